// The three match backgrounds, one per look, redrawn at the size they are shown (the whole
// field): the sea with light rays and bubbles, the garden soil with leaves and pebbles, the
// flower meadow under a sky. Soft shapes without outlines, so the creatures stay in front.
import type { Ctx2D } from '../types';
import { rgba, shade, tint } from '../draw/color';
import { cloud, lightShafts, sky, sunGlow } from '../draw/scenery';
import { addEllipse, circlePath, ellipsePath, fill, seeded, stroke, type DrawFn } from '../draw/shapes';

/** Scatter n points over the field with a fixed seed: the picture is the same every draw. */
function scatter(seed: number, n: number, w: number, h: number): Array<{ x: number; y: number; k: number }> {
  const rnd = seeded(seed);
  return Array.from({ length: n }, () => ({ x: rnd() * w, y: rnd() * h, k: rnd() }));
}

function seaweed(ctx: Ctx2D, x: number, base: number, len: number, color: string, s: number): void {
  ctx.beginPath();
  ctx.moveTo(x, base);
  ctx.bezierCurveTo(x - 30 * s, base - len * 0.3, x + 30 * s, base - len * 0.6, x, base - len);
  stroke(ctx, color, 16 * s);
}

/** Backgrounds are full-bleed: everything is clipped to the field. */
const bleed =
  (draw: DrawFn): DrawFn =>
  (ctx, w, h) => {
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, 0, w, h);
    ctx.clip();
    draw(ctx, w, h);
    ctx.restore();
  };

export const drawSea: DrawFn = bleed((ctx, w, h) => {
  const s = w / 720;
  sky(ctx, w, 0, h, [
    [0, '#1E6FB8'],
    [1, '#57C3F0'],
  ]);
  lightShafts(ctx, w * 0.35, -h * 0.05, h * 0.7, 7, 0.22);
  lightShafts(ctx, w * 0.8, -h * 0.05, h * 0.5, 4, 0.14);
  // far sea floor: sand dunes, weed and rocks along the bottom
  ctx.beginPath();
  ctx.moveTo(0, h);
  ctx.lineTo(0, h - 90 * s);
  ctx.quadraticCurveTo(w * 0.3, h - 150 * s, w * 0.55, h - 95 * s);
  ctx.quadraticCurveTo(w * 0.8, h - 50 * s, w, h - 110 * s);
  ctx.lineTo(w, h);
  ctx.closePath();
  fill(ctx, '#F3DFA0');
  for (const [x, len, c] of [
    [0.08, 260, '#2FA86A'],
    [0.14, 190, '#3FC07A'],
    [0.86, 240, '#2FA86A'],
    [0.93, 170, '#48C888'],
  ] as const) {
    seaweed(ctx, w * x, h - 80 * s, len * s, c, s);
  }
  for (const [x, r] of [
    [0.3, 40],
    [0.64, 28],
  ]) {
    ellipsePath(ctx, w * x, h - 100 * s, r * s * 1.4, r * s);
    fill(ctx, '#7A9AB8');
  }
  // bubbles drifting all over the field
  for (const p of scatter(17, 60, w, h)) {
    const r = (4 + p.k * 14) * s;
    circlePath(ctx, p.x, p.y, r);
    fill(ctx, 'rgba(255,255,255,0.12)');
    stroke(ctx, 'rgba(255,255,255,0.4)', Math.max(1, 2 * s));
    circlePath(ctx, p.x - r * 0.35, p.y - r * 0.35, r * 0.25);
    fill(ctx, 'rgba(255,255,255,0.6)');
  }
});

export const drawSoil: DrawFn = bleed((ctx, w, h) => {
  const s = w / 720;
  sky(ctx, w, 0, h, [
    [0, '#C89A62'],
    [0.5, '#A87A48'],
    [1, '#8A5E34'],
  ]);
  // darker soil clods and pebbles
  for (const p of scatter(23, 70, w, h)) {
    ellipsePath(ctx, p.x, p.y, (10 + p.k * 30) * s, (6 + p.k * 16) * s, p.k * 3);
    fill(ctx, p.k > 0.6 ? 'rgba(230,205,160,0.35)' : 'rgba(90,58,30,0.25)');
  }
  // roots wandering in from the top
  for (const [x, k] of [
    [0.2, 1],
    [0.7, -1],
  ]) {
    ctx.beginPath();
    ctx.moveTo(w * x, 0);
    ctx.bezierCurveTo(w * x + k * 80 * s, h * 0.12, w * x - k * 60 * s, h * 0.2, w * x + k * 40 * s, h * 0.32);
    stroke(ctx, 'rgba(110,70,36,0.45)', 12 * s);
  }
  // big leaves at the edges and fallen leaves on the ground
  const leaf = (x: number, y: number, len: number, a: number, c: string) => {
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(a);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.quadraticCurveTo(len * 0.5, -len * 0.32, len, 0);
    ctx.quadraticCurveTo(len * 0.5, len * 0.32, 0, 0);
    ctx.closePath();
    fill(ctx, c);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(len * 0.92, 0);
    stroke(ctx, rgba(shade(c, 0.3), 0.6), 3 * s);
    ctx.restore();
  };
  for (const p of scatter(31, 16, w, h)) leaf(p.x, p.y, (60 + p.k * 60) * s, p.k * 6, p.k > 0.5 ? '#E8A040' : '#8CC850');
  leaf(-20 * s, h * 0.18, 260 * s, 0.4, '#5CAE3A');
  leaf(w + 20 * s, h * 0.55, 280 * s, Math.PI - 0.3, '#4C9E32');
  leaf(-20 * s, h * 0.82, 240 * s, -0.3, '#6CBE44');
  // grass fringe at the top edge
  ctx.beginPath();
  for (let x = 0; x <= w; x += 24 * s) {
    ctx.moveTo(x, 0);
    ctx.lineTo(x + 12 * s, 40 * s + ((x / s) % 3) * 8 * s);
    ctx.lineTo(x + 24 * s, 0);
  }
  fill(ctx, '#6CBE44');
});

export const drawMeadow: DrawFn = bleed((ctx, w, h) => {
  const s = w / 720;
  sky(ctx, w, 0, h, [
    [0, '#7FD8FF'],
    [0.7, '#D4F4FF'],
    [1, '#FFE8F4'],
  ]);
  sunGlow(ctx, w * 0.8, h * 0.08, 220 * s);
  for (const p of scatter(41, 7, w, h * 0.8)) cloud(ctx, p.x, p.y + 60 * s, (70 + p.k * 60) * s);
  // hills of flowers at the bottom
  ctx.beginPath();
  ctx.moveTo(0, h);
  ctx.lineTo(0, h - 200 * s);
  ctx.quadraticCurveTo(w * 0.35, h - 300 * s, w * 0.6, h - 190 * s);
  ctx.quadraticCurveTo(w * 0.85, h - 120 * s, w, h - 220 * s);
  ctx.lineTo(w, h);
  ctx.closePath();
  fill(ctx, '#8FD86A');
  const flower = (x: number, y: number, r: number, c: string) => {
    ctx.beginPath();
    for (let i = 0; i < 5; i++) {
      const a = (i / 5) * Math.PI * 2;
      addEllipse(ctx, x + Math.cos(a) * r, y + Math.sin(a) * r, r * 0.75, r * 0.75);
    }
    fill(ctx, c);
    circlePath(ctx, x, y, r * 0.6);
    fill(ctx, '#FFD23F');
  };
  const colours = ['#FF8FC8', '#FFFFFF', '#FF6B6B', '#C79BFF', '#FFB020'];
  for (const [i, p] of scatter(43, 30, w, 170 * s).entries()) flower(p.x, h - 160 * s + p.y, (8 + p.k * 8) * s, colours[i % colours.length]);
  // petals drifting across the sky
  for (const [i, p] of scatter(47, 26, w, h - 300 * s).entries()) {
    ellipsePath(ctx, p.x, p.y, 9 * s, 5 * s, p.k * 3);
    fill(ctx, rgba(colours[i % 4 === 1 ? 0 : i % 4], 0.5));
  }
  // tall stems with big blooms at the sides
  for (const [x, top, c] of [
    [0.06, 0.55, '#FF8FC8'],
    [0.95, 0.62, '#FFB020'],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(w * x, h);
    ctx.quadraticCurveTo(w * x + 30 * s, h * (top + 0.2), w * x, h * top);
    stroke(ctx, '#5CAE3A', 10 * s);
    flower(w * x, h * top, 26 * s, tint(c, 0.1));
  }
});
