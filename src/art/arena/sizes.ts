// Natural sizes of the arena's pictures and animations, in design units. Pure data:
// gameplay reads body sizes headless (colliders follow the picture), so nothing here
// needs a canvas.
import type { SizeEntry } from '../sizes';

export interface RoleSize {
  readonly width: number;
  readonly height: number;
}

/** Body of each level, index level − 1. Head up (the direction of travel at angle 0);
 * every level is clearly larger than the one below it. */
export const ROLE_SIZES: readonly RoleSize[] = [
  { width: 40, height: 52 }, // 1 shrimp
  { width: 42, height: 62 }, // 2 minnow
  { width: 76, height: 58 }, // 3 crab
  { width: 64, height: 84 }, // 4 jellyfish
  { width: 86, height: 84 }, // 5 pufferfish
  { width: 70, height: 118 }, // 6 seahorse
  { width: 88, height: 120 }, // 7 clownfish
  { width: 118, height: 128 }, // 8 turtle
  { width: 132, height: 142 }, // 9 octopus
  { width: 196, height: 148 }, // 10 manta ray
  { width: 140, height: 230 }, // 11 shark
  { width: 200, height: 270 }, // 12 whale
  { width: 230, height: 290 }, // 13 dragon
  { width: 250, height: 320 }, // 14
  { width: 290, height: 350 }, // 15
  { width: 350, height: 380 }, // 16
  { width: 400, height: 410 }, // 17
  { width: 460, height: 450 }, // 18
  { width: 520, height: 500 }, // 19
  { width: 560, height: 560 }, // 20 qilin
  { width: 640, height: 600 }, // 21 phoenix
  { width: 660, height: 660 }, // 22 white tiger
  { width: 720, height: 720 }, // 23 black tortoise
  { width: 800, height: 800 }, // 24 azure dragon
];

export const ROLE_COUNT = ROLE_SIZES.length;

/** Radius of the solid body inside each picture, for a body's collider: fins, tails,
 * wings and the divine beasts' aura reach beyond it, and the tests check the creature
 * covers it. Rises with the level like the pictures. */
export function roleBodyRadius(level: number): number {
  const s = ROLE_SIZES[Math.max(1, Math.min(ROLE_COUNT, level)) - 1];
  return Math.round(Math.sqrt(s.width * s.height) * (level >= 20 ? 0.31 : 0.33));
}

/** Resource names of a body: its picture (the resting pose) and its animation. */
export const rolePicture = (level: number): string => `arena/role_${level}`;
export const roleAnimation = (level: number): string => `arena/role_${level}_ske`;
/** The body animation's looping clip. */
export const ROLE_IDLE_CLIP = 'idle';

/** Decorations scattered over the map: "arena/deco_1" … */
export const DECORATION_SIZES: readonly RoleSize[] = [
  { width: 120, height: 96 }, // 1 grey boulder
  { width: 150, height: 110 }, // 2 mossy rocks
  { width: 150, height: 120 }, // 3 round bush
  { width: 190, height: 130 }, // 4 berry bush
  { width: 120, height: 100 }, // 5 daisy patch
  { width: 130, height: 110 }, // 6 tulip patch
  { width: 96, height: 90 }, // 7 scallop shell
  { width: 100, height: 100 }, // 8 spiral shell
  { width: 140, height: 150 }, // 9 pink coral
  { width: 150, height: 150 }, // 10 orange coral
  { width: 160, height: 120 }, // 11 lily pond
  { width: 120, height: 110 }, // 12 mushrooms
];
export const decorationPicture = (n: number): string => `arena/deco_${n}`;

/** Side of the square effect animations; effect nodes scale them 1 + 0.3 × level. */
export const ARENA_FX_SIZE = 160;

const sq = (d: number): SizeEntry => ({ width: d, height: d });
const st = (width: number, height: number): SizeEntry => ({ width, height, stretch: true });

export const ARENA_PICTURE_SIZES: Readonly<Record<string, SizeEntry>> = {
  ...Object.fromEntries(ROLE_SIZES.map((s, i) => [rolePicture(i + 1), { width: s.width, height: s.height }])),
  ...Object.fromEntries(DECORATION_SIZES.map((s, i) => [decorationPicture(i + 1), { width: s.width, height: s.height }])),
  // the meadow, redrawn at the map's size; the tile repeats where a huge texture is unwelcome
  'arena/map': st(4000, 4000),
  'arena/map_tile': sq(512),
  'arena/map_tile_2': sq(512),
  'arena/map_tile_3': sq(512),
  'arena/bubble': sq(48),
  // the halo node is scaled 0.4 + 0.3 × level: at 120 it hugs a group of any level
  'arena/halo': sq(120),
  'arena/joystick_bg': sq(220),
  'arena/joystick_knob': sq(100),
  'arena/btn_upgrade': sq(132),
  'arena/btn_protect': sq(132),
  'arena/btn_return': sq(96),
  'arena/level_tag': st(96, 52),
  'arena/level_tag_player': st(96, 52),
  'arena/score_bg': st(260, 64),
};
