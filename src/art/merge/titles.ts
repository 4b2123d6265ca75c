// Combo titles "cz_1" … "cz_6": praise words that fly up after a merge, each in its own
// colours on a puffy cloud, rising in excitement.
import type { Ctx2D } from '../types';
import { boldFont, shade } from '../draw/color';
import { addEllipse, fill, inDesign, starPath, stroke, twinklePath, vGrad, seeded, type DrawFn } from '../draw/shapes';

interface Title {
  text: string;
  top: string;
  bottom: string;
  ink: string;
  cloud: string;
  stars: number;
}

/**
 * The position decides the key, the first entry becoming "cz_1", and the last two entries get the
 * larger canvas. Reordering therefore changes both names and sizes.
 */
const TITLES: readonly Title[] = [
  { text: '不错', top: '#FFFFFF', bottom: '#9BE7FF', ink: '#1D5E8A', cloud: '#E8F8FF', stars: 0 },
  { text: '很棒', top: '#FFFBD0', bottom: '#FFD23F', ink: '#8A4B00', cloud: '#FFF6D8', stars: 2 },
  { text: '厉害', top: '#E6FFD0', bottom: '#6BE07B', ink: '#145A2A', cloud: '#EFFFE6', stars: 2 },
  { text: '太棒了', top: '#FFE2F0', bottom: '#FF6FB5', ink: '#7A1447', cloud: '#FFEAF4', stars: 3 },
  { text: '超厉害', top: '#F0E2FF', bottom: '#9B5CFF', ink: '#3F1A80', cloud: '#F3EAFF', stars: 4 },
  { text: '无敌了', top: '#FFF3B0', bottom: '#FF8A1F', ink: '#7A1E00', cloud: '#FFF0D0', stars: 5 },
];

function title(ctx: Ctx2D, t: Title, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2 + 4;
  // cloud backing
  ctx.beginPath();
  const puffs = 5;
  for (let i = 0; i < puffs; i++) {
    const u = i / (puffs - 1);
    // The five puffs alternate between slightly low and slightly high, from 16% to 84% of the
    // width. They share one path with the wide base ellipse, so a single fill joins them into one
    // cloud.
    addEllipse(ctx, w * (0.16 + u * 0.68), cy + (i % 2 ? -h * 0.08 : h * 0.04), h * 0.3, h * 0.28);
  }
  addEllipse(ctx, cx, cy + h * 0.12, w * 0.36, h * 0.2);
  fill(ctx, t.cloud);
  stroke(ctx, shade(t.cloud, 0.25), 3);
  // the word
  const size = Math.min(h * 0.62, (w * 0.86) / t.text.length);
  ctx.font = boldFont(size);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  ctx.lineWidth = size * 0.22;
  ctx.strokeStyle = t.ink;
  ctx.strokeText(t.text, cx, cy);
  ctx.fillStyle = vGrad(ctx, cy - size / 2, cy + size / 2, [
    [0, t.top],
    [0.55, t.top],
    [0.56, t.bottom],
    [1, t.bottom],
  ]);
  ctx.fillText(t.text, cx, cy);
  // stars and twinkles around it
  const r = seeded(t.text.length * 7 + t.stars);
  for (let i = 0; i < t.stars; i++) {
    const left = i % 2 === 0;
    // Even stars go left and odd ones right, within the outer 16% of the width, so five stars
    // split three to two.
    const x = left ? w * (0.06 + r() * 0.1) : w * (0.84 + r() * 0.1);
    const y = h * (0.2 + r() * 0.6);
    starPath(ctx, x, y, h * 0.12, h * 0.055);
    fill(ctx, '#FFE14D');
    stroke(ctx, '#8A4B00', 2.5);
  }
  twinklePath(ctx, w * 0.5 + size, h * 0.18, h * 0.08);
  fill(ctx, '#FFFFFF');
}

export const mergeTitlePictures: Record<string, DrawFn> = Object.fromEntries(
  TITLES.map((t, i): [string, DrawFn] => {
    const big = i >= 4;
    // These sizes repeat the cz_ entries in sizes.ts; change both together or the proportions
    // drift apart.
    const dw = big ? 380 : 340;
    const dh = big ? 130 : 120;
    return [`cz_${i + 1}`, (ctx, w, h) => inDesign(ctx, w, h, dw, dh, () => title(ctx, t, dw, dh))];
  }),
);
