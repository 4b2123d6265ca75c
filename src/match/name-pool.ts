// The rivals' names: a fresh copy of the opponent list for each match, drawn without putting
// back, and one guest name once the list has run dry.
import type { Game } from '../engine/game';
import '../core/match-handles';

/** The name every rival gets once the pool is empty. */
export const GUEST_NAME = '游客623';

/**
 * Index nearest to u × (n − 1), halves up, for u in [0, 1): the first and last are drawn half
 * as often as the others. −1 when the list is empty; a u outside [0, 1) still gives an index.
 */
export function pickIndex(u: number, n: number): number {
  if (!(n >= 1)) return -1;
  const i = Math.floor((Number.isFinite(u) ? u : 0) * (Math.floor(n) - 1) + 0.5);
  return Math.max(0, Math.min(Math.floor(n) - 1, i));
}

/** Fills the process-wide pool with a fresh copy of the opponent names (a match scene's load). */
export function fillNamePool(game: Game): void {
  game.playerNameData = [...game.GameData.palyerName];
}

/** Takes the name at `pickIndex(u, n)` out of the pool; the guest name once it is empty. */
export function takeName(pool: string[], u: number): string {
  if (pool.length === 0) return GUEST_NAME;
  return pool.splice(pickIndex(u, pool.length), 1)[0]!;
}

/** A rival's name from the match's pool; the random source is drawn only while names are left. */
export function drawName(game: Game): string {
  const pool = game.playerNameData;
  return Array.isArray(pool) && pool.length > 0 ? takeName(pool, game.random()) : GUEST_NAME;
}
