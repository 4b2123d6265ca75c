// Scripted play of each mode at its largest population, shared by the benches: `drive` is the
// player's input for one frame, called before each tick.
import { createTestGame, type TestGame } from '../src/testing/harness';
import { agreeIfAsked } from '../src/testing/agreement';
import { instantiate, type PrefabAsset } from '../src/engine/resources';
import type { Node } from '../src/engine/node';
import { Sprite } from '../src/engine/ui/sprite';
import { PhysicsCircleCollider } from '../src/engine/physics/collider';
import { RigidBody } from '../src/engine/physics/rigid-body';
import { arenaOf } from '../src/arena/context';
import type { PlayerManage } from '../src/arena/player-manage';
import { RoleScript } from '../src/arena/role-script';
import { ARENA_SCENE } from '../src/arena/layout/scene';
import { bodyPath } from '../src/arena/layout/prefabs';
import { eatFishOf } from '../src/eatfish/context';
import { EAT_FISH_SCENE } from '../src/eatfish/constants';
import type { GameManage_eatFish } from '../src/eatfish/game-manage-eat-fish';
import { FruitManger } from '../src/merge/fruit-manger';
import { GameScene } from '../src/merge/game-scene';
import { BOX_HALF_WIDTH, DROP_SPEED, PIECE_PREFAB } from '../src/merge/constants';
import { PIECE_PICTURES } from '../src/merge/layout/board-scene';

export const DT = 1 / 60;

export interface Match {
  t: TestGame;
  /** The player's input for the next frame. */
  drive(frame: number): void;
}

// ---- eat-fish ----

export const EATFISH_POPULATION = 150;
/** Largest drag of one frame: a quick finger. */
const DRAG = 14;

/**
 * A player who drags towards the nearest creature it can eat, kept alive by its bubble, with
 * waves fed to hold 150 creatures and schools and bosses every few seconds.
 */
export function eatFishMatch(seed: number): Match & { creatures(): number } {
  const t = createTestGame({ seed });
  agreeIfAsked(t);
  t.game.TouchGameName = 'moFaLong';
  t.game.director.loadScene(EAT_FISH_SCENE);
  t.runUntil(() => !!eatFishOf(t.game).player?.readyGo, 10);
  const ctx = eatFishOf(t.game);
  const m = ctx.manager as GameManage_eatFish;
  const content = m.contentNode!;
  // Index loops and the player's place read once: the scripted player's own garbage is no
  // part of the game's frame.
  const creatures = () => {
    const list = content.children;
    let n = 0;
    for (let i = 0; i < list.length; i++) {
      const c = list[i]!;
      if ((c.name === 'enemy_eatFish' || c.name === 'boss') && c.isValid) n++;
    }
    return n;
  };
  const feed = () => {
    m.robotTime_min = 0.02;
    m.robotTime_max = 0.06;
    if (creatures() >= EATFISH_POPULATION) m.robotRefreshTime = Math.max(m.robotRefreshTime, 0.05);
    if (m.fishSchoolTime > 6) m.fishSchoolTime = 6;
    if (m.bossTime > 8) m.bossTime = 8;
  };
  const drive = () => {
    feed();
    const p = ctx.player!;
    if (p.playerDie) m.onGameResurgence();
    if (p.protectTime < 0.5) p.protectOpen(5);
    let best: Node | null = null;
    let bestD = Infinity;
    const px = p.node.x;
    const py = p.node.y;
    const list = content.children;
    for (let i = 0; i < list.length; i++) {
      const c = list[i]!;
      if (c.name !== 'enemy_eatFish' || !c.isValid) continue;
      const e = ctx.enemies.get(c);
      if (!e || e.playerDie || e.roleLevel > p.roleLevel) continue;
      const d = (c.x - px) ** 2 + (c.y - py) ** 2;
      if (d < bestD) {
        bestD = d;
        best = c;
      }
    }
    if (best) {
      const dx = best.x - p.node.x;
      const dy = best.y - p.node.y;
      const len = Math.hypot(dx, dy) || 1;
      const k = Math.min(DRAG, len) / len;
      p.moveEvent({ x: dx * k, y: dy * k });
    }
  };
  // Fill to the population first.
  for (let i = 0; i < 10 / DT; i++) {
    drive();
    t.game.director.tick(DT);
  }
  return { t, drive, creatures };
}

// ---- arena ----

/** Two bodies of each of these levels around a level-9 main body: ten, and no triple. */
const GROUP = [8, 8, 7, 7, 6, 6, 5, 5, 4];

/** A group of ten bodies, protected, steering a new random way every two seconds among 80 rivals. */
export function arenaMatch(seed: number): Match & { rivals(): number; group(): number } {
  const t = createTestGame({ seed });
  agreeIfAsked(t);
  t.game.director.loadScene(ARENA_SCENE);
  t.runUntil(() => !!(arenaOf(t.game).player as PlayerManage | null)?.readyGo, 10);
  const p = arenaOf(t.game).player as PlayerManage;
  t.game.tryLevel = 9;
  p.init();
  GROUP.forEach((level, i) => {
    const node = instantiate(t.game.resources.peek(bodyPath(level)) as PrefabAsset);
    node.group = 'game';
    const a = (i / GROUP.length) * Math.PI * 2;
    node.setPosition(Math.cos(a) * 90, Math.sin(a) * 90);
    p.roleContainer!.addChild(node);
    node.getComponent(RoleScript)!.init(p, level);
  });
  const game = t.game;
  t.step(0.5);
  const drive = (frame: number) => {
    if (frame % 120 === 0) p.joystickScript!.nowAngle = Math.round(game.random() * 359) - 179 || 1;
    p.protectOpen(5);
  };
  for (let i = 0; i < 8 / DT; i++) {
    drive(i);
    game.director.tick(DT);
  }
  return {
    t,
    drive,
    rivals: () => arenaOf(game).manager!.contentNode!.children.filter((c) => c.name === 'robot').length,
    group: () => p.roleContainer!.children.length,
  };
}

// ---- merge ----

export function startBoard(seed: number): TestGame {
  const t = createTestGame({ seed });
  agreeIfAsked(t);
  t.game.GlobalVariable.Model_level = 'tangbing';
  t.game.director.loadScene('Game_velkor');
  t.runUntil(() => GameScene.getInstance(t.game)?.fruitNode != null, 10);
  return t;
}

/** A piece with the board's body and materials but no merge rule, dropped from the top at a random x. */
export function dropPiece(t: TestGame, into: Node, grades: number): Node {
  const g = t.game;
  const n = instantiate(g.resources.peek(PIECE_PREFAB) as PrefabAsset);
  n.removeComponent(n.getComponent(FruitManger)!);
  into.addChild(n);
  n.getComponent(Sprite)!.spriteFrame = PIECE_PICTURES[Math.floor(g.random() * grades)]!;
  n.setPosition((g.random() * 2 - 1) * (BOX_HALF_WIDTH - n.width / 2), 450);
  n.getComponent(PhysicsCircleCollider)!.radius = n.height / 2;
  n.getComponent(RigidBody)!.linearVelocity = { x: 0, y: -DROP_SPEED };
  return n;
}

export const MERGE_PILE = 60;
const DROP_EVERY = 0.6;

/**
 * Sixty pieces that cannot merge, dropped every 0.6 s; once the box holds sixty, each drop
 * takes a random piece out first, so the pile keeps moving at its largest size.
 */
export function mergeLivePile(seed: number): Match & { pile: Node } {
  const t = startBoard(seed);
  const scene = GameScene.getInstance(t.game)!;
  scene.fruitNode?.destroy();
  scene.fruitNode = null;
  const pile = scene.fruitNode2!;
  const every = Math.round(DROP_EVERY / DT);
  const drive = (frame: number) => {
    if (frame % every !== 0) return;
    if (pile.children.length >= MERGE_PILE) pile.children[Math.floor(t.game.random() * pile.children.length)]!.destroy();
    dropPiece(t, pile, 5);
  };
  for (let i = 0; pile.children.length < MERGE_PILE || i % every !== every - 1; i++) {
    drive(i);
    t.game.director.tick(DT);
  }
  let frame = 0;
  return { t, pile, drive: () => drive(frame++) };
}

/** The same sixty pieces with no more drops, after every body has gone to sleep. */
export function mergeRestingPile(seed: number): Match & { pile: Node; awake(): number } {
  const live = mergeLivePile(seed);
  const awake = () => live.pile.children.filter((n) => n.getComponent(RigidBody)?.awake).length;
  for (let i = 0; i < 20 / DT && awake() > 0; i++) live.t.game.director.tick(DT);
  return { t: live.t, pile: live.pile, awake, drive: () => {} };
}
