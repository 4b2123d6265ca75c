// The player's way through the level table, kept in the profile: `p_BigLevel` (a pack above
// 0 is open) and `p_SmallLevel` (per pack, per level: 1 current, above 1 passed, 0 or
// missing locked). Anything out of range or damaged reads as locked.
import type { PlayerData } from './player-data';
import { PACK_COUNT, packLevels } from './level-table';

/** A passed level: open, no longer current. */
export const PASSED = 2;
export const CURRENT = 1;

const positive = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;

export function packOpen(data: Pick<PlayerData, 'p_BigLevel'> | null | undefined, pack: unknown): boolean {
  if (!packLevels(pack)) return false;
  const list: unknown = data?.p_BigLevel;
  return Array.isArray(list) && positive(list[pack as number]);
}

/** A level's state: 1 current, above 1 passed, 0 locked (also for anything that is no level). */
export function levelState(data: Pick<PlayerData, 'p_BigLevel' | 'p_SmallLevel'> | null | undefined, pack: unknown, level: unknown): number {
  const rows = packLevels(pack);
  if (!rows || !packOpen(data, pack)) return 0;
  if (typeof level !== 'number' || !Number.isInteger(level) || level < 0 || level >= rows.length) return 0;
  const list: unknown = (data?.p_SmallLevel as unknown[] | undefined)?.[pack as number];
  const v: unknown = Array.isArray(list) ? list[level] : undefined;
  return positive(v) ? Math.floor(v) : 0;
}

/** The pack's level list, made sound enough to write into (created or padded as needed). */
function levelList(data: PlayerData, pack: number): number[] {
  if (!Array.isArray(data.p_SmallLevel)) data.p_SmallLevel = [];
  const all = data.p_SmallLevel;
  while (all.length <= pack) all.push([1]);
  if (!Array.isArray(all[pack])) all[pack] = [1];
  return all[pack]!;
}

function openPack(data: PlayerData, pack: number): void {
  if (!Array.isArray(data.p_BigLevel)) data.p_BigLevel = [];
  const big = data.p_BigLevel;
  while (big.length < PACK_COUNT) big.push(0);
  if (!positive(big[pack])) big[pack] = 1;
}

export interface WinOutcome {
  /** The level that became current, if any. */
  next: { pack: number; level: number } | null;
  /** A pack opened by this win. */
  openedPack: number | null;
}

/**
 * Records a won level: it becomes passed, the next one current; after a pack's last level
 * the next pack opens. Winning a level again never locks or demotes anything.
 */
export function recordWin(data: PlayerData, pack: number, level: number): WinOutcome {
  const rows = packLevels(pack);
  if (!rows || level < 0 || level >= rows.length || !Number.isInteger(level)) return { next: null, openedPack: null };
  const list = levelList(data, pack);
  while (list.length <= level) list.push(0);
  list[level] = PASSED;
  if (level + 1 < rows.length) {
    while (list.length <= level + 1) list.push(0);
    const was = list[level + 1];
    if (!positive(was)) list[level + 1] = CURRENT;
    return { next: positive(was) ? null : { pack, level: level + 1 }, openedPack: null };
  }
  if (pack + 1 >= PACK_COUNT) return { next: null, openedPack: null };
  const wasOpen = packOpen(data, pack + 1);
  openPack(data, pack + 1);
  const nextList = levelList(data, pack + 1);
  if (!positive(nextList[0])) nextList[0] = CURRENT;
  return { next: wasOpen ? null : { pack: pack + 1, level: 0 }, openedPack: wasOpen ? null : pack + 1 };
}

/** Opens the first `n` packs; packs the player has opened stay open. */
export function openFirstPacks(data: PlayerData, n: number): void {
  for (let i = 0; i < Math.min(n, PACK_COUNT); i++) openPack(data, i);
}

/** Opens one pack (a video paid for it). */
export function unlockPack(data: PlayerData, pack: number): void {
  if (packLevels(pack)) openPack(data, pack);
}
