// The shops: the skin, weapon and map windows, opened over the home, and the art they show
// (the dragon skins come from their own sheet, before the eat-fish chunk is fetched). A chunk
// of its own, fetched on the first open of a shop (setup.ts).
import type { Game } from '../../engine/game';
import { buildNode, type NodeSpec } from '../../engine/layout';
import { shopSheet } from '../../art/shop/sheet';
import { dragonSkinSheet } from '../../art/eatfish/skins-sheet';
import { mapWindowLayout, shopWindowLayout, weaponWindowLayout } from './shop-layout';
import { Windows } from '../../core/window-paths';

export const SHOP_PREFABS: Readonly<Record<string, () => NodeSpec>> = Object.freeze({
  [Windows.shopWindow]: shopWindowLayout,
  [Windows.shopWindow_weapon]: weaponWindowLayout,
  [Windows.mapWindow]: mapWindowLayout,
});

export function register(game: Game): void {
  game.art.addSheet(shopSheet);
  game.art.addSheet(dragonSkinSheet);
  for (const [path, layout] of Object.entries(SHOP_PREFABS)) game.resources.registerPrefab(path, () => buildNode(game, layout()));
}
