// Service interfaces: everything the game needs from the outside world.
// Each has a browser and an in-memory implementation; game code sees only these.

/** A read that tells an absent key (`text` null) from a read the storage failed to answer. */
export type StorageRead = { ok: true; text: string | null } | { ok: false; error: unknown };

/** `getItem` over `read`: a failed read reads as an absent key. */
export function readText(r: StorageRead): string | null {
  return r.ok ? r.text : null;
}

export interface StorageService {
  /** The stored text; null both for an absent key and a failed read. */
  getItem(key: string): string | null;
  /** The stored text, or why it could not be read. Never throws. */
  read(key: string): StorageRead;
  /** Returns false when the write was refused (quota, private mode). */
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

export type HttpResult = { kind: 'response'; status: number; body: string } | { kind: 'error'; message: string } | { kind: 'timeout' };

export interface HttpRequest {
  url: string;
  headers?: Record<string, string>;
  timeoutMs: number;
}

export interface HttpService {
  /** The callback runs exactly once, on a later turn of the main loop. */
  get(request: HttpRequest, done: (result: HttpResult) => void): void;
}

/** Raw sound: mono samples in [-1, 1]. */
export interface ClipData {
  name: string;
  sampleRate: number;
  samples: Float32Array;
}

export interface AudioService {
  /** Makes a clip playable under its name. */
  addClip(clip: ClipData): void;
  hasClip(name: string): boolean;
  playMusic(name: string, loop: boolean): void;
  playEffect(name: string): void;
  stopAll(): void;
  pauseAll(): void;
  resumeAll(): void;
  setMusicVolume(volume: number): void;
  setEffectsVolume(volume: number): void;
  getMusicVolume(): number;
  getEffectsVolume(): number;
}

export interface ClockService {
  /** Milliseconds since 1970. */
  now(): number;
  /** Minutes to add to UTC for local time at that instant (browser: -getTimezoneOffset). */
  localOffsetMinutes(at: number): number;
}

export interface RandomService {
  /** Uniform in [0, 1). */
  random(): number;
}

export interface VibrationService {
  /** True when the device offers a vibration call. */
  available(): boolean;
  vibrate(ms: number): void;
}

/** The accelerometer, in units of gravity. */
export interface MotionService {
  /** Starts readings; where the platform asks the player first, readings begin once allowed.
   * The callback may never run (no sensor, permission refused). */
  start(onReading: (x: number, y: number, z: number) => void): void;
  stop(): void;
}

export interface LoggerService {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
  /** After this, every call is a no-op for the rest of the process. */
  silence(): void;
}

export interface NativeBridgeService {
  /** "android", "ios" or null when the page runs outside a native shell. */
  readonly kind: 'android' | 'ios' | null;
  send(name: string, text: string): void;
  /** Registers the single receiver of native events. */
  onEvent(receiver: (name: string) => void): void;
}

export interface ViewService {
  /**
   * Visible design size: width 720, height following the screen's aspect. The same object
   * until the size changes (asked every frame, it allocates nothing): read it, never change it.
   */
  visibleSize(): Readonly<{ width: number; height: number }>;
  /** Design units the window shows past each side of the visible size: a window wider than the
   * design shows its scene's surroundings there (0 or absent: none). */
  sideRoom?(): number;
  /** Reload the page (web) or end the process (native). */
  restart(): void;
  /** Opens an external page, where the platform allows it. */
  openUrl?(url: string): void;
}

export interface Services {
  storage: StorageService;
  http: HttpService;
  audio: AudioService;
  clock: ClockService;
  random: RandomService;
  vibration: VibrationService;
  /** Absent where the device has no accelerometer. */
  motion?: MotionService;
  logger: LoggerService;
  /** Host global objects present in this build (tt, qq, wx, ks, swan, qg, ...). */
  hostGlobals: Record<string, unknown>;
  nativeBridge: NativeBridgeService;
  view: ViewService;
}
