// What both revive windows share: "btn_yes" revives for a watched video, "btn_no" passes the
// refusal policy (a forced video that completes still revives) and otherwise opens the shared
// result window. A video that fails answers nothing (the facade drops failures): the window
// stays up for another try, and "btn_no" never forces a second video, so it always leads on.
// Each mode's window adds only how it shows the creature that died.
import { WindowScript, pressedNode, type Pressed } from '../components/window-base';
import '../core/match-handles';
import { Windows } from '../core/window-paths';

export abstract class ReviveWindowScript extends WindowScript {
  /** The refusal has had its forced video once. */
  private forcedVideo = false;

  onButtonClick(e: Pressed): void {
    const node = pressedNode(e);
    this.playClick();
    // A second tap before the answer only re-asks the facade, which keeps one pending reward.
    if (this.closed) return;
    const game = this.game;
    switch (node?.name) {
      case 'btn_yes':
        if (game.Platform) game.Platform.executeShowAwardVideo(() => this.onResurgence());
        else this.onNotResurgence();
        break;
      case 'btn_no': {
        const policy = game.GameCheatScript;
        if (!policy || this.forcedVideo) {
          this.onNotResurgence();
          break;
        }
        policy.onRandomVideoADEvent(
          () => this.onResurgence(),
          () => this.onNotResurgence(),
        );
        // Still open: a video was forced and has not paid (yet).
        if (!(this.closed as boolean)) this.forcedVideo = true;
        break;
      }
      default:
        game.log.log('revive window: no action for', node?.name ?? '');
    }
  }

  /** The manager leaves its game-over state first; the player then comes back. */
  onResurgence(): void {
    if (this.closed) return;
    const game = this.game;
    game.GameManage?.onGameResurgence();
    game.PlayerManage?.onPlayerResurgence();
    this.closeWindow();
  }

  onNotResurgence(): void {
    if (this.closed) return;
    this.game.GlobalVariable.LoadPrefabData(Windows.winWindow_eatFish);
    this.closeWindow();
  }
}
