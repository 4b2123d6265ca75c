// The game's one way to local storage. It never throws, whatever the storage does; a key whose
// read failed this run is never written over (its text may be a whole profile we could not see),
// and a refused write of a record is tried again at every profile save until it lands.
import type { Game } from '../game';

export type BookRead = { ok: true; text: string | null } | { ok: false };

export class SaveBook {
  /** Keys whose read failed this run. */
  private readonly unread = new Set<string>();
  /** Texts refused by storage, by key, waiting for the next save. */
  private readonly pending = new Map<string, string>();

  constructor(private readonly game: Game) {}

  read(key: string): BookRead {
    let r;
    try {
      r = this.game.services.storage.read(key);
    } catch (error) {
      r = { ok: false as const, error };
    }
    if (r.ok) return r;
    if (!this.unread.has(key)) {
      this.unread.add(key);
      this.game.log.warn(`storage: "${key}" could not be read; this run plays on what it holds in memory and writes nothing over that key`, r.error);
    }
    return { ok: false };
  }

  /** Keeps this run from writing `key` at all, for a reason the caller names once. */
  hold(key: string, why: string): void {
    if (this.unread.has(key)) return;
    this.unread.add(key);
    this.game.log.warn(`storage: "${key}" is not written this run: ${why}`);
  }

  /** Whether this run may write `key`: never after its read failed. */
  writable(key: string): boolean {
    return !this.unread.has(key);
  }

  /**
   * Writes `text` under `key`; a refused write is kept to be tried again at the next flush.
   * `deliberate` writes (the account deletion) go over a key even when its read failed;
   * `retry` false for a record whose next save writes it whole anyway.
   */
  write(key: string, text: string, deliberate = false, retry = true): boolean {
    if (!deliberate && !this.writable(key)) return false;
    if (this.put(key, text)) {
      this.pending.delete(key);
      return true;
    }
    if (retry) this.pending.set(key, text);
    return false;
  }

  /** Tries again every refused write, in the order they were refused. */
  flush(): void {
    for (const [key, text] of [...this.pending]) if (this.writable(key) && this.put(key, text)) this.pending.delete(key);
  }

  get waiting(): number {
    return this.pending.size;
  }

  remove(key: string): void {
    this.pending.delete(key);
    try {
      this.game.services.storage.removeItem(key);
      // Removed on purpose: nothing unseen is left to protect.
      this.unread.delete(key);
    } catch (e) {
      this.game.log.warn(`storage: "${key}" could not be removed`, e);
    }
  }

  private put(key: string, text: string): boolean {
    try {
      return this.game.services.storage.setItem(key, text);
    } catch (e) {
      this.game.log.warn(`storage threw on the write of "${key}"`, e);
      return false;
    }
  }
}

declare module '../game' {
  interface Game {
    saveBook?: SaveBook;
  }
}

export function saveBook(game: Game): SaveBook {
  return (game.saveBook ??= new SaveBook(game));
}
