// A recording fake of `qg`, the quick-game SDK object of OPPO, vivo, Huawei and Meizu, and of
// `tt`, `qq`, `ks`, `swan` and `uc`: the members the adapters use, answering by a script.
import { FakeDisplayAd, FakeVideoAd } from './fake-ads';
import { HostScript } from './host-script';

type Cbs = { success?: (r?: unknown) => void; fail?: (e?: unknown, code?: unknown) => void; complete?: () => void };

export interface FakeHost {
  script: HostScript;
  /** The ad objects made so far, newest last. */
  ads: (FakeVideoAd | FakeDisplayAd)[];
  /** The global objects to install (`{ qg }`, `{ tt }` …). */
  globals: Record<string, unknown>;
  /**
   * Shortcut state of the fake device. A failed install says what OPPO says: the player
   * cancelled (`fail`) or the platform's limit (`refuse`); `failMessage` replaces the text.
   */
  shortcut: { installed: boolean; failMessage?: string };
  /** What the host says the game was launched from (none: it cannot tell). */
  launch: { options: Record<string, unknown> | null };
}

function callbacks(script: HostScript, name: string, o: Cbs, okValue?: unknown, failValue: unknown = { errMsg: `${name} failed` }): void {
  const answer = script.take(name);
  script.respond(
    answer,
    () => {
      o.success?.(okValue);
      o.complete?.();
    },
    () => {
      o.fail?.(failValue, 1001);
      o.complete?.();
    },
  );
}

export function createFakeHost(global: string, script = new HostScript()): FakeHost {
  const ads: FakeHost['ads'] = [];
  const shortcut: FakeHost['shortcut'] = { installed: false };
  const launch: FakeHost['launch'] = { options: {} };
  const make = <T extends FakeVideoAd | FakeDisplayAd>(ad: T) => {
    ads.push(ad);
    if (ads.length > script.keepRecords) ads.splice(0, ads.length - script.keepRecords);
    return ad;
  };
  const member =
    (name: string, fn: (...a: never[]) => unknown) =>
    (...args: unknown[]) => {
      script.record(name, args);
      return (fn as (...a: unknown[]) => unknown)(...args);
    };
  const creator = (name: string, kind: string, video = false) =>
    member(name, (o?: { style?: Record<string, number> }) => {
      if (script.take(name) === 'throw') throw new Error('fake host threw');
      if (video) return make(new FakeVideoAd(script, kind));
      const ad = make(new FakeDisplayAd(script, kind));
      // A banner keeps the style it was made with, as the hosts' banners do.
      if (o?.style) ad.style = { ...o.style };
      return ad;
    });
  const api: Record<string, unknown> = {
    getSystemInfoSync: member('getSystemInfoSync', () => ({ windowWidth: 1080, windowHeight: 2340 })),
    initAdService: member('initAdService', (o: Cbs) => callbacks(script, 'initAdService', o)),
    createRewardedVideoAd: creator('createRewardedVideoAd', 'video', true),
    createCustomAd: creator('createCustomAd', 'custom'),
    createGameBannerAd: creator('createGameBannerAd', 'gameBanner'),
    createBannerAd: creator('createBannerAd', 'banner'),
    createGamePortalAd: creator('createGamePortalAd', 'portal'),
    createInterstitialAd: creator('createInterstitialAd', 'interstitial'),
    createBlockAd: creator('createBlockAd', 'block'),
    createNativeAd: member('createNativeAd', (o: Cbs) => {
      const ad = make(new FakeDisplayAd(script, 'native'));
      callbacks(script, 'createNativeAd', o);
      return ad;
    }),
    hasShortcutInstalled: member('hasShortcutInstalled', (o: Cbs) => callbacks(script, 'hasShortcutInstalled', o, shortcut.installed)),
    installShortcut: member('installShortcut', (o: Cbs) => {
      const failed = (errMsg: string) => () => {
        o.fail?.({ errMsg: shortcut.failMessage ?? errMsg }, 1001);
        o.complete?.();
      };
      script.respond(
        script.take('installShortcut'),
        () => {
          shortcut.installed = true;
          o.success?.();
          o.complete?.();
        },
        failed(' install shortcut failed'),
        failed('refused, platform limit.'),
      );
    }),
    showToast: member('showToast', () => {}),
    getLaunchOptionsSync: member('getLaunchOptionsSync', () => launch.options),
    gameLogin: member('gameLogin', (o: Cbs) => callbacks(script, 'gameLogin', o, { playerId: 'p1' }, 'login refused')),
    addColorSign: member('addColorSign', (o?: Cbs) => callbacks(script, 'addColorSign', o ?? {})),
    showMoreGamesModal: member('showMoreGamesModal', (o?: Cbs) => callbacks(script, 'showMoreGamesModal', o ?? {})),
    shareAppMessage: member('shareAppMessage', (o: Cbs) => callbacks(script, 'shareAppMessage', o)),
    getGameRecorderManager: member('getGameRecorderManager', () => recorder),
  };
  const recorderListeners: { start?: () => void; stop?: (r: unknown) => void } = {};
  const recorder = {
    start: (o: unknown) => {
      script.record('recorder.start', [o]);
      recorderListeners.start?.();
    },
    stop: () => {
      script.record('recorder.stop', []);
      recorderListeners.stop?.({ videoPath: 'ttfile://record.mp4' });
    },
    onStart: (fn: () => void) => (recorderListeners.start = fn),
    onStop: (fn: (r: unknown) => void) => (recorderListeners.stop = fn),
  };
  return { script, ads, globals: { [global]: api }, shortcut, launch };
}

/** The host objects each host's adapter looks for. */
export const HOST_GLOBAL: Readonly<Record<string, string>> = {
  OPPO: 'qg',
  VIVO: 'qg',
  华为: 'qg',
  魅族: 'qg',
  头条: 'tt',
  QQ: 'qq',
  快手: 'ks',
  百度: 'swan',
  UC: 'uc',
};
