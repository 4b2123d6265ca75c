/*
 * Checks which calls each host adapter makes on its SDK object, with which arguments and in which
 * order. A fake host stands in for the SDK: it records calls and can be scripted in advance to
 * make a named call throw or fail. boot starts a game against it and waits for the home screen.
 * The launch makes calls of its own, so many cases note the length of the record before acting and
 * compare only what was added after that mark.
 */
import { describe, expect, it } from 'vitest';
import { HOME_SCENE } from '../../src/meta/home-scene';
import { createTestGame, type TestGame } from '../../src/testing/harness';
import { createFakeHost, type FakeHost } from '../../src/qa/host-fakes/fake-qg';
import type { FakeDisplayAd } from '../../src/qa/host-fakes/fake-ads';
import { APP, CONSENT, K, facade } from './helpers';

/** A later launch of `host` on the home screen, its SDK objects the fakes' globals. */
function boot(host: string, globals: Record<string, unknown>, remoteConfig: Record<string, unknown> = {}): TestGame {
  // Stored consent and a settings record keep the agreement question out of the way. The remote
  // configuration has to be given here because launch videos are decided while the game boots,
  // before a test gets hold of it.
  const t = createTestGame({ host, storage: { [CONSENT]: '1', [K]: '{}' }, hostGlobals: globals, remoteConfig });
  t.runUntil(() => t.sceneName() === HOME_SCENE, 20);
  // The extra half second lets the launch's own ad calls land in the record, so that a mark taken
  // after boot does not catch them late.
  t.step(0.5);
  return t;
}

/** The host calls recorded since `from`, as [name, first argument] (functions left out). */
function callsSince(fake: FakeHost, from = 0): [string, unknown][] {
  // The JSON round trip drops function members and leaves plain data for toEqual. A call without
  // arguments is mapped to undefined separately, because JSON.parse cannot take the undefined that
  // JSON.stringify would return for it.
  return fake.script.calls.slice(from).map((c) => [c.name, c.args.length ? JSON.parse(JSON.stringify(c.args[0])) : undefined]);
}

const names = (fake: FakeHost, from = 0) => fake.script.calls.slice(from).map((c) => c.name);
const VIVO = APP.VIVO;
const nativeCodes = VIVO.nativeCodes as string[];

describe('vivo adapter', () => {
  it('is built in order: its log line, its more-games call, the system information, the rewarded video by posId', () => {
    const fake = createFakeHost('qg');
    const t = boot('VIVO', fake.globals);
    // The filter keeps the log's order, so the comparison checks that the platform line comes
    // before the more-games line, and that neither is repeated.
    const built = t.logs.map((l) => l.text).filter((text) => text === '初始化【VIVO】平台' || text === 'vivo: no more-games portal');
    expect(built).toEqual(['初始化【VIVO】平台', 'vivo: no more-games portal']);
    expect(callsSince(fake).slice(0, 3)).toEqual([
      ['getSystemInfoSync', undefined],
      ['createRewardedVideoAd', { posId: VIVO.videoCode }],
      ['video.onClose', undefined],
    ]);
  });

  it.each([
    ['startVideo 100: the launch video loads and shows, once', 100, ['video.load', 'video.show', 'video.ended']],
    ['startVideo 0: no launch video', 0, []],
  ])('%s', (_title, startVideo, played) => {
    const fake = createFakeHost('qg');
    const t = boot('VIVO', fake.globals, { startVideo });
    // video.onClose is left out because the handler is registered when the video object is made,
    // which happens with startVideo 0 as well.
    expect(names(fake).filter((n) => n.startsWith('video.') && n !== 'video.onClose')).toEqual(played);
    // Asking again after the launch must add nothing: the count of shows stays 1 for 100 and 0 for
    // 0.
    t.game.adUtils!.executeShowStartVideo();
    expect(names(fake).filter((n) => n === 'video.show')).toHaveLength(played.length ? 1 : 0);
  });

  // The result report with count and chance 0: a draw below 50 the system interstitial, else the
  // template one by the native codes in turn; a banner after its close when asked for.
  it.each([
    [
      'draw 49, with a banner after',
      49,
      true,
      [
        ['createInterstitialAd', { posId: VIVO.interstitialCode }],
        ['interstitial.show', undefined],
        ['createBannerAd', { posId: VIVO.bannerCode, style: {} }],
        ['banner.show', undefined],
      ],
    ],
    [
      'draw 49, no banner',
      49,
      false,
      [
        ['createInterstitialAd', { posId: VIVO.interstitialCode }],
        ['interstitial.show', undefined],
      ],
    ],
    [
      'draw 50, template by the first native code',
      50,
      false,
      [
        ['createInterstitialAd', { posId: nativeCodes[0] }],
        ['interstitial.show', undefined],
      ],
    ],
  ] as const)('result report, %s', (_title, draw, showBanner, expected) => {
    const fake = createFakeHost('qg');
    const t = boot('VIVO', fake.globals);
    // Replaced after boot, so only the draws of the report are fixed. 49 and 50 sit on either side
    // of the limit.
    facade(t).getRandomIntNum = () => draw;
    const from = fake.script.calls.length;
    t.game.adUtils!.executeShowFinishAdvertising(showBanner);
    // The newest ad is the interstitial just shown. The banner is made only in answer to its
    // close, so without this line the first row would end at interstitial.show.
    (fake.ads.at(-1) as FakeDisplayAd).close();
    expect(callsSince(fake, from)).toEqual(expected);
  });

  it('the template interstitials take the native codes in turn, round again after the last', () => {
    const fake = createFakeHost('qg');
    const t = boot('VIVO', fake.globals);
    facade(t).getRandomIntNum = () => 80;
    const from = fake.script.calls.length;
    // Four reports over three codes use the indices 0, 1, 2, 0. The expectation is tied to a list
    // of three, so a code added to the configuration means changing both the loop and the expected
    // list.
    for (let i = 0; i < 4; i++) t.game.adUtils!.executeShowFinishAdvertising(false);
    const posIds = callsSince(fake, from)
      .filter(([n]) => n === 'createInterstitialAd')
      .map(([, a]) => (a as { posId: string }).posId);
    expect(posIds).toEqual([nativeCodes[0], nativeCodes[1], nativeCodes[2], nativeCodes[0]]);
  });

  it('game reports show the system banner, the one before destroyed first; without the banner flag nothing', () => {
    const fake = createFakeHost('qg');
    const t = boot('VIVO', fake.globals);
    const from = fake.script.calls.length;
    t.game.adUtils!.executeShowGameAdvertising(true);
    t.game.adUtils!.executeShowGameAdvertising(true);
    // The call without the flag still destroys the second banner, which is why the expected record
    // ends in a destroy with no create after it.
    t.game.adUtils!.executeShowGameAdvertising(false);
    const banner = ['createBannerAd', { posId: VIVO.bannerCode, style: {} }];
    expect(callsSince(fake, from)).toEqual([
      banner,
      ['banner.show', undefined],
      ['banner.destroy', undefined],
      banner,
      ['banner.show', undefined],
      ['banner.destroy', undefined],
    ]);
  });

  it('an interstitial the host refuses to create or show raises nothing and leaves the game going', () => {
    const fake = createFakeHost('qg');
    // The two failures fall on different reports. The first report's create throws, so it never
    // gets to a show; the second creates its ad and has the show refused. That leaves exactly one
    // interstitial.show in the record.
    fake.script.next('createInterstitialAd', 'throw').next('interstitial.show', 'fail');
    const t = boot('VIVO', fake.globals);
    // A draw of 0 picks the system interstitial in both reports.
    facade(t).getRandomIntNum = () => 0;
    t.game.adUtils!.executeShowFinishAdvertising(true);
    t.game.adUtils!.executeShowFinishAdvertising(true);
    expect(names(fake).filter((n) => n === 'interstitial.show')).toHaveLength(1);
    expect(t.errors).toEqual([]);
    // A failed ad sends no close, so a pause waiting for one would freeze the game.
    expect(t.game.director.isPaused()).toBe(false);
  });
});

describe('QQ block ad', () => {
  // The screen size in the units of the expected style: a left fraction of 0.15 becomes 720 * 0.15
  // = 108, and a top of 1 becomes 1280.
  const W = 720;
  const H = 1280;
  // Arguments: size (tens of squares, 1 to 5), left and top as fractions of the screen.
  it.each([
    ['the home block', [50, 0.15, 1], { size: 5, left: W * 0.15, top: H }],
    ['one square at the corner', [5, 0, 0], { size: 1, left: 0, top: 0 }],
    ['too many squares: five', [120, 0.5, 0.5], { size: 5, left: W / 2, top: H / 2 }],
    ['no squares: one', [0, 0.2, 0.3], { size: 1, left: W * 0.2, top: H * 0.3 }],
  ] as const)('%s: %j', (_title, [a, b, c], expected) => {
    const fake = createFakeHost('qq');
    const t = boot('QQ', fake.globals);
    const from = fake.script.calls.length;
    // The size is the first argument divided by ten and held between 1 and 5: 50 gives 5, 120
    // would give 12 and is cut to 5, while 5 and 0 are both raised to 1. The position fractions
    // are not limited this way; a top of 1 puts the block at the full height.
    t.game.adUtils!.executeShowBlockAdShow(a, b, c);
    const { size, left, top } = expected;
    // The home showed its own block at start: that one goes first.
    expect(callsSince(fake, from)).toEqual([
      ['block.destroy', undefined],
      ['createBlockAd', { adUnitId: APP.Tencent.blockCode, size, orientation: 'vertical', style: { left, top } }],
      ['block.show', undefined],
    ]);
  });

  it('the home asks for its block at start; each later one destroys the one before; a refused show raises nothing', () => {
    const fake = createFakeHost('qq');
    // Scripted before boot, so the refusal hits the block that the home screen asks for itself.
    fake.script.next('block.show', 'fail');
    const t = boot('QQ', fake.globals);
    expect(callsSince(fake).filter(([n]) => n.startsWith('block') || n === 'createBlockAd')[0]).toEqual([
      'createBlockAd',
      { adUnitId: APP.Tencent.blockCode, size: 5, orientation: 'vertical', style: { left: 720 * 0.15, top: 1280 } },
    ]);
    const from = fake.script.calls.length;
    t.game.adUtils!.executeShowBlockAdShow(50, 0.15, 1);
    t.game.adUtils!.executeShowBlockAdShow(50, 0.15, 1);
    // The record opens with a destroy although the first block was never shown: a refused block is
    // still held and must be released before the next is made.
    expect(names(fake, from)).toEqual(['block.destroy', 'createBlockAd', 'block.show', 'block.destroy', 'createBlockAd', 'block.show']);
    expect(t.errors).toEqual([]);
  });

  it('on other hosts the block ad is not asked for', () => {
    const fake = createFakeHost('qg');
    const t = boot('OPPO', fake.globals);
    t.game.adUtils!.executeShowBlockAdShow(50, 0.15, 1);
    // The whole record is searched, so a block requested by the home screen during launch would
    // fail this too.
    expect(names(fake)).not.toContain('createBlockAd');
  });
});

describe('launch videos of the smaller hosts', () => {
  // Kuaishou: the launch source must be one of `sceneID`, then the chance `startVideo` decides.
  it.each([
    ['a listed source', { from: 'sidebar' }, ['sidebar', 'feed'], true],
    ['a source not listed', { from: 'search' }, ['sidebar'], false],
    ['a list that is not one', { from: 'sidebar' }, 'sidebar', false],
    ['no launch options', null, ['sidebar'], false],
  ] as const)('Kuaishou, %s', (_title, options, sceneID, plays) => {
    const fake = createFakeHost('ks');
    // Set before boot, because the launch options are read during the launch.
    fake.launch.options = options as Record<string, unknown> | null;
    const t = boot('快手', fake.globals, { startVideo: 100, sceneID });
    // Cuts off the calls that set up the video object, so only the source check and what follows
    // from it are compared. If the options were never read, indexOf gives -1 and the slice holds
    // just the last call, which matches neither expectation.
    const after = names(fake).slice(names(fake).indexOf('getLaunchOptionsSync'));
    expect(after).toEqual(plays ? ['getLaunchOptionsSync', 'video.load', 'video.show', 'video.ended'] : ['getLaunchOptionsSync']);
    if (!options) expect(t.logs.some((l) => l.text === '无法获取场景值')).toBe(true);
  });

  it('Kuaishou without the launch-options call: no launch video', () => {
    const fake = createFakeHost('ks');
    // Only this one function is taken away; the rest of the SDK object stays, so a video could
    // still be played if the source check were skipped.
    delete (fake.globals.ks as Record<string, unknown>).getLaunchOptionsSync;
    const t = boot('快手', fake.globals, { startVideo: 100, sceneID: ['sidebar'] });
    expect(names(fake)).not.toContain('video.show');
    expect(t.errors).toEqual([]);
  });

  it.each([
    ['startVideo 100', 100, ['createRewardedVideoAd', 'video.onClose', 'video.load', 'video.show', 'video.ended']],
    ['startVideo 0', 0, ['createRewardedVideoAd', 'video.onClose']],
  ])('Baidu, %s: the video is made at start, and played once at the first home', (_title, startVideo, calls) => {
    const fake = createFakeHost('swan');
    const t = boot('百度', fake.globals, { startVideo });
    expect(callsSince(fake)[0]).toEqual(['createRewardedVideoAd', { adUnitId: APP.BaiDu.videoCode }]);
    t.game.adUtils!.executeShowStartVideo();
    // The record is compared from its very beginning, so a second load or show caused by the extra
    // request above would appear here. With startVideo 0 the object is made but not even loaded.
    expect(names(fake)).toEqual(calls);
  });
});

describe('the video pattern of the smaller hosts', () => {
  it.each([
    ['QQ', 'qq', APP.Tencent.videoCode],
    ['快手', 'ks', APP.Quick.videoCode],
    ['百度', 'swan', APP.BaiDu.videoCode],
    ['UC', 'uc', ''],
  ])('%s on %s: made with its ad unit, then load, show, and the reward after the close', (host, global, adUnitId) => {
    const fake = createFakeHost(global);
    const t = boot(host, fake.globals);
    expect(callsSince(fake).slice(0, 2)).toEqual([
      ['createRewardedVideoAd', { adUnitId }],
      ['video.onClose', undefined],
    ]);
    // Marked after the object is made at launch: the request must reuse it, and a second
    // createRewardedVideoAd would show up in the comparison.
    const from = fake.script.calls.length;
    let rewards = 0;
    t.game.adUtils!.executeShowVideo(() => rewards++);
    // No step is needed before reading the reward, since the fake plays the video through to its
    // close within the request.
    expect([names(fake, from), rewards]).toEqual([['video.load', 'video.show', 'video.ended'], 1]);
  });

  // Meizu's object is `qg` in the host table and `mz` in the checkbox test: `qg` first, then `mz`.
  it.each([
    ['qg only', ['qg'], 'qg'],
    ['mz only', ['mz'], 'mz'],
    ['both: qg', ['qg', 'mz'], 'qg'],
    ['neither', [], null],
  ] as const)('Meizu with %s', (_title, present, used) => {
    // One separate fake per global name, so that calls on qg and mz can be told apart. With
    // neither present the merged globals are an empty object.
    const fakes = Object.fromEntries(present.map((g) => [g, createFakeHost(g)]));
    const globals = Object.assign({}, ...Object.values(fakes).map((f) => f.globals)) as Record<string, unknown>;
    const t = boot('魅族', globals);
    let rewards = 0;
    t.game.adUtils!.executeShowVideo(() => rewards++);
    // The object not chosen must have an empty record: it may not even be asked to make a video.
    for (const g of present)
      expect(names(fakes[g]!)).toEqual(g === used ? ['createRewardedVideoAd', 'video.onClose', 'video.load', 'video.show', 'video.ended'] : []);
    // Without a host object the request must end quietly: no reward, a log line naming the objects
    // looked for, no error, and a game that is not left paused.
    expect(rewards).toBe(used ? 1 : 0);
    if (!used) expect(t.logs.some((l) => l.text.includes('host object missing: qg or mz'))).toBe(true);
    expect(t.game.director.isPaused()).toBe(false);
    expect(t.errors).toEqual([]);
  });

  it.each([
    ['QQ', 'qq'],
    ['魅族', 'qg'],
    ['UC', 'uc'],
  ])('%s: the system banner it cannot serve is logged once, however often it is asked', (host, global) => {
    const fake = createFakeHost(global);
    const t = boot(host, fake.globals);
    const from = fake.script.calls.length;
    for (let i = 0; i < 3; i++) t.game.adUtils!.executeShowBanner();
    expect(t.logs.filter((l) => l.text.includes('not served on this host: showSystemBanner'))).toHaveLength(1);
    // An unsupported banner must not reach the SDK in any form, so nothing may follow the mark.
    expect(names(fake, from)).toEqual([]);
  });
});
