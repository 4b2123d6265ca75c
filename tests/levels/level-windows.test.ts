/*
 * Drives the level window and the pack chooser through taps and checks what they show, start and
 * save. Progress lives in two profile fields: p_BigLevel holds 1 for an open pack and 0 for a
 * locked one, and p_SmallLevel holds a list per pack with 2 for a passed level and 1 for the
 * current one. The windows share the chosen pack through nowChoseBigIndex, which the chooser sets
 * and the level window reads. Tests either seed the profile before opening a window or change it
 * by playing through the windows, then compare the items' looks, the profile and the stored copy.
 */
import { describe, expect, it } from 'vitest';
import { arena, home, itemLook, levelItems, open, openLevelWindow, openPackChooser } from './fixture';
import { LEVEL_TABLE, PACK_COUNT, LEVEL_MODE } from '../../src/core/level-table';
import { ARENA_SCENE } from '../../src/arena/constants';
import { Windows } from '../../src/core/window-paths';

const looks = (t: ReturnType<typeof home>) => levelItems(t).map(itemLook);
/**
 * One list per pack, each with its first level current. The callback makes a new array every time,
 * so changing one pack's list can't change another's.
 */
const fresh14 = () => Array.from({ length: PACK_COUNT }, () => [1]);

describe('level window', () => {
  it('a new profile: level 1 of the first pack is current, the rest of the page locked', () => {
    const t = home();
    openLevelWindow(t, 0);
    const l = looks(t);
    expect(l.slice(0, 16)).toEqual(['current', ...Array(15).fill('locked')]);
    // Items beyond the pack's last level are hidden rather than locked, so the visible ones number
    // exactly the levels in the table.
    expect(l.filter((x) => x !== 'hidden')).toHaveLength(LEVEL_TABLE[0]!.length);
  });

  it('a pack of 17 levels needs two pages; the second shows one item', () => {
    expect(LEVEL_TABLE[1]).toHaveLength(17);
    const t = home();
    openLevelWindow(t, 1);
    const pages = t.find('chooseLevel_small/content/pageView/content')!.children;
    expect(pages.filter((p) => p.active)).toHaveLength(2);
    // A page holds 16 items, so indexes 16 to 31 are the second page. Level 17 is its first item
    // and the other 15 have no level to show.
    const second = levelItems(t).slice(16, 32).map(itemLook);
    expect(second).toEqual(['locked', ...Array(15).fill('hidden')]);
  });

  it('shows passed levels open, the current one marked and the rest locked', () => {
    // The list ends at the third level. The fourth has no entry at all, and a missing entry counts
    // as locked.
    const t = home({ profile: { p_BigLevel: [1, 1, ...Array(12).fill(0)], p_SmallLevel: [[2, 2, 1], ...fresh14().slice(1)] } });
    openLevelWindow(t, 0);
    expect(looks(t).slice(0, 4)).toEqual(['open', 'open', 'current', 'locked']);
  });

  // Bad indexes and damaged profile data must fall back to locked, not throw or open a level. The
  // casts let values through that the types would refuse, as stored data can hold anything. The
  // string '1' is one of them: it must not pass for the number 1.
  it.each([
    ['a pack index past the table', 99, { p_SmallLevel: fresh14() }],
    ['a negative pack index', -1, {}],
    ['a pack index that is no number', 'x' as unknown as number, {}],
    ['a locked pack', 3, {}],
    ['a level list that is junk', 0, { p_SmallLevel: ['junk', ...fresh14().slice(1)] as unknown as number[][] }],
    ['a level state that is no number', 0, { p_SmallLevel: [['1', null, {}], ...fresh14().slice(1)] as unknown as number[][] }],
  ])('%s shows every level locked, and tapping one starts nothing', (_, pack, profile) => {
    const t = home({ profile });
    openLevelWindow(t, pack);
    const shown = looks(t).filter((x) => x !== 'hidden');
    expect(shown.length).toBeGreaterThan(0);
    expect(new Set(shown)).toEqual(new Set(['locked']));
    t.tap(levelItems(t)[0]!.node);
    t.step(1);
    // Still on the home after a full second, so the tap on a locked level started no match.
    expect(t.sceneName()).toBe('GameHome');
    expect(t.errors).toEqual([]);
  });

  it('an open level starts a timed arena match of that level through the home', () => {
    const t = home();
    openLevelWindow(t, 0);
    t.tap(levelItems(t)[0]!.node);
    t.runUntil(() => t.sceneName() === ARENA_SCENE, 5);
    t.step(0.5);
    expect(t.game.TouchGameName).toBe(LEVEL_MODE);
    expect(t.game.GlobalVariable.nowChoseSmallIndex).toBe(0);
    const { manager, hud } = arena(t);
    // The tapped item's pack and index must reach the match itself, because its time limit is
    // looked up from them.
    expect(manager.levelRun).toMatchObject({ pack: 0, level: 0 });
    expect(t.shown('timerNode')).toBe(true);
    expect(t.shown('rankBoard')).toBe(true);
    expect(hud.gameTime).toBe(LEVEL_TABLE[0]![0]!.gameTime);
  });

  it('a double tap on a level counts one start at the offer gate', () => {
    const t = home();
    openLevelWindow(t, 0);
    // Taken after the window is open, so only the taps can move the counter.
    const before = t.game.GlobalVariable.pushWaitNum;
    const item = levelItems(t)[0]!.node;
    t.tap(item);
    // No step is run between the two taps, so the second lands while the first start is still
    // under way.
    t.tap(item);
    expect(t.game.GlobalVariable.pushWaitNum).toBe(before + 1);
  });

  it('leads to the pack chooser and back with the chosen pack', () => {
    // Pack 1 has to be open already: tapping a locked pack leads to a video instead of choosing
    // it.
    const t = home({ profile: { p_BigLevel: [1, 1, ...Array(12).fill(0)] } });
    openLevelWindow(t, 0);
    t.tap('btn_bigLevel');
    t.runUntil(() => t.shown('chooseLevel_big'), 3);
    // The two windows replace each other; neither may stay behind the one that opens.
    expect(t.find('chooseLevel_small')).toBeNull();
    t.tap('chooseLevel_big/content/scroll/contentNode/pack1/btn_pack');
    t.runUntil(() => t.shown('chooseLevel_small'), 3);
    t.step(0.2);
    expect(t.game.GlobalVariable.nowChoseBigIndex).toBe(1);
    // Titles count from 1, so pack index 1 reads as chapter 2.
    expect(t.text('chooseLevel_small/content/ribbon/title')).toBe('第2章');
    expect(t.find('chooseLevel_big')).toBeNull();
  });
});

describe('pack chooser', () => {
  it('openNumber 3 with 14 packs: packs 1 to 3 open, saved once; reopening in the same run changes nothing', () => {
    const t = home({ config: { openNumber: 3 } });
    let saves = 0;
    // The bound original keeps its `this` and still does the write, so the wrapper counts profile
    // saves without changing what is stored.
    const set = t.game.services.storage.setItem.bind(t.game.services.storage);
    t.game.services.storage.setItem = (k: string, v: string) => {
      if (k === 'playerData') saves++;
      return set(k, v);
    };
    openPackChooser(t);
    expect(t.game.playerData.p_BigLevel).toEqual([1, 1, 1, ...Array(11).fill(0)]);
    expect(saves).toBe(1);
    // The setting is used up when applied, so the second opening finds 0 and has nothing to open
    // or save.
    expect(t.game.ServerConfig.openNumber).toBe(0);
    const locks = Array.from({ length: PACK_COUNT }, (_, i) => t.shown(`chooseLevel_big/content/scroll/contentNode/pack${i}/suo`));
    // The lock icon is shown on exactly the packs whose entry is 0: none on the first three, then
    // on the other 11.
    expect(locks).toEqual([false, false, false, ...Array(11).fill(true)]);
    t.tap('closeButton');
    t.step(0.3);
    openPackChooser(t);
    expect(saves).toBe(1);
    expect(t.game.playerData.p_BigLevel).toEqual([1, 1, 1, ...Array(11).fill(0)]);
  });

  it('openNumber never locks a pack the player has opened', () => {
    // openNumber 2 covers indexes 0 and 1. Index 4 lies beyond it but is already open, so applying
    // the setting may only add packs, never write 0 over a 1.
    const t = home({ config: { openNumber: 2 }, profile: { p_BigLevel: [1, 0, 0, 0, 1, ...Array(9).fill(0)] } });
    openPackChooser(t);
    expect(t.game.playerData.p_BigLevel.slice(0, 5)).toEqual([1, 1, 0, 0, 1]);
  });

  it.each([
    ['the video completes: the pack opens, is saved and chosen', 'reward', true],
    ['the video fails: the pack stays locked', 'fail', false],
  ] as const)('%s', (_, answer, opened) => {
    // With the fake Android bridge the video's result arrives as a native message, so the test
    // decides how it ends.
    const t = home({ nativeBridge: 'android' });
    openPackChooser(t);
    t.tap('chooseLevel_big/content/scroll/contentNode/pack4/btn_pack');
    t.step(0.2);
    t.sendNative(answer === 'reward' ? 'playADSuccess' : 'playADFailed');
    t.step(0.5);
    expect(t.game.playerData.p_BigLevel[4]).toBe(opened ? 1 : 0);
    // Read back from storage, as a pack opened in memory alone would be locked again after a
    // restart.
    const stored = JSON.parse(t.storage.get('playerData')!);
    expect(stored.p_BigLevel[4]).toBe(opened ? 1 : 0);
    expect(t.shown('chooseLevel_small')).toBe(opened);
    // What follows needs the level window, which a failed video doesn't open.
    if (!opened) return;
    expect(t.game.GlobalVariable.nowChoseBigIndex).toBe(4);
    // Still open after the windows close and the chooser comes again.
    t.tap('chooseLevel_small/content/closeButton');
    t.step(0.3);
    open(t, Windows.chooseLevel_big);
    expect(t.shown('chooseLevel_big/content/scroll/contentNode/pack4/suo')).toBe(false);
  });

  it('closed without choosing, the level window shows the pack it showed before', () => {
    const t = home({ profile: { p_BigLevel: [1, 1, ...Array(12).fill(0)] } });
    // Pack 1 rather than 0, so that falling back to the first pack on closing would not pass for
    // restoring the choice.
    t.game.GlobalVariable.nowChoseBigIndex = 1;
    openPackChooser(t);
    // While the chooser is open -1 stands for no choice made; closing it without a tap on a pack
    // has to bring the earlier index back.
    expect(t.game.GlobalVariable.nowChoseBigIndex).toBe(-1);
    t.tap('chooseLevel_big/content/closeButton');
    t.step(0.3);
    expect(t.game.GlobalVariable.nowChoseBigIndex).toBe(1);
  });
});
