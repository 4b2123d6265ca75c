// The arena's game camera: the match chase with the view 5 units inside the map's edges, the
// dragon a little above the centre (the steering thumb works the lower screen), and the zoom
// the player asks for at each level change.
import { CameraChase } from '../match/camera-chase';
import { arenaOf, type ArenaCamera } from './context';

/** The view stops this close to the map's edge (split over both sides). */
const EDGE = 10;
/** The dragon shows this fraction of the view's height above the centre. */
export const AIM_ABOVE = 0.05;

export class CameraFollowScript_heChengLong extends CameraChase implements ArenaCamera {
  private zoomGoal = 1;

  onLoad(): void {
    super.onLoad();
    this.edge = EDGE;
    this.aimAbove = AIM_ABOVE;
    this.zoomGoal = this.zoomRatio;
  }

  protected holding(): boolean {
    return !!arenaOf(this.game).player?.playerDie;
  }

  onChangeView(zoom: number): void {
    if (!this.camera || zoom === this.zoomGoal) return;
    this.zoomGoal = zoom;
    this.zoomTo(zoom);
  }
}
