// Age-rating badges "flag-8", "flag-12", "flag-16": shields with a big "N+".
import type { Ctx2D } from '../types';
import { boldFont, outlineOf, shade, tint } from '../draw/color';
import { fill, fillStroke, gloss, inDesign, starPath, stroke, vGrad, type DrawFn } from '../draw/shapes';

/**
 * Builds the age badges as draw functions. badge runs once per table entry when the module loads,
 * keeps its label and colour, and paints later in a 90 × 110 design space. The order of painting
 * matters: shadow, body, inner rim, star, then the label on top. shieldPath just lays down a path,
 * so a fill or stroke has to follow it before another path begins.
 */
function shieldPath(ctx: Ctx2D, inset: number): void {
  const l = 6 + inset;
  const r = 84 - inset;
  const t = 8 + inset;
  ctx.beginPath();
  ctx.moveTo(45, t);
  ctx.quadraticCurveTo(64, t + 8, r, t + 4);
  ctx.lineTo(r, 58);
  ctx.quadraticCurveTo(r - 4, 86, 45, 104 - inset);
  ctx.quadraticCurveTo(l + 4, 86, l, 58);
  ctx.lineTo(l, t + 4);
  ctx.quadraticCurveTo(26, t + 8, 45, t);
  ctx.closePath();
}

function badge(label: string, color: string): DrawFn {
  return (ctx, w, h) =>
    inDesign(ctx, w, h, 90, 110, () => {
      const ink = outlineOf(color);
      // The shadow is the same shield moved 4 units down; the restore brings the origin back
      // before the body is drawn.
      ctx.save();
      ctx.translate(0, 4);
      shieldPath(ctx, 0);
      fill(ctx, 'rgba(0,0,0,0.25)');
      ctx.restore();
      shieldPath(ctx, 0);
      fillStroke(
        ctx,
        vGrad(ctx, 8, 104, [
          [0, tint(color, 0.3)],
          [0.5, color],
          [1, shade(color, 0.25)],
        ]),
        ink,
        4,
      );
      shieldPath(ctx, 7);
      stroke(ctx, 'rgba(255,255,255,0.75)', 2.5);
      gloss(ctx, 26, 26, 10, 5, -0.5, 0.6);
      starPath(ctx, 45, 24, 8, 3.6);
      fillStroke(ctx, '#FFE14D', ink, 2);
      // Three-character labels get the smaller size: "12+" is drawn at 34, "8+" at 42.
      const size = label.length > 2 ? 34 : 42;
      ctx.font = boldFont(size);
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.lineJoin = 'round';
      ctx.lineWidth = 7;
      ctx.strokeStyle = ink;
      // Outline first: the white fill then covers the inner half of the 7-unit stroke and leaves
      // about 3.5 units showing.
      ctx.strokeText(label, 45, 62, 70);
      ctx.fillStyle = '#FFFFFF';
      ctx.fillText(label, 45, 62, 70);
    });
}

export const flagPictures: Record<string, DrawFn> = {
  'flag-8': badge('8+', '#43C25A'),
  'flag-12': badge('12+', '#3B8FF0'),
  'flag-16': badge('16+', '#FFB020'),
};
