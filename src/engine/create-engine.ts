// Builds the engine half of a game context on the given services.
import { Director } from './director';
import { Input } from './input';
import { Lifecycle } from './lifecycle';
import { Resources } from './resources';
import { Scheduler } from './scheduler';
import { TaskQueue } from './tasks';
import { TweenManager } from './tween';
import { sceneCamera } from './ui/camera';
import type { CaughtError, Game } from './game';
import type { Services } from './services/types';

export function createEngine(services: Services): Game {
  const errors: CaughtError[] = [];
  const log = services.logger;
  // The methods call `guard.report` by name and not through `this`, so `safeCall` and `safeCallOn`
  // still work when handed to `game` as bare functions.
  const guard = {
    safeCall(fn: () => void, where: string): void {
      try {
        fn();
      } catch (error) {
        guard.report(where, error);
      }
    },
    // Taking the receiver and both arguments separately lets callers avoid making a closure for
    // each call.
    safeCallOn<A, B>(self: object, fn: (a: A, b: B) => void, a: A, b: B, what: string): void {
      try {
        fn.call(self, a, b);
      } catch (error) {
        guard.report(`${self.constructor.name}.${what}`, error);
      }
    },
    // The error is kept and logged but not thrown again, so the caller carries on with its next
    // step.
    report(where: string, error: unknown): void {
      errors.push({ where, error });
      log.error(`[${where}]`, error);
    },
  };
  const tasks = new TaskQueue(guard);
  let nodeIds = 0;
  // The cast hides that the managers are still unset. `Lifecycle` and `Director` receive this same
  // object before it is complete, so they see the later fields only once those are assigned.
  const game = {
    services,
    log,
    errors,
    tasks,
    safeCall: guard.safeCall,
    safeCallOn: guard.safeCallOn,
    random: () => services.random.random(),
    now: () => services.clock.now(),
    newNodeId: () => ++nodeIds,
  } as Partial<Game> as Game;
  game.scheduler = new Scheduler(guard);
  game.tweens = new TweenManager(guard);
  game.tween = <T extends object>(target: T) => game.tweens.tween(target);
  game.lifecycle = new Lifecycle(guard, game);
  game.resources = new Resources(tasks);
  game.director = new Director(game, guard);
  // Input gets a function rather than a scene, because the current scene is null at first and
  // changes with each launch.
  game.input = new Input(guard, () => game.director.getScene());
  game.input.camera = sceneCamera;
  game.input.motion = services.motion ?? null;
  game.input.touchesBlocked = () => game.director.isChangingScene();
  return game;
}
