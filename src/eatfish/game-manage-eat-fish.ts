// One eat-fish match: sets the top level for the mode, builds the player's creature, sends
// waves of creatures across the shown area, warns of and sends schools and bosses, drops
// bombs on a big player, steers the player by relative drags, and restarts or revives.
import { Component } from '../engine/component';
import type { EventTouch } from '../engine/event';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/node';
import { instantiate, type PrefabAsset } from '../engine/resources';
import { ToolScript } from '../components/tool-script';
import { shopList_role } from '../core/player-data';
import { EAT_FISH_SCENE } from './constants';
import { drawName, fillNamePool, pickIndex } from '../match/name-pool';
import { passOfferGate } from '../match/offer-gate';
import { eatFishOf, zoomOf, type EatFishCamera, type EatFishManager } from './context';
import { EffectPool } from './effect-pool';
import { EnemyScript_eatFish } from './enemy-script';
import {
  aiLevel,
  bombInterval,
  bombStartLevel,
  bossDelay,
  bossLevel,
  maxLevelFor,
  roundHalfUp,
  scaleForLevel,
  schoolDelay,
  schoolLevel,
  SCHOOL_LIFE,
  skinsForLevels,
  waveCount,
  WAVE_FIRST,
  WAVE_MAX,
  WAVE_MIN,
} from './rules';

const GROUP = 'game';
/**
 * Keeps the player's creature drawn over the enemies, which spawnEnemy gives no z-order of their
 * own.
 */
const PLAYER_Z = 999999;
/** Wave creatures start this far outside the shown area, schools and bosses farther. */
const WAVE_MARGIN = 120;
const FAR_MARGIN = 300;
/** Enemies kept off the field for reuse: spawning then makes no new nodes. */
const POOL_MAX = 200;
const ENEMY_NAME = 'enemy_eatFish';

/**
 * The match is driven by four countdowns in update: waves, bombs, schools and bosses. Enemies come
 * from spawnEnemy and return through onEnemyGone, which pools them; effects make the same round
 * trip through takeEffect and endEffect. Other pieces find this component in the shared context
 * from onLoad until onDestroy.
 */
export class GameManage_eatFish extends Component implements EatFishManager {
  mapContainer: Node | null = null;
  contentNode: Node | null = null;
  touchTablet: Node | null = null;
  rolePrefab: PrefabAsset | null = null;
  robotPrefab: PrefabAsset | null = null;
  gameCameraNode: Node | null = null;
  effectNode: Node | null = null;
  doubleHitEffect: PrefabAsset | null = null;
  roleDieEffect: PrefabAsset | null = null;
  levelUpEffect: PrefabAsset | null = null;
  bombPrefab: PrefabAsset | null = null;
  fishSchools: PrefabAsset[] = [];
  /** The camera-follow component of `gameCameraNode`; the scene hands it over. */
  cameraScript: EatFishCamera | null = null;

  MaxLevel = 13;
  mode = 'moFaLong';
  isGameOver = false;
  isGamePause = false;
  robotRefreshTime = WAVE_FIRST;
  robotTime_min = WAVE_MIN;
  robotTime_max = WAVE_MAX;
  /**
   * Exactly -1 means bombs have not begun; a positive value is the time left to the next one.
   */
  bombRefreshTime = -1;
  fishSchoolTime = 20;
  /**
   * Countdown to the next boss warning (30 to 50 s of unpaused play). When it runs out the
   * boss is called (`onCreatorBoss`) and the next delay is drawn, so a match meets a boss
   * every 30 to 50 s.
   */
  bossTime = 30;
  skinList_level: number[] = [];
  mapNode: Node | null = null;
  roleNode: Node | null = null;

  /** The one finger that steers; a second finger is ignored until it lifts. */
  private finger: number | null = null;
  /**
   * One object that onGetShowSize overwrites and returns on each call, so callers should copy the
   * numbers out and not hold on to it.
   */
  private view = { width: 0, height: 0 };
  /**
   * Nodes waiting here are off the tree but still listed in the context's enemies map, since only
   * their destruction removes them.
   */
  private pool: Node[] = [];
  private effects = new EffectPool();
  /** The game's random draw, made once: a closure per frame was garbage. */
  private readonly rand = (): number => this.game.random();

  onLoad(): void {
    const game = this.game;
    eatFishOf(game).manager = this;
    game.GameManage = this;
    this.mode = game.TouchGameName || 'moFaLong';
    this.MaxLevel = maxLevelFor(this.mode);
    this.isGameOver = false;
    this.isGamePause = false;
    const size = game.services.view.visibleSize();
    this.gameCameraNode?.setContentSize(size.width, size.height);
    const r = () => game.random();
    this.robotRefreshTime = WAVE_FIRST;
    this.bombRefreshTime = -1;
    this.fishSchoolTime = schoolDelay(r);
    this.bossTime = bossDelay(r);
    fillNamePool(game);
    const gv = game.GlobalVariable;
    const data = game.playerData;
    const { list, usedTrial } = skinsForLevels(gv.nowTrySkin, shopList_role, data.shopInfo_role);
    // The trial skin is spent as soon as a match uses it, so the next match does not get it again.
    if (usedTrial) gv.nowTrySkin = -1;
    this.skinList_level = list;
    const pad = this.touchTablet;
    if (pad) {
      pad.on('touchstart', this.onTouchStart, this);
      pad.on('touchmove', this.onTouchMove_player, this);
      pad.on('touchend', this.onTouchEnd, this);
      // A cancelled touch must free the steering finger too, or every later finger with another id
      // would be ignored.
      pad.on('touchcancel', this.onTouchEnd, this);
    }
  }

  onDestroy(): void {
    const game = this.game;
    const ctx = eatFishOf(game);
    // Cleared only while it is still this manager, so one that has already taken its place stays
    // registered.
    if (ctx.manager === this) ctx.manager = null;
    if (game.GameManage === this) game.GameManage = null;
    this.touchTablet?.targetOff(this);
    // Pooled enemies are off the tree: nothing else would let go of them.
    for (const node of this.pool) {
      // The entry is dropped here directly, without relying on the enemy's own onDestroy.
      ctx.enemies.delete(node);
      node.destroy();
    }
    this.pool.length = 0;
    this.effects.clear();
  }

  start(): void {
    const game = this.game;
    const source = game.GlobalVariable.Source;
    source.stopAll();
    source.onPlayBjM();
    // The content is emptied before createPlayer adds to it; the other way round, the new creature
    // would be destroyed as well.
    this.contentNode?.destroyAllChildren();
    const map = this.mapContainer?.children[0] ?? null;
    this.mapNode = map;
    if (map) map.group = GROUP;
    if (this.cameraScript) this.cameraScript.mapNode = map;
    this.createPlayer();
    const ad = game.adUtils;
    ad?.executeStartRecorder();
    ad?.executeShowGameAdvertising(true);
  }

  private createPlayer(): void {
    const content = this.contentNode;
    if (!content || !this.rolePrefab) return;
    const node = instantiate(this.rolePrefab);
    node.group = GROUP;
    node.zIndex = PLAYER_Z;
    node.setPosition(0, 0);
    content.addChild(node);
    this.roleNode = node;
    // The context is read only after addChild, because the creature publishes itself when it
    // loads. The node check makes sure the one started is the one just made, and its level has to
    // be set before init.
    const player = eatFishOf(this.game).player;
    if (player && player.node === node) {
      player.roleLevel = 1;
      player.init();
    }
  }

  frozen(): boolean {
    return this.isGameOver || this.isGamePause;
  }

  onGetScaleValue(level: number): number {
    return scaleForLevel(level);
  }

  onGetShowSize(): { width: number; height: number } {
    const size = this.game.services.view.visibleSize();
    const z = zoomOf(this);
    // A smaller zoom shows more of the field: a view 720 wide at zoom 0.6 covers 1200 content
    // units.
    this.view.width = size.width / z;
    this.view.height = size.height / z;
    return this.view;
  }

  private playerLevel(): number {
    // Both a missing player and a level of 0 count as level 1.
    return eatFishOf(this.game).player?.roleLevel || 1;
  }

  onGetAILevel(): number {
    return aiLevel(this.playerLevel(), this.MaxLevel, () => this.game.random());
  }

  onGetPlayerName(): string {
    return drawName(this.game);
  }

  /** One creature from the enemy prefab under the content, started towards `target`. */
  private spawnEnemy(at: Vec2, target: Vec2, level: number, name: string, nodeName?: string): Node | null {
    const content = this.contentNode;
    if (!content || !this.robotPrefab) return null;
    const reused = this.pool.pop();
    const node = reused ?? instantiate(this.robotPrefab);
    // Set on every spawn, because a reused node may still be called 'boss' from its last life, and
    // the enemy's init picks the boss speed by this name.
    node.name = nodeName ?? ENEMY_NAME;
    node.group = GROUP;
    node.setPosition(at.x, at.y);
    const enemy = node.getComponent(EnemyScript_eatFish);
    // A pooled enemy comes back with its collider off, its opacity faded and playerDie set if it
    // was eaten; reset undoes all of that before it is on the field again.
    if (reused) enemy?.reset();
    content.addChild(node);
    // init comes after the node is added: the enemy's onLoad sets the ordinary speed, and would
    // overwrite a boss's speed if it ran later.
    if (enemy) {
      enemy.roleLevel = level;
      enemy.playerName = name;
      enemy.init(-1, target);
    }
    return node;
  }

  takeEffect(prefab: PrefabAsset): Node {
    const node = this.effects.take(prefab);
    node.group = GROUP;
    return node;
  }

  endEffect(node: Node): void {
    if (!node.isValid) return;
    // A tween left running would go on changing the node in the pool, or after it is shown again.
    this.game.tweens.stopAllByTarget(node);
    // Once this manager is gone its pool has been cleared and nothing would empty it again, so the
    // node is destroyed.
    if (this.isValid) this.effects.give(node);
    else node.destroy();
  }

  private side(): number {
    return this.game.random() < 0.5 ? -1 : 1;
  }

  onEnemyGone(node: Node): void {
    if (!node.isValid) return;
    // An enemy that swims off the field has just started its fade-out, whose last step calls back
    // here. Stopping it prevents a second return of a node that is already pooled or in use again.
    this.game.tweens.stopAllByTarget(node);
    const timer = node.getComponent(ToolScript);
    // Only school members carry this timer. Left on, it would go with the node into its next life
    // as a wave enemy or boss.
    if (timer) node.removeComponent(timer);
    if (!this.isValid || !node.parent || this.pool.length >= POOL_MAX) {
      node.destroy();
      return;
    }
    node.removeFromParent();
    this.pool.push(node);
  }

  onUpdaterRobot(): void {
    const r = this.rand;
    const n = waveCount(r);
    // The width and height are copied out at once, so later calls that rewrite the shared size
    // object cannot alter this wave.
    const { width: W, height: H } = this.onGetShowSize();
    // For a shown width of 720 this is 480, which is inside the line at 360 + 300 = 660 where
    // enemies are removed.
    const halfW = W / 2 + WAVE_MARGIN;
    const halfH = H / 2 + 20;
    for (let i = 0; i < n; i++) {
      const s = this.side();
      const y = roundHalfUp(-halfH + 2 * halfH * r());
      // The target mirrors the start at the same height. An enemy takes only the x share of the
      // target's unit vector, so height affects its speed: a target of (-480, 0) gives full speed,
      // (-480, 360) gives 480 / 600 = 0.8 of it.
      this.spawnEnemy({ x: s * halfW, y }, { x: -s * halfW, y }, this.onGetAILevel(), this.onGetPlayerName());
    }
  }

  /** A start point and its mirror for a school or a boss, well inside the field's height. */
  private farLane(): { start: Vec2; end: Vec2 } {
    const { width: W, height: H } = this.onGetShowSize();
    const s = this.side();
    const halfH = H / 2 - 20;
    const y = roundHalfUp(-halfH + 2 * halfH * this.game.random());
    // This lies exactly on the enemies' removal line. Their check is strict and follows the first
    // inward step, so a boss starting here is kept; a wider margin would remove it at once.
    const x = s * (W / 2 + FAR_MARGIN);
    return { start: { x, y }, end: { x: -x, y } };
  }

  onUpdaterFishSchool(): void {
    const player = eatFishOf(this.game).player;
    // The school's spacing follows the player's size. Scale, level and lane are fixed now, before
    // the warning, even if the player grows while it shows.
    const S = player?.node.scale ?? scaleForLevel(1);
    const P = player?.roleLevel || 1;
    const { start, end } = this.farLane();
    const go = () => {
      const content = this.contentNode;
      const list = this.fishSchools;
      // The HUD may call this later, when the match could already be gone.
      if (!this.isValid || !content || list.length === 0) return;
      const layout = instantiate(list[pickIndex(this.game.random(), list.length)]!);
      layout.setPosition(start.x, start.y);
      content.addChild(layout);
      // The layout's children serve as position marks. The enemies are added under the content, so
      // this list does not change while it is walked.
      for (const child of layout.children) {
        const ox = child.x * S;
        const oy = child.y * S;
        const level = schoolLevel(P, this.MaxLevel, () => this.game.random());
        // Start and end get the same offset, so the formation holds. From (-660, 100) to (660,
        // 100) with scale 0.5, a mark at (50, -40) swims from (-635, 80) to (685, 80).
        const node = this.spawnEnemy({ x: start.x + ox, y: start.y + oy }, { x: end.x + ox, y: end.y + oy }, level, this.onGetPlayerName());
        if (node) {
          const t = node.addComponent(ToolScript);
          t.nowDestroyTime = SCHOOL_LIFE;
        }
      }
    };
    // With a HUD the warning decides when the school enters; without one it enters immediately.
    const hud = eatFishOf(this.game).hud;
    if (hud) hud.fishSchoolLaiXi(go, start);
    else go();
  }

  onUpdaterBomb(): void {
    const content = this.contentNode;
    if (!content || !this.bombPrefab) return;
    const { height: H } = this.onGetShowSize();
    const node = instantiate(this.bombPrefab);
    node.group = GROUP;
    // Aimed at the player's x at this moment; the bomb falls straight down, so swimming aside
    // avoids it.
    node.setPosition(eatFishOf(this.game).player?.node.x ?? 0, H / 2 + 120);
    content.addChild(node);
  }

  onCreatorBoss(): void {
    const { start, end } = this.farLane();
    const go = () => {
      if (!this.isValid) return;
      // The last argument is the node name that selects boss speed; 'Boss' is only the displayed
      // player name field.
      this.spawnEnemy(start, end, bossLevel(this.MaxLevel), 'Boss', 'boss');
    };
    const hud = eatFishOf(this.game).hud;
    if (hud) hud.bossLaiXi(go, start);
    else go();
  }

  private onTouchStart(e: EventTouch): void {
    if (this.finger === null) this.finger = e.getID();
  }

  private onTouchEnd(e: EventTouch): void {
    if (e.getID() === this.finger) this.finger = null;
  }

  onTouchMove_player(e: EventTouch): void {
    // Only the finger that went down first steers: a second finger would make the creature jump.
    if (this.finger === null) this.finger = e.getID();
    // Moves of any other finger are dropped until the steering one lifts.
    if (e.getID() !== this.finger) return;
    const d = e.getDelta();
    const z = zoomOf(this);
    // Dividing by the zoom keeps the creature level with the finger: a drag of 6 at zoom 0.6 moves
    // it 10 content units.
    eatFishOf(this.game).player?.moveEvent({ x: d.x / z, y: d.y / z });
    const hud = eatFishOf(this.game).hud;
    if (hud) hud.leisureTime = 0;
  }

  onGameResurgence(): void {
    eatFishOf(this.game).player?.onPlayerResurgence();
    // This lets update run again. The countdowns go on from where they stopped, and the enemies on
    // the field stay.
    this.isGameOver = false;
  }

  onAgainGame(): void {
    const game = this.game;
    game.GlobalVariable.Source.stopAll();
    // The reloaded scene starts with a new manager, which reads the mode word again in its onLoad.
    game.director.loadScene(EAT_FISH_SCENE);
  }

  onPushEvent(next: () => void): void {
    passOfferGate(this.game, 'tryPushLevelNum', next);
  }

  /** This mode ends only by the player's death, which opens the revive window itself. */
  onGameWin(): void {}
  onGameLose(): void {}

  update(dt: number): void {
    if (this.isGameOver || this.isGamePause) return;
    const r = this.rand;
    // Each countdown runs only while positive, and its next delay is set before the spawn.
    // Overshoot is dropped: 0.01 left and a step of 0.016 still start a full new delay.
    if (this.robotRefreshTime > 0) {
      this.robotRefreshTime -= dt;
      if (this.robotRefreshTime <= 0) {
        this.robotRefreshTime = this.robotTime_min + (this.robotTime_max - this.robotTime_min) * r();
        this.onUpdaterRobot();
      }
    }
    const P = this.playerLevel();
    if (this.bombRefreshTime > 0) {
      this.bombRefreshTime -= dt;
      if (this.bombRefreshTime <= 0) {
        // The gap is worked out afresh from the player's current level after each bomb.
        this.bombRefreshTime = bombInterval(P, this.MaxLevel);
        this.onUpdaterBomb();
      }
    } else if (this.bombRefreshTime === -1 && P >= bombStartLevel(this.MaxLevel)) {
      // Reaching the start level arms the first bomb one second ahead; from then on the branch
      // above keeps the count.
      this.bombRefreshTime = 1;
    }
    if (this.fishSchoolTime > 0) {
      this.fishSchoolTime -= dt;
      if (this.fishSchoolTime <= 0) {
        this.fishSchoolTime = schoolDelay(r);
        this.onUpdaterFishSchool();
      }
    }
    if (this.bossTime > 0) {
      this.bossTime -= dt;
      if (this.bossTime <= 0) {
        this.bossTime = bossDelay(r);
        this.onCreatorBoss();
      }
    }
  }
}
