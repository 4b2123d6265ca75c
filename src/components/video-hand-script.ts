/*
 * Chooses on each enable between the skeleton's first clip and a looping tween on the node itself,
 * which disabling stops.
 */
import { Component } from '../engine/component';
import { SkeletonAnimation } from '../engine/ui/skeleton';

/** Pointing hand beside a video button: plays its animation for ever, or taps by tween. */
export class VideoHandScript extends Component {
  onEnable(): void {
    const anim = this.node.getComponent(SkeletonAnimation);
    const clip = anim?.clipNames()[0];
    if (anim && clip) {
      anim.play(clip, 0);
      return;
    }
    // The tap is relative to the pose held at this moment: from scale 1 it dips to 0.9 and
    // returns, 0.7 s per round with the pause.
    const base = { x: this.node.x, y: this.node.y, s: this.node.scale };
    const tw = this.game.tweens;
    // Clears every tween on this node, so two loops never compete for its position and scale.
    tw.stopAllByTarget(this.node);
    this.game
      .tween(this.node)
      .repeatForever(
        this.game
          .tween(this.node)
          .to(0.25, { x: base.x - 14, y: base.y + 14, scaleX: base.s * 0.9, scaleY: base.s * 0.9 }, { easing: 'quadOut' })
          .to(0.25, { x: base.x, y: base.y, scaleX: base.s, scaleY: base.s }, { easing: 'quadIn' })
          .delay(0.2),
      )
      .start();
  }

  onDisable(): void {
    this._game?.tweens.stopAllByTarget(this.node);
  }
}
