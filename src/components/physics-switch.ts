// How the physics switch reaches the physics layer. The layer (planck) comes with the modes
// that use it, which install this hook when they register, so the switch component, part of
// the shared kit, does not pull planck into the first load.
import type { Game } from '../engine/game';
import { physicsOf } from '../engine/physics/physics-manager';

export function installPhysicsSwitch(game: Game): void {
  game.physicsSwitch = (on) => {
    physicsOf(game).enabled = on;
  };
}
