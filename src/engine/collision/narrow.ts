// Exact touch tests between two scene-space shapes. Shapes are closed: outlines that meet at
// a point or along an edge touch. Polygons must be convex; their winding does not matter.
import type { WorldShape } from './shape';

export function shapesTouch(a: WorldShape, b: WorldShape): boolean {
  if (!a.solid || !b.solid) return false;
  if (a.maxX < b.minX || b.maxX < a.minX || a.maxY < b.minY || b.maxY < a.minY) return false;
  if (a.circle) return b.circle ? circleCircle(a, b) : circlePolygon(a, b);
  return b.circle ? circlePolygon(b, a) : !separatedByEdges(a, b) && !separatedByEdges(b, a);
}

function circleCircle(a: WorldShape, b: WorldShape): boolean {
  const dx = a.cx - b.cx;
  const dy = a.cy - b.cy;
  const r = a.r + b.r;
  return dx * dx + dy * dy <= r * r;
}

/** The centre lies inside the polygon, or within the radius of one of its edges. */
function circlePolygon(c: WorldShape, poly: WorldShape): boolean {
  const p = poly.pts;
  const n = poly.n;
  const x = c.cx;
  const y = c.cy;
  const r2 = c.r * c.r;
  let pos = false;
  let neg = false;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const x0 = p[j * 2]!;
    const y0 = p[j * 2 + 1]!;
    const ex = p[i * 2]! - x0;
    const ey = p[i * 2 + 1]! - y0;
    const wx = x - x0;
    const wy = y - y0;
    const cross = ex * wy - ey * wx;
    if (cross > 0) pos = true;
    else if (cross < 0) neg = true;
    const len2 = ex * ex + ey * ey;
    let t = len2 > 0 ? (wx * ex + wy * ey) / len2 : 0;
    t = t < 0 ? 0 : t > 1 ? 1 : t;
    const dx = wx - t * ex;
    const dy = wy - t * ey;
    if (dx * dx + dy * dy <= r2) return true;
  }
  return !(pos && neg);
}

/** Some edge normal of `a` has the two projections strictly apart. */
function separatedByEdges(a: WorldShape, b: WorldShape): boolean {
  const p = a.pts;
  const q = b.pts;
  const n = a.n;
  const m = b.n;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const nx = p[j * 2 + 1]! - p[i * 2 + 1]!;
    const ny = p[i * 2]! - p[j * 2]!;
    let minA = Infinity;
    let maxA = -Infinity;
    for (let k = 0; k < n; k++) {
      const d = p[k * 2]! * nx + p[k * 2 + 1]! * ny;
      if (d < minA) minA = d;
      if (d > maxA) maxA = d;
    }
    let minB = Infinity;
    let maxB = -Infinity;
    for (let k = 0; k < m; k++) {
      const d = q[k * 2]! * nx + q[k * 2 + 1]! * ny;
      if (d < minB) minB = d;
      if (d > maxB) maxB = d;
    }
    if (maxA < minB || maxB < minA) return true;
  }
  return false;
}
