// Boots the game on a host runtime: the runtime object, pixi's adapter, the services over the
// host's API, the renderer on the screen canvas. The game itself is the same as on the page.
import { DOMAdapter, ResizePlugin, Ticker, extensions } from 'pixi.js';
import { bootGame, createGame } from '../../core/create-game';
import { readBuildSettings } from '../../build-settings';
import { standardOptions } from '../../setup';
import { BrowserClock, browserRandom, consoleLogger } from '../../engine/services/browser';
import { WebAudioService } from '../../engine/services/audio-web';
import type { Services } from '../../engine/services/types';
import type { Logger } from '../../engine/services/logger';
import type { Game } from '../../engine/game';
import { deferUnmadeMusic, lazySoundBank, type LazyBank } from '../../sound/lazy-bank';
import { startRenderer } from '../../render/renderer';
import { hostTraits } from '../../platform/host-table';
import type { PlatformList } from '../../platform/platform-list';
import { featureLog } from './once-log';
import { hostAdapter, withEvents, type EventCanvas } from './pixi-adapter';
import { acceptHostCanvases } from './canvas-source';
import { behindPackages } from './mode-packages';
import { HOST_GLOBAL_NAMES } from './global-names';
import { HostHttp, HostStorage, HostVibration, HostView, NO_BRIDGE, type StorageCalls } from './host-services';
import { Lifecycle, TouchHub, hostSurface } from './host-surface';
import type { HostRuntime } from './runtime-api';

export interface HostFamily {
  /** 'minigame' or 'quickgame': shown in the log and the user agent pixi sees. */
  name: string;
  storageCalls(host: PlatformList): StorageCalls;
}

type Global = Record<string, unknown> & { __game?: unknown; __renderer?: unknown };

/** Tries of the screen canvas, and the wait before each next one: a host that is still bringing
 * its view up refuses the first call on some devices. */
const SCREEN_RETRY_MS = [100, 250, 500, 1000, 2000] as const;

/**
 * Starts the game and never leaves a rejection behind: a step that fails is logged once, the
 * screen canvas is tried again, and a step that cannot be done ends the start with a log line.
 */
export function startHost(family: HostFamily, env: Record<string, unknown>): Promise<Game | null> {
  let logger: Logger | null = null;
  return bootHost(family, env, (l) => (logger = l)).catch((e: unknown) => {
    try {
      (logger ?? consoleLogger()).error(`[host] the ${family.name} package stopped:`, e);
    } catch {
      /* nothing left to report with */
    }
    return null;
  });
}

export async function bootHost(family: HostFamily, env: Record<string, unknown>, onLogger: (l: Logger) => void = () => {}): Promise<Game | null> {
  // A host package has no address to read a query from (nor, often, URLSearchParams).
  const noQuery = { has: () => false, get: () => null } as unknown as URLSearchParams;
  const settings = readBuildSettings(env as never, noQuery);
  // A release build prints nothing, from its very first line on: the host layer's own notices
  // come before the game's boot would silence its log, and pixi writes to the console itself.
  if (!settings.isDebug) silenceConsole();
  const logger = consoleLogger();
  if (!settings.isDebug) logger.silence();
  onLogger(logger);
  const features = featureLog((...a) => logger.warn(...a));
  const g = globalThis as unknown as Global;
  const globalName = hostTraits(settings.PlatformCode).global;
  const rt = (globalName ? g[globalName] : undefined) as HostRuntime | undefined;
  if (!rt || typeof rt !== 'object' || typeof rt.createCanvas !== 'function') {
    logger.error(`[host] no ${globalName ?? 'host'} runtime with createCanvas: the ${family.name} package cannot start here`);
    return null;
  }
  // The first canvas a host makes is the screen; every later one is off screen.
  const screen = await screenCanvas(rt, logger);
  if (!screen) return null;
  DOMAdapter.set(hostAdapter(rt, `${globalName} ${family.name}`, (e) => logger.warn('[host] createCanvas failed once, made again:', e)));
  acceptHostCanvases();
  // pixi's resize plugin listens on the window, which a host has not; the screen keeps its size.
  extensions.remove(ResizePlugin);

  const hostGlobals: Record<string, unknown> = {};
  for (const key of HOST_GLOBAL_NAMES) {
    const v = g[key];
    if (v && typeof v === 'object') hostGlobals[key] = v;
  }
  const view = new HostView(rt, features);
  const lifecycle = new Lifecycle(rt, features);
  const touches = new TouchHub(rt, features);
  // pixi's own housekeeping loop (texture collection) rests with the game's frames.
  lifecycle.subscribe((hidden) => (hidden ? Ticker.system.stop() : Ticker.system.start()));
  const audio = hostAudio(rt, touches, features, (e) => logger.warn('audio', e));
  const bank = lazySoundBank();
  const whenMade: (() => void)[] = [];
  const services: Services = {
    storage: new HostStorage(rt, family.storageCalls(settings.PlatformCode), features, (...a) => logger.warn(...a)),
    http: new HostHttp(rt, features),
    audio: deferUnmadeMusic(audio, bank, (fn) => whenMade.push(fn)),
    clock: new BrowserClock(),
    random: browserRandom(),
    vibration: new HostVibration(rt, features),
    logger,
    hostGlobals,
    nativeBridge: NO_BRIDGE,
    view,
  };
  const options = standardOptions(settings, () => [...bank.clips]);
  let made: Game | null = null;
  const game = createGame(services, { ...options, features: behindPackages(options.features ?? [], () => made) });
  made = game;
  const renderer = await startRenderer(game, { art: game.art, view, surface: hostSurface({ rt, screen, lifecycle, touches }) });
  bootGame(game);
  if (settings.isDebug) {
    g.__game = game;
    g.__renderer = renderer;
  }
  makeSoundsInSlices(game, bank, () => whenMade.splice(0).forEach((fn) => fn()));
  return game;
}

/** The screen canvas, tried again a few times when the host refuses it; null when it never comes. */
async function screenCanvas(rt: HostRuntime, logger: Logger): Promise<EventCanvas | null> {
  for (let attempt = 0; ; attempt++) {
    try {
      return withEvents(rt.createCanvas!());
    } catch (e) {
      const wait = SCREEN_RETRY_MS.at(attempt);
      if (wait === undefined) {
        logger.error(`[host] no screen canvas after ${attempt + 1} tries: the game cannot start`, e);
        return null;
      }
      if (attempt === 0) logger.warn('[host] createCanvas failed for the screen; trying again', e);
      await new Promise((ok) => setTimeout(ok, wait));
    }
  }
}

/** Replaces the console's output members by no-ops, for good. */
function silenceConsole(): void {
  const c = (globalThis as unknown as { console?: Record<string, unknown> }).console;
  if (!c) return;
  for (const k of ['log', 'info', 'warn', 'error', 'debug', 'trace']) {
    try {
      c[k] = () => {};
    } catch {
      /* a frozen console prints what it prints */
    }
  }
}

/** The host's web-audio context where it has one; silence where it has not. */
function hostAudio(rt: HostRuntime, touches: TouchHub, features: ReturnType<typeof featureLog>, onError: (e: unknown) => void): WebAudioService {
  const make = rt.createWebAudioContext;
  if (typeof make !== 'function') features.off('no createWebAudioContext: the game is silent');
  return new WebAudioService({
    createContext: typeof make === 'function' ? () => make.call(rt) : () => null,
    // A host holds its audio until the first touch, as a page does.
    gestures: (listener) => touches.on('start', listener),
    onError,
  });
}

/** Once the home is shown, makes the clips still to be made, one per timer slice. */
function makeSoundsInSlices(game: Game, bank: LazyBank, onMade: () => void): void {
  let homeSeen = false;
  const slice = () => {
    homeSeen ||= game.director.getScene()?.name === game.sceneRoutes.home;
    if (homeSeen && !bank.makeNext()) {
      onMade();
      return;
    }
    setTimeout(slice, homeSeen ? 20 : 100);
  };
  setTimeout(slice, 100);
}
