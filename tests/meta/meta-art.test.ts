/*
 * Draws the catalog's home and window pictures on a fake canvas context and judges them by what
 * the context recorded: painted bounds, save depth, colours and number of paints. The drawing
 * tests go through `draw`, which uses a new context each time, so no picture's record mixes with
 * another's. The last test draws nothing; it gathers the picture names used by the preload lists
 * and the window layouts and looks each one up in the catalog.
 */
import { describe, expect, it } from 'vitest';
import { createFakeCtx } from '../../src/art/fake-ctx';
import { getPicture, pictureSize } from '../../src/art/catalog';
import { META_PICTURE_SIZES } from '../../src/art/meta/sizes';
import { HOME_PICTURES } from '../../src/meta/home-scene';
import { HOME_WINDOW_PICTURES } from '../../src/meta/window-pictures';
import { META_PREFABS } from '../../src/meta/windows';
import type { NodeSpec } from '../../src/engine/layout';

const NAMES = Object.keys(META_PICTURE_SIZES);
/** Backdrops may paint past their box (the canvas clips them). */
const BACKDROPS = new Set(['load/bg', 'home/bg']);

function draw(name: string, w: number, h: number) {
  const fake = createFakeCtx();
  getPicture(name)!.draw(fake.ctx, w, h);
  // Undefined bounds mean that nothing was painted, so an empty picture fails here.
  expect(fake.paintedBounds(), name).toBeDefined();
  // A save left open would carry its clip, transform or colours over into whatever is drawn next
  // on a real canvas.
  expect(fake.depth(), `${name} balances save/restore`).toBe(0);
  return fake;
}

describe('home window pictures', () => {
  it.each(NAMES.filter((n) => !BACKDROPS.has(n)))('%s draws inside its box', (name) => {
    const def = getPicture(name)!;
    expect(def).toBeDefined();
    const b = draw(name, def.width, def.height).paintedBounds()!;
    // Allows a little overhang on each side: a picture 90 wide may paint from -1.5 to 91.5.
    const tol = 1.5;
    expect(b.minX).toBeGreaterThanOrEqual(-tol);
    expect(b.minY).toBeGreaterThanOrEqual(-tol);
    expect(b.maxX).toBeLessThanOrEqual(def.width + tol);
    expect(b.maxY).toBeLessThanOrEqual(def.height + tol);
  });

  it.each(NAMES.filter((n) => META_PICTURE_SIZES[n]!.stretch))('%s fills the box it is stretched to, large and small', (name) => {
    const def = getPicture(name)!;
    // Its own size, an uneven enlargement that changes the proportions, and a small box.
    for (const [w, h] of [
      [def.width, def.height],
      [def.width * 2, def.height * 1.5],
      [40, 30],
    ]) {
      const b = draw(name, w, h).paintedBounds()!;
      if (!BACKDROPS.has(name)) expect(b.maxX).toBeLessThanOrEqual(w + 1.5);
      if (!BACKDROPS.has(name)) expect(b.maxY).toBeLessThanOrEqual(h + 1.5);
      // At 40×30 the paint must span at least 36 by 27, so a picture that ignores the requested
      // size fails in one of the boxes.
      expect((b.maxX - b.minX) / w, `${name} at ${w}×${h}`).toBeGreaterThanOrEqual(0.9);
      expect((b.maxY - b.minY) / h, `${name} at ${w}×${h}`).toBeGreaterThanOrEqual(0.9);
    }
  });

  it('age badges differ in colour: 8+ green, 12+ blue, 16+ amber', () => {
    const main = (name: string) => {
      const fills = draw(name, 90, 110)
        .paintsByColour()
        .filter((p) => p.kind === 'fill' && /^#/.test(p.colours[0] ?? ''));
      // The fill with the largest area stands for the badge's main colour.
      return fills.sort((a, b) => b.area - a.area)[0]!.colours;
    };
    const [g, b, a] = ['flag-8', 'flag-12', 'flag-16'].map(main);
    // The colour lists are joined into strings because a Set compares arrays by identity and would
    // count equal ones as different.
    expect(new Set([g!.join(), b!.join(), a!.join()]).size).toBe(3);
  });

  it('rank emblems grow grander with the rank', () => {
    const paints = Array.from({ length: 10 }, (_, i) => draw(`rank/dan${i + 1}`, 150, 160).paints());
    // Strictly more paint calls than the rank below; an equal count fails.
    for (let i = 1; i < 10; i++) expect(paints[i], `rank ${i + 1} over rank ${i}`).toBeGreaterThan(paints[i - 1]!);
  });

  it('names only pictures that exist, in the home preload list and in every window layout', () => {
    const named = new Set<string>([...HOME_PICTURES, ...HOME_WINDOW_PICTURES]);
    const walk = (s: NodeSpec) => {
      if (s.sprite) named.add(s.sprite);
      // Empty children and those with a `components` property are passed over; the rest are walked
      // as specs, however deep.
      for (const c of s.children ?? []) if (c && !('components' in c)) walk(c as NodeSpec);
    };
    for (const layout of Object.values(META_PREFABS)) walk(layout());
    const missing = [...named].filter((n) => !pictureSize(n));
    expect(missing).toEqual([]);
  });
});
