import { Component } from '../engine/component';
import { engineSwitches } from './engine-switches';

/** Switches collision callbacks on for its scene (between nodes of the group "game") while it lives. */
export class collisionEngine extends Component {
  isEnable = true;
  groups: string[] = ['game'];

  onLoad(): void {
    const s = engineSwitches(this.game);
    s.collision = this.isEnable;
    s.collisionGroups = this.isEnable ? [...this.groups] : [];
  }

  onDestroy(): void {
    const g = this._game;
    if (!g) return;
    const s = engineSwitches(g);
    s.collision = false;
    s.collisionGroups = [];
  }
}
