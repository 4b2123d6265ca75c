import { Component } from '../component';
import type { EventTouch } from '../event';

/** Swallows every touch on its node so nothing below it is touched. */
export class BlockInputEvents extends Component {
  onEnable(): void {
    for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) this.node.on(t, this.stop, this);
  }
  onDisable(): void {
    for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) this.node.off(t, this.stop, this);
  }
  private stop(e: EventTouch): void {
    e.stopPropagation();
  }
}
