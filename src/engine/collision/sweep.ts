// Sort-and-sweep broadphase on x. The entry order is kept from frame to frame, so the
// insertion sort costs little while things move a bit. Each pass copies the bounds into flat
// arrays in that order and sweeps those; nothing is allocated once the arrays have grown.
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
  private minX = new Float64Array(64);
  private maxX = new Float64Array(64);
  private minY = new Float64Array(64);
  private maxY = new Float64Array(64);
  private bits = new Int32Array(64);
  private masks = new Int32Array(64);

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
   * pair) and returns the number of pairs. `out` only grows. Shapes without area sort last
   * (their bounds are at infinity) and pair with nothing.
   */
  pairs(out: T[]): number {
    const n = this.load();
    const { minX, maxX, minY, maxY, bits, masks, items } = this;
    let k = 0;
    for (let i = 0; i < n; i++) {
      const mask = masks[i]!;
      if (mask === 0) continue;
      const right = maxX[i]!;
      const bottom = minY[i]!;
      const top = maxY[i]!;
      for (let j = i + 1; j < n; j++) {
        if (minX[j]! > right) break;
        if ((mask & bits[j]!) === 0 || maxY[j]! < bottom || minY[j]! > top) continue;
        out[k++] = items[i]!;
        out[k++] = items[j]!;
      }
    }
    return k / 2;
  }

  /** Sorts the entries by left edge and copies their bounds; returns how many there are. */
  private load(): number {
    const items = this.items;
    const n = items.length;
    if (this.minX.length < n) this.grow(n);
    if (this.fresh > 32) items.sort(byLeft);
    this.fresh = 0;
    const minX = this.minX;
    for (let i = 0; i < n; i++) {
      const e = items[i]!;
      const x = e.shape.minX;
      let j = i - 1;
      while (j >= 0 && minX[j]! > x) {
        minX[j + 1] = minX[j]!;
        items[j + 1] = items[j]!;
        j--;
      }
      minX[j + 1] = x;
      items[j + 1] = e;
    }
    const { maxX, minY, maxY, bits, masks } = this;
    for (let i = 0; i < n; i++) {
      const e = items[i]!;
      const s = e.shape;
      maxX[i] = s.maxX;
      minY[i] = s.minY;
      maxY[i] = s.maxY;
      bits[i] = e.bit;
      masks[i] = s.solid ? e.mask : 0;
    }
    return n;
  }

  private grow(n: number): void {
    const size = Math.max(n, this.minX.length * 2);
    this.minX = new Float64Array(size);
    this.maxX = new Float64Array(size);
    this.minY = new Float64Array(size);
    this.maxY = new Float64Array(size);
    this.bits = new Int32Array(size);
    this.masks = new Int32Array(size);
  }
}

function byLeft(a: SweepEntry, b: SweepEntry): number {
  const d = a.shape.minX - b.shape.minX;
  return d < 0 ? -1 : d > 0 ? 1 : 0;
}
