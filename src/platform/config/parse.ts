// Turns a configuration answer into a plain record, or null when it is unusable. Keys that
// could reach a prototype are dropped at every depth, and the depth and size are bounded.
import { isRecord, type Cfg } from './read';

export const BANNED_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);
/** A real document is a few kilobytes; anything this large is not one of ours. */
export const MAX_BODY_CHARS = 1_000_000;
export const MAX_DEPTH = 32;

/** A sanitised copy of a JSON-like value: plain records and lists only, dangerous keys gone. */
export function sanitize(v: unknown, depth = 0): unknown {
  if (v === null || typeof v === 'string' || typeof v === 'boolean') return v;
  if (typeof v === 'number') return v;
  if (depth >= MAX_DEPTH) return undefined;
  if (Array.isArray(v)) return v.map((x) => sanitize(x, depth + 1) ?? null);
  if (typeof v === 'object') {
    const out: Cfg = {};
    for (const key of Object.keys(v as object)) {
      if (BANNED_KEYS.has(key)) continue;
      const x = sanitize((v as Cfg)[key], depth + 1);
      if (x !== undefined) out[key] = x;
    }
    return out;
  }
  return undefined;
}

/** The document in a response body: a JSON record, sanitised; null for anything else. */
export function parseConfigBody(body: string): Cfg | null {
  if (typeof body !== 'string' || body.length === 0 || body.length > MAX_BODY_CHARS) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  try {
    const clean = sanitize(parsed);
    return isRecord(clean) ? clean : null;
  } catch {
    return null;
  }
}
