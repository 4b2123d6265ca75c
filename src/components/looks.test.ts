/*
 * Runs small visual components in a test scene and checks what can be seen on their nodes: scale,
 * skew, opacity, picture, draw order and position. The single helper puts one component on a fresh
 * node in its own fixture, and sample records a value after every frame. Most tests compare the
 * extremes or chosen stretches of such a recording with the configured times. Frame counts assume
 * 60 frames a second, so 0.3 s is 18 frames.
 */
import { describe, expect, it } from 'vitest';
import { createEngineFixture } from '../testing/engine-fixture';
import { Node } from '../engine/node';
import type { Component } from '../engine/component';
import { Sprite } from '../engine/ui/sprite';
import { ScaleChangeScript } from './scale-change-script';
import { LifeDotEffect } from './life-dot-effect';
import { TweenEffect_skew } from './tween-effect-skew';
import { TweenEffect_diffusion } from './tween-effect-diffusion';
import { OpacityChangeScript } from './opacity-change-script';
import { ChangeImageAnimationScript } from './change-image-animation-script';
import { DialogEffectScript } from './dialog-effect-script';
import { LoadShowImgScript } from './load-show-img-script';
import { ChangeChildOrder } from './change-child-order';
import { HighlightEffect_line } from './highlight-effect-line';

/**
 * Lets single infer the component's type from the class it is given, so props are checked against
 * that class's own fields.
 */
type Ctor<T extends Component> = new () => T;

/**
 * The order matters: setup shapes the node first, then the node joins its parent, and only then is
 * the component added. Its first callbacks therefore find the size, scale, children and ancestors
 * in place.
 */
function single<T extends Component>(type: Ctor<T>, props: Partial<T> = {}, setup?: (n: Node) => void, parent?: (scene: Node) => Node) {
  const fx = createEngineFixture();
  const node = new Node('thing');
  setup?.(node);
  fx.show('S', (scene) => {
    (parent ? parent(scene) : scene).addChild(node);
    node.addComponent(type, props);
  });
  return { fx, node, comp: node.getComponent(type)! };
}

/** Samples a value every frame for `frames` frames. */
function sample(fx: ReturnType<typeof createEngineFixture>, frames: number, read: () => number): number[] {
  const out: number[] = [];
  for (let i = 0; i < frames; i++) {
    fx.frames(1);
    out.push(read());
  }
  return out;
}

describe('ScaleChangeScript', () => {
  it('pulses between extent_min and extent_max of the scale it was given', () => {
    const { fx, node } = single(ScaleChangeScript, { extent_min: 0.8, extent_max: 1.2, time_toBig: 0.5, time_toSmall: 0.5 }, (n) => (n.scale = 2));
    // 120 frames are 2 s, enough for two rounds of 0.5 s up and 0.5 s down. The extents multiply
    // the starting scale of 2: 2 × 0.8 = 1.6 and 2 × 1.2 = 2.4.
    const xs = sample(fx, 120, () => node.scaleX);
    expect(Math.min(...xs)).toBeCloseTo(1.6, 2);
    expect(Math.max(...xs)).toBeCloseTo(2.4, 2);
  });

  it('with isMayChange_y false pulses only in width and holds the height at 1', () => {
    const { fx, node } = single(ScaleChangeScript, { isMayChange_y: false, time_toBig: 0.3, time_toSmall: 0.3 }, (n) => {
      n.scaleX = 1;
      n.scaleY = 2;
    });
    // The height started at 2, so finding only 1 shows that it is set, not just left alone. The
    // widths are taken from the 90 frames after these; 1.5 s holds more than one full pulse of 0.6
    // s.
    const ys = sample(fx, 90, () => node.scaleY);
    const xs = sample(fx, 90, () => node.scaleX);
    expect(new Set(ys)).toEqual(new Set([1]));
    expect(Math.max(...xs) - Math.min(...xs)).toBeGreaterThan(0.15);
  });

  it('with isRandomTime draws both times between 0.2 and 1 s', () => {
    for (let i = 0; i < 5; i++) {
      const { comp } = single(ScaleChangeScript, { isRandomTime: true });
      for (const t of [comp.time_toBig, comp.time_toSmall]) {
        expect(t).toBeGreaterThanOrEqual(0.2);
        expect(t).toBeLessThan(1);
      }
    }
  });
});

describe('LifeDotEffect', () => {
  it('with three dots shows one, two, three, then one again, 0.3 s apart', () => {
    const { fx, node } = single(LifeDotEffect, { time_dot: 0.3 }, (n) => ['a', 'b', 'c'].forEach((x) => n.addChild(new Node(x))));
    const lit = () => node.children.filter((c) => c.active).length;
    expect(lit()).toBe(0);
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      // 18 frames make one tick of 0.3 s. On the fourth tick all three dots are lit, so the same
      // tick puts them out and lights the first again; a count of 0 never shows between 3 and 1.
      fx.frames(18);
      seen.push(lit());
    }
    expect(seen).toEqual([1, 2, 3, 1]);
    expect(node.children[0]!.active).toBe(true);
  });
});

describe('TweenEffect_skew', () => {
  // No props are passed, so range and time are what the component settles on by itself: 2 and 0.5
  // s directly in the scene, 1 and 0.8 s under a row of a contentNode.
  it.each([
    ['on its own', 2, 0.5, false],
    ['inside a list', 1, 0.8, true],
  ])('%s skews by up to half its range (%i) every %f s', (_, range, time, inList) => {
    const { fx, node, comp } = single(
      TweenEffect_skew,
      {},
      undefined,
      inList ? (s) => s.addChild(new Node('contentNode')).addChild(new Node('row')) : undefined,
    );
    expect([comp.range, comp.actionTime]).toEqual([range, time]);
    // Eight times the action time is sampled, 240 frames for 0.5 s, so that both extremes are
    // reached: 1 and -1 for a range of 2.
    const xs = sample(fx, Math.ceil(time * 8 * 60), () => node.skewX);
    expect(Math.max(...xs)).toBeCloseTo(range / 2, 2);
    expect(Math.min(...xs)).toBeCloseTo(-range / 2, 2);
  });
});

describe('TweenEffect_diffusion', () => {
  it('spreads to scaleRange while fading out, then starts again from full size and opacity', () => {
    const { fx, node } = single(TweenEffect_diffusion, { actionTime: 0.5, intervalTime: 0.5, scaleRange: 2 });
    // 31 frames end just after the 0.5 s spread, inside the pause, where the final scale and
    // opacity hold. Another 31 pass the 1 s mark, so the second spread has barely begun.
    fx.frames(31);
    expect(node.scaleX).toBeCloseTo(2, 5);
    expect(node.opacity).toBeCloseTo(0, 5);
    fx.frames(31);
    expect(node.scaleX).toBeLessThan(1.2);
    expect(node.opacity).toBeGreaterThan(200);
  });
});

describe('OpacityChangeScript', () => {
  it('stays shown, fades out, stays hidden, fades in, again and again', () => {
    const { fx, node } = single(OpacityChangeScript, { showSumTime: 0.5, toVanishSumTime: 0.25, vanishSumTime: 0.5, toShowSumTime: 0.25 });
    // One round is 1.5 s, or 90 frames: shown to 30, fading to 45, hidden to 75, then fading in to
    // 90. The slices keep a few frames away from these borders, and the last two look at the
    // second round.
    const ops = sample(fx, 180, () => node.opacity);
    expect(ops.slice(0, 25).every((o) => o === 255)).toBe(true);
    expect(ops.slice(48, 72).every((o) => o === 0)).toBe(true);
    expect(ops.slice(95, 115).every((o) => o === 255)).toBe(true);
    expect(ops.slice(140, 160).every((o) => o === 0)).toBe(true);
  });
});

describe('ChangeImageAnimationScript', () => {
  it('shows the frames in turn, the set number of runs, and removes its node when asked', () => {
    const frames = ['a', 'b', 'c', 'd'];
    const { fx, node } = single(ChangeImageAnimationScript, { imageSpriteFrame: frames, playTimes: 2, sumTime: 0.4, isDestroy: true });
    const sprite = node.getComponent(Sprite)!;
    const seen: string[] = [sprite.spriteFrame!];
    // Only changes of picture are recorded, starting from the one already shown. The loop also
    // ends if the node is gone; after it, three more frames must be enough for the removal.
    for (let i = 0; i < 47 && node.isValid; i++) {
      fx.frames(1);
      if (seen.at(-1) !== sprite.spriteFrame) seen.push(sprite.spriteFrame!);
    }
    expect(seen).toEqual(['a', 'b', 'c', 'd', 'a', 'b', 'c', 'd']);
    fx.frames(3);
    expect(node.isValid).toBe(false);
  });

  it('loops for ever with playTimes 0 and keeps its node', () => {
    const { fx, node } = single(ChangeImageAnimationScript, { imageSpriteFrame: ['a', 'b'], playTimes: 0, sumTime: 0.2 });
    fx.frames(600);
    expect(node.isValid).toBe(true);
  });
});

describe('DialogEffectScript', () => {
  it('pops the content in from small to its own scale and fades it in', () => {
    const { fx, node } = single(DialogEffectScript, {}, (n) => (n.scale = 1.2));
    // The content starts at half its own scale, 0.6 here. The 40 frames sampled next outlast the
    // 0.32 s animation, so they hold both the overshoot past 1.2 and the settled end.
    expect(node.scaleX).toBeLessThan(1);
    const xs = sample(fx, 40, () => node.scaleX);
    expect(Math.max(...xs)).toBeGreaterThan(1.2);
    expect(node.scaleX).toBeCloseTo(1.2, 5);
    expect(node.opacity).toBe(255);
  });
});

describe('LoadShowImgScript', () => {
  it('shows a picture once it has loaded, and logs a path that loads nothing', () => {
    const { fx, node, comp } = single(LoadShowImgScript);
    // Only this one path has a picture; the request for number 99 fails, leaves the earlier
    // picture in place and must be named in the log.
    fx.game.resources.setPictureSource((n) => (n === 'package2/longImg/3' ? { width: 10, height: 10 } : undefined));
    comp.onShowImg_locality('package2/longImg/3');
    // Loading does not finish within the call, so there is no Sprite until frames have run.
    expect(node.getComponent(Sprite)).toBeNull();
    fx.frames(2);
    expect(node.getComponent(Sprite)!.spriteFrame).toBe('package2/longImg/3');
    comp.onShowImg_locality('package2/longImg/99');
    fx.frames(2);
    expect(node.getComponent(Sprite)!.spriteFrame).toBe('package2/longImg/3');
    expect(fx.logger.lines.some((l) => l.text.includes('package2/longImg/99'))).toBe(true);
  });
});

describe('ChangeChildOrder', () => {
  // The siblings have orders 7 and 2. With null the node lands at 8, one above the highest, and is
  // last in the sorted children; with 3 it sits between them.
  it.each([
    [null, 8],
    [3, 3],
  ])('with zIndex %s draws its node at order %i', (z, order) => {
    const { node } = single(ChangeChildOrder, { zIndex: z }, undefined, (s) => {
      s.addChild(new Node('a'), 7);
      s.addChild(new Node('b'), 2);
      return s;
    });
    expect(node.zIndex).toBe(order);
    expect(node.parent!.sortedChildren().at(-1) === node).toBe(order === 8);
  });
});

describe('HighlightEffect_line', () => {
  it('sweeps its line across the node from edge to edge', () => {
    const { fx, node } = single(HighlightEffect_line, { moveTime: 0.5, intervalTime: 0.5 }, (n) => {
      n.setContentSize(200, 80);
      n.addChild(new Node('line')).setContentSize(40, 80);
    });
    // The line travels from -140 to 140, half the node's width of 200 plus the line's own 40. The
    // first sample may already have left the start, hence the looser check there, while the far
    // end is held during the pause and can be matched closely.
    const xs = sample(fx, 60, () => node.children[0]!.x);
    expect(Math.min(...xs)).toBeLessThan(-130);
    expect(Math.max(...xs)).toBeCloseTo(140, 5);
  });
});
