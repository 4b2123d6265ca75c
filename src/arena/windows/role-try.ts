// The try window: before an arena match, offers to start as a bigger dragon (level 2 to 5)
// for a rewarded video. Its continuation creates the player either way.
import type { Node } from '../../engine/node';
import { instantiate } from '../../engine/resources';
import { showOfferAds } from '../../match/offer-ads';
import { WindowScript, pressedNode, type Pressed } from '../../components/window-base';
import { arenaOf } from '../context';
import { toDefaultGroup } from './resurgence';

/** The offered level: the nearest integer to 3u + 2 (2 and 5 half as likely as 3 and 4). */
export function tryLevelOf(u: number): number {
  return Math.round(3 * u + 2);
}

export class RoleTryScript extends WindowScript {
  roleNode: Node | null = null;
  level = 2;
  private next: (() => void) | null = null;
  private answered = false;

  onLoad(): void {
    super.onLoad();
    this.next = typeof this.node.callBack === 'function' ? (this.node.callBack as () => void) : null;
  }

  start(): void {
    const game = this.game;
    showOfferAds(game);
    this.level = tryLevelOf(game.random());
    const prefab = arenaOf(game).manager?.bodyPrefab(this.level);
    if (prefab && this.roleNode) {
      const body = instantiate(prefab);
      toDefaultGroup(body);
      body.setPosition(0, 0);
      body.scale = 6 - this.level;
      this.roleNode.addChild(body);
    }
  }

  onButtonClick(e: Pressed): void {
    const node = pressedNode(e);
    this.playClick();
    const game = this.game;
    switch (node?.name) {
      case 'yesButton':
        if (this.answered) return;
        if (game.adUtils) {
          game.adUtils.executeShowVideo(
            () => this.finish(true),
            () => this.finish(false),
          );
        } else this.finish(false);
        break;
      case 'noButton':
        this.finish(false);
        break;
      default:
        break;
    }
  }

  /** Runs the continuation once, with the try level when the video was watched. */
  private finish(watched: boolean): void {
    if (this.answered || this.closed) return;
    this.answered = true;
    if (watched) this.game.tryLevel = this.level;
    const next = this.next;
    this.next = null;
    this.closeWindow();
    if (next) this.game.safeCall(next, 'try window continuation');
  }

  protected onClosing(): void {
    super.onClosing();
    this.game.adUtils?.clearAllAdvertising();
  }
}
