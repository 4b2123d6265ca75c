// The tab row that leads from one shop to the others.
import type { Game } from '../../engine/game';
import { Windows, windowName } from '../../core/window-paths';

/** Tab node name → the shop it opens, in the row's order. */
export const SHOP_TABS: Readonly<Record<string, string>> = Object.freeze({
  tab_role: Windows.shopWindow,
  tab_weapon: Windows.shopWindow_weapon,
  tab_map: Windows.mapWindow,
});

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
