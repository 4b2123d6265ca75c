import { Component } from '../component';
import type { EventTouch } from '../event';

/** Swallows every touch on its node so nothing below it is touched. */
export class BlockInputEvents extends Component {
  /** When shown, also ends the touches already down below it (a loading overlay). */
  cancelsTouches = false;

  onEnable(): void {
    if (this.cancelsTouches) this.game.input.cancelTouches();
    for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) this.node.on(t, this.stop, this);
  }
  onDisable(): void {
    for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) this.node.off(t, this.stop, this);
  }
  private stop(e: EventTouch): void {
    e.stopPropagation();
  }
}
