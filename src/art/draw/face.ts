// Faces: big glossy eyes, mouths, blush and brows, for pieces and creatures.
import type { Ctx2D } from '../types';
import { addEllipse, circlePath, ellipsePath, fill, stroke, twinklePath } from './shapes';

export const EYE_INK = '#24130B';
const MOUTH_INK = '#7A1E1E';
const TONGUE = '#FF7A8A';

export type EyeStyle = 'dot' | 'round' | 'sparkle' | 'happy' | 'wink' | 'sleepy' | 'cartoon' | 'star';

/**
 * Only the glossy and cartoon eyes read lookX and lookY; 'dot', 'happy' and 'sleepy' ignore them.
 */
export interface EyesOpts {
  /** Centre between the two eyes. */
  x: number;
  y: number;
  /** Distance between eye centres. */
  gap: number;
  /** Eye radius (height / 2). */
  r: number;
  style?: EyeStyle;
  /** Iris colour used by 'sparkle' and 'cartoon'. */
  iris?: string;
  /** Pupil offset in eye radii (-1..1), e.g. to look toward travel. */
  lookX?: number;
  lookY?: number;
  /** Outline colour for 'cartoon' eyes. */
  outline?: string;
}

/**
 * Paints the dark body first, then a large glint and a small dot at the lower left. The body is
 * one dark mass with no separate pupil, so the look offset moves only the glint.
 */
function glossyEye(ctx: Ctx2D, x: number, y: number, r: number, o: EyesOpts, starGlint: boolean): void {
  const rx = r * 0.8;
  ellipsePath(ctx, x, y, rx, r);
  if (o.iris) {
    // The ink holds for the top 55% of the height, then fades into the iris colour at the bottom.
    // For y = -4 and r = 20 the gradient runs from -24 to 16 and the fade starts at -2. Both x
    // values are 0 because a vertical gradient doesn't depend on x.
    const g = ctx.createLinearGradient(0, y - r, 0, y + r);
    g.addColorStop(0, EYE_INK);
    g.addColorStop(0.55, EYE_INK);
    g.addColorStop(1, o.iris);
    fill(ctx, g);
  } else {
    fill(ctx, EYE_INK);
  }
  // With r = 20 and no look offset the glint sits 4.48 right of and 7.6 above the centre; a look
  // of 1 adds 3 on that axis.
  const gx = x + rx * 0.28 + (o.lookX ?? 0) * r * 0.15;
  const gy = y - r * 0.38 + (o.lookY ?? 0) * r * 0.15;
  if (starGlint) {
    twinklePath(ctx, gx, gy, r * 0.5);
    fill(ctx, '#FFFFFF');
  } else {
    ellipsePath(ctx, gx, gy, r * 0.34, r * 0.3, -0.4);
    fill(ctx, '#FFFFFF');
  }
  circlePath(ctx, x - rx * 0.35, y + r * 0.42, r * 0.14);
  fill(ctx, 'rgba(255,255,255,0.9)');
}

/**
 * The white and its outline go down before the pupil, so a pupil near the edge covers the line
 * instead of being cut by it.
 */
function cartoonEye(ctx: Ctx2D, x: number, y: number, r: number, o: EyesOpts): void {
  const rx = r * 0.82;
  ellipsePath(ctx, x, y, rx, r);
  fill(ctx, '#FFFFFF');
  stroke(ctx, o.outline ?? EYE_INK, Math.max(1, r * 0.16));
  // A missing look value becomes 0.1, a slight glance right and down, while an explicit 0 centres
  // the pupil. Nothing clips it, so the -1..1 range matters: at r = 20 and lookX = 1 it reaches
  // 5.74 + 10.54 = 16.28, just inside the half width of 16.4.
  const px = x + (o.lookX ?? 0.1) * rx * 0.35;
  const py = y + (o.lookY ?? 0.1) * r * 0.3;
  const pr = r * 0.62;
  ellipsePath(ctx, px, py, pr * 0.85, pr);
  fill(ctx, o.iris ?? EYE_INK);
  // With an iris colour the disc above is the iris and needs a smaller ink pupil on top; without
  // one the disc is already ink.
  if (o.iris) {
    ellipsePath(ctx, px, py + pr * 0.08, pr * 0.5, pr * 0.62);
    fill(ctx, EYE_INK);
  }
  circlePath(ctx, px + pr * 0.3, py - pr * 0.38, pr * 0.3);
  fill(ctx, '#FFFFFF');
}

function arcEye(ctx: Ctx2D, x: number, y: number, r: number, up: boolean): void {
  ctx.beginPath();
  // Canvas y points down, so sweeping from 207° to 333° passes through 270° at the top and gives
  // an arch. The centre is lowered by 0.35r to keep that arch near y.
  if (up) ctx.arc(x, y + r * 0.35, r * 0.75, Math.PI * 1.15, Math.PI * 1.85);
  else ctx.arc(x, y - r * 0.45, r * 0.75, Math.PI * 0.15, Math.PI * 0.85);
  stroke(ctx, EYE_INK, Math.max(1.2, r * 0.36));
}

function sleepyEye(ctx: Ctx2D, x: number, y: number, r: number): void {
  // Lower half of a glossy eye under a heavy lid.
  const rx = r * 0.8;
  ctx.beginPath();
  ctx.moveTo(x - rx, y);
  ctx.quadraticCurveTo(x, y - r * 0.15, x + rx, y);
  // Starts at the right corner, where the lid curve ended, and sweeps through the bottom back to
  // the left corner, so the two parts form one closed shape.
  ctx.arc(x, y, rx, 0, Math.PI, false);
  ctx.closePath();
  fill(ctx, EYE_INK);
  circlePath(ctx, x + rx * 0.3, y + r * 0.2, r * 0.18);
  fill(ctx, '#FFFFFF');
  // The lid line comes last and is 10% wider than the eye on each side, so it covers the corners
  // of the filled half.
  ctx.beginPath();
  ctx.moveTo(x - rx * 1.1, y - r * 0.05);
  ctx.quadraticCurveTo(x, y - r * 0.25, x + rx * 1.1, y - r * 0.05);
  stroke(ctx, EYE_INK, Math.max(1, r * 0.22));
}

/**
 * The default branch draws 'round'. 'wink' would land there too, but eyes() splits it into two
 * other styles first.
 */
function oneEye(ctx: Ctx2D, style: EyeStyle, x: number, y: number, r: number, o: EyesOpts): void {
  switch (style) {
    case 'dot':
      ellipsePath(ctx, x, y, r * 0.72, r);
      fill(ctx, EYE_INK);
      circlePath(ctx, x + r * 0.2, y - r * 0.35, r * 0.32);
      fill(ctx, '#FFFFFF');
      break;
    case 'happy':
      arcEye(ctx, x, y, r, true);
      break;
    case 'sleepy':
      sleepyEye(ctx, x, y, r);
      break;
    case 'cartoon':
      cartoonEye(ctx, x, y, r, o);
      break;
    case 'sparkle':
    case 'star':
      glossyEye(ctx, x, y, r, o, true);
      break;
    default:
      glossyEye(ctx, x, y, r, o, false);
  }
}

export function eyes(ctx: Ctx2D, o: EyesOpts): void {
  const style = o.style ?? 'round';
  const lx = o.x - o.gap / 2;
  const rx = o.x + o.gap / 2;
  // A wink needs a different style on each side, so it is resolved here: the eye at smaller x
  // stays open and the other becomes the happy arch.
  if (style === 'wink') {
    oneEye(ctx, 'round', lx, o.y, o.r, o);
    oneEye(ctx, 'happy', rx, o.y, o.r, o);
    return;
  }
  oneEye(ctx, style, lx, o.y, o.r, o);
  oneEye(ctx, style, rx, o.y, o.r, o);
}

export type MouthStyle = 'smile' | 'open' | 'grin' | 'o' | 'cat' | 'fang' | 'tongue' | 'chomp';

export interface MouthOpts {
  x: number;
  y: number;
  /** Mouth width. */
  w: number;
  style?: MouthStyle;
  ink?: string;
}

/**
 * For the smile group y is about the level of the mouth corners, not its middle: with w = 30 the
 * line dips to y + 6 between corners about 12 either side of x.
 */
export function mouth(ctx: Ctx2D, o: MouthOpts): void {
  const { x, y, w } = o;
  const ink = o.ink ?? EYE_INK;
  const lw = Math.max(1.2, w * 0.14);
  const style = o.style ?? 'smile';
  if (style === 'smile' || style === 'fang' || style === 'tongue') {
    // The tongue is painted before the smile so that the smile line covers its top edge.
    if (style === 'tongue') {
      // a little tongue poking out below the smile, to one side
      ctx.beginPath();
      ctx.moveTo(x - w * 0.04, y + w * 0.16);
      ctx.lineTo(x + w * 0.3, y + w * 0.1);
      ctx.quadraticCurveTo(x + w * 0.34, y + w * 0.46, x + w * 0.14, y + w * 0.44);
      ctx.quadraticCurveTo(x - w * 0.04, y + w * 0.42, x - w * 0.04, y + w * 0.16);
      ctx.closePath();
      fill(ctx, TONGUE);
      stroke(ctx, ink, lw * 0.7);
      ctx.beginPath();
      ctx.moveTo(x + w * 0.13, y + w * 0.16);
      ctx.lineTo(x + w * 0.14, y + w * 0.3);
      stroke(ctx, '#D94A64', lw * 0.5);
    }
    ctx.beginPath();
    ctx.arc(x, y - w * 0.3, w * 0.5, Math.PI * 0.2, Math.PI * 0.8);
    stroke(ctx, ink, lw);
    if (style === 'fang') {
      // s mirrors the fangs around x. They follow the smile so their white covers the line where
      // they hang from it.
      for (const s of [-1, 1]) {
        const fx = x + s * w * 0.24;
        const fy = y + w * 0.1;
        ctx.beginPath();
        ctx.moveTo(fx - w * 0.08, fy - w * 0.02);
        ctx.lineTo(fx + w * 0.08, fy - w * 0.04);
        ctx.lineTo(fx + s * w * 0.01, fy + w * 0.16);
        ctx.closePath();
        fill(ctx, '#FFFFFF');
        stroke(ctx, ink, lw * 0.45);
      }
    }
    return;
  }
  if (style === 'cat') {
    ctx.beginPath();
    ctx.arc(x - w * 0.22, y, w * 0.22, Math.PI * 0.05, Math.PI * 0.95);
    // Lifts the pen to the right half; without this move, arc() would join the two halves with a
    // line across the mouth.
    ctx.moveTo(x + w * 0.44, y);
    ctx.arc(x + w * 0.22, y, w * 0.22, Math.PI * 0.05, Math.PI * 0.95);
    stroke(ctx, ink, lw);
    return;
  }
  if (style === 'o') {
    ellipsePath(ctx, x, y + w * 0.1, w * 0.22, w * 0.28);
    fill(ctx, MOUTH_INK);
    stroke(ctx, ink, lw * 0.8);
    return;
  }
  // open / grin / chomp: a D-shaped open mouth with a tongue.
  const hh = style === 'grin' ? w * 0.42 : style === 'chomp' ? w * 0.62 : w * 0.5;
  ctx.beginPath();
  ctx.moveTo(x - w / 2, y - hh * 0.1);
  ctx.quadraticCurveTo(x, y + w * 0.02, x + w / 2, y - hh * 0.1);
  ctx.quadraticCurveTo(x + w * 0.45, y + hh, x, y + hh);
  ctx.quadraticCurveTo(x - w * 0.45, y + hh, x - w / 2, y - hh * 0.1);
  ctx.closePath();
  fill(ctx, MOUTH_INK);
  // The clip keeps the tongue, whose ellipse reaches below the chin line, inside the mouth. It
  // must be set while the mouth is still the current path and undone by the restore before the
  // outline.
  ctx.save();
  ctx.clip();
  ctx.beginPath();
  addEllipse(ctx, x, y + hh * 1.05, w * 0.3, hh * 0.5);
  fill(ctx, TONGUE);
  if (style === 'grin') {
    ctx.beginPath();
    ctx.rect(x - w / 2, y - hh, w, hh * 0.95);
    fill(ctx, '#FFFFFF');
  }
  ctx.restore();
  // The tongue's beginPath replaced the mouth path, so the same curves are built again and must
  // match the fill above. Stroking after the restore keeps the outer half of the line.
  ctx.beginPath();
  ctx.moveTo(x - w / 2, y - hh * 0.1);
  ctx.quadraticCurveTo(x, y + w * 0.02, x + w / 2, y - hh * 0.1);
  ctx.quadraticCurveTo(x + w * 0.45, y + hh, x, y + hh);
  ctx.quadraticCurveTo(x - w * 0.45, y + hh, x - w / 2, y - hh * 0.1);
  ctx.closePath();
  stroke(ctx, ink, lw * 0.8);
}

/** Rosy cheeks under the eyes. */
export function blush(ctx: Ctx2D, x: number, y: number, gap: number, r: number, color = '#FF5D8F', alpha = 0.5): void {
  ctx.save();
  // Multiplying keeps a fade already set by the caller; assigning would override it. The restore
  // brings the old alpha back.
  ctx.globalAlpha *= alpha;
  ellipsePath(ctx, x - gap / 2, y, r, r * 0.62);
  fill(ctx, color);
  ellipsePath(ctx, x + gap / 2, y, r, r * 0.62);
  fill(ctx, color);
  ctx.restore();
}

/** Eyebrows; tilt > 0 frowns inward (determined), < 0 worried. */
export function brows(ctx: Ctx2D, x: number, y: number, gap: number, len: number, tilt: number, lw: number, ink = EYE_INK): void {
  // s is -1 for the left brow and 1 for the right, which puts the inner end toward x on both. With
  // tilt 0.8 and len 22 the inner end is 5.28 below y and the outer end 5.28 above.
  for (const s of [-1, 1]) {
    const cx = x + (s * gap) / 2;
    ctx.beginPath();
    // Inner end first: it sits lower when tilt > 0.
    ctx.moveTo(cx - (s * len) / 2, y + tilt * len * 0.3);
    ctx.lineTo(cx + (s * len) / 2, y - tilt * len * 0.3);
    stroke(ctx, ink, lw);
  }
}
