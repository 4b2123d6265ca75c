// The streak number over the field: "连杀" with the count, popping in and fading out on its own
// (the HUD shows one for every further meal of a streak; each goes back to the match's pool).
import { Component } from '../engine/component';
import type { Label } from '../engine/ui/label';
import { endEffect } from './effect-pool';

const SHOW_TIME = 0.8;

export class DoubleHitScript extends Component {
  numLabel: Label | null = null;
  count = 0;

  init(count: number): void {
    this.count = count;
    if (this.numLabel) this.numLabel.string = `/${count}`;
    const node = this.node;
    const game = this.game;
    node.scale = 0.4;
    node.opacity = 255;
    game.tweens.stopAllByTarget(node);
    game
      .tween(node)
      .to(0.15, { scale: 1.15 })
      .to(0.1, { scale: 1 })
      .delay(SHOW_TIME)
      .to(0.3, { opacity: 0, y: node.y + 40 })
      .call(() => endEffect(node))
      .start();
  }
}
