// The arena match: builds the map and the player, scatters decorations, keeps the map
// filled with rivals whose levels follow the player's, and opens the windows at the start
// and the end of a match.
import { Component } from '../engine/component';
import type { Vec2 } from '../engine/math';
import { Node } from '../engine/node';
import { instantiate, type PrefabAsset } from '../engine/resources';
import { configNumber } from '../components/config-flag';
import { CONTENDERS, LEVEL_MODE, levelRow, type LevelRow } from '../core/level-table';
import { recordWin } from '../core/level-progress';
import { arenaOf, type ArenaCamera, type ArenaManager } from './context';
import { RobotScript } from './robot-script';
import { inCameraView, pointInside, rivalLevel, rivalsToSpawn, spawnPoint, SPAWN_INTERVAL, TOP_LEVEL } from './rules';
import { drawName, fillNamePool, pickIndex } from '../match/name-pool';
import { passOfferGate } from '../match/offer-gate';
import { Windows } from '../core/window-paths';

/** Decorations scattered over the map, at least this far inside its edges. */
const DECORATION_COUNT = 49;
/**
 * Kept clear on all four sides when onGetRandomPos_map passes it to pointInside.
 */
const DECORATION_MARGIN = 300;
/** Height of the bands the decorations stand in. */
const DECORATION_BAND = 512;

/**
 * The order matters: onLoad publishes the manager and settles which match this is, start calls
 * initGame, and initGame finds the map before it places decorations or lets rivals in, because
 * their positions are drawn from mapNode. The prefab fields are filled from outside by
 * wireManager; initRole, initDecorate, onUpdaterRobot and showEffect do nothing while a field they
 * need is empty.
 */
export class GameManage_heCheng extends Component implements ArenaManager {
  mapContainer: Node | null = null;
  contentNode: Node | null = null;
  playerPrefab: PrefabAsset | null = null;
  robotPrefab: PrefabAsset | null = null;
  gameCameraNode: Node | null = null;
  effectNode: Node | null = null;
  eatEffect: PrefabAsset | null = null;
  eatEffect_be: PrefabAsset | null = null;
  upgradeEffect: PrefabAsset | null = null;
  particle_pao: PrefabAsset | null = null;
  decoratePrefabs: PrefabAsset[] = [];
  rolePrefabList: PrefabAsset[] = [];

  /**
   * Found by initMap; while it is null, random positions fall back to the origin.
   */
  mapNode: Node | null = null;
  roleNode: Node | null = null;
  cameraScript: ArenaCamera | null = null;
  /**
   * The next id to hand out. It only counts up during a match, so a later rival does not reuse an
   * earlier one's id.
   */
  robotID = 0;
  /**
   * Seconds until the next refill of rivals. Zero or less means stopped, so -1 keeps update idle
   * while the try window is open before the match.
   */
  robotRefreshTime = -1;
  /**
   * Set by the first win or loss. It blocks a second result and freezes the refill timer until
   * onGameResurgence clears it.
   */
  isGameOver = false;
  /** The level being played, when the match was started from the level window. */
  levelRun: LevelRun | null = null;

  /**
   * Reused by onGetIsInCameraShow to avoid a new point per check; its contents mean nothing
   * between calls.
   */
  private scratch: Vec2 = { x: 0, y: 0 };

  /**
   * TOP_LEVEL stands in while the catalogue is empty, so callers get a usable ceiling instead of
   * 0.
   */
  get topLevel(): number {
    return this.rolePrefabList.length || TOP_LEVEL;
  }

  /**
   * levelRun is settled here, before start runs, because initGame, onGetAILevel and both result
   * handlers choose by it.
   */
  onLoad(): void {
    const game = this.game;
    arenaOf(game).manager = this;
    game.GameManage = this;
    this.robotID = 0;
    this.robotRefreshTime = -1;
    game.tryLevel = 0;
    fillNamePool(game);
    this.levelRun = this.chosenLevel();
  }

  /** The level chosen in the level window, when this match is one; an unknown level plays endless. */
  private chosenLevel(): LevelRun | null {
    const game = this.game;
    if (game.TouchGameName !== LEVEL_MODE) return null;
    const g = game.GlobalVariable;
    const row = levelRow(g.nowChoseBigIndex, g.nowChoseSmallIndex);
    if (!row) {
      game.log.warn('level mode: no level', g.nowChoseBigIndex, g.nowChoseSmallIndex, '; playing the endless match');
      return null;
    }
    // The non-null mark on the pack rests on levelRow having just found a row for it.
    return { pack: g.nowChoseBigIndex!, level: g.nowChoseSmallIndex, row };
  }

  /**
   * Clears the shared slots only while they still hold this instance. onAgainGame loads the scene
   * anew, and if the next manager has already registered itself, an unconditional null would erase
   * it.
   */
  onDestroy(): void {
    const game = this.game;
    const ctx = arenaOf(game);
    if (ctx.manager === this) ctx.manager = null;
    if (game.GameManage === this) game.GameManage = null;
  }

  start(): void {
    this.initGame();
    const ad = this.game.adUtils;
    ad?.executeStartRecorder();
    ad?.executeShowGameAdvertising(true);
  }

  initGame(): void {
    const game = this.game;
    const source = game.GlobalVariable.Source;
    source.stopAll();
    source.onPlayBjM();
    this.contentNode?.destroyAllChildren();
    this.effectNode?.destroyAllChildren();
    this.initMap();
    // With push_kaishi at 3, starts 1 and 2 go straight to begin; the third reaches 3, resets the
    // count to 0 and opens the try window, which receives begin as its callback. A missing or zero
    // setting skips the window altogether.
    game.arenaStarts = (game.arenaStarts ?? 0) + 1;
    const every = configNumber(game, 'push_kaishi') ?? 0;
    const begin = () => {
      // The window may call back after this scene was left, when there is nothing to fill any
      // more.
      if (!this.isValid) return;
      this.initRole();
      this.initDecorate();
      // Starts the refill timer, so the first rivals come about 0.3 s after the player.
      this.robotRefreshTime = 0.3;
      const run = this.levelRun;
      if (run) {
        // One name for each ranking line besides the player's, drawn from the same pool as the
        // rivals' names.
        const names = Array.from({ length: CONTENDERS }, () => this.onGetPlayerName());
        arenaOf(game).hud?.startLevel(run.row, names);
      }
    };
    if (every > 0 && game.arenaStarts >= every) {
      game.arenaStarts = 0;
      game.GlobalVariable.LoadPrefabData(Windows.roleTryWindow, begin);
    } else {
      begin();
    }
  }

  initMap(): void {
    // The map is whichever child stands first in the container, so nothing may be placed before
    // it.
    const map = this.mapContainer?.children[0] ?? null;
    this.mapNode = map;
    if (map) map.group = 'game';
    if (this.cameraScript) this.cameraScript.mapNode = map;
  }

  initRole(): void {
    const content = this.contentNode;
    if (!content || !this.playerPrefab) return;
    const player = instantiate(this.playerPrefab);
    player.group = 'game';
    player.zIndex = 0;
    player.setPosition(0, 0);
    content.addChild(player);
    this.roleNode = player;
    this.gameCameraNode?.setPosition(0, 0);
    // Reached through the context and not the new node, so it has to follow addChild: the player
    // must have published itself first. With no player there, the call is skipped.
    arenaOf(this.game).player?.init();
  }

  initDecorate(): void {
    const fx = this.effectNode;
    const list = this.decoratePrefabs;
    if (!fx || list.length === 0) return;
    // In bands across the map: the renderer passes over a band out of view at once.
    const bands = new Map<number, Node>();
    for (let i = 0; i < DECORATION_COUNT; i++) {
      const prefab = list[pickIndex(this.game.random(), list.length)];
      const node = instantiate(prefab);
      const p = this.onGetRandomPos_map();
      // Floor keeps this right below the origin too: y = -700 gives band -2, whose node stands at
      // -1024, and the decoration gets the local y 324, since -1024 + 324 = -700.
      const k = Math.floor(p.y / DECORATION_BAND);
      let band = bands.get(k);
      if (!band) {
        band = new Node('decorationBand');
        band.group = 'game';
        band.y = k * DECORATION_BAND;
        bands.set(k, band);
        fx.addChild(band);
      }
      node.setPosition(p.x, p.y - band.y);
      node.group = 'game';
      band.addChild(node);
    }
  }

  onGetRandomPos_map(): Vec2 {
    const map = this.mapNode;
    if (!map) return { x: 0, y: 0 };
    return pointInside(map, DECORATION_MARGIN, () => this.game.random(), { x: 0, y: 0 });
  }

  onGetAICreatorPos(): Vec2 {
    const map = this.mapNode;
    const zoom = this.cameraScript?.zoomRatio ?? 1;
    // A destroyed player node is passed on as null, so spawnPoint never works from a dead node.
    const player = this.roleNode?.isValid ? this.roleNode : null;
    if (!map) return { x: 0, y: 0 };
    return spawnPoint(map, player, zoom, () => this.game.random(), { x: 0, y: 0 });
  }

  /**
   * A missing player or level 0 counts as 1. The offset of a level run is added before the draw:
   * player level 5 with an offset of 2 asks rivalLevel for 7.
   */
  onGetAILevel(): number {
    const level = arenaOf(this.game).player?.roleLevel || 1;
    return rivalLevel(level + (this.levelRun?.row.rivalOffset ?? 0), () => this.game.random(), this.topLevel);
  }

  onGetPlayerName(): string {
    return drawName(this.game);
  }

  onUpdaterRobot(): void {
    const content = this.contentNode;
    if (!content || !this.robotPrefab) return;
    const level = arenaOf(this.game).player?.roleLevel || 1;
    let count = 0;
    // Rivals are recognised by node name, so this string must match the name buildRobot gives its
    // root.
    for (const c of content.children) if (c.name === 'robot') count++;
    const n = rivalsToSpawn(level, count);
    for (let i = 0; i < n; i++) {
      const node = instantiate(this.robotPrefab);
      node.group = 'game';
      node.zIndex = 0;
      const robot = node.getComponent(RobotScript);
      const p = this.onGetAICreatorPos();
      node.setPosition(p.x, p.y);
      content.addChild(node);
      if (!robot) continue;
      // Id, level and name are set before init so that it finds them in place.
      robot.robotID = this.robotID++;
      robot.roleLevel = this.onGetAILevel();
      robot.playerName = this.onGetPlayerName();
      robot.init();
    }
  }

  onGetIsInCameraShow(world: Vec2): boolean {
    const cam = this.gameCameraNode;
    if (!cam) return false;
    const zoom = this.cameraScript?.zoomRatio ?? 1;
    const c = cam.worldPosition();
    this.scratch.x = c.x;
    this.scratch.y = c.y;
    return inCameraView(this.scratch, zoom, world);
  }

  /**
   * Only marks the rivals. The timer is cut to 0.2 s so that a refill follows soon; a marked rival
   * still in the content by then is counted as present.
   */
  onClearGameRole(): void {
    const content = this.contentNode;
    if (content) {
      for (const c of content.children) {
        const r = c.getComponent(RobotScript);
        if (r) r.isNeedClear = true;
      }
    }
    this.robotRefreshTime = 0.2;
  }

  bodyPrefab(level: number): PrefabAsset | null {
    const list = this.rolePrefabList;
    if (list.length === 0) return null;
    // Levels count from 1 and the list from 0. In a list of 10, level 3 gives index 2, level 14 is
    // held at index 9, and 0 or NaN falls back to level 1, index 0.
    const i = Math.max(1, Math.min(list.length, Math.round(level) || 1)) - 1;
    return list[i];
  }

  tailPrefab(): PrefabAsset | null {
    return this.particle_pao;
  }

  showEffect(kind: 'eat' | 'eaten' | 'upgrade', at: Vec2, scale: number): void {
    const prefab = kind === 'eat' ? this.eatEffect : kind === 'eaten' ? this.eatEffect_be : this.upgradeEffect;
    const fx = this.effectNode;
    if (!prefab || !fx) return;
    const node = instantiate(prefab);
    node.group = 'game';
    node.setPosition(at.x, at.y);
    node.scale = scale;
    fx.addChild(node);
  }

  /** A level is lost for good (time up behind a contender, or the dragon gone): no revive. */
  onGameLose(): void {
    if (this.isGameOver) return;
    this.isGameOver = true;
    // A level run ends in the lose window after 1 s, while the endless match offers the revive
    // window after 0.5 s.
    if (this.levelRun) this.scheduleOnce(() => this.game.GlobalVariable.LoadPrefabData(Windows.loseWindow), 1);
    else this.scheduleOnce(() => this.game.GlobalVariable.LoadPrefabData(Windows.resurgence_heChengLong), 0.5);
  }

  onGameWin(): void {
    if (this.isGameOver) return;
    this.isGameOver = true;
    const run = this.levelRun;
    if (run) {
      // Recorded before the save, so that the stored data includes this win; an endless match
      // records nothing.
      recordWin(this.game.playerData, run.pack, run.level);
      this.game.GlobalVariable.savePlayerData();
    }
    this.scheduleOnce(() => this.game.GlobalVariable.LoadPrefabData(Windows.winWindow), 1);
  }

  /**
   * Neither result handler touches robotRefreshTime, so the refill countdown resumes from where it
   * stood.
   */
  onGameResurgence(): void {
    this.isGameOver = false;
  }

  onAgainGame(): void {
    const game = this.game;
    // Taken before the gate, so the scene that was running now is the one reloaded; without a name
    // nothing is loaded.
    const name = game.director.getScene()?.name ?? '';
    game.GlobalVariable.Source.stopAll();
    this.onPushEvent(() => {
      if (name) game.director.loadScene(name);
    });
  }

  onPushEvent(next: () => void): void {
    passOfferGate(this.game, 'tryPushLevelNum', next);
  }

  update(dt: number): void {
    if (this.isGameOver || this.robotRefreshTime <= 0) return;
    this.robotRefreshTime -= dt;
    // The timer restarts from the full interval and drops any overshoot, so one long frame causes
    // one refill and not several.
    if (this.robotRefreshTime <= 0) {
      this.robotRefreshTime = SPAWN_INTERVAL;
      this.onUpdaterRobot();
    }
  }
}

/**
 * pack and level are the indices a win is recorded under; row carries the settings read during
 * play, such as rivalOffset.
 */
export interface LevelRun {
  readonly pack: number;
  readonly level: number;
  readonly row: LevelRow;
}
