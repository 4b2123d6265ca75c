// The advertising facade `adUtils`: every ad, host-service and native request of the game goes
// through here. It owns the host adapter, the native bridge and the cadence state.
import type { Game } from '../engine/game';
import type { NativeBridgeService } from '../engine/services/types';
import { ADStyle, Step, type AdUtilsApi, type NodeLike } from './api-types';
import { adapterFactory, type PlatformAdapter } from './adapter';
import { FacadeAdapterHost } from './adapter-host';
import type { CadenceHook, ScreenKind } from './cadence-hook';
import { AdCadence, type CadenceFacade } from './cadence/cadence';
import { hasConsent } from './consent';
import { CELUE_DEFAULTS, STEP_LIST_KEYS } from './config/defaults';
import { cfgList, cfgNum0, cfgNumber, cfgRecord } from './config/read';
import { buildConfiguration, configAddress, requestRemote } from './config/request';
import { hostTraits } from './host-table';
import { AD_EVENTS, NativeAnswer, NativeEvent } from './native-events';
import { PlatformList } from './platform-list';
import { showAgreement } from './agreement-gate';
import { loadSubpackage } from './subpackage';
import { openBoxAd } from './box-ad';

declare module '../engine/game' {
  interface Game {
    /** Makes the QA ad simulator; installed by the entry of a build that asks for it, so that
     * only such a build fetches its code. */
    makeAdSimulator?: (game: Game) => NativeBridgeService;
    /** The host's analytics key ('' where the host has none; unset on the host-less build). */
    SequenceNumber?: string;
    /** Analytics game name: app name and publisher code. */
    TD_GAME_NAME?: string;
    /** Start function of the analytics component, when the build carries one. */
    TDinit?: () => void;
  }
}

/** Hosts whose Android timing mode repeats the interstitial for the whole process. */
const TIMER_HOSTS: ReadonlySet<PlatformList> = new Set([PlatformList.OPPO, PlatformList.VIVO]);

const STEP_KEYS: Readonly<Record<Step, (typeof STEP_LIST_KEYS)[number]>> = {
  [Step.开始]: 'kaishiyouxi',
  [Step.推送]: 'tuisong',
  [Step.结算]: 'jiesuan',
  [Step.暂停界面]: 'zanting',
  [Step.游戏内返回按钮]: 'fanhui',
};

/** Hosts whose adapter shows the system banner on request. */
const SYSTEM_BANNER_HOSTS: ReadonlySet<PlatformList> = new Set([
  PlatformList.头条,
  PlatformList.华为,
  PlatformList.OPPO,
  PlatformList.VIVO,
  PlatformList.QQ,
  PlatformList.微信,
  PlatformList.魅族,
  PlatformList.UC,
]);

export class PlatformUtils implements AdUtilsApi, CadenceFacade {
  platform: PlatformAdapter | null = null;
  nativeCallBack: (() => void) | null = null;
  bannerTriggerTime = 0;
  interstitialTriggerTime = 0;
  overResidueCount = 0;
  pauseResidueCount = 0;
  otherResidueCount = 0;
  gameResidueCount = 0;
  isSeeKaiPing = false;
  /** The advertising cadence; without it the screen reports would only close the banner. */
  cadence: CadenceHook | null = new AdCadence(this);
  /** A rewarded video sent to the native side (or its simulator) that has not answered yet. */
  videoPending = false;
  /** A video request is being sent; answers that come inside it wait in `early`. */
  private requesting = false;
  private early: string[] = [];
  /** The post-configuration steps ran: a second configuration answer must not start them again. */
  private configured = false;
  /** The bridge to the native shell of the WebView builds (no kind where there is none). */
  readonly bridge: NativeBridgeService;
  /** The QA simulator: stands in for the shell's videos and ads only, never for its documents. */
  readonly adSimulator: NativeBridgeService | null;
  /** What the adapter may ask of the game; it is handed this, not the facade. */
  readonly adapterHost: FacadeAdapterHost = new FacadeAdapterHost(this);

  constructor(readonly game: Game) {
    const host = game.PlatformCode;
    const traits = hostTraits(host);
    const app = game.App;
    const record = traits.record ? app[traits.record] : null;
    if (record) {
      app.companyName = record.companyName;
      app.version = record.version;
      app.host = record;
      game.SequenceNumber = traits.analytics === 'key' ? record.analyticsKey : '';
    }
    game.urlPath = configAddress(game.settings.configBaseUrl, app, host);
    if (host !== PlatformList.游家) game.TD_GAME_NAME = `${app.chineseName}_${app.companyName ?? ''}`;
    this.bridge = game.services.nativeBridge;
    // Hosts with an adapter are simulated by fake host objects instead.
    this.adSimulator = game.settings.fakeAds && !traits.adapter ? (game.makeAdSimulator?.(game) ?? null) : null;
    // Served as they arrive, not at the next frame: a hidden page runs none, and a player whose
    // app is ended in the background must already have the reward granted and saved.
    for (const b of [this.bridge, this.adSimulator]) b?.onEvent((name) => this.receive(name));
    if (typeof game.TDinit === 'function') game.safeCall(game.TDinit, 'TDinit');
  }

  get host(): PlatformList {
    return this.game.PlatformCode;
  }

  private get celue(): Record<string, unknown> {
    return cfgRecord(this.game.ServerConfig, 'celue') ?? {};
  }

  /** A cadence number of the configuration; a missing or mistyped one reads as its default. */
  celueNumber(key: string): number {
    return cfgNumber(this.celue, key) ?? (CELUE_DEFAULTS[key] as number | undefined) ?? 0;
  }

  // ---- configuration and adapter ----

  /** The configuration, then the facade's own steps that wait for it, then `done`. */
  requestLocation(done: () => void): void {
    buildConfiguration(this.game, () => {
      this.afterConfiguration();
      done();
    });
  }

  /** The delayed native interstitial, the native hand-over, the adapter (on Huawei it waits for consent) and the repeating timer. */
  private afterConfiguration(): void {
    if (this.configured) return;
    this.configured = true;
    this.APK_SHOWAD();
    this.APK_initAD();
    if (this.host !== PlatformList.华为) this.initialize();
    if (TIMER_HOSTS.has(this.host)) this.startRepeatingInterstitial();
  }

  requestRemote(_ignored: unknown, done: () => void): void {
    requestRemote(this.game, done);
  }

  initialize(): void {
    if (this.platform) return;
    const now = this.game.now();
    this.interstitialTriggerTime = now + this.celueNumber('interstitialTime') * 1000;
    this.bannerTriggerTime = now + this.celueNumber('bannerTime') * 1000;
    this.overResidueCount = this.celueNumber('overCount');
    this.pauseResidueCount = this.celueNumber('pauseCount');
    this.otherResidueCount = this.celueNumber('otherCount');
    this.gameResidueCount = this.celueNumber('gameCount');
    const make = adapterFactory(this.game, this.host);
    if (!make) return;
    try {
      this.platform = make(this.adapterHost);
    } catch (e) {
      this.game.log.error('host adapter not created', e);
    }
  }

  /** The host login. Without an adapter that can log in, boot goes on rather than wait for ever. */
  executeLogin(next: () => void): void {
    const adapter = this.platform;
    if (adapter?.executeLogin) {
      // A login answered after the player left the scene that asked for it goes nowhere.
      const scene = this.game.director.getScene();
      this.adapterHost.loginScene = scene;
      adapter.executeLogin(() => {
        if (this.game.director.getScene() === scene) next();
        else this.game.log.warn('login answered after its scene was left; ignored');
      });
      return;
    }
    this.game.log.warn('host login asked for, but no adapter can log in; going on without it', this.host);
    next();
  }

  executeShowStartVideo(a?: unknown, b?: unknown): void {
    if (this.isSeeKaiPing || !this.platform) return;
    this.isSeeKaiPing = true;
    this.platform.showStartVideo?.(a, b);
  }

  executeShowAgreement(next: () => void): void {
    showAgreement(this.game, next);
  }

  // ---- rewarded video and the native bridge ----

  /** The adapter that plays rewarded videos from the host's SDK; none where the native side (or nobody) does. */
  videoAdapter(): PlatformAdapter | null {
    const adapter = this.platform;
    return adapter?.showVideo && hostTraits(this.host).video ? adapter : null;
  }

  executeShowVideo(onReward?: () => void, _onFail?: () => void): void {
    const adapter = this.videoAdapter();
    if (adapter) {
      this.showAdapterVideo(adapter, onReward);
      return;
    }
    this.nativeCallBack = onReward ?? null;
    this.requesting = true;
    let sent: boolean;
    try {
      sent = this.js2JavaEvent(NativeEvent.showVideo);
    } finally {
      this.requesting = false;
    }
    if (sent) this.videoPending = true;
    else this.playADSuccess();
    // A shell that answered inside the request itself is served once the request stands.
    for (const name of this.early.splice(0)) this.receive(name);
  }

  private receive(name: string): void {
    if (this.requesting) this.early.push(name);
    else this.game.safeCall(() => this.java2JsEvent(name), 'native event');
  }

  /**
   * A host with its own video SDK pays only for a video watched to the end. The reward travels
   * with its own request, so no answer can pay another request, and it is paid at most once.
   */
  private showAdapterVideo(adapter: PlatformAdapter, onReward?: () => void): void {
    let answered = false;
    const answer = (watched: boolean) => () => {
      if (answered) return;
      answered = true;
      if (watched) onReward?.();
    };
    try {
      adapter.showVideo!(answer(true), answer(false));
    } catch (e) {
      answered = true;
      this.game.log.error('host adapter video failed', e);
    }
  }

  playADSuccess(): void {
    const cb = this.nativeCallBack;
    this.nativeCallBack = null;
    cb?.();
  }

  /** The pending reward stays until the next request replaces it. */
  playADFailed(): void {}

  js2JavaEvent(name: string, text = ''): boolean {
    const bridge = this.adSimulator && AD_EVENTS.has(name) ? this.adSimulator : this.bridge;
    if (!bridge.kind) {
      this.game.log.log('no native bridge; not sent:', name);
      return false;
    }
    bridge.send(name, text);
    return true;
  }

  java2JsEvent(name: string): void {
    if (name === NativeAnswer.success || name === NativeAnswer.failed) this.videoPending = false;
    if (name === NativeAnswer.success) this.playADSuccess();
    else if (name === NativeAnswer.failed) this.playADFailed();
  }

  APK_initAD(): void {
    if (this.host !== PlatformList.APK_华为) return;
    let text = '{}';
    try {
      text = (JSON.stringify(this.game.ServerConfig) as string | undefined) ?? '{}';
    } catch (e) {
      this.game.log.warn('configuration not serialisable for the native side', e);
    }
    this.js2JavaEvent(NativeEvent.initAd, text);
  }

  /** Android timing mode: one native interstitial `apkTime` seconds after the configuration. */
  APK_SHOWAD(): void {
    const delay = this.celueNumber('apkTime');
    if (!(delay > 0)) return;
    this.game.scheduler.schedule(() => this.js2JavaEvent(this.nativeInterstitialEvent()), this, { interval: 0, repeat: 0, delay });
  }

  /** The native interstitial that `interstitialType` asks for. */
  nativeInterstitialEvent(): string {
    const kind = this.celueNumber('interstitialType');
    if (kind === 1) return NativeEvent.showChaPing;
    if (kind === 2) return NativeEvent.showChaPingXitong;
    return this.getRandomIntNum(0, 100) < 50 ? NativeEvent.showChaPing : NativeEvent.showChaPingXitong;
  }

  /** Android timing mode on OPPO and vivo: every `apkTime` seconds, for the whole process. */
  private startRepeatingInterstitial(): void {
    const period = this.celueNumber('apkTime');
    if (!(period > 0)) return;
    this.game.scheduler.schedule(() => this.executeShowInterstitial(false), this, { interval: period, repeat: Infinity, delay: 0 });
  }

  showIcon(): void {
    this.js2JavaEvent(NativeEvent.showIcon);
  }

  closeIcon(): void {
    this.js2JavaEvent(NativeEvent.closeIcon);
  }

  executeShake(): void {
    this.js2JavaEvent(NativeEvent.vibrate);
  }

  // ---- continue gate and box ad ----

  executeContinue(step: Step, next?: () => void): void {
    const list = cfgList(this.game.ServerConfig, STEP_KEYS[step]);
    switch (this.continueLogic(list)) {
      case ADStyle.无:
        next?.();
        break;
      case ADStyle.视频:
        this.executeShowVideo(next, next);
        break;
      case ADStyle.宝箱:
        this.executeShowBox(list, next);
        break;
    }
  }

  /** No decision of this build reads the step lists: nothing is put before the continuation. */
  continueLogic(_list: unknown[] | undefined): ADStyle {
    return ADStyle.无;
  }

  executeShowBox(list: unknown, next?: () => void): void {
    openBoxAd(this.game, [list, next]);
  }

  executeShowFinishBox(value: unknown): void {
    openBoxAd(this.game, [value]);
  }

  // ---- screen reports, banners and interstitials ----

  now(): number {
    return this.game.now();
  }

  configNum(key: string): number {
    return cfgNum0(this.game.ServerConfig, key);
  }

  interstitialBlocked(): boolean {
    if (this.videoPending || this.adapterHost.videoShowing) return true;
    return hostTraits(this.host).agreement && !hasConsent(this.game);
  }

  hostCall(global: string, member: string): void {
    const obj = this.adapterHost.hostGlobal(global) as Record<string, unknown> | undefined;
    const fn = obj?.[member];
    if (typeof fn !== 'function') {
      this.game.log.warn('host call not available', global, member);
      return;
    }
    try {
      (fn as (o: object) => void).call(obj, {});
    } catch (e) {
      this.game.log.warn('host call failed', global, member, e);
    }
  }

  /** "closeBanner" to the native side, and the adapter's own ads closed. */
  private closeBanners(): void {
    this.js2JavaEvent(NativeEvent.closeBanner);
    const adapter = this.platform;
    if (adapter?.clearAdvertising) this.game.safeCall(() => adapter.clearAdvertising!(), 'adapter clearAdvertising');
  }

  private report(kind: ScreenKind, showBanner: boolean, allowBanner: boolean): void {
    this.closeBanners();
    this.cadence?.report(kind, showBanner, allowBanner);
  }

  executeShowFinishAdvertising(showBanner = true, allowBanner = true): void {
    this.report('result', showBanner, allowBanner);
  }

  executeShowPauseAdvertising(showBanner = true, allowBanner = true): void {
    this.report('pause', showBanner, allowBanner);
  }

  executeShowOtherAdvertising(showBanner = true, allowBanner = true): void {
    this.report('other', showBanner, allowBanner);
  }

  executeShowGameAdvertising(showBanner = true, allowBanner = true): void {
    this.report('game', showBanner, allowBanner);
  }

  executeShowFinishLogic(): void {
    this.cadence?.finishLogic();
  }

  executeShowInterstitial(_showBanner?: boolean): void {
    this.js2JavaEvent(NativeEvent.closeBanner);
  }

  /** A granted interstitial on a host whose adapter has one of its own. */
  showAdapterInterstitial(showBanner: boolean): void {
    const adapter = this.platform;
    if (adapter?.showInterstitial) this.game.safeCall(() => adapter.showInterstitial!(showBanner), 'adapter interstitial');
  }

  clearAllAdvertising(): void {
    this.closeBanners();
  }

  executeDestroyBanner(): void {
    this.closeBanners();
  }

  executeShowBannerAdvertising(): void {}

  executeShowBanner(): void {
    if (this.platform && SYSTEM_BANNER_HOSTS.has(this.host)) this.platform.showSystemBanner?.();
  }

  // ---- recording: only where the adapter records ----

  executeStartRecorder(): void {
    this.platform?.startRecorder?.();
  }

  executeStopRecorder(): void {
    this.platform?.stopRecorder?.();
  }

  /** The game's share requests continue neither way; the recording's share stays the adapter's. */
  executeShare(_onDone?: () => void, _onFail?: () => void): void {}

  // ---- home buttons and host services ----

  setMoreButtonStatus(node: NodeLike | null): void {
    if (node) node.active = hostTraits(this.host).moreGame;
  }

  setShortcutButtonStatus(node: NodeLike | null): void {
    if (node) node.active = hostTraits(this.host).shortcut;
  }

  setShareButtonStatus(node: NodeLike | null): void {
    if (node) node.active = hostTraits(this.host).share;
  }

  isAdditionDesktop(installed?: () => void, notInstalled?: () => void): void {
    this.platform?.isAdditionDesktop?.(installed, notInstalled);
  }

  executeAdditionDesktop(node?: NodeLike | null): void {
    this.platform?.additionDesktop?.(node ?? null);
  }

  executeShowMoreGame(): void {
    this.platform?.showMoreGame?.();
  }

  executeShowBlockAdShow(a: number, b: number, c: number): void {
    if (this.host === PlatformList.QQ) this.platform?.showBlockAdShow?.(a, b, c);
  }

  executeShowToast(text: string): void {
    this.platform?.showToast?.(text);
  }

  isSatisfyCondition(): boolean {
    return this.platform?.isSatisfy?.() === true;
  }

  loadSubpackage(next: () => void, failed?: (why: string) => void): void {
    loadSubpackage(this.game, next, failed);
  }

  /** min + round(u × (max − min)): the two ends are half as likely as the values between. */
  getRandomIntNum(min: number, max: number): number {
    return min + Math.round(this.game.random() * (max - min));
  }
}
