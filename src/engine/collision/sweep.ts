// Sort-and-sweep broadphase on x. The entry order is kept from frame to frame, so the
// insertion sort costs little while things move a bit; nothing is allocated in a pass.
import type { WorldShape } from './shape';

export interface SweepEntry {
  readonly shape: WorldShape;
  /** The entry's group as one bit, and the groups it collides with. */
  bit: number;
  mask: number;
}

export class SweepAndPrune<T extends SweepEntry> {
  readonly items: T[] = [];
  /** Entries added since the last sort: many at once are sorted whole instead. */
  private fresh = 0;

  add(e: T): void {
    this.items.push(e);
    this.fresh++;
  }

  /** Drops the entries `gone` says, keeping the others' order. */
  removeWhere(gone: (e: T) => boolean): void {
    const items = this.items;
    let k = 0;
    for (let i = 0; i < items.length; i++) {
      const e = items[i]!;
      if (!gone(e)) items[k++] = e;
    }
    items.length = k;
  }

  /**
   * Writes each pair whose bounds overlap and whose groups collide into `out` (two slots a
   * pair) and returns the number of pairs. `out` only grows.
   */
  pairs(out: T[]): number {
    this.sort();
    const items = this.items;
    const n = items.length;
    let k = 0;
    for (let i = 0; i < n; i++) {
      const a = items[i]!;
      const sa = a.shape;
      if (!sa.solid || a.mask === 0) continue;
      const right = sa.maxX;
      for (let j = i + 1; j < n; j++) {
        const b = items[j]!;
        const sb = b.shape;
        if (sb.minX > right) break;
        if ((a.mask & b.bit) === 0 || sb.maxY < sa.minY || sb.minY > sa.maxY || !sb.solid) continue;
        out[k++] = a;
        out[k++] = b;
      }
    }
    return k / 2;
  }

  private sort(): void {
    const items = this.items;
    if (this.fresh > 32) items.sort(byLeft);
    this.fresh = 0;
    for (let i = 1; i < items.length; i++) {
      const e = items[i]!;
      const x = e.shape.minX;
      let j = i - 1;
      if (!(items[j]!.shape.minX > x)) continue;
      while (j >= 0 && items[j]!.shape.minX > x) {
        items[j + 1] = items[j]!;
        j--;
      }
      items[j + 1] = e;
    }
  }
}

function byLeft(a: SweepEntry, b: SweepEntry): number {
  const d = a.shape.minX - b.shape.minX;
  return d < 0 ? -1 : d > 0 ? 1 : 0;
}
