import { Component } from '../component';
import type { Color } from '../node';

export type LineCap = 'butt' | 'round' | 'square';
export type LineJoin = 'miter' | 'round' | 'bevel';

/** One drawing step, in the node's space (y up). A path (moves, lines, circles) is painted
 * by the fill or stroke that follows it. */
export type GraphicsOp =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'circle'; x: number; y: number; r: number }
  | { op: 'fill'; color: Color; alpha: number }
  | { op: 'stroke'; color: Color; alpha: number; width: number; cap: LineCap; join: LineJoin };

/**
 * Vector drawing on a node: paths filled or stroked with the current style. The steps are
 * kept in order and only grow until `clear`, so the view can draw just the new ones.
 */
export class Graphics extends Component {
  lineWidth = 1;
  lineCap: LineCap = 'butt';
  lineJoin: LineJoin = 'miter';
  strokeColor: Color = { r: 255, g: 255, b: 255 };
  /** 0 to 255. */
  strokeOpacity = 255;
  fillColor: Color = { r: 255, g: 255, b: 255 };
  /** 0 to 255. */
  fillOpacity = 255;
  private readonly steps: GraphicsOp[] = [];
  private _generation = 0;

  /** The steps since the last `clear`. */
  get ops(): readonly GraphicsOp[] {
    return this.steps;
  }

  /** Counts the clears: a view that drew an older generation starts over. */
  get generation(): number {
    return this._generation;
  }

  moveTo(x: number, y: number): void {
    this.steps.push({ op: 'moveTo', x, y });
  }

  lineTo(x: number, y: number): void {
    this.steps.push({ op: 'lineTo', x, y });
  }

  circle(x: number, y: number, r: number): void {
    this.steps.push({ op: 'circle', x, y, r });
  }

  fill(): void {
    this.steps.push({ op: 'fill', color: { ...this.fillColor }, alpha: alphaOf(this.fillOpacity) });
  }

  stroke(): void {
    const c = this.strokeColor;
    this.steps.push({ op: 'stroke', color: { ...c }, alpha: alphaOf(this.strokeOpacity), width: this.lineWidth, cap: this.lineCap, join: this.lineJoin });
  }

  clear(): void {
    this.steps.length = 0;
    this._generation++;
  }
}

function alphaOf(opacity: number): number {
  return Number.isFinite(opacity) ? Math.max(0, Math.min(255, opacity)) / 255 : 1;
}
