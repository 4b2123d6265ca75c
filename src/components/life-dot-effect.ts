import { Component } from '../engine/component';

/** Waiting dots: the children light one after another, then all go out and it starts again. */
export class LifeDotEffect extends Component {
  time_dot = 0.3;
  private lit = 0;

  start(): void {
    for (const c of this.node.children) c.active = false;
    this.lit = 0;
    this.schedule(this.tick, Math.max(0.01, this.time_dot));
  }

  private readonly tick = (): void => {
    const kids = this.node.children;
    if (kids.length === 0) return;
    if (this.lit >= kids.length) {
      for (const c of kids) c.active = false;
      this.lit = 0;
    }
    kids[this.lit]!.active = true;
    this.lit++;
  };
}
