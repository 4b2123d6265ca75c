// The tree sync on fake surfaces, for headless benchmarks of a whole game's scene.
import './headless';
import type { Game } from '../engine/game';
import { getAnimation, getPicture } from '../art/catalog';
import { fakeGlyphs, fakeSurface, fakeTextRasterizer } from './fakes';
import { TreeSync } from './sync';
import { TextureBank } from './textures';

/** A function that mirrors the game's current scene once per call. */
export function createSyncBench(game: Game): () => void {
  const bank = new TextureBank({ art: { getPicture, getAnimation }, pixelRatio: () => 1, createSurface: fakeSurface });
  const sync = new TreeSync({ bank, text: fakeTextRasterizer(), glyphs: fakeGlyphs });
  return () => {
    const scene = game.director.getScene();
    if (!scene) return;
    // As a window the scene's size would show it: a camera's world is drawn only where seen.
    sync.visibleArea = { x: 0, y: 0, width: scene.width, height: scene.height };
    sync.sync(scene);
  };
}
