// Keeps code made from strings out of a bundle. pixi.js/unsafe-eval swaps pixi's generated
// shader, uniform and particle code for plain functions; the generators stay in pixi's modules
// though, and mini-game hosts and a strict Content-Security-Policy refuse `new Function` even
// unused. This plugin turns those calls into a thrown error, and `findStringCode` checks a
// finished bundle.
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

const STRING_CODE = /\bnew Function\s*\(|(?<![.\w$])eval\s*\(/g;

export function noStringCode(): Plugin {
  return {
    name: 'no-string-code',
    enforce: 'post',
    transform(code, id) {
      if (!id.includes('/node_modules/pixi.js/') || !code.includes('new Function')) return null;
      const out = code.replace(/\bnew Function\s*\(/g, '__noStringCode(');
      return { code: `const __noStringCode = () => { throw new Error("code from strings is off in this build"); };\n${out}`, map: null };
    },
  };
}

/** Places in `code` that make code from strings, with a little context each. */
export function findStringCode(code: string): string[] {
  return [...code.matchAll(STRING_CODE)].map((m) => code.slice(Math.max(0, m.index - 40), m.index + 40).replace(/\s+/g, ' '));
}

/** `tsx tools/hosts/no-string-code.ts DIR`: fails when a script under DIR makes code from strings. */
function scanFolder(dir: string): string[] {
  const out: string[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!e.isFile() || !e.name.endsWith('.js')) continue;
    const file = join(e.parentPath, e.name);
    for (const hit of findStringCode(readFileSync(file, 'utf8'))) out.push(`${file}: ${hit}`);
  }
  return out;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const hits = scanFolder(process.argv[2] ?? 'dist');
  for (const h of hits) console.error(`!! code made from strings: ${h}`);
  if (hits.length) process.exit(1);
  console.log(`no code made from strings under ${process.argv[2] ?? 'dist'}`);
}
