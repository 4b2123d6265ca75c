// A recording stand-in for a 2D canvas context, for tests that run without a DOM:
// every method call and property write is recorded, and path geometry is tracked
// through the current transform so a test can check what a picture covers.
import type { Ctx2D } from './types';

/**
 * A property write is stored in the same form, under a name such as "set:fillStyle" with the new
 * value as its one argument.
 */
export interface RecordedCall {
  name: string;
  args: unknown[];
}

/**
 * A box in device space, after the transform. A minimum above its maximum marks an empty overlap.
 */
export interface Bounds {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

export interface FakeCtx {
  /** The context to hand to draw functions. */
  ctx: Ctx2D;
  /**
   * The live list in call order, so it keeps growing while the context is drawn on.
   */
  calls: RecordedCall[];
  /** Number of paint operations (fill, stroke, fillRect, strokeRect, fillText, strokeText, drawImage). */
  paints(): number;
  /** Union of the device-space points of every path that was filled or stroked
   * (curves and arcs sampled, clipped to the clip path's box), or undefined when
   * nothing was painted. Strokes count half their line width (joins and the text
   * extent are not measured). */
  paintedBounds(): Bounds | undefined;
  /** Save/restore depth at the end (0 when balanced). */
  depth(): number;
  /** Every fill and stroke with the colours it used (a solid style, or a gradient's stops,
   * upper-case) and the device-space area of its box, for checks on what a picture shows. */
  paintsByColour(): PaintRecord[];
}

export interface PaintRecord {
  kind: 'fill' | 'stroke';
  /**
   * One entry for a solid style, the stops in the order added for a gradient, and none for a style
   * whose colours are unknown.
   */
  colours: string[];
  /** Area of the painted box after clipping, times the global alpha. */
  area: number;
}

/**
 * The canvas order a, b, c, d, e, f: x becomes a·x + c·y + e and y becomes b·x + d·y + f.
 */
type M = [number, number, number, number, number, number];

const PAINTS = new Set(['fill', 'stroke', 'fillRect', 'strokeRect', 'fillText', 'strokeText', 'drawImage']);

/**
 * The product applies n first and then m. Translating by 10 and then scaling by 2 gives [2, 0, 0,
 * 2, 10, 0], which sends x = 3 to 16; swapped arguments would give 26.
 */
function mul(m: M, n: M): M {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

/**
 * Skips points that are not finite and returns undefined when none are left, so an empty path
 * never yields a box at the origin.
 */
function box(pts: ReadonlyArray<[number, number]>): Bounds | undefined {
  let b: Bounds | undefined;
  for (const [x, y] of pts) {
    if (!Number.isFinite(x) || !Number.isFinite(y)) continue;
    if (!b) b = { minX: x, minY: y, maxX: x, maxY: y };
    else {
      b.minX = Math.min(b.minX, x);
      b.minY = Math.min(b.minY, y);
      b.maxX = Math.max(b.maxX, x);
      b.maxY = Math.max(b.maxY, y);
    }
  }
  return b;
}

/**
 * Boxes that do not meet come out inverted: 0 to 10 against 20 to 30 gives a minimum of 20 and a
 * maximum of 10. grow looks for this.
 */
function intersect(a: Bounds, b: Bounds): Bounds {
  return {
    minX: Math.max(a.minX, b.minX),
    minY: Math.max(a.minY, b.minY),
    maxX: Math.min(a.maxX, b.maxX),
    maxY: Math.min(a.maxY, b.maxY),
  };
}

function gradientStub(stopsOf: WeakMap<object, string[]>): CanvasGradient {
  const stops: string[] = [];
  const g = {
    addColorStop(offset: number, color: string) {
      // Written as a negated range test so that NaN, which fails both comparisons, throws too.
      if (!(offset >= 0 && offset <= 1)) throw new RangeError(`colour stop offset ${offset} out of [0, 1]`);
      if (typeof color !== 'string' || color.length === 0) throw new SyntaxError('bad colour');
      stops.push(color.toUpperCase());
    },
  } as CanvasGradient;
  // The map holds the same array that addColorStop fills, so stops added after this point are
  // still found at paint time.
  stopsOf.set(g, stops);
  return g;
}

export function createFakeCtx(): FakeCtx {
  const calls: RecordedCall[] = [];
  // Starting values for what the fake itself reads when painting and measuring, so a drawing that
  // never sets a line width or font still gives numbers.
  const props: Record<string | symbol, unknown> = {
    lineWidth: 1,
    globalAlpha: 1,
    font: '10px sans-serif',
    fillStyle: '#000000',
    strokeStyle: '#000000',
  };
  let m: M = [1, 0, 0, 1, 0, 0];
  let clipBox: Bounds | undefined;
  const stack: Array<{ m: M; props: Record<string | symbol, unknown>; clipBox: Bounds | undefined }> = [];
  // Points are stored already transformed. As on a real canvas, a later change of transform leaves
  // the existing path where it is.
  let path: Array<[number, number]> = [];
  let cur: [number, number] | null = null;
  let start: [number, number] | null = null;
  let painted: Bounds | undefined;
  const records: PaintRecord[] = [];
  const stopsOf = new WeakMap<object, string[]>();
  const coloursOf = (style: unknown): string[] => {
    if (typeof style === 'string') return [style.toUpperCase()];
    if (style && typeof style === 'object') return [...(stopsOf.get(style) ?? [])];
    return [];
  };

  const dev = (x: number, y: number): [number, number] => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
  // Takes a device point back to the coordinates of the current transform. The tiny fallback
  // avoids dividing by zero when a scale of 0 has flattened the transform.
  const inv = (p: [number, number]): [number, number] => {
    const det = m[0] * m[3] - m[1] * m[2] || 1e-12;
    const x = p[0] - m[4];
    const y = p[1] - m[5];
    return [(m[3] * x - m[2] * y) / det, (-m[1] * x + m[0] * y) / det];
  };
  const add = (x: number, y: number) => {
    const p = dev(x, y);
    path.push(p);
    cur = p;
  };
  // Widens a box by the stroke padding, cuts it to the clip and merges it into the painted bounds.
  // With a kind it also logs colours and area: a 10 × 20 fill at alpha 0.5 counts as 100. Text
  // passes no kind and only moves the bounds.
  const grow = (pts: Array<[number, number]>, pad = 0, kind?: PaintRecord['kind']) => {
    let b = box(pts);
    if (b && pad > 0) b = { minX: b.minX - pad, minY: b.minY - pad, maxX: b.maxX + pad, maxY: b.maxY + pad };
    if (b && clipBox) b = intersect(b, clipBox);
    // Fully clipped paint leaves no trace. The comparison is strict, so a box of zero size, such
    // as a text anchor, still counts.
    if (!b || b.minX > b.maxX || b.minY > b.maxY) return;
    if (kind) {
      const colours = coloursOf(kind === 'fill' ? props.fillStyle : props.strokeStyle);
      records.push({ kind, colours, area: (b.maxX - b.minX) * (b.maxY - b.minY) * Number(props.globalAlpha) });
    }
    painted = painted
      ? {
          minX: Math.min(painted.minX, b.minX),
          minY: Math.min(painted.minY, b.minY),
          maxX: Math.max(painted.maxX, b.maxX),
          maxY: Math.max(painted.maxY, b.maxY),
        }
      : b;
  };
  // A real canvas silently ignores many calls with NaN or infinite numbers; throwing brings the
  // bad arithmetic to light in the test.
  const finite = (name: string, args: unknown[]) => {
    for (const a of args) {
      if (typeof a === 'number' && !Number.isFinite(a)) throw new TypeError(`${name}: non-finite argument ${a}`);
    }
  };

  const impl: Record<string, (...a: never[]) => unknown> = {
    // The properties must be copied because later writes change that object in place; a shared
    // reference would let them alter the saved state.
    save: () => stack.push({ m: [...m] as M, props: { ...props }, clipBox: clipBox && { ...clipBox } }),
    restore: () => {
      const s = stack.pop();
      if (s) {
        m = s.m;
        // Saved values are written back into the same object, which the proxy and the helpers keep
        // using.
        Object.assign(props, s.props);
        clipBox = s.clipBox;
      }
    },
    clip: () => {
      const b = box(path);
      if (!b) return;
      // Clips only ever narrow until a restore brings back the wider one.
      clipBox = clipBox ? intersect(clipBox, b) : b;
    },
    // The new step goes on the right of the product, so it acts on coordinates before the earlier
    // ones, as canvas transforms do.
    translate: (x: number, y: number) => void (m = mul(m, [1, 0, 0, 1, x, y])),
    scale: (x: number, y: number) => void (m = mul(m, [x, 0, 0, y, 0, 0])),
    rotate: (a: number) => void (m = mul(m, [Math.cos(a), Math.sin(a), -Math.sin(a), Math.cos(a), 0, 0])),
    transform: (a: number, b: number, c: number, d: number, e: number, f: number) => void (m = mul(m, [a, b, c, d, e, f])),
    setTransform: (a = 1, b = 0, c = 0, d = 1, e = 0, f = 0) => void (m = [a, b, c, d, e, f]),
    resetTransform: () => void (m = [1, 0, 0, 1, 0, 0]),
    beginPath: () => {
      path = [];
      cur = null;
    },
    moveTo: (x: number, y: number) => {
      add(x, y);
      start = cur;
    },
    lineTo: (x: number, y: number) => add(x, y),
    closePath: () => {
      // Only the current point moves. The start is already among the path's points, so the box
      // needs nothing more.
      if (start) cur = start;
    },
    quadraticCurveTo: (cx: number, cy: number, x: number, y: number) => {
      // The current point is kept in device space but the arguments are in user space, so it is
      // mapped back before mixing them. Without a current point the curve starts at its control
      // point.
      const p0 = cur ? inv(cur) : [cx, cy];
      for (let i = 1; i <= 8; i++) {
        const t = i / 8;
        const u = 1 - t;
        // Points on the curve are added, not the control point, which would make the box too
        // large. From (0, 0) by (10, 20) to (20, 0), the middle sample is (10, 10), so the height
        // is 10 and not 20.
        add(u * u * p0[0] + 2 * u * t * cx + t * t * x, u * u * p0[1] + 2 * u * t * cy + t * t * y);
      }
    },
    bezierCurveTo: (c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number) => {
      const p0 = cur ? inv(cur) : [c1x, c1y];
      for (let i = 1; i <= 10; i++) {
        const t = i / 10;
        const u = 1 - t;
        add(
          u * u * u * p0[0] + 3 * u * u * t * c1x + 3 * u * t * t * c2x + t * t * t * x,
          u * u * u * p0[1] + 3 * u * u * t * c1y + 3 * u * t * t * c2y + t * t * t * y,
        );
      }
    },
    arc: (x: number, y: number, r: number, a0: number, a1: number, ccw = false) => {
      if (r < 0) throw new RangeError('arc: negative radius');
      let span = a1 - a0;
      // Brings a clockwise sweep to a positive angle: from π to 0 the difference is -π, which
      // becomes π. The next line mirrors this for counter-clockwise arcs.
      if (!ccw && span < 0) span = (span % (Math.PI * 2)) + Math.PI * 2;
      if (ccw && span > 0) span = (span % (Math.PI * 2)) - Math.PI * 2;
      // A difference of a full turn or more is one whole circle, where the remainder alone could
      // shrink it to nothing.
      if (Math.abs(a1 - a0) >= Math.PI * 2) span = ccw ? -Math.PI * 2 : Math.PI * 2;
      // Steps of at most 0.2 radians, so a full circle takes 32; short arcs still get 4.
      const n = Math.max(4, Math.ceil(Math.abs(span) / 0.2));
      for (let i = 0; i <= n; i++) {
        const a = a0 + (span * i) / n;
        add(x + Math.cos(a) * r, y + Math.sin(a) * r);
      }
    },
    ellipse: (x: number, y: number, rx: number, ry: number, rot: number, a0: number, a1: number) => {
      if (rx < 0 || ry < 0) throw new RangeError('ellipse: negative radius');
      const n = 24;
      for (let i = 0; i <= n; i++) {
        const a = a0 + ((a1 - a0) * i) / n;
        const ex = Math.cos(a) * rx;
        const ey = Math.sin(a) * ry;
        // The radii are applied before the rotation: with rx = 10 and a quarter turn, the point at
        // angle 0 lies 10 below the centre.
        add(x + ex * Math.cos(rot) - ey * Math.sin(rot), y + ex * Math.sin(rot) + ey * Math.cos(rot));
      }
    },
    rect: (x: number, y: number, w: number, h: number) => {
      // All four corners are needed, because under a rotation two opposite ones would not give the
      // full box.
      add(x, y);
      add(x + w, y);
      add(x + w, y + h);
      add(x, y + h);
    },
    fill: () => grow(path, 0, 'fill'),
    // Half the line width, scaled by the square root of the transform's area factor. A width of 4
    // under scale(2, 2) pads by 2 × 2 = 4 device units; an uneven scale gives a mean value.
    stroke: () => grow(path, (Number(props.lineWidth) / 2) * Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2])), 'stroke'),
    fillRect: (x: number, y: number, w: number, h: number) => grow([dev(x, y), dev(x + w, y), dev(x + w, y + h), dev(x, y + h)], 0, 'fill'),
    strokeRect: (x: number, y: number, w: number, h: number) => grow([dev(x, y), dev(x + w, y), dev(x + w, y + h), dev(x, y + h)], 0, 'stroke'),
    // Only the anchor point is known, so text that runs out of its box is not noticed here.
    fillText: (_t: string, x: number, y: number) => grow([dev(x, y)]),
    strokeText: (_t: string, x: number, y: number) => grow([dev(x, y)]),
    createLinearGradient: () => gradientStub(stopsOf),
    createRadialGradient: (_x0: number, _y0: number, r0: number, _x1: number, _y1: number, r1: number) => {
      if (r0 < 0 || r1 < 0) throw new RangeError('createRadialGradient: negative radius');
      return gradientStub(stopsOf);
    },
    createConicGradient: () => gradientStub(stopsOf),
    createPattern: () => null,
    measureText: (t: string) => {
      // Estimates 0.6 of the font size per character, taking 10 when the font names no pixel size.
      // Five characters at 20px measure 60.
      const size = Number(/(?<![\d.])(\d+(?:\.\d+)?)px/.exec(String(props.font))?.[1] ?? 10);
      return { width: String(t).length * size * 0.6 } as TextMetrics;
    },
    getLineDash: () => [],
    getTransform: () => ({ a: m[0], b: m[1], c: m[2], d: m[3], e: m[4], f: m[5] }),
    isPointInPath: () => false,
    isPointInStroke: () => false,
  };

  const ctx = new Proxy({} as Record<string | symbol, unknown>, {
    get(_t, key) {
      // Lookup order matters: methods with behaviour come first, then known properties, and
      // whatever is left is taken for a method. The arguments are checked before recording, so a
      // rejected call is not in the list.
      if (typeof key === 'string' && key in impl) {
        return (...args: unknown[]) => {
          finite(key, args);
          calls.push({ name: key, args });
          return (impl[key] as (...a: unknown[]) => unknown)(...args);
        };
      }
      if (key in props) return props[key];
      if (key === 'canvas') return { width: 0, height: 0 };
      // Symbol keys are looked up by the language and by printing tools, so they must not be
      // answered with a recording method.
      if (typeof key === 'symbol') return undefined;
      // any other canvas method (clip, setLineDash, clearRect…): record and do nothing
      return (...args: unknown[]) => {
        finite(key, args);
        calls.push({ name: key, args });
        return undefined;
      };
    },
    set(_t, key, value) {
      if (typeof value === 'number' && !Number.isFinite(value)) throw new TypeError(`${String(key)} = ${value}`);
      calls.push({ name: `set:${String(key)}`, args: [value] });
      props[key] = value;
      // A proxy setter has to return true, or the assignment throws in strict mode.
      return true;
    },
  }) as unknown as Ctx2D;

  return {
    ctx,
    calls,
    paints: () => calls.filter((c) => PAINTS.has(c.name)).length,
    // Hands out a copy, so a caller cannot alter the running bounds.
    paintedBounds: () => (painted ? { ...painted } : undefined),
    depth: () => stack.length,
    paintsByColour: () => records.map((r) => ({ ...r, colours: [...r.colours] })),
  };
}
