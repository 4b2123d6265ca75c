// What the per-component views share: baked art and text drawing.
import type { Container } from 'pixi.js';
import type { Color } from '../engine/node';
import type { Glyphs } from './glyph-text';
import type { LabelTextures } from './label-textures';
import type { LabelInputs } from './label-view';
import type { TextRasterizer } from './text-raster';
import type { TextureBank } from './textures';

export interface ViewContext {
  bank: TextureBank;
  text: TextRasterizer;
  labels: LabelTextures<LabelInputs>;
  /** Counters drawn from glyphs (null: painted like any text). */
  glyphs: Glyphs | null;
}

/** The display object a component draws into; `display` may change when the view's shape does. */
export interface ContentView {
  readonly display: Container;
  destroy(): void;
}

export function colorNumber(c: Color): number {
  return ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
}

export const DEG = Math.PI / 180;
