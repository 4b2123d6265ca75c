/*
 * Slides `content` sideways so that one page at a time lines up with the view. Page i sits at i
 * times the view width, and content moves to minus that. A drag moves content directly; its end
 * picks the next, previous or same page and hands over to scrollToPage, which owns the index and
 * the animation.
 */
import { Component } from '../component';
import type { EventTouch } from '../event';
import type { Node } from '../node';
import { bindDrag, unbindDrag } from './drag-touches';

/** Horizontal pages (children of `content`, each as wide as the view); a swipe turns one page. */
export class PageView extends Component {
  content: Node | null = null;
  /** Fraction of the page width a drag must pass to turn. */
  threshold = 0.2;
  turnDuration = 0.3;
  private index = 0;
  private dragStartX = 0;

  getPages(): Node[] {
    return this.content ? this.content.children.slice() : [];
  }

  getCurrentPageIndex(): number {
    return this.index;
  }

  onLoad(): void {
    this.layoutPages();
  }

  onEnable(): void {
    bindDrag(this.node, this);
  }

  onDisable(): void {
    unbindDrag(this.node, this);
  }

  layoutPages(): void {
    this.getPages().forEach((p, i) => {
      p.x = i * this.node.width;
      p.y = 0;
    });
  }

  setCurrentPageIndex(i: number): void {
    this.scrollToPage(i, 0);
  }

  scrollToPage(i: number, seconds = this.turnDuration): void {
    const pages = this.getPages();
    if (!this.content || pages.length === 0) return;
    // Out-of-range pages are clamped, so a swipe past the last page slides back to it and emits no
    // event.
    const next = Math.max(0, Math.min(pages.length - 1, i));
    const changed = next !== this.index;
    this.index = next;
    const x = -next * this.node.width;
    this.game.tweens.stopAllByTarget(this.content);
    if (seconds <= 0) this.content.x = x;
    else this.game.tween(this.content).to(seconds, { x }, { easing: 'quadOut' }).start();
    // The index is already the new one here, but an animated turn has only just started.
    if (changed) this.node.emit('page-turning', this);
  }

  onStart(e: EventTouch): void {
    this.dragStartX = this.content?.x ?? 0;
    // A turn still running would fight the finger over content.x.
    if (this.content) this.game.tweens.stopAllByTarget(this.content);
    e.stopPropagation();
  }

  onMove(e: EventTouch): void {
    if (this.content) this.content.x += e.getDelta().x;
    e.stopPropagation();
  }

  onEnd(e: EventTouch): void {
    if (!this.content) return;
    // Moving content left is negative and goes forward: with a width of 600 the limit is 120, so
    // -150 turns to the next page and -100 springs back. A cancelled touch is judged the same way.
    const moved = this.content.x - this.dragStartX;
    const limit = this.node.width * this.threshold;
    if (moved < -limit) this.scrollToPage(this.index + 1);
    else if (moved > limit) this.scrollToPage(this.index - 1);
    else this.scrollToPage(this.index);
    e.stopPropagation();
  }
}
