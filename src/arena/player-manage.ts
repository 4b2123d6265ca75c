// The player's dragon: a group of bodies around the main (highest) body. It steers by the
// joystick, adopts the rival bodies it eats, merges three bodies of a level into one of
// the next, loses bodies to bigger rivals, zooms the camera with its level and dies when
// the group is empty.
import { Component } from '../engine/component';
import { floatText } from '../components/feedback';
import type { Node } from '../engine/node';
import { instantiate } from '../engine/resources';
import type { Label } from '../engine/ui/label';
import { ParticleSystem } from '../engine/ui/particle-system';
import { getMoveVector, moveVectorInto } from '../core/utils';
import type { Vec2 } from '../engine/math';
import { FollowScript } from '../components/follow-script';
import type { Joystick } from '../components/joystick';
import { arenaOf, type ArenaBody, type ArenaPlayer } from './context';
import { RoleScript } from './role-script';
import { clipStep, mergeTriples, playerSpeed, showDis, zoomForLevel } from './rules';

/** The player keeps this far from the map's edge. */
const PLAYER_MARGIN = 300;
/** Score of a rival body taken. */
const EAT_POINTS = 10;
/** Draw order of the main body and of adopted bodies. */
const MAIN_Z = 99;
const ADOPTED_Z = -1;
/** Protection bought without a time, and after a revive. */
const DEFAULT_PROTECT = 2;
const REVIVE_PROTECT = 3;

export class PlayerManage extends Component implements ArenaPlayer {
  roleContainer: Node | null = null;
  levelLabel: Label | null = null;
  protectNode: Node | null = null;
  /** The HUD's joystick; the scene hands it over at start. */
  joystickScript: Joystick | null = null;

  /**
   * Level of the main body as of the last `onUpdateMainRole`; 0 until the first body is in, which
   * keeps the level-up effect from playing at the start.
   */
  roleLevel = 0;
  mainRole: Node | null = null;
  score = 0;
  /** Rival bodies taken this match (a revive keeps them): the rank points of a level. */
  fishHeadSum = 0;
  /**
   * The heading in degrees, where 0 stands for "not steered yet": `update` doesn't move the dragon
   * until this has changed.
   */
  playerTargetAngle = 0;
  protectTime = 0;
  readyGo = false;
  playerDie = false;
  tailEffect: Node | null = null;
  isHaveTail = false;
  readonly isPlayer = true;
  // Reused every frame: a steady match makes no garbage.
  private readonly step: Vec2 = { x: 0, y: 0 };
  private readonly box = { width: 0, height: 0 };
  /**
   * Level last written to the label and the tail. It starts at -1, which no body has, so the first
   * running frame writes both.
   */
  private shownLevel = -1;

  onLoad(): void {
    const game = this.game;
    arenaOf(game).player = this;
    game.PlayerManage = this;
    this.roleLevel = 0;
    this.score = 0;
    this.fishHeadSum = 0;
    this.playerTargetAngle = 0;
    if (this.levelLabel) this.levelLabel.string = '0';
    if (this.protectNode) this.protectNode.active = false;
    this.createTail();
  }

  /**
   * The HUD enters itself in the context in its own `onLoad`, so it is looked up here and not in
   * this component's `onLoad`.
   */
  start(): void {
    const stick = arenaOf(this.game).hud?.joystickScript ?? null;
    this.joystickScript = stick;
    if (stick) stick.speedControl = this;
  }

  onDestroy(): void {
    const game = this.game;
    const ctx = arenaOf(game);
    // Each slot is cleared only while it still holds this instance, so a late destroy can't wipe
    // out a newer player that has registered since.
    if (ctx.player === this) ctx.player = null;
    if (game.PlayerManage === this) game.PlayerManage = null;
  }

  /**
   * Hangs the tail in the map container, not under the dragon, and has it follow the node. The
   * particles stay stopped until the first steering. Without a manager, prefab or map there is no
   * tail, so later uses allow for null.
   */
  private createTail(): void {
    const manager = arenaOf(this.game).manager;
    const prefab = manager?.tailPrefab();
    const parent = manager?.mapContainer;
    if (!prefab || !parent) return;
    const tail = instantiate(prefab);
    tail.group = 'game';
    const follow = tail.getComponent(FollowScript);
    if (follow) follow.targetNode = this.node;
    parent.addChild(tail);
    tail.getComponent(ParticleSystem)?.stopSystem();
    this.tailEffect = tail;
  }

  private container(): Node {
    return this.roleContainer ?? this.node;
  }

  /** The bodies of the group, in draw order. */
  private bodies(): RoleScript[] {
    const out: RoleScript[] = [];
    for (const c of this.container().children) {
      // Children that are no longer valid are left out, because merging and upgrading destroy
      // bodies and then read the group again within the same call.
      const b = c.isValid ? c.getComponent(RoleScript) : null;
      if (b) out.push(b);
    }
    return out;
  }

  /** Adds a new body of a level to the group at a point, owned by this dragon. */
  private addBody(level: number, x: number, y: number, z: number, angle: number): RoleScript | null {
    const prefab = arenaOf(this.game).manager?.bodyPrefab(level);
    if (!prefab) return null;
    const node = instantiate(prefab);
    node.setPosition(x, y);
    node.zIndex = z;
    node.angle = angle;
    node.group = 'game';
    this.container().addChild(node);
    const body = node.getComponent(RoleScript);
    body?.init(this, level);
    return body;
  }

  /**
   * Starts the group over with a single body, for a new match and for a revive alike. Since
   * `tryLevel` keeps the highest level reached, a dragon that got to 7 and shrank to 5 before
   * dying comes back at 7.
   */
  init(): void {
    this.container().destroyAllChildren();
    const level = this.game.tryLevel || 1;
    this.addBody(level, 0, 0, 0, 0);
    this.onUpdateMainRole();
    const camera = arenaOf(this.game).manager?.cameraScript;
    if (camera) camera.target = this.node;
    this.readyGo = true;
    this.playerDie = false;
  }

  private topLevel(): number {
    return arenaOf(this.game).manager?.topLevel ?? 24;
  }

  private randomSpot(radius: number): { x: number; y: number } {
    return getMoveVector(Math.round(360 * this.game.random()), radius);
  }

  /**
   * Called by a body of this dragon that touches a rival body of equal or lower level. The rival
   * is read first, because handing the body over replaces its `userScript`.
   */
  toEatEvent(body: ArenaBody): void {
    const rival = body.userScript;
    const manager = arenaOf(this.game).manager;
    // A finished match keeps its standing: a timed level ends with the dragon still on the map.
    if (rival === this || !body.node.isValid || manager?.isGameOver) return;
    // The body has to leave the rival before the rival's node is destroyed below, or it would go
    // with it. It keeps its own level, as `init` gets none. At the top level nothing is adopted,
    // but the points still count. The hover radius follows the main body: 50 at level 4, and 30
    // from level 19 up, where the table ends.
    if (this.roleLevel < this.topLevel()) {
      const at = this.randomSpot(showDis(this.roleLevel) ?? 30);
      const node = body.node;
      node.removeFromParent();
      node.setPosition(at.x, at.y);
      node.zIndex = ADOPTED_Z;
      node.angle = this.playerTargetAngle;
      this.container().addChild(node);
      body.init(this);
      body.userScript = this;
    }
    if (rival && rival.node.isValid) {
      const p = rival.node.worldPosition();
      const fx = manager?.effectNode;
      if (manager && fx) {
        const at = fx.convertToNodeSpaceAR(p);
        manager.showEffect('eat', at, 1 + 0.3 * this.roleLevel);
        floatText(this.game, fx, at.x, at.y + 40, `+${EAT_POINTS}`, { size: 44 + 6 * this.roleLevel, rise: 90 });
      }
      rival.node.destroy();
    }
    this.score += EAT_POINTS;
    this.fishHeadSum += 1;
    this.onLevelUpDetection();
    this.playSound('eatFish');
    this.game.GlobalVariable.onVibrateEvent('xiao');
  }

  beEatenEvent(body: ArenaBody): void {
    if (arenaOf(this.game).manager?.isGameOver) return;
    if (this.protectTime > 0) {
      this.game.log.log('防御中无法被吃');
      return;
    }
    if (!body.node.isValid || body.userScript !== this) return;
    const manager = arenaOf(this.game).manager;
    const fx = manager?.effectNode;
    const at = fx ? fx.convertToNodeSpaceAR(body.node.worldPosition()) : null;
    body.node.destroy();
    // The group is examined 0.1 s later. If this was the last body, that check finds none and ends
    // the match; otherwise it may pick a new, lower main body.
    this.scheduleOnce(() => this.onUpdateMainRole(), 0.1);
    if (manager && at) manager.showEffect('eaten', at, 1 + 0.3 * this.roleLevel);
    this.playSound('eatFish');
    this.game.GlobalVariable.onVibrateEvent('xiao');
  }

  /**
   * Picks the highest body as the main one, centres the group on it and, if its level differs from
   * `roleLevel`, carries the change to merging, rivals, camera and `tryLevel`. An empty group
   * means death.
   */
  onUpdateMainRole(): void {
    if (!this.isValid) return;
    const bodies = this.bodies();
    let best: RoleScript | null = null;
    // Runs from the end with a strict comparison, so a tie goes to the body later in the list:
    // levels 3, 5, 5 give the last one.
    for (let i = bodies.length - 1; i >= 0; i--) {
      if (!best || bodies[i].roleLevel > best.roleLevel) best = bodies[i];
    }
    if (!best) {
      this.onRoleDie();
      return;
    }
    this.mainRole = best.node;
    best.node.zIndex = MAIN_Z;
    this.recentre(best.node, bodies);
    const t = best.roleLevel;
    if (t === this.roleLevel) return;
    const old = this.roleLevel;
    if (t > old && old !== 0) {
      this.playSound('levelUp');
      const manager = arenaOf(this.game).manager;
      const fx = manager?.effectNode;
      if (manager && fx) manager.showEffect('upgrade', fx.convertToNodeSpaceAR(this.node.worldPosition()), 1 + 0.3 * old);
    }
    // Must be set before the merge check, which calls back into this method. With the new level
    // stored, that inner call stops at the equality test; otherwise the two would call each other
    // without end.
    this.roleLevel = t;
    this.onLevelUpDetection();
    arenaOf(this.game).manager?.onClearGameRole();
    this.onUpdateCameraScope();
    this.game.tryLevel = Math.max(this.game.tryLevel, this.roleLevel);
  }

  /** Moves the group so the main body sits at the origin without anything moving in the world. */
  private recentre(main: Node, bodies: RoleScript[]): void {
    const px = main.x;
    const py = main.y;
    if (px === 0 && py === 0) return;
    for (const b of bodies) {
      const n = b.node;
      n.x -= px;
      n.y -= py;
      const reach = showDis(b.roleLevel);
      // A body farther out than twice its hover radius is pulled in to half its distance. At level
      // 3 the radius is 60, so one at 150 moves to 75, while one at 110 stays. Levels without a
      // table entry are never pulled.
      if (reach !== undefined && Math.hypot(n.x, n.y) > 2 * reach) {
        n.x /= 2;
        n.y /= 2;
      }
    }
    const c = this.container();
    const s = c === this.node ? 1 : c.scaleX;
    // The shift is in container units, so it is scaled before it is added to the node: 100 at a
    // container scale of 0.5 moves the node by 50.
    this.node.setPosition(this.node.x + px * s, this.node.y + py * s);
  }

  /**
   * Merges whatever the group allows in one pass, chains included: levels 2, 2, 2, 3, 3 become a 3
   * and then, with the two others, a single 4. Four bodies of one level also give just one of the
   * next.
   */
  onLevelUpDetection(): void {
    const bodies = this.bodies();
    const { removed, added } = mergeTriples(
      bodies.map((b) => b.roleLevel),
      this.topLevel(),
    );
    if (removed.length === 0) {
      this.onUpdateMainRole();
      return;
    }
    // The indices refer to the `bodies` array read above, so the group must not be read again
    // between the merge and this loop.
    for (const i of removed) bodies[i].node.destroy();
    for (const level of added) {
      const at = this.randomSpot(20 * this.roleLevel);
      this.addBody(level, at.x, at.y, ADOPTED_Z, this.playerTargetAngle);
    }
    this.onUpdateMainRole();
  }

  onUpdateCameraScope(): void {
    arenaOf(this.game).manager?.cameraScript?.onChangeView(zoomForLevel(this.roleLevel));
  }

  /**
   * Raises every body by one level by replacing it in place. The list is taken before the loop, so
   * the new bodies aren't raised again. Because `roleLevel` is the highest in the group, the guard
   * also keeps the smaller bodies within the top level.
   */
  upgradeEvent(): void {
    if (this.roleLevel >= this.topLevel()) return;
    for (const b of this.bodies()) {
      const { x, y } = b.node;
      const level = b.roleLevel + 1;
      b.node.destroy();
      this.addBody(level, x, y, 0, this.playerTargetAngle);
    }
    this.onUpdateMainRole();
  }

  /**
   * Sets the remaining time and doesn't add to it: opening 3 s with 5 s left leaves 3 s. The
   * shield is sized once, here, at 1.3 for level 3.
   */
  protectOpen(seconds?: number): void {
    this.protectTime = seconds ?? DEFAULT_PROTECT;
    if (this.protectNode) {
      this.protectNode.active = true;
      this.protectNode.scale = 0.4 + 0.3 * this.roleLevel;
    }
    this.playSound('wudi');
  }

  protectOver(): void {
    this.protectTime = 0;
    if (this.protectNode) this.protectNode.active = false;
  }

  private onRoleDie(): void {
    // Several delayed checks can find the group empty; the flag lets only the first report the
    // loss.
    if (this.playerDie) return;
    this.playerDie = true;
    arenaOf(this.game).manager?.onGameLose();
  }

  onPlayerResurgence(): void {
    this.playerDie = false;
    this.init();
    // Comes after `init` because the shield's size depends on the level that `init` restores.
    this.protectOpen(REVIVE_PROTECT);
  }

  /**
   * `start` makes this object the stick's speed control, but both hooks do nothing: speed depends
   * on the level alone.
   */
  onSpeedUp(): void {}
  onSpeedDown(): void {}

  private playSound(name: string): void {
    this.game.GlobalVariable.Source.onPlayGameEffect(name);
  }

  update(dt: number): void {
    const manager = arenaOf(this.game).manager;
    if (manager?.isGameOver || this.playerDie || !this.readyGo) return;
    if (this.shownLevel !== this.roleLevel) {
      this.shownLevel = this.roleLevel;
      if (this.levelLabel) {
        this.levelLabel.string = String(this.roleLevel);
        this.levelLabel.node.scale = 0.2 + 0.2 * this.roleLevel;
      }
      if (this.tailEffect?.isValid) this.tailEffect.scale = 0.4 + 0.2 * this.roleLevel;
    }
    // Counts down ahead of the steering checks, so protection also runs out while the dragon
    // stands still. It pauses once the match is over.
    if (this.protectTime > 0) {
      this.protectTime -= dt;
      if (this.protectTime <= 0) this.protectOver();
    }
    const stick = this.joystickScript;
    if (!stick) return;
    // Read before the stick, so the first steered frame only sets the heading; the tail and the
    // movement begin on the next one.
    const moving = this.playerTargetAngle !== 0;
    if (moving && !this.isHaveTail) {
      this.isHaveTail = true;
      this.tailEffect?.getComponent(ParticleSystem)?.resetSystem();
    }
    const a = stick.onGetAngle();
    // A null or 0 reading keeps the last heading, so the dragon swims on when the stick gives
    // none.
    if (a !== null && a !== 0) this.playerTargetAngle = a;
    if (!moving) return;
    const step = moveVectorInto(this.step, this.playerTargetAngle, playerSpeed(this.roleLevel) * dt);
    const map = manager?.mapNode;
    if (map) {
      this.box.width = this.node.width * this.node.scaleX;
      this.box.height = this.node.height * this.node.scaleY;
      // The margin is split between two opposite sides. On a map 4000 wide the limit is 1850 from
      // the centre, so a box 200 wide stops with its middle at about 1750.
      clipStep(step, this.node, this.box, map, PLAYER_MARGIN);
    }
    this.node.setPosition(this.node.x + step.x, this.node.y + step.y);
  }
}
