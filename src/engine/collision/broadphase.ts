// Broadphase: sort-and-sweep in horizontal strips. Boxes are kept sorted by left edge from
// pass to pass (an insertion sort costs little while things move a bit), dealt in that order
// into the strips they cover, and each strip is swept on x. A pair is reported only from the
// strip that holds the lower of the two bottoms, so it comes out once. The strip height
// follows the median box; the few boxes many strips tall are tested against every box instead.
// Everything lives in flat arrays that only grow: a steady pass allocates nothing.

/** Strip numbers clamp here, so far-off boxes share the edge strips instead of overflowing. */
const STRIP_LIMIT = 2 ** 24;
/** A box 2^BIG_BINS strips across or more is tested against all boxes; smaller ones cover at most 5 strips. */
const BIG_BINS = 2;
/**
 * Strips far apart share a bucket. More buckets than a small box covers strips means a box
 * never has two strips in one bucket, which is what lets a pair be reported once.
 */
const MIN_BUCKETS = 8;
const MAX_BUCKETS = 1024;
/** Up to this many slots, one sweep over all beats dealing boxes into strips. */
const FEW = 128;
/** New slots beyond this many are sorted in whole rather than one by one. */
const FRESH_LIMIT = 32;

export class Broadphase {
  /** Per slot, written by the caller before `pairs`: the box, its group bit and its partners' bits (0: pairs with nothing). */
  minX = new Float64Array(64);
  minY = new Float64Array(64);
  maxX = new Float64Array(64);
  maxY = new Float64Array(64);
  bits = new Int32Array(64);
  masks = new Int32Array(64);
  /** The pairs of the last `pairs`, lower slot first, in no particular order. */
  pairLo = new Int32Array(256);
  pairHi = new Int32Array(256);
  /** Slots by left edge as of the last pass, and those edges. */
  private order = new Int32Array(64);
  private orderX = new Float64Array(64);
  private sorted = 0;
  /** Each slot's strips (inclusive), and whether its box is too big for the strips. */
  private sy0 = new Int32Array(64);
  private sy1 = new Int32Array(64);
  private big = new Uint8Array(64);
  private bigList = new Int32Array(16);
  private bigCount = 0;
  /** Records of (box, strip) by bucket, in left-edge order, with the left edge at hand for the sweep. */
  private recSlot = new Int32Array(256);
  private recMinX = new Float64Array(256);
  private records = 0;
  /** Per bucket: its records counted, then where its next one goes (its end once filled). */
  private readonly fillAt = new Int32Array(MAX_BUCKETS + 1);
  private buckets = MIN_BUCKETS;
  private nextBuckets = MIN_BUCKETS;
  /** log2 of the strip height; −1: to be found. */
  private shift = -1;
  private boxes = 0;
  /** Boxes by size class: bin b holds extents in [2^(b-1), 2^b). */
  private readonly hist = new Int32Array(33);
  private found = 0;

  /** Room for `n` slots, keeping what they hold. */
  reserve(n: number): void {
    if (this.minX.length >= n) return;
    const size = Math.max(n, this.minX.length * 2);
    this.minX = grownF(this.minX, size);
    this.minY = grownF(this.minY, size);
    this.maxX = grownF(this.maxX, size);
    this.maxY = grownF(this.maxY, size);
    this.bits = grownI(this.bits, size);
    this.masks = grownI(this.masks, size);
    this.order = grownI(this.order, size);
    this.orderX = grownF(this.orderX, size);
    this.sy0 = new Int32Array(size);
    this.sy1 = new Int32Array(size);
    this.big = new Uint8Array(size);
  }

  /** The caller dropped slots: `slotOf[s]` is where slot `s` went, −1 if it was dropped. */
  moved(slotOf: Int32Array): void {
    const order = this.order;
    let k = 0;
    for (let i = 0; i < this.sorted; i++) {
      const s = slotOf[order[i]!]!;
      if (s >= 0) order[k++] = s;
    }
    this.sorted = k;
  }

  /**
   * Finds every pair of slots below `n` whose boxes overlap (closed: touching edges count) and
   * whose groups collide, into `pairLo`/`pairHi`; returns how many.
   */
  pairs(n: number): number {
    this.found = 0;
    this.sort(n);
    if (n <= FEW) {
      this.sweepAll(n);
      return this.found;
    }
    // The strip height is last pass's choice, so sizing costs no loop of its own.
    if (this.shift < 0) {
      this.cover(n, 0);
      this.shift = this.pickShift();
    }
    if (this.cover(n, this.shift) < 2) {
      this.shift = -1;
      return 0;
    }
    // Boxes grew a lot since last pass: too many would be big, so size the strips now.
    if (this.bigCount > bigLimit(this.boxes)) {
      this.shift = this.pickShift();
      this.cover(n, this.shift);
    }
    this.deal(n);
    this.sweep();
    this.pairsOfBig(n);
    this.shift = this.pickShift();
    this.buckets = this.nextBuckets;
    return this.found;
  }

  /** Brings `order` up to date: new slots go in, then an insertion sort by left edge. */
  private sort(n: number): void {
    // Slots dropped without word: start over.
    if (this.sorted > n) this.sorted = 0;
    const fresh = n - this.sorted;
    const { order, orderX, minX } = this;
    for (let i = this.sorted; i < n; i++) order[i] = i;
    this.sorted = n;
    for (let i = 0; i < n; i++) orderX[i] = minX[order[i]!]!;
    if (fresh > FRESH_LIMIT) {
      quickSort(order, orderX, 0, n - 1);
      return;
    }
    for (let i = 1; i < n; i++) {
      const x = orderX[i]!;
      let j = i - 1;
      if (!(orderX[j]! > x)) continue;
      const s = order[i]!;
      while (j >= 0 && orderX[j]! > x) {
        orderX[j + 1] = orderX[j]!;
        order[j + 1] = order[j]!;
        j--;
      }
      orderX[j + 1] = x;
      order[j + 1] = s;
    }
  }

  /**
   * For strips 2^shift high: sizes the boxes into `hist`, lists the big ones, finds each
   * other's strips and counts each bucket's records. Returns how many boxes take part.
   */
  private cover(n: number, shift: number): number {
    const { minX, minY, maxX, maxY, masks, sy0, sy1, big, hist, fillAt } = this;
    const inv = 1 / 2 ** shift;
    const bigFrom = shift + BIG_BINS + 1;
    const mask = this.buckets - 1;
    hist.fill(0);
    fillAt.fill(0, 0, this.buckets + 1);
    let boxes = 0;
    let bigs = 0;
    let records = 0;
    let low = STRIP_LIMIT;
    let high = -STRIP_LIMIT;
    for (let i = 0; i < n; i++) {
      big[i] = 0;
      if (masks[i] === 0) continue;
      boxes++;
      const w = maxX[i]! - minX[i]!;
      const h = maxY[i]! - minY[i]!;
      const bin = sizeBin(w > h ? w : h);
      hist[bin]!++;
      if (bin >= bigFrom) {
        big[i] = 1;
        if (bigs === this.bigList.length) this.bigList = grownI(this.bigList, bigs * 2);
        this.bigList[bigs++] = i;
        continue;
      }
      const y0 = stripOf(minY[i]! * inv);
      const y1 = stripOf(maxY[i]! * inv);
      sy0[i] = y0;
      sy1[i] = y1;
      if (y0 < low) low = y0;
      if (y1 > high) high = y1;
      records += y1 - y0 + 1;
      // Most boxes cover one strip or two, at random: the last is counted without a branch.
      fillAt[(y0 & mask) + 1]!++;
      for (let y = y0 + 1; y < y1; y++) fillAt[(y & mask) + 1]!++;
      fillAt[(y1 & mask) + 1]! += (y0 - y1) >>> 31;
    }
    this.boxes = boxes;
    this.bigCount = bigs;
    this.records = records;
    // Next pass: enough buckets for every strip in use, unless they are too spread out.
    let buckets = MIN_BUCKETS;
    while (buckets < MAX_BUCKETS && buckets <= high - low) buckets *= 2;
    this.nextBuckets = buckets;
    return boxes;
  }

  /** log2 of the strip height from `hist`: twice the median box or more, so that few boxes are big. */
  private pickShift(): number {
    const hist = this.hist;
    const count = this.boxes;
    let median = 0;
    for (let seen = hist[0]!; seen * 2 < count; seen += hist[median]!) median++;
    const limit = bigLimit(count);
    let shift = median + 1;
    let above = 0;
    for (let b = shift + BIG_BINS + 1; b < 33; b++) above += hist[b]!;
    while (above > limit) {
      shift++;
      above -= hist[shift + BIG_BINS]!;
    }
    return shift;
  }

  /** Copies the small boxes, in left-edge order, into the buckets of their strips. */
  private deal(n: number): void {
    const { masks, order, orderX, sy0, sy1, big, fillAt } = this;
    const buckets = this.buckets;
    const mask = buckets - 1;
    // A spare place after each bucket takes the last strip's record of a one-strip box.
    if (this.recSlot.length < this.records + buckets) this.growRecords(this.records + buckets);
    for (let b = 1; b <= buckets; b++) fillAt[b]! += fillAt[b - 1]! + 1;
    const { recSlot, recMinX } = this;
    for (let k = 0; k < n; k++) {
      const i = order[k]!;
      if (masks[i] === 0 || big[i] === 1) continue;
      const x = orderX[k]!;
      const y0 = sy0[i]!;
      const y1 = sy1[i]!;
      const r = fillAt[y0 & mask]!++;
      recSlot[r] = i;
      recMinX[r] = x;
      for (let y = y0 + 1; y < y1; y++) {
        const r = fillAt[y & mask]!++;
        recSlot[r] = i;
        recMinX[r] = x;
      }
      // Written always, kept only if the box has a second strip: a one-strip box writes
      // into its bucket's next place, which a later record or the spare takes.
      const last = y1 & mask;
      const rl = fillAt[last]!;
      recSlot[rl] = i;
      recMinX[rl] = x;
      fillAt[last] = rl + ((y0 - y1) >>> 31);
    }
  }

  /** Sweeps each bucket on x; a pair counts in the bucket of the strip of its higher bottom only. */
  private sweep(): void {
    const { minY, maxX, maxY, bits, masks, sy0, fillAt, recSlot, recMinX } = this;
    const mask = this.buckets - 1;
    let { pairLo, pairHi } = this;
    let found = 0;
    let begin = 0;
    for (let bucket = 0; bucket <= mask; bucket++) {
      // Filled, each bucket's place is its end.
      const end = fillAt[bucket]!;
      for (let i = begin; i < end; i++) {
        // Room for every pair this record could make, so the loop below writes without checks.
        if (found + end - i > pairLo.length) {
          pairLo = this.pairLo = grownI(pairLo, Math.max(pairLo.length * 2, found + end - i));
          pairHi = this.pairHi = grownI(pairHi, pairLo.length);
        }
        const a = recSlot[i]!;
        const partners = masks[a]!;
        const right = maxX[a]!;
        const bottom = minY[a]!;
        const top = maxY[a]!;
        const ay = sy0[a]!;
        for (let j = i + 1; j < end; j++) {
          if (recMinX[j]! > right) break;
          const b = recSlot[j]!;
          // A box has one strip per bucket, so the pair is here once; it counts only in the
          // bucket of the strip where the overlap begins. The pair is written always and kept
          // on a hit: whether boxes that meet on x also meet on y is too random for a branch.
          const by = sy0[b]!;
          const hit = +((partners & bits[b]!) !== 0) & +(minY[b]! <= top) & +(maxY[b]! >= bottom) & +((Math.max(ay, by) & mask) === bucket);
          const lo = b ^ ((a ^ b) & -+(a < b));
          pairLo[found] = lo;
          pairHi[found] = a ^ b ^ lo;
          found += hit;
        }
      }
      begin = end + 1;
    }
    this.found = found;
  }

  /** One sweep over all boxes in left-edge order: for a few boxes, cheaper than dealing them into strips. */
  private sweepAll(n: number): void {
    const { order, orderX, minY, maxX, maxY, bits, masks } = this;
    let { pairLo, pairHi } = this;
    let found = 0;
    for (let k = 0; k < n; k++) {
      const a = order[k]!;
      const partners = masks[a]!;
      if (partners === 0) continue;
      if (found + n - k > pairLo.length) {
        pairLo = this.pairLo = grownI(pairLo, Math.max(pairLo.length * 2, found + n - k));
        pairHi = this.pairHi = grownI(pairHi, pairLo.length);
      }
      const right = maxX[a]!;
      const bottom = minY[a]!;
      const top = maxY[a]!;
      for (let q = k + 1; q < n; q++) {
        if (orderX[q]! > right) break;
        const b = order[q]!;
        // Written always, kept on a hit, as in the strips.
        const hit = +((partners & bits[b]!) !== 0) & +(masks[b] !== 0) & +(minY[b]! <= top) & +(maxY[b]! >= bottom);
        const lo = b ^ ((a ^ b) & -+(a < b));
        pairLo[found] = lo;
        pairHi[found] = a ^ b ^ lo;
        found += hit;
      }
    }
    this.found = found;
  }

  /** Each big box against every other box (another big one only once). */
  private pairsOfBig(n: number): void {
    const { minX, minY, maxX, maxY, bits, masks, big, bigList } = this;
    for (let k = 0; k < this.bigCount; k++) {
      const a = bigList[k]!;
      const partners = masks[a]!;
      const left = minX[a]!;
      const right = maxX[a]!;
      const bottom = minY[a]!;
      const top = maxY[a]!;
      for (let b = 0; b < n; b++) {
        if ((partners & bits[b]!) === 0 || masks[b] === 0 || (big[b] === 1 && b <= a)) continue;
        if (minX[b]! > right || maxX[b]! < left || minY[b]! > top || maxY[b]! < bottom) continue;
        this.push(a < b ? a : b, a < b ? b : a);
      }
    }
  }

  private push(lo: number, hi: number): void {
    const k = this.found++;
    if (k === this.pairLo.length) {
      this.pairLo = grownI(this.pairLo, k * 2);
      this.pairHi = grownI(this.pairHi, k * 2);
    }
    this.pairLo[k] = lo;
    this.pairHi[k] = hi;
  }

  private growRecords(records: number): void {
    let size = this.recSlot.length;
    while (size < records) size *= 2;
    this.recSlot = new Int32Array(size);
    this.recMinX = new Float64Array(size);
  }
}

/** Each big box costs a test against every box: keep them to a few. */
function bigLimit(boxes: number): number {
  return Math.max(8, boxes >> 6);
}

/** Size class of an extent: b such that it lies in [2^(b-1), 2^b); 0 below 1. */
function sizeBin(e: number): number {
  return e < 1 ? 0 : e >= 2 ** 31 ? 32 : 32 - Math.clz32(e);
}

function stripOf(v: number): number {
  // Clamped first and truncated at once, so the compiler never checks the floor for −0
  // (a box edge at exactly −0 would throw the pass out of optimised code).
  return Math.floor(v < -STRIP_LIMIT ? -STRIP_LIMIT : v > STRIP_LIMIT ? STRIP_LIMIT : v) | 0;
}

/** Sorts `keys[lo..hi]` and `order` with them, in place. */
function quickSort(order: Int32Array, keys: Float64Array, lo: number, hi: number): void {
  while (hi - lo > 16) {
    const mid = (lo + hi) >> 1;
    const p = median3(keys[lo]!, keys[mid]!, keys[hi]!);
    let i = lo;
    let j = hi;
    while (i <= j) {
      while (keys[i]! < p) i++;
      while (keys[j]! > p) j--;
      if (i <= j) {
        const k = keys[i]!;
        keys[i] = keys[j]!;
        keys[j] = k;
        const s = order[i]!;
        order[i++] = order[j]!;
        order[j--] = s;
      }
    }
    // Recurse into the smaller side, loop on the larger: the stack stays shallow.
    if (j - lo < hi - i) {
      quickSort(order, keys, lo, j);
      lo = i;
    } else {
      quickSort(order, keys, i, hi);
      hi = j;
    }
  }
  for (let i = lo + 1; i <= hi; i++) {
    const k = keys[i]!;
    const s = order[i]!;
    let j = i - 1;
    while (j >= lo && keys[j]! > k) {
      keys[j + 1] = keys[j]!;
      order[j + 1] = order[j]!;
      j--;
    }
    keys[j + 1] = k;
    order[j + 1] = s;
  }
}

function median3(x: number, y: number, z: number): number {
  return x < y ? (y < z ? y : x < z ? z : x) : x < z ? x : y < z ? z : y;
}

function grownF(a: Float64Array<ArrayBuffer>, size: number): Float64Array<ArrayBuffer> {
  const next = new Float64Array(size);
  next.set(a);
  return next;
}

function grownI(a: Int32Array<ArrayBuffer>, size: number): Int32Array<ArrayBuffer> {
  const next = new Int32Array(size);
  next.set(a);
  return next;
}
