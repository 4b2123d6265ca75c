// Host packages: `npm run build:host -- NAME` (or `-- all`) writes dist-hosts/NAME/, a folder the
// host's developer tool opens and uploads. The app profile comes from VITE_GAME_NAME as in the
// web build; the host is fixed by NAME. A release build unless `--debug` (or VITE_DEBUG=true) is
// given. Fails when a main package passes its host's limit, or when a release build would ship a
// placeholder id.
import { mkdirSync, rmSync, writeFileSync, readFileSync } from 'node:fs';
import { X509Certificate } from 'node:crypto';
import { join, relative, resolve } from 'node:path';
import { build, type Plugin } from 'vite';
import { AppList, NameList } from '../src/platform/app-list';
import { hostTraits } from '../src/platform/host-table';
import { PlatformList } from '../src/platform/platform-list';
import { CONFIG_TIMEOUT_MS } from '../src/platform/config/request';
import { HOST_PACKAGES, SUBPACKAGES, findPackage, type HostPackage } from './hosts/table';
import { packageFiles, usesSubpackages } from './hosts/package-files';
import { drawIcon } from './hosts/icon';
import { findStringCode, noStringCode } from './hosts/no-string-code';
import { kb, measurePackage, overLimitMessage } from './hosts/size-gate';
import { moduleScripts, placeChunks, type OutChunk } from './hosts/module-files';
import { PACKAGED_FOLDERS } from '../src/hosts/shared/mode-packages';
import { SIGN_SETTING, readRpkSignature, signKey, writeRpk, type SignKey } from './hosts/rpk';
import { IDS_SETTING, hostIds, readIdsFile, type IdsFile } from './hosts/host-ids';

const ROOT = resolve(import.meta.dirname, '..');
const OUT_ROOT = join(ROOT, 'dist-hosts');

export interface BuildOptions {
  /** Debug build: logs on, the test handles exposed, placeholder ids allowed. Default: release. */
  debug?: boolean;
  /** The host ids file's content (HOST_IDS_FILE). */
  ids?: IdsFile;
  /** Huawei's launcher icon (HUAWEI_ICON): a PNG file, the one reviewed in its store. */
  huaweiIcon?: string;
  /** The studio's quick-game signing key folder (QUICKGAME_SIGN_DIR); without it, the debug key. */
  signDir?: string;
}

const HUAWEI_ICON_SETTING = 'HUAWEI_ICON';

/** The package's launcher icon, or the reason it has none. */
export function launcherIcon(p: HostPackage, options: BuildOptions, debug: boolean): { png: Buffer | null; error: string | null } {
  if (p.family !== 'quickgame') return { png: null, error: null };
  if (p.project !== 'huawei' || (!options.huaweiIcon && debug)) return { png: drawIcon(), error: null };
  if (!options.huaweiIcon)
    return {
      png: null,
      error: `${p.dir}: a release build needs the icon reviewed in Huawei's store: set ${HUAWEI_ICON_SETTING} to its PNG file (debug builds draw one)`,
    };
  let png: Buffer;
  try {
    png = readFileSync(options.huaweiIcon);
  } catch (e) {
    return { png: null, error: `${p.dir}: ${HUAWEI_ICON_SETTING}=${options.huaweiIcon} cannot be read (${e instanceof Error ? e.message : String(e)})` };
  }
  if (!png.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return { png: null, error: `${p.dir}: ${HUAWEI_ICON_SETTING}=${options.huaweiIcon} is not a PNG file` };
  return { png, error: null };
}

/** The entries whose code goes to the on-demand packages. */
const PACKAGED_ENTRIES = PACKAGED_FOLDERS.map((f) => join(ROOT, 'src', f, 'register.ts'));

/**
 * pixi modules a host package does without, each replaced by the same export that throws if ever
 * used: the WebGPU renderer (a host runtime has no WebGPU, and pixi's adapter says so) and the SVG
 * readers behind Graphics.svg() and path strings (the game draws by calls, never from SVG).
 */
const LEFT_OUT: Readonly<Record<string, string>> = {
  'rendering/renderers/gpu/WebGPURenderer.mjs': 'export class WebGPURenderer { constructor() { throw new Error("no WebGPU renderer in a host package"); } }',
  'scene/graphics/shared/svg/SVGParser.mjs': 'export function SVGParser() { throw new Error("no SVG in a host package"); }',
  'scene/graphics/shared/svg/parseSVGPath.mjs': 'export function parseSVGPath() { throw new Error("no SVG paths in a host package"); }',
};

function leftOut(): Plugin {
  return {
    name: 'left-out-of-hosts',
    enforce: 'pre',
    load(id) {
      const path = id.replaceAll('\\', '/');
      const at = path.indexOf('/pixi.js/lib/');
      return at < 0 ? null : (LEFT_OUT[path.slice(at + '/pixi.js/lib/'.length)] ?? null);
    },
  };
}

/** Vite wraps each import() in a helper that, on failure, dispatches a page event (there is no page on
 * a host, so the real error would turn into "Event is not defined"); with no preloading, the helper's
 * whole work is to call the import. */
function plainImports(): Plugin {
  return {
    name: 'plain-imports',
    enforce: 'pre',
    load(id) {
      return id === '\0vite/preload-helper.js' ? 'export const __vitePreload = (load) => load();' : null;
    },
  };
}

/** The bundler's chunks of a host package's code (CommonJS, modes and physics in chunks of their own). */
async function bundle(p: HostPackage, gameName: string, debug: boolean, ids: Record<string, unknown>): Promise<OutChunk[]> {
  const out = await build({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    mode: 'production',
    plugins: [noStringCode(), leftOut(), plainImports()],
    // Only the parts of pixi the game draws with (the page build keeps all of it), and a colour parser to its measure.
    resolve: {
      alias: [
        { find: /^pixi\.js$/, replacement: join(ROOT, 'src/hosts/shared/pixi-parts.ts') },
        { find: /^colord(\/plugins\/names)?$/, replacement: join(ROOT, 'src/hosts/shared/small-colord.ts') },
      ],
    },
    define: {
      'import.meta.env.VITE_PLATFORM': JSON.stringify(PlatformList[p.host]),
      'import.meta.env.VITE_HOST_PACKAGE': JSON.stringify(PlatformList[p.host]),
      'import.meta.env.VITE_GAME_NAME': JSON.stringify(gameName),
      'import.meta.env.VITE_DEBUG': JSON.stringify(debug ? 'true' : 'false'),
      'import.meta.env.VITE_HOST_IDS': JSON.stringify(JSON.stringify(ids)),
    },
    build: {
      write: false,
      copyPublicDir: false,
      modulePreload: false,
      reportCompressedSize: false,
      target: 'es2017',
      chunkSizeWarningLimit: 4096,
      rollupOptions: {
        input: join(ROOT, `src/hosts/${p.family}/entry.ts`),
        // Vite's preload helper reads import.meta.url for chunk addresses; with preloading off it never does.
        onwarn(warning, warn) {
          if (warning.code !== 'EMPTY_IMPORT_META') warn(warning);
        },
        output: {
          // CommonJS chunks, wrapped into the package's scripts by module-files.
          format: 'cjs',
          entryFileNames: p.entry,
          chunkFileNames: '[name].js',
          codeSplitting: { groups: [{ name: 'physics', test: /node_modules[\\/]planck[\\/]/ }] },
        },
      },
    },
  });
  const outputs = (Array.isArray(out) ? out : [out]) as { output: unknown[] }[];
  return outputs.flatMap((o) => o.output).filter((c): c is OutChunk & { type: 'chunk' } => (c as { type?: string }).type === 'chunk');
}

export interface BuiltPackage {
  pkg: HostPackage;
  dir: string;
  /** A quick-game package's signed upload file. */
  rpk?: string;
  lines: string[];
  error: string | null;
}

export async function buildHostPackage(p: HostPackage, gameName: string, outRoot = OUT_ROOT, options: BuildOptions = {}): Promise<BuiltPackage> {
  const dir = join(outRoot, p.dir);
  rmSync(dir, { recursive: true, force: true });
  const app = AppList[NameList[gameName]!]!;
  const debug = options.debug ?? false;
  const given = hostIds(p, app, options.ids ?? {}, !debug);
  const icon = launcherIcon(p, options, debug);
  const refused = given.error ?? icon.error;
  if (refused) return { pkg: p, dir, lines: [], error: refused };
  mkdirSync(dir, { recursive: true });
  const chunks = await bundle(p, gameName, debug, given.ids);
  const packages = usesSubpackages(p) ? SUBPACKAGES : [];
  const placement = placeChunks(
    chunks,
    {
      isModeEntry: (c) => !!c.facadeModuleId && PACKAGED_ENTRIES.includes(c.facadeModuleId),
      isPhysics: (c) => c.moduleIds.some((m) => /node_modules[\\/]planck[\\/]/.test(m)),
    },
    packages,
  );
  const scripts = moduleScripts(chunks, placement, packages);
  writeFileSync(join(dir, p.entry), scripts.main);
  const record = { ...(app[hostTraits(p.host).record!] as unknown as Record<string, unknown>), ...given.ids };
  const version = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).version as string;
  const files = packageFiles(p, { app, record, version, entry: p.entry, timeoutMs: CONFIG_TIMEOUT_MS, subpackages: SUBPACKAGES, debug });
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  if (icon.png) writeFileSync(join(dir, 'logo.png'), icon.png);
  for (const [name, code] of Object.entries(scripts.packages)) {
    mkdirSync(join(dir, name), { recursive: true });
    writeFileSync(join(dir, name, p.entry), code);
  }
  const checked = checkHostPackage(p, dir);
  if (checked.error || p.family !== 'quickgame') return checked;
  return signPackage(checked, text(record.packageName), outRoot, options.signDir);
}

const text = (v: unknown) => (typeof v === 'string' ? v : String(v));

/** Where a quick-game package's signed file goes: the alliance's layout, dist/ beside sign/. */
export function rpkPath(outRoot: string, packageName: string, kind: SignKey['kind']): string {
  return join(outRoot, 'dist', `${packageName}.${kind === 'release' ? 'signed' : 'debug'}.rpk`);
}

/** The quick-game upload file: signed, then its signature read back and checked. */
async function signPackage(b: BuiltPackage, packageName: string, outRoot: string, signDir: string | undefined): Promise<BuiltPackage> {
  let key: SignKey;
  try {
    key = signKey(join(outRoot, 'sign'), signDir);
  } catch (e) {
    return { ...b, error: `${b.pkg.dir}: ${e instanceof Error ? e.message : String(e)}` };
  }
  const file = rpkPath(outRoot, packageName, key.kind);
  const signed = await writeRpk(b.dir, file, key);
  const back = readRpkSignature(signed);
  const ours = back.certificate.equals(new X509Certificate(key.certificate).raw);
  const shown = relative(outRoot, file);
  if (!ours || !back.signatureValid || !back.contentIntact)
    return {
      ...b,
      error: `${b.pkg.dir}: ${shown} does not read back as signed by the ${key.kind} key (signer ours: ${ours}, signature valid: ${back.signatureValid}, content intact: ${back.contentIntact})`,
    };
  return { ...b, rpk: file, lines: [...b.lines, `${b.pkg.dir}: ${shown} ${kb(signed.length)}, signed with the ${key.kind} key, signature read back`] };
}

/** The checks of a built package folder: no code made from strings, and within its size limit and budget. */
export function checkHostPackage(p: HostPackage, dir: string): BuiltPackage {
  const packages = usesSubpackages(p) ? SUBPACKAGES : [];
  const scripts = [join(dir, p.entry), ...packages.map((name) => join(dir, name, p.entry))];
  const found = scripts.flatMap((file) => findStringCode(readFileSync(file, 'utf8')));
  const report = measurePackage(p.dir, dir, p.limit, packages, p.budget);
  const error = found.length ? `${p.dir}: code made from strings in ${p.entry}: ${found.join(' | ')}` : report.ok ? null : overLimitMessage(p.dir, report);
  return { pkg: p, dir, lines: report.lines, error };
}

async function main(): Promise<void> {
  const names = process.argv.slice(2).filter((a) => !a.startsWith('-'));
  if (!names.length) {
    console.error(`usage: npm run build:host -- NAME|all   (NAME: ${HOST_PACKAGES.map((p) => p.dir).join(', ')})`);
    process.exit(2);
  }
  const wanted = names.includes('all') ? [...HOST_PACKAGES] : names.map((n) => findPackage(n) ?? n);
  const unknown = wanted.filter((w): w is string => typeof w === 'string');
  if (unknown.length) {
    console.error(`unknown host ${unknown.join(', ')}; known: ${HOST_PACKAGES.map((p) => `${p.dir} (${PlatformList[p.host]})`).join(', ')}`);
    process.exit(2);
  }
  const gameName = process.env.VITE_GAME_NAME && NameList[process.env.VITE_GAME_NAME] !== undefined ? process.env.VITE_GAME_NAME : AppList[0]!.chineseName;
  const debug = process.argv.includes('--debug') || process.env.VITE_DEBUG === 'true';
  let ids: IdsFile;
  try {
    ids = readIdsFile(process.env[IDS_SETTING]);
  } catch (e) {
    console.error(`!! ${e instanceof Error ? e.message : String(e)}`);
    process.exit(2);
  }
  console.log(`${debug ? 'debug' : 'release'} host packages of ${gameName}`);
  let failed = false;
  for (const p of wanted as HostPackage[]) {
    const r = await buildHostPackage(p, gameName, OUT_ROOT, {
      debug,
      ids,
      huaweiIcon: process.env[HUAWEI_ICON_SETTING] || undefined,
      signDir: process.env[SIGN_SETTING] || undefined,
    });
    for (const l of r.lines) console.log(`figure: ${l}`);
    if (r.error) {
      failed = true;
      console.error(`!! ${r.error}`);
    }
  }
  if (failed) process.exit(1);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) await main();
