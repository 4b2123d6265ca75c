// A creature the player meets: wave enemies, school members and bosses. It shows its level,
// swims in a straight horizontal line across the shown area and leaves either eaten (the
// player decides every contact) or past the removal line beyond the far edge.
import { Component } from '../engine/component';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/node';
import type { PrefabAsset } from '../engine/resources';
import type { Label } from '../engine/ui/label';
import { Collider } from '../engine/collision/colliders';
import { ThreatTint } from '../match/player-marks';
import { eatFishOf, zoomOf, type EatFishEnemy } from './context';
import { BOSS_SPEED, clampLevel, ENEMY_SPEED } from './rules';
import { showLevelLook } from './look';

const BOSS_NAME = 'boss';
const REMOVAL_MARGIN = 300;
const GROW_TIME = 0.2;
const FADE_DELAY = 0.2;
const FADE_TIME = 0.8;

export class EnemyScript_eatFish extends Component implements EatFishEnemy {
  roleNode: Node | null = null;
  protect: Node | null = null;
  levelLabel: Label | null = null;

  roleLevel = -1;
  private readonly tint = new ThreatTint();
  playerName = '';
  moveSpeed = ENEMY_SPEED;
  targetPos: Vec2 | null = null;
  readyGo = false;
  playerDie = false;
  private dieEffect: PrefabAsset | null = null;
  /** Horizontal unit direction, fixed by the target at init. */
  private dirX = 0;
  private hasDir = false;

  onLoad(): void {
    eatFishOf(this.game).enemies.set(this.node, this);
    if (this.roleNode) this.roleNode.active = false;
    if (this.protect) this.protect.active = false;
    this.dieEffect = eatFishOf(this.game).manager?.roleDieEffect ?? null;
    this.node.scale = 0.1;
    this.moveSpeed = ENEMY_SPEED;
  }

  onDestroy(): void {
    const enemies = eatFishOf(this.game).enemies;
    if (enemies.get(this.node) === this) enemies.delete(this.node);
  }

  init(_unused: number, target?: Vec2 | null): void {
    const manager = eatFishOf(this.game).manager;
    this.readyGo = true;
    this.roleLevel = clampLevel(this.roleLevel, manager?.MaxLevel ?? 13);
    this.onChangeRole();
    if (this.levelLabel) this.levelLabel.string = '';
    this.growUpEffect();
    if (this.node.name === BOSS_NAME) this.moveSpeed = BOSS_SPEED;
    if (target) this.targetPos = { x: target.x, y: target.y };
    this.hasDir = false;
  }

  onChangeRole(): void {
    showLevelLook(this.game, this.roleNode, this.roleLevel);
  }

  growUpEffect(): void {
    const manager = eatFishOf(this.game).manager;
    if (this.levelLabel) this.levelLabel.string = String(this.roleLevel);
    const scale = manager?.onGetScaleValue(this.roleLevel) ?? 1;
    this.game.tween(this.node).to(GROW_TIME, { scale }).start();
    this.onChangeRole();
  }

  onInjured(effect?: boolean): void {
    this.onRoleDie(effect);
  }

  onRoleDie(effect?: boolean): void {
    const bubble = this.protect;
    if (bubble && bubble.active && bubble.opacity === 255) {
      this.protectOver();
      return;
    }
    if (this.playerDie) return;
    this.playerDie = true;
    const collider = this.node.getComponent(Collider);
    if (collider) collider.enabled = false;
    this.game.tweens.stopAllByTarget(this.node);
    this.game
      .tween(this.node)
      .delay(FADE_DELAY)
      .to(FADE_TIME, { opacity: 0 })
      .call(() => this.leave())
      .start();
    const manager = eatFishOf(this.game).manager;
    const fx = manager?.effectNode;
    if (manager && effect && this.dieEffect && fx && this.node.parent) {
      const at = fx.convertToNodeSpaceAR(this.node.parent.convertToWorldSpaceAR({ x: this.node.x, y: this.node.y }));
      const e = manager.takeEffect(this.dieEffect);
      e.setPosition(at.x, at.y);
      e.scale = this.node.scale;
      fx.addChild(e);
    }
  }

  /** Off the field: back to the manager, which keeps it for a later creature. */
  private leave(): void {
    const manager = eatFishOf(this.game).manager;
    if (manager) manager.onEnemyGone(this.node);
    else this.node.destroy();
  }

  /** Back to the state of a freshly made creature, before the manager starts it again. */
  reset(): void {
    this.roleLevel = -1;
    this.playerName = '';
    this.moveSpeed = ENEMY_SPEED;
    this.targetPos = null;
    this.readyGo = false;
    this.playerDie = false;
    this.hasDir = false;
    const node = this.node;
    node.opacity = 255;
    node.scale = 0.1;
    const collider = node.getComponent(Collider);
    if (collider) collider.enabled = true;
    if (this.roleNode) this.roleNode.active = false;
    if (this.protect) this.protect.active = false;
  }

  protectOver(): void {
    const bubble = this.protect;
    if (!bubble) return;
    this.game.tweens.stopAllByTarget(bubble);
    this.game
      .tween(bubble)
      .to(0.3, { opacity: 0 })
      .call(() => (bubble.active = false))
      .start();
  }

  /** The level's colour says whether the player can eat this creature right now. */
  private tintLevel(): void {
    const player = eatFishOf(this.game).player;
    if (!this.levelLabel || !player) return;
    this.tint.apply(this.levelLabel.node, this.roleLevel, player.roleLevel);
  }

  update(dt: number): void {
    const manager = eatFishOf(this.game).manager;
    if (!this.readyGo && this.roleLevel === -1) {
      // Placed by hand rather than by the manager: swim away from the middle.
      this.roleLevel = 1;
      this.init(-1, { x: this.node.x > 0 ? -3000 : 3000, y: this.node.y });
    }
    this.tintLevel();
    if (!manager || manager.frozen() || this.playerDie || !this.readyGo) return;
    if (!this.hasDir) {
      const t = this.targetPos ?? { x: -this.node.x, y: this.node.y };
      const len = Math.hypot(t.x, t.y);
      // The direction is the target's own unit vector, seen from the content origin.
      this.dirX = len > 0 ? t.x / len : 0;
      this.hasDir = true;
      if (this.roleNode && this.dirX !== 0) this.roleNode.scaleX = this.dirX > 0 ? 1 : -1;
    }
    const z = zoomOf(manager);
    const x = this.node.x + (this.moveSpeed * dt * this.dirX) / z;
    this.node.x = x;
    // The shown width under the zoom, read without writing the manager's size object (a
    // double stored there per creature per frame was this loop's garbage).
    const limit = this.game.services.view.visibleSize().width / z / 2 + REMOVAL_MARGIN;
    if (x > limit || x < -limit) {
      this.onInjured();
      this.leave();
    }
  }
}
