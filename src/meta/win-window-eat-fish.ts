// The result window of a finished arena or eat-fish match: grants the match's coins, keeps
// the scene's best score, offers a video for twice the coins and the share of the recording,
// and leads to a new match or home. It reaches the match only through the three handles.
import type { Node } from '../engine/node';
import type { Label } from '../engine/ui/label';
import { offerShare } from './share-offer';
import { MatchResultWindow, whole } from './match-result-window';

/** Scenes and the profile field that keeps each one's best score. */
export const BEST_SCORE_FIELDS: Readonly<Partial<Record<string, 'maxScore_long2' | 'maxScore_long3'>>> = {
  Model_moFaLong: 'maxScore_long2',
  Model_heChengLong: 'maxScore_long3',
};
const SHARE_DELAY = 1;

/** The coins of a result: 100, or 50 for a player who ended at level 5 or lower. */
export function resultCoins(level: number): number {
  return level <= 5 ? 50 : 100;
}

export class winWindow_eatFish extends MatchResultWindow {
  scoreLabel: Label | null = null;
  maxScoreLabel: Label | null = null;
  button_no: Node | null = null;
  coinAward = 100;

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
    data.coin = whole(data.coin) + this.coinAward;
    const field = BEST_SCORE_FIELDS[game.director.getScene()?.name ?? ''];
    if (field) {
      best = whole(data[field]);
      if (score > best) {
        best = score;
        data[field] = score;
      }
    }
    if (this.scoreLabel) this.scoreLabel.string = String(score);
    if (this.maxScoreLabel) this.maxScoreLabel.string = String(best);
    gv.savePlayerData();
    gv.Source.onPlayGameEffect('gameWin');
    const ad = game.adUtils;
    ad?.executeStopRecorder();
    ad?.executeShowFinishAdvertising(true);
    ad?.executeShowFinishLogic();
  }

  protected playOnAfterCoins(): void {
    this.game.GameManage?.onPushEvent(() => this.restart());
  }

  private restart(): void {
    const scene = this.game.director.getScene();
    if (scene) this.game.director.loadScene(scene.name);
    this.closeWindow();
  }
}
