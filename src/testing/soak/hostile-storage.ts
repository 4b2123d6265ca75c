// Storage that fails the ways a phone's does, one launch at a time: it refuses every n-th write,
// throws on random reads, or is full for a while and then frees. A launch on sound storage
// always follows a faulty one. The first profile write of every launch (the load and the day's
// reset), faulty or not, must hold everything the last successful save held: no progress lost,
// no coin that was not earned.
import type { StorageFaults } from '../../engine/services/memory';
import type { TestGame } from '../harness';
import { PLAYER_KEY } from '../../core/player-config';
import { describe } from '../../core/profile-schema';

export type StorageFault = 'refusesEveryNth' | 'failingReads' | 'fullThenFree';

/** What a launch changes on its own: the sign-in reset (checked apart) and the launch times. */
const LAUNCH_FIELDS = new Set(['signInfo', 'lastOnLineTime', 'latestSeenTime']);

export class HostileStorage {
  problem: string | null = null;
  faultyLaunches = 0;
  checkedLaunches = 0;
  clearedLaunches = 0;
  /** The profile as its last accepted write held it; null before any, or after an account deletion. */
  private lastSaved: Record<string, unknown> | null = null;
  private faulty = false;
  private checkDue = false;

  constructor(
    private readonly fault: StorageFault,
    private readonly random: () => number,
  ) {}

  /** Each new game, before it reads storage: faulty at random, never twice in a row. */
  launch(t: TestGame): void {
    this.faulty = !this.faulty && this.random() < 0.5;
    this.checkDue = true;
    const storage = t.memoryStorage;
    // Now and then the player clears the app's data: a first run again, on whatever storage.
    if (this.random() < 0.1) {
      storage.clear();
      this.lastSaved = null;
      this.clearedLaunches++;
    }
    if (this.faulty) {
      this.faultyLaunches++;
      storage.faults = this.faults();
    }
    const settingsKey = t.game.App.storageName;
    const set = storage.setItem.bind(storage);
    storage.setItem = (key, value) => {
      if (key === PLAYER_KEY && this.checkDue) {
        this.checkDue = false;
        this.checkedLaunches++;
        this.problem ??= this.compare(value);
      }
      // The account deletion resets on purpose, whether or not its writes land.
      if (key === settingsKey && value === '') this.lastSaved = null;
      const ok = set(key, value);
      if (ok && key === PLAYER_KEY) this.lastSaved = JSON.parse(value) as Record<string, unknown>;
      return ok;
    };
  }

  private faults(): StorageFaults {
    const random = this.random;
    switch (this.fault) {
      case 'refusesEveryNth': {
        const n = 2 + Math.floor(random() * 4);
        return { refuseWrite: (_key, count) => count % n === 0 };
      }
      case 'failingReads': {
        const p = 0.2 + random() * 0.5;
        return { failRead: () => random() < p };
      }
      case 'fullThenFree': {
        const refused = 1 + Math.floor(random() * 12);
        return { refuseWrite: (_key, count) => count <= refused };
      }
    }
  }

  private where(): string {
    return this.faulty ? `on ${this.fault} storage` : 'on sound storage';
  }

  private compare(text: string): string | null {
    const last = this.lastSaved;
    if (!last) return null;
    let now: Record<string, unknown>;
    try {
      now = JSON.parse(text) as Record<string, unknown>;
    } catch {
      return `launch ${this.where()} wrote a profile that does not parse`;
    }
    for (const [key, held] of Object.entries(last)) {
      if (LAUNCH_FIELDS.has(key)) continue;
      if (JSON.stringify(now[key]) !== JSON.stringify(held)) {
        return `launch ${this.where()}: "${key}" is ${describe(now[key])}, the last successful save held ${describe(held)}`;
      }
    }
    const before = last.signInfo as { days: number } | undefined;
    const after = now.signInfo as { days: number } | undefined;
    // A week may have begun since; otherwise the days signed stay.
    if (before && after && after.days !== before.days && after.days !== 0) {
      return `launch ${this.where()}: signInfo.days is ${after.days}, the last successful save held ${before.days}`;
    }
    return null;
  }
}
