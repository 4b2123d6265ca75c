// The result window of a finished arena or eat-fish match: grants the match's coins, keeps
// the scene's best score, offers a video for twice the coins and the share of the recording,
// and leads to a new match or home. It reaches the match only through the three handles.
import type { Node } from '../engine/node';
import type { Label } from '../engine/ui/label';
import { Step } from '../platform/api-types';
import { WindowScript, pressedNode, type Pressed } from '../components/window-base';
import '../core/match-handles';
import { offerShare } from './share-offer';

/** Scenes and the profile field that keeps each one's best score. */
export const BEST_SCORE_FIELDS: Readonly<Record<string, 'maxScore_long2' | 'maxScore_long3'>> = {
  Model_moFaLong: 'maxScore_long2',
  Model_heChengLong: 'maxScore_long3',
};
const SHARE_DELAY = 1;

/** The coins of a result: 100, or 50 for a player who ended at level 5 or lower. */
export function resultCoins(level: number): number {
  return level <= 5 ? 50 : 100;
}

function whole(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

export class winWindow_eatFish extends WindowScript {
  btn_share: Node | null = null;
  coinNumLabel: Label | null = null;
  scoreLabel: Label | null = null;
  maxScoreLabel: Label | null = null;
  button_no: Node | null = null;
  coinAward = 100;
  private doubled = false;
  private leaving = false;

  onLoad(): void {
    super.onLoad();
    this.game.tryLevel = 0;
  }

  start(): void {
    const game = this.game;
    const gv = game.GlobalVariable;
    const player = game.PlayerManage;
    offerShare(game, this.btn_share, (fn, delay) => this.scheduleOnce(fn, delay), SHARE_DELAY);
    this.coinAward = resultCoins(player?.roleLevel ?? 0);
    if (this.coinNumLabel) this.coinNumLabel.string = `/${this.coinAward}`;
    const data = game.playerData;
    const score = player?.score ?? 0;
    let best = 0;
    if (data) {
      data.coin = whole(data.coin) + this.coinAward;
      const field = BEST_SCORE_FIELDS[game.director.getScene()?.name ?? ''];
      if (field) {
        best = whole(data[field]);
        if (score > best) {
          best = score;
          data[field] = score;
        }
      }
    }
    if (this.scoreLabel) this.scoreLabel.string = String(score);
    if (this.maxScoreLabel) this.maxScoreLabel.string = String(best);
    gv.savePlayerData();
    gv.Source?.onPlayGameEffect('gameWin');
    const ad = game.adUtils;
    ad?.executeStopRecorder();
    ad?.executeShowFinishAdvertising(true);
    ad?.executeShowFinishLogic();
  }

  onButtonClick(e: Pressed): void {
    const node = pressedNode(e);
    const game = this.game;
    this.playClick();
    switch (node?.name) {
      case 'btn_share':
        game.Platform?.executeShareRecorderVideo();
        if (this.btn_share) this.btn_share.active = false;
        break;
      case 'yesButton':
        game.Platform?.executeShowAwardVideo(() => this.onDoubled(node));
        break;
      case 'noButton':
        this.continueThen(() => {
          this.grant(this.coinAward);
          game.GameManage?.onPushEvent(() => this.restart());
        });
        break;
      case 'btn_again':
        this.continueThen(() => this.onAgainGame());
        break;
      case 'btn_changeModel':
      case 'btn_return':
        if (this.leaving) return;
        this.leaving = true;
        game.UIManage?.onReturnHomeScene();
        break;
      default:
        break;
    }
  }

  onAgainGame(): void {
    this.game.GameManage?.onAgainGame();
    this.closeWindow();
  }

  /** The result step of the continue gate, then `next`, once. */
  private continueThen(next: () => void): void {
    if (this.leaving) return;
    this.leaving = true;
    const ad = this.game.adUtils;
    if (ad) ad.executeContinue(Step.结算, next);
    else next();
  }

  private restart(): void {
    const scene = this.game.director.getScene();
    if (scene) this.game.director.loadScene(scene.name);
    this.closeWindow();
  }

  private grant(coins: number): void {
    const game = this.game;
    const data = game.playerData;
    if (data) data.coin = whole(data.coin) + coins;
    game.GlobalVariable.savePlayerData();
    game.GlobalVariable.onPlayGetCoinEffect();
  }

  /** One doubling per window, however many answers the video sends. */
  private onDoubled(button: Node): void {
    if (this.doubled || !this.isValid) return;
    this.doubled = true;
    this.grant(this.coinAward * 2);
    if (this.coinNumLabel) this.coinNumLabel.string = `/${this.coinAward * 2}`;
    button.active = false;
  }

  /** The banner is hidden once, when the window goes (closed or with its scene). */
  protected onClosing(): void {}

  onDestroy(): void {
    this.game.Platform?.executeHideBanner();
  }
}
