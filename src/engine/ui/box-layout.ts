import { Component } from '../component';
import { CHILDREN_CHANGED, type Node } from '../node';

/**
 * Lays out the shown children in draw order in one row or column, centred on the node's box,
 * and again whenever a child is added, removed, shown, hidden or reordered: a hidden child
 * leaves no gap.
 */
export class BoxLayout extends Component {
  direction: 'horizontal' | 'vertical' = 'horizontal';
  spacing = 20;
  /** The node takes the length of what it lays out, so a layout around it can place it. */
  resizeToFit = false;

  onEnable(): void {
    this.node.on(CHILDREN_CHANGED, this.layout, this);
    this.layout();
  }

  onDisable(): void {
    this.node.off(CHILDREN_CHANGED, this.layout, this);
  }

  layout(): void {
    const node = this.node;
    const across = this.direction === 'horizontal';
    const length = (c: Node) => (across ? c.width * Math.abs(c.scaleX) : c.height * Math.abs(c.scaleY));
    const shown = node.sortedChildren().filter((c) => c.active);
    const total = shown.reduce((sum, c) => sum + length(c), 0) + Math.max(0, shown.length - 1) * this.spacing;
    if (this.resizeToFit && (across ? node.width : node.height) !== total) {
      if (across) node.width = total;
      else node.height = total;
      node.parent?.childrenChanged();
    }
    if (across) {
      let left = (0.5 - node.anchorX) * node.width - total / 2;
      for (const c of shown) {
        c.x = left + length(c) * c.anchorX;
        left += length(c) + this.spacing;
      }
    } else {
      let top = (0.5 - node.anchorY) * node.height + total / 2;
      for (const c of shown) {
        c.y = top - length(c) * (1 - c.anchorY);
        top -= length(c) + this.spacing;
      }
    }
  }
}
