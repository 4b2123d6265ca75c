// A node's scene-space matrix written into a caller's object: the collision pass reads one per
// collider every frame, and Node.worldMatrix() allocates a matrix per ancestor.
import { DEG, type Mat } from '../math';
import type { Node } from '../node';

export function worldMatrixInto(node: Node, out: Mat): Mat {
  let a = 1;
  let b = 0;
  let c = 0;
  let d = 1;
  let tx = 0;
  let ty = 0;
  for (let n: Node | null = node; n; n = n.parent) {
    let cos = 1;
    let sin = 0;
    if (n.angle !== 0) {
      const r = n.angle * DEG;
      cos = Math.cos(r);
      sin = Math.sin(r);
    }
    const la = cos * n.scaleX;
    const lb = sin * n.scaleX;
    const lc = -sin * n.scaleY;
    const ld = cos * n.scaleY;
    const na = la * a + lc * b;
    const nb = lb * a + ld * b;
    const nc = la * c + lc * d;
    const nd = lb * c + ld * d;
    const ntx = la * tx + lc * ty + n.x;
    const nty = lb * tx + ld * ty + n.y;
    a = na;
    b = nb;
    c = nc;
    d = nd;
    tx = ntx;
    ty = nty;
  }
  out.a = a;
  out.b = b;
  out.c = c;
  out.d = d;
  out.tx = tx;
  out.ty = ty;
  return out;
}
