// The combo title: a praise word flies up on every scoring merge and cut, with the count of
// them since the player last touched the screen.
import { Component } from '../engine/component';
import type { Node } from '../engine/node';
import type { Label } from '../engine/ui/label';
import { mergeContext, type MergeComboTitle } from './context';

export class title_lianji extends Component implements MergeComboTitle {
  /** Six title nodes (pictures "cz_1" to "cz_6"). */
  titleBiaoTi: Node[] = [];
  /** The count label inside the child "lianji". */
  lianjieNum: Label | null = null;
  private heights: number[] = [];

  onLoad(): void {
    // Layouts name the titles instead of listing them.
    if (this.titleBiaoTi.length === 0) {
      this.titleBiaoTi = Array.from({ length: 6 }, (_, i) => this.node.getChildByName(`cz_${i + 1}`)).filter((n): n is Node => !!n);
    }
  }

  start(): void {
    this.heights = this.titleBiaoTi.map((n) => n.y);
    const run = mergeContext(this.game);
    run.ljnum = 0;
    run.titleImageScript = this;
  }

  onDestroy(): void {
    const run = this._game?.GlobalVariable ? mergeContext(this._game) : null;
    if (run?.titleImageScript === this) run.titleImageScript = null;
  }

  TitleImage(): void {
    const i = Math.ceil(this.game.random() * 5);
    const t = this.titleBiaoTi.at(i);
    if (!t) return;
    const tweens = this.game.tweens;
    tweens.stopAllByTarget(t);
    t.setPosition(t.x, this.heights[i] ?? t.y);
    t.active = true;
    t.scale = 0.6;
    this.game
      .tween(t)
      .parallel(
        this.game.tween(t).to(1, { x: 0, y: 30 }),
        this.game.tween(t).to(0.18, { scaleX: 1.1, scaleY: 1.1 }, { easing: 'backOut' }).to(0.12, { scaleX: 1, scaleY: 1 }),
      )
      .hide()
      .start();
  }

  LianJieNum(): void {
    const run = mergeContext(this.game);
    run.ljnum += 1;
    const child = this.node.getChildByName('lianji');
    if (child) {
      this.game.tweens.stopAllByTarget(child);
      child.active = true;
      child.scale = 1.25;
      this.game
        .tween(child)
        .parallel(this.game.tween(child).to(1.1, { x: 175.441, y: -92.283 }), this.game.tween(child).to(0.2, { scaleX: 1, scaleY: 1 }, { easing: 'backOut' }))
        .hide()
        .start();
    }
    if (this.lianjieNum) this.lianjieNum.string = String(run.ljnum);
  }
}
