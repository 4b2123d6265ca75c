/*
 * Checks how a random number becomes a list index and how rival names are drawn with it. takeName
 * removes the name it returns from the pool it is given, so a name cannot come twice, and an empty
 * pool yields GUEST_NAME.
 */
import { describe, expect, it } from 'vitest';
import { GUEST_NAME, pickIndex, takeName } from '../../src/match/name-pool';
import { palyerName } from '../../src/meta/game-data';

describe('pickIndex', () => {
  it.each([
    { n: 4, us: [0, 0.16, 0.17, 0.5, 0.83, 0.84, 0.999], want: [0, 0, 1, 2, 2, 3, 3] },
    // A half rounds up, never down: 0.5 × 3 = 1.5 gives 2.
    { n: 4, us: [0.5 - 1e-12, 0.5], want: [1, 2] },
    { n: 1, us: [0, 0.5, 0.999], want: [0, 0, 0] },
    { n: 2, us: [0.49, 0.5], want: [0, 1] },
    // A source out of range still lands on the list.
    { n: 3, us: [1, 7, -0.2, Number.NaN], want: [2, 2, 0, 0] },
  ])('picks from $n: $us → $want', ({ n, us, want }) => {
    // The index is u × (n − 1), rounded. For four items 0.16 × 3 = 0.48 gives 0 and 0.17 × 3 =
    // 0.51 gives 1, so the first and last items have half the chance of the inner ones.
    expect(us.map((u) => pickIndex(u, n))).toEqual(want);
  });

  it.each([0, -3, Number.NaN])('has nothing to pick from %s items', (n) => {
    expect(pickIndex(0.5, n)).toBe(-1);
  });
});

describe('name pool', () => {
  it('gives names without repeats, then every rival is the guest', () => {
    // A copy, since drawing empties the array and palyerName must stay whole for the other tests.
    const pool = [...palyerName];
    expect(takeName(pool, 0)).toBe(palyerName[0]);
    // The first name is gone, so 97 are left: 0.999 × 96 rounds to 96, which is index 97 of the
    // full list.
    expect(takeName(pool, 0.999)).toBe(palyerName[97]);
    // u × (n − 1) rounded: 0.5 × 95 = 47.5 → 48 of what is left.
    expect(takeName(pool, 0.5)).toBe(palyerName[49]);
    const seen = new Set<string>();
    for (let i = 0; i < 95; i++) seen.add(takeName(pool, (i * 0.37) % 1));
    expect(seen.size).toBe(95);
    expect(pool).toHaveLength(0);
    expect(takeName(pool, 0.3)).toBe(GUEST_NAME);
  });

  it('names 80 rivals from a full pool, leaves 18, and the 99th rival is the guest', () => {
    const pool = [...palyerName];
    // Spread over [0, 1), the far end included, as a random source would be.
    const names = Array.from({ length: 80 }, (_, i) => takeName(pool, i === 0 ? 0.9999 : (i * 0.6180339887) % 1));
    expect(new Set(names).size).toBe(80);
    expect(names.every((n) => palyerName.includes(n))).toBe(true);
    expect(pool).toHaveLength(18);
    const later = Array.from({ length: 20 }, () => takeName(pool, 0.5));
    // The 80 names and the next 18 use up all 98 without a repeat, which leaves the guest name for
    // the last two draws.
    expect(new Set([...names, ...later.slice(0, 18)]).size).toBe(98);
    expect(later.slice(18)).toEqual([GUEST_NAME, GUEST_NAME]);
  });
});
