import { Component } from '../engine/component';
import { physicsOf } from '../engine/physics/physics-manager';
import { engineSwitches } from './engine-switches';

/** Switches rigid-body physics on for its scene while it lives. */
export class physicsEngine extends Component {
  isEnable = true;

  onLoad(): void {
    engineSwitches(this.game).physics = this.isEnable;
    physicsOf(this.game).enabled = this.isEnable;
  }

  onDestroy(): void {
    const g = this._game;
    if (!g) return;
    engineSwitches(g).physics = false;
    physicsOf(g).enabled = false;
  }
}
