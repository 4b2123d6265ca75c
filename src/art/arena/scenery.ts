// The arena's ground: the meadow map with its hedge edge, a seamless meadow tile, and
// the decorations scattered over it (rocks, bushes, flowers, shells, coral, a lily pond,
// mushrooms). Decorations are flat props: outlined, lit from the top left, with a soft
// shadow, and a little duller than the bodies so the creatures stay in front.
import type { Ctx2D } from '../types';
import { PALETTE, mix, outlineOf, shade, tint } from '../draw/color';
import {
  addEllipse,
  circlePath,
  ellipsePath,
  fill,
  fillStroke,
  gloss,
  groundShadow,
  inDesign,
  roundRectPath,
  seeded,
  stroke,
  vGrad,
  type DrawFn,
} from '../draw/shapes';
import { ink, lit } from './kit';
import { DECORATION_SIZES, decorationPicture } from './sizes';

/**
 * Base outline width in design units. Small parts use a fraction of it, while bush and coral add
 * it twice because the inner half of their outline stroke is painted over.
 */
const LW = 4;

/** Adds a grass tuft to the current path: three blades fanning from (x, y). */
function tuft(ctx: Ctx2D, x: number, y: number, s: number): void {
  // Each pair is a blade's sideways lean and its tip height in multiples of s. Canvas y grows
  // downwards, so with s = 10 the middle blade ends 10 above y and the left one ends 6 to the left
  // and 5 up.
  for (const [dx, tip] of [
    [-0.6, -0.5],
    [0, -1],
    [0.6, -0.6],
  ] as const) {
    // Only subpaths are added here, so the caller must begin the path and fill it. The root is
    // 0.36 s wide and shifted by a fifth of the lean, which makes the three blades overlap at the
    // foot.
    ctx.moveTo(x - s * 0.18 + dx * s * 0.2, y);
    ctx.quadraticCurveTo(x + dx * s * 0.5, y - s * 0.5, x + dx * s, y + tip * s);
    ctx.quadraticCurveTo(x + dx * s * 0.3, y - s * 0.3, x + s * 0.18 + dx * s * 0.2, y);
  }
}

/** Adds a five-petal flower to the current path (its centre is drawn separately). */
function petals(ctx: Ctx2D, x: number, y: number, r: number): void {
  // Petal centres sit 72 degrees apart at 0.7 r and each petal has radius 0.55 r, so the flower
  // reaches 1.25 r from its centre.
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2;
    const px = x + Math.cos(a) * r * 0.7;
    const py = y + Math.sin(a) * r * 0.7;
    // Moving to the arc's own start point first keeps the canvas from joining this petal to the
    // previous one with a straight line.
    ctx.moveTo(px + r * 0.55, py);
    ctx.arc(px, py, r * 0.55, 0, Math.PI * 2);
  }
}

/**
 * Paints a single flower with two fills of its own. meadowDetail does not use it, because there
 * the petals and centres of many flowers are batched by colour.
 */
function blossom(ctx: Ctx2D, x: number, y: number, r: number, petal: string): void {
  ctx.beginPath();
  petals(ctx, x, y, r);
  fill(ctx, petal);
  circlePath(ctx, x, y, r * 0.4);
  fill(ctx, '#FFD23F');
}

/**
 * The position in this list is also the index of the matching bucket in meadowDetail, which looks
 * the colour up again when it fills.
 */
const FLOWER_COLOURS = ['#FFFFFF', '#FFE066', '#FF9FC8', '#B9A2FF'];

/** Scatter meadow detail over w × h; `wrap` repeats what crosses an edge (for tiles).
 * Details of one colour share one path, so a big map stays a few thousand calls. */
function meadowDetail(ctx: Ctx2D, x0: number, y0: number, w: number, h: number, count: number, seed: number, wrap: boolean): void {
  // Every position, size and kind comes from this one generator in a fixed order, so adding or
  // removing a single rnd() call moves all the details after it.
  const rnd = seeded(seed);
  // Returns the places where a detail of radius r must be drawn so that it shows in the area. On a
  // 512 tile with wrap, x = 5, y = 200 and r = 10 gives copies at x = 5 and x = 517, while -507 is
  // dropped as out of sight. A detail near a corner gets up to four copies.
  const spots = (r: number, x: number, y: number): Array<[number, number]> => {
    const out: Array<[number, number]> = [];
    const xs = wrap ? [x, x - w, x + w] : [x];
    const ys = wrap ? [y, y - h, y + h] : [y];
    for (const px of xs) for (const py of ys) if (px > -r && px < w + r && py > -r && py < h + r) out.push([x0 + px, y0 + py]);
    return out;
  };
  // soft light patches
  ctx.beginPath();
  // One patch for every eight details, rounded up, with a radius from 60 to 150. All of them go
  // into one path and one fill, so overlapping patches do not add up to a brighter spot.
  for (let i = 0; i < Math.ceil(count / 8); i++) {
    const x = rnd() * w;
    const y = rnd() * h;
    const r = 60 + rnd() * 90;
    for (const [px, py] of spots(r, x, y)) addEllipse(ctx, px, py, r, r * 0.6);
  }
  fill(ctx, 'rgba(214,255,150,0.16)');
  // Details are sorted into these lists first and painted afterwards, which is what allows one
  // path per colour whatever order the generator produced them in.
  const dark: Array<[number, number, number]> = [];
  const light: Array<[number, number, number]> = [];
  const flowers: Array<Array<[number, number, number]>> = FLOWER_COLOURS.map(() => []);
  for (let i = 0; i < count; i++) {
    const x = rnd() * w;
    const y = rnd() * h;
    const k = rnd();
    const size = k < 0.78 ? 10 + rnd() * 10 : 5 + rnd() * 4;
    // k splits the details into about 40% dark tufts, 38% light tufts and 22% flowers; k = 0.5
    // gives a light tuft. Tufts are 10 to 20 in size and flowers 5 to 9. Only flowers draw an
    // extra random number for their colour.
    const list = k < 0.4 ? dark : k < 0.78 ? light : flowers[Math.floor(rnd() * FLOWER_COLOURS.length)];
    // Wrapped copies share the list and the size of the original, so the part cut off at one edge
    // continues in the same colour at the opposite edge.
    for (const [px, py] of spots(size, x, y)) list.push([px, py, size]);
  }
  for (const [list, colour] of [
    [dark, 'rgba(30,110,60,0.55)'],
    [light, 'rgba(200,245,140,0.6)'],
  ] as const) {
    ctx.beginPath();
    for (const [x, y, s] of list) tuft(ctx, x, y, s);
    fill(ctx, colour);
  }
  flowers.forEach((list, c) => {
    ctx.beginPath();
    for (const [x, y, r] of list) petals(ctx, x, y, r);
    fill(ctx, FLOWER_COLOURS[c]);
  });
  // Centres come after all the petals, since every flower shares the same yellow and one fill is
  // enough for them.
  ctx.beginPath();
  for (const list of flowers)
    for (const [x, y, r] of list) {
      ctx.moveTo(x + r * 0.4, y);
      ctx.arc(x, y, r * 0.4, 0, Math.PI * 2);
    }
  fill(ctx, '#FFD23F');
}

/** The whole map: a meadow from deep to light green inside a bushy hedge, so the edge of
 * the arena is plain at every zoom. Drawn at the map's size. */
export const drawMap: DrawFn = (ctx, w, h) => {
  // The hedge band is 3% of the shorter side, held between 24 and 120. A 1200 map gets 36, while
  // an 8000 map would get 240 and is held at 120.
  const edge = Math.max(24, Math.min(120, Math.min(w, h) * 0.03));
  // This opaque base fills the whole rectangle, so the gaps between the round bushes and the outer
  // corners are never transparent.
  ctx.fillStyle = shade('#1F6B3F', 0.25);
  ctx.fillRect(0, 0, w, h);
  // hedge: a scalloped ring of round bushes
  const hedge = (inset: number, r: number, color: string) => {
    ctx.beginPath();
    // The sides run round the map in one direction, each beginning at the corner where the one
    // before it ended.
    const perim = [
      [inset, inset, w - inset, inset],
      [w - inset, inset, w - inset, h - inset],
      [w - inset, h - inset, inset, h - inset],
      [inset, h - inset, inset, inset],
    ];
    for (const [ax, ay, bx, by] of perim) {
      const len = Math.hypot(bx - ax, by - ay);
      // Bushes stand about 1.4 radii apart, so neighbours overlap. On a 4000 map the dark ring has
      // r = 64.8 and sides of 3868, giving 43 bushes a side. The cap of 80 bounds the number of
      // arcs on huge maps.
      const n = Math.max(2, Math.min(80, Math.round(len / (r * 1.4))));
      // The loop stops one step short of the far corner, because that bush is the first one of the
      // next side.
      for (let i = 0; i < n; i++) {
        const f = i / n;
        const cx = ax + (bx - ax) * f;
        const cy = ay + (by - ay) * f;
        ctx.moveTo(cx + r, cy);
        ctx.arc(cx, cy, r, 0, Math.PI * 2);
      }
    }
    fill(ctx, color);
  };
  const lawn = { x: edge, y: edge, w: w - edge * 2, h: h - edge * 2 };
  // The dark ring spans 0.01 to 1.09 of the band, so it stays on the canvas and runs slightly
  // under the lawn. It has to be painted before the lawn, which then trims its inner edge.
  hedge(edge * 0.55, edge * 0.54, '#1E5E34');
  roundRectPath(ctx, lawn.x, lawn.y, lawn.w, lawn.h, edge * 0.6);
  fill(
    ctx,
    vGrad(ctx, lawn.y, lawn.y + lawn.h, [
      [0, PALETTE.meadowTop],
      [0.5, mix(PALETTE.meadowTop, PALETTE.meadowBottom, 0.5)],
      [1, PALETTE.meadowBottom],
    ]),
  );
  // The clip keeps tufts and patches inside the rounded lawn. Without the matching restore it
  // would also cut off the lighter hedge and the border line drawn next.
  ctx.save();
  roundRectPath(ctx, lawn.x, lawn.y, lawn.w, lawn.h, edge * 0.6);
  ctx.clip();
  // One detail per 22000 square units, at most 400. A 1200 map has a lawn of 1128 by 1128 and gets
  // 58; a 4000 map would get 643 and is held at 400.
  const count = Math.min(400, Math.round((lawn.w * lawn.h) / 22000));
  meadowDetail(ctx, lawn.x, lawn.y, lawn.w, lawn.h, count, 7, false);
  ctx.restore();
  // the hedge's lit tops and the line where lawn meets hedge
  hedge(edge * 0.45, edge * 0.42, '#2F8F4A');
  // The lawn outline has to be traced again, because hedge() began a new path.
  roundRectPath(ctx, lawn.x, lawn.y, lawn.w, lawn.h, edge * 0.6);
  stroke(ctx, '#174A2A', Math.max(4, edge * 0.12));
};

/** A 512 square of meadow that repeats without seams (mid-meadow green). */
export const drawMapTile: DrawFn = (ctx, w, h) => {
  // A flat green, not the map's vertical gradient: a gradient would show a step wherever the
  // bottom of one tile meets the top of the next.
  ctx.fillStyle = '#5DB85E';
  ctx.fillRect(0, 0, w, h);
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, w, h);
  ctx.clip();
  // At 512 by 512 this gives 44 details. Wrapping is on, and the clip cuts each copy exactly at
  // the tile's border so the halves meet.
  meadowDetail(ctx, 0, 0, w, h, Math.round((w * h) / 6000), 11, true);
  ctx.restore();
};

// ---------------------------------------------------------------- decorations

function rock(ctx: Ctx2D, x: number, y: number, rx: number, ry: number, color: string): void {
  // The outline climbs from the lower left over a rounded top to the lower right, then closes with
  // a shallow curve as the base. x and y are the centre, rx and ry roughly the half width and half
  // height.
  ctx.beginPath();
  ctx.moveTo(x - rx, y + ry * 0.5);
  ctx.bezierCurveTo(x - rx * 1.05, y - ry * 0.6, x - rx * 0.4, y - ry * 1.05, x + rx * 0.1, y - ry);
  ctx.bezierCurveTo(x + rx * 0.8, y - ry * 0.95, x + rx * 1.05, y - ry * 0.2, x + rx, y + ry * 0.45);
  ctx.quadraticCurveTo(x, y + ry * 1.1, x - rx, y + ry * 0.5);
  ctx.closePath();
  ink(ctx, lit(ctx, color, y - ry, y + ry), color, LW);
  ctx.beginPath();
  ctx.moveTo(x - rx * 0.5, y - ry * 0.55);
  ctx.quadraticCurveTo(x - rx * 0.1, y - ry * 0.85, x + rx * 0.35, y - ry * 0.7);
  stroke(ctx, tint(color, 0.45), Math.max(2, ry * 0.12));
  ctx.beginPath();
  ctx.moveTo(x + rx * 0.2, y + ry * 0.05);
  ctx.lineTo(x + rx * 0.45, y + ry * 0.35);
  stroke(ctx, shade(color, 0.3), 2.5);
}

/**
 * Each lobe is an x offset, a y offset and a radius in multiples of the bush radius. Order
 * matters: bush() puts its highlights on the third and fourth entries, which here are the two
 * upper lobes.
 */
const ROUND_LOBES: ReadonlyArray<[number, number, number]> = [
  [-0.55, 0.15, 0.55],
  [0.55, 0.15, 0.55],
  [-0.25, -0.3, 0.6],
  [0.3, -0.32, 0.58],
  [0, 0.2, 0.62],
];
/** A low hedge-row: lobes in a line. */
const ROW_LOBES: ReadonlyArray<[number, number, number]> = [
  [-0.95, 0.2, 0.42],
  [0.95, 0.2, 0.42],
  [-0.45, -0.05, 0.5],
  [0.45, -0.08, 0.5],
  [0, 0.12, 0.52],
];

function bush(ctx: Ctx2D, x: number, y: number, r: number, color: string, berries?: string): void {
  // Passing a berry colour also switches to the wide row shape, so the two choices cannot be made
  // separately.
  const lobes = berries ? ROW_LOBES : ROUND_LOBES;
  const shape = () => {
    ctx.beginPath();
    for (const [dx, dy, rr] of lobes) addEllipse(ctx, x + dx * r, y + dy * r, rr * r, rr * r * 0.92);
  };
  shape();
  // The outline is stroked at double width before the fill. The fill then hides its inner half and
  // every line between lobes, leaving 4 units around the joined silhouette.
  stroke(ctx, outlineOf(color), LW * 2);
  shape();
  fill(ctx, lit(ctx, color, y - r, y + r * 0.8));
  for (const [dx, dy, rr] of lobes.slice(2, 4)) {
    ellipsePath(ctx, x + (dx - 0.12) * r, y + (dy - 0.22) * r, rr * r * 0.45, rr * r * 0.25, -0.4);
    fill(ctx, tint(color, 0.35));
  }
  if (berries) {
    for (const [dx, dy] of [
      [-0.5, 0],
      [0.1, -0.45],
      [0.55, 0.1],
      [-0.1, 0.35],
      [0.35, -0.1],
    ] as const) {
      circlePath(ctx, x + dx * r, y + dy * r, r * 0.11);
      fillStroke(ctx, berries, outlineOf(berries), 2);
      // A tiny glint, shifted up and to the left to agree with the light direction.
      circlePath(ctx, x + dx * r - r * 0.03, y + dy * r - r * 0.04, r * 0.035);
      fill(ctx, '#FFFFFF');
    }
  }
}

function flowers(ctx: Ctx2D, w: number, h: number, kind: 'daisy' | 'tulip'): void {
  // A fixed seed for each kind makes the patch come out the same on every redraw.
  const rnd = seeded(kind === 'daisy' ? 5 : 9);
  ellipsePath(ctx, w / 2, h * 0.62, w * 0.44, h * 0.3);
  fill(ctx, 'rgba(40,120,50,0.35)');
  ctx.beginPath();
  for (let i = 0; i < 6; i++) tuft(ctx, w * (0.15 + rnd() * 0.7), h * (0.5 + rnd() * 0.35), 12);
  fill(ctx, '#2E8B4A');
  const spots: Array<[number, number]> = [
    [0.28, 0.42],
    [0.55, 0.3],
    [0.75, 0.5],
    [0.4, 0.66],
    [0.66, 0.74],
    [0.2, 0.7],
  ];
  for (const [fx, fy] of spots) {
    const x = w * fx;
    const y = h * fy;
    if (kind === 'daisy') {
      ctx.beginPath();
      for (let i = 0; i < 8; i++) {
        const a = (i / 8) * Math.PI * 2;
        // Each petal is turned by its own angle so that its long axis points outwards. Centred 9
        // out with a half length of 7, it reaches 16 units from the middle.
        addEllipse(ctx, x + Math.cos(a) * 9, y + Math.sin(a) * 9, 7, 4, a);
      }
      fillStroke(ctx, '#FFFFFF', '#6E7A5A', 2);
      circlePath(ctx, x, y, 6);
      fillStroke(ctx, '#FFC21F', '#8A4B00', 2);
    } else {
      // The same generator has already given twelve numbers to the six tufts, so changing the tuft
      // count also changes the tulip colours.
      const c = ['#FF4D6D', '#FF9A1F', '#C86BFF'][Math.floor(rnd() * 3)];
      ctx.beginPath();
      ctx.moveTo(x - 10, y - 6);
      ctx.lineTo(x - 5, y - 16);
      ctx.lineTo(x, y - 8);
      ctx.lineTo(x + 5, y - 16);
      ctx.lineTo(x + 10, y - 6);
      ctx.quadraticCurveTo(x + 10, y + 8, x, y + 8);
      ctx.quadraticCurveTo(x - 10, y + 8, x - 10, y - 6);
      ctx.closePath();
      ink(ctx, lit(ctx, c, y - 16, y + 8), c, 2.5);
    }
  }
}

function scallop(ctx: Ctx2D, w: number, h: number): void {
  const c = '#FFB3A7';
  const cx = w / 2;
  const by = h * 0.82;
  ctx.beginPath();
  ctx.moveTo(cx, by);
  // Seven rim points fan from 1.1π to 1.9π around the hinge at (cx, by). Sine is negative there,
  // which means upwards on the canvas, and i = 3 points straight up.
  for (let i = 0; i <= 6; i++) {
    const a = Math.PI * (1.1 + (i / 6) * 0.8);
    const x = cx + Math.cos(a) * w * 0.44;
    const y = by + Math.sin(a) * h * 0.72;
    if (i === 0) ctx.lineTo(x, y);
    else ctx.quadraticCurveTo(cx + Math.cos(a - 0.07) * w * 0.5, by + Math.sin(a - 0.07) * h * 0.8, x, y);
  }
  ctx.closePath();
  ink(ctx, lit(ctx, c, by - h * 0.72, by), c, LW);
  // The ribs reuse the rim's angles, so each one aims at a rim point but stops short of it. The
  // first and last angles are skipped because they are the shell's own sides.
  for (let i = 1; i < 6; i++) {
    const a = Math.PI * (1.1 + (i / 6) * 0.8);
    ctx.beginPath();
    ctx.moveTo(cx, by);
    ctx.lineTo(cx + Math.cos(a) * w * 0.4, by + Math.sin(a) * h * 0.65);
    stroke(ctx, shade(c, 0.2), 2.5);
  }
  // The hinge is painted last to cover the point where all the ribs meet.
  ellipsePath(ctx, cx, by, w * 0.12, h * 0.07);
  ink(ctx, shade(c, 0.05), c, LW * 0.8);
  gloss(ctx, cx - w * 0.18, by - h * 0.5, w * 0.08, h * 0.04, -0.5, 0.7);
}

function spiral(ctx: Ctx2D, w: number, h: number): void {
  const c = '#FFD9A0';
  const cx = w * 0.46;
  const cy = h * 0.52;
  ctx.beginPath();
  ctx.moveTo(cx + w * 0.38, cy + h * 0.22);
  ctx.bezierCurveTo(cx + w * 0.2, cy + h * 0.4, cx - w * 0.42, cy + h * 0.32, cx - w * 0.38, cy - h * 0.05);
  ctx.bezierCurveTo(cx - w * 0.34, cy - h * 0.42, cx + w * 0.3, cy - h * 0.44, cx + w * 0.36, cy - h * 0.08);
  ctx.quadraticCurveTo(cx + w * 0.44, cy + h * 0.1, cx + w * 0.38, cy + h * 0.22);
  ctx.closePath();
  ink(ctx, lit(ctx, c, cy - h * 0.4, cy + h * 0.36), '#C98A30', LW);
  ctx.beginPath();
  // 40 steps of 0.36 radians make about 2.3 turns. Dividing by 46 instead of 40 keeps the radius
  // from reaching zero: at w = 100 it shrinks from 30 to about 3.9.
  for (let i = 0; i <= 40; i++) {
    const a = i * 0.36;
    const r = w * 0.3 * (1 - i / 46);
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r * 0.9;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  stroke(ctx, '#B0702A', 3);
  gloss(ctx, cx - w * 0.18, cy - h * 0.24, w * 0.09, h * 0.05, -0.5, 0.8);
}

function coral(ctx: Ctx2D, w: number, h: number, color: string): void {
  const base = h * 0.9;
  // Adds one segment and, while depth lasts, two shorter ones from its tip. The angle is measured
  // from straight up, positive to the right. Depth 2 gives 7 segments and depth 1 gives 3, so the
  // whole coral has 13.
  const branch = (x: number, y: number, a: number, len: number, depth: number) => {
    const x1 = x + Math.sin(a) * len;
    const y1 = y - Math.cos(a) * len;
    ctx.moveTo(x, y);
    ctx.quadraticCurveTo(x + Math.sin(a) * len * 0.3, y - Math.cos(a) * len * 0.6, x1, y1);
    if (depth > 0) {
      branch(x1, y1, a - 0.45, len * 0.68, depth - 1);
      branch(x1, y1, a + 0.4, len * 0.62, depth - 1);
    }
  };
  const path = () => {
    ctx.beginPath();
    branch(w / 2, base, 0, h * 0.3, 2);
    branch(w / 2, base, -0.7, h * 0.24, 1);
    branch(w / 2, base, 0.75, h * 0.24, 1);
  };
  path();
  // The same branches are stroked 22 wide in the outline colour and then 14 wide in the body
  // colour, which leaves a 4 unit rim on each side.
  stroke(ctx, outlineOf(color), 14 + LW * 2);
  path();
  stroke(ctx, color, 14);
  path();
  ctx.translate(-2, -2);
  stroke(ctx, tint(color, 0.35), 4);
  ctx.translate(2, 2);
  // The foot goes on last and hides the place where the three trunks start.
  ellipsePath(ctx, w / 2, base, w * 0.2, h * 0.06);
  ink(ctx, shade(color, 0.1), color, LW);
}

function pond(ctx: Ctx2D, w: number, h: number): void {
  ellipsePath(ctx, w / 2, h / 2, w * 0.46, h * 0.42);
  fillStroke(
    ctx,
    vGrad(ctx, h * 0.1, h * 0.9, [
      [0, '#57C3F0'],
      [1, '#1E6FB8'],
    ]),
    '#2D6E3A',
    LW * 1.5,
  );
  ellipsePath(ctx, w * 0.38, h * 0.34, w * 0.14, h * 0.05, -0.2);
  fill(ctx, 'rgba(255,255,255,0.5)');
  for (const [x, y, r, a] of [
    [0.66, 0.6, 0.15, 0.6],
    [0.34, 0.64, 0.11, 2.2],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(w * x, h * y);
    // The arc covers 1.75π and closes through the centre, leaving a 45 degree notch in the leaf.
    // The fourth number of each tuple turns that notch.
    ctx.arc(w * x, h * y, w * r, a, a + Math.PI * 1.75);
    ctx.closePath();
    ink(ctx, '#6BD15E', '#2A7A2A', 3);
  }
  blossom(ctx, w * 0.68, h * 0.56, 8, '#FF9FC8');
}

function mushrooms(ctx: Ctx2D, w: number, h: number): void {
  for (const [x, y, r, c] of [
    [0.36, 0.62, 0.26, '#FF4D4D'],
    [0.7, 0.72, 0.18, '#FF9A1F'],
  ] as const) {
    const cx = w * x;
    const cy = h * y;
    const rr = w * r;
    // The stem is painted before the cap, whose sagging lower edge then covers the stem's top.
    roundRectPath(ctx, cx - rr * 0.3, cy - rr * 0.1, rr * 0.6, rr * 0.9, rr * 0.2);
    ink(ctx, '#FFF1DC', '#8B5A2B', LW * 0.8);
    ctx.beginPath();
    ctx.moveTo(cx - rr, cy);
    // With both control points 1.2 rr up, the curve itself peaks at 0.9 rr above cy.
    ctx.bezierCurveTo(cx - rr, cy - rr * 1.2, cx + rr, cy - rr * 1.2, cx + rr, cy);
    ctx.quadraticCurveTo(cx, cy + rr * 0.25, cx - rr, cy);
    ctx.closePath();
    ink(ctx, lit(ctx, c, cy - rr, cy), c, LW);
    for (const [dx, dy, dr] of [
      [-0.45, -0.35, 0.16],
      [0.2, -0.6, 0.14],
      [0.5, -0.2, 0.12],
    ] as const) {
      circlePath(ctx, cx + dx * rr, cy + dy * rr, dr * rr);
      fill(ctx, '#FFFFFF');
    }
  }
}

type Deco = (ctx: Ctx2D, w: number, h: number) => void;

/**
 * Order is a contract: entry i is drawn at DECORATION_SIZES[i] and published under number i + 1,
 * so both lists must be changed together.
 */
const DECOS: readonly Deco[] = [
  (ctx, w, h) => rock(ctx, w / 2, h * 0.52, w * 0.4, h * 0.36, '#9AA3AE'),
  (ctx, w, h) => {
    rock(ctx, w * 0.62, h * 0.5, w * 0.3, h * 0.32, '#8C9688');
    rock(ctx, w * 0.3, h * 0.62, w * 0.22, h * 0.24, '#A9B0A2');
    for (const [x, y] of [
      [0.56, 0.26],
      [0.24, 0.44],
    ] as const) {
      ellipsePath(ctx, w * x, h * y, w * 0.1, h * 0.05);
      fill(ctx, '#6DBF4B');
    }
  },
  (ctx, w, h) => bush(ctx, w / 2, h * 0.55, Math.min(w * 0.42, h * 0.5), '#3FAE4F'),
  (ctx, w, h) => bush(ctx, w / 2, h * 0.55, w * 0.34, '#1F8F7A', '#FF3B5C'),
  (ctx, w, h) => flowers(ctx, w, h, 'daisy'),
  (ctx, w, h) => flowers(ctx, w, h, 'tulip'),
  scallop,
  spiral,
  (ctx, w, h) => coral(ctx, w, h, '#FF7AB8'),
  (ctx, w, h) => coral(ctx, w, h, '#FF9A3D'),
  pond,
  mushrooms,
];

export const decorationPictures: Readonly<Record<string, DrawFn>> = Object.fromEntries(
  DECOS.map((d, i): [string, DrawFn] => {
    const s = DECORATION_SIZES[i];
    return [
      decorationPicture(i + 1),
      (ctx, w, h) =>
        inDesign(ctx, w, h, s.width, s.height, () => {
          // The shadow comes first so that it lies under the prop. The prop gets its natural size,
          // not w and h, because many of its lengths are fixed units, such as the tulip's 10 unit
          // half width.
          groundShadow(ctx, s.width / 2, s.height * 0.88, s.width * 0.36, s.height * 0.08, 0.18);
          d(ctx, s.width, s.height);
        }),
    ];
  }),
);
