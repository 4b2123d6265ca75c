// Browser entry: reads the build settings, creates the browser services and the renderer, boots.
// The page's Content-Security-Policy refuses code made from strings: pixi uses its polyfills.
import 'pixi.js/unsafe-eval';
import { bootGame, createGame } from './core/create-game';
import { readBuildSettings } from './build-settings';
import { standardOptions } from './setup';
import {
  BrowserClock,
  BrowserHttp,
  BrowserStorage,
  BrowserVibration,
  BrowserView,
  WebViewBridge,
  browserRandom,
  consoleLogger,
} from './engine/services/browser';
import { WebAudioService, userGestures } from './engine/services/audio-web';
import { BrowserMotion } from './engine/services/motion-web';
import type { Services } from './engine/services/types';
import { deferUnmadeMusic, lazySoundBank, soundMaker, type LazyBank } from './sound/lazy-bank';
import type { Game } from './engine/game';
import { createRenderer } from './render/renderer';
import { PlatformList } from './platform/platform-list';
import { HOST_GLOBAL_NAMES } from './hosts/shared/global-names';

declare global {
  interface Window {
    __game?: unknown;
    __bootTimes?: Record<string, number>;
    __renderer?: unknown;
  }
}

async function main(): Promise<void> {
  const t0 = performance.now();
  const settings = readBuildSettings(import.meta.env as never, new URLSearchParams(window.location.search));
  const logger = consoleLogger();
  const view = new BrowserView();
  const hostGlobals: Record<string, unknown> = {};
  for (const key of HOST_GLOBAL_NAMES) {
    const v = (window as unknown as Record<string, unknown>)[key];
    if (v && typeof v === 'object') hostGlobals[key] = v;
  }
  // The test on the build's own setting folds to false in a release build, and the QA chunk's
  // import goes with it: release dist/ carries no simulator.
  const qa = import.meta.env.VITE_DEBUG !== 'false' && settings.fakeAds ? await import('./qa/install') : null;
  qa?.installFakeHost(document, PlatformList[settings.PlatformCode], hostGlobals);
  // Sounds are made on first use or in idle slices after the home appears: none at boot.
  const bank = lazySoundBank();
  // Music asked for before its clip is made starts when the idle slices have made it (no one
  // hears it before the first touch anyway: browsers hold audio until a gesture).
  const whenMade: (() => void)[] = [];
  const webAudio = new WebAudioService({ gestures: userGestures(window), onError: (e) => logger.warn('audio', e) });
  const services: Services = {
    storage: new BrowserStorage(logger),
    http: new BrowserHttp(),
    audio: deferUnmadeMusic(webAudio, bank, (fn) => whenMade.push(fn)),
    clock: new BrowserClock(),
    random: browserRandom(),
    vibration: new BrowserVibration(),
    motion: new BrowserMotion(window),
    logger,
    hostGlobals,
    nativeBridge: new WebViewBridge(window),
    view,
  };
  const times: Record<string, number> = {};
  window.__bootTimes = times;
  const game = createGame(
    services,
    standardOptions(settings, () => [...bank.clips]),
  );
  const parent = document.getElementById('game')!;
  const renderer = await createRenderer(game, { parent, art: game.art, view });
  if (qa) game.makeAdSimulator = (g) => new qa.FakeAdBridge(g);
  bootGame(game);
  if (settings.isDebug) {
    window.__game = game;
    window.__renderer = renderer;
  }
  times.rendererReady = performance.now() - t0;
  makeSoundsWhenIdle(game, bank, times, () => whenMade.splice(0).forEach((fn) => fn()));
}

/**
 * Makes the clips still to be made where no played frame waits on them: one per idle slice
 * while the home shows, and all that are left while a mode loads (its loading screen shows).
 * During play an idle slice is short and one past its timeout runs inside a frame.
 */
function makeSoundsWhenIdle(game: Game, bank: LazyBank, times: Record<string, number>, onMade: () => void): void {
  const idle = (fn: (d?: IdleDeadline) => void) => ('requestIdleCallback' in window ? window.requestIdleCallback(fn, { timeout: 1000 }) : setTimeout(fn, 40));
  let spent = 0;
  const maker = soundMaker(bank, onMade);
  const timed = (make: () => void) => {
    const s0 = performance.now();
    make();
    spent += performance.now() - s0;
    if (maker.done && !('soundsMs' in times)) times.soundsMs = spent;
  };
  game.director.addPreloadStep((scene) => {
    if (scene !== game.sceneRoutes.home) timed(() => maker.makeAll());
  });
  const slice = (deadline?: IdleDeadline) => {
    const home = game.director.getScene()?.name === game.sceneRoutes.home && !game.director.isChangingScene();
    if (home && (!deadline || deadline.timeRemaining() > 4 || deadline.didTimeout)) timed(() => void maker.makeOne());
    if (!maker.done) idle(slice);
  };
  idle(slice);
}

void main();
