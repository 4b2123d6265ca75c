// Small ready effects of the eat-fish scene: the scatter death (meat pieces, fish bones and a
// score), the spin-out, and a single node swimming a looping curve.
import { Component } from '../engine/component';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/node';
import { instantiate, type PrefabAsset } from '../engine/resources';
import type { Label } from '../engine/ui/label';
import { signedAngle } from '../core/utils';
import { eatFishOf } from './context';
import { roundHalfUp } from './rules';

const SCORE_BY_KIND: Readonly<Record<number, number>> = { 1: 50, 2: 100, 3: 150, 4: 200 };
const SCATTER_RADIUS = 100;
const SCATTER_PUSH = 80;

export function scatterScore(kind: number): number {
  // A kind outside 1 to 4 scores 0, so the label never shows undefined.
  return SCORE_BY_KIND[kind] ?? 0;
}

/** Points of a scatter of `n` pieces around (x, y); each pushed up to 80 units right and up. */
export function scatterPoints(n: number, x: number, y: number, r: () => number): Vec2[] {
  // Returning early keeps a count of zero out of the division below.
  if (n <= 0) return [];
  // Whole degrees, so the ring may close unevenly: 7 pieces stand 51 apart, with 54 left between
  // the last and the first.
  const step = Math.round(360 / n);
  const out: Vec2[] = [];
  for (let c = 0; c < n; c++) {
    const a = (step * c * Math.PI) / 180;
    // Sine goes to x and cosine to y, so piece 0 lies straight up and the rest follow clockwise.
    // With n = 4 and draws of 0 the offsets are (0, 100), (100, 0), (0, -100) and (-100, 0).
    out.push({ x: x + SCATTER_RADIUS * Math.sin(a) + SCATTER_PUSH * r(), y: y + SCATTER_RADIUS * Math.cos(a) + SCATTER_PUSH * r() });
  }
  return out;
}

export class RoleDieEffect extends Component {
  rouPrefab: PrefabAsset[] = [];
  yugu: Node | null = null;
  yugu2: Node | null = null;
  scoreLabel: Label | null = null;

  start(): void {
    this.node.zIndex = -1;
  }

  /**
   * The node must already be placed: its position is both where the pieces start and the centre of
   * their ring, and they are added under the content with those same coordinates.
   */
  init(count: number, kind: number): void {
    const game = this.game;
    const content = eatFishOf(game).manager?.contentNode ?? null;
    const { x, y } = this.node;
    const points = scatterPoints(count, x, y, () => game.random());
    for (const p of points) {
      const prefab = this.rouPrefab.at(roundHalfUp(2 * game.random()));
      // An index past the end of the list gives undefined, and that piece is skipped while the
      // others still fly.
      if (!prefab || !content) continue;
      const piece = instantiate(prefab);
      piece.setPosition(x, y);
      content.addChild(piece);
      game.tween(piece).to(0.5, { x: p.x, y: p.y }).start();
    }
    if (this.yugu) {
      game.tween(this.yugu).to(0.5, { scale: 2, opacity: 150, y: 180 }).to(0.3, { opacity: 0 }).start();
    }
    // Two seconds outlast the longest tween on this node's parts, the label's 0.8 + 0.5 = 1.3.
    this.scheduleOnce(() => this.node.destroy(), 2);
    if (this.yugu2) game.tween(this.yugu2).to(0.8, { y: -80 }).to(0.3, { opacity: 0 }).start();
    const label = this.scoreLabel;
    if (label) {
      label.string = `/${scatterScore(kind)}`;
      game
        .tween(label.node)
        .delay(0.8)
        .to(0.5, { y: label.node.y + 50, opacity: 0 })
        .start();
    }
  }
}

export class ResurgenceEffect extends Component {
  onLoad(): void {
    this.game
      .tween(this.node)
      .to(0.3, { angle: 720 })
      .call(() => this.node.destroy())
      .start();
  }
}

/** The four looping paths: duration and points in the parent's space. */
export const FISH_PATHS: readonly { time: number; points: readonly Vec2[] }[] = [
  {
    time: 5,
    points: [
      { x: 420, y: 568 },
      { x: -70, y: 345 },
      { x: -460, y: 650 },
    ],
  },
  {
    time: 7,
    points: [
      { x: -300, y: 650 },
      { x: 166, y: 46 },
      { x: -180, y: -828 },
    ],
  },
  {
    time: 3.5,
    points: [
      { x: 450, y: 40 },
      { x: -170, y: -780 },
    ],
  },
  {
    time: 8,
    points: [
      { x: -500, y: -227 },
      { x: 100, y: -747 },
      { x: 300, y: 730 },
    ],
  },
];

/** Catmull-Rom point between p1 and p2 at t in [0, 1]. */
function catmull(p0: Vec2, p1: Vec2, p2: Vec2, p3: Vec2, t: number): Vec2 {
  const t2 = t * t;
  const t3 = t2 * t;
  // At t = 0 this gives b and at t = 1 it gives c, so the curve passes through its points; a and d
  // only bend it.
  const f = (a: number, b: number, c: number, d: number) => 0.5 * (2 * b + (-a + c) * t + (2 * a - 5 * b + 4 * c - d) * t2 + (-a + 3 * b - 3 * c + d) * t3);
  return { x: f(p0.x, p1.x, p2.x, p3.x), y: f(p0.y, p1.y, p2.y, p3.y) };
}

/** Position on a path at share `u` of its run, equal time per segment, ends clamped. */
export function pathPoint(points: readonly Vec2[], u: number): Vec2 {
  const segs = points.length - 1;
  // A single point comes back as a copy, so a caller cannot change the shared path table through
  // it.
  if (segs <= 0) return { ...(points[0] ?? { x: 0, y: 0 }) };
  // The cap keeps u = 1 in the last segment: with three points, s is 1 instead of 2 and t becomes
  // 1, the final point.
  const s = Math.min(segs - 1, Math.floor(u * segs));
  const t = Math.min(1, u * segs - s);
  // The end segments lack an outer neighbour, so the end point stands in for it.
  const at = (i: number) => points[Math.max(0, Math.min(points.length - 1, i))]!;
  return catmull(at(s - 1), at(s), at(s + 1), at(s + 2), t);
}

export class FishSchoolScript extends Component {
  private path: (typeof FISH_PATHS)[number] | null = null;
  private elapsed = 0;
  private last: Vec2 | null = null;

  playFish(): void {
    // A tween still moving this node would compete with the positions set in update.
    this.game.tweens.stopAllByTarget(this.node);
    this.path = FISH_PATHS[Math.floor(4 * this.game.random())] ?? FISH_PATHS[0]!;
    this.elapsed = 0;
    // Without this the first frame would turn the node along the jump from the old path to the new
    // one.
    this.last = null;
  }

  update(dt: number): void {
    const path = this.path;
    if (!path) return;
    this.elapsed = (this.elapsed + dt) % path.time;
    const p = pathPoint(path.points, this.elapsed / path.time);
    const last = this.last;
    // A step of no length has no heading, so the node keeps its last angle.
    if (last && (p.x !== last.x || p.y !== last.y)) this.node.angle = signedAngle({ x: 0, y: 1 }, { x: p.x - last.x, y: p.y - last.y });
    this.node.setPosition(p.x, p.y);
    this.last = p;
  }
}
