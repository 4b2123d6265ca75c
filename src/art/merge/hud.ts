// The merge HUD's pictures: score plates, the level bar, the pause button, the three prop
// buttons, the price tag, the doubling button and the pointing hand.
import type { Ctx2D } from '../types';
import { PALETTE, boldFont, outlineOf, shade } from '../draw/color';
import { circlePath, fill, fillStroke, gloss, glint, inDesign, pillPath, radGrad, roundRectPath, stroke, vGrad, type DrawFn } from '../draw/shapes';
import { drawPiece, drawUniversal } from '../draw/sweets';
import { blade } from './board';
import { uiIconPictures } from '../ui/icons';

/**
 * The lower bound is applied last, so it wins if the bounds are ever swapped.
 */
const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, v));

/** Dark wooden plate with a gold rim, for numbers. */
function plate(ctx: Ctx2D, w: number, h: number): void {
  // The rim follows the height but stays between 2.5 and 5: at 240 × 96 it would be 5.76 and is
  // held at 5, while the corner radius is held at 26.
  const lw = clamp(h * 0.06, 2.5, 5);
  const r = Math.min(h * 0.4, 26);
  // The shadow is the plate's own shape moved down by 5% of the height. Both shapes are shortened
  // by that amount, so the shadow's bottom still lands inside the picture.
  roundRectPath(ctx, lw / 2, lw / 2 + h * 0.05, w - lw, h - lw - h * 0.05, r);
  fill(ctx, 'rgba(40,10,0,0.35)');
  roundRectPath(ctx, lw / 2, lw / 2, w - lw, h - lw - h * 0.05, r);
  fillStroke(
    ctx,
    vGrad(ctx, 0, h, [
      [0, '#A0622E'],
      [1, '#5E2F12'],
    ]),
    PALETTE.gold,
    lw,
  );
  // Small plates go without the highlight.
  if (w > 60 && h > 30) {
    pillPath(ctx, r * 0.7, h * 0.1, w - r * 1.4, h * 0.14);
    fill(ctx, 'rgba(255,255,255,0.22)');
  }
}

/** The level bar: a trough with a short gold fill and a round badge at each end. */
function levelBar(ctx: Ctx2D, w: number, h: number): void {
  const lw = clamp(h * 0.08, 2, 4);
  const r = h / 2;
  // The trough runs between the centres of the two badges, so its ends are hidden once they are
  // drawn.
  pillPath(ctx, r, h * 0.22, w - 2 * r, h * 0.56);
  fillStroke(ctx, '#5A2A0A', '#3B1A06', lw);
  // The fill is a fixed 18% of the trough, not a progress value. The extra r makes up for the part
  // under the left badge: at 300 × 44 it ends near x = 90, and the badge covers it up to about 44.
  pillPath(ctx, r, h * 0.3, (w - 2 * r) * 0.18 + r, h * 0.4);
  fill(
    ctx,
    vGrad(ctx, h * 0.3, h * 0.7, [
      [0, '#FFF0A0'],
      [1, '#FFB000'],
    ]),
  );
  // Badges come last so they cover the ends of the trough and the start of the fill.
  for (const cx of [r, w - r]) {
    circlePath(ctx, cx, r, r - lw / 2);
    fillStroke(
      ctx,
      radGrad(ctx, cx - r * 0.3, r * 0.6, 1, cx, r, r, [
        [0, '#FFE58A'],
        [1, '#F0A000'],
      ]),
      PALETTE.goldDark,
      lw,
    );
    gloss(ctx, cx - r * 0.3, r * 0.55, r * 0.35, r * 0.18);
  }
}

function roundButton(ctx: Ctx2D, size: number, top: string, bottom: string): void {
  const c = size / 2;
  const lw = size * 0.05;
  const ink = outlineOf(bottom);
  // A darker disc 4% lower forms the button's lower edge. It has to be painted before the face,
  // which hides all but that crescent.
  circlePath(ctx, c, c + size * 0.04, c - lw);
  fill(ctx, shade(bottom, 0.3));
  circlePath(ctx, c, c, c - lw);
  fillStroke(
    ctx,
    vGrad(ctx, 0, size, [
      [0, top],
      [1, bottom],
    ]),
    ink,
    lw,
  );
  gloss(ctx, c - size * 0.18, c - size * 0.22, size * 0.16, size * 0.08, -0.5, 0.6);
}

function pauseButton(ctx: Ctx2D): void {
  // The coordinates here assume a 92-unit square, which the icon wrapper provides; the other prop
  // buttons likewise use fixed numbers for their own sizes.
  roundButton(ctx, 92, '#6EC8FF', '#2B8FE0');
  for (const x of [34, 52]) {
    roundRectPath(ctx, x, 28, 10, 36, 4);
    fillStroke(ctx, '#FFFFFF', '#0F4377', 3);
  }
}

function swapButton(ctx: Ctx2D): void {
  roundButton(ctx, 104, '#FFC15E', '#FF8A1F');
  drawPiece(ctx, 3, 52, 52, 22);
  // two arrows chasing each other around the piece
  for (const a0 of [0, Math.PI]) {
    ctx.beginPath();
    // Each arc covers 2.15 radians, and the second starts half a turn after the first. The gaps of
    // about one radian between them leave room for the arrowheads.
    ctx.arc(52, 52, 36, a0 + 0.35, a0 + 2.5);
    stroke(ctx, '#FFFFFF', 7);
    const a = a0 + 2.5;
    const tx = 52 + Math.cos(a) * 36;
    const ty = 52 + Math.sin(a) * 36;
    ctx.beginPath();
    // The head's corners are offsets from the arc's end at angles relative to a, so it turns with
    // the arc. For the first arc, a = 2.5 puts that end near (23, 74).
    ctx.moveTo(tx + Math.cos(a + 0.9) * 11, ty + Math.sin(a + 0.9) * 11);
    ctx.lineTo(tx + Math.cos(a + 2.6) * 12, ty + Math.sin(a + 2.6) * 12);
    ctx.lineTo(tx + Math.cos(a - 0.7) * 11, ty + Math.sin(a - 0.7) * 11);
    ctx.closePath();
    fillStroke(ctx, '#FFFFFF', '#7F3604', 2);
  }
}

function knifeButton(ctx: Ctx2D): void {
  roundButton(ctx, 150, '#7FE8C8', '#1FA58A');
  blade(ctx, 78, 76, 112);
  glint(ctx, 104, 40, 5);
}

function ballButton(ctx: Ctx2D): void {
  roundButton(ctx, 150, '#D7A8FF', '#8A4CE8');
  drawUniversal(ctx, 75, 75, 46);
}

function priceTag(ctx: Ctx2D, w: number, h: number): void {
  // Line width scales with the height between 2 and 4: a height of 46 gives 3.22. Only the tag's
  // background is drawn, not a price.
  const lw = clamp(h * 0.07, 2, 4);
  pillPath(ctx, lw / 2, lw / 2, w - lw, h - lw);
  fillStroke(ctx, 'rgba(60,25,5,0.85)', PALETTE.gold, lw);
}

/** The doubling button: an orange pill with "双倍领取". */
function doubleButton(ctx: Ctx2D): void {
  const w = 280;
  const h = 104;
  const lip = 12;
  // The dark pill goes down to y = 101 and the bright face over it stops at 89, so a lip 12 high
  // shows below.
  pillPath(ctx, 3, 3, w - 6, h - 6);
  fill(ctx, '#D9650A');
  pillPath(ctx, 3, 3, w - 6, h - 6 - lip);
  fillStroke(
    ctx,
    vGrad(ctx, 0, h - lip, [
      [0, '#FFD27A'],
      [0.5, '#FFC15E'],
      [1, '#FF8A1F'],
    ]),
    '#7F3604',
    5,
  );
  pillPath(ctx, 30, 14, w - 60, 16);
  fill(ctx, 'rgba(255,255,255,0.45)');
  ctx.font = boldFont(44);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  // Round joins stop the thick outline from forming spikes at the sharp corners of the characters.
  ctx.lineJoin = 'round';
  ctx.lineWidth = 8;
  ctx.strokeStyle = '#7F3604';
  // The outline has to come before the fill: the white text then covers its inner half and leaves
  // 4 units showing outside. In the other order the outline would eat into the strokes. The text
  // sits 5 above the middle to centre it on the face rather than on face and lip.
  ctx.strokeText('双倍领取', w / 2, h / 2 - 5);
  ctx.fillStyle = '#FFFFFF';
  ctx.fillText('双倍领取', w / 2, h / 2 - 5);
}

/** A white cartoon hand pointing up-left. */
const icon =
  (dw: number, dh: number, fn: (ctx: Ctx2D) => void): DrawFn =>
  (ctx, w, h) =>
    inDesign(ctx, w, h, dw, dh, () => fn(ctx));

/**
 * The plate, bar and price tag are drawn directly at the requested size, so their borders are
 * worked out for it. The buttons use fixed coordinates and pass through icon, whose design size
 * must match the numbers in their painters. The hand is borrowed from the UI icons.
 */
export const mergeHudPictures: Record<string, DrawFn> = {
  'merge/plate': plate,
  'merge/bar': levelBar,
  'merge/btn_pause': icon(92, 92, pauseButton),
  'merge/prop_swap': icon(104, 104, swapButton),
  'merge/prop_knife': icon(150, 150, knifeButton),
  'merge/prop_ball': icon(150, 150, ballButton),
  'merge/price_tag': priceTag,
  'merge/hand': uiIconPictures['ui/hand'],
  shuangbei_ad: icon(280, 104, doubleButton),
};
