import { describe, expect, it } from 'vitest';
import { createTestGame, type TestGame } from '../../src/testing/harness';
import { AppList } from '../../src/platform/app-list';
import type { Vec2 } from '../../src/engine/math';
import { MERGE_SCENE } from '../../src/merge/constants';
import { pieces } from '../merge/fixture';
import { reachHome } from '../helpers';

const K = AppList[0]!.storageName;
/** A later launch with consent given: boot goes straight to the home. */
const LATER_RUN = { [K]: '{}', [`agreement-${K}`]: '1' };

function home(): TestGame {
  const t = createTestGame({ storage: LATER_RUN, seed: 7 });
  reachHome(t);
  t.step(0.2);
  return t;
}

/** Scene point at the centre of a node (the harness taps there too). */
function centreOf(t: TestGame, name: string): Vec2 {
  const n = t.find(name)!;
  return n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
}

/**
 * Quick taps at `at`, a new finger down in every frame and the one before lifted, until
 * `stop` holds after a frame. The finger down then is lifted after `liftLastAfter` seconds.
 */
function tapRapidly(t: TestGame, at: Vec2, stop: () => boolean, liftLastAfter = 1 / 60): void {
  for (let i = 1; i <= 600; i++) {
    if (i > 1) t.game.input.touch('end', i - 1, at.x, at.y);
    t.game.input.touch('start', i, at.x, at.y);
    t.step(1 / 60);
    if (stop()) {
      t.step(liftLastAfter);
      t.game.input.touch('end', i, at.x, at.y);
      t.step(1 / 60);
      return;
    }
  }
  throw new Error('tapRapidly: never stopped');
}

/** Windows the scene asked for from now on (they go with their scene, so they are counted as asked). */
function windowsAsked(t: TestGame): string[] {
  const asked: string[] = [];
  const g = t.game.GlobalVariable;
  const open = g.LoadPrefabData.bind(g);
  g.LoadPrefabData = (path, attachment) => {
    asked.push(path);
    open(path, attachment);
  };
  return asked;
}

describe('touches do not pass through a scene change', () => {
  it('quick taps on the merge card start the game once and drop no piece as the board appears', () => {
    const t = home();
    let board = null;
    // The last finger lifts late, once the first piece could be dropped.
    tapRapidly(t, centreOf(t, 'btn_xiGuaLong'), () => !!(board = t.sceneName() === MERGE_SCENE ? t.game.director.getScene() : null), 1);
    t.step(1);
    expect(t.game.director.getScene()).toBe(board);
    expect(pieces(t)).toEqual([]);
    expect(t.errors).toEqual([]);
  });

  it('taps while the loading bar fills reach neither the loading scene nor the home cards that come after it', () => {
    const probe = home();
    const points = ['btn_sign', 'btn_coin', 'btn_xiGuaLong'].map((n) => centreOf(probe, n));
    for (const at of points) {
      const t = createTestGame({ storage: LATER_RUN, seed: 7 });
      const asked = windowsAsked(t);
      tapRapidly(t, at, () => t.sceneName() === 'GameHome');
      t.step(1);
      expect(t.sceneName()).toBe('GameHome');
      expect(asked).toEqual([]);
      expect(t.game.TouchGameName).toBe('');
    }
  });

  it('a finger already down on a home control when the loading overlay comes up does not click it', () => {
    const t = home();
    const asked = windowsAsked(t);
    const sign = centreOf(t, 'btn_sign');
    const card = centreOf(t, 'btn_xiGuaLong');
    t.game.input.touch('start', 9, sign.x, sign.y);
    t.game.input.touch('start', 1, card.x, card.y);
    t.step(1 / 60);
    // Both lift together: the card's click brings the overlay up before the other release is read.
    t.game.input.touch('end', 1, card.x, card.y);
    t.game.input.touch('end', 9, sign.x, sign.y);
    t.step(1 / 60);
    expect(t.shown('loadingWindow')).toBe(true);
    expect(asked).toEqual([]);
  });

  it('fingers that came down before the board appeared neither aim nor drop when they move and lift there', () => {
    const t = home();
    const at = centreOf(t, 'btn_xiGuaLong');
    t.tap('btn_xiGuaLong');
    // A new finger down in every frame until the board is there, the last one just before it.
    let fingers = 0;
    while (t.sceneName() !== MERGE_SCENE && fingers < 600) {
      t.game.input.touch('start', ++fingers, at.x, at.y);
      t.step(1 / 60);
    }
    // Held until the first piece has grown in and could be aimed.
    t.step(1);
    const inHand = () => t.find('TargetFruitNode')?.children[0]?.x;
    const x0 = inHand();
    expect(x0).toBeDefined();
    for (let id = 1; id <= fingers; id++) t.game.input.touch('move', id, at.x + 200, at.y);
    t.step(0.3);
    expect(inHand()).toBe(x0);
    for (let id = 1; id <= fingers; id++) t.game.input.touch('end', id, at.x + 200, at.y);
    t.step(1);
    expect(pieces(t)).toEqual([]);
  });
});
