// Animation chains: when an animation ends, play the next one named by the first entry of
// `eventList` whose `overAimName` is the finished one. Looping animations never chain; on the
// characters' flavour only an animation started for exactly one run does. Both flavours sit
// on the one SkeletonAnimation component.
import { Component } from '../engine/component';
import { SkeletonAnimation } from '../engine/ui/skeleton';

export interface ChainEntry {
  overAimName: string;
  playAimName: string;
  /** 0 loops. */
  playTimes: number;
}

abstract class AnimChain extends Component {
  eventList: ChainEntry[] = [];
  protected anim: SkeletonAnimation | null = null;

  onLoad(): void {
    const anim = this.node.getComponent(SkeletonAnimation);
    this.anim = anim;
    anim?.addCompleteListener((clip) => this.onComplete(clip));
  }

  private onComplete(clip: string): void {
    const anim = this.anim;
    if (!anim || !this.triggers(anim.runs)) return;
    const entry = this.eventList.find((e) => e.overAimName === clip);
    if (entry) this.playNext(anim, entry);
  }

  /** Whether an animation started for `runs` runs (0: looping) chains when it ends. */
  protected abstract triggers(runs: number): boolean;
  protected abstract playNext(anim: SkeletonAnimation, entry: ChainEntry): void;
}

/** On the characters' runtime: the next animation for `playTimes` runs. */
export class overSwitch_dragonBones extends AnimChain {
  protected triggers(runs: number): boolean {
    return runs === 1;
  }
  protected playNext(anim: SkeletonAnimation, entry: ChainEntry): void {
    anim.play(entry.playAimName, Math.max(0, Math.round(entry.playTimes)));
  }
}

/** On the effects' runtime: the next animation on track 0, looping when `playTimes` is 0, else once. */
export class skeleton_overSwitch extends AnimChain {
  protected triggers(runs: number): boolean {
    return runs > 0;
  }
  protected playNext(anim: SkeletonAnimation, entry: ChainEntry): void {
    anim.play(entry.playAimName, entry.playTimes === 0 ? 0 : 1);
  }
}
