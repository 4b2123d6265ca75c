/*
 * Checks how loading waits for host adapters that are fetched separately. `heldChunk` supplies a
 * fetch that stays open until the test answers it, and `oppoGame` starts a game on a fake host
 * with that fetch. The tests then step the game and look at its scene, its platform and its
 * errors, with `flush` in between to let promise callbacks run. The fetch must have been asked for
 * before it can be answered.
 */
import { describe, expect, it } from 'vitest';
import { HOME_SCENE } from '../../src/meta/home-scene';
import { LOAD_SCENE } from '../../src/core/load-scene';
import { createTestGame } from '../../src/testing/harness';
import { createFakeHost } from '../../src/qa/host-fakes/fake-qg';
import { registerAdapters } from '../../src/platform/adapters/register';
import type { AdapterChunk } from '../../src/platform/boot-platform';
import { CONSENT, K, facade } from './helpers';

/** A chunk fetch the test answers by hand. */
function heldChunk() {
  // Null until `load` is called, so calling `answer` earlier would throw.
  let answer: ((ok: boolean) => void) | null = null;
  let fetches = 0;
  const load: AdapterChunk = () => {
    fetches++;
    return new Promise((resolve, reject) => {
      // Success hands over the real registerAdapters, so the adapter created afterwards is the
      // real one working on a fake host.
      answer = (ok) => (ok ? resolve({ registerAdapters }) : reject(new Error('offline')));
    });
  };
  return { load, fetches: () => fetches, answer: (ok: boolean) => answer!(ok) };
}

/**
 * A zero timer fires after the promise callbacks already waiting, which stepping the game alone
 * would not run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function oppoGame(chunk: AdapterChunk) {
  const fake = createFakeHost('qg');
  // Consent and a profile are already stored, so neither of them is what holds up loading.
  const t = createTestGame({ host: 'OPPO', storage: { [CONSENT]: '1', [K]: '{}' }, hostGlobals: fake.globals, remoteConfig: {}, adapterChunk: chunk });
  return { t, fake };
}

describe('host adapters fetched beside the configuration', () => {
  it('holds the loading screen until the adapters are in, then creates the host adapter', async () => {
    const chunk = heldChunk();
    const { t, fake } = oppoGame(chunk.load);
    await flush();
    // The full five seconds run out without reaching home, which shows that loading waits for the
    // fetch.
    expect(t.runUntil(() => t.sceneName() === HOME_SCENE, 5)).toBe(false);
    expect(t.sceneName()).toBe(LOAD_SCENE);
    expect(facade(t).platform).toBeNull();
    chunk.answer(true);
    await flush();
    expect(t.runUntil(() => t.sceneName() === HOME_SCENE, 10)).toBe(true);
    expect(facade(t).platform).not.toBeNull();
    // A call recorded by the fake host shows that the adapter really was set up there, beyond the
    // platform being non-null.
    expect(fake.script.calls.some((c) => c.name === 'createRewardedVideoAd')).toBe(true);
    expect(chunk.fetches()).toBe(1);
    expect(t.errors).toEqual([]);
  });

  it('goes on to home when the fetch fails, and its videos then fail instead of paying unwatched', async () => {
    const chunk = heldChunk();
    const { t } = oppoGame(chunk.load);
    await flush();
    chunk.answer(false);
    await flush();
    expect(t.runUntil(() => t.sceneName() === HOME_SCENE, 10)).toBe(true);
    // The failed fetch is logged as an error, yet `t.errors` must stay empty.
    expect(t.logs.some((l) => l.level === 'error' && l.text.includes('adapters not fetched'))).toBe(true);
    const got = { rewards: 0, fails: 0 };
    t.game.adUtils!.executeShowVideo(
      () => got.rewards++,
      () => got.fails++,
    );
    t.step(1);
    expect(got.rewards).toBe(0);
    // A video that cannot play must not leave the game paused.
    expect(t.game.director.isPaused()).toBe(false);
    expect(t.errors).toEqual([]);
  });

  it('fetches nothing on the web build, which has no adapter', async () => {
    const chunk = heldChunk();
    // No host is named, but the chunk is still handed in, so a count of 0 means it was offered and
    // not used.
    const t = createTestGame({ storage: { [CONSENT]: '1', [K]: '{}' }, remoteConfig: {}, adapterChunk: chunk.load });
    await flush();
    expect(t.runUntil(() => t.sceneName() === HOME_SCENE, 10)).toBe(true);
    expect(chunk.fetches()).toBe(0);
  });
});
