// The members of the hosts' SDK objects that the adapters use, and nothing else. Every member is
// optional: a host runtime may lack any of them, and the adapters probe before calling.
export interface HostCallbacks<T = unknown> {
  success?: (res: T) => void;
  /**
   * The error has no agreed shape, so receivers narrow it first: the OPPO service start reads
   * `code` and `msg`, the shortcut code reads `errMsg`.
   */
  fail?: (err: unknown, code?: unknown) => void;
  complete?: () => void;
}

/** A promise, or anything with a `then` (hosts return both). */
export interface Thenable<T = unknown> {
  /**
   * The result is `unknown`, so calls cannot be chained; `settle` passes both handlers in one
   * call.
   */
  then(ok?: (v: T) => unknown, fail?: (e: unknown) => unknown): unknown;
}

export interface VideoCloseResult {
  /**
   * Only an exact `true` pays the reward. A missing result or a missing flag counts as not
   * watched.
   */
  isEnded?: boolean;
}

export interface RewardedVideoAd {
  /**
   * An answer without `then` counts as immediate success in `settle`, so on such a host the show
   * call follows the load call directly.
   */
  load?(): Thenable | void;
  show?(): Thenable | void;
  onClose?(fn: (res?: VideoCloseResult) => void): void;
  onLoad?(fn: () => void): void;
  onError?(fn: (err?: unknown) => void): void;
}

export interface CustomAd {
  onLoad?(fn: () => void): void;
  onError?(fn: (err?: unknown) => void): void;
  /**
   * `TemplateAd` gives this and `onError` the same handler, so a failed ad and a hidden one end
   * alike.
   */
  onHide?(fn: () => void): void;
  show?(): Thenable | void;
  hide?(): void;
  destroy?(): void;
}

export interface BannerAd {
  show?(): Thenable | void;
  /**
   * Leaves the object usable for another show, which the OPPO game banner relies on; `destroy` is
   * for banners that are created anew.
   */
  hide?(): void;
  destroy?(): void;
}

export interface PortalAd {
  load?(): Thenable | void;
  show?(): Thenable | void;
  onClose?(fn: () => void): void;
  destroy?(): void;
}

export interface InterstitialAd {
  onClose?(fn: () => void): void;
  onLoad?(fn: () => void): void;
  offLoad?(fn?: () => void): void;
  onError?(fn: (err?: unknown) => void): void;
  offError?(fn?: (err?: unknown) => void): void;
  load?(): Thenable | void;
  show?(): Thenable | void;
  destroy?(): void;
}

export interface NativeAdData {
  /**
   * Both the list and each field may be absent, so a reader has to cope with no list, an empty
   * list and partial entries.
   */
  adList?: { adId?: string; title?: string; source?: string; imgUrlList?: string[] }[];
}

export interface NativeAd {
  onLoad?(fn: (res: NativeAdData) => void): void;
  offLoad?(fn?: (res: NativeAdData) => void): void;
  onError?(fn: (err?: unknown) => void): void;
  load?(): Thenable | void;
  reportAdClick?(o: { adId?: string }): void;
  reportAdShow?(o: { adId?: string }): void;
  destroy?(): void;
}

export interface SystemInfo {
  /**
   * May be absent; `TemplateAd` then calculates with 0.
   */
  windowWidth?: number;
  windowHeight?: number;
}

/** `qg`: the quick-game hosts (OPPO, vivo, Huawei, Meizu). */
export interface QgApi {
  getSystemInfoSync?(): SystemInfo;
  initAdService?(o: { appId: string; isDebug: boolean } & HostCallbacks): void;
  createRewardedVideoAd?(o: { adUnitId?: string; posId?: string }): RewardedVideoAd;
  createCustomAd?(o: { adUnitId: string; style: { top: number; left: number; width: number } }): CustomAd;
  createGameBannerAd?(o: { adUnitId: string; style: { top: number } }): BannerAd;
  createBannerAd?(o: { posId?: string; adUnitId?: string; style?: object }): BannerAd;
  createGamePortalAd?(o: { adUnitId: string }): PortalAd;
  createInterstitialAd?(o: { adUnitId?: string; posId?: string }): InterstitialAd;
  // A host may answer with nothing.
  createNativeAd?(o: { adUnitId: string } & HostCallbacks): NativeAd | undefined;
  hasShortcutInstalled?(o: HostCallbacks<unknown>): void;
  installShortcut?(o: { message?: string } & HostCallbacks): void;
  showToast?(o: { title: string; icon?: string; duration: number }): void;
  gameLogin?(o: { forceLogin: number; appid: string } & HostCallbacks): void;
}

export interface GameRecorder {
  start?(o: { duration: number }): void;
  stop?(): void;
  onStart?(fn: () => void): void;
  onStop?(fn: (res?: { videoPath?: string }) => void): void;
}

/** `tt`: ByteDance. */
export interface TtApi {
  createRewardedVideoAd?(o: { adUnitId: string }): RewardedVideoAd;
  showMoreGamesModal?(o: HostCallbacks): void;
  getGameRecorderManager?(): GameRecorder;
  shareAppMessage?(o: { channel: string; extra?: { videoPath?: string } } & HostCallbacks): void;
  showToast?(o: { title: string; icon?: string; duration: number }): void;
}

export interface BlockAd {
  show?(): Thenable | void;
  destroy?(): void;
}

/** `qq`: QQ mini games. */
export interface QqApi {
  createRewardedVideoAd?(o: { adUnitId: string }): RewardedVideoAd;
  /**
   * `size` is a count of squares that the QQ adapter clamps to 1 through 5: a request of 30 gives
   * 3, and 80 gives 5. `left` and `top` are positions, not fractions: 0.5 of a 720-wide view is
   * sent as 360.
   */
  createBlockAd?(o: { adUnitId: string; size: number; orientation: string; style: { left: number; top: number } }): BlockAd;
  addColorSign?(o: HostCallbacks): void;
  showToast?(o: { title: string; icon?: string; duration: number }): void;
}

/** `ks`, `swan` and `uc`: a video and a toast at most. */
export interface VideoHostApi {
  /**
   * `VideoHostAdapter` reads whichever global it finds through this type, including Meizu's `qg`;
   * the QQ adapter casts it to `QqApi` to reach the block ad.
   */
  createRewardedVideoAd?(o: { adUnitId: string }): RewardedVideoAd;
  showToast?(o: { title: string; icon?: string; duration: number }): void;
}

/** `ks`: Kuaishou, which also tells where the game was launched from. */
export interface KsApi extends VideoHostApi {
  getLaunchOptionsSync?(): { from?: unknown } | null;
}
