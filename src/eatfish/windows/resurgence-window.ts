// The eat-fish revive window: shows a copy of the creature that died and offers to continue
// the match for a rewarded video; refusing (or a video cut short) opens the result window.
import { buildNode, comp } from '../../engine/layout';
import type { Node } from '../../engine/node';
import { SkeletonAnimation } from '../../engine/ui/skeleton';
import { ReviveWindowScript } from '../../match/revive-window';
import { eatFishOf } from '../context';

const SHOW_Z = 99;

export class ResurgenceWindowScript extends ReviveWindowScript {
  button_no: Node | null = null;
  showNode: Node | null = null;

  onLoad(): void {
    super.onLoad();
    if (this.button_no) this.button_no.active = true;
    this.showNode?.destroyAllChildren();
  }

  start(): void {
    this.showAds();
    const show = this.showNode;
    const look = eatFishOf(this.game).player?.roleNode;
    if (!show || !look || !look.isValid) return;
    show.addChild(copyLook(this.game, look));
    show.zIndex = SHOW_Z;
  }
}

/** A copy of the creature's picture node as it shows now: the look it plays, at scale 1, opaque, outside the game camera. */
function copyLook(game: Parameters<typeof buildNode>[0], look: Node): Node {
  const shown = look.children.find((c) => c.active);
  const anim = shown?.getComponent(SkeletonAnimation) ?? null;
  return buildNode(game, {
    name: look.name,
    w: look.width,
    h: look.height,
    group: 'default',
    children: [
      {
        name: shown?.name ?? 'look',
        w: shown?.width ?? look.width,
        h: shown?.height ?? look.height,
        group: 'default',
        comps: anim ? [comp(SkeletonAnimation, { skeleton: anim.skeleton, defaultClip: anim.clip || 'swim', loop: true })] : [],
      },
    ],
  });
}
