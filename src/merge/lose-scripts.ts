// The game-over panel: a fixed coin award, the best score, the doubling video, again, home
// and share.
import { Component } from '../engine/component';
import type { Node } from '../engine/node';
import { wireButtons } from '../engine/ui/button';
import type { Label } from '../engine/ui/label';
import { Step } from '../platform/api-types';
import { GAME_OVER_COINS } from './constants';
import { bestOf } from './variants';
import { Windows } from '../core/window-paths';

/** Hosts whose share objects exist offer the share button. */
const SHARE_HOSTS = ['tt', 'wx', 'qq', 'ks'];

/**
 * The award is paid and saved in start, not on a button press, so leaving the panel by any route
 * keeps the coins. Buttons are told apart by node name, which ties the prefab's names to the cases
 * in onButtonClickEvent.
 */
export class loseScripts extends Component {
  btn_share: Node | null = null;
  coinNumLabel: Label | null = null;
  zuiJiaNum: Label | null = null;
  BenCiNum: Label | null = null;
  private award = GAME_OVER_COINS;
  private doubled = false;

  onLoad(): void {
    wireButtons(this.node, (n) => this.onButtonClickEvent(n.name, n));
  }

  start(): void {
    const game = this.game;
    const gv = game.GlobalVariable;
    const data = game.playerData;
    const hosts = game.services.hostGlobals;
    if (SHARE_HOSTS.some((h) => hosts[h])) {
      if (this.btn_share) this.btn_share.active = true;
      const chance = game.ServerConfig.sendShare;
      // The setting is a percentage: 30 opens the share window in about 30 of 100 panels, and 0
      // never does. A missing or non-numeric setting skips it. The window waits 0.6 seconds on
      // this component's own scheduler.
      if (typeof chance === 'number' && game.random() * 100 < chance) this.scheduleOnce(() => gv.LoadPrefabData(Windows.sharePushWindow), 0.6);
    } else if (this.btn_share) {
      this.btn_share.active = false;
    }
    this.award = GAME_OVER_COINS;
    if (this.coinNumLabel) this.coinNumLabel.string = `/${this.award}`;
    // A save without a numeric coin field counts as 0, which keeps the sum from turning into NaN
    // or joined text.
    data.coin = (typeof data.coin === 'number' ? data.coin : 0) + this.award;
    gv.savePlayerData();
    // Only a strictly higher score is stored, so equalling a best of 500 causes no second save.
    // This has to run before the best label is filled, or a new record would show the old value.
    if (bestOf(data.tangbingScore) < gv.score) {
      data.tangbingScore = gv.score;
      gv.savePlayerData();
    }
    if (this.zuiJiaNum) this.zuiJiaNum.string = String(bestOf(data.tangbingScore));
    if (this.BenCiNum) this.BenCiNum.string = String(gv.score);
    game.adUtils?.executeShowFinishAdvertising(true);
    game.adUtils?.executeShowFinishLogic();
  }

  onButtonClickEvent(name: string, pressed: Node): void {
    const game = this.game;
    const gv = game.GlobalVariable;
    gv.Source.onPlayBtnEffect();
    // Reloads whatever scene is running, by its own name, so the panel isn't tied to one game.
    // Without a current scene it does nothing.
    const again = () => {
      const scene = game.director.getScene();
      if (scene) game.director.loadScene(scene.name);
    };
    switch (name) {
      case 'btn_again':
        // The restart is handed over as a callback, so the ad helper decides when it runs. Without
        // a helper it runs at once.
        if (game.adUtils) game.adUtils.executeContinue(Step.结算, again);
        else again();
        break;
      case 'noButton':
        again();
        break;
      case 'btn_hzjm':
      case 'btn_return':
        game.director.loadScene(game.sceneRoutes.home);
        break;
      case 'btn_share':
        game.Platform?.executeShareRecorderVideo();
        if (this.btn_share) this.btn_share.active = false;
        break;
      case 'yesButton':
        game.Platform?.executeShowAwardVideo(
          () => this.onDoubled(pressed),
          () => {},
        );
        break;
    }
  }

  /**
   * The video's callback can arrive after the panel has been destroyed, hence the isValid check
   * before any node is touched. The pressed button is hidden at the end, so the offer can't be
   * taken again.
   */
  private onDoubled(pressed: Node): void {
    // One doubling per panel, even if a host calls the reward twice.
    if (this.doubled || !this.isValid) return;
    this.doubled = true;
    const game = this.game;
    const data = game.playerData;
    data.coin = (typeof data.coin === 'number' ? data.coin : 0) + this.award * 2;
    game.GlobalVariable.savePlayerData();
    game.GlobalVariable.onPlayGetCoinEffect();
    if (this.coinNumLabel) this.coinNumLabel.string = `/${this.award * 2}`;
    pressed.active = false;
  }
}
