// The shops' art: item cards, price and state tags, tabs, the home's shop and level icons,
// the rank-prize mark, the map previews, the twenty weapons and the skins' name plates.
import type { ArtSheet } from '../sheet';
import type { DrawFn } from '../draw/shapes';
import { shopList_role } from '../../core/player-data';
import { namePlate } from '../eatfish/hud';
import { shopFramePictures } from './pictures';
import { SHOP_PICTURE_SIZES, SHOP_SKIN_COUNT, skinNamePicture } from './sizes';
import { weaponPictures } from './weapons';

/** Shop index i shows skin shopList_role[i]: its plate carries that skin's name. */
const namePlates: Record<string, DrawFn> = Object.fromEntries(
  Array.from({ length: SHOP_SKIN_COUNT }, (_, i): [string, DrawFn] => [skinNamePicture(i + 1), namePlate(shopList_role[i] ?? 1)]),
);

export const shopSheet: ArtSheet = {
  name: 'shop',
  sizes: SHOP_PICTURE_SIZES,
  pictures: { ...shopFramePictures, ...weaponPictures, ...namePlates },
};
