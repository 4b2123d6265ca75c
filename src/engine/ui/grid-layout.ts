/*
 * Places active children in equal cells, on enable and on each CHILDREN_CHANGED event. Positions
 * come from the cell size and spacing alone, so a child's own size and anchor play no part.
 */
import { Component } from '../component';
import { CHILDREN_CHANGED } from '../node';

/** Lays out the shown children in draw order on a grid, rows centred, from the top; again whenever they change. */
export class GridLayout extends Component {
  columns = 2;
  cellWidth = 300;
  cellHeight = 280;
  spacingX = 24;
  spacingY = 24;

  onEnable(): void {
    this.node.on(CHILDREN_CHANGED, this.layout, this);
    this.layout();
  }

  onDisable(): void {
    this.node.off(CHILDREN_CHANGED, this.layout, this);
  }

  layout(): void {
    const shown = this.node.sortedChildren().filter((c) => c.active);
    const cols = Math.max(1, this.columns);
    const rows = Math.ceil(shown.length / cols);
    const totalH = rows * this.cellHeight + Math.max(0, rows - 1) * this.spacingY;
    shown.forEach((c, i) => {
      const row = Math.floor(i / cols);
      // The last row may be short and is centred by its own count: with 3 children in 2 columns,
      // row 1 holds 3 - 2 = 1 cell, at x 0.
      const inRow = Math.min(cols, shown.length - row * cols);
      const col = i % cols;
      const rowW = inRow * this.cellWidth + (inRow - 1) * this.spacingX;
      c.x = -rowW / 2 + this.cellWidth / 2 + col * (this.cellWidth + this.spacingX);
      c.y = totalH / 2 - this.cellHeight / 2 - row * (this.cellHeight + this.spacingY);
    });
  }
}
