// One piece: its grade, the contact rule (merge, universal ball, knife cut), the horizontal
// bound and the overflow test.
import { Component } from '../engine/component';
import { floatText } from '../components/feedback';
import type { PhysicsContact } from '../engine/physics/contact';
import { PhysicsCircleCollider, type PhysicsCollider } from '../engine/physics/collider';
import { RigidBody } from '../engine/physics/rigid-body';
import { BLINK_TIME, BOX_HALF_WIDTH, GROUP_FRUIT, GROUP_RABBIT, MAX_GRADE, MERGE_WINDOW, OVERFLOW_TIME, SLIDE_TIME, TAG_BALL, TAG_KNIFE } from './constants';
import { mergeContext, type MergeBoard, type MergePiece } from './context';
import { mergePoints } from './variants';

/** Frame sums of 1/60 drift by a few ulps: "exactly 1.2 s" must not count as over. */
const TIME_EPS = 1e-6;

export class FruitManger extends Component implements MergePiece {
  /** The grade, 0 to 10. */
  shuiguoleixing = 0;
  /** Put in hand and not dropped yet (growing, aimed or swapped out). */
  inHand = false;
  /** Seconds spent in "Fruits". */
  private timeInFruits = 0;
  private overflowed = false;
  private attempts = 0;
  private resetPending = false;
  /** Horizontal bound: x stays within [-bound, bound]. */
  private bound = BOX_HALF_WIDTH;
  /** Taking part in a merge or a cut: no other merge may use it. */
  private busy = false;
  private partner: FruitManger | null = null;

  onLoad(): void {
    // Measured once, from the picture the piece has when attached: the template's default.
    this.bound = BOX_HALF_WIDTH - this.node.width / 2;
  }

  get collider(): PhysicsCircleCollider | null {
    return this.node.getComponent(PhysicsCircleCollider);
  }

  get body(): RigidBody | null {
    return this.node.getComponent(RigidBody);
  }

  get isBall(): boolean {
    return this.collider?.tag === TAG_BALL;
  }

  get isBusy(): boolean {
    return this.busy;
  }

  /** The x a piece may take: within the bound, and in hand also inside the walls for its size. */
  clampX(x: number): number {
    let lim = this.bound;
    if (this.inHand) lim = Math.min(lim, BOX_HALF_WIDTH - (this.node.width * Math.abs(this.node.scaleX || 1)) / 2);
    return Math.max(-lim, Math.min(lim, x));
  }

  update(dt: number): void {
    const x = this.clampX(this.node.x);
    if (x !== this.node.x) this.node.x = x;
    const scene = mergeContext(this.game).gameScene;
    if (!scene || this.node.parent !== scene.fruitNode2) return;
    this.timeInFruits += dt;
    const line = scene.lineNode;
    if (!line || this.overflowed) return;
    if (this.node.y + this.node.width / 2 >= line.y && this.timeInFruits > OVERFLOW_TIME + TIME_EPS) {
      this.overflowed = true;
      this.onOverflow(scene);
    }
  }

  /** Merge-attempt counter: true only for the first attempt in a 0.25 s window. */
  getNumber(): boolean {
    const ok = this.attempts === 0;
    this.attempts++;
    if (!this.resetPending) {
      this.resetPending = true;
      this.scheduleOnce(() =>
        this.scheduleOnce(() => {
          this.attempts = 0;
          this.resetPending = false;
        }, MERGE_WINDOW),
      );
    }
    return ok;
  }

  onBeginContact(_contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    const game = this.game;
    const run = mergeContext(game);
    const scene = run.gameScene;
    // Once the box has overflowed the pieces are frozen props of the end sequence.
    if (run.gameover || !scene || this.busy) return;
    const grade = this.shuiguoleixing;
    const rb = this.body;
    if (rb?.bullet && !other.sensor) rb.bullet = false;
    if (other.tag === TAG_KNIFE) {
      if (grade < 11 && this.getNumber()) this.cut();
      return;
    }
    if (run.soundPlay) {
      run.soundPlay = false;
      game.GlobalVariable.Source.onPlayBtnEffect('E_Down');
    }
    if (other.group !== GROUP_FRUIT && other.group !== GROUP_RABBIT) return;
    if (this.node.y < other.node.y) return;
    const fruits = scene.fruitNode2;
    if (fruits && this.node.parent !== fruits) fruits.addChild(this.node);
    if (rb) rb.angularVelocity = 0;
    const lower = other.node.getComponent(FruitManger);
    // A partner already consumed by another merge or a cut is no partner.
    const partner = lower && !lower.busy && lower.isValid ? lower : null;
    if (self.tag === TAG_BALL || other.tag === TAG_BALL) {
      if (partner && grade < 12 && partner.shuiguoleixing < 12 && this.getNumber()) {
        this.merge(partner, partner.shuiguoleixing + 1, grade + 2);
      }
      return;
    }
    if (!partner || partner.shuiguoleixing !== grade) return;
    if (grade < MAX_GRADE) {
      if (this.getNumber()) this.merge(partner, grade + 1, mergePoints(grade));
    } else if (this.getNumber()) {
      this.merge(partner, MAX_GRADE, null);
    }
  }

  private cut(): void {
    const run = mergeContext(this.game);
    this.busy = true;
    run._baozhixigua?.onShowTeXiao(this.shuiguoleixing, this.node.position);
    const c = this.collider;
    if (c) {
      c.radius = 0;
      c.restitution = 0;
    }
    this.award(this.shuiguoleixing + 2);
    this.node.destroy();
  }

  /** Points of a merge or cut, shown on the combo title and counted in the combo. */
  private award(points: number): void {
    const run = mergeContext(this.game);
    run.score += points;
    // Over the pieces, in the board (not among them: the container holds only pieces).
    const board = this.node.parent?.parent;
    if (board) {
      const at = board.convertToNodeSpaceAR(this.node.worldPosition());
      floatText(this.game, board, at.x, at.y + 40, `+${points}`, { size: 84, rise: 120 });
    }
    this.game.GlobalVariable.onVibrateShort();
    const title = run.titleImageScript;
    if (!title) return;
    title.TitleImage();
    title.LianJieNum();
  }

  /** Self (upper) slides onto the lower piece; both turn into one piece of `result`. */
  private merge(lower: FruitManger, result: number, points: number | null): void {
    this.busy = true;
    lower.busy = true;
    this.partner = lower;
    lower.partner = this;
    this.setShapeless(true);
    lower.setShapeless(true);
    const to = lower.node.position;
    this.game
      .tween(this.node)
      .to(SLIDE_TIME, { x: to.x, y: to.y })
      .call(() => this.finishMerge(lower, result, points))
      .start();
  }

  private finishMerge(lower: FruitManger, result: number, points: number | null): void {
    const scene = mergeContext(this.game).gameScene;
    this.partner = null;
    lower.partner = null;
    if (!scene || !lower.isValid || !lower.node.activeInHierarchy) {
      // The partner vanished during the slide: nothing merges, self is a whole piece again.
      this.restore();
      if (lower.isValid) lower.restore();
      return;
    }
    if (points !== null) this.award(points);
    scene.createLevelUpShuiGuo(result, lower.node.position);
    for (const n of [this.node, lower.node]) {
      n.active = false;
      n.destroy();
    }
  }

  private setShapeless(on: boolean): void {
    const c = this.collider;
    if (c) c.radius = on ? 0 : this.node.height / 2;
    const rb = this.body;
    if (!rb) return;
    rb.gravityScale = on ? 0 : 1;
    if (on) rb.linearVelocity = { x: 0, y: 0 };
  }

  /** Back to a plain piece after a merge that could not happen. */
  restore(): void {
    this.busy = false;
    this.partner = null;
    this.setShapeless(false);
  }

  onDestroy(): void {
    // A piece removed mid-merge (scene unload aside) must not leave its partner shapeless.
    const p = this.partner;
    this.partner = null;
    if (p && p.isValid) p.restore();
  }

  private onOverflow(scene: MergeBoard): void {
    mergeContext(this.game).gameover = true;
    scene.freezeLanded();
    this.node.color = { r: 255, g: 60, b: 60 };
    const blink = this.game.tween(this.node).to(BLINK_TIME, { opacity: 0 }).to(BLINK_TIME, { opacity: 255 });
    this.game.tween(this.node).repeat(3, blink).start();
    // The board ends the game, not this piece: a merge finishing during the blink destroys it.
    scene.endAfter(6 * BLINK_TIME);
  }
}
