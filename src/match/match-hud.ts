// What both match HUDs share: boosts paid from the purse (the coin window when it falls short),
// the in-game back button and the way home that the result windows use.
import { Component } from '../engine/component';
import { Step } from '../platform/api-types';
import { Windows } from '../core/window-paths';
import type { MatchHudHandle } from '../core/match-handles';

/** Coins a boost costs on the HUD. */
export const BOOST_PRICE = 200;

export abstract class MatchHud extends Component implements MatchHudHandle {
  private leaving = false;

  /**
   * Takes `price` coins and saves when the balance covers it; otherwise opens the coin window
   * and takes nothing. The save comes at once: a boost paid for is never given back by a
   * closed app.
   */
  protected spend(price = BOOST_PRICE): boolean {
    const game = this.game;
    const data = game.playerData;
    const coin = typeof data.coin === 'number' && Number.isFinite(data.coin) ? data.coin : 0;
    if (coin < price) {
      this.openCoinWindow();
      return false;
    }
    data.coin = coin - price;
    game.GlobalVariable.savePlayerData();
    return true;
  }

  protected openCoinWindow(): void {
    this.game.GlobalVariable.LoadPrefabData(Windows.getCoinWindow);
  }

  /** "btn_return": the facade's step for the in-game back button, then home. */
  protected onReturnButton(): void {
    const ad = this.game.adUtils;
    if (ad) ad.executeContinue(Step.游戏内返回按钮, () => this.onReturnHomeScene());
    else this.onReturnHomeScene();
  }

  /** Home behind the loading overlay, once however often it is asked. */
  onReturnHomeScene(): void {
    if (this.leaving) return;
    this.leaving = true;
    const gv = this.game.GlobalVariable;
    gv.Source.stopAll();
    gv.onSwitchScene(this.game.sceneRoutes.home);
  }

  showAdEvent(): void {
    this.game.adUtils?.executeShowGameAdvertising(true);
  }
}
