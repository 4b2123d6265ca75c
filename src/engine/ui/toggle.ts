/*
 * Keeps an on/off state and the marks that show it. A touch end flips the state through the
 * setter, which refreshes the marks, and only then runs checkEvents and emits "toggle", so both
 * see the new value. Setting isChecked from code updates the marks without notifying anyone.
 */
import { Component } from '../component';
import type { EventTouch } from '../event';
import type { Node } from '../node';

/** On/off switch: a tap flips `isChecked`, shows `checkMark` when on and emits "toggle". */
export class Toggle extends Component {
  interactable = true;
  checkMark: Node | null = null;
  /** Shown when off (optional). */
  uncheckMark: Node | null = null;
  checkEvents: ((t: Toggle) => void)[] = [];
  private _checked = true;

  get isChecked(): boolean {
    return this._checked;
  }
  set isChecked(v: boolean) {
    this._checked = v;
    this.refresh();
  }

  onLoad(): void {
    this.refresh();
  }

  onEnable(): void {
    this.node.on('touchstart', this.swallow, this);
    this.node.on('touchend', this.onUp, this);
  }

  onDisable(): void {
    this.node.off('touchstart', this.swallow, this);
    this.node.off('touchend', this.onUp, this);
  }

  private swallow(e: EventTouch): void {
    e.stopPropagation();
  }

  private onUp(e: EventTouch): void {
    e.stopPropagation();
    // Propagation is stopped before this test, so a switch that is not interactable still consumes
    // the touch.
    if (!this.interactable) return;
    this.isChecked = !this._checked;
    // Loops over a copy, so a handler can add or remove entries without disturbing this round.
    for (const h of this.checkEvents.slice()) this.game.safeCall(() => h(this), `${this.node.name}:toggle`);
    this.node.emit('toggle', this);
  }

  private refresh(): void {
    if (this.checkMark) this.checkMark.active = this._checked;
    if (this.uncheckMark) this.uncheckMark.active = !this._checked;
  }
}
