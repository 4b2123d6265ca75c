// The game folders a game is made of: a folder registered at start (its scenes, prefabs, art),
// or a mode that is a chunk of its own, fetched when one of its scenes is first wanted.
import type { Game } from '../engine/game';

export type Registration = (game: Game) => void;

export interface ModeChunk {
  /** The mode's scenes: the first preload or load of one fetches the chunk. */
  readonly scenes: readonly string[];
  /** Home mode keys (`TouchGameName` values) and the scene each starts. */
  readonly modes: Readonly<Record<string, string>>;
  /** Windows the chunk registers: the first open of one fetches it too. */
  readonly windows?: readonly string[];
  /** The folder whose register.ts is the chunk's entry (headless runs import it at once). */
  readonly folder: string;
  /** Fetches the chunk; its `register` wires the mode's scenes, prefabs and art sheet. */
  readonly load: () => Promise<{ register: Registration }>;
}

/** Windows whose code is fetched on the first open of one of them. */
export interface WindowChunk {
  /** Resource paths of the chunk's prefabs. */
  readonly prefabs: readonly string[];
  /** The folder whose register.ts is the chunk's entry, where the host packages need to know. */
  readonly folder?: string;
  readonly load: () => Promise<{ register: Registration }>;
}

export type Chunk = ModeChunk | WindowChunk;
export type Feature = Registration | Chunk;

function isWindowChunk(c: Chunk): c is WindowChunk {
  return 'prefabs' in c;
}

/**
 * Registers every feature. A mode's routes are known at once; its code is fetched on first
 * use, or, when `eager` has the registration at hand (headless runs), registered now.
 */
export function installFeatures(game: Game, features: readonly Feature[], eager?: (chunk: Chunk) => Registration | null): void {
  for (const f of features) {
    if (typeof f === 'function') {
      f(game);
      continue;
    }
    if (isWindowChunk(f)) {
      const now = eager?.(f);
      if (now) now(game);
      else game.resources.registerPrefabChunk(f.prefabs, () => f.load().then((m) => m.register(game)));
      continue;
    }
    for (const [key, scene] of Object.entries(f.modes)) game.sceneRoutes.setMode(key, scene);
    const now = eager?.(f);
    if (now) {
      now(game);
      continue;
    }
    let registered: Promise<void> | null = null;
    const load = () =>
      (registered ??= f.load().then(
        (m) => m.register(game),
        (e: unknown) => {
          registered = null;
          throw e;
        },
      ));
    for (const scene of f.scenes) game.director.registerSceneLoader(scene, load);
    if (f.windows) game.resources.registerPrefabChunk(f.windows, load);
  }
}
