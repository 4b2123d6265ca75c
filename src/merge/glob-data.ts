// The merge game's shared operations: the effect set of the variant, and the best score.
import type { Game } from '../engine/game';
import { SKIN_EFFECTS, variantOf } from './variants';

export class GlobData {
  constructor(private readonly game: Game) {}

  /** Switches `TeXiaoNode` to the effect set of the current variant. */
  ModeLevel(): void {
    const gv = this.game.GlobalVariable;
    const v = variantOf(gv.Model_level);
    if (!v || v.effects === null) return;
    if (v.effects !== 'bySkin') {
      gv.TeXiaoNode = v.effects;
      return;
    }
    const id = this.game.playerData?.SkinData_id;
    const set = typeof id === 'number' ? SKIN_EFFECTS[String(id)] : undefined;
    if (set) gv.TeXiaoNode = set;
  }

  /** Stores the score as the variant's best when it beats it. */
  ZuiJiascoreMode(): void {
    const gv = this.game.GlobalVariable;
    const v = variantOf(gv.Model_level);
    const data = this.game.playerData;
    if (!v || !data) return;
    if (gv.score > bestOf(data[v.best])) {
      data[v.best] = gv.score;
      gv.savePlayerData();
    }
  }
}

/** A best score missing from an older profile counts as 0. */
export function bestOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
