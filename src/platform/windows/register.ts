// The platform windows by resource path: a chunk fetched on the first open of one of them, so
// a returning player's start carries neither the agreement nor the settings pages.
import type { Game } from '../../engine/game';
import { buildAgreementWindow } from './agreement-window';
import { buildLogoutWindow } from './logout-window';
import { AGREEMENT_WINDOW_PATH, LOGOUT_WINDOW_PATH, SETTING_WINDOW_PATH } from './paths';
import { buildSettingWindow } from './setting-window';

export function register(game: Game): void {
  const res = game.resources;
  res.registerPrefab(AGREEMENT_WINDOW_PATH, () => buildAgreementWindow(game));
  res.registerPrefab(SETTING_WINDOW_PATH, () => buildSettingWindow(game));
  res.registerPrefab(LOGOUT_WINDOW_PATH, () => buildLogoutWindow(game));
}
