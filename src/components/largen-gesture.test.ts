/*
 * Plays one and two finger touches on a picture viewer and checks the scale and position the
 * picture ends up with. The viewer helper builds the scene, and its touch and pinch functions send
 * input through the game and run a frame after each event, so events arrive one by one. The
 * expected positions come from the slack, which is half of what the scaled picture has beyond the
 * window on each axis.
 */
import { describe, expect, it } from 'vitest';
import { createEngineFixture } from '../testing/engine-fixture';
import { Node } from '../engine/node';
import { LargenGesture } from './largen-gesture';

/** A 400 × 300 window centred at (360, 640) over a 600 × 400 picture. */
function viewer(props: Partial<LargenGesture> = {}) {
  const fx = createEngineFixture();
  const mask = new Node('mask');
  mask.setContentSize(400, 300);
  mask.setPosition(360, 640);
  const pic = new Node('pic');
  pic.setContentSize(600, 400);
  mask.addChild(pic);
  let comp!: LargenGesture;
  fx.show('S', (scene) => {
    scene.addChild(mask);
    comp = mask.addComponent(LargenGesture, { picNode: pic, ...props });
  });
  /** Touch at a point of the window's space (origin at its centre). */
  const touch = (kind: 'start' | 'move' | 'end' | 'cancel', x: number, y: number, id = 1) => {
    // The window's centre is at (360, 640), so adding it turns a point of the window into a world
    // point.
    fx.game.input.touch(kind, id, 360 + x, 640 + y);
    fx.frames(1);
  };
  /** Two fingers on a horizontal line, `gap` apart, then moved to each gap in turn. */
  const pinch = (gap: number, ...gaps: number[]) => {
    // Finger 1 stays at -gap / 2 and only finger 2 moves, so the real distance after a move is
    // (gap + g) / 2: starting at 100, a move to 120 gives 110.
    touch('start', -gap / 2, 0, 1);
    touch('start', gap / 2, 0, 2);
    for (const g of gaps) touch('move', g / 2, 0, 2);
  };
  return { fx, comp, pic, touch, pinch };
}

describe('LargenGesture pinch', () => {
  it.each([
    { name: 'spreading grows by 0.05 a move', from: 1, gaps: [120, 140, 160], scale: 1.15 },
    { name: 'spreading stops at maxScale', from: 2.98, gaps: [120, 140, 160], scale: 3 },
    { name: 'a move that keeps the spread changes nothing', from: 1.5, gaps: [100, 100], scale: 1.5 },
    { name: 'pinching shrinks by 0.05 a move', from: 2, gaps: [90, 80], scale: 1.9 },
    // Shrinking from just above the floor steps below it, and the next shrink puts it back.
    { name: 'shrinking at 1.02 leaves it at 0.97', from: 1.02, gaps: [90], scale: 0.97 },
    { name: 'the next shrink sets it back to minScale', from: 1.02, gaps: [90, 80], scale: 1 },
    { name: 'it stays at minScale when pinched further', from: 1.02, gaps: [90, 80, 70, 60], scale: 1 },
  ])('$name', ({ from, gaps, scale }) => {
    const t = viewer();
    t.pic.scale = from;
    t.pinch(100, ...gaps);
    expect(t.pic.scaleX).toBeCloseTo(scale, 6);
    expect(t.pic.scaleY).toBeCloseTo(scale, 6);
  });

  it('at the floor keeps the spread it had: it grows again only past that spread', () => {
    const t = viewer();
    // The real distances are 100, 95, 90 and 97.5. At the floor the stored distance stays 100, so
    // 97.5 still counts as shrinking; the move to 55 makes it 105, and the picture grows.
    t.pinch(100, 90, 80, 95);
    expect(t.pic.scaleX).toBe(1);
    t.touch('move', 55, 0, 2);
    expect(t.pic.scaleX).toBeCloseTo(1.05, 6);
  });

  it('ignores fingers while a tutorial drives it', () => {
    const t = viewer({ isTeaching: true });
    t.pinch(100, 200);
    t.touch('end', 100, 0, 2);
    t.touch('move', 300, 0, 1);
    expect([t.pic.scaleX, t.pic.x]).toEqual([1, 0]);
  });
});

describe('LargenGesture drag', () => {
  // At scale 1 the slack is (600 - 400) / 2 = 100 across and (400 - 300) / 2 = 50 up and down.
  it.each([
    { name: 'within the slack it follows the finger', by: [60, -30], at: [60, -30] },
    { name: 'far right and up it stops at the edge', by: [500, 500], at: [100, 50] },
    { name: 'far left and down it stops at the other edge', by: [-500, -500], at: [-100, -50] },
  ])('$name', ({ by, at }) => {
    const t = viewer();
    t.touch('start', 0, 0);
    t.touch('move', by[0]!, by[1]!);
    expect([t.pic.x, t.pic.y]).toEqual(at);
  });

  it('a larger picture has more slack, and pinching back in pulls it inside again', () => {
    const t = viewer();
    t.pic.scale = 2;
    t.touch('start', 0, 0);
    t.touch('move', 1000, 0);
    expect(t.pic.x).toBe(400);
    t.touch('end', 1000, 0);
    // Scale 2 allowed x up to (1200 - 400) / 2 = 400. The single shrink to 1.95 leaves (1170 -
    // 400) / 2 = 385, so the picture is pulled back by 15.
    t.pinch(300, 200);
    expect(t.pic.scaleX).toBeCloseTo(1.95, 6);
    expect(t.pic.x).toBeCloseTo((600 * 1.95 - 400) / 2, 6);
  });

  it('centres a picture that has become smaller than the window', () => {
    const t = viewer();
    t.pic.setContentSize(400, 300);
    t.pic.scale = 1.02;
    // This is the very edge at scale 1.02: (408 - 400) / 2 = 4 and (306 - 300) / 2 = 3. At 0.97
    // the picture is 388 by 291, the slack is 0 and both coordinates go to 0.
    t.pic.setPosition(4, 3);
    t.pinch(100, 90);
    expect(t.pic.scaleX).toBeCloseTo(0.97, 6);
    expect([t.pic.x, t.pic.y]).toEqual([0, 0]);
  });

  it('drags with the remaining finger once the second is lifted', () => {
    const t = viewer();
    t.pinch(100, 120);
    t.touch('end', 60, 0, 2);
    // Finger 1 was last at (-50, 0), so the picture moves by (30, 10), without a jump from the
    // pinch.
    t.touch('move', -20, 10, 1);
    expect(t.pic.x).toBeCloseTo(30, 6);
    expect(t.pic.y).toBeCloseTo(10, 6);
  });
});
