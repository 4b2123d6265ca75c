import type { Node } from '../engine/node';

/**
 * A tween target that writes through to a node. Code that stops every tween of a node (window
 * closes, page turns) must not end the looping looks, so they tween this stand-in instead.
 * It pauses while the node is hidden and ends when the node is destroyed, like a node tween.
 */
export class NodeDriver {
  constructor(readonly node: Node) {}
  get isValid(): boolean {
    return this.node.isValid;
  }
  get activeInHierarchy(): boolean {
    return this.node.activeInHierarchy;
  }
  get x(): number {
    return this.node.x;
  }
  set x(v: number) {
    this.node.x = v;
  }
  get y(): number {
    return this.node.y;
  }
  set y(v: number) {
    this.node.y = v;
  }
  get angle(): number {
    return this.node.angle;
  }
  set angle(v: number) {
    this.node.angle = v;
  }
  get scaleX(): number {
    return this.node.scaleX;
  }
  set scaleX(v: number) {
    this.node.scaleX = v;
  }
  get scaleY(): number {
    return this.node.scaleY;
  }
  set scaleY(v: number) {
    this.node.scaleY = v;
  }
  get opacity(): number {
    return this.node.opacity;
  }
  set opacity(v: number) {
    this.node.opacity = v;
  }
  get skewX(): number {
    return this.node.skewX;
  }
  set skewX(v: number) {
    this.node.skewX = v;
  }
  get skewY(): number {
    return this.node.skewY;
  }
  set skewY(v: number) {
    this.node.skewY = v;
  }
}
