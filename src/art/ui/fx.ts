// Effect pictures: rotating light rays, the loading spinner (a curled dragon), and the player's
// marks: the ring drawn under the player's creature and the arrow toward it from the screen edge.
import type { Ctx2D } from '../types';
import { eyes, mouth, blush } from '../draw/face';
import { circlePath, fill, fillStroke, gloss, inDesign, polygonPath, radGrad, radialDisc, stroke, type DrawFn } from '../draw/shapes';

function rays(ctx: Ctx2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const R = Math.min(w, h) / 2;
  const long = radGrad(ctx, cx, cy, 0, cx, cy, R, [
    [0, 'rgba(255,246,190,0.95)'],
    [0.3, 'rgba(255,222,110,0.65)'],
    [0.7, 'rgba(255,200,60,0.22)'],
    [1, 'rgba(255,190,40,0)'],
  ]);
  const n = 12;
  ctx.beginPath();
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    const hw = Math.PI / n / 1.7;
    ctx.moveTo(cx, cy);
    ctx.lineTo(cx + Math.cos(a - hw) * R, cy + Math.sin(a - hw) * R);
    ctx.lineTo(cx + Math.cos(a + hw) * R, cy + Math.sin(a + hw) * R);
    ctx.closePath();
  }
  fill(ctx, long);
  // thin rays between the wide ones
  const short = radGrad(ctx, cx, cy, 0, cx, cy, R * 0.8, [
    [0, 'rgba(255,255,230,0.8)'],
    [0.5, 'rgba(255,230,140,0.3)'],
    [1, 'rgba(255,220,120,0)'],
  ]);
  ctx.beginPath();
  for (let i = 0; i < n; i++) {
    const a = ((i + 0.5) / n) * Math.PI * 2;
    const hw = Math.PI / n / 5;
    ctx.moveTo(cx, cy);
    ctx.lineTo(cx + Math.cos(a - hw) * R * 0.8, cy + Math.sin(a - hw) * R * 0.8);
    ctx.lineTo(cx + Math.cos(a + hw) * R * 0.8, cy + Math.sin(a + hw) * R * 0.8);
    ctx.closePath();
  }
  fill(ctx, short);
  radialDisc(ctx, cx, cy, R * 0.5, 0, [
    [0, 'rgba(255,255,235,0.9)'],
    [0.4, 'rgba(255,240,170,0.45)'],
    [1, 'rgba(255,230,140,0)'],
  ]);
}

const SP_BODY = '#FFB627';
const SP_INK = '#6B2E00';

/** A little dragon curled in a ring, head leading clockwise: it reads when rotated. */
function spinner(ctx: Ctx2D): void {
  // Fixed coordinates in the 96 by 96 space that the caller sets up through inDesign.
  const cx = 48;
  const cy = 50;
  const ring = 30;
  const head = -Math.PI / 2 + 0.3;
  const n = 22;
  // Each segment is x, y, radius and angle on the ring, from neck to tail. The spikes, body, belly
  // and glints are all built from this list.
  const segs: Array<[number, number, number, number]> = [];
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    // Runs backwards from the head, so the head leads when turned clockwise. The body spans 0.45
    // to 4.95 radians behind it, leaving a gap of about 76 degrees before the head, while the
    // radius shrinks from 10 to 3.5.
    const a = head - 0.45 - t * 4.5;
    segs.push([cx + Math.cos(a) * ring, cy + Math.sin(a) * ring, 10 - t * 6.5, a]);
  }
  // back spikes on the outer side (behind the body)
  ctx.beginPath();
  segs.forEach(([x, y, r, a], i) => {
    // Leaves spikes on segments 1, 5, 9, 13 and 17. Segment 21 would match too, but the second
    // test keeps the thin tail end bare.
    if (i % 4 !== 1 || i > n - 4) return;
    const ox = Math.cos(a);
    const oy = Math.sin(a);
    // (ox, oy) points away from the ring's centre and (-oy, ox) runs along the ring, so the spike
    // has its base across the body and its tip 6.5 beyond the edge.
    ctx.moveTo(x + ox * r * 0.5 - oy * r * 0.6, y + oy * r * 0.5 + ox * r * 0.6);
    ctx.lineTo(x + ox * (r + 6.5), y + oy * (r + 6.5));
    ctx.lineTo(x + ox * r * 0.5 + oy * r * 0.6, y + oy * r * 0.5 - ox * r * 0.6);
    ctx.closePath();
  });
  fillStroke(ctx, '#FF6B4A', SP_INK, 2.2);
  // tail tip: a little flame-shaped spade
  const [tx, ty, , ta] = segs[n - 1];
  ctx.save();
  ctx.translate(tx, ty);
  ctx.rotate(ta + Math.PI);
  ctx.beginPath();
  ctx.moveTo(-2, 0);
  ctx.quadraticCurveTo(4, -9, 11, 0);
  ctx.quadraticCurveTo(4, 9, -2, 0);
  ctx.closePath();
  fillStroke(ctx, '#FF6B4A', SP_INK, 2.2);
  ctx.restore();
  // one continuous tapering body: outline pass, colour pass, belly pass
  ctx.beginPath();
  // Neighbouring centres are about 6.4 apart and the smallest circle is 7 across, so the circles
  // join into one body. All the ink goes down before any colour; outlining segment by segment
  // would leave lines across it.
  for (const [x, y, r] of segs) {
    ctx.moveTo(x + r + 2.5, y);
    ctx.arc(x, y, r + 2.5, 0, Math.PI * 2);
  }
  fill(ctx, SP_INK);
  ctx.beginPath();
  for (const [x, y, r] of segs) {
    ctx.moveTo(x + r, y);
    ctx.arc(x, y, r, 0, Math.PI * 2);
  }
  fill(ctx, SP_BODY);
  ctx.beginPath();
  for (const [x, y, r, a] of segs) {
    // Shifted towards the ring's centre by its own radius, so the pale belly runs from the middle
    // of the body to 0.9 r on the inner side.
    const bx = x - Math.cos(a) * r * 0.45;
    const by = y - Math.sin(a) * r * 0.45;
    ctx.moveTo(bx + r * 0.45, by);
    ctx.arc(bx, by, r * 0.45, 0, Math.PI * 2);
  }
  fill(ctx, '#FFF0B8');
  ctx.beginPath();
  // A short glint on every third segment. Each starts with a move to the arc's first point, so the
  // glints are not joined by lines.
  for (const [x, y, r, a] of segs.filter((_, i) => i % 3 === 0)) {
    ctx.moveTo(x + Math.cos(a - 0.9) * r * 0.6, y + Math.sin(a - 0.9) * r * 0.6);
    ctx.arc(x, y, r * 0.6, a - 0.9, a - 0.2);
  }
  stroke(ctx, 'rgba(255,255,255,0.7)', 1.6);
  // head
  const hx = cx + Math.cos(head) * ring;
  const hy = cy + Math.sin(head) * ring;
  // Both horns are drawn before the head, whose circle of radius 14 then covers their feet.
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(hx + s * 4, hy - 9);
    ctx.quadraticCurveTo(hx + s * 6, hy - 17, hx + s * 13, hy - 19);
    ctx.quadraticCurveTo(hx + s * 11, hy - 13, hx + s * 11, hy - 7);
    ctx.closePath();
    fillStroke(ctx, '#FFF3D1', SP_INK, 2);
  }
  circlePath(ctx, hx, hy, 14);
  fillStroke(ctx, SP_BODY, SP_INK, 2.5);
  gloss(ctx, hx - 6.5, hy - 7, 3.6, 2, -0.7, 0.85);
  // The face sits 1.5 to the right of the head's centre, towards the direction of travel at the
  // top of the ring.
  eyes(ctx, { x: hx + 1.5, y: hy - 1.5, gap: 11, r: 4.2, style: 'round' });
  blush(ctx, hx + 1.5, hy + 3.5, 17, 2.6);
  mouth(ctx, { x: hx + 1.5, y: hy + 5, w: 6.5, style: 'open' });
}

/** A bright dashed ring with a dark rim and a soft glow inside: reads on sea, grass and sand. */
function meRing(ctx: Ctx2D): void {
  radialDisc(
    ctx,
    128,
    128,
    102,
    60,
    [
      [0, 'rgba(255,236,120,0)'],
      [0.75, 'rgba(255,226,90,0.18)'],
      [1, 'rgba(255,214,60,0.5)'],
    ],
    104,
  );
  circlePath(ctx, 128, 128, 110);
  stroke(ctx, '#5A2A00', 24);
  circlePath(ctx, 128, 128, 110);
  stroke(ctx, '#FFD23F', 15);
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- a host's own 2D context may lack it
  ctx.setLineDash?.([26, 16]);
  circlePath(ctx, 128, 128, 110);
  stroke(ctx, '#FFF7C2', 5);
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- a host's own 2D context may lack it
  ctx.setLineDash?.([]);
}

/** A fat golden arrow pointing right, outlined dark, for the edge pointer. */
function meArrow(ctx: Ctx2D): void {
  polygonPath(ctx, [
    { x: 10, y: 34 },
    { x: 54, y: 34 },
    { x: 54, y: 12 },
    { x: 92, y: 48 },
    { x: 54, y: 84 },
    { x: 54, y: 62 },
    { x: 10, y: 62 },
  ]);
  fillStroke(ctx, '#FFD23F', '#5A2A00', 6);
  gloss(ctx, 40, 42, 16, 4, 0, 0.6);
}

export const uiFxPictures: Record<string, DrawFn> = {
  'ui/me_ring': (ctx, w, h) => inDesign(ctx, w, h, 256, 256, () => meRing(ctx)),
  'ui/me_arrow': (ctx, w, h) => inDesign(ctx, w, h, 100, 96, () => meArrow(ctx)),
  'ui/rays': rays,
  'ui/spinner': (ctx, w, h) => inDesign(ctx, w, h, 96, 96, () => spinner(ctx)),
};
