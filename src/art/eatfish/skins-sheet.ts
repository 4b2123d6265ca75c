// The dragon-fish skins "yu_1" … "yu_26" as a sheet of their own: the eat-fish game wears
// them, and the home's skin shop and skin offer show them before that chunk is fetched.
import type { ArtSheet } from '../sheet';
import { yuAnimations } from './creatures';

export const dragonSkinSheet: ArtSheet = {
  name: 'dragon-skins',
  sizes: {},
  pictures: {},
  animations: yuAnimations,
};
