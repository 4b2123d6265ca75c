// Loads or creates the profile, applies the weekly and daily sign-in reset, saves it whole.
import type { Game } from '../engine/game';
import { createPlayerData, type PlayerData } from './player-data';
import { repairProfile } from './profile-schema';
import { saveBook, type BookRead } from '../engine/services/save-book';
import { PLAYER_KEY, UNREADABLE_SLOTS, unreadableKeys } from '../platform/stored-keys';

export { PLAYER_KEY, UNREADABLE_KEY, UNREADABLE_SLOTS } from '../platform/stored-keys';

const DAY_MS = 86400000;
const WEEK_MS = 604800000;
/** A latest launch further ahead than this is a clock gone wrong, not a player's time zone trip. */
const RAN_AHEAD_MS = 366 * DAY_MS;

export interface TimeInfo {
  isSameWeek: boolean;
  isSameDay: boolean;
  intervalTime: number;
}

export class PlayerConfig {
  constructor(private readonly game: Game) {}

  init(): void {
    this.getPlayerData();
    this.onUpdateTimeInfo();
  }

  getPlayerData(then?: () => void): void {
    const game = this.game;
    const read = saveBook(game).read(PLAYER_KEY);
    const text = read.ok ? read.text : null;
    const stored = text ? parseProfile(text) : null;
    if (text && !stored) setAside(game, text);
    if (!read.ok) {
      // The stored profile may be whole: play this run on a new one in memory, never saved over it.
      game.playerData = createPlayerData(game.now());
    } else if (stored) {
      const { added } = repairProfile(stored, game.now(), (m) => game.log.warn(m));
      if (added.length > 0) game.log.log(`profile from an older build: added ${added.join(', ')} at their creation values`);
      game.playerData = stored;
    } else {
      game.playerData = createPlayerData(game.now());
      this.savePlayerData();
    }
    then?.();
  }

  savePlayerData(): void {
    savePlayerData(this.game);
  }

  onGetTimeInfo(stored: unknown): TimeInfo {
    let last = typeof stored === 'number' && stored > 0 ? stored : parseInt(String(stored), 10);
    if (!Number.isFinite(last)) last = 0;
    const now = this.game.now();
    const clock = this.game.services.clock;
    const dLast = weekday(last, clock.localOffsetMinutes(last));
    const dNow = weekday(now, clock.localOffsetMinutes(now));
    const intervalTime = Math.trunc((now - last) / 1000);
    if (dLast < dNow) return { isSameWeek: now - last < WEEK_MS, isSameDay: false, intervalTime };
    if (dLast === dNow && now - last < DAY_MS) return { isSameWeek: true, isSameDay: true, intervalTime };
    return { isSameWeek: false, isSameDay: false, intervalTime };
  }

  /**
   * The time test runs against the latest launch ever seen, and only on a later local day: a
   * clock moved back (or corrected after running ahead) neither starts a new week nor opens a
   * sign-in the player already had.
   */
  onUpdateTimeInfo(): void {
    const data = this.game.playerData;
    const now = this.game.now();
    let latest = Math.max(launchTime(data.lastOnLineTime), launchTime(data.latestSeenTime));
    if (latest > now + RAN_AHEAD_MS) {
      // A clock that ran years ahead once must not hold every sign-in back until that date.
      this.game.log.warn('the latest launch seen is over a year ahead of the clock; counting from now');
      latest = now;
    }
    let { days, allow } = data.signInfo;
    if (this.localDay(now) > this.localDay(latest)) {
      const info = this.onGetTimeInfo(latest);
      if (info.isSameWeek && !info.isSameDay) allow = true;
      else if (!info.isSameWeek) {
        days = 0;
        allow = true;
      }
    }
    data.signInfo = { days, allow };
    data.lastOnLineTime = now;
    data.latestSeenTime = Math.max(latest, now);
    this.savePlayerData();
  }

  /** Days since 1970 in local time. */
  private localDay(ms: number): number {
    return Math.floor((ms + this.game.services.clock.localOffsetMinutes(ms) * 60000) / DAY_MS);
  }
}

/**
 * Writes the whole profile, repaired first so that nothing unsound reaches storage. A write
 * that fails leaves the last whole text in storage; the next save writes everything again.
 */
export function savePlayerData(game: Game): void {
  const book = saveBook(game);
  book.flush();
  // A profile whose read failed this run is never written over; the run plays in memory.
  if (!book.writable(PLAYER_KEY)) return;
  repairProfile(game.playerData, game.now(), (m) => game.log.warn(m));
  let text: string;
  try {
    text = JSON.stringify(game.playerData);
  } catch (e) {
    game.log.error('profile could not be turned into text; the stored one is kept until the next save', e);
    return;
  }
  if (!book.write(PLAYER_KEY, text, false, false)) game.log.warn('profile save refused by storage; the stored one is kept and the next save tries again');
}

/** Keeps an unreadable text under the first free numbered key; an earlier one is never replaced. */
function setAside(game: Game, text: string): void {
  const book = saveBook(game);
  const keys = unreadableKeys();
  const held = keys.map((k) => book.read(k));
  if (held.some((r) => r.ok && r.text === text)) {
    game.log.warn(`stored profile is unreadable; the same text is already kept; a new profile was created`);
    return;
  }
  // A slot whose read failed may hold an earlier copy: only a slot seen empty is free.
  const free = keys.find((_, i) => seenEmpty(held[i]!));
  // Kept for a later build or a support tool that may still recover it.
  if (free && book.write(free, text)) game.log.warn(`stored profile is unreadable; kept under "${free}" and a new one was created`);
  else game.log.error(`stored profile is unreadable and could not be kept (${UNREADABLE_SLOTS} earlier ones are); a new one was created`);
}

function seenEmpty(r: BookRead): boolean {
  return r.ok && r.text === null;
}

/** A stored profile as written; null when it is not a JSON record. */
function parseProfile(text: string): PlayerData | null {
  try {
    const v: unknown = JSON.parse(withoutBom(text));
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as PlayerData) : null;
  } catch {
    return null;
  }
}

/** Some editors and hosts put a byte-order mark before a text they wrote. */
export function withoutBom(text: string): string {
  return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
}

/** A stored launch time as a number; anything unusable counts as never. */
function launchTime(stored: unknown): number {
  const n = typeof stored === 'number' ? stored : parseInt(String(stored), 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Monday 1 … Sunday 7 in local time. */
export function weekday(ms: number, offsetMinutes: number): number {
  const d = new Date(ms + offsetMinutes * 60000).getUTCDay();
  return d === 0 ? 7 : d;
}
