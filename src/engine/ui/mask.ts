import { Component } from '../component';

export type MaskType = 'rect' | 'ellipse' | 'graphics';

/**
 * Clips the node's children to its rectangle (or ellipse), for drawing and touching. Of type
 * "graphics" it shows them only where the node's Graphics has drawn (touches still test the
 * rectangle).
 */
export class Mask extends Component {
  private _type: MaskType = 'rect';

  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    this._type = v;
    if (this.attachedNode && this.enabledInHierarchy) this.node.clipShape = v;
  }

  onEnable(): void {
    this.node.clipChildren = true;
    this.node.clipShape = this._type;
  }

  onDisable(): void {
    this.node.clipChildren = false;
  }
}
