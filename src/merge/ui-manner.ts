// The merge HUD: score, best score, level bar, pause panel and the three props (swap, knife,
// universal ball), each paid with a rewarded video or 200 coins.
import { Component } from '../engine/component';
import type { Node } from '../engine/node';
import { wireButtons } from '../engine/ui/button';
import type { Label } from '../engine/ui/label';
import { Step } from '../platform/api-types';
import { cfgNum0 } from '../platform/config/read';
import { HAND_POSITION, PROP_PRICE } from './constants';
import { mergeContext, type MergeBoard, type MergeHud } from './context';
import { bestOf, variantOf } from './variants';
import { Windows } from '../core/window-paths';

type Prop = 'swap' | 'knife' | 'ball';

export class UI_Manner extends Component implements MergeHud {
  GoodFenShu: Label | null = null;
  scoreLabel: Label | null = null;
  LeftLabel: Label | null = null;
  RightLabel: Label | null = null;
  ZantingNode: Node | null = null;
  supplyButton: Node | null = null;
  private shownScore = NaN;

  onLoad(): void {
    // One handler for every button of the HUD, switching on the pressed node's name.
    wireButtons(this.node, (n) => this.onButtonClickEvent(n.name));
  }

  start(): void {
    const game = this.game;
    const run = mergeContext(game);
    const data = game.playerData;
    run.level = typeof data.GuanQianlevel === 'number' ? data.GuanQianlevel : 1;
    run._uiScripts = this;
    const v = variantOf(run.Model_level);
    if (v && this.GoodFenShu) this.GoodFenShu.string = String(bestOf(data[v.best]));
    this.onRestUI();
    // An absent or mistyped quitShow reads as 0, like every other absent key: no supply button.
    const quitShow = cfgNum0(game.ServerConfig, 'quitShow');
    if (this.supplyButton && (quitShow === 0 || v?.hidesSupply)) this.supplyButton.active = false;
  }

  onDestroy(): void {
    const run = this._game?.GlobalVariable ? mergeContext(this._game) : null;
    if (run?._uiScripts === this) run._uiScripts = null;
  }

  update(): void {
    // The label changes only when the score does: no new string and no re-measure in a steady frame.
    const score = mergeContext(this.game).score;
    if (this.scoreLabel && score !== this.shownScore) {
      this.shownScore = score;
      this.scoreLabel.string = String(score);
    }
  }

  onRestUI(): void {
    const level = mergeContext(this.game).level;
    if (this.LeftLabel) this.LeftLabel.string = String(level);
    if (this.RightLabel) this.RightLabel.string = String(level + 1);
  }

  onButtonClickEvent(name: string): void {
    const game = this.game;
    game.GlobalVariable.Source.onPlayBtnEffect();
    switch (name) {
      case 'btn_hyh':
        this.byVideo('swap');
        break;
      case 'btn_sgd':
        this.byVideo('knife');
        break;
      case 'btn_sgd_coin':
        this.byCoins('knife');
        break;
      case 'btn_wnys':
        this.byVideo('ball');
        break;
      case 'btn_wnys_coin':
        this.byCoins('ball');
        break;
      case 'btn_zt': {
        const show = () => {
          if (this.ZantingNode?.isValid) this.ZantingNode.active = true;
        };
        if (game.adUtils) game.adUtils.executeContinue(Step.游戏内返回按钮, show);
        else show();
        break;
      }
      case 'btn_hzjm':
        game.GlobData.ZuiJiascoreMode();
        if (this.ZantingNode) this.ZantingNode.active = false;
        game.director.loadScene(game.sceneRoutes.home);
        break;
      case 'btn_jxyx':
        if (this.ZantingNode) this.ZantingNode.active = false;
        break;
    }
  }

  /** Whether the prop can do anything now: a purchase that cannot be delivered is not taken. */
  canUse(prop: Prop): boolean {
    const run = mergeContext(this.game);
    if (run.gameover) return false;
    const scene = run.gameScene;
    if (!scene) return false;
    const hand = scene.fruitNode?.isValid ? scene.fruitNode : null;
    switch (prop) {
      case 'swap':
        return !!hand && run.isAnXia;
      case 'knife':
        return !run.shuiGuoDao;
      case 'ball':
        return !!hand && scene.pieceOf(hand)?.isBall === false;
    }
  }

  private grant(prop: Prop): void {
    if (!this.isValid || !this.canUse(prop)) return;
    const run = mergeContext(this.game);
    const scene = run.gameScene!;
    if (prop === 'knife') run.shuiGuoDao = true;
    else if (prop === 'ball') scene.Wannengqiu();
    else this.swap(scene);
  }

  private byVideo(prop: Prop): void {
    const ads = this.game.adUtils;
    if (!this.canUse(prop) || !ads) return;
    ads.executeShowVideo(
      () => this.grant(prop),
      () => {},
    );
  }

  private byCoins(prop: Prop): void {
    const game = this.game;
    const data = game.playerData;
    if (!this.canUse(prop)) return;
    const coin = typeof data.coin === 'number' ? data.coin : 0;
    if (coin < PROP_PRICE) {
      game.GlobalVariable.LoadPrefabData(Windows.getCoinWindow);
      return;
    }
    data.coin = coin - PROP_PRICE;
    game.GlobalVariable.savePlayerData();
    this.grant(prop);
  }

  /** The piece in hand goes one grade up (5 comes back down to 4) and grows in anew. */
  private swap(scene: MergeBoard): void {
    const hand = scene.fruitNode;
    const piece = hand ? scene.pieceOf(hand) : null;
    if (!hand || !piece) return;
    mergeContext(this.game).isAnXia = false;
    hand.active = false;
    // The swapped-out piece stays hidden in the hand's container; it is no longer in hand.
    scene.fruitNode = null;
    const g = piece.shuiguoleixing;
    scene.crtateOneShuiGuo(g === 5 ? 4 : g + 1, HAND_POSITION);
  }
}
