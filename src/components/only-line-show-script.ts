import { Component } from '../engine/component';
import { configFlagOn } from './config-flag';

/** Shown only when the configuration's `isLine` is on. */
export class OnlyLineShowScript extends Component {
  onLoad(): void {
    this.node.active = configFlagOn(this.game, 'isLine');
  }
}
