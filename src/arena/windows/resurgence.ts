// The arena's revive window: shows the dragon at the highest level it reached and offers
// to continue the match for a rewarded video; refusing opens the result window.
import type { Node } from '../../engine/node';
import { instantiate } from '../../engine/resources';
import { WindowScript, pressedNode, type Pressed } from '../../components/window-base';
import { arenaOf } from '../context';

export const RESULT_WINDOW = 'prefabs/UI/winWindow_eatFish';

/** Moves a preview body out of the game camera's group, root and first child. */
export function toDefaultGroup(node: Node): void {
  node.group = 'default';
  const first = node.children[0];
  if (first) first.group = 'default';
}

export class ResurgenceScript_heChengLong extends WindowScript {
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

  onButtonClick(e: Pressed): void {
    const node = pressedNode(e);
    this.playClick();
    // A second tap before the answer only re-asks the facade, which keeps one pending reward.
    if (this.closed) return;
    const game = this.game;
    switch (node?.name) {
      case 'btn_yes':
        if (game.Platform)
          game.Platform.executeShowAwardVideo(
            () => this.onResurgence(),
            () => this.onNotResurgence(),
          );
        else this.onNotResurgence();
        break;
      case 'btn_no': {
        const policy = game.GameCheatScript;
        if (policy)
          policy.onRandomVideoADEvent(
            () => this.onResurgence(),
            () => this.onNotResurgence(),
          );
        else this.onNotResurgence();
        break;
      }
      default:
        game.log.log('revive window: no action for', node?.name ?? '');
        break;
    }
  }

  onResurgence(): void {
    if (this.closed) return;
    const game = this.game;
    game.GameManage?.onGameResurgence();
    game.PlayerManage?.onPlayerResurgence();
    this.closeWindow();
  }

  onNotResurgence(): void {
    if (this.closed) return;
    this.game.GlobalVariable.LoadPrefabData(RESULT_WINDOW);
    this.closeWindow();
  }
}
