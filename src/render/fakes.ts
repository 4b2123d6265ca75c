// Stand-ins for the browser's canvas and text drawing, so the sync runs in Node (tests, bench).
import './headless';
import { Texture, TextureSource } from 'pixi.js';
import type { AnimationDef, PictureDef } from '../art/types';
import type { Measure } from './text-layout';
import type { TextRasterizer } from './text-raster';
import { textPadding } from './text-raster';
import { glyphPad, glyphs, packGlyphs, sheetOf, type Glyphs } from './glyph-text';
import type { ArtLookup, BakeSurface } from './textures';

/** A canvas whose 2D context accepts every call and draws nothing. */
export function fakeSurface(w: number, h: number): BakeSurface {
  const ctx = new Proxy({} as Record<string, unknown>, {
    get: (target, prop) => (prop in target ? target[prop as string] : () => undefined),
    set: (target, prop, value) => {
      target[prop as string] = value;
      return true;
    },
  });
  return { width: w, height: h, getContext: () => ctx };
}

/** Width from the font size in the CSS font string: CJK glyphs one em, others 0.58 em. */
export const fakeMeasure: Measure = (text, font) => {
  const size = Number(/(?<![\d.])([\d.]+)px/.exec(font)?.[1] ?? 10);
  let w = 0;
  for (const ch of text) w += ch.charCodeAt(0) > 0x2e80 ? size : size * 0.58;
  return w;
};

export interface FakeText extends TextRasterizer {
  /** Texts painted, in order. */
  painted: string[];
}

export function fakeTextRasterizer(): FakeText {
  const painted: string[] = [];
  return {
    painted,
    measure: fakeMeasure,
    paint(layout, look, scale, reuse) {
      painted.push(layout.lines.map((l) => l.text).join('\n'));
      const pad = textPadding(look);
      // Like the canvas rasterizer: a texture of the same pixel size is drawn over in place.
      const w = layout.width + pad * 2;
      const h = layout.height + pad * 2;
      if (reuse && reuse.source.width === w && reuse.source.height === h && reuse.source.resolution === scale) return reuse;
      return new Texture({
        source: new TextureSource({
          width: w,
          height: h,
          resolution: scale,
        }),
      });
    },
  };
}

export interface DrawCall {
  name: string;
  w: number;
  h: number;
}

/** Art from a table of sizes; every draw is recorded. */
export function fakeArt(
  pictures: Record<string, { width: number; height: number; stretch?: boolean; capped?: boolean }>,
  animations: Record<
    string,
    {
      width: number;
      height: number;
      clips: Record<string, { frames: number; fps: number }>;
    }
  > = {},
): ArtLookup & { draws: DrawCall[] } {
  const draws: DrawCall[] = [];
  const pics = new Map<string, PictureDef>();
  for (const [name, size] of Object.entries(pictures)) {
    pics.set(name, {
      ...size,
      draw: (_ctx, w, h) => draws.push({ name, w, h }),
    });
  }
  const anims = new Map<string, AnimationDef>();
  for (const [name, def] of Object.entries(animations)) {
    anims.set(name, {
      ...def,
      drawFrame: (_ctx, clip, frame, w, h) => draws.push({ name: `${name}/${clip}/${frame}`, w, h }),
    });
  }
  return {
    draws,
    getPicture: (n) => pics.get(n),
    getAnimation: (n) => anims.get(n),
  };
}

/** Counters from glyphs on sheets of blank textures; each sheet painted is recorded by its look. */
export function fakeGlyphs(): Glyphs & { painted: string[] } {
  const painted: string[] = [];
  const g = glyphs((font, lineHeight, outlineWidth, scale, measure) => {
    const pack = packGlyphs(font, lineHeight, glyphPad(outlineWidth), scale, outlineWidth > 0, measure);
    if (!pack) return null;
    painted.push(`${font}|${lineHeight}|${outlineWidth}|${scale}`);
    return sheetOf(new TextureSource({ width: pack.width / scale, height: pack.height / scale, resolution: scale }), pack, scale);
  });
  return { ...g, painted };
}
