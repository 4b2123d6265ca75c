// Every window and effect opened by resource path, grouped by the chunk that registers it.
// What the browser knows of a chunk before fetching it is derived from here, and callers name
// windows through `Windows`: a path is written once, and a list cannot drift from its chunk.
import { AGREEMENT_WINDOW_PATH, LOGOUT_WINDOW_PATH, SETTING_WINDOW_PATH } from '../platform/windows/paths';

const meta = {
  signWindow: 'prefabs/UI/signWindow',
  getCoinWindow: 'prefabs/UI/getCoinWindow',
  getPowerWindow: 'prefabs/UI/getPowerWindow',
  getShowWindow: 'prefabs/UI/getShowWindow',
  getCoinEffect: 'prefabs/UI/other/getCoinEffect',
  getXingEffect: 'prefabs/UI/other/getXingEffect',
  getPowerEffect: 'prefabs/UI/other/getPowerEffect',
  duanWeiKuang: 'prefabs/UI/other/duanWeiKuang',
  winWindow_eatFish: 'prefabs/UI/winWindow_eatFish',
  skinPushWindow: 'prefabs/UI/skinPushWindow',
  sharePushWindow: 'prefabs/UI/sharePushWindow',
  winWindow: 'prefabs/UI/winWindow',
  loseWindow: 'prefabs/UI/loseWindow',
  getAwardWindow: 'prefabs/UI/getAwardWindow',
  chooseLevel_small: 'prefabs/UI/chooseLevel_small',
  chooseLevel_big: 'prefabs/UI/chooseLevel_big',
  levelPage: 'prefabs/UI/other/levelPage',
} as const;

const shops = {
  shopWindow: 'prefabs/UI/shopWindow',
  shopWindow_weapon: 'prefabs/UI/shopWindow_weapon',
  mapWindow: 'mapWindow',
} as const;

const platform = {
  AgreementWindow: AGREEMENT_WINDOW_PATH,
  Setting: SETTING_WINDOW_PATH,
  LogoutWindow: LOGOUT_WINDOW_PATH,
} as const;

/** Windows that come with a mode's chunk (fetched with its scene, or on their own first open). */
const arena = {
  resurgence_heChengLong: 'prefabs/UI/resurgence_heChengLong',
  roleTryWindow: 'prefabs/UI/roleTryWindow',
} as const;

const eatfish = {
  resurgenceWindow: 'prefabs/UI/resurgenceWindow',
  showNewWindow: 'prefabs/UI/showNewWindow',
} as const;

/** Chunk → window name → path. The window name is the path's last segment (the loader's node name). */
export const WINDOW_CHUNKS = Object.freeze({ meta, shops, platform, arena, eatfish });

export type WindowChunkName = keyof typeof WINDOW_CHUNKS;

type AllWindows = typeof meta & typeof shops & typeof platform & typeof arena & typeof eatfish;

/** Every window by name, whatever its chunk. */
export const Windows: AllWindows = Object.freeze({ ...meta, ...shops, ...platform, ...arena, ...eatfish });

/** The paths a chunk registers: what the resource loader is told before the chunk is fetched. */
export function chunkWindowPaths(chunk: WindowChunkName): readonly string[] {
  return Object.freeze(Object.values(WINDOW_CHUNKS[chunk]));
}

/** The node name a window opens under: the last segment of its path. */
export function windowName(path: string): string {
  return path.split('/').pop() ?? path;
}
