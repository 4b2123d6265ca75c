// Profile repair on crafted stored numbers: a long digit run with a non-digit at its end is the
// worst case of a numeric-text check. The time per character stays flat when the check is linear.
import { repairProfile } from '../src/core/profile-schema';
import { createPlayerData } from '../src/core/player-data';
import { median } from './stats';

const SIZES = [10_000, 40_000, 160_000, 640_000];
const NOW = Date.UTC(2026, 11, 23, 10);

function timeRepair(chars: number): number {
  const crafted = `${'7'.repeat(chars - 1)}x`;
  const runs: number[] = [];
  for (let i = 0; i < 9; i++) {
    const data = { ...createPlayerData(NOW), coin: crafted as unknown as number, gem: ` ${crafted}` as unknown as number };
    const t0 = performance.now();
    repairProfile(data, NOW, () => {});
    runs.push(performance.now() - t0);
  }
  return median(runs);
}

export async function runProfileBench(): Promise<Record<string, number>> {
  timeRepair(10_000);
  const out: Record<string, number> = {};
  for (const n of SIZES) {
    const ms = timeRepair(n);
    out[`profile repair ms, two crafted ${n / 1000}k-char number fields`] = ms;
    out[`profile repair ns per char, ${n / 1000}k-char fields`] = (ms * 1e6) / (2 * n);
  }
  return out;
}
