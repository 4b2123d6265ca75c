/*
 * Checks how the time since the last launch changes the sign-in record, and which values a new
 * profile starts with. The reset tests store a profile stamped with one date, launch the game with
 * its clock at another, and compare the sign-in record in memory and in storage. The creation
 * tests call createPlayerData directly and need no running game.
 */
import { describe, expect, it } from 'vitest';
import { createTestGame } from '../../src/testing/harness';
import { AppList } from '../../src/platform/app-list';
import { createPlayerData, shopList_role } from '../../src/core/player-data';
import { reachHome } from '../helpers';

const K = AppList[0]!.storageName;
/**
 * Date.UTC counts months from zero, so 11 is December.
 */
const at = (day: number, hour = 10) => Date.UTC(2026, 11, day, hour); // 21 Dec 2026 is a Monday

/**
 * The default record is 3 days with signing not allowed, so both kinds of reset show: a new day
 * turns allow on, and a new week also sets days to 0.
 */
function launch(last: number | string, now: number, sign = { days: 3, allow: false }) {
  const t = createTestGame({ now, storage: { [K]: '{}', playerData: JSON.stringify({ coin: 5, signInfo: sign, lastOnLineTime: last }) } });
  reachHome(t);
  return t;
}

describe('weekly and daily sign-in reset', () => {
  // Weeks begin on Monday, whatever the distance in days: the 21st and the 27th are six days apart
  // in one week, while the 27th and the 28th are one day apart in two.
  it.each([
    ['same day, later hour: unchanged', at(23, 8), at(23, 20), { days: 3, allow: false }],
    ['Monday then Sunday of the same week: new day', at(21), at(27), { days: 3, allow: true }],
    ['Sunday then the next Monday: new week', at(27), at(28), { days: 0, allow: true }],
    ['same weekday one week apart: new week', at(23), at(30), { days: 0, allow: true }],
    ['Tuesday then Wednesday: new day', at(22), at(23), { days: 3, allow: true }],
    ['Wednesday then Tuesday of the next week: new week', at(23), at(29), { days: 0, allow: true }],
    ['stored as text', String(at(22)), at(23), { days: 3, allow: true }],
  ] as [string, number | string, number, { days: number; allow: boolean }][])('%s', (_t, last, now, expected) => {
    const t = launch(last, now);
    expect(t.game.playerData.signInfo).toEqual(expected);
    // Stamped with the launch time (the loading screen takes a moment).
    expect(t.game.playerData.lastOnLineTime).toBeGreaterThanOrEqual(now);
    expect(t.game.playerData.lastOnLineTime).toBeLessThan(now + 5000);
    // The reset and the new time stamp must already be stored when home is reached, without a save
    // from the test.
    const saved = JSON.parse(t.storage.get('playerData')!);
    expect(saved.signInfo).toEqual(expected);
    expect(saved.lastOnLineTime).toBe(t.game.playerData.lastOnLineTime);
  });

  it('reports the interval in whole seconds', () => {
    const t = launch(at(23, 8), at(23, 9));
    const info = t.game.PlayerConfig!.onGetTimeInfo(at(23, 9) - 1500);
    // Worked out from the game's current clock, because loading has moved it past the launch time.
    // The start lies 1.5 s before the launch, so without that delay the result would be 1.
    expect(info.intervalTime).toBe(Math.trunc((t.game.now() - (at(23, 9) - 1500)) / 1000));
    expect(info.isSameDay).toBe(true);
  });
});

describe('a fresh profile', () => {
  it('holds the creation values', () => {
    const p = createPlayerData(123);
    expect(p.coin).toBe(20);
    expect(p.shopInfo_role).toHaveLength(shopList_role.length);
    // Exactly one skin is in use; the next line shows that it is the first.
    expect(p.shopInfo_role.filter((s) => s === 2)).toEqual([2]);
    expect(p.shopInfo_role[0]).toBe(2);
    expect(p.shopInfo_weapon).toHaveLength(20);
    expect(p.shopInfo_weapon[0]).toBe(2);
    expect(p.shopInfo_map).toEqual([2, 0, 0]);
    expect(p.p_BigLevel).toEqual([1, ...Array(13).fill(0)]);
    expect(p.p_SmallLevel).toHaveLength(14);
    expect(p.p_SmallLevel.every((l) => l.length === 1 && l[0] === 1)).toBe(true);
    expect(p.lastOnLineTime).toBe(123);
    // The home scene creates this map later, so code that runs earlier has to cope without it.
    expect(p.modelUnlock).toBeUndefined();
  });

  it('gives each chapter its own level list', () => {
    const p = createPlayerData(0);
    // If the chapters shared one list, this push would show up in the second chapter too.
    p.p_SmallLevel[0]!.push(1);
    expect(p.p_SmallLevel[1]).toEqual([1]);
  });
});
