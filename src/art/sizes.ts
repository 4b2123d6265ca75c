// The size table: natural sizes of every picture and animation, in design units.
// Pure data, safe in Node without any canvas: gameplay reads it headless
// (a merge piece's radius is half its picture's height).

// ---- merge game block: the board, HUD, titles, bursts and panel (src/art/merge-*.ts) ----
import { MERGE_ANIMATION_SIZES, MERGE_PICTURE_SIZES } from './merge-sizes';
// ---- end of merge game block ----

// ---- home windows block: sign-in cards, reward pictures, rank emblems (src/art/meta-*.ts) ----
import { META_PICTURE_SIZES } from './meta-sizes';
// ---- end of home windows block ----

export interface SizeEntry {
  width: number;
  height: number;
  /** Redrawn at the displayed size (panels, pills, bars, backgrounds). */
  stretch?: boolean;
}

const sq = (d: number): SizeEntry => ({ width: d, height: d });
const st = (width: number, height: number): SizeEntry => ({ width, height, stretch: true });

/** Diameters of the merge pieces tb_1 … tb_11. */
export const MERGE_PIECE_DIAMETERS: readonly number[] = [52, 80, 108, 120, 152, 184, 200, 230, 260, 308, 360];

export const PICTURE_SIZES: Readonly<Record<string, SizeEntry>> = {
  // UI kit: stretchable frames
  'ui/panel': st(560, 640),
  'ui/ribbon': st(480, 96),
  'ui/btn_green': st(240, 96),
  'ui/btn_orange': st(240, 96),
  'ui/btn_blue': st(240, 96),
  'ui/btn_grey': st(240, 96),
  'ui/bar_bg': st(500, 36),
  'ui/bar_fill': st(500, 36),
  'ui/mask': st(64, 64),
  'ui/white': st(64, 64),
  'ui/counter_bg': st(200, 56),
  'ui/title_plate': st(520, 130),
  'ui/hint_bg': st(480, 88),
  // UI kit: icons
  'ui/slider_handle': sq(56),
  'ui/coin': sq(64),
  'ui/star': sq(64),
  'ui/power': sq(64),
  'ui/lock': { width: 72, height: 84 },
  'ui/video': { width: 64, height: 48 },
  'ui/video_red': { width: 64, height: 48 },
  'ui/close': sq(72),
  'ui/gift': sq(96),
  'ui/calendar': sq(96),
  'ui/gear': sq(96),
  'ui/plus': sq(40),
  'ui/rays': sq(512),
  'ui/spinner': sq(96),
  'ui/toggle_on': { width: 120, height: 60 },
  'ui/toggle_off': { width: 120, height: 60 },
  'ui/check': sq(64),
  'ui/shortcut': sq(96),
  'ui/more': sq(96),
  // Screens
  'load/bg': st(720, 1600),
  'home/bg': st(720, 1600),
  'home/mode_heChengLong': { width: 300, height: 260 },
  'home/mode_xiGuaLong': { width: 300, height: 260 },
  'home/mode_maFaLong': { width: 300, height: 260 },
  'home/mode_kc': { width: 300, height: 260 },
  'home/mode_kc2': { width: 300, height: 260 },
  // Age badges
  'flag-8': { width: 90, height: 110 },
  'flag-12': { width: 90, height: 110 },
  'flag-16': { width: 90, height: 110 },
  // Merge pieces (square: width = height = diameter)
  ...Object.fromEntries(MERGE_PIECE_DIAMETERS.map((d, i) => [`tb_${i + 1}`, sq(d)])),
  wannengqiu: sq(120),
  // ---- merge game block ----
  ...MERGE_PICTURE_SIZES,
  // ---- end of merge game block ----
  // ---- home windows block ----
  ...META_PICTURE_SIZES,
  // ---- end of home windows block ----
  // ---- settings icons block: the settings window's switch rows (src/art/ui-setting-icons.ts) ----
  'ui/icon_vibrate': sq(84),
  'ui/icon_music': sq(84),
  'ui/icon_sound': sq(84),
  // ---- end of settings icons block ----
};

export const ANIMATION_SIZES: Readonly<Record<string, { width: number; height: number }>> = {
  shui: { width: 360, height: 300 },
  // ---- merge game block ----
  ...MERGE_ANIMATION_SIZES,
  // ---- end of merge game block ----
};
