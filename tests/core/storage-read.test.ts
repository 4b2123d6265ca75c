// Each storage service tells a key never written from a read the storage failed to answer.
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserStorage } from '../../src/engine/services/browser';
import { MemoryStorage } from '../../src/engine/services/memory';
import type { StorageService } from '../../src/engine/services/types';
import { HostStorage } from '../../src/hosts/shared/host-services';
import { featureLog } from '../../src/hosts/shared/once-log';
import type { HostRuntime } from '../../src/hosts/shared/runtime-api';

/** One store behind each service, with a switch that makes its reads throw. */
function services(): { name: string; make(store: Map<string, string>, failing: () => boolean): StorageService }[] {
  // Each entry builds its service over the store it is handed. `failing` is a function, so a test
  // can flip the switch after the service exists.
  return [
    {
      name: 'browser',
      make(store, failing) {
        const ls = {
          getItem: (k: string) => {
            if (failing()) throw new DOMException('read failed', 'UnknownError');
            // A Map answers undefined for a missing key, while web storage answers null.
            return store.get(k) ?? null;
          },
          setItem: (k: string, v: string) => void store.set(k, v),
        };
        // The constructor takes no store, so the fake window has to be in place for the service to
        // reach this one.
        (globalThis as { window?: unknown }).window = { localStorage: ls };
        return new BrowserStorage({ warn() {} });
      },
    },
    {
      name: 'host',
      make(store, failing) {
        const rt = {
          getStorageSync: (k: string) => {
            if (failing()) throw new Error('getStorageSync:fail');
            // Unlike `getItem` above, an absent key gets a string here, so the service itself must
            // turn it into the null the shared test expects.
            return store.get(k) ?? '';
          },
          setStorageSync: (k: string, v: string) => void store.set(k, v),
        } as unknown as HostRuntime;
        return new HostStorage(
          rt,
          'positional',
          featureLog(() => {}),
          () => {},
        );
      },
    },
    {
      name: 'memory',
      make(store, failing) {
        // `Object.fromEntries` copies the entries: later writes to this service do not show in the
        // Map.
        const s = new MemoryStorage(Object.fromEntries(store));
        s.faults = { failRead: () => failing() };
        return s;
      },
    },
  ];
}

afterEach(() => {
  // Only the browser entry sets a window. Deleting a missing property does nothing, so the other
  // entries can share this cleanup.
  delete (globalThis as { window?: unknown }).window;
});

describe.each(services())('the $name storage', ({ make }) => {
  it('reads a text, an absent key and a failed read as three different answers', () => {
    let failing = false;
    const s = make(new Map([['playerData', '{"coin":5000}']]), () => failing);
    expect(s.read('playerData')).toEqual({ ok: true, text: '{"coin":5000}' });
    expect(s.read('never')).toEqual({ ok: true, text: null });
    // The key is still stored, so only the failing read can explain the change.
    failing = true;
    const r = s.read('playerData');
    expect(r.ok).toBe(false);
    // The plain read cannot tell, which is why the game asks through `read`.
    expect(s.getItem('playerData')).toBeNull();
    // A failure must leave no trace: once reads work again, the text is back.
    failing = false;
    expect(s.getItem('playerData')).toBe('{"coin":5000}');
  });
});

describe('the in-memory storage fails the way phones do', () => {
  // `n` counts writes from 1, so the third is refused and the fourth passes.
  it.each([
    ['every third write refused', { refuseWrite: (_k: string, n: number) => n % 3 === 0 }, [true, true, false, true]],
    ['a quota of 12 units', { quota: 12 }, [true, true, false, false]],
  ])('%s', (_, faults, expected) => {
    const s = new MemoryStorage();
    s.faults = faults;
    // Keys and texts of 2 + 3 units each: the third one passes a quota of 12.
    expect(['a1', 'b1', 'c1', 'd1'].map((k) => s.setItem(k, 'xyz'))).toEqual(expected);
    // Refused writes leave nothing behind. Under the quota, a1 and b1 fill 10 units; c1 and d1
    // would each make 15.
    expect(Object.keys(s.dump())).toEqual(['a1', 'b1', 'c1', 'd1'].filter((_, i) => expected[i]));
  });

  it('a rewrite of a key counts only its new size against the quota', () => {
    const s = new MemoryStorage({ k: '1234567890' });
    s.faults = { quota: 12 };
    // One unit of key and 10 of text make 11. Counting the old text too would give 21 and refuse
    // it.
    expect(s.setItem('k', '0987654321')).toBe(true);
    // 1 + 12 = 13 units, one over the quota.
    expect(s.setItem('k', '098765432101')).toBe(false);
  });

  it('a broken storage throws from every call', () => {
    const s = new MemoryStorage({ k: 'v' });
    // This is harsher than the other faults: `read` throws instead of answering `ok: false`, and
    // `setItem` throws instead of answering false.
    s.faults = { throws: true };
    expect(() => s.read('k')).toThrow();
    expect(() => s.setItem('k', 'w')).toThrow();
  });
});
