// The icons of the home's bottom buttons: the shop stall of 商店 and the pennant of 闯关.
import { PALETTE } from '../draw/color';
import { circlePath, fillStroke, gloss, inDesign, roundRectPath, starPath, vGrad, type DrawFn } from '../draw/shapes';

/** The home's shop icon: a striped awning over a counter with a gold coin sign. */
const shopIcon: DrawFn = (ctx, w, h) =>
  inDesign(ctx, w, h, 96, 96, () => {
    roundRectPath(ctx, 14, 40, 68, 48, 8);
    fillStroke(
      ctx,
      vGrad(ctx, 40, 88, [
        [0, '#FFE0A8'],
        [1, '#E8B36A'],
      ]),
      PALETTE.ink,
      4,
    );
    roundRectPath(ctx, 34, 56, 28, 32, 5);
    fillStroke(ctx, '#9C5B2E', PALETTE.ink, 3);
    for (let i = 0; i < 5; i++) {
      const x = 8 + i * 16;
      ctx.beginPath();
      ctx.moveTo(x, 20);
      ctx.lineTo(x + 16, 20);
      ctx.lineTo(x + 16, 38);
      ctx.arc(x + 8, 38, 8, 0, Math.PI);
      ctx.closePath();
      fillStroke(ctx, i % 2 === 0 ? '#FF5A4F' : '#FFFFFF', PALETTE.ink, 3.5);
    }
    roundRectPath(ctx, 4, 10, 88, 12, 6);
    fillStroke(ctx, '#FF8A1F', PALETTE.ink, 3.5);
    circlePath(ctx, 48, 13, 10);
    fillStroke(ctx, PALETTE.gold, PALETTE.goldRim, 3);
    gloss(ctx, 44, 9, 4, 2.5, -0.6, 0.8);
  });

/** The home's level icon: a red pennant on a green hill with a gold star. */
const levelIcon: DrawFn = (ctx, w, h) =>
  inDesign(ctx, w, h, 96, 96, () => {
    ctx.beginPath();
    ctx.moveTo(6, 88);
    ctx.quadraticCurveTo(48, 46, 90, 88);
    ctx.closePath();
    fillStroke(
      ctx,
      vGrad(ctx, 56, 88, [
        [0, '#7EDB6B'],
        [1, '#3FA84A'],
      ]),
      PALETTE.ink,
      4,
    );
    roundRectPath(ctx, 44, 10, 7, 62, 3);
    fillStroke(ctx, '#9C5B2E', PALETTE.ink, 3);
    ctx.beginPath();
    ctx.moveTo(51, 12);
    ctx.quadraticCurveTo(70, 8, 86, 18);
    ctx.quadraticCurveTo(70, 26, 86, 38);
    ctx.quadraticCurveTo(70, 32, 51, 40);
    ctx.closePath();
    fillStroke(ctx, '#FF5A4F', PALETTE.ink, 3.5);
    starPath(ctx, 24, 30, 15, 7);
    fillStroke(ctx, PALETTE.gold, PALETTE.goldRim, 3);
    gloss(ctx, 20, 25, 4, 2.5, -0.6, 0.8);
  });

export const homeButtonPictures: Record<string, DrawFn> = {
  'home/icon_shop': shopIcon,
  'home/icon_level': levelIcon,
};
