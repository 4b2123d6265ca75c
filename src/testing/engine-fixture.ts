// A bare engine on in-memory services, for tests of the runtime itself.
import { createEngine } from '../engine/create-engine';
import type { Game } from '../engine/game';
import { Scene } from '../engine/node';
import { MemoryAudioService } from '../engine/services/audio-memory';
import { FakeClock, FakeHttp, MemoryLogger, MemoryNativeBridge, MemoryStorage, MemoryVibration, MemoryView, SeededRandom } from '../engine/services/memory';

export interface EngineFixture {
  game: Game;
  logger: MemoryLogger;
  /** Runs frames of 1/60 s. */
  frames(n: number, dt?: number): void;
  /** Switches to a scene built by `build` and runs the frame that launches it. */
  show(name: string, build: (scene: Scene) => void): Scene;
}

export function createEngineFixture(): EngineFixture {
  const clock = new FakeClock(0);
  const logger = new MemoryLogger();
  // Breaks a construction cycle: `http` must exist before `createEngine` runs, yet its defer
  // callback needs the game's task queue. The callback reads `holder.game` only when called, so a
  // deferral before the assignment below would throw.
  const holder: { game?: Game } = {};
  const http = new FakeHttp(
    () => 'error',
    (fn) => holder.game!.tasks.defer(fn),
    () => clock.now(),
  );
  const game = createEngine({
    storage: new MemoryStorage(),
    http,
    audio: new MemoryAudioService(),
    clock,
    random: new SeededRandom(7),
    vibration: new MemoryVibration(),
    logger,
    hostGlobals: {},
    nativeBridge: new MemoryNativeBridge(null),
    view: new MemoryView(),
  });
  holder.game = game;
  const frames = (n: number, dt = 1 / 60) => {
    for (let i = 0; i < n; i++) {
      // `dt` is in seconds and the clock in milliseconds, so the default 1/60 advances it by about
      // 16.67. The clock moves before the tick, so code run in the frame already reads the new
      // time.
      clock.advance(dt * 1000);
      game.director.tick(dt);
    }
  };
  game.director.registerScene({ name: 'Empty', build: () => new Scene('Empty') });
  game.director.runSceneImmediate('Empty');
  return {
    game,
    logger,
    frames,
    show(name, build) {
      game.director.registerScene({
        name,
        // A new `Scene` is made on each call, so `build` must not rely on state left in an earlier
        // one.
        build: () => {
          const s = new Scene(name);
          build(s);
          return s;
        },
      });
      game.director.loadScene(name);
      // `loadScene` leaves the launch to the next frame, so without this tick `getScene` below
      // could still give the previous scene. It also moves the clock by 1/60 s.
      frames(1);
      return game.director.getScene()!;
    },
  };
}
