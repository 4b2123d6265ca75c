// Pictures of the home's windows and badges: sign-in day cards and their marks, coin piles,
// the reward chest, the unlock tag of a locked mode, red dots, the pointing hand, glow and sparkle.
import type { Ctx2D } from '../types';
import { shade } from '../draw/color';
import {
  circlePath,
  ellipsePath,
  fill,
  fillStroke,
  gloss,
  inDesign,
  pillPath,
  radialDisc,
  roundRectPath,
  scoped,
  stroke,
  twinklePath,
  vGrad,
  type DrawFn,
} from '../draw/shapes';
import { coin } from '../ui/icons';

/** Dark rounded plate laid over a card that is not available (used with opacity). */
const cardShade: DrawFn = (ctx, w, h) => {
  // The radius shrinks with the box so that opposite corners cannot meet: 300 by 260 gives the
  // full 24, while 60 by 40 gives 10.
  roundRectPath(ctx, 0, 0, w, h, Math.min(24, w / 4, h / 4));
  fill(ctx, '#160B22');
};

/** A glossy pill tag in two tones with a dark rim (badges of cards and shop items). */
export function pillTag(top: string, bottom: string, ink: string): DrawFn {
  // The colours are fixed when the picture table is built and the size arrives at draw time, so
  // one factory serves tags of different shapes.
  return (ctx, w, h) => {
    // Rim width follows the height between 2 and 4: a 58 high tag computes 4.06 and takes 4, a 40
    // high one takes 2.8.
    const lw = Math.max(2, Math.min(4, h * 0.07));
    // A canvas stroke straddles its path, so the pill is inset by a full rim width to keep the
    // outer half inside the box.
    pillPath(ctx, lw, lw, w - lw * 2, h - lw * 2);
    fillStroke(
      ctx,
      vGrad(ctx, 0, h, [
        [0, top],
        [1, bottom],
      ]),
      ink,
      lw,
    );
    // The highlight starts 0.3 h from the left and ends 0.3 h from the right. On a box narrower
    // than 0.6 h the width would turn negative, hence the floor of 1.
    pillPath(ctx, h * 0.3, h * 0.16, Math.max(1, w - h * 0.6), h * 0.2);
    fill(ctx, 'rgba(255,255,255,0.42)');
  };
}

const redDot: DrawFn = (ctx, w, h) =>
  inDesign(ctx, w, h, 30, 30, () => {
    // Half of the 3 wide white ring lies outside radius 11.5, so the dot reaches 13 of the 15
    // available.
    circlePath(ctx, 15, 15, 11.5);
    fillStroke(
      ctx,
      vGrad(ctx, 4, 26, [
        [0, '#FF7A6B'],
        [1, '#E0281E'],
      ]),
      '#FFFFFF',
      3,
    );
    gloss(ctx, 11, 10.5, 4, 2.2, -0.6, 0.75);
  });

const sparkle: DrawFn = (ctx, w, h) =>
  inDesign(ctx, w, h, 48, 48, () => {
    // The last stop has zero alpha, so the halo fades out at radius 22 instead of ending in a
    // visible edge. It goes first, beneath both stars.
    radialDisc(ctx, 24, 24, 22, 0, [
      [0, 'rgba(255,255,240,0.85)'],
      [0.35, 'rgba(255,236,150,0.35)'],
      [1, 'rgba(255,220,120,0)'],
    ]);
    twinklePath(ctx, 24, 24, 19);
    fill(ctx, '#FFFFFF');
    twinklePath(ctx, 24, 24, 9);
    fill(ctx, '#FFF3B0');
  });

const glow: DrawFn = (ctx, w, h) => {
  // Half the shorter side keeps the glow round and inside the box; an oblong box is left empty at
  // its longer ends.
  const r = Math.min(w, h) / 2;
  radialDisc(ctx, w / 2, h / 2, r, 0, [
    [0, 'rgba(255,250,215,0.95)'],
    [0.3, 'rgba(255,232,140,0.6)'],
    [0.7, 'rgba(255,210,90,0.18)'],
    [1, 'rgba(255,200,80,0)'],
  ]);
};

/**
 * Both pairs run from top to bottom of a gradient. The lower band colour is also darkened for the
 * line under the band, and ink draws the rim.
 */
interface CardTone {
  band: [string, string];
  body: [string, string];
  ink: string;
}

function dayCard(t: CardTone, sparkles: boolean): DrawFn {
  return (ctx, w, h) => {
    // Rim, corner and band are capped, so a wide card does not get coarse ones. At 180 by 214 they
    // are 4, 20 and 52; at 568 by 190 the band is 49.4, since 0.26 of the height is then under the
    // cap.
    const lw = Math.max(2, Math.min(4, w * 0.025));
    const r = Math.min(20, w / 5, h / 5);
    const band = Math.min(52, h * 0.26);
    // drop shadow
    roundRectPath(ctx, lw, lw * 2, w - lw * 2, h - lw * 2, r);
    fill(ctx, 'rgba(90,45,10,0.25)');
    // The body ends at h minus two rim widths while the shadow runs down to h, which leaves a
    // strip of shadow showing along the bottom.
    roundRectPath(ctx, lw, lw, w - lw * 2, h - lw * 3, r);
    fill(
      ctx,
      vGrad(ctx, 0, h, [
        [0, t.body[0]],
        [1, t.body[1]],
      ]),
    );
    // The clip rounds the band's square corners to the card's outline. It has to end with this
    // block, because the rim below strokes that same outline and would lose its outer half.
    scoped(ctx, () => {
      roundRectPath(ctx, lw, lw, w - lw * 2, h - lw * 3, r);
      ctx.clip();
      ctx.beginPath();
      ctx.rect(0, 0, w, band);
      fill(
        ctx,
        vGrad(ctx, 0, band, [
          [0, t.band[0]],
          [1, t.band[1]],
        ]),
      );
      ctx.beginPath();
      // This line straddles the lower edge of the band, 0.6 of a rim width to either side, and
      // hides the change of colour.
      ctx.rect(0, band - lw * 0.6, w, lw * 1.2);
      fill(ctx, shade(t.band[1], 0.25));
      pillPath(ctx, r * 0.7, band * 0.14, Math.max(1, w - r * 1.4), band * 0.2);
      fill(ctx, 'rgba(255,255,255,0.4)');
      if (sparkles) {
        for (const [x, y, s] of [
          [0.12, 0.5, 7],
          [0.88, 0.42, 9],
          [0.8, 0.8, 6],
          [0.2, 0.85, 5],
        ] as const) {
          // Positions are fractions, x of the full width and y of the part below the band; the
          // star radius is not scaled. At 568 by 190 the first star lands near 68, 120.
          twinklePath(ctx, w * x, band + (h - band) * y, s);
          fill(ctx, 'rgba(255,255,255,0.85)');
        }
      }
    });
    roundRectPath(ctx, lw, lw, w - lw * 2, h - lw * 3, r);
    stroke(ctx, t.ink, lw);
  };
}

/**
 * A ring without a fill, so whatever lies beneath shows through the middle. Three strokes on one
 * outline go from wide and faint to thin and bright; reversed, the wide ones would cover the thin
 * one. The pad of 6 holds the 5.5 outer half of the widest stroke.
 */
const dayReady: DrawFn = (ctx, w, h) => {
  const r = Math.min(26, w / 4, h / 4);
  const pad = 6;
  roundRectPath(ctx, pad, pad, w - pad * 2, h - pad * 2, r);
  stroke(ctx, 'rgba(255,214,64,0.35)', 11);
  roundRectPath(ctx, pad, pad, w - pad * 2, h - pad * 2, r);
  stroke(ctx, '#FFD23F', 5);
  roundRectPath(ctx, pad, pad, w - pad * 2, h - pad * 2, r);
  stroke(ctx, 'rgba(255,255,230,0.9)', 1.6);
};

const dayDone: DrawFn = (ctx, w, h) =>
  inDesign(ctx, w, h, 110, 110, () => {
    // Same radius as the disc but 4 lower, so a crescent of shadow remains below it.
    circlePath(ctx, 55, 58, 44);
    fill(ctx, 'rgba(0,0,0,0.25)');
    circlePath(ctx, 55, 54, 44);
    fillStroke(
      ctx,
      vGrad(ctx, 10, 98, [
        [0, '#7DEB8C'],
        [1, '#25A04A'],
      ]),
      '#12572A',
      4,
    );
    circlePath(ctx, 55, 54, 36);
    stroke(ctx, 'rgba(255,255,255,0.55)', 2.5);
    ctx.beginPath();
    ctx.moveTo(34, 55);
    ctx.lineTo(49, 70);
    ctx.lineTo(77, 39);
    // The tick is stroked twice along the same points: 15 wide in dark, then 9 wide in white,
    // leaving an outline of 3 on both sides.
    stroke(ctx, '#12572A', 15);
    ctx.beginPath();
    ctx.moveTo(34, 55);
    ctx.lineTo(49, 70);
    ctx.lineTo(77, 39);
    stroke(ctx, '#FFFFFF', 9);
    gloss(ctx, 38, 30, 10, 5, -0.6, 0.5);
  });

/**
 * Builds a pile in a dw by dh design box. Coins are painted in list order and later ones overlap
 * earlier ones, so lists run from the top row down to put the front row last.
 */
function coins(list: ReadonlyArray<readonly [number, number, number]>, dw: number, dh: number): DrawFn {
  return (ctx, w, h) =>
    inDesign(ctx, w, h, dw, dh, () => {
      // The ground shadow is painted before the coins; its lower edge is at dh - 2, just inside
      // the box.
      ellipsePath(ctx, dw / 2, dh - 9, dw * 0.42, 7);
      fill(ctx, 'rgba(80,40,0,0.22)');
      for (const [x, y, r] of list) coin(ctx, x, y, r);
    });
}

const coinPileSmall = coins(
  [
    [50, 32, 24],
    [33, 60, 24],
    [67, 60, 24],
  ],
  100,
  90,
);

const coinPile = coins(
  [
    [65, 28, 22],
    [46, 50, 22],
    [84, 50, 22],
    [28, 76, 22],
    [65, 78, 22],
    [102, 76, 22],
  ],
  130,
  110,
);

function sparkleAt(ctx: Ctx2D, x: number, y: number, r: number): void {
  twinklePath(ctx, x, y, r);
  fill(ctx, '#FFFFFF');
}

/**
 * Layers run from back to front: glow, lid, coins, body, fittings, sparkles. Moving one changes
 * what hides what.
 */
const coinChest: DrawFn = (ctx, w, h) =>
  inDesign(ctx, w, h, 150, 120, () => {
    const ink = '#4A2308';
    // glow behind
    radialDisc(ctx, 75, 58, 56, 4, [
      [0, 'rgba(255,245,180,0.9)'],
      [1, 'rgba(255,220,100,0)'],
    ]);
    // open lid, tilted back
    roundRectPath(ctx, 24, 8, 102, 36, 12);
    fillStroke(
      ctx,
      vGrad(ctx, 8, 44, [
        [0, '#C97A3A'],
        [1, '#8A4A1E'],
      ]),
      ink,
      4,
    );
    ctx.beginPath();
    ctx.rect(66, 8, 18, 36);
    fillStroke(ctx, '#FFC93C', ink, 3);
    // heap of coins
    for (const [x, y, r] of [
      [52, 44, 15],
      [98, 44, 15],
      [75, 36, 16],
      [40, 56, 15],
      [62, 52, 16],
      [88, 52, 16],
      [110, 56, 15],
    ] as const)
      coin(ctx, x, y, r);
    // chest body
    roundRectPath(ctx, 18, 58, 114, 56, 10);
    // The body starts at y 58 and covers the feet of the coins, some of which reach down to 71, so
    // they seem to lie inside the chest.
    fillStroke(
      ctx,
      vGrad(ctx, 58, 114, [
        [0, '#D98A44'],
        [1, '#8E4A1C'],
      ]),
      ink,
      4,
    );
    for (const x of [34, 116]) {
      ctx.beginPath();
      ctx.rect(x - 7, 58, 14, 56);
      fillStroke(ctx, '#FFC93C', ink, 3);
    }
    // The rim bar comes after the two straps to cover their upper ends.
    ctx.beginPath();
    ctx.rect(18, 58, 114, 10);
    fillStroke(ctx, '#FFC93C', ink, 3);
    roundRectPath(ctx, 64, 70, 22, 26, 5);
    fillStroke(ctx, '#FFE27A', ink, 3);
    circlePath(ctx, 75, 80, 3.5);
    fill(ctx, ink);
    sparkleAt(ctx, 30, 22, 7);
    sparkleAt(ctx, 128, 30, 8);
    sparkleAt(ctx, 118, 8, 5);
  });

/** A cartoon hand pointing up and to the left, at the button beside it. */
const hand: DrawFn = (ctx, w, h) =>
  inDesign(ctx, w, h, 90, 100, () => {
    const skin = '#FFE1C4';
    const ink = '#7A4A22';
    scoped(ctx, () => {
      // The hand is drawn upright around its own origin, then turned about 29 degrees
      // anticlockwise around 48, 54. Translate must come before rotate, or the pivot itself would
      // swing. The fingertip at 0, -46 ends up near 26, 14.
      ctx.translate(48, 54);
      ctx.rotate(-0.5);
      // index finger
      pillPath(ctx, -9, -46, 18, 44);
      fillStroke(ctx, skin, ink, 3.5);
      // fist
      roundRectPath(ctx, -20, -14, 40, 38, 13);
      // The fist begins at y -14 and the finger ends at -2, so painting the fist second hides the
      // finger's lower end.
      fillStroke(
        ctx,
        vGrad(ctx, -14, 24, [
          [0, skin],
          [1, shade(skin, 0.12)],
        ]),
        ink,
        3.5,
      );
      for (const y of [-2, 8]) {
        ctx.beginPath();
        ctx.moveTo(2, y);
        ctx.lineTo(17, y);
        stroke(ctx, shade(skin, 0.35), 2.5);
      }
      // thumb
      ellipsePath(ctx, -18, 4, 8, 12, -0.3);
      fillStroke(ctx, skin, ink, 3.5);
      // cuff
      roundRectPath(ctx, -22, 22, 44, 16, 6);
      fillStroke(
        ctx,
        vGrad(ctx, 22, 38, [
          [0, '#6EC8FF'],
          [1, '#2B8FE0'],
        ]),
        '#0F4377',
        3.5,
      );
      gloss(ctx, -4, -38, 3, 6, 0, 0.7);
    });
  });

/**
 * The registry goes through the size table and looks up drawings by name, so a key here needs a
 * size entry with the same name to be reachable.
 */
export const metaWindowPictures: Record<string, DrawFn> = {
  'meta/card_shade': cardShade,
  'meta/unlock_tag': pillTag('#C28BFF', '#8A3FEA', '#4B1F8A'),
  'meta/claim_tag': pillTag('#FF7A6B', '#E0302A', '#8A1A12'),
  'meta/red_dot': redDot,
  'meta/sparkle': sparkle,
  'meta/glow': glow,
  'meta/day_card': dayCard({ band: ['#FFC267', '#FF9326'], body: ['#FFFCF2', '#FBE7C0'], ink: '#B8742E' }, false),
  'meta/day_card_big': dayCard({ band: ['#FF8A66', '#E8452C'], body: ['#FFF6D2', '#FFD889'], ink: '#B5481E' }, true),
  'meta/day_ready': dayReady,
  'meta/day_done': dayDone,
  'meta/coin_pile_s': coinPileSmall,
  'meta/coin_pile': coinPile,
  'meta/coin_chest': coinChest,
  'meta/hand': hand,
};
