import { Component } from '../engine/component';

/** Sets its node's draw order among its siblings at start: a given order, or above all of them. */
export class ChangeChildOrder extends Component {
  /** Draw order to take; null puts the node above every sibling. */
  zIndex: number | null = null;

  start(): void {
    const parent = this.node.parent;
    if (!parent) return;
    if (this.zIndex !== null) {
      this.node.zIndex = this.zIndex;
      return;
    }
    const top = Math.max(0, ...parent.children.filter((c) => c !== this.node).map((c) => c.zIndex));
    this.node.zIndex = top + 1;
  }
}
