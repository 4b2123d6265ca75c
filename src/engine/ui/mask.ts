import { Component } from '../component';

/** Clips the node's children to its rectangle (or ellipse), for drawing and touching. */
export class Mask extends Component {
  type: 'rect' | 'ellipse' = 'rect';
  onEnable(): void {
    this.node.clipChildren = true;
  }
  onDisable(): void {
    this.node.clipChildren = false;
  }
}
