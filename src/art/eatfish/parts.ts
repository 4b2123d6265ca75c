// Body parts shared by the bug and insect looks, in the creature frame (origin at the
// centre of the 200 × 150 box, facing +x): a lit outlined blob, a round head with a 3/4 face,
// jointed legs that step with the loop phase, and antennae.
import type { Ctx2D } from '../types';
import { outlineOf, shade } from '../draw/color';
import { blush, brows, eyes, mouth, type EyeStyle, type MouthStyle } from '../draw/face';
import { circlePath, ellipsePath, gloss, stroke } from '../draw/shapes';
import { ink, lit, wave } from '../arena/kit';

export const LW = 4.5;

/** An outlined, lit ellipse: the brick every segment is made of. */
export function blob(ctx: Ctx2D, x: number, y: number, rx: number, ry: number, color: string, rot = 0, shine = true): void {
  ellipsePath(ctx, x, y, rx, ry, rot);
  ink(ctx, lit(ctx, color, y - ry, y + ry), color, LW);
  if (shine && rx > 10) gloss(ctx, x - rx * 0.2, y - ry * 0.55, rx * 0.35, ry * 0.18, -0.2, 0.7);
}

export interface HeadOpts {
  x: number;
  y: number;
  r: number;
  color: string;
  eye?: EyeStyle;
  mouth?: MouthStyle;
  /** 0 friendly … 1 fierce: brows and red irises. */
  fierce?: number;
}

/** A round head turned three-quarters toward +x: two big eyes near its front. */
export function head(ctx: Ctx2D, o: HeadOpts): void {
  blob(ctx, o.x, o.y, o.r, o.r * 0.94, o.color);
  const fierce = o.fierce ?? 0;
  const er = o.r * 0.36;
  const ex = o.x + o.r * 0.3;
  const ey = o.y - o.r * 0.12;
  // white eye patches so dark heads keep readable eyes
  for (const dx of [-er * 1.05, er * 1.05]) {
    circlePath(ctx, ex + dx, ey, er * 1.08);
    ink(ctx, '#FFFFFF', o.color, 2.5);
  }
  eyes(ctx, { x: ex, y: ey, gap: er * 2.1, r: er * 0.9, style: o.eye ?? 'sparkle', iris: fierce > 0.5 ? '#FF3B2E' : '#4A90E2', lookX: 0.4 });
  if (fierce > 0) brows(ctx, ex, ey - er * 1.25, er * 2.3, er * 1.3, fierce, Math.max(3, o.r * 0.1), outlineOf(o.color));
  if (fierce < 0.5) blush(ctx, ex, ey + er * 1.25, er * 2.5, er * 0.5, '#FF6F9A', 0.5);
  mouth(ctx, { x: ex + o.r * 0.05, y: o.y + o.r * 0.48, w: o.r * 0.5, style: o.mouth ?? 'smile', ink: outlineOf(o.color) });
}

/** One jointed leg from a hip to a foot on the ground line; `step` swings the foot. */
export function leg(ctx: Ctx2D, hipX: number, hipY: number, footY: number, reach: number, step: number, color: string, width = 6): void {
  const fx = hipX + reach + step * 10;
  const lift = Math.max(0, -step) * 8;
  const kneeX = hipX + reach * 0.5 + step * 4;
  const kneeY = hipY - 10 - lift * 0.5;
  ctx.beginPath();
  ctx.moveTo(hipX, hipY);
  ctx.lineTo(kneeX, kneeY);
  ctx.lineTo(fx, footY - lift);
  stroke(ctx, outlineOf(color), width + LW * 1.4);
  stroke(ctx, color, width);
}

/** A row of legs along the belly stepping in a wave; far legs (behind the body) first. */
export function legRow(ctx: Ctx2D, xs: readonly number[], hipY: number, footY: number, t: number, color: string, far: boolean, width = 6): void {
  xs.forEach((x, i) => {
    const phase = i * 0.5 + (far ? 0.5 : 0);
    leg(ctx, x, hipY, footY, (i - (xs.length - 1) / 2) * 4 + 2, wave(t, phase), far ? shade(color, 0.25) : color, width);
  });
}

export type AntennaKind = 'short' | 'long' | 'club' | 'feather' | 'none';

/** Two antennae from a head's top, bending toward +x; they wave with the phase. */
export function antennae(ctx: Ctx2D, x: number, y: number, r: number, kind: AntennaKind, color: string, t: number): void {
  if (kind === 'none') return;
  const len = kind === 'short' ? r * 0.9 : r * 1.5;
  for (const [dx, k] of [
    [-r * 0.2, 0],
    [r * 0.25, 0.2],
  ]) {
    const bend = wave(t, k) * 4;
    const bx = x + dx;
    const tipX = bx + len * 0.55 + bend;
    const tipY = y - r * 0.7 - len * 0.8;
    ctx.beginPath();
    ctx.moveTo(bx, y - r * 0.75);
    ctx.quadraticCurveTo(bx - 4, tipY + len * 0.3, tipX, tipY);
    stroke(ctx, outlineOf(color), 4 + LW * 1.2);
    stroke(ctx, color, 4);
    if (kind === 'club') {
      circlePath(ctx, tipX, tipY, 6);
      ink(ctx, color, color, 3);
    } else if (kind === 'feather') {
      ellipsePath(ctx, tipX - 3, tipY + 8, 6, 13, 0.5);
      ink(ctx, color, color, 3);
    } else {
      circlePath(ctx, tipX, tipY, 3.5);
      ink(ctx, '#FFFFFF', color, 2.5);
    }
  }
}
