// App profiles of this code base. The identifiers are the build's values and live only here.
// Each row has one sub-record per host; the host adapters read the ad-unit codes.

export interface HostRecord {
  companyName: string;
  version: string | number;
  /** Configuration keys merged into ServerConfig for this host. */
  extend: Record<string, unknown>;
  [field: string]: unknown;
}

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

function hostRows(p: { company: string; tag: string; seed: number }): Omit<AppProfile, 'appName' | 'logoName' | 'storageName' | 'chineseName' | 'shareLanguage'> {
  const code = (kind: string, n = 0) => `${p.tag}${kind}${String(p.seed * 7 + n).padStart(6, '0')}`;
  const company = p.company;
  return {
    ByteDance: { companyName: company, version: '100', extend: { isLine: false, sceneID: ['021036', '101036'], sendShare: 30, bgm: 1 }, appId: `tt${p.seed}a7c31e09d2f4b8`, bannerCode: code('ttb'), interstitialCode: code('tti'), videoCode: code('ttv') },
    BaiDu: { companyName: company, version: '100', extend: { startVideo: 0 }, logoName: 'logo', appId: String(20310000 + p.seed), appSID: `e${p.seed}3f8a1c`, videoCode: code('bdv') },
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
    VIVO: { companyName: company, version: '100', extend: {}, packageName: `com.${company}.${p.tag}.vivominigame`, videoCode: code('vvv'), interstitialCode: code('vvi'), nativeCodes: [code('vvn', 1), code('vvn', 2), code('vvn', 3)], boxCode: code('vvx'), bannerCode: code('vvb') },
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
    Quick: { companyName: company, version: '100', extend: { startVideo: 0, sceneID: ['sidebar'] }, logoName: 'logo', appId: `ks${p.seed}6d3b2a91`, videoCode: code('ksv'), interstitialCode: code('ksi') },
    HuaWei: { companyName: company, version: 100, extend: { openNumber: 0, allowLogin: true, sendDesk: 30, allowInterstitial: 1 }, logoName: 'logo', packageName: `com.${company}.${p.tag}.huawei`, appId: String(104800000 + p.seed), bannerCode: code('hwb'), nativeCode: code('hwn'), interstitialCode: code('hwi'), videoCode: code('hwv') },
    YouJia: { companyName: company, version: '100', extend: {}, logoName: 'logo' },
    MeiZu: { companyName: company, version: '100', extend: { startVideo: 0, randomVideo: 0, fuXuanKuang: 0, guanBiYanChi: 0 }, logoName: 'logo', appId: String(3150000 + p.seed), packageName: `com.${company}.${p.tag}.mz`, bannerCode: code('mzb'), nativeCode: code('mzn'), interstitialCode: code('mzi'), videoCode: code('mzv') },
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
}

export const AppList: readonly AppProfile[] = [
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
    ...hostRows({ company: 'xinglan', tag: 'lbdz', seed: 2 }),
  },
];

/** chineseName of every row to its index. */
export const NameList: Readonly<Record<string, number>> = Object.freeze(Object.fromEntries(AppList.map((a, i) => [a.chineseName, i])));
