// Small creatures for the home cards: fish, the dragon-fish, a ladybug and a bee.
// Each draws around (x, y) at a size in caller units; `facing` 1 = right, -1 = left.
import type { Ctx2D } from '../types';
import { outlineOf, shade, tint } from './color';
import { blush, eyes, mouth } from './face';
import { addEllipse, circlePath, ellipsePath, fill, fillStroke, gloss, glint, stroke, vGrad } from './shapes';

/**
 * Runs fn in local units with the origin at (x, y). The save and restore pair keeps the move and
 * scale from reaching the caller's later drawing.
 */
function frame(ctx: Ctx2D, x: number, y: number, size: number, facing: number, fn: () => void): void {
  ctx.save();
  ctx.translate(x, y);
  // One local unit is size / 50 caller units, so size 100 doubles everything, line widths
  // included. A facing of -1 makes the x scale negative and mirrors the drawing; the critters are
  // therefore drawn looking towards positive x.
  ctx.scale((size / 50) * facing, size / 50);
  fn();
  ctx.restore();
}

/** A small round fish, ~100 × 70 units at size 50. */
export function drawFish(ctx: Ctx2D, x: number, y: number, size: number, color: string, facing: 1 | -1 = 1): void {
  const ink = outlineOf(color);
  frame(ctx, x, y, size, facing, () => {
    ctx.beginPath();
    // Tail and top fin are painted before the body, which then covers the places where they join
    // it.
    ctx.moveTo(-30, 0);
    ctx.quadraticCurveTo(-52, -28, -58, -24);
    ctx.quadraticCurveTo(-50, 0, -58, 24);
    ctx.quadraticCurveTo(-52, 28, -30, 0);
    ctx.closePath();
    fillStroke(ctx, shade(color, 0.12), ink, 5);
    ctx.beginPath();
    ctx.moveTo(-10, -28);
    ctx.quadraticCurveTo(4, -50, 18, -30);
    ctx.closePath();
    fillStroke(ctx, shade(color, 0.1), ink, 5);
    ellipsePath(ctx, 0, 0, 42, 32);
    fillStroke(
      ctx,
      vGrad(ctx, -32, 32, [
        [0, tint(color, 0.3)],
        [0.6, color],
        [1, shade(color, 0.15)],
      ]),
      ink,
      5,
    );
    ctx.beginPath();
    // At x = -8 the body is about 31 units high on either side of the middle, so a line ending at
    // y = -26 and 26 stays inside it without a clip.
    ctx.moveTo(-8, -26);
    ctx.quadraticCurveTo(2, 0, -8, 26);
    stroke(ctx, shade(color, 0.2), 3);
    gloss(ctx, -4, -18, 10, 5, -0.3, 0.7);
    eyes(ctx, { x: 22, y: -6, gap: 0, r: 9, style: 'round' });
    mouth(ctx, { x: 34, y: 10, w: 10, style: 'smile' });
  });
}

/** The eat-fish mode's hero: a dragon-fish with horns, whiskers and a big open mouth. */
export function drawDragonFish(ctx: Ctx2D, x: number, y: number, size: number, facing: 1 | -1 = 1): void {
  const c = '#FF8A2A';
  const ink = '#6E2A05';
  frame(ctx, x, y, size, facing, () => {
    // forked tail
    ctx.beginPath();
    ctx.moveTo(-48, 0);
    ctx.quadraticCurveTo(-80, -46, -100, -44);
    ctx.quadraticCurveTo(-84, -10, -92, 0);
    ctx.quadraticCurveTo(-84, 10, -100, 44);
    ctx.quadraticCurveTo(-80, 46, -48, 0);
    ctx.closePath();
    fillStroke(
      ctx,
      vGrad(ctx, -44, 44, [
        [0, '#FFD23F'],
        [1, '#FF6A3D'],
      ]),
      ink,
      5,
    );
    // spiky dorsal fin
    ctx.beginPath();
    ctx.moveTo(-40, -30);
    ctx.lineTo(-30, -56);
    ctx.lineTo(-16, -40);
    ctx.lineTo(-2, -62);
    ctx.lineTo(10, -42);
    ctx.lineTo(22, -58);
    ctx.lineTo(28, -34);
    ctx.closePath();
    fillStroke(ctx, '#FFD23F', ink, 5);
    // horns
    for (const [bx, tip] of [
      [30, -18],
      [44, -8],
    ] as const) {
      ctx.beginPath();
      ctx.moveTo(bx - 6, -30);
      // The second number is an offset from bx, so the horn tips are at x = 12 and x = 36. Both
      // are left of their roots, which makes the horns sweep back.
      ctx.quadraticCurveTo(bx - 4, -56, bx + tip, -68);
      ctx.quadraticCurveTo(bx + 4, -50, bx + 8, -28);
      ctx.closePath();
      fillStroke(ctx, '#FFF1CC', '#6B3A12', 4.5);
    }
    // mouth interior behind the body
    ctx.beginPath();
    // The triangle's inner corner is the same point (30, 4) from which the body's wedge opens. The
    // body is painted over it, so the dark colour shows through the bite; move both corners
    // together.
    ctx.moveTo(30, 4);
    ctx.lineTo(70, -30);
    ctx.lineTo(72, 34);
    ctx.closePath();
    fill(ctx, '#7A1E1E');
    ctx.beginPath();
    addEllipse(ctx, 52, 22, 14, 8, -0.5);
    fill(ctx, '#FF7A8A');
    // body: an ellipse with a wedge bitten out at the front (the open mouth)
    const bodyPath = () => {
      ctx.beginPath();
      ctx.moveTo(30, 4);
      ctx.save();
      ctx.scale(62, 44);
      // Drawn anticlockwise, the arc goes the long way round, from -0.5 to 0.62 radian, and leaves
      // the front open. Its ends land near (54, -21) and (50, 26), the two lips, and the lines to
      // (30, 4) cut the wedge.
      ctx.arc(0, 0, 1, -0.5, 0.62 - Math.PI * 2, true);
      // Points already in a path keep their place when the transform is restored. Undoing the 62
      // by 44 scale here means the later stroke has an even width instead of a stretched one.
      ctx.restore();
      ctx.closePath();
    };
    bodyPath();
    fill(
      ctx,
      vGrad(ctx, -44, 44, [
        [0, '#FFC15E'],
        [0.55, c],
        [1, '#E0561A'],
      ]),
    );
    // Belly and scales are clipped to the bitten body shape, so neither spills into the mouth. The
    // outline follows after the restore, when its full width can show.
    ctx.save();
    bodyPath();
    ctx.clip();
    ctx.beginPath();
    addEllipse(ctx, 0, 36, 52, 22);
    fill(ctx, '#FFE3A8');
    for (const [sx, sy] of [
      [-30, -12],
      [-16, -22],
      [-16, -2],
      [-2, -12],
      [-30, 8],
    ]) {
      ctx.beginPath();
      // With y pointing down, angles from 0.2 to just under pi trace the lower part of a circle,
      // so each scale is a shallow cup.
      ctx.arc(sx, sy, 8, 0.2, Math.PI - 0.2);
      stroke(ctx, '#D04A10', 2.5);
    }
    ctx.restore();
    bodyPath();
    stroke(ctx, ink, 5);
    // teeth along both lips
    for (const [tx, ty, d] of [
      [50, -14, 1],
      [40, -6, 1],
      [50, 22, -1],
      [40, 13, -1],
    ]) {
      ctx.beginPath();
      // d picks the direction: 1 points the tooth down from the upper lip, -1 up from the lower
      // one. For the row (50, -14, 1) the corners are (46, -14), (54, -17) and the point (51, -6).
      ctx.moveTo(tx - 4, ty);
      ctx.lineTo(tx + 4, ty - d * 3);
      ctx.lineTo(tx + 1, ty + d * 8);
      ctx.closePath();
      fillStroke(ctx, '#FFFFFF', ink, 2);
    }
    // pectoral fin
    ctx.beginPath();
    ctx.moveTo(-6, 14);
    ctx.quadraticCurveTo(-26, 34, -14, 46);
    ctx.quadraticCurveTo(0, 34, 8, 20);
    ctx.closePath();
    fillStroke(ctx, '#FFD23F', ink, 4.5);
    gloss(ctx, -20, -24, 14, 7, -0.3, 0.75);
    // whiskers: one from the upper lip, one from the chin
    ctx.beginPath();
    ctx.moveTo(54, -22);
    ctx.bezierCurveTo(70, -34, 78, -50, 64, -60);
    ctx.moveTo(48, 28);
    ctx.bezierCurveTo(58, 50, 36, 52, 40, 66);
    // Both whiskers are in one path that is stroked twice. The 3.5-wide yellow line over the
    // 7-wide dark one leaves a rim of 1.75 on each side.
    stroke(ctx, ink, 7);
    stroke(ctx, '#FFE14D', 3.5);
    eyes(ctx, { x: 18, y: -16, gap: 0, r: 12, style: 'sparkle', iris: '#FF5A1F' });
    blush(ctx, 16, 4, 0, 8);
  });
}

/** A cute ladybug seen from above-front, ~120 units wide at size 50. */
export function drawLadybug(ctx: Ctx2D, x: number, y: number, size: number): void {
  const ink = '#2A0F0F';
  frame(ctx, x, y, size, 1, () => {
    for (const s of [-1, 1]) {
      for (const [ly, lx] of [
        [10, 52],
        [30, 50],
        [48, 40],
      ]) {
        ctx.beginPath();
        // The legs start at x = 30, inside the shell, and are drawn first, so just their outer
        // ends show.
        ctx.moveTo(s * 30, ly);
        ctx.lineTo(s * lx, ly + 6);
        stroke(ctx, ink, 6);
      }
      ctx.beginPath();
      ctx.moveTo(s * 10, -40);
      ctx.quadraticCurveTo(s * 16, -70, s * 32, -72);
      stroke(ctx, ink, 5);
      circlePath(ctx, s * 33, -72, 7);
      fillStroke(ctx, '#FF4D4D', ink, 4);
    }
    // shell
    ellipsePath(ctx, 0, 18, 50, 44);
    fillStroke(
      ctx,
      vGrad(ctx, -26, 62, [
        [0, '#FF7A6B'],
        [0.55, '#F0322F'],
        [1, '#B81E1E'],
      ]),
      ink,
      5,
    );
    ctx.beginPath();
    // The wing seam starts near the shell's top and ends on its lower edge at y = 62. The head
    // painted later covers its upper part down to about y = -1.
    ctx.moveTo(0, -22);
    ctx.lineTo(0, 62);
    stroke(ctx, ink, 4);
    // These circles all fit inside the 50 by 44 shell, so no clip is used; a spot moved closer to
    // the rim would need one.
    for (const [sx, sy, r] of [
      [-26, 4, 9],
      [26, 4, 9],
      [-30, 34, 8],
      [30, 34, 8],
      [-12, 48, 6],
      [12, 48, 6],
    ]) {
      circlePath(ctx, sx, sy, r);
      fill(ctx, ink);
    }
    gloss(ctx, -28, -8, 12, 6, -0.7, 0.8);
    // head
    ellipsePath(ctx, 0, -28, 34, 27);
    fillStroke(
      ctx,
      vGrad(ctx, -55, 0, [
        [0, '#4A3A4A'],
        [1, '#1E1420'],
      ]),
      ink,
      5,
    );
    eyes(ctx, { x: 0, y: -32, gap: 28, r: 11, style: 'cartoon', lookY: 0.2 });
    blush(ctx, 0, -17, 44, 7, '#FF7AA0', 0.7);
    mouth(ctx, { x: 0, y: -18, w: 12, style: 'smile', ink: '#FFFFFF' });
    glint(ctx, -18, -44, 3);
  });
}

/** A round bumblebee with wings up, ~130 units wide at size 50. */
export function drawBee(ctx: Ctx2D, x: number, y: number, size: number, flap = 0): void {
  const ink = '#3A2306';
  frame(ctx, x, y, size, 1, () => {
    for (const s of [-1, 1]) {
      ctx.save();
      // Moving the origin to the shoulder first makes the wing swing around its base instead of
      // the bee's centre. Each wing has its own save and restore, so the second does not inherit
      // the first one's turn.
      ctx.translate(s * 22, -24);
      // The wing is drawn upright and then leaned outwards, mirrored by s: 0.95 radian, about 54
      // degrees, at rest and 1.25, about 72 degrees, at flap = 1.
      ctx.rotate(s * (0.95 + flap * 0.3));
      ellipsePath(ctx, 0, -28, 19, 30);
      fillStroke(ctx, 'rgba(225,248,255,0.85)', '#3F7FA8', 4);
      ctx.beginPath();
      ctx.moveTo(0, -6);
      ctx.quadraticCurveTo(s * 5, -28, 0, -48);
      stroke(ctx, 'rgba(63,127,168,0.5)', 2.5);
      ctx.restore();
    }
    // stinger
    ctx.beginPath();
    // The base at y = 40 is hidden by the body, whose lower edge is at 46, so about 10 units of
    // the stinger stick out.
    ctx.moveTo(-8, 40);
    ctx.lineTo(0, 56);
    ctx.lineTo(8, 40);
    ctx.closePath();
    fillStroke(ctx, '#4A3A2A', ink, 4);
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(s * 10, -34);
      ctx.quadraticCurveTo(s * 14, -58, s * 26, -62);
      stroke(ctx, ink, 4.5);
      circlePath(ctx, s * 27, -62, 6);
      fillStroke(ctx, '#3A2306', ink, 2);
    }
    circlePath(ctx, 0, 2, 44);
    fillStroke(
      ctx,
      vGrad(ctx, -42, 46, [
        [0, '#FFF07A'],
        [0.55, '#FFD21F'],
        [1, '#F2A000'],
      ]),
      ink,
      5,
    );
    // The stripes run from x = -50 to 50, beyond the body's radius of 44, and the clip rounds off
    // their ends. They are painted over the inner half of the outline, but in the same colour as
    // ink, so no seam shows.
    ctx.save();
    circlePath(ctx, 0, 2, 44);
    ctx.clip();
    for (const sy of [20, 38]) {
      ctx.beginPath();
      ctx.moveTo(-50, sy - 7);
      // Both edges sag by the same curve and stay 12 units apart, which gives a stripe of even
      // height that follows the round belly.
      ctx.quadraticCurveTo(0, sy + 4, 50, sy - 7);
      ctx.lineTo(50, sy + 5);
      ctx.quadraticCurveTo(0, sy + 16, -50, sy + 5);
      ctx.closePath();
      fill(ctx, '#3A2306');
    }
    ctx.restore();
    gloss(ctx, -22, -22, 11, 6, -0.7, 0.85);
    eyes(ctx, { x: 0, y: -8, gap: 34, r: 11, style: 'sparkle', iris: '#8A4B00' });
    blush(ctx, 0, 5, 54, 7);
    mouth(ctx, { x: 0, y: 8, w: 14, style: 'open' });
  });
}
