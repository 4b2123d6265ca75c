// The host of a build. The numbers are the build's; code compares members, never numbers.
export enum PlatformList {
  无 = 0,
  头条 = 1,
  华为 = 2,
  OPPO = 3,
  VIVO = 4,
  QQ = 5,
  微信 = 6,
  百度 = 7,
  快手 = 8,
  魅族 = 9,
  UC = 10,
  游家 = 11,
  VIVO_APK = 12,
  OPPO_APK = 13,
  APK_233 = 14,
  XIAOMI_APK = 15,
  OTHER_APK = 16,
  APK_4399 = 17,
  摸摸鱼 = 18,
  APK_华为 = 19,
}

export type PlatformName = keyof typeof PlatformList;

/** The member of a host name, or undefined for an unknown one. */
export function platformByName(name: string): PlatformList | undefined {
  const v = (PlatformList as unknown as Record<string, unknown>)[name];
  return typeof v === 'number' ? (v as PlatformList) : undefined;
}
