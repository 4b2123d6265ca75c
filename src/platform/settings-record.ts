// The settings record `StorageInfo`: the three switches under `SettingConfig`, stored whole as
// JSON text under the app profile's storage key. Boot reads it; the settings window writes it.
export const SETTING_KEYS = ['震动', '音乐', '音效'] as const;
export type SettingKey = (typeof SETTING_KEYS)[number];

/** Vibration, music and sound effects; a missing switch counts as on. */
export type SettingConfig = Partial<Record<SettingKey, boolean>>;

export interface StorageInfoRecord {
  SettingConfig?: SettingConfig;
  [field: string]: unknown;
}

export function isSettingKey(name: string): name is SettingKey {
  return (SETTING_KEYS as readonly string[]).includes(name);
}

/** The record a first run or a damaged one starts from: everything on. */
export function allSettingsOn(): Required<SettingConfig> {
  return { 震动: true, 音乐: true, 音效: true };
}
