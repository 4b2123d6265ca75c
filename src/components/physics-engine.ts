import { Component } from '../engine/component';
import { engineSwitches } from './engine-switches';

/** Switches rigid-body physics on for its scene while it lives (through the hook the mode
 * that brings the physics layer installs). */
export class physicsEngine extends Component {
  isEnable = true;

  onLoad(): void {
    engineSwitches(this.game).physics = this.isEnable;
    this.game.physicsSwitch?.(this.isEnable);
  }

  onDestroy(): void {
    const g = this._game;
    if (!g) return;
    engineSwitches(g).physics = false;
    g.physicsSwitch?.(false);
  }
}
