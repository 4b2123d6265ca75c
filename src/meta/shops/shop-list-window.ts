// What the skin and weapon shops share: one item per stored state, buying with coins or a
// rewarded video, putting an item in use, the coin window when coins are short, the tab row
// to the other shops and the coin label.
import { Component } from '../../engine/component';
import { buildNode, type NodeSpec } from '../../engine/layout';
import type { Node } from '../../engine/node';
import { Label } from '../../engine/ui/label';
import { pressedNode, wireButtons, type Pressed } from '../../components/window-base';
import type { Game } from '../../engine/game';
import { badgeOf, canPay, IN_USE, NOT_OWNED, OWNED, wear, type Badge } from './shop-rules';
import { ShopWindowBase } from './shop-window-base';
import { floatText } from '../../components/feedback';
import { Windows } from '../../core/window-paths';

/** The badges of an item, by the node names the item's layout gives them. */
export abstract class ShopItemBase extends Component {
  shopImg: Node | null = null;
  unlock_coin: Node | null = null;
  unlock_video: Node | null = null;
  /** Rank badge of a prize of the rank ladder, which the shop does not sell. */
  unlock_duanWei: Node | null = null;
  mayUse: Node | null = null;
  useing: Node | null = null;
  /** Position of the item in its list. */
  index = -1;
  protected window: ShopListWindow | null = null;

  onLoad(): void {
    wireButtons(this.node, () => this.onBtnItem());
  }

  onRegister(window: ShopListWindow): void {
    this.window = window;
  }

  init(state: number, index: number): void {
    this.index = index;
    const badge = badgeOf(state, this.window?.priceList[index]);
    for (const [node, shows] of this.badges()) if (node) node.active = shows === badge;
    const label = this.unlock_coin?.getChildByName('numLabel')?.getComponent(Label);
    if (label && badge === 'coin') label.string = String(this.window?.priceList[index] ?? '');
    this.show(index);
  }

  /** Shows the item's own picture or animation. */
  protected abstract show(index: number): void;

  protected badges(): [Node | null, Badge][] {
    return [
      [this.useing, 'inUse'],
      [this.mayUse, 'owned'],
      [this.unlock_coin, 'coin'],
      [this.unlock_video, 'video'],
      [this.unlock_duanWei, 'rank'],
    ];
  }

  onBtnItem(): void {
    this.game.GlobalVariable.Source.onPlayBtnEffect();
    this.window?.onShopChoose(this.index);
  }
}

export abstract class ShopListWindow extends ShopWindowBase {
  contentNode: Node | null = null;
  /** Builds one more item when the list holds more states than the row has items. */
  itemLayout: (() => NodeSpec) | null = null;
  /** Prices by index: above 0 coins, 0 a rewarded video, below 0 not sold. */
  priceList: readonly number[] = [];
  private askedThisFrame = false;

  /** The profile's states for this shop, or null when the profile has none. */
  protected abstract readStates(game: Game): number[] | null;
  protected abstract prices(): readonly number[];
  protected abstract itemOf(node: Node): ShopItemBase | null;

  onLoad(): void {
    // The items answer their own taps.
    wireButtons(
      this.node,
      (n) => this.onButtonClick(n),
      (n) => n === this.contentNode,
    );
  }

  start(): void {
    this.onShowWindow();
    this.showAds();
  }

  onShowWindow(): void {
    this.priceList = this.prices();
    const states = this.readStates(this.game);
    if (states) this.onRefreshShopList(states);
  }

  onRefreshShopList(states: readonly number[]): void {
    const row = this.contentNode;
    if (!row) return;
    row.children.forEach((child, i) => (child.active = i < states.length));
    for (let i = 0; i < states.length; i++) {
      let node = row.children.at(i);
      if (!node) {
        if (!this.itemLayout) return;
        node = buildNode(this.game, this.itemLayout());
        row.addChild(node);
      }
      const item = this.itemOf(node);
      if (!item) continue;
      item.onRegister(this);
      item.init(states[i]!, i);
    }
  }

  /** Buys or puts in use the item at `index`, by its stored state. */
  onShopChoose(index: number): void {
    const game = this.game;
    this.choose(game, index);
    game.HomeManage?.refreshGameShow();
  }

  private choose(game: Game, index: number): void {
    const states = this.readStates(game);
    if (!states || index < 0 || index >= states.length) return;
    const state = states[index];
    if (state === IN_USE) return;
    if (state === OWNED) {
      this.putInUse(game, states, index);
      return;
    }
    if (state !== NOT_OWNED) return;
    const price = this.priceList.at(index);
    if (price === undefined || price < 0) return;
    if (price > 0) {
      const data = game.playerData;
      if (!canPay(data.coin, price)) {
        game.GlobalVariable.LoadPrefabData(Windows.getCoinWindow);
        return;
      }
      data.coin -= price;
      states[index] = OWNED;
      game.GlobalVariable.savePlayerData();
      this.putInUse(game, states, index);
      this.celebrate(index, price);
      return;
    }
    // Taps of one frame ask for one video. The facade answers only a completed video (a
    // newer request replaces an unanswered one), so nothing else waits on an answer.
    if (this.askedThisFrame || !game.Platform) return;
    this.askedThisFrame = true;
    this.scheduleOnce(() => (this.askedThisFrame = false), 0);
    game.Platform.executeShowAwardVideo(() => this.onVideoReward(game, index));
  }

  /** A video watched to the end: the item is owned and worn, once, even if the window has gone. */
  private onVideoReward(game: Game, index: number): void {
    // Read again: the window may have gone and the list changed since the request.
    const states = this.readStates(game);
    if (!states || states[index] !== NOT_OWNED) return;
    states[index] = OWNED;
    this.putInUse(game, states, index);
    game.HomeManage?.refreshGameShow();
    this.celebrate(index, 0);
  }

  /** A purchase shows: the item pops, and the coins it cost float off the coin counter. */
  private celebrate(index: number, price: number): void {
    if (!this.isValid) return;
    const item = this.contentNode?.children.at(index);
    if (item?.isValid) {
      this.game.tweens.stopAllByTarget(item);
      item.scale = 1;
      this.game.tween(item).to(0.12, { scale: 1.18 }, { easing: 'quadOut' }).to(0.2, { scale: 1 }, { easing: 'quadIn' }).start();
    }
    const counter = this.coinNumLabel?.node;
    if (price > 0 && counter?.parent)
      floatText(this.game, counter.parent, counter.x, counter.y - 10, `-${price}`, { size: 34, color: '#FF6B4A', outline: '#5A1A0A', rise: -60 });
    this.game.GlobalVariable.Source.onPlayGameEffect('getWindow');
  }

  private putInUse(game: Game, states: number[], index: number): void {
    wear(states, index);
    if (this.isValid) this.onRefreshShopList(states);
    game.GlobalVariable.savePlayerData();
  }

  onButtonClick(e: Pressed): void {
    const name = pressedNode(e)?.name ?? '';
    this.playClick();
    if (this.closed) return;
    this.onSharedButton(name, 'closeButton');
  }
}
