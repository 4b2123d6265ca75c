// The map shop "mapWindow": three arena maps, the first free, the second for coins, the
// third opened by the rank ladder; one of them in use.
import type { Node } from '../../engine/node';
import { pressedNode, type Pressed } from '../../components/window-base';
import { canPay, IN_USE, MAP_COUNT, MAP_PRICE, MAP_RANK, NOT_OWNED, OWNED, wear } from './shop-rules';
import { ShopWindowBase } from './shop-window-base';
import { Windows } from '../../core/window-paths';

const ITEMS = ['item1', 'item2', 'item3'] as const;

export class MapShopScript extends ShopWindowBase {
  contentNode: Node | null = null;

  onLoad(): void {
    super.onLoad();
    const data = this.game.playerData;
    const states = this.states();
    // The rank opens the third map; stored with the next save.
    if (states && typeof data.dan === 'number' && data.dan >= MAP_RANK && !(states[2]! > NOT_OWNED)) states[2] = OWNED;
  }

  start(): void {
    this.onShowWindow();
  }

  private states(): number[] | null {
    const states = this.game.playerData.shopInfo_map;
    return Array.isArray(states) && states.length >= MAP_COUNT ? states : null;
  }

  private item(i: number): Node | null {
    return this.contentNode?.getChildByName(ITEMS[i]!) ?? null;
  }

  onShowWindow(): void {
    const states = this.states() ?? [];
    for (let i = 0; i < MAP_COUNT; i++) {
      const item = this.item(i);
      if (!item) continue;
      const state = states[i];
      const show = (name: string, on: boolean) => {
        const n = item.getChildByName(name);
        if (n) n.active = on;
      };
      show('zhiyongzhong', state === IN_USE);
      show('btn_ues', state === OWNED);
      show('suo', state !== IN_USE && state !== OWNED);
    }
    this.showAds();
  }

  onButtonClick(e: Pressed): void {
    const name = pressedNode(e)?.name ?? '';
    this.playClick();
    if (this.closed) return;
    const at = (ITEMS as readonly string[]).indexOf(name);
    if (at >= 0) this.onChoose(at);
    else this.onSharedButton(name, 'btn_close');
  }

  private onChoose(i: number): void {
    const game = this.game;
    const states = this.states();
    if (!states) return;
    const state = states[i];
    if (state === IN_USE) return;
    if (state !== OWNED) {
      // Only the second map is sold; the first is free and the third comes with the rank.
      if (i !== 1) return;
      const data = game.playerData;
      if (!canPay(data.coin, MAP_PRICE)) {
        game.GlobalVariable.LoadPrefabData(Windows.getCoinWindow);
        return;
      }
      data.coin -= MAP_PRICE;
    }
    wear(states, i);
    game.GlobalVariable.savePlayerData();
    this.onShowWindow();
  }
}
