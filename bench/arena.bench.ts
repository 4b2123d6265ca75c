// Arena benchmark: a scripted player steers in random directions for 60 s at the largest
// population (80 rivals around a group of ten bodies, kept alive by protection). Prints the
// whole-scene frame time, the collision pass, and node and heap growth. Figures only.
import { performance } from 'node:perf_hooks';
import { createTestGame, type TestGame } from '../src/testing/harness';
import { agreeIfAsked } from '../src/testing/agreement';
import { instantiate, type PrefabAsset } from '../src/engine/resources';
import type { Node } from '../src/engine/node';
import { arenaOf } from '../src/arena/context';
import type { PlayerManage } from '../src/arena/player-manage';
import { RoleScript } from '../src/arena/role-script';
import { ARENA_SCENE } from '../src/arena/layout/scene';
import { bodyPath } from '../src/arena/layout/prefabs';
import { median, percentile } from './stats';
import { bytesPerFrame } from './alloc';

const DT = 1 / 60;
const SECONDS = 60;
/** Two bodies of each of these levels around a level-9 main body: ten, and no triple. */
const GROUP = [8, 8, 7, 7, 6, 6, 5, 5, 4];

/**
 * Counts the node itself plus its whole subtree, so a leaf gives 1.
 */
function countNodes(n: Node): number {
  let c = 1;
  for (const k of n.children) c += countNodes(k);
  return c;
}

function start(seed: number): TestGame {
  const t = createTestGame({ seed });
  agreeIfAsked(t);
  t.game.director.loadScene(ARENA_SCENE);
  // The player is looked up again on each poll and may still be null at first; the lines below use
  // it without a check, so they have to come after this wait.
  t.runUntil(() => !!(arenaOf(t.game).player as PlayerManage | null)?.readyGo, 10);
  const p = arenaOf(t.game).player as PlayerManage;
  t.game.tryLevel = 9;
  p.init();
  for (const level of GROUP) {
    const node = instantiate(t.game.resources.peek(bodyPath(level)) as PrefabAsset);
    node.group = 'game';
    const a = (GROUP.indexOf(level) / GROUP.length) * Math.PI * 2;
    node.setPosition(Math.cos(a) * 90, Math.sin(a) * 90);
    p.roleContainer!.addChild(node);
    node.getComponent(RoleScript)!.init(p, level);
  }
  return t;
}

export async function runArenaBench(): Promise<Record<string, number>> {
  const t = start(11);
  const game = t.game;
  const p = arenaOf(game).player as PlayerManage;
  // Fill to the population first.
  t.step(8);
  const layer = game.collision;
  let collisionMs = 0;
  const collisionTimes: number[] = [];
  if (layer) {
    // Binding keeps the original pass callable with its own `this` once the instance property
    // below replaces it. The wrapper leaves its time in `collisionMs`, which the frame loop reads
    // after each tick; without a layer that stays 0.
    const step = layer.step.bind(layer);
    layer.step = () => {
      const t0 = performance.now();
      step();
      collisionMs = performance.now() - t0;
    };
  }
  const frames: number[] = [];
  const scene = game.director.getScene()!;
  const nodes0 = countNodes(scene);
  // Collecting before both heap readings keeps garbage out of the difference. Without
  // `--expose-gc` this does nothing, and the heap figure is left out of the result.
  global.gc?.();
  const heap0 = process.memoryUsage().heapUsed;
  let rivalsMax = 0;
  for (let i = 0; i < SECONDS / DT; i++) {
    // A new heading every 120 frames, or 2 s of game time, in whole degrees from -179 to 180. A
    // draw of 0.25 gives 90 - 179 = -89; a draw that lands on 0 becomes 1, because `||` applies
    // after the subtraction.
    if (i % 120 === 0) p.joystickScript!.nowAngle = Math.round(game.random() * 359) - 179 || 1;
    // Renewed every frame, before the clock starts, so its cost stays out of the frame time.
    p.protectOpen(5);
    const t0 = performance.now();
    game.director.tick(DT);
    frames.push(performance.now() - t0);
    collisionTimes.push(collisionMs);
    // Sampled once per 60 frames and after the frame time is stored, so the filtering does not
    // show in the figures.
    if (i % 60 === 0) rivalsMax = Math.max(rivalsMax, arenaOf(game).manager!.contentNode!.children.filter((c) => c.name === 'robot').length);
  }
  global.gc?.();
  const heap1 = process.memoryUsage().heapUsed;
  const nodes1 = countNodes(scene);
  return {
    'arena frame median ms': median(frames),
    'arena frame p99 ms': percentile(frames, 99),
    'arena collision median ms': median(collisionTimes),
    'arena collision p99 ms': percentile(collisionTimes, 99),
    'arena rivals max': rivalsMax,
    'arena bodies in group': p.roleContainer!.children.length,
    'arena node growth over 60 s': nodes1 - nodes0,
    ...(global.gc ? { 'arena heap growth over 60 s KB': (heap1 - heap0) / 1024 } : {}),
  };
}

/** Bytes allocated per steady arena frame at the full population (run with --expose-gc). */
export async function runArenaAllocBench(): Promise<Record<string, number>> {
  const t = start(11);
  const game = t.game;
  const p = arenaOf(game).player as PlayerManage;
  t.step(0.5);
  p.joystickScript!.nowAngle = 45;
  // 480 frames bring the scene to its population before anything is measured. The heading stays
  // fixed, so no steering draws fall inside the measured frames.
  for (let i = 0; i < 8 * 60; i++) {
    p.protectOpen(5);
    game.director.tick(DT);
  }
  // The shield renewal runs inside the measured callback, so its allocations count towards the
  // figure. Without an exposed collector the result is NaN.
  const bytes = await bytesPerFrame(() => {
    p.protectOpen(5);
    game.director.tick(DT);
  }, 30);
  return { 'arena bytes allocated per frame (80 rivals)': bytes };
}
