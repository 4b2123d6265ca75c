// Windows that grant a reward for a watched video ("yesButton") and may turn a refusal
// ("noButton") into a video by the refusal policy. The reward is granted at most once.
import type { Node } from '../engine/node';
import { WindowScript, pressedNode, type Pressed } from '../components/window-base';

export abstract class VideoRewardWindowScript extends WindowScript {
  button_no: Node | null = null;
  private next: (() => void) | null = null;
  private rewarded = false;

  /** Adds the reward to the profile and plays its effect; the profile is saved after. */
  protected abstract grant(): void;

  onLoad(): void {
    super.onLoad();
    this.next = typeof this.node.callBack === 'function' ? (this.node.callBack as () => void) : null;
  }

  onButtonClick(e: Pressed): void {
    const node = pressedNode(e);
    this.playClick();
    switch (node?.name) {
      case 'yesButton':
        if (this.game.Platform)
          this.game.Platform.executeShowAwardVideo(
            () => this.onReward(),
            () => this.closeWindow(),
          );
        break;
      case 'noButton': {
        const policy = this.game.GameCheatScript;
        if (policy)
          policy.onRandomVideoADEvent(
            () => this.onReward(),
            () => this.closeWindow(),
          );
        else this.closeWindow();
        break;
      }
      default:
        break;
    }
  }

  /** A video watched to the end: grant once, however many answers arrive. */
  private onReward(): void {
    if (this.rewarded) return;
    this.rewarded = true;
    this.grant();
    this.game.GlobalVariable.savePlayerData();
    this.closeWindow();
    const next = this.next;
    this.next = null;
    if (next) this.game.safeCall(next, `${this.node.name} continuation`);
  }
}
