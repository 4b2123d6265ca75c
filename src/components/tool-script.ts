import { Component } from '../engine/component';

/** Removes its node after `destroyTime` seconds (0: never), or when asked. */
export class ToolScript extends Component {
  destroyTime = 0;
  /** Seconds left; a caller may write it right after adding the component. */
  nowDestroyTime = 0;

  onLoad(): void {
    // A time handed in with the component's properties wins over destroyTime.
    if (!(this.nowDestroyTime > 0)) this.nowDestroyTime = this.destroyTime;
  }

  update(dt: number): void {
    if (!(this.nowDestroyTime > 0)) return;
    this.nowDestroyTime -= dt;
    if (this.nowDestroyTime <= 0) this.node.destroy();
  }

  onCloseNowNode(): void {
    this.node.active = false;
  }

  onDestroyNowNode(): void {
    this.node.destroy();
  }
}
