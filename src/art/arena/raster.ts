// A coarse rasteriser over the recording context, for tests: it follows every filled
// path through the current transform and paints a grid of cells with the fill's colour
// (painter's order, non-zero winding), so a test can ask what a drawing looks like —
// its silhouette and its dominant colour — without a canvas.
import { createFakeCtx } from '../fake-ctx';
import { hexToRgb } from '../draw/color';
import type { Ctx2D } from '../types';

/**
 * A point in device space, already mapped through the transform.
 */
type P = [number, number];
/**
 * The canvas matrix: x' = a·x + c·y + e and y' = b·x + d·y + f.
 */
type M = { a: number; b: number; c: number; d: number; e: number; f: number };

export interface Raster {
  /** Cells across and down. */
  readonly n: number;
  /** Fill colour of each cell ("r,g,b"), '' where nothing opaque was filled. */
  readonly cells: string[];
  /** Cells under an opaque stroke (outlines, ropes), which carry shape but not the colour. */
  readonly stroked: boolean[];
  /** Save/restore depth left over (0 when balanced). */
  readonly depth: number;
}

/** A representative solid colour of a fill style, or null when it is mostly see-through. */
function solid(style: unknown, alpha: number): string | null {
  // Global alpha and the colour's own alpha are each tested against 0.5, not multiplied together.
  if (alpha < 0.5) return null;
  if (typeof style === 'string') {
    if (style.startsWith('#')) return hexToRgb(style).join(',');
    const m = /rgba?\(([^)]+)\)/.exec(style);
    // Anything but a hex or rgb()/rgba() string, such as a colour name, gives null and paints
    // nothing.
    if (!m) return null;
    const parts = m[1].split(',').map((x) => Number(x.trim()));
    if (parts.length === 4 && parts[3] < 0.5) return null;
    return parts.slice(0, 3).map(Math.round).join(',');
  }
  const stops = (style as { __stops?: Array<[number, string]> }).__stops;
  if (!stops?.length) return null;
  // The stop nearest the middle stands for the gradient. With stops at 0, 0.55 and 1 it is the one
  // at 0.55; with only 0 and 1 the strict comparison keeps the earlier, 0.
  const mid = stops.reduce((best, s) => (Math.abs(s[0] - 0.5) < Math.abs(best[0] - 0.5) ? s : best));
  return solid(mid[1], 1);
}

/** Draw with fn at w × h and rasterise it into n × n cells over the box. */
export function rasterise(fn: (ctx: Ctx2D) => void, w: number, h: number, n = 32): Raster {
  const fake = createFakeCtx();
  const base = fake.ctx as unknown as Record<string, (...a: number[]) => unknown>;
  const cells = new Array<string>(n * n).fill('');
  const stroked = new Array<boolean>(n * n).fill(false);
  // Points are stored after transformation, so a later translate or restore does not move a path
  // already begun.
  let subpaths: P[][] = [];
  let cur: P[] | null = null;
  // End of the latest segment, in device space; the curve hooks start from it.
  let last: P = [0, 0];
  let alpha = 1;
  // One entry per active clip, each a set of polygons. A cell must lie inside all of them; an
  // empty list lets every cell through.
  let clips: P[][][] = [];
  const stack: Array<{ alpha: number; clips: P[][][] }> = [];
  const tf = (): M => base.getTransform() as M;
  const dev = (m: M, x: number, y: number): P => [m.a * x + m.c * y + m.e, m.b * x + m.d * y + m.f];
  const push = (p: P) => {
    if (!cur) {
      cur = [];
      subpaths.push(cur);
    }
    cur.push(p);
    last = p;
  };
  // Replaces addColorStop on the gradient itself. The original is bound first, so it still gets
  // each stop, and the shared array lets solid() read stops added at any time before the fill.
  const wrapGradient = (g: CanvasGradient): CanvasGradient => {
    const stops: Array<[number, string]> = [];
    const add = g.addColorStop.bind(g);
    return Object.assign(g, {
      __stops: stops,
      addColorStop(o: number, c: string) {
        add(o, c);
        stops.push([o, c]);
      },
    });
  };
  // Casts a ray towards +x and sums edge directions. The modulo joins the last point to the first,
  // so open subpaths fill as if closed. For a square from 0 to 10 and the point (5, 5), only the
  // edge at x = 10 counts, giving 1.
  const inside = (polys: P[][], x: number, y: number): boolean => {
    let wind = 0;
    for (const poly of polys) {
      for (let k = 0; k < poly.length; k++) {
        const [x0, y0] = poly[k];
        const [x1, y1] = poly[(k + 1) % poly.length];
        // The half-open test counts a vertex shared by two edges once and skips horizontal edges.
        if (y0 <= y ? y1 > y : y1 <= y) {
          const cross = (x1 - x0) * (y - y0) - (x - x0) * (y1 - y0);
          wind += y1 > y0 ? (cross > 0 ? 1 : 0) : cross < 0 ? -1 : 0;
        }
      }
    }
    return wind !== 0;
  };
  // Samples cell centres: with w = 320 and n = 32, column 0 is tested at x = 5. A see-through fill
  // returns early, leaving the colours beneath it.
  const paintCells = (style: unknown) => {
    const color = solid(style, alpha);
    if (color === null) return;
    for (let j = 0; j < n; j++) {
      const y = ((j + 0.5) * h) / n;
      for (let i = 0; i < n; i++) {
        const x = ((i + 0.5) * w) / n;
        if (inside(subpaths, x, y) && clips.every((c) => inside(c, x, y))) cells[j * n + i] = color;
      }
    }
  };
  const strokeCells = () => {
    if (solid(fake.ctx.strokeStyle, alpha) === null) return;
    const m = tf();
    // Half the line width in device units. The root of the determinant is the mean scale: a scale
    // of 2 × 2 turns width 6 into a half width of 6.
    const hw = (Number(fake.ctx.lineWidth) / 2) * Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
    for (const poly of subpaths) {
      for (let k = 0; k + 1 < poly.length; k++) {
        const [x0, y0] = poly[k];
        const [x1, y1] = poly[k + 1];
        const dx = x1 - x0;
        const dy = y1 - y0;
        // Keeps a zero-length segment from dividing by zero; it then marks a round dot.
        const len2 = dx * dx + dy * dy || 1e-9;
        // Only cells in the segment's bounding box, widened by hw and clamped to the grid, are
        // tested.
        const i0 = Math.max(0, Math.floor(((Math.min(x0, x1) - hw) * n) / w));
        const i1 = Math.min(n - 1, Math.floor(((Math.max(x0, x1) + hw) * n) / w));
        const j0 = Math.max(0, Math.floor(((Math.min(y0, y1) - hw) * n) / h));
        const j1 = Math.min(n - 1, Math.floor(((Math.max(y0, y1) + hw) * n) / h));
        for (let j = j0; j <= j1; j++) {
          const y = ((j + 0.5) * h) / n;
          for (let i = i0; i <= i1; i++) {
            const x = ((i + 0.5) * w) / n;
            // Position of the nearest point along the segment, clamped to its ends, which gives
            // rounded caps and joins.
            const u = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len2));
            if (Math.hypot(x - x0 - u * dx, y - y0 - u * dy) <= hw && clips.every((c) => inside(c, x, y))) {
              stroked[j * n + i] = true;
            }
          }
        }
      }
    }
  };
  const hooks: Record<string, (...a: number[]) => void> = {
    stroke: () => strokeCells(),
    beginPath: () => {
      subpaths = [];
      cur = null;
    },
    moveTo: (x, y) => {
      cur = null;
      push(dev(tf(), x, y));
    },
    lineTo: (x, y) => push(dev(tf(), x, y)),
    closePath: () => {
      cur = null;
    },
    rect: (x, y, rw, rh) => {
      const m = tf();
      cur = null;
      for (const [px, py] of [
        [x, y],
        [x + rw, y],
        [x + rw, y + rh],
        [x, y + rh],
      ])
        push(dev(m, px, py));
      cur = null;
    },
    quadraticCurveTo: (cx, cy, x, y) => {
      const m = tf();
      const p0 = last;
      const c1 = dev(m, cx, cy);
      const p1 = dev(m, x, y);
      // Starts at 1 because the start point is already in the path; i = 6 lands exactly on the end
      // point.
      for (let i = 1; i <= 6; i++) {
        const t = i / 6;
        const u = 1 - t;
        push([u * u * p0[0] + 2 * u * t * c1[0] + t * t * p1[0], u * u * p0[1] + 2 * u * t * c1[1] + t * t * p1[1]]);
      }
    },
    bezierCurveTo: (ax, ay, bx, by, x, y) => {
      const m = tf();
      const p0 = last;
      const c1 = dev(m, ax, ay);
      const c2 = dev(m, bx, by);
      const p1 = dev(m, x, y);
      for (let i = 1; i <= 8; i++) {
        const t = i / 8;
        const u = 1 - t;
        const k0 = u * u * u;
        const k1 = 3 * u * u * t;
        const k2 = 3 * u * t * t;
        const k3 = t * t * t;
        push([k0 * p0[0] + k1 * c1[0] + k2 * c2[0] + k3 * p1[0], k0 * p0[1] + k1 * c1[1] + k2 * c2[1] + k3 * p1[1]]);
      }
    },
    arc: (x, y, r, a0, a1, ccw) => {
      const m = tf();
      let span = a1 - a0;
      // The remainder keeps its negative sign, so adding a full turn makes the span positive: from
      // 1.5π to 0.5π becomes +π.
      if (!ccw && span < 0) span = (span % (Math.PI * 2)) + Math.PI * 2;
      if (ccw && span > 0) span = (span % (Math.PI * 2)) - Math.PI * 2;
      if (Math.abs(a1 - a0) >= Math.PI * 2) span = ccw ? -Math.PI * 2 : Math.PI * 2;
      // Steps of at most 0.3 radians: a full circle takes 21, and small arcs at least 4.
      const steps = Math.max(4, Math.ceil(Math.abs(span) / 0.3));
      for (let i = 0; i <= steps; i++) {
        const a = a0 + (span * i) / steps;
        push(dev(m, x + Math.cos(a) * r, y + Math.sin(a) * r));
      }
    },
    // Saving references is enough because clip() builds a new array instead of changing the old
    // one. The path is not saved, as on a real canvas.
    save: () => void stack.push({ alpha, clips }),
    restore: () => {
      const s = stack.pop();
      if (s) ({ alpha, clips } = s);
    },
    clip: () => {
      // Points are copied because the current subpath can still grow after the clip.
      clips = [...clips, subpaths.map((p) => [...p])];
    },
    fill: () => paintCells(fake.ctx.fillStyle),
    fillRect: (x, y, rw, rh) => {
      hooks.beginPath();
      hooks.rect(x, y, rw, rh);
      paintCells(fake.ctx.fillStyle);
      hooks.beginPath();
    },
  };
  const ctx = new Proxy(base, {
    get(target, key) {
      if (key === 'createLinearGradient' || key === 'createRadialGradient') {
        return (...a: number[]) => wrapGradient(target[key](...a) as CanvasGradient);
      }
      const orig = target[key as string];
      const hook = typeof key === 'string' ? (hooks[key] as ((...a: number[]) => void) | undefined) : undefined;
      if (hook) {
        return (...a: number[]) => {
          // The fake runs first, then the hook. The method is called detached, so it must not
          // depend on `this`.
          const r = (orig as (...x: number[]) => unknown)(...a);
          hook(...a);
          return r;
        };
      }
      return orig;
    },
    set(target, key, value) {
      // Catches `globalAlpha *= x` too, since the read comes from the fake and the write passes
      // through here.
      if (key === 'globalAlpha') alpha = Number(value);
      (target as Record<string | symbol, unknown>)[key] = value;
      return true;
    },
  }) as unknown as Ctx2D;
  fn(ctx);
  return { n, cells, stroked, depth: fake.depth() };
}

/** Share of the grid that is covered. */
export function coverage(r: Raster): number {
  // A cell both filled and stroked counts once.
  return r.cells.filter((c, i) => c !== '' || r.stroked[i]).length / r.cells.length;
}

/** The colour covering most cells, as [r, g, b]. */
export function dominant(r: Raster): [number, number, number] {
  const counts = new Map<string, number>();
  for (const c of r.cells) if (c) counts.set(c, (counts.get(c) ?? 0) + 1);
  // The sort is stable, so a tie goes to the colour met first, row by row. Strokes have no say,
  // and a raster without fills gives black.
  const top = [...counts.entries()].sort((a, b) => b[1] - a[1]).at(0);
  if (!top) return [0, 0, 0];
  const [red, g, b] = top[0].split(',').map(Number);
  return [red, g, b];
}

/** Intersection over union of two silhouettes of the same grid size. */
export function overlap(a: Raster, b: Raster): number {
  // Cells are compared by index, so both rasters need the same n. Two empty ones count as
  // identical, 1.
  let both = 0;
  let either = 0;
  for (let i = 0; i < a.cells.length; i++) {
    const x = a.cells[i] !== '' || a.stroked[i];
    const y = b.cells[i] !== '' || b.stroked[i];
    if (x && y) both++;
    if (x || y) either++;
  }
  return either ? both / either : 1;
}

/** Share of cells whose colour differs between two rasters. */
export function changed(a: Raster, b: Raster): number {
  let d = 0;
  // A cell counts once even if both its colour and its stroke flag differ.
  for (let i = 0; i < a.cells.length; i++) if (a.cells[i] !== b.cells[i] || a.stroked[i] !== b.stroked[i]) d++;
  return d / a.cells.length;
}

/** Euclidean distance between two RGB colours. */
export function colourDistance(a: readonly number[], b: readonly number[]): number {
  return Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);
}
