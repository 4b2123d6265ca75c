// Counters shown from glyphs painted once: a score, a count or a countdown changes several times
// a second, and painting its canvas and uploading it at each change was a large share of the
// frames it changed in. Each look (font, line height, outline width, pixel scale) paints its few
// characters once, white, on one sheet; a label then only moves and swaps sprites on that sheet,
// tinted in its colours. All the outlines are drawn beneath all the fills, as the painted text
// strokes a whole line before it fills it.
import { Container, Sprite as PixiSprite, type Texture } from 'pixi.js';
import type { Measure, TextLayout } from './text-layout';

/** What counters are written in. */
export const GLYPH_CHARS = '0123456789×+-:./%, ';

/** One look's glyphs on one sheet, painted white. */
export interface GlyphSheet {
  /** Pixels per design unit it was painted at. */
  readonly scale: number;
  /** From a cell's top left to the pen at the line's middle, in pixels. */
  readonly penX: number;
  readonly penY: number;
  /** A character's fill and outline (null: not outlined); undefined for one not on the sheet. */
  fill(ch: string): Texture | undefined;
  outline(ch: string): Texture | null | undefined;
  destroy(): void;
}

/** Where each character of a sheet goes on it, in pixels (y down). */
export interface GlyphCell {
  ch: string;
  /** 0: the outline beneath, 1: the fill. */
  layer: 0 | 1;
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface GlyphPacking {
  cells: GlyphCell[];
  width: number;
  height: number;
  penX: number;
  penY: number;
}

/** Larger sheets than this are not worth their memory: such text is painted as a whole. */
export const MAX_SHEET = 2048;
/** Transparent pixels between cells, so sampling at a cell's edge never reaches its neighbour. */
const GAP = 1;

/**
 * Rows of cells, each a character's advance plus `pad` design units around it and a line high,
 * at `scale` pixels per unit; null where the sheet would be too large.
 */
export function packGlyphs(font: string, lineHeight: number, pad: number, scale: number, outlined: boolean, measure: Measure): GlyphPacking | null {
  const h = Math.ceil((lineHeight + pad * 2) * scale);
  const list: { ch: string; w: number }[] = [];
  let area = 0;
  for (const ch of GLYPH_CHARS) {
    const w = Math.ceil((measure(ch, font) + pad * 2) * scale);
    list.push({ ch, w });
    area += (w + GAP) * (h + GAP) * (outlined ? 2 : 1);
  }
  const widest = Math.max(...list.map((c) => c.w)) + GAP;
  const rowWidth = Math.min(MAX_SHEET, Math.max(widest, Math.ceil(Math.sqrt(area))));
  if (widest > rowWidth) return null;
  const cells: GlyphCell[] = [];
  let x = 0;
  let y = 0;
  for (const layer of outlined ? ([0, 1] as const) : ([1] as const)) {
    for (const c of list) {
      if (x + c.w + GAP > rowWidth) {
        x = 0;
        y += h + GAP;
      }
      cells.push({ ch: c.ch, layer, x, y, w: c.w, h });
      x += c.w + GAP;
    }
  }
  const height = y + h + GAP;
  if (height > MAX_SHEET) return null;
  return { cells, width: rowWidth, height, penX: Math.round(pad * scale), penY: (pad + lineHeight / 2) * scale };
}

/** Where a single line's characters go: the pen position of each from the block's left, in design units. */
export interface GlyphLine {
  text: string;
  pens: number[];
}

/**
 * A layout the glyphs draw exactly as the painted text: one line of counter characters, placed by
 * the widths the layout measures and adding up to the line's own width (else the font shapes the
 * characters together, and only painting the whole line shows that). Null: paint it.
 */
export function glyphLine(layout: TextLayout, measure: Measure, out: GlyphLine): GlyphLine | null {
  if (layout.lines.length !== 1 || layout.clip) return null;
  const line = layout.lines[0]!;
  const text = line.text;
  out.pens.length = 0;
  let x = 0;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i]!;
    if (GLYPH_CHARS.indexOf(ch) < 0) return null;
    out.pens.push(line.x + x);
    x += measure(ch, layout.font);
  }
  if (Math.abs(x - line.width) > 0.01 * layout.fontSize) return null;
  out.text = text;
  return out;
}

/** Shared sheets, one per look and scale, kept while labels use them (and a few after). */
export class GlyphSheets {
  private byKey = new Map<string, { sheet: GlyphSheet | null; refs: number }>();
  private idle: string[] = [];

  constructor(private readonly keepIdle = 4) {}

  get size(): number {
    return this.byKey.size;
  }

  /** The sheet of a look, painted by `paint` the first time (null: too large, the text is painted). */
  acquire(key: string, paint: () => GlyphSheet | null): GlyphSheet | null {
    let e = this.byKey.get(key);
    if (!e) this.byKey.set(key, (e = { sheet: paint(), refs: 0 }));
    if (e.refs++ === 0) {
      const i = this.idle.indexOf(key);
      if (i >= 0) this.idle.splice(i, 1);
    }
    return e.sheet;
  }

  release(key: string): void {
    const e = this.byKey.get(key);
    if (!e || e.refs <= 0 || --e.refs > 0) return;
    this.idle.push(key);
    while (this.idle.length > this.keepIdle) {
      const old = this.idle.shift()!;
      this.byKey.get(old)?.sheet?.destroy();
      this.byKey.delete(old);
    }
  }

  destroy(): void {
    for (const e of this.byKey.values()) e.sheet?.destroy();
    this.byKey.clear();
    this.idle.length = 0;
  }
}

/** A label drawn from a sheet: the outlines, then the fills, one sprite per character. */
export class GlyphText {
  readonly display = new Container();
  private readonly outlines: PixiSprite[] = [];
  private readonly fills: PixiSprite[] = [];
  private shownOutlines = -1;
  private shownFills = -1;

  /** Places `line` (y: the line's middle from the block's top, design units) in the label's colours. */
  set(line: GlyphLine, y: number, sheet: GlyphSheet, fill: number, outline: number): void {
    const s = sheet.scale;
    const top = y - sheet.penY / s;
    let n = 0;
    let m = 0;
    for (let i = 0; i < line.text.length; i++) {
      const ch = line.text[i]!;
      const f = sheet.fill(ch);
      // A space has no ink: only its advance.
      if (!f || ch === ' ') continue;
      // Pens on whole pixels of the sheet: every glyph then samples it as the painted line would.
      const x = Math.round(line.pens[i]! * s) / s - sheet.penX / s;
      place(this.fills, n++, f, x, top, fill);
      const o = sheet.outline(ch);
      if (o) place(this.outlines, m++, o, x, top, outline);
    }
    // The child list changes only with the number of glyphs: all outlines first, beneath every fill.
    if (n === this.shownFills && m === this.shownOutlines) return;
    this.shownFills = n;
    this.shownOutlines = m;
    this.display.removeChildren();
    for (let i = 0; i < m; i++) this.display.addChild(this.outlines[i]!);
    for (let i = 0; i < n; i++) this.display.addChild(this.fills[i]!);
  }

  /** Characters drawn (tests read it). */
  get glyphs(): number {
    return this.shownFills;
  }

  destroy(): void {
    this.display.destroy();
    for (const sp of this.outlines) sp.destroy();
    for (const sp of this.fills) sp.destroy();
  }
}

/** The `i`th sprite of a layer, made when first needed. */
function place(layer: PixiSprite[], i: number, tex: Texture, x: number, y: number, tint: number): void {
  let sp = layer[i] as PixiSprite | undefined;
  if (!sp) layer.push((sp = new PixiSprite()));
  if (sp.texture !== tex) sp.texture = tex;
  if (sp.x !== x || sp.y !== y) sp.position.set(x, y);
  if (sp.tint !== tint) sp.tint = tint;
}
