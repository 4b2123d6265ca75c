// Resources by path: prefabs (layout builders), pictures (art names), sound clips and folders.
// Every load completes on a later frame; failures reach the callback as an error.
import type { Node } from './node';
import type { TaskQueue } from './tasks';
import type { AnimationInfo } from './ui/skeleton';

export interface PrefabAsset {
  kind: 'prefab';
  path: string;
  /** Builds a fresh node tree; use `instantiate`. */
  build: () => Node;
}

export interface PictureAsset {
  kind: 'picture';
  name: string;
  width: number;
  height: number;
}

export interface ClipAsset {
  kind: 'clip';
  name: string;
}

/**
 * Narrow on `kind` before reading other fields: a prefab is identified by `path`, the other two by
 * `name`. `peek` builds prefab and picture assets, so a clip can come out of this class only
 * through a registered folder loader.
 */
export type Asset = PrefabAsset | PictureAsset | ClipAsset;
export type LoadCallback<A extends Asset = Asset> = (err: Error | null, asset: A | null) => void;
export type FolderLoader = (done: (err: Error | null, assets: Asset[]) => void) => void;

/** Gets an asset ready before its load reports (the renderer bakes textures here). */
export type Warmer = (asset: Asset, done: () => void) => void;

export function instantiate(prefab: PrefabAsset): Node {
  return prefab.build();
}

/** Fetches a chunk whose registration adds the prefabs it was named for. */
export type PrefabChunk = () => Promise<void>;

export class Resources {
  private prefabs = new Map<string, () => Node>();
  /** Prefabs whose code is fetched on their first load. */
  private chunks = new Map<string, PrefabChunk>();
  private folders = new Map<string, FolderLoader>();
  private pictureSource: (name: string) => { width: number; height: number } | undefined = () => undefined;
  private animationSource: (name: string) => AnimationInfo | undefined = () => undefined;
  private warmer: Warmer | null = null;
  /** Paths whose loads fail, for fault tests and QA. */
  readonly failPaths = new Set<string>();

  constructor(private readonly tasks: TaskQueue) {}

  registerPrefab(path: string, build: () => Node): void {
    this.prefabs.set(path, build);
    this.chunks.delete(path);
  }

  /**
   * Prefabs of a chunk fetched on the first load of any of them. A fetch that fails is tried
   * again by the next load; until then the load reports the failure.
   */
  registerPrefabChunk(paths: readonly string[], fetch: PrefabChunk): void {
    let pending: Promise<void> | null = null;
    const once: PrefabChunk = () =>
      (pending ??= Promise.resolve()
        .then(fetch)
        .catch((e: unknown) => {
          pending = null;
          throw e;
        }));
    for (const p of paths) if (!this.prefabs.has(p)) this.chunks.set(p, once);
  }

  /** Registered, or known to a chunk not fetched yet. */
  hasPrefab(path: string): boolean {
    return this.prefabs.has(path) || this.chunks.has(path);
  }

  setPictureSource(source: (name: string) => { width: number; height: number } | undefined): void {
    this.pictureSource = source;
  }

  setAnimationSource(source: (name: string) => AnimationInfo | undefined): void {
    this.animationSource = source;
  }

  animationInfo(name: string): AnimationInfo | undefined {
    return this.animationSource(name);
  }

  registerFolder(folder: string, loader: FolderLoader): void {
    this.folders.set(normalizeFolder(folder), loader);
  }

  setWarmer(w: Warmer | null): void {
    this.warmer = w;
  }

  /** Synchronous lookup without loading; null when nothing is there. */
  peek(path: string): Asset | null {
    const build = this.prefabs.get(path);
    // Prefabs are checked first, so a prefab hides a picture or animation registered under the
    // same path.
    if (build) return { kind: 'prefab', path, build };
    // A name known only as an animation still counts as found, but as a 0 by 0 picture. Zero width
    // therefore does not mean the asset is missing; null does.
    const size = this.pictureSource(path) ?? (this.animationSource(path) ? { width: 0, height: 0 } : undefined);
    if (size) return { kind: 'picture', name: path, width: size.width, height: size.height };
    return null;
  }

  pictureSize(name: string): { width: number; height: number } | undefined {
    return this.pictureSource(name);
  }

  /** Whatever is registered under the path: callers check its kind. */
  load(path: string, cb: LoadCallback): void {
    const chunk = this.prefabs.has(path) || this.failPaths.has(path) ? undefined : this.chunks.get(path);
    if (chunk) {
      chunk().then(
        () =>
          this.tasks.defer(() => {
            this.chunks.delete(path);
            this.load(path, cb);
          }, `chunk ${path}`),
        (e: unknown) => this.tasks.defer(() => cb(e instanceof Error ? e : new Error(`chunk of ${path} not fetched`), null), `chunk ${path}`),
      );
      return;
    }
    const asset = this.failPaths.has(path) ? null : this.peek(path);
    if (!asset) {
      this.tasks.defer(() => cb(new Error(`resource not found: ${path}`), null), `load ${path}`);
      return;
    }
    const finish = () => this.tasks.defer(() => cb(null, asset), `load ${path}`);
    if (this.warmer) this.warmer(asset, finish);
    else finish();
  }

  loadDir(folder: string, cb: (err: Error | null, assets: Asset[]) => void): void {
    const key = normalizeFolder(folder);
    const loader = this.failPaths.has(folder) || this.failPaths.has(key) ? undefined : this.folders.get(key);
    if (loader) {
      let answered = false;
      loader((err, assets) => {
        if (answered) return;
        answered = true;
        this.tasks.defer(() => cb(err, err ? [] : assets), `loadDir ${folder}`);
      });
      return;
    }
    const prefabs = [...this.prefabs.keys()].filter((p) => p.startsWith(key));
    if (prefabs.length === 0) {
      this.tasks.defer(() => cb(new Error(`folder not found: ${folder}`), []), `loadDir ${folder}`);
      return;
    }
    this.tasks.defer(
      () =>
        cb(
          null,
          prefabs.map((p) => this.peek(p)!),
        ),
      `loadDir ${folder}`,
    );
  }

  /** Loads paths together, reporting progress (done, total) as each completes. */
  preload(paths: readonly string[], onProgress: ((done: number, total: number) => void) | null, onDone: (errors: Error[]) => void): void {
    const errors: Error[] = [];
    const total = paths.length;
    let done = 0;
    // With no paths the loop below would never reach `onDone`, so the empty case answers by
    // itself, deferred like the others.
    if (total === 0) {
      this.tasks.defer(() => onDone(errors), 'preload');
      return;
    }
    for (const path of paths) {
      this.load(path, (err) => {
        if (err) errors.push(err);
        // Failures count as progress too, so the total is always reachable. Three paths with one
        // missing report 1, 2 and 3 of 3, then `onDone` gets one error.
        done++;
        onProgress?.(done, total);
        if (done === total) onDone(errors);
      });
    }
  }
}

/**
 * Gives "ui" and "ui/" the same key, for registering and looking up alike.
 */
function normalizeFolder(f: string): string {
  return f.endsWith('/') ? f : `${f}/`;
}
