import { Component } from '../engine/component';
import { engineSwitches } from './engine-switches';

/** Switches rigid-body physics on for its scene while it lives. */
export class physicsEngine extends Component {
  isEnable = true;

  onLoad(): void {
    engineSwitches(this.game).physics = this.isEnable;
  }

  onDestroy(): void {
    const g = this._game;
    if (g) engineSwitches(g).physics = false;
  }
}
