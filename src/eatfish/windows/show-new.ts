// The new-creature window: shows the dragon of the level just reached with its name and its
// description, and pauses the match until it is closed.
import type { Node } from '../../engine/node';
import type { Label } from '../../engine/ui/label';
import { SkeletonAnimation } from '../../engine/ui/skeleton';
import { skinInfo, skinName } from '../../art/eatfish/yu';
import { showPictureLater } from '../../components/load-show-img-script';
import { showOfferAds } from '../../match/offer-ads';
import { WindowScript, pressedNode, type Pressed } from '../../components/window-base';
import { eatFishOf } from '../context';
import { SWIM_CLIP } from '../rules';

export class showNewScript extends WindowScript {
  animation: SkeletonAnimation | null = null;
  longName: Node | null = null;
  longInfo: Node | null = null;
  /** The same words as text, shown instead of the plates where text grows to be read. */
  nameLabel: Label | null = null;
  infoLabel: Label | null = null;
  /** Whether this window paused the match (so closing resumes only what it paused). */
  private paused = false;

  onLoad(): void {
    super.onLoad();
    const game = this.game;
    const ctx = eatFishOf(game);
    const manager = ctx.manager;
    const level = ctx.player?.roleLevel;
    const skin = manager && level ? (manager.skinList_level[level - 1] ?? 0) : 0;
    if (this.animation) {
      this.animation.skeleton = `yu_${skin}`;
      this.animation.play(SWIM_CLIP, 0);
    }
    showPictureLater(this.longName, `package2/info_long/long${skin}`);
    showPictureLater(this.longInfo, `package2/info_long/long${skin}_1`);
    if (this.nameLabel) this.nameLabel.string = skinName(skin);
    if (this.infoLabel) this.infoLabel.string = skinInfo(skin);
    if (manager && !manager.isGamePause) {
      manager.isGamePause = true;
      this.paused = true;
    }
  }

  start(): void {
    showOfferAds(this.game);
  }

  onButtonClick(e: Pressed): void {
    if (pressedNode(e)?.name !== 'noButton') return;
    this.playClick();
    this.closeWindow();
  }

  protected onClosing(): void {
    super.onClosing();
    this.resume();
  }

  onDestroy(): void {
    // Removed without its button (the scene left): the match must not stay paused.
    this.resume();
    this.game.Platform?.executeHideBanner();
  }

  private resume(): void {
    if (!this.paused) return;
    this.paused = false;
    const manager = eatFishOf(this.game).manager;
    if (manager) manager.isGamePause = false;
  }
}
