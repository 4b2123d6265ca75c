// Shared steps of the home-screen scenario tests.
import { createTestGame, type TestGame, type TestGameOptions } from '../../src/testing/harness';
import { agreeIfAsked } from '../../src/testing/agreement';
import { buildScene, comp } from '../../src/engine/layout';
import { CanvasFit } from '../../src/engine/ui/widget';

export const MODE_SCENE_NAMES = ['Model_moFaLong', 'Model_heChengLong', 'Game_velkor'] as const;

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
  t.game.director.loadScene('GameHome');
  t.runUntil(() => t.sceneName() === 'GameHome', 5);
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
