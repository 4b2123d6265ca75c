// App profiles of this code base.
// ===== BUILD IDENTIFIERS =====================================================================
// Every app id, ad-unit code and analytics key of the build lives in this file and nowhere else.
// Each row has one sub-record per host; the host adapters read the ad-unit codes, the facade the
// analytics key. The whole table is frozen: configuration overlays copy from it, never into it.

export interface HostRecord {
  companyName: string;
  /**
   * The text '100' in some rows and the number 100 in others, so a reader has to accept both.
   */
  version: string | number;
  /** Configuration keys merged into ServerConfig for this host. */
  extend: Record<string, unknown>;
  /** Analytics key of the app on this host: 32 upper-case hex digits, or '' where the host has none. */
  analyticsKey: string;
  /**
   * Ad codes and ids differ by host and come out as unknown: a reader must check the type and
   * allow for a field its host does not have.
   */
  [field: string]: unknown;
}

/**
 * One app: five texts of its own, then one sub-record per host. The host field names are also the
 * strings looked up in `KEYED_RECORDS` and mixed into the key; a name misspelt in that set
 * compiles and leaves the host with an empty key.
 */
export interface AppProfile {
  appName: string;
  logoName: string;
  storageName: string;
  chineseName: string;
  shareLanguage: string;
  ByteDance: HostRecord;
  BaiDu: HostRecord;
  OPPO: HostRecord;
  VIVO: HostRecord;
  WeChat: HostRecord;
  Tencent: HostRecord;
  Quick: HostRecord;
  HuaWei: HostRecord;
  YouJia: HostRecord;
  MeiZu: HostRecord;
  UC: HostRecord;
  VIVO_APK: HostRecord;
  OPPO_APK: HostRecord;
  APK_233: HostRecord;
  XIAOMI_APK: HostRecord;
  OTHER_APK: HostRecord;
  APK_4399: HostRecord;
  Fish_APK: HostRecord;
  APK_HuaWei: HostRecord;
}

/** Sub-records whose host has an analytics key; the others carry the empty text. */
const KEYED_RECORDS = new Set([
  'ByteDance',
  'OPPO',
  'VIVO',
  'Tencent',
  'Quick',
  'HuaWei',
  'MeiZu',
  'VIVO_APK',
  'OPPO_APK',
  'APK_233',
  'Fish_APK',
  'APK_HuaWei',
]);

/** A fixed 32-digit upper-case hex key per app and host. */
function analyticsKey(seed: number, record: string): string {
  // The seed enters the starting state, so the same record name runs through different states for
  // each app. Nothing random or timed is used: the same pair gives the same key on every start.
  let h = 2166136261 ^ seed;
  let out = '';
  for (let i = 0; out.length < 32; i++) {
    // `Math.imul` keeps the low 32 bits exactly, which a plain product could lose to rounding. The
    // name is read in a circle, 'VIVO' starting over at round 4, and mixing in `i` keeps the
    // repeated letters from feeding in the same value again.
    h = Math.imul(h ^ record.charCodeAt(i % record.length) ^ i, 16777619) >>> 0;
    // Dropping 8 bits leaves 24, at most six hex digits. Padding comes before the cut so that
    // small values still give four: a state of 0x00ABCDEF becomes 'ABCD', then '00ABCD', then
    // '00AB'. Eight rounds make the 32 digits.
    out += (h >>> 8).toString(16).toUpperCase().padStart(6, '0').slice(0, 4);
  }
  return out.slice(0, 32);
}

/**
 * What remains of a profile without its texts is the set of hosts. A new text field in
 * `AppProfile` has to be named here too, or `hostRows` would have to supply it as a host.
 */
type HostRows = Omit<AppProfile, 'appName' | 'logoName' | 'storageName' | 'chineseName' | 'shareLanguage'>;
/**
 * Because `HostRecord` has an index signature, `Omit` reduces it to a plain map of unknown values.
 * The compiler thus checks that each host has a row, but not that the row carries a company name,
 * version or `extend`.
 */
type RowWithoutKey = Omit<HostRecord, 'analyticsKey'>;

/** `extend` records that differ from the common ones, by sub-record. */
type ExtendOverrides = Partial<Record<keyof HostRows, Record<string, unknown>>>;

function hostRows(p: { company: string; tag: string; seed: number; extend?: ExtendOverrides }): HostRows {
  // Seed 1 with tag 'mlhc' gives 'mlhcopn000008' for kind 'opn' and n = 1, since 1 * 7 + 1 = 8.
  // Seeds lie 7 apart, so n from 0 to 6 stays clear of the next seed's numbers.
  const code = (kind: string, n = 0) => `${p.tag}${kind}${String(p.seed * 7 + n).padStart(6, '0')}`;
  const company = p.company;
  const rows: Record<keyof HostRows, RowWithoutKey> = {
    ByteDance: {
      companyName: company,
      version: '100',
      extend: { isLine: false, sceneID: ['021036', '101036'], sendShare: 30, bgm: 1 },
      appId: `tt${p.seed}a7c31e09d2f4b8`,
      bannerCode: code('ttb'),
      interstitialCode: code('tti'),
      videoCode: code('ttv'),
    },
    BaiDu: {
      companyName: company,
      version: '100',
      extend: { startVideo: 0 },
      logoName: 'logo',
      appId: String(20310000 + p.seed),
      appSID: `e${p.seed}3f8a1c`,
      videoCode: code('bdv'),
    },
    OPPO: {
      companyName: company,
      version: '100',
      extend: { sendDesk: 30 },
      packageName: `com.${company}.${p.tag}.nearme.gamecenter`,
      appID: String(30180000 + p.seed),
      nativeCodes: [code('opn', 1), code('opn', 2), code('opn', 3)],
      boxCode: code('opx'),
      videoCode: code('opv'),
      bannerCode: code('opb'),
      pushCode: code('opp'),
      templateCodes: [code('opt')],
      loadText: '著作权人：星岚互娱（示例）  软著登字第0000000号',
    },
    VIVO: {
      companyName: company,
      version: '100',
      extend: {},
      packageName: `com.${company}.${p.tag}.vivominigame`,
      videoCode: code('vvv'),
      interstitialCode: code('vvi'),
      nativeCodes: [code('vvn', 1), code('vvn', 2), code('vvn', 3)],
      boxCode: code('vvx'),
      bannerCode: code('vvb'),
    },
    WeChat: { companyName: company, version: '100', extend: {}, logoName: 'logo', appId: `wx${p.seed}0c9e7d51a2b36f` },
    Tencent: {
      companyName: company,
      version: '100',
      extend: { isVideoToShare: 0, startVideo: 0, sceneID: ['1001', '1089'], allowRandom: 0, sendBox: 0, winVideo: 0, winCount: 0, loseVideo: 0, loseCount: 0 },
      logoName: 'logo',
      appId: String(1112000000 + p.seed),
      bannerCode: code('qqb'),
      videoCode: code('qqv'),
      boxCode: code('qqx'),
      interstitialCode: code('qqi'),
      blockCode: code('qqk'),
    },
    Quick: {
      companyName: company,
      version: '100',
      extend: { startVideo: 0, sceneID: ['sidebar'] },
      logoName: 'logo',
      appId: `ks${p.seed}6d3b2a91`,
      videoCode: code('ksv'),
      interstitialCode: code('ksi'),
    },
    HuaWei: {
      companyName: company,
      version: 100,
      extend: { openNumber: 0, allowLogin: true, sendDesk: 30, allowInterstitial: 1 },
      logoName: 'logo',
      packageName: `com.${company}.${p.tag}.huawei`,
      appId: String(104800000 + p.seed),
      bannerCode: code('hwb'),
      nativeCode: code('hwn'),
      interstitialCode: code('hwi'),
      videoCode: code('hwv'),
    },
    YouJia: { companyName: company, version: '100', extend: {}, logoName: 'logo' },
    MeiZu: {
      companyName: company,
      version: '100',
      extend: { startVideo: 0, randomVideo: 0, fuXuanKuang: 0, guanBiYanChi: 0 },
      logoName: 'logo',
      appId: String(3150000 + p.seed),
      packageName: `com.${company}.${p.tag}.mz`,
      bannerCode: code('mzb'),
      nativeCode: code('mzn'),
      interstitialCode: code('mzi'),
      videoCode: code('mzv'),
    },
    UC: { companyName: company, version: '100', extend: {}, logoName: 'logo', client_id: `uc${p.seed}b71e0` },
    VIVO_APK: { companyName: company, version: 100, extend: {}, logoName: 'logo' },
    OPPO_APK: { companyName: company, version: 100, extend: {}, logoName: 'logo' },
    APK_233: { companyName: company, version: 100, extend: {}, logoName: 'logo' },
    XIAOMI_APK: { companyName: company, version: 100, extend: {}, logoName: 'logo' },
    OTHER_APK: { companyName: company, version: 100, extend: {}, logoName: 'logo' },
    APK_4399: { companyName: company, version: 100, extend: {}, logoName: 'logo' },
    Fish_APK: { companyName: company, version: 100, extend: {}, logoName: 'logo' },
    APK_HuaWei: { companyName: company, version: 100, extend: {} },
  };
  // An override replaces the host's whole `extend`, it is not merged: one for OPPO would have to
  // repeat `sendDesk` to keep it. This must run before the rows are copied below, or the copies
  // would carry the common record.
  for (const [k, extend] of Object.entries(p.extend ?? {})) rows[k as keyof HostRows].extend = extend;
  // Each row is copied with its key added, computed from the row's own name, or '' outside the
  // keyed set. The cast is needed because `Object.fromEntries` forgets which names it was given.
  return Object.fromEntries(
    Object.entries(rows).map(([k, r]) => [k, { ...r, analyticsKey: KEYED_RECORDS.has(k) ? analyticsKey(p.seed, k) : '' }]),
  ) as unknown as HostRows;
}

function deepFreeze<T>(v: T): T {
  // Freezing before descending ends the walk on a cycle. A value that is already frozen is skipped
  // with everything beneath it, so a shallowly frozen object passed in would keep its inner
  // objects writable.
  if (v && typeof v === 'object' && !Object.isFrozen(v)) {
    Object.freeze(v);
    for (const x of Object.values(v as object)) deepFreeze(x);
  }
  return v;
}

/**
 * Position matters, as `NameList` hands out these indexes: a row inserted before another shifts
 * it. Each app needs its own seed, from which codes and analytics keys are derived. Nested records
 * and code arrays are frozen as well, and writing to one throws in module code.
 */
export const AppList: readonly AppProfile[] = deepFreeze([
  {
    appName: 'menglonghecheng',
    logoName: 'logo',
    storageName: 'menglonghecheng_setting',
    chineseName: '萌龙大合成',
    shareLanguage: '萌龙大合成，一起来合出最强神龙！',
    ...hostRows({ company: 'xinglan', tag: 'mlhc', seed: 1 }),
  },
  {
    appName: 'longbaodazuozhan',
    logoName: 'logo',
    storageName: 'longbaodazuozhan_setting',
    chineseName: '龙宝大作战',
    shareLanguage: '龙宝大作战，吞吃进化，谁是最强龙宝？',
    ...hostRows({
      company: 'xinglan',
      tag: 'lbdz',
      seed: 2,
      // On vivo this app opens with the eat-fish modes only: the arena and merge buttons are hidden.
      extend: {
        VIVO: {
          modelInfo: {
            btn_heChengLong: { isLock: true, isShow: false },
            btn_xiGuaLong: { isLock: true, isShow: false },
            btn_maFaLong: { isLock: false, isShow: true },
            btn_kc: { isLock: true, isShow: true },
          },
          push_kaishi: 3,
        },
      },
    }),
  },
]);
// ===== END OF BUILD IDENTIFIERS ==============================================================

/** chineseName of every row to its index. */
export const NameList: Readonly<Partial<Record<string, number>>> = Object.freeze(Object.fromEntries(AppList.map((a, i) => [a.chineseName, i])));
