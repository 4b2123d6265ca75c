// Every key of the configuration document: how its readers take it, its built-in default, the
// range a sane value keeps to, and the modules that read it. The built-in configuration is made
// from this table, and the studio's tools check documents against it.

/**
 * How the readers take a value; anything else counts as absent.
 * number: a finite number. boolean: true only. flag: 1 or true. text: a text. textList: the
 * texts of a list. stepList: a list of numbers. list: any list. cadence: the `celue` record.
 * modes: the `modelInfo` table. any: carried along, read by no module.
 */
export type KeyKind = 'number' | 'boolean' | 'flag' | 'text' | 'textList' | 'stepList' | 'list' | 'cadence' | 'modes' | 'any';

export interface KeyRule {
  readonly kind: KeyKind;
  /** The built-in value; only keys that have one are in the configuration before the fetch. */
  readonly default?: unknown;
  /** What a reader does when the key is absent or of the wrong type. */
  readonly absent?: unknown;
  /** Advised range: values outside it are taken, but are most likely a slip. */
  readonly min?: number;
  readonly max?: number;
  readonly integer?: boolean;
  readonly unit?: 'percent' | 'seconds' | 'count';
  /** Modules (under src/) that read the key; empty: read by no module. */
  readonly readBy: readonly string[];
}

const percent = (readBy: string[], extra: Partial<KeyRule> = {}): KeyRule => ({
  kind: 'number',
  unit: 'percent',
  min: 0,
  max: 101,
  absent: 0,
  readBy,
  ...extra,
});
const count = (readBy: string[], extra: Partial<KeyRule> = {}): KeyRule => ({
  kind: 'number',
  unit: 'count',
  integer: true,
  min: 0,
  max: 1000,
  absent: 0,
  readBy,
  ...extra,
});
const seconds = (readBy: string[], extra: Partial<KeyRule> = {}): KeyRule => ({
  kind: 'number',
  unit: 'seconds',
  min: 0,
  max: 86400,
  absent: 0,
  readBy,
  ...extra,
});
const unread = (kind: KeyKind = 'any', extra: Partial<KeyRule> = {}): KeyRule => ({ kind, readBy: [], ...extra });
const zeros = () => [0, 0, 0, 0];
const stepList = (): KeyRule => ({ kind: 'stepList', default: zeros(), readBy: ['platform/platform-utils'] });

const CADENCE = 'platform/cadence/cadence';
const FACADE = 'platform/platform-utils';

/** The `celue` record, in the order of its built-in value. Every key is a number; a missing one takes its default. */
export const CADENCE_KEYS = {
  apkTime: seconds([FACADE, CADENCE], { default: 0 }),
  interstitialType: { kind: 'number', integer: true, min: 0, max: 2, default: 1, readBy: [FACADE] },
  bannerTime: seconds([CADENCE], { default: 0 }),
  interstitialTime: seconds([FACADE, CADENCE], { default: 0, min: -1 }),
  overCount: count([FACADE, CADENCE], { default: 0 }),
  overRatio: percent([CADENCE], { default: 0 }),
  pauseCount: count([FACADE, CADENCE], { default: 0 }),
  pauseRatio: percent([CADENCE], { default: 0 }),
  otherCount: count([FACADE, CADENCE], { default: 0 }),
  otherRatio: percent([CADENCE], { default: 0 }),
  gameCount: count([FACADE, CADENCE], { default: 0 }),
  gameRatio: percent([CADENCE], { default: 0 }),
} as const satisfies Record<string, KeyRule>;

/** The top-level keys: first those with a built-in value, in its order, then the others. */
export const CONFIG_KEYS = {
  closeScale: { kind: 'number', default: 1, absent: 1, min: 0.1, max: 10, readBy: ['meta/share-push'] },
  isShowHand: unread('any', { default: 0 }),
  quitShow: percent(['platform/adapters/oppo/template-ad', 'platform/adapters/huawei/huawei-ads', 'merge/ui-manner'], { default: 0 }),
  startVideo: percent(['platform/policy', 'platform/adapters/shared/toast'], { default: 0 }),
  locationList: unread('list', { default: [] }),
  celue: { kind: 'cadence', default: null, readBy: [FACADE, CADENCE] },
  randomVideo: percent(['platform/policy'], { default: 0 }),
  isLine: { kind: 'flag', default: false, absent: false, readBy: ['components/only-line-show-script', 'components/toggle-get'] },
  yanchiTime: seconds(['platform/adapters/oppo/template-ad'], { default: 0 }),
  chaping: unread('any', { default: 0 }),
  openNumber: count(['meta/level-windows'], { default: 0 }),
  sendDesk: percent([CADENCE], { default: 0 }),
  isShake: { kind: 'boolean', default: false, absent: false, readBy: ['core/global-variable'] },
  moreGame: unread('any', { default: 0 }),
  kaishiyouxi: stepList(),
  tuisong: stepList(),
  jiesuan: stepList(),
  zanting: stepList(),
  fanhui: stepList(),
  bannerCode: unread('text', { default: '' }),
  interstitialCode: { kind: 'text', default: '', absent: '', readBy: ['platform/adapters/huawei/huawei-ads', 'platform/adapters/vivo/vivo-adapter'] },
  push_shengji: count(['eatfish/player-manage-eat-fish'], { default: 99 }),
  push_kaishi: count(['meta/home-manage', 'arena/game-manage-he-cheng'], { default: 99 }),
  modelInfo: { kind: 'modes', default: null, readBy: ['meta/home-manage'] },
  allowLogin: { kind: 'boolean', absent: false, readBy: ['core/game-load'] },
  sceneID: { kind: 'textList', absent: [], readBy: ['platform/policy'] },
  sendShare: percent(['meta/share-offer', 'merge/lose-scripts']),
  shilingbiao: { kind: 'number', integer: true, min: 0, max: 99, absent: 8, readBy: ['platform/windows/children-control'] },
  tianjiacaiqian: percent([CADENCE]),
  tryPushLevelNum: count(['arena/game-manage-he-cheng', 'eatfish/game-manage-eat-fish']),
  bannerRatio: percent(['platform/adapters/oppo/template-ad']),
  biaoti: { kind: 'flag', absent: false, readBy: ['components/tort-script-text'] },
  isTort: { kind: 'flag', absent: false, readBy: ['components/tort-script'] },
  fuXuanKuang: percent(['components/toggle-get']),
  guanBiYanChi: seconds(['meta/get-coin-script', 'meta/skin-push']),
  nativeCode: { kind: 'text', absent: '', readBy: ['platform/adapters/huawei/huawei-ads'] },
  bgm: unread(),
  isVideoToShare: unread(),
  allowRandom: unread(),
  sendBox: unread(),
  winVideo: unread(),
  winCount: unread(),
  loseVideo: unread(),
  loseCount: unread(),
  allowInterstitial: unread(),
} as const satisfies Record<string, KeyRule>;

export type ConfigKey = keyof typeof CONFIG_KEYS;
export type CadenceKey = keyof typeof CADENCE_KEYS;

/** The mode buttons, by node name, with their built-in lock and show states, in key order. */
export const MODE_BUTTONS = {
  btn_heChengLong: { isLock: true, isShow: true },
  btn_xiGuaLong: { isLock: true, isShow: true },
  btn_maFaLong: { isLock: false, isShow: true },
  btn_kc: { isLock: false, isShow: true },
  btn_kc2: { isLock: false, isShow: true },
} as const;
