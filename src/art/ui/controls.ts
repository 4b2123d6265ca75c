// UI controls: the slider's dragon-pearl handle, toggle switches and the title plate.
import type { Ctx2D } from '../types';
import { shade } from '../draw/color';
import {
  circlePath,
  ellipsePath,
  fill,
  fillStroke,
  gloss,
  radGrad,
  radialDisc,
  stroke,
  vGrad,
  roundRectPath,
  pillPath,
  type DrawFn,
  type Stops,
} from '../draw/shapes';
import { BUTTON_TONES, clamp } from './kit';

function sliderHandle(ctx: Ctx2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  // Everything below is a fraction of half the shorter side, so the handle stays round and centred
  // in a box that is not square.
  const R = Math.min(w, h) / 2;
  radialDisc(ctx, cx, cy, R, R * 0.3, [
    [0, 'rgba(255,236,140,0.95)'],
    [0.5, 'rgba(255,190,60,0.45)'],
    [1, 'rgba(255,170,40,0)'],
  ]);
  // flame tongues of the dragon pearl
  ctx.beginPath();
  // Six tongues, 60 degrees apart, start at the top; each tip leans 30 degrees clockwise of its
  // root. They are subpaths of one path, filled together after the loop.
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2 - Math.PI / 2;
    const b = a + Math.PI / 6;
    ctx.moveTo(cx + Math.cos(a - 0.5) * R * 0.5, cy + Math.sin(a - 0.5) * R * 0.5);
    ctx.quadraticCurveTo(cx + Math.cos(a) * R * 0.95, cy + Math.sin(a) * R * 0.95, cx + Math.cos(b) * R * 0.78, cy + Math.sin(b) * R * 0.78);
    ctx.quadraticCurveTo(
      cx + Math.cos(a + 0.3) * R * 0.6,
      cy + Math.sin(a + 0.3) * R * 0.6,
      cx + Math.cos(a + 0.5) * R * 0.5,
      cy + Math.sin(a + 0.5) * R * 0.5,
    );
    ctx.closePath();
  }
  fill(ctx, 'rgba(255,120,40,0.8)');
  // The tongues' roots lie at 0.5 R, just inside this radius, so the pearl hides them. With R = 30
  // they sit at 15 and the pearl reaches 16.8.
  const pr = R * 0.56;
  circlePath(ctx, cx, cy, pr);
  fillStroke(
    ctx,
    radGrad(ctx, cx - pr * 0.35, cy - pr * 0.4, pr * 0.1, cx, cy, pr, [
      [0, '#FFFFFF'],
      [0.45, '#FFF2B8'],
      [1, '#FFB020'],
    ]),
    '#A8560A',
    Math.max(2, R * 0.09),
  );
  ctx.beginPath();
  ctx.arc(cx, cy, pr * 0.55, Math.PI * 0.15, Math.PI * 0.95);
  stroke(ctx, 'rgba(232,132,20,0.55)', Math.max(1.5, R * 0.07));
  gloss(ctx, cx - pr * 0.35, cy - pr * 0.38, pr * 0.32, pr * 0.2, -0.7, 0.95);
}

function toggle(on: boolean): DrawFn {
  return (ctx, w, h) => {
    // The line is centred on the track's edge, so the track is inset by half of it to keep the
    // outline within the box.
    const lw = clamp(h * 0.06, 2, 4);
    const x = lw / 2;
    const y = lw / 2;
    const tw = w - lw;
    const th = h - lw;
    const stops: Stops = on
      ? [
          [0, '#2FA84F'],
          [0.5, '#4CC964'],
          [1, '#6BE07B'],
        ]
      : [
          [0, '#9A9A9A'],
          [0.5, '#B8B8B8'],
          [1, '#D0D0D0'],
        ];
    pillPath(ctx, x, y, tw, th);
    fill(ctx, vGrad(ctx, y, y + th, stops));
    // A faint dark band under the upper edge makes the track look sunken.
    pillPath(ctx, x + th * 0.25, y + th * 0.1, tw - th * 0.5, th * 0.16);
    fill(ctx, 'rgba(0,0,0,0.12)');
    const kr = th * 0.4;
    // The knob sits half a track height from its end, which leaves a gap of 0.1 th around it. In a
    // 100 by 50 box lw is 3 and th 47: kx is 75 when on and 25 when off, with the mark at 36.75 or
    // 63.25. On a track shorter than about 1.9 times its height, knob and mark would run into each
    // other.
    const kx = on ? x + tw - th / 2 : x + th / 2;
    const ky = y + th / 2;
    // little on/off mark on the free side
    const mx = on ? x + th * 0.75 : x + tw - th * 0.75;
    // A bar for on and a ring for off tell the states apart without relying on colour.
    if (on) {
      pillPath(ctx, mx - th * 0.05, ky - th * 0.18, th * 0.1, th * 0.36);
      fill(ctx, 'rgba(255,255,255,0.9)');
    } else {
      circlePath(ctx, mx, ky, th * 0.15);
      stroke(ctx, 'rgba(255,255,255,0.9)', th * 0.07);
    }
    // The outline comes after the shading and mark so that it lies over them, and before the knob
    // so that the knob stays on top.
    pillPath(ctx, x, y, tw, th);
    stroke(ctx, on ? BUTTON_TONES.green.ink : BUTTON_TONES.grey.ink, lw);
    ellipsePath(ctx, kx, ky + kr * 0.18, kr, kr * 0.95);
    fill(ctx, 'rgba(0,0,0,0.22)');
    circlePath(ctx, kx, ky, kr);
    fillStroke(
      ctx,
      vGrad(ctx, ky - kr, ky + kr, [
        [0, '#FFFFFF'],
        [1, '#E3E3E3'],
      ]),
      on ? BUTTON_TONES.green.ink : BUTTON_TONES.grey.ink,
      lw,
    );
    gloss(ctx, kx - kr * 0.35, ky - kr * 0.4, kr * 0.3, kr * 0.18, -0.6, 1);
  };
}

/**
 * The centre and size place the main puff; dir, -1 or 1, puts the larger side puff to the left or
 * right.
 */
function cloudCurl(ctx: Ctx2D, cx: number, cy: number, s: number, dir: number, ink: string, lw: number): void {
  // An auspicious cloud: three puffs with a spiral.
  ctx.beginPath();
  // Each arc begins with a move to its own starting point; otherwise a straight line would join it
  // to the previous circle.
  ctx.moveTo(cx + s * 0.5, cy);
  ctx.arc(cx, cy, s * 0.5, 0, Math.PI * 2);
  ctx.moveTo(cx + dir * s * 0.7 + s * 0.34, cy + s * 0.2);
  ctx.arc(cx + dir * s * 0.7, cy + s * 0.2, s * 0.34, 0, Math.PI * 2);
  ctx.moveTo(cx - dir * s * 0.1 + s * 0.3, cy + s * 0.42);
  ctx.arc(cx - dir * s * 0.1, cy + s * 0.42, s * 0.3, 0, Math.PI * 2);
  // Stroked at double width before the fill: the fill then covers the inner half and the lines
  // where puffs overlap, leaving one cloud with a rim of lw.
  ctx.lineWidth = lw * 2;
  ctx.lineJoin = 'round';
  ctx.strokeStyle = ink;
  ctx.stroke();
  fill(
    ctx,
    vGrad(ctx, cy - s * 0.5, cy + s * 0.7, [
      [0, '#FFF1A8'],
      [1, '#F2B21C'],
    ]),
  );
  ctx.beginPath();
  ctx.arc(cx, cy, s * 0.26, Math.PI * 0.1, Math.PI * 1.6, dir < 0);
  stroke(ctx, shade('#F2B21C', 0.3), lw * 0.8);
}

function titlePlate(ctx: Ctx2D, w: number, h: number): void {
  const ink = '#5A2A08';
  const lw = clamp(h * 0.035, 2.5, 5);
  // Margins are kept for what sticks out: m at both ends for the clouds, top for the horns. At h =
  // 100 the plate runs from 24 to 90 and starts 36 in from each side.
  const m = h * 0.36;
  const top = h * 0.24;
  const bot = h * 0.94;
  const pw = w - m * 2;
  const ph = bot - top;
  const r = ph * 0.32;
  // little dragon horns rising from the top of the plate, curving outward
  for (const s of [-1, 1]) {
    const hb = ph * 0.2;
    // The horn's base is at top + lw * 2, so this height puts its tip 1.2 lw below the box's upper
    // edge, leaving room for the outline. The plate, painted later, covers the base.
    const hh = top + lw * 2 - lw * 1.2;
    ctx.save();
    ctx.translate(s < 0 ? m + ph * 0.8 : w - m - ph * 0.8, top + lw * 2);
    // One horn shape curving to the right serves both sides, mirrored for the left. The save and
    // restore around it keep the flip from reaching the next horn or the plate.
    ctx.scale(s, 1);
    ctx.beginPath();
    ctx.moveTo(-hb, 0);
    ctx.bezierCurveTo(-hb * 1.1, -hh * 0.6, hb * 0.2, -hh, hb * 1.7, -hh);
    ctx.bezierCurveTo(hb * 0.7, -hh * 0.62, hb * 0.8, -hh * 0.3, hb, 0);
    ctx.closePath();
    fillStroke(
      ctx,
      vGrad(ctx, -hh, 0, [
        [0, '#FFFFFF'],
        [0.5, '#FFF1CC'],
        [1, '#F2C777'],
      ]),
      ink,
      lw,
    );
    for (const f of [0.3, 0.58]) {
      ctx.beginPath();
      ctx.moveTo(-hb * 0.95 + hb * f * 0.5, -hh * f);
      ctx.quadraticCurveTo(0, -hh * f - hb * 0.2, hb * 0.82 - hb * f * 0.2, -hh * f * 0.8);
      stroke(ctx, '#D9A24A', lw * 0.6);
    }
    ctx.restore();
  }
  // shadow, gold frame, red inner plate
  roundRectPath(ctx, m, top + h * 0.04, pw, ph - h * 0.02, r);
  fill(ctx, 'rgba(60,20,0,0.28)');
  // The frame ends 0.06 h above the shadow's lower edge, so a strip of shadow shows beneath it.
  roundRectPath(ctx, m, top, pw, ph - h * 0.04, r);
  fillStroke(
    ctx,
    vGrad(ctx, top, bot, [
      [0, '#FFF0A0'],
      [0.5, '#FFC93A'],
      [1, '#D98A00'],
    ]),
    ink,
    lw,
  );
  const g = ph * 0.13;
  // Reducing the radius by the inset g keeps the gold border even around the corners.
  roundRectPath(ctx, m + g, top + g, pw - g * 2, ph - h * 0.04 - g * 2, Math.max(2, r - g));
  fillStroke(
    ctx,
    vGrad(ctx, top + g, bot - g, [
      [0, '#F0553C'],
      [0.55, '#D63A2A'],
      [1, '#A8231C'],
    ]),
    '#8A4A00',
    lw * 0.8,
  );
  // On a very narrow plate the width would turn negative, hence the floor of 0.
  pillPath(ctx, m + g + r * 0.6, top + g * 1.5, Math.max(0, pw - g * 2 - r * 1.2), ph * 0.12);
  fill(ctx, 'rgba(255,255,255,0.25)');
  // clouds at the ends
  const cs = Math.min(m * 0.82, (h - lw * 2) / 1.5);
  // The side puff and its outline reach 1.04 cs + lw outward, so this centre brings the cloud
  // almost exactly to the box's edge. Clouds come last because they overlap the plate's ends.
  cloudCurl(ctx, lw + cs * 1.02, top + ph * 0.42, cs, -1, ink, lw);
  cloudCurl(ctx, w - lw - cs * 1.02, top + ph * 0.42, cs, 1, ink, lw);
}

export const uiControlPictures: Record<string, DrawFn> = {
  'ui/slider_handle': sliderHandle,
  'ui/toggle_on': toggle(true),
  'ui/toggle_off': toggle(false),
  'ui/title_plate': titlePlate,
};
