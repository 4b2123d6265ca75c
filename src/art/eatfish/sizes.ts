// Names and natural sizes of the eat-fish game's art, in design units. Pure data: the
// game reads creature sizes headless (node scale and collider follow them).
import { bar, field, sq, st, type SizeEntry } from '../sizes';

/** Every creature of the three looks shares one box: the game scales nodes by level, so
 * the looks differ by shape and ornament, not canvas size. Facing right at rest. */
export const CREATURE_WIDTH = 200;
export const CREATURE_HEIGHT = 150;

/** Skins of the dragon-fish look: 1–12 the match ladder, 13–26 sold in the shop. */
export const YU_COUNT = 26;
/** Levels of the bug and insect looks. */
export const CHONG_COUNT = 12;
export const INSECT_COUNT = 12;

/** The looping clip of every creature animation. */
export const SWIM_CLIP = 'swim';

export const yuAnimation = (skin: number): string => `yu_${skin}`;
export const chongAnimation = (level: number): string => `chong${level}`;
export const insectAnimation = (level: number): string => `insect${level}`;

/** The showcase picture of a dragon-fish skin (its rest pose). */
export const longImg = (skin: number): string => `package2/longImg/${skin}`;
/** Name plate and one-line description plate of a dragon-fish skin. */
export const longName = (skin: number): string => `package2/info_long/long${skin}`;
export const longInfo = (skin: number): string => `package2/info_long/long${skin}_1`;

/** Frames of the once-played effects ("eatfish/boom_1" … "eatfish/boom_10"). */
export const FX_FRAMES = 10;
export const boomFrame = (n: number): string => `eatfish/boom_${n}`;
export const dieFrame = (n: number): string => `eatfish/die_${n}`;
export const levelUpFrame = (n: number): string => `eatfish/levelup_${n}`;
export const meatPiece = (n: number): string => `eatfish/rou_${n}`;
export const MEAT_COUNT = 3;

/** The three backgrounds, one per look. */
export const BACKGROUNDS = ['eatfish/bg_yu', 'eatfish/bg_chong', 'eatfish/bg_insect'] as const;

const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

export const EATFISH_PICTURE_SIZES: Readonly<Record<string, SizeEntry>> = {
  ...Object.fromEntries(range(YU_COUNT).map((s) => [longImg(s), { width: CREATURE_WIDTH, height: CREATURE_HEIGHT }])),
  ...Object.fromEntries(range(YU_COUNT).map((s) => [longName(s), { width: 320, height: 96 }])),
  ...Object.fromEntries(range(YU_COUNT).map((s) => [longInfo(s), { width: 520, height: 64 }])),
  // the bomb's two flicker frames: body below, fuse and spark above
  zhadan1: { width: 120, height: 140 },
  zhadan2: { width: 120, height: 140 },
  ...Object.fromEntries(range(FX_FRAMES).map((n) => [boomFrame(n), sq(320)])),
  ...Object.fromEntries(range(FX_FRAMES).map((n) => [dieFrame(n), sq(240)])),
  ...Object.fromEntries(range(FX_FRAMES).map((n) => [levelUpFrame(n), sq(300)])),
  ...Object.fromEntries(range(MEAT_COUNT).map((n) => [meatPiece(n), { width: 64, height: 52 }])),
  'eatfish/yugu': { width: 130, height: 70 },
  'eatfish/yugu2': { width: 80, height: 46 },
  ...Object.fromEntries(BACKGROUNDS.map((n) => [n, field(720, 1600)])),
  // rings that sit around a creature's 200 × 150 box
  'eatfish/protect': sq(240),
  'eatfish/exp_aura': sq(260),
  'eatfish/life': sq(64),
  'eatfish/boss_hint': { width: 560, height: 120 },
  'eatfish/school_hint': { width: 560, height: 120 },
  'eatfish/school_hint_kc': { width: 560, height: 120 },
  'eatfish/school_hint_kc2': { width: 560, height: 120 },
  'eatfish/arrow': sq(100),
  'eatfish/qipao_bai': sq(200),
  'eatfish/qipao_huang': sq(200),
  'eatfish/bar_bg': st(420, 40),
  'eatfish/name_band': st(300, 70),
  'eatfish/info_band': st(360, 110),
  'eatfish/bar_exp': bar(420, 40),
  'eatfish/btn_protect': sq(132),
  'eatfish/bomb_mark': sq(160),
  'eatfish/btn_protect_kc': sq(132),
  'eatfish/btn_protect_kc2': sq(132),
  'eatfish/btn_expDouble': sq(132),
  'eatfish/liansha': { width: 220, height: 100 },
};
