// The platform layer's part of start-up, in the order boot calls it, and the registration of
// its windows.
import type { Game } from '../engine/game';
import type { BootPlatform } from './api-types';
import { defaultServerConfig } from './config/defaults';
import { PlatformApiImpl } from './game-api';
import { PlatformUtils } from './platform-utils';
import { registerAdapters } from './adapters/register';
import { GameCheatScript } from './policy';
import { buildAgreementWindow } from './windows/agreement-window';
import { refreshAgeBadge } from './windows/children-control';
import { buildLogoutWindow } from './windows/logout-window';
import { AGREEMENT_WINDOW_PATH, LOGOUT_WINDOW_PATH, SETTING_BUTTON_PATH, SETTING_WINDOW_PATH } from './windows/paths';
import { buildSettingButton } from './windows/setting-button';
import { buildSettingWindow } from './windows/setting-window';

/** Installed in setup.ts; the configuration defaults exist before boot starts. */
export function createBootPlatform(game: Game): BootPlatform {
  game.ServerConfig = defaultServerConfig();
  const facade = () => game.adUtils as PlatformUtils | null;
  return {
    createFacade() {
      game.adUtils = new PlatformUtils(game);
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
      // The loading scene's age badge waits for the configured age.
      f.requestLocation(() => {
        refreshAgeBadge(game);
        done();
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

/** The platform windows, under their resource paths. */
export function registerPlatform(game: Game): void {
  registerAdapters(game);
  const res = game.resources;
  res.registerPrefab(AGREEMENT_WINDOW_PATH, () => buildAgreementWindow(game));
  res.registerPrefab(SETTING_WINDOW_PATH, () => buildSettingWindow(game));
  res.registerPrefab(SETTING_BUTTON_PATH, () => buildSettingButton(game));
  res.registerPrefab(LOGOUT_WINDOW_PATH, () => buildLogoutWindow(game));
}
