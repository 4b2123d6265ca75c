// Boots the game on a host runtime: the runtime object, pixi's adapter, the services over the
// host's API, the renderer on the screen canvas. The game itself is the same as on the page.
import { DOMAdapter, ResizePlugin, Ticker, extensions } from 'pixi.js';
import { bootGame, createGame } from '../../core/create-game';
import { readBuildSettings } from '../../build-settings';
import { standardOptions } from '../../setup';
import { BrowserClock, browserRandom, consoleLogger } from '../../engine/services/browser';
import { WebAudioService } from '../../engine/services/audio-web';
import type { Services } from '../../engine/services/types';
import type { Game } from '../../engine/game';
import { deferUnmadeMusic, lazySoundBank, type LazyBank } from '../../sound/lazy-bank';
import { startRenderer } from '../../render/renderer';
import { hostTraits } from '../../platform/host-table';
import type { PlatformList } from '../../platform/platform-list';
import { featureLog } from './once-log';
import { hostAdapter, withEvents } from './pixi-adapter';
import { acceptHostCanvases } from './canvas-source';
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

export async function bootHost(family: HostFamily, env: Record<string, unknown>): Promise<Game | null> {
  // A host package has no address to read a query from (nor, often, URLSearchParams).
  const noQuery = { has: () => false, get: () => null } as unknown as URLSearchParams;
  const settings = readBuildSettings(env as never, noQuery);
  const logger = consoleLogger();
  const features = featureLog((...a) => logger.warn(...a));
  const g = globalThis as unknown as Global;
  const globalName = hostTraits(settings.PlatformCode).global;
  const rt = (globalName ? g[globalName] : undefined) as HostRuntime | undefined;
  if (!rt || typeof rt !== 'object' || typeof rt.createCanvas !== 'function') {
    logger.error(`[host] no ${globalName ?? 'host'} runtime with createCanvas: the ${family.name} package cannot start here`);
    return null;
  }
  // The first canvas a host makes is the screen; every later one is off screen.
  const screen = withEvents(rt.createCanvas());
  DOMAdapter.set(hostAdapter(rt, `${globalName} ${family.name}`));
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
  const game = createGame(services, standardOptions(settings, () => [...bank.clips]));
  const renderer = await startRenderer(game, { art: game.art, view, surface: hostSurface({ rt, screen, lifecycle, touches }) });
  bootGame(game);
  if (settings.isDebug) {
    g.__game = game;
    g.__renderer = renderer;
  }
  makeSoundsInSlices(game, bank, () => whenMade.splice(0).forEach((fn) => fn()));
  return game;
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
