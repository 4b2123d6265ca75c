/*
 * Covers the end of a match, from the refused revive to the result window and its buttons. A
 * shared helper plays each case to that window with a chosen level, score and stored best; the
 * tests then compare the award and best score in memory, on the labels and in storage. Video
 * answers are sent by hand over the native bridge, so early closing and repeated answers can be
 * tried.
 */
import { describe, expect, it } from 'vitest';
import type { TestGame } from '../../src/testing/harness';
import { PlatformList } from '../../src/platform/platform-list';
import { player, quiet, startArena, type ArenaOptions } from './fixture';

/** Plays to a result window: the dragon ends at `level` with `score`, the revive is refused. */
function result(opts: ArenaOptions & { level: number; score: number; best?: number }): TestGame {
  const t = startArena(opts);
  quiet(t);
  const data = t.game.playerData;
  data.coin = 0;
  // With no best given, the key is removed altogether, as for a player who has never finished a
  // match here.
  if (opts.best !== undefined) data.maxScore_long3 = opts.best;
  else delete data.maxScore_long3;
  t.game.tryLevel = opts.level;
  player(t).init();
  // The score is set after init has built the group, just before the loss that leads to the
  // result.
  player(t).score = opts.score;
  // Walks a copy of the child list, so bodies leaving the list cannot make the loop skip one.
  for (const b of player(t).roleContainer!.children.slice()) b.destroy();
  // With no body left, this update reports the loss that brings up the revive window.
  player(t).onUpdateMainRole();
  t.runUntil(() => !!t.find('resurgence_heChengLong'), 2);
  t.step(0.5);
  t.tap('btn_no');
  t.runUntil(() => !!t.find('winWindow_eatFish'), 2);
  t.step(0.5);
  return t;
}

const label = (t: TestGame, path: string) => t.text(t.find('winWindow_eatFish')!.getChildByPath(`content/${path}`)!);

describe('result window', () => {
  // The award steps from 50 to 100 coins between levels 5 and 6 and stays there at 9 and 12. The
  // best kept is the larger of score and old best: 40 against 100 keeps 100, 130 against 100 keeps
  // 130.
  it.each([
    { level: 5, score: 40, best: undefined, coins: 50, kept: 40 },
    { level: 6, score: 40, best: 100, coins: 100, kept: 100 },
    { level: 9, score: 100, best: 100, coins: 100, kept: 100 },
    { level: 12, score: 130, best: 100, coins: 100, kept: 130 },
  ])('a match ended at level $level with $score points grants $coins coins and keeps best $kept', ({ level, score, best, coins, kept }) => {
    const t = result({ level, score, best });
    expect(t.game.playerData.coin).toBe(coins);
    expect(t.game.playerData.maxScore_long3).toBe(kept);
    // The best score goes under the arena's own key, and the similar maxScore_long2 must stay
    // unset.
    expect(t.game.playerData.maxScore_long2).toBeUndefined();
    expect(label(t, 'coin/coinNum')).toBe(`/${coins}`);
    expect(label(t, 'score/scoreNum')).toBe(String(score));
    expect(label(t, 'best/maxScoreNum')).toBe(String(kept));
    // Saved, not only in memory.
    expect(JSON.parse(t.storage.get('playerData')!).coin).toBe(coins);
    // Back to 0, so the level reached does not carry over into the next match.
    expect(t.game.tryLevel).toBe(0);
  });

  it('the video adds twice the award once, however many answers come', () => {
    const t = result({ level: 6, score: 10, nativeBridge: 'android' });
    t.tap('yesButton');
    t.sendNative('playADSuccess');
    t.sendNative('playADSuccess');
    t.step(0.5);
    // Level 6 has already paid 100 when the window opened, and the video adds 200. Paying on both
    // answers would give 500.
    expect(t.game.playerData.coin).toBe(300);
    expect(label(t, 'coin/coinNum')).toBe('/200');
    expect(t.shown('yesButton')).toBe(false);
  });

  it('a video closed early grants nothing and leaves the button', () => {
    const t = result({ level: 6, score: 10, nativeBridge: 'android' });
    t.tap('yesButton');
    t.sendNative('playADFailed');
    t.step(0.5);
    expect(t.game.playerData.coin).toBe(100);
    expect(t.shown('yesButton')).toBe(true);
  });

  it('again restarts the arena; home goes home', () => {
    const again = result({ level: 3, score: 0 });
    again.tap('btn_again');
    // The scene has the same name before and after a restart, so the window's disappearance is
    // what tells the two apart.
    again.runUntil(() => !again.find('winWindow_eatFish') && again.sceneName() === 'Model_heChengLong', 3);
    expect(again.find('winWindow_eatFish')).toBeNull();
    const home = result({ level: 3, score: 0 });
    home.tap(home.find('winWindow_eatFish')!.getChildByPath('content/btn_return')!);
    home.runUntil(() => home.sceneName() === 'GameHome', 5);
    expect(home.sceneName()).toBe('GameHome');
    expect(home.errors).toEqual([]);
  });

  it.each([
    { host: '无', share: false },
    { host: '头条', share: true },
  ])('the share button shows on $host: $share', ({ host, share }) => {
    const t = result({ level: 3, score: 0, host: host as keyof typeof PlatformList });
    expect(t.shown('btn_share')).toBe(share);
  });
});
