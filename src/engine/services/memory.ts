// In-memory services for the headless harness: deterministic and inspectable.
import { Logger } from './logger';
import { SeededRandom } from './random';
import type {
  ClockService,
  HttpRequest,
  HttpResult,
  HttpService,
  MotionService,
  NativeBridgeService,
  StorageRead,
  StorageService,
  VibrationService,
  ViewService,
} from './types';
import { readText } from './types';

/**
 * How an in-memory storage fails, the ways phones' storage does. Calls are counted from 1 over
 * the storage's life, reads and writes apart.
 */
export interface StorageFaults {
  /** Read number n of `key` fails (the host's get threw). */
  failRead?: (key: string, n: number) => boolean;
  /** Write number n is refused (quota, a write error). */
  refuseWrite?: (key: string, n: number) => boolean;
  /** Room for keys and texts, in UTF-16 code units; a write past it is refused. */
  quota?: number;
  /** Every call throws, as a broken storage object would. */
  throws?: boolean;
}

export class MemoryStorage implements StorageService {
  private map = new Map<string, string>();
  /** When true every write is refused, like a full quota or private mode. */
  refuseWrites = false;
  faults: StorageFaults = {};
  reads = 0;
  writes = 0;
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.map.set(k, String(v));
  }
  read(key: string): StorageRead {
    this.check();
    const n = ++this.reads;
    if (this.faults.failRead?.(key, n)) return { ok: false, error: new Error(`read of "${key}" failed`) };
    return { ok: true, text: this.map.has(key) ? this.map.get(key)! : null };
  }
  getItem(key: string): string | null {
    return readText(this.read(key));
  }
  setItem(key: string, value: string): boolean {
    this.check();
    const n = ++this.writes;
    if (this.refuseWrites || this.faults.refuseWrite?.(key, n)) return false;
    const text = String(value);
    const quota = this.faults.quota;
    if (quota !== undefined && this.used() - (this.map.has(key) ? key.length + this.map.get(key)!.length : 0) + key.length + text.length > quota) return false;
    this.map.set(key, text);
    return true;
  }
  removeItem(key: string): void {
    this.check();
    this.map.delete(key);
  }
  clear(): void {
    this.check();
    this.map.clear();
  }
  keys(): string[] {
    this.check();
    return [...this.map.keys()];
  }
  dump(): Record<string, string> {
    return Object.fromEntries(this.map);
  }
  /** Code units held, as a quota counts them. */
  used(): number {
    let n = 0;
    for (const [k, v] of this.map) n += k.length + v.length;
    return n;
  }
  private check(): void {
    if (this.faults.throws) throw new Error('storage unavailable');
  }
}

/** Clock that moves only when told. */
export class FakeClock implements ClockService {
  constructor(
    public time: number,
    private readonly offsetMinutes = 0,
  ) {}
  now(): number {
    // `time` can hold fractions after advances by frame lengths, while callers get whole
    // milliseconds: 1000 advanced by 16.7 reads as 1016.
    return Math.floor(this.time);
  }
  advance(ms: number): void {
    this.time += ms;
  }
  localOffsetMinutes(): number {
    return this.offsetMinutes;
  }
}

/** A JSON value (sent as the body with status 200), a raw `{ status, body }`, or 'error', 'timeout'
 * or 'never'. Any value is one of these, so the type can say no more than `unknown`. */
export type FakeHttpAnswer = unknown;

/**
 * Answers every GET from a table or function; a "timeout" answer never calls back until the time
 * limit, a "never" answer not even then (a broken service).
 */
export class FakeHttp implements HttpService {
  readonly requests: { url: string; headers: Record<string, string> }[] = [];
  private pendingTimeouts: { at: number; done: (r: HttpResult) => void }[] = [];
  constructor(
    private readonly answer: (url: string) => FakeHttpAnswer,
    private readonly defer: (fn: () => void) => void,
    private readonly clock: () => number,
  ) {}
  get(req: HttpRequest, done: (r: HttpResult) => void): void {
    this.requests.push({ url: req.url, headers: { ...(req.headers ?? {}) } });
    let a: FakeHttpAnswer;
    try {
      a = this.answer(req.url);
    } catch {
      a = 'error';
    }
    if (a === 'never') return;
    if (a === 'timeout') {
      this.pendingTimeouts.push({ at: this.clock() + req.timeoutMs, done });
      return;
    }
    const result: HttpResult =
      a === 'error'
        ? { kind: 'error', message: 'network error' }
        : isRaw(a)
          ? { kind: 'response', status: a.status, body: a.body }
          : { kind: 'response', status: 200, body: a === undefined ? '' : JSON.stringify(a) };
    this.defer(() => done(result));
  }
  /** Fires time limits that have passed; the harness calls it every frame. */
  poll(): void {
    const now = this.clock();
    const due = this.pendingTimeouts.filter((p) => p.at <= now);
    if (!due.length) return;
    this.pendingTimeouts = this.pendingTimeouts.filter((p) => p.at > now);
    for (const p of due) p.done({ kind: 'timeout' });
  }
}

function isRaw(a: unknown): a is { status: number; body: string } {
  return typeof a === 'object' && a !== null && typeof (a as { status?: unknown }).status === 'number' && typeof (a as { body?: unknown }).body === 'string';
}

export class MemoryVibration implements VibrationService {
  readonly calls: number[] = [];
  constructor(private readonly present = true) {}
  available(): boolean {
    return this.present;
  }
  vibrate(ms: number): void {
    this.calls.push(ms);
  }
}

/** Accelerometer stand-in: `emit` plays a reading, which reaches the game only while started. */
export class MemoryMotion implements MotionService {
  private receiver: ((x: number, y: number, z: number) => void) | null = null;
  starts = 0;
  get listening(): boolean {
    return this.receiver !== null;
  }
  start(onReading: (x: number, y: number, z: number) => void): void {
    this.starts++;
    this.receiver = onReading;
  }
  stop(): void {
    this.receiver = null;
  }
  emit(x: number, y: number, z: number): void {
    this.receiver?.(x, y, z);
  }
}

export class MemoryLogger extends Logger {
  readonly lines: { level: 'log' | 'warn' | 'error'; text: string }[];
  constructor(echo = false) {
    // Held in a local first because `this` cannot be used before super() returns; the sink and the
    // field then share one array.
    const lines: { level: 'log' | 'warn' | 'error'; text: string }[] = [];
    super((level, args) => {
      const text = args.map((a) => (a instanceof Error ? `${a.name}: ${a.message}` : typeof a === 'string' ? a : safeJson(a))).join(' ');
      lines.push({ level, text });
      if (echo) console[level](text);
    });
    this.lines = lines;
  }
}

function safeJson(v: unknown): string {
  try {
    // JSON.stringify gives undefined for undefined, functions and symbols, whatever its type says.
    return (JSON.stringify(v) as string | undefined) ?? String(v);
  } catch {
    return String(v);
  }
}

/** Native bridge stand-in: records sent events; `receive` plays the native side. */
export class MemoryNativeBridge implements NativeBridgeService {
  readonly sent: { name: string; text: string }[] = [];
  private receiver: ((name: string) => void) | null = null;
  constructor(readonly kind: 'android' | 'ios' | null) {}
  send(name: string, text: string): void {
    // With a null kind nothing is recorded, like a page outside a native shell. `receive` works
    // whatever the kind.
    if (!this.kind) return;
    this.sent.push({ name, text });
  }
  onEvent(receiver: (name: string) => void): void {
    this.receiver = receiver;
  }
  receive(name: string): void {
    this.receiver?.(name);
  }
}

export class MemoryView implements ViewService {
  restarts = 0;
  opened: string[] = [];
  /** Design units past each side, as a pillar-boxed window shows. */
  side = 0;
  constructor(private readonly size = { width: 720, height: 1280 }) {}
  visibleSize(): Readonly<{ width: number; height: number }> {
    return this.size;
  }
  sideRoom(): number {
    return this.side;
  }
  restart(): void {
    this.restarts++;
  }
  openUrl(url: string): void {
    this.opened.push(url);
  }
}

export { SeededRandom };
