/*
 * Boots simulated games on named hosts with a chosen configuration answer, then checks what ends
 * up in ServerConfig and what start-up does with it. The path under test runs from the built-in
 * defaults, through a host overlay and a fetched document, to the completion of the cadence record
 * and, on some hosts, of the step lists. After that come the steps that use the result, such as
 * the handover to the native side and the timers driven by apkTime. The checks read the requests,
 * native events and errors that the harness records, while game time advances through step and
 * runUntil.
 */
import { describe, expect, it } from 'vitest';
import { createTestGame } from '../../src/testing/harness';
import { AppList } from '../../src/platform/app-list';
import { CELUE_DEFAULTS, defaultServerConfig } from '../../src/platform/config/defaults';
import { bootHome, eventNames, facade, laterLaunch } from './helpers';
import { HOSTILE_ANSWERS } from './hostile-corpus';
import { HOME_SCENE } from '../../src/meta/home-scene';
import { LOAD_SCENE } from '../../src/core/load-scene';

/**
 * Spelled out here rather than imported, so a change to the address the game builds makes the URL
 * table below fail.
 */
const BASE = 'https://config.example.invalid/';
const APP2 = AppList[1]!;

describe('configuration at start-up', () => {
  it('runs on the built-in values alone on the host-less build: no overlay, no fetch', () => {
    // Looked at while the agreement holds boot: the home adds its own fields later.
    const t = createTestGame({ host: '无', remoteConfig: { randomVideo: 100 } });
    // Platform stays null until the configuration step is over, so a non-null value marks the
    // moment when ServerConfig can be read.
    t.runUntil(() => t.game.Platform !== null, 10);
    expect(t.requests).toEqual([]);
    expect(t.game.ServerConfig).toEqual(defaultServerConfig());
    // Object.keys gives insertion order and toEqual compares arrays by position, so moving a
    // default fails here too. The list also catches a key that holds undefined, which toEqual on
    // the two objects would let pass.
    expect(Object.keys(t.game.ServerConfig)).toEqual([
      'closeScale',
      'isShowHand',
      'quitShow',
      'startVideo',
      'locationList',
      'celue',
      'randomVideo',
      'isLine',
      'yanchiTime',
      'chaping',
      'openNumber',
      'sendDesk',
      'isShake',
      'moreGame',
      'kaishiyouxi',
      'tuisong',
      'jiesuan',
      'zanting',
      'fanhui',
      'bannerCode',
      'interstitialCode',
      'push_shengji',
      'push_kaishi',
      'modelInfo',
    ]);
    expect(Object.keys(t.game.ServerConfig.celue as object)).toEqual([
      'apkTime',
      'interstitialType',
      'bannerTime',
      'interstitialTime',
      'overCount',
      'overRatio',
      'pauseCount',
      'pauseRatio',
      'otherCount',
      'otherRatio',
      'gameCount',
      'gameRatio',
    ]);
    // toBe compares identity: both names refer to one object, so a write through either is seen
    // through the other.
    expect(t.game.GameConfig).toBe(t.game.ServerConfig);
  });

  it('applies the overlay without a fetch on 游家', () => {
    const t = laterLaunch({ host: '游家', remoteConfig: { randomVideo: 100 } });
    expect(t.requests).toEqual([]);
    expect(t.sceneName()).toBe(HOME_SCENE);
    // The supplied answer says 100, so a 0 here shows that it was not used.
    expect(t.game.ServerConfig.randomVideo).toBe(0);
  });

  it('keeps the defaults merged with the host overlay when the fetch fails', () => {
    const t = laterLaunch({ host: '快手', remoteConfig: 'error' });
    expect(t.requests).toHaveLength(1);
    // sceneID is not among the default keys listed in the first test, so finding it shows that the
    // overlay survives a failed fetch.
    expect(t.game.ServerConfig.sceneID).toEqual(['sidebar']);
    expect(t.game.ServerConfig.startVideo).toBe(0);
    expect(t.game.ServerConfig.push_shengji).toBe(99);
  });

  it('replaces all five mode entries with an overlay that carries modelInfo, and never writes into the app table', () => {
    // The stored consent and the empty save are keyed by the storage name of the second app, so
    // the boot needs no tap on the agreement.
    const opts = { host: 'VIVO', app: APP2.chineseName, storage: { [`agreement-${APP2.storageName}`]: '1', [APP2.storageName]: '{}' } };
    const t = bootHome(opts);
    const info = t.game.ServerConfig.modelInfo as Record<string, Record<string, unknown>>;
    // The overlay's modelInfo takes the place of the default object as a whole. A merge key by key
    // would leave default entries beside these four.
    expect(Object.keys(info)).toEqual(['btn_heChengLong', 'btn_xiGuaLong', 'btn_maFaLong', 'btn_kc']);
    expect(t.game.ServerConfig.push_kaishi).toBe(3);
    // The home writes into the configuration at run time; that must stay inside this game.
    info.btn_kc!.isLock = false;
    info.btn_kc!.extra = 1;
    // The second game starts from the same app table. If the first had been handed the table's own
    // nested objects, isLock would now be false and extra would be 1.
    const again = bootHome(opts);
    expect((again.game.ServerConfig.modelInfo as Record<string, Record<string, unknown>>).btn_kc).toMatchObject({ isLock: true, isShow: true });
    expect((again.game.ServerConfig.modelInfo as Record<string, Record<string, unknown>>).btn_kc!.extra).toBeUndefined();
    expect(APP2.VIVO.extend.modelInfo).toMatchObject({ btn_kc: { isLock: true, isShow: true } });
  });

  it.each([
    ['头条', `${BASE}web/2023/toutiao/xinglan/menglonghecheng/config100.json`],
    ['华为', `${BASE}web/2023/huawei/xinglan/menglonghecheng/config100.json`],
    ['微信', `${BASE}web/2023//xinglan/menglonghecheng/config100.json`],
    ['UC', `${BASE}web/2023/Uc/xinglan/menglonghecheng/config100.json`],
    ['APK_华为', `${BASE}web/2023/APK/huawei/xinglan/menglonghecheng/config100.json`],
    ['摸摸鱼', `${BASE}web/2023/APK/topon/xinglan/menglonghecheng/config100.json`],
    ['XIAOMI_APK', `${BASE}web/2023/APK/xinglan/menglonghecheng/config100.json`],
  ])('fetches the configuration of %s from %s', (host, url) => {
    const t = createTestGame({ host });
    // A short step is enough: the request goes out during loading, before anyone has accepted the
    // agreement.
    t.step(0.1);
    // Comparing the whole array also proves that exactly one request was sent, with no header
    // beyond the content type.
    expect(t.requests).toEqual([{ url, headers: { 'content-type': 'application/json; charset=utf-8' } }]);
    expect(t.game.urlPath).toBe(url);
  });

  it('publishes the host identifiers the facade copies from the app profile', () => {
    const t = createTestGame({ host: 'OPPO' });
    expect(t.game.App.companyName).toBe('xinglan');
    // Just the shape is checked, 32 upper-case hexadecimal digits, so the value itself may change
    // without touching this test.
    expect(t.game.SequenceNumber).toMatch(/^[0-9A-F]{32}$/);
    expect(t.game.TD_GAME_NAME).toBe(`${AppList[0]!.chineseName}_xinglan`);
    expect(createTestGame({ host: '微信' }).game.SequenceNumber).toBe('');
    const none = createTestGame({ host: '无' }).game;
    expect(none.SequenceNumber).toBeUndefined();
    expect(none.urlPath).toBe('');
  });
});

describe('the fetched document', () => {
  // celue is given in full on purpose. Filling in cadence keys then changes nothing, and the
  // result can be compared with this object directly.
  const doc = { randomVideo: 40, celue: { ...CELUE_DEFAULTS, overCount: 3 }, modelInfo: { btn_kc: { isLock: true, isShow: true } } };

  it.each([
    ['a JSON answer', doc],
    ['a JSON body with an error status', { status: 500, body: JSON.stringify(doc) }],
    ['a JSON body with a not-found status', { status: 404, body: JSON.stringify(doc) }],
  ])('replaces the configuration whole with %s', (_title, answer) => {
    const t = laterLaunch({ host: 'OPPO', remoteConfig: answer });
    // The status takes no part in the decision: a body that parses replaces the configuration even
    // with 500 or 404. The exact key match relies on OPPO, because a host that completes the step
    // lists would add keys of its own.
    expect(Object.keys(t.game.ServerConfig).sort()).toEqual(Object.keys(doc).sort());
    expect(t.game.ServerConfig).toMatchObject(doc);
    // Keys the document lacks are gone, overlay and defaults included.
    expect(t.game.ServerConfig.sendDesk).toBeUndefined();
    expect(t.game.ServerConfig.push_shengji).toBeUndefined();
  });

  it.each([
    ['no cadence record', {}, CELUE_DEFAULTS],
    ['a cadence record that is not a record', { celue: [1, 2] }, CELUE_DEFAULTS],
    ['some cadence keys', { celue: { overCount: 2, bannerTime: 'soon', extra: 1 } }, { ...CELUE_DEFAULTS, overCount: 2, extra: 1 }],
  ])('takes missing cadence keys from the defaults: %s', (_title, body, celue) => {
    const t = laterLaunch({ host: 'OPPO', remoteConfig: body });
    // The third row shows the rule for each key: overCount 2 is a number and stays, bannerTime
    // 'soon' is not and falls back to its default, and the unknown key extra is kept. An array
    // does not count as a record, so the second row gets the defaults whole.
    expect(t.game.ServerConfig.celue).toEqual(celue);
  });

  it.each([
    ['QQ', true],
    ['头条', true],
    ['快手', true],
    ['OPPO', false],
    ['微信', false],
  ])('completes the step lists on %s: %s', (host, completed) => {
    const t = laterLaunch({ host, remoteConfig: { celue: CELUE_DEFAULTS, jiesuan: [5, 6, 7, 8], zanting: [1], fanhui: 'x' } });
    const cfg = t.game.ServerConfig;
    if (completed) {
      expect(cfg.kaishiyouxi).toEqual([0, 0, 0, 0, 0]);
      expect(cfg.tuisong).toEqual([0, 0, 0, 0, 0]);
      // The list is filled up to five entries, and the added fifth equals the third, 7, rather
      // than 0 or the last value 8. The one-element list below gets 0 in that place, where its
      // third entry is 0 as well. A missing list or a string becomes five zeros.
      expect(cfg.jiesuan).toEqual([5, 6, 7, 8, 7]);
      expect(cfg.zanting).toEqual([1, 0, 0, 0, 0]);
      expect(cfg.fanhui).toEqual([0, 0, 0, 0, 0]);
    } else {
      expect(cfg.kaishiyouxi).toBeUndefined();
      // Other hosts keep the list as it arrived, four entries long, so code that reads these lists
      // cannot count on five.
      expect(cfg.jiesuan).toEqual([5, 6, 7, 8]);
    }
  });

  it('completes the overlay-and-default lists too when the fetch fails', () => {
    const t = laterLaunch({ host: 'QQ', remoteConfig: 'timeout' });
    expect(t.game.ServerConfig.kaishiyouxi).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('hostile configuration answers', () => {
  const cases = HOSTILE_ANSWERS;

  it.each(cases)('boots to the home scene with %s', (_title, answer) => {
    // These hosts take different paths after the fetch: QQ completes the step lists, 华为 may read a
    // login switch, APK_华为 passes the configuration on as JSON, and OPPO does none of these.
    for (const host of ['OPPO', 'QQ', '华为', 'APK_华为']) {
      const t = createTestGame({ host, remoteConfig: answer as never, nativeBridge: 'android', storage: { [`agreement-${AppList[0]!.storageName}`]: '1' } });
      t.runUntil(() => t.sceneName() === HOME_SCENE, 20);
      expect(t.sceneName(), host).toBe(HOME_SCENE);
      expect(t.errors, host).toEqual([]);
      // A fresh object would show this property if parsing or merging had written to
      // Object.prototype.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      expect(Object.getPrototypeOf(t.game.ServerConfig)).toBe(Object.prototype);
      const cfg = t.game.ServerConfig;
      // The prototype check above does not cover an own key of this name, which JSON.parse can
      // create, so it is looked for separately.
      expect(Object.prototype.hasOwnProperty.call(cfg, '__proto__')).toBe(false);
      // Whatever arrived, the cadence record is complete and numeric.
      for (const key of Object.keys(CELUE_DEFAULTS)) expect(typeof (cfg.celue as Record<string, unknown>)[key]).toBe('number');
      // Booting alone does not read all the values. These two calls run later users of the
      // configuration against whatever arrived, the second one without callbacks.
      t.game.Platform!.executeShowInterstitial();
      t.game.GameCheatScript!.onRandomVideoADEvent(undefined, undefined);
      expect(t.errors, host).toEqual([]);
    }
  });

  it('reads a value of the wrong type as absent', () => {
    const t = laterLaunch({ host: 'OPPO', remoteConfig: { randomVideo: '100', shilingbiao: '16' } });
    let skipped = 0;
    for (let i = 0; i < 20; i++)
      t.game.GameCheatScript!.onRandomVideoADEvent(
        () => {},
        () => skipped++,
      );
    // A single skip could be chance. Twenty out of twenty fit a rate of zero, whereas '100' read
    // as a number would not have been skipped each time.
    expect(skipped).toBe(20);
  });

  it('keeps the prototype keys out at every depth', () => {
    // The body has to be JSON text: in an object literal, __proto__ with a number is ignored
    // instead of becoming a key.
    const t = laterLaunch({
      host: 'OPPO',
      remoteConfig: { status: 200, body: '{"a": {"b": [{"__proto__": 1, "constructor": 2, "prototype": 3, "ok": 4}]}, "constructor": 5}' },
    });
    // The filter reaches through the array into the inner object and drops just the three names,
    // so ok stays. celue is there because the defaults are filled in afterwards.
    expect(t.game.ServerConfig).toEqual({ a: { b: [{ ok: 4 }] }, celue: CELUE_DEFAULTS });
  });
});

describe('post-configuration steps', () => {
  it('hands the configuration to the native side on the Huawei Android build', () => {
    const t = laterLaunch({ host: 'APK_华为', nativeBridge: 'android', remoteConfig: { isShake: true } });
    const init = t.nativeEvents.filter((e) => e.name === 'initAd');
    expect(init).toHaveLength(1);
    // celue was not in the answer, so the handover must come after the cadence record is
    // completed.
    expect(JSON.parse(init[0]!.text)).toEqual({ isShake: true, celue: CELUE_DEFAULTS });
    expect(eventNames(laterLaunch({ host: 'OPPO_APK', nativeBridge: 'android' }))).not.toContain('initAd');
  });

  it.each([
    [1, 'showChaPing'],
    [2, 'showChaPing_xitong'],
  ])('sends one delayed native interstitial of type %i in the Android timing mode', (type, event) => {
    const t = laterLaunch({ host: 'VIVO_APK', nativeBridge: 'android', remoteConfig: { celue: { ...CELUE_DEFAULTS, apkTime: 5, interstitialType: type } } });
    // Matching on the shared prefix catches both event names, so sending the wrong one fails as
    // well.
    const sent = () => t.nativeEvents.filter((e) => e.name.startsWith('showChaPing')).map((e) => e.name);
    expect(sent()).toEqual([]);
    t.step(5.5);
    expect(sent()).toEqual([event]);
    // Twenty more seconds would hold four further periods of 5 s, so an unchanged list proves a
    // single shot.
    t.step(20);
    expect(sent()).toEqual([event]);
  });

  it('closes the banner every apkTime seconds on OPPO, for the whole process', () => {
    const t = createTestGame({
      host: 'OPPO',
      nativeBridge: 'android',
      remoteConfig: { celue: { ...CELUE_DEFAULTS, apkTime: 5 } },
      storage: { [`agreement-${AppList[0]!.storageName}`]: '1' },
    });
    t.runUntil(() => t.sceneName() === HOME_SCENE, 10);
    const closes = () => t.nativeEvents.filter((e) => e.name === 'closeBanner').length;
    // Other calls send closeBanner too, so the count is taken relative to a baseline: 15 s at one
    // close per 5 s gives 3.
    let before = closes();
    t.step(15);
    expect(closes() - before).toBe(3);
    // It keeps firing across scene switches.
    t.game.director.loadScene(HOME_SCENE);
    t.step(0.5);
    before = closes();
    t.step(10);
    // Two closes in 10 s mean that one timer is still running. A timer bound to the old scene
    // would give 0, and a second one started by the new scene would give 4.
    expect(closes() - before).toBe(2);
  });

  it('starts no repeating timer on hosts other than OPPO and vivo', () => {
    const t = laterLaunch({ host: 'QQ', nativeBridge: 'android', remoteConfig: { celue: { ...CELUE_DEFAULTS, apkTime: 5 } } });
    const before = t.nativeEvents.filter((e) => e.name === 'closeBanner').length;
    t.step(15);
    // With the same apkTime on OPPO, 15 s bring three closes; here the count must not move.
    expect(t.nativeEvents.filter((e) => e.name === 'closeBanner').length).toBe(before);
  });

  it('waits for the fetch, then calls back once even when the answer comes after the time limit', () => {
    const t = createTestGame({ host: 'OPPO', remoteConfig: 'timeout', storage: { [`agreement-${AppList[0]!.storageName}`]: '1' } });
    // At 4.5 s the fetch is still pending and holds the load scene. The next wait allows 5 s more,
    // so the time limit has to fall inside that window.
    t.step(4.5);
    expect(t.sceneName()).toBe(LOAD_SCENE);
    expect(t.game.Platform).toBeNull();
    t.runUntil(() => t.sceneName() === HOME_SCENE, 5);
    expect(t.sceneName()).toBe(HOME_SCENE);
    expect(facade(t).game.ServerConfig.sendDesk).toBe(30);
  });
});
