// The player's creature: moves by the finger's relative drags inside the shown area, eats
// every creature of its own level or lower, grows through the experience table, loses a life
// to bigger ones (with a short bubble after each hit) and dies into the revive window.
import { Component } from '../engine/component';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/node';
import type { PrefabAsset } from '../engine/resources';
import type { Label } from '../engine/ui/label';
import { Collider } from '../engine/collision/colliders';
import { FollowScript } from '../components/follow-script';
import { configNumber } from '../components/config-flag';
import { eatFishOf, type EatFishPlayer } from './context';
import { clampLevel, EXP_DATA, EXP_DOUBLE, HIT_BUBBLE } from './rules';
import { showLevelLook, showLook } from './look';
import { Windows } from '../core/window-paths';

/**
 * Three blinks of two 0.3 s halves last 1.8 s, so the blinking ends just before the 2 s bubble of
 * HIT_BUBBLE does.
 */
const BLINKS = 3;
const BLINK_HALF = 0.3;
const GROW_TIME = 0.2;
/**
 * Equals the 0.2 s wait plus the 0.8 s fade in onRoleDie, so the revive window is asked for as the
 * creature has faded out. Change them together.
 */
const REVIVE_DELAY = 1;
/** The allowed box is the shown area less this on each axis. */
const EDGE = 20;
const BOMB_LEVEL = 10;

/**
 * Input arrives through moveEvent and onCollisionEnter, and update only runs the two boost clocks.
 * Three flags gate it: readyGo (the match has started), playerDie (dead until revived) and dying
 * (the revive window is already due). init, onRoleDie and onPlayerResurgence must keep them in
 * step. The HUD reads the public numbers every frame, so they need no change events.
 */
export class PlayerManage_eatFish extends Component implements EatFishPlayer {
  roleNode: Node | null = null;
  protect: Node | null = null;
  levelLabel: Label | null = null;
  lifeNode: Node | null = null;
  expEffect: Node | null = null;

  roleLevel = 1;
  expNow = 0;
  readonly expData: readonly number[] = EXP_DATA;
  score = 0;
  fishHeadSum = 0;
  protectTime = 0;
  protectTime_sum = 0;
  /**
   * Undefined until the first double is opened, so readers treat undefined as no time left.
   */
  expDoubleTime: number | undefined = undefined;
  expDoubleTime_sum = 0;
  playerDie = false;
  readyGo = false;
  private dieEffect: PrefabAsset | null = null;
  /** Set when the revive window is due, so a second death in the same frame opens none. */
  private dying = false;

  /**
   * The manager must already be in the context with its roleDieEffect set. Otherwise the first
   * look is skipped and dieEffect stays null, which leaves hits without their effect.
   */
  onLoad(): void {
    const game = this.game;
    eatFishOf(game).player = this;
    game.PlayerManage = this;
    const manager = eatFishOf(game).manager;
    if (this.roleNode && manager) showLook(this.roleNode, manager.mode, manager.skinList_level[0] ?? 1);
    // Hidden until init, whose onChangeRole switches the picture on again through showLevelLook.
    if (this.roleNode) this.roleNode.active = false;
    if (this.protect) this.protect.active = false;
    if (this.expEffect) this.expEffect.active = false;
    this.dieEffect = manager?.roleDieEffect ?? null;
    for (const c of this.lifeNode?.children ?? []) c.active = true;
    this.node.scale = 0.1;
    this.roleLevel = 1;
    this.score = 0;
    this.fishHeadSum = 0;
    this.expNow = 0;
  }

  /**
   * Clears only its own registration, so a newer player that has already signed in is not wiped by
   * the old one going away.
   */
  onDestroy(): void {
    const game = this.game;
    const ctx = eatFishOf(game);
    if (ctx.player === this) ctx.player = null;
    if (game.PlayerManage === this) game.PlayerManage = null;
  }

  private maxLevel(): number {
    return eatFishOf(this.game).manager?.MaxLevel ?? 13;
  }

  /**
   * Starts play: the level is kept but clamped to the look's top, and the score goes back to 0.
   * The camera gets its target before growUpEffect, which may call the camera script.
   */
  init(): void {
    this.readyGo = true;
    this.roleLevel = clampLevel(this.roleLevel, this.maxLevel());
    this.playerDie = false;
    this.dying = false;
    this.score = 0;
    this.onChangeRole();
    const camera = eatFishOf(this.game).manager?.cameraScript;
    if (camera) camera.target = this.node;
    if (this.levelLabel) this.levelLabel.string = '';
    this.growUpEffect();
  }

  onChangeRole(): void {
    showLevelLook(this.game, this.roleNode, this.roleLevel);
  }

  /**
   * Brings label, size and skin in line with roleLevel, so the level must be set first. The node
   * grows in 0.2 s, for example to 0.12 * 3 + 0.3 = 0.66 at level 3 if the manager uses
   * scaleForLevel. Levels 3, 6 and 9 also tell the camera to change its view.
   */
  growUpEffect(): void {
    const manager = eatFishOf(this.game).manager;
    if (this.levelLabel) this.levelLabel.string = String(this.roleLevel);
    const scale = manager?.onGetScaleValue(this.roleLevel) ?? 1;
    this.game.tween(this.node).to(GROW_TIME, { scale }).start();
    if (this.roleLevel === 3 || this.roleLevel === 6 || this.roleLevel === 9) manager?.cameraScript?.onChangeView();
    this.onChangeRole();
  }

  private frozen(): boolean {
    return eatFishOf(this.game).manager?.frozen() ?? false;
  }

  /**
   * Drags are dropped while the match is frozen, before the start and after death.
   */
  moveEvent(delta: Vec2): void {
    if (this.frozen() || this.playerDie || !this.readyGo) return;
    // One NaN or infinite step would spoil the position for good, since each move adds to the
    // last.
    if (!Number.isFinite(delta.x) || !Number.isFinite(delta.y)) return;
    const d = this.boundaryDetection(delta);
    // Uses the step left after the edge check, so a sideways drag blocked by the edge does not
    // turn the creature. Only the picture is mirrored; the node's own scale stays positive for
    // size.
    if (this.roleNode && d.x !== 0) this.roleNode.scaleX = d.x > 0 ? 1 : -1;
    this.node.setPosition(this.node.x + d.x, this.node.y + d.y);
  }

  /**
   * Cancels each axis on its own, so a creature held at the side can still slide up and down. With
   * a shown width of 720 the limit is 350, so a creature 100 wide at scale 1 gets no more steps to
   * the right from x = 300. The test looks at the place before the step, and moves back inward
   * always pass. The box is centred on the parent's origin.
   */
  boundaryDetection(delta: Vec2): Vec2 {
    const out = { x: delta.x, y: delta.y };
    const manager = eatFishOf(this.game).manager;
    if (!manager) return out;
    const { width: W, height: H } = manager.onGetShowSize();
    // Math.abs keeps the half size positive even for a mirrored node.
    const halfW = (this.node.width * Math.abs(this.node.scaleX)) / 2;
    const halfH = (this.node.height * Math.abs(this.node.scaleY)) / 2;
    const limX = (W - EDGE) / 2;
    const limY = (H - EDGE) / 2;
    const { x, y } = this.node;
    if (out.y > 0 && y + halfH >= limY) out.y = 0;
    else if (out.y < 0 && y - halfH <= -limY) out.y = 0;
    if (out.x < 0 && x - halfW <= -limX) out.x = 0;
    else if (out.x > 0 && x + halfW >= limX) out.x = 0;
    return out;
  }

  /**
   * Equal levels count as a meal, only a bigger creature hurts. The bubble is not asked here but
   * in onInjured, so a protected player goes on eating.
   */
  onCollisionEnter(other: { node: Node }): void {
    const node = other.node;
    if (!node.isValid) return;
    if (node.name === 'enemy_eatFish' || node.name === 'boss') {
      const enemy = eatFishOf(this.game).enemies.get(node);
      // Already eaten this frame (or dying): neither a second meal nor a hit.
      if (!enemy || enemy.playerDie || this.playerDie) return;
      if (this.roleLevel >= enemy.roleLevel) {
        // The enemy is told first, and its level is then read for the reward and the streak is
        // counted.
        enemy.onInjured(true);
        this.eatFish(enemy.roleLevel);
        eatFishOf(this.game).hud?.onDoubleHitEvent();
      } else {
        this.onInjured();
      }
    } else if (node.name === 'energy') {
      node.destroy();
      this.playSound('eat');
    }
  }

  /**
   * Example: at level 3 with 50 experience, a level 3 creature under the double gives 16 * 2 = 32.
   * The sum 82 passes the 64 needed, so 18 carry over and the level becomes 4. One meal raises the
   * level once at the most.
   */
  eatFish(n: number): void {
    const game = this.game;
    const doubled = (this.expDoubleTime ?? 0) > 0;
    // The double affects experience only; the score below stays 10 per level eaten.
    const gain = (EXP_DATA[clampLevel(n, EXP_DATA.length) - 1] ?? 0) * (doubled ? 2 : 1);
    this.expNow += gain;
    this.fishHeadSum += 1;
    this.score += 10 * n;
    // Entry roleLevel of the zero-based table is the price of leaving that level. At level 13
    // there is no such entry, so experience just adds up.
    const need = EXP_DATA.at(this.roleLevel);
    if (need !== undefined && this.expNow >= need) {
      this.expNow -= need;
      this.roleLevel = Math.min(this.roleLevel + 1, this.maxLevel());
      this.onLevelUp();
    }
    this.playSound('eatFish');
    game.GlobalVariable.onVibrateEvent('xiao');
  }

  /**
   * Runs after roleLevel has been raised, since the showcase, the size and the top-level check all
   * read the new value.
   */
  private onLevelUp(): void {
    const game = this.game;
    const ctx = eatFishOf(game);
    ctx.hud?.onFishShow();
    this.growUpEffect();
    this.newCreatureCadence();
    const manager = ctx.manager;
    const fx = manager?.effectNode;
    const prefab = manager?.levelUpEffect;
    if (manager && fx && prefab && this.node.parent) {
      const e = manager.takeEffect(prefab);
      // The creature and the effect have different parents, so the place goes through world space
      // to land on the creature.
      const at = fx.convertToNodeSpaceAR(this.node.parent.convertToWorldSpaceAR({ x: this.node.x, y: this.node.y }));
      e.setPosition(at.x, at.y);
      e.scale = this.node.scale;
      const follow = e.getComponent(FollowScript);
      // Without this the effect would stay where the level was gained while the creature swims on.
      if (follow) follow.targetNode = this.node;
      fx.addChild(e);
    }
    this.playSound('levelUp');
    if (this.roleLevel === BOMB_LEVEL && manager) manager.bombRefreshTime = 1;
    if (this.roleLevel === this.maxLevel()) ctx.hud?.onAnewLayout();
  }

  /**
   * Opens the new-creature window on every Nth level-up, N being the setting push_shengji. With 3,
   * the third call opens it and the count starts again. A missing or non-positive setting opens
   * none, though the count still rises. It lives on GlobalVariable, so a new player node does not
   * reset it.
   */
  private newCreatureCadence(): void {
    const game = this.game;
    const gv = game.GlobalVariable;
    gv.pushWaitNum_show = (gv.pushWaitNum_show ?? 0) + 1;
    const every = configNumber(game, 'push_shengji');
    if (every !== undefined && every > 0 && gv.pushWaitNum_show >= every) {
      gv.pushWaitNum_show = 0;
      gv.LoadPrefabData(Windows.showNewWindow);
    }
  }

  /**
   * Lives are the active children of lifeNode, used up from the first to the last. With three
   * markers, two hits each cost one and give a bubble, and the third hit kills. With no active
   * marker left, or no lifeNode, the first hit kills.
   */
  onInjured(): void {
    if (this.playerDie || (this.protect && this.protect.active)) return;
    const game = this.game;
    this.makeDieEffect();
    this.playSound('eatFish');
    game.GlobalVariable.onVibrateEvent('xiao');
    const markers = this.lifeNode?.children ?? [];
    const i = markers.findIndex((m) => m.active);
    if (i < 0) {
      this.onRoleDie();
      return;
    }
    markers[i]!.active = false;
    game.GlobalVariable.onVibrateShort();
    if (i === markers.length - 1) {
      this.onRoleDie();
      return;
    }
    // A hit can cut into the growth tween. Stopping it alone would leave the creature half grown,
    // so the level's full scale is set straight away.
    this.game.tweens.stopAllByTarget(this.node);
    this.node.scale = eatFishOf(game).manager?.onGetScaleValue(this.roleLevel) ?? this.node.scale;
    this.blink();
    this.protectOpen(HIT_BUBBLE);
  }

  private makeDieEffect(): void {
    const manager = eatFishOf(this.game).manager;
    const fx = manager?.effectNode;
    if (!manager || !fx || !this.dieEffect || !this.node.parent) return;
    const e = manager.takeEffect(this.dieEffect);
    const at = fx.convertToNodeSpaceAR(this.node.parent.convertToWorldSpaceAR({ x: this.node.x, y: this.node.y }));
    e.setPosition(at.x, at.y);
    e.scale = this.node.scale;
    fx.addChild(e);
  }

  /**
   * Fades the picture, not the creature's node, so it does not clash with the tweens for growth
   * and death. Older blinks are stopped and the opacity is reset, and the last step always ends at
   * 255.
   */
  private blink(): void {
    const yu = this.roleNode;
    if (!yu) return;
    this.game.tweens.stopAllByTarget(yu);
    yu.opacity = 255;
    let t = this.game.tween(yu);
    for (let k = 0; k < BLINKS; k++) t = t.to(BLINK_HALF, { opacity: 0 }).to(BLINK_HALF, { opacity: 255 });
    t.start();
  }

  /**
   * Size and fade tweens on the node are stopped first so that only the death fade runs. The
   * collider goes off to end contacts while the body fades.
   */
  onRoleDie(): void {
    if (this.dying) return;
    this.dying = true;
    this.readyGo = false;
    this.playerDie = true;
    this.game.tweens.stopAllByTarget(this.node);
    this.game.tween(this.node).delay(0.2).to(0.8, { opacity: 0 }).start();
    const collider = this.node.getComponent(Collider);
    if (collider) collider.enabled = false;
    this.scheduleOnce(() => this.game.GlobalVariable.LoadPrefabData(Windows.resurgenceWindow), REVIVE_DELAY);
  }

  /**
   * Undoes onRoleDie: opacity, collider, flags and all life markers come back, while level,
   * experience and score are kept. Does nothing for a living creature. The scale is set again
   * because death may have stopped a growth tween midway.
   */
  onPlayerResurgence(): void {
    if (!this.playerDie) return;
    this.game.tweens.stopAllByTarget(this.node);
    this.node.opacity = 255;
    this.node.scale = eatFishOf(this.game).manager?.onGetScaleValue(this.roleLevel) ?? this.node.scale;
    if (this.roleNode) this.roleNode.opacity = 255;
    this.blink();
    const collider = this.node.getComponent(Collider);
    if (collider) collider.enabled = true;
    this.protectOpen(HIT_BUBBLE);
    this.readyGo = true;
    this.playerDie = false;
    this.dying = false;
    for (const c of this.lifeNode?.children ?? []) c.active = true;
  }

  /**
   * Replaces the time left instead of adding to it. Both fields get the same value because the HUD
   * bar shows protectTime divided by protectTime_sum. The clock starts even when there is no
   * bubble node.
   */
  protectOpen(seconds?: number): void {
    const bubble = this.protect;
    const s = seconds ?? HIT_BUBBLE;
    if (bubble) {
      this.game.tweens.stopAllByTarget(bubble);
      bubble.active = true;
      bubble.opacity = 255;
    }
    this.protectTime = s;
    this.protectTime_sum = s;
    this.playSound('wudi');
  }

  protectOver(): void {
    const bubble = this.protect;
    if (!bubble) return;
    this.game.tweens.stopAllByTarget(bubble);
    bubble.active = false;
  }

  /**
   * Sets the time afresh, like the bubble, and keeps the full length for the HUD's bar.
   */
  expDoubleOpen(seconds?: number): void {
    const s = seconds ?? EXP_DOUBLE;
    this.expDoubleTime = s;
    this.expDoubleTime_sum = s;
    if (this.expEffect) this.expEffect.active = true;
    this.playSound('jingyan');
  }

  expDoubleClose(): void {
    if (this.expEffect) this.expEffect.active = false;
  }

  onSpeedUp(): void {}
  onSpeedDown(): void {}

  private playSound(name: string): void {
    this.game.GlobalVariable.Source.onPlayGameEffect(name);
  }

  /**
   * Both boosts stand still while the match is frozen or the creature is dead, so a pause costs no
   * paid seconds. Each is closed once, in the frame where its time reaches zero.
   */
  update(dt: number): void {
    if (this.playerDie || !this.readyGo || this.frozen()) return;
    if (this.protectTime > 0) {
      this.protectTime -= dt;
      if (this.protectTime <= 0) this.protectOver();
    }
    if (this.expDoubleTime !== undefined && this.expDoubleTime > 0) {
      this.expDoubleTime -= dt;
      if (this.expDoubleTime <= 0) this.expDoubleClose();
    }
  }
}
