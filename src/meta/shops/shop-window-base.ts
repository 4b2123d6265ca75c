// What every shop window does besides selling: the coin label each frame, the coin window,
// the tab row to the other shops, and the banner hidden when the window goes.
import type { Label } from '../../engine/ui/label';
import { WindowScript } from '../../components/window-base';
import { openTab } from './shop-paths';
import { Windows } from '../../core/window-paths';

export abstract class ShopWindowBase extends WindowScript {
  coinNumLabel: Label | null = null;

  update(): void {
    const coin = this.game.playerData.coin;
    if (this.coinNumLabel) this.coinNumLabel.string = typeof coin === 'number' ? String(coin) : '0';
  }

  /** The buttons every shop has; false when `name` is none of them. */
  protected onSharedButton(name: string, close: string): boolean {
    if (name === close) this.closeWindow();
    else if (name === 'btn_coin') this.game.GlobalVariable.LoadPrefabData(Windows.getCoinWindow);
    else if (openTab(this.game, name, this.node.name)) this.closeWindow();
    else return false;
    return true;
  }

  // The banner goes when the window is destroyed, whichever way that happens.
  protected onClosing(): void {}

  onDestroy(): void {
    this._game?.Platform?.executeHideBanner();
  }
}
