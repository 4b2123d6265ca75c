// The whole game on in-memory services, stepped by hand: scenario tests, benchmarks and
// robustness runs drive it through here.
import type { Game } from '../engine/game';
import type { Node } from '../engine/node';
import type { Vec2 } from '../engine/math';
import { Label } from '../engine/ui/label';
import { MemoryAudioService } from '../engine/services/audio-memory';
import {
  FakeClock,
  FakeHttp,
  MemoryLogger,
  MemoryMotion,
  MemoryNativeBridge,
  MemoryStorage,
  MemoryVibration,
  MemoryView,
  SeededRandom,
  type FakeHttpAnswer,
} from '../engine/services/memory';
import type { Services } from '../engine/services/types';
import { bootGame, createGame } from '../core/create-game';
import { FEATURES, standardOptions } from '../setup';
import type { Chunk, Feature, Registration } from '../core/features';
import { AppList } from '../platform/app-list';
import { registerAdapters } from '../platform/adapters/register';
import { FakeAdBridge } from '../qa/fake-ad-bridge';
import { createBootPlatform, type AdapterChunk } from '../platform/boot-platform';
import { PlatformList, platformByName } from '../platform/platform-list';
import { SOUND_CLIP_NAMES } from '../sound/bank';
import { MUSIC_CLIP_NAME } from '../sound/music';

// Headless runs have every chunk at hand: each mode's and window chunk is imported once, when this module
// loads, so a scenario never waits on a fetch halfway through.
const CHUNK_REGISTRATIONS = new Map<Chunk, Registration>(
  await Promise.all(FEATURES.filter((f): f is Chunk => typeof f !== 'function').map(async (m) => [m, (await m.load()).register] as const)),
);

/** An answer, or a function of the URL returning one (a function is told apart when used). */
export type RemoteConfigOption = FakeHttpAnswer;

export interface TestGameOptions {
  /** A PlatformList member name; default "无". */
  host?: string;
  /** An app profile's chineseName; default the first profile. */
  app?: string;
  isDebug?: boolean;
  /** Initial storage texts by key. */
  storage?: Record<string, string>;
  /** Start time in ms since 1970. */
  now?: number;
  seed?: number;
  /** Answer to the configuration request: a JSON value, { status, body }, "error", "timeout", or a function of the URL. */
  remoteConfig?: RemoteConfigOption;
  /** Host global objects such as { qg: fakeQg }. */
  hostGlobals?: Record<string, unknown>;
  nativeBridge?: false | 'android' | 'ios';
  /** The QA ad simulator in place of the native bridge (host 无 only). */
  fakeAds?: boolean;
  /** Fetch the host adapters through this, as the browser does, instead of having them at hand. */
  adapterChunk?: AdapterChunk;
  /** False: a device without an accelerometer. */
  motion?: false;
  /** Fetch every chunk on first use, as the browser does, instead of registering it up front. */
  fetchChunks?: boolean;
  /** The game folders, in place of the standard ones (a planted fault in a chunk's list). */
  features?: readonly Feature[];
  /** The host's app id and ad-unit codes the build was given (HOST_IDS_FILE). */
  hostIds?: Record<string, unknown>;
}

/** Wednesday 2026-12-23 10:00 UTC. */
export const DEFAULT_NOW = Date.UTC(2026, 11, 23, 10, 0, 0);

export interface TestGame {
  game: Game;
  step(seconds: number, frameDt?: number): void;
  /** One frame of exactly `dt` seconds (0 and long stalls included). */
  frame(dt: number): void;
  runUntil(pred: () => boolean, maxSeconds: number): boolean;
  sceneName(): string;
  find(nameOrPath: string): Node | null;
  tap(nodeOrName: Node | string): void;
  touch(kind: 'start' | 'move' | 'end' | 'cancel', point: Vec2, id?: number): void;
  drag(from: Vec2, to: Vec2, seconds: number): void;
  key(code: string, down: boolean): void;
  text(nodeOrName: Node | string): string | null;
  shown(nodeOrName: Node | string): boolean;
  storage: { get(key: string): string | null; set(key: string, value: string): void; dump(): Record<string, string> };
  nativeEvents: { name: string; text: string }[];
  sendNative(name: string): void;
  requests: { url: string; headers: Record<string, string> }[];
  logs: { level: 'log' | 'warn' | 'error'; text: string }[];
  errors: { where: string; error: unknown }[];
  clock: FakeClock;
  audio: MemoryAudioService;
  memoryStorage: MemoryStorage;
  vibration: MemoryVibration;
  /** The accelerometer (`emit` a reading); null for a device without one. */
  motion: MemoryMotion | null;
  view: MemoryView;
}

export function createTestGame(options: TestGameOptions = {}): TestGame {
  const host = platformByName(options.host ?? '无');
  if (host === undefined) throw new Error(`unknown host ${options.host}`);
  const app = options.app ?? AppList[0]!.chineseName;
  const clock = new FakeClock(options.now ?? DEFAULT_NOW);
  const storage = new MemoryStorage(options.storage ?? {});
  const logger = new MemoryLogger(process.env.HARNESS_ECHO === '1');
  const audio = new MemoryAudioService();
  const vibration = new MemoryVibration();
  const motion = options.motion === false ? null : new MemoryMotion();
  const view = new MemoryView();
  const bridge = new MemoryNativeBridge(options.nativeBridge ? options.nativeBridge : null);
  let gameRef: Game | null = null;
  const remote = options.remoteConfig;
  const http = new FakeHttp(
    (url) => (typeof remote === 'function' ? (remote as (u: string) => FakeHttpAnswer)(url) : remote === undefined ? 'error' : remote),
    (fn) => gameRef!.tasks.defer(fn, 'http'),
    () => clock.now(),
  );
  const services: Services = {
    storage,
    http,
    audio,
    clock,
    random: new SeededRandom(options.seed ?? 12345),
    vibration,
    ...(motion ? { motion } : {}),
    logger,
    hostGlobals: { ...(options.hostGlobals ?? {}) },
    nativeBridge: bridge,
    view,
  };
  const settings = {
    GameName: app,
    PlatformCode: host,
    isDebug: options.isDebug ?? true,
    configBaseUrl: 'https://config.example.invalid/',
    publisherContact: 'support@example.invalid',
    fakeAds: options.fakeAds ?? false,
    hostIds: options.hostIds ?? null,
  };
  // Sound data is irrelevant headless: only the names matter.
  const sounds = () => [...SOUND_CLIP_NAMES, MUSIC_CLIP_NAME].map((name) => ({ name, sampleRate: 8000, samples: new Float32Array(0) }));
  const chunk = options.adapterChunk;
  const game = createGame(services, {
    ...standardOptions(settings, sounds),
    ...(chunk ? { bootPlatform: (g: Game) => createBootPlatform(g, chunk) } : {}),
    ...(options.features ? { features: options.features } : {}),
    eagerChunks: options.fetchChunks ? undefined : (m) => CHUNK_REGISTRATIONS.get(m) ?? null,
  });
  gameRef = game;
  // The browser fetches the adapters during the configuration request; headless they are at hand.
  if (!chunk) registerAdapters(game);
  game.makeAdSimulator = (g) => new FakeAdBridge(g);
  bootGame(game);

  const frame = (dt: number) => {
    clock.advance(dt * 1000);
    http.poll();
    game.director.tick(dt);
  };

  const resolve = (n: Node | string): Node | null => (typeof n === 'string' ? find(n) : n);

  const find = (nameOrPath: string): Node | null => {
    const scene = game.director.getScene();
    if (!scene) return null;
    const parts = nameOrPath.split('/').filter(Boolean);
    if (parts.length === 0) return null;
    const rest = parts.slice(1).join('/');
    const match = (n: Node) => n.name === parts[0] && (rest === '' || n.getChildByPath(rest) !== null);
    const hit = scene.findDescendant(match);
    return hit && rest ? hit.getChildByPath(rest) : hit;
  };

  const canvasToScene = (p: Vec2): Vec2 => {
    const canvas = game.director.getScene()?.getChildByName('Canvas');
    return canvas ? canvas.convertToWorldSpaceAR(p) : p;
  };

  const t: TestGame = {
    game,
    clock,
    audio,
    memoryStorage: storage,
    vibration,
    motion,
    view,
    frame,
    step(seconds, frameDt = 1 / 60) {
      const n = Math.max(1, Math.round(seconds / frameDt));
      for (let i = 0; i < n; i++) frame(frameDt);
    },
    runUntil(pred, maxSeconds) {
      const dt = 1 / 60;
      for (let s = 0; s <= maxSeconds; s += dt) {
        if (pred()) return true;
        frame(dt);
      }
      return pred();
    },
    sceneName: () => game.director.getScene()?.name ?? '',
    find,
    tap(nodeOrName) {
      const n = resolve(nodeOrName);
      if (!n) throw new Error(`tap: no node ${typeof nodeOrName === 'string' ? nodeOrName : nodeOrName.name}`);
      const centre = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
      game.input.touch('start', 1, centre.x, centre.y);
      frame(1 / 60);
      game.input.touch('end', 1, centre.x, centre.y);
      frame(1 / 60);
    },
    touch(kind, point, id = 1) {
      const p = canvasToScene(point);
      game.input.touch(kind, id, p.x, p.y);
      frame(1 / 60);
    },
    drag(from, to, seconds) {
      const frames = Math.max(1, Math.round(seconds * 60));
      const a = canvasToScene(from);
      const b = canvasToScene(to);
      game.input.touch('start', 1, a.x, a.y);
      frame(1 / 60);
      for (let i = 1; i <= frames; i++) {
        const k = i / frames;
        game.input.touch('move', 1, a.x + (b.x - a.x) * k, a.y + (b.y - a.y) * k);
        frame(1 / 60);
      }
      game.input.touch('end', 1, b.x, b.y);
      frame(1 / 60);
    },
    key(code, down) {
      game.input.key(code, down);
      frame(1 / 60);
    },
    text(nodeOrName) {
      const n = resolve(nodeOrName);
      if (!n) return null;
      const l = n.getComponent(Label) ?? n.getComponentInChildren(Label);
      return l ? l.string : null;
    },
    shown(nodeOrName) {
      const n = resolve(nodeOrName);
      return !!n && n.isValid && n.activeInHierarchy && !!n.game;
    },
    storage: {
      get: (k) => storage.getItem(k),
      set: (k, v) => void storage.setItem(k, v),
      dump: () => storage.dump(),
    },
    nativeEvents: bridge.sent,
    sendNative: (name) => bridge.receive(name),
    requests: http.requests,
    logs: logger.lines,
    errors: game.errors,
  };
  return t;
}

export { PlatformList };
