// The arena's rules as pure functions of numbers: who spawns where and at which level,
// how fast bodies move, how far adopted bodies hover, how the camera zooms, and how a
// group of body levels merges. Components call these; tests read them as tables.

/** Uniform draws in [0, 1). */
export type Draw = () => number;

/** The top level: the length of the body catalogue. */
export const TOP_LEVEL = 24;

/** Seconds between spawn ticks; at most this many rivals are created per tick. */
export const SPAWN_INTERVAL = 0.6;
export const SPAWN_PER_TICK = 8;

/** How many rivals the map holds for a player of level `level`. */
export function targetRivalCount(level: number): number {
  if (level < 10) return 80;
  if (level < 14) return 50;
  return 30;
}

/** Rivals to create this tick, given how many "robot" nodes exist (marked ones included). */
export function rivalsToSpawn(level: number, existing: number): number {
  const target = targetRivalCount(level);
  if (existing > target) return 0;
  return Math.min(target - existing, SPAWN_PER_TICK);
}

/** Level of a new rival for a player of level `level` (the level is clamped into 1 … top). */
export function rivalLevel(level: number, draw: Draw, top = TOP_LEVEL): number {
  const u = draw();
  let lv: number;
  if (u <= 0.2) lv = Math.round(draw() * (level - 4) + 1);
  else if (u <= 0.4) lv = level - 2;
  else if (u <= 0.6) lv = level - 1;
  else if (u <= 0.7) lv = level;
  else if (u <= 0.9) lv = level + 1;
  else lv = level + 2;
  return Math.max(1, Math.min(top, lv));
}

export interface Point {
  x: number;
  y: number;
}

/**
 * Spawn point of a rival: uniform inside the map less 200 on each side; a point closer than
 * 1000 / zoom to the player is pushed by that distance towards the other half on each axis
 * (it may then lie outside the map: the rival walks back in).
 */
export function spawnPoint(map: { width: number; height: number }, player: Point | null, zoom: number, draw: Draw, out: Point = { x: 0, y: 0 }): Point {
  const hx = map.width / 2 - 200;
  const hy = map.height / 2 - 200;
  const x = -hx + draw() * 2 * hx;
  const y = -hy + draw() * 2 * hy;
  if (!player) {
    out.x = 0;
    out.y = 0;
    return out;
  }
  const d = 1000 / zoom;
  out.x = x;
  out.y = y;
  if (Math.hypot(x - player.x, y - player.y) < d) {
    out.x = player.x > 0 ? x - d : x + d;
    out.y = player.y > 0 ? y - d : y + d;
  }
  return out;
}

/** Uniform point at least `margin` inside the map's edges (decorations, rival targets). */
export function pointInside(map: { width: number; height: number }, margin: number, draw: Draw, out: Point): Point {
  const hx = map.width / 2 - margin;
  const hy = map.height / 2 - margin;
  out.x = -hx + draw() * 2 * hx;
  out.y = -hy + draw() * 2 * hy;
  return out;
}

/** Whether a point is within the camera's view radius (zoom capped at 1). */
export function inCameraView(camera: Point, zoom: number, p: Point): boolean {
  const z = Math.min(zoom, 1);
  return Math.hypot(p.x - camera.x, p.y - camera.y) < 1680 / z;
}

/** The player's speed in units per second; rivals walk 50 slower. */
export function playerSpeed(level: number): number {
  if (level < 6) return 200;
  if (level < 10) return 240;
  return 300;
}

export function rivalSpeed(level: number): number {
  return playerSpeed(level) - 50;
}

/** Hover radius of bodies around the main body, levels 1 to 18 (level 4 is 50, below level 3). */
export const SHOW_DIS: readonly number[] = [30, 40, 60, 50, 70, 70, 70, 70, 70, 70, 80, 80, 80, 90, 180, 200, 220, 240];

/** `showDis` of a level, or undefined where the table has no entry. */
export function showDis(level: number): number | undefined {
  return level >= 1 && level <= SHOW_DIS.length ? SHOW_DIS[level - 1] : undefined;
}

/** Camera zoom ratio for the dragon's level. */
export function zoomForLevel(level: number): number {
  if (level <= 2) return 1.8;
  if (level <= 4) return 1;
  if (level <= 7) return 0.7;
  if (level <= 9) return 0.6;
  if (level <= 14) return 0.5;
  if (level <= 18) return 0.4;
  return 0.3;
}

/**
 * One merge pass over a group's body levels: for k = 1 … top in rising order, three or more
 * bodies of level k are removed and, where level k + 1 exists, one body of k + 1 is added
 * (which may complete a triple at k + 1 in the same pass). Returns the indices of the input
 * that go, and the levels of the new bodies that remain at the end of the pass.
 */
export function mergeTriples(levels: readonly number[], top = TOP_LEVEL): { removed: number[]; added: number[] } {
  const alive = levels.map((lv, i) => ({ lv, i }));
  const removed: number[] = [];
  for (let k = 1; k <= top; k++) {
    const at = alive.filter((b) => b.lv === k);
    if (at.length < 3) continue;
    for (const b of at) {
      alive.splice(alive.indexOf(b), 1);
      if (b.i >= 0) removed.push(b.i);
    }
    if (k + 1 <= top) alive.push({ lv: k + 1, i: -1 });
  }
  return { removed, added: alive.filter((b) => b.i < 0).map((b) => b.lv) };
}

/** Signed turn towards `target` for one frame: at most `speed × dt`, the short way round. */
export function turnToward(angle: number, target: number, speed: number, dt: number): number {
  if (angle === target) return angle;
  let d = target - angle;
  if (d > 180) d -= 360;
  else if (d < -180) d += 360;
  const step = Math.min(speed * dt, Math.abs(d));
  let a = angle + Math.sign(d) * step;
  if (a > 180) a -= 360;
  else if (a < -180) a += 360;
  return a;
}

/**
 * Clip a step at a rectangle's edge: each axis is zeroed when it points outward and the
 * box's edge is at or beyond (size − margin) / 2. Only outward steps are cut.
 */
export function clipStep(step: Point, pos: Point, box: { width: number; height: number }, map: { width: number; height: number }, margin: number): Point {
  const limX = (map.width - margin) / 2;
  const limY = (map.height - margin) / 2;
  if (step.y > 0 && pos.y + box.height / 2 >= limY) step.y = 0;
  else if (step.y < 0 && pos.y - box.height / 2 <= -limY) step.y = 0;
  if (step.x < 0 && pos.x - box.width / 2 <= -limX) step.x = 0;
  else if (step.x > 0 && pos.x + box.width / 2 >= limX) step.x = 0;
  return step;
}
