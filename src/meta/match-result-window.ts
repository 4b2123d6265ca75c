// What the result windows of a match share: the share button, doubling the coins by a
// rewarded video (once, however many answers the video sends), taking the coins again and
// playing on, playing again, and going home; each way out is taken once.
import type { Node } from '../engine/node';
import type { Label } from '../engine/ui/label';
import { Step } from '../platform/api-types';
import { WindowScript, pressedNode, type Pressed } from '../components/window-base';
import '../core/match-handles';

export const whole = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export abstract class MatchResultWindow extends WindowScript {
  btn_share: Node | null = null;
  coinNumLabel: Label | null = null;
  coinAward = 0;
  private doubled = false;
  /** True once a way out is taken: later taps do nothing. */
  protected leaving = false;

  /** "noButton": the coins once more, then the next match. */
  protected abstract playOnAfterCoins(): void;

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
          this.playOnAfterCoins();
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
  protected continueThen(next: () => void): void {
    if (this.leaving) return;
    this.leaving = true;
    const ad = this.game.adUtils;
    if (ad) ad.executeContinue(Step.结算, next);
    else next();
  }

  protected grant(coins: number): void {
    const game = this.game;
    const data = game.playerData;
    data.coin = whole(data.coin) + coins;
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
