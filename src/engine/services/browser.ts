// Browser implementations of the services. The only engine file that touches window globals.
import { Logger } from './logger';
import { SeededRandom } from './random';
import type {
  ClockService,
  HttpRequest,
  HttpResult,
  HttpService,
  NativeBridgeService,
  StorageRead,
  StorageService,
  VibrationService,
  ViewService,
} from './types';
import { readText } from './types';

export class BrowserStorage implements StorageService {
  constructor(private readonly logger: { warn(...a: unknown[]): void }) {}
  private get ls(): Storage | null {
    try {
      return window.localStorage;
    } catch {
      return null;
    }
  }
  read(key: string): StorageRead {
    try {
      const ls = this.ls;
      if (!ls) return { ok: false, error: new Error('localStorage unavailable') };
      return { ok: true, text: ls.getItem(key) };
    } catch (error) {
      return { ok: false, error };
    }
  }
  getItem(key: string): string | null {
    return readText(this.read(key));
  }
  setItem(key: string, value: string): boolean {
    try {
      if (!this.ls) return false;
      this.ls.setItem(key, value);
      return true;
    } catch (e) {
      this.logger.warn('storage write refused', key, e);
      return false;
    }
  }
  removeItem(key: string): void {
    try {
      this.ls?.removeItem(key);
    } catch {
      /* storage unavailable: nothing to remove */
    }
  }
  clear(): void {
    try {
      this.ls?.clear();
    } catch {
      /* storage unavailable */
    }
  }
  keys(): string[] {
    const ls = this.ls;
    if (!ls) return [];
    const out: string[] = [];
    for (let i = 0; i < ls.length; i++) {
      const k = ls.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
}

export class BrowserHttp implements HttpService {
  get(req: HttpRequest, done: (r: HttpResult) => void): void {
    let finished = false;
    // Response, failure and timeout race to this function. The first one clears the timer and
    // calls `done`; the flag drops whatever comes later. It reads `timer`, declared further down,
    // which works because nothing calls it before the timer is set.
    const finish = (r: HttpResult) => {
      if (finished) return;
      finished = true;
      clearTimeout(timer);
      done(r);
    };
    const ctrl = typeof AbortController === 'function' ? new AbortController() : null;
    const timer = setTimeout(() => {
      // The abort makes fetch reject, but that rejection is delivered after this callback ends, so
      // the timeout is reported first. Without AbortController the request runs on and its late
      // result is dropped.
      ctrl?.abort();
      finish({ kind: 'timeout' });
    }, req.timeoutMs);
    try {
      // An HTTP status such as 404 is still a response, not an error. The body is awaited before
      // finishing, so the time limit covers reading it too.
      fetch(req.url, { headers: req.headers, signal: ctrl?.signal, cache: 'no-store' })
        .then(async (res) => finish({ kind: 'response', status: res.status, body: await res.text() }))
        .catch((e: unknown) => finish({ kind: 'error', message: e instanceof Error ? e.message : String(e) }));
    } catch (e) {
      // `done` must not run inside `get`, so a synchronous throw is reported on a later turn.
      setTimeout(() => finish({ kind: 'error', message: String(e) }), 0);
    }
  }
}

export class BrowserClock implements ClockService {
  now(): number {
    return Date.now();
  }
  localOffsetMinutes(at: number): number {
    // getTimezoneOffset is UTC minus local time: at UTC+2 it gives -120, returned here as 120.
    // Daylight saving makes it depend on the instant.
    return -new Date(at).getTimezoneOffset();
  }
}

export function browserRandom(): SeededRandom {
  const buf = new Uint32Array(1);
  try {
    crypto.getRandomValues(buf);
  } catch {
    buf[0] = Date.now() >>> 0;
  }
  return new SeededRandom(buf[0]!);
}

export class BrowserVibration implements VibrationService {
  available(): boolean {
    return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';
  }
  vibrate(ms: number): void {
    try {
      navigator.vibrate(ms);
    } catch {
      /* not allowed here */
    }
  }
}

export function consoleLogger(): Logger {
  return new Logger((level, args) => console[level](...args));
}

interface AndroidJsni {
  js2JavaEvent(name: string, text: string): void;
}
interface IosHandlers {
  messageHandlers?: { Jsni?: { postMessage(msg: unknown): void } };
}

/**
 * WebView bridge. Android: a JavaScript interface object `Jsni` with js2JavaEvent(name, text).
 * iOS: the script message handler `Jsni` receiving { method: "js2OcEvent:", name, text }.
 * The native side answers by calling the global java2JsEvent(name).
 */
export class WebViewBridge implements NativeBridgeService {
  readonly kind: 'android' | 'ios' | null;
  private receiver: ((name: string) => void) | null = null;
  constructor(private readonly win: Window & { Jsni?: AndroidJsni; webkit?: IosHandlers; java2JsEvent?: (name: string) => void }) {
    // Decided once, Android first. A `Jsni` object injected after construction goes unnoticed, and
    // `send` then does nothing.
    this.kind = win.Jsni && typeof win.Jsni.js2JavaEvent === 'function' ? 'android' : win.webkit?.messageHandlers?.Jsni ? 'ios' : null;
    win.java2JsEvent = (name: string) => {
      // Native calls arrive outside the frame loop; hand them to the receiver as plain text.
      if (typeof name === 'string') this.receiver?.(name);
    };
  }
  send(name: string, text: string): void {
    try {
      if (this.kind === 'android') this.win.Jsni!.js2JavaEvent(name, text);
      else if (this.kind === 'ios') this.win.webkit!.messageHandlers!.Jsni!.postMessage({ method: 'js2OcEvent:', name, text });
    } catch {
      /* a broken bridge must not stop the game */
    }
  }
  onEvent(receiver: (name: string) => void): void {
    // A later registration replaces the earlier one; events arriving before the first are dropped.
    this.receiver = receiver;
  }
}

export class BrowserView implements ViewService {
  size = { width: 720, height: 1280 };
  /** Set by the renderer with the size. */
  side = 0;
  /** The renderer replaces `size` on a resize, so the object handed out never changes under a reader. */
  visibleSize(): Readonly<{ width: number; height: number }> {
    return this.size;
  }
  sideRoom(): number {
    return this.side;
  }
  restart(): void {
    window.location.reload();
  }
  openUrl(url: string): void {
    if (/^https?:\/\//.test(url)) window.open(url, '_blank', 'noopener');
  }
}
