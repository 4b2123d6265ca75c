// The arena's revive window: shows the dragon at the highest level it reached and offers
// to continue the match for a rewarded video; refusing opens the result window.
import type { Node } from '../../engine/node';
import { instantiate } from '../../engine/resources';
import { ReviveWindowScript } from '../../match/revive-window';
import { arenaOf } from '../context';

/** Moves a preview body out of the game camera's group, root and first child. */
export function toDefaultGroup(node: Node): void {
  node.group = 'default';
  const first = node.children.at(0);
  if (first) first.group = 'default';
}

export class ResurgenceScript_heChengLong extends ReviveWindowScript {
  button_no: Node | null = null;
  roleNode: Node | null = null;

  start(): void {
    const game = this.game;
    if (this.button_no) this.button_no.active = true;
    game.adUtils?.executeShowGameAdvertising(true);
    const level = game.tryLevel || 1;
    const prefab = arenaOf(game).manager?.bodyPrefab(level);
    if (prefab && this.roleNode) {
      const body = instantiate(prefab);
      toDefaultGroup(body);
      body.setPosition(0, 0);
      body.scale = level < 10 ? 1 : 0.5;
      this.roleNode.addChild(body);
    }
  }
}
