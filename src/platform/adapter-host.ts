// The facade's side of the adapter seam: what an adapter may ask, served from the facade and
// the game's services. One per facade; the shield and the pause belong to it.
import type { Game } from '../engine/game';
import { buildNode, comp } from '../engine/layout';
import type { Node } from '../engine/node';
import { BlockInputEvents } from '../engine/ui/block-input';
import { Widget } from '../engine/ui/widget';
import type { AdapterHost } from './adapter';
import type { HostRecord } from './app-list';
import { cfgNumber, cfgText } from './config/read';
import type { PlatformList } from './platform-list';

/** The facade operations the seam passes on. */
export interface AdapterFacade {
  readonly game: Game;
  readonly host: PlatformList;
  bannerTriggerTime: number;
  clearAllAdvertising(): void;
  playADSuccess(): void;
  playADFailed(): void;
  getRandomIntNum(min: number, max: number): number;
}

export const INPUT_SHIELD_NAME = 'adapterInputShield';
/** Above every window, the hint window and the loading overlay. */
export const INPUT_SHIELD_Z = 9999;

export class FacadeAdapterHost implements AdapterHost {
  private shield: Node | null = null;
  private paused = false;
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
    const globals = this.game.services.hostGlobals;
    return Object.prototype.hasOwnProperty.call(globals, name) ? globals[name] : undefined;
  }

  configNumber(key: string): number | undefined {
    return cfgNumber(this.game.ServerConfig, key);
  }

  configText(key: string): string | undefined {
    return cfgText(this.game.ServerConfig, key);
  }

  clearAllAdvertising(): void {
    this.facade.clearAllAdvertising();
  }

  pauseGame(): void {
    if (this.paused) return;
    this.paused = true;
    this.game.director.pause();
    this.game.services.audio.pauseAll();
  }

  resumeGame(): void {
    if (!this.paused) return;
    this.paused = false;
    this.game.director.resume();
    this.game.services.audio.resumeAll();
  }

  setInputShield(on: boolean): void {
    if (!on) {
      if (this.shield) {
        this.game.director.removePersistRootNode(this.shield);
        this.shield.destroy();
      }
      this.shield = null;
      return;
    }
    if (this.shield?.isValid) return;
    const scene = this.game.director.getScene();
    if (!scene) return;
    const size = this.game.services.view.visibleSize();
    const node = buildNode(this.game, {
      name: INPUT_SHIELD_NAME,
      x: size.width / 2,
      y: size.height / 2,
      w: size.width,
      h: size.height,
      zIndex: INPUT_SHIELD_Z,
      comps: [comp(Widget, { top: 0, bottom: 0, left: 0, right: 0 }), comp(BlockInputEvents)],
    });
    scene.addChild(node);
    this.game.director.addPersistRootNode(node);
    this.shield = node;
  }

  playADSuccess(): void {
    this.facade.playADSuccess();
  }

  playADFailed(): void {
    this.facade.playADFailed();
  }

  showToast(text: string): void {
    const hint = this.game.GlobalVariable?.hintText;
    if (hint) hint.onShowHintText(text);
    else this.log('toast:', text);
  }

  now(): number {
    return this.game.now();
  }

  getRandomIntNum(min: number, max: number): number {
    return this.facade.getRandomIntNum(min, max);
  }

  delay(seconds: number, fn: () => void): void {
    const wait = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
    this.game.scheduler.schedule(() => fn(), this.timers, { interval: 0, repeat: 0, delay: wait });
  }

  log(...args: unknown[]): void {
    this.game.log.log(...args);
  }

  warn(...args: unknown[]): void {
    this.game.log.warn(...args);
  }
}
