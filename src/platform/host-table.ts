// What each host of a build brings: its app sub-record, configuration path word, adapter slot,
// analytics key kind, whether it shows the privacy agreement, its home button policy, and
// whether its adapter serves rewarded videos.
import type { AppProfile } from './app-list';
import { PlatformList } from './platform-list';

export type SubRecordKey = Exclude<keyof AppProfile, 'appName' | 'logoName' | 'storageName' | 'chineseName' | 'shareLanguage'>;

export interface HostTraits {
  /** Sub-record of the app profile; null for the host-less build. */
  record: SubRecordKey | null;
  /** Path word of the configuration address ('' gives the "//" of the hosts without one). */
  pathWord: string;
  /** Adapter module of the host; null where the host gets no adapter. */
  adapter: string | null;
  /** 'key': a 32-digit analytics key; 'empty': the empty text; 'none': not set. */
  analytics: 'key' | 'empty' | 'none';
  agreement: boolean;
  moreGame: boolean;
  shortcut: boolean;
  share: boolean;
  /** Name of the host's global interface object, where it has one. */
  global: string | null;
  /**
   * The adapter serves rewarded videos from the host's SDK. Elsewhere a video goes to the native
   * bridge, and where there is none the reward is granted at once.
   */
  video: boolean;
}

// A video service needs an adapter and the host's SDK object for it to call: 4399's page gives
// this build neither a video nor an object, so its videos are granted at once.
const t = (
  record: SubRecordKey | null,
  pathWord: string,
  adapter: string | null,
  analytics: HostTraits['analytics'],
  agreement: boolean,
  [moreGame, shortcut, share]: [boolean, boolean, boolean],
  global: string | null = null,
): HostTraits =>
  Object.freeze({ record, pathWord, adapter, analytics, agreement, moreGame, shortcut, share, global, video: adapter !== null && global !== null });

const HIDDEN: [boolean, boolean, boolean] = [false, false, false];

export const HOSTS: Readonly<Record<PlatformList, HostTraits>> = Object.freeze({
  [PlatformList.无]: t(null, '', null, 'none', true, [true, true, true]),
  [PlatformList.头条]: t('ByteDance', 'toutiao', 'bytedance', 'key', false, [true, false, true], 'tt'),
  [PlatformList.华为]: t('HuaWei', 'huawei', 'huawei', 'key', true, [false, true, false], 'qg'),
  [PlatformList.OPPO]: t('OPPO', 'oppo', 'oppo', 'key', true, [true, true, false], 'qg'),
  [PlatformList.VIVO]: t('VIVO', 'vivo', 'vivo', 'key', true, [false, true, false], 'qg'),
  [PlatformList.QQ]: t('Tencent', 'QQ', 'tencent', 'key', true, [true, true, true], 'qq'),
  [PlatformList.微信]: t('WeChat', '', 'wechat', 'empty', false, [false, false, true], 'wx'),
  [PlatformList.百度]: t('BaiDu', '', 'baidu', 'empty', false, HIDDEN, 'swan'),
  [PlatformList.快手]: t('Quick', 'kuaishou', 'quick', 'key', false, [false, false, true], 'ks'),
  [PlatformList.魅族]: t('MeiZu', 'meizu', 'meizu', 'key', false, [false, true, false], 'qg'),
  [PlatformList.UC]: t('UC', 'Uc', 'uc', 'empty', false, HIDDEN, 'uc'),
  [PlatformList.游家]: t('YouJia', '', 'youjia', 'empty', false, HIDDEN),
  [PlatformList.VIVO_APK]: t('VIVO_APK', 'APK/vivo', null, 'key', false, HIDDEN),
  [PlatformList.OPPO_APK]: t('OPPO_APK', 'APK/oppo', null, 'key', false, HIDDEN),
  [PlatformList.APK_233]: t('APK_233', 'APK/233', null, 'key', false, HIDDEN),
  [PlatformList.XIAOMI_APK]: t('XIAOMI_APK', 'APK', null, 'empty', false, HIDDEN),
  [PlatformList.OTHER_APK]: t('OTHER_APK', 'APK', null, 'empty', false, HIDDEN),
  [PlatformList.APK_4399]: t('APK_4399', 'APK', null, 'empty', false, HIDDEN),
  [PlatformList.摸摸鱼]: t('Fish_APK', 'APK/topon', null, 'key', false, HIDDEN),
  [PlatformList.APK_华为]: t('APK_HuaWei', 'APK/huawei', null, 'key', false, HIDDEN),
});

export function hostTraits(host: PlatformList): HostTraits {
  // A host number from outside the table (a stale build setting) reads as no host.
  return (HOSTS[host] as HostTraits | undefined) ?? HOSTS[PlatformList.无];
}
