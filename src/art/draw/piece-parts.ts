// Ornaments of the merge pieces, in the pieces' normalised frame (radius 100, centre 0,0):
// horns, ears, tail, crest spikes, body patterns, whiskers and the crown.
import type { Ctx2D } from '../types';
import { outlineOf, shade, tint } from './color';
import { addEllipse, circlePath, fill, fillStroke, glint, heartPath, starPath, stroke, vGrad } from './shapes';

/**
 * Draws the ornaments as fixed shapes whose stroke widths come from the caller's lw. Two kinds of
 * frame are in use: horns, ears and the tail are built around their own base and need placeAt() to
 * carry them to the rim, while spikes, patterns, whiskers and the crown already use coordinates
 * measured from the piece's centre. HORN_PLACE holds the placement numbers for each horn kind.
 * Outlined parts paint ink and colour in a set order, and small details follow on top.
 */
export type Horns = 'none' | 'nub' | 'curved' | 'antler';
export type Pattern = 'none' | 'freckles' | 'spots' | 'scales' | 'clouds' | 'stars' | 'hearts';

/** Horn (or ear) in a local frame: base at origin, pointing up (-y); s = outward side. */
export function hornShape(ctx: Ctx2D, kind: Horns | 'ear', s: number, lw: number, hue: string): void {
  // Only ears take their colours from hue; horns use fixed browns and golds whatever hue is
  // passed.
  const ink = kind === 'ear' ? outlineOf(hue) : '#6B3A12';
  if (kind === 'antler') {
    // a curved main tine with a branch, drawn as fat outlined strokes
    ctx.beginPath();
    // All tines share one path, so the colour stroke merges them and no ink line shows where a
    // branch leaves the main tine.
    ctx.moveTo(0, 10);
    ctx.quadraticCurveTo(s * 2, -26, s * 22, -46);
    ctx.moveTo(s * 3, -16);
    ctx.quadraticCurveTo(-s * 8, -26, -s * 10, -40);
    ctx.moveTo(s * 12, -34);
    ctx.lineTo(s * 24, -30);
    // The outline is simply a wider stroke underneath. With lw = 5 it is 20 wide against 12 for
    // the colour, leaving 4 of ink on each side.
    stroke(ctx, ink, 12 + lw * 1.6);
    stroke(
      ctx,
      vGrad(ctx, -46, 10, [
        [0, '#FFFFFF'],
        [1, '#F6D48A'],
      ]),
      12,
    );
    ctx.beginPath();
    ctx.moveTo(-s * 2, 2);
    ctx.quadraticCurveTo(-s * 1, -20, s * 12, -36);
    stroke(ctx, 'rgba(255,255,255,0.8)', 3);
    return;
  }
  ctx.beginPath();
  // In these closed shapes s only moves the tip sideways; the base stays centred on the origin, so
  // placement does not depend on the side.
  if (kind === 'nub') {
    ctx.moveTo(-14, 10);
    ctx.quadraticCurveTo(-14, -22, s * 12, -38);
    ctx.quadraticCurveTo(10, -18, 14, 10);
  } else if (kind === 'curved') {
    ctx.moveTo(-15, 10);
    ctx.quadraticCurveTo(-17, -32, s * 28, -46);
    ctx.quadraticCurveTo(6, -22, 15, 10);
  } else {
    ctx.moveTo(-16, 10);
    ctx.quadraticCurveTo(-18, -22, s * 6, -38);
    ctx.quadraticCurveTo(20, -18, 16, 10);
  }
  ctx.closePath();
  // The gradients are laid out in the local frame, from near the tip down to the base at y = 10,
  // so the shading turns with the horn.
  const paint =
    kind === 'ear'
      ? vGrad(ctx, -38, 10, [
          [0, tint(hue, 0.15)],
          [1, shade(hue, 0.15)],
        ])
      : vGrad(ctx, -44, 10, [
          [0, '#FFF8E0'],
          [0.45, '#FFE09A'],
          [1, '#E8A544'],
        ]);
  fillStroke(ctx, paint, ink, lw * 0.85);
  if (kind === 'ear') {
    ctx.beginPath();
    ctx.moveTo(0, 4);
    ctx.quadraticCurveTo(-2, -14, s * 4, -26);
    stroke(ctx, shade(hue, 0.25), lw * 0.6);
  } else {
    // The upper ridge is shorter because the horn narrows: it runs from -10 to 8, the lower one
    // from -12 to 12.
    for (const y of kind === 'curved' ? [-6, -20] : [-6, -18]) {
      ctx.beginPath();
      ctx.moveTo(-12 + (y < -10 ? 2 : 0), y);
      ctx.quadraticCurveTo(0, y - 4, 12 - (y < -10 ? 4 : 0), y);
      stroke(ctx, '#C98A30', lw * 0.55);
    }
  }
}

/** Where horns sit: angle from straight up (degrees), base radius, tilt, scale. */
export const HORN_PLACE: Record<Horns, [number, number, number, number]> = {
  none: [0, 0, 0, 1],
  nub: [42, 86, -6, 0.95],
  curved: [40, 86, -6, 0.84],
  antler: [43, 84, -6, 0.76],
};

/**
 * Here 0 degrees points right and -90 points up, so an angle measured from straight up needs 90
 * subtracted. For 42 degrees at radius 86, passing -48 puts the origin near (57.5, -63.9).
 */
export function placeAt(ctx: Ctx2D, angleDeg: number, radius: number, tiltDeg: number, fn: () => void): void {
  const a = (angleDeg * Math.PI) / 180;
  ctx.save();
  ctx.translate(Math.cos(a) * radius, Math.sin(a) * radius);
  // The extra quarter turn makes local up point away from the centre: at -90 the rotation is zero,
  // at 0 it is 90 degrees clockwise. A positive tilt leans the shape further clockwise.
  ctx.rotate(a + Math.PI / 2 + (tiltDeg * Math.PI) / 180);
  fn();
  ctx.restore();
}

/** Curled dragon tail with a spade tip, local frame like the horns (base at origin). */
export function tailShape(ctx: Ctx2D, lw: number, hue: string, tip: string): void {
  const ink = outlineOf(hue);
  ctx.beginPath();
  ctx.moveTo(-18, 12);
  ctx.quadraticCurveTo(-16, -16, 14, -30);
  ctx.quadraticCurveTo(6, -8, 16, 12);
  ctx.closePath();
  fillStroke(
    ctx,
    vGrad(ctx, -34, 12, [
      [0, tint(hue, 0.15)],
      [1, shade(hue, 0.2)],
    ]),
    ink,
    lw * 0.85,
  );
  // The spade gets its own frame at the tail's end, turned about 63 degrees clockwise, so its
  // point lands near (32.6, -40). Painting it second hides the joint; moving the tail's end means
  // moving this origin too.
  ctx.save();
  ctx.translate(13, -30);
  ctx.rotate(1.1);
  ctx.beginPath();
  ctx.moveTo(0, 5);
  ctx.quadraticCurveTo(-15, -4, 0, -22);
  ctx.quadraticCurveTo(15, -4, 0, 5);
  ctx.closePath();
  fillStroke(ctx, tip, outlineOf(tip), lw * 0.85);
  ctx.restore();
}

export function spikes(ctx: Ctx2D, color: string, lw: number): void {
  ctx.beginPath();
  const pts: Array<[number, number, number]> = [
    [-26, -84, 14],
    [0, -97, 16],
    [26, -84, 14],
  ];
  // Each spike is 26 tall whatever its half width, so the middle one stands on y = -71 and the
  // outer two on -58. The tip leans right by 0.15 of the half width.
  for (const [x, tipY, hw] of pts) {
    const baseY = tipY + 26;
    ctx.moveTo(x - hw, baseY);
    ctx.quadraticCurveTo(x - hw * 0.3, baseY - 12, x + hw * 0.15, tipY);
    ctx.quadraticCurveTo(x + hw * 0.5, baseY - 8, x + hw, baseY);
    ctx.closePath();
  }
  // One gradient spans all three spikes, so equal heights get equal shades.
  fillStroke(
    ctx,
    vGrad(ctx, -100, -60, [
      [0, tint(color, 0.2)],
      [1, shade(color, 0.1)],
    ]),
    outlineOf(color),
    lw,
  );
}

/**
 * Marks sit at fixed spots in the radius 100 frame. 'none' matches no branch and draws nothing.
 */
export function pattern(ctx: Ctx2D, p: Pattern, hue: string, lw: number): void {
  const light = tint(hue, 0.4);
  if (p === 'spots') {
    for (const [x, y, r] of [
      [34, -68, 9],
      [64, -40, 7],
      [76, 2, 6],
      [-74, 16, 6],
      [52, -72, 4],
    ] as const) {
      circlePath(ctx, x, y, r);
      fill(ctx, light);
    }
  } else if (p === 'freckles') {
    for (const s of [-1, 1]) {
      for (const [dx, dy] of [
        [0, 0],
        [9, 5],
        [-7, 6],
      ]) {
        // Multiplying the whole sum by s mirrors the cluster: dx = 9 gives x = 67 on one cheek and
        // -67 on the other.
        circlePath(ctx, s * (58 + dx), 24 + dy, 2.6);
        fill(ctx, shade(hue, 0.3));
      }
    }
  } else if (p === 'scales') {
    // a few lighter scale glints on the flanks (the belly carries the stripes)
    for (const [x, y, r] of [
      [70, -34, 8],
      [78, -10, 6],
      [-78, 14, 6],
    ]) {
      ctx.beginPath();
      // Sweeps through the bottom, leaving the top open like the lower rim of a scale.
      ctx.arc(x, y, r, 0.1, Math.PI - 0.1);
      stroke(ctx, tint(hue, 0.35), lw * 0.6);
    }
  } else if (p === 'clouds') {
    // All puffs go into one path with a single fill. Filled one by one, the translucent white
    // would build up where they overlap, from 0.8 to 0.96, and show the seams.
    ctx.beginPath();
    for (const [x, y, r] of [
      [-66, 48, 16],
      [-48, 56, 18],
      [-80, 60, 13],
      [66, 48, 16],
      [50, 58, 17],
      [80, 62, 12],
    ]) {
      addEllipse(ctx, x, y, r, r);
    }
    fill(ctx, 'rgba(255,255,255,0.8)');
  } else if (p === 'stars') {
    for (const [x, y, r] of [
      [50, -66, 9],
      [74, -24, 6],
      [-74, 14, 6],
      [30, -82, 5],
    ]) {
      starPath(ctx, x, y, r, r * 0.45);
      fill(ctx, light);
    }
  } else if (p === 'hearts') {
    for (const [x, y, r] of [
      [52, -62, 9],
      [74, -20, 6],
      [-76, 14, 6],
      [28, -80, 5],
    ]) {
      heartPath(ctx, x, y, r);
      fill(ctx, 'rgba(255,255,255,0.6)');
    }
  }
}

export function whiskers(ctx: Ctx2D, color: string, lw: number): void {
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(s * 24, 30);
    ctx.bezierCurveTo(s * 48, 42, s * 62, 12, s * 80, 18);
    ctx.bezierCurveTo(s * 96, 24, s * 94, 42, s * 84, 44);
    // Ink first and wider, then colour: the difference leaves a rim of 0.5 lw on each side.
    stroke(ctx, outlineOf(color), lw * 1.9);
    stroke(ctx, color, lw * 0.9);
  }
}

export function crown(ctx: Ctx2D, lw: number): void {
  const ink = '#6B2E00';
  ctx.beginPath();
  ctx.moveTo(-34, -56);
  ctx.lineTo(-40, -88);
  ctx.lineTo(-18, -72);
  ctx.lineTo(0, -97);
  ctx.lineTo(18, -72);
  ctx.lineTo(40, -88);
  ctx.lineTo(34, -56);
  ctx.closePath();
  fillStroke(
    ctx,
    vGrad(ctx, -97, -56, [
      [0, '#FFF7B0'],
      [0.5, '#FFE14D'],
      [1, '#FFAA00'],
    ]),
    ink,
    lw,
  );
  // A translucent strip that darkens the crown's base into a band; it has to precede the jewels,
  // which sit on it.
  ctx.beginPath();
  ctx.rect(-34, -64, 68, 9);
  fill(ctx, 'rgba(190,90,0,0.35)');
  circlePath(ctx, 0, -66, 7);
  fillStroke(ctx, '#FF3B5C', ink, lw * 0.6);
  for (const s of [-1, 1]) {
    circlePath(ctx, s * 20, -63, 4.5);
    fillStroke(ctx, '#3BA8FF', ink, lw * 0.5);
  }
  // These repeat the three tips of the crown's outline, so both lists must change together. The
  // beads sit 1 lower to overlap the points.
  for (const [x, y] of [
    [-40, -88],
    [0, -97],
    [40, -88],
  ]) {
    circlePath(ctx, x, y + 1, 4);
    fillStroke(ctx, '#FFFFFF', ink, lw * 0.5);
  }
  // Last, so it stays on top of the centre jewel, up and left of its middle.
  glint(ctx, -2, -69, 2.2);
}
