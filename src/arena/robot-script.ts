// A rival: one body of its level that wanders the map from one random point to the next.
// Once marked after the player's level changed, it leaves the first frame it is off screen.
import { Component } from '../engine/component';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/node';
import { instantiate } from '../engine/resources';
import type { Label } from '../engine/ui/label';
import { headingOf, moveVectorInto } from '../core/utils';
import { ThreatTint } from '../match/player-marks';
import { arenaOf, type BodyOwner } from './context';
import { RoleScript } from './role-script';
import { clipStep, rivalSpeed } from './rules';

/** Rivals keep this far from the map's edge (the player keeps 300). */
const RIVAL_MARGIN = 400;
/** Targets are drawn this far inside the map. */
const TARGET_MARGIN = 200;

export class RobotScript extends Component implements BodyOwner {
  roleContainer: Node | null = null;
  levelLabel: Label | null = null;
  roleLevel = 0;
  playerName = '';
  robotID = 0;
  playerTargetAngle = 0;
  targetPos: Vec2 | null = null;
  isNeedClear = false;
  readyGo = false;
  readonly isPlayer = false;
  // Reused every frame: a steady match makes no garbage.
  private readonly step: Vec2 = { x: 0, y: 0 };
  private readonly box = { width: 0, height: 0 };
  private shownLevel = -1;
  private readonly tint = new ThreatTint();

  /**
   * Clearing the container first leaves one body even if init runs again. Without a prefab the
   * rival has no body but still wanders.
   */
  init(): void {
    const manager = arenaOf(this.game).manager;
    const container = this.roleContainer ?? this.node;
    container.destroyAllChildren();
    const prefab = manager?.bodyPrefab(this.roleLevel || 1);
    if (prefab) {
      const body = instantiate(prefab);
      body.setPosition(0, 0);
      body.zIndex = 0;
      container.addChild(body);
      body.getComponent(RoleScript)?.init(this, this.roleLevel || 1);
    }
    this.readyGo = true;
    this.onChangeTarget();
  }

  /**
   * On a map 6144 wide, w is 3072 − 200 = 2872 and x is drawn from −2872 to 2872. Without a map
   * the target is the origin.
   */
  onChangeTarget(): void {
    const map = arenaOf(this.game).manager?.mapNode;
    const w = map ? map.width / 2 - TARGET_MARGIN : 0;
    const h = map ? map.height / 2 - TARGET_MARGIN : 0;
    this.targetPos = { x: Math.round(-w + this.game.random() * 2 * w), y: Math.round(-h + this.game.random() * 2 * h) };
  }

  onGetAngle(): number {
    const t = this.targetPos;
    if (!t) return Math.round(360 * this.game.random());
    const dx = t.x - this.node.x;
    const dy = t.y - this.node.y;
    // Squared: Math.hypot's argument list is an allocation, and this runs per rival per frame.
    if (dx * dx + dy * dy < 20 * 20) {
      this.onChangeTarget();
      return this.playerTargetAngle;
    }
    return headingOf(dx, dy);
  }

  update(dt: number): void {
    // The label's colour says what this rival is to the player's main body now.
    const player = arenaOf(this.game).player;
    if (this.levelLabel && player) this.tint.apply(this.levelLabel.node, this.roleLevel, player.roleLevel);
    if (!this.readyGo) return;
    const manager = arenaOf(this.game).manager;
    if (this.isNeedClear && manager) {
      const p = this.node.worldPosition();
      if (!manager.onGetIsInCameraShow(p)) {
        this.isNeedClear = false;
        this.node.destroy();
        return;
      }
    }
    if (this.levelLabel && this.shownLevel !== this.roleLevel) {
      this.shownLevel = this.roleLevel;
      this.levelLabel.string = String(this.roleLevel);
      this.levelLabel.node.scale = 0.2 + 0.2 * this.roleLevel;
    }
    const moving = this.playerTargetAngle !== 0;
    const a = this.onGetAngle();
    if (a !== 0) this.playerTargetAngle = a;
    if (!moving) return;
    const step = moveVectorInto(this.step, this.playerTargetAngle, rivalSpeed(this.roleLevel) * dt);
    const map = manager?.mapNode;
    if (map) {
      this.box.width = this.node.width * this.node.scaleX;
      this.box.height = this.node.height * this.node.scaleY;
      clipStep(step, this.node, this.box, map, RIVAL_MARGIN);
    }
    this.node.setPosition(this.node.x + step.x, this.node.y + step.y);
  }
}
