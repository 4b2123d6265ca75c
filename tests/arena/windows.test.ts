/*
 * Follows the arena's windows from opening to answer: the try offer before a match and the revive
 * offer after the last body is lost. Each test opens a window through the config or a forced loss,
 * taps a button and checks the group, score and coins that result. On the native bridge the
 * video's answer is sent by the test, so it can be missing or late.
 */
import { describe, expect, it } from 'vitest';
import type { TestGame } from '../../src/testing/harness';
import { arenaOf } from '../../src/arena/context';
import { RoleScript } from '../../src/arena/role-script';
import { RoleTryScript } from '../../src/arena/windows/role-try';
import { bodyLevels, manager, player, quiet, startArena } from './fixture';

const windowOf = (t: TestGame, name: string) => t.find(name);

/** Ends the match by losing every body and waits for the revive window. */
function die(t: TestGame): void {
  quiet(t);
  // Loops over a copy because destroying bodies changes the group being walked.
  for (const b of player(t).roleContainer!.children.slice()) b.destroy();
  // Destroying the bodies is not enough here: this call makes the player notice that none is left.
  player(t).onUpdateMainRole();
  t.runUntil(() => !!windowOf(t, 'resurgence_heChengLong'), 2);
  t.step(0.5);
}

describe('try window', () => {
  it.each([
    { push: undefined, opens: false },
    { push: 0, opens: false },
    { push: 1, opens: true },
  ])('push_kaishi $push opens it: $opens', ({ push, opens }) => {
    // A missing push_kaishi counts as off, the same as 0.
    const t = startArena({ config: { push_kaishi: push } });
    expect(!!windowOf(t, 'roleTryWindow')).toBe(opens);
    // No player and no rival while it is open.
    if (opens) {
      t.step(2);
      // Two seconds is long enough for several spawn ticks, so an empty map means the match is
      // really held back until the window is answered.
      expect(arenaOf(t.game).player).toBeNull();
      expect(manager(t).contentNode!.children.length).toBe(0);
    }
  });

  it('starts at the offered level after a watched video, at level 1 when refused', () => {
    const watched = startArena({ config: { push_kaishi: 1 }, seed: 3 });
    // The offered level is drawn at random, so the test reads it from the window and later expects
    // a body of exactly that level.
    const offered = watched.find('roleTryWindow')!.getComponent(RoleTryScript)!.level;
    expect(offered).toBeGreaterThanOrEqual(2);
    expect(offered).toBeLessThanOrEqual(5);
    watched.step(0.5);
    watched.tap('yesButton');
    watched.step(0.5);
    expect(bodyLevels(watched)).toEqual([offered]);

    const refused = startArena({ config: { push_kaishi: 1 } });
    refused.step(0.5);
    refused.tap('noButton');
    refused.step(0.5);
    expect(bodyLevels(refused)).toEqual([1]);
  });
});

describe('revive window', () => {
  it('shows the highest level reached and revives there with 3 s of protection and the same score', () => {
    const t = startArena();
    quiet(t);
    const p = player(t);
    p.score = 70;
    // Only the record is raised; the living body stays at level 1. The 12 shown and revived below
    // can therefore only come from tryLevel.
    t.game.tryLevel = 12;
    die(t);
    const shown = windowOf(t, 'resurgence_heChengLong')!.getChildByPath('content/roleNode')!.children[0]!;
    expect(shown.getComponent(RoleScript)!.roleLevel).toBe(12);
    expect(shown.scale).toBe(0.5);
    // The body in the window is for display, so it is not in the 'game' group that bodies in play
    // use.
    expect(shown.group).toBe('default');
    t.tap('btn_yes');
    t.step(0.1);
    expect(windowOf(t, 'resurgence_heChengLong')).toBeNull();
    expect(bodyLevels(t)).toEqual([12]);
    // A tenth of a second has passed since the revive, so slightly less than 3 s is left.
    expect(p.protectTime).toBeGreaterThan(2.5);
    expect(p.protectNode!.active).toBe(true);
    expect(p.score).toBe(70);
    expect(manager(t).isGameOver).toBe(false);
  });

  it('refusing opens the result window with 50 or 100 coins and keeps the arena best score', () => {
    const low = startArena({ storage: {} });
    low.game.playerData.coin = 0;
    // The stored best is above the score of 30 set next, so it has to survive the result.
    low.game.playerData.maxScore_long3 = 40;
    player(low).score = 30;
    die(low);
    low.tap('btn_no');
    low.runUntil(() => !!windowOf(low, 'winWindow_eatFish'), 2);
    low.step(0.1);
    expect(low.game.playerData.coin).toBe(50);
    expect(low.game.playerData.maxScore_long3).toBe(40);
    expect(low.text(low.find('winWindow_eatFish')!.getChildByPath('content/coin/coinNum')!)).toBe('/50');
  });

  it('a revive video on the native bridge that never answers grants nothing and leaves the refuse button working', () => {
    const t = startArena({ nativeBridge: 'android' });
    die(t);
    t.tap('btn_yes');
    // The request is out but no answer is sent, so the window must stay open and nobody may be
    // revived.
    t.step(1);
    expect(windowOf(t, 'resurgence_heChengLong')).not.toBeNull();
    expect(bodyLevels(t)).toEqual([]);
    t.tap('btn_no');
    t.runUntil(() => !!windowOf(t, 'winWindow_eatFish'), 2);
    expect(windowOf(t, 'resurgence_heChengLong')).toBeNull();
    // A late success answer now revives nobody.
    t.sendNative('playADSuccess');
    t.step(0.2);
    expect(bodyLevels(t)).toEqual([]);
    expect(t.errors).toEqual([]);
  });
});
