// The built-in configuration, in the order the server documents use. A fresh copy per game:
// modules write into the configuration at run time (the home adds fields to `modelInfo`).
import type { ServerConfigRecord } from '../api-types';

export const CELUE_DEFAULTS: Readonly<Record<string, number>> = Object.freeze({
  apkTime: 0,
  interstitialType: 1,
  bannerTime: 0,
  interstitialTime: 0,
  overCount: 0,
  overRatio: 0,
  pauseCount: 0,
  pauseRatio: 0,
  otherCount: 0,
  otherRatio: 0,
  gameCount: 0,
  gameRatio: 0,
});

/** The five step lists, in the order of the steps they belong to. */
export const STEP_LIST_KEYS = ['kaishiyouxi', 'tuisong', 'jiesuan', 'zanting', 'fanhui'] as const;

export function defaultModelInfo(): Record<string, { isLock: boolean; isShow: boolean }> {
  return {
    btn_heChengLong: { isLock: true, isShow: true },
    btn_xiGuaLong: { isLock: true, isShow: true },
    btn_maFaLong: { isLock: false, isShow: true },
    btn_kc: { isLock: false, isShow: true },
    btn_kc2: { isLock: false, isShow: true },
  };
}

export function defaultServerConfig(): ServerConfigRecord {
  return {
    closeScale: 1,
    isShowHand: 0,
    quitShow: 0,
    startVideo: 0,
    locationList: [],
    celue: { ...CELUE_DEFAULTS },
    randomVideo: 0,
    isLine: false,
    yanchiTime: 0,
    chaping: 0,
    openNumber: 0,
    sendDesk: 0,
    isShake: false,
    moreGame: 0,
    kaishiyouxi: [0, 0, 0, 0],
    tuisong: [0, 0, 0, 0],
    jiesuan: [0, 0, 0, 0],
    zanting: [0, 0, 0, 0],
    fanhui: [0, 0, 0, 0],
    bannerCode: '',
    interstitialCode: '',
    push_shengji: 99,
    push_kaishi: 99,
    modelInfo: defaultModelInfo(),
  };
}
