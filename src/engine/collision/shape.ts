// A collider's outline in scene space, rewritten in place every pass: a circle, or a convex
// polygon (boxes are polygons of four corners). A shape without area touches nothing.
import type { Mat, Vec2 } from '../math';

export class WorldShape {
  circle = false;
  /** Has area; a collider of zero size or radius, or a degenerate polygon, has none. */
  solid = false;
  cx = 0;
  cy = 0;
  r = 0;
  /** Polygon corners as x0, y0, x1, y1, …; grows only when a polygon gains corners. */
  pts = new Float64Array(8);
  n = 0;
  minX = Infinity;
  minY = Infinity;
  maxX = Infinity;
  maxY = Infinity;
}

/** Below this area (squared design units) a polygon counts as a line and touches nothing. */
const MIN_AREA = 1e-9;

/** Circle of `c.radius` at `c.offset` in node space; the radius follows the larger axis scale. */
export function writeCircle(s: WorldShape, m: Mat, c: { readonly offset: Vec2; readonly radius: number }): void {
  const scale = Math.sqrt(Math.max(m.a * m.a + m.b * m.b, m.c * m.c + m.d * m.d));
  const r = c.radius * scale;
  const ox = c.offset.x;
  const oy = c.offset.y;
  // Numbers in fields sit in boxes of their own: work in locals, write each field once.
  const cx = m.a * ox + m.c * oy + m.tx;
  const cy = m.b * ox + m.d * oy + m.ty;
  s.circle = true;
  s.n = 0;
  s.cx = cx;
  s.cy = cy;
  s.r = r;
  s.solid = r > 0 && Number.isFinite(r) && Number.isFinite(cx) && Number.isFinite(cy);
  if (!s.solid) return clearShape(s);
  s.minX = cx - r;
  s.maxX = cx + r;
  s.minY = cy - r;
  s.maxY = cy + r;
}

/** No area: pairs with nothing. */
export function clearShape(s: WorldShape): void {
  s.solid = false;
  s.minX = Infinity;
  s.minY = Infinity;
  s.maxX = Infinity;
  s.maxY = Infinity;
}

// The writers take objects rather than loose numbers: a number handed to a call the compiler
// did not inline is boxed, and these run for every collider every pass.

/** Box of `size` centred on `offset` in node space. */
export function writeBox(s: WorldShape, m: Mat, offset: Vec2, size: { readonly width: number; readonly height: number }): void {
  begin(s, 4);
  const hw = size.width / 2;
  const hh = size.height / 2;
  const x0 = offset.x - hw;
  const x1 = offset.x + hw;
  const y0 = offset.y - hh;
  const y1 = offset.y + hh;
  const p = s.pts;
  p[0] = m.a * x0 + m.c * y0 + m.tx;
  p[1] = m.b * x0 + m.d * y0 + m.ty;
  p[2] = m.a * x1 + m.c * y0 + m.tx;
  p[3] = m.b * x1 + m.d * y0 + m.ty;
  p[4] = m.a * x1 + m.c * y1 + m.tx;
  p[5] = m.b * x1 + m.d * y1 + m.ty;
  p[6] = m.a * x0 + m.c * y1 + m.tx;
  p[7] = m.b * x0 + m.d * y1 + m.ty;
  finish(s);
}

/** Polygon through `points` (node space, convex, either winding), moved by `offset`. */
export function writePolygon(s: WorldShape, m: Mat, offset: Vec2, points: readonly Vec2[]): void {
  const n = points.length;
  begin(s, n);
  const p = s.pts;
  for (let i = 0; i < n; i++) {
    const x = points[i]!.x + offset.x;
    const y = points[i]!.y + offset.y;
    p[i * 2] = m.a * x + m.c * y + m.tx;
    p[i * 2 + 1] = m.b * x + m.d * y + m.ty;
  }
  finish(s);
}

function begin(s: WorldShape, n: number): void {
  if (s.pts.length < n * 2) s.pts = new Float64Array(n * 2);
  s.circle = false;
  s.n = n;
  s.r = 0;
}

function finish(s: WorldShape): void {
  const p = s.pts;
  const n = s.n;
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  let twiceArea = 0;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const x = p[i * 2]!;
    const y = p[i * 2 + 1]!;
    twiceArea += p[j * 2]! * y - x * p[j * 2 + 1]!;
    if (x < minX) minX = x;
    if (x > maxX) maxX = x;
    if (y < minY) minY = y;
    if (y > maxY) maxY = y;
  }
  s.minX = minX;
  s.minY = minY;
  s.maxX = maxX;
  s.maxY = maxY;
  s.cx = (minX + maxX) / 2;
  s.cy = (minY + maxY) / 2;
  s.solid = n >= 3 && Math.abs(twiceArea) > MIN_AREA && Number.isFinite(twiceArea);
  if (!s.solid) clearShape(s);
}
