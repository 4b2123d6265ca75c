// Starting the merge board in the harness and setting up piles piece by piece.
import { createTestGame, type TestGame, type TestGameOptions } from '../../src/testing/harness';
import { agreeIfAsked } from '../../src/testing/agreement';
import type { Vec2 } from '../../src/engine/math';
import type { Node } from '../../src/engine/node';
import { instantiate, type PrefabAsset } from '../../src/engine/resources';
import { Sprite } from '../../src/engine/ui/sprite';
import { PhysicsCircleCollider } from '../../src/engine/physics/collider';
import { RigidBody } from '../../src/engine/physics/rigid-body';
import { FruitManger } from '../../src/merge/fruit-manger';
import { GameScene } from '../../src/merge/game-scene';
import { MERGE_SCENE, FLOOR_Y, LINE_Y, PIECE_PREFAB, TAG_BALL } from '../../src/merge/constants';
import { PIECE_PICTURES } from '../../src/merge/layout/board-scene';

export interface MergeOptions extends TestGameOptions {
  variant?: string;
  coins?: number;
}

/** Boots to home, starts the merge board and waits until the first piece can be aimed. */
export function startMerge(opts: MergeOptions = {}): TestGame {
  const t = createTestGame({ seed: 7, ...opts });
  agreeIfAsked(t);
  const g = t.game;
  if (opts.coins !== undefined) g.playerData.coin = opts.coins;
  g.GlobalVariable.Model_level = opts.variant ?? 'tangbing';
  g.director.loadScene(MERGE_SCENE);
  t.runUntil(() => t.sceneName() === MERGE_SCENE, 5);
  t.runUntil(() => board(t).fruitNode !== null, 2);
  return t;
}

export function board(t: TestGame): GameScene {
  const s = GameScene.getInstance(t.game);
  if (!s) throw new Error('no board');
  return s;
}

export function hand(t: TestGame): FruitManger | null {
  return board(t).fruitNode?.getComponent(FruitManger) ?? null;
}

/** A point of the board (box units) in the Canvas space the harness touches in. */
export function toCanvas(t: TestGame, p: Vec2): Vec2 {
  const canvas = t.find('Canvas')!;
  return canvas.convertToNodeSpaceAR(t.find('Board')!.convertToWorldSpaceAR(p));
}

export function touchBoard(t: TestGame, kind: 'start' | 'move' | 'end' | 'cancel', p: Vec2, id = 1): void {
  t.touch(kind, toCanvas(t, p), id);
}

/** Aims and releases at board x, from just above the box. */
export function dropAt(t: TestGame, x: number): void {
  touchBoard(t, 'start', { x, y: 400 });
  touchBoard(t, 'end', { x, y: 400 });
}

export function pieces(t: TestGame, where: 'Fruits' | 'TargetFruitNode' = 'Fruits'): FruitManger[] {
  const box = where === 'Fruits' ? board(t).fruitNode2! : board(t).TargetFruitNode!;
  return box.children.map((n) => n.getComponent(FruitManger)).filter((p): p is FruitManger => !!p && p.isValid);
}

export function grades(t: TestGame, where: 'Fruits' | 'TargetFruitNode' = 'Fruits'): number[] {
  return pieces(t, where)
    .filter((p) => p.node.active)
    .map((p) => p.shuiguoleixing)
    .sort((a, b) => a - b);
}

export interface SpawnOptions {
  /** Container: landed ("Fruits", the default) or the hand's. */
  into?: 'Fruits' | 'TargetFruitNode';
  ball?: boolean;
  /** No body: the piece stays exactly where it is put. */
  fixed?: boolean;
  velocity?: Vec2;
}

/** Puts a whole piece of `grade` at a board position, the way a drop leaves it. */
export function spawn(t: TestGame, grade: number, at: Vec2, opts: SpawnOptions = {}): Node {
  const b = board(t);
  const prefab = t.game.resources.peek(PIECE_PREFAB) as PrefabAsset;
  const node = instantiate(prefab);
  (opts.into === 'TargetFruitNode' ? b.TargetFruitNode! : b.fruitNode2!).addChild(node);
  node.getComponent(Sprite)!.spriteFrame = opts.ball ? 'wannengqiu' : PIECE_PICTURES[grade]!;
  node.getComponent(FruitManger)!.shuiguoleixing = grade;
  node.setPosition(at.x, at.y);
  const c = node.getComponent(PhysicsCircleCollider)!;
  const rb = node.getComponent(RigidBody)!;
  if (opts.fixed) {
    node.removeComponent(rb);
    node.removeComponent(c);
    return node;
  }
  c.radius = node.height / 2;
  if (opts.ball) c.tag = TAG_BALL;
  if (opts.velocity) rb.linearVelocity = opts.velocity;
  return node;
}

/** A piece resting on the floor at x. */
export function onFloor(t: TestGame, grade: number, x: number): Node {
  const n = spawn(t, grade, { x, y: 0 });
  n.y = FLOOR_Y + n.height / 2;
  return n;
}

/** Removes the piece in hand and stops new ones, so a test owns every piece on the board. */
export function clearHand(t: TestGame): void {
  const b = board(t);
  b.fruitNode?.destroy();
  b.fruitNode = null;
}

export function played(t: TestGame, clip: string): number {
  return t.audio.names('effect').filter((n) => n === clip).length;
}

/** Loads the board again (a new game) and waits until its first piece can be aimed. */
export function reload(t: TestGame): void {
  const old = GameScene.getInstance(t.game);
  t.game.director.loadScene(MERGE_SCENE);
  t.runUntil(() => {
    const s = GameScene.getInstance(t.game);
    return !!s && s !== old && s.fruitNode !== null;
  }, 3);
}

/** Ends the game by a piece left at the line, and waits for the game-over panel. */
export function overflow(t: TestGame): void {
  const n = spawn(t, 3, { x: -300, y: 0 }, { fixed: true });
  n.y = LINE_Y - n.width / 2;
  t.runUntil(() => t.shown('ui_jiesuan'), 5);
}
