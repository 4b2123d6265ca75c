import { Component } from '../engine/component';
import { configFlagOn } from './config-flag';

/** Shown only when the configuration's `isTort` is on (a notice some builds carry). */
export class TortScript extends Component {
  onLoad(): void {
    this.node.active = configFlagOn(this.game, 'isTort');
  }
}
