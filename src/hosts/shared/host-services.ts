// The game's services over a host runtime's own API: sync storage, the request API with the
// time limit, short vibration, exit. A member the host lacks turns its feature off with one log
// line; nothing here throws into the game.
import type {
  HttpRequest,
  HttpResult,
  HttpService,
  NativeBridgeService,
  StorageRead,
  StorageService,
  VibrationService,
  ViewService,
} from '../../engine/services/types';
import { readText } from '../../engine/services/types';
import type { FeatureLog } from './once-log';
import type { HostRuntime } from './runtime-api';

/** How a host's sync storage takes its arguments: `(key, value)` or `({ key, value })`. */
export type StorageCalls = 'positional' | 'object';

export class HostStorage implements StorageService {
  /** Keys seen this session, for hosts that cannot list theirs. */
  private readonly known = new Set<string>();
  /** Used when the host has no sync storage at all: progress lasts for the session. */
  private readonly memory = new Map<string, string>();
  private readonly usable: boolean;

  constructor(
    private readonly rt: HostRuntime,
    private readonly calls: StorageCalls,
    features: FeatureLog,
    private readonly warn: (...a: unknown[]) => void,
  ) {
    this.usable = typeof rt.getStorageSync === 'function' && typeof rt.setStorageSync === 'function';
    if (!this.usable) features.off('no sync storage: progress is kept for this session only');
  }

  read(key: string): StorageRead {
    if (!this.usable) return { ok: true, text: this.memory.get(key) ?? null };
    try {
      const v = this.calls === 'object' ? this.rt.getStorageSync!({ key }) : this.rt.getStorageSync!(key);
      this.known.add(key);
      // Hosts answer '' (or nothing) for a key never written.
      if (v === undefined || v === null || v === '') return { ok: true, text: null };
      return { ok: true, text: typeof v === 'string' ? v : JSON.stringify(v) };
    } catch (error) {
      return { ok: false, error };
    }
  }

  getItem(key: string): string | null {
    return readText(this.read(key));
  }

  setItem(key: string, value: string): boolean {
    if (!this.usable) {
      this.memory.set(key, value);
      return true;
    }
    try {
      const r = this.calls === 'object' ? this.rt.setStorageSync!({ key, value }) : this.rt.setStorageSync!(key, value);
      if (r === false) throw new Error('host refused the write');
      this.known.add(key);
      return true;
    } catch (e) {
      this.warn('storage write refused', key, e);
      return false;
    }
  }

  removeItem(key: string): void {
    this.known.delete(key);
    this.memory.delete(key);
    if (!this.usable || typeof this.rt.removeStorageSync !== 'function') return;
    try {
      if (this.calls === 'object') this.rt.removeStorageSync({ key });
      else this.rt.removeStorageSync(key);
    } catch {
      /* nothing to remove */
    }
  }

  clear(): void {
    this.memory.clear();
    if (typeof this.rt.clearStorageSync === 'function') {
      try {
        this.rt.clearStorageSync();
        this.known.clear();
        return;
      } catch {
        /* fall back to removing key by key */
      }
    }
    for (const k of this.keys()) this.removeItem(k);
  }

  keys(): string[] {
    if (!this.usable) return [...this.memory.keys()];
    try {
      const listed = this.rt.getStorageInfoSync?.().keys;
      if (Array.isArray(listed)) return listed.filter((k): k is string => typeof k === 'string');
    } catch {
      /* the host cannot list: the keys seen this session */
    }
    return [...this.known];
  }
}

type Later = (fn: () => void, ms: number) => unknown;
type Cancel = (handle: unknown) => void;

export class HostHttp implements HttpService {
  constructor(
    private readonly rt: HostRuntime,
    private readonly features: FeatureLog,
    private readonly later: Later = (fn, ms) => setTimeout(fn, ms),
    private readonly cancel: Cancel = (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  ) {}

  get(req: HttpRequest, done: (r: HttpResult) => void): void {
    let finished = false;
    let task: { abort?(): void } | void = undefined;
    const finish = (r: HttpResult) => {
      if (finished) return;
      finished = true;
      this.cancel(timer);
      // Answers always come on a later turn, whatever the host does.
      this.later(() => done(r), 0);
    };
    const timer = this.later(() => {
      finish({ kind: 'timeout' });
      try {
        task?.abort?.();
      } catch {
        /* already over */
      }
    }, req.timeoutMs);
    if (typeof this.rt.request !== 'function') {
      this.features.off('no request API: the configuration is not fetched');
      finish({ kind: 'error', message: 'no request API' });
      return;
    }
    try {
      task = this.rt.request({
        url: req.url,
        method: 'GET',
        header: req.headers,
        timeout: req.timeoutMs,
        // The body is parsed by the configuration reader, not by the host.
        dataType: 'text',
        responseType: 'text',
        success: (res) => {
          const data = res?.data;
          const body = typeof data === 'string' ? data : data === undefined ? '' : JSON.stringify(data);
          finish({ kind: 'response', status: typeof res?.statusCode === 'number' ? res.statusCode : 0, body });
        },
        fail: (err) => finish({ kind: 'error', message: errorText(err) }),
      });
    } catch (e) {
      finish({ kind: 'error', message: errorText(e) });
    }
  }
}

function errorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (e && typeof e === 'object' && typeof (e as { errMsg?: unknown }).errMsg === 'string') return (e as { errMsg: string }).errMsg;
  return String(e);
}

export class HostVibration implements VibrationService {
  constructor(
    private readonly rt: HostRuntime,
    features: FeatureLog,
  ) {
    if (!this.available()) features.off('no vibrateShort: vibration is off');
  }
  available(): boolean {
    return typeof this.rt.vibrateShort === 'function';
  }
  vibrate(): void {
    if (!this.available()) return;
    try {
      // Newer hosts want the strength; older ones ignore the argument.
      this.rt.vibrateShort!({ type: 'medium' });
    } catch {
      /* not allowed now */
    }
  }
}

export class HostView implements ViewService {
  size = { width: 720, height: 1280 };
  constructor(
    private readonly rt: HostRuntime,
    private readonly features: FeatureLog,
  ) {}
  visibleSize(): Readonly<{ width: number; height: number }> {
    return this.size;
  }
  /** A host game cannot reload itself: it ends, and the player opens it again. */
  restart(): void {
    const exit = this.rt.exitMiniProgram ?? this.rt.exitApplication ?? this.rt.exitGame;
    if (typeof exit !== 'function') {
      this.features.off('no exit call: restart does nothing');
      return;
    }
    try {
      exit.call(this.rt, {});
    } catch {
      /* the host keeps running */
    }
  }
}

/** Host games have no native shell around them. */
export const NO_BRIDGE: NativeBridgeService = {
  kind: null,
  send() {},
  onEvent() {},
};
