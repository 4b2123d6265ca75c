// Loads or creates the profile, applies the weekly and daily sign-in reset, saves it whole.
import type { Game } from '../engine/game';
import { createPlayerData, type PlayerData } from './player-data';

export const PLAYER_KEY = 'playerData';
export const UNREADABLE_KEY = 'playerData-unreadable';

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
    if (text && !stored) {
      // Keep what the player had: a later build or a support tool may still recover it.
      game.services.storage.setItem(UNREADABLE_KEY, text);
      game.log.warn(`stored profile is unreadable; kept under "${UNREADABLE_KEY}" and a new one was created`);
    }
    if (stored) {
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
    const sign = data.signInfo && typeof data.signInfo === 'object' ? data.signInfo : { days: 0, allow: true };
    let days = sign.days;
    let allow = sign.allow;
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

/** Writes the whole profile; a refused write is logged and play goes on in memory. */
export function savePlayerData(game: Game): void {
  let text: string;
  try {
    text = JSON.stringify(game.playerData);
  } catch (e) {
    game.log.error('profile could not be serialised', e);
    return;
  }
  if (!game.services.storage.setItem(PLAYER_KEY, text)) game.log.warn('profile save refused by storage; progress kept in memory');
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
