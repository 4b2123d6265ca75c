// Sizes of the merge game's own pictures and animations (board, HUD, titles, bursts, panel).
// Pure data: the board's bounds and the burst scale are read headless.
import type { SizeEntry } from './sizes';

const sq = (d: number): SizeEntry => ({ width: d, height: d });
const st = (width: number, height: number): SizeEntry => ({ width, height, stretch: true });

/** Side of every burst animation's square; nodes scale it to the piece. */
export const MERGE_BURST_SIZE = 160;

export const MERGE_PICTURE_SIZES: Readonly<Record<string, SizeEntry>> = {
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

export const MERGE_ANIMATION_SIZES: Readonly<Record<string, { width: number; height: number }>> = {
  'merge/fx_xg': sq(MERGE_BURST_SIZE),
  'merge/fx_tp': sq(MERGE_BURST_SIZE),
  'merge/fx_bq': sq(MERGE_BURST_SIZE),
  'merge/fx_sgz': sq(MERGE_BURST_SIZE),
  'merge/fx_sz': sq(MERGE_BURST_SIZE),
  'merge/fx_q': sq(MERGE_BURST_SIZE),
  'merge/fx_dao': { width: 320, height: 200 },
};
