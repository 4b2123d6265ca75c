import { describe, expect, it } from 'vitest';
import { HOME_SCENE } from '../../src/meta/home-scene';
import { INPUT_SHIELD_NAME, VIDEO_SILENCE_MS } from '../../src/platform/adapter-host';
import { createTestGame, type TestGame } from '../../src/testing/harness';
import { createFakeHost, type FakeHost } from '../../src/qa/host-fakes/fake-qg';
import type { FakeVideoAd } from '../../src/qa/host-fakes/fake-ads';
import type { Answer } from '../../src/qa/host-fakes/host-script';
import { CONSENT, K } from './helpers';
import { bootHome } from '../meta/helpers';

/** Every host whose adapter serves rewarded videos, with the global its SDK lives on. */
const VIDEO_HOSTS = [
  ['OPPO', 'qg'],
  ['VIVO', 'qg'],
  ['华为', 'qg'],
  ['头条', 'tt'],
  ['QQ', 'qq'],
  ['快手', 'ks'],
  ['百度', 'swan'],
  ['魅族', 'qg'],
  ['UC', 'uc'],
  ['微信', 'wx'],
] as const;

/** The ids a build gives a host whose ads need them (WeChat serves none without its video code). */
const BUILD_IDS: Readonly<Record<string, Record<string, unknown>>> = { 微信: { videoCode: 'adunit-wx-video' } };

function hostGame(host: string, global: string, prepare?: (f: FakeHost) => void) {
  const fake = createFakeHost(global);
  prepare?.(fake);
  const t = createTestGame({
    host,
    storage: { [CONSENT]: '1', [K]: '{}' },
    hostGlobals: fake.globals,
    remoteConfig: { allowLogin: false },
    hostIds: BUILD_IDS[host],
  });
  t.runUntil(() => t.sceneName() === HOME_SCENE, 20);
  // Past the double-tap window of a host that has one.
  t.step(1);
  return { t, fake };
}

/** A reward request whose payments are counted; the step after it lets a host answer. */
function request(t: TestGame): { rewards: number } {
  const got = { rewards: 0 };
  t.game.adUtils!.executeShowVideo(() => got.rewards++);
  t.step(0.1);
  return got;
}

/** Nothing of a video is left over: the game runs, sounds, takes touches and raised nothing. */
function expectCalm(t: TestGame): void {
  expect(t.game.director.isPaused()).toBe(false);
  expect(t.audio.paused).toBe(false);
  expect(t.find(INPUT_SHIELD_NAME)).toBeNull();
  expect(t.errors).toEqual([]);
}

/** Past the silence watchdog of a video that never answered. */
function outwait(t: TestGame): void {
  t.step(VIDEO_SILENCE_MS / 1000 + 2, 0.5);
}

const rewards = (...reqs: { rewards: number }[]) => reqs.map((r) => r.rewards);

/**
 * A request whose video the host shows, answering `answer`. A host that first has to load a
 * fresh video object (the old one still owing a close) says "no ad" once: it is asked again.
 */
function requestShown(t: TestGame, fake: FakeHost, answer: Answer): { rewards: number } {
  fake.script.next('video.show', answer);
  const shows = fake.script.count('video.show');
  let r = request(t);
  if (fake.script.count('video.show') === shows) {
    t.step(1);
    r = request(t);
  }
  expect(fake.script.count('video.show')).toBe(shows + 1);
  return r;
}

describe.each(VIDEO_HOSTS)('rewarded video requests on %s', (host, global) => {
  it('a second request while a video plays fails on its own; the close pays the first request only', () => {
    const { t, fake } = hostGame(host, global);
    fake.script.next('video.show', 'late');
    const a = request(t);
    const b = request(t);
    expect(t.game.director.isPaused()).toBe(true);
    fake.script.releaseLate();
    t.step(0.1);
    expect(rewards(a, b)).toEqual([1, 0]);
    expectCalm(t);
  });

  // Each row: the host's answer to the show, and whether the request is paid.
  it.each([
    ['watched to the end', 'ok', 1],
    ['closed twice', 'twice', 1],
    ['closed with no result', 'noarg', 0],
    ['closed before the end', 'refuse', 0],
    ['show() rejects', 'fail', 0],
    ['show() throws', 'throw', 0],
  ] as const)('%s (%s): paid %i time(s)', (_title, answer, paid) => {
    const { t, fake } = hostGame(host, global);
    fake.script.next('video.show', answer);
    const a = request(t);
    expect(a.rewards).toBe(paid);
    expectCalm(t);
  });

  it('a close that comes after the watchdog gave up pays nothing, not even to the video then on screen', () => {
    const { t, fake } = hostGame(host, global);
    fake.script.next('video.show', 'late');
    const a = request(t);
    outwait(t);
    expectCalm(t);
    const b = requestShown(t, fake, 'never');
    expect(t.game.director.isPaused()).toBe(true);
    fake.script.releaseLate();
    t.step(0.1);
    expect(rewards(a, b)).toEqual([0, 0]);
    outwait(t);
    expect(rewards(a, b)).toEqual([0, 0]);
    expectCalm(t);
    // And the host still serves videos after all that.
    expect(requestShown(t, fake, 'ok').rewards).toBe(1);
  });

  it('an error while a video is on screen ends its request unpaid and resumes at once; its late close pays nothing', () => {
    const { t, fake } = hostGame(host, global);
    fake.script.next('video.show', 'late');
    const a = request(t);
    expect(t.game.director.isPaused()).toBe(true);
    const video = fake.ads.filter((x) => x.kind === 'video').at(-1) as FakeVideoAd;
    video.emit('error', { errCode: 1001 });
    expectCalm(t);
    fake.script.releaseLate();
    t.step(0.1);
    expect(a.rewards).toBe(0);
    expectCalm(t);
    // The host serves the next request.
    expect(requestShown(t, fake, 'ok').rewards).toBe(1);
  });

  it('an error of the video object with no request on screen ends nothing', () => {
    const { t, fake } = hostGame(host, global);
    (fake.ads.filter((x) => x.kind === 'video').at(-1) as FakeVideoAd).emit('error', { errCode: 1000 });
    t.step(1);
    expect(requestShown(t, fake, 'ok').rewards).toBe(1);
    expectCalm(t);
  });

  it('a request after the watchdog whose own video is watched is paid once, the late close of the old one nothing', () => {
    const { t, fake } = hostGame(host, global);
    fake.script.next('video.show', 'late');
    const a = request(t);
    outwait(t);
    const b = requestShown(t, fake, 'late');
    fake.script.releaseLate();
    t.step(0.1);
    expect(rewards(a, b)).toEqual([0, 1]);
    expectCalm(t);
  });
});

describe('a host whose rewarded-video object is one and the same for every call', () => {
  /** The host hands back its first video object on every creation. */
  const singleton = (f: FakeHost) => {
    const api = f.globals[Object.keys(f.globals)[0]!] as Record<string, (...a: unknown[]) => unknown>;
    const make = api.createRewardedVideoAd!;
    let one: unknown;
    api.createRewardedVideoAd = (...a) => (one ??= make(...a));
  };

  it.each([
    ['OPPO', 'qg'],
    ['华为', 'qg'],
    ['头条', 'tt'],
  ] as const)('%s: no video is shown on it while it still owes a close; once that close came, it serves again', (host, global) => {
    const { t, fake } = hostGame(host, global, singleton);
    fake.script.next('video.show', 'late');
    const a = request(t);
    outwait(t);
    const shows = fake.script.count('video.show');
    const b = request(t);
    expect(fake.script.count('video.show')).toBe(shows);
    expect(fake.script.calls.filter((c) => c.name === 'showToast').at(-1)?.args[0]).toMatchObject({ title: '暂无广告' });
    expectCalm(t);
    fake.script.releaseLate();
    t.step(1);
    expect(rewards(a, b)).toEqual([0, 0]);
    expect(requestShown(t, fake, 'ok').rewards).toBe(1);
    expectCalm(t);
  });
});

describe('Huawei video object events', () => {
  it('an error before the first load leaves the video unready: a request says so and pays nothing; the reload serves the next', () => {
    const { t, fake } = hostGame('华为', 'qg', (f) => f.script.next('video.load', 'never'));
    const video = fake.ads.find((a) => a.kind === 'video') as FakeVideoAd;
    video.emit('error', { errCode: 1000 });
    const a = request(t);
    expect(a.rewards).toBe(0);
    expect(fake.script.calls.filter((c) => c.name === 'showToast').at(-1)?.args[0]).toMatchObject({ title: '暂无广告' });
    expectCalm(t);
    t.step(1);
    expect(request(t).rewards).toBe(1);
  });
});

describe('a host whose adapter has no video service (4399)', () => {
  // With and without a stray `h5api` object: the build never asks 4399's page for a video.
  it.each([
    ['no host object', false],
    ['an h5api object on the page', true],
  ])('%s: a locked mode opens at once and the coin window pays at once, with no host call', (_title, withApi) => {
    const fake = createFakeHost('h5api');
    const t = bootHome({ host: '游家', hostGlobals: withApi ? fake.globals : {}, modeScenes: true });
    t.tap('btn_heChengLong');
    t.runUntil(() => t.sceneName() === 'Model_heChengLong', 5);
    expect(t.game.playerData.modelUnlock).toMatchObject({ btn_heChengLong: true });
    const coins = t.game.playerData.coin;
    t.game.GlobalVariable.LoadPrefabData('prefabs/UI/getCoinWindow');
    t.step(0.1);
    t.tap('yesButton');
    t.step(0.1);
    expect(t.game.playerData.coin).toBe(coins + 300);
    expect(fake.script.calls).toEqual([]);
    expectCalm(t);
  });

  it('a native shell around it still plays the video first', () => {
    const t = bootHome({ host: '游家', nativeBridge: 'android' });
    let rewards = 0;
    t.game.adUtils!.executeShowVideo(() => rewards++);
    expect(rewards).toBe(0);
    t.sendNative('playADSuccess');
    t.step(0.1);
    expect(rewards).toBe(1);
  });
});
