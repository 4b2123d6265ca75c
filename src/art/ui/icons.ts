// UI icons: coin, star, stamina, lock, video badges, close, plus, check and the pointing hand.
// Drawn in natural units via inDesign (see ui-menu-icons.ts for the menu icons).
import type { Ctx2D } from '../types';
import { PALETTE, outlineOf, shade, tint } from '../draw/color';
import {
  circlePath,
  fill,
  fillStroke,
  gloss,
  glint,
  radGrad,
  starPath,
  stroke,
  vGrad,
  inDesign,
  polygonPath,
  roundRectPath,
  disc,
  fatStroke,
  type DrawFn,
} from '../draw/shapes';
/**
 * Every measure scales from the centre and `r`, so a coin can be drawn at any size. Layers go down
 * back to front: dark rim disc, bright face, embossed scales, then the highlight.
 */
export function coin(ctx: Ctx2D, cx: number, cy: number, r: number): void {
  // The floor keeps the outline visible on small coins: `r` 29.5 gives 2.95, while anything under
  // 15 stays at 1.5.
  const lw = Math.max(1.5, r * 0.1);
  circlePath(ctx, cx, cy, r);
  fillStroke(
    ctx,
    vGrad(ctx, cy - r, cy + r, [
      [0, '#FFB81F'],
      [1, '#C86F00'],
    ]),
    '#6E3600',
    lw,
  );
  // The face covers 76% of the radius, which leaves a ring of the darker disc showing as the rim.
  const fr = r * 0.76;
  circlePath(ctx, cx, cy, fr);
  fillStroke(
    ctx,
    radGrad(ctx, cx - fr * 0.4, cy - fr * 0.4, fr * 0.1, cx, cy, fr * 1.1, [
      [0, '#FFF3A6'],
      [0.5, PALETTE.gold],
      [1, '#F5AE00'],
    ]),
    PALETTE.goldRim,
    lw * 0.6,
  );
  // dragon-scale emboss: a pyramid of six scales
  const s = fr * 0.27;
  // Each row holds its height as a share of `fr`, then its x offsets in scale diameters. With `s`
  // at 0.27 of `fr`, the bottom row's centres lie at -0.54, 0 and 0.54 of `fr`, so neighbours
  // touch and the outer edges at 0.81 still fit inside the face.
  const rows: Array<[number, number[]]> = [
    [-0.42, [0]],
    [-0.02, [-0.5, 0.5]],
    [0.38, [-1, 0, 1]],
  ];
  for (const [dy, xs] of rows) {
    for (const dx of xs) {
      const x = cx + dx * s * 2;
      const y = cy + dy * fr;
      ctx.beginPath();
      // Canvas angles run clockwise with y down, so 0 to PI is the lower half of the circle. The
      // dark arc sits slightly low and the light one slightly high, which makes the edge look
      // raised.
      ctx.arc(x, y + lw * 0.35, s, 0, Math.PI);
      stroke(ctx, 'rgba(180,100,0,0.75)', lw * 0.55);
      ctx.beginPath();
      ctx.arc(x, y - lw * 0.15, s, 0.15, Math.PI - 0.15);
      stroke(ctx, 'rgba(255,250,210,0.9)', lw * 0.35);
    }
  }
  gloss(ctx, cx - r * 0.45, cy - r * 0.5, r * 0.24, r * 0.13, -0.75, 0.9);
}

function star(ctx: Ctx2D, cx: number, cy: number, r: number): void {
  starPath(ctx, cx, cy, r, r * 0.5);
  fillStroke(
    ctx,
    vGrad(ctx, cy - r, cy + r, [
      [0, '#FFF27A'],
      [0.5, '#FFC21F'],
      [1, '#FF9500'],
    ]),
    PALETTE.goldDark,
    r * 0.12,
  );
  starPath(ctx, cx, cy + r * 0.05, r * 0.55, r * 0.28);
  fill(ctx, 'rgba(255,255,255,0.22)');
  gloss(ctx, cx - r * 0.28, cy - r * 0.22, r * 0.16, r * 0.09, -0.9, 0.95);
}

function power(ctx: Ctx2D): void {
  disc(ctx, 32, 32, 28, '#7ED6FF', '#2B8FE0', '#0F4377', 3);
  // The bolt spans y 8 to 57, and the gradient below uses the same two values; move them together.
  polygonPath(ctx, [
    { x: 37, y: 8 },
    { x: 17, y: 36 },
    { x: 30, y: 36 },
    { x: 25, y: 57 },
    { x: 47, y: 26 },
    { x: 34, y: 26 },
  ]);
  fillStroke(
    ctx,
    vGrad(ctx, 8, 57, [
      [0, '#FFF27A'],
      [1, '#FFB300'],
    ]),
    '#7F3604',
    3,
  );
  glint(ctx, 33, 16, 2.2);
}

/**
 * The shackle is painted before the body because its legs run down to y 44 and the body starts at
 * 38, so their cut ends are hidden.
 */
function lock(ctx: Ctx2D): void {
  ctx.beginPath();
  ctx.moveTo(19, 44);
  ctx.lineTo(19, 30);
  // Centre 36 and radius 17 put the arc's ends at x 19 and 53, in line with the two straight legs.
  ctx.arc(36, 30, 17, Math.PI, 0);
  ctx.lineTo(53, 44);
  fatStroke(ctx, '#E3A31A', '#6E3600', 9, 3);
  ctx.beginPath();
  ctx.arc(36, 30, 17, Math.PI * 1.1, Math.PI * 1.45);
  stroke(ctx, 'rgba(255,245,200,0.85)', 3);
  roundRectPath(ctx, 7, 38, 58, 43, 11);
  fillStroke(
    ctx,
    vGrad(ctx, 38, 81, [
      [0, '#FFE680'],
      [0.5, '#FFC928'],
      [1, '#E08A00'],
    ]),
    '#6E3600',
    3.5,
  );
  roundRectPath(ctx, 12, 42, 48, 7, 3.5);
  fill(ctx, 'rgba(255,255,255,0.45)');
  for (const [x, y] of [
    [14, 74],
    [58, 74],
    [14, 55],
    [58, 55],
  ]) {
    circlePath(ctx, x, y, 2.2);
    fill(ctx, '#C07400');
  }
  ctx.beginPath();
  ctx.moveTo(42.5, 56);
  ctx.arc(36, 56, 6.5, 0, Math.PI * 2);
  // Starts a separate subpath; without it a stray edge would run from the circle to the stem. Both
  // shapes wind clockwise, so under the default nonzero rule their overlap stays filled.
  ctx.moveTo(32.5, 58);
  ctx.lineTo(39.5, 58);
  ctx.lineTo(41.5, 71);
  ctx.quadraticCurveTo(36, 73, 30.5, 71);
  ctx.closePath();
  fill(ctx, PALETTE.ink);
}

function videoBadge(color: string): DrawFn {
  return (ctx, w, h) =>
    inDesign(ctx, w, h, 64, 48, () => {
      const ink = outlineOf(color);
      // The 2.5 inset leaves room for the outline: half of its width of 3 reaches out to 1, still
      // inside the 64 by 48 box.
      roundRectPath(ctx, 2.5, 2.5, 59, 43, 13);
      fillStroke(
        ctx,
        vGrad(ctx, 2, 46, [
          [0, tint(color, 0.25)],
          [0.55, color],
          [1, shade(color, 0.25)],
        ]),
        ink,
        3,
      );
      roundRectPath(ctx, 9, 6.5, 40, 7, 3.5);
      fill(ctx, 'rgba(255,255,255,0.35)');
      polygonPath(ctx, [
        { x: 26, y: 13.5 },
        { x: 26, y: 34.5 },
        { x: 44, y: 24 },
      ]);
      // A white stroke under the white fill grows the triangle by 2.5 on each side, and the round
      // joins soften its corners. Stroking keeps the current path, so the fill can reuse it.
      ctx.lineWidth = 5;
      ctx.lineJoin = 'round';
      ctx.strokeStyle = '#FFFFFF';
      ctx.stroke();
      fill(ctx, '#FFFFFF');
    });
}

function close(ctx: Ctx2D): void {
  circlePath(ctx, 36, 36, 32.5);
  fill(ctx, '#6E1212');
  circlePath(ctx, 36, 36, 29.5);
  fill(ctx, '#FFFFFF');
  disc(ctx, 36, 36, 25.5, '#FF7A6B', '#D62F2F', '#B02020', 0.01);
  // The offset pass comes first as a shadow, then the white cross at 0 covers most of it. A
  // nonzero `dy` also selects the shadow colour.
  for (const dy of [2.5, 0]) {
    ctx.beginPath();
    ctx.moveTo(26, 26 + dy);
    ctx.lineTo(46, 46 + dy);
    ctx.moveTo(46, 26 + dy);
    ctx.lineTo(26, 46 + dy);
    stroke(ctx, dy ? 'rgba(110,18,18,0.45)' : '#FFFFFF', 8);
  }
}

function plus(ctx: Ctx2D): void {
  disc(ctx, 20, 20, 17.5, '#6BE07B', '#2FA84F', '#12572A', 2.5);
  ctx.beginPath();
  ctx.moveTo(12, 20);
  ctx.lineTo(28, 20);
  ctx.moveTo(20, 12);
  ctx.lineTo(20, 28);
  stroke(ctx, '#FFFFFF', 5);
}

function check(ctx: Ctx2D): void {
  ctx.beginPath();
  ctx.moveTo(12, 34);
  ctx.lineTo(26, 48);
  ctx.lineTo(52, 16);
  // One path is stroked twice: 17 wide in dark green, then 11 wide in the gradient, leaving a rim
  // of 3 on either side. Swapping the order would hide the gradient.
  stroke(ctx, '#12572A', 17);
  stroke(
    ctx,
    vGrad(ctx, 16, 48, [
      [0, '#7CEB8A'],
      [1, '#2FA84F'],
    ]),
    11,
  );
  ctx.beginPath();
  ctx.moveTo(13.5, 32);
  ctx.lineTo(25, 43);
  stroke(ctx, 'rgba(255,255,255,0.6)', 3);
}

/** The pointing hand of hints and video buttons. */
function hand(ctx: Ctx2D): void {
  const ink = '#3B2314';
  ctx.save();
  // The hand is built upright around this origin, then tilted anticlockwise. The fingertip at (0,
  // -46) lands near (22, 12) in the 84 by 96 box.
  ctx.translate(44, 52);
  ctx.rotate(-0.5);
  // finger
  roundRectPath(ctx, -9, -46, 18, 44, 9);
  // Painted before the palm, which begins at y -10 and so hides the finger's lower end at -2.
  fillStroke(ctx, '#FFFFFF', ink, 4);
  // palm with folded fingers
  roundRectPath(ctx, -20, -10, 42, 44, 14);
  fillStroke(
    ctx,
    vGrad(ctx, -10, 34, [
      [0, '#FFFFFF'],
      [1, tint('#F3DFB6', 0.3)],
    ]),
    ink,
    4,
  );
  for (const y of [2, 13, 24]) {
    ctx.beginPath();
    ctx.moveTo(4, y);
    ctx.lineTo(20, y);
    stroke(ctx, ink, 3);
  }
  ctx.restore();
}

/**
 * Adapts a drawing with fixed coordinates to the `DrawFn` signature. `fn` gets no target size, so
 * it must stay within its `dw` by `dh` design box.
 */
export const icon =
  (dw: number, dh: number, fn: (ctx: Ctx2D) => void): DrawFn =>
  (ctx, w, h) =>
    inDesign(ctx, w, h, dw, dh, () => fn(ctx));

/**
 * The design sizes given here match the entries in `UI_PICTURE_SIZES`, such as 72 by 84 for the
 * lock. `uiSheet` spreads this map with others, where a repeated key takes the later picture.
 */
export const uiIconPictures: Record<string, DrawFn> = {
  'ui/hand': icon(84, 96, hand),
  'ui/coin': icon(64, 64, (ctx) => coin(ctx, 32, 32, 29.5)),
  'ui/star': icon(64, 64, (ctx) => star(ctx, 32, 34, 29)),
  'ui/power': icon(64, 64, power),
  'ui/lock': icon(72, 84, lock),
  'ui/video': videoBadge(PALETTE.videoPurple),
  'ui/video_red': videoBadge(PALETTE.videoRed),
  'ui/close': icon(72, 72, close),
  'ui/plus': icon(40, 40, plus),
  'ui/check': icon(64, 64, check),
};
