// Background scenery shared by the loading and home screens: sky, sun glow, clouds,
// karst mountains, water, a pagoda silhouette. Soft shapes without outlines so the
// outlined foreground stays the focus.
import type { Ctx2D } from '../types';
import { shade, tint } from './color';
import { addEllipse, fill, radGrad, stroke, twinklePath, vGrad, type Stops } from './shapes';

export function sky(ctx: Ctx2D, w: number, y0: number, y1: number, stops: Stops): void {
  ctx.fillStyle = vGrad(ctx, y0, y1, stops);
  ctx.fillRect(0, y0, w, y1 - y0);
}

export function sunGlow(ctx: Ctx2D, x: number, y: number, r: number): void {
  ctx.beginPath();
  addEllipse(ctx, x, y, r, r);
  fill(
    ctx,
    radGrad(ctx, x, y, 0, x, y, r, [
      [0, 'rgba(255,255,240,0.95)'],
      [0.18, 'rgba(255,250,205,0.85)'],
      [0.45, 'rgba(255,246,200,0.3)'],
      [1, 'rgba(255,255,255,0)'],
    ]),
  );
}

/** Soft light shafts fanning down from (x, y). */
export function lightShafts(ctx: Ctx2D, x: number, y: number, len: number, n: number, alpha: number): void {
  ctx.beginPath();
  for (let i = 0; i < n; i++) {
    const a = Math.PI * (0.12 + (0.76 * (i + 0.5)) / n);
    const hw = 0.06;
    ctx.moveTo(x, y);
    ctx.lineTo(x + Math.cos(a - hw) * len, y + Math.sin(a - hw) * len);
    ctx.lineTo(x + Math.cos(a + hw) * len, y + Math.sin(a + hw) * len);
    ctx.closePath();
  }
  fill(
    ctx,
    radGrad(ctx, x, y, 0, x, y, len, [
      [0, `rgba(255,255,255,${alpha})`],
      [1, 'rgba(255,255,255,0)'],
    ]),
  );
}

/** A fluffy cloud about 2s wide and 0.8s tall, centred on (x, y), with a blue underside. */
export function cloud(ctx: Ctx2D, x: number, y: number, s: number, under = '#D2ECFA'): void {
  const puffs: Array<[number, number, number]> = [
    [-0.55, 0.08, 0.3],
    [-0.2, -0.14, 0.42],
    [0.25, -0.2, 0.38],
    [0.6, 0.04, 0.3],
  ];
  const shape = (dy: number) => {
    ctx.beginPath();
    for (const [px, py, pr] of puffs) addEllipse(ctx, x + px * s, y + py * s + dy, pr * s, pr * s);
    addEllipse(ctx, x - 0.64 * s, y + 0.19 * s + dy, 0.21 * s, 0.21 * s);
    addEllipse(ctx, x + 0.72 * s, y + 0.19 * s + dy, 0.21 * s, 0.21 * s);
    ctx.rect(x - 0.64 * s, y - 0.02 * s + dy, 1.36 * s, 0.42 * s);
  };
  shape(s * 0.08);
  fill(ctx, under);
  shape(0);
  fill(ctx, '#FFFFFF');
}

export interface Peak {
  x: number;
  /** Top of the peak (y). */
  top: number;
  /** Half width at the base. */
  hw: number;
}

/** Rounded karst peaks standing on baseY, one flat colour with a lit left flank. */
export function karst(ctx: Ctx2D, peaks: ReadonlyArray<Peak>, baseY: number, color: string, lit = 0.25): void {
  for (const p of peaks) {
    const hgt = baseY - p.top;
    ctx.beginPath();
    ctx.moveTo(p.x - p.hw, baseY + 2);
    ctx.bezierCurveTo(p.x - p.hw * 0.85, baseY - hgt * 0.55, p.x - p.hw * 0.6, p.top, p.x, p.top);
    ctx.bezierCurveTo(p.x + p.hw * 0.6, p.top, p.x + p.hw * 0.85, baseY - hgt * 0.55, p.x + p.hw, baseY + 2);
    ctx.closePath();
    fill(ctx, color);
    if (lit > 0) {
      ctx.beginPath();
      ctx.moveTo(p.x - p.hw * 0.7, baseY);
      ctx.bezierCurveTo(p.x - p.hw * 0.68, baseY - hgt * 0.5, p.x - p.hw * 0.45, p.top + hgt * 0.04, p.x - p.hw * 0.05, p.top + hgt * 0.01);
      ctx.bezierCurveTo(p.x - p.hw * 0.3, p.top + hgt * 0.2, p.x - p.hw * 0.4, baseY - hgt * 0.4, p.x - p.hw * 0.3, baseY);
      ctx.closePath();
      fill(ctx, tint(color, lit));
    }
  }
}

/** Rolling hill band: a smooth wave top from x=0 to w, filled down to y1. */
export function hills(ctx: Ctx2D, w: number, y: number, y1: number, amp: number, waves: number, phase: number, paint: string | CanvasGradient): void {
  ctx.beginPath();
  ctx.moveTo(0, y1);
  const steps = 24;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    ctx.lineTo(t * w, y - Math.sin(t * Math.PI * waves + phase) * amp - Math.sin(t * Math.PI * waves * 2.3 + phase * 1.7) * amp * 0.25);
  }
  ctx.lineTo(w, y1);
  ctx.closePath();
  fill(ctx, paint);
}

/** Calm water from y0 down to y1 with ripple lines and sparkles. */
export function water(ctx: Ctx2D, w: number, y0: number, y1: number, stops: Stops): void {
  ctx.fillStyle = vGrad(ctx, y0, y1, stops);
  ctx.fillRect(0, y0, w, y1 - y0);
  ctx.fillStyle = 'rgba(255,255,255,0.75)';
  ctx.fillRect(0, y0, w, Math.max(2, (y1 - y0) * 0.008));
  const h = y1 - y0;
  for (let i = 0; i < 9; i++) {
    const t = (i + 0.6) / 9;
    const yy = y0 + h * t * t * 0.95 + h * 0.03;
    const seg = w * (0.12 + t * 0.16);
    for (let j = 0; j < 3; j++) {
      const cx = ((i * 0.37 + j * 0.36 + 0.1) % 1) * w;
      ctx.beginPath();
      ctx.moveTo(cx - seg / 2, yy);
      ctx.quadraticCurveTo(cx - seg / 4, yy - h * 0.008, cx, yy);
      ctx.quadraticCurveTo(cx + seg / 4, yy + h * 0.008, cx + seg / 2, yy);
      stroke(ctx, `rgba(255,255,255,${0.5 - t * 0.25})`, Math.max(2, h * (0.006 + t * 0.006)));
    }
  }
  for (let i = 0; i < 7; i++) {
    const x = ((i * 0.29 + 0.07) % 1) * w;
    const yy = y0 + h * (0.04 + ((i * 0.41) % 1) * 0.35);
    twinklePath(ctx, x, yy, h * 0.012 + (i % 3) * h * 0.004);
    fill(ctx, 'rgba(255,255,255,0.9)');
  }
}

/** A five-tier pagoda silhouette standing on (x, baseY), about 3.4s tall. */
export function pagoda(ctx: Ctx2D, x: number, baseY: number, s: number, color: string): void {
  ctx.beginPath();
  let y = baseY;
  for (let i = 0; i < 5; i++) {
    const bw = s * (0.62 - i * 0.08);
    const bh = s * (0.4 - i * 0.03);
    ctx.rect(x - bw / 2, y - bh, bw, bh + 1);
    y -= bh;
    // roof with up-turned eaves
    const rw = bw * 1.75;
    const rh = s * 0.2;
    ctx.moveTo(x - rw / 2 - s * 0.1, y - rh * 0.7);
    ctx.quadraticCurveTo(x - rw * 0.38, y - rh * 0.2, x - rw * 0.22, y - rh);
    ctx.lineTo(x + rw * 0.22, y - rh);
    ctx.quadraticCurveTo(x + rw * 0.38, y - rh * 0.2, x + rw / 2 + s * 0.1, y - rh * 0.7);
    ctx.quadraticCurveTo(x + rw * 0.42, y + rh * 0.1, x + rw * 0.3, y + 1);
    ctx.lineTo(x - rw * 0.3, y + 1);
    ctx.quadraticCurveTo(x - rw * 0.42, y + rh * 0.1, x - rw / 2 - s * 0.1, y - rh * 0.7);
    ctx.closePath();
    y -= rh * 0.95;
  }
  ctx.rect(x - s * 0.03, y - s * 0.5, s * 0.06, s * 0.52);
  ctx.moveTo(x + s * 0.08, y - s * 0.28);
  ctx.arc(x, y - s * 0.28, s * 0.08, 0, Math.PI * 2);
  fill(ctx, color);
}

/** Round tree: a trunk and a two-tone ball of leaves. */
export function tree(ctx: Ctx2D, x: number, baseY: number, s: number, leaf: string): void {
  ctx.fillStyle = '#8B5A2B';
  ctx.fillRect(x - s * 0.08, baseY - s * 0.5, s * 0.16, s * 0.5);
  ctx.beginPath();
  addEllipse(ctx, x, baseY - s * 0.85, s * 0.55, s * 0.5);
  addEllipse(ctx, x - s * 0.35, baseY - s * 0.6, s * 0.32, s * 0.3);
  addEllipse(ctx, x + s * 0.35, baseY - s * 0.62, s * 0.34, s * 0.3);
  fill(ctx, shade(leaf, 0.12));
  ctx.beginPath();
  addEllipse(ctx, x - s * 0.08, baseY - s * 0.92, s * 0.42, s * 0.36);
  fill(ctx, leaf);
  ctx.beginPath();
  addEllipse(ctx, x - s * 0.2, baseY - s * 1.05, s * 0.14, s * 0.09);
  fill(ctx, tint(leaf, 0.45));
}
