// Loads or creates the profile, applies the weekly and daily sign-in reset, saves it whole.
import type { Game } from '../engine/game';
import { createPlayerData, type PlayerData } from './player-data';
import { repairProfile } from './profile-schema';

export const PLAYER_KEY = 'playerData';
export const UNREADABLE_KEY = 'playerData-unreadable';
/** Unreadable texts kept at most: the first under UNREADABLE_KEY, the next ones numbered from 2. */
export const UNREADABLE_SLOTS = 5;

const DAY_MS = 86400000;
const WEEK_MS = 604800000;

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
    const text = game.services.storage.getItem(PLAYER_KEY);
    const stored = text ? parseProfile(text) : null;
    if (text && !stored) setAside(game, text);
    if (stored) {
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

  onUpdateTimeInfo(): void {
    const data = this.game.playerData;
    const info = this.onGetTimeInfo(data.lastOnLineTime);
    let { days, allow } = data.signInfo;
    if (info.isSameWeek && !info.isSameDay) allow = true;
    else if (!info.isSameWeek) {
      days = 0;
      allow = true;
    }
    data.signInfo = { days, allow };
    data.lastOnLineTime = this.game.now();
    this.savePlayerData();
  }
}

/**
 * Writes the whole profile, repaired first so that nothing unsound reaches storage. A write
 * that fails leaves the last whole text in storage; the next save writes everything again.
 */
export function savePlayerData(game: Game): void {
  repairProfile(game.playerData, game.now(), (m) => game.log.warn(m));
  let text: string;
  try {
    text = JSON.stringify(game.playerData);
  } catch (e) {
    game.log.error('profile could not be turned into text; the stored one is kept until the next save', e);
    return;
  }
  let written = false;
  try {
    written = game.services.storage.setItem(PLAYER_KEY, text);
  } catch (e) {
    game.log.warn('storage threw on the profile write', e);
  }
  if (!written) game.log.warn('profile save refused by storage; the stored one is kept and the next save tries again');
}

/** Keeps an unreadable text under the first free numbered key; an earlier one is never replaced. */
function setAside(game: Game, text: string): void {
  const storage = game.services.storage;
  const keys = Array.from({ length: UNREADABLE_SLOTS }, (_, i) => (i === 0 ? UNREADABLE_KEY : `${UNREADABLE_KEY}-${i + 1}`));
  if (keys.some((k) => storage.getItem(k) === text)) {
    game.log.warn(`stored profile is unreadable; the same text is already kept; a new profile was created`);
    return;
  }
  const free = keys.find((k) => storage.getItem(k) === null);
  // Kept for a later build or a support tool that may still recover it.
  if (free && storage.setItem(free, text)) game.log.warn(`stored profile is unreadable; kept under "${free}" and a new one was created`);
  else game.log.error(`stored profile is unreadable and could not be kept (${UNREADABLE_SLOTS} earlier ones are); a new one was created`);
}

/** A stored profile as written; null when it is not a JSON record. */
function parseProfile(text: string): PlayerData | null {
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as PlayerData) : null;
  } catch {
    return null;
  }
}

/** Monday 1 … Sunday 7 in local time. */
export function weekday(ms: number, offsetMinutes: number): number {
  const d = new Date(ms + offsetMinutes * 60000).getUTCDay();
  return d === 0 ? 7 : d;
}
