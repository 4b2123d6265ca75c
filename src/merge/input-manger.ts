// Touches on the input layer: aim the piece in hand, drop it on release, or strike the
// armed knife inside its band. Touch points are taken in this node's own (board) space.
import { Component } from '../engine/component';
import type { EventTouch } from '../engine/event';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/node';
import type { Tween } from '../engine/tween';
import { PhysicsCircleCollider } from '../engine/physics/collider';
import { RigidBody } from '../engine/physics/rigid-body';
import { AIM_TIME, DROP_SPEED, HAND_POSITION, KNIFE_BAND, NEXT_PIECE_DELAY } from './constants';
import { mergeContext, type MergeBoard } from './context';
import { nextGrade } from './variants';

export class InputManger extends Component {
  /** Shown while the knife is armed: where a touch strikes. */
  knifeBand: Node | null = null;
  private aim: { tween: Tween; node: Node; x: number } | null = null;

  onEnable(): void {
    this.node.on('touchstart', this.onTouchStart, this);
    this.node.on('touchmove', this.onTouchMove, this);
    this.node.on('touchend', this.onTouchEnd, this);
    this.node.on('touchcancel', this.onTouchEnd, this);
  }

  onDisable(): void {
    this.node.targetOff(this);
  }

  update(): void {
    const run = mergeContext(this.game);
    if (this.knifeBand) this.knifeBand.active = run.shuiGuoDao && !run.gameover;
  }

  private ready(): MergeBoard | null {
    const run = mergeContext(this.game);
    if (run.gameover || !run.isAnXia) return null;
    return run.gameScene;
  }

  private local(e: EventTouch): Vec2 {
    return this.node.convertToNodeSpaceAR(e.getLocation());
  }

  /** Strikes the armed knife when the touch is inside the band; true when it did. */
  private knife(p: Vec2): boolean {
    const run = mergeContext(this.game);
    if (!run.shuiGuoDao || !(p.y > KNIFE_BAND.low && p.y < KNIFE_BAND.high)) return false;
    run._baozhixigua?.onShowDao(p);
    return true;
  }

  private onTouchStart(e: EventTouch): void {
    const scene = this.ready();
    if (!scene) return;
    mergeContext(this.game).ljnum = 0;
    const p = this.local(e);
    if (this.knife(p)) return;
    const hand = scene.fruitNode;
    if (!hand) return;
    const piece = scene.pieceOf(hand);
    const x = piece ? piece.clampX(p.x) : p.x;
    this.stopAim(false);
    const tween = this.game.tween(hand).to(AIM_TIME, { x }).start();
    this.aim = { tween, node: hand, x };
  }

  private onTouchMove(e: EventTouch): void {
    const scene = this.ready();
    if (!scene) return;
    const p = this.local(e);
    if (this.knife(p)) return;
    const hand = scene.fruitNode;
    if (!hand) return;
    this.stopAim(false);
    const piece = scene.pieceOf(hand);
    hand.x = piece ? piece.clampX(p.x) : p.x;
  }

  private onTouchEnd(e: EventTouch): void {
    const scene = this.ready();
    if (!scene) return;
    if (this.knife(this.local(e))) return;
    const hand = scene.fruitNode;
    if (hand) this.drop(scene, hand);
  }

  /** A quick tap drops where the finger was, not where the slide had got to. */
  private stopAim(finish: boolean): void {
    const a = this.aim;
    this.aim = null;
    if (!a) return;
    a.tween.stop();
    if (finish && a.node.isValid) a.node.x = a.x;
  }

  private drop(scene: MergeBoard, hand: Node): void {
    const game = this.game;
    const run = mergeContext(game);
    this.stopAim(true);
    const piece = scene.pieceOf(hand);
    if (piece) piece.inHand = false;
    const c = hand.getComponent(PhysicsCircleCollider);
    if (c) c.radius = hand.height / 2;
    const rb = hand.getComponent(RigidBody);
    if (rb) {
      rb.type = 'dynamic';
      rb.linearVelocity = { x: 0, y: -DROP_SPEED };
      // Continuous collision against other pieces while it falls fast; cleared on landing.
      rb.bullet = true;
    }
    run.soundPlay = true;
    scene.fruitNode = null;
    this.scheduleOnce(() => {
      if (run.gameover) return;
      run.gameScene?.crtateOneShuiGuo(
        nextGrade(run.Model_level, () => game.random()),
        HAND_POSITION,
      );
    }, NEXT_PIECE_DELAY);
  }
}
