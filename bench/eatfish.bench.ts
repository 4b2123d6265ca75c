// Eat-fish benchmark: a scripted player drags towards the nearest creature it can eat for
// 120 s, with waves fed to keep 150 creatures on the field and schools and bosses coming
// every few seconds. Prints the whole-scene frame time, the collision pass, and node and
// heap growth. Figures only.
import { performance } from 'node:perf_hooks';
import { createTestGame, type TestGame } from '../src/testing/harness';
import { agreeIfAsked } from '../src/testing/agreement';
import type { Node } from '../src/engine/node';
import { eatFishOf } from '../src/eatfish/context';
import { EAT_FISH_SCENE } from '../src/eatfish/constants';
import type { GameManage_eatFish } from '../src/eatfish/game-manage-eat-fish';
import { median, percentile } from './stats';

const DT = 1 / 60;
const SECONDS = 120;
const POPULATION = 150;
/** Largest drag of one frame: a quick finger. */
const DRAG = 14;

function countNodes(n: Node): number {
  let c = 1;
  for (const k of n.children) c += countNodes(k);
  return c;
}

function start(seed: number): TestGame {
  const t = createTestGame({ seed });
  agreeIfAsked(t);
  t.game.TouchGameName = 'moFaLong';
  t.game.director.loadScene(EAT_FISH_SCENE);
  t.runUntil(() => !!eatFishOf(t.game).player?.readyGo, 10);
  return t;
}

export async function runEatFishBench(): Promise<Record<string, number>> {
  const t = start(21);
  const game = t.game;
  const ctx = eatFishOf(game);
  const m = ctx.manager as GameManage_eatFish;
  const content = m.contentNode!;
  const creatures = () => {
    let n = 0;
    for (const c of content.children) if ((c.name === 'enemy_eatFish' || c.name === 'boss') && c.isValid) n++;
    return n;
  };
  // Waves as often as it takes to hold the population; schools and bosses every few seconds.
  const feed = () => {
    m.robotTime_min = 0.02;
    m.robotTime_max = 0.06;
    if (creatures() >= POPULATION) m.robotRefreshTime = Math.max(m.robotRefreshTime, 0.05);
    if (m.fishSchoolTime > 6) m.fishSchoolTime = 6;
    if (m.bossTime > 8) m.bossTime = 8;
  };
  for (let i = 0; i < 10 / DT; i++) {
    feed();
    game.director.tick(DT);
  }
  const layer = game.collision;
  let collisionMs = 0;
  const collisionTimes: number[] = [];
  if (layer) {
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
  global.gc?.();
  const heap0 = process.memoryUsage().heapUsed;
  let most = 0;
  let fewest = Infinity;
  const samples: number[] = [];
  for (let i = 0; i < SECONDS / DT; i++) {
    feed();
    const p = ctx.player!;
    if (p.playerDie) m.onGameResurgence();
    // Bigger creatures cannot end the run: the bubble is kept up.
    if (p.protectTime < 0.5) p.protectOpen(5);
    // Drag towards the nearest creature it can eat.
    let best: Node | null = null;
    let bestD = Infinity;
    for (const c of content.children) {
      if (c.name !== 'enemy_eatFish' || !c.isValid) continue;
      const e = ctx.enemies.get(c);
      if (!e || e.playerDie || e.roleLevel > p.roleLevel) continue;
      const d = (c.x - p.node.x) ** 2 + (c.y - p.node.y) ** 2;
      if (d < bestD) {
        bestD = d;
        best = c;
      }
    }
    const t0 = performance.now();
    if (best) {
      const dx = best.x - p.node.x;
      const dy = best.y - p.node.y;
      const len = Math.hypot(dx, dy) || 1;
      const k = Math.min(DRAG, len) / len;
      p.moveEvent({ x: dx * k, y: dy * k });
    }
    game.director.tick(DT);
    frames.push(performance.now() - t0);
    collisionTimes.push(collisionMs);
    if (i % 30 === 0) {
      const n = creatures();
      samples.push(n);
      most = Math.max(most, n);
      fewest = Math.min(fewest, n);
    }
  }
  global.gc?.();
  const heap1 = process.memoryUsage().heapUsed;
  const nodes1 = countNodes(scene);
  const p = ctx.player!;
  return {
    'eatfish frame median ms': median(frames),
    'eatfish frame p99 ms': percentile(frames, 99),
    'eatfish collision median ms': median(collisionTimes),
    'eatfish collision p99 ms': percentile(collisionTimes, 99),
    'eatfish creatures median': median(samples),
    'eatfish creatures max': most,
    'eatfish creatures min': fewest,
    'eatfish eaten in 120 s': p.fishHeadSum,
    'eatfish player level': p.roleLevel,
    'eatfish node growth over 120 s': nodes1 - nodes0,
    ...(global.gc ? { 'eatfish heap growth over 120 s KB': (heap1 - heap0) / 1024 } : {}),
  };
}
