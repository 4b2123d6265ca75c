// A creature's picture node holds three looks ("yu_", "chong", "insect"); the mode shows one
// and plays its swim loop for the skin of the creature's level.
import type { Game } from '../engine/game';
import type { Node } from '../engine/node';
import { eatFishOf } from './context';
import { SkeletonAnimation } from '../engine/ui/skeleton';
import { lookIndex, lookSet, SWIM_CLIP } from './rules';

export function showLook(roleNode: Node, mode: string, skin: number): SkeletonAnimation | null {
  const want = lookIndex(mode);
  let shown: SkeletonAnimation | null = null;
  roleNode.children.forEach((child, i) => {
    child.active = i === want;
    if (i !== want) return;
    const anim = child.getComponent(SkeletonAnimation);
    if (!anim) return;
    const set = lookSet(mode, skin);
    if (anim.skeleton !== set || anim.clip !== SWIM_CLIP) {
      anim.skeleton = set;
      anim.play(SWIM_CLIP, 0);
    }
    shown = anim;
  });
  return shown;
}

/** Shows a creature's look for its level in the running match, player and enemy alike. */
export function showLevelLook(game: Game, roleNode: Node | null, level: number): void {
  const manager = eatFishOf(game).manager;
  if (!roleNode || !manager) return;
  showLook(roleNode, manager.mode, manager.skinList_level[level - 1] ?? 1);
  roleNode.active = true;
}
