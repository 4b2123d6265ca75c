/*
 * Checks the rule functions of the eat-fish game against tables of expected values and against
 * observed frequencies. Random rules take a draw function as an argument, so the tests pass in a
 * seeded generator and see the same sequence on every run. For the weighted rules, shares turns
 * thousands of draws into a map from result to frequency, which is compared with the intended
 * odds. The level draws share one generator, so adding or reordering draws there shifts the
 * numbers that later tests receive.
 */
import { describe, expect, it } from 'vitest';
import {
  aiLevel,
  arrowPlace,
  bombInterval,
  bossDelay,
  EXP_DATA,
  expForMeal,
  expToLeave,
  maxLevelFor,
  schoolDelay,
  schoolLevel,
  skinsForLevels,
  waveCount,
  waveInterval,
  lookSet,
} from '../../src/eatfish/rules';
import { getAnimation } from '../../src/art/catalog';
import { SeededRandom } from '../../src/engine/services/random';
import { shopList_role } from '../../src/core/player-data';

const seeded = (seed: number) => {
  const r = new SeededRandom(seed);
  return () => r.random();
};

/** Shares of each result over many draws. */
function shares(n: number, draw: () => number): Map<number, number> {
  const m = new Map<number, number>();
  for (let i = 0; i < n; i++) {
    const v = draw();
    m.set(v, (m.get(v) ?? 0) + 1);
  }
  // Overwriting an existing key while iterating a Map neither adds nor repeats entries, so the
  // counts become fractions in place: 2500 hits in 20000 draws become 0.125.
  for (const [k, v] of m) m.set(k, v / n);
  return m;
}

describe('top level by mode word', () => {
  it.each([
    ['moFaLong', 13],
    ['kc', 7],
    ['kc2', 7],
    ['', 7],
  ])('%s → %i', (mode, top) => expect(maxLevelFor(mode)).toBe(top));
});

describe('timers', () => {
  it('waves come every 0.2 to 2.2 s, 1 to 5 creatures with the ends half as likely', () => {
    const r = seeded(3);
    for (let i = 0; i < 2000; i++) {
      const v = waveInterval(r);
      expect(v).toBeGreaterThanOrEqual(0.2);
      expect(v).toBeLessThan(2.2);
    }
    const counts = shares(20000, () => waveCount(r));
    // The default sort compares as text, which is fine for single digits; a 10 would land before a
    // 2.
    expect([...counts.keys()].sort()).toEqual([1, 2, 3, 4, 5]);
    // Precision 1 accepts a difference below 0.05. The expected weights add up to one: 0.125 for
    // each end and 0.25 for each of 2, 3 and 4.
    expect(counts.get(1)!).toBeCloseTo(0.125, 1);
    expect(counts.get(3)!).toBeCloseTo(0.25, 1);
  });

  it.each([
    { name: 'school warning', draw: schoolDelay, min: 20, max: 40 },
    { name: 'boss', draw: bossDelay, min: 30, max: 50 },
  ])('the $name delay is a whole number of seconds from $min to $max', ({ draw, min, max }) => {
    const seen = new Set<number>();
    const r = seeded(5);
    // Both ends must turn up for the min and max checks to hold, so the number of draws is far
    // above the 21 possible values.
    for (let i = 0; i < 5000; i++) seen.add(draw(r));
    expect(Math.min(...seen)).toBe(min);
    expect(Math.max(...seen)).toBe(max);
    for (const v of seen) expect(Number.isInteger(v)).toBe(true);
  });

  // The wait depends on the top level as well as the level: one below the top means 10 s when the
  // top is 13, but still 30 s when it is 7.
  it.each([
    { top: 13, level: 10, next: 30 },
    { top: 13, level: 11, next: 15 },
    { top: 13, level: 12, next: 10 },
    { top: 13, level: 13, next: 6 },
    { top: 7, level: 5, next: 30 },
    { top: 7, level: 6, next: 30 },
    { top: 7, level: 7, next: 6 },
  ])('top $top, level $level: next bomb in $next s', ({ top, level, next }) => {
    expect(bombInterval(level, top)).toBe(next);
  });
});

describe('level draws', () => {
  it('a level-1 player meets level 1 seven times in ten, 2 twice, 3 once', () => {
    // rnd is declared further down the module. That works because the draws run inside the test
    // bodies, after the whole module has been evaluated.
    const s = shares(40000, () => aiLevel(1, 13, rnd));
    expect(s.get(1)!).toBeCloseTo(0.7, 1);
    expect(s.get(2)!).toBeCloseTo(0.2, 1);
    expect(s.get(3)!).toBeCloseTo(0.1, 1);
    expect([...s.keys()].sort()).toEqual([1, 2, 3]);
  });

  it('a level-7 "kc" player can eat every wave creature; 4 in ten are level 7', () => {
    const s = shares(40000, () => aiLevel(7, 7, rnd));
    // With the top at 7 there is no room above the player, so the draw has to stop at the player's
    // own level.
    expect(Math.max(...s.keys())).toBe(7);
    expect(s.get(7)!).toBeCloseTo(0.4, 1);
  });

  it('a level-8 player meets 1 to 10, the low band from 1 to 5', () => {
    const s = shares(40000, () => aiLevel(8, 13, rnd));
    expect(Math.min(...s.keys())).toBe(1);
    expect(Math.max(...s.keys())).toBe(10);
    expect(s.get(9)!).toBeCloseTo(0.2, 1);
  });

  it('school members are the player level or one below, never 0', () => {
    expect([...shares(2000, () => schoolLevel(5, 13, rnd)).keys()].sort()).toEqual([4, 5]);
    // One below level 1 would be 0, so a level-1 player gets only level 1.
    expect([...shares(2000, () => schoolLevel(1, 13, rnd)).keys()]).toEqual([1]);
  });
});
const rnd = seeded(9);

describe('experience table', () => {
  // In the last rows a meal of a level is worth what it takes to leave the level before: leaving
  // 11 costs 139245920, and so much is a meal of level 12. Level 13 is the last, so it has no cost
  // to leave.
  it.each([
    { level: 1, leave: 4, meal: 1 },
    { level: 5, leave: 1920, meal: 320 },
    { level: 11, leave: 139245920, meal: 23224320 },
    { level: 12, leave: 1000000000, meal: 139245920 },
    { level: 13, leave: undefined, meal: 1000000000 },
  ])('level $level: $leave to leave, $meal for a meal of it', ({ level, leave, meal }) => {
    expect(expToLeave(level)).toBe(leave);
    expect(expForMeal(level)).toBe(meal);
  });

  it('has 13 entries', () => expect(EXP_DATA).toHaveLength(13));
});

describe('skins per level', () => {
  // Shop states are 2 for worn, 1 for owned and 0 for not owned. With worn = 3 this gives 1, 1, 1,
  // 2 and then zeros.
  const states = (worn: number) => shopList_role.map((_, i) => (i === worn ? 2 : i < worn ? 1 : 0));
  it.each([
    { name: 'default skin', trial: -1, worn: 0, first: 1, usedTrial: false },
    { name: 'worn skin 15 replaces levels 1 and 13', trial: -1, worn: 3, first: 15, usedTrial: false },
    { name: 'a trial wins over the worn skin', trial: 5, worn: 3, first: 17, usedTrial: true },
  ])('$name', ({ trial, worn, first, usedTrial }) => {
    // Both the trial and the worn skin are positions in shopList_role, not skin numbers: position
    // 3 holds skin 15 and position 5 holds skin 17. A trial of -1 means none.
    const r = skinsForLevels(trial, shopList_role, states(worn));
    expect(r.list[0]).toBe(first);
    expect(r.list[12]).toBe(first);
    expect(r.list.slice(1, 12)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(r.usedTrial).toBe(usedTrial);
  });
});

describe('warning arrows', () => {
  // Only the side is chosen from x, and the height passes through unchanged. Zero counts as left,
  // so x = 0 gives -320.
  it.each([
    { x: 500, y: 120, at: { x: 320, y: 120 } },
    { x: -0.5, y: -300, at: { x: -320, y: -300 } },
    { x: 0, y: 10, at: { x: -320, y: 10 } },
  ])('a point at ($x, $y) puts the arrow at ($at.x, $at.y)', ({ x, y, at }) => expect(arrowPlace(x, y)).toEqual(at));
});

describe('look sets', () => {
  it.each([
    ['moFaLong', 20, 'yu_20'],
    ['kc', 3, 'chong3'],
    ['kc', 12, 'chong12'],
    ['kc', 13, 'chong1'],
    ['kc2', 20, 'insect8'],
    ['kc2', 0, 'insect1'],
  ])('%s with skin %i plays %s, a set that exists', (mode, skin, set) => {
    expect(lookSet(mode, skin)).toBe(set);
    // A name can be well formed and still have no drawing, so the set is also looked up in the
    // catalogue.
    expect(getAnimation(set)).toBeDefined();
  });
});
