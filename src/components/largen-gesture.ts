import { Component } from '../engine/component';
import type { EventTouch } from '../engine/event';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/node';
import { bindDrag, unbindDrag } from '../engine/ui/drag-touches';

/** Scale change of one pinch step. */
const PINCH_STEP = 0.05;

/**
 * A picture viewer: one finger drags the picture, two fingers pinch it larger or smaller,
 * and the picture is held so that it keeps covering the viewing window.
 */
export class LargenGesture extends Component {
  /** The viewing window; this node when not set. */
  maskNode: Node | null = null;
  /** The picture moved and scaled. */
  picNode: Node | null = null;
  maxScale = 3;
  minScale = 1;
  /** Raised while a tutorial drives the viewer: fingers are ignored. */
  isTeaching = false;
  /** Fingers down on the viewer, by touch id (world points). */
  private readonly fingers = new Map<number, Vec2>();
  private pinchDistance = 0;

  onLoad(): void {
    bindDrag(this.node, this);
  }

  onDestroy(): void {
    unbindDrag(this.node, this);
  }

  onStart(e: EventTouch): void {
    this.fingers.set(e.getID(), e.getLocation());
    if (this.fingers.size === 2) this.pinchDistance = this.spread();
  }

  onMove(e: EventTouch): void {
    if (!this.fingers.has(e.getID())) return;
    this.fingers.set(e.getID(), e.getLocation());
    const pic = this.picNode;
    if (this.isTeaching || !pic?.isValid) return;
    if (this.fingers.size === 1) {
      const parent = pic.parent;
      const now = parent ? parent.convertToNodeSpaceAR(e.getLocation()) : e.getLocation();
      const before = parent ? parent.convertToNodeSpaceAR(e.getPreviousLocation()) : e.getPreviousLocation();
      pic.setPosition(pic.x + now.x - before.x, pic.y + now.y - before.y);
    } else if (this.fingers.size === 2) {
      const a = this.spread();
      const scale = pic.scaleX;
      if (a > this.pinchDistance) {
        this.pinchDistance = a;
        this.setScale(pic, Math.min(this.maxScale, scale + PINCH_STEP));
      } else if (a < this.pinchDistance) {
        // One step may go below the floor; the next shrinking move puts it back on it.
        if (scale <= this.minScale) {
          this.setScale(pic, this.minScale);
          return;
        }
        this.pinchDistance = a;
        this.setScale(pic, scale - PINCH_STEP);
      }
    } else return;
    this.keepInside();
  }

  onEnd(e: EventTouch): void {
    this.fingers.delete(e.getID());
  }

  /** Holds the picture so that it covers the window; one smaller than the window is centred. */
  keepInside(): void {
    const pic = this.picNode;
    const mask = this.maskNode ?? this.node;
    if (!pic) return;
    const limitX = Math.max(0, (pic.width * Math.abs(pic.scaleX) - mask.width) / 2);
    const limitY = Math.max(0, (pic.height * Math.abs(pic.scaleY) - mask.height) / 2);
    pic.setPosition(Math.max(-limitX, Math.min(limitX, pic.x)), Math.max(-limitY, Math.min(limitY, pic.y)));
  }

  private setScale(pic: Node, s: number): void {
    pic.scaleX = s;
    pic.scaleY = s;
  }

  private spread(): number {
    const fingers = [...this.fingers.values()];
    const a = fingers.at(0);
    const b = fingers.at(1);
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  }
}
