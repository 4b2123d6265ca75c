// The falling bomb: drops straight through the field at 500 units a second; it explodes on
// the player's creature (which takes a hit unless protected or dead) and ignores enemies.
import { Component } from '../engine/component';
import { buildNode } from '../engine/layout';
import type { Node } from '../engine/node';
import type { Tween } from '../engine/tween';
import { Collider } from '../engine/collision/colliders';
import { shakeNode } from '../components/feedback';
import { eatFishOf } from './context';

const FALL = 5000;
const FALL_TIME = 10;
const AFTER_BLAST = 3;
/** Height over the creature at which the target starts to grow. */
const MARK_RANGE = 900;

export class BombScript extends Component {
  private fall: Tween | null = null;
  private exploded = false;
  /** The target under the bomb at the creature's height: where it strikes if the creature stays. */
  private mark: Node | null = null;

  update(): void {
    const player = eatFishOf(this.game).player;
    const parent = this.node.parent;
    const aimed = !this.exploded && !!player && !player.playerDie && !!parent && player.node.parent === parent && this.node.y > player.node.y;
    if (!aimed) {
      if (this.mark) this.mark.active = false;
      return;
    }
    if (!this.mark?.isValid) {
      this.mark = buildNode(this.game, { name: 'bombMark', sprite: 'eatfish/bomb_mark', group: this.node.group, zIndex: this.node.zIndex - 1, opacity: 220 });
      parent.addChild(this.mark);
    }
    this.mark.active = true;
    this.mark.setPosition(this.node.x, player.node.y);
    // nearer, bigger and brighter
    const gap = this.node.y - player.node.y;
    this.mark.scale = 0.7 + 0.5 * Math.max(0, 1 - gap / MARK_RANGE);
  }

  onDestroy(): void {
    if (this.mark?.isValid) this.mark.destroy();
    this.mark = null;
  }

  start(): void {
    this.fall = this.game
      .tween(this.node)
      .by(FALL_TIME, { y: -FALL })
      .call(() => this.node.destroy())
      .start();
  }

  onCollisionEnter(other: { node: Node }): void {
    if (this.exploded || other.node.name !== 'player_eatFish') return;
    eatFishOf(this.game).player?.onInjured();
    // the whole sea jolts: a hit the player feels
    const world = eatFishOf(this.game).manager?.contentNode?.parent;
    if (world) shakeNode(this.game, world, 16, 0.35);
    this.onBaoZha();
  }

  onBaoZha(): void {
    if (this.exploded) return;
    this.exploded = true;
    this.fall?.stop();
    const bomb = this.node.getChildByName('zhadan');
    const effect = this.node.getChildByName('effect');
    if (bomb) bomb.active = false;
    if (effect) effect.active = true;
    const collider = this.node.getComponent(Collider);
    if (collider) collider.enabled = false;
    this.game.GlobalVariable.Source.onPlayGameEffect('zhaDan');
    this.scheduleOnce(() => this.node.destroy(), AFTER_BLAST);
  }
}
