// Names and natural sizes of the shops' pictures, in design units.
import { sq, st, type SizeEntry } from '../sizes';
import { WEAPON_COUNT, WEAPON_SIZE, weaponPicture } from './weapons';

import { shopList_role } from '../../core/player-data';

/** Skins of the shop, and the name plate of the one at shop index i - 1. */
export const SHOP_SKIN_COUNT = shopList_role.length;
export const skinNamePicture = (n: number): string => `package2/longName/longName${n}`;
export const mapPreviewPicture = (n: number): string => `shop/map_${n}`;
export const MAP_PREVIEWS = 3;

const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

export const SHOP_PICTURE_SIZES: Readonly<Record<string, SizeEntry>> = {
  'shop/item_frame': st(150, 200),
  'shop/item_in_use': st(150, 200),
  'shop/row_frame': st(620, 236),
  'shop/tag_coin': st(120, 44),
  'shop/tag_video': st(120, 44),
  'shop/tag_rank': st(120, 44),
  'shop/tag_owned': st(120, 44),
  'shop/tag_in_use': st(120, 44),
  'shop/tab': st(180, 72),
  'shop/tab_on': st(180, 72),
  'shop/rank_mark': sq(44),
  'shop/name_ribbon': st(150, 54),
  'shop/lock_shade': st(300, 170),
  ...Object.fromEntries(range(MAP_PREVIEWS).map((n) => [mapPreviewPicture(n), st(300, 170)])),
  ...Object.fromEntries(range(WEAPON_COUNT).map((n) => [weaponPicture(n), sq(WEAPON_SIZE)])),
  ...Object.fromEntries(range(SHOP_SKIN_COUNT).map((n) => [skinNamePicture(n), { width: 320, height: 96 }])),
};
