// A Graphics component: its steps replayed into a pixi Graphics, y flipped. Steps only grow
// between clears, so each frame draws just the painted steps it has not drawn yet.
import { Graphics as PixiGraphics } from 'pixi.js';
import type { Graphics } from '../engine/ui/graphics';
import { colorNumber, type ContentView } from './view-context';

export class GraphicsView implements ContentView {
  readonly display = new PixiGraphics();
  private generation = -1;
  /** Steps drawn so far (always up to a fill or a stroke). */
  private drawn = 0;

  update(comp: Graphics): void {
    const ops = comp.ops;
    if (comp.generation !== this.generation || ops.length < this.drawn) {
      this.display.clear();
      this.generation = comp.generation;
      this.drawn = 0;
    }
    // A path still open (no paint after it yet) waits for the next frame.
    let end = ops.length;
    while (end > this.drawn && ops[end - 1]!.op !== 'fill' && ops[end - 1]!.op !== 'stroke') end--;
    const g = this.display;
    for (let i = this.drawn; i < end; i++) {
      const s = ops[i]!;
      switch (s.op) {
        case 'moveTo':
          g.moveTo(s.x, -s.y);
          break;
        case 'lineTo':
          g.lineTo(s.x, -s.y);
          break;
        case 'circle':
          g.circle(s.x, -s.y, s.r);
          break;
        case 'fill':
          g.fill({ color: colorNumber(s.color), alpha: s.alpha });
          break;
        case 'stroke':
          g.stroke({ color: colorNumber(s.color), alpha: s.alpha, width: s.width, cap: s.cap, join: s.join });
          break;
      }
    }
    this.drawn = end;
  }

  destroy(): void {
    this.display.destroy();
  }
}
