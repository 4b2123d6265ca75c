// Settings window row icons: vibration, music and sound, each a white symbol on the
// orange round badge the rows used before, so a row still reads the same.
import type { Ctx2D } from '../types';
import { BUTTON_TONES } from './kit';
import { addEllipse, circlePath, fill, fillStroke, fatStroke, glint, gloss, polygonPath, roundRectPath, stroke, vGrad, type DrawFn } from '../draw/shapes';
import { icon } from './icons';

const TONE = BUTTON_TONES.orange;
const INK = TONE.ink;
const LW = 3.5;

/** Symbol paint: white, shading to warm cream at the bottom. */
const symbolPaint = (ctx: Ctx2D, y0: number, y1: number) =>
  vGrad(ctx, y0, y1, [
    [0, '#FFFFFF'],
    [0.6, '#FFFFFF'],
    [1, '#FFE0B8'],
  ]);

/** The badge: a lip-coloured disc under a raised face, like the orange buttons. */
function badge(ctx: Ctx2D): void {
  circlePath(ctx, 42, 42, 38.5);
  fill(ctx, TONE.lip);
  circlePath(ctx, 42, 39.5, 36);
  fill(
    ctx,
    vGrad(ctx, 3, 76, [
      [0, TONE.top],
      [0.5, TONE.top],
      [1, TONE.bottom],
    ]),
  );
  gloss(ctx, 25, 20, 10, 5.5, -0.75, 0.7);
  glint(ctx, 16.5, 31, 2.2, 0.8);
  circlePath(ctx, 42, 42, 38.5);
  stroke(ctx, INK, LW);
}

function vibrate(ctx: Ctx2D): void {
  badge(ctx);
  // buzz marks either side; zig-zags read as shaking at this size
  for (const s of [-1, 1]) {
    const x = 42 + s * 21;
    ctx.beginPath();
    ctx.moveTo(x, 28);
    ctx.lineTo(x + s * 4.5, 34);
    ctx.lineTo(x, 40);
    ctx.lineTo(x + s * 4.5, 46);
    ctx.lineTo(x, 52);
    fatStroke(ctx, '#FFFFFF', INK, 4.2, 2.6);
  }
  ctx.save();
  ctx.translate(42, 41);
  ctx.rotate(-0.16);
  roundRectPath(ctx, -12.5, -22, 25, 44, 6.5);
  fillStroke(ctx, symbolPaint(ctx, -22, 22), INK, LW);
  roundRectPath(ctx, -8.5, -17, 17, 28.5, 3);
  fill(
    ctx,
    vGrad(ctx, -17, 11.5, [
      [0, '#A8E6FF'],
      [1, '#4FB3EC'],
    ]),
  );
  ctx.beginPath();
  ctx.moveTo(-5.5, -13);
  ctx.lineTo(-5.5, -7);
  stroke(ctx, 'rgba(255,255,255,0.8)', 2.2);
  circlePath(ctx, 0, 16.8, 2.4);
  fill(ctx, INK);
  ctx.restore();
}

function music(ctx: Ctx2D): void {
  badge(ctx);
  const heads: Array<[number, number]> = [
    [30, 57],
    [53, 52],
  ];
  // one silhouette (heads, stems, beams), outlined underneath so joins stay clean
  const shape = () => {
    ctx.beginPath();
    for (const [x, y] of heads) addEllipse(ctx, x, y, 8.5, 6.5, -0.4);
    ctx.rect(35, 24, 4.6, 33);
    ctx.rect(58, 18, 4.6, 34);
    ctx.moveTo(35, 22);
    ctx.lineTo(62.6, 15);
    ctx.lineTo(62.6, 23);
    ctx.lineTo(35, 30);
    ctx.closePath();
  };
  shape();
  stroke(ctx, INK, LW * 2);
  shape();
  fill(ctx, symbolPaint(ctx, 16, 64));
  for (const [x, y] of heads) glint(ctx, x - 3.5, y - 2.5, 1.8, 0.95);
  ctx.beginPath();
  ctx.moveTo(38, 25.5);
  ctx.lineTo(59, 20.2);
  stroke(ctx, 'rgba(255,224,184,0.9)', 1.6);
}

function sound(ctx: Ctx2D): void {
  badge(ctx);
  for (const r of [11, 20.5]) {
    ctx.beginPath();
    ctx.arc(41, 42, r, -0.8, 0.8);
    fatStroke(ctx, '#FFFFFF', INK, 4.6, 2.6);
  }
  polygonPath(ctx, [
    { x: 15, y: 33 },
    { x: 25, y: 33 },
    { x: 39, y: 20 },
    { x: 39, y: 64 },
    { x: 25, y: 51 },
    { x: 15, y: 51 },
  ]);
  fillStroke(ctx, symbolPaint(ctx, 20, 64), INK, LW);
  ctx.beginPath();
  ctx.moveTo(25, 33);
  ctx.lineTo(25, 51);
  stroke(ctx, 'rgba(127,54,4,0.45)', 2);
  glint(ctx, 19.5, 37.5, 1.9, 0.95);
}

export const uiSettingIconPictures: Record<string, DrawFn> = {
  'ui/icon_vibrate': icon(84, 84, vibrate),
  'ui/icon_music': icon(84, 84, music),
  'ui/icon_sound': icon(84, 84, sound),
};
