// What the core and game folders call on the platform layer. The platform folder provides it.

/** The configuration record; readers check types and treat a wrong one as absent. */
export type ServerConfigRecord = Record<string, unknown>;

/** Game-facing platform API (published as `Platform` once the configuration has arrived). */
export interface PlatformApi {
  executeShowAwardVideo(onReward?: () => void, onFail?: () => void): void;
  /** kind: "endGame", "pause", or none (the scene decides game or other). */
  executeShowInterstitial(kind?: string): void;
  executeHideBanner(): void;
  executeShowBanner(): void;
  executeShake(): void;
  executeVideoRecorder(): void;
  executeStopVideoRecorder(): void;
  executeShareRecorderVideo(onDone?: () => void, onFail?: () => void): void;
  executeShowPushBox(): void;
  sendToDesktop(): void;
  executeBlockAdShow(): void;
  executeAddColorSign(): void;
  executeShowBanner2(): void;
  executeOpenAwemeUserProfile(): void;
}

/** Moments at which the game asks whether to put an ad before it continues. */
export enum Step {
  开始 = 1,
  推送 = 2,
  结算 = 3,
  暂停界面 = 4,
  游戏内返回按钮 = 5,
}

/** What the continue gate puts before the continuation. */
export enum ADStyle {
  无 = 1,
  视频 = 2,
  宝箱 = 3,
}

/** Minimal view of a node for the button-status calls. */
export interface NodeLike {
  active: boolean;
}

/** The advertising facade (published as `adUtils`); the operations game modules call. */
export interface AdUtilsApi {
  initialize(): void;
  requestLocation(done: () => void): void;
  requestRemote(_ignored: unknown, done: () => void): void;
  executeShowAgreement(next: () => void): void;
  executeLogin(next: () => void): void;
  executeShowStartVideo(a?: unknown, b?: unknown): void;
  executeShowVideo(onReward?: () => void, onFail?: () => void): void;
  executeContinue(step: Step, next?: () => void): void;
  executeShowFinishAdvertising(showBanner?: boolean, allowBanner?: boolean): void;
  executeShowPauseAdvertising(showBanner?: boolean, allowBanner?: boolean): void;
  executeShowOtherAdvertising(showBanner?: boolean, allowBanner?: boolean): void;
  executeShowGameAdvertising(showBanner?: boolean, allowBanner?: boolean): void;
  executeShowFinishLogic(): void;
  executeShowInterstitial(showBanner?: boolean): void;
  clearAllAdvertising(): void;
  executeDestroyBanner(): void;
  executeStartRecorder(): void;
  executeStopRecorder(): void;
  executeShake(): void;
  setMoreButtonStatus(node: NodeLike | null): void;
  setShortcutButtonStatus(node: NodeLike | null): void;
  setShareButtonStatus(node: NodeLike | null): void;
  isAdditionDesktop(installed?: () => void, notInstalled?: () => void): void;
  executeAdditionDesktop(node?: NodeLike | null): void;
  executeShowMoreGame(): void;
  executeShowBlockAdShow(a: number, b: number, c: number): void;
  executeShowToast(text: string): void;
  isSatisfyCondition(): boolean;
  executeShowBanner(): void;
  executeShowBannerAdvertising(): void;
  executeShare(onDone?: () => void, onFail?: () => void): void;
  executeShowBox(list: unknown, next?: () => void): void;
  executeShowFinishBox(value: unknown): void;
  /** `failed` (optional) hears of a package that did not load; without it the chain just stops. */
  loadSubpackage(next: () => void, failed?: (why: string) => void): void;
  getRandomIntNum(min: number, max: number): number;
  js2JavaEvent(name: string, text?: string): boolean;
  java2JsEvent(name: string): void;
  playADSuccess(): void;
  playADFailed(): void;
  showIcon(): void;
  closeIcon(): void;
  APK_initAD(): void;
  APK_SHOWAD(): void;
}

/** The ad-trigger policy object (published as `GameCheatScript`). */
export interface GameCheatApi {
  onRandomVideoADEvent(onReward?: () => void, onSkip?: () => void): void;
  onBannerWuDianEvent(win: unknown, refuseButton: unknown): void;
  onStartVideo(): void;
  sceneTrue(): boolean | undefined;
  executeShareEvent(next?: () => void): void;
  onUse(): void;
  onRandomPush(): void;
}

declare module '../engine/game' {
  interface Game {
    /** Configuration: defaults, host overlay, then the fetched document. */
    ServerConfig: ServerConfigRecord;
    /** Published after the configuration step; the same object as ServerConfig. */
    GameConfig: ServerConfigRecord | null;
    /** Published by boot after the configuration step. */
    Platform: PlatformApi | null;
    adUtils: AdUtilsApi | null;
    GameCheatScript: GameCheatApi | null;
  }
}

export {};

/**
 * The start-up steps that belong to the platform layer, in the order boot calls them.
 * Installed by the platform folder; absent, boot runs without configuration fetch or ads.
 */
export interface BootPlatform {
  /** Stage A: the advertising facade (publishes adUtils). */
  createFacade(): void;
  /** Stage A: the ad-trigger policy object (publishes GameCheatScript). */
  createPolicy(): void;
  /** Stage B: host overlay, fetch and post-configuration steps. */
  requestLocation(done: () => void): void;
  /** Creates the host adapter; does nothing once one exists. */
  initialize(): void;
  /** Stage B: publishes the game-facing API as Platform. */
  publishPlatformApi(): void;
  /** Stage D: shows the agreement unless consent is recorded, then continues. */
  executeShowAgreement(next: () => void): void;
  /** Stage E on Huawei: host login, retried until it succeeds; without an adapter that can log in, continues at once. */
  executeLogin(next: () => void): void;
  /** Stage E: the launch video, at most once per process. */
  executeShowStartVideo(): void;
}

declare module '../engine/game' {
  interface Game {
    bootPlatform: BootPlatform | null;
  }
}
