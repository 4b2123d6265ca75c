// Counters shown from glyphs painted once: a score, a count or a countdown changes several times
// a second, and painting its canvas and uploading it at each change was a large share of the
// frames it changed in. Each look (font, line height, outline width, pixel scale) paints its few
// characters once, white, on one sheet; a label then only moves and swaps sprites on that sheet,
// tinted in its colours. All the outlines are drawn beneath all the fills, as the painted text
// strokes a whole line before it fills it.
import { Container, Rectangle, Sprite as PixiSprite, Texture } from 'pixi.js';
import type { Ctx2D } from '../art/types';
import type { Color } from '../engine/node';
import type { Measure, TextLayout } from './text-layout';
import { textPadding } from './text-raster';
import { canvasTexture, defaultSurfaceFactory, type SurfaceFactory } from './textures';
import { colorNumber } from './view-context';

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

/** Larger sheets than this are not worth their memory (nor fit every phone's GPU): such text is painted whole. */
export const MAX_SHEET = 4096;
/** Transparent pixels between cells, so sampling at a cell's edge never reaches its neighbour. */
const GAP = 1;

/**
 * A row of cells per layer, each a character's advance plus `pad` design units around it and a
 * line high, at `scale` pixels per unit; null where the sheet would be too large.
 */
export function packGlyphs(font: string, lineHeight: number, pad: number, scale: number, outlined: boolean, measure: Measure): GlyphPacking | null {
  const h = Math.ceil((lineHeight + pad * 2) * scale);
  const cells: GlyphCell[] = [];
  let x = 0;
  for (const ch of GLYPH_CHARS) {
    const w = Math.ceil((measure(ch, font) + pad * 2) * scale);
    cells.push({ ch, layer: 1, x, y: 0, w, h });
    if (outlined) cells.push({ ch, layer: 0, x, y: h + GAP, w, h });
    x += w + GAP;
  }
  const height = outlined ? h * 2 + GAP : h;
  if (x > MAX_SHEET || height > MAX_SHEET) return null;
  return { cells, width: x, height, penX: Math.round(pad * scale), penY: (pad + lineHeight / 2) * scale };
}

/** A sheet's textures by character: one source, a frame per cell. */
export function sheetOf(source: Texture['source'], pack: GlyphPacking, scale: number): GlyphSheet {
  const fills = new Map<string, Texture>();
  const outlines = new Map<string, Texture>();
  for (const c of pack.cells) {
    const t = new Texture({ source, frame: new Rectangle(c.x / scale, c.y / scale, c.w / scale, c.h / scale) });
    (c.layer ? fills : outlines).set(c.ch, t);
  }
  return {
    scale,
    penX: pack.penX,
    penY: pack.penY,
    fill: (ch) => fills.get(ch),
    outline: (ch) => (fills.has(ch) ? (outlines.get(ch) ?? null) : undefined),
    destroy: () => source.destroy(),
  };
}

const WHITE: Color = { r: 255, g: 255, b: 255 };

/** The padding painted text leaves around its block, for a look outlined `outlineWidth` wide (0: not) and without shadow. */
export function glyphPad(outlineWidth: number): number {
  return textPadding({ color: WHITE, outlineColor: outlineWidth > 0 ? WHITE : null, outlineWidth, shadowColor: null });
}

/** Paints a look's counter characters white on one canvas, drawn as painted text draws them. */
export type GlyphPainter = (font: string, lineHeight: number, outlineWidth: number, scale: number, measure: Measure) => GlyphSheet | null;

export function canvasGlyphPainter(createSurface: SurfaceFactory = defaultSurfaceFactory): GlyphPainter {
  return (font, lineHeight, outlineWidth, scale, measure) => {
    const pack = packGlyphs(font, lineHeight, glyphPad(outlineWidth), scale, outlineWidth > 0, measure);
    if (!pack) return null;
    const surface = createSurface(pack.width, pack.height);
    const ctx = surface.getContext('2d') as Ctx2D;
    for (const c of pack.cells) {
      // Each cell cut to its own rectangle: a tall glyph must not reach into the next one.
      ctx.save();
      ctx.beginPath();
      ctx.rect(c.x, c.y, c.w, c.h);
      ctx.clip();
      ctx.setTransform(scale, 0, 0, scale, c.x + pack.penX, c.y + pack.penY);
      ctx.font = font;
      ctx.textBaseline = 'middle';
      ctx.textAlign = 'left';
      ctx.lineJoin = 'round';
      ctx.miterLimit = 2;
      ctx.fillStyle = ctx.strokeStyle = '#fff';
      ctx.lineWidth = outlineWidth * 2;
      if (c.layer) ctx.fillText(c.ch, 0, 0);
      else ctx.strokeText(c.ch, 0, 0);
      ctx.restore();
    }
    return sheetOf(canvasTexture(surface, scale).source, pack, scale);
  };
}

/** What a renderer draws counters with: its sheets, how they are painted, and a view per label. */
export interface Glyphs {
  sheets: GlyphSheets;
  paint: GlyphPainter;
  text(): GlyphText;
}

/** Counters from glyphs for a renderer; without, every label is painted (a package short of room leaves this out). */
export function glyphs(paint: GlyphPainter = canvasGlyphPainter()): Glyphs {
  return { sheets: new GlyphSheets(), paint, text: () => new GlyphText() };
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
  private readonly line: GlyphLine = { text: '', pens: [] };
  private sheet: GlyphSheet | null = null;
  private key = '';
  private from: Glyphs | null = null;
  private font = '';
  private lineHeight = 0;
  private outlineWidth = 0;
  private scale = 0;

  /**
   * Shows `layout` in `color`, outlined in `outline` `outlineWidth` wide (0: not), from the sheet of
   * its look at `scale` pixels per unit; false where glyphs cannot draw it as painted text would.
   */
  show(layout: TextLayout, color: Color, outline: Color | null, outlineWidth: number, scale: number, measure: Measure, g: Glyphs): boolean {
    const line = glyphLine(layout, measure, this.line);
    if (!line) return false;
    const ow = outline ? outlineWidth : 0;
    // Looked up only when the look changes: a key string per change of digits was garbage.
    if (layout.font !== this.font || layout.lineHeight !== this.lineHeight || ow !== this.outlineWidth || scale !== this.scale || g !== this.from) {
      const key = `${layout.font}|${layout.lineHeight}|${ow}|${scale}`;
      const sheet = g.sheets.acquire(key, () => g.paint(layout.font, layout.lineHeight, ow, scale, measure));
      this.release();
      this.sheet = sheet;
      this.key = key;
      this.from = g;
      this.font = layout.font;
      this.lineHeight = layout.lineHeight;
      this.outlineWidth = ow;
      this.scale = scale;
    }
    if (!this.sheet) return false;
    this.set(line, layout.lines[0]!.y, this.sheet, colorNumber(color), outline ? colorNumber(outline) : 0);
    return true;
  }

  private release(): void {
    this.from?.sheets.release(this.key);
    this.from = this.sheet = null;
    this.font = '';
  }

  /** Places `line` (y: the line's middle from the block's top, design units) in the label's colours. */
  private set(line: GlyphLine, y: number, sheet: GlyphSheet, fill: number, outline: number): void {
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
    this.release();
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
