/*
 * Pins down the fixed game data, meaning the promotion table and the opponent names, and the
 * emblem node that displays a rank. The data tests read the constants directly without a game. The
 * emblem tests boot the home screen, build the prefab and pass a rank to init. Ranks count from 1
 * while table rows count from 0, and rank 10 has an emblem but no further step.
 */
import { describe, expect, it } from 'vitest';
import { GameData, duanWeiData, nextRankStep, palyerName } from '../../src/meta/game-data';
import { DuanWei } from '../../src/meta/duan-wei';
import { bootHome } from './helpers';
import type { PrefabAsset } from '../../src/engine/resources';

describe('rank ladder', () => {
  it('holds the nine promotions as tabled', () => {
    expect(duanWeiData.map((r) => [r.index, r.needScore, r.prizeType, r.prizeIndex, r.zhanLingType, r.zhanLingIndex])).toEqual([
      [0, 20, 'fish', 18, 'weapon', 3],
      [1, 30, 'weapon', 7, 'fish', 3],
      [2, 40, 'fish', 21, 'coin', 800],
      [3, 50, 'weapon', 9, 'fish', 11],
      [4, 60, 'fish', 22, 'weapon', 5],
      [5, 70, 'weapon', 15, 'fish', 13],
      [6, 80, 'fish', 24, 'weapon', 19],
      [7, 90, 'weapon', 17, 'coin', 900],
      [8, 100, 'fish', 26, 'weapon', 10],
    ]);
    // The needs rise from 20 to 100 in steps of 10, nine rows averaging 60, so the whole climb
    // takes 540 points.
    expect(duanWeiData.reduce((s, r) => s + r.needScore, 0)).toBe(540);
  });

  // Rank 1 reads the row with index 0 and rank 9 the one with index 8, the last.
  it.each([
    [1, 20, 'fish', 18],
    [9, 100, 'fish', 26],
  ])('the step from rank %i needs %i points and awards %s %i', (dan, need, type, prize) => {
    expect(nextRankStep(dan)).toMatchObject({ needScore: need, prizeType: type, prizeIndex: prize });
  });

  // Rank 10 is the top, 0 and -1 lie below the first, and 1.5 must not be rounded to a neighbour.
  // All of them give undefined, so callers have to handle a missing step.
  it.each([[10], [0], [1.5], [-1]])('has no step from rank %s', (dan) => {
    expect(nextRankStep(dan)).toBeUndefined();
  });

  it('cannot be changed by a reader', () => {
    // The casts only get past the readonly types. At run time a write to a frozen object throws
    // because modules run in strict mode, and the row itself has to be frozen, not just the array.
    expect(() => ((duanWeiData[0] as { needScore: number }).needScore = 1)).toThrow();
    expect(() => (palyerName as string[]).push('x')).toThrow();
    expect(Object.isFrozen(GameData)).toBe(true);
  });
});

describe('opponent names', () => {
  it('are 98 distinct short nicknames, three of them decorated', () => {
    expect(palyerName).toHaveLength(98);
    expect(new Set(palyerName).size).toBe(98);
    // Spreading counts code points rather than UTF-16 units, so a character outside the basic
    // plane would still count as one.
    const lengths = palyerName.map((n) => [...n].length);
    expect(Math.min(...lengths)).toBeGreaterThanOrEqual(2);
    expect(Math.max(...lengths)).toBeLessThanOrEqual(6);
    // More than 49 of the 98 names, that is over half, must have 3 to 5 characters.
    expect(lengths.filter((l) => l >= 3 && l <= 5).length).toBeGreaterThan(49);
    for (const mark of ['。', 'の', '°'])
      expect(
        palyerName.filter((n) => n.includes(mark)),
        mark,
      ).toHaveLength(1);
    expect(palyerName.every((n) => /^[\u4e00-\u9fff。の°]+$/u.test(n))).toBe(true);
  });
});

describe('rank emblem', () => {
  it.each([[1], [5], [10]])('shows only the emblem of rank %i', (n) => {
    const t = bootHome();
    expect(t.game.GameData).toBe(GameData);
    // peek hands back the prefab directly with no waiting here, so booting home must already have
    // loaded it.
    const asset = t.game.resources.peek('prefabs/UI/other/duanWeiKuang') as PrefabAsset;
    const node = asset.build();
    t.find('Canvas')!.addChild(node);
    node.getComponent(DuanWei)!.init(n);
    expect(node.children.filter((c) => c.active).map((c) => c.name)).toEqual([`dan${n}`]);
  });

  it('hides every emblem for a rank it has none for, with a log line', () => {
    const t = bootHome();
    const node = (t.game.resources.peek('prefabs/UI/other/duanWeiKuang') as PrefabAsset).build();
    t.find('Canvas')!.addChild(node);
    // Rank 11 is one past the last emblem. It must not throw or leave an earlier emblem showing,
    // and the log line is the only sign of the bad rank.
    node.getComponent(DuanWei)!.init(11);
    expect(node.children.some((c) => c.active)).toBe(false);
    expect(t.logs.some((l) => l.text.includes('rank emblem'))).toBe(true);
  });
});
