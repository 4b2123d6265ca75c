// The level mode's art: the level window's buttons and pack medallions, the timed match's
// clock and ranking board, and the prizes of the rank ladder (the dragon-fish skins as swim
// loops, the weapons as pictures).
import type { ArtSheet } from '../sheet';
import type { AnimationDef, Ctx2D } from '../types';
import { sq, st, type SizeEntry } from '../sizes';
import { PALETTE, outlineOf, rgba, shade, tint } from '../draw/color';
import { circlePath, disc, fill, fillStroke, gloss, pillPath, polygonPath, roundRectPath, starPath, stroke, vGrad, type DrawFn } from '../draw/shapes';
import { drawCreature, type Creature } from '../arena/kit';
import { drawFishLook } from '../eatfish/fish';
import { YU_SKINS } from '../eatfish/yu';
import { CREATURE_HEIGHT, CREATURE_WIDTH, SWIM_CLIP } from '../eatfish/sizes';

/**
 * One hue per pack, indexed from 0. The length of this list decides how many medallions get a size
 * and a picture, and weapon() picks its colours from it too, so adding, removing or reordering
 * hues also recolours the weapons.
 */
export const PACK_HUES: readonly string[] = [
  '#4FC3F7',
  '#66BB6A',
  '#FFB74D',
  '#F06292',
  '#9575CD',
  '#4DB6AC',
  '#FF8A65',
  '#7986CB',
  '#AED581',
  '#FFD54F',
  '#BA68C8',
  '#4DD0E1',
  '#E57373',
  '#FFC107',
];
/**
 * Both the size table and the picture table loop up to this count, so a change here adds or drops
 * a weapon in both at once.
 */
export const WEAPON_COUNT = 20;
export const PRIZE_FISH_COUNT = YU_SKINS.length;

/**
 * Takes a pack index from 0 but names pictures from 1: pack 0 gives "levels/pack_1".
 */
export const packPicture = (pack: number): string => `levels/pack_${pack + 1}`;
/** The rank prize creature `n` as a swim loop, and weapon `n` as a picture (both from 1). */
export const prizeFishAnimation = (n: number): string => `levels/fish${n}`;
/**
 * Takes a number that already counts from 1, unlike packPicture, so callers that loop from 0 pass
 * i + 1.
 */
export const prizeWeaponPicture = (n: number): string => `levels/wuqi${n}`;

/**
 * Every key under pictures in levelsSheet has its size here. The fish loops are absent because
 * their definitions carry their own width and height. The table calls the name helpers while the
 * module loads, so those constants must stay declared above it.
 */
const SIZES: Record<string, SizeEntry> = {
  'levels/timer_bg': st(230, 76),
  'levels/clock': sq(56),
  'levels/board_bg': st(260, 300),
  'levels/row_me': st(240, 46),
  'levels/level_open': sq(124),
  'levels/level_now': sq(124),
  'levels/level_locked': sq(124),
  'levels/page_dot': sq(22),
  'levels/page_dot_on': sq(22),
  'levels/arrow': sq(76),
  'levels/pack_card': st(600, 150),
  'levels/prize_box': sq(180),
  'levels/stamp': st(280, 90),
  ...Object.fromEntries(PACK_HUES.map((_, i) => [packPicture(i), sq(116)])),
  ...Object.fromEntries(Array.from({ length: WEAPON_COUNT }, (_, i) => [prizeWeaponPicture(i + 1), sq(140)])),
};

function timerBg(ctx: Ctx2D, w: number, h: number): void {
  // The inset of 3 leaves room for the outer half of the 4-wide rim, which would otherwise be cut
  // off at the picture's edge.
  pillPath(ctx, 3, 3, w - 6, h - 6);
  fillStroke(
    ctx,
    vGrad(ctx, 0, h, [
      [0, '#2B4A7A'],
      [1, '#152848'],
    ]),
    PALETTE.gold,
    4,
  );
  // The highlight starts 0.4 h in from each side to stay clear of the round ends: at 230 × 76 it
  // runs from 30.4 to 199.6.
  pillPath(ctx, h * 0.4, 9, w - h * 0.8, 5);
  fill(ctx, 'rgba(255,255,255,0.35)');
}

function clock(ctx: Ctx2D, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 4;
  disc(ctx, w / 2, h / 2, r, '#FFFFFF', '#DDE6F0', PALETTE.ink, 4);
  ctx.lineCap = 'round';
  // Both hands are subpaths of one path, each starting again from the centre, so a single stroke
  // paints them in the same colour and width. At size 56 the radius is 24 and the upright hand is
  // about 15 long.
  ctx.beginPath();
  ctx.moveTo(w / 2, h / 2);
  ctx.lineTo(w / 2, h / 2 - r * 0.62);
  ctx.moveTo(w / 2, h / 2);
  ctx.lineTo(w / 2 + r * 0.45, h / 2 + r * 0.1);
  stroke(ctx, '#E53935', 4);
}

function boardBg(ctx: Ctx2D, w: number, h: number): void {
  roundRectPath(ctx, 3, 3, w - 6, h - 6, 20);
  fillStroke(ctx, 'rgba(20,40,70,0.62)', 'rgba(255,255,255,0.55)', 3);
}

function rowMe(ctx: Ctx2D, w: number, h: number): void {
  pillPath(ctx, 2, 2, w - 4, h - 4);
  fillStroke(
    ctx,
    vGrad(ctx, 0, h, [
      [0, rgba('#FFE082', 0.95)],
      [1, rgba('#FFB300', 0.95)],
    ]),
    '#FFF3C4',
    2,
  );
}

/** A rounded level button in a tone, with a top gloss. */
function levelButton(top: string, bottom: string, ring: string, star: boolean): DrawFn {
  // The tones are fixed when the button is made; the size only arrives when it is drawn. That lets
  // one painter serve the open, current and locked buttons.
  return (ctx, w, h) => {
    const r = w * 0.26;
    // The shadow ends at h - 2 and the face drawn over it at h - 10, so a band 8 high stays
    // visible below the face. The face's gradient stops at h - 10 for the same reason; move these
    // numbers together.
    roundRectPath(ctx, 6, 12, w - 12, h - 14, r);
    fill(ctx, 'rgba(0,0,0,0.25)');
    roundRectPath(ctx, 6, 6, w - 12, h - 16, r);
    fillStroke(
      ctx,
      vGrad(ctx, 6, h - 10, [
        [0, top],
        [1, bottom],
      ]),
      ring,
      5,
    );
    gloss(ctx, w * 0.34, h * 0.24, w * 0.2, h * 0.08, -0.3, 0.6);
    if (star) {
      // The star sits in the top right corner with little to spare: at 124 its centre is near x =
      // 101.7 and its points reach 19.8 further, so a larger star would be clipped.
      starPath(ctx, w * 0.82, h * 0.2, w * 0.16, w * 0.07);
      fillStroke(ctx, PALETTE.gold, PALETTE.goldDark, 3);
    }
  };
}

function pageDot(on: boolean): DrawFn {
  return (ctx, w, h) => {
    // The radius is the same whether the dot is on or off, so switching between the two pictures
    // changes the colour but not the size.
    circlePath(ctx, w / 2, h / 2, w / 2 - 3);
    fillStroke(ctx, on ? PALETTE.gold : 'rgba(255,255,255,0.6)', on ? PALETTE.goldDark : 'rgba(0,0,0,0.3)', 3);
  };
}

function arrow(ctx: Ctx2D, w: number, h: number): void {
  circlePath(ctx, w / 2, h / 2, w / 2 - 4);
  fillStroke(
    ctx,
    vGrad(ctx, 0, h, [
      [0, '#6EC8FF'],
      [1, '#2B8FE0'],
    ]),
    '#1E5FA8',
    4,
  );
  // The triangle points right, from 40% to 68% of the width.
  polygonPath(ctx, [
    { x: w * 0.4, y: h * 0.28 },
    { x: w * 0.68, y: h * 0.5 },
    { x: w * 0.4, y: h * 0.72 },
  ]);
  fillStroke(ctx, '#FFFFFF', '#1E5FA8', 3);
}

function packCard(ctx: Ctx2D, w: number, h: number): void {
  // Same layering as the level buttons: the shadow reaches h - 2, the face h - 10, and the strip
  // between them reads as the card's thickness.
  roundRectPath(ctx, 4, 10, w - 8, h - 12, 26);
  fill(ctx, 'rgba(0,0,0,0.22)');
  roundRectPath(ctx, 4, 4, w - 8, h - 14, 26);
  fillStroke(
    ctx,
    vGrad(ctx, 4, h - 10, [
      [0, '#FFFBEF'],
      [1, '#F7E5BE'],
    ]),
    PALETTE.brown,
    5,
  );
  pillPath(ctx, 30, 12, w - 60, 6);
  fill(ctx, 'rgba(255,255,255,0.8)');
}

/** A pack's medallion: a scaled disc in its hue with a little dragon-scale crest. */
function packMedallion(hue: string): DrawFn {
  return (ctx, w, h) => {
    const r = Math.min(w, h) / 2 - 5;
    disc(ctx, w / 2, h / 2, r, tint(hue, 0.25), shade(hue, 0.25), outlineOf(hue), 5);
    // Three half circles side by side, centred at -0.42 r, 0 and 0.42 r. Each has radius 0.24 r,
    // so neighbours overlap by 0.06 r. Going from π to 0 in the default clockwise direction passes
    // over the top, which makes them domes rather than cups.
    for (let i = 0; i < 3; i++) {
      ctx.beginPath();
      ctx.arc(w / 2 + (i - 1) * r * 0.42, h / 2 + r * 0.42, r * 0.24, Math.PI, 0);
      stroke(ctx, rgba('#FFFFFF', 0.55), 3);
    }
  };
}

function prizeBox(ctx: Ctx2D, w: number, h: number): void {
  roundRectPath(ctx, 5, 5, w - 10, h - 10, 30);
  fillStroke(
    ctx,
    vGrad(ctx, 0, h, [
      [0, '#FFF8E1'],
      [1, '#FFE0A3'],
    ]),
    PALETTE.goldRim,
    6,
  );
  // A second, thinner line inside the border; its smaller corner radius (22 against 30) makes it
  // follow the outer corner.
  roundRectPath(ctx, 16, 16, w - 32, h - 32, 22);
  stroke(ctx, rgba(PALETTE.gold, 0.8), 3);
}

function stamp(ctx: Ctx2D, w: number, h: number): void {
  // Draws only the red frame and a faint fill; no text is part of this picture.
  roundRectPath(ctx, 4, 4, w - 8, h - 8, h * 0.3);
  fillStroke(ctx, rgba('#FFFFFF', 0.15), '#E53935', 5);
}

/** Weapon `n`: a blade, spear or hammer in a hue of its own, on a soft glow. */
function weapon(n: number): DrawFn {
  // Stepping by 5 through 14 hues visits each one before repeating, so weapons 1 to 14 all differ
  // in colour. Weapon 15 gets index 75 % 14 = 5, the same as weapon 1. This holds only while the
  // list's length is not a multiple of 5.
  const hue = PACK_HUES[(n * 5) % PACK_HUES.length]!;
  // 0 is a blade, 1 a spear and 2 a hammer. Weapons sharing a hue are 14 apart, which is not a
  // multiple of 3, so their shapes differ: weapon 1 is a spear and weapon 15 a blade.
  const kind = n % 3;
  return (ctx, w, h) => {
    ctx.save();
    ctx.translate(w / 2, h / 2);
    // The weapon is laid out upright around the origin, with negative y towards the tip; this turn
    // leans the tip to the upper left.
    ctx.rotate(-Math.PI / 4);
    // Coordinates below are in a 140-unit square, the size listed for these pictures, so s is 1 at
    // the listed size.
    const s = Math.min(w, h) / 140;
    ctx.scale(s, s);
    roundRectPath(ctx, -8, 18, 16, 46, 6);
    fillStroke(ctx, '#8D5A2B', PALETTE.ink, 4);
    // Drawn after the grip so that it covers the grip's top end: the guard spans y 10 to 22 and
    // the grip begins at 18.
    roundRectPath(ctx, -26, 10, 52, 12, 6);
    fillStroke(ctx, PALETTE.gold, PALETTE.goldDark, 4);
    if (kind === 0) {
      polygonPath(ctx, [
        { x: -13, y: 10 },
        { x: -13, y: -44 },
        { x: 0, y: -64 },
        { x: 13, y: -44 },
        { x: 13, y: 10 },
      ]);
    } else if (kind === 1) {
      polygonPath(ctx, [
        { x: -6, y: 10 },
        { x: -6, y: -30 },
        { x: -20, y: -30 },
        { x: 0, y: -66 },
        { x: 20, y: -30 },
        { x: 6, y: -30 },
        { x: 6, y: 10 },
      ]);
    } else {
      roundRectPath(ctx, -30, -48, 60, 40, 10);
    }
    // Each branch above only leaves a path, and this one call paints whichever was built. The
    // gradient runs from the spear's tip at -66 to the guard's top edge at 10.
    fillStroke(
      ctx,
      vGrad(ctx, -66, 10, [
        [0, tint(hue, 0.5)],
        [1, shade(hue, 0.2)],
      ]),
      outlineOf(hue),
      4,
    );
    gloss(ctx, -4, -34, 4, 14, 0, 0.7);
    ctx.restore();
  };
}

function fishLoop(c: Creature): AnimationDef {
  const frames = 8;
  return {
    width: CREATURE_WIDTH,
    height: CREATURE_HEIGHT,
    clips: { [SWIM_CLIP]: { frames, fps: 10 } },
    drawFrame(ctx, _clip, frame, w, h) {
      // Wraps any whole or fractional frame into 0 to 7, negative ones included: -1 gives 7 and
      // 8.5 gives 0. The phase f / frames therefore stops at 7/8 and never reaches 1, so the last
      // frame does not repeat the first.
      const f = ((Math.floor(frame) % frames) + frames) % frames;
      drawCreature(ctx, c, w, h, f / frames);
    },
  };
}

/**
 * Names are built with the same helpers as in the size table, and weapon and fish numbers are
 * shifted to start at 1 in both name and painter.
 */
export const levelsSheet: ArtSheet = {
  name: 'levels',
  sizes: SIZES,
  pictures: {
    'levels/timer_bg': timerBg,
    'levels/clock': clock,
    'levels/board_bg': boardBg,
    'levels/row_me': rowMe,
    'levels/level_open': levelButton('#7FD4FF', '#2B8FE0', '#1E5FA8', false),
    'levels/level_now': levelButton('#FFD27A', '#FF8A1F', '#B5560A', true),
    'levels/level_locked': levelButton('#E3E3E3', '#A6A6A6', '#6E6E6E', false),
    'levels/page_dot': pageDot(false),
    'levels/page_dot_on': pageDot(true),
    'levels/arrow': arrow,
    'levels/pack_card': packCard,
    'levels/prize_box': prizeBox,
    'levels/stamp': stamp,
    ...Object.fromEntries(PACK_HUES.map((hue, i) => [packPicture(i), packMedallion(hue)])),
    ...Object.fromEntries(Array.from({ length: WEAPON_COUNT }, (_, i) => [prizeWeaponPicture(i + 1), weapon(i + 1)])),
  },
  animations: Object.fromEntries(
    YU_SKINS.map((s, i) => [prizeFishAnimation(i + 1), fishLoop({ dw: CREATURE_WIDTH, dh: CREATURE_HEIGHT, draw: (ctx, t) => drawFishLook(ctx, s.look, t) })]),
  ),
};
