// `GameCheatScript`: chance-driven ad policies. A refusal may still play a rewarded video; the
// launch video may be gated by the host's launch source. Hosts are recognised by their interface.
import type { Game } from '../engine/game';
import type { GameCheatApi } from './api-types';
import { cfgNum0, cfgTextList } from './config/read';

/** ByteDance launch scenes that allow the launch video. */
export const TT_LAUNCH_SCENES: readonly string[] = ['013002', '013003', '013004', '013007', '023001', '023002', '026002'];

declare module '../engine/game' {
  interface Game {
    /** The QQ adapter's companion object, once that adapter exists. */
    qqUtil?: { sceneTrue(): boolean } | null;
  }
}

interface LaunchHost {
  getLaunchOptionsSync?: () => unknown;
}

export class GameCheatScript implements GameCheatApi {
  /**
   * These three hold 0 until `init()` gives them their working values.
   */
  banner_wuDianTime_0 = 0;
  banner_wuDianTime_1 = 0;
  banner_wuDianTime_2 = 0;

  constructor(private readonly game: Game) {}

  /**
   * Publishes this object as `game.GameCheatScript`, so code that goes through the game object
   * finds it only after this call.
   */
  init(): void {
    this.game.GameCheatScript = this;
    this.banner_wuDianTime_0 = 2;
    this.banner_wuDianTime_1 = 0.8;
    this.banner_wuDianTime_2 = 1.7;
  }

  /**
   * Draws once and treats the configured number as a percentage. The comparison is strict: with 25
   * configured, a draw of 0.24 gives 24 and passes, while 0.25 gives 25 and fails. A configured 0
   * refuses any draw that isn't negative, and 100 accepts any draw below 1.
   */
  private chance(key: string): boolean {
    return this.game.random() * 100 < cfgNum0(this.game.ServerConfig, key);
  }

  /**
   * Gives back a host global only when it is an object, so callers can probe it for methods; a
   * missing or primitive global becomes null.
   */
  private host(name: string): LaunchHost | null {
    const h = this.game.services.hostGlobals[name];
    return h && typeof h === 'object' ? (h as LaunchHost) : null;
  }

  /**
   * Folds three failures into null: the host has no such method, the call throws, or the result
   * isn't an object. `sceneTrue` then has a single case to handle.
   */
  private launchOptions(h: LaunchHost): Record<string, unknown> | null {
    if (typeof h.getLaunchOptionsSync !== 'function') return null;
    try {
      const o = h.getLaunchOptionsSync();
      return o && typeof o === 'object' ? (o as Record<string, unknown>) : null;
    } catch (e) {
      this.game.log.warn('launch options unavailable', e);
      return null;
    }
  }

  onRandomVideoADEvent(onReward?: () => void, onSkip?: () => void): void {
    if (this.chance('randomVideo')) {
      this.game.log.log('随机视频-------');
      this.game.Platform?.executeShowAwardVideo(onReward, onSkip);
    } else onSkip?.();
  }

  onBannerWuDianEvent(_win: unknown, _refuseButton: unknown): void {}

  /**
   * The launch source is checked before the dice, so a refused launch consumes no random draw.
   * `sceneTrue()` can also return undefined, and `=== true` makes that count as a refusal. The QQ
   * answer comes from `qqUtil`; while that is unset, the launch video stays off there.
   */
  onStartVideo(): void {
    const hosts = this.game.services.hostGlobals;
    let allowed: boolean;
    if (hosts.tt || hosts.ks) allowed = this.sceneTrue() === true;
    else if (hosts.qq) allowed = this.game.qqUtil?.sceneTrue() === true;
    else allowed = true;
    if (allowed && this.chance('startVideo')) this.game.Platform?.executeShowAwardVideo();
  }

  /**
   * Tests the hosts in a fixed order, tt, then ks, then qq, and the first one present decides.
   * Undefined means that none of them is there, which differs from a refusal. `String()` lets a
   * numeric `scene` or `from` be compared with the text entries, but it restores no leading zeros:
   * the number 23001 does not match '023001'.
   */
  sceneTrue(): boolean | undefined {
    const tt = this.host('tt');
    if (tt) {
      const o = this.launchOptions(tt);
      return !!o && TT_LAUNCH_SCENES.includes(String(o.scene));
    }
    const ks = this.host('ks');
    if (ks) {
      const o = this.launchOptions(ks);
      if (!o) {
        this.game.log.log('无法获取场景值');
        return false;
      }
      const sources = cfgTextList(this.game.ServerConfig, 'sceneID');
      return !!sources && sources.includes(String(o.from));
    }
    if (this.host('qq')) return false;
    return undefined;
  }

  /**
   * `next` is handed over as both callbacks, so either outcome of the share continues the flow.
   * When the host or the draw says no, it runs directly.
   */
  executeShareEvent(next?: () => void): void {
    const hosts = this.game.services.hostGlobals;
    if ((hosts.tt || hosts.wx || hosts.qq) && this.chance('sendShare')) this.game.Platform?.executeShareRecorderVideo(next, next);
    else next?.();
  }

  onUse(): void {}

  onRandomPush(): void {}
}
