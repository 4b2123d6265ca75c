// Node poses measured in the physics frame: the node whose space the world lives in
// (the scene when none is set). Colliders scale with their node, as seen from the frame.
import { DEG, IDENTITY, type Mat } from '../math';
import { worldMatrixInto } from '../collision/transform';
import type { Node } from '../node';

export interface FramePose {
  x: number;
  y: number;
  /** Radians, counter-clockwise. */
  angle: number;
  scaleX: number;
  scaleY: number;
}

/** The matrix from `parent`'s space to frame space, written into `out` (runs per parent per step); `frameInverse` is the frame's inverse world matrix, or null for the scene. */
export function parentToFrameInto(parent: Node, frameInverse: Mat | null, out: Mat): Mat {
  const w = worldMatrixInto(parent, out);
  if (!frameInverse) return w;
  const m = frameInverse;
  const a = m.a * w.a + m.c * w.b;
  const b = m.b * w.a + m.d * w.b;
  const c = m.a * w.c + m.c * w.d;
  const d = m.b * w.c + m.d * w.d;
  const tx = m.a * w.tx + m.c * w.ty + m.tx;
  const ty = m.b * w.tx + m.d * w.ty + m.ty;
  out.a = a;
  out.b = b;
  out.c = c;
  out.d = d;
  out.tx = tx;
  out.ty = ty;
  return out;
}

/** The inverse of `m` written into `out`. */
export function invertInto(m: Mat, out: Mat): Mat {
  const det = m.a * m.d - m.b * m.c;
  const k = det === 0 ? 0 : 1 / det;
  const a = m.d * k;
  const b = -m.b * k;
  const c = -m.c * k;
  const d = m.a * k;
  out.tx = -(a * m.tx + c * m.ty);
  out.ty = -(b * m.tx + d * m.ty);
  out.a = a;
  out.b = b;
  out.c = c;
  out.d = d;
  return out;
}

/** The node's local matrix taken through `toFrame`, written into `out` (runs per body per step, so it makes no objects). */
export function poseInFrame(node: Node, toFrame: Mat, out: FramePose): FramePose {
  const r = node.angle * DEG;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  const la = cos * node.scaleX;
  const lb = sin * node.scaleX;
  const lc = -sin * node.scaleY;
  const ld = cos * node.scaleY;
  const m = toFrame;
  const a = m.a * la + m.c * lb;
  const b = m.b * la + m.d * lb;
  const c = m.a * lc + m.c * ld;
  const d = m.b * lc + m.d * ld;
  out.x = m.a * node.x + m.c * node.y + m.tx;
  out.y = m.b * node.x + m.d * node.y + m.ty;
  out.angle = Math.atan2(b, a);
  // sqrt rather than Math.hypot, whose arguments list is an allocation
  out.scaleX = Math.sqrt(a * a + b * b);
  out.scaleY = Math.sqrt(c * c + d * d);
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
  // The inverse applied in place: this runs per moving body per step.
  const m = toFrame;
  const det = m.a * m.d - m.b * m.c;
  const k = det === 0 ? 0 : 1 / det;
  const dx = x - m.tx;
  const dy = y - m.ty;
  node.x = (m.d * dx - m.c * dy) * k;
  node.y = (-m.b * dx + m.a * dy) * k;
  node.angle = (angleRad - Math.atan2(toFrame.b, toFrame.a)) / DEG;
}
