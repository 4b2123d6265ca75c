// The week's sign-in rewards and the stored sign-in state, read defensively.
import type { Game } from '../engine/game';

/** Reward kinds by "kind" + number; kind 0 is coins, the only kind in use. */
export type SignReward = Readonly<Record<string, number>>;

export const SIGN_REWARDS: readonly SignReward[] = Object.freeze([200, 300, 500, 600, 700, 1000, 2000].map((coins) => Object.freeze({ kind0: coins })));

export const SIGN_DAYS = 7;

export interface SignState {
  days: number;
  allow: boolean;
}

/**
 * The stored sign-in state made usable: `days` a whole number from 0 to 7, `allow` a boolean.
 * What had to be mended goes to the log, so a broken profile shows up in support logs.
 */
export function readSignState(game: Game, quiet = false): SignState {
  const log = quiet ? () => undefined : (...a: unknown[]) => game.log.warn(...a);
  const raw: unknown = game.playerData.signInfo;
  const info = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : null;
  if (!info) log('sign-in state missing or not a record; week starts at day 1', raw);
  let days = info ? info.days : 0;
  if (typeof days !== 'number' || !Number.isInteger(days)) {
    if (info) log('sign-in days not a whole number; week starts at day 1', days);
    days = 0;
  } else if (days < 0 || days > SIGN_DAYS) {
    log(`sign-in days out of 0 to ${SIGN_DAYS}:`, days);
    days = Math.max(0, Math.min(SIGN_DAYS, days));
  }
  // Without a record the week starts as in a new profile: day 1 open.
  const a = info ? info.allow : true;
  const allow = a === true || a === 1;
  return { days: days as number, allow };
}

/** Today's sign-in can still be claimed: it is open and the week is not used up. */
export function canSignToday(s: SignState): boolean {
  return s.allow && s.days < SIGN_DAYS;
}
