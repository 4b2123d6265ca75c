// The engine half of the game context: one object per game instance, no module state.
// Game folders add their own fields to `Game` by interface merging.
import { Director } from './director';
import { Input } from './input';
import { Lifecycle } from './lifecycle';
import { Resources } from './resources';
import { Scheduler } from './scheduler';
import { TaskQueue } from './tasks';
import { TweenManager, type Tween } from './tween';
import { findCamera } from './ui/camera';
import type { LoggerService, Services } from './services/types';

export interface CaughtError {
  where: string;
  error: unknown;
}

export interface Game {
  services: Services;
  log: LoggerService;
  director: Director;
  resources: Resources;
  input: Input;
  scheduler: Scheduler;
  tweens: TweenManager;
  lifecycle: Lifecycle;
  tasks: TaskQueue;
  /** Exceptions caught in callbacks; the frame went on. */
  errors: CaughtError[];
  safeCall(fn: () => void, where: string): void;
  tween<T extends object>(target: T): Tween<T>;
  /** Uniform in [0, 1) from the game's random service. */
  random(): number;
  /** Wall-clock milliseconds from the game's clock service. */
  now(): number;
}

export function createEngine(services: Services): Game {
  const errors: CaughtError[] = [];
  const log = services.logger;
  const guard = {
    safeCall(fn: () => void, where: string): void {
      try {
        fn();
      } catch (error) {
        errors.push({ where, error });
        log.error(`[${where}]`, error);
      }
    },
  };
  const tasks = new TaskQueue(guard);
  const game = {
    services,
    log,
    errors,
    tasks,
    safeCall: guard.safeCall,
    random: () => services.random.random(),
    now: () => services.clock.now(),
  } as Partial<Game> as Game;
  game.scheduler = new Scheduler(guard);
  game.tweens = new TweenManager(guard);
  game.tween = <T extends object>(target: T) => game.tweens.tween(target);
  game.lifecycle = new Lifecycle(guard, game);
  game.resources = new Resources(tasks);
  game.director = new Director(game);
  game.input = new Input(guard, () => game.director.getScene());
  game.input.camera = findCamera;
  return game;
}
