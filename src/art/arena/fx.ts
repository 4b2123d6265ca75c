// The arena's effects: the chomp where a rival was eaten, the poof where one of the
// player's bodies was lost, the level-up burst, the trail bubble and the protection halo.
// Each effect plays once (clip "play") on a square of ARENA_FX_SIZE that its node scales.
import type { AnimationDef, Ctx2D } from '../types';
import { rgba } from '../draw/color';
import {
  circlePath,
  ellipsePath,
  fill,
  fillStroke,
  inDesign,
  polygonPath,
  radGrad,
  radialDisc,
  starPath,
  stroke,
  twinklePath,
  type DrawFn,
} from '../draw/shapes';
import { ARENA_FX_SIZE } from './sizes';

export const FX_CLIP = 'play';
/** Effects are designed on a 220 square and drawn at whatever size they are given. */
const D = 220;
const C = D / 2;

const easeOut = (p: number): number => 1 - (1 - p) * (1 - p);

function bubble(ctx: Ctx2D, x: number, y: number, r: number, alpha = 1): void {
  ctx.save();
  ctx.globalAlpha *= alpha;
  circlePath(ctx, x, y, r);
  fillStroke(ctx, 'rgba(200,240,255,0.35)', 'rgba(255,255,255,0.95)', Math.max(1.5, r * 0.2));
  circlePath(ctx, x - r * 0.35, y - r * 0.35, r * 0.3);
  fill(ctx, '#FFFFFF');
  ctx.restore();
}

function effect(frames: number, fps: number, draw: (ctx: Ctx2D, p: number) => void): AnimationDef {
  return {
    width: ARENA_FX_SIZE,
    height: ARENA_FX_SIZE,
    clips: { [FX_CLIP]: { frames, fps } },
    drawFrame(ctx, _clip, frame, w, h) {
      // the last frame (held once the clip ends) is the faint tail of the effect
      const f = Math.max(0, Math.min(frames - 1, Math.floor(frame)));
      inDesign(ctx, w, h, D, D, () => draw(ctx, (f + 1) / (frames + 1)));
    },
  };
}

/** A rival eaten: a chomp ring snapping shut, bubbles and sparkles flying out. */
const eat = effect(10, 20, (ctx, p) => {
  const fade = 1 - p * p;
  const e = easeOut(p);
  // the bite: an upper and a lower jaw, teeth inward, snapping shut into a ring
  const open = Math.max(0, 1 - p * 2.2);
  for (const s of [-1, 1]) {
    ctx.save();
    ctx.globalAlpha *= fade;
    const cy = C + s * open * 30;
    const a0 = s < 0 ? Math.PI * 1.1 : Math.PI * 0.1;
    ctx.beginPath();
    ctx.arc(C, cy, 40, a0, a0 + Math.PI * 0.8);
    stroke(ctx, '#FFFFFF', 9);
    for (let i = 0; i < 4; i++) {
      const a = a0 + Math.PI * (0.16 + i * 0.16);
      const x = C + Math.cos(a) * 38;
      const y = cy + Math.sin(a) * 38;
      const tx = -Math.sin(a) * 5;
      const ty = Math.cos(a) * 5;
      polygonPath(ctx, [
        { x: x - tx, y: y - ty },
        { x: x + tx, y: y + ty },
        { x: x - Math.cos(a) * 12, y: y - Math.sin(a) * 12 },
      ]);
      fill(ctx, '#FFFFFF');
    }
    ctx.restore();
  }
  // a ring flying out
  ctx.save();
  ctx.globalAlpha *= fade * 0.9;
  circlePath(ctx, C, C, 30 + e * 70);
  stroke(ctx, '#FFE14D', 8 * (1 - p) + 1);
  ctx.restore();
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2 + 0.3;
    const r = 26 + e * (50 + (i % 3) * 10);
    if (i % 2) bubble(ctx, C + Math.cos(a) * r, C + Math.sin(a) * r - e * 14, 7 + (i % 3) * 2, fade);
    else {
      ctx.save();
      ctx.globalAlpha *= fade;
      twinklePath(ctx, C + Math.cos(a) * r, C + Math.sin(a) * r, 10 * (1 - p * 0.5));
      fill(ctx, '#FFF6B0');
      ctx.restore();
    }
  }
});

/** One of the player's bodies lost: a dull violet poof with a red flash and drops. */
const eaten = effect(10, 20, (ctx, p) => {
  const fade = 1 - p;
  const e = easeOut(p);
  if (p < 0.35) {
    ctx.save();
    ctx.globalAlpha *= 1 - p / 0.35;
    starPath(ctx, C, C, 60 + p * 80, 26 + p * 30, 8, -Math.PI / 8);
    fill(ctx, '#FF3B5C');
    ctx.restore();
  }
  for (let i = 0; i < 7; i++) {
    const a = (i / 7) * Math.PI * 2;
    const r = 10 + e * 56;
    ctx.save();
    ctx.globalAlpha *= fade * 0.9;
    circlePath(ctx, C + Math.cos(a) * r, C + Math.sin(a) * r, 22 * (0.6 + e * 0.6));
    fillStroke(ctx, i % 2 ? '#9C8FB8' : '#B6A9D0', '#5B4E78', 4);
    ctx.restore();
  }
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2 + 0.5;
    const r = 30 + e * 70;
    ctx.save();
    ctx.globalAlpha *= fade;
    ellipsePath(ctx, C + Math.cos(a) * r, C + Math.sin(a) * r, 5, 8, a + Math.PI / 2);
    fill(ctx, '#7FD8FF');
    ctx.restore();
  }
});

/** The level rising: golden rays, a ring and arrows climbing through sparkles. */
const upgrade = effect(12, 18, (ctx, p) => {
  const fade = p < 0.7 ? 1 : Math.max(0, 1 - (p - 0.7) / 0.3);
  const e = easeOut(p);
  ctx.save();
  ctx.globalAlpha *= fade;
  ctx.translate(C, C);
  ctx.rotate(p * 0.8);
  ctx.beginPath();
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    ctx.moveTo(0, 0);
    ctx.lineTo(Math.cos(a - 0.09) * 105 * e, Math.sin(a - 0.09) * 105 * e);
    ctx.lineTo(Math.cos(a + 0.09) * 105 * e, Math.sin(a + 0.09) * 105 * e);
    ctx.closePath();
  }
  fill(
    ctx,
    radGrad(ctx, 0, 0, 0, 0, 0, 105, [
      [0, 'rgba(255,250,200,0.95)'],
      [1, 'rgba(255,210,63,0)'],
    ]),
  );
  ctx.restore();
  ctx.save();
  ctx.globalAlpha *= fade;
  circlePath(ctx, C, C, 20 + e * 80);
  stroke(ctx, '#FFD23F', 10 * (1 - p) + 2);
  ctx.restore();
  // arrows rising in a column
  for (let i = 0; i < 3; i++) {
    const k = (p * 1.4 + i / 3) % 1;
    const y = C + 60 - k * 120;
    const x = C + (i - 1) * 44;
    ctx.save();
    ctx.globalAlpha *= fade * Math.sin(k * Math.PI);
    polygonPath(ctx, [
      { x, y: y - 22 },
      { x: x + 18, y: y - 2 },
      { x: x + 8, y: y - 2 },
      { x: x + 8, y: y + 18 },
      { x: x - 8, y: y + 18 },
      { x: x - 8, y: y - 2 },
      { x: x - 18, y: y - 2 },
    ]);
    fillStroke(ctx, '#6BE07B', '#1F7A3A', 4);
    ctx.restore();
  }
  ctx.save();
  ctx.globalAlpha *= fade;
  starPath(ctx, C, C, 26 * (0.6 + Math.sin(p * Math.PI) * 0.6), 12, 5);
  fillStroke(ctx, '#FFE14D', '#C77800', 4);
  ctx.restore();
});

export const fxAnimations: Readonly<Record<string, AnimationDef>> = {
  'arena/fx_eat': eat,
  'arena/fx_eaten': eaten,
  'arena/fx_upgrade': upgrade,
};

/** The trail bubble the particle emitter sprinkles behind the player. */
export const drawBubble: DrawFn = (ctx, w, h) =>
  inDesign(ctx, w, h, 48, 48, () => {
    radialDisc(ctx, 24, 24, 20, 6, [
      [0, 'rgba(220,248,255,0.15)'],
      [1, 'rgba(190,236,255,0.55)'],
    ]);
    stroke(ctx, 'rgba(255,255,255,0.95)', 3);
    ellipsePath(ctx, 16, 15, 6, 4, -0.6);
    fill(ctx, '#FFFFFF');
    circlePath(ctx, 30, 32, 2);
    fill(ctx, 'rgba(255,255,255,0.8)');
  });

/** The protection halo: a glowing shield ring, uneven around (stars, arcs), so that the
 * node's rotation shows. */
export const drawHalo: DrawFn = (ctx, w, h) =>
  inDesign(ctx, w, h, 320, 320, () => {
    const c = 160;
    radialDisc(ctx, c, c, 156, 90, [
      [0, rgba('#7FE3FF', 0.08)],
      [0.7, rgba('#7FE3FF', 0.3)],
      [0.88, rgba('#FFFFFF', 0.55)],
      [1, rgba('#7FE3FF', 0)],
    ]);
    circlePath(ctx, c, c, 136);
    stroke(ctx, 'rgba(255,255,255,0.9)', 5);
    for (let i = 0; i < 3; i++) {
      const a = (i / 3) * Math.PI * 2;
      ctx.beginPath();
      ctx.arc(c, c, 146, a, a + 1.1);
      stroke(ctx, 'rgba(255,230,120,0.95)', 7);
      const sx = c + Math.cos(a + 1.3) * 146;
      const sy = c + Math.sin(a + 1.3) * 146;
      starPath(ctx, sx, sy, 11, 5, 5);
      fill(ctx, '#FFF6B0');
    }
  });
