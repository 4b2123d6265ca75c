// What the three shops sell and how an item changes hands: the price tables, the badge an
// item shows, and wearing an item (exactly one in use). Pure data and rules, no nodes.
import type { DuanWeiRow } from '../game-data';

/** Skin prices by shop index: above 0 coins, 0 a rewarded video. The first 13 skins are sold. */
export const SKIN_PRICES: readonly number[] = Object.freeze([400, 400, 0, 600, 0, 600, 800, 800, 0, 1000, 1000, 0, 1200, 0, 0, 0]);
const SOLD_SKINS = 13;

/** A price the shop never sells at: the item is a prize of the rank ladder. */
export const RANK_PRIZE = -1;

/** Skin prices for the shop list `skins`: a skin past the sold ones that the ladder awards
 * (the top rank's dragon) is a rank prize, never sold. */
export function skinPrices(skins: readonly number[], ladder: readonly DuanWeiRow[]): number[] {
  const prizes = new Set(ladder.filter((r) => r.prizeType === 'fish').map((r) => r.prizeIndex));
  return SKIN_PRICES.map((p, i) => (i >= SOLD_SKINS && prizes.has(skins[i] ?? -1) ? RANK_PRIZE : p));
}

export const WEAPON_COUNT = 20;
const WEAPON_PATTERN = [0, 500, 0, 600, 0, 700, 0, 800, 0, 900];

/** Weapon prices (50 values, the first 20 used); the ladder's weapon prizes are not for sale. */
export function weaponPrices(ladder: readonly DuanWeiRow[]): number[] {
  const prices: number[] = [];
  for (let i = 0; i < 5; i++) prices.push(...WEAPON_PATTERN);
  for (const row of ladder) {
    const at = row.prizeIndex - 1;
    if (row.prizeType === 'weapon' && at >= 0 && at < prices.length) prices[at] = RANK_PRIZE;
  }
  return prices;
}

/** The second map's price, and the rank that opens the third. */
export const MAP_PRICE = 1000;
export const MAP_RANK = 5;
export const MAP_COUNT = 3;

export const NOT_OWNED = 0;
export const OWNED = 1;
export const IN_USE = 2;

/** The badge an item shows. */
export type Badge = 'inUse' | 'owned' | 'coin' | 'video' | 'rank';

export function badgeOf(state: number | undefined, price: number | undefined): Badge {
  if (state === IN_USE) return 'inUse';
  if (state === OWNED) return 'owned';
  if (price === undefined || price === RANK_PRIZE) return 'rank';
  return price > 0 ? 'coin' : 'video';
}

/** Puts item `index` in use; the item in use before is merely owned again. */
export function wear(states: number[], index: number): void {
  for (let i = 0; i < states.length; i++) if (states[i] === IN_USE) states[i] = OWNED;
  states[index] = IN_USE;
}

/** Index of the item in use (the last one marked, as the modes read it), or -1. */
export function inUse(states: readonly unknown[] | undefined): number {
  if (!Array.isArray(states)) return -1;
  for (let i = states.length - 1; i >= 0; i--) if (states[i] === IN_USE) return i;
  return -1;
}

/** Whether the profile's coins cover a price. */
export function canPay(coin: unknown, price: number): boolean {
  return typeof coin === 'number' && Number.isFinite(coin) && coin >= price;
}
