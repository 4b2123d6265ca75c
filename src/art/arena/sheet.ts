// The dragon arena's art: bodies of every level, the map and its decorations, the
// effects, the joystick and the HUD's pictures.
import type { ArtSheet } from '../sheet';
import { roleAnimations, rolePictures } from './roles';
import { ARENA_PICTURE_SIZES } from './sizes';
import { decorationPictures, drawMap, drawMapTile } from './scenery';
import { drawBubble, drawHalo, fxAnimations } from './fx';
import { hudPictures } from './hud';

const pictures = {
  ...rolePictures,
  ...decorationPictures,
  'arena/map': drawMap,
  'arena/map_tile': drawMapTile,
  'arena/bubble': drawBubble,
  'arena/halo': drawHalo,
  ...hudPictures,
};

export const arenaSheet: ArtSheet = {
  name: 'arena',
  sizes: Object.fromEntries(Object.entries(ARENA_PICTURE_SIZES).filter(([n]) => n in pictures)),
  pictures,
  animations: { ...roleAnimations, ...fxAnimations },
};
