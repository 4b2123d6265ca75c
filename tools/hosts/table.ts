// Every host package: its folder name, family, package files and main-package size limit, with
// where the limit is written down.
import { PlatformList } from '../../src/platform/platform-list';

export type Family = 'minigame' | 'quickgame';

export interface HostPackage {
  /** Folder under dist-hosts/ and the ASCII name of `npm run build:host -- NAME`. */
  dir: string;
  host: PlatformList;
  family: Family;
  /** Largest main package the host accepts, in bytes. */
  limit: number;
  /** Where the limit comes from. */
  source: string;
  /** The host's project file of its developer tool, by family kind. */
  project: 'wechat' | 'qq' | 'bytedance' | 'kuaishou' | 'baidu' | 'oppo' | 'vivo' | 'huawei' | 'meizu';
  /** Lowest runtime version the quick-game manifest asks for. */
  minPlatformVersion?: number;
  /** Largest main package this code base allows itself (below the host's limit), where the modes are in on-demand packages. */
  budget?: number;
  /** The script the host runs first, as its own project template names it (also each on-demand package's). */
  entry: 'game.js' | 'main.js';
}

const MB = 1024 * 1024;
/** Main-package budget of the packages whose modes load on demand: a first download players wait through. */
const MAIN_BUDGET = 800 * 1024;
/** The mini-game hosts' common main-package limit; WeChat's document is the one found. */
const MINI_GAME_RULE = "4 MB main package, the limit the mini-game hosts share (no host document of its own found; WeChat's says 4 MB)";

export const HOST_PACKAGES: readonly HostPackage[] = [
  {
    dir: 'wechat',
    budget: MAIN_BUDGET,
    host: PlatformList.微信,
    family: 'minigame',
    entry: 'game.js',
    project: 'wechat',
    limit: 4 * MB,
    source: 'developers.weixin.qq.com/minigame/dev/guide/base-ability/code-package.html: main package at most 4 MB, 30 MB in all',
  },
  {
    dir: 'bytedance',
    budget: MAIN_BUDGET,
    host: PlatformList.头条,
    family: 'minigame',
    entry: 'game.js',
    project: 'bytedance',
    limit: 4 * MB,
    source: MINI_GAME_RULE,
  },
  { dir: 'qq', budget: MAIN_BUDGET, host: PlatformList.QQ, family: 'minigame', entry: 'game.js', project: 'qq', limit: 4 * MB, source: MINI_GAME_RULE },
  {
    dir: 'kuaishou',
    budget: MAIN_BUDGET,
    host: PlatformList.快手,
    family: 'minigame',
    entry: 'game.js',
    project: 'kuaishou',
    limit: 4 * MB,
    source: MINI_GAME_RULE,
  },
  { dir: 'baidu', budget: MAIN_BUDGET, host: PlatformList.百度, family: 'minigame', entry: 'game.js', project: 'baidu', limit: 4 * MB, source: MINI_GAME_RULE },
  {
    dir: 'oppo',
    budget: MAIN_BUDGET,
    host: PlatformList.OPPO,
    family: 'quickgame',
    entry: 'main.js',
    project: 'oppo',
    limit: 4 * MB,
    minPlatformVersion: 1060,
    source:
      'gamedoc.quickapp.cn (quick-game alliance, OPPO a member) 分包加载: main package < 4 MB, all subpackages < 30 MB; 1060 as the Cocos OPPO publishing guide recommends',
  },
  {
    dir: 'vivo',
    budget: MAIN_BUDGET,
    host: PlatformList.VIVO,
    family: 'quickgame',
    entry: 'game.js',
    project: 'vivo',
    limit: 4 * MB,
    minPlatformVersion: 1063,
    source: 'Cocos Creator 2.4 小游戏分包 (vivo): one subpackage or the main package at most 4 MB, 8 MB in all; subpackages need platform 1051 or later',
  },
  {
    dir: 'huawei',
    host: PlatformList.华为,
    family: 'quickgame',
    entry: 'main.js',
    project: 'huawei',
    limit: 10 * MB,
    minPlatformVersion: 1035,
    source: 'Cocos Creator 2.2 发布到华为快游戏: code and resources in the package at most 10 MB; minPlatformVersion at least 1035',
  },
  {
    dir: 'meizu',
    host: PlatformList.魅族,
    family: 'quickgame',
    entry: 'main.js',
    project: 'meizu',
    limit: 4 * MB,
    minPlatformVersion: 1000,
    source: 'no Meizu document found; the quick-game alliance limit (gamedoc.quickapp.cn: plain package < 4 MB, default minPlatformVersion 1000) is used',
  },
];

/** The folder name, the PlatformList name or a common ASCII alias, to its package. */
const ALIASES: Readonly<Record<string, string>> = {
  weixin: 'wechat',
  wx: 'wechat',
  toutiao: 'bytedance',
  douyin: 'bytedance',
  tt: 'bytedance',
  ks: 'kuaishou',
  swan: 'baidu',
};

export function findPackage(name: string): HostPackage | undefined {
  const word = name.trim();
  const lower = word.toLowerCase();
  const dir = ALIASES[lower] ?? lower;
  return HOST_PACKAGES.find((p) => p.dir === dir || PlatformList[p.host] === word || PlatformList[p.host].toLowerCase() === lower);
}

/** Names of the on-demand packages the boot loads through the host before the home (core/create-game). */
export const SUBPACKAGES = ['bao1', 'bao2'] as const;
