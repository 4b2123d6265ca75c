import type { Game } from '../engine/game';

/** Per-game switches that scene components raise for the collision and physics systems. */
export interface EngineSwitches {
  /** Contact-enter callbacks between colliders of the groups below. */
  collision: boolean;
  collisionGroups: string[];
  physics: boolean;
}

declare module '../engine/game' {
  interface Game {
    EngineSwitches?: EngineSwitches;
    /** Turns the physics layer on or off; installed by the modes that bring it. */
    physicsSwitch?: (on: boolean) => void;
  }
}

export function engineSwitches(game: Game): EngineSwitches {
  return (game.EngineSwitches ??= { collision: false, collisionGroups: [], physics: false });
}
