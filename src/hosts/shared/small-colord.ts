// Stands in for the colour library pixi parses colours with, in the host packages: the game hands
// pixi numbers, which pixi reads itself; what reaches the parser is at most a hex string or an
// { r, g, b, a } object, and a host's main package has no room for the whole library and its table
// of colour names. Other forms (names, rgb() and hsl() text) are refused, as the library refuses
// what it cannot read.
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

function fromHex(s: string): Rgba | null {
  const m = HEX.exec(s.trim());
  if (!m) return null;
  let h = m[1]!;
  if (h.length <= 4) h = [...h].map((c) => c + c).join('');
  const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
  return { r: n(0), g: n(2), b: n(4), a: h.length === 8 ? n(6) / 255 : 1 };
}

/** As the library takes an object: numbers (or numeric text) for r, g and b, held to their ranges. */
function fromObject(o: Record<string, unknown>): Rgba | null {
  const { r, g, b, a = 1 } = o;
  const given = (v: unknown) => typeof v === 'number' || (typeof v === 'string' && v.length > 0);
  if (!given(r) || !given(g) || !given(b)) return null;
  const clamp = (v: unknown, most: number) => Math.min(most, Math.max(0, Number(v)));
  return { r: clamp(r, 255), g: clamp(g, 255), b: clamp(b, 255), a: clamp(a, 1) };
}

export function colord(value: unknown): { isValid(): boolean; rgba: Rgba } {
  const parsed = typeof value === 'string' ? fromHex(value) : value && typeof value === 'object' ? fromObject(value as Record<string, unknown>) : null;
  return { isValid: () => parsed !== null, rgba: parsed ?? { r: 0, g: 0, b: 0, a: 1 } };
}

/** Plugins (the table of names) are left out. */
export function extend(): void {}

export default function noPlugin(): void {}
