// Merge bursts, one animation per effect set, one clip per piece grade ("1_0" … "1_10" for
// the fruit set): a flash, a ring and confetti in the piece's hue flying out and fading.
// The last frame of every clip is empty, because a finished clip keeps showing it.
// "merge/fx_dao" holds the knife slash "5_1".
import type { AnimationDef, Ctx2D } from '../types';
import { boldFont, outlineOf, tint } from '../draw/color';
import { blush, eyes, mouth } from '../draw/face';
import { addEllipse, circlePath, fill, fillStroke, heartPath, inDesign, radGrad, roundRectPath, starPath, stroke, twinklePath, seeded } from '../draw/shapes';
import { MERGE_BURST_SIZE } from './sizes';
import { PIECE_HUES } from '../draw/sweets';

type Style = 'fruit' | 'candy' | 'face' | 'bigfruit' | 'number' | 'ball';

const S = MERGE_BURST_SIZE;
const C = S / 2;
/**
 * Seven frames at 20 fps last 0.35 s. Frames 0 to 5 carry the burst and frame 6 is the empty rest
 * frame, so shortening the count also changes the time steps that drawBurst derives from it.
 */
const BURST_FRAMES = 7;
const BURST_FPS = 20;

/**
 * Fast start, slow stop: 0.2 gives 0.36 and 0.6 gives 0.84. It peaks at 1 and turns back beyond
 * it, so callers that speed up u clamp it to 1 first.
 */
const easeOut = (u: number) => 1 - (1 - u) * (1 - u);

/** Nothing to see: the rest frame after the burst (painted fully transparent). */
function blank(ctx: Ctx2D): void {
  ctx.save();
  // With alpha 0 the 1 × 1 fill changes no pixel, whatever fill style is current; save and restore
  // keep the zero alpha from reaching later drawing.
  ctx.globalAlpha = 0;
  ctx.fillRect(0, 0, 1, 1);
  ctx.restore();
}

function flash(ctx: Ctx2D, u: number): void {
  // Past this point the factor a below would turn negative. With u in steps of 0.2 the flash shows
  // in the first three frames, and at u = 0.4 a is down to about 0.11.
  if (u > 0.45) return;
  const a = 1 - u / 0.45;
  circlePath(ctx, C, C, C * (0.25 + u * 0.9));
  fill(
    ctx,
    radGrad(ctx, C, C, 0, C, C, C * (0.25 + u * 0.9), [
      [0, `rgba(255,255,255,${0.95 * a})`],
      [0.5, `rgba(255,255,230,${0.6 * a})`],
      [1, `rgba(255,255,255,0)`],
    ]),
  );
}

/**
 * Grows from radius 24 to 73.6 while thinning to 30% of its width, so even a 10-wide ring ends
 * inside the 160 square. Its alpha multiplies the current one and reaches 0 at u = 1, which is why
 * most styles draw it outside their own faded block.
 */
function ring(ctx: Ctx2D, u: number, color: string, width: number): void {
  const r = C * (0.3 + easeOut(u) * 0.62);
  ctx.save();
  ctx.globalAlpha *= Math.max(0, 1 - u);
  circlePath(ctx, C, C, r);
  stroke(ctx, color, width * (1 - u * 0.7));
  ctx.restore();
}

/**
 * One flying particle: a is its direction in radians, d its reach as a share of C, s its size
 * factor, spin the radians turned by u = 1, and kind a 0 to 2 choice of colour or shape.
 */
interface Bit {
  a: number;
  d: number;
  s: number;
  spin: number;
  kind: number;
}

/**
 * Rebuilt for every frame, so the seed must depend on grade and salt alone: the same particles
 * come back each time and appear to move. The salts in use, 1 to 9, stay below 31, so no two pairs
 * of grade and salt share a seed. The order of the r() calls matters too, since moving one
 * reshuffles the whole burst.
 */
function bits(grade: number, n: number, salt: number): Bit[] {
  const r = seeded(grade * 31 + salt);
  return Array.from({ length: n }, (_, i) => ({
    a: (i / n) * Math.PI * 2 + r() * 0.5,
    d: 0.55 + r() * 0.4,
    s: 0.7 + r() * 0.6,
    spin: (r() - 0.5) * 8,
    kind: Math.floor(r() * 3),
  }));
}

/**
 * Particles start at the centre, ease outwards along their angle and sag by up to 14.4 units as u²
 * grows, while k shrinks from 1 to 0.4. For a = 0, d = 0.75 and u = 1 the result is x = 80 + 60 =
 * 140, y = 80 + 14.4 = 94.4.
 */
function place(b: Bit, u: number): { x: number; y: number; k: number } {
  const t = easeOut(u);
  return { x: C + Math.cos(b.a) * C * b.d * t, y: C + Math.sin(b.a) * C * b.d * t + u * u * C * 0.18, k: 1 - u * 0.6 };
}

function fruit(ctx: Ctx2D, hue: string, grade: number, u: number, big: boolean): void {
  flash(ctx, u);
  ring(ctx, u, tint(hue, 0.3), big ? 10 : 7);
  ctx.save();
  // Leaves 15% opacity at u = 1; the blank frame that follows removes the rest.
  ctx.globalAlpha *= 1 - u * 0.85;
  for (const b of bits(grade, big ? 14 : 10, 1)) {
    const p = place(b, u);
    const r = (big ? 9 : 7) * b.s * p.k;
    // juice drop: a teardrop pointing back to the centre
    ctx.save();
    ctx.translate(p.x, p.y);
    // The tip lies on local +y. Turning by the flight angle plus a quarter circle points +y at
    // angle a + π, which is back towards the centre.
    ctx.rotate(b.a + Math.PI / 2);
    ctx.beginPath();
    ctx.moveTo(0, r * 2.2);
    ctx.quadraticCurveTo(r * 1.1, r * 0.2, 0, -r);
    ctx.quadraticCurveTo(-r * 1.1, r * 0.2, 0, r * 2.2);
    ctx.closePath();
    fillStroke(ctx, b.kind === 0 ? tint(hue, 0.35) : hue, outlineOf(hue), 2);
    ctx.restore();
  }
  for (const b of bits(grade, 8, 2)) {
    // Runs 15% ahead of the drops. The clamp stops the chips at their end point, because easeOut
    // would pull them back again for values above 1.
    const p = place(b, Math.min(1, u * 1.15));
    ctx.save();
    ctx.translate(p.x, p.y);
    ctx.rotate(b.spin * u);
    roundRectPath(ctx, -5 * b.s, -3 * b.s, 10 * b.s, 6 * b.s, 1.5);
    fill(ctx, ['#FFFFFF', '#FFE14D', tint(hue, 0.5)][b.kind]!);
    ctx.restore();
  }
  if (big) {
    // seeds
    for (const b of bits(grade, 6, 3)) {
      // The slower clock keeps the seeds behind the juice: at u = 1 they are placed as if at 0.8.
      const p = place(b, u * 0.8);
      ctx.beginPath();
      addEllipse(ctx, p.x, p.y, 3.5, 5.5, b.a);
      fill(ctx, '#3B2314');
    }
  }
  ctx.restore();
}

function candy(ctx: Ctx2D, hue: string, grade: number, u: number): void {
  flash(ctx, u);
  ring(ctx, u, '#FFFFFF', 6);
  ctx.save();
  ctx.globalAlpha *= 1 - u * 0.85;
  for (const b of bits(grade, 8, 4)) {
    const p = place(b, u);
    const r = 8 * b.s * p.k;
    const c = b.kind === 0 ? hue : b.kind === 1 ? '#FF6FB5' : '#4FC3FF';
    ctx.save();
    ctx.translate(p.x, p.y);
    ctx.rotate(b.spin * u);
    // Mirrors one triangle to both sides for the twisted wrapper ends. They come before the round
    // sweet so that its disc covers their inner points.
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(s * r, 0);
      ctx.lineTo(s * r * 2, -r * 0.8);
      ctx.lineTo(s * r * 2, r * 0.8);
      ctx.closePath();
      fillStroke(ctx, tint(c, 0.3), outlineOf(c), 1.5);
    }
    circlePath(ctx, 0, 0, r);
    fillStroke(ctx, c, outlineOf(c), 2);
    circlePath(ctx, -r * 0.3, -r * 0.3, r * 0.3);
    fill(ctx, 'rgba(255,255,255,0.8)');
    ctx.restore();
  }
  for (const b of bits(grade, 12, 5)) {
    const p = place(b, Math.min(1, u * 1.2));
    ctx.save();
    ctx.translate(p.x, p.y);
    ctx.rotate(b.a);
    roundRectPath(ctx, -5, -1.5, 10, 3, 1.5);
    fill(ctx, ['#FFE14D', '#7CF07C', '#FF9A2E'][b.kind]!);
    ctx.restore();
  }
  ctx.restore();
}

function faces(ctx: Ctx2D, hue: string, grade: number, u: number): void {
  flash(ctx, u);
  ctx.save();
  ctx.globalAlpha *= 1 - u * 0.8;
  for (const b of bits(grade, 6, 6)) {
    const p = place(b, u);
    const r = 11 * b.s * p.k;
    // Hearts skip the face features. The early continue is harmless because this loop saves no
    // context state of its own.
    if (b.kind === 2) {
      heartPath(ctx, p.x, p.y, r);
      fillStroke(ctx, '#FF5D8F', '#7A1447', 2);
      continue;
    }
    circlePath(ctx, p.x, p.y, r);
    fillStroke(ctx, '#FFE14D', '#8A4B00', 2);
    eyes(ctx, { x: p.x, y: p.y - r * 0.15, gap: r * 0.7, r: r * 0.2, style: b.kind === 0 ? 'happy' : 'dot' });
    mouth(ctx, { x: p.x, y: p.y + r * 0.3, w: r * 0.7, style: 'smile' });
    blush(ctx, p.x, p.y + r * 0.15, r * 1.1, r * 0.18);
  }
  ctx.restore();
  ring(ctx, u, tint(hue, 0.4), 5);
}

function numbers(ctx: Ctx2D, hue: string, grade: number, u: number): void {
  flash(ctx, u);
  ring(ctx, u, hue, 7);
  ctx.save();
  ctx.globalAlpha *= 1 - u * 0.85;
  // Grade 0 shows 2, grade 3 shows 16 and grade 10 shows 2048.
  const value = String(2 ** (grade + 1));
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  for (const b of bits(grade, 6, 7)) {
    const p = place(b, u);
    const size = 16 * b.s * p.k;
    ctx.font = boldFont(size);
    ctx.lineWidth = size * 0.25;
    ctx.strokeStyle = outlineOf(hue);
    // The outline goes first, so the fill drawn over it hides the inner half of the stroke and the
    // digits keep their full shape.
    ctx.strokeText(value, p.x, p.y);
    ctx.fillStyle = b.kind === 0 ? '#FFFFFF' : tint(hue, 0.3);
    ctx.fillText(value, p.x, p.y);
  }
  ctx.restore();
}

function bubbles(ctx: Ctx2D, hue: string, grade: number, u: number): void {
  flash(ctx, u);
  ring(ctx, u, tint(hue, 0.5), 6);
  // This slower second ring trails the first and still has 30% alpha at u = 1, where the coloured
  // ring has already gone.
  ring(ctx, Math.min(1, u * 0.7), '#FFFFFF', 4);
  ctx.save();
  ctx.globalAlpha *= 1 - u * 0.8;
  for (const b of bits(grade, 10, 8)) {
    const p = place(b, u);
    // Bubbles swell from 0.6 to 1.2 of their base radius as they fly, so the shrinking factor k
    // from place is left unused.
    const r = 7 * b.s * (0.6 + u * 0.6);
    circlePath(ctx, p.x, p.y, r);
    fillStroke(ctx, `rgba(255,255,255,0.25)`, tint(hue, 0.2), 2.5);
    circlePath(ctx, p.x - r * 0.35, p.y - r * 0.35, r * 0.25);
    fill(ctx, '#FFFFFF');
  }
  for (const b of bits(grade, 4, 9)) {
    const p = place(b, u * 0.9);
    starPath(ctx, p.x, p.y, 7 * b.s, 3 * b.s);
    fill(ctx, '#FFE14D');
  }
  ctx.restore();
}

/**
 * Turns a frame number into progress u and picks the style. Grade -1, which burstAnimation passes
 * for a clip name it does not know, ends in a blank frame, as does any frame from 6 on.
 */
function drawBurst(ctx: Ctx2D, style: Style, grade: number, frame: number): void {
  if (frame >= BURST_FRAMES - 1 || grade < 0 || grade > 10) {
    blank(ctx);
    return;
  }
  // Divides by the last visible frame: frames 0 to 5 give 0, 0.2, 0.4, 0.6, 0.8 and 1.
  const u = frame / (BURST_FRAMES - 2);
  const hue = PIECE_HUES[grade] ?? '#FFD23F';
  if (style === 'fruit' || style === 'bigfruit') fruit(ctx, hue, grade, u, style === 'bigfruit');
  else if (style === 'candy') candy(ctx, hue, grade, u);
  else if (style === 'face') faces(ctx, hue, grade, u);
  else if (style === 'number') numbers(ctx, hue, grade, u);
  else bubbles(ctx, hue, grade, u);
}

/**
 * Builds the eleven clips of one set together with a lookup from clip name back to grade, which
 * drawFrame keeps using. For set 4, "4_7" finds grade 7.
 */
function burstAnimation(style: Style, setNumber: number): AnimationDef {
  const clips: AnimationDef['clips'] = {};
  const grades = new Map<string, number>();
  for (let g = 0; g <= 10; g++) {
    clips[`${setNumber}_${g}`] = { frames: BURST_FRAMES, fps: BURST_FPS };
    grades.set(`${setNumber}_${g}`, g);
  }
  return {
    width: S,
    height: S,
    clips,
    drawFrame(ctx, clip, frame, w, h) {
      inDesign(ctx, w, h, S, S, () => drawBurst(ctx, style, grades.get(clip) ?? -1, frame));
    },
  };
}

const DAO_W = 320;
const DAO_H = 200;
const DAO_FRAMES = 5;

/** The knife slash: a bold white crescent sweeping across, with speed lines and a glint. */
function drawSlash(ctx: Ctx2D, frame: number): void {
  if (frame >= DAO_FRAMES - 1) {
    blank(ctx);
    return;
  }
  // Frames 0 to 3 give u = 0, 1/3, 2/3 and 1; frame 4 is the empty one.
  const u = frame / (DAO_FRAMES - 2);
  const cx = DAO_W / 2;
  const cy = DAO_H * 1.05;
  const R = DAO_H * 0.85;
  const a0 = Math.PI * 1.1;
  // The tail stays at 1.1π while the leading end sweeps from 1.54π to 1.9π. The arc's centre sits
  // just below the picture, so the blade passes over the top.
  const a1 = a0 + Math.PI * 0.8 * (0.55 + u * 0.45);
  const crescent = () => {
    ctx.beginPath();
    ctx.arc(cx, cy, R, a0, a1);
    // The way back uses a smaller circle with a lower centre. At the top the outer edge is at y =
    // 40 and the inner one near 101, which gives the blade its belly.
    ctx.arc(cx, cy + R * 0.22, R * 0.86, a1, a0, true);
    ctx.closePath();
  };
  ctx.save();
  ctx.globalAlpha = 1 - u * 0.35;
  // a blue glow under the blade, then the blade itself
  crescent();
  stroke(ctx, 'rgba(80,170,255,0.55)', 14);
  crescent();
  fillStroke(
    ctx,
    radGrad(ctx, cx, cy, R * 0.8, cx, cy, R, [
      [0, '#CFEFFF'],
      [0.6, '#FFFFFF'],
      [1, '#FFFFFF'],
    ]),
    '#2B6FB8',
    3.5,
  );
  for (let i = 0; i < 4; i++) {
    // Each line starts a little further behind the leading end, and alternate radii of 1.08 and
    // 1.14 R keep the lines clear of the blade's outer edge.
    const a = a1 - 0.2 - i * 0.16;
    const r0 = R * (1.08 + (i % 2) * 0.06);
    ctx.beginPath();
    ctx.moveTo(cx + Math.cos(a) * r0, cy + Math.sin(a) * r0);
    ctx.lineTo(cx + Math.cos(a - 0.3) * r0, cy + Math.sin(a - 0.3) * r0);
    stroke(ctx, 'rgba(255,255,255,0.95)', 6 - i);
    // Strokes the same path again, giving the white line a thin blue core.
    stroke(ctx, 'rgba(43,111,184,0.5)', 1.5);
  }
  twinklePath(ctx, cx + Math.cos(a1) * R * 0.94, cy + Math.sin(a1) * R * 0.94, 22);
  fillStroke(ctx, '#FFFFFF', '#2B6FB8', 2.5);
  ctx.restore();
}

const slashAnimation: AnimationDef = {
  width: DAO_W,
  height: DAO_H,
  clips: { '5_1': { frames: DAO_FRAMES, fps: 40 } },
  drawFrame(ctx, _clip, frame, w, h) {
    inDesign(ctx, w, h, DAO_W, DAO_H, () => drawSlash(ctx, frame));
  },
};

/**
 * The number given here becomes the clip prefix, so 'merge/fx_q' answers to "31_0" up to "31_10".
 * Changing it renames the clips, and the old names would then draw blank frames.
 */
export const mergeAnimations: Record<string, AnimationDef> = {
  'merge/fx_xg': burstAnimation('fruit', 1),
  'merge/fx_tp': burstAnimation('candy', 2),
  'merge/fx_bq': burstAnimation('face', 3),
  'merge/fx_sgz': burstAnimation('bigfruit', 4),
  'merge/fx_sz': burstAnimation('number', 6),
  'merge/fx_q': burstAnimation('ball', 31),
  'merge/fx_dao': slashAnimation,
};
