// What a sound profile holds, one row per field, and the repair that brings a stored or
// damaged record back to it field by field. A new stored field gets its repair by its row.
import { flag, list, mapOf, record, shopStates, storable, whole, type FieldRule } from './field-rules';
import { createPlayerData, type PlayerData } from './player-data';

type DeclaredKey<T> = keyof { [K in keyof T as string extends K ? never : K]: T[K] };
type ProfileFields = { [K in DeclaredKey<PlayerData>]-?: PlayerData[K] };

const count = whole(0);
// 1 marks the current level, above 1 a passed one, 0 a locked one.
const levelEntries = list(whole(0), { fill: 0 });

export const PROFILE_FIELDS: { readonly [K in keyof ProfileFields]: FieldRule<NonNullable<ProfileFields[K]>> } = {
  coin: count,
  gem: count,
  power: count,
  dan: whole(1, 10),
  danScore: count,
  isHaveZhanLing: flag(),
  zhanLingGetPlan: list(whole(0), { fill: 0 }),
  signInfo: record({ days: whole(0, 7), allow: flag() }),
  lastOnLineTime: whole(0),
  shopInfo_role: shopStates(0),
  shopInfo_weapon: shopStates(0),
  shopInfo_map: shopStates(-1),
  p_BigLevel: list(whole(0), { fixedLength: true }),
  p_SmallLevel: list(levelEntries, { fixedLength: true }),
  GuanQianlevel: whole(1),
  GoodScore: count,
  gShuzi: count,
  gZhiMaScore: count,
  gZhuanYiScore: count,
  tangbingScore: count,
  zyUnlock: flag(),
  SKIN_DATA: list(whole(Number.MIN_SAFE_INTEGER), { fixedLength: true }),
  SkinData_id: whole(-1, 3),
  modelUnlock: mapOf(flag()),
  maxScore_long2: count,
  maxScore_long3: count,
  latestSeenTime: whole(0),
};

export interface RepairReport {
  /** Fields added at their creation values (a profile from an older build). */
  added: string[];
}

/**
 * Brings the record to a sound profile in place: a damaged field takes the nearest sound
 * value or its creation value (one warning each, naming it), a missing field its creation
 * value, a field created later by its module is left out; fields this build does not know are
 * kept unless JSON text cannot hold them.
 */
export function repairProfile(data: PlayerData, now: number, warn: (message: string) => void): RepairReport {
  const fresh = createPlayerData(now) as Partial<ProfileFields>;
  const added: string[] = [];
  const rows = PROFILE_FIELDS as Readonly<Record<string, FieldRule<unknown>>>;
  const initial = fresh as Readonly<Record<string, unknown>>;
  for (const key of Object.keys(rows)) {
    const start = initial[key];
    if (!Object.prototype.hasOwnProperty.call(data, key)) {
      if (start !== undefined) {
        data[key] = start;
        added.push(key);
      }
      continue;
    }
    const stored = data[key];
    const mended = rows[key]!.mend(stored, start);
    if (mended === stored) continue;
    const value = mended ?? start;
    if (value === undefined) delete data[key];
    else data[key] = value;
    warn(
      `profile field "${key}" held ${describe(stored)}; ${value === undefined ? 'left out until its module sets it again' : `repaired to ${describe(value)}`}`,
    );
  }
  for (const key of Object.keys(data)) {
    if (Object.prototype.hasOwnProperty.call(rows, key) || storable(data[key])) continue;
    delete data[key];
    warn(`profile field "${key}" cannot be stored as text (too deep, a cycle or not a plain value); left out`);
  }
  return { added };
}

/** A short account of a value for a log line (never the whole of a large one). */
export function describe(v: unknown, depth = 0): string {
  if (typeof v === 'string') return JSON.stringify(v.length > 24 ? `${v.slice(0, 24)}…` : v);
  if (typeof v === 'bigint') return `${v}n`;
  if (typeof v !== 'object' || v === null) return String(v);
  const entries = Object.entries(v);
  if (depth > 0 || entries.length > 6) return Array.isArray(v) ? `a list of ${v.length}` : `a record of ${entries.length} fields`;
  if (Array.isArray(v)) return `[${v.map((x: unknown) => describe(x, depth + 1)).join(',')}]`;
  return `{${entries.map(([k, x]) => `${k}:${describe(x, depth + 1)}`).join(',')}}`;
}
