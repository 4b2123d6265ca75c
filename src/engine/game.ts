// The engine half of the game context: one object per game instance, no module state.
// Game folders add their own fields to `Game` by interface merging; `createEngine` builds it.
import type { Director } from './director';
import type { Input } from './input';
import type { Lifecycle } from './lifecycle';
import type { Resources } from './resources';
import type { Scheduler } from './scheduler';
import type { TaskQueue } from './tasks';
import type { TweenManager, Tween } from './tween';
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
  /** `fn` called on `self` with two arguments, a failure reported as "Class.what" (no closure or label per call). */
  safeCallOn<A, B>(self: object, fn: (a: A, b: B) => void, a: A, b: B, what: string): void;
  tween<T extends object>(target: T): Tween<T>;
  /** Uniform in [0, 1) from the game's random service. */
  random(): number;
  /** Wall-clock milliseconds from the game's clock service. */
  now(): number;
  /** The next node id of this game (ids are unique within one game, counted from 1). */
  newNodeId(): number;
}
