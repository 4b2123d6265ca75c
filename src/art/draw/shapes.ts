// Path and paint helpers shared by every picture. They only use the ctx passed in
// and work on both CanvasRenderingContext2D and OffscreenCanvasRenderingContext2D.
import type { Ctx2D } from '../types';

export type Stops = ReadonlyArray<readonly [number, string]>;
export type Paint = string | CanvasGradient;
export interface Pt {
  x: number;
  y: number;
}

/** A picture's draw function: fill (0,0)-(w,h), y down. */
export type DrawFn = (ctx: Ctx2D, w: number, h: number) => void;

export const TAU = Math.PI * 2;

// ---------------------------------------------------------------- paths

/** Rounded rectangle path (arcs, so it works where ctx.roundRect is missing). */
export function roundRectPath(ctx: Ctx2D, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.lineTo(x + w - rr, y);
  ctx.arc(x + w - rr, y + rr, rr, -Math.PI / 2, 0);
  ctx.lineTo(x + w, y + h - rr);
  ctx.arc(x + w - rr, y + h - rr, rr, 0, Math.PI / 2);
  ctx.lineTo(x + rr, y + h);
  ctx.arc(x + rr, y + h - rr, rr, Math.PI / 2, Math.PI);
  ctx.lineTo(x, y + rr);
  ctx.arc(x + rr, y + rr, rr, Math.PI, Math.PI * 1.5);
  ctx.closePath();
}

/** Pill (stadium): a rounded rectangle whose radius is half its short side. */
export function pillPath(ctx: Ctx2D, x: number, y: number, w: number, h: number): void {
  roundRectPath(ctx, x, y, w, h, Math.min(w, h) / 2);
}

export function circlePath(ctx: Ctx2D, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(cx + r, cy);
  ctx.arc(cx, cy, r, 0, TAU);
  ctx.closePath();
}

/** Adds an ellipse to the current path (no beginPath), built under a transform so it
 * needs no ctx.ellipse. The path keeps its shape after restore, so strokes stay even. */
export function addEllipse(ctx: Ctx2D, cx: number, cy: number, rx: number, ry: number, rot = 0): void {
  ctx.save();
  ctx.translate(cx, cy);
  if (rot) ctx.rotate(rot);
  ctx.scale(Math.max(rx, 1e-3), Math.max(ry, 1e-3));
  ctx.moveTo(1, 0);
  ctx.arc(0, 0, 1, 0, TAU);
  ctx.restore();
}

export function ellipsePath(ctx: Ctx2D, cx: number, cy: number, rx: number, ry: number, rot = 0): void {
  ctx.beginPath();
  addEllipse(ctx, cx, cy, rx, ry, rot);
  ctx.closePath();
}

export function polygonPath(ctx: Ctx2D, pts: ReadonlyArray<Pt>): void {
  ctx.beginPath();
  pts.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
  ctx.closePath();
}

/** Star with `n` points; `rot` is the angle of the first point (default straight up). */
export function starPath(ctx: Ctx2D, cx: number, cy: number, ro: number, ri: number, n = 5, rot = -Math.PI / 2): void {
  ctx.beginPath();
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? ro : ri;
    const a = rot + (i * Math.PI) / n;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
}

/** Four-pointed twinkle, the "shine" glint used on glossy things. */
export function twinklePath(ctx: Ctx2D, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  addTwinkle(ctx, cx, cy, r);
}

/** Adds a twinkle to the current path (no beginPath), for many glints in one fill. */
export function addTwinkle(ctx: Ctx2D, cx: number, cy: number, r: number): void {
  const k = r * 0.22;
  ctx.moveTo(cx, cy - r);
  ctx.quadraticCurveTo(cx + k, cy - k, cx + r, cy);
  ctx.quadraticCurveTo(cx + k, cy + k, cx, cy + r);
  ctx.quadraticCurveTo(cx - k, cy + k, cx - r, cy);
  ctx.quadraticCurveTo(cx - k, cy - k, cx, cy - r);
  ctx.closePath();
}

/** Heart centred on (cx, cy), about 2r wide. */
export function heartPath(ctx: Ctx2D, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(cx, cy + r * 0.9);
  ctx.bezierCurveTo(cx - r * 1.4, cy - r * 0.1, cx - r * 0.9, cy - r * 1.2, cx, cy - r * 0.45);
  ctx.bezierCurveTo(cx + r * 0.9, cy - r * 1.2, cx + r * 1.4, cy - r * 0.1, cx, cy + r * 0.9);
  ctx.closePath();
}

// ---------------------------------------------------------------- paint

export function fill(ctx: Ctx2D, paint: Paint): void {
  ctx.fillStyle = paint;
  ctx.fill();
}

export function stroke(ctx: Ctx2D, paint: Paint, lw: number): void {
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  ctx.lineWidth = lw;
  ctx.strokeStyle = paint;
  ctx.stroke();
}

/** Fill then outline the current path. */
export function fillStroke(ctx: Ctx2D, paint: Paint, outline: Paint, lw: number): void {
  fill(ctx, paint);
  if (lw > 0) stroke(ctx, outline, lw);
}

/** Outline first (twice as wide), then fill: the outline sits fully outside the fill,
 * so thin features keep their colour. */
export function strokeUnder(ctx: Ctx2D, paint: Paint, outline: Paint, lw: number): void {
  stroke(ctx, outline, lw * 2);
  fill(ctx, paint);
}

function addStops(g: CanvasGradient, stops: Stops): CanvasGradient {
  for (const [t, c] of stops) g.addColorStop(Math.max(0, Math.min(1, t)), c);
  return g;
}

export function vGrad(ctx: Ctx2D, y0: number, y1: number, stops: Stops): CanvasGradient {
  return addStops(ctx.createLinearGradient(0, y0, 0, y1), stops);
}

export function hGrad(ctx: Ctx2D, x0: number, x1: number, stops: Stops): CanvasGradient {
  return addStops(ctx.createLinearGradient(x0, 0, x1, 0), stops);
}

export function linGrad(ctx: Ctx2D, x0: number, y0: number, x1: number, y1: number, stops: Stops): CanvasGradient {
  return addStops(ctx.createLinearGradient(x0, y0, x1, y1), stops);
}

export function radGrad(ctx: Ctx2D, x0: number, y0: number, r0: number, x1: number, y1: number, r1: number, stops: Stops): CanvasGradient {
  return addStops(ctx.createRadialGradient(x0, y0, r0, x1, y1, r1), stops);
}

// ---------------------------------------------------------------- transforms

/** Run `fn` between save and restore. */
export function scoped(ctx: Ctx2D, fn: () => void): void {
  ctx.save();
  try {
    fn();
  } finally {
    ctx.restore();
  }
}

/** Map a design box (dw × dh, origin top-left) onto (0,0)-(w,h), keeping aspect and
 * centring; `fn` then draws in design units. For fixed-size icons and creatures. */
export function inDesign(ctx: Ctx2D, w: number, h: number, dw: number, dh: number, fn: () => void): void {
  scoped(ctx, () => {
    const s = Math.min(w / dw, h / dh);
    ctx.translate((w - dw * s) / 2, (h - dh * s) / 2);
    ctx.scale(s, s);
    fn();
  });
}

// ---------------------------------------------------------------- common touches

/** A disc filled with a gradient centred on it; the gradient's rim defaults to the disc's. */
export function radialDisc(ctx: Ctx2D, cx: number, cy: number, r: number, inner: number, stops: Stops, outer = r): void {
  circlePath(ctx, cx, cy, r);
  fill(ctx, radGrad(ctx, cx, cy, inner, cx, cy, outer, stops));
}

/** White gloss blob (the "one highlight"), default top-left. */
export function gloss(ctx: Ctx2D, cx: number, cy: number, rx: number, ry: number, rot = -0.6, alpha = 0.85): void {
  ellipsePath(ctx, cx, cy, rx, ry, rot);
  fill(ctx, `rgba(255,255,255,${alpha})`);
}

/** Small sparkle dot that rides beside a gloss blob. */
export function glint(ctx: Ctx2D, cx: number, cy: number, r: number, alpha = 0.9): void {
  circlePath(ctx, cx, cy, r);
  fill(ctx, `rgba(255,255,255,${alpha})`);
}

/** Soft ground/drop shadow: a dark translucent ellipse. */
export function groundShadow(ctx: Ctx2D, cx: number, cy: number, rx: number, ry: number, alpha = 0.22): void {
  ellipsePath(ctx, cx, cy, rx, ry);
  fill(ctx, `rgba(40,20,10,${alpha})`);
}

/** Deterministic pseudo-random sequence for scenery placement (no Math.random). */
export function seeded(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

// ---------------------------------------------------------------- badges

/** Thick outlined stroke of the current path: dark under, colour over. */
export function fatStroke(ctx: Ctx2D, color: string, ink: string, lw: number, outline: number): void {
  stroke(ctx, ink, lw + outline * 2);
  stroke(ctx, color, lw);
}

/** Glossy disc: the base of round badges. */
export function disc(ctx: Ctx2D, cx: number, cy: number, r: number, top: string, bottom: string, ink: string, lw: number): void {
  circlePath(ctx, cx, cy, r);
  fillStroke(
    ctx,
    vGrad(ctx, cy - r, cy + r, [
      [0, top],
      [0.55, top],
      [1, bottom],
    ]),
    ink,
    lw,
  );
  gloss(ctx, cx - r * 0.42, cy - r * 0.48, r * 0.3, r * 0.17, -0.75, 0.75);
}
