// Shared steps of the home-screen scenario tests.
import { createTestGame, type TestGame, type TestGameOptions } from '../../src/testing/harness';
import { agreeIfAsked } from '../../src/testing/agreement';
import { buildScene, comp } from '../../src/engine/layout';
import { CanvasFit } from '../../src/engine/ui/widget';
import { HOME_SCENE } from '../../src/meta/home-scene';
import { MERGE_SCENE } from '../../src/merge/constants';

/** Mode key → scene, for the stand-ins of modes this build may not have yet. */
const STAND_IN_ROUTES: Readonly<Record<string, string>> = {
  heChengLong: 'Model_heChengLong',
  moFaLong: 'Model_moFaLong',
  kc: 'Model_moFaLong',
  kc2: 'Model_moFaLong',
  xiGuaLong: MERGE_SCENE,
};
export const MODE_SCENE_NAMES = [...new Set(Object.values(STAND_IN_ROUTES))];

export interface HomeOptions extends TestGameOptions {
  /** Configuration keys laid over the built-in configuration before boot reads it. */
  config?: Record<string, unknown>;
  /** Stand-in scenes for the modes (counted in `launches`). */
  modeScenes?: boolean;
}

export interface HomeGame extends TestGame {
  /** How often each stand-in mode scene was built. */
  launches: Record<string, number>;
}

/** Boots to the home screen, agreeing to the privacy terms if asked. */
export function bootHome(o: HomeOptions = {}): HomeGame {
  const t = createTestGame(o) as HomeGame;
  if (o.config) Object.assign(t.game.ServerConfig, o.config);
  t.launches = {};
  if (o.modeScenes) registerModeScenes(t);
  agreeIfAsked(t);
  t.step(0.1);
  return t;
}

export function registerModeScenes(t: HomeGame): void {
  for (const [key, scene] of Object.entries(STAND_IN_ROUTES)) t.game.sceneRoutes.setMode(key, scene);
  for (const name of MODE_SCENE_NAMES) {
    t.game.director.registerScene({
      name,
      build: (g) => {
        t.launches[name] = (t.launches[name] ?? 0) + 1;
        return buildScene(g, name, [{ name: 'Canvas', w: 720, h: 1280, comps: [comp(CanvasFit)] }]);
      },
    });
  }
}

/** Comes back to the home the way every mode does. */
export function goHome(t: TestGame): void {
  t.game.director.loadScene(HOME_SCENE);
  t.runUntil(() => t.sceneName() === HOME_SCENE, 5);
  t.step(0.1);
}

/** A new launch on the same device: the stored texts carry over. */
export function relaunch(t: TestGame, o: HomeOptions = {}): HomeGame {
  return bootHome({ storage: t.storage.dump(), now: t.clock.now(), ...o });
}

export function profile(t: TestGame): Record<string, unknown> {
  return JSON.parse(t.storage.get('playerData') ?? '{}') as Record<string, unknown>;
}

export function warnings(t: TestGame): string[] {
  return t.logs.filter((l) => l.level !== 'log').map((l) => l.text);
}
