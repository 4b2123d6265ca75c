// The merge game's shared operations: the effect set of the variant, and the best score.
import type { Game } from '../engine/game';
import { mergeContext, type MergeData } from './context';
import { bestOf, SKIN_EFFECTS, variantOf } from './variants';

export class GlobData implements MergeData {
  constructor(private readonly game: Game) {}

  /** Switches `TeXiaoNode` to the effect set of the current variant. */
  ModeLevel(): void {
    const run = mergeContext(this.game);
    const v = variantOf(run.Model_level);
    if (!v || v.effects === null) return;
    if (v.effects !== 'bySkin') {
      run.TeXiaoNode = v.effects;
      return;
    }
    const id = this.game.playerData.SkinData_id;
    const set = typeof id === 'number' ? SKIN_EFFECTS[String(id)] : undefined;
    if (set) run.TeXiaoNode = set;
  }

  /** Stores the score as the variant's best when it beats it. */
  ZuiJiascoreMode(): void {
    const run = mergeContext(this.game);
    const v = variantOf(run.Model_level);
    const data = this.game.playerData;
    if (!v) return;
    if (run.score > bestOf(data[v.best])) {
      data[v.best] = run.score;
      this.game.GlobalVariable.savePlayerData();
    }
  }
}
