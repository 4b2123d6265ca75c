// `npm run config -- simulate FILE --host NAME [--minutes N] [--session SCRIPT] [--app NAME]
// [--seed N] [--bridge android] [--format json]`: the timeline as text, or as JSON.
import { readFileSync } from 'node:fs';
import { rejection } from './check';
import { parseSession, simulate, type SimulationResult } from './simulate';

/**
 * Minutes and seconds to one decimal, the seconds padded to four characters: 65.5 gives m = 1 and
 * "5.5", so "1:05.5".
 */
function clock(seconds: number): string {
  const m = Math.floor(seconds / 60);
  return `${m}:${(seconds - m * 60).toFixed(1).padStart(4, '0')}`;
}

/**
 * Builds the lines without printing them; the pad widths of 6 and 12 have to match the header text
 * for the columns to line up.
 */
function formatSimulation(file: string, r: SimulationResult, sessionName: string): string[] {
  const lines = [`${file} on ${r.host}: ${r.minutes} minute(s), ${sessionName}`];
  lines.push(r.documentUsed ? '  the game takes the document' : '  the game drops the document and runs on its built-in values');
  lines.push('', '  time    kind          what');
  for (const e of r.timeline) lines.push(`  ${clock(e.t).padStart(6)}  ${e.kind.padEnd(12)}  ${e.detail}`);
  // The header, the minute rows and the total row all take their columns from this one list, so
  // they stay in the same order.
  const kinds = Object.keys(r.totals) as (keyof SimulationResult['totals'])[];
  lines.push('', `  minute  ${kinds.map((k) => k.padStart(12)).join('')}`);
  r.perMinute.forEach((m, i) => lines.push(`  ${String(i + 1).padStart(6)}  ${kinds.map((k) => String(m[k]).padStart(12)).join('')}`));
  lines.push(`  ${'total'.padStart(6)}  ${kinds.map((k) => String(r.totals[k]).padStart(12)).join('')}`);
  // Gaps lie between neighbours, so interstitials at 10, 70 and 115 s give 60 and 45, least 45.
  // With none, Math.min would return Infinity, hence the separate text.
  const gaps = r.interstitialGaps;
  lines.push(
    '',
    gaps.length
      ? `  gaps between interstitials (s): ${gaps.join(', ')}; least ${Math.min(...gaps)}`
      : '  gaps between interstitials: fewer than two interstitials',
  );
  for (const s of r.skipped) lines.push(`  skipped: ${s}`);
  return lines;
}

/**
 * Returns the exit code: 2 for wrong usage, 1 when something throws, 0 otherwise, even if the game
 * drops the document.
 */
export function simulateCommand(files: string[], options: Partial<Record<string, string>>): number {
  const [file] = files;
  if (!file || files.length > 1 || !options.host) {
    console.error('usage: npm run config -- simulate FILE --host NAME [--minutes N] [--session SCRIPT]');
    return 2;
  }
  try {
    const text = readFileSync(file, 'utf8');
    const session = options.session ? parseSession(readFileSync(options.session, 'utf8')) : undefined;
    // A word that is not a number becomes NaN, which the range check in simulate turns into an
    // error caught below.
    const minutes = options.minutes === undefined ? 10 : Number(options.minutes);
    // Options not given are left out so that simulate applies its own defaults. A seed of "0"
    // still counts, being a non-empty string.
    const r = simulate(text, {
      host: options.host,
      minutes,
      ...(session ? { session } : {}),
      ...(options.app ? { app: options.app } : {}),
      ...(options.seed ? { seed: Number(options.seed) } : {}),
      androidBridge: options.bridge === 'android',
    });
    if (options.format === 'json') console.log(JSON.stringify({ ...r, rejected: rejection(text) }));
    else for (const line of formatSimulation(file, r, options.session ? `session ${options.session}` : 'the default session')) console.log(line);
    return 0;
  } catch (e) {
    console.error(`simulate: ${(e as Error).message}`);
    return 1;
  }
}
