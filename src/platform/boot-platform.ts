// The platform layer's part of start-up, in the order boot calls it, and the registration of
// its windows.
import type { Game } from '../engine/game';
import type { BootPlatform } from './api-types';
import { defaultServerConfig } from './config/defaults';
import { PlatformApiImpl } from './game-api';
import { PlatformUtils } from './platform-utils';
import { adapterFactory, registerAdapter, type PlatformAdapter } from './adapter';
import { hostTraits } from './host-table';
import { GameCheatScript } from './policy';
import { refreshAgeBadge } from './windows/children-control';
import { SETTING_BUTTON_PATH } from './windows/paths';
import { buildSettingButton } from './windows/setting-button';

/** Installed in setup.ts; the configuration defaults exist before boot starts. */
export function createBootPlatform(game: Game, adapters: AdapterChunk = loadAdapters): BootPlatform {
  game.ServerConfig = defaultServerConfig();
  const facade = () => game.adUtils as PlatformUtils | null;
  let adapterReady: ((done: () => void) => void) | null = null;
  return {
    createFacade() {
      game.adUtils = new PlatformUtils(game);
      // Fetched beside the configuration request, which the adapter is created after.
      adapterReady = fetchAdapters(game, adapters);
    },
    createPolicy() {
      new GameCheatScript(game).init();
    },
    requestLocation(done) {
      const f = facade();
      if (!f) {
        done();
        return;
      }
      let waiting = adapterReady ? 2 : 1;
      const one = () => {
        if (--waiting === 0) done();
      };
      adapterReady?.(one);
      // The loading scene's age badge waits for the configured age.
      f.requestLocation(() => {
        refreshAgeBadge(game);
        one();
      });
    },
    initialize() {
      facade()?.initialize();
    },
    publishPlatformApi() {
      game.Platform = new PlatformApiImpl(game);
    },
    executeShowAgreement(next) {
      const f = facade();
      if (f) f.executeShowAgreement(next);
      else next();
    },
    executeLogin(next) {
      facade()?.executeLogin(next);
    },
    executeShowStartVideo() {
      facade()?.executeShowStartVideo();
    },
  };
}

/** The host adapters: a chunk of their own, since the web build has none. */
export type AdapterChunk = () => Promise<{ registerAdapters(game: Game): void }>;
export const loadAdapters: AdapterChunk = () => import('./adapters/register');

/** A host whose adapters could not be fetched: its videos fail rather than pay unwatched. */
const UNSERVED: PlatformAdapter = {
  showVideo(_success, failure) {
    failure?.();
  },
};

/**
 * Starts fetching the adapters when the build's host has one and none is registered yet (headless
 * runs register them up front); the returned wait calls its continuation once they are in, on a
 * frame of the game. Null when there is nothing to wait for.
 */
function fetchAdapters(game: Game, load: AdapterChunk): ((done: () => void) => void) | null {
  const host = game.PlatformCode;
  if (!hostTraits(host).adapter || adapterFactory(game, host)) return null;
  let ready = false;
  const waiting: (() => void)[] = [];
  const finish = () => {
    ready = true;
    for (const fn of waiting.splice(0)) fn();
  };
  Promise.resolve()
    .then(load)
    .then(
      (m) =>
        game.tasks.defer(() => {
          m.registerAdapters(game);
          finish();
        }, 'adapters'),
      (e: unknown) =>
        game.tasks.defer(() => {
          game.log.error('host adapters not fetched; videos fail on this run', e);
          registerAdapter(game, host, () => UNSERVED);
          finish();
        }, 'adapters'),
    );
  return (done) => {
    if (ready) done();
    else waiting.push(done);
  };
}

/** The settings button, which the home builds in place; the windows are a chunk (setup.ts). */
export function registerPlatform(game: Game): void {
  game.resources.registerPrefab(SETTING_BUTTON_PATH, () => buildSettingButton(game));
}
