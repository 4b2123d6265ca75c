// The host adapter slot. An adapter wraps one host's SDK; the facade creates it once, by the
// host's factory, and calls only the operations it has. Hosts without an adapter module in the
// host table never get one, whatever is registered. An adapter sees the game only through
// `AdapterHost`: never the facade, the game context or another layer.
import type { Game } from '../engine/game';
import type { NodeLike } from './api-types';
import type { HostRecord } from './app-list';
import { hostTraits } from './host-table';
import type { PlatformList } from './platform-list';
import type { NativeWindowData } from './adapters/huawei/native-window';

/** What an adapter may ask of the game, through the facade. */
export interface AdapterHost {
  readonly host: PlatformList;
  /** The running app's record for this host: its app and ad-unit identifiers. */
  readonly hostRecord: HostRecord | null;
  /** The host SDK's global object (`qg`, `tt` …), when the runtime has one. */
  hostGlobal(name: string): unknown;
  /** A configuration number; absent or of another type: undefined. */
  configNumber(key: string): number | undefined;
  /** A number of the cadence record `celue`, its default when absent. */
  cadenceNumber(key: string): number;
  /** A configuration text; absent or of another type: undefined. */
  configText(key: string): string | undefined;
  /** The texts of a configuration list; not a list: undefined. */
  configTexts(key: string): string[] | undefined;
  /** Earliest time (ms) of the next banner, shared with the facade's own banner cadence. */
  bannerTriggerTime: number;
  /** Closes the facade's banners. */
  clearAllAdvertising(): void;
  /**
   * Stops the frame loop and all sound around a host video; `resumeGame` undoes it. When the
   * host stays silent for too long, `onStuck` runs (it should end the video as failed).
   */
  pauseGame(onStuck?: () => void): void;
  resumeGame(): void;
  /** The persistent mask node "zheZhaoNode" over every scene, made once; it holds the shield. */
  buildMaskNode(): void;
  /** A full-screen shield in the mask node that dims the game and takes all touches, while on. */
  setInputShield(on: boolean): void;
  /** The login retry window above every scene; its button runs `onLogin` and hides it. */
  showLoginWindow(onLogin: () => void): void;
  closeLoginWindow(): void;
  /** A native ad in a window of its own; `onClose` runs once when it goes. */
  showNativeWindow(data: NativeWindowData): void;
  closeNativeWindow(): void;
  /** The game's own short message, where the host SDK has no toast. */
  showToast(text: string): void;
  /** Game time in ms, and the facade's draw (min + round(u × (max − min))). */
  now(): number;
  getRandomIntNum(min: number, max: number): number;
  /** A uniform draw in [0, 1) from the game's random service. */
  random(): number;
  /** The game's visible size, in design units. */
  visibleSize(): Readonly<{ width: number; height: number }>;
  /** Calls `fn` once after `seconds` of clock time, also while the game is paused. */
  afterClock(seconds: number, fn: () => void): void;
  /** Calls `fn` once after `seconds` of game time (not while the game is paused). */
  delay(seconds: number, fn: () => void): void;
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
}

export interface PlatformAdapter {
  showStartVideo?(a?: unknown, b?: unknown): void;
  /**
   * A rewarded video of the host's own SDK: `success` only when it was watched to the end, and
   * at most one of the two, once, for this request alone.
   */
  showVideo?(success?: () => void, failure?: () => void): void;
  showSystemInterstitial?(showBanner: boolean): void;
  showTemplateInterstitial?(showBanner: boolean): void;
  showSystemBanner?(): void;
  /** The host's own interstitial, when the cadence grants one. */
  showInterstitial?(showBanner: boolean): void;
  /** Hides or destroys every ad of the adapter; the facade calls it whenever it closes banners. */
  clearAdvertising?(): void;
  showMoreGame?(): void;
  /** Screen recording of a match, where the host records. */
  startRecorder?(): void;
  stopRecorder?(): void;
  /** Hides the node once the shortcut exists. */
  additionDesktop?(node: NodeLike | null): void;
  /** Calls at most one of the two, after the host answers. */
  isAdditionDesktop?(installed?: () => void, notInstalled?: () => void): void;
  showBlockAdShow?(a: number, b: number, c: number): void;
  showToast?(text: string): void;
  isSatisfy?(): boolean;
  /** Calls `done` after a successful login; retries on its own after a failure. */
  executeLogin?(done: () => void): void;
}

/** Null: this build gives the host nothing to serve (WeChat without its video code). */
export type AdapterFactory = (host: AdapterHost) => PlatformAdapter | null;

declare module '../engine/game' {
  interface Game {
    /** Adapter factories by host, added by the adapters' registrations. */
    adapterFactories?: Partial<Record<PlatformList, AdapterFactory>>;
  }
}

/** Makes `factory` the adapter of `host`; refused for hosts that have no adapter slot. */
export function registerAdapter(game: Game, host: PlatformList, factory: AdapterFactory): boolean {
  if (!hostTraits(host).adapter) {
    game.log.warn('no adapter slot for this host', host);
    return false;
  }
  (game.adapterFactories ??= {})[host] = factory;
  return true;
}

export function adapterFactory(game: Game, host: PlatformList): AdapterFactory | undefined {
  return hostTraits(host).adapter ? game.adapterFactories?.[host] : undefined;
}
