import { Component } from '../engine/component';
import { configFlagOn } from './config-flag';

/** Shown only when the configuration's `biaoti` is on (a title some builds carry). */
export class TortScript_text extends Component {
  onLoad(): void {
    this.node.active = configFlagOn(this.game, 'biaoti');
  }
}
