// Draws laid-out labels into canvases. The measuring and drawing live here so that the rest of
// the label path stays pure (Node tests give a fake rasterizer).
import { Rectangle, Texture } from 'pixi.js';
import type { Ctx2D } from '../art/types';
import { packGlyphs, type GlyphSheet } from './glyph-text';
import type { Color } from '../engine/node';
import type { Measure, TextLayout } from './text-layout';
import { canvasTexture, defaultSurfaceFactory, type BakeSurface, type SurfaceFactory } from './textures';

export interface TextLook {
  color: Color;
  outlineColor: Color | null;
  outlineWidth: number;
  shadowColor: Color | null;
}

export interface TextRasterizer {
  measure: Measure;
  /** A texture of the layout's block plus `textPadding` on each side, `scale` pixels per unit.
   * `reuse` is the label's previous texture: it may be redrawn in place and returned. */
  paint(layout: TextLayout, look: TextLook, scale: number, reuse: Texture | null): Texture;
  /** The counter characters of one look painted white on one sheet (outlined where `outlineWidth` > 0), or null where
   * the sheet would be too large. */
  paintGlyphs(font: string, lineHeight: number, outlineWidth: number, scale: number): GlyphSheet | null;
}

/** A sheet's textures by character: one source, a frame per cell. */
export function sheetOf(
  source: Texture['source'],
  pack: NonNullable<ReturnType<typeof packGlyphs>>,
  scale: number,
  onDestroy: () => void = () => {},
): GlyphSheet {
  const fills = new Map<string, Texture>();
  const outlines = new Map<string, Texture>();
  for (const c of pack.cells) {
    const t = new Texture({ source, frame: new Rectangle(c.x / scale, c.y / scale, c.w / scale, c.h / scale) });
    (c.layer === 1 ? fills : outlines).set(c.ch, t);
  }
  return {
    scale,
    penX: pack.penX,
    penY: pack.penY,
    fill: (ch) => fills.get(ch),
    outline: (ch) => (fills.has(ch) ? (outlines.get(ch) ?? null) : undefined),
    destroy() {
      onDestroy();
      source.destroy();
    },
  };
}

/** Shadow offset in design units (right and down). */
export const SHADOW_OFFSET = 2;

export function textPadding(look: TextLook): number {
  const outline = look.outlineColor && look.outlineWidth > 0 ? look.outlineWidth : 0;
  return Math.ceil(outline + (look.shadowColor ? SHADOW_OFFSET + 1 : 0) + 2);
}

function css(c: Color, a = 1): string {
  return a >= 1 ? `rgb(${c.r},${c.g},${c.b})` : `rgba(${c.r},${c.g},${c.b},${a})`;
}

export function canvasTextRasterizer(createSurface: SurfaceFactory = defaultSurfaceFactory): TextRasterizer {
  const measureCtx = createSurface(4, 4).getContext('2d') as Ctx2D;
  const widths = new Map<string, number>();
  const measure: Measure = (text, font) => {
    if (!text) return 0;
    const key = `${font}|${text}`;
    let w = widths.get(key);
    if (w === undefined) {
      if (widths.size > 4000) widths.clear();
      if (measureCtx.font !== font) measureCtx.font = font;
      w = measureCtx.measureText(text).width;
      widths.set(key, w);
    }
    return w;
  };
  const surfaces = new WeakMap<Texture, BakeSurface>();

  const paint = (layout: TextLayout, look: TextLook, scale: number, reuse: Texture | null): Texture => {
    const pad = textPadding(look);
    const w = layout.width + pad * 2;
    const h = layout.height + pad * 2;
    const pw = Math.max(1, Math.ceil(w * scale));
    const ph = Math.max(1, Math.ceil(h * scale));
    const old = reuse ? surfaces.get(reuse) : undefined;
    const inPlace = !!old && old.width === pw && old.height === ph;
    const surface = inPlace ? old! : createSurface(pw, ph);
    const ctx = surface.getContext('2d') as Ctx2D;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, pw, ph);
    ctx.setTransform(pw / w, 0, 0, ph / h, 0, 0);
    if (layout.clip) {
      ctx.beginPath();
      ctx.rect(pad, pad, layout.width, layout.height);
      ctx.clip();
    }
    ctx.font = layout.font;
    ctx.textBaseline = 'middle';
    ctx.textAlign = 'left';
    ctx.lineJoin = 'round';
    ctx.miterLimit = 2;
    const outline = look.outlineColor && look.outlineWidth > 0;
    const pass = (dx: number, dy: number, fillColor: string, strokeColor: string | null) => {
      for (const line of layout.lines) {
        if (!line.text) continue;
        const x = pad + line.x + dx;
        const y = pad + line.y + dy;
        if (strokeColor) {
          ctx.strokeStyle = strokeColor;
          ctx.lineWidth = look.outlineWidth * 2;
          ctx.strokeText(line.text, x, y);
        }
        ctx.fillStyle = fillColor;
        ctx.fillText(line.text, x, y);
      }
    };
    if (look.shadowColor) {
      const s = css(look.shadowColor, 0.6);
      pass(SHADOW_OFFSET, SHADOW_OFFSET, s, outline ? s : null);
    }
    pass(0, 0, css(look.color), outline ? css(look.outlineColor!) : null);
    if (inPlace) {
      reuse!.source.update();
      return reuse!;
    }
    const tex = canvasTexture(surface, pw / w);
    surfaces.set(tex, surface);
    return tex;
  };
  const paintGlyphs = (font: string, lineHeight: number, outlineWidth: number, scale: number): GlyphSheet | null => {
    const outlined = outlineWidth > 0;
    const pad = textPadding({ color: WHITE, outlineColor: outlined ? WHITE : null, outlineWidth, shadowColor: null });
    const pack = packGlyphs(font, lineHeight, pad, scale, outlined, measure);
    if (!pack) return null;
    const surface = createSurface(pack.width, pack.height);
    const ctx = surface.getContext('2d') as Ctx2D;
    ctx.clearRect(0, 0, pack.width, pack.height);
    for (const c of pack.cells) {
      // Each cell cut to its own rectangle: a tall glyph must not reach into the next one.
      ctx.save();
      ctx.beginPath();
      ctx.rect(c.x, c.y, c.w, c.h);
      ctx.clip();
      ctx.setTransform(scale, 0, 0, scale, c.x + pack.penX, c.y + pack.penY);
      // As the painted text draws: the same font, baseline, joins and stroke width.
      ctx.font = font;
      ctx.textBaseline = 'middle';
      ctx.textAlign = 'left';
      ctx.lineJoin = 'round';
      ctx.miterLimit = 2;
      if (c.layer === 0) {
        ctx.strokeStyle = '#fff';
        ctx.lineWidth = outlineWidth * 2;
        ctx.strokeText(c.ch, 0, 0);
      } else {
        ctx.fillStyle = '#fff';
        ctx.fillText(c.ch, 0, 0);
      }
      ctx.restore();
    }
    return sheetOf(canvasTexture(surface, scale).source, pack, scale);
  };
  return { measure, paint, paintGlyphs };
}

const WHITE: Color = { r: 255, g: 255, b: 255 };
