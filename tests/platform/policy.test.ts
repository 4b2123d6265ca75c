/*
 * Checks the rules that decide from server configuration, launch source and chance whether a video
 * is played or a share continuation runs. Settings are either written into ServerConfig after
 * launch or supplied as remote configuration, and the policy methods of GameCheatScript are then
 * called directly. Results are read from callback counters, from events sent to the native bridge,
 * or from a wrapper around the facade's video call.
 */
import { describe, expect, it } from 'vitest';
import { createTestGame } from '../../src/testing/harness';
import { CELUE_DEFAULTS } from '../../src/platform/config/defaults';
import { TT_LAUNCH_SCENES } from '../../src/platform/policy';
import { laterLaunch } from './helpers';

describe('refusal policy', () => {
  // At 0 and 100 chance plays no part, so 30 refusals give exact counts.
  it.each([
    [0, 0, 30],
    [100, 30, 0],
  ])('with randomVideo %i: %i videos and %i skips out of 30 refusals', (randomVideo, videos, skips) => {
    // Without a native bridge a video rewards at once, so the counters can be read straight after
    // the loop.
    const t = laterLaunch();
    t.game.ServerConfig.randomVideo = randomVideo;
    let rewarded = 0;
    let skipped = 0;
    for (let i = 0; i < 30; i++)
      t.game.GameCheatScript!.onRandomVideoADEvent(
        () => rewarded++,
        () => skipped++,
      );
    expect([rewarded, skipped]).toEqual([videos, skips]);
    expect(t.logs.filter((l) => l.text === '随机视频-------')).toHaveLength(videos);
  });

  it('plays a real video through the bridge and rewards only on its success', () => {
    const t = laterLaunch({ nativeBridge: 'android' });
    t.game.ServerConfig.randomVideo = 100;
    let rewarded = 0;
    let skipped = 0;
    t.game.GameCheatScript!.onRandomVideoADEvent(
      () => rewarded++,
      () => skipped++,
    );
    expect(t.nativeEvents.at(-1)?.name).toBe('showvideoAD');
    // With a bridge the outcome is open until the shell answers, so neither callback may have run
    // yet.
    expect([rewarded, skipped]).toEqual([0, 0]);
    t.sendNative('playADSuccess');
    t.step(0.05);
    expect([rewarded, skipped]).toEqual([1, 0]);
  });

  it('takes the skip path about half the time at 50', () => {
    // The fixed seed makes the 2000 draws repeatable. About 1000 rewards are expected with a
    // standard deviation near 22, so the limits 900 and 1100 leave over four deviations each way.
    // No skip callback is passed, so the skip path must also work without one.
    const t = laterLaunch({ seed: 3 });
    t.game.ServerConfig.randomVideo = 50;
    let rewarded = 0;
    for (let i = 0; i < 2000; i++) t.game.GameCheatScript!.onRandomVideoADEvent(() => rewarded++);
    expect(rewarded).toBeGreaterThan(900);
    expect(rewarded).toBeLessThan(1100);
  });
});

/** A host global offering launch options. */
const launching = (opts: unknown) => ({ getLaunchOptionsSync: () => opts });

describe('launch-video policy', () => {
  function startVideos(hostGlobals: Record<string, unknown>, sceneID: unknown, startVideo = 100): number {
    const t = laterLaunch({ host: '快手', nativeBridge: 'android', hostGlobals, remoteConfig: { celue: CELUE_DEFAULTS, startVideo, sceneID } });
    // The video itself goes to the host's SDK; what is counted is the policy's request.
    const ad = t.game.adUtils!;
    let asked = 0;
    const show = ad.executeShowVideo.bind(ad);
    // Wrapped only after the launch, so a video requested during boot is not counted, just the
    // five calls below. The bound original still runs, which keeps the real request path in use.
    ad.executeShowVideo = (a, b) => {
      asked++;
      show(a, b);
    };
    for (let i = 0; i < 5; i++) t.game.GameCheatScript!.onStartVideo();
    return asked;
  }

  it.each([
    ['a listed source', launching({ from: 'sidebar' }), ['sidebar', 'feed'], 5],
    ['a source not in the list', launching({ from: 'search' }), ['sidebar'], 0],
    ['no source list', launching({ from: 'sidebar' }), undefined, 0],
    ['a source list of the wrong type', launching({ from: 'sidebar' }), 'sidebar', 0],
    ['no launch options', {}, ['sidebar'], 0],
    [
      'launch options that throw',
      {
        // An error from the host counts as an unknown source: it must give 0 videos and not escape
        // from onStartVideo.
        getLaunchOptionsSync: () => {
          throw new Error('no');
        },
      },
      ['sidebar'],
      0,
    ],
  ])('on Kuaishou, launched from %s: %i launch videos of 5', (_title, ks, sceneID, expected) => {
    expect(startVideos({ ks }, sceneID)).toBe(expected);
  });

  it('never plays a Kuaishou launch video from an unlisted source, whatever the chance', () => {
    // A chance far above 100 must not outweigh the source check.
    expect(startVideos({ ks: launching({ from: 'search' }) }, ['sidebar'], 1000)).toBe(0);
  });

  it('logs when Kuaishou gives no launch options', () => {
    const t = laterLaunch({ host: '快手', hostGlobals: { ks: {} } });
    expect(t.game.GameCheatScript!.sceneTrue()).toBe(false);
    expect(t.logs.some((l) => l.text === '无法获取场景值')).toBe(true);
  });

  // The allowed scenes come from the policy's own list, so an entry added there is tested here
  // without a change; the two literal rows must be refused.
  it.each([...TT_LAUNCH_SCENES.map((s) => [s, true] as const), ['013005', false] as const, ['', false] as const])(
    'on ByteDance, scene %s allows the launch video: %s',
    (scene, allowed) => {
      const t = createTestGame({ host: '头条', hostGlobals: { tt: launching({ scene }) } });
      expect(t.game.GameCheatScript!.sceneTrue()).toBe(allowed);
    },
  );

  it('answers false on QQ and nothing elsewhere', () => {
    expect(createTestGame({ hostGlobals: { qq: {} } }).game.GameCheatScript!.sceneTrue()).toBe(false);
    // undefined differs from false: it means no source check applies, and the launch video is then
    // left to the chance.
    expect(createTestGame().game.GameCheatScript!.sceneTrue()).toBeUndefined();
  });

  it('lets the chance alone decide without a host interface', () => {
    const t = laterLaunch({ nativeBridge: 'android' });
    t.game.ServerConfig.startVideo = 100;
    t.game.GameCheatScript!.onStartVideo();
    t.game.ServerConfig.startVideo = 0;
    t.game.GameCheatScript!.onStartVideo();
    // The single event belongs to the call made at 100. The one at 0 adds nothing, and the count
    // also covers the launch itself, which must have sent none.
    expect(t.nativeEvents.filter((e) => e.name === 'showvideoAD')).toHaveLength(1);
  });

  it("follows the QQ adapter's own launch-source test", () => {
    for (const allowed of [true, false]) {
      const t = laterLaunch({ nativeBridge: 'android', hostGlobals: { qq: {} } });
      // The stub replaces the adapter after launch; with the chance at 100, its answer alone
      // decides between one video and none.
      t.game.qqUtil = { sceneTrue: () => allowed };
      t.game.ServerConfig.startVideo = 100;
      t.game.GameCheatScript!.onStartVideo();
      expect(t.nativeEvents.filter((e) => e.name === 'showvideoAD').length).toBe(allowed ? 1 : 0);
    }
  });
});

describe('share policy', () => {
  it.each([
    ['ByteDance, sendShare 100', { tt: {} }, 100, 0],
    ['ByteDance, sendShare 0', { tt: {} }, 0, 1],
    ['WeChat, sendShare 100', { wx: {} }, 100, 0],
    ['no host interface, sendShare 100', {}, 100, 1],
  ])('%s: the continuation runs %i times', (_title, hostGlobals, sendShare, runs) => {
    const t = laterLaunch({ hostGlobals });
    t.game.ServerConfig.sendShare = sendShare;
    let n = 0;
    t.game.GameCheatScript!.executeShareEvent(() => n++);
    t.step(1);
    // With a host interface and sendShare 100 the continuation is held back, even after a second.
    // At 0, or without an interface to share through, it runs exactly once.
    expect(n).toBe(runs);
  });
});
