/*
 * Shrinks a node while it is pressed, and on release restores its scale and runs the click
 * handlers. Touch listeners exist only while the component is enabled. A press stores the scale in
 * `baseScale`, and `restore` uses it up on release, cancel or disable. Both animations share
 * `pressTween`, so one is stopped before the next starts.
 */
import { Component } from '../component';
import type { EventTouch } from '../event';
import type { Node } from '../node';
import type { Tween } from '../tween';

export type ClickHandler = (event: EventTouch, customData: string) => void;

/** Press feedback by scale, then click handlers on a release inside the button. */
export class Button extends Component {
  interactable = true;
  transition: 'scale' | 'none' = 'scale';
  zoomScale = 0.92;
  duration = 0.08;
  clickEvents: ClickHandler[] = [];
  customEventData = '';
  private baseScale: { x: number; y: number } | null = null;
  // Only the press animation is ours to stop: other tweens on the node (pulses, wiggles) run on.
  private pressTween: Tween<Node> | null = null;

  onEnable(): void {
    this.node.on('touchstart', this.onDown, this);
    this.node.on('touchend', this.onUp, this);
    this.node.on('touchcancel', this.onCancel, this);
  }

  onDisable(): void {
    this.node.off('touchstart', this.onDown, this);
    this.node.off('touchend', this.onUp, this);
    this.node.off('touchcancel', this.onCancel, this);
    this.restore(false);
  }

  private onDown(e: EventTouch): void {
    e.stopPropagation();
    if (!this.interactable || this.transition !== 'scale') return;
    // A second touch during a press keeps the stored scale, so the shrink does not compound: from
    // 1 the target stays 0.92, not 0.8464.
    if (!this.baseScale) this.baseScale = { x: this.node.scaleX, y: this.node.scaleY };
    this.pressTween?.stop();
    this.pressTween = this.game
      .tween(this.node)
      .to(this.duration, { scaleX: this.baseScale.x * this.zoomScale, scaleY: this.baseScale.y * this.zoomScale }, { easing: 'quadOut' })
      .start();
  }

  private onUp(e: EventTouch): void {
    e.stopPropagation();
    // Comes before the `interactable` check, so a button switched off while held still regains its
    // size.
    this.restore(true);
    if (!this.interactable) return;
    // Iterates over a copy, so handlers may change `clickEvents` while it runs.
    for (const h of this.clickEvents.slice()) this.game.safeCall(() => h(e, this.customEventData), `${this.node.name}:click`);
    this.node.emit('click', this, e);
  }

  private onCancel(e: EventTouch): void {
    e.stopPropagation();
    this.restore(true);
  }

  private restore(animate: boolean): void {
    const base = this.baseScale;
    if (!base || !this.attachedNode?.isValid) return;
    this.baseScale = null;
    const g = this._game;
    if (!g) return;
    this.pressTween?.stop();
    this.pressTween = null;
    if (animate) this.pressTween = g.tween(this.node).to(this.duration, { scaleX: base.x, scaleY: base.y }, { easing: 'backOut' }).start();
    else {
      // Set at once on disable, when no release will be heard to restore it.
      this.node.scaleX = base.x;
      this.node.scaleY = base.y;
    }
  }
}

/** Sends every button click below `root` to one handler, with the pressed node; `skip` prunes subtrees. */
export function wireButtons(root: Node, handler: (pressed: Node) => void, skip?: (n: Node) => boolean): void {
  // Hidden children are visited too. Wiring the same tree twice makes `handler` run twice per
  // click.
  const visit = (n: Node) => {
    if (skip?.(n)) return;
    const b = n.getComponent(Button);
    if (b) b.clickEvents.push(() => handler(n));
    for (const c of n.children) visit(c);
  };
  visit(root);
}
