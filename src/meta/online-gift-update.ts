import { Component } from '../engine/component';

export const ONLINE_GIFT_SECONDS = 180;

/**
 * The online-gift countdown. Its node is persistent, so it counts in every scene; each later
 * visit of the home builds another copy, which removes itself so the countdown starts once a run.
 */
export class onLineGiftUpdate extends Component {
  onLoad(): void {
    const director = this.game.director;
    const scene = director.getScene();
    const running = scene?.children.find((n) => n !== this.node && n.name === this.node.name && n.isValid && director.isPersistRootNode(n));
    if (running) {
      this.node.destroy();
      return;
    }
    this.game.GlobalVariable.onLineAwardTime = ONLINE_GIFT_SECONDS;
    if (this.node.parent === scene) director.addPersistRootNode(this.node);
  }

  update(dt: number): void {
    const g = this.game.GlobalVariable;
    const t = g.onLineAwardTime;
    if (typeof t !== 'number' || !(t > 0)) return;
    g.onLineAwardTime = Math.max(0, t - dt);
  }
}
