// What a reward can give: coins, gems, stamina and unlocked modes, read from the live profile.
import type { TestGame } from '../harness';

export interface Wealth {
  coin: number;
  gem: number;
  power: number;
  unlocked: number;
}

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Null before the profile is loaded. */
export function wealthOf(t: TestGame): Wealth | null {
  const p = t.game.playerData as Record<string, unknown> | undefined;
  if (!p) return null;
  const modes = p.modelUnlock;
  const unlocked = modes && typeof modes === 'object' ? Object.values(modes).filter((v) => v === true).length : 0;
  return { coin: num(p.coin), gem: num(p.gem), power: num(p.power), unlocked };
}

/** "coins 20 → 320" for every kind that grew, or null. */
export function gained(before: Wealth | null, after: Wealth | null): string | null {
  if (!before || !after) return null;
  const parts = (Object.keys(before) as (keyof Wealth)[]).filter((k) => after[k] > before[k]).map((k) => `${k} ${before[k]} → ${after[k]}`);
  return parts.length ? `granted ${parts.join(', ')}` : null;
}
