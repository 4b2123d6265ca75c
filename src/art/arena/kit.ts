// Drawing helpers shared by the arena's creatures: the creature frame (design box,
// head up, origin at its centre), a lit body paint, outlined fins and limbs, and the
// phase helpers of the idle loops. Everything draws on the ctx it is given.
import type { Ctx2D } from '../types';
import { outlineOf, shade, tint } from '../draw/color';
import { blush, eyes, mouth, type EyeStyle, type MouthStyle } from '../draw/face';
import { fillStroke, inDesign, stroke, TAU, vGrad, linGrad, type Paint } from '../draw/shapes';

/** One creature: a design box and a drawing at loop phase t ∈ [0, 1). The drawing uses
 * design units with the origin at the box centre and the head towards −y. */
export interface Creature {
  readonly dw: number;
  readonly dh: number;
  draw(ctx: Ctx2D, t: number): void;
}

/** Draw a creature filling (0,0)-(w,h) at phase t. */
export function drawCreature(ctx: Ctx2D, c: Creature, w: number, h: number, t: number): void {
  // a thin margin keeps outlines and the farthest swing of a fin inside the box
  const pad = 1.04;
  inDesign(ctx, w, h, c.dw * pad, c.dh * pad, () => {
    ctx.translate((c.dw * pad) / 2, (c.dh * pad) / 2);
    c.draw(ctx, t);
  });
}

/** sin of the loop phase, shifted by k turns: loops seamlessly when t wraps. */
export const wave = (t: number, k = 0, n = 1): number => Math.sin(TAU * (t * n + k));

/** Vertical lit paint for a body part spanning y0..y1: highlight, colour, shade. */
export function lit(ctx: Ctx2D, color: string, y0: number, y1: number, light = 0.28, dark = 0.22): CanvasGradient {
  return vGrad(ctx, y0, y1, [
    [0, tint(color, light)],
    [0.55, color],
    [1, shade(color, dark)],
  ]);
}

/** Lit paint across x (for fins and wings that spread sideways). */
export function litX(ctx: Ctx2D, color: string, x0: number, x1: number): CanvasGradient {
  return linGrad(ctx, x0, 0, x1, 0, [
    [0, tint(color, 0.25)],
    [1, shade(color, 0.18)],
  ]);
}

/** Fill and outline the current path with the creature's ink. */
export function ink(ctx: Ctx2D, paint: Paint, color: string, lw: number): void {
  fillStroke(ctx, paint, outlineOf(color), lw);
}

/** A thick outlined stroke of the current path (tentacles, antennae, whiskers). */
export function rope(ctx: Ctx2D, color: string, width: number, lw: number, outline = outlineOf(color)): void {
  stroke(ctx, outline, width + lw * 2);
  stroke(ctx, color, width);
}

/** Run fn mirrored for both sides: s = −1 (left) then +1 (right). */
export function bothSides(fn: (s: 1 | -1) => void): void {
  fn(-1);
  fn(1);
}

/** Rotate about a pivot while fn draws. */
export function pivot(ctx: Ctx2D, x: number, y: number, angle: number, fn: () => void): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.translate(-x, -y);
  fn();
  ctx.restore();
}

export interface FaceOpts {
  x?: number;
  y: number;
  gap: number;
  r: number;
  eyes?: EyeStyle;
  iris?: string;
  mouth?: MouthStyle;
  mouthY: number;
  /** 0 draws no mouth. */
  mouthW: number;
  /** Blush colour; none draws no cheeks. */
  cheeks?: string | null;
  ink?: string;
}

/** Big glossy eyes, a mouth and rosy cheeks: every creature's face. */
export function face(ctx: Ctx2D, o: FaceOpts): void {
  const x = o.x ?? 0;
  eyes(ctx, { x, y: o.y, gap: o.gap, r: o.r, style: o.eyes ?? 'sparkle', iris: o.iris });
  if (o.cheeks !== null) blush(ctx, x, o.y + o.r * 1.15, o.gap * 1.25, o.r * 0.6, o.cheeks ?? '#FF6F9A', 0.55);
  if (o.mouthW > 0) mouth(ctx, { x, y: o.mouthY, w: o.mouthW, style: o.mouth ?? 'smile', ink: o.ink });
}
