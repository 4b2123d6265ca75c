import type { EventTouch } from '../event';
import type { Node } from '../node';

export interface DragHandlers {
  onStart(e: EventTouch): void;
  onMove(e: EventTouch): void;
  /** Release and cancel alike. */
  onEnd(e: EventTouch): void;
}

/** Listens for a drag on a node (start, move, end or cancel); `unbindDrag` undoes it. */
export function bindDrag(node: Node, h: DragHandlers): void {
  node.on('touchstart', h.onStart, h);
  node.on('touchmove', h.onMove, h);
  node.on('touchend', h.onEnd, h);
  node.on('touchcancel', h.onEnd, h);
}

export function unbindDrag(node: Node, h: DragHandlers): void {
  node.off('touchstart', h.onStart, h);
  node.off('touchmove', h.onMove, h);
  node.off('touchend', h.onEnd, h);
  node.off('touchcancel', h.onEnd, h);
}
