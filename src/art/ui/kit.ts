// UI kit frames: panel, ribbon, pill buttons, bars and backdrops. All stretchable:
// they draw at the (w, h) they are shown at. Toggles, handle and title plate: ui-controls.ts.
import type { Ctx2D } from '../types';
import { PALETTE, outlineOf, shade, tint } from '../draw/color';
import { fill, fillStroke, glint, stroke, vGrad, roundRectPath, pillPath, type DrawFn } from '../draw/shapes';

/**
 * Paints frames straight at the size they are shown at, without a design box, so proportions come
 * from `w` and `h` while `clamp` and min/max limits keep lines and corners from growing or
 * shrinking too far. Painters work back to front: shadow or lip, body, highlights, and in most
 * cases the outline near the end. `button` and `flat` are factories that fix colours once and
 * return a DrawFn; the others are DrawFns already. All end up in one table that the UI sheet
 * spreads into its own, and the orange button tone also colours the settings badges.
 */
export const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, v));

function panel(ctx: Ctx2D, w: number, h: number): void {
  const lw = 6;
  // Room for the shadow is taken out of the panel's height: at h = 640 it is 8, leaving ph = 626;
  // at h = 60 it is 6, leaving 48.
  const sh = Math.min(8, h * 0.1);
  const x = lw / 2;
  const y = lw / 2;
  const pw = w - lw;
  const ph = h - lw - sh;
  // Half of either side caps the radius, so a small panel's corners cannot overlap.
  const r = Math.min(24, pw / 2, ph / 2);
  roundRectPath(ctx, x, y + sh, pw, ph, r);
  fill(ctx, 'rgba(0,0,0,0.3)');
  roundRectPath(ctx, x, y, pw, ph, r);
  fill(
    ctx,
    vGrad(ctx, y, y + ph, [
      [0, '#FFFBEF'],
      [0.75, PALETTE.cream],
      [1, '#F7E5BE'],
    ]),
  );
  stroke(ctx, PALETTE.brown, lw);
  // inner decorative line: the panel's one shade
  const inset = lw + 5;
  // Small panels skip the inner line; past three insets (33) at least 11 units remain between its
  // opposite sides.
  if (pw > inset * 3 && ph > inset * 3) {
    roundRectPath(ctx, x + inset, y + inset, pw - inset * 2, ph - inset * 2, Math.max(4, r - inset + 3));
    stroke(ctx, PALETTE.creamShade, 3);
  }
  // highlight along the top edge
  if (pw > 80 && ph > 40) {
    pillPath(ctx, x + r, y + 6, pw - r * 2, 6);
    fill(ctx, 'rgba(255,255,255,0.85)');
  }
}

function ribbon(ctx: Ctx2D, w: number, h: number): void {
  const c = PALETTE.coral;
  const ink = outlineOf(c);
  const lw = clamp(h * 0.06, 2.5, 6);
  // The w * 0.2 cap leaves the band at least 60% of the width on a short ribbon. At 480 by 96 the
  // height decides: e = 59.52.
  const e = Math.min(h * 0.62, w * 0.2);
  const f = e * 0.45;
  const bandTop = lw;
  const bandBot = h * 0.76;
  const tailTop = h * 0.26;
  const tailBot = h - lw;
  const mid = (tailTop + tailBot) / 2;
  // tails
  for (const s of [-1, 1]) {
    const x0 = s < 0 ? lw : w - lw;
    const x1 = s < 0 ? e + f : w - e - f;
    ctx.beginPath();
    ctx.moveTo(x0, tailTop);
    ctx.lineTo(x1, tailTop);
    ctx.lineTo(x1, tailBot);
    ctx.lineTo(x0, tailBot);
    // Moves inward on both sides, since `s` is -1 on the left and 1 on the right; this cuts the
    // swallowtail notch.
    ctx.lineTo(x0 - s * e * 0.42, mid);
    ctx.closePath();
    fillStroke(
      ctx,
      vGrad(ctx, tailTop, tailBot, [
        [0, shade(c, 0.12)],
        [1, shade(c, 0.3)],
      ]),
      ink,
      lw,
    );
    // fold
    const bx = s < 0 ? e : w - e;
    // A dark triangle between the band's lower edge and the tail's, so the tail seems to fold
    // behind. The band is painted after both tails and covers their inner ends.
    ctx.beginPath();
    ctx.moveTo(bx, bandBot);
    ctx.lineTo(x1, bandBot);
    ctx.lineTo(x1, tailBot);
    ctx.closePath();
    fillStroke(ctx, shade(c, 0.5), ink, lw);
  }
  // band
  roundRectPath(ctx, e, bandTop, w - e * 2, bandBot - bandTop, lw);
  fillStroke(
    ctx,
    vGrad(ctx, bandTop, bandBot, [
      [0, tint(c, 0.12)],
      [0.6, c],
      [1, shade(c, 0.12)],
    ]),
    ink,
    lw,
  );
  // shine and stitching
  const bh = bandBot - bandTop;
  pillPath(ctx, e + lw * 2, bandTop + bh * 0.12, w - e * 2 - lw * 4, bh * 0.18);
  fill(ctx, 'rgba(255,255,255,0.45)');
  // The dash pattern is canvas state; without save and restore it would carry over into later
  // strokes.
  ctx.save();
  ctx.setLineDash([h * 0.1, h * 0.07]);
  ctx.beginPath();
  ctx.moveTo(e + lw * 2.5, bandBot - bh * 0.13);
  ctx.lineTo(w - e - lw * 2.5, bandBot - bh * 0.13);
  stroke(ctx, 'rgba(255,235,215,0.55)', Math.max(1.5, h * 0.025));
  ctx.restore();
}

/**
 * `top` and `bottom` shade the raised face, `lip` is the edge showing below it, and `ink` is the
 * outline.
 */
interface ButtonTone {
  top: string;
  bottom: string;
  lip: string;
  ink: string;
}

export const BUTTON_TONES: Record<'green' | 'orange' | 'blue' | 'grey', ButtonTone> = {
  green: { top: '#6BE07B', bottom: '#2FA84F', lip: '#1F8A3C', ink: '#12572A' },
  orange: { top: '#FFC15E', bottom: '#FF8A1F', lip: '#D9650A', ink: '#7F3604' },
  blue: { top: '#6EC8FF', bottom: '#2B8FE0', lip: '#1D6FB8', ink: '#0F4377' },
  grey: { top: '#D9D9D9', bottom: '#A6A6A6', lip: '#858585', ink: '#555555' },
};

function button(t: ButtonTone): DrawFn {
  return (ctx, w, h) => {
    const lw = clamp(h * 0.05, 2.5, 5);
    const lip = h * 0.11;
    const x = lw / 2;
    const y = lw / 2;
    const bw = w - lw;
    const bh = h - lw;
    pillPath(ctx, x, y, bw, bh);
    fill(ctx, t.lip);
    // Shorter than the pill beneath by `lip`, which leaves the lip colour visible along the
    // bottom: about 10.6 units at h = 96.
    pillPath(ctx, x, y, bw, bh - lip);
    fill(
      ctx,
      vGrad(ctx, y, y + bh - lip, [
        [0, t.top],
        [0.5, t.top],
        [1, t.bottom],
      ]),
    );
    // highlight band on the upper half, and a glint
    const r = (bh - lip) / 2;
    const hx = x + r * 0.55;
    // Starts 0.55r in and is 1.1r narrower than the button, so it stays centred; the floor of 0
    // covers buttons too narrow for it.
    pillPath(ctx, hx, y + bh * 0.09, Math.max(0, bw - r * 1.1), bh * 0.24);
    fill(ctx, 'rgba(255,255,255,0.42)');
    glint(ctx, x + r * 0.62, y + bh * 0.2, bh * 0.06);
    pillPath(ctx, x, y, bw, bh);
    stroke(ctx, t.ink, lw);
  };
}

function barBg(ctx: Ctx2D, w: number, h: number): void {
  const lw = clamp(h * 0.09, 2, 4);
  const x = lw / 2;
  const y = lw / 2;
  pillPath(ctx, x, y, w - lw, h - lw);
  fill(
    ctx,
    vGrad(ctx, y, h, [
      [0, '#3A2210'],
      [0.45, '#5C3A1E'],
      [1, '#6E4726'],
    ]),
  );
  // inner shadow at the top
  pillPath(ctx, x + h * 0.15, y + h * 0.08, w - lw - h * 0.3, h * 0.22);
  fill(ctx, 'rgba(0,0,0,0.25)');
  // The inner shadow replaced the current path, so the pill is laid out again for its border.
  pillPath(ctx, x, y, w - lw, h - lw);
  stroke(ctx, PALETTE.ink, lw);
}

function barFill(ctx: Ctx2D, w: number, h: number): void {
  const lw = clamp(h * 0.06, 1.5, 3);
  const x = lw / 2;
  const y = lw / 2;
  // Keeps the pill at least 1 wide when the bar is nearly empty and `w` drops below the line
  // width.
  const bw = Math.max(w - lw, 1);
  const bh = h - lw;
  pillPath(ctx, x, y, bw, bh);
  fill(
    ctx,
    vGrad(ctx, y, y + bh, [
      [0, '#FFF27A'],
      [0.35, '#FFD21F'],
      [1, '#FF9A0A'],
    ]),
  );
  // candy stripes, clipped to the pill
  ctx.save();
  pillPath(ctx, x, y, bw, bh);
  ctx.clip();
  ctx.beginPath();
  const step = h * 0.9;
  // Stripe and gap are both 0.45h wide. Starting at -h puts the first slanted stripe fully left of
  // the bar, so the pattern has no bare corner. Spacing depends on `h`, so a longer fill gains
  // stripes instead of stretching them; `h` must be above 0 for the loop to advance.
  for (let sx = -h; sx < w + h; sx += step) {
    ctx.moveTo(sx, h);
    ctx.lineTo(sx + h * 0.45, h);
    ctx.lineTo(sx + h * 0.95, 0);
    ctx.lineTo(sx + h * 0.5, 0);
    ctx.closePath();
  }
  fill(ctx, 'rgba(255,255,255,0.18)');
  // Drops the clip before the outline, whose outer half would otherwise be cut away.
  ctx.restore();
  // The gloss is bw - 0.6bh wide, so this test keeps it at least 0.3bh wide and leaves it off a
  // very short fill.
  if (bw > bh * 0.9) {
    pillPath(ctx, x + bh * 0.3, y + bh * 0.14, bw - bh * 0.6, bh * 0.26);
    fill(ctx, 'rgba(255,255,255,0.65)');
  }
  pillPath(ctx, x, y, bw, bh);
  stroke(ctx, '#B05800', lw);
}

function flat(color: string): DrawFn {
  return (ctx, w, h) => {
    ctx.fillStyle = color;
    ctx.fillRect(0, 0, w, h);
  };
}

function counterBg(ctx: Ctx2D, w: number, h: number): void {
  pillPath(ctx, 1, 1, w - 2, h - 2);
  fill(ctx, 'rgba(20,10,30,0.42)');
  stroke(ctx, 'rgba(255,255,255,0.22)', 2);
  pillPath(ctx, h * 0.4, h * 0.12, Math.max(0, w - h * 0.8), h * 0.14);
  fill(ctx, 'rgba(255,255,255,0.14)');
}

function hintBg(ctx: Ctx2D, w: number, h: number): void {
  // Corners stop growing at 28: an 88-high hint uses 28, a 40-high one uses 20 and looks nearly
  // like a pill.
  roundRectPath(ctx, 1, 1, w - 2, h - 2, Math.min(h / 2, 28));
  fill(ctx, 'rgba(58,34,16,0.84)');
  stroke(ctx, 'rgba(255,230,190,0.38)', 2);
}

export const uiKitPictures: Record<string, DrawFn> = {
  'ui/panel': panel,
  'ui/ribbon': ribbon,
  'ui/btn_green': button(BUTTON_TONES.green),
  'ui/btn_orange': button(BUTTON_TONES.orange),
  'ui/btn_blue': button(BUTTON_TONES.blue),
  'ui/btn_grey': button(BUTTON_TONES.grey),
  'ui/bar_bg': barBg,
  'ui/bar_fill': barFill,
  'ui/mask': flat('#000000'),
  'ui/white': flat('#FFFFFF'),
  'ui/counter_bg': counterBg,
  'ui/hint_bg': hintBg,
};
