// Animation "shui" for the loading screen: a round baby dragon bobbing in a pool of
// water with ripples, little waves and rising bubbles. One looping clip, "animation":
// 16 frames at 12 fps. Every moving part runs a whole number of cycles per loop.
import type { AnimationDef, Ctx2D } from '../types';
import { drawBabyDragon } from '../draw/dragon';
import { circlePath, fill, fillStroke, inDesign, radialDisc, stroke, TAU } from '../draw/shapes';

const W = 360;
const H = 300;
const FRAMES = 16;
const CX = 180;
const WATER_Y = 200;

function ellipseArc(ctx: Ctx2D, cx: number, cy: number, rx: number, ry: number, a0: number, a1: number): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(rx, ry);
  ctx.beginPath();
  ctx.arc(0, 0, 1, a0, a1);
  ctx.restore();
}

/** Fill an ellipse with a radial gradient that fades to clear at its edge. */
function pool(ctx: Ctx2D, cy: number, rx: number, ry: number, color: string, alpha: number): void {
  ctx.save();
  ctx.translate(CX, cy);
  ctx.scale(1, ry / rx);
  radialDisc(ctx, 0, 0, rx, 0, [
    [0, rgbaOf(color, alpha)],
    [0.6, rgbaOf(color, alpha * 0.85)],
    [1, rgbaOf(color, 0)],
  ]);
  ctx.restore();
}

function rgbaOf(hex: string, a: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${a})`;
}

function waterline(x: number, ph: number): number {
  return WATER_Y + Math.sin(x * 0.045 + ph) * 3.5;
}

function wavePath(ctx: Ctx2D, ph: number, x0: number, x1: number): void {
  ctx.moveTo(x0, waterline(x0, ph));
  for (let x = x0 + 8; x <= x1; x += 8) ctx.lineTo(x, waterline(x, ph));
}

function bubble(ctx: Ctx2D, x: number, y: number, r: number, alpha: number): void {
  ctx.save();
  ctx.globalAlpha *= alpha;
  circlePath(ctx, x, y, r);
  fillStroke(ctx, 'rgba(210,244,255,0.35)', 'rgba(255,255,255,0.95)', Math.max(1.5, r * 0.22));
  circlePath(ctx, x - r * 0.35, y - r * 0.35, r * 0.28);
  fill(ctx, '#FFFFFF');
  ctx.restore();
}

function drawShui(ctx: Ctx2D, frame: number): void {
  const t = (((frame % FRAMES) + FRAMES) % FRAMES) / FRAMES;
  const ph = t * TAU;
  const bob = Math.sin(ph) * 7;
  // back of the pool and the far halves of the ripple rings
  pool(ctx, 226, 176, 64, '#6FD6FF', 0.9);
  const rings = [0, 0.5].map((o) => (t + o) % 1);
  for (const s of rings) {
    ellipseArc(ctx, CX, WATER_Y + 2, 74 + s * 96, 16 + s * 26, Math.PI, TAU);
    stroke(ctx, `rgba(255,255,255,${Math.min(1, s * 5) * (1 - s) * 0.85})`, 3.5);
  }
  // the dragon, bobbing and paddling
  drawBabyDragon(ctx, {
    x: CX - 6,
    y: 124 + bob,
    size: 46,
    body: '#5ED16A',
    crest: '#FF8A3D',
    eyes: 'round',
    mouth: 'open',
    tilt: Math.sin(ph + 0.8) * 0.07,
    arms: Math.sin(ph * 2),
    tail: Math.sin(ph * 2 + 1),
    wings: 0.5 + Math.sin(ph * 2) * 0.3,
    noLegs: true,
  });
  // front water covers the lower body (the submerged part shows faintly)
  ctx.save();
  ctx.beginPath();
  wavePath(ctx, ph, 0, W);
  ctx.lineTo(W, H);
  ctx.lineTo(0, H);
  ctx.closePath();
  ctx.clip();
  pool(ctx, 226, 176, 64, '#3DB5EE', 0.82);
  ctx.restore();
  // foam where the body meets the water, and the near halves of the rings
  ctx.beginPath();
  wavePath(ctx, ph, 112, 248);
  stroke(ctx, 'rgba(255,255,255,0.95)', 5);
  for (const s of rings) {
    ellipseArc(ctx, CX, WATER_Y + 2, 74 + s * 96, 16 + s * 26, 0, Math.PI);
    stroke(ctx, `rgba(255,255,255,${Math.min(1, s * 5) * (1 - s) * 0.85})`, 3.5);
  }
  // little wave crests drifting across the pool
  for (let i = 0; i < 4; i++) {
    const u = (t + i / 4) % 1;
    const x = 40 + u * 280;
    const y = 226 + (i % 2 ? 18 : -4) + Math.sin(u * TAU) * 4;
    const a = Math.sin(u * Math.PI) * 0.9;
    ctx.beginPath();
    ctx.moveTo(x - 14, y);
    ctx.quadraticCurveTo(x - 7, y - 6, x, y);
    ctx.quadraticCurveTo(x + 7, y - 6, x + 14, y);
    stroke(ctx, `rgba(255,255,255,${a})`, 3);
  }
  // bubbles rising beside the dragon and popping near the top
  const bubbles: Array<[number, number, number]> = [
    [84, 0, 7],
    [268, 0.3, 9],
    [104, 0.55, 5],
    [292, 0.8, 6],
  ];
  for (const [bx, off, r] of bubbles) {
    const u = (t + off) % 1;
    const y = 196 - u * 150;
    const x = bx + Math.sin(u * TAU * 2) * 6;
    const a = u < 0.15 ? u / 0.15 : u > 0.85 ? (1 - u) / 0.15 : 1;
    bubble(ctx, x, y, r * (0.7 + u * 0.5), a);
  }
  // splash droplets when the dragon dips lowest
  const d = (t - 0.1 + 1) % 1;
  if (d < 0.4) {
    const k = d / 0.4;
    for (const s of [-1, 1]) {
      for (const [vx, vy, r] of [
        [52, 60, 4.5],
        [30, 78, 3.5],
      ]) {
        const x = CX + s * (66 + vx * k);
        const y = WATER_Y - 4 - vy * k + 140 * k * k;
        circlePath(ctx, x, y, r * (1 - k * 0.4));
        fill(ctx, `rgba(255,255,255,${1 - k * 0.7})`);
      }
    }
  }
}

export const shuiAnimation: AnimationDef = {
  width: W,
  height: H,
  clips: { animation: { frames: FRAMES, fps: 12 } },
  drawFrame(ctx, _clip, frame, w, h) {
    inDesign(ctx, w, h, W, H, () => drawShui(ctx, frame));
  },
};
