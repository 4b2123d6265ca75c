import { Component } from '../component';

/** Clips the node's children to its rectangle (or ellipse), for drawing and touching. */
export class Mask extends Component {
  private _type: 'rect' | 'ellipse' = 'rect';

  get type(): 'rect' | 'ellipse' {
    return this._type;
  }
  set type(v: 'rect' | 'ellipse') {
    this._type = v;
    if (this.node && this.enabledInHierarchy) this.node.clipShape = v;
  }

  onEnable(): void {
    this.node.clipChildren = true;
    this.node.clipShape = this._type;
  }

  onDisable(): void {
    this.node.clipChildren = false;
  }
}
