// Headings in degrees (0 up, counter-clockwise, y up) and the vectors they stand for.
import type { Vec2 } from './math';

/** Vector of a heading (degrees, 0 up, counter-clockwise) and a length. */
export function getMoveVector(heading: number, length: number): Vec2 {
  return moveVectorInto({ x: 0, y: 0 }, heading, length);
}

/** `getMoveVector` written into `out`, for per-frame movement without garbage. */
export function moveVectorInto(out: Vec2, heading: number, length: number): Vec2 {
  const r = (heading * Math.PI) / 180;
  out.x = -Math.sin(r) * length + 0;
  out.y = Math.cos(r) * length + 0;
  return out;
}

/** Heading of the vector (x, y) from straight up, as `signedAngle` from (0, 1) gives it. */
export function headingOf(x: number, y: number): number {
  if (x === 0 && y === 0) return 0;
  const deg = (Math.atan2(-x, y) * 180) / Math.PI;
  return deg === -180 ? 180 : deg + 0;
}

/** Signed angle turning a onto b, counter-clockwise positive, in (-180, 180]; 0 for a zero b. */
export function signedAngle(a: Vec2, b: Vec2): number {
  if (b.x === 0 && b.y === 0) return 0;
  const deg = (Math.atan2(a.x * b.y - a.y * b.x, a.x * b.x + a.y * b.y) * 180) / Math.PI;
  return deg === -180 ? 180 : deg + 0;
}
