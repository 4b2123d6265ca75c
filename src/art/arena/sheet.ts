// The dragon arena's art: bodies of every level, the map and its decorations, the
// effects, the joystick and the HUD's pictures.
import type { ArtSheet } from '../sheet';
import { roleAnimations, rolePictures } from './roles';
import { ARENA_PICTURE_SIZES } from './sizes';

const pictures = { ...rolePictures };

export const arenaSheet: ArtSheet = {
  name: 'arena',
  sizes: Object.fromEntries(Object.entries(ARENA_PICTURE_SIZES).filter(([n]) => n in pictures)),
  pictures,
  animations: { ...roleAnimations },
};
