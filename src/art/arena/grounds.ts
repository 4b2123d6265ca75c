// The arena's two further grounds, chosen in the map shop: a golden beach ("arena/map_tile_2")
// and a snowfield ("arena/map_tile_3"). Each is a 512 square that repeats without seams,
// flat and a little muted so the bodies stay in front, like the meadow tile.
import type { Ctx2D } from '../types';
import { addEllipse, addTwinkle, fill, seeded, type DrawFn } from '../draw/shapes';

/** The arena's grounds in the map shop's order (meadow, beach, snowfield): the tile that
 * repeats over the map and the colour of the hedge round it. */
export const MAP_GROUNDS: ReadonlyArray<{ readonly tile: string; readonly edge: string }> = [
  { tile: 'arena/map_tile', edge: '#1E5E2E' },
  { tile: 'arena/map_tile_2', edge: '#8A5A2B' },
  { tile: 'arena/map_tile_3', edge: '#3F6FA8' },
];

/** The places a detail of radius r at (x, y) shows on a w × h tile that repeats. */
function wrapped(x: number, y: number, r: number, w: number, h: number): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  for (const px of [x, x - w, x + w]) for (const py of [y, y - h, y + h]) if (px > -r && px < w + r && py > -r && py < h + r) out.push([px, py]);
  return out;
}

/** Lays `count` details over the tile, each colour in one path. */
function scatter(
  ctx: Ctx2D,
  w: number,
  h: number,
  count: number,
  seed: number,
  colour: string,
  add: (x: number, y: number, k: number) => void,
  reach: number,
): void {
  const rnd = seeded(seed);
  ctx.beginPath();
  for (let i = 0; i < count; i++) {
    const x = rnd() * w;
    const y = rnd() * h;
    const k = rnd();
    for (const [px, py] of wrapped(x, y, reach, w, h)) add(px, py, k);
  }
  fill(ctx, colour);
}

function tile(ctx: Ctx2D, w: number, h: number, base: string, body: () => void): void {
  ctx.fillStyle = base;
  ctx.fillRect(0, 0, w, h);
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, w, h);
  ctx.clip();
  body();
  ctx.restore();
}

/** Warm sand with wind ripples, pebbles, shells and starfish. */
export const drawSandTile: DrawFn = (ctx, w, h) =>
  tile(ctx, w, h, '#EFCB7E', () => {
    const n = (w * h) / 512 / 512;
    scatter(ctx, w, h, Math.round(14 * n), 3, 'rgba(255,240,190,0.35)', (x, y, k) => addEllipse(ctx, x, y, 70 + k * 60, 36 + k * 24), 130);
    // ripples: shallow arcs in a darker sand
    const rnd = seeded(5);
    ctx.beginPath();
    for (let i = 0; i < Math.round(46 * n); i++) {
      const x = rnd() * w;
      const y = rnd() * h;
      const len = 26 + rnd() * 30;
      for (const [px, py] of wrapped(x, y, len, w, h)) {
        ctx.moveTo(px - len, py);
        ctx.quadraticCurveTo(px, py - 10, px + len, py);
        ctx.quadraticCurveTo(px, py - 5, px - len, py);
      }
    }
    fill(ctx, 'rgba(176,120,46,0.35)');
    scatter(ctx, w, h, Math.round(60 * n), 7, 'rgba(150,112,78,0.55)', (x, y, k) => addEllipse(ctx, x, y, 4 + k * 5, 3 + k * 3), 10);
    scatter(ctx, w, h, Math.round(40 * n), 9, 'rgba(255,252,235,0.7)', (x, y, k) => addEllipse(ctx, x, y, 3 + k * 3, 2 + k * 2), 8);
    // shells: pink fans
    scatter(
      ctx,
      w,
      h,
      Math.round(7 * n),
      11,
      '#FFB3A7',
      (x, y) => {
        ctx.moveTo(x, y + 8);
        ctx.arc(x, y + 8, 14, Math.PI * 1.1, Math.PI * 1.9);
        ctx.closePath();
      },
      16,
    );
    // starfish
    scatter(
      ctx,
      w,
      h,
      Math.round(4 * n),
      13,
      '#FF8A5B',
      (x, y, k) => {
        const r = 13 + k * 5;
        for (let i = 0; i <= 10; i++) {
          const a = -Math.PI / 2 + (i * Math.PI) / 5;
          const rr = i % 2 === 0 ? r : r * 0.45;
          if (i === 0) ctx.moveTo(x + Math.cos(a) * rr, y + Math.sin(a) * rr);
          else ctx.lineTo(x + Math.cos(a) * rr, y + Math.sin(a) * rr);
        }
        ctx.closePath();
      },
      20,
    );
  });

/** Cold white snow with blue drifts, ice patches and twinkles. */
export const drawSnowTile: DrawFn = (ctx, w, h) =>
  tile(ctx, w, h, '#E4F1FB', () => {
    const n = (w * h) / 512 / 512;
    scatter(ctx, w, h, Math.round(12 * n), 4, 'rgba(150,190,230,0.28)', (x, y, k) => addEllipse(ctx, x, y, 80 + k * 60, 40 + k * 26), 140);
    scatter(ctx, w, h, Math.round(6 * n), 6, 'rgba(170,220,250,0.55)', (x, y, k) => addEllipse(ctx, x, y, 40 + k * 26, 22 + k * 12, k * 2), 66);
    // a short shine across each ice patch
    scatter(ctx, w, h, Math.round(6 * n), 6, 'rgba(255,255,255,0.75)', (x, y, k) => addEllipse(ctx, x - 10 - k * 6, y - 4, 12 + k * 6, 2.5, k * 2 - 0.5), 66);
    scatter(ctx, w, h, Math.round(50 * n), 8, 'rgba(120,160,205,0.35)', (x, y, k) => addEllipse(ctx, x, y, 10 + k * 12, 4 + k * 3), 24);
    scatter(ctx, w, h, Math.round(70 * n), 10, 'rgba(255,255,255,0.9)', (x, y, k) => addEllipse(ctx, x, y, 2 + k * 3, 2 + k * 3), 6);
    scatter(ctx, w, h, Math.round(10 * n), 12, 'rgba(255,255,255,0.95)', (x, y, k) => addTwinkle(ctx, x, y, 7 + k * 6), 14);
  });
