/*
 * Draws the merge game's pictures and burst animations onto a recording canvas and checks what was
 * painted, without comparing pixels. The helper draws runs one picture and applies the checks
 * common to them, then hands back the recording for bounds or colours. For the pieces, hueOf and
 * dominantHue reduce that recording to one hue, which is held against the art direction. The
 * bursts are checked by clip name, by a busy first frame and by an empty last one.
 */
import { describe, expect, it } from 'vitest';
import { createFakeCtx } from '../../src/art/fake-ctx';
import { getAnimation, getPicture, missingDrawings } from '../../src/art/catalog';
import { MERGE_PICTURE_SIZES } from '../../src/art/merge/sizes';
import { mergeSheet } from '../../src/art/merge/sheet';
import { hexToRgb } from '../../src/art/draw/color';
import { BOARD_DEPS } from '../../src/merge/layout/board-scene';
import { EFFECT_SETS } from '../../src/merge/xigua-baozha';

const PICTURES = Object.keys(MERGE_PICTURE_SIZES);

function draws(name: string, w: number, h: number) {
  const fake = createFakeCtx();
  getPicture(name)!.draw(fake.ctx, w, h);
  expect(fake.paintedBounds(), name).toBeDefined();
  // A depth other than 0 would mean that saved canvas state was not restored, which would leak
  // into whatever is drawn next.
  expect(fake.depth(), name).toBe(0);
  expect(fake.calls.length, name).toBeLessThan(6000);
  return fake;
}

/** Hue in degrees of "#rrggbb", or null for greys and translucent styles. */
function hueOf(colour: string): number | null {
  // Only six upper-case hex digits match; any other style counts as having no hue.
  if (!/^#[0-9A-F]{6}$/.test(colour)) return null;
  const [r, g, b] = hexToRgb(colour).map((v) => v / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  // Near grey the hue swings wildly with tiny colour changes, so weakly coloured values are left
  // out.
  if (d < 0.15) return null;
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  // Adding 360 before the remainder keeps the result positive. For #FF0080 the red branch gives
  // about -0.5, so -30 degrees becomes 330.
  return (h * 60 + 360) % 360;
}

/** Hue of the colour that covers the most area among a picture's fills. */
function dominantHue(name: string): number {
  // Height is used for both sides, so the piece is drawn in a square box.
  const d = MERGE_PICTURE_SIZES[name]!.height;
  const area = new Map<number, number>();
  for (const p of draws(name, d, d).paintsByColour()) {
    if (p.kind !== 'fill') continue;
    for (const c of p.colours) {
      const h = hueOf(c);
      // A fill with several colours, such as a gradient, splits its area evenly. Greys still take
      // their share but add it to no hue, so a half-grey fill counts for half.
      if (h !== null) area.set(Math.round(h), (area.get(Math.round(h)) ?? 0) + p.area / p.colours.length);
    }
  }
  return [...area].sort((a, b) => b[1] - a[1])[0]![0];
}

/**
 * Hues lie on a circle, so the shorter way round counts: 350 and 10 are 20 apart, not 340.
 */
const hueGap = (a: number, b: number) => Math.min(Math.abs(a - b), 360 - Math.abs(a - b));

describe('merge pictures', () => {
  it('are all drawn, and the scene preloads only names that exist', () => {
    expect(missingDrawings().filter((n) => PICTURES.includes(n))).toEqual([]);
    for (const name of BOARD_DEPS) expect(getPicture(name) ?? getAnimation(name), name).toBeDefined();
  });

  it.each(PICTURES)('%s draws at its size (inside its box unless it is a backdrop)', (name) => {
    const { width, height, stretch } = MERGE_PICTURE_SIZES[name]!;
    const b = draws(name, width, height).paintedBounds()!;
    // The backdrop may paint past its edges. Everything else gets a margin of 1.5 on each side.
    if (name !== 'merge/bg') {
      expect(b.minX).toBeGreaterThanOrEqual(-1.5);
      expect(b.minY).toBeGreaterThanOrEqual(-1.5);
      expect(b.maxX).toBeLessThanOrEqual(width + 1.5);
      expect(b.maxY).toBeLessThanOrEqual(height + 1.5);
    }
    if (stretch) {
      draws(name, width * 2, height * 3);
      // Stretchable pictures are also drawn much smaller, but not below 24 by 20. Only the general
      // checks in draws apply here, not the bounds.
      draws(name, Math.max(24, width / 4), Math.max(20, height / 4));
    }
  });
});

describe('merge pieces', () => {
  // Art direction: red, orange, yellow, lime, green, teal, sky, blue, violet, pink, then a gold dragon.
  const HUES = [0, 30, 50, 80, 130, 175, 200, 222, 265, 330, 43];

  it('step through the hues of the art direction, each grade its own colour', () => {
    const hues = HUES.map((_, i) => dominantHue(`tb_${i + 1}`));
    hues.forEach((h, i) => expect(hueGap(h, HUES[i]!), `tb_${i + 1} hue ${h}`).toBeLessThanOrEqual(15));
    // The first check alone is not enough: with targets 30 and 50 and a tolerance of 15, both
    // pieces could sit at 40. Neighbouring grades therefore also need a gap of 12 between them.
    for (let i = 1; i < hues.length; i++) expect(hueGap(hues[i]!, hues[i - 1]!), `tb_${i + 1} vs tb_${i}`).toBeGreaterThanOrEqual(12);
  });

  it('the universal ball is a rainbow: at least five distinct hues', () => {
    const hues = new Set<number>();
    for (const p of draws('wannengqiu', 120, 120).paintsByColour()) {
      for (const c of p.colours) {
        const h = hueOf(c);
        // Rounding to steps of 30 degrees keeps close shades from counting separately: 50 and 70
        // both give 2.
        if (h !== null) hues.add(Math.round(h / 30));
      }
    }
    expect(hues.size).toBeGreaterThanOrEqual(5);
  });
});

describe('merge bursts', () => {
  it('have a clip per grade for every effect set, and the knife slash', () => {
    const sets: [string, number][] = [
      ['merge/fx_xg', EFFECT_SETS.xgNode.num],
      ['merge/fx_tp', EFFECT_SETS.tpNode.num],
      ['merge/fx_bq', EFFECT_SETS.bqNode.num],
      ['merge/fx_sgz', EFFECT_SETS.sgzNode.num],
      ['merge/fx_sz', EFFECT_SETS.N2048.num],
      ['merge/fx_q', EFFECT_SETS.qNode.num],
    ];
    for (const [name, num] of sets) {
      const clips = Object.keys(getAnimation(name)!.clips);
      // Grades run from 0 to 10, which makes 11 clips per set. Both lists are sorted as text, so
      // 10 landing before 2 does no harm.
      expect(clips.sort()).toEqual(Array.from({ length: 11 }, (_, g) => `${num}_${g}`).sort());
    }
    expect(Object.keys(getAnimation('merge/fx_dao')!.clips)).toEqual(['5_1']);
  });

  it.each(Object.keys(mergeSheet.animations ?? {}))('%s shows a burst and ends on an empty frame', (name) => {
    const a = getAnimation(name)!;
    for (const [clip, info] of Object.entries(a.clips)) {
      const first = createFakeCtx();
      // Frame 0 must already show something, or the burst would begin with a blank moment.
      a.drawFrame(first.ctx, clip, 0, a.width, a.height);
      expect(first.paints(), `${name} ${clip}`).toBeGreaterThan(3);
      const last = createFakeCtx();
      a.drawFrame(last.ctx, clip, info.frames - 1, a.width, a.height);
      // the one paint of the rest frame is fully transparent
      expect(last.paints(), `${name} ${clip}`).toBe(1);
      expect(last.calls.some((c) => c.name === 'set:globalAlpha' && c.args[0] === 0)).toBe(true);
    }
  });
});
