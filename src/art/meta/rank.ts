// Rank emblems "rank/dan1" … "rank/dan10": one shield per rank that grows grander as it rises:
// bronze, silver, gold, jade, sapphire, amethyst and ruby; laurels from rank 3, wings from 5,
// a gem from 7, a ring from 8, a crown from 9, twinkles on 10; stars count the step inside a metal.
import type { Ctx2D } from '../types';
import { boldFont, outlineOf, shade, tint } from '../draw/color';
import { circlePath, fill, fillStroke, gloss, inDesign, polygonPath, starPath, stroke, twinklePath, vGrad, type DrawFn } from '../draw/shapes';

/**
 * One row of settings per rank. emblem() reads them to decide which ornaments to draw, so a rank's
 * look can change without touching the drawing code.
 */
interface RankLook {
  /**
   * The base colour; the outline, the shield's gradients and the wings' lower tint are all derived
   * from it.
   */
  metal: string;
  stars: number;
  laurel: boolean;
  /**
   * A scale for the wings' reach, not a count; 0 means no wings.
   */
  wings: number;
  /**
   * The gem's fill colour, or null for no gem.
   */
  gem: string | null;
  /** A shining ring round the number. */
  ring: boolean;
  crown: boolean;
  /** Twinkles round the top rank. */
  twinkles: number;
}

/**
 * Ordered by rank, with rank n at index n - 1. The picture table asks for ranks 1 to 10, so ten
 * rows are needed; a missing row would fail only when that emblem is drawn.
 */
const LOOKS: readonly RankLook[] = [
  { metal: '#CD8A4E', stars: 1, laurel: false, wings: 0, gem: null, ring: false, crown: false, twinkles: 0 },
  { metal: '#CD8A4E', stars: 2, laurel: false, wings: 0, gem: null, ring: false, crown: false, twinkles: 0 },
  { metal: '#C4D2DE', stars: 1, laurel: true, wings: 0, gem: null, ring: false, crown: false, twinkles: 0 },
  { metal: '#C4D2DE', stars: 2, laurel: true, wings: 0, gem: null, ring: false, crown: false, twinkles: 0 },
  { metal: '#FFC93C', stars: 1, laurel: true, wings: 0.7, gem: null, ring: false, crown: false, twinkles: 0 },
  { metal: '#FFC93C', stars: 2, laurel: true, wings: 0.85, gem: null, ring: false, crown: false, twinkles: 0 },
  { metal: '#3FD3B5', stars: 3, laurel: true, wings: 0.9, gem: '#B8FFF0', ring: false, crown: false, twinkles: 0 },
  { metal: '#4FA3FF', stars: 3, laurel: true, wings: 0.95, gem: '#D4ECFF', ring: true, crown: false, twinkles: 0 },
  { metal: '#B46CFF', stars: 3, laurel: true, wings: 1, gem: '#F0D8FF', ring: true, crown: true, twinkles: 0 },
  { metal: '#FF4D6A', stars: 3, laurel: true, wings: 1.05, gem: '#FFE27A', ring: true, crown: true, twinkles: 3 },
];

/** Where the top rank sparkles. */
const TWINKLES: ReadonlyArray<readonly [number, number, number]> = [
  [22, 22, 8],
  [130, 30, 7],
  [120, 128, 6],
];

/**
 * The shield's centre in the 150 × 160 design space. Ornaments are placed relative to it, except
 * the stars' height and the twinkles, which have fixed positions and would not follow a change.
 */
const CX = 75;
const CY = 84;

/**
 * Leaves a closed path for the caller to fill or stroke. The scale works around the centre, so
 * smaller shields nest evenly inside larger ones: s = 1 spans y 34 to 136, and s = 0.78 about 45
 * to 125.
 */
function shieldPath(ctx: Ctx2D, s: number): void {
  const w = 46 * s;
  const top = CY - 50 * s;
  const bot = CY + 52 * s;
  ctx.beginPath();
  ctx.moveTo(CX, top);
  ctx.quadraticCurveTo(CX + w * 0.55, top + 10 * s, CX + w, top + 6 * s);
  ctx.lineTo(CX + w, CY + 4 * s);
  // Runs down to the point and back up the other side with mirrored control points; change both
  // halves together to keep the shield symmetrical.
  ctx.quadraticCurveTo(CX + w * 0.9, bot - 22 * s, CX, bot);
  ctx.quadraticCurveTo(CX - w * 0.9, bot - 22 * s, CX - w, CY + 4 * s);
  ctx.lineTo(CX - w, top + 6 * s);
  ctx.quadraticCurveTo(CX - w * 0.55, top + 10 * s, CX, top);
  ctx.closePath();
}

function wing(ctx: Ctx2D, side: 1 | -1, k: number, color: string, ink: string): void {
  // side is 1 for right and -1 for left and mirrors every x. The root lies 36 from the centre,
  // inside the shield's half width of 46, so the shield painted later hides the join. At the
  // largest scale, 1.05, the right tip reaches x = 146.7 of 150.
  const x0 = CX + side * 36;
  const r = 34 * k;
  const pts = [
    { x: x0, y: CY - 34 },
    { x: x0 + side * r, y: CY - 58 * k },
    { x: x0 + side * r * 0.82, y: CY - 34 * k },
    { x: x0 + side * r, y: CY - 26 * k },
    { x: x0 + side * r * 0.72, y: CY - 6 * k },
    { x: x0 + side * r * 0.8, y: CY + 4 * k },
    { x: x0 + side * r * 0.45, y: CY + 18 * k },
    { x: x0, y: CY + 14 },
  ];
  polygonPath(ctx, pts);
  fillStroke(
    ctx,
    vGrad(ctx, CY - 46, CY + 16, [
      [0, '#FFFFFF'],
      [1, tint(color, 0.35)],
    ]),
    ink,
    3.5,
  );
}

function laurel(ctx: Ctx2D, side: 1 | -1, ink: string): void {
  // Five leaves climb an ellipse from the bottom to the side. On the right the first sits near
  // (94, 139) and the last, at a = 2.03, near (125, 76).
  for (let i = 0; i < 5; i++) {
    const a = 0.35 + i * 0.42;
    const x = CX + side * Math.sin(a) * 56;
    const y = CY + 12 + Math.cos(a) * 46;
    // Each leaf is drawn around its own origin and then turned; without the restore, the shifts
    // and turns would add up from leaf to leaf.
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(side * (a + 1.2));
    ctx.beginPath();
    ctx.moveTo(0, -11);
    ctx.quadraticCurveTo(7.5, 0, 0, 11);
    ctx.quadraticCurveTo(-7.5, 0, 0, -11);
    ctx.closePath();
    fillStroke(ctx, i % 2 ? '#8ED85C' : '#6CBF45', ink, 2.5);
    ctx.restore();
  }
}

function crown(ctx: Ctx2D, big: boolean, ink: string): void {
  const w = big ? 30 : 24;
  // The base is at y = 40, below the shield's top at 34, so the crown overlaps it and must be
  // drawn after it. The big crown peaks at y = 10, the small one at 16.
  const base = CY - 44;
  const top = base - (big ? 30 : 24);
  polygonPath(ctx, [
    { x: CX - w, y: base },
    { x: CX - w - 4, y: top + 8 },
    { x: CX - w / 2, y: top + 16 },
    { x: CX, y: top },
    { x: CX + w / 2, y: top + 16 },
    { x: CX + w + 4, y: top + 8 },
    { x: CX + w, y: base },
  ]);
  fillStroke(
    ctx,
    vGrad(ctx, top, base, [
      [0, '#FFF09A'],
      [1, '#F5A800'],
    ]),
    ink,
    3.5,
  );
  // "as const" keeps each entry a tuple of two numbers and a colour; without it, each value would
  // be typed as string or number and could not be passed on as a coordinate.
  for (const [x, y, c] of [
    [CX, base - 8, '#FF3B5C'],
    [CX - w * 0.6, base - 6, '#4FA3FF'],
    [CX + w * 0.6, base - 6, '#4FA3FF'],
  ] as const) {
    circlePath(ctx, x, y, 3.5);
    fillStroke(ctx, c, ink, 1.5);
  }
}

function emblem(n: number): DrawFn {
  const look = LOOKS[n - 1]!;
  return (ctx, w, h) =>
    inDesign(ctx, w, h, 150, 160, () => {
      const m = look.metal;
      const ink = outlineOf(m);
      // Drawing order is the layering here: wings and laurel go first so the shield covers their
      // inner parts, and the number, crown and stars go on top.
      if (look.wings > 0) {
        wing(ctx, -1, look.wings, m, ink);
        wing(ctx, 1, look.wings, m, ink);
      }
      if (look.laurel) {
        laurel(ctx, -1, '#2F6A1E');
        laurel(ctx, 1, '#2F6A1E');
      }
      // The shadow is the same shield moved down by 4. The shift is undone before the face is
      // drawn, otherwise both would move and no shadow would show.
      ctx.save();
      ctx.translate(0, 4);
      shieldPath(ctx, 1);
      fill(ctx, 'rgba(0,0,0,0.25)');
      ctx.restore();
      shieldPath(ctx, 1);
      fillStroke(
        ctx,
        vGrad(ctx, CY - 50, CY + 52, [
          [0, tint(m, 0.45)],
          [0.5, m],
          [1, shade(m, 0.3)],
        ]),
        ink,
        4,
      );
      // An inner panel with a darker edge leaves the outer shield visible as a frame, and the thin
      // light line at 0.7 follows inside it.
      shieldPath(ctx, 0.78);
      fillStroke(
        ctx,
        vGrad(ctx, CY - 40, CY + 42, [
          [0, tint(m, 0.2)],
          [0.55, shade(m, 0.08)],
          [1, shade(m, 0.3)],
        ]),
        shade(m, 0.45),
        3,
      );
      shieldPath(ctx, 0.7);
      stroke(ctx, 'rgba(255,255,255,0.5)', 1.8);
      if (look.gem) {
        polygonPath(ctx, [
          { x: CX, y: CY - 34 },
          { x: CX + 12, y: CY - 24 },
          { x: CX, y: CY - 14 },
          { x: CX - 12, y: CY - 24 },
        ]);
        fillStroke(ctx, look.gem, ink, 2.5);
      }
      const label = String(n);
      // Only "10" has two digits and takes the smaller font. The limit of 70 passed with the text
      // squeezes a wider label instead of letting it spill out.
      ctx.font = boldFont(label.length > 1 ? 40 : 46);
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.lineJoin = 'round';
      ctx.lineWidth = 8;
      ctx.strokeStyle = ink;
      // Outline first, so the white fill covers its inner half and the digits keep their full
      // weight.
      ctx.strokeText(label, CX, CY + 10, 70);
      ctx.fillStyle = '#FFFFFF';
      ctx.fillText(label, CX, CY + 10, 70);
      gloss(ctx, CX - 24, CY - 28, 10, 5, -0.5, 0.55);
      // Ranks 9 and 10 both wear a crown; only 10 gets the big one.
      if (look.crown) crown(ctx, n === 10, ink);
      // stars on a ribbon below
      const sy = 146;
      const gap = 20;
      // Centres the row under the shield: three stars stand at 55, 75 and 95, two at 65 and 85,
      // and one at 75.
      const x0 = CX - ((look.stars - 1) * gap) / 2;
      for (let i = 0; i < look.stars; i++) {
        starPath(ctx, x0 + i * gap, sy, 10, 4.5);
        fillStroke(ctx, '#FFE14D', '#8A4B00', 2.5);
      }
      if (look.ring) {
        // Shares its centre with the number, 10 below the shield's centre, so the two must be
        // moved together.
        circlePath(ctx, CX, CY + 10, 27);
        stroke(ctx, 'rgba(255,255,255,0.55)', 2.5);
      }
      // A count of 0 gives an empty slice and draws nothing. Counts above the number of listed
      // places add no more twinkles.
      for (const [x, y, r] of TWINKLES.slice(0, look.twinkles)) {
        twinklePath(ctx, x, y, r);
        fill(ctx, '#FFFFFF');
      }
    });
}

/**
 * Builds all ten painters when the module loads; i + 1 keeps the name and the rank in step, so
 * "rank/dan1" uses the first row.
 */
export const metaRankPictures: Record<string, DrawFn> = Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`rank/dan${i + 1}`, emblem(i + 1)]));
