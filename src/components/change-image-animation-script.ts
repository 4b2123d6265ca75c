import { Component } from '../engine/component';
import { Sprite } from '../engine/ui/sprite';

/** Frame-by-frame animation: shows the frames in turn, `playTimes` runs (0 for ever), then may remove its node. */
export class ChangeImageAnimationScript extends Component {
  imageSprite: Sprite | null = null;
  imageSpriteFrame: string[] = [];
  playTimes = 1;
  /** Seconds of one run through all frames. */
  sumTime = 1;
  isDestroy = false;
  private elapsed = 0;
  private runs = 0;
  private done = false;

  onLoad(): void {
    this.imageSprite ??= this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    this.show(0);
  }

  /** Starts over from the first frame. */
  play(): void {
    this.elapsed = 0;
    this.runs = 0;
    this.done = false;
    this.show(0);
  }

  update(dt: number): void {
    const frames = this.imageSpriteFrame;
    if (this.done || frames.length === 0) return;
    const run = this.sumTime > 0 ? this.sumTime : 1;
    this.elapsed += dt;
    while (this.elapsed >= run) {
      this.elapsed -= run;
      this.runs++;
      if (this.playTimes > 0 && this.runs >= this.playTimes) {
        this.done = true;
        this.show(frames.length - 1);
        if (this.isDestroy) this.node.destroy();
        return;
      }
    }
    this.show(Math.min(frames.length - 1, Math.floor((this.elapsed / run) * frames.length)));
  }

  private show(i: number): void {
    const f = this.imageSpriteFrame.at(i);
    if (this.imageSprite && f !== undefined && this.imageSprite.spriteFrame !== f) this.imageSprite.spriteFrame = f;
  }
}
