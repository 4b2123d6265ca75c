/*
 * Plays eat-fish matches and fires single animation chains on a test game, stepping time by hand
 * and checking what is left standing. The window tests share one path: start a match, bring on a
 * death or a restart, tap a button, perhaps send a video's answer, then step the clock so the
 * window can react before anything is read. Windows that were asked for are known from a wrapped
 * loader, and windows on screen from the node tree. The chain tests need no match, only a node
 * holding an animation and its chaining component.
 */
import { describe, expect, it } from 'vitest';
import type { TestGame } from '../../src/testing/harness';
import { createTestGame } from '../../src/testing/harness';
import { agreeIfAsked } from '../../src/testing/agreement';
import { SkeletonAnimation } from '../../src/engine/ui/skeleton';
import { buildNode, comp } from '../../src/engine/layout';
import { overSwitch_dragonBones, skeleton_overSwitch } from '../../src/components/anim-chain';
import { shopList_role } from '../../src/core/player-data';
import { manager, player, startEatFish } from './fixture';
import { createFakeHost } from '../../src/qa/host-fakes/fake-qg';

/** Window paths asked of the loader, in order. */
function watchWindows(t: TestGame): string[] {
  // The returned array is live and keeps growing as the game asks for windows, so callers install
  // this before the event they watch and read it afterwards. Paths asked for before the call are
  // not in it.
  const asked: string[] = [];
  const gv = t.game.GlobalVariable;
  // Bound, because it is called below as a bare function and would otherwise lose its `this`.
  const open = gv.LoadPrefabData.bind(gv);
  gv.LoadPrefabData = (path: string, attachment?: unknown) => {
    asked.push(path);
    open(path, attachment);
  };
  return asked;
}

/**
 * Ends any protection before each of the three injuries, so that none is absorbed by it, then
 * steps 1.1 seconds. The tests look for the revive window only after that wait.
 */
function die(t: TestGame): void {
  const p = player(t);
  for (let i = 0; i < 3; i++) {
    p.protectOver();
    p.onInjured();
  }
  t.step(1.1);
}

describe('revive window', () => {
  it('shows the creature that died, at scale 1, outside the game camera', () => {
    const t = startEatFish({ mode: 'kc' });
    die(t);
    const show = t.find('resurgenceWindow/content/showNode')!;
    expect(show.children).toHaveLength(1);
    const copy = show.children[0]!;
    expect(copy.group).toBe('default');
    expect(copy.scale).toBe(1);
    expect(copy.children[0]!.getComponent(SkeletonAnimation)!.skeleton).toBe('chong1');
  });

  it.each([
    { name: 'randomVideo 0: the refuse button opens the result window at once', randomVideo: 0, answer: null, revived: false },
    { name: 'randomVideo 100 and the forced video watched: revived', randomVideo: 100, answer: 'playADSuccess', revived: true },
  ])('$name', ({ randomVideo, answer, revived }) => {
    // The player's state and the result window must go opposite ways. With randomVideo 0 no answer
    // is sent, so the player stays dead and the result window is asked for; with 100 the success
    // answer revives and the result window is never asked for. The revive window is gone in both
    // cases.
    const t = startEatFish({ nativeBridge: 'android', config: { randomVideo } });
    const asked = watchWindows(t);
    die(t);
    t.tap('btn_no');
    if (answer) t.sendNative(answer);
    t.step(0.1);
    expect(player(t).playerDie).toBe(!revived);
    expect(asked.includes('prefabs/UI/winWindow_eatFish')).toBe(!revived);
    expect(t.find('resurgenceWindow')).toBeNull();
  });

  it('a revive video cut short grants nothing and leaves the window; a watched one revives once', () => {
    const t = startEatFish({ nativeBridge: 'android' });
    const asked = watchWindows(t);
    die(t);
    t.tap('btn_yes');
    t.sendNative('playADFailed');
    t.step(0.1);
    expect(player(t).playerDie).toBe(true);
    expect(t.shown('resurgenceWindow')).toBe(true);
    t.tap('btn_yes');
    t.sendNative('playADSuccess');
    // The same success arrives twice, and the end state must be that of a single revive: alive,
    // window gone, no result window asked for.
    t.sendNative('playADSuccess');
    t.step(0.1);
    expect(player(t).playerDie).toBe(false);
    expect(t.find('resurgenceWindow')).toBeNull();
    expect(asked).not.toContain('prefabs/UI/winWindow_eatFish');
  });
});

describe('a revive video that fails', () => {
  // The facade never answers a failed video: each way a video can fail leaves the window up.
  const FAILURES = {
    'the native side reports a failure': { options: { nativeBridge: 'android' as const }, fail: (t: TestGame) => t.sendNative('playADFailed') },
    'the QA simulator video is closed early': {
      options: { nativeBridge: false as const, fakeAds: true },
      fail: (t: TestGame) => {
        // The simulator needs a moment to put its close button up before it can be tapped.
        t.step(0.1);
        t.tap('fakeAdClose');
      },
    },
    'the OPPO video is closed before the end': {
      options: { host: 'OPPO', nativeBridge: false as const },
      fakeHost: true,
      // Nothing to do by hand: the fake host's script already refuses each video as it is shown.
      fail: () => {},
    },
  };

  it.each(Object.keys(FAILURES) as (keyof typeof FAILURES)[])(
    '%s: the creature stays dead, the window stays, and the no button leads on to the result window',
    (kind) => {
      const f = FAILURES[kind];
      const fake = 'fakeHost' in f ? createFakeHost('qg') : null;
      // Every video the host shows is closed early.
      if (fake) fake.script.fallback = (name) => (name === 'video.show' ? 'refuse' : 'ok');
      // The fake host's script is set before the game starts, so the game never sees a host that
      // would let a video finish. With randomVideo 100 the no button forces a video too, which
      // lets both buttons go through the same failure.
      const t = startEatFish({ ...f.options, ...(fake ? { hostGlobals: fake.globals } : {}), config: { randomVideo: 100 } });
      const asked = watchWindows(t);
      die(t);
      // One window serves both rounds: the failure after btn_yes has to leave it up, or btn_no
      // could not be tapped. The button's name is passed to each expect to tell which round
      // failed.
      for (const button of ['btn_yes', 'btn_no']) {
        t.tap(button);
        f.fail(t);
        t.step(0.5);
        expect(player(t).playerDie, button).toBe(true);
        expect(t.shown('resurgenceWindow'), button).toBe(true);
        expect(asked, button).not.toContain('prefabs/UI/winWindow_eatFish');
      }
      // A forced video was played once already: refusing again refuses.
      t.tap('btn_no');
      t.step(0.5);
      expect(asked).toContain('prefabs/UI/winWindow_eatFish');
      expect(t.find('resurgenceWindow')).toBeNull();
      expect(player(t).playerDie).toBe(true);
      expect(t.errors).toEqual([]);
    },
  );
});

describe('skin offer', () => {
  it('opens before every tryPushLevelNum-th restart; a refusal with no video leaves the skins and restarts', () => {
    const t = startEatFish({ config: { tryPushLevelNum: 2, randomVideo: 0 } });
    const m = manager(t);
    let restarts = 0;
    m.onPushEvent(() => restarts++);
    // With tryPushLevelNum 2 the first call runs its callback at once. The second holds it back
    // until the offer is closed, so the count goes from 1 to 2 only after the refusal.
    expect(restarts).toBe(1);
    expect(t.find('skinPushWindow')).toBeNull();
    m.onPushEvent(() => restarts++);
    t.step(0.1);
    expect(t.shown('skinPushWindow')).toBe(true);
    // Copied, since a change made to the live array in place would otherwise be compared with
    // itself.
    const before = [...t.game.playerData.shopInfo_role];
    t.tap('noButton');
    t.step(0.1);
    expect(restarts).toBe(2);
    expect(t.game.playerData.shopInfo_role).toEqual(before);
    expect(t.find('skinPushWindow')).toBeNull();
  });

  it('a watched video wears the offered skin; the old one stays owned', () => {
    const t = startEatFish({ nativeBridge: 'android', config: { tryPushLevelNum: 1 } });
    let restarts = 0;
    manager(t).onPushEvent(() => restarts++);
    t.step(0.1);
    // Taken before the tap, as the window may be gone by the time the skin it previewed is
    // compared with the one worn.
    const anim = t.find('skinPushWindow/content/preview')!.getComponent(SkeletonAnimation)!;
    t.tap('yesButton');
    t.sendNative('playADSuccess');
    t.step(0.1);
    const states = t.game.playerData.shopInfo_role;
    // In these states 2 marks the worn skin and 1 an owned one. The position of the 2 is also the
    // position in shopList_role that gives the skin's number.
    const worn = states.indexOf(2);
    expect(states.filter((s) => s === 2)).toHaveLength(1);
    expect(states[0]).toBe(1);
    expect(anim.skeleton).toBe(`yu_${shopList_role[worn]}`);
    expect(restarts).toBe(1);
  });

  it('closes at once for a player who owns every skin, and goes on', () => {
    const t = startEatFish({ config: { tryPushLevelNum: 1 } });
    t.game.playerData.shopInfo_role = shopList_role.map((_, i) => (i === 0 ? 2 : 1));
    let restarts = 0;
    manager(t).onPushEvent(() => restarts++);
    t.step(0.1);
    expect(restarts).toBe(1);
    expect(t.find('skinPushWindow')).toBeNull();
  });

  it.each([0, -1, undefined])('tryPushLevelNum %s never opens it', (every) => {
    const t = startEatFish({ config: { tryPushLevelNum: every } });
    let restarts = 0;
    // A remainder by 0 or undefined is NaN, but a remainder by -1 is zero for each whole number,
    // so a bare remainder check would open the offer at each restart for -1. All three callbacks
    // have to run without a window.
    for (let i = 0; i < 3; i++) manager(t).onPushEvent(() => restarts++);
    t.step(0.1);
    expect(restarts).toBe(3);
    expect(t.find('skinPushWindow')).toBeNull();
  });

  it('a trial skin shows for one match; the restart shows the worn skin again', () => {
    const t = startEatFish();
    t.game.GlobalVariable.nowTrySkin = 4;
    manager(t).onAgainGame();
    // Waits for the skin as well as readyGo, which could still be true from the match being left.
    // nowTrySkin is a position in shopList_role, not a skin number, and is back at -1 once the
    // trial has been used.
    t.runUntil(() => !!player(t).readyGo && manager(t).skinList_level[0] === shopList_role[4], 3);
    expect(manager(t).skinList_level[0]).toBe(shopList_role[4]);
    expect(manager(t).skinList_level[12]).toBe(shopList_role[4]);
    expect(t.game.GlobalVariable.nowTrySkin).toBe(-1);
    manager(t).onAgainGame();
    t.step(0.5);
    expect(manager(t).skinList_level[0]).toBe(1);
  });
});

describe('animation chains', () => {
  // Both flavours take the same eventList, so one cast serves for either. Two entries wait for 'a'
  // to show that the first wins, and the entry for 'b' has playTimes 0 to show a chained loop.
  function chained(kind: typeof overSwitch_dragonBones | typeof skeleton_overSwitch) {
    const t = createTestGame();
    agreeIfAsked(t);
    const node = buildNode(t.game, {
      name: 'fx',
      comps: [
        comp(SkeletonAnimation, { skeleton: 'none' }),
        comp(kind as typeof overSwitch_dragonBones, {
          eventList: [
            { overAimName: 'a', playAimName: 'b', playTimes: 2 },
            { overAimName: 'a', playAimName: 'c', playTimes: 1 },
            { overAimName: 'b', playAimName: 'd', playTimes: 0 },
          ],
        }),
      ],
    });
    t.game.director.getScene()!.addChild(node);
    t.step(0.05);
    return { t, anim: node.getComponent(SkeletonAnimation)! };
  }

  it('the first entry for a finished one-run animation is played', () => {
    const { t, anim } = chained(overSwitch_dragonBones);
    anim.play('a', 1);
    t.step(1.1);
    expect(anim.clip).toBe('b');
    expect(anim.runs).toBe(2);
  });

  it("on the characters' flavour an animation played twice ends without its chain", () => {
    const { t, anim } = chained(overSwitch_dragonBones);
    anim.play('b', 2);
    t.step(2.2);
    // The list does have an entry for 'b', leading to 'd'; it is passed over because 'b' was asked
    // to run twice.
    expect(anim.clip).toBe('b');
  });

  it("on the effects' flavour any finite animation chains, and 0 loops", () => {
    const { t, anim } = chained(skeleton_overSwitch);
    anim.play('b', 2);
    t.step(2.2);
    expect(anim.clip).toBe('d');
    expect(anim.runs).toBe(0);
  });

  it('a looping animation never chains', () => {
    const { t, anim } = chained(skeleton_overSwitch);
    anim.play('a', 0);
    // Well past the 1.1 seconds in which a single run of 'a' has ended and chained in the first
    // test.
    t.step(3);
    expect(anim.clip).toBe('a');
  });
});
