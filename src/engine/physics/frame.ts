// Node poses measured in the physics frame: the node whose space the world lives in
// (the scene when none is set). Colliders scale with their node, as seen from the frame.
import { DEG, IDENTITY, apply, invert, multiply, type Mat } from '../math';
import type { Node } from '../node';

export interface FramePose {
  x: number;
  y: number;
  /** Radians, counter-clockwise. */
  angle: number;
  scaleX: number;
  scaleY: number;
}

/** The matrix from `parent`'s space to frame space; identity when they are the same node. */
export function parentToFrame(parent: Node | null, frameInv: Mat | null, frame: Node | null): Mat {
  if (!parent || parent === frame) return IDENTITY;
  const w = parent.worldMatrix();
  return frameInv ? multiply(frameInv, w) : w;
}

export function poseInFrame(node: Node, toFrame: Mat, out: FramePose): FramePose {
  const m = toFrame === IDENTITY ? node.localMatrix() : multiply(toFrame, node.localMatrix());
  out.x = m.tx;
  out.y = m.ty;
  out.angle = Math.atan2(m.b, m.a);
  out.scaleX = Math.hypot(m.a, m.b);
  out.scaleY = Math.hypot(m.c, m.d);
  return out;
}

/** Writes a frame-space position and angle back into the node's own (parent) space. */
export function setNodeFromFrame(node: Node, toFrame: Mat, x: number, y: number, angleRad: number): void {
  if (toFrame === IDENTITY) {
    node.x = x;
    node.y = y;
    node.angle = angleRad / DEG;
    return;
  }
  const p = apply(invert(toFrame), { x, y });
  node.x = p.x;
  node.y = p.y;
  node.angle = (angleRad - Math.atan2(toFrame.b, toFrame.a)) / DEG;
}

export function frameInverse(frame: Node | null): Mat | null {
  return frame ? invert(frame.worldMatrix()) : null;
}
