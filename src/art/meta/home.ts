// The home screen background: a bright dragon-land sky, clouds, karst mountains with
// a pagoda, rolling meadows and a red gate. No text. Stretchable to any w × h.
import type { Ctx2D } from '../types';
import { PALETTE } from '../draw/color';
import { cloud, hills, karst, lightShafts, pagoda, sky, sunGlow, tree } from '../draw/scenery';
import { fill, fillStroke, roundRectPath, stroke, vGrad, type DrawFn } from '../draw/shapes';

/** A Chinese gate (paifang): red pillars, a green tiled roof with up-turned eaves. */
function gate(ctx: Ctx2D, x: number, baseY: number, s: number): void {
  const ink = '#4A1A0E';
  // Lengths here are fractions of s, and baseY is the ground line, so the gate scales as a whole.
  // With homeBg's w * 0.2 and a width of 720, s is 144 and lw about 5.
  const lw = s * 0.035;
  const red = vGrad(ctx, baseY - s, baseY, [
    [0, '#F0553C'],
    [1, '#B8301E'],
  ]);
  // The pillars stand half of s to either side of x. The wider foot block comes after its pillar
  // so that it covers the lower end.
  for (const px of [-0.5, 0.5]) {
    roundRectPath(ctx, x + px * s - s * 0.07, baseY - s * 0.95, s * 0.14, s * 0.95, s * 0.03);
    fillStroke(ctx, red, ink, lw);
    roundRectPath(ctx, x + px * s - s * 0.11, baseY - s * 0.1, s * 0.22, s * 0.1, s * 0.03);
    fillStroke(ctx, '#7A5A4A', ink, lw);
  }
  roundRectPath(ctx, x - s * 0.68, baseY - s * 0.78, s * 1.36, s * 0.1, s * 0.03);
  fillStroke(ctx, red, ink, lw);
  // name board (left blank: no text in pictures)
  roundRectPath(ctx, x - s * 0.2, baseY - s * 0.98, s * 0.4, s * 0.2, s * 0.03);
  fillStroke(ctx, '#FFD23F', ink, lw);
  // The top beam spans 1.0 s to 0.9 s above the ground and the name board 0.98 s to 0.78 s, so
  // drawing the beam later hides the board's upper edge.
  roundRectPath(ctx, x - s * 0.75, baseY - s * 1.0, s * 1.5, s * 0.1, s * 0.03);
  fillStroke(ctx, red, ink, lw);
  // roof
  ctx.beginPath();
  ctx.moveTo(x - s * 0.95, baseY - s * 1.2);
  // The control point lies lower than both the eave tip and the ridge, so the curve sags between
  // them and the tip turns up.
  ctx.quadraticCurveTo(x - s * 0.7, baseY - s * 1.06, x - s * 0.62, baseY - s * 1.3);
  ctx.lineTo(x + s * 0.62, baseY - s * 1.3);
  ctx.quadraticCurveTo(x + s * 0.7, baseY - s * 1.06, x + s * 0.95, baseY - s * 1.2);
  ctx.lineTo(x + s * 0.8, baseY - s * 1.04);
  ctx.lineTo(x - s * 0.8, baseY - s * 1.04);
  ctx.closePath();
  fillStroke(
    ctx,
    vGrad(ctx, baseY - s * 1.3, baseY - s * 1.04, [
      [0, '#3CC28A'],
      [1, '#1E8A5A'],
    ]),
    ink,
    lw,
  );
  ctx.beginPath();
  ctx.moveTo(x - s * 0.62, baseY - s * 1.3);
  ctx.lineTo(x + s * 0.62, baseY - s * 1.3);
  stroke(ctx, '#FFD23F', lw * 1.6);
  // Seven tile lines fan out slightly: they are spaced 0.2 s at the top and 0.22 s at the bottom,
  // so the outermost runs from 0.6 s to 0.66 s.
  for (let i = -3; i <= 3; i++) {
    ctx.beginPath();
    ctx.moveTo(x + i * s * 0.2, baseY - s * 1.27);
    ctx.lineTo(x + i * s * 0.22, baseY - s * 1.07);
    stroke(ctx, 'rgba(10,60,40,0.35)', lw * 0.8);
  }
}

function homeBg(ctx: Ctx2D, w: number, h: number): void {
  // The scene is painted from back to front, so moving a call changes what covers what. Positions
  // are shares of w and h, while most sizes across follow w.
  sky(ctx, w, 0, h, [
    [0, '#5CC8FF'],
    [0.45, PALETTE.skyTop],
    [0.7, PALETTE.skyBottom],
    [1, '#EFFFF0'],
  ]);
  lightShafts(ctx, w * 0.5, -h * 0.02, h * 0.55, 9, 0.28);
  sunGlow(ctx, w * 0.5, h * 0.02, w * 0.55);
  cloud(ctx, w * 0.14, h * 0.15, w * 0.13);
  cloud(ctx, w * 0.88, h * 0.1, w * 0.11);
  cloud(ctx, w * 0.8, h * 0.33, w * 0.1);
  cloud(ctx, w * 0.42, h * 0.44, w * 0.07);
  const base = h * 0.74;
  const far = '#B3DDF4';
  karst(
    ctx,
    [
      { x: w * 0.12, top: base - h * 0.25, hw: w * 0.15 },
      { x: w * 0.34, top: base - h * 0.17, hw: w * 0.14 },
      { x: w * 0.6, top: base - h * 0.21, hw: w * 0.15 },
      { x: w * 0.88, top: base - h * 0.27, hw: w * 0.16 },
    ],
    base,
    far,
    0.3,
  );
  // The pagoda shares its x with the first far peak and sits 0.004 h below that peak's top value.
  // It is drawn before the nearer rocks, which may cover it.
  pagoda(ctx, w * 0.12, base - h * 0.246, w * 0.085, '#8DC4E4');
  karst(
    ctx,
    [
      { x: w * 0.02, top: base - h * 0.1, hw: w * 0.16 },
      { x: w * 0.5, top: base - h * 0.08, hw: w * 0.2 },
      { x: w * 0.97, top: base - h * 0.13, hw: w * 0.15 },
    ],
    base + h * 0.02,
    '#7FC8C8',
    0.22,
  );
  hills(
    ctx,
    w,
    h * 0.79,
    h,
    h * 0.018,
    2,
    0.4,
    vGrad(ctx, h * 0.76, h, [
      [0, '#8EDB78'],
      [1, '#5CBF5A'],
    ]),
  );
  // Trees and gate come after the back meadow, to stand on it, and before the front meadow, which
  // covers whatever reaches down into it.
  tree(ctx, w * 0.08, h * 0.8, w * 0.1, '#4CB85C');
  tree(ctx, w * 0.2, h * 0.805, w * 0.07, '#5CC46A');
  gate(ctx, w * 0.76, h * 0.805, w * 0.2);
  tree(ctx, w * 0.95, h * 0.8, w * 0.08, '#4CB85C');
  hills(
    ctx,
    w,
    h * 0.87,
    h,
    h * 0.015,
    1.5,
    2.2,
    vGrad(ctx, h * 0.85, h, [
      [0, '#A6E36B'],
      [1, '#6CCB52'],
    ]),
  );
  // meadow flowers
  for (let i = 0; i < 14; i++) {
    // Fixed multipliers with % 1 scatter the flowers, so a redraw gives the same picture. For i =
    // 6, 1.088 wraps to 0.088 w across, and the height is 0.9 + 0.22 * 0.08 = 0.9176 h.
    const fx = ((i * 0.173 + 0.05) % 1) * w;
    const fy = h * (0.9 + ((i * 0.37) % 1) * 0.08);
    const r = w * 0.008;
    ctx.beginPath();
    for (let p = 0; p < 5; p++) {
      const a = (p / 5) * Math.PI * 2;
      // Moving to the petal's own starting point keeps arc from joining it to the previous petal
      // with a line. The five petals form one path and are filled together.
      ctx.moveTo(fx + Math.cos(a) * r + r * 0.8, fy + Math.sin(a) * r);
      ctx.arc(fx + Math.cos(a) * r, fy + Math.sin(a) * r, r * 0.8, 0, Math.PI * 2);
    }
    fill(ctx, i % 3 === 0 ? '#FFF6E0' : i % 3 === 1 ? '#FFB3D1' : '#FFE066');
    ctx.beginPath();
    ctx.arc(fx, fy, r * 0.6, 0, Math.PI * 2);
    fill(ctx, '#FFB020');
  }
}

export const homePictures: Record<string, DrawFn> = {
  'home/bg': homeBg,
};
