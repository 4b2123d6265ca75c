// What must hold after every soak event and every profile save.
import type { TestGame } from '../harness';
import { Label } from '../../engine/ui/label';
import type { Node } from '../../engine/node';
import { PLAYER_KEY } from '../../core/player-config';

/** Profile numbers that may be below zero, with their least value. */
const SIGNED_FLOOR: Readonly<Record<string, number>> = { SkinData_id: -1 };

export interface Invariant {
  name: string;
  /** A description of what is wrong, or null. */
  check(t: TestGame): string | null;
}

export function errorText(e: { where: string; error: unknown }): string {
  const err = e.error;
  // The stack is preferred for showing where the error arose; a thrown value that is not an Error
  // is turned into text.
  const text = err instanceof Error ? (err.stack ?? err.message) : String(err);
  return `${e.where}: ${text}`;
}

/** Every number of a profile record: finite, whole, and at least 0 (or its own floor). */
export function unsoundNumbers(value: unknown, path = ''): string[] {
  // Collects every fault rather than stopping at the first. For { shopInfo_role: [2, 0.5] } it
  // returns "shopInfo_role[1] = 0.5 (not whole)". Strings, booleans and null are passed over.
  const out: string[] = [];
  const walk = (v: unknown, at: string, key: string, depth: number) => {
    // Ends the walk on a record that contains itself, which an object in play could do though
    // parsed JSON cannot.
    if (depth > 32) {
      out.push(`${at} nested too deep`);
      return;
    }
    if (typeof v === 'number') {
      // SkinData_id may be -1 but -2 is reported; a key without an entry has floor 0.
      const floor = SIGNED_FLOOR[key] ?? 0;
      // Tested before wholeness, because NaN and Infinity are not integers either and would be
      // reported as "not whole".
      if (!Number.isFinite(v)) out.push(`${at} = ${v}`);
      else if (!Number.isInteger(v)) out.push(`${at} = ${v} (not whole)`);
      else if (v < floor) out.push(`${at} = ${v} (below ${floor})`);
    } else if (Array.isArray(v)) {
      // Items keep the key of their array, so a floor set for that key covers its elements too.
      v.forEach((x, i) => walk(x, `${at}[${i}]`, key, depth + 1));
    } else if (v && typeof v === 'object') {
      for (const [k, x] of Object.entries(v)) walk(x, at ? `${at}.${k}` : k, k, depth + 1);
    }
  };
  walk(value, path, '', 0);
  return out;
}

export function storedProfileProblem(t: TestGame): string | null {
  const text = t.storage.get(PLAYER_KEY);
  // Nothing saved yet is no problem.
  if (text === null) return null;
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return `stored profile does not parse: ${text.slice(0, 80)}`;
  }
  if (!v || typeof v !== 'object' || Array.isArray(v)) return `stored profile is not a record: ${text.slice(0, 80)}`;
  // JSON.stringify writes NaN and Infinity as null, which the walk ignores, so those show up in
  // the "live profile" check instead of here.
  const bad = unsoundNumbers(v);
  return bad.length ? `stored profile: ${bad.join('; ')}` : null;
}

/** The settings record: empty after an account deletion, otherwise a JSON record. */
export function storedSettingsProblem(t: TestGame): string | null {
  const text = t.storage.get(t.game.App.storageName);
  if (!text) return null;
  try {
    const v: unknown = JSON.parse(text);
    // Only a record returns here; a list, a bare value or a parse failure all fall through to the
    // one message below.
    if (v && typeof v === 'object' && !Array.isArray(v)) return null;
  } catch {
    // reported below
  }
  return `stored settings are not a record: ${text.slice(0, 80)}`;
}

const BROKEN_TEXT = /NaN|Infinity|undefined|\[object/;

function brokenLabel(t: TestGame): string | null {
  const scene = t.game.director.getScene();
  let found: string | null = null;
  const visit = (n: Node) => {
    // An inactive node hides its whole subtree, so labels under it are not judged. Once a label is
    // found the rest of the walk does nothing.
    if (found || !n.active) return;
    const l = n.getComponent(Label);
    if (l && BROKEN_TEXT.test(l.string)) found = `label ${n.name} shows "${l.string}"`;
    for (const c of n.children) visit(c);
  };
  if (scene) visit(scene);
  return found;
}

const SHOP_LISTS = ['shopInfo_role', 'shopInfo_weapon', 'shopInfo_map'];

/** Every shop list of the profile has exactly one item in use. */
export function shopListProblem(p: Record<string, unknown> | undefined): string | null {
  if (!p) return null;
  for (const key of SHOP_LISTS) {
    const list = p[key];
    if (!Array.isArray(list)) continue;
    // The value 2 marks the item in use: [2, 0, 0] passes, while [0, 0] and [2, 2] are reported
    // with counts 0 and 2.
    const worn = list.filter((v) => v === 2).length;
    if (worn !== 1) return `${key} has ${worn} items in use: ${JSON.stringify(list)}`;
  }
  return null;
}

export const INVARIANTS: readonly Invariant[] = [
  {
    name: 'no error',
    check: (t) => (t.errors.length ? `error recorded: ${errorText(t.errors[0]!)}` : null),
  },
  { name: 'stored profile', check: storedProfileProblem },
  { name: 'stored settings', check: storedSettingsProblem },
  {
    name: 'live profile',
    check: (t) => {
      const p = t.game.playerData as unknown;
      // With no profile in play there is nothing to check.
      if (p === undefined) return null;
      const bad = unsoundNumbers(p);
      return bad.length ? `profile in play: ${bad.join('; ')}` : null;
    },
  },
  { name: 'shop lists', check: (t) => shopListProblem(t.game.playerData as Record<string, unknown> | undefined) },
  { name: 'labels', check: brokenLabel },
];

/**
 * Stops at the first failure, so the order of the list decides which problem is reported when
 * several hold; a recorded error comes ahead of the rest in INVARIANTS.
 */
export function firstProblem(t: TestGame, invariants: readonly Invariant[]): string | null {
  for (const inv of invariants) {
    const p = inv.check(t);
    if (p) return `${inv.name}: ${p}`;
  }
  return null;
}
