// Kinds of stored field and how each one is mended when storage hands back something else.
// A rule never trusts the stored value: it returns that value itself when it is sound, the
// nearest sound value when part of it can be kept, or undefined when nothing can be.

export interface FieldRule<T> {
  /** `fresh` is the field's creation value (absent for fields created later by their module). */
  mend(stored: unknown, fresh: T | undefined): T | undefined;
}

// Each part is taken in one way only, so a long digit run fails in linear time.
const NUMERIC_TEXT = /^[-+]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[-+]?\d+)?$/i;

/** A whole number in [min, max]; a fraction is cut down and a number out of range clamped. */
export function whole(min: number, max = Number.MAX_SAFE_INTEGER): FieldRule<number> {
  return {
    mend(stored) {
      const n = typeof stored === 'number' ? stored : typeof stored === 'string' && NUMERIC_TEXT.test(stored.trim()) ? Number(stored) : NaN;
      if (!Number.isFinite(n)) return undefined;
      const sound = Math.min(max, Math.max(min, Math.floor(n)));
      return sound === stored ? stored : sound;
    },
  };
}

export function flag(): FieldRule<boolean> {
  return {
    mend(stored) {
      if (typeof stored === 'boolean') return stored;
      if (stored === 'true' || stored === 'false') return stored === 'true';
      return undefined;
    },
  };
}

export interface ListShape<T> {
  /** Exactly as many entries as the creation value (a table indexed by catalogue entry). */
  fixedLength?: boolean;
  /** Stands in for a damaged entry past the creation value's length. */
  fill?: T;
}

/** A list whose entries are mended one by one; a damaged entry takes the creation value's entry. */
export function list<T>(item: FieldRule<T>, shape: ListShape<T> = {}): FieldRule<T[]> {
  return {
    mend(stored, fresh) {
      if (!Array.isArray(stored)) return undefined;
      const length = shape.fixedLength && fresh ? fresh.length : stored.length;
      const out: T[] = [];
      let changed = stored.length !== length;
      for (let i = 0; i < length; i++) {
        const own = i < stored.length ? item.mend(stored[i], fresh?.[i]) : undefined;
        if (own !== undefined && own === stored[i]) {
          out.push(own);
          continue;
        }
        changed = true;
        const stand = own ?? fresh?.[i] ?? shape.fill;
        if (stand !== undefined) out.push(stand);
      }
      return changed ? out : (stored as T[]);
    },
  };
}

/** Shop states (0 not owned, 1 owned, 2 in use; lower codes locked): exactly one entry in use. */
export function shopStates(lowest: number): FieldRule<number[]> {
  const entries = list(whole(lowest, 2), { fixedLength: true });
  return {
    mend(stored, fresh) {
      // A damaged entry falls back to owned-or-not only; which item is worn is settled below.
      const states = entries.mend(
        stored,
        fresh?.map((s) => Math.min(s, 1)),
      );
      if (!states) return undefined;
      const inUse = states.indexOf(2);
      const extra = states.some((s, i) => s === 2 && i !== inUse);
      if (inUse >= 0 && !extra) return states;
      // Another item in use stays owned; with none in use the creation value's choice is worn.
      const out = states.map((s, i) => (s === 2 && i !== inUse ? 1 : s));
      if (inUse < 0) out[Math.max(0, fresh?.indexOf(2) ?? 0)] = 2;
      return out;
    },
  };
}

type Rules<T> = { readonly [K in keyof T]-?: FieldRule<T[K]> };

/** A record with exactly the declared fields, each mended by its own rule. */
export function record<T extends object>(fields: Rules<T>): FieldRule<T> {
  return {
    mend(stored, fresh) {
      if (!isRecord(stored)) return undefined;
      const out = {} as T;
      let changed = Object.keys(stored).length !== Object.keys(fields).length;
      for (const key of Object.keys(fields) as (keyof T & string)[]) {
        const own = fields[key].mend(stored[key], fresh?.[key]);
        if (own !== undefined && own === stored[key]) {
          out[key] = own;
          continue;
        }
        changed = true;
        const stand = own ?? fresh?.[key];
        if (stand === undefined) return undefined;
        out[key] = stand;
      }
      return changed ? out : (stored as T);
    },
  };
}

/** A map of names to values; a damaged entry is left out. */
export function mapOf<T>(item: FieldRule<T>): FieldRule<Record<string, T>> {
  return {
    mend(stored) {
      if (!isRecord(stored)) return undefined;
      const out: Record<string, T> = {};
      let changed = false;
      for (const [key, value] of Object.entries(stored)) {
        const own = item.mend(value, undefined);
        if (own !== value) changed = true;
        if (own !== undefined) out[key] = own;
      }
      return changed ? out : (stored as Record<string, T>);
    },
  };
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const MAX_VALUES = 100000;

/**
 * Whether JSON text can hold the value as it is: plain records and lists of texts, finite
 * numbers, booleans and null (a cycle never ends). Walked without recursion, at any depth; the
 * serialiser then has the last word, since a value deeper than its stack cannot be written.
 */
export function storable(value: unknown): boolean {
  try {
    if (!walkStorable(value)) return false;
    JSON.stringify(value);
    return true;
  } catch {
    // A getter or proxy that throws, or a value past the serialiser's depth, cannot be written.
    return false;
  }
}

function walkStorable(value: unknown): boolean {
  const stack: unknown[] = [value];
  let seen = 0;
  while (stack.length > 0) {
    const v = stack.pop();
    if (++seen > MAX_VALUES) return false;
    if (v === null || v === undefined || typeof v === 'boolean' || typeof v === 'string') continue;
    if (typeof v === 'number') {
      if (!Number.isFinite(v)) return false;
      continue;
    }
    if (typeof v !== 'object') return false;
    const proto: unknown = Object.getPrototypeOf(v);
    if (!Array.isArray(v) && proto !== Object.prototype && proto !== null) return false;
    for (const child of Array.isArray(v) ? v : Object.values(v)) stack.push(child);
  }
  return true;
}
