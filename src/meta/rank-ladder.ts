// Rank points on the ladder, one promotion at a time, and the rank prizes in the profile's
// skin and weapon lists. Pure rules: the result windows animate them, tests read them.
import { shopList_role, type PlayerData } from '../core/player-data';
import { MAX_DAN, nextRankStep, type PrizeType } from './game-data';

export interface Prize {
  readonly prizeType: PrizeType;
  readonly prizeIndex: number;
}

export interface RankState {
  dan: number;
  danScore: number;
  /** Points not yet added. */
  pending: number;
}

export interface RankStep {
  /** Points this step adds. */
  added: number;
  /** Points needed to leave the rank the step started in. */
  need: number;
  /** The rank the step started in. */
  from: number;
  promoted: boolean;
  prize: Prize | null;
}

const whole = (v: unknown, min: number): number => (typeof v === 'number' && Number.isFinite(v) ? Math.max(min, Math.floor(v)) : min);

/** A stored rank made sound: 1 … 10, and points that are a whole number. */
export function rankOf(data: Pick<PlayerData, 'dan' | 'danScore'> | null | undefined): { dan: number; danScore: number } {
  return { dan: Math.min(MAX_DAN, whole(data?.dan, 1)), danScore: whole(data?.danScore, 0) };
}

/**
 * Adds points up to the next promotion (or all of them), changing `s` in place. Null at the
 * top rank, where nothing more is added. Points beyond a promotion stay pending for the next.
 */
export function rankStep(s: RankState): RankStep | null {
  const row = s.dan < MAX_DAN ? nextRankStep(s.dan) : undefined;
  if (!row) return null;
  const need = row.needScore;
  const added = s.danScore + s.pending >= need ? Math.max(0, need - s.danScore) : s.pending;
  s.pending -= added;
  s.danScore += added;
  const from = s.dan;
  if (s.danScore < need) return { added, need, from, promoted: false, prize: null };
  s.dan += 1;
  s.danScore = 0;
  return { added, need, from, promoted: true, prize: { prizeType: row.prizeType, prizeIndex: row.prizeIndex } };
}

/** Every step of adding `points` from a rank: what the bar shows, one promotion at a time. */
export function climb(dan: number, danScore: number, points: number): { steps: RankStep[]; end: RankState } {
  const s: RankState = { dan, danScore, pending: Math.max(0, points) };
  const steps: RankStep[] = [];
  for (let step = rankStep(s); step; step = rankStep(s)) {
    steps.push(step);
    if (!step.promoted) break;
  }
  return { steps, end: s };
}

export type GrantResult = 'granted' | 'owned' | 'unknown';

/** The shop list and the entry a prize lives in; null for a prize the shops do not hold. */
function prizeSlot(data: PlayerData, prize: Prize): { list: number[]; i: number } | null {
  const list = prize.prizeType === 'fish' ? data.shopInfo_role : data.shopInfo_weapon;
  if (!Array.isArray(list)) return null;
  const i = prize.prizeType === 'fish' ? shopList_role.indexOf(prize.prizeIndex) : prize.prizeIndex - 1;
  return i >= 0 && i < list.length ? { list, i } : null;
}

/** Puts a prize into the player's skins or weapons as owned; an owned one (or the one in use) is left as it is. */
export function grantPrize(data: PlayerData, prize: Prize): GrantResult {
  const slot = prizeSlot(data, prize);
  if (!slot) return 'unknown';
  const v = slot.list[slot.i];
  if (typeof v === 'number' && v >= 1) return 'owned';
  slot.list[slot.i] = 1;
  return 'granted';
}

/** Position (from 1) of the skin in use in the skin list, 1 when none is marked. */
export function wornSkinPosition(data: Pick<PlayerData, 'shopInfo_role'> | null | undefined): number {
  const list = data?.shopInfo_role;
  if (!Array.isArray(list)) return 1;
  const i = list.lastIndexOf(2);
  return i >= 0 ? i + 1 : 1;
}

/** The skin number worn: the shop's skin at that position. */
export function wornSkinNumber(data: Pick<PlayerData, 'shopInfo_role'> | null | undefined): number {
  return shopList_role[wornSkinPosition(data) - 1] ?? shopList_role[0]!;
}
