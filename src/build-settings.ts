// Build settings: fixed by the build (Vite env); a dev server or debug build also takes them
// from the URL query, so testers can switch app profile and host without rebuilding.
import type { BuildSettings } from './core/context';
import { AppList, NameList } from './platform/app-list';
import { PlatformList, platformByName } from './platform/platform-list';

export interface BuildEnv {
  VITE_GAME_NAME?: string;
  VITE_PLATFORM?: string;
  VITE_DEBUG?: string;
  VITE_CONFIG_BASE?: string;
  VITE_PUBLISHER_CONTACT?: string;
  DEV?: boolean;
}

export const DEFAULT_CONFIG_BASE = 'https://cdn.xinglan-games.example/';

export function readBuildSettings(env: BuildEnv, query: URLSearchParams): BuildSettings {
  const isDebugBuild = env.VITE_DEBUG === undefined ? true : env.VITE_DEBUG !== 'false';
  const fromQuery = env.DEV === true || isDebugBuild;
  const pick = (key: string, fallback: string | undefined) => (fromQuery && query.has(key) ? query.get(key)! : fallback);
  const gameName = pick('GameName', env.VITE_GAME_NAME) ?? AppList[0]!.chineseName;
  const host = platformByName(pick('PlatformCode', env.VITE_PLATFORM) ?? '无') ?? PlatformList.无;
  const debugText = pick('isDebug', isDebugBuild ? 'true' : 'false');
  const isDebug = debugText !== 'false' && debugText !== '0';
  return {
    GameName: NameList[gameName] !== undefined ? gameName : AppList[0]!.chineseName,
    PlatformCode: host,
    isDebug,
    configBaseUrl: env.VITE_CONFIG_BASE || DEFAULT_CONFIG_BASE,
    publisherContact: env.VITE_PUBLISHER_CONTACT || '客服邮箱：support@xinglan-games.example',
    fakeAds: isDebug && host === PlatformList.无 && query.get('fakeAds') === '1',
  };
}
