import { describe, expect, it } from 'vitest';
import { createFakeCtx } from '../../src/art/fake-ctx';
import { getPicture, pictureSize } from '../../src/art/registry';
import { META_PICTURE_SIZES } from '../../src/art/meta-sizes';
import { HOME_PICTURES } from '../../src/meta/home-scene';
import { META_PREFABS } from '../../src/meta/register';
import type { NodeSpec } from '../../src/engine/layout';

const NAMES = Object.keys(META_PICTURE_SIZES);

function draw(name: string, w: number, h: number) {
  const fake = createFakeCtx();
  expect(() => getPicture(name)!.draw(fake.ctx, w, h), name).not.toThrow();
  expect(fake.paints(), name).toBeGreaterThan(0);
  expect(fake.depth(), `${name} balances save/restore`).toBe(0);
  return fake;
}

describe('home window pictures', () => {
  it.each(NAMES)('%s draws inside its box', (name) => {
    const def = getPicture(name)!;
    expect(def).toBeDefined();
    const b = draw(name, def.width, def.height).paintedBounds()!;
    const tol = 1.5;
    expect(b.minX).toBeGreaterThanOrEqual(-tol);
    expect(b.minY).toBeGreaterThanOrEqual(-tol);
    expect(b.maxX).toBeLessThanOrEqual(def.width + tol);
    expect(b.maxY).toBeLessThanOrEqual(def.height + tol);
  });

  it.each(NAMES.filter((n) => META_PICTURE_SIZES[n]!.stretch))('%s draws stretched, large and small', (name) => {
    const def = getPicture(name)!;
    for (const [w, h] of [
      [def.width * 2, def.height * 1.5],
      [40, 30],
    ]) {
      const b = draw(name, w, h).paintedBounds()!;
      expect(b.maxX).toBeLessThanOrEqual(w + 1.5);
      expect(b.maxY).toBeLessThanOrEqual(h + 1.5);
    }
  });

  it('rank emblems grow grander with the rank', () => {
    const paints = Array.from({ length: 10 }, (_, i) => draw(`rank/dan${i + 1}`, 150, 160).paints());
    for (let i = 1; i < 10; i++) expect(paints[i], `rank ${i + 1} over rank ${i}`).toBeGreaterThan(paints[i - 1]!);
  });

  it('names only pictures that exist, in the home preload list and in every window layout', () => {
    const named = new Set<string>(HOME_PICTURES);
    const walk = (s: NodeSpec) => {
      if (s.sprite) named.add(s.sprite);
      for (const c of s.children ?? []) if (c && !('components' in c)) walk(c as NodeSpec);
    };
    for (const layout of Object.values(META_PREFABS)) walk(layout());
    const missing = [...named].filter((n) => !pictureSize(n));
    expect(missing).toEqual([]);
  });
});
