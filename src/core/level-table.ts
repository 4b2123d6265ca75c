// The level mode's table: 14 packs of timed arena matches. The home's level windows and the
// arena both read it, so it lives here rather than in either folder.
//
// A level is an arena match against the clock. Four named contenders race the player: each
// grows at a steady pace from level 1 to its final standing, the leader to the level's
// target. Standings compare the group's top level, then its score; a tie goes to the player.
// The player wins by ranking first when the time is up, i.e. by matching the target.

export { LEVEL_MODE } from './level-mode';

/** Levels per page of the level window. */
export const LEVELS_PER_PAGE = 16;

/** Contenders ranked against the player in every level. */
export const CONTENDERS = 4;

export interface Standing {
  /** The group's top level. */
  readonly level: number;
  readonly score: number;
}

export interface LevelRow {
  /** Match seconds: the countdown starts here. */
  readonly gameTime: number;
  /** Added to the player's level when the arena draws a new rival's level: bigger rivals. */
  readonly rivalOffset: number;
  /** The leader's standing at time up: the player must match it to rank first. */
  readonly target: Standing;
}

/** One pack as data: its size and the range its levels climb through, first to last. */
interface PackSpec {
  readonly levels: number;
  readonly seconds: readonly [number, number];
  readonly targetLevel: readonly [number, number];
  readonly rivalOffset: number;
}

// Rising steadily: every level is at least as long and as demanding as the one before it, and
// the rivals grow bigger pack by pack. The winnability test plays each level to its end.
const PACKS: readonly PackSpec[] = [
  { levels: 16, seconds: [60, 90], targetLevel: [3, 4], rivalOffset: 0 },
  { levels: 17, seconds: [90, 110], targetLevel: [4, 5], rivalOffset: 0 },
  { levels: 17, seconds: [110, 130], targetLevel: [5, 6], rivalOffset: 0 },
  { levels: 18, seconds: [130, 150], targetLevel: [6, 7], rivalOffset: 0 },
  { levels: 18, seconds: [150, 170], targetLevel: [7, 8], rivalOffset: 0 },
  { levels: 19, seconds: [170, 190], targetLevel: [8, 9], rivalOffset: 1 },
  { levels: 20, seconds: [190, 210], targetLevel: [9, 10], rivalOffset: 1 },
  { levels: 20, seconds: [210, 230], targetLevel: [10, 11], rivalOffset: 1 },
  { levels: 21, seconds: [230, 250], targetLevel: [11, 12], rivalOffset: 1 },
  { levels: 22, seconds: [250, 270], targetLevel: [12, 13], rivalOffset: 1 },
  { levels: 22, seconds: [270, 290], targetLevel: [13, 13], rivalOffset: 2 },
  { levels: 23, seconds: [290, 310], targetLevel: [13, 14], rivalOffset: 2 },
  { levels: 23, seconds: [310, 330], targetLevel: [14, 14], rivalOffset: 2 },
  { levels: 24, seconds: [330, 360], targetLevel: [14, 15], rivalOffset: 2 },
];

/** Points a contender holds per level above 1. */
const POINTS_PER_LEVEL = 30;

const lerp = (a: number, b: number, f: number) => a + (b - a) * f;

function expand(p: PackSpec): LevelRow[] {
  return Array.from({ length: p.levels }, (_, i) => {
    const f = p.levels > 1 ? i / (p.levels - 1) : 0;
    const [from, to] = p.targetLevel;
    const level = from + Math.min(to - from, Math.floor((to - from + 1) * f));
    return Object.freeze({
      gameTime: Math.round(lerp(p.seconds[0], p.seconds[1], f) / 5) * 5,
      rivalOffset: p.rivalOffset,
      target: Object.freeze({ level, score: POINTS_PER_LEVEL * (level - 1) }),
    });
  });
}

/** Every pack's levels, in play order. */
export const LEVEL_TABLE: readonly (readonly LevelRow[])[] = Object.freeze(PACKS.map((p) => Object.freeze(expand(p))));

export const PACK_COUNT = LEVEL_TABLE.length;

const isIndex = (i: unknown, n: number): i is number => typeof i === 'number' && Number.isInteger(i) && i >= 0 && i < n;

/** The levels of a pack, or null for an index that is no pack. */
export function packLevels(pack: unknown): readonly LevelRow[] | null {
  return isIndex(pack, PACK_COUNT) ? LEVEL_TABLE[pack]! : null;
}

export function levelRow(pack: unknown, level: unknown): LevelRow | null {
  const rows = packLevels(pack);
  return rows && isIndex(level, rows.length) ? rows[level]! : null;
}

/** Pages the level window needs for a pack of `n` levels. */
export function pagesFor(n: number): number {
  return Math.max(1, Math.ceil(n / LEVELS_PER_PAGE));
}

/** Contender `k`'s standing at time up: the leader (k = 0) holds the target, each next one less. */
export function contenderFinal(row: LevelRow, k: number): Standing {
  const level = Math.max(1, row.target.level - Math.ceil(k / 2));
  return { level, score: Math.max(0, row.target.score - 20 * k) };
}

/** Contender `k`'s standing `elapsed` seconds into the match: a steady climb to its final one. */
export function contenderAt(row: LevelRow, k: number, elapsed: number): Standing {
  const end = contenderFinal(row, k);
  const f = row.gameTime > 0 ? Math.max(0, Math.min(1, elapsed / row.gameTime)) : 1;
  return { level: 1 + Math.floor(f * (end.level - 1) + 1e-9), score: 10 * Math.floor((f * end.score) / 10 + 1e-9) };
}

/** Whether `a` stands ahead of or level with `b`: top level first, then score. */
export function atLeast(a: Standing, b: Standing): boolean {
  return a.level !== b.level ? a.level > b.level : a.score >= b.score;
}

/** The player's place (1 = first) among the contenders; ties go to the player. */
export function rankAmong(player: Standing, contenders: readonly Standing[]): number {
  let ahead = 0;
  for (const c of contenders) if (!atLeast(player, c)) ahead++;
  return 1 + ahead;
}
