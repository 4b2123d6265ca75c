// The home screen as the renderer draws it: its still parts cached as one texture each, made
// again when what they show changes.
import '../../src/render/headless';
import { describe, expect, it, vi } from 'vitest';
import { getAnimation, getPicture } from '../../src/art/catalog';
import { Label } from '../../src/engine/ui/label';
import { BAKE_AFTER_STILL } from '../../src/render/baked-layer';
import { fakeSurface, fakeTextRasterizer } from '../../src/render/fakes';
import { TreeSync } from '../../src/render/sync';
import { TextureBank } from '../../src/render/textures';
import { MERGE_SCENE } from '../../src/merge/constants';
import { bootHome, goHome, type HomeOptions } from './helpers';

const CARDS = ['btn_heChengLong', 'btn_xiGuaLong', 'btn_maFaLong', 'btn_kc', 'btn_kc2'];
/**
 * Nine containers in all: a face per card plus four others. `cached` filters a list without
 * reordering it, so comparing its result with this same list passes only if each path is cached.
 */
const STILL_LAYERS = [...CARDS.map((c) => `${c}/face`), 'sideButtons/btn_sign', 'sideButtons/Shortcut', 'sideButtons/MoreGame', 'bottomButtons'];
/**
 * Kept in the same order as CARDS, because the checks filter CARDS and compare the result in
 * order.
 */
const LOCKED = ['btn_heChengLong', 'btn_xiGuaLong'];

/** A new player's home mirrored every frame, as the page's renderer does. */
function drawnHome(o: HomeOptions = {}) {
  const t = bootHome(o);
  const bank = new TextureBank({ art: { getPicture, getAnimation }, pixelRatio: () => 1, createSurface: fakeSurface });
  const sync = new TreeSync({ bank, text: fakeTextRasterizer() });
  const frame = (n = 1) => {
    for (let i = 0; i < n; i++) {
      // The game moves first and the mirror follows, so each sync draws the state of the frame
      // just stepped.
      t.frame(1 / 60);
      sync.sync(t.game.director.getScene());
    }
  };
  const layer = (path: string) => {
    const node = t.find(path);
    // Fails with the path in the message, so a renamed node shows up by name and not as a null
    // further on.
    if (!node) throw new Error(`no node ${path}`);
    return sync.containerOf(node)!;
  };
  const cached = (paths: readonly string[]) => paths.filter((p) => layer(p).isCachedAsTexture);
  // Layers are cached only after a still period, so the home is run past it here and the tests
  // start from layers already baked.
  frame(BAKE_AFTER_STILL + 2);
  return { t, frame, layer, cached };
}

describe('the home drawn as baked layers', () => {
  it("caches every card's face, a locked one's shade inside it, the side buttons and the bottom row; the waggling lock stays out", () => {
    const h = drawnHome();
    expect(h.cached(STILL_LAYERS)).toEqual(STILL_LAYERS);
    const shaded = CARDS.filter((c) => h.layer(`${c}/face/shade`).visible);
    expect(shaded).toEqual(LOCKED);
    expect(CARDS.filter((c) => h.t.shown(`${c}/suo`))).toEqual(LOCKED);
    // Still cached a while later: nothing inside them moves by itself.
    h.frame(120);
    expect(h.cached(STILL_LAYERS)).toEqual(STILL_LAYERS);
  });

  it('draws a card unlocked by a video without its lock or shade when the player comes back', () => {
    const h = drawnHome({ nativeBridge: 'android', modeScenes: true });
    h.t.tap('btn_xiGuaLong');
    // With the Android bridge the video waits for this answer; the card is unlocked and its game
    // starts only after it.
    h.t.sendNative('playADSuccess');
    h.t.runUntil(() => h.t.sceneName() === MERGE_SCENE, 5);
    goHome(h.t);
    // Coming back needs the still period again before the layers can be expected in the cache.
    h.frame(BAKE_AFTER_STILL + 2);
    expect(h.cached(STILL_LAYERS)).toEqual(STILL_LAYERS);
    expect(h.layer('btn_xiGuaLong/suo').visible).toBe(false);
    expect(h.layer('btn_xiGuaLong/face/shade').visible).toBe(false);
    // The other locked card keeps its shade, so the unlocking concerns the one card alone.
    expect(h.layer('btn_heChengLong/face/shade').visible).toBe(true);
  });

  it.each<[string, string, string]>([
    ['a bottom button', 'bottomButtons', 'bottomButtons/btn_shop/text'],
    ['a card', 'btn_kc/face', 'btn_kc/face/title'],
    ['a side button', 'sideButtons/Shortcut', 'sideButtons/Shortcut/text'],
  ])('bakes %s again, once, when its label says something else', (_, path, labelPath) => {
    const h = drawnHome();
    const layer = h.layer(path);
    // The spy goes on after the first bake, so it counts only what the label change causes.
    const rebakes = vi.spyOn(layer, 'updateCacheTexture');
    const label = h.layer(labelPath).children[0] as { texture?: { uid: number } };
    const before = label.texture?.uid;
    h.t.find(labelPath)!.getComponent(Label)!.string = 'Shop';
    // Three frames pass but one bake is expected: a change must not lead to a bake per frame.
    h.frame(3);
    expect(rebakes).toHaveBeenCalledTimes(1);
    expect(layer.isCachedAsTexture).toBe(true);
    // The child is looked up afresh, so the check holds whether the label got a new child or the
    // old one a new texture.
    expect((h.layer(labelPath).children[0] as { texture?: { uid: number } }).texture?.uid).not.toBe(before);
  });
});
