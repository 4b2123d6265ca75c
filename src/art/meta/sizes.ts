// Sizes of the loading and home screens, the mode cards, the age badges, the home windows'
// pictures and the rank emblems.
import { sq, st, type SizeEntry } from '../sizes';

/**
 * Entries made with st carry the stretch flag, so their pictures are redrawn at the size shown; sq
 * entries and bare width and height pairs have one natural size. The spread at the end counts i
 * from 0 to 9 and adds one, giving rank/dan1 to rank/dan10 at 150 by 160. A name here needs a
 * drawing under the same key, or the registry lists it as missing.
 */
export const META_PICTURE_SIZES: Readonly<Record<string, SizeEntry>> = {
  'load/bg': st(720, 1600),
  'home/bg': st(720, 1600),
  'home/mode_heChengLong': { width: 300, height: 260 },
  'home/mode_xiGuaLong': { width: 300, height: 260 },
  'home/mode_maFaLong': { width: 300, height: 260 },
  'home/mode_kc': { width: 300, height: 260 },
  'home/mode_kc2': { width: 300, height: 260 },
  'home/icon_shop': sq(96),
  'home/icon_level': sq(96),
  'flag-8': { width: 90, height: 110 },
  'flag-12': { width: 90, height: 110 },
  'flag-16': { width: 90, height: 110 },
  'meta/card_shade': st(300, 260),
  'meta/unlock_tag': st(176, 58),
  'meta/claim_tag': st(96, 40),
  'meta/red_dot': sq(30),
  'meta/sparkle': sq(48),
  'meta/glow': sq(400),
  'meta/day_card': st(180, 214),
  'meta/day_card_big': st(568, 190),
  'meta/day_ready': st(196, 230),
  'meta/day_done': sq(110),
  'meta/coin_pile_s': { width: 100, height: 90 },
  'meta/coin_pile': { width: 130, height: 110 },
  'meta/coin_chest': { width: 150, height: 120 },
  'meta/hand': { width: 90, height: 100 },
  ...Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`rank/dan${i + 1}`, { width: 150, height: 160 }])),
};
