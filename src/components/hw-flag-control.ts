import { Component } from '../engine/component';

/** Hides its node on load, on every host (version labels and similar build-only texts). */
export class HwFlagControl extends Component {
  onLoad(): void {
    this.node.active = false;
  }
}
