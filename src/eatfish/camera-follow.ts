// The eat-fish camera: the match chase over a background stretched to cover the view, zooming
// out one step each time the creature reaches level 3, 6 or 9 so it keeps room to swim.
import { CameraChase } from '../match/camera-chase';
import { eatFishOf, type EatFishCamera } from './context';

/** Zoom ratio after each view change: levels 1–2, 3–5, 6–8, 9 and up. */
export const ZOOM_STEPS: readonly number[] = [1, 0.85, 0.72, 0.6];

export class CameraFollowScript extends CameraChase implements EatFishCamera {
  private step = 0;

  onLoad(): void {
    super.onLoad();
    if (this.camera) this.camera.zoomRatio = ZOOM_STEPS[0]!;
  }

  /** The zoom the camera is heading for (the shown area is sized by the current one). */
  get zoomGoal(): number {
    return ZOOM_STEPS[this.step]!;
  }

  protected holding(): boolean {
    return !!eatFishOf(this.game).player?.playerDie;
  }

  onChangeView(): void {
    if (!this.camera || this.step >= ZOOM_STEPS.length - 1) return;
    this.step++;
    this.zoomTo(ZOOM_STEPS[this.step]!);
  }

  lateUpdate(dt: number): void {
    // The background always covers the view, whatever the zoom. It is sized at once for the
    // zoom the camera is heading for: grown step by step through a zoom-out, the stretched
    // picture was drawn again several times at nearly the screen's size.
    const map = this.mapNode;
    if (map) {
      const view = this.game.services.view.visibleSize();
      const z = Math.min(this.zoomRatio || 1, this.zoomGoal);
      const w = view.width / z;
      const h = view.height / z;
      if (map.width < w || map.height < h) map.setContentSize(Math.max(map.width, w), Math.max(map.height, h));
    }
    super.lateUpdate(dt);
  }
}
