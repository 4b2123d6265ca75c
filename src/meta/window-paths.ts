// Resource paths of the home folder's windows and effects. Their code is a chunk of its own
// (windows.ts), fetched on the first open of any of them; the paths are known from the start.
export const SIGN_WINDOW = 'prefabs/UI/signWindow';
export const SHOW_WINDOW = 'prefabs/UI/getShowWindow';
export const SKIN_PUSH_PATH = 'prefabs/UI/skinPushWindow';
export const SHARE_PUSH_PATH = 'prefabs/UI/sharePushWindow';
export const WIN_WINDOW_PATH = 'prefabs/UI/winWindow';
export const LOSE_WINDOW_PATH = 'prefabs/UI/loseWindow';
export const AWARD_WINDOW = 'prefabs/UI/getAwardWindow';
export const LEVEL_WINDOW = 'prefabs/UI/chooseLevel_small';
export const PACK_CHOOSER = 'prefabs/UI/chooseLevel_big';
export const LEVEL_PAGE = 'prefabs/UI/other/levelPage';

export const META_WINDOW_PATHS: readonly string[] = [
  SIGN_WINDOW,
  'prefabs/UI/getCoinWindow',
  'prefabs/UI/getPowerWindow',
  SHOW_WINDOW,
  'prefabs/UI/other/getCoinEffect',
  'prefabs/UI/other/getXingEffect',
  'prefabs/UI/other/getPowerEffect',
  'prefabs/UI/other/duanWeiKuang',
  'prefabs/UI/winWindow_eatFish',
  SKIN_PUSH_PATH,
  SHARE_PUSH_PATH,
  WIN_WINDOW_PATH,
  LOSE_WINDOW_PATH,
  AWARD_WINDOW,
  LEVEL_WINDOW,
  PACK_CHOOSER,
  LEVEL_PAGE,
];
