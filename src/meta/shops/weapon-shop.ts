// The weapon shop: twenty weapons bought with coins or a video; the rank ladder's weapon
// prizes show a rank badge and are not sold.
import type { Game } from '../../engine/game';
import type { Node } from '../../engine/node';
import { ShopItemBase, ShopListWindow } from './shop-list-window';
import { showPictureLater } from '../../components/load-show-img-script';
import { weaponPrices } from './shop-rules';
import { weaponName, weaponPicture } from '../../art/shop/weapons';
import { Label } from '../../engine/ui/label';

export class ShopItem_weapon extends ShopItemBase {
  protected show(index: number): void {
    showPictureLater(this.shopImg, weaponPicture(index + 1));
    const name = this.node.getChildByName('weaponName')?.getComponent(Label);
    if (name) name.string = weaponName(index + 1);
  }
}

export class ShopWindow_weapon extends ShopListWindow {
  protected readStates(game: Game): number[] | null {
    const states = game.playerData.shopInfo_weapon;
    return Array.isArray(states) ? states : null;
  }

  protected prices(): readonly number[] {
    return weaponPrices(this.game.GameData.duanWeiData);
  }

  protected itemOf(node: Node): ShopItem_weapon | null {
    return node.getComponent(ShopItem_weapon);
  }
}
