// The facade's side of the adapter seam: what an adapter may ask, served from the facade and
// the game's services. One per facade; the shield and the pause belong to it.
import type { Game } from '../engine/game';
import { buildNode, comp } from '../engine/layout';
import type { Node } from '../engine/node';
import { BlockInputEvents } from '../engine/ui/block-input';
import { Widget } from '../engine/ui/widget';
import type { AdapterHost } from './adapter';
import type { HostRecord } from './app-list';
import { cfgNumber, cfgText, cfgTextList } from './config/read';
import type { PlatformList } from './platform-list';
import { HwLoginWindow, LOGIN_WINDOW_NAME, buildLoginWindow } from './adapters/huawei/login-window';
import { HwNativeInterstitial, NATIVE_WINDOW_NAME, buildNativeWindow, type NativeWindowData } from './adapters/huawei/native-window';

/** The facade operations the seam passes on. */
export interface AdapterFacade {
  readonly game: Game;
  readonly host: PlatformList;
  bannerTriggerTime: number;
  clearAllAdvertising(): void;
  getRandomIntNum(min: number, max: number): number;
  celueNumber(key: string): number;
}

/** Clock time a host video may hold the game paused without any answer. */
export const VIDEO_SILENCE_MS = 90_000;

/** The persistent mask node over every scene that holds the shield of a native ad. */
export const MASK_NODE_NAME = 'zheZhaoNode';
/** Above every window, the hint window and the loading overlay. */
export const MASK_NODE_Z = 999;
/** The shield under a native ad: dims the game and takes every touch. */
export const INPUT_SHIELD_NAME = 'Shield';
export const INPUT_SHIELD_Z = 9999;
const SHIELD_OPACITY = 100;
/** A shield the host never takes away (its ad never reports hiding) lets the game go after this long. */
export const SHIELD_MAX_MS = 60_000;

export class FacadeAdapterHost implements AdapterHost {
  private mask: Node | null = null;
  private shield: Node | null = null;
  private shieldToken = 0;
  private paused = false;
  /**
   * Numbers the pauses, so that a watchdog can tell its own pause from a later one.
   */
  private pauseToken = 0;
  /** The scene the host login was asked from; its retry window belongs there only. */
  loginScene: Node | null = null;
  /** Timer target of the delayed calls. */
  private readonly timers = {};

  constructor(private readonly facade: AdapterFacade) {}

  /** An adapter's video holds the game paused. */
  get videoShowing(): boolean {
    return this.paused;
  }

  private get game(): Game {
    return this.facade.game;
  }

  get host(): PlatformList {
    return this.facade.host;
  }

  get hostRecord(): HostRecord | null {
    return this.game.App.host ?? null;
  }

  get bannerTriggerTime(): number {
    return this.facade.bannerTriggerTime;
  }

  set bannerTriggerTime(ms: number) {
    // A non-finite time would stop the banners for good or let every request through.
    if (Number.isFinite(ms)) this.facade.bannerTriggerTime = ms;
    else this.warn('adapter banner time ignored', ms);
  }

  hostGlobal(name: string): unknown {
    // Own properties only: a name such as toString, which plain objects inherit, gives undefined
    // instead of a built-in function.
    const globals = this.game.services.hostGlobals;
    return Object.prototype.hasOwnProperty.call(globals, name) ? globals[name] : undefined;
  }

  configNumber(key: string): number | undefined {
    return cfgNumber(this.game.ServerConfig, key);
  }

  cadenceNumber(key: string): number {
    // Goes through the facade, while the other two configuration readers take their value straight
    // from ServerConfig.
    return this.facade.celueNumber(key);
  }

  configText(key: string): string | undefined {
    return cfgText(this.game.ServerConfig, key);
  }

  configTexts(key: string): string[] | undefined {
    return cfgTextList(this.game.ServerConfig, key);
  }

  clearAllAdvertising(): void {
    this.facade.clearAllAdvertising();
  }

  pauseGame(onStuck?: () => void): void {
    // A second call during a pause changes nothing, and its onStuck is dropped. One resumeGame
    // therefore ends the pause however often it was asked for.
    if (this.paused) return;
    this.paused = true;
    this.game.director.pause();
    this.game.services.audio.pauseAll();
    // If pause 1 ends after 10 seconds and pause 2 begins at 20, the watchdog of pause 1 wakes at
    // 90, finds token 2 and leaves the running video alone.
    const token = ++this.pauseToken;
    this.afterClock(VIDEO_SILENCE_MS / 1000, () => {
      if (!this.paused || token !== this.pauseToken) return;
      this.warn('host video never answered; the game goes on');
      // Runs before the game resumes, so the adapter can settle its request first. If onStuck
      // resumes the game itself, the call below finds nothing left to do.
      if (onStuck) this.game.safeCall(onStuck, 'video watchdog');
      this.resumeGame();
    });
  }

  /**
   * Waits by deferring a check again and again until the clock has passed the end time. Negative
   * seconds count as 0, and even then fn runs from a deferred task, never inside this call. There
   * is no way to cancel it, so a caller has to check in fn whether the wait still matters, as
   * pauseGame does.
   */
  afterClock(seconds: number, fn: () => void): void {
    // Tasks run while the frame loop is paused, so the clock, not game time, measures the wait.
    const until = this.game.services.clock.now() + Math.max(0, seconds) * 1000;
    const watch = () => {
      if (this.game.services.clock.now() < until) this.game.tasks.defer(watch, 'clock wait');
      else fn();
    };
    this.game.tasks.defer(watch, 'clock wait');
  }

  resumeGame(): void {
    // Makes repeated answers harmless: after the watchdog has resumed the game, a late video
    // callback does not resume director and audio again.
    if (!this.paused) return;
    this.paused = false;
    this.game.director.resume();
    this.game.services.audio.resumeAll();
  }

  buildMaskNode(): void {
    if (this.mask?.isValid) return;
    const scene = this.game.director.getScene();
    if (!scene) return;
    const size = this.game.services.view.visibleSize();
    const node = buildNode(this.game, {
      name: MASK_NODE_NAME,
      x: size.width / 2,
      y: size.height / 2,
      w: size.width,
      h: size.height,
      zIndex: MASK_NODE_Z,
      comps: [comp(Widget, { top: 0, bottom: 0, left: 0, right: 0 })],
    });
    scene.addChild(node);
    this.game.director.addPersistRootNode(node);
    this.mask = node;
  }

  setInputShield(on: boolean): void {
    this.shieldToken++;
    if (!on) {
      this.shield?.destroy();
      this.shield = null;
      return;
    }
    if (this.shield?.isValid) return;
    this.buildMaskNode();
    const mask = this.mask;
    if (!mask?.isValid) return;
    const size = this.game.services.view.visibleSize();
    const node = buildNode(this.game, {
      name: INPUT_SHIELD_NAME,
      w: size.width,
      h: size.height,
      sprite: 'ui/mask',
      sliced: true,
      opacity: SHIELD_OPACITY,
      zIndex: INPUT_SHIELD_Z,
      comps: [comp(BlockInputEvents)],
    });
    mask.addChild(node);
    this.shield = node;
    const token = this.shieldToken;
    this.afterClock(SHIELD_MAX_MS / 1000, () => {
      if (token !== this.shieldToken || !this.shield) return;
      this.warn('native ad never reported hiding; its shield goes');
      this.setInputShield(false);
    });
  }

  /** A window of the adapter on the scene root, above everything, kept across scene switches. */
  private windowNode(name: string, build: () => Node, persist: boolean): Node | null {
    const scene = this.game.director.getScene();
    if (!scene) return null;
    let node = scene.getChildByName(name);
    // A window of that name already in the scene is used again, so repeated requests do not stack
    // copies.
    if (!node?.isValid) {
      node = build();
      const size = this.game.services.view.visibleSize();
      node.setPosition(size.width / 2, size.height / 2);
      // One below the shield, 9998 against 9999, so a raised shield covers the adapter's windows
      // too.
      node.zIndex = INPUT_SHIELD_Z - 1;
      scene.addChild(node);
      if (persist) this.game.director.addPersistRootNode(node);
    }
    return node;
  }

  showLoginWindow(onLogin: () => void): void {
    // Applies only when loginScene has been set; while it is null, the window opens in whatever
    // scene is current.
    if (this.loginScene && this.game.director.getScene() !== this.loginScene) {
      this.warn('login failed after its scene was left; no retry window');
      return;
    }
    // Not persistent, in keeping with the check above: the window goes when its scene does.
    const node = this.windowNode(LOGIN_WINDOW_NAME, () => buildLoginWindow(this.game), false);
    node?.getComponent(HwLoginWindow)?.show(onLogin);
  }

  closeLoginWindow(): void {
    this.game.director.getScene()?.getChildByName(LOGIN_WINDOW_NAME)?.destroy();
  }

  showNativeWindow(data: NativeWindowData): void {
    this.closeNativeWindow();
    const node = this.windowNode(NATIVE_WINDOW_NAME, () => buildNativeWindow(this.game), false);
    node?.getComponent(HwNativeInterstitial)?.initialize(data);
  }

  closeNativeWindow(): void {
    const node = this.game.director.getScene()?.getChildByName(NATIVE_WINDOW_NAME);
    // Leaves the removal to the window's own component, where the login window is destroyed
    // directly.
    node?.getComponent(HwNativeInterstitial)?.executeDestroy();
  }

  showToast(text: string): void {
    const hint = this.game.GlobalVariable.hintText;
    if (hint) hint.onShowHintText(text);
    else this.log('toast:', text);
  }

  now(): number {
    return this.game.now();
  }

  getRandomIntNum(min: number, max: number): number {
    return this.facade.getRandomIntNum(min, max);
  }

  random(): number {
    return this.game.random();
  }

  visibleSize(): Readonly<{ width: number; height: number }> {
    return this.game.services.view.visibleSize();
  }

  delay(seconds: number, fn: () => void): void {
    // NaN, infinite and negative waits all become 0, so a bad number from an adapter still leads
    // to a call.
    const wait = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
    // Fires once, on the game's scheduler; a wait that must go on while the game is paused belongs
    // in afterClock. The new arrow function makes each call a separate callback, even if the same
    // fn is passed twice.
    this.game.scheduler.schedule(() => fn(), this.timers, { interval: 0, repeat: 0, delay: wait });
  }

  log(...args: unknown[]): void {
    this.game.log.log(...args);
  }

  warn(...args: unknown[]): void {
    this.game.log.warn(...args);
  }
}
