// Browser entry: reads the build settings, creates the browser services and the renderer, boots.
import { bootGame, createGame } from './core/create-game';
import { readBuildSettings } from './build-settings';
import { standardOptions } from './setup';
import { BrowserClock, BrowserHttp, BrowserStorage, BrowserVibration, BrowserView, WebViewBridge, browserRandom, consoleLogger } from './engine/services/browser';
import { WebAudioService, userGestures } from './engine/services/audio-web';
import type { Services } from './engine/services/types';
import { synthesizeSoundBank } from './sound';
import { createRenderer } from './render/renderer';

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
  for (const key of ['tt', 'qq', 'wx', 'ks', 'swan', 'qg', 'hbs', 'mz', 'uc']) {
    const v = (window as unknown as Record<string, unknown>)[key];
    if (v && typeof v === 'object') hostGlobals[key] = v;
  }
  const services: Services = {
    storage: new BrowserStorage(logger),
    http: new BrowserHttp(),
    audio: new WebAudioService({ gestures: userGestures(window), onError: (e) => logger.warn('audio', e) }),
    clock: new BrowserClock(),
    random: browserRandom(),
    vibration: new BrowserVibration(),
    logger,
    hostGlobals,
    nativeBridge: new WebViewBridge(window),
    view,
  };
  const times: Record<string, number> = {};
  window.__bootTimes = times;
  const sounds = () => {
    const s0 = performance.now();
    const clips = synthesizeSoundBank();
    times.soundsMs = performance.now() - s0;
    return clips;
  };
  const game = createGame(services, standardOptions(settings, sounds));
  const parent = document.getElementById('game')!;
  const renderer = await createRenderer(game, { parent, art: game.art, view });
  bootGame(game);
  if (settings.isDebug) {
    window.__game = game;
    window.__renderer = renderer;
  }
  times.rendererReady = performance.now() - t0;
}

void main();
