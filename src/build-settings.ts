// Build settings: fixed by the build (Vite env); a dev server or debug build also takes them
// from the URL query, so testers can switch app profile and host without rebuilding.
import type { BuildSettings } from './core/context';
import { AppList, NameList } from './platform/app-list';
import { PlatformList, platformByName } from './platform/platform-list';
import { DEFAULT_CONFIG_BASE } from './config-base';

export interface BuildEnv {
  VITE_GAME_NAME?: string;
  VITE_PLATFORM?: string;
  VITE_DEBUG?: string;
  VITE_CONFIG_BASE?: string;
  VITE_PUBLISHER_CONTACT?: string;
  /** JSON of the host's identifiers (host packages: written by the build from its ids file). */
  VITE_HOST_IDS?: string;
  DEV?: boolean;
}

export { DEFAULT_CONFIG_BASE };

/** Latin names of the hosts for the simulator's `host` query word; the PlatformList names work too. */
export const HOST_ALIASES: Readonly<Record<string, PlatformList>> = {
  HUAWEI: PlatformList.华为,
  BYTEDANCE: PlatformList.头条,
  TOUTIAO: PlatformList.头条,
  KUAISHOU: PlatformList.快手,
  BAIDU: PlatformList.百度,
  MEIZU: PlatformList.魅族,
  WECHAT: PlatformList.微信,
  YOUJIA: PlatformList.游家,
  '4399': PlatformList.游家,
};

function hostByWord(word: string): PlatformList | undefined {
  return HOST_ALIASES[word.toUpperCase()] ?? platformByName(word);
}

export function readBuildSettings(env: BuildEnv, query: URLSearchParams): BuildSettings {
  const isDebugBuild = env.VITE_DEBUG === undefined ? true : env.VITE_DEBUG !== 'false';
  const fromQuery = env.DEV === true || isDebugBuild;
  const pick = (key: string, fallback: string | undefined) => (fromQuery && query.has(key) ? query.get(key)! : fallback);
  const gameName = pick('GameName', env.VITE_GAME_NAME) ?? AppList[0]!.chineseName;
  const debugText = pick('isDebug', isDebugBuild ? 'true' : 'false');
  const isDebug = debugText !== 'false' && debugText !== '0';
  const fakeAds = isDebug && query.get('fakeAds') === '1';
  // The simulator runs any host's build against that host's fake SDK: ?fakeAds=1&host=OPPO.
  const simulated = fakeAds && query.has('host') ? hostByWord(query.get('host')!) : undefined;
  const host = simulated ?? platformByName(pick('PlatformCode', env.VITE_PLATFORM) ?? '无') ?? PlatformList.无;
  return {
    GameName: NameList[gameName] !== undefined ? gameName : AppList[0]!.chineseName,
    PlatformCode: host,
    isDebug,
    configBaseUrl: env.VITE_CONFIG_BASE || DEFAULT_CONFIG_BASE,
    publisherContact: env.VITE_PUBLISHER_CONTACT || '客服邮箱：support@xinglan-games.example',
    fakeAds,
    hostIds: parseIds(env.VITE_HOST_IDS),
  };
}

function parseIds(text: string | undefined): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
