// Builds one game instance on the given services: engine, scenes, prefabs, art and sound
// sources. Browser (main.ts) and tests (harness) both come through here.
import { createEngine } from '../engine/create-engine';
import type { Game } from '../engine/game';
import type { ClipData, Services } from '../engine/services/types';
import type { ClipAsset } from '../engine/resources';
import { createArtRegistry, START_SHEETS } from '../art/registry';
import type { BuildSettings } from './context';
import type { BootPlatform } from '../platform/api-types';
import { buildLoadScene, LOAD_SCENE } from './load-scene';
import { SOUND_FOLDER } from './game-load';
import { SceneRoutes } from './scene-routes';
import { installFeatures, type Chunk, type Feature, type Registration } from './features';
import '../core/context';
import './match-handles';

export interface GameOptions {
  settings: BuildSettings;
  /** Produces the clips of the sound folder; called once, at the sound load. */
  sounds: () => ClipData[];
  /** The platform layer's start-up steps; omitted, boot runs without it. */
  bootPlatform?: (game: Game) => BootPlatform;
  /** The game folders: registered at start, or modes fetched as their own chunk on first use. */
  features?: readonly Feature[];
  /** Headless runs: a mode's registration at hand, run at once instead of fetching its chunk. */
  eagerChunks?: (chunk: Chunk) => Registration | null;
}

export function createGame(services: Services, opts: GameOptions): Game {
  const game = createEngine(services);
  game.settings = opts.settings;
  game.PlatformCode = opts.settings.PlatformCode;
  game.urlPath = '';
  game.subpackage = ['bao1', 'bao2'];
  game.ServerConfig = {};
  game.GameConfig = null;
  game.Platform = null;
  game.adUtils = null;
  game.GameCheatScript = null;
  game.PlayerConfig = null;
  game.TouchGameName = '';
  game.GameManage = null;
  game.PlayerManage = null;
  game.UIManage = null;
  game.tryLevel = 0;
  game.playerNameData = [];
  game.soundClips = new Map();
  game.sceneRoutes = new SceneRoutes();
  game.bootPlatform = opts.bootPlatform ? opts.bootPlatform(game) : null;

  game.art = createArtRegistry(START_SHEETS);
  const res = game.resources;
  res.setPictureSource((name) => game.art.pictureSize(name));
  res.setAnimationSource((name) => game.art.getAnimation(name));
  res.registerFolder(SOUND_FOLDER, (done) => {
    try {
      const clips = opts.sounds();
      const assets: ClipAsset[] = [];
      for (const c of clips) {
        services.audio.addClip(c);
        assets.push({ kind: 'clip', name: c.name });
      }
      done(null, assets);
    } catch (e) {
      done(e instanceof Error ? e : new Error(String(e)), []);
    }
  });

  game.director.registerScene({ name: LOAD_SCENE, build: buildLoadScene });
  installFeatures(game, opts.features ?? [], opts.eagerChunks);
  return game;
}

/** Starts the first scene; the boot component takes it from there. */
export function bootGame(game: Game): void {
  game.director.runSceneImmediate(LOAD_SCENE);
}
