// Touching pairs as sorted numeric keys (lower id × 2^26 + higher id), so "who started and who
// stopped touching" is one merge walk of last frame's keys against this frame's, in key order.

/** Ids stay below this so a key is an exact integer. */
export const ID_LIMIT = 2 ** 26;

export function pairKey(idA: number, idB: number): number {
  return idA < idB ? idA * ID_LIMIT + idB : idB * ID_LIMIT + idA;
}

// Ids fit 32-bit integers; `| 0` keeps them small integers, so no number is boxed to look one up.
export function lowId(key: number): number {
  return Math.floor(key / ID_LIMIT) | 0;
}

export function highId(key: number): number {
  return (key - Math.floor(key / ID_LIMIT) * ID_LIMIT) | 0;
}

export class KeyList {
  keys = new Float64Array(64);
  length = 0;

  push(k: number): void {
    if (this.length === this.keys.length) {
      const next = new Float64Array(this.keys.length * 2);
      next.set(this.keys);
      this.keys = next;
    }
    this.keys[this.length++] = k;
  }

  /** Room for `n` keys, keeping those held. */
  reserve(n: number): void {
    if (this.keys.length >= n) return;
    const next = new Float64Array(Math.max(n, this.keys.length * 2));
    next.set(this.keys.subarray(0, this.length));
    this.keys = next;
  }

  clear(): void {
    this.length = 0;
  }

  /** Index of `k` in a sorted list, or −1. */
  indexOf(k: number): number {
    const keys = this.keys;
    let lo = 0;
    let hi = this.length - 1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      const v = keys[mid]!;
      if (v === k) return mid;
      if (v < k) lo = mid + 1;
      else hi = mid - 1;
    }
    return -1;
  }

  remove(k: number): void {
    const i = this.indexOf(k);
    if (i < 0) return;
    this.keys.copyWithin(i, i + 1, this.length);
    this.length--;
  }

  /** Rewrites every key through `f`, which must keep their order. */
  map(f: (k: number) => number): void {
    for (let i = 0; i < this.length; i++) this.keys[i] = f(this.keys[i]!);
  }
}

/** Keys only in `before` go to `gone`, keys only in `after` to `come`; both lists sorted. */
export function diffSorted(before: KeyList, after: KeyList, gone: KeyList, come: KeyList): void {
  gone.clear();
  come.clear();
  const a = before.keys;
  const b = after.keys;
  let i = 0;
  let j = 0;
  while (i < before.length && j < after.length) {
    const x = a[i]!;
    const y = b[j]!;
    if (x === y) {
      i++;
      j++;
    } else if (x < y) {
      gone.push(x);
      i++;
    } else {
      come.push(y);
      j++;
    }
  }
  while (i < before.length) gone.push(a[i++]!);
  while (j < after.length) come.push(b[j++]!);
}
