// The collision layer of a game: colliders in named groups, a group matrix, and start- and
// stop-touching callbacks to the components of both nodes. It runs as the director's
// collision system, after the frame's movement: every collider takes its node's scene
// transform, a sort-and-sweep in strips finds candidate pairs, exact tests decide, and the pairs that started or
// stopped touching since the last pass are delivered in id order (stop-touching first). Ids
// follow registration, so delivery is repeatable.
//
// Callbacks may destroy, disable, re-parent, resize or re-group any collider. A collider
// that goes is marked at once and hears nothing more; its record is dropped only after a
// pass left it out and delivered its partners' stop-touching. Shape, group and parent
// changes are read in the next pass. While the layer is off nothing is detected or
// delivered, and touches are forgotten: switched on again, touching pairs start anew.
import type { Component } from '../component';
import type { Game } from '../game';
import { DEG, type Mat } from '../math';
import type { Node } from '../node';
import { CircleCollider, type Collider } from './colliders';
import { CollisionEntry } from './entry';
import { GroupMatrix } from './group-matrix';
import type { CollisionCallback, CollisionListener } from './listener';
import { shapesTouch } from './narrow';
import { ID_LIMIT, KeyList, diffSorted, highId, lowId, pairKey } from './pair-set';
import { clearShape, type WorldShape } from './shape';
import { Broadphase } from './broadphase';
import { worldMatrixInto } from './transform';

declare module '../game' {
  interface Game {
    /** Made on first use by `collisionOf`. */
    collision?: CollisionManager;
  }
}

/** The game's collision layer, made (and registered as a frame system) on first use. */
export function collisionOf(game: Game): CollisionManager {
  if (!game.collision) game.collision = new CollisionManager(game);
  return game.collision;
}

export class CollisionManager {
  /** Off: no detection, no callbacks. The scene's switch component turns it on. */
  enabled = false;
  /** Which groups collide; nothing does until a pair is switched on. */
  readonly groups = new GroupMatrix();
  /** Passes run so far. */
  passes = 0;
  /** Entries in id order; an entry's index here is its slot in the broadphase. */
  private readonly items: CollisionEntry[] = [];
  private readonly grid = new Broadphase();
  private slotOf = new Int32Array(64);
  /** Per slot: a circle's centre and radius (−1: not a circle), for the common exact test without the shape. */
  private cx = new Float64Array(64);
  private cy = new Float64Array(64);
  private cr = new Float64Array(64);
  private ids = new Int32Array(64);
  /** Per slot: 1 while its shape object is behind the flat arrays (a circle under a parent, until `shapeAt`). */
  private stale = new Uint8Array(64);
  /** Touching pairs bucketed by lower slot, to order their keys without a full sort. */
  private starts = new Int32Array(64);
  private readonly byId = new Map<number, CollisionEntry>();
  private nextId = 1;
  private touching = new KeyList();
  private found = new KeyList();
  private readonly gone = new KeyList();
  private readonly come = new KeyList();
  private readonly listeners: (Component | null)[] = [];
  private readonly m: Mat = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
  private readonly pm: Mat = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
  private readonly freed = (e: CollisionEntry): boolean => {
    if (e.live || !e.excluded) return false;
    this.byId.delete(e.id);
    e.collider._entry = null;
    return true;
  };

  constructor(private readonly game: Game) {
    game.director.addSystem({ phase: 'collision', step: () => this.step() });
  }

  setGroupCollides(a: string, b: string, collide = true): void {
    this.groups.set(a, b, collide);
  }

  /** Registered colliders, including those gone but not yet dropped. */
  get entryCount(): number {
    return this.byId.size;
  }

  /** Pairs touching as of the last pass. */
  get touchingCount(): number {
    return this.touching.length;
  }

  /** The collider's delivery-order id while registered, else 0. */
  idOf(c: Collider): number {
    return c._entry ? c._entry.id : 0;
  }

  add(c: Collider): void {
    if (c._entry) {
      c._entry.live = true;
      return;
    }
    const e = new CollisionEntry(this.nextId++, c, c instanceof CircleCollider);
    c._entry = e;
    this.byId.set(e.id, e);
    this.items.push(e);
  }

  remove(c: Collider): void {
    if (c._entry) c._entry.live = false;
  }

  /** One pass: detect, deliver, then drop what went. */
  step(): void {
    if (!this.enabled) {
      this.touching.clear();
      for (const e of this.items) e.excluded = !e.live;
      this.dropFreed();
      return;
    }
    if (this.nextId >= ID_LIMIT / 2) this.renumber();
    this.passes++;
    const anyGone = this.refresh();
    const found = this.found;
    this.pushTouching(found, this.grid.pairs(this.items.length));
    diffSorted(this.touching, found, this.gone, this.come);
    this.found = this.touching;
    this.touching = found;
    this.deliverGone();
    this.deliverCome();
    if (anyGone) this.dropFreed();
  }

  /** Drops the freed entries, keeping the others' order, and tells the broadphase where each went. */
  private dropFreed(): void {
    const items = this.items;
    if (this.slotOf.length < items.length) this.slotOf = new Int32Array(Math.max(items.length, this.slotOf.length * 2));
    const slotOf = this.slotOf;
    let k = 0;
    for (let i = 0; i < items.length; i++) {
      const e = items[i]!;
      if (this.freed(e)) {
        slotOf[i] = -1;
      } else {
        slotOf[i] = k;
        // A circle's outline stays readable at its new slot until the next pass.
        this.stale[k] = this.stale[i]!;
        this.cx[k] = this.cx[i]!;
        this.cy[k] = this.cy[i]!;
        this.cr[k] = this.cr[i]!;
        items[k++] = e;
      }
    }
    if (k === items.length) return;
    items.length = k;
    this.grid.moved(slotOf);
  }

  /**
   * Keys of the candidate pairs that touch, in key order. Slots follow ids, so bucketing by the
   * lower slot and ordering each (short) bucket by the higher one sorts them.
   */
  private pushTouching(out: KeyList, candidates: number): void {
    const { pairLo, pairHi } = this.grid;
    const items = this.items;
    const n = items.length;
    let touching = 0;
    const { cx, cy, cr } = this;
    for (let k = 0; k < candidates; k++) {
      const lo = pairLo[k]!;
      const hi = pairHi[k]!;
      const r = cr[lo]! + cr[hi]!;
      if (cr[lo]! >= 0 && cr[hi]! >= 0) {
        const dx = cx[lo]! - cx[hi]!;
        const dy = cy[lo]! - cy[hi]!;
        if (dx * dx + dy * dy > r * r) continue;
      } else if (!shapesTouch(this.shapeAt(lo), this.shapeAt(hi))) continue;
      pairLo[touching] = lo;
      pairHi[touching++] = hi;
    }
    if (this.starts.length <= n) this.starts = new Int32Array(Math.max(n + 1, this.starts.length * 2));
    const starts = this.starts;
    starts.fill(0, 0, n);
    for (let k = 0; k < touching; k++) starts[pairLo[k]!]!++;
    // Counts to first places, the running sum kept in a register rather than read back.
    let at = 0;
    for (let i = 0; i < n; i++) {
      const c = starts[i]!;
      starts[i] = at;
      at += c;
    }
    out.reserve(touching);
    out.length = touching;
    const keys = out.keys;
    const ids = this.ids;
    for (let k = 0; k < touching; k++) keys[starts[pairLo[k]!]!++] = pairKey(ids[pairLo[k]!]!, ids[pairHi[k]!]!);
    // In lower-slot order now, so only the few keys of one lower slot may be out of order.
    for (let k = 1; k < touching; k++) {
      const v = keys[k]!;
      let j = k - 1;
      if (!(keys[j]! > v)) continue;
      while (j >= 0 && keys[j]! > v) {
        keys[j + 1] = keys[j]!;
        j--;
      }
      keys[j + 1] = v;
    }
  }

  /** @internal The collider's outline as of the last pass, as an exact test reads it (null: not registered). */
  outlineOf(c: Collider): WorldShape | null {
    const slot = c._entry ? this.items.indexOf(c._entry) : -1;
    return slot < 0 ? null : this.shapeAt(slot);
  }

  /** The slot's outline for an exact test against a polygon: a circle under a parent is kept
   * in the flat arrays alone and written to its shape only here. */
  private shapeAt(i: number): WorldShape {
    const s = this.items[i]!.shape;
    const r = this.cr[i]!;
    if (this.stale[i] === 0) return s;
    this.stale[i] = 0;
    const x = this.cx[i]!;
    const y = this.cy[i]!;
    s.circle = true;
    s.solid = true;
    s.n = 0;
    s.cx = x;
    s.cy = y;
    s.r = r;
    s.minX = x - r;
    s.maxX = x + r;
    s.minY = y - r;
    s.maxY = y + r;
    return s;
  }

  /**
   * A circle under a parent whose matrix is in `pm`: the node's own transform on that
   * matrix and `writeCircle`'s outline, in locals, written to the slot. A matrix object's
   * numbers are boxed, and circles are most of the colliders: their shapes are written only
   * when a polygon test needs one (`shapeAt`).
   */
  private circleUnder(i: number, e: CollisionEntry, c: CircleCollider): void {
    const node = c.node;
    const p = this.pm;
    const grid = this.grid;
    let cos = 1;
    let sin = 0;
    if (node.angle !== 0) {
      const r = node.angle * DEG;
      cos = Math.cos(r);
      sin = Math.sin(r);
    }
    const la = cos * node.scaleX;
    const lb = sin * node.scaleX;
    const lc = -sin * node.scaleY;
    const ld = cos * node.scaleY;
    const x = node.x;
    const y = node.y;
    const a = p.a * la + p.c * lb;
    const b = p.b * la + p.d * lb;
    const cc = p.a * lc + p.c * ld;
    const d = p.b * lc + p.d * ld;
    const ox = c.offset.x;
    const oy = c.offset.y;
    const r = c.radius * Math.sqrt(Math.max(a * a + b * b, cc * cc + d * d));
    const cx = a * ox + cc * oy + (p.a * x + p.c * y + p.tx);
    const cy = b * ox + d * oy + (p.b * x + p.d * y + p.ty);
    if (!(r > 0 && Number.isFinite(r) && Number.isFinite(cx) && Number.isFinite(cy))) {
      const s = e.shape;
      s.circle = true;
      s.n = 0;
      s.cx = cx;
      s.cy = cy;
      s.r = r;
      clearShape(s);
      this.stale[i] = 0;
      grid.masks[i] = 0;
      return;
    }
    // The shape object is left alone: shapeAt writes it from the slot if a polygon test asks.
    this.stale[i] = 1;
    grid.masks[i] = e.mask;
    grid.minX[i] = cx - r;
    grid.minY[i] = cy - r;
    grid.maxX[i] = cx + r;
    grid.maxY[i] = cy + r;
    grid.bits[i] = e.bit;
    this.cx[i] = cx;
    this.cy[i] = cy;
    this.cr[i] = r;
  }

  private refresh(): boolean {
    const groups = this.groups;
    const m = this.m;
    const items = this.items;
    const grid = this.grid;
    grid.reserve(items.length);
    if (this.cr.length < items.length) {
      const size = Math.max(items.length, this.cr.length * 2);
      this.cx = new Float64Array(size);
      this.cy = new Float64Array(size);
      this.cr = new Float64Array(size);
      this.ids = new Int32Array(size);
      this.stale = new Uint8Array(size);
    }
    const { minX, minY, maxX, maxY, bits, masks } = grid;
    const { cx, cy, cr, ids, stale } = this;
    let anyGone = false;
    const pm = this.pm;
    let last: Node | null = null;
    for (let i = 0; i < items.length; i++) {
      const e = items[i]!;
      ids[i] = e.id;
      e.excluded = !e.live;
      if (e.excluded) {
        anyGone = true;
        e.mask = 0;
        clearShape(e.shape);
        stale[i] = 0;
        masks[i] = 0;
        continue;
      }
      const node = e.collider.node;
      if (node.group !== e.groupName) {
        e.groupName = node.group;
        e.bit = groups.bitOf(node.group);
      }
      e.mask = groups.maskOf(e.bit);
      const parent = node.parent;
      const c = e.collider;
      if (parent && e.circle) {
        // Siblings come one after another (ids follow registration): their parent's matrix is kept.
        if (parent !== last) {
          last = parent;
          worldMatrixInto(parent, pm);
        }
        this.circleUnder(i, e, c as CircleCollider);
        continue;
      }
      const s = e.shape;
      c.writeWorld(worldMatrixInto(node, m), s);
      stale[i] = 0;
      masks[i] = s.solid ? e.mask : 0;
      minX[i] = s.minX;
      minY[i] = s.minY;
      maxX[i] = s.maxX;
      maxY[i] = s.maxY;
      bits[i] = e.bit;
      cx[i] = s.cx;
      cy[i] = s.cy;
      cr[i] = s.circle ? s.r : -1;
    }
    return anyGone;
  }

  private deliverGone(): void {
    const keys = this.gone.keys;
    for (let i = 0; i < this.gone.length && this.enabled; i++) {
      const a = this.byId.get(lowId(keys[i]!))!;
      const b = this.byId.get(highId(keys[i]!))!;
      if (isLive(a)) this.notify(a, b, 'onCollisionExit');
      if (isLive(b)) this.notify(b, a, 'onCollisionExit');
    }
  }

  private deliverCome(): void {
    const keys = this.come.keys;
    for (let i = 0; i < this.come.length && this.enabled; i++) {
      const key = keys[i]!;
      const a = this.byId.get(lowId(key))!;
      const b = this.byId.get(highId(key))!;
      if (!isLive(a) || !isLive(b)) {
        // One went earlier in this delivery: the other was never told, so it is no touch.
        this.touching.remove(key);
        continue;
      }
      this.notify(a, b, 'onCollisionEnter');
      // b went in a's callback: a keeps the touch and hears it stop in the next pass.
      if (!isLive(b)) continue;
      if (!isLive(a)) {
        this.touching.remove(key);
        continue;
      }
      this.notify(b, a, 'onCollisionEnter');
    }
  }

  private notify(self: CollisionEntry, other: CollisionEntry, what: CollisionCallback): void {
    const comps = self.collider.node.components;
    const list = this.listeners;
    const n = comps.length;
    for (let i = 0; i < n; i++) list[i] = comps[i]!;
    for (let i = 0; i < n; i++) {
      const comp = list[i]!;
      list[i] = null;
      // Named reads: a lookup by a variable key is slow on every component class.
      const heard = what === 'onCollisionEnter' ? (comp as CollisionListener).onCollisionEnter : (comp as CollisionListener).onCollisionExit;
      if (typeof heard !== 'function') continue;
      // A collider that went in an earlier callback hears nothing more.
      if (!isLive(self) || !comp.enabledInHierarchy) continue;
      this.game.safeCallOn(comp, heard, other.collider, self.collider, what);
    }
  }

  /** Ids packed two to a key must stay small: renumber the live ones in order, rarely. */
  private renumber(): void {
    const inOrder = [...this.byId.values()];
    const map = new Map<number, number>();
    this.byId.clear();
    inOrder.forEach((e, i) => {
      map.set(e.id, i + 1);
      e.id = i + 1;
      this.byId.set(e.id, e);
    });
    this.touching.map((k) => pairKey(map.get(lowId(k))!, map.get(highId(k))!));
    this.nextId = inOrder.length + 1;
  }
}

function isLive(e: CollisionEntry): boolean {
  return e.live && e.collider.node.isValid;
}
