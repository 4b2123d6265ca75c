// Draws laid-out labels into canvases. The measuring and drawing live here so that the rest of
// the label path stays pure (Node tests give a fake rasterizer).
import type { Texture } from 'pixi.js';
import type { Ctx2D } from '../art/types';
import type { Color } from '../engine/node';
import type { Measure, TextLayout } from './text-layout';
import { canvasTexture, defaultSurfaceFactory, type BakeSurface, type SurfaceFactory } from './textures';

export interface TextLook {
  color: Color;
  outlineColor: Color | null;
  /**
   * Takes effect only together with a colour: the outline is drawn, and counted in the padding,
   * when `outlineColor` is set and this is above 0.
   */
  outlineWidth: number;
  shadowColor: Color | null;
}

export interface TextRasterizer {
  measure: Measure;
  /** A texture of the layout's block plus `textPadding` on each side, `scale` pixels per unit.
   * `reuse` is the label's previous texture: it may be redrawn in place and returned. */
  paint(layout: TextLayout, look: TextLook, scale: number, reuse: Texture | null): Texture;
}

/** Shadow offset in design units (right and down). */
export const SHADOW_OFFSET = 2;

/**
 * Room around the block so outline and shadow are not cut at the canvas edge. An outline of 3 with
 * a shadow gives 3 + (2 + 1) + 2 = 8; a plain label gets 2.
 */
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
      // Emptied in one go once it has passed 4000 widths, so labels whose text keeps changing
      // cannot grow it without bound. A dropped width is simply measured again.
      if (widths.size > 4000) widths.clear();
      if (measureCtx.font !== font) measureCtx.font = font;
      w = measureCtx.measureText(text).width;
      widths.set(key, w);
    }
    return w;
  };
  // Links each texture painted here to its canvas, so a later `paint` can redraw it. Weak keys let
  // a discarded texture be collected.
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
    // Uses the rounded pixel size, not `scale`, so the block fills the canvas exactly: 50.3 units
    // at scale 2 need 101 pixels, a factor of about 2.008.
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
          // A stroke is centred on the glyph's edge and the fill then covers its inner half, so
          // doubling the width leaves `outlineWidth` visible outside.
          ctx.lineWidth = look.outlineWidth * 2;
          ctx.strokeText(line.text, x, y);
        }
        ctx.fillStyle = fillColor;
        ctx.fillText(line.text, x, y);
      }
    };
    // Painted before the text so that the text lies over it. An outlined label casts the shadow of
    // its outline too.
    if (look.shadowColor) {
      const s = css(look.shadowColor, 0.6);
      pass(SHADOW_OFFSET, SHADOW_OFFSET, s, outline ? s : null);
    }
    pass(0, 0, css(look.color), outline ? css(look.outlineColor!) : null);
    if (inPlace) {
      // The canvas pixels changed behind the same texture object, so pixi has to be told to upload
      // them again.
      reuse!.source.update();
      return reuse!;
    }
    const tex = canvasTexture(surface, pw / w);
    surfaces.set(tex, surface);
    return tex;
  };
  return { measure, paint };
}
