/*
 * Checks the gate that now and then puts the skin offer in front of a continuation. Each pass
 * raises the shared pushWaitNum counter and compares it with the config value named by the key.
 * Below the threshold the continuation runs at once; on reaching it the counter returns to 0 and
 * the continuation waits until the offer closes.
 */
import { describe, expect, it } from 'vitest';
import { createTestGame } from '../../src/testing/harness';
import { agreeIfAsked } from '../../src/testing/agreement';
import { FEATURES } from '../../src/setup';
import { passOfferGate, type OfferKey } from '../../src/match/offer-gate';
import { Windows } from '../../src/core/window-paths';
import type { Feature } from '../../src/core/features';

function home(config: Record<string, unknown>, features?: readonly Feature[]) {
  const t = createTestGame(features ? { features } : {});
  agreeIfAsked(t);
  t.step(0.2);
  // Laid on after startup, so these values win over whatever the launch put into ServerConfig.
  Object.assign(t.game.ServerConfig, config);
  return t;
}

/** Passes the gate `times` times; answers how many continuations ran and whether the offer is up. */
function pass(t: ReturnType<typeof home>, key: OfferKey, times: number) {
  let ran = 0;
  for (let i = 0; i < times; i++) passOfferGate(t.game, key, () => ran++);
  // The window needs a few frames to appear; continuations that are not held back have already
  // been counted by then.
  t.step(0.2);
  return { ran, offer: t.shown('skinPushWindow'), count: t.game.GlobalVariable.pushWaitNum };
}

describe('offer gate', () => {
  it.each([
    { name: 'unset', value: undefined },
    { name: '0', value: 0 },
    { name: 'negative', value: -1 },
    { name: 'not a number', value: '3' },
  ])('with the threshold $name it never shows the offer', ({ value }) => {
    for (const key of ['push_kaishi', 'tryPushLevelNum'] as const) {
      // A new game for each key, because both keys share one counter and the second would
      // otherwise start from 5.
      const t = home({ [key]: value });
      expect(pass(t, key, 5)).toEqual({ ran: 5, offer: false, count: 5 });
    }
  });

  it('shows the offer at the n-th pass and runs that continuation only when it closes', () => {
    const t = home({ tryPushLevelNum: 3 });
    expect(pass(t, 'tryPushLevelNum', 2)).toEqual({ ran: 2, offer: false, count: 2 });
    let third = 0;
    passOfferGate(t.game, 'tryPushLevelNum', () => third++);
    t.step(0.5);
    expect(t.shown('skinPushWindow')).toBe(true);
    expect(third).toBe(0);
    // The counter is reset when the offer appears, not when it closes.
    expect(t.game.GlobalVariable.pushWaitNum).toBe(0);
    t.tap('skinPushWindow/content/noButton');
    t.step(1);
    expect(third).toBe(1);
    expect(t.shown('skinPushWindow')).toBe(false);
  });

  it('counts the home starts and the match restarts together, each against its own key', () => {
    const t = home({ push_kaishi: 99, tryPushLevelNum: 2 });
    passOfferGate(t.game, 'push_kaishi', () => {});
    // One home start and one restart make 2, which meets the restart key's threshold; the 99 of
    // the other key plays no part in this pass.
    expect(pass(t, 'tryPushLevelNum', 1).offer).toBe(true);
  });

  it.each([Number.NaN, -2, 1.5, undefined])('takes a broken counter (%s) for 0', (bad) => {
    const t = home({ tryPushLevelNum: 1 });
    (t.game.GlobalVariable as { pushWaitNum: unknown }).pushWaitNum = bad;
    // Taken as 0, the counter becomes 1 on this pass and meets the threshold of 1, so the offer
    // shows and the continuation is held.
    expect(pass(t, 'tryPushLevelNum', 1)).toEqual({ ran: 0, offer: true, count: 0 });
  });

  it('without the offer window goes on at once and starts counting again', () => {
    // Drops just the features that bring the offer window's prefab; function features and those
    // without prefabs stay.
    const noWindows = FEATURES.filter((f) => typeof f === 'function' || !('prefabs' in f) || !f.prefabs.includes(Windows.skinPushWindow));
    const t = home({ push_kaishi: 2 }, noWindows);
    // The second pass is due for the offer, yet its continuation still runs, so a missing window
    // cannot leave the player stuck.
    expect(pass(t, 'push_kaishi', 2)).toEqual({ ran: 2, offer: false, count: 0 });
    expect(t.logs.some((l) => l.text.includes('skin offer window missing'))).toBe(true);
  });
});
