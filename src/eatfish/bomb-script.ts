// The falling bomb: drops straight through the field at 500 units a second; it explodes on
// the player's creature (which takes a hit unless protected or dead) and ignores enemies.
import { Component } from '../engine/component';
import type { Node } from '../engine/node';
import type { Tween } from '../engine/tween';
import { Collider } from '../engine/collision/colliders';
import { shakeNode } from '../components/feedback';
import { eatFishOf } from './context';

const FALL = 5000;
const FALL_TIME = 10;
const AFTER_BLAST = 3;

export class BombScript extends Component {
  private fall: Tween | null = null;
  private exploded = false;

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
