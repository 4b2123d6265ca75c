import { describe, expect, it } from 'vitest';
import { createFakeCtx } from '../../src/art/fake-ctx';
import { getAnimation, getPicture, missingDrawings } from '../../src/art/registry';
import { MERGE_ANIMATION_SIZES, MERGE_PICTURE_SIZES } from '../../src/art/merge-sizes';
import { BOARD_DEPS } from '../../src/merge/layout/board-scene';
import { EFFECT_SETS } from '../../src/merge/xigua-baozha';

const PICTURES = Object.keys(MERGE_PICTURE_SIZES);

function draws(name: string, w: number, h: number) {
  const fake = createFakeCtx();
  getPicture(name)!.draw(fake.ctx, w, h);
  expect(fake.paints(), name).toBeGreaterThan(0);
  expect(fake.depth(), name).toBe(0);
  expect(fake.calls.length, name).toBeLessThan(6000);
  return fake;
}

describe('merge pictures', () => {
  it('are all drawn, and the scene preloads only names that exist', () => {
    expect(missingDrawings().filter((n) => PICTURES.includes(n))).toEqual([]);
    for (const name of BOARD_DEPS) expect(getPicture(name) ?? getAnimation(name), name).toBeDefined();
  });

  it.each(PICTURES)('%s draws at its size (inside its box unless it is a backdrop)', (name) => {
    const { width, height, stretch } = MERGE_PICTURE_SIZES[name]!;
    const b = draws(name, width, height).paintedBounds()!;
    if (name !== 'merge/bg') {
      expect(b.minX).toBeGreaterThanOrEqual(-1.5);
      expect(b.minY).toBeGreaterThanOrEqual(-1.5);
      expect(b.maxX).toBeLessThanOrEqual(width + 1.5);
      expect(b.maxY).toBeLessThanOrEqual(height + 1.5);
    }
    if (stretch) {
      draws(name, width * 2, height * 3);
      draws(name, Math.max(24, width / 4), Math.max(20, height / 4));
    }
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
      expect(clips.sort()).toEqual(Array.from({ length: 11 }, (_, g) => `${num}_${g}`).sort());
    }
    expect(Object.keys(getAnimation('merge/fx_dao')!.clips)).toEqual(['5_1']);
  });

  it.each(Object.keys(MERGE_ANIMATION_SIZES))('%s shows a burst and ends on an empty frame', (name) => {
    const a = getAnimation(name)!;
    for (const [clip, info] of Object.entries(a.clips)) {
      const first = createFakeCtx();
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
