// An eat-fish match as the renderer draws it: what the match shows is baked while the scene
// preloads, so play itself draws no new canvas, and the background grown for each zoom-out is
// the first drawing stretched over the larger field.
import '../../src/render/headless';
import { describe, expect, it } from 'vitest';
import { Sprite as PixiSprite } from 'pixi.js';
import type { AnimationDef, PictureDef } from '../../src/art/types';
import { EAT_FISH_SCENE } from '../../src/eatfish/constants';
import { eatFishOf } from '../../src/eatfish/context';
import { ZOOM_STEPS } from '../../src/eatfish/camera-follow';
import { fakeSurface, fakeTextRasterizer } from '../../src/render/fakes';
import { TreeSync } from '../../src/render/sync';
import { BakeQueue, TextureBank, createWarmer } from '../../src/render/textures';
import { agreeIfAsked } from '../../src/testing/agreement';
import { createTestGame, type TestGame } from '../../src/testing/harness';
import { manager, player } from './fixture';

/** The capped experience bar below two heights long is still drawn at each short length it passes. */
const SHORT_BAR = 'eatfish/bar_exp';

interface Drawn {
  t: TestGame;
  sync: TreeSync;
  /** Canvases the bank has asked for so far. */
  canvases(): number;
  /** Names drawn since the last call, once per drawing. */
  drawnSince(): string[];
  frames(n: number): void;
}

/** Boots to home and starts a match of `mode` the way the home does: preload, then launch, drawn every frame. */
function drawnMatch(mode: 'moFaLong' | 'kc' | 'kc2'): Drawn {
  const t = createTestGame({ seed: 7 });
  agreeIfAsked(t);
  let canvases = 0;
  let drawn: string[] = [];
  const pictures = new Map<string, PictureDef | undefined>();
  const animations = new Map<string, AnimationDef | undefined>();
  const art = {
    getPicture(name: string) {
      if (!pictures.has(name)) {
        const def = t.game.art.getPicture(name);
        pictures.set(name, def && { ...def, draw: (ctx, w, h) => (drawn.push(name), def.draw(ctx, w, h)) });
      }
      return pictures.get(name);
    },
    getAnimation(name: string) {
      if (!animations.has(name)) {
        const def = t.game.art.getAnimation(name);
        animations.set(name, def && { ...def, drawFrame: (ctx, clip, f, w, h) => (drawn.push(name), def.drawFrame(ctx, clip, f, w, h)) });
      }
      return animations.get(name);
    },
  };
  const bank = new TextureBank({
    art,
    pixelRatio: () => 2,
    createSurface: (w, h) => {
      canvases++;
      return fakeSurface(w, h);
    },
  });
  const queue = new BakeQueue(() => 0);
  t.game.resources.setWarmer(createWarmer(bank, queue));
  const sync = new TreeSync({ bank, text: fakeTextRasterizer() });
  const frames = (n: number) => {
    for (let i = 0; i < n; i++) {
      queue.pump(12);
      t.frame(1 / 60);
      sync.sync(t.game.director.getScene());
    }
  };
  frames(2);
  t.game.TouchGameName = mode;
  const load = { done: false };
  t.game.director.preloadScene(EAT_FISH_SCENE, null, () => (load.done = true));
  for (let i = 0; i < 600 && !load.done; i++) frames(1);
  expect(load.done).toBe(true);
  t.game.director.loadScene(EAT_FISH_SCENE);
  for (let i = 0; i < 600 && !(t.sceneName() === EAT_FISH_SCENE && eatFishOf(t.game).player?.readyGo); i++) frames(1);
  expect(eatFishOf(t.game).player?.readyGo).toBe(true);
  return {
    t,
    sync,
    canvases: () => canvases,
    drawnSince() {
      const out = drawn;
      drawn = [];
      return out;
    },
    frames,
  };
}

/** Levels the player up to `top` one meal at a time, playing a few seconds at each level. */
function climb(d: Drawn, top: number): void {
  const p = player(d.t);
  while (p.roleLevel < top) {
    const l = p.roleLevel;
    p.expNow = p.expData[l]! - p.expData[l - 1]!;
    p.eatFish(l);
    // Bubbled, so the spawned field cannot end the match between meals.
    p.protectOpen(5);
    d.frames(150);
  }
}

describe('an eat-fish match drawn after its preload', () => {
  it.each([
    ['moFaLong', 13],
    ['kc', 7],
    ['kc2', 7],
  ] as const)('"%s" up to level %i through every zoom-out bakes nothing new but the short bar', (mode, top) => {
    const d = drawnMatch(mode);
    d.frames(1);
    d.drawnSince();
    const before = d.canvases();
    climb(d, top);
    expect(player(d.t).roleLevel).toBe(top);
    const drawn = d.drawnSince();
    expect(drawn.filter((n) => n !== SHORT_BAR)).toEqual([]);
    // One canvas per drawing of the bar, none for anything else.
    expect(d.canvases() - before).toBe(drawn.length);
    expect(d.t.errors).toEqual([]);
  });

  it('a match not preloaded draws its looks in play: the check above can fail', () => {
    const d = drawnMatch('moFaLong');
    const m = manager(d.t);
    // A skin the preload did not know of, as a match whose skins changed after the preload.
    m.skinList_level = m.skinList_level.map((s, i) => (i === 2 ? 20 : s));
    d.drawnSince();
    climb(d, 4);
    expect(d.drawnSince()).toContain('yu_20');
  });

  it('the background covers the view at every zoom with the one drawing made for the first', () => {
    const d = drawnMatch('moFaLong');
    const m = manager(d.t);
    const map = m.mapNode!;
    const view = d.t.game.services.view.visibleSize();
    const shown = () => {
      const s = d.sync.containerOf(map)!.children.find((c): c is PixiSprite => c instanceof PixiSprite)!;
      return { source: s.texture.source, w: Math.abs(s.scale.x) * s.texture.width, h: Math.abs(s.scale.y) * s.texture.height };
    };
    const first = shown();
    const p = player(d.t);
    for (const [level, zoom] of [
      [3, ZOOM_STEPS[1]!],
      [6, ZOOM_STEPS[2]!],
      [9, ZOOM_STEPS[3]!],
    ] as const) {
      climb(d, level);
      d.frames(60);
      expect(p.roleLevel).toBe(level);
      const now = shown();
      expect(now.source).toBe(first.source);
      // The drawing fills the node, and the node the view the camera shows at this zoom.
      expect(now.w).toBeCloseTo(map.width, 3);
      expect(now.h).toBeCloseTo(map.height, 3);
      expect(map.width).toBeGreaterThanOrEqual(view.width / zoom - 1e-6);
      expect(map.height).toBeGreaterThanOrEqual(view.height / zoom - 1e-6);
    }
  });
});
