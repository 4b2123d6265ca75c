// The layer rules against planted imports: each probe is one file importing one other in a small
// tree shaped like src/, cruised with the project's own rules.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cruise, type ICruiseResult } from 'dependency-cruiser';
import config from '../../.dependency-cruiser.mjs';

/**
 * One planted import. Both paths are relative to the probe's own src folder. An empty `to` means
 * no target file gets written, and `code` must then spell out its own path.
 */
interface Probe {
  what: string;
  from: string;
  /** The import's statement, naming `TARGET` where the path goes. */
  code: string;
  to: string;
}

/**
 * The export uses x because TypeScript drops an import whose name is never used as a value.
 */
const STATIC = "import { x } from 'TARGET';\nexport const y = x;";
/**
 * A type import leaves no trace in compiled JavaScript, so the rejected probes that use it pass
 * only while the cruise sees type-only imports too.
 */
const TYPE = "import type { X } from 'TARGET';\nexport type Y = X;";
const DYNAMIC = "export const load = () => import('TARGET');";

/**
 * Each entry must yield at least one violation reported from its own `from` file.
 */
const REJECTED: Probe[] = [
  { what: 'a dynamic import from one mode into another', from: 'merge/a.ts', code: DYNAMIC, to: 'arena/register.ts' },
  { what: 'a dynamic import from the engine into core', from: 'engine/a.ts', code: DYNAMIC, to: 'core/create-game.ts' },
  { what: 'a dynamic import of the QA simulator from core', from: 'core/a.ts', code: DYNAMIC, to: 'qa/install.ts' },
  { what: 'a type import from the engine into testing', from: 'engine/a.ts', code: TYPE, to: 'testing/harness.ts' },
  { what: 'platform importing testing', from: 'platform/a.ts', code: STATIC, to: 'testing/harness.ts' },
  { what: 'platform importing hosts', from: 'platform/a.ts', code: STATIC, to: 'hosts/shared/global-names.ts' },
  { what: 'components importing core', from: 'components/a.ts', code: STATIC, to: 'core/utils.ts' },
  { what: 'a mode importing setup.ts', from: 'meta/a.ts', code: STATIC, to: 'setup.ts' },
  { what: 'core importing setup.ts', from: 'core/a.ts', code: TYPE, to: 'setup.ts' },
  { what: 'art importing a mode', from: 'art/a.ts', code: STATIC, to: 'merge/constants.ts' },
  { what: 'sound importing meta', from: 'sound/a.ts', code: STATIC, to: 'meta/home-scene.ts' },
  { what: 'a file in a folder no layer names', from: 'newfolder/a.ts', code: STATIC, to: 'engine/node.ts' },
  { what: 'an import into a folder no layer names', from: 'core/a.ts', code: STATIC, to: 'newfolder/b.ts' },
  { what: 'the match kit importing a mode', from: 'match/a.ts', code: STATIC, to: 'eatfish/rules.ts' },
  { what: 'a product folder importing the QA simulator', from: 'platform/a.ts', code: TYPE, to: 'qa/host-fakes/host-script.ts' },
  { what: 'the host entries fetching the QA simulator', from: 'hosts/minigame/entry.ts', code: DYNAMIC, to: 'qa/install.ts' },
  { what: 'an import that resolves to nothing', from: 'core/a.ts', code: "import { x } from './missing';\nexport const y = x;", to: '' },
];

// Imports the layers allow, so a rule that rejected everything would fail here.
const ALLOWED: Probe[] = [
  { what: 'a mode using the match kit', from: 'arena/a.ts', code: STATIC, to: 'match/revive-window.ts' },
  { what: 'the match kit using components and core', from: 'match/a.ts', code: STATIC, to: 'core/utils.ts' },
  { what: 'the browser entry fetching the QA simulator', from: 'main.ts', code: DYNAMIC, to: 'qa/install.ts' },
  { what: 'the harness using the QA host fakes', from: 'testing/a.ts', code: TYPE, to: 'qa/host-fakes/host-script.ts' },
  { what: 'the host entries booting through setup.ts', from: 'hosts/minigame/entry.ts', code: STATIC, to: 'setup.ts' },
  { what: 'render drawing art', from: 'render/a.ts', code: STATIC, to: 'art/catalog.ts' },
];

/** Writes the probe's two files under root/src and returns the importing file's path. */
function plant(root: string, p: Probe, index: number): string {
  // A folder per index keeps probes apart: a file left by one would otherwise be cruised with the
  // next.
  const dir = join(root, String(index));
  const write = (rel: string, text: string) => {
    mkdirSync(dirname(join(dir, 'src', rel)), { recursive: true });
    writeFileSync(join(dir, 'src', rel), text);
  };
  // The target exports both a value and a type, so the same file serves all three statement
  // templates.
  if (p.to) write(p.to, 'export const x = 1;\nexport type X = number;\n');
  // The depth is the number of folders above the importing file. For hosts/minigame/entry.ts it is
  // 2, so qa/install.ts becomes ../../qa/install; for main.ts it is 0, which gives ./qa/install.
  const depth = p.from.split('/').length - 1;
  const target = p.to ? (depth ? '../'.repeat(depth) : './') + p.to.replace(/\.ts$/, '') : '';
  // With a string pattern, replace changes only the first match, which is enough as each template
  // names TARGET once. The probe for a missing file has no TARGET and is written unchanged.
  write(p.from, p.code.replace('TARGET', target));
  // This is the folder that holds src, which the cruise takes as its base.
  return dir;
}

let root: string;
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'layers-'));
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

async function violations(p: Probe, index: number): Promise<string[]> {
  const dir = plant(root, p, index);
  // Both halves of the rules are needed: `forbidden` reports what matches, while `allowed` reports
  // a dependency that matches none of its entries, with allowedSeverity as the severity.
  const ruleSet = { forbidden: config.forbidden, allowed: config.allowed, allowedSeverity: config.allowedSeverity };
  // The fields after the spread win over the project's options. With baseDir set to the probe's
  // folder, 'src' means the planted tree and not the project's own.
  const result = await cruise(['src'], { ...config.options, ruleSet, validate: true, baseDir: dir, outputType: 'json' });
  const out = (typeof result.output === 'string' ? JSON.parse(result.output) : result.output) as ICruiseResult;
  return out.summary.violations.map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`);
}

describe('layer rules', () => {
  it.each(REJECTED.map((p, i) => [p.what, p, i] as const))('reject %s', async (_what, p, i) => {
    const found = await violations(p, i);
    // Only the importing file is matched, not the rule's name, so renaming a rule doesn't break
    // the test.
    expect(found.some((v) => v.includes(`src/${p.from} ->`))).toBe(true);
  });

  // Indexes go on after the rejected ones, 17 onwards, so the two lists never share a folder.
  it.each(ALLOWED.map((p, i) => [p.what, p, REJECTED.length + i] as const))('allow %s', async (_what, p, i) => {
    expect(await violations(p, i)).toEqual([]);
  });
});
