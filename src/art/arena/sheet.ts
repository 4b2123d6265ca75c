// The dragon arena's art, by resource name:
//   bodies      "arena/role_1" … "arena/role_24" (resting pictures, head up) and the idle
//               loops "arena/role_1_ske" … (clip "idle"); sizes and body radii in sizes.ts
//   ground      "arena/map" (stretchable meadow with a hedge edge), "arena/map_tile" (512,
//               seamless), "arena/map_tile_2" (beach) and "arena/map_tile_3" (snowfield),
//               the grounds of the map shop, decorations "arena/deco_1" … "arena/deco_12"
//   effects     "arena/fx_eat", "arena/fx_eaten", "arena/fx_upgrade" (clip "play", once),
//               "arena/bubble" (trail particle), "arena/halo" (protection, rotate it)
//   HUD         "arena/joystick_bg", "arena/joystick_knob", "arena/btn_upgrade",
//               "arena/btn_protect", "arena/btn_return", "arena/level_tag",
//               "arena/level_tag_player", "arena/score_bg"
import type { ArtSheet } from '../sheet';
import { roleAnimations, rolePictures } from './roles';
import { ARENA_PICTURE_SIZES } from './sizes';
import { decorationPictures, drawMap, drawMapTile } from './scenery';
import { drawSandTile, drawSnowTile } from './grounds';
import { drawBubble, drawHalo, fxAnimations } from './fx';
import { hudPictures } from './hud';

export const arenaSheet: ArtSheet = {
  name: 'arena',
  sizes: ARENA_PICTURE_SIZES,
  pictures: {
    ...rolePictures,
    ...decorationPictures,
    'arena/map': drawMap,
    'arena/map_tile': drawMapTile,
    'arena/map_tile_2': drawSandTile,
    'arena/map_tile_3': drawSnowTile,
    'arena/bubble': drawBubble,
    'arena/halo': drawHalo,
    ...hudPictures,
  },
  animations: { ...roleAnimations, ...fxAnimations },
};
