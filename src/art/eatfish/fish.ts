// The dragon-fish body plan: one side-view fish facing right (+x), origin at the centre of
// the 200 × 150 box, put together from a look record. Tail, fins, whiskers and mane move
// with the loop phase t; the resting pose is t = 0.
import type { Ctx2D } from '../types';
import { outlineOf, shade } from '../draw/color';
import { brows, eyes, mouth, type EyeStyle, type MouthStyle } from '../draw/face';
import { crown, hornShape } from '../draw/piece-parts';
import { addEllipse, circlePath, ellipsePath, fill, fillStroke, gloss, starPath, stroke, type Paint } from '../draw/shapes';
import { ink, lit, pivot, wave } from '../arena/kit';

export type TailKind = 'round' | 'fan' | 'fork' | 'flame' | 'ribbon';
export type FinKind = 'none' | 'bump' | 'sail' | 'spikes' | 'mane';
export type HornKind = 'none' | 'nub' | 'curved' | 'antler' | 'crystal';
export type Marking = 'none' | 'spots' | 'scales' | 'stripes' | 'stars' | 'flames';

export interface FishLook {
  /** Main body colour, belly, fins and the accent used by markings and the mane. */
  readonly body: string;
  readonly belly: string;
  readonly fin: string;
  readonly accent: string;
  /** Half length and half height of the body (the box is 200 × 150). */
  readonly rx: number;
  readonly ry: number;
  readonly tail: TailKind;
  readonly dorsal: FinKind;
  readonly horns: HornKind;
  readonly marking: Marking;
  readonly whiskers?: boolean;
  /** A frown over the eye: 0 friendly … 1 fierce. */
  readonly fierce?: number;
  readonly crown?: boolean;
  /** A soft glow ring behind the fish (the grandest skins). */
  readonly glow?: string;
  readonly eye?: EyeStyle;
  readonly mouth?: MouthStyle;
}

const LW = 4.5;

/** The body outline: blunt round head at +x, narrowing to the tail root at −x. */
function bodyPath(ctx: Ctx2D, cx: number, rx: number, ry: number): void {
  const root = ry * 0.32;
  ctx.beginPath();
  ctx.moveTo(cx - rx, -root);
  ctx.bezierCurveTo(cx - rx * 0.45, -ry * 1.2, cx + rx * 0.95, -ry * 1.05, cx + rx, 0);
  ctx.bezierCurveTo(cx + rx * 0.95, ry * 1.05, cx - rx * 0.45, ry * 1.2, cx - rx, root);
  ctx.closePath();
}

/** Tail in a local frame: root at the origin, spreading toward −x over length len. */
function tailPath(ctx: Ctx2D, kind: TailKind, len: number, spread: number, t: number): void {
  ctx.beginPath();
  const L = len;
  const S = spread;
  switch (kind) {
    case 'round':
      ctx.moveTo(6, -S * 0.25);
      ctx.bezierCurveTo(-L * 0.6, -S * 1.1, -L * 1.1, -S * 0.7, -L, 0);
      ctx.bezierCurveTo(-L * 1.1, S * 0.7, -L * 0.6, S * 1.1, 6, S * 0.25);
      break;
    case 'fan': {
      // two soft lobes with a notch, like a goldfish
      ctx.moveTo(6, -S * 0.2);
      ctx.bezierCurveTo(-L * 0.3, -S * 1.2, -L * 1.05, -S * 1.25, -L, -S * 0.45);
      ctx.quadraticCurveTo(-L * 0.72, 0, -L, S * 0.45);
      ctx.bezierCurveTo(-L * 1.05, S * 1.25, -L * 0.3, S * 1.2, 6, S * 0.2);
      break;
    }
    case 'fork':
      ctx.moveTo(6, -S * 0.2);
      ctx.quadraticCurveTo(-L * 0.5, -S * 0.45, -L, -S * 1.05);
      ctx.quadraticCurveTo(-L * 0.55, 0, -L, S * 1.05);
      ctx.quadraticCurveTo(-L * 0.5, S * 0.45, 6, S * 0.2);
      break;
    case 'flame': {
      // tongues of fire that flicker with the phase
      ctx.moveTo(6, -S * 0.25);
      const tips = 4;
      for (let i = 0; i < tips; i++) {
        const a = -1 + (2 * (i + 0.5)) / tips;
        const reach = L * (0.85 + 0.18 * wave(t, i * 0.27, 2) * (i % 2 ? 1 : -1));
        ctx.quadraticCurveTo(-L * 0.45, S * (a - 0.35), -reach, S * a * 1.15);
        ctx.quadraticCurveTo(-L * 0.55, S * a * 0.6, -L * 0.45, S * (a + 0.25));
      }
      ctx.lineTo(6, S * 0.25);
      break;
    }
    case 'ribbon': {
      // long flowing veil: the lower lobe trails and waves
      const w = wave(t, 0.2) * S * 0.25;
      ctx.moveTo(6, -S * 0.25);
      ctx.bezierCurveTo(-L * 0.4, -S * 1.3, -L * 0.9, -S * 0.9 + w, -L, -S * 0.3 + w);
      ctx.quadraticCurveTo(-L * 0.7, S * 0.1, -L * 1.0, S * 0.85 - w);
      ctx.bezierCurveTo(-L * 0.7, S * 1.1, -L * 0.3, S * 0.8, 6, S * 0.25);
      break;
    }
  }
  ctx.closePath();
}

/** Thin ray lines across a fin, in the fin's shade. */
function rays(ctx: Ctx2D, color: string, pts: ReadonlyArray<readonly [number, number, number, number]>): void {
  ctx.beginPath();
  for (const [x0, y0, x1, y1] of pts) {
    ctx.moveTo(x0, y0);
    ctx.lineTo(x1, y1);
  }
  stroke(ctx, shade(color, 0.25), 2);
}

function dorsalFin(ctx: Ctx2D, f: FishLook, cx: number, t: number): void {
  const { rx, ry } = f;
  const top = -ry * 0.92;
  const x0 = cx - rx * 0.55;
  const x1 = cx + rx * 0.35;
  const sway = wave(t, 0.15) * 4;
  // crests keep inside the box however tall the body is
  const room = 72 - ry * 0.92;
  const k = Math.min(1, room / 52);
  ctx.beginPath();
  switch (f.dorsal) {
    case 'none':
      return;
    case 'bump':
      ctx.moveTo(x0, top + 10);
      ctx.quadraticCurveTo(cx - rx * 0.2 + sway, top - 30 * k, x1, top + 8);
      break;
    case 'sail':
      ctx.moveTo(x0 - 6, top + 14);
      ctx.bezierCurveTo(x0 + sway, top - 62 * k, cx + sway, top - 66 * k, x1, top + 6);
      break;
    case 'spikes': {
      const n = 5;
      ctx.moveTo(x0 - 8, top + 14);
      for (let i = 0; i < n; i++) {
        const xa = x0 + ((x1 - x0) * i) / n;
        const xb = x0 + ((x1 - x0) * (i + 1)) / n;
        const h = (34 + 14 * Math.sin((Math.PI * (i + 0.5)) / n)) * k;
        ctx.lineTo(xa + (xb - xa) * 0.3 + sway * 0.5, top - h);
        ctx.lineTo(xb, top + 6);
      }
      break;
    }
    case 'mane': {
      // a flowing crest of locks from the head back over the body
      const n = 6;
      ctx.moveTo(cx + rx * 0.5, top + 16);
      for (let i = 0; i < n; i++) {
        const xa = cx + rx * 0.5 - (rx * 1.25 * i) / n;
        const xb = cx + rx * 0.5 - (rx * 1.25 * (i + 1)) / n;
        const lift = (40 + 8 * wave(t, i * 0.19)) * k;
        ctx.quadraticCurveTo(xa + 4, top - lift, xb - 14, top - lift * 0.8 + 4);
        ctx.quadraticCurveTo(xb + 2, top - 6, xb, top + 10);
      }
      break;
    }
  }
  ctx.closePath();
  const color = f.dorsal === 'mane' ? f.accent : f.fin;
  ink(ctx, lit(ctx, color, top - 50, top + 10, 0.3, 0.15), color, LW);
}

function hornAt(ctx: Ctx2D, kind: HornKind, x: number, y: number, tilt: number, scale: number, hue: string): void {
  if (kind === 'none') return;
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(tilt);
  ctx.scale(scale, scale);
  if (kind === 'crystal') {
    ctx.beginPath();
    ctx.moveTo(-12, 10);
    ctx.lineTo(-8, -26);
    ctx.lineTo(0, -48);
    ctx.lineTo(8, -26);
    ctx.lineTo(12, 10);
    ctx.closePath();
    ink(ctx, lit(ctx, '#BFF4FF', -48, 10, 0.5, 0.1), '#3AA8D8', LW / scale);
    ctx.beginPath();
    ctx.moveTo(0, -44);
    ctx.lineTo(0, 6);
    stroke(ctx, 'rgba(255,255,255,0.8)', 3);
  } else {
    hornShape(ctx, kind, -1, LW / scale, hue);
  }
  ctx.restore();
}

function marking(ctx: Ctx2D, f: FishLook, cx: number): void {
  const { rx, ry } = f;
  const a = f.accent;
  switch (f.marking) {
    case 'none':
      return;
    case 'spots':
      for (const [x, y, r] of [
        [-0.35, -0.45, 0.16],
        [0.05, -0.6, 0.12],
        [-0.65, -0.05, 0.12],
        [-0.1, -0.1, 0.1],
      ]) {
        circlePath(ctx, cx + x * rx, y * ry, r * ry * 1.4);
        fill(ctx, a);
      }
      return;
    case 'scales':
      ctx.beginPath();
      for (let row = 0; row < 3; row++) {
        for (let col = 0; col < 4; col++) {
          const x = cx - rx * 0.75 + col * rx * 0.34 + (row % 2) * rx * 0.17;
          const y = -ry * 0.55 + row * ry * 0.42;
          ctx.moveTo(x - 9, y);
          ctx.arc(x, y, 9, Math.PI, 0, true);
        }
      }
      stroke(ctx, a, 2.6);
      return;
    case 'stripes':
      for (const k of [-0.55, -0.1]) {
        ctx.beginPath();
        const x = cx + k * rx;
        ctx.moveTo(x - 9, -ry * 1.2);
        ctx.quadraticCurveTo(x + 8, 0, x - 9, ry * 1.2);
        ctx.lineTo(x + 9, ry * 1.2);
        ctx.quadraticCurveTo(x + 24, 0, x + 9, -ry * 1.2);
        ctx.closePath();
        fillStroke(ctx, a, outlineOf(a), 2.5);
      }
      return;
    case 'stars':
      for (const [x, y, r] of [
        [-0.55, -0.35, 8],
        [-0.15, -0.6, 6],
        [-0.25, -0.05, 5],
        [-0.75, 0.15, 4.5],
      ]) {
        starPath(ctx, cx + x * rx, y * ry, r, r * 0.45, 5);
        fill(ctx, a);
      }
      return;
    case 'flames':
      ctx.beginPath();
      for (const k of [-0.7, -0.35, 0]) {
        const x = cx + k * rx;
        ctx.moveTo(x - 10, ry * 0.9);
        ctx.quadraticCurveTo(x - 14, -ry * 0.1, x + 4, -ry * 0.55);
        ctx.quadraticCurveTo(x + 2, -ry * 0.05, x + 14, ry * 0.9);
        ctx.closePath();
      }
      fill(ctx, a);
  }
}

/** Draw the fish at phase t (origin at the box centre, facing +x). */
export function drawFishLook(ctx: Ctx2D, f: FishLook, t: number): void {
  const { rx, ry } = f;
  // the body sits a little forward so the tail has room
  const cx = 94 - rx;
  const rootX = cx - rx + 6;
  const tailLen = Math.max(30, rootX + 86);
  const swing = 0.28 * wave(t);
  const flap = 0.35 * wave(t, 0.25);

  if (f.glow) {
    ellipsePath(ctx, 0, 0, 98, 72);
    fill(ctx, f.glow);
  }

  // behind the body: tail, dorsal crest, belly fin and the far pectoral fin
  pivot(ctx, rootX, 0, swing, () => {
    ctx.save();
    ctx.translate(rootX, 0);
    tailPath(ctx, f.tail, tailLen, Math.min(60, ry * 1.25), t);
    ink(ctx, lit(ctx, f.fin, -ry, ry, 0.35, 0.2), f.fin, LW);
    rays(ctx, f.fin, [
      [-4, 0, -tailLen * 0.75, -ry * 0.55],
      [-4, 0, -tailLen * 0.8, 0],
      [-4, 0, -tailLen * 0.75, ry * 0.55],
    ]);
    ctx.restore();
  });
  dorsalFin(ctx, f, cx, t);
  // belly fin
  ctx.beginPath();
  ctx.moveTo(cx - rx * 0.35, ry * 0.8);
  ctx.quadraticCurveTo(cx - rx * 0.3 - 6 * wave(t, 0.4), ry * 1.2 + 10, cx + rx * 0.05, ry * 0.85);
  ctx.closePath();
  ink(ctx, f.fin, f.fin, LW);

  // horns rise from behind the head
  const hx = cx + rx * 0.32;
  const hy = -ry * 0.8;
  const hs = f.horns === 'antler' ? 0.78 : 0.85;
  hornAt(ctx, f.horns, hx - 16, hy + 4, -0.6, hs, f.body);
  hornAt(ctx, f.horns, hx + 6, hy, -0.25, hs, f.body);

  // body with belly, markings, gloss
  bodyPath(ctx, cx, rx, ry);
  const bodyPaint: Paint = lit(ctx, f.body, -ry, ry, 0.3, 0.22);
  fillStroke(ctx, bodyPaint, outlineOf(f.body), 0);
  ctx.save();
  bodyPath(ctx, cx, rx, ry);
  ctx.clip();
  ellipsePath(ctx, cx + rx * 0.1, ry * 0.75, rx * 0.95, ry * 0.55);
  fill(ctx, f.belly);
  marking(ctx, f, cx);
  // gill line
  ctx.beginPath();
  ctx.moveTo(cx + rx * 0.28, -ry * 0.55);
  ctx.quadraticCurveTo(cx + rx * 0.12, 0, cx + rx * 0.28, ry * 0.55);
  stroke(ctx, shade(f.body, 0.3), 3);
  ctx.restore();
  bodyPath(ctx, cx, rx, ry);
  stroke(ctx, outlineOf(f.body), LW);
  gloss(ctx, cx + rx * 0.15, -ry * 0.62, rx * 0.28, ry * 0.16, -0.15, 0.75);
  if (f.crown) {
    ctx.save();
    ctx.translate(hx - 4, hy + 2);
    ctx.rotate(-0.2);
    ctx.scale(0.5, 0.5);
    ctx.translate(0, 62);
    crown(ctx, LW / 0.5);
    ctx.restore();
  }

  // whiskers from the snout, waving
  if (f.whiskers) {
    for (const [k, dy] of [
      [0, -0.05],
      [0.3, 0.15],
    ]) {
      const w = wave(t, k) * 8;
      ctx.beginPath();
      ctx.moveTo(cx + rx * 0.92, ry * dy);
      ctx.bezierCurveTo(cx + rx + 10, ry * dy + 10 + w, cx + rx - 6, ry * 0.9 + w, cx + rx - 24, ry * 1.05 + w);
      stroke(ctx, outlineOf(f.accent), 7);
      stroke(ctx, f.accent, 3.5);
    }
  }

  // near pectoral fin, flapping
  pivot(ctx, cx + rx * 0.05, ry * 0.25, flap, () => {
    ctx.beginPath();
    ctx.moveTo(cx + rx * 0.08, ry * 0.12);
    ctx.quadraticCurveTo(cx - rx * 0.25, ry * 0.05, cx - rx * 0.35, ry * 0.5);
    ctx.quadraticCurveTo(cx - rx * 0.05, ry * 0.62, cx + rx * 0.08, ry * 0.38);
    ctx.closePath();
    ink(ctx, lit(ctx, f.fin, 0, ry * 0.6, 0.3, 0.15), f.fin, LW * 0.8);
  });

  // face: one big eye, a mouth at the snout, a frown for the fierce
  const er = Math.max(11, ry * 0.3);
  const ex = cx + rx * 0.55;
  const ey = -ry * 0.22;
  circlePath(ctx, ex, ey, er * 1.18);
  fill(ctx, '#FFFFFF');
  stroke(ctx, outlineOf(f.body), 3);
  eyes(ctx, { x: ex + er * 0.1, y: ey, gap: 0, r: er * 0.92, style: f.eye ?? 'sparkle', iris: f.fierce && f.fierce > 0.5 ? '#FF3B2E' : '#4A90E2' });
  if (f.fierce) brows(ctx, ex + er * 0.1 - 0.5, ey - er * 1.3, 0, er * 1.7 * (0.6 + f.fierce * 0.5), f.fierce * 1.2, 5, outlineOf(f.body));
  mouth(ctx, { x: cx + rx * 0.86, y: ry * 0.3, w: Math.max(14, ry * 0.42), style: f.mouth ?? 'smile', ink: outlineOf(f.body) });
  // rosy cheek for the gentle ones
  if (!f.fierce || f.fierce < 0.5) {
    ctx.save();
    ctx.globalAlpha *= 0.5;
    ctx.beginPath();
    addEllipse(ctx, ex - er * 0.2, ey + er * 1.55, er * 0.55, er * 0.32);
    fill(ctx, '#FF6F9A');
    ctx.restore();
  }
}
