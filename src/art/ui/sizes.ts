// Sizes of the UI kit shared by every screen: stretchable frames, buttons and bars, icons
// and the settings rows' switch icons.
import { sq, st, type SizeEntry } from '../sizes';

export const UI_PICTURE_SIZES: Readonly<Record<string, SizeEntry>> = {
  // stretchable frames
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
  // icons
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
  'ui/icon_vibrate': sq(84),
  'ui/icon_music': sq(84),
  'ui/icon_sound': sq(84),
};
