// The size gate: every file of a package, the main package (all but its on-demand packages)
// against the host's limit. The limit is compared with raw bytes, which the hosts' own tools only
// ever compress further.
import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

export interface SizeReport {
  mainBytes: number;
  subBytes: Record<string, number>;
  limit: number;
  /** The main-package budget where it is below the limit. */
  budget: number | null;
  ok: boolean;
  /** One line per package, ready to print. */
  lines: string[];
}

function files(dir: string): string[] {
  const out: string[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...files(p));
    else out.push(p);
  }
  return out;
}

export const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

/** Sizes of the package in `dir`; `subpackages` are the roots of its on-demand packages. `budget`,
 * when given, is the code base's own cap on the main package, below the host's `limit`. */
export function measurePackage(name: string, dir: string, limit: number, subpackages: readonly string[], budget?: number): SizeReport {
  let mainBytes = 0;
  const subBytes: Record<string, number> = Object.fromEntries(subpackages.map((s) => [s, 0]));
  for (const f of files(dir)) {
    const top = relative(dir, f).split(sep)[0]!;
    const size = statSync(f).size;
    if (top in subBytes) subBytes[top]! += size;
    else mainBytes += size;
  }
  const cap = Math.min(limit, budget ?? limit);
  const ok = mainBytes <= cap;
  const of = cap < limit ? `${kb(cap)} (budget; host limit ${kb(limit)})` : kb(limit);
  const lines = [`${name}: main package ${kb(mainBytes)} of ${of}${ok ? '' : cap < limit ? ' — OVER THE BUDGET' : ' — OVER THE LIMIT'}`];
  for (const [s, b] of Object.entries(subBytes)) lines.push(`${name}: package ${s} ${kb(b)}`);
  return { mainBytes, subBytes, limit, budget: cap < limit ? cap : null, ok, lines };
}

/** The message the build fails with. */
export function overLimitMessage(name: string, r: SizeReport): string {
  if (r.budget !== null && r.mainBytes <= r.limit)
    return `${name}: the main package is ${kb(r.mainBytes)}, over its budget of ${kb(r.budget)} by ${kb(r.mainBytes - r.budget)} (the host's limit is ${kb(r.limit)}); move code to an on-demand package or shrink it`;
  return `${name}: the main package is ${kb(r.mainBytes)}, over the host's limit of ${kb(r.limit)} by ${kb(r.mainBytes - r.limit)}; move content to an on-demand package or shrink it`;
}
