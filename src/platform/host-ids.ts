// The host identifiers of each sub-record that come from the build (the app id and ad-unit codes
// a host issues for the app): the table's own values are placeholders, fine for a debug build, and
// a release build must be given every required field. Optional fields keep the table's value.
import { AppList } from './app-list';
import type { SubRecordKey } from './host-table';

export interface HostIdFields {
  readonly required: readonly string[];
  readonly optional: readonly string[];
  /** Fields that hold a list of codes: those the app table gives as lists. */
  readonly lists: readonly string[];
}

const f = (record: SubRecordKey, required: string[], optional: string[] = []): HostIdFields =>
  Object.freeze({
    required,
    optional,
    lists: [...required, ...optional].filter((name) => AppList.some((app) => Array.isArray((app[record] as unknown as Record<string, unknown>)[name]))),
  });

export const HOST_ID_FIELDS: Readonly<Partial<Record<SubRecordKey, HostIdFields>>> = Object.freeze({
  ByteDance: f('ByteDance', ['appId', 'bannerCode', 'interstitialCode', 'videoCode']),
  BaiDu: f('BaiDu', ['appId', 'appSID', 'videoCode']),
  OPPO: f('OPPO', ['appID', 'videoCode', 'bannerCode', 'pushCode', 'boxCode', 'nativeCodes', 'templateCodes'], ['packageName']),
  VIVO: f('VIVO', ['videoCode', 'interstitialCode', 'bannerCode', 'boxCode', 'nativeCodes'], ['packageName']),
  // Without its ad-unit codes a WeChat build keeps granting rewards at once (no adapter).
  WeChat: f('WeChat', ['appId'], ['videoCode', 'interstitialCode', 'bannerCode']),
  Tencent: f('Tencent', ['appId', 'bannerCode', 'videoCode', 'boxCode', 'interstitialCode', 'blockCode']),
  Quick: f('Quick', ['appId', 'videoCode', 'interstitialCode']),
  HuaWei: f('HuaWei', ['appId', 'bannerCode', 'nativeCode', 'interstitialCode', 'videoCode'], ['packageName']),
  MeiZu: f('MeiZu', ['appId', 'bannerCode', 'nativeCode', 'interstitialCode', 'videoCode'], ['packageName']),
  UC: f('UC', ['client_id']),
});

/** The running app's row with the build's identifiers over its host sub-record. */
export function withHostIds<T extends object>(row: T, record: SubRecordKey | null, ids: Readonly<Record<string, unknown>> | null | undefined): T {
  if (!record || !ids) return { ...row };
  const own = (row as Record<string, unknown>)[record];
  if (!own || typeof own !== 'object') return { ...row };
  return { ...row, [record]: { ...own, ...ids } };
}
