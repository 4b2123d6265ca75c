// The loading screen background: sky, sun, clouds, distant karst mountains and a
// calm lake over the lower third. Stretchable: everything is placed relative to w × h.
import type { Ctx2D } from '../types';
import { PALETTE } from '../draw/color';
import { cloud, karst, sky, sunGlow, water } from '../draw/scenery';
import type { DrawFn } from '../draw/shapes';

function loadingBg(ctx: Ctx2D, w: number, h: number): void {
  const wy = h * 0.66;
  sky(ctx, w, 0, wy, [
    [0, PALETTE.skyTop],
    [0.75, PALETTE.skyBottom],
    [1, '#E8FAFF'],
  ]);
  sunGlow(ctx, w * 0.8, h * 0.1, w * 0.5);
  cloud(ctx, w * 0.2, h * 0.09, w * 0.16);
  cloud(ctx, w * 0.86, h * 0.25, w * 0.12);
  cloud(ctx, w * 0.12, h * 0.36, w * 0.09);
  cloud(ctx, w * 0.62, h * 0.43, w * 0.07);
  const far = '#B9E5F6';
  karst(
    ctx,
    [
      { x: w * 0.08, top: wy - h * 0.14, hw: w * 0.14 },
      { x: w * 0.3, top: wy - h * 0.2, hw: w * 0.15 },
      { x: w * 0.62, top: wy - h * 0.16, hw: w * 0.16 },
      { x: w * 0.9, top: wy - h * 0.22, hw: w * 0.15 },
    ],
    wy,
    far,
    0.3,
  );
  karst(
    ctx,
    [
      { x: w * 0.18, top: wy - h * 0.09, hw: w * 0.13 },
      { x: w * 0.46, top: wy - h * 0.06, hw: w * 0.14 },
      { x: w * 0.78, top: wy - h * 0.1, hw: w * 0.13 },
    ],
    wy,
    '#93D2EE',
    0.25,
  );
  // green shore hills at the edges
  karst(
    ctx,
    [
      { x: -w * 0.02, top: wy - h * 0.07, hw: w * 0.2 },
      { x: w * 1.02, top: wy - h * 0.05, hw: w * 0.18 },
    ],
    wy,
    '#7ACB8A',
    0.28,
  );
  water(ctx, w, wy, h, [
    [0, '#8BE0FF'],
    [0.3, '#55BDF0'],
    [1, '#2A86D0'],
  ]);
}

export const loadingPictures: Record<string, DrawFn> = {
  'load/bg': loadingBg,
};
