/*
 * Checks the arena's numeric rules as plain functions, with no game running. Rules that need
 * chance take a draw function, so tests feed them either fixed values, to reach one exact branch,
 * or a seeded stream, to measure shares. The tables mostly sit on both sides of a threshold, so a
 * limit moved by one level or one unit breaks a row.
 */
import { describe, expect, it } from 'vitest';
import {
  clipStep,
  inCameraView,
  mergeTriples,
  playerSpeed,
  rivalLevel,
  rivalSpeed,
  rivalsToSpawn,
  showDis,
  spawnPoint,
  TOP_LEVEL,
  turnToward,
  zoomForLevel,
} from '../../src/arena/rules';

/** A draw source that replays the given values, then fails loudly. */
function draws(...values: number[]): () => number {
  let i = 0;
  return () => {
    // Fails a rule that takes more draws than its row lists, instead of letting undefined turn
    // into NaN.
    if (i >= values.length) throw new Error('ran out of draws');
    return values[i++];
  };
}

/** A seeded uniform source (mulberry32) for distributions. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The shift by 0 keeps the state an unsigned 32-bit number, so the sequence is the same on
    // each run.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the 32nd brings the result into 0 up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('spawning', () => {
  it('fills an empty map to 80 rivals in ten ticks of at most 8', () => {
    let count = 0;
    const perTick: number[] = [];
    for (let tick = 0; tick < 12; tick++) {
      const n = rivalsToSpawn(1, count);
      perTick.push(n);
      // Each tick sees the rivals added by the ones before, so the tenth call brings 72 to 80 and
      // the next two get 0.
      count += n;
    }
    expect(perTick).toEqual([8, 8, 8, 8, 8, 8, 8, 8, 8, 8, 0, 0]);
    expect(count).toBe(80);
  });

  // A tick spawns what is missing up to the level's limit, at most 8 and never below 0. Level 10
  // stops at 50, so 47 rivals get 3 and 51 get 0 rather than -1; level 14 stops at 30, so 29 get
  // 1.
  it.each([
    { level: 9, existing: 80, spawn: 0 },
    { level: 10, existing: 80, spawn: 0 },
    { level: 10, existing: 51, spawn: 0 },
    { level: 10, existing: 50, spawn: 0 },
    { level: 10, existing: 47, spawn: 3 },
    { level: 13, existing: 0, spawn: 8 },
    { level: 14, existing: 29, spawn: 1 },
    { level: 24, existing: 31, spawn: 0 },
  ])('level $level with $existing rivals spawns $spawn', ({ level, existing, spawn }) => {
    expect(rivalsToSpawn(level, existing)).toBe(spawn);
  });

  it('draws rival levels 1 to 3 for a level-1 player at 70/20/10 %', () => {
    const draw = seeded(11);
    const counts = new Map<number, number>();
    const n = 20000;
    for (let i = 0; i < n; i++) {
      const lv = rivalLevel(1, draw);
      counts.set(lv, (counts.get(lv) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual([1, 2, 3]);
    // One decimal digit allows a difference below 0.05, and the fixed seed makes the outcome
    // repeatable.
    expect(counts.get(1)! / n).toBeCloseTo(0.7, 1);
    expect(counts.get(2)! / n).toBeCloseTo(0.2, 1);
    expect(counts.get(3)! / n).toBeCloseTo(0.1, 1);
  });

  // The first draw picks a band around the player's level. For level 10 the lowest band takes a
  // second draw, spread over levels 1 to 7; the others give 8 to 12 directly. Results are held
  // within 1 and TOP_LEVEL: level 2 with 0.3 would give 0 and becomes 1.
  it.each([
    { level: 10, u: [0.1, 0], expected: 1 },
    { level: 10, u: [0.1, 0.999], expected: 7 },
    { level: 10, u: [0.3], expected: 8 },
    { level: 10, u: [0.5], expected: 9 },
    { level: 10, u: [0.65], expected: 10 },
    { level: 10, u: [0.8], expected: 11 },
    { level: 10, u: [0.95], expected: 12 },
    { level: TOP_LEVEL, u: [0.95], expected: TOP_LEVEL },
    { level: TOP_LEVEL, u: [0.8], expected: TOP_LEVEL },
    { level: 2, u: [0.3], expected: 1 },
  ])('level $level with draws $u gives a level-$expected rival', ({ level, u, expected }) => {
    expect(rivalLevel(level, draws(...u))).toBe(expected);
  });

  it('keeps a spawn point 1000 / zoom away from the player on each axis', () => {
    const map = { width: 6000, height: 6000 };
    // A draw landing right next to a player at (100, -50), zoom 0.5: d = 2000.
    const p = spawnPoint(map, { x: 100, y: -50 }, 0.5, draws(0.52, 0.5));
    // The draw gives -2800 + 2912 = 112, only 12 from the player's 100 and so inside 2000; it
    // moves to -1888. On the other axis 0 is 50 from -50 and moves to 2000.
    expect(p.x).toBeCloseTo(-2800 + 0.52 * 5600 - 2000);
    expect(p.y).toBeCloseTo(0 + 2000);
    // A far draw is kept as it is.
    const far = spawnPoint(map, { x: 0, y: 0 }, 1, draws(0, 0));
    expect(far).toEqual({ x: -2800, y: -2800 });
    // With no player the point is the centre, whatever the draws say.
    expect(spawnPoint(map, null, 1, draws(0.9, 0.9))).toEqual({ x: 0, y: 0 });
  });

  // The limit itself counts as outside. Zoom 1.8 is treated as 1 and gives 1680, while 0.5 gives
  // 3360.
  it('sees a point within 1680 / zoom of the camera, the zoom capped at 1', () => {
    expect(inCameraView({ x: 0, y: 0 }, 1.8, { x: 1679, y: 0 })).toBe(true);
    expect(inCameraView({ x: 0, y: 0 }, 1.8, { x: 1680, y: 0 })).toBe(false);
    expect(inCameraView({ x: 0, y: 0 }, 0.5, { x: 3000, y: 1000 })).toBe(true);
    expect(inCameraView({ x: 0, y: 0 }, 0.5, { x: 3360, y: 0 })).toBe(false);
  });
});

describe('bodies and movement', () => {
  // Speeds change on reaching levels 6 and 10, and a rival is 50 slower than a player of the same
  // level.
  it.each([
    { level: 1, player: 200, rival: 150 },
    { level: 5, player: 200, rival: 150 },
    { level: 6, player: 240, rival: 190 },
    { level: 9, player: 240, rival: 190 },
    { level: 10, player: 300, rival: 250 },
  ])('level $level walks at $player (player) and $rival (rival)', ({ level, player, rival }) => {
    expect(playerSpeed(level)).toBe(player);
    expect(rivalSpeed(level)).toBe(rival);
  });

  it('hovers bodies at the table radius, none past level 18', () => {
    // The radius does not grow steadily: it drops from 60 at level 3 to 50 at level 4. Outside the
    // table the result is undefined, which a caller must allow for.
    expect([1, 3, 4, 14, 15, 18].map(showDis)).toEqual([30, 60, 50, 90, 180, 240]);
    expect(showDis(19)).toBeUndefined();
    expect(showDis(0)).toBeUndefined();
  });

  // The rows pin where the view widens: at levels 3, 5, 8, 10, 15 and 19.
  it.each([
    [1, 1.8],
    [2, 1.8],
    [3, 1],
    [4, 1],
    [5, 0.7],
    [7, 0.7],
    [8, 0.6],
    [9, 0.6],
    [10, 0.5],
    [14, 0.5],
    [15, 0.4],
    [18, 0.4],
    [19, 0.3],
    [24, 0.3],
  ])('zooms to the level-%i ratio %f', (level, zoom) => {
    expect(zoomForLevel(level)).toBe(zoom);
  });

  it.each([
    { from: 170, to: -170, dt: 1, expected: -170 },
    { from: 170, to: -170, dt: 0.01, expected: 176 },
    { from: -170, to: 170, dt: 0.01, expected: -176 },
    { from: 0, to: 90, dt: 0.05, expected: 30 },
    { from: 45, to: 45, dt: 1, expected: 45 },
    { from: 179, to: -179, dt: 0.005, expected: -179 },
  ])('turns from $from towards $to the short way', ({ from, to, dt, expected }) => {
    // At 600 degrees a second, 0.01 seconds allow 6 degrees: 170 goes to 176, since -170 is only
    // 20 away across 180. When the rest is smaller than the step, as with 2 degrees against 3, it
    // lands on the target.
    expect(turnToward(from, to, 600, dt)).toBeCloseTo(expected);
  });

  it('stops only outward steps at the map margin', () => {
    const map = { width: 2000, height: 2000 };
    const box = { width: 100, height: 100 };
    // At the top-right corner of the playable area: up and right are cut, down and left pass.
    expect(clipStep({ x: 5, y: 5 }, { x: 800, y: 800 }, box, map, 300)).toEqual({ x: 0, y: 0 });
    expect(clipStep({ x: -5, y: -5 }, { x: 800, y: 800 }, box, map, 300)).toEqual({ x: -5, y: -5 });
    // A rival outside the area still walks inward.
    expect(clipStep({ x: 5, y: 0 }, { x: -1500, y: 0 }, box, map, 400)).toEqual({ x: 5, y: 0 });
    // The outward part becomes 0, and the step is not turned into a push back, so a rival beyond
    // the edge returns only by walking inward.
    expect(clipStep({ x: -5, y: 0 }, { x: -1500, y: 0 }, box, map, 400)).toEqual({ x: 0, y: 0 });
  });
});

describe('merging three of a level', () => {
  it.each([
    { name: 'no triple', levels: [5, 4, 4, 2], removed: [], added: [] },
    { name: 'one triple', levels: [3, 2, 2, 2], removed: [1, 2, 3], added: [3] },
    // Three 2s make a 3, which completes a triple of 3s, which makes a 4 in the same pass.
    { name: 'a cascade', levels: [3, 3, 2, 2, 2, 1], removed: [2, 3, 4, 0, 1], added: [4] },
    { name: 'four of a level all go', levels: [6, 6, 6, 6], removed: [0, 1, 2, 3], added: [7] },
    { name: 'a top-level triple adds nothing', levels: [24, 24, 24], removed: [0, 1, 2], added: [] },
  ])('$name', ({ levels, removed, added }) => {
    // removed holds indexes into the input, in the order they are used up, and added holds levels.
    // In the cascade the 2s at 2, 3 and 4 make a 3, which joins those at 0 and 1; that 3 is used
    // up at once, so only the 4 is listed.
    expect(mergeTriples(levels)).toEqual({ removed, added });
  });
});
