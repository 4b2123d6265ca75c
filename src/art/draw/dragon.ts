// The studio's baby dragon: a round chibi dragon used by the loading animation, the
// home cards and anywhere a mascot is needed. Local frame: head centre at (0, 0),
// head radius 50; `size` scales that to the caller's units.
import type { Ctx2D } from '../types';
import { outlineOf, shade, tint } from './color';
import { blush, eyes, mouth, type EyeStyle, type MouthStyle } from './face';
import { addEllipse, ellipsePath, fill, fillStroke, gloss, glint, stroke, vGrad } from './shapes';

export interface DragonOpts {
  x: number;
  y: number;
  /** Head radius in caller units (the whole dragon is about 4.4 × this tall). */
  size: number;
  body: string;
  belly?: string;
  horn?: string;
  crest?: string;
  eyes?: EyeStyle;
  mouth?: MouthStyle;
  /** Rotation in radians (a gentle sway). */
  tilt?: number;
  /** Arm swing, -1..1 (paddling, waving). */
  arms?: number;
  /** Tail swing, -1..1. */
  tail?: number;
  /** Wings flap 0..1 (0 folded). */
  wings?: number;
  /** 1 faces right, -1 faces left (mirrors). */
  facing?: 1 | -1;
  /** Draw only the head and upper body (e.g. when sitting in water). */
  noLegs?: boolean;
  lookX?: number;
}

export function drawBabyDragon(ctx: Ctx2D, o: DragonOpts): void {
  const body = o.body;
  const ink = outlineOf(body);
  const belly = o.belly ?? tint(body, 0.62);
  const horn = o.horn ?? '#FFF1CC';
  const crest = o.crest ?? '#FF8A3D';
  const lw = 5;
  const k = o.size / 50;
  ctx.save();
  ctx.translate(o.x, o.y);
  ctx.scale(k * (o.facing ?? 1), k);
  if (o.tilt) ctx.rotate(o.tilt);
  const bodyPaint = vGrad(ctx, -50, 110, [
    [0, tint(body, 0.18)],
    [0.5, body],
    [1, shade(body, 0.18)],
  ]);

  // tail (behind): curls out to the right with a spade tip
  const ts = o.tail ?? 0;
  ctx.beginPath();
  ctx.moveTo(28, 80);
  ctx.bezierCurveTo(62, 96, 82, 74 - ts * 10, 84, 50 - ts * 14);
  stroke(ctx, ink, 20 + lw * 2);
  stroke(ctx, body, 20);
  ctx.save();
  ctx.translate(84, 50 - ts * 14);
  ctx.rotate(-0.3 - ts * 0.2);
  ctx.beginPath();
  ctx.moveTo(0, 6);
  ctx.quadraticCurveTo(-16, -4, 0, -22);
  ctx.quadraticCurveTo(16, -4, 0, 6);
  ctx.closePath();
  fillStroke(ctx, crest, ink, lw);
  ctx.restore();

  // wings (behind)
  const wf = o.wings ?? 0.3;
  for (const s of [-1, 1]) {
    ctx.save();
    ctx.translate(s * 30, 48);
    ctx.rotate(s * (-0.3 - wf * 0.5));
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.quadraticCurveTo(s * 20, -30, s * 50, -34);
    ctx.quadraticCurveTo(s * 44, -20, s * 48, -10);
    ctx.quadraticCurveTo(s * 36, -12, s * 34, 0);
    ctx.quadraticCurveTo(s * 22, -4, s * 16, 10);
    ctx.closePath();
    fillStroke(ctx, tint(crest, 0.25), ink, lw);
    ctx.restore();
  }

  // crest spikes on the back of the head (behind the head)
  ctx.beginPath();
  for (const [x, y, r] of [
    [-20, -44, 13],
    [2, -52, 15],
    [24, -44, 13],
  ] as const) {
    ctx.moveTo(x - r, y + 10);
    ctx.quadraticCurveTo(x - r * 0.2, y - 6, x + r * 0.2, y - r - 4);
    ctx.quadraticCurveTo(x + r * 0.5, y, x + r, y + 10);
    ctx.closePath();
  }
  fillStroke(ctx, crest, ink, lw);

  // legs, body, belly
  if (!o.noLegs) {
    for (const s of [-1, 1]) {
      ellipsePath(ctx, s * 22, 104, 17, 11);
      fillStroke(ctx, body, ink, lw);
      for (const t of [-6, 0, 6]) {
        ellipsePath(ctx, s * 22 + t, 111, 2.6, 2.2);
        fill(ctx, horn);
      }
    }
  }
  ellipsePath(ctx, 0, 70, 42, 38);
  fillStroke(ctx, bodyPaint, ink, lw);
  ctx.save();
  ellipsePath(ctx, 0, 70, 42, 38);
  ctx.clip();
  ellipsePath(ctx, 0, 80, 28, 30);
  fill(ctx, belly);
  for (const y of [64, 78, 92]) {
    ctx.beginPath();
    ctx.moveTo(-22, y);
    ctx.quadraticCurveTo(0, y + 6, 22, y);
    stroke(ctx, shade(belly, 0.12), 2.5);
  }
  ctx.restore();

  // arms
  const as = o.arms ?? 0;
  for (const s of [-1, 1]) {
    ctx.save();
    ctx.translate(s * 36, 60);
    ctx.rotate(s * (0.5 - as * s * 0.7));
    ellipsePath(ctx, 0, 10, 9, 15);
    fillStroke(ctx, body, ink, lw);
    ctx.restore();
  }

  // horns and ear fins (behind the head outline, drawn before it)
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(s * 12, -36);
    ctx.bezierCurveTo(s * 10, -56, s * 22, -68, s * 38, -72);
    ctx.bezierCurveTo(s * 30, -62, s * 30, -50, s * 33, -32);
    ctx.closePath();
    fillStroke(
      ctx,
      vGrad(ctx, -72, -32, [
        [0, '#FFF8E0'],
        [0.5, horn],
        [1, '#E8A544'],
      ]),
      '#6B3A12',
      lw,
    );
    ctx.beginPath();
    ctx.moveTo(s * 13, -48);
    ctx.quadraticCurveTo(s * 22, -52, s * 31, -48);
    stroke(ctx, '#C98A30', 2.5);
    ctx.beginPath();
    ctx.moveTo(s * 44, -20);
    ctx.quadraticCurveTo(s * 70, -30, s * 78, -20);
    ctx.quadraticCurveTo(s * 66, -12, s * 70, -2);
    ctx.quadraticCurveTo(s * 58, -4, s * 46, 4);
    ctx.closePath();
    fillStroke(ctx, body, ink, lw);
    ctx.beginPath();
    ctx.moveTo(s * 50, -12);
    ctx.lineTo(s * 66, -18);
    stroke(ctx, shade(body, 0.25), 2.5);
  }

  // head
  ellipsePath(ctx, 0, 0, 54, 47);
  fillStroke(
    ctx,
    vGrad(ctx, -47, 47, [
      [0, tint(body, 0.2)],
      [0.6, body],
      [1, shade(body, 0.12)],
    ]),
    ink,
    lw,
  );
  gloss(ctx, -28, -28, 12, 7, -0.6, 0.8);
  glint(ctx, -42, -14, 3.2);
  // muzzle
  ctx.beginPath();
  addEllipse(ctx, 0, 22, 30, 17);
  fill(ctx, tint(body, 0.45));
  for (const s of [-1, 1]) {
    ellipsePath(ctx, s * 8, 16, 3, 2.2);
    fill(ctx, shade(body, 0.45));
  }
  eyes(ctx, { x: 0, y: -7, gap: 44, r: 16, style: o.eyes ?? 'round', lookX: o.lookX });
  blush(ctx, 0, 11, 76, 9, '#FF7AA0', 0.72);
  mouth(ctx, { x: 0, y: 28, w: 20, style: o.mouth ?? 'open' });
  ctx.restore();
}
