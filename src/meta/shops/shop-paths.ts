// Where the shops live and the tab row that leads from one to the others.
import type { Game } from '../../engine/game';

export const SHOP_WINDOW = 'prefabs/UI/shopWindow';
export const WEAPON_WINDOW = 'prefabs/UI/shopWindow_weapon';
export const MAP_WINDOW = 'mapWindow';
export const COIN_WINDOW = 'prefabs/UI/getCoinWindow';

/** The shops' chunk is fetched on the first open of one of these. */
export const SHOP_WINDOW_PATHS: readonly string[] = [SHOP_WINDOW, WEAPON_WINDOW, MAP_WINDOW];

/** Tab node name → the shop it opens, in the row's order. */
export const SHOP_TABS: Readonly<Record<string, string>> = Object.freeze({
  tab_role: SHOP_WINDOW,
  tab_weapon: WEAPON_WINDOW,
  tab_map: MAP_WINDOW,
});

/** The window node name of a shop path ("shopWindow", "mapWindow"). */
export const windowName = (path: string): string => path.split('/').pop() ?? path;

/**
 * Opens the shop of tab `name` from the shop window `from`; true when the caller should close
 * (a tab of another shop). The tab of the open shop does nothing.
 */
export function openTab(game: Game, name: string, from: string): boolean {
  const path = Object.prototype.hasOwnProperty.call(SHOP_TABS, name) ? SHOP_TABS[name] : undefined;
  if (!path || windowName(path) === from) return false;
  game.GlobalVariable.LoadPrefabData(path);
  return true;
}
