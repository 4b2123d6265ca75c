/*
 * Checks which collider shapes touch, how node matrices are composed and what outline the pass
 * gives a circle. Test cases describe bodies as plain data; a helper turns each into a node with
 * one collider, and another shows two of them in a new engine and reads the layer's touching
 * count. The moving-circle test keeps one engine and steps its frames instead, since it is about
 * what carries over between passes. The matrix and outline tests compute the expected values a
 * second way and compare them number by number.
 */
import { describe, expect, it } from 'vitest';
import { createEngineFixture } from '../../testing/engine-fixture';
import { Node } from '../node';
import { BoxCollider, CircleCollider, PolygonCollider, type Collider } from './colliders';
import { collisionOf } from './collision-manager';
import { DEG, type Mat, type Vec2 } from '../math';
import { worldMatrixInto } from './transform';
import { WorldShape } from './shape';
import { collidersUnder } from '../../testing/collision-reference';

/**
 * Whichever key is present picks the collider that `place` adds. Sizes and points are in the
 * node's own space, before its scale and angle.
 */
type Shape = { circle: number } | { box: [number, number] } | { poly: [number, number][] };
interface Body {
  shape: Shape;
  at?: [number, number];
  angle?: number;
  scale?: [number, number];
  offset?: [number, number];
  /** A parent node between the scene and the body: position, angle, scale. */
  parent?: { at: [number, number]; angle?: number; scale?: number };
}

function place(scene: Node, b: Body): void {
  let host = scene;
  // With a parent, the body's own position is read in the parent's space. Under a parent turned by
  // 90° at the origin, a body at [50, 0] lands at (0, 50), so its 10 × 10 box reaches y = 55 and
  // meets a circle centred there.
  if (b.parent) {
    host = scene.addChild(new Node('parent'));
    host.setPosition(...b.parent.at);
    host.angle = b.parent.angle ?? 0;
    host.scale = b.parent.scale ?? 1;
  }
  const n = host.addChild(new Node('body'));
  n.setPosition(...(b.at ?? [0, 0]));
  n.angle = b.angle ?? 0;
  // The axes are set apart so that a case can stretch or mirror just one of them.
  [n.scaleX, n.scaleY] = b.scale ?? [1, 1];
  let c: Collider;
  const s = b.shape;
  if ('circle' in s) c = n.addComponent(CircleCollider, { radius: s.circle });
  else if ('box' in s) c = n.addComponent(BoxCollider, { size: { width: s.box[0], height: s.box[1] } });
  else c = n.addComponent(PolygonCollider, { points: s.poly.map(([x, y]): Vec2 => ({ x, y })) });
  // The offset is scaled and turned with the node. With radius 10, offset 30 and scale 2, the
  // circle sits at x = 60 and reaches 80, just where a circle of radius 10 at 90 begins.
  if (b.offset) c.offset = { x: b.offset[0], y: b.offset[1] };
}

/**
 * Each call gets an engine of its own, so no contact or sort order is left over from another case.
 */
function touching(a: Body, b: Body): boolean {
  const fx = createEngineFixture();
  const layer = collisionOf(fx.game);
  layer.enabled = true;
  // Neither body is given a group, so the pair depends on the default group colliding with itself.
  layer.setGroupCollides('default', 'default');
  fx.show('S', (scene) => {
    place(scene, a);
    place(scene, b);
  });
  // Two bodies can form one pair at most, so the count reads as yes or no. No frame is stepped
  // here: the cases rely on `show` having run a pass.
  return layer.touchingCount === 1;
}

// Mirrored by scale −1, its corners come in the other winding and the offset flips.
const mirrored: Omit<Body, 'at'> = {
  shape: {
    poly: [
      [0, 0],
      [20, 0],
      [0, 20],
    ],
  },
  offset: [10, 0],
  scale: [-1, 1],
};

/**
 * The long edge lies on x + y = 40. The point (25, 25) is 10 / √2 ≈ 7.07 from it, so a circle of
 * radius 5 falls short and one of 7.5 touches.
 */
const tri: [number, number][] = [
  [0, 0],
  [40, 0],
  [0, 40],
];

// Meeting edges count as touching, and near misses are a small step beyond. The turned box's
// corner is at 14.14: a circle of radius 5 at 19 starts at 14 and touches, at 19.3 it starts at
// 14.3 and does not. Beside the turned edge, the small box's nearest corner (9, 9) is 12.73 out
// along the diagonal, past the edge at 10, though the bounds overlap. The mirrored triangle's
// corners land at (-10, 0), (-30, 0) and (-10, 20), so a circle of radius 5 at -35 just reaches
// it.
describe('exact touch tests', () => {
  it.each<[string, Body, Body, boolean]>([
    ['circles whose edges meet', { shape: { circle: 10 } }, { shape: { circle: 10 }, at: [20, 0] }, true],
    ['circles just apart', { shape: { circle: 10 } }, { shape: { circle: 10 }, at: [20.01, 0] }, false],
    ['boxes sharing an edge', { shape: { box: [20, 20] } }, { shape: { box: [20, 20] }, at: [20, 5] }, true],
    ['boxes just apart', { shape: { box: [20, 20] } }, { shape: { box: [20, 20] }, at: [20.01, 5] }, false],
    ['a small box inside a big one', { shape: { box: [100, 100] } }, { shape: { box: [4, 4] }, at: [10, 10] }, true],
    ['a circle inside a box', { shape: { box: [100, 100] } }, { shape: { circle: 5 }, at: [-20, 20] }, true],
    // Rotated by 45°, the 20 × 20 box reaches 14.14 along x.
    ['a circle at a turned box corner', { shape: { box: [20, 20] }, angle: 45 }, { shape: { circle: 5 }, at: [19, 0] }, true],
    ['a circle past a turned box corner', { shape: { box: [20, 20] }, angle: 45 }, { shape: { circle: 5 }, at: [19.3, 0] }, false],
    ['a box on a turned box corner', { shape: { box: [20, 20] }, angle: 45 }, { shape: { box: [20, 20] }, at: [24, 3] }, true],
    ['a box past a turned box corner', { shape: { box: [20, 20] }, angle: 45 }, { shape: { box: [20, 20] }, at: [24.3, 3] }, false],
    // Between the aligned boxes' corners, where only SAT on the turned box's edges separates them.
    ['a box beside a turned box edge', { shape: { box: [20, 20] }, angle: 45 }, { shape: { box: [10, 10] }, at: [14, 14] }, false],
    ['a circle on an offset circle', { shape: { circle: 10 }, offset: [30, 0] }, { shape: { circle: 10 }, at: [50, 0] }, true],
    ['scale grows the offset and the radius', { shape: { circle: 10 }, offset: [30, 0], scale: [2, 2] }, { shape: { circle: 10 }, at: [90, 0] }, true],
    ['scale grows the offset away', { shape: { circle: 10 }, offset: [30, 0], scale: [2, 2] }, { shape: { circle: 10 }, at: [100.01, 0] }, false],
    ['an uneven scale stretches a box', { shape: { box: [10, 10] }, scale: [3, 1] }, { shape: { circle: 5 }, at: [20, 0] }, true],
    ['an uneven scale leaves the other axis', { shape: { box: [10, 10] }, scale: [3, 1] }, { shape: { circle: 5 }, at: [0, 10.01] }, false],
    ['a circle takes the larger axis scale', { shape: { circle: 10 }, scale: [1, 2] }, { shape: { circle: 5 }, at: [25, 0] }, true],
    [
      'a turned parent carries its child',
      { shape: { box: [10, 10] }, at: [50, 0], parent: { at: [0, 0], angle: 90 } },
      { shape: { circle: 5 }, at: [0, 55] },
      true,
    ],
    [
      'a turned parent moves its child away',
      { shape: { box: [10, 10] }, at: [50, 0], parent: { at: [0, 0], angle: 90 } },
      { shape: { circle: 5 }, at: [50, 0] },
      false,
    ],
    ['a scaled parent scales its child', { shape: { circle: 10 }, parent: { at: [100, 0], scale: 3 } }, { shape: { circle: 10 }, at: [60, 0] }, true],
    ['a circle short of a triangle edge', { shape: { poly: tri } }, { shape: { circle: 5 }, at: [25, 25] }, false],
    ['a circle on a triangle edge', { shape: { poly: tri } }, { shape: { circle: 7.5 }, at: [25, 25] }, true],
    [
      'triangles sharing an edge',
      { shape: { poly: tri } },
      {
        shape: {
          poly: [
            [40, 40],
            [40, 0],
            [0, 40],
          ],
        },
      },
      true,
    ],
    [
      'triangles just apart',
      { shape: { poly: tri } },
      {
        shape: {
          poly: [
            [41, 41],
            [41, 1],
            [1, 41],
          ],
        },
      },
      false,
    ],
    ['a mirrored triangle at its far corner', mirrored, { shape: { circle: 5 }, at: [-35, 0] }, true],
    ['a mirrored triangle away from where it was', mirrored, { shape: { circle: 5 }, at: [20, 5] }, false],
    ['a box of no width touches nothing', { shape: { box: [0, 20] } }, { shape: { box: [20, 20] } }, false],
    ['a circle of no radius touches nothing', { shape: { circle: 0 } }, { shape: { circle: 10 } }, false],
    [
      'a polygon on a line touches nothing',
      {
        shape: {
          poly: [
            [0, 0],
            [10, 0],
            [20, 0],
          ],
        },
      },
      { shape: { circle: 10 } },
      false,
    ],
  ])('%s', (_, a, b, touch) => {
    expect(touching(a, b)).toBe(touch);
    // Swapping the bodies swaps the order their colliders are added in, which must not change the
    // answer.
    expect(touching(b, a)).toBe(touch);
  });
});

describe('a circle moving by a polygon', () => {
  it('is tested where it is in each pass, not where an earlier test saw it', () => {
    const fx = createEngineFixture();
    const layer = collisionOf(fx.game);
    layer.enabled = true;
    layer.setGroupCollides('default', 'default');
    let scene!: Node;
    fx.show('S', (s) => {
      scene = s;
      place(s, { shape: { box: [20, 20] }, angle: 45 });
      place(s, { shape: { circle: 5 }, at: [12, 12] });
    });
    // Along the diagonal towards the box's edge, every stop overlaps the turned box's bounds,
    // so each one comes to the exact test.
    const circle = scene.children[1]!;
    // The box's edge is 10 from the centre along the diagonal and the circle's centre is d·√2 out,
    // so they touch while d·√2 ≤ 15, or d up to about 10.6. Going back from 10 to 12 shows whether
    // a position from an earlier pass is still in use.
    const seen = [12, 10, 12, 11, 10, 9].map((d) => {
      circle.setPosition(d, d);
      // The count changes only when a pass runs, so the frame has to come between the move and the
      // reading.
      fx.frames(1);
      return layer.touchingCount;
    });
    expect(seen).toEqual([0, 1, 0, 0, 1, 1]);
  });
});

describe('worldMatrixInto', () => {
  it('matches the node tree through turned, scaled and mirrored parents', () => {
    let n = new Node('root');
    const nodes = [n];
    // Each node hangs under the one before, so the mirroring at i = 2 (angle 24, scaleX -1.5) also
    // reaches the nodes below it.
    for (let i = 0; i < 5; i++) {
      const c = n.addChild(new Node(`n${i}`));
      c.setPosition(10 * i - 7, 3 - i * 4);
      c.angle = 37 * i - 50;
      c.scaleX = i === 2 ? -1.5 : 1 + i / 4;
      c.scaleY = 0.5 + i / 3;
      nodes.push(c);
      n = c;
    }
    // One object serves all the nodes, so a field that `worldMatrixInto` failed to write would
    // show the previous node's value.
    const out = { a: 0, b: 0, c: 0, d: 0, tx: 0, ty: 0 };
    for (const node of nodes) {
      const want = node.worldMatrix();
      worldMatrixInto(node, out);
      // Nine decimals leave room for rounding, as the two may multiply in a different order.
      for (const k of ['a', 'b', 'c', 'd', 'tx', 'ty'] as const) expect(out[k]).toBeCloseTo(want[k], 9);
    }
  });
});

/** The parent's scene matrix `p` times the node's own transform, composed in that order. */
function onParent(p: Mat, n: Node): Mat {
  // The result is compared exactly, so regrouping these products could change the last bit and
  // fail the test.
  const r = n.angle * DEG;
  const [cos, sin] = n.angle === 0 ? [1, 0] : [Math.cos(r), Math.sin(r)];
  // Scale applies before the turn. At 90° with scale (2, 1) the node's x axis becomes about (0, 2)
  // and its y axis about (-1, 0).
  const [la, lb, lc, ld] = [cos * n.scaleX, sin * n.scaleX, -sin * n.scaleY, cos * n.scaleY];
  return {
    a: p.a * la + p.c * lb,
    b: p.b * la + p.d * lb,
    c: p.a * lc + p.c * ld,
    d: p.b * lc + p.d * ld,
    tx: p.a * n.x + p.c * n.y + p.tx,
    ty: p.b * n.x + p.d * n.y + p.ty,
  };
}

describe("a circle's outline in the pass", () => {
  // The pass writes circles without a matrix object; the outline must be the one the
  // collider writes from its matrix, to the last bit.
  it.each<[string, Body]>([
    ['plain', { shape: { circle: 10 }, at: [3.3, -7.1] }],
    ['turned, scaled and offset', { shape: { circle: 7.5 }, at: [12.7, 4.1], angle: 33.3, scale: [1.7, 0.6], offset: [4.4, -2.2] }],
    [
      'under a turned, scaled parent',
      { shape: { circle: 9 }, at: [-5.5, 8.25], angle: -71, offset: [1.5, 3], parent: { at: [40.2, -13.7], angle: 27.5, scale: 1.35 } },
    ],
    ['mirrored', { shape: { circle: 4 }, at: [1, 2], scale: [-1, 2.5], offset: [3, 0] }],
    ['of no radius', { shape: { circle: 0 }, at: [1, 2] }],
  ])('%s', (_, body) => {
    const fx = createEngineFixture();
    const layer = collisionOf(fx.game);
    layer.enabled = true;
    let scene!: Node;
    fx.show('S', (s) => {
      scene = s;
      place(s, body);
    });
    const c = collidersUnder(scene)[0]!;
    const want = new WorldShape();
    // The parent's matrix is built first and the node's transform multiplied on last. Calling
    // `worldMatrixInto` on the node itself groups the products from the node upwards, which can
    // round differently. The identity passed in is only storage and is overwritten.
    c.writeWorld(onParent(worldMatrixInto(c.node.parent!, { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 }), c.node), want);
    // `pts` is blanked in copies of both shapes, leaving the layer's outline untouched; every
    // other field must match exactly.
    expect({ ...layer.outlineOf(c)!, pts: null }).toEqual({ ...want, pts: null });
  });
});
