// The eat-fish effects and loose pieces: the bomb's two flicker frames, the ten-frame
// explosion, chomp burst and level-up rings (single pictures played in turn), the meat
// pieces and fish bones that a scatter death leaves.
import { outlineOf } from '../draw/color';
import {
  circlePath,
  ellipsePath,
  fill,
  fillStroke,
  gloss,
  inDesign,
  polygonPath,
  radGrad,
  radialDisc,
  seeded,
  starPath,
  stroke,
  twinklePath,
  type DrawFn,
} from '../draw/shapes';
import { boomFrame, dieFrame, FX_FRAMES, levelUpFrame, meatPiece } from './sizes';

/**
 * Quadratic ease-out for x from 0 to 1: fast at first, slowing toward the end, so 0.5 gives 0.75.
 * Past 1 the curve turns back down (1.6 gives 0.64), so a caller that scales its input must clamp
 * it first.
 */
const ease = (x: number) => 1 - (1 - x) * (1 - x);

/** The bomb: a round black body with a brass cap, a curled fuse and its spark. */
function bomb(flicker: 0 | 1): DrawFn {
  return (ctx, w, h) =>
    inDesign(ctx, w, h, 120, 140, () => {
      const cx = 58;
      const cy = 94;
      const r = 42;
      circlePath(ctx, cx, cy, r);
      fillStroke(
        ctx,
        radGrad(ctx, cx - 16, cy - 18, 4, cx, cy, r, [
          [0, '#6A6A7A'],
          [0.45, '#2A2A34'],
          [1, '#0E0E14'],
        ]),
        '#000000',
        5,
      );
      gloss(ctx, cx - 18, cy - 20, 13, 7, -0.7, 0.55);
      // a skull-free danger mark: a red band with a white star
      ctx.save();
      // The band's rectangle is as wide as the whole ball, so this clip trims it to the curve. The
      // save and restore around it keep the clip off the star and the cap; the cap sits partly
      // outside the circle and would be cut away.
      circlePath(ctx, cx, cy, r - 2);
      ctx.clip();
      ctx.beginPath();
      ctx.rect(cx - r, cy + 6, r * 2, 14);
      fill(ctx, '#E8302A');
      ctx.restore();
      starPath(ctx, cx + 4, cy + 13, 9, 4, 5);
      fill(ctx, '#FFFFFF');
      // brass cap
      ctx.save();
      // Moving to the pivot, rotating and moving back tilts the cap about (80, 56), so the
      // rectangle below can use the same coordinates as the rest of the bomb.
      ctx.translate(cx + 22, cy - r + 4);
      ctx.rotate(0.6);
      ctx.translate(-(cx + 22), -(cy - r + 4));
      ctx.beginPath();
      ctx.rect(cx + 10, cy - r - 4, 24, 16);
      fillStroke(ctx, '#D8A030', '#5A3A10', 4);
      ctx.restore();
      // fuse
      ctx.beginPath();
      ctx.moveTo(cx + 28, cy - r - 2);
      ctx.bezierCurveTo(cx + 40, cy - r - 12, cx + 26, cy - r - 20, cx + 36, cy - r - 28);
      // Both strokes follow the same path: 4 units of tan over 8 of dark leave a 2-unit dark edge
      // on each side. The wide one must go first.
      stroke(ctx, '#3A2A14', 8);
      stroke(ctx, '#C89A5A', 4);
      // spark: two flicker shapes
      const sx = cx + 36;
      const sy = cy - r - 30;
      // The larger spark has a glow radius of 17 + 5 = 22 around y = 22, so it just reaches the
      // top of the 140-high box. A bigger value here would run over it.
      const big = flicker === 0 ? 17 : 12;
      radialDisc(ctx, sx, sy, big + 5, 1, [
        [0, 'rgba(255,240,120,0.9)'],
        [1, 'rgba(255,140,0,0)'],
      ]);
      starPath(ctx, sx, sy, big, big * 0.42, flicker === 0 ? 8 : 6, flicker === 0 ? -Math.PI / 2 : 0.3);
      fillStroke(ctx, '#FFE14D', '#FF6A00', 2.5);
      circlePath(ctx, sx, sy, big * 0.3);
      fill(ctx, '#FFFFFF');
    });
}

/** Ten frames of a blast: a flash, a swelling orange-yellow fireball with flying shards, then smoke. */
function boom(i: number): DrawFn {
  return (ctx, w, h) =>
    inDesign(ctx, w, h, 320, 320, () => {
      // Progress from 0 on the first frame to exactly 1 on the last. This needs FX_FRAMES to be at
      // least 2, since a single frame would divide 0 by 0.
      const p = i / (FX_FRAMES - 1);
      const c = 160;
      // Full opacity until 0.6, then a linear fade. Dividing by 0.48 rather than 0.4 leaves the
      // last frame at about 0.17, still faintly visible.
      const fade = p < 0.6 ? 1 : 1 - (p - 0.6) / 0.48;
      // The radius grows from 30 to 120 and gets there at p = 0.625, so the later frames fade at
      // full size.
      const r = 30 + 90 * ease(Math.min(1, p * 1.6));
      ctx.save();
      // A canvas ignores a globalAlpha below 0 and keeps the old value, so without the floor a
      // steeper fade could draw a frame at full strength.
      ctx.globalAlpha = Math.max(0, fade);
      // smoke puffs behind
      if (p > 0.3) {
        // Puff centres lie at 0.75 r with radius 0.32 r, so they reach 1.07 r and show mainly in
        // the notches between the fireball's spikes, which are drawn over them.
        for (let k = 0; k < 7; k++) {
          const a = (k / 7) * Math.PI * 2 + 0.3;
          circlePath(ctx, c + Math.cos(a) * r * 0.75, c + Math.sin(a) * r * 0.75, r * 0.32);
          fill(ctx, 'rgba(90,80,80,0.55)');
        }
      }
      // spiky fireball
      starPath(ctx, c, c, r, r * 0.72, 12, p * 0.8);
      fillStroke(
        ctx,
        radGrad(ctx, c, c, 4, c, c, r, [
          [0, '#FFFFFF'],
          [0.3, '#FFF36B'],
          [0.7, '#FFB020'],
          [1, '#FF5A1F'],
        ]),
        '#C0300E',
        5,
      );
      if (p < 0.75) {
        circlePath(ctx, c, c, r * 0.45 * (1 - p));
        fill(ctx, '#FFFFFF');
      }
      // shards thrown out
      const rnd = seeded(7);
      // The generator restarts from the same seed on each draw, and each shard takes its angle
      // first and its distance second. That keeps a shard on one heading through all frames; an
      // extra or reordered rnd() call would rearrange them.
      for (let k = 0; k < 10; k++) {
        const a = rnd() * Math.PI * 2;
        const d = r * (0.85 + rnd() * 0.25) + p * 8;
        const x = c + Math.cos(a) * d;
        const y = c + Math.sin(a) * d;
        starPath(ctx, x, y, 10 * (1 - p * 0.5), 4, 4, a);
        fill(ctx, k % 2 ? '#FFE14D' : '#FF8A1F');
      }
      ctx.restore();
    });
}

/** The chomp burst: a ring of bite marks snapping shut, droplets and stars flying out. */
function chomp(i: number): DrawFn {
  return (ctx, w, h) =>
    inDesign(ctx, w, h, 240, 240, () => {
      const p = i / (FX_FRAMES - 1);
      const c = 120;
      const fade = p < 0.5 ? 1 : 1 - (p - 0.5) / 0.6;
      ctx.save();
      ctx.globalAlpha = Math.max(0, fade);
      const r = 26 + 60 * ease(p);
      circlePath(ctx, c, c, r);
      stroke(ctx, '#FFFFFF', 10 * (1 - p) + 3);
      // jaws: two rows of teeth closing toward the middle
      const gap = 40 * (1 - Math.min(1, p * 2.5));
      for (const s of [-1, 1]) {
        const pts = [];
        for (let k = 0; k <= 6; k++) {
          pts.push({ x: c - 48 + k * 16, y: c + s * (gap + 6) });
          if (k < 6) pts.push({ x: c - 40 + k * 16, y: c + s * (gap - 12) });
        }
        // The zigzag ends at the right, so the back corners go right then left; swapped, the
        // outline would cross itself.
        pts.push({ x: c + 48, y: c + s * (gap + 24) }, { x: c - 48, y: c + s * (gap + 24) });
        polygonPath(ctx, pts);
        fillStroke(ctx, '#FFFFFF', '#B02040', 3.5);
      }
      const rnd = seeded(11);
      for (let k = 0; k < 8; k++) {
        // Jitter stays under 0.4 radians while the spacing is about 0.79, so neighbours cannot
        // change places.
        const a = (k / 8) * Math.PI * 2 + rnd() * 0.4;
        const d = r + 6 + p * 10;
        const x = c + Math.cos(a) * d;
        const y = c + Math.sin(a) * d;
        if (k % 2) {
          ellipsePath(ctx, x, y, 8, 11, a + Math.PI / 2);
          fillStroke(ctx, '#FF4D6A', '#8A1030', 2.5);
        } else {
          twinklePath(ctx, x, y, 12);
          fill(ctx, '#FFE14D');
        }
      }
      ctx.restore();
    });
}

/** Level-up: golden rings rising and widening, sparkles and an up arrow. */
function levelUp(i: number): DrawFn {
  return (ctx, w, h) =>
    inDesign(ctx, w, h, 300, 300, () => {
      const p = i / (FX_FRAMES - 1);
      const fade = p < 0.6 ? 1 : 1 - (p - 0.6) / 0.48;
      ctx.save();
      ctx.globalAlpha = Math.max(0, fade);
      for (let k = 0; k < 3; k++) {
        // Each ring starts 0.18 later than the one before. The factor 1.4 lets the last one finish
        // too: 1.4 - 0.36 = 1.04, clamped to 1.
        const q = Math.max(0, Math.min(1, p * 1.4 - k * 0.18));
        if (q <= 0) continue;
        const y = 230 - q * 150;
        const rx = 60 + q * 70;
        ellipsePath(ctx, 150, y, rx, rx * 0.28);
        stroke(ctx, '#8A4B00', 11);
        stroke(ctx, k === 1 ? '#FFFFFF' : '#FFD23F', 6);
      }
      const rnd = seeded(5);
      for (let k = 0; k < 9; k++) {
        const x = 40 + rnd() * 220;
        // The remainder sends a sparkle that has climbed 230 units back to the bottom: an offset
        // of 100 at p = 1 gives 300 % 230 = 70, so y = 180.
        const y = 250 - ((rnd() * 120 + p * 200) % 230);
        twinklePath(ctx, x, y, 8 + rnd() * 10);
        fill(ctx, k % 3 ? '#FFF36B' : '#FFFFFF');
      }
      const ay = 170 - p * 90;
      polygonPath(ctx, [
        { x: 150, y: ay - 50 },
        { x: 190, y: ay - 8 },
        { x: 166, y: ay - 8 },
        { x: 166, y: ay + 36 },
        { x: 134, y: ay + 36 },
        { x: 134, y: ay - 8 },
        { x: 110, y: ay - 8 },
      ]);
      fillStroke(ctx, '#6BE07B', '#145A2A', 6);
      ctx.restore();
    });
}

/** A meat piece: a rounded chunk, three cuts and shapes. */
function meat(n: number): DrawFn {
  return (ctx, w, h) =>
    inDesign(ctx, w, h, 64, 52, () => {
      ctx.beginPath();
      // The branches only lay down a path, which the shared fillStroke below paints. Any n other
      // than 1 or 2 gets the third cut.
      if (n === 1) {
        ellipsePath(ctx, 32, 28, 26, 19, -0.2);
      } else if (n === 2) {
        ctx.moveTo(8, 34);
        ctx.quadraticCurveTo(10, 6, 36, 8);
        ctx.quadraticCurveTo(60, 10, 56, 34);
        ctx.quadraticCurveTo(34, 50, 8, 34);
        ctx.closePath();
      } else {
        ctx.moveTo(12, 40);
        ctx.lineTo(20, 10);
        ctx.quadraticCurveTo(46, 2, 56, 22);
        ctx.lineTo(48, 44);
        ctx.closePath();
      }
      fillStroke(ctx, '#FF7A7A', outlineOf('#FF7A7A'), 4);
      // fat marbling and a pale rim
      ctx.beginPath();
      ctx.moveTo(18, 26);
      ctx.quadraticCurveTo(30, 18, 44, 28);
      stroke(ctx, '#FFE0D8', 4);
      gloss(ctx, 24, 18, 8, 4, -0.4, 0.7);
    });
}

/** A fish skeleton: skull, spine with ribs and a forked tail. */
function bones(small: boolean): DrawFn {
  const dw = small ? 80 : 130;
  const dh = small ? 46 : 70;
  return (ctx, w, h) =>
    inDesign(ctx, w, h, dw, dh, () => {
      ctx.save();
      // The coordinates below are written for the 130 × 70 box; this scale fits them, line widths
      // included, to the 80 × 46 one.
      ctx.scale(dw / 130, dh / 70);
      const ink = '#6A5A4A';
      // spine and ribs
      ctx.beginPath();
      ctx.moveTo(22, 35);
      ctx.lineTo(96, 35);
      // Ribs join the spine's path so that the dark pass is finished before the white one, leaving
      // no dark seams at the joints. Each moveTo returns to the spine, so no line links two rib
      // tips.
      for (const x of [34, 48, 62, 76, 90]) {
        ctx.moveTo(x, 35);
        ctx.quadraticCurveTo(x + 4, 22, x + 2, 14);
        ctx.moveTo(x, 35);
        ctx.quadraticCurveTo(x + 4, 48, x + 2, 56);
      }
      stroke(ctx, ink, 9);
      stroke(ctx, '#FFFFFF', 5);
      // tail
      polygonPath(ctx, [
        { x: 24, y: 35 },
        { x: 4, y: 16 },
        { x: 12, y: 35 },
        { x: 4, y: 54 },
      ]);
      fillStroke(ctx, '#FFFFFF', ink, 3.5);
      // skull with an X eye
      ctx.beginPath();
      ctx.moveTo(96, 18);
      ctx.quadraticCurveTo(128, 20, 126, 38);
      ctx.quadraticCurveTo(118, 54, 96, 52);
      ctx.closePath();
      fillStroke(ctx, '#FFFFFF', ink, 3.5);
      ctx.beginPath();
      ctx.moveTo(106, 26);
      ctx.lineTo(114, 34);
      ctx.moveTo(114, 26);
      ctx.lineTo(106, 34);
      stroke(ctx, ink, 3);
      ctx.restore();
    });
}

/**
 * Names count from 1 but the drawing functions count from 0, so frame 1 is drawn with i = 0, where
 * progress is 0.
 */
const frames = (name: (n: number) => string, make: (i: number) => DrawFn) =>
  Object.fromEntries(Array.from({ length: FX_FRAMES }, (_, i): [string, DrawFn] => [name(i + 1), make(i)]));

/**
 * The drawing functions are built once when the module loads, and nothing is painted until one is
 * called. Keys must stay distinct, because a later entry silently replaces an earlier one.
 */
export const fxPictures: Readonly<Record<string, DrawFn>> = {
  zhadan1: bomb(0),
  zhadan2: bomb(1),
  ...frames(boomFrame, boom),
  ...frames(dieFrame, chomp),
  ...frames(levelUpFrame, levelUp),
  [meatPiece(1)]: meat(1),
  [meatPiece(2)]: meat(2),
  [meatPiece(3)]: meat(3),
  'eatfish/yugu': bones(false),
  'eatfish/yugu2': bones(true),
};
