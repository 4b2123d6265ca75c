// The studio's configuration tools: npm run config -- <command> …
//   check FILE…                                 what the game does with each document (or each one a source makes)
//   simulate FILE --host NAME [--minutes N] [--session SCRIPT]
//   publish SRC… --out DIR                      the tree of documents at the game's addresses
//   schema [--out DIR]                          the JSON Schemas of a document and of a publish source
import { readFileSync, writeFileSync } from 'node:fs';
import { checkText, formatCheck } from './check';
import { hostByName } from './hosts';
import { isRecord } from '../../src/platform/config/read';
import { join } from 'node:path';
import { configJsonSchemaText, schemaFiles } from './json-schema';

function usage(): never {
  console.error(
    'usage: npm run config -- check FILE… | simulate FILE --host NAME [--minutes N] [--session SCRIPT] | publish SRC… --out DIR | schema [--out DIR]',
  );
  process.exit(2);
}

/** Positional arguments and --name value options. */
function parseArgs(args: readonly string[]): { positional: string[]; options: Record<string, string> } {
  const positional: string[] = [];
  const options: Record<string, string> = {};
  for (let i = 0; i < args.length; i++) {
    const a = args[i]!;
    if (a.startsWith('--')) {
      const value = args.at(i + 1);
      if (value === undefined || value.startsWith('--')) throw new Error(`${a} needs a value`);
      options[a.slice(2)] = value;
      i++;
    } else positional.push(a);
  }
  return { positional, options };
}

function readText(file: string): string | null {
  try {
    return readFileSync(file, 'utf8');
  } catch (e) {
    console.log(`${file}: cannot read: ${(e as Error).message}`);
    return null;
  }
}

/** A publish source rather than a document: { "app": …, "base": { … } }. */
function isSource(text: string): boolean {
  try {
    const v: unknown = JSON.parse(text);
    return isRecord(v) && typeof v.app === 'string' && isRecord(v.base);
  } catch {
    return false;
  }
}

/** A source is checked as publish would: each document it makes, by address. */
async function checkSource(file: string, text: string): Promise<boolean> {
  const { plan, readSource } = await import('./publish');
  const { app, source } = readSource(text, file);
  const { planned, problems } = plan(app, source);
  for (const p of problems) console.log(`${file}: ${p}`);
  let ok = problems.length === 0;
  for (const p of planned) {
    const r = checkText(p.text, hostByName(p.hosts[0]!));
    for (const line of formatCheck(`${file} → ${p.address} (${p.hosts.join(', ')})`, r)) console.log(line);
    if (r.errors) ok = false;
  }
  return ok;
}

async function check(files: string[]): Promise<number> {
  if (!files.length) usage();
  let failed = false;
  for (const file of files) {
    const text = readText(file);
    if (text === null) {
      failed = true;
      continue;
    }
    if (isSource(text)) {
      try {
        if (!(await checkSource(file, text))) failed = true;
      } catch (e) {
        console.log((e as Error).message);
        failed = true;
      }
      continue;
    }
    const r = checkText(text);
    for (const line of formatCheck(file, r)) console.log(line);
    if (r.errors) failed = true;
  }
  return failed ? 1 : 0;
}

async function main(argv: string[]): Promise<number> {
  const [command, ...rest] = argv;
  let args: ReturnType<typeof parseArgs>;
  try {
    args = parseArgs(rest);
  } catch (e) {
    console.error((e as Error).message);
    return 2;
  }
  switch (command) {
    case 'check':
      return check(args.positional);
    case 'schema': {
      if (!args.options.out) {
        process.stdout.write(configJsonSchemaText());
        return 0;
      }
      for (const [name, text] of Object.entries(schemaFiles())) {
        writeFileSync(join(args.options.out, name), text);
        console.log(`wrote ${join(args.options.out, name)}`);
      }
      return 0;
    }
    case 'simulate': {
      const { simulateCommand } = await import('./simulate-command');
      return simulateCommand(args.positional, args.options);
    }
    case 'publish': {
      const { publishCommand } = await import('./publish');
      return publishCommand(args.positional, args.options);
    }
    default:
      usage();
  }
}

process.exitCode = await main(process.argv.slice(2));
