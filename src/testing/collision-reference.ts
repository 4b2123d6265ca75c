// Naive all-pairs collision for checking and timing the collision layer: every pair of the
// colliders it is given, the same group matrix, shape and touch tests, and the delivery the
// layer promises (stop-touching, then start-touching, each in id order, lower id first).
import type { CollisionManager } from '../engine/collision/collision-manager';
import { Collider } from '../engine/collision/colliders';
import { shapesTouch } from '../engine/collision/narrow';
import { pairKey } from '../engine/collision/pair-set';
import { WorldShape } from '../engine/collision/shape';
import { worldMatrixInto } from '../engine/collision/transform';
import type { Mat } from '../engine/math';
import type { Node } from '../engine/node';

export interface ExpectedCall {
  what: 'enter' | 'exit';
  self: Collider;
  other: Collider;
}

interface Pair {
  lo: Collider;
  hi: Collider;
}

export class NaiveCollision {
  /** Shapes and group bits by position in the list passed; reused from pass to pass. */
  private readonly list: WorldShape[] = [];
  private readonly bits: number[] = [];
  private touching = new Map<number, Pair>();
  private readonly m: Mat = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };

  constructor(private readonly layer: CollisionManager) {}

  /** The calls the layer should have made in a pass over `colliders` (the live ones). */
  pass(colliders: readonly Collider[]): ExpectedCall[] {
    const now = this.detect(colliders);
    const calls: ExpectedCall[] = [];
    const gone = [...this.touching.keys()].filter((k) => !now.has(k)).sort((a, b) => a - b);
    const come = [...now.keys()].filter((k) => !this.touching.has(k)).sort((a, b) => a - b);
    for (const k of gone) {
      const { lo, hi } = this.touching.get(k)!;
      if (lo.enabledInHierarchy) calls.push({ what: 'exit', self: lo, other: hi });
      if (hi.enabledInHierarchy) calls.push({ what: 'exit', self: hi, other: lo });
    }
    for (const k of come) {
      const { lo, hi } = now.get(k)!;
      calls.push({ what: 'enter', self: lo, other: hi }, { what: 'enter', self: hi, other: lo });
    }
    this.touching = now;
    return calls;
  }

  /** Touching pairs by key; every pair tested. */
  detect(colliders: readonly Collider[]): Map<number, Pair> {
    const shapes = this.list;
    const bits = this.bits;
    const groups = this.layer.groups;
    for (let i = 0; i < colliders.length; i++) {
      const c = colliders[i]!;
      const s = (shapes[i] ??= new WorldShape());
      c.writeWorld(worldMatrixInto(c.node, this.m), s);
      bits[i] = groups.bitOf(c.group);
    }
    const out = new Map<number, Pair>();
    for (let i = 0; i < colliders.length; i++) {
      const mask = groups.maskOf(bits[i]!);
      for (let j = i + 1; j < colliders.length; j++) {
        if ((mask & bits[j]!) === 0 || !shapesTouch(shapes[i]!, shapes[j]!)) continue;
        const a = colliders[i]!;
        const b = colliders[j]!;
        const ia = this.layer.idOf(a);
        const ib = this.layer.idOf(b);
        out.set(pairKey(ia, ib), ia < ib ? { lo: a, hi: b } : { lo: b, hi: a });
      }
    }
    return out;
  }
}

/** Colliders enabled on active nodes under `root`, found by walking the tree. */
export function collidersUnder(root: Node): Collider[] {
  const out: Collider[] = [];
  const walk = (n: Node) => {
    if (!n.active) return;
    for (const c of n.components) if (c instanceof Collider && c.enabledInHierarchy) out.push(c);
    for (const child of n.children) walk(child);
  };
  walk(root);
  return out;
}
