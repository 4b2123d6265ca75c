// The eat-fish game's art: the three looks (dragon-fish skins, bugs and insects) with their
// swim loops, the showcase and info plates, the bomb, effects, backgrounds and HUD.
import type { ArtSheet } from '../sheet';
import { creatureAnimations, longImgPictures } from './creatures';
import { fxPictures } from './fx';
import { hudPictures } from './hud';
import { drawMeadow, drawSea, drawSoil } from './scenery';
import { EATFISH_PICTURE_SIZES } from './sizes';

const pictures = {
  ...longImgPictures,
  ...fxPictures,
  ...hudPictures,
  'eatfish/bg_yu': drawSea,
  'eatfish/bg_chong': drawSoil,
  'eatfish/bg_insect': drawMeadow,
};

export const eatfishSheet: ArtSheet = {
  name: 'eatfish',
  sizes: EATFISH_PICTURE_SIZES,
  pictures,
  animations: creatureAnimations,
};
