// Applies tools/planck.patch to the installed planck (run by `npm install` / `npm ci` as the
// postinstall step). The patch keeps planck's contact, island and distance solvers from
// allocating while a pile moves: scalar arithmetic instead of helper calls that V8 leaves out of
// line (each float passed to or returned from them is boxed), and lists that keep their storage.
// The results are bit for bit those of the released code. Re-running is harmless; a planck
// whose text no longer matches stops the install, so a new version gets its patch reviewed.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const PATCH_FILE = join(root, 'tools', 'planck.patch');
export const PLANCK_VERSION = '1.4.2';

export interface Hunk {
  before: string[];
  after: string[];
}

/** The hunks of a unified diff, each as the lines it expects and the lines it leaves. */
export function parseHunks(diff: string): Hunk[] {
  const hunks: Hunk[] = [];
  let hunk: Hunk | null = null;
  for (const line of diff.split('\n')) {
    if (line.startsWith('@@')) {
      hunk = { before: [], after: [] };
      hunks.push(hunk);
    } else if (!hunk || line.startsWith('\\')) {
      continue;
    } else if (line.startsWith('-')) {
      hunk.before.push(line.slice(1));
    } else if (line.startsWith('+')) {
      hunk.after.push(line.slice(1));
    } else if (line.startsWith(' ')) {
      hunk.before.push(line.slice(1));
      hunk.after.push(line.slice(1));
    }
  }
  if (hunks.length === 0) throw new Error('the patch has no hunks');
  return hunks;
}

/** `text` with each block of `pairs` replaced in turn, each found after the one before; null when one is missing. */
function replaceInOrder(text: string, pairs: [string, string][]): string | null {
  let out = '';
  let cursor = 0;
  for (const [from, to] of pairs) {
    const at = text.indexOf(from, cursor);
    if (at < 0) return null;
    out += text.slice(cursor, at) + to;
    cursor = at + from.length;
  }
  return out + text.slice(cursor);
}

/**
 * `text` with every hunk applied (or undone with `reverse`), in file order. Returns the text
 * unchanged when the hunks are already in place; throws when they are neither in place nor
 * applicable (a different planck, or a half-patched file).
 */
export function applyHunks(text: string, hunks: Hunk[], reverse = false): string {
  const pairs = hunks.map((h): [string, string] => [(reverse ? h.after : h.before).join('\n'), (reverse ? h.before : h.after).join('\n')]);
  const applied = replaceInOrder(text, pairs);
  if (applied !== null) return applied;
  if (
    replaceInOrder(
      text,
      pairs.map(([, to]): [string, string] => [to, to]),
    ) !== null
  )
    return text;
  throw new Error('the patch neither applies nor is in place: is this the planck it was made for?');
}

/** Where the installed planck's ES module build is, and its version. */
export function installedPlanck(): { file: string; version: string } {
  const dir = join(root, 'node_modules', 'planck');
  const { version } = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as { version: string };
  return { file: join(dir, 'dist', 'planck.mjs'), version };
}

function main(): void {
  const { file, version } = installedPlanck();
  if (version !== PLANCK_VERSION) throw new Error(`planck ${version} is installed; tools/planck.patch is for ${PLANCK_VERSION}`);
  const text = readFileSync(file, 'utf8');
  const patched = applyHunks(text, parseHunks(readFileSync(PATCH_FILE, 'utf8')));
  if (patched === text) {
    console.log('planck: already patched');
    return;
  }
  writeFileSync(file, patched);
  // the dev server's pre-bundled copy would still be the released one
  rmSync(join(root, 'node_modules', '.vite'), { recursive: true, force: true });
  console.log('planck: patched dist/planck.mjs');
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
