/*
 * Plays arena matches through the harness and checks how they end, for timed levels and for the
 * endless mode. A level test starts a match from the home, sets the player's level and score with
 * the rivals stopped, then steps the game past the time limit and reads the window shown, the rank
 * and the saved progress. Other cases take away the dragon's last body instead, which loses a
 * level at once but offers a revive in the endless arena. Each test boots its own game, so no
 * progress carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { arena, home, startLevel } from './fixture';
import { placeRival, quiet } from '../arena/fixture';
import { LEVEL_TABLE, PACK_COUNT } from '../../src/core/level-table';
import { ARENA_SCENE } from '../../src/arena/constants';
import type { TestGame } from '../../src/testing/harness';

/** Stops the rivals and puts the player's dragon at a level and score. */
function standAt(t: TestGame, level: number, score: number): void {
  // The order matters: tryLevel has to be in place before init rebuilds the dragon, and the score
  // is written afterwards so that the rebuild can't replace it.
  const { player } = arena(t);
  t.game.tryLevel = level;
  player.init();
  player.score = score;
  // After the rebuild: a level change brings the spawn timer back.
  quiet(t);
}

/**
 * Steps 1.5 s beyond the limit, leaving room for the end window to appear. A 60 s level runs for
 * 61.5 s in steps of 1/20 s.
 */
const timeUp = (t: TestGame, pack = 0, level = 0) => t.step(LEVEL_TABLE[pack]![level]!.gameTime + 1.5, 1 / 20);

describe('a level match at time up', () => {
  // Taking the leader's final standing from the table keeps the cases right at the boundary when
  // the table's numbers change.
  const row = LEVEL_TABLE[0]![0]!;
  it.each([
    ['level with the leader: first, a win', row.target.level, row.target.score, 'winWindow'],
    ['above the leader on level, whatever the score', row.target.level + 1, 0, 'winWindow'],
    ["the leader's level, one eat short of its score: second, a loss", row.target.level, row.target.score - 10, 'loseWindow'],
    // The weakest contender ends at (1, 0): a tie, which goes to the player.
    ['the starting dragon: fourth, a loss', 1, 0, 'loseWindow'],
  ])('%s', (_, level, score, window) => {
    const t = home();
    startLevel(t, 0, 0);
    standAt(t, level, score);
    timeUp(t);
    expect(t.shown(window)).toBe(true);
    expect(t.find(window === 'winWindow' ? 'loseWindow' : 'winWindow')).toBeNull();
    expect(t.find('resurgence_heChengLong')).toBeNull();
    // A win is rank 1. Among the losses, level 1 marks the starting dragon, which has three
    // contenders above it and ties with the last, so it is 4; the other loss has only the leader
    // above it, so it is 2.
    expect(arena(t).hud.playerRank).toBe(window === 'winWindow' ? 1 : level === 1 ? 4 : 2);
  });

  it('a win makes the next level current and this one passed; a loss changes nothing', () => {
    const t = home();
    startLevel(t, 0, 0);
    standAt(t, 1, 0);
    timeUp(t);
    // In a pack's list 1 marks the current level and 2 a passed one, so a loss leaves [1] and a
    // win turns it into [2, 1].
    expect(t.game.playerData.p_SmallLevel[0]).toEqual([1]);
    const t2 = home();
    startLevel(t2, 0, 0);
    standAt(t2, 9, 999);
    timeUp(t2);
    expect(t2.game.playerData.p_SmallLevel[0]).toEqual([2, 1]);
    // The stored copy is checked too, since progress held only in memory would be gone on the next
    // start.
    expect(JSON.parse(t2.storage.get('playerData')!).p_SmallLevel[0]).toEqual([2, 1]);
  });

  it('winning the last level of a pack opens the next pack at its first level', () => {
    const last = LEVEL_TABLE[0]!.length - 1;
    // Every level before the last is passed and the last is current, which is the state in which
    // winning it completes the pack. The other packs stand at their first level.
    const t = home({ profile: { p_SmallLevel: [[...Array(last).fill(2), 1], ...Array.from({ length: PACK_COUNT - 1 }, () => [1])] } });
    startLevel(t, 0, last);
    standAt(t, 20, 9999);
    timeUp(t, 0, last);
    expect(t.shown('winWindow')).toBe(true);
    expect(t.game.playerData.p_SmallLevel[0]![last]).toBe(2);
    expect(t.game.playerData.p_BigLevel[1]).toBe(1);
    expect(t.game.playerData.p_SmallLevel[1]).toEqual([1]);
  });

  it('after time up the standing stays: a rival that drifts into the dragon is neither eaten nor eats', () => {
    const t = home();
    startLevel(t, 0, 0);
    standAt(t, 5, 200);
    timeUp(t);
    const { player } = arena(t);
    // Both rivals are put exactly on the dragon, one below its level 5 and one above, so contact
    // would change the standing in either direction if eating still worked.
    const smaller = placeRival(t, 2, player.node.x, player.node.y);
    const bigger = placeRival(t, 9, player.node.x, player.node.y);
    t.step(0.5);
    expect(smaller.isValid && bigger.isValid).toBe(true);
    expect([player.roleLevel, player.score, player.fishHeadSum]).toEqual([5, 200, 0]);
  });

  it('losing the last body ends the level as lost, without a revive', () => {
    const t = home();
    startLevel(t, 0, 0);
    quiet(t);
    const { player } = arena(t);
    player.roleContainer!.destroyAllChildren();
    // Called directly so that the player takes in the loss of its bodies, with no rival needed to
    // cause it.
    player.onUpdateMainRole();
    // Two seconds is far short of the limit, so the loss window can only come from the death.
    t.step(2);
    expect(t.shown('loseWindow')).toBe(true);
    expect(t.find('resurgence_heChengLong')).toBeNull();
    expect(t.game.playerData.p_SmallLevel[0]).toEqual([1]);
  });

  it('ranks the player live among the contenders: first at the start, then falls behind without eating', () => {
    const t = home();
    startLevel(t, 0, 0);
    standAt(t, 1, 0);
    const { hud } = arena(t);
    expect(hud.playerRank).toBe(1);
    // Gives the index of the board row that carries the player's marker, or undefined if none
    // does. Rows count from 0, so rank 4 is row 3.
    const me = () => [0, 1, 2, 3, 4].find((i) => t.shown(`rankBoard/row${i}/me`));
    expect(me()).toBe(0);
    // 48 s into 60: the leader is at (2, 40), the next two at (1, 30) and (1, 10), the last at (1, 0).
    t.step(row.gameTime * 0.8, 1 / 20);
    // Three contenders are ahead by now, and the tie with the last at (1, 0) goes to the player:
    // rank 4.
    expect(hud.playerRank).toBe(4);
    expect(me()).toBe(3);
    expect(t.text('rankBoard/row3/name')).toBe('我');
    expect(t.text('rankBoard/row0/level')).toBe('Lv2');
    expect(t.text('rankBoard/row1/level')).toBe('Lv1');
  });
});

describe('the endless arena match', () => {
  it('started from its home button runs untimed, unranked, and a death opens the revive window', () => {
    const t = home();
    // A level played first leaves its mode key behind until the next start.
    startLevel(t, 0, 0);
    t.game.playerData.signInfo.allow = false;
    t.game.director.loadScene('GameHome');
    t.runUntil(() => t.sceneName() === 'GameHome', 5);
    t.step(0.5);
    t.tap('btn_heChengLong');
    t.runUntil(() => t.sceneName() === ARENA_SCENE && !!arena(t).player.roleLevel, 5);
    const { manager, hud, player } = arena(t);
    // The mode is chosen afresh at each start, so the level played before must not turn this match
    // into a level run.
    expect(manager.levelRun).toBeNull();
    expect(t.shown('timerNode')).toBe(false);
    expect(t.shown('rankBoard')).toBe(false);
    expect(hud.gameTime).toBe(90);
    // 120 s is longer than the 90 on the clock, so a running countdown would have changed gameTime
    // and ended the match.
    t.step(120, 1 / 20);
    expect(hud.gameTime).toBe(90);
    expect(hud.playerRank).toBe(0);
    expect(t.find('winWindow')).toBeNull();
    expect(t.find('loseWindow')).toBeNull();
    quiet(t);
    player.roleContainer!.destroyAllChildren();
    player.onUpdateMainRole();
    t.step(1);
    // The same death that ends a level as lost opens the revive window here.
    expect(t.shown('resurgence_heChengLong')).toBe(true);
    expect(t.find('loseWindow')).toBeNull();
  });
});
