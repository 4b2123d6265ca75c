// The scripts of a host package from the bundler's CommonJS chunks. A host runs each package's
// entry as a plain script and has no import() of files, so every chunk is wrapped in a factory
// and registered with a small module table on the global object; the main script registers its
// chunks and starts the entry, an on-demand package's script only registers its own. A chunk is
// evaluated when first required, so a mode's code runs only once its package has been loaded.

export interface OutChunk {
  fileName: string;
  code: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: readonly string[];
  dynamicImports: readonly string[];
  moduleIds: readonly string[];
}

/** Where each chunk goes: '' is the main package, otherwise the on-demand package's name. */
export type Placement = Map<string, string>;

export interface PlaceRules {
  /** A chunk whose code only a mode needs, from the mode's entry on. */
  isModeEntry(chunk: OutChunk): boolean;
  /** The physics library's chunk, which goes to the last package. */
  isPhysics(chunk: OutChunk): boolean;
}

/**
 * The main package holds every chunk the entry reaches without passing through a mode's entry;
 * the rest go to the first package, the physics library to the last. With no packages, all is main.
 */
export function placeChunks(chunks: readonly OutChunk[], rules: PlaceRules, packages: readonly string[]): Placement {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const main = new Set<string>();
  const visit = (name: string) => {
    const c = byName.get(name);
    if (!c || main.has(name) || (packages.length && rules.isModeEntry(c))) return;
    main.add(name);
    for (const n of [...c.imports, ...c.dynamicImports]) visit(n);
  };
  for (const c of chunks) if (c.isEntry) visit(c.fileName);
  const out: Placement = new Map();
  for (const c of chunks) {
    if (main.has(c.fileName) || !packages.length) out.set(c.fileName, '');
    else out.set(c.fileName, rules.isPhysics(c) ? packages[packages.length - 1]! : packages[0]!);
  }
  return out;
}

/** The module table, set up once on the global object by whichever script runs first. */
const TABLE = `var __m = (function (g) {
  if (g.__gameModules) return g.__gameModules;
  var defs = {}, cache = {};
  function req(id) {
    id = String(id).replace(/^\\.\\//, '');
    if (cache[id]) return cache[id].exports;
    var f = defs[id];
    if (!f) throw new Error('module ' + id + ' is not loaded');
    var module = { exports: {} };
    cache[id] = module;
    try { f(req, module.exports, module); } catch (e) { delete cache[id]; throw e; }
    return module.exports;
  }
  return (g.__gameModules = { d: function (id, f) { if (!defs[id]) defs[id] = f; }, r: req });
})(typeof globalThis !== 'undefined' ? globalThis : typeof GameGlobal !== 'undefined' ? GameGlobal : this);
`;

function wrap(c: OutChunk): string {
  return `__m.d(${JSON.stringify(c.fileName)}, function (require, exports, module) {\n${c.code}\n});\n`;
}

/** The main script and each package's script. */
export function moduleScripts(
  chunks: readonly OutChunk[],
  placement: Placement,
  packages: readonly string[],
): { main: string; packages: Record<string, string> } {
  const entry = chunks.find((c) => c.isEntry);
  if (!entry) throw new Error('no entry chunk');
  const of = (where: string) =>
    chunks
      .filter((c) => placement.get(c.fileName) === where)
      .map(wrap)
      .join('');
  const main = `(function () {\n${TABLE}${of('')}__m.r(${JSON.stringify(entry.fileName)});\n})();\n`;
  const pkgs = Object.fromEntries(packages.map((name) => [name, `(function () {\n${TABLE}${of(name)}})();\n`]));
  return { main, packages: pkgs };
}
