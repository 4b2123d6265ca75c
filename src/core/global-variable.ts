// Shared run-time state and the operations every window and mode uses.
import type { Game } from '../engine/game';
import type { Node } from '../engine/node';
import type { Vec2 } from '../engine/math';
import { instantiate } from '../engine/resources';
import { savePlayerData } from './player-config';
import { getMoveVector, onTransitionPosition } from './utils';
import type { AudioSourceScript } from './audio-source';
import type { HintWindowScript } from './hint-window';
import { Windows } from './window-paths';

type VibrateHost = { vibrateShort?: (opts?: unknown) => void };
/**
 * Order matters: vibrate() stops at the first of these globals that has a vibrateShort function,
 * so later names are not tried.
 */
const VIBRATE_HOSTS = ['qq', 'tt', 'ks', 'swan', 'qg', 'wx'];

/**
 * gameLoad.onLoad creates the instance, calls init() and then fills Source, hintText and
 * loadingWindow, so code using those must run after that step.
 */
export class GlobalVariable {
  score = 0;
  isMayShake = true;
  firstGame = true;
  firstToHome = true;
  pushWaitNum = 0;
  nowChoseBigIndex: number | undefined = 0;
  nowChoseSmallIndex = 0;
  nowTrySkin = -1;
  /**
   * Set together with firstGame by gameLoad.getLocalStorage, once storage shows whether this is a
   * first run.
   */
  isGuidance = false;
  hintText: HintWindowScript | null = null;
  loadingWindow: Node | null = null;
  Source!: AudioSourceScript;
  /** Merge variant key chosen by the home screen. */
  Model_level = '';

  constructor(private readonly game: Game) {}

  /**
   * Leaves isGuidance, Model_level, Source and the two persistent nodes as they are.
   */
  init(): void {
    this.score = 0;
    this.isMayShake = true;
    this.firstGame = true;
    this.firstToHome = true;
    this.pushWaitNum = 0;
    this.nowChoseBigIndex = 0;
    this.nowChoseSmallIndex = 0;
    this.nowTrySkin = -1;
  }

  /** Opens the window prefab at `path` under the current "Canvas", unless it is already shown.
   * A window asked for in one scene never opens in the next: the load answers a frame later. */
  LoadPrefabData(path: string, attachment?: unknown): void {
    const game = this.game;
    const asked = game.director.getScene();
    game.resources.load(path, (err, asset) => {
      if (err || !asset || asset.kind !== 'prefab') {
        game.log.warn('window not opened', path, err?.message ?? 'not a prefab');
        return;
      }
      const scene = game.director.getScene();
      if (asked && scene !== asked) {
        game.log.log('window not opened: its scene is gone', path);
        return;
      }
      const canvas = scene?.getChildByName('Canvas');
      if (!canvas) return;
      // The last path segment names the node, so "a/b/shop" becomes "shop"; that name is how a
      // second request finds the window already open.
      const name = path.split('/').pop() ?? path;
      const existing = canvas.getChildByName(name);
      if (existing) {
        if (existing.active) return;
        // A hidden leftover is replaced rather than shown again, so the new window starts from the
        // prefab with its own attachment.
        existing.destroy();
      }
      const win = instantiate(asset);
      win.name = name;
      // Assigned before addChild, so the attachment is already there when the window joins the
      // scene tree.
      win.callBack = attachment;
      win.zIndex = 1;
      canvas.addChild(win);
    });
  }

  /**
   * Keeps the overlay up while the scene preloads and hides it just before the switch; the overlay
   * is a persistent node, so left active it would stay over the next scene.
   */
  onSwitchScene(name: string): void {
    const overlay = this.loadingWindow;
    if (overlay) overlay.active = true;
    this.game.director.preloadScene(name, null, () => {
      if (overlay) overlay.active = false;
      this.game.director.loadScene(name);
    });
  }

  savePlayerData(): void {
    savePlayerData(this.game);
  }

  onVibrateLong(): void {
    this.vibrate(200);
  }

  /** A brief tick for small moments (a merge, a lost life), only while the player's 震动 switch is on. */
  onVibrateShort(): void {
    // Only an explicit false turns this off; a missing SettingConfig or switch counts as on.
    if (this.game.StorageInfo.SettingConfig?.['震动'] === false) return;
    this.vibrate(30);
  }

  private vibrate(ms: number): void {
    if (this.isMayShake === false) return;
    const hosts = this.game.services.hostGlobals;
    for (const key of VIBRATE_HOSTS) {
      const h = hosts[key] as VibrateHost | undefined;
      if (h && typeof h.vibrateShort === 'function') {
        try {
          h.vibrateShort({});
        } catch (e) {
          // A host call that throws is only logged, and the return below still skips the fallback.
          this.game.log.warn('vibrateShort failed', e);
        }
        return;
      }
    }
    const v = this.game.services.vibration;
    if (v.available()) v.vibrate(ms);
  }

  /**
   * Needs isShake to be exactly true in the configuration, and does nothing while no Platform
   * adapter exists.
   */
  onVibrateEvent(_kind?: string): void {
    if (this.game.ServerConfig.isShake === true) this.game.Platform?.executeShake();
  }

  onTransitionPosition(source: Node, target: Node, p: Vec2): Vec2 {
    return onTransitionPosition(source, target, p);
  }

  getMoveVector(heading: number, length: number): Vec2 {
    return getMoveVector(heading, length);
  }

  /**
   * Fractions are cut, negatives count as 0 and seconds are not padded: 125.9 gives "2/5", 45
   * gives "45".
   */
  timeFormatting(seconds: number): string {
    const total = Math.floor(Math.max(0, seconds));
    const m = Math.floor(total / 60) % 60;
    const s = total % 60;
    return m > 0 ? `${m}/${s}` : `${s}`;
  }

  onPlayGetCoinEffect(): void {
    this.playEffectPrefab(Windows.getCoinEffect);
  }

  onPlayGetPowerEffect(): void {
    this.playEffectPrefab(Windows.getPowerEffect);
  }

  /**
   * Places the effect mid-view in whichever scene is current when the load answers, as a child of
   * the scene itself rather than of Canvas.
   */
  private playEffectPrefab(path: string): void {
    const game = this.game;
    game.resources.load(path, (err, asset) => {
      const scene = game.director.getScene();
      if (err || !asset || asset.kind !== 'prefab' || !scene) {
        game.log.warn('effect not played', path, err?.message ?? '');
        return;
      }
      const size = game.services.view.visibleSize();
      const fx = instantiate(asset);
      fx.setPosition(size.width / 2, size.height / 2);
      fx.zIndex = 9;
      scene.addChild(fx);
    });
  }

  /**
   * Degrees from p to q with straight up as 0 and counter-clockwise positive: from (0,0), (0,5)
   * gives 0 and (5,0) gives -90. Results run from -270 to 90.
   */
  getTwoVectorDegree(p: Vec2, q: Vec2): number {
    return (Math.atan2(q.y - p.y, q.x - p.x) * 180) / Math.PI - 90;
  }

  /**
   * Reorders the caller's own array and returns that same array; pass a copy where the old order
   * still matters.
   */
  randomArray<T>(list: T[]): T[] {
    return list.sort(() => (this.game.random() < 0.5 ? -1 : 1));
  }

  /**
   * Strict equality against the first entry, so objects match by identity; an empty list gives
   * true.
   */
  isAllEqual(list: unknown[]): boolean {
    return list.every((x) => x === list[0]);
  }

  isInteger(n: number): boolean {
    return typeof n === 'number' && Number.isInteger(n);
  }

  /**
   * True when the height is under twice the width: 1080 by 1920 gives about 1.78, so true; 1080 by
   * 2340 gives about 2.17, so false.
   */
  onDetectionSmallScreen(): boolean {
    const s = this.game.services.view.visibleSize();
    return s.height / s.width < 2;
  }

  getExtensionName(path: string): string {
    const i = path.lastIndexOf('.');
    return i < 0 ? '' : path.slice(i + 1);
  }
}
