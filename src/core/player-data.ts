// The stored player profile and its creation values.

/** Dragon skin numbers of the skin shop, in shop order; the last, 26, is the top rank's prize and
 * is never sold. */
export const shopList_role: readonly number[] = [1, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 26];

/**
 * `days` goes back to 0 when the last visit falls outside the current week; `allow` turns true on
 * a new day. Repair holds `days` within 0 to 7.
 */
export interface SignInfo {
  days: number;
  allow: boolean;
}

export interface PlayerData {
  coin: number;
  gem: number;
  power: number;
  dan: number;
  danScore: number;
  isHaveZhanLing: boolean;
  zhanLingGetPlan: number[];
  signInfo: SignInfo;
  lastOnLineTime: number;
  shopInfo_role: number[];
  shopInfo_weapon: number[];
  shopInfo_map: number[];
  p_BigLevel: number[];
  p_SmallLevel: number[][];
  GuanQianlevel: number;
  GoodScore: number;
  gShuzi: number;
  gZhiMaScore: number;
  gZhuanYiScore: number;
  tangbingScore: number;
  zyUnlock: boolean;
  SKIN_DATA: number[];
  SkinData_id: number;
  modelUnlock?: Record<string, boolean>;
  maxScore_long2?: number;
  maxScore_long3?: number;
  /** The latest launch time ever seen (ms); a launch on an earlier day opens no new sign-in. Set at the first launch that runs the reset. */
  latestSeenTime?: number;
  /**
   * Lets fields without a declaration survive loading and saving, provided JSON can hold them.
   */
  [field: string]: unknown;
}

export function createPlayerData(now: number): PlayerData {
  // Fourteen entries, the first 1 and the rest 0; `p_SmallLevel` is mapped from it, giving each
  // entry its own `[1]` list.
  const p_BigLevel = [1, ...new Array<number>(13).fill(0)];
  return {
    coin: 20,
    gem: 0,
    power: 0,
    dan: 1,
    danScore: 0,
    isHaveZhanLing: false,
    zhanLingGetPlan: [0],
    signInfo: { days: 0, allow: true },
    lastOnLineTime: now,
    shopInfo_role: shopList_role.map((_, i) => (i === 0 ? 2 : 0)),
    shopInfo_weapon: Array.from({ length: 20 }, (_, i) => (i === 0 ? 2 : 0)),
    shopInfo_map: [2, 0, 0],
    p_BigLevel,
    p_SmallLevel: p_BigLevel.map(() => [1]),
    GuanQianlevel: 1,
    GoodScore: 0,
    gShuzi: 0,
    gZhiMaScore: 0,
    gZhuanYiScore: 0,
    tangbingScore: 0,
    zyUnlock: false,
    SKIN_DATA: [0, 0, 0, 0],
    SkinData_id: -1,
  };
}
