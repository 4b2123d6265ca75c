/*
 * Holds text and its style, and with overflow 'none' sizes the node from an estimate. That runs on
 * load and on each `string` assignment, so changing `fontSize` alone leaves the old size.
 */
import { Component } from '../component';
import type { Color } from '../node';

export type HAlign = 'left' | 'center' | 'right';
export type VAlign = 'top' | 'center' | 'bottom';
export type Overflow = 'none' | 'clamp' | 'shrink' | 'resize';

/** Text; its colour is the node's colour. */
export class Label extends Component {
  private _string = '';
  fontSize = 30;
  /**
   * 0 means 1.25 times `fontSize`.
   */
  lineHeight = 0;
  bold = false;
  fontFamily = '';
  horizontalAlign: HAlign = 'center';
  verticalAlign: VAlign = 'center';
  overflow: Overflow = 'none';
  enableWrap = false;
  outlineColor: Color | null = null;
  outlineWidth = 0;
  shadowColor: Color | null = null;

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    this._string = String(v);
    this.autoSize();
  }

  onLoad(): void {
    this.autoSize();
  }

  /** Without a fixed box the node's size follows the text (estimated: glyph widths vary by font). */
  private autoSize(): void {
    if (this.overflow !== 'none' || !this.attachedNode) return;
    const lines = this._string.split('\n');
    const lh = this.lineHeight || this.fontSize * 1.25;
    // "Hi" at size 30 gives 34.8 by 37.5; an empty string gives width 0 but still one line of
    // height.
    this.node.width = Math.max(...lines.map((l) => estimateTextWidth(l, this.fontSize)));
    this.node.height = lines.length * lh;
  }
}

export function estimateTextWidth(text: string, fontSize: number): number {
  let w = 0;
  // Iterates by code point, so a surrogate pair counts once, at full width.
  for (const ch of text) w += ch.charCodeAt(0) > 0x2e80 ? fontSize : fontSize * 0.58;
  return w;
}
