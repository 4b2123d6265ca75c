// The eat-fish match's numbers and draws, free of nodes so tests and the bench can use them.
// Every draw takes the game's random source as `r` (uniform in [0, 1)).

export type Random = () => number;

/** Experience table: eating a level-n creature gives entry n; leaving level L needs entry L + 1. */
export const EXP_DATA: readonly number[] = [1, 4, 16, 64, 320, 1920, 11520, 80640, 645120, 3870720, 23224320, 139245920, 1000000000];
/** What the experience bar divides by once the table has no next entry. */
export const EXP_CEILING = 1000000000;

/** Skin shown at each level before the player's own skin is put in. */
export const BASE_SKINS: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 1];

export const WAVE_FIRST = 0.1;
export const WAVE_MIN = 0.2;
export const WAVE_MAX = 2.2;
/** Seconds the HUD warns before a school or a boss swims in. */
export const WARNING_TIME = 2.7;
export const SCHOOL_LIFE = 20;
export const BOSS_SPEED = 500;
export const ENEMY_SPEED = 200;
/** Bubble after a hit or a revive, bubble bought on the HUD, experience double (seconds). */
export const HIT_BUBBLE = 2;
export const BOUGHT_BUBBLE = 5;
export const EXP_DOUBLE = 15;

/** The top level: 13 for the dragon look, 7 for the two insect looks. */
export function maxLevelFor(mode: string): number {
  return mode === 'moFaLong' ? 13 : 7;
}

/** Rounds halves upward (the table's "nearest whole number"). */
export function roundHalfUp(v: number): number {
  return Math.floor(v + 0.5);
}

export function clampLevel(level: number, max: number): number {
  const n = Number.isFinite(level) ? Math.round(level) : 1;
  return Math.max(1, Math.min(max, n));
}

/** Node scale of a creature of a level: 0.42 at 1 up to 1.86 at 13. */
export function scaleForLevel(level: number): number {
  return 0.12 * level + 0.3;
}

/** Experience needed to leave `level`; undefined at the end of the table. */
export function expToLeave(level: number): number | undefined {
  return EXP_DATA[level];
}

/** Experience for eating a creature of `level`. */
export function expForMeal(level: number): number {
  return EXP_DATA[Math.max(1, Math.min(EXP_DATA.length, level)) - 1]!;
}

/** Countdown to the next school warning: 20 to 40 s. */
export function schoolDelay(r: Random): number {
  return roundHalfUp(20 * r() + 20);
}

/** Countdown to the next boss warning: 30 to 50 s. */
export function bossDelay(r: Random): number {
  return roundHalfUp(20 * r() + 30);
}

export function waveInterval(r: Random): number {
  return WAVE_MIN + (WAVE_MAX - WAVE_MIN) * r();
}

/** 1 to 5 creatures per wave, the ends half as likely. */
export function waveCount(r: Random): number {
  return roundHalfUp(4 * r() + 1);
}

/** A wave creature's level around the player's level `p`, within 1 to `max`. */
export function aiLevel(p: number, max: number, r: Random): number {
  const u = r();
  let level: number;
  if (u <= 0.2) level = roundHalfUp(r() * (p - 4) + 1);
  else if (u <= 0.4) level = p - 2;
  else if (u <= 0.6) level = p - 1;
  else if (u <= 0.7) level = p;
  else if (u <= 0.9) level = p + 1;
  else level = p + 2;
  return Math.max(1, Math.min(max, level));
}

/** A school member's level: the player's level or one below, within 1 to `max`. */
export function schoolLevel(p: number, max: number, r: Random): number {
  return Math.max(1, Math.min(max, r() < 0.5 ? p : p - 1));
}

/** Seconds to the bomb after the one falling now, chosen from the player's level. */
export function bombInterval(p: number, max: number): number {
  if (p === 11) return 15;
  if (p === 12) return 10;
  if (p === max) return 6;
  return 30;
}

/** Bombs start (1 s later) once the player is this big. */
export function bombStartLevel(max: number): number {
  return max - 2;
}

/** A boss is always two levels below the top: 11, or 5 in the insect looks. */
export function bossLevel(max: number): number {
  return max - 2;
}

/**
 * The skins of the 13 levels: the player's skin (a one-match trial first, else the last
 * one worn) replaces levels 1 and 13. Returns the list and whether the trial was used.
 */
export function skinsForLevels(trial: number, skins: readonly number[], states: readonly number[]): { list: number[]; usedTrial: boolean } {
  const list = [...BASE_SKINS];
  let skin = 0;
  let usedTrial = false;
  if (trial >= 0 && trial < skins.length) {
    skin = skins[trial]!;
    usedTrial = true;
  } else {
    for (let i = 0; i < states.length && i < skins.length; i++) if (states[i] === 2) skin = skins[i]!;
  }
  if (skin > 0) {
    list[0] = skin;
    list[list.length - 1] = skin;
  }
  return { list, usedTrial };
}

/** Side and height of a warning arrow for a point in the camera's space. */
export function arrowPlace(x: number, y: number): { x: number; y: number } {
  return { x: x > 0 ? 320 : -320, y };
}

/** Animation set of a look for a skin: "yu_3", "chong3", "insect3". */
export function lookSet(mode: string, skin: number): string {
  if (mode === 'kc') return `chong${bugSkin(skin)}`;
  if (mode === 'kc2') return `insect${bugSkin(skin)}`;
  return `yu_${skin}`;
}

/** The bug and insect looks have twelve skins: a worn dragon skin past 12 shows one of them. */
const BUG_SKINS = 12;
function bugSkin(skin: number): number {
  const n = Math.max(1, Math.floor(skin) || 1);
  return ((n - 1) % BUG_SKINS) + 1;
}

/** Child of a creature's picture node that shows the look of a mode. */
export function lookIndex(mode: string): number {
  return mode === 'kc' ? 1 : mode === 'kc2' ? 2 : 0;
}

export const SWIM_CLIP = 'swim';
