// The eat-fish HUD's pictures: the bubble and aura rings around the player, the life
// heart, the boss and school banners with their side arrow, the showcase bubbles, the
// experience bar, the two boost buttons, the streak title and the creature info plates.
import type { Ctx2D } from '../types';
import { boldFont, outlineOf, PALETTE, shade, tint } from '../draw/color';
import {
  circlePath,
  ellipsePath,
  disc,
  fill,
  fillStroke,
  gloss,
  glint,
  heartPath,
  inDesign,
  pillPath,
  polygonPath,
  radGrad,
  radialDisc,
  roundRectPath,
  starPath,
  stroke,
  twinklePath,
  vGrad,
  type DrawFn,
} from '../draw/shapes';
import { longInfo, longName, YU_COUNT } from './sizes';
import { skinInfo, skinName } from './yu';

/**
 * Builds the table of HUD drawing functions, from plain constants and from factories that bind a
 * text, colour or skin number. Most pictures paint in a fixed design box through inDesign, while
 * the two bar pieces work directly in the requested width and height so their ends stay round at
 * any length. Skin names and descriptions are read from YU_SKINS while the table is built at
 * module load, but painting waits until a caller runs an entry. The text helper leaves its font
 * and line settings on the context, so code that draws text directly must set its own.
 */
const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, v));

/** Bold white text with a dark outline, fitted to maxW. */
export function outlinedText(ctx: Ctx2D, text: string, x: number, y: number, size: number, ink: string, maxW: number, color = '#FFFFFF'): void {
  ctx.font = boldFont(size);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  // Small text keeps an outline of at least 3: size 18 would give 2.88, while size 60 gives 9.6.
  // The fill later hides the inner half of it.
  ctx.lineWidth = Math.max(3, size * 0.16);
  ctx.strokeStyle = ink;
  // The stroke goes first so that it cannot eat into the letters. Canvas condenses text wider than
  // maxW instead of wrapping it, and both calls need the same limit to stay aligned.
  ctx.strokeText(text, x, y, maxW);
  ctx.fillStyle = color;
  ctx.fillText(text, x, y, maxW);
}

/** A round glossy button face with a darker lip. */
function roundButton(ctx: Ctx2D, d: number, top: string, bottom: string): void {
  // For d = 132 the dark circle sits 4.6 units lower than the face, so it shows as a lip beneath
  // it and still ends at about 131, inside the box.
  const c = d / 2;
  circlePath(ctx, c, c + d * 0.035, c - d * 0.04);
  fill(ctx, shade(bottom, 0.35));
  disc(ctx, c, c, c - d * 0.06, top, bottom, shade(bottom, 0.5), d * 0.045);
}

/** The protection bubble: a see-through sphere with a bright rim and a shine. */
const drawProtect: DrawFn = (ctx, w, h) =>
  inDesign(ctx, w, h, 240, 240, () => {
    radialDisc(ctx, 120, 120, 112, 60, [
      [0, 'rgba(160,230,255,0.05)'],
      [0.8, 'rgba(120,210,255,0.25)'],
      [1, 'rgba(200,245,255,0.6)'],
    ]);
    stroke(ctx, 'rgba(255,255,255,0.85)', 6);
    circlePath(ctx, 120, 120, 104);
    stroke(ctx, 'rgba(90,190,255,0.55)', 4);
    ctx.beginPath();
    ctx.arc(120, 120, 90, Math.PI * 1.1, Math.PI * 1.45);
    stroke(ctx, 'rgba(255,255,255,0.9)', 10);
    glint(ctx, 62, 96, 6);
    glint(ctx, 176, 182, 4, 0.7);
  });

/** The experience-double aura: a golden ring of rays and stars, uneven so its turn shows. */
const drawAura: DrawFn = (ctx, w, h) =>
  inDesign(ctx, w, h, 260, 260, () => {
    const c = 130;
    radialDisc(ctx, c, c, 124, 70, [
      [0, 'rgba(255,220,80,0)'],
      [0.75, 'rgba(255,210,63,0.35)'],
      [1, 'rgba(255,170,0,0)'],
    ]);
    circlePath(ctx, c, c, 108);
    stroke(ctx, 'rgba(255,236,140,0.9)', 6);
    for (let k = 0; k < 8; k++) {
      const a = (k / 8) * Math.PI * 2;
      const r = k % 2 ? 9 : 14;
      starPath(ctx, c + Math.cos(a) * 108, c + Math.sin(a) * 108, r, r * 0.45, 5, a);
      fillStroke(ctx, '#FFE14D', '#C07000', 2.5);
    }
    ctx.beginPath();
    ctx.arc(c, c, 118, -0.3, 0.9);
    stroke(ctx, 'rgba(255,255,255,0.85)', 5);
  });

const drawLife: DrawFn = (ctx, w, h) =>
  inDesign(ctx, w, h, 64, 64, () => {
    heartPath(ctx, 32, 34, 24);
    // The middle stop puts the full red at y = 10 + 0.55 × 46, about 35, near the heart's centre.
    fillStroke(
      ctx,
      vGrad(ctx, 10, 56, [
        [0, '#FF8A9A'],
        [0.55, '#FF3B5C'],
        [1, '#C0183A'],
      ]),
      '#6A0A1E',
      4,
    );
    gloss(ctx, 22, 24, 7, 4, -0.7, 0.85);
  });

/** A warning banner: a slanted ribbon with hazard stripes at both ends and a big title. */
function banner(text: string, color: string): DrawFn {
  return (ctx, w, h) =>
    inDesign(ctx, w, h, 560, 120, () => {
      const ink = outlineOf(color);
      // The lower edge is shifted 16 units left of the upper one to give the slant. The same four
      // points serve as the clip below, so change both together.
      polygonPath(ctx, [
        { x: 30, y: 14 },
        { x: 546, y: 14 },
        { x: 530, y: 106 },
        { x: 14, y: 106 },
      ]);
      fillStroke(
        ctx,
        vGrad(ctx, 14, 106, [
          [0, tint(color, 0.3)],
          [0.55, color],
          [1, shade(color, 0.25)],
        ]),
        ink,
        6,
      );
      for (const side of [0, 1]) {
        ctx.save();
        polygonPath(ctx, [
          { x: 30, y: 14 },
          { x: 546, y: 14 },
          { x: 530, y: 106 },
          { x: 14, y: 106 },
        ]);
        // The stripes overrun the slanted ends and are cut to the ribbon here. On the right, the
        // stripe at x = 522 is trimmed and the one at 548 falls wholly outside.
        ctx.clip();
        for (let k = 0; k < 4; k++) {
          // Stripes are 14 wide and 26 apart, so 12 units of ribbon colour show between them.
          const x = side ? 470 + k * 26 : 14 + k * 26;
          polygonPath(ctx, [
            { x: x + 14, y: 14 },
            { x: x + 28, y: 14 },
            { x: x + 14, y: 106 },
            { x, y: 106 },
          ]);
          fill(ctx, k % 2 ? '#2A1A1A' : '#FFE14D');
        }
        ctx.restore();
      }
      // exclamation marks either side of the title
      for (const x of [146, 414]) {
        circlePath(ctx, x, 60, 22);
        fillStroke(ctx, '#FFE14D', ink, 4);
        outlinedText(ctx, '!', x, 62, 34, ink, 30, '#E8302A');
      }
      // The limit of 210 keeps the letters between x = 175 and 385, clear of the two discs, which
      // end at 168 and begin again at 392.
      outlinedText(ctx, text, 280, 62, 60, ink, 210);
    });
}

/** The side arrow: a fat red chevron pointing right, with a white rim. */
const drawArrow: DrawFn = (ctx, w, h) =>
  inDesign(ctx, w, h, 100, 100, () => {
    polygonPath(ctx, [
      { x: 12, y: 22 },
      { x: 50, y: 22 },
      { x: 50, y: 6 },
      { x: 94, y: 50 },
      { x: 50, y: 94 },
      { x: 50, y: 78 },
      { x: 12, y: 78 },
    ]);
    fillStroke(
      ctx,
      vGrad(ctx, 6, 94, [
        [0, '#FF8A7A'],
        [0.5, '#FF3B30'],
        [1, '#B81E14'],
      ]),
      '#FFFFFF',
      6,
    );
    // The same outline is traced again for a thin dark line along the middle of the white rim,
    // leaving 1.75 units of white on either side.
    polygonPath(ctx, [
      { x: 12, y: 22 },
      { x: 50, y: 22 },
      { x: 50, y: 6 },
      { x: 94, y: 50 },
      { x: 50, y: 94 },
      { x: 50, y: 78 },
      { x: 12, y: 78 },
    ]);
    stroke(ctx, '#6A0A0A', 2.5);
    outlinedText(ctx, '!', 36, 52, 40, '#6A0A0A', 30);
  });

/** Showcase bubble: a glossy sphere in a tint, with a highlight arc. */
function showBubble(tone: string, rim: string, edge: string): DrawFn {
  return (ctx, w, h) =>
    inDesign(ctx, w, h, 200, 200, () => {
      circlePath(ctx, 100, 100, 92);
      // The gradient's inner circle is shifted up and to the left, so the sphere looks lit from
      // there. The tints carry their own alpha, which keeps the background visible.
      fill(
        ctx,
        radGrad(ctx, 80, 70, 10, 100, 100, 92, [
          [0, 'rgba(255,255,255,0.75)'],
          [0.6, tone],
          [1, rim],
        ]),
      );
      stroke(ctx, '#FFFFFF', 6);
      circlePath(ctx, 100, 100, 92);
      // The thin edge colour runs over the middle of the white stroke and keeps the bubble
      // distinct on a pale background.
      stroke(ctx, edge, 2.5);
      ctx.beginPath();
      ctx.arc(100, 100, 76, Math.PI * 1.08, Math.PI * 1.42);
      stroke(ctx, 'rgba(255,255,255,0.95)', 9);
      twinklePath(ctx, 150, 48, 10);
      fill(ctx, '#FFFFFF');
    });
}

/** Experience bar track: a dark pill with an inner shadow. */
const drawBarBg: DrawFn = (ctx, w, h) => {
  // The border follows the height within limits: h = 30 gives 3.6, while very thin or tall bars
  // stop at 2 and 5.
  const lw = clamp(h * 0.12, 2, 5);
  // A stroke is centred on its path, so an inset of half the border keeps its outer edge exactly
  // on the picture's edge.
  pillPath(ctx, lw / 2, lw / 2, w - lw, h - lw);
  fillStroke(ctx, 'rgba(20,40,70,0.65)', '#FFFFFF', lw);
  pillPath(ctx, lw * 1.5, lw * 1.5, w - lw * 3, h * 0.35);
  fill(ctx, 'rgba(0,0,0,0.25)');
};

/** Experience bar fill: a green-to-gold glossy pill, drawn at the fill's size. */
const drawBarExp: DrawFn = (ctx, w, h) => {
  // Uses the same rule as the track. At equal heights the fill's inset of lw starts where the
  // track's white border ends.
  const lw = clamp(h * 0.12, 2, 5);
  const ww = Math.max(h, w);
  // The floor of 1 keeps the width positive for a nearly empty bar: w = 6 with a border of 3.6
  // would otherwise give −1.2.
  pillPath(ctx, lw, lw, Math.max(1, Math.min(w, ww) - lw * 2), h - lw * 2);
  fill(
    ctx,
    vGrad(ctx, lw, h - lw, [
      [0, '#FFF36B'],
      [0.5, '#FFC21A'],
      [1, '#E08A00'],
    ]),
  );
  // A short fill has no room for the shine once its insets are taken off. At h = 30 the shine
  // appears above w = 36, where it is already about 17 units long.
  if (w > h * 1.2) {
    pillPath(ctx, lw + h * 0.2, lw + h * 0.1, Math.max(1, w - lw * 2 - h * 0.4), h * 0.22);
    fill(ctx, 'rgba(255,255,255,0.7)');
  }
};

/** Where a falling bomb strikes: a red target with a warning mark. */
const drawBombMark: DrawFn = (ctx, w, h) =>
  inDesign(ctx, w, h, 160, 160, () => {
    circlePath(ctx, 80, 80, 66);
    fill(ctx, 'rgba(255,60,40,0.18)');
    circlePath(ctx, 80, 80, 66);
    stroke(ctx, '#7A0E08', 12);
    circlePath(ctx, 80, 80, 66);
    stroke(ctx, '#FF4A3D', 7);
    circlePath(ctx, 80, 80, 34);
    stroke(ctx, '#FF4A3D', 5);
    for (const [x0, y0, x1, y1] of [
      [80, 4, 80, 30],
      [80, 130, 80, 156],
      [4, 80, 30, 80],
      [130, 80, 156, 80],
    ]) {
      ctx.beginPath();
      ctx.moveTo(x0, y0);
      ctx.lineTo(x1, y1);
      stroke(ctx, '#FF4A3D', 6);
    }
    ctx.font = boldFont(40);
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.lineWidth = 6;
    ctx.strokeStyle = '#7A0E08';
    ctx.strokeText('!', 80, 82);
    ctx.fillStyle = '#FFFFFF';
    ctx.fillText('!', 80, 82);
  });

/** The bubble boost: a bubble around a small creature of the look. */
const btnProtect =
  (creature: (ctx: Ctx2D) => void): DrawFn =>
  (ctx, w, h) =>
    inDesign(ctx, w, h, 132, 132, () => {
      roundButton(ctx, 132, '#6EC8FF', '#2B8FE0');
      circlePath(ctx, 66, 64, 38);
      fillStroke(ctx, 'rgba(200,240,255,0.45)', '#FFFFFF', 6);
      creature(ctx);
      ctx.beginPath();
      ctx.arc(66, 64, 30, Math.PI * 1.1, Math.PI * 1.45);
      stroke(ctx, '#FFFFFF', 5);
    });

function smallFish(ctx: Ctx2D): void {
  ctx.beginPath();
  ctx.moveTo(44, 64);
  ctx.quadraticCurveTo(62, 44, 84, 64);
  ctx.quadraticCurveTo(62, 84, 44, 64);
  ctx.closePath();
  fillStroke(ctx, '#FF9F43', '#7A3A10', 4);
  polygonPath(ctx, [
    { x: 48, y: 64 },
    { x: 36, y: 54 },
    { x: 36, y: 74 },
  ]);
  fillStroke(ctx, '#FFC98A', '#7A3A10', 3.5);
  circlePath(ctx, 74, 60, 3.5);
  fill(ctx, '#24130B');
}

/** A ladybird seen from above, for the bug look. */
function smallBug(ctx: Ctx2D): void {
  circlePath(ctx, 66, 48, 9);
  fillStroke(ctx, '#2A1A12', '#1A0E08', 3);
  circlePath(ctx, 66, 68, 20);
  fillStroke(ctx, '#FF4A3D', '#7A1A10', 4);
  ctx.beginPath();
  ctx.moveTo(66, 49);
  ctx.lineTo(66, 88);
  stroke(ctx, '#2A1A12', 3);
  for (const [x, y] of [
    [57, 62],
    [75, 62],
    [58, 76],
    [74, 76],
  ]) {
    circlePath(ctx, x, y, 4);
    fill(ctx, '#2A1A12');
  }
}

/** A bee with its wings up, for the insect look. */
function smallBee(ctx: Ctx2D): void {
  ellipsePath(ctx, 58, 50, 10, 14, -0.5);
  fillStroke(ctx, 'rgba(255,255,255,0.85)', '#3A6A8A', 3);
  ellipsePath(ctx, 74, 50, 10, 14, 0.5);
  fillStroke(ctx, 'rgba(255,255,255,0.85)', '#3A6A8A', 3);
  ellipsePath(ctx, 66, 70, 20, 15);
  fillStroke(ctx, '#FFD23F', '#6B4A00', 4);
  for (const x of [60, 72]) {
    ctx.beginPath();
    ctx.moveTo(x, 57);
    ctx.lineTo(x, 83);
    stroke(ctx, '#2A1A12', 4);
  }
  circlePath(ctx, 82, 66, 3);
  fill(ctx, '#24130B');
}

const drawBtnExpDouble: DrawFn = (ctx, w, h) =>
  inDesign(ctx, w, h, 132, 132, () => {
    roundButton(ctx, 132, '#C79BFF', '#7A3CE0');
    // The star's radius of 32 around y = 52 matches the gradient's range of 20 to 84.
    starPath(ctx, 66, 52, 32, 15, 5);
    fillStroke(
      ctx,
      vGrad(ctx, 20, 84, [
        [0, '#FFF7B0'],
        [1, '#FFB000'],
      ]),
      '#7A4000',
      5,
    );
    outlinedText(ctx, 'EXP', 66, 54, 18, '#7A4000', 44, '#FFFFFF');
    outlinedText(ctx, '×2', 66, 98, 34, '#3A1A6A', 80);
  });

/** The streak title "连杀" in fiery letters over a burst. */
const drawLiansha: DrawFn = (ctx, w, h) =>
  inDesign(ctx, w, h, 220, 100, () => {
    // With radius 48 around y = 50, the burst fills the box height from 2 to 98.
    starPath(ctx, 110, 50, 48, 34, 14);
    fill(ctx, 'rgba(255,138,31,0.45)');
    ctx.font = boldFont(64);
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.lineJoin = 'round';
    ctx.lineWidth = 14;
    ctx.strokeStyle = '#5A0A0A';
    ctx.strokeText('连杀', 110, 52, 200);
    // The passes go from wide to narrow over the same text. After the fill, 3.5 units of white
    // show around the letters and another 3.5 of dark red outside them. The width limit of 200
    // must match in all three calls.
    ctx.lineWidth = 7;
    ctx.strokeStyle = '#FFFFFF';
    ctx.strokeText('连杀', 110, 52, 200);
    ctx.fillStyle = vGrad(ctx, 22, 82, [
      [0, '#FFF36B'],
      [0.5, '#FF8A1F'],
      [1, '#E8302A'],
    ]);
    ctx.fillText('连杀', 110, 52, 200);
  });

/** The coral band of a name plate at (x, y), w x h, over its shadow, with a shine along its top. */
export function nameRibbon(ctx: Ctx2D, x: number, y: number, w: number, h: number, rim: number): void {
  const r = Math.min(30, h / 2);
  const shine = (4 * rim) / 3;
  roundRectPath(ctx, x, y + rim, w, h, r);
  fill(ctx, 'rgba(0,0,0,0.25)');
  roundRectPath(ctx, x, y, w, h, r);
  fillStroke(
    ctx,
    vGrad(ctx, y, y + h, [
      [0, '#FF9A70'],
      [0.55, PALETTE.coral],
      [1, '#E0552A'],
    ]),
    '#8A2E10',
    rim,
  );
  pillPath(ctx, x + 4 * rim, y + shine, w - 8 * rim, shine);
  fill(ctx, 'rgba(255,255,255,0.6)');
}

/** Name plate of a dragon-fish skin: a cream plate with a coral ribbon band and the name. */
export function namePlate(skin: number): DrawFn {
  const name = skinName(skin);
  return (ctx, w, h) =>
    inDesign(ctx, w, h, 320, 96, () => {
      nameRibbon(ctx, 6, 4, 308, 78, 6);
      for (const x of [28, 292]) {
        starPath(ctx, x, 43, 11, 5, 5);
        fillStroke(ctx, '#FFE14D', '#8A2E10', 2.5);
      }
      outlinedText(ctx, name, 160, 45, 44, '#8A2E10', 230);
    });
}

/** A name plate's band without the name, drawn to its box, for the name written over it as text. */
export const drawNameBand: DrawFn = (ctx, w, h) => nameRibbon(ctx, 2, 2, w - 4, h - 6, 3);

/** The description plate's pill without its words, drawn to its box. */
const drawInfoBand: DrawFn = (ctx, w, h) => {
  roundRectPath(ctx, 2, 2, w - 4, h - 4, Math.min(29, (h - 4) / 2));
  fillStroke(ctx, 'rgba(40,24,10,0.55)', 'rgba(255,246,224,0.9)', 3);
};

/** One-line description plate: see-through dark pill with cream text. */
function infoPlate(skin: number): DrawFn {
  const info = skinInfo(skin);
  return (ctx, w, h) =>
    inDesign(ctx, w, h, 520, 64, () => {
      pillPath(ctx, 3, 3, 514, 58);
      fillStroke(ctx, 'rgba(40,24,10,0.55)', 'rgba(255,246,224,0.9)', 4);
      ctx.font = boldFont(28);
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillStyle = PALETTE.cream;
      ctx.fillText(info, 260, 33, 480);
    });
}

export const hudPictures: Readonly<Record<string, DrawFn>> = {
  'eatfish/protect': drawProtect,
  'eatfish/exp_aura': drawAura,
  'eatfish/life': drawLife,
  'eatfish/boss_hint': banner('BOSS来袭', '#E8302A'),
  'eatfish/school_hint': banner('鱼群来袭', '#FF8A1F'),
  'eatfish/school_hint_kc': banner('虫群来袭', '#FF8A1F'),
  'eatfish/school_hint_kc2': banner('飞虫来袭', '#FF8A1F'),
  'eatfish/arrow': drawArrow,
  'eatfish/qipao_bai': showBubble('rgba(230,246,255,0.55)', 'rgba(200,230,255,0.9)', '#5A8AB0'),
  'eatfish/qipao_huang': showBubble('rgba(255,236,150,0.55)', 'rgba(255,200,60,0.95)', '#B07A10'),
  'eatfish/bar_bg': drawBarBg,
  'eatfish/bar_exp': drawBarExp,
  'eatfish/bomb_mark': drawBombMark,
  'eatfish/btn_protect': btnProtect(smallFish),
  'eatfish/btn_protect_kc': btnProtect(smallBug),
  'eatfish/btn_protect_kc2': btnProtect(smallBee),
  'eatfish/btn_expDouble': drawBtnExpDouble,
  'eatfish/liansha': drawLiansha,
  'eatfish/name_band': drawNameBand,
  'eatfish/info_band': drawInfoBand,
  ...Object.fromEntries(Array.from({ length: YU_COUNT }, (_, i): [string, DrawFn] => [longName(i + 1), namePlate(i + 1)])),
  ...Object.fromEntries(Array.from({ length: YU_COUNT }, (_, i): [string, DrawFn] => [longInfo(i + 1), infoPlate(i + 1)])),
};
