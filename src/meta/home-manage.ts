// The home controller on "GameHome/Canvas": coin balance, the mode buttons laid out and locked
// from the remote mode table, unlock by video, the start of a mode, and the home's buttons.
import { Component } from '../engine/component';
import type { Node } from '../engine/node';
import type { Label } from '../engine/ui/label';
import { Step } from '../platform/api-types';
import { passOfferGate } from '../match/offer-gate';
import { wireButtons, pressedNode, type Pressed } from '../components/window-base';
import { Windows } from '../core/window-paths';
import { HOME_WINDOW_PICTURES } from './window-pictures';

/**
 * The keys serve twice: wire() searches the home for nodes with these names, and onButtonClick
 * looks up the pressed name here once no case matches.
 */
const WINDOWS: Readonly<Record<string, string>> = Object.freeze({
  btn_sign: Windows.signWindow,
  // No window of this build has this path (the settings button opens its own): it opens nothing.
  'btn-shezhi': 'prefabs/UI/shezhi',
  btn_shop: Windows.shopWindow,
  btn_coin: Windows.getCoinWindow,
  btn_power: Windows.getPowerWindow,
  btn_chooseLevel: Windows.chooseLevel_small,
});

/**
 * These entries are the live objects inside ServerConfig.modelInfo, not copies: start() writes
 * zIndex into them and an unlock clears isLock, so later reads see the changes.
 */
type Entry = { isShow?: unknown; isLock?: unknown; zIndex?: number };

/**
 * Ignores inherited keys, so a node named "toString" does not count as an entry.
 */
const own = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

export class HomeManage extends Component {
  ShortcutButton: Node | null = null;
  MoreButton: Node | null = null;
  shezhi: Node | null = null;
  coinNumLabel: Label | null = null;
  gemNumLabel: Label | null = null;
  powerNumLabel: Label | null = null;
  modelContent: Node | null = null;
  /**
   * Set once a mode's scene begins preloading and cleared only if that fails, so further presses
   * cannot start a second mode meanwhile.
   */
  private starting = false;

  onLoad(): void {
    const game = this.game;
    game.HomeManage = this;
    const g = game.GlobalVariable;
    // The big index survives a return to the home and gets 0 only when unset; the small index and
    // the tried skin are reset on each load.
    if (g.nowChoseBigIndex === undefined) g.nowChoseBigIndex = 0;
    g.nowChoseSmallIndex = 0;
    g.nowTrySkin = -1;
    const ad = game.adUtils;
    ad?.executeStopRecorder();
    ad?.setMoreButtonStatus(this.MoreButton);
    ad?.setShortcutButtonStatus(this.ShortcutButton);
    const shortcut = this.ShortcutButton;
    if (ad && shortcut?.active) ad.isAdditionDesktop(() => (shortcut.active = false));
    this.wire();
  }

  private wire(): void {
    for (const b of this.modelContent?.children ?? []) wireButtons(b, (n) => this.click_model(n));
    for (const name of Object.keys(WINDOWS)) {
      // The search covers the whole subtree, so a button may sit anywhere in the layout; a name
      // the layout lacks is skipped.
      const n = this.node.findDescendant((x) => x.name === name);
      if (n) wireButtons(n, (x) => this.onButtonClick(x));
    }
    if (this.ShortcutButton) wireButtons(this.ShortcutButton, (n) => this.doShortcut(n));
    if (this.MoreButton) wireButtons(this.MoreButton, () => this.doMore());
  }

  start(): void {
    const game = this.game;
    const g = game.GlobalVariable;
    g.Source.stopAll();
    g.Source.onPlayBjM();
    // Nothing waits for these pictures: a failed one is only logged and the home carries on.
    game.resources.preload(HOME_WINDOW_PICTURES, null, (errors) => {
      for (const e of errors) game.log.warn('home: window picture', e.message);
    });
    if (g.firstGame) g.firstGame = false;
    // The first arrival only clears the flag. Later ones open the sign window if signInfo.allow is
    // true or 1, and end the guidance.
    if (g.firstToHome) {
      g.firstToHome = false;
    } else {
      const sign: unknown = game.playerData.signInfo;
      const allow = isRecord(sign) ? sign.allow : undefined;
      if (allow === true || allow === 1) g.LoadPrefabData(Windows.signWindow);
      if (g.isGuidance) g.isGuidance = false;
    }
    this.refreshGameShow();
    const info = this.modelInfo();
    // The order of the table's keys becomes the stacking order: the first entry gets 0, the third
    // 2, replacing any zIndex it carried. This must run before layoutModes, which copies the value
    // to the cards.
    if (info)
      Object.keys(info).forEach((key, i) => {
        const e = info[key];
        if (isRecord(e)) e.zIndex = i;
      });
    // Called for its side effect: the profile gets its modelUnlock table even when there is no
    // mode table to lay out.
    this.unlockedModes();
    if (info) this.layoutModes(info);
    this.showAdEvent();
  }

  /**
   * The balance is read anew each frame, so code that changes playerData.coin need not notify the
   * home.
   */
  update(): void {
    const coin = this.game.playerData.coin;
    if (this.coinNumLabel) this.coinNumLabel.string = typeof coin === 'number' ? String(coin) : '0';
  }

  onDestroy(): void {
    // Clears the handle only if it is still this controller's, so a newer home that has already
    // registered is left alone.
    if (this._game?.HomeManage === this) this._game.HomeManage = null;
  }

  /** The remote mode table, or null when it is missing or not a table. */
  private modelInfo(): Record<string, unknown> | null {
    const info = this.game.ServerConfig.modelInfo;
    // An absent table is normal and passes silently; null, an array or a plain value is logged
    // below and then treated as absent too.
    if (info === undefined) return null;
    if (!isRecord(info)) {
      this.game.log.warn('modelInfo is not a table; the buttons keep their places', info);
      return null;
    }
    return info;
  }

  /** The profile's unlocked modes, created when missing (or unusable). */
  private unlockedModes(): Record<string, boolean> {
    const data = this.game.playerData;
    if (!isRecord(data.modelUnlock)) {
      // A stored profile may lack it, whatever the type says.
      if ((data.modelUnlock as unknown) === undefined) this.game.log.log('modelUnlock missing from the profile; created');
      else this.game.log.warn('modelUnlock is not a table; starting a new one', data.modelUnlock);
      data.modelUnlock = {};
    }
    // This is the profile's own object: a write to it changes the profile at once, but is stored
    // only by savePlayerData.
    return data.modelUnlock!;
  }

  private entryOf(name: string): Entry | null {
    const info = this.modelInfo();
    if (!info || !own(info, name)) return null;
    const e = info[name];
    return isRecord(e) ? (e as Entry) : null;
  }

  private layoutModes(info: Record<string, unknown>): void {
    const unlocked = this.unlockedModes();
    for (const child of this.modelContent?.children ?? []) {
      // A card without a usable entry stays visible, unlocked and at its own zIndex.
      const e = own(info, child.name) && isRecord(info[child.name]) ? (info[child.name] as Entry) : null;
      if (!e) {
        showLock(child, false);
        continue;
      }
      if (typeof e.zIndex === 'number') child.zIndex = e.zIndex;
      // Only a strict false hides a card; a missing isShow or a 0 leaves it shown.
      if (e.isShow === false) {
        child.active = false;
        continue;
      }
      // The profile wins over the remote table, so this must come before showLock: a mode unlocked
      // earlier stays open even if its entry says isLock true.
      if (unlocked[child.name] === true) e.isLock = false;
      showLock(child, e.isLock === true);
    }
  }

  click_model(e: Pressed): void {
    const node = pressedNode(e);
    if (!node) return;
    this.game.GlobalVariable.Source.onPlayBtnEffect();
    // A mode press passes the lock first, then the continue gate, and only then reaches
    // onButtonClick, which picks the mode by the node's name.
    this.onUnlock(node, () => this.continueGate(() => this.onButtonClick(node)));
  }

  /** The facade's continue gate for a start; without the facade there is nothing to put first. */
  private continueGate(next: () => void): void {
    const ad = this.game.adUtils;
    if (ad) ad.executeContinue(Step.开始, next);
    else next();
  }

  onUnlock(node: Node, next: () => void): void {
    const game = this.game;
    const name = node.name;
    const badge = node.getChildByName('suo');
    // Also runs for a mode that was not locked, so one played while free stays open for this
    // profile if the table locks it later.
    const record = () => {
      this.unlockedModes()[name] = true;
      game.GlobalVariable.savePlayerData();
    };
    // The visible badge decides, not the table: a card whose badge is missing or hidden starts
    // directly. Without the ad facade a locked card does nothing.
    if (badge && badge.activeInHierarchy) {
      const ad = game.adUtils;
      if (!ad) return;
      ad.executeShowVideo(() => {
        // The card and the controller are checked separately because either may be gone when the
        // video ends; the unlock is recorded in any case, and only the start depends on the home
        // still being current.
        if (node.isValid) showLock(node, false);
        const entry = this.isValid ? this.entryOf(name) : null;
        if (entry) entry.isLock = false;
        record();
        // The player may have left the home while the video ran.
        if (this.isValid && game.HomeManage === this) next();
      });
      return;
    }
    record();
    next();
  }

  onButtonClick(e: Pressed): void {
    const game = this.game;
    const g = game.GlobalVariable;
    g.Source.onPlayBtnEffect();
    const name = pressedNode(e)?.name ?? '';
    switch (name) {
      case 'btn_kc':
        this.onPushEvent(() => this.onStartGame(null, 'kc'));
        return;
      case 'btn_kc2':
        this.onPushEvent(() => this.onStartGame(null, 'kc2'));
        return;
      case 'btn_maFaLong':
        this.onPushEvent(() => this.onStartGame(null, 'moFaLong'));
        return;
      case 'btn_xiGuaLong':
        // The merge variant has to be chosen before the start, because the merge scene reads its
        // rules and best score by Model_level.
        g.Model_level = 'tangbing';
        this.onStartGame(null, 'xiGuaLong');
        return;
      case 'btn_heChengLong':
        this.onStartGame(null, 'heChengLong');
        return;
      case 'otherModel':
      case '':
        return;
      default:
        if (own(WINDOWS, name)) g.LoadPrefabData(WINDOWS[name]!);
        else game.log.log('home: no action for', name);
    }
  }

  /** Every n-th gated start (n = push_kaishi) shows the skin offer first; it runs `next` when it closes. */
  onPushEvent(next: () => void): void {
    passOfferGate(this.game, 'push_kaishi', next);
  }

  onStartGame(_unused: unknown, key: string): void {
    const game = this.game;
    const scene = game.sceneRoutes.modeScene(key);
    if (!scene) {
      game.log.warn('home: unknown mode', key);
      return;
    }
    // Checked before TouchGameName is written, so a press during a running start cannot rename the
    // mode being loaded.
    if (this.starting) return;
    game.TouchGameName = key;
    const director = game.director;
    if (!director.hasScene(scene)) {
      game.log.warn(`home: mode "${key}" needs scene ${scene}, which this build does not have; staying home`);
      return;
    }
    this.starting = true;
    const overlay = game.GlobalVariable.loadingWindow;
    if (overlay) overlay.active = true;
    director.preloadScene(scene, null, (err) => {
      if (overlay) overlay.active = false;
      // A failed preload releases the latch, so the player can press again; after a success it
      // stays set, since this home is about to be replaced.
      if (err) {
        game.log.warn('home: could not prepare', scene, err.message);
        this.starting = false;
        return;
      }
      this.continueGate(() => director.loadScene(scene));
      // Dropped now rather than in onDestroy, so the handle is already null while the mode loads;
      // a video callback arriving late then fails the check in onUnlock and starts nothing.
      if (game.HomeManage === this) game.HomeManage = null;
    });
  }

  showAdEvent(): void {
    this.game.adUtils?.executeShowBlockAdShow(50, 0.15, 1);
  }

  /** Hook for windows that change what the home shows (shops); nothing to refresh here. */
  refreshGameShow(): void {}

  doShortcut(e: Pressed): void {
    this.game.GlobalVariable.Source.onPlayBtnEffect();
    this.game.adUtils?.executeAdditionDesktop(pressedNode(e));
  }

  doMore(): void {
    this.game.GlobalVariable.Source.onPlayBtnEffect();
    this.game.adUtils?.executeShowMoreGame();
  }
}

/** Shows or hides a mode card's lock: the badge above the card and the shade baked into its face. */
function showLock(card: Node, locked: boolean): void {
  // Either child may be missing. The badge is more than decoration: onUnlock reads its visibility
  // to decide whether a video is due.
  const badge = card.getChildByName('suo');
  if (badge) badge.active = locked;
  const shade = card.getChildByPath('face/shade');
  if (shade) shade.active = locked;
}
