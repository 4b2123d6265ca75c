import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../services/random';
import { Broadphase } from './broadphase';

/** Three groups: 1 meets 1 and 2, 4 meets 4; 2 never meets itself. */
const PARTNERS: Record<number, number> = { 1: 1 | 2, 2: 1, 4: 4 };

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
  vx: number;
  vy: number;
  /** Size change per frame, as a factor. */
  grow: number;
  bit: number;
  /** Pairs with nothing (a collider without area, or in a group that meets none). */
  silent: boolean;
}

/** The pairs a broadphase reports, as "lo-hi" in report order. */
type Finder = (bp: Broadphase, n: number) => string[];

const real: Finder = (bp, n) => {
  const k = bp.pairs(n);
  return Array.from({ length: k }, (_, i) => `${bp.pairLo[i]}-${bp.pairHi[i]}`);
};

/** Every pair tested: overlapping closed boxes whose groups meet. */
function bruteForce(boxes: readonly Box[]): string[] {
  const out: string[] = [];
  for (let i = 0; i < boxes.length; i++) {
    const a = boxes[i]!;
    if (a.silent) continue;
    for (let j = i + 1; j < boxes.length; j++) {
      const b = boxes[j]!;
      if (b.silent || (PARTNERS[a.bit]! & b.bit) === 0) continue;
      if (a.x + a.w < b.x || b.x + b.w < a.x || a.y + a.h < b.y || b.y + b.h < a.y) continue;
      out.push(`${i}-${j}`);
    }
  }
  return out;
}

/**
 * Boxes of very mixed sizes (specks, the common size, a few giants) moving, growing, joining
 * and leaving, some far out; returns the first frame where `find` disagrees with all pairs.
 */
function firstMismatch(seed: number, frames: number, find: Finder, start = 150): string | null {
  const random = new SeededRandom(seed);
  const r = () => random.random();
  const bp = new Broadphase();
  const boxes: Box[] = [];
  const make = (): Box => {
    const k = r();
    // Mostly the common size, some specks, a few giants many strips across.
    const size = k < 0.15 ? r() * 2 : k < 0.95 ? 10 + r() * 60 : 300 + r() * 3000;
    const far = r() < 0.02;
    return {
      x: far ? (r() < 0.5 ? -1 : 1) * 1e12 : r() * 2000 - 1000,
      y: far ? 1e15 : r() * 2000 - 1000,
      w: size * (0.5 + r()),
      h: size * (0.5 + r()),
      vx: r() * 20 - 10,
      vy: r() * 20 - 10,
      grow: r() < 0.1 ? 0.97 + r() * 0.08 : 1,
      bit: [1, 1, 2, 4][Math.floor(r() * 4)]!,
      silent: r() < 0.05,
    };
  };
  for (let i = 0; i < start; i++) boxes.push(make());
  for (let f = 0; f < frames; f++) {
    for (const b of boxes) {
      b.x += b.vx;
      b.y += b.vy;
      b.w *= b.grow;
      b.h *= b.grow;
      if (Math.abs(b.x) > 1200 && Math.abs(b.x) < 1e9) b.vx = -b.vx;
      if (Math.abs(b.y) > 1200 && Math.abs(b.y) < 1e9) b.vy = -b.vy;
    }
    // Many at once now and then (sorted in whole), a few most frames.
    const joining = f % 40 === 20 ? 60 : r() < 0.5 ? 2 : 0;
    for (let i = 0; i < joining; i++) boxes.push(make());
    if (r() < 0.4) {
      // Some leave; the others keep their order and move down, as the layer's entries do.
      const slotOf = new Int32Array(boxes.length);
      let k = 0;
      for (let i = 0; i < boxes.length; i++) slotOf[i] = r() < 0.05 ? -1 : k++;
      const kept = boxes.filter((_, i) => slotOf[i]! >= 0);
      boxes.length = 0;
      boxes.push(...kept);
      bp.moved(slotOf);
    }
    if (f === frames >> 1) {
      // Everything grows twentyfold at once: most boxes would be big for last pass's strips.
      for (const b of boxes) {
        b.w *= 20;
        b.h *= 20;
      }
    }
    const n = boxes.length;
    bp.reserve(n);
    boxes.forEach((b, i) => {
      bp.minX[i] = b.x;
      bp.minY[i] = b.y;
      bp.maxX[i] = b.x + b.w;
      bp.maxY[i] = b.y + b.h;
      bp.bits[i] = b.bit;
      bp.masks[i] = b.silent ? 0 : PARTNERS[b.bit]!;
    });
    const got = find(bp, n);
    const want = bruteForce(boxes);
    const same = got.length === want.length && [...got].sort().join() === [...want].sort().join();
    if (!same) return `frame ${f}: ${got.length} pairs, want ${want.length}`;
  }
  return null;
}

describe('broadphase against all pairs', () => {
  // From 40 boxes the count passes the point where one sweep over all gives way to strips.
  it.each([
    [1, 150],
    [2, 150],
    [3, 40],
    [4, 40],
  ])('seed %i from %i boxes: the same pairs, each once, over 200 frames', (seed, start) => {
    expect(firstMismatch(seed, 200, real, start)).toBeNull();
  });

  it('finds pairs in a busy scene, so the comparison means something', () => {
    let pairs = 0;
    firstMismatch(5, 50, (bp, n) => {
      const found = real(bp, n);
      pairs += found.length;
      return found;
    });
    expect(pairs / 50).toBeGreaterThan(40);
  });

  // The comparison must see a pair lost, one reported twice and one made up.
  it.each<[string, Finder]>([
    ['drops the pairs of the largest box', (bp, n) => real(bp, n).filter((p) => !p.split('-').includes(String(largest(bp, n))))],
    ['reports a pair twice', (bp, n) => real(bp, n).flatMap((p, i) => (i === 0 ? [p, p] : [p]))],
    ['reports a pair that does not touch', (bp, n) => [...real(bp, n), `0-${n - 1}`]],
  ])('the comparison fails when the broadphase %s', (_what, broken) => {
    expect(firstMismatch(1, 200, broken)).not.toBeNull();
  });

  // Boxes are closed: meeting at an edge or a corner is a pair. 32 is a strip edge here.
  it.each<[string, number[], number[], boolean]>([
    ['side by side on x', [0, 0, 10, 10], [10, 0, 20, 10], true],
    ['one above the other', [0, 22, 10, 32], [0, 32, 10, 42], true],
    ['corner to corner', [0, 0, 10, 10], [10, 10, 20, 20], true],
    ['a hair apart', [0, 0, 10, 10], [10.000001, 0, 20, 10], false],
  ])('%s', (_what, a, b, pair) => {
    const bp = new Broadphase();
    bp.reserve(2);
    [a, b].forEach(([x0, y0, x1, y1], i) => {
      bp.minX[i] = x0!;
      bp.minY[i] = y0!;
      bp.maxX[i] = x1!;
      bp.maxY[i] = y1!;
      bp.bits[i] = bp.masks[i] = 1;
    });
    expect(bp.pairs(2)).toBe(pair ? 1 : 0);
  });

  it('reports nothing for fewer than two boxes that take part', () => {
    const bp = new Broadphase();
    bp.reserve(3);
    for (let i = 0; i < 3; i++) {
      bp.minX[i] = bp.minY[i] = 0;
      bp.maxX[i] = bp.maxY[i] = 10;
      bp.bits[i] = 1;
      bp.masks[i] = i === 0 ? 1 : 0;
    }
    expect(bp.pairs(3)).toBe(0);
    bp.masks[1] = 1;
    expect(bp.pairs(3)).toBe(1);
    expect([bp.pairLo[0], bp.pairHi[0]]).toEqual([0, 1]);
  });
});

function largest(bp: Broadphase, n: number): number {
  let best = 0;
  for (let i = 1; i < n; i++) if (bp.maxX[i]! - bp.minX[i]! > bp.maxX[best]! - bp.minX[best]!) best = i;
  return best;
}
