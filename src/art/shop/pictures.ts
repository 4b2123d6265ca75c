// The shops' frames and badges: the item card with its stage, the gold frame of the item in
// use, price and state tags, the tab row, the small rank shield of a rank prize, and the
// previews of the three arena maps.
import type { Ctx2D } from '../types';
import { mapPreviewPicture } from './sizes';
import { PALETTE, outlineOf, shade, tint } from '../draw/color';
import { fill, fillStroke, inDesign, pillPath, polygonPath, radGrad, roundRectPath, scoped, starPath, stroke, vGrad, type DrawFn } from '../draw/shapes';
import { drawMapTile } from '../arena/scenery';
import { drawSandTile, drawSnowTile, MAP_GROUNDS } from '../arena/grounds';
import { pillTag } from '../meta/windows';
import { drawNameBand } from '../eatfish/hud';

/** An item card: cream body with a sky stage behind the item (none on a row card), brown
 * outline, soft shadow. */
const card =
  (stage: boolean): DrawFn =>
  (ctx, w, h) => {
    const lw = 4;
    const r = Math.min(22, w / 5, h / 5);
    roundRectPath(ctx, lw, lw * 2, w - lw * 2, h - lw * 2.5, r);
    fill(ctx, 'rgba(90,45,10,0.25)');
    roundRectPath(ctx, lw, lw, w - lw * 2, h - lw * 3, r);
    fill(
      ctx,
      vGrad(ctx, 0, h, [
        [0, '#FFFBEF'],
        [1, '#F7E5BE'],
      ]),
    );
    if (stage)
      scoped(ctx, () => {
        roundRectPath(ctx, lw, lw, w - lw * 2, h - lw * 3, r);
        ctx.clip();
        const stageH = h * 0.62;
        roundRectPath(ctx, lw + 6, lw + 6, w - lw * 2 - 12, stageH, Math.max(4, r - 6));
        fill(
          ctx,
          radGrad(ctx, w / 2, stageH * 0.55, 0, w / 2, stageH * 0.55, Math.max(w, stageH) * 0.7, [
            [0, '#E9FAFF'],
            [0.6, '#BDE9FF'],
            [1, '#8ED3F5'],
          ]),
        );
        pillPath(ctx, w * 0.2, lw + 12, w * 0.6, 6);
        fill(ctx, 'rgba(255,255,255,0.7)');
      });
    roundRectPath(ctx, lw, lw, w - lw * 2, h - lw * 3, r);
    stroke(ctx, PALETTE.brown, lw);
  };

/** The gold frame laid over the card of the item in use. */
const inUseFrame: DrawFn = (ctx, w, h) => {
  const r = Math.min(22, w / 5, h / 5);
  roundRectPath(ctx, 5, 5, w - 10, h - 14, r);
  stroke(ctx, 'rgba(255,210,63,0.45)', 12);
  roundRectPath(ctx, 5, 5, w - 10, h - 14, r);
  stroke(ctx, '#FFB81F', 6);
  roundRectPath(ctx, 5, 5, w - 10, h - 14, r);
  stroke(ctx, '#FFF2A8', 2);
};

/** A tag in two tones, rimmed in the darker one's outline. */
const tag = (top: string, bottom: string): DrawFn => pillTag(top, bottom, outlineOf(bottom));

/** A tab: rounded on top, flat below where it meets the panel. */
function tab(top: string, bottom: string, ink: string): DrawFn {
  return (ctx, w, h) => {
    const lw = 4;
    const r = Math.min(22, h / 2);
    ctx.beginPath();
    ctx.moveTo(lw, h);
    ctx.lineTo(lw, r + lw);
    ctx.quadraticCurveTo(lw, lw, r + lw, lw);
    ctx.lineTo(w - r - lw, lw);
    ctx.quadraticCurveTo(w - lw, lw, w - lw, r + lw);
    ctx.lineTo(w - lw, h);
    ctx.closePath();
    fillStroke(
      ctx,
      vGrad(ctx, 0, h, [
        [0, top],
        [1, bottom],
      ]),
      ink,
      lw,
    );
    pillPath(ctx, r, lw + 6, Math.max(1, w - r * 2), 6);
    fill(ctx, 'rgba(255,255,255,0.5)');
  };
}

/** A small violet shield with a star: the mark of a rank prize. */
const rankMark: DrawFn = (ctx, w, h) =>
  inDesign(ctx, w, h, 44, 44, () => {
    ctx.beginPath();
    ctx.moveTo(22, 3);
    ctx.lineTo(39, 9);
    ctx.quadraticCurveTo(39, 32, 22, 41);
    ctx.quadraticCurveTo(5, 32, 5, 9);
    ctx.closePath();
    fillStroke(
      ctx,
      vGrad(ctx, 3, 41, [
        [0, '#D2A2FF'],
        [1, '#8A3FE0'],
      ]),
      '#4B1F8A',
      3,
    );
    starPath(ctx, 22, 21, 10, 4.5);
    fillStroke(ctx, PALETTE.gold, PALETTE.goldRim, 2);
  });

/** A map preview: its ground in a rounded window with the map's hedge round it. */
function mapPreview(ground: DrawFn, edge: string): DrawFn {
  return (ctx, w, h) => {
    const lw = 6;
    const r = Math.min(20, h / 4);
    roundRectPath(ctx, lw / 2, lw / 2, w - lw, h - lw, r);
    fill(ctx, edge);
    scoped(ctx, () => {
      roundRectPath(ctx, lw + 6, lw + 6, w - lw * 2 - 12, h - lw * 2 - 12, Math.max(4, r - 6));
      ctx.clip();
      // the tile at half size, repeated across the window
      ctx.translate(lw + 6, lw + 6);
      ctx.scale(0.5, 0.5);
      for (let x = 0; x < w * 2; x += 512)
        for (let y = 0; y < h * 2; y += 512)
          scoped(ctx, () => {
            ctx.translate(x, y);
            ground(ctx, 512, 512);
          });
    });
    roundRectPath(ctx, lw + 6, lw + 6, w - lw * 2 - 12, h - lw * 2 - 12, Math.max(4, r - 6));
    stroke(ctx, shade(edge, 0.35), 3);
    roundRectPath(ctx, lw / 2, lw / 2, w - lw, h - lw, r);
    stroke(ctx, PALETTE.brown, lw);
    pillPath(ctx, r + 6, lw + 1, Math.max(1, w - r * 2 - 12), 4);
    fill(ctx, tint(edge, 0.5));
  };
}

/** A dark veil over a locked map, with a diagonal sheen. */
const lockShade: DrawFn = (ctx: Ctx2D, w, h) => {
  roundRectPath(ctx, 3, 3, w - 6, h - 6, Math.min(20, h / 4));
  fill(ctx, 'rgba(22,11,34,0.55)');
  polygonPath(ctx, [
    { x: w * 0.1, y: h },
    { x: w * 0.3, y: 0 },
    { x: w * 0.38, y: 0 },
    { x: w * 0.18, y: h },
  ]);
  fill(ctx, 'rgba(255,255,255,0.08)');
};

export const shopFramePictures: Readonly<Record<string, DrawFn>> = {
  'shop/name_ribbon': drawNameBand,
  'shop/item_frame': card(true),
  'shop/row_frame': card(false),
  'shop/item_in_use': inUseFrame,
  'shop/tag_coin': tag('#FFC15E', '#FF8A1F'),
  'shop/tag_video': tag('#C08CFF', '#8A3FE0'),
  'shop/tag_rank': tag('#7FA8FF', '#3F5FD0'),
  'shop/tag_owned': tag('#6BE07B', '#2FA84F'),
  'shop/tag_in_use': tag('#FFE27A', '#FFB81F'),
  'shop/tab': tab('#F3DFB6', '#D9B77E', PALETTE.brown),
  'shop/tab_on': tab('#FFA27A', PALETTE.coral, '#A3401C'),
  'shop/rank_mark': rankMark,
  'shop/lock_shade': lockShade,
  ...Object.fromEntries(
    [drawMapTile, drawSandTile, drawSnowTile].map((ground, i): [string, DrawFn] => [mapPreviewPicture(i + 1), mapPreview(ground, MAP_GROUNDS[i]!.edge)]),
  ),
};
