// Sizes of the merge game's pictures: the eleven pieces, the universal ball, the board, HUD,
// titles and panel. Pure data: piece radii, the board's bounds and the burst scale are read
// headless.
import { sq, st, type SizeEntry } from '../sizes';

/** Diameters of the merge pieces tb_1 … tb_11. */
export const MERGE_PIECE_DIAMETERS: readonly number[] = [52, 80, 108, 120, 152, 184, 200, 230, 260, 308, 360];

/** Side of every burst animation's square; nodes scale it to the piece. */
export const MERGE_BURST_SIZE = 160;

export const MERGE_PICTURE_SIZES: Readonly<Record<string, SizeEntry>> = {
  // pieces are square: width = height = diameter
  ...Object.fromEntries(MERGE_PIECE_DIAMETERS.map((d, i) => [`tb_${i + 1}`, sq(d)])),
  wannengqiu: sq(120),
  'merge/bg': st(720, 1600),
  'merge/box': st(1040, 1120),
  'merge/line': st(1000, 28),
  'merge/knife_band': st(1000, 380),
  'merge/plate': st(240, 96),
  'merge/bar': st(300, 44),
  'merge/btn_pause': sq(92),
  'merge/prop_swap': sq(104),
  'merge/prop_knife': sq(150),
  'merge/prop_ball': sq(150),
  'merge/price_tag': st(120, 46),
  'merge/hand': { width: 84, height: 96 },
  // the piece template's default picture (replaced by the grade's picture on creation)
  sg_11: sq(52),
  shuangbei_ad: { width: 280, height: 104 },
  cz_1: { width: 340, height: 120 },
  cz_2: { width: 340, height: 120 },
  cz_3: { width: 340, height: 120 },
  cz_4: { width: 340, height: 120 },
  cz_5: { width: 380, height: 130 },
  cz_6: { width: 380, height: 130 },
};
