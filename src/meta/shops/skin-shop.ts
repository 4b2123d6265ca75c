// The dragon skin shop "prefabs/UI/shopWindow": the skins of the shop list with their swim
// loops and name plates, bought with coins or a video, one of them worn.
import type { Game } from '../../engine/game';
import type { Node } from '../../engine/node';
import type { Label } from '../../engine/ui/label';
import { SkeletonAnimation } from '../../engine/ui/skeleton';
import { shopList_role } from '../../core/player-data';
import { ShopItemBase, ShopListWindow } from './shop-list-window';
import { showPictureLater } from '../../components/load-show-img-script';
import { skinPrices } from './shop-rules';
import { skinNamePicture } from '../../art/shop/sizes';
import { skinName } from '../../art/eatfish/yu';

export class ShopItemScript extends ShopItemBase {
  animation: SkeletonAnimation | null = null;
  longName: Node | null = null;
  /** The same name as text, shown instead of the plate where text grows to be read. */
  nameLabel: Label | null = null;

  protected show(index: number): void {
    if (this.animation) {
      this.animation.skeleton = `yu_${shopList_role[index] ?? shopList_role[0]}`;
      this.animation.play('swim', 0);
    }
    showPictureLater(this.longName, skinNamePicture(index + 1));
    if (this.nameLabel) this.nameLabel.string = skinName(shopList_role[index] ?? shopList_role[0]!);
  }
}

export class ShopWindowScript extends ShopListWindow {
  protected readStates(game: Game): number[] | null {
    const states = game.playerData.shopInfo_role;
    return Array.isArray(states) ? states : null;
  }

  protected prices(): readonly number[] {
    return skinPrices(shopList_role, this.game.GameData.duanWeiData);
  }

  protected itemOf(node: Node): ShopItemScript | null {
    return node.getComponent(ShopItemScript);
  }
}
