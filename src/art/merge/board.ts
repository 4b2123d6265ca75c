// The merge board's pictures: the sky behind it, the jade box the pieces fall into, the
// warning line, the knife band and the piece template's stand-in picture.
import type { Ctx2D } from '../types';
import { PALETTE } from '../draw/color';
import { cloud, karst, sky, sunGlow } from '../draw/scenery';
import { circlePath, fill, fillStroke, gloss, pillPath, radGrad, roundRectPath, stroke, twinklePath, vGrad, seeded, type DrawFn } from '../draw/shapes';

function mergeBg(ctx: Ctx2D, w: number, h: number): void {
  sky(ctx, w, 0, h, [
    [0, '#6FD0FF'],
    [0.4, PALETTE.skyTop],
    [0.8, PALETTE.skyBottom],
    [1, '#F2FCFF'],
  ]);
  sunGlow(ctx, w * 0.82, h * 0.06, w * 0.45);
  cloud(ctx, w * 0.12, h * 0.09, w * 0.11);
  cloud(ctx, w * 0.9, h * 0.2, w * 0.09);
  cloud(ctx, w * 0.2, h * 0.36, w * 0.07);
  // Foot of the mountains, at 1440 for a height of 1600. The ground strip is painted afterwards
  // from 1408, 32 units higher, and so covers their lower edge.
  const base = h * 0.9;
  karst(
    ctx,
    [
      { x: w * 0.08, top: base - h * 0.22, hw: w * 0.14 },
      { x: w * 0.3, top: base - h * 0.14, hw: w * 0.13 },
      { x: w * 0.7, top: base - h * 0.18, hw: w * 0.14 },
      { x: w * 0.94, top: base - h * 0.25, hw: w * 0.15 },
    ],
    base,
    '#B8E0F5',
    0.3,
  );
  ctx.fillStyle = vGrad(ctx, base - h * 0.02, h, [
    [0, '#A8E6B4'],
    [1, '#79CF8C'],
  ]);
  ctx.fillRect(0, base - h * 0.02, w, h - base + h * 0.02);
  // drifting sparkles
  const r = seeded(5);
  // Heights are scaled by 0.8 of h, which keeps the sparkles above the ground strip starting at
  // 0.88 of h, for values of r up to 1.
  for (let i = 0; i < 14; i++) {
    twinklePath(ctx, r() * w, r() * h * 0.8, 4 + r() * 6);
    fill(ctx, 'rgba(255,255,255,0.7)');
  }
}

/** Jade box: side posts 20 wide, floor 40 high, open at the top. Drawn at its shown size. */
function mergeBox(ctx: Ctx2D, w: number, h: number): void {
  // The fixed size holds for the normal box, where a tenth of 1040 is well above 20; the share of
  // the width only takes over below 200, so that a small drawing is not all post.
  const post = Math.min(20, w * 0.1);
  const floor = Math.min(40, h * 0.2);
  const ink = '#2F5A3A';
  // glassy interior
  roundRectPath(ctx, post, 0, w - post * 2, h - floor + 10, 18);
  // The interior reaches 10 units below the top of the floor, and the slab painted later covers
  // that overlap, leaving no gap between them.
  fill(
    ctx,
    vGrad(ctx, 0, h, [
      [0, 'rgba(255,255,255,0.16)'],
      [0.6, 'rgba(235,255,245,0.34)'],
      [1, 'rgba(210,245,230,0.5)'],
    ]),
  );
  // faint scale pattern on the back wall
  ctx.save();
  roundRectPath(ctx, post, 0, w - post * 2, h - floor, 18);
  // Keeps the pattern inside the box. The restore after the stroke must stay, or the slab and
  // posts would be clipped as well.
  ctx.clip();
  const cell = Math.max(60, w / 16);
  ctx.beginPath();
  // Odd rows shift by half a cell so the arcs interlock like scales. At a width of 1040 the cell
  // is 65, so rows start at x = 20 and x = 52.5 in turn.
  for (let y = cell, row = 0; y < h - floor; y += cell, row++) {
    for (let x = post + (row % 2) * (cell / 2); x < w - post; x += cell) {
      const a0 = Math.PI * 0.15;
      // Moves to the start of the arc first; otherwise arc would draw a line joining it to the
      // previous one.
      ctx.moveTo(x + Math.cos(a0) * (cell / 2), y + Math.sin(a0) * (cell / 2));
      ctx.arc(x, y, cell / 2, a0, Math.PI * 0.85);
    }
  }
  stroke(ctx, 'rgba(255,255,255,0.16)', 3);
  ctx.restore();
  // floor slab
  roundRectPath(ctx, 2, h - floor, w - 4, floor - 2, 14);
  fillStroke(
    ctx,
    vGrad(ctx, h - floor, h, [
      [0, '#7FE0A0'],
      [0.45, '#3FB46A'],
      [1, '#257A45'],
    ]),
    ink,
    4,
  );
  pillPath(ctx, 18, h - floor + 5, w - 36, Math.max(3, floor * 0.18));
  fill(ctx, 'rgba(255,255,255,0.45)');
  // side posts with gold caps
  for (const x0 of [0, w - post]) {
    roundRectPath(ctx, x0 + 1, 8, post - 2, h - floor, post / 2);
    fillStroke(
      ctx,
      vGrad(ctx, 0, h, [
        [0, '#8CE8B0'],
        [1, '#2E9A58'],
      ]),
      ink,
      3,
    );
    // The 1.5 leaves room for half of the 3-wide outline: a post of 20 gives a radius of 8.5, and
    // the outer edge falls exactly on the post's width.
    const capR = post / 2 - 1.5;
    circlePath(ctx, x0 + post / 2, capR + 2, capR);
    fillStroke(
      ctx,
      radGrad(ctx, x0 + post / 2 - 3, capR, 1, x0 + post / 2, capR + 2, capR, [
        [0, '#FFF3B0'],
        [1, PALETTE.gold],
      ]),
      PALETTE.goldDark,
      3,
    );
  }
}

/** The warning line: a red glowing band with white dashes. */
function warningLine(ctx: Ctx2D, w: number, h: number): void {
  pillPath(ctx, 0, 0, w, h);
  fill(
    ctx,
    vGrad(ctx, 0, h, [
      [0, 'rgba(255,60,60,0)'],
      [0.5, 'rgba(255,40,40,0.85)'],
      [1, 'rgba(255,60,60,0)'],
    ]),
  );
  const dash = h * 1.6;
  ctx.save();
  // The dash pattern belongs to the saved state, so the restore below returns the caller's own
  // pattern.
  ctx.setLineDash([dash, dash * 0.7]);
  ctx.beginPath();
  ctx.moveTo(h / 2, h / 2);
  ctx.lineTo(w - h / 2, h / 2);
  stroke(ctx, '#FFFFFF', Math.max(2, h * 0.22));
  ctx.restore();
}

/** Where an armed knife strikes: a red band with dashed edges and a blade mark at each end. */
function knifeBand(ctx: Ctx2D, w: number, h: number): void {
  roundRectPath(ctx, 0, 0, w, h, Math.min(30, h / 4));
  fill(
    ctx,
    vGrad(ctx, 0, h, [
      [0, 'rgba(255,60,60,0.26)'],
      [0.5, 'rgba(255,110,90,0.10)'],
      [1, 'rgba(255,60,60,0.26)'],
    ]),
  );
  ctx.save();
  ctx.setLineDash([26, 16]);
  for (const y of [4, h - 4]) {
    ctx.beginPath();
    ctx.moveTo(12, y);
    ctx.lineTo(w - 12, y);
    stroke(ctx, '#FF3B3B', 7);
    // Strokes the same path again, so the white must come second: 2.5 over 7 leaves 2.25 of red
    // showing on each side.
    stroke(ctx, 'rgba(255,255,255,0.9)', 2.5);
  }
  ctx.restore();
  // Capped at 90 for a tall band: at a height of 380 the share would be 152. The marks then sit 63
  // units in from each end.
  const s = Math.min(90, h * 0.4);
  for (const x of [s * 0.7, w - s * 0.7]) blade(ctx, x, h / 2, s, 0.8);
}

/** A small cleaver, used as a mark. */
export function blade(ctx: Ctx2D, x: number, y: number, s: number, alpha = 1): void {
  ctx.save();
  // Multiplied rather than set, so a mark drawn inside a faded picture fades with it.
  ctx.globalAlpha *= alpha;
  // Moving before rotating makes the cleaver tilt about (x, y); in the other order its position
  // would swing around the origin.
  ctx.translate(x, y);
  ctx.rotate(-0.6);
  roundRectPath(ctx, -s * 0.12, s * 0.05, s * 0.24, s * 0.5, s * 0.08);
  fillStroke(ctx, '#8B5A2B', '#3B2314', s * 0.06);
  ctx.beginPath();
  ctx.moveTo(-s * 0.2, s * 0.08);
  ctx.lineTo(-s * 0.2, -s * 0.55);
  ctx.quadraticCurveTo(s * 0.05, -s * 0.62, s * 0.32, -s * 0.42);
  ctx.lineTo(s * 0.2, s * 0.08);
  ctx.closePath();
  fillStroke(
    ctx,
    vGrad(ctx, -s * 0.6, s * 0.1, [
      [0, '#FFFFFF'],
      [1, '#B8C7D6'],
    ]),
    '#3B4A5A',
    s * 0.06,
  );
  ctx.beginPath();
  ctx.moveTo(s * 0.24, -s * 0.36);
  ctx.lineTo(s * 0.16, s * 0.02);
  stroke(ctx, 'rgba(255,255,255,0.9)', s * 0.05);
  ctx.restore();
}

/** Stand-in picture of the piece template: a plain grey ball. */
function templateBall(ctx: Ctx2D, w: number, h: number): void {
  // The ball is drawn 2 units smaller than this, so its 3-wide outline stays inside the picture: a
  // side of 52 gives 26, a circle of 24 and an edge at 25.5.
  const r = Math.min(w, h) / 2;
  circlePath(ctx, w / 2, h / 2, r - 2);
  fillStroke(
    ctx,
    radGrad(ctx, w * 0.35, h * 0.35, 1, w / 2, h / 2, r, [
      [0, '#F2F2F2'],
      [1, '#A9A9B8'],
    ]),
    '#55556A',
    3,
  );
  gloss(ctx, w * 0.36, h * 0.32, r * 0.3, r * 0.16);
}

/**
 * The keys must match those in MERGE_PICTURE_SIZES, which holds the natural size for each name.
 * Renaming a picture means changing both tables.
 */
export const mergeBoardPictures: Record<string, DrawFn> = {
  'merge/bg': mergeBg,
  'merge/box': mergeBox,
  'merge/line': warningLine,
  'merge/knife_band': knifeBand,
  sg_11: templateBall,
};
