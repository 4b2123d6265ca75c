// The merge variants (`Model_level`) and the effect sets their bursts come from.
import { DROP_GRADE_COUNT } from './constants';

export type EffectSetKey = 'xgNode' | 'tpNode' | 'bqNode' | 'sgzNode' | 'N2048' | 'qNode';
export type BestScoreField = 'GoodScore' | 'gShuzi' | 'gZhuanYiScore' | 'tangbingScore' | 'gZhiMaScore';

export interface Variant {
  best: BestScoreField;
  /** Effect set to switch to; 'bySkin' follows the profile's SkinData_id; null leaves it. */
  effects: EffectSetKey | 'bySkin' | null;
  /** Every piece after the first is grade 0. */
  onlySmallest: boolean;
  /** The board blinks, shows and hides the warning line. */
  drivesLine: boolean;
  /** The supply button is hidden whatever the configuration says. */
  hidesSupply: boolean;
  /** Bursts play in reverse grade order. */
  reversedBursts: boolean;
}

const base = { onlySmallest: false, drivesLine: true, hidesSupply: false, reversedBursts: false };

export const VARIANTS: Readonly<Record<string, Variant>> = {
  jingdian: { ...base, best: 'GoodScore', effects: 'bySkin' },
  hc2048: { ...base, best: 'gShuzi', effects: 'N2048' },
  zhuanyi: { ...base, best: 'gZhuanYiScore', effects: 'xgNode', onlySmallest: true },
  tangbing: { ...base, best: 'tangbingScore', effects: 'xgNode', hidesSupply: true },
  xiaozhima: { ...base, best: 'gZhiMaScore', effects: null, drivesLine: false, reversedBursts: true },
};

/** Piece sets of "jingdian" by the profile's SkinData_id. */
export const SKIN_EFFECTS: Readonly<Record<string, EffectSetKey>> = {
  '-1': 'xgNode',
  '0': 'bqNode',
  '1': 'qNode',
  '2': 'sgzNode',
  '3': 'tpNode',
};

export function variantOf(key: string | undefined): Variant | null {
  return key && Object.prototype.hasOwnProperty.call(VARIANTS, key) ? VARIANTS[key]! : null;
}

/** Grade of the next piece in hand after a drop. */
export function nextGrade(variantKey: string, random: () => number): number {
  if (variantOf(variantKey)?.onlySmallest) return 0;
  return Math.min(DROP_GRADE_COUNT - 1, Math.floor(random() * DROP_GRADE_COUNT));
}

/** Points of a plain merge of two pieces of this grade (the two largest give none). */
export function mergePoints(grade: number): number {
  return grade >= 10 ? 0 : grade + 2;
}

/** A best score missing from an older profile counts as 0. */
export function bestOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
