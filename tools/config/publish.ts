// `npm run config -- publish SRC… --out DIR`: from one source file per app (its base document
// and per-host overrides) the static tree of documents, each at the address the game fetches for
// that app and host. Nothing is written unless every document checks.
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { AppList, type AppProfile } from '../../src/platform/app-list';
import { configAddress, hostFetches } from '../../src/platform/config/request';
import { isRecord } from '../../src/platform/config/read';
import { PlatformList } from '../../src/platform/platform-list';
import { checkText, formatCheck } from './check';
import { hostByName } from './hosts';

/** A stand-in base: the addresses are taken relative to the server's base address. */
const BASE = 'https://config-base.invalid/';

export interface AppSource {
  /** The app's `appName` (or `chineseName`). */
  app: string;
  /** The document every host gets. */
  base: Record<string, unknown>;
  /** Keys that replace the base's, whole, for one host (a PlatformList name). */
  hosts?: Record<string, Record<string, unknown>>;
}

export interface Planned {
  /** The address under the base, as the game asks for it ("web/2023/oppo/…/config100.json"). */
  address: string;
  /** The file under the output folder (the empty path word's "//" is one folder level less). */
  file: string;
  hosts: string[];
  app: string;
  text: string;
}

/** Every host that fetches a document, in PlatformList order. */
function fetchingHosts(): PlatformList[] {
  return (Object.values(PlatformList).filter((v) => typeof v === 'number') as PlatformList[]).filter(hostFetches);
}

/** The address an app's document has for a host, relative to the base; null where the host fetches none. */
function addressOf(app: AppProfile, host: PlatformList): string | null {
  if (!hostFetches(host)) return null;
  const url = configAddress(BASE, app, host);
  return url ? url.slice(BASE.length) : null;
}

function fileOf(address: string): string {
  return address
    .split('/')
    .filter((s) => s !== '')
    .map((s) => decodeURIComponent(s))
    .join('/');
}

/** Reads and shapes one source file; throws with the reason when it is not one. */
export function readSource(text: string, name: string): { app: AppProfile; source: AppSource } {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch (e) {
    throw new Error(`${name}: not JSON (${(e as Error).message})`, { cause: e });
  }
  if (!isRecord(v) || typeof v.app !== 'string' || !isRecord(v.base))
    throw new Error(`${name}: expected { "app": NAME, "base": { … }, "hosts": { HOST: { … } } }`);
  const app = AppList.find((a) => a.appName === v.app || a.chineseName === v.app);
  if (!app) throw new Error(`${name}: no app profile "${v.app}" (${AppList.map((a) => a.appName).join(', ')})`);
  if (v.hosts !== undefined && !isRecord(v.hosts)) throw new Error(`${name}: "hosts" must be a record of host names`);
  for (const [host, o] of Object.entries(v.hosts ?? {})) {
    if (hostByName(host) === undefined) throw new Error(`${name}: unknown host "${host}"`);
    if (!isRecord(o)) throw new Error(`${name}: the overrides of ${host} must be a record`);
  }
  return { app, source: v as unknown as AppSource };
}

/** The documents of one source, one per address; an error for each address two hosts claim with different documents. */
export function plan(app: AppProfile, source: AppSource): { planned: Planned[]; problems: string[] } {
  const overrides = new Map(Object.entries(source.hosts ?? {}).map(([h, o]) => [hostByName(h)!, o]));
  const byAddress = new Map<string, Planned>();
  const problems: string[] = [];
  for (const host of fetchingHosts()) {
    const address = addressOf(app, host);
    if (!address) continue;
    const text = `${JSON.stringify({ ...source.base, ...(overrides.get(host) ?? {}) }, null, 2)}\n`;
    const name = PlatformList[host];
    const same = byAddress.get(address);
    if (!same) byAddress.set(address, { address, file: fileOf(address), hosts: [name], app: app.appName, text });
    else if (same.text === text) same.hosts.push(name);
    else problems.push(`${app.appName}: ${same.hosts.join(', ')} and ${name} fetch the same address ${address}, but their documents differ`);
  }
  return { planned: [...byAddress.values()], problems };
}

function sourceFiles(paths: string[]): string[] {
  return paths.flatMap((p) =>
    statSync(p).isDirectory()
      ? readdirSync(p)
          .filter((f) => f.endsWith('.json'))
          .sort()
          .map((f) => join(p, f))
      : [p],
  );
}

/** Plans and checks every source; writes the tree only when all is well. The lines to print, and whether it wrote. */
export function publish(paths: string[], out: string): { lines: string[]; ok: boolean; written: Planned[] } {
  const lines: string[] = [];
  const all: Planned[] = [];
  let ok = true;
  const seenApps = new Set<string>();
  for (const file of sourceFiles(paths)) {
    let read: ReturnType<typeof readSource>;
    try {
      read = readSource(readFileSync(file, 'utf8'), file);
    } catch (e) {
      lines.push((e as Error).message);
      ok = false;
      continue;
    }
    if (seenApps.has(read.app.appName)) {
      lines.push(`${file}: a second source for ${read.app.appName}`);
      ok = false;
      continue;
    }
    seenApps.add(read.app.appName);
    const { planned, problems } = plan(read.app, read.source);
    for (const p of problems) lines.push(p);
    if (problems.length) ok = false;
    for (const p of planned) {
      const r = checkText(p.text, hostByName(p.hosts[0]!));
      if (r.errors) {
        ok = false;
        lines.push(...formatCheck(`${file} for ${p.hosts.join(', ')}`, { ...r, entries: r.entries.filter((e) => e.severity === 'error') }));
      }
    }
    all.push(...planned);
  }
  for (const app of AppList) if (!seenApps.has(app.appName)) lines.push(`note: no source for ${app.appName}; its documents are not written`);
  if (!ok) {
    lines.push('nothing written: fix the errors above');
    return { lines, ok, written: [] };
  }
  for (const p of all) {
    const target = join(out, p.file);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, p.text);
    lines.push(`${p.address}  (${p.app}: ${p.hosts.join(', ')})`);
  }
  lines.push(`${all.length} document(s) written under ${out}`);
  return { lines, ok, written: all };
}

export function publishCommand(paths: string[], options: Record<string, string>): number {
  if (!paths.length || !options.out) {
    console.error('usage: npm run config -- publish SRC… --out DIR');
    return 2;
  }
  try {
    const r = publish(paths, options.out);
    for (const line of r.lines) console.log(line);
    return r.ok ? 0 : 1;
  } catch (e) {
    console.error(`publish: ${(e as Error).message}`);
    return 1;
  }
}
