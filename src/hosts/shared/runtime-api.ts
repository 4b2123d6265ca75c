// The members of a host's runtime object (wx, tt, qq, ks, swan, qg) that the host layer uses.
// Every member is optional: an older host version may lack any of them, and the layer turns the
// feature off instead of failing.

export interface HostTouch {
  identifier: number;
  clientX: number;
  clientY: number;
}

export interface HostTouchEvent {
  // A host's event object is not ours: lists may hold holes.
  changedTouches?: (HostTouch | null | undefined)[];
  touches?: (HostTouch | null | undefined)[];
}

export type TouchListener = (e: HostTouchEvent) => void;

export interface HostCanvas {
  width: number;
  height: number;
  getContext(type: string, options?: unknown): unknown;
  addEventListener?(type: string, fn: (e: unknown) => void, options?: unknown): void;
  removeEventListener?(type: string, fn: (e: unknown) => void): void;
}

export interface HostSystemInfo {
  windowWidth?: number;
  windowHeight?: number;
  screenWidth?: number;
  screenHeight?: number;
  pixelRatio?: number;
  platform?: string;
}

export interface HostRequestResult {
  statusCode?: number;
  data?: unknown;
}

export interface HostRequestOptions {
  url: string;
  method?: string;
  header?: Record<string, string>;
  timeout?: number;
  dataType?: string;
  responseType?: string;
  // Some hosts call success with nothing.
  success?: (res: HostRequestResult | undefined) => void;
  fail?: (err: unknown) => void;
}

export interface HostRequestTask {
  abort?(): void;
}

export interface HostStorageInfo {
  keys?: string[];
}

export interface HostRuntime {
  createCanvas?(): HostCanvas;
  getSystemInfoSync?(): HostSystemInfo;
  onTouchStart?(fn: TouchListener): void;
  onTouchMove?(fn: TouchListener): void;
  onTouchEnd?(fn: TouchListener): void;
  onTouchCancel?(fn: TouchListener): void;
  getStorageSync?(key: unknown): unknown;
  setStorageSync?(key: unknown, value?: unknown): unknown;
  removeStorageSync?(key: unknown): unknown;
  clearStorageSync?(): unknown;
  getStorageInfoSync?(): HostStorageInfo;
  request?(o: HostRequestOptions): HostRequestTask | void;
  createWebAudioContext?(): AudioContext;
  vibrateShort?(o?: unknown): void;
  onShow?(fn: () => void): void;
  onHide?(fn: () => void): void;
  exitMiniProgram?(o?: unknown): void;
  exitApplication?(o?: unknown): void;
  exitGame?(o?: unknown): void;
  requestAnimationFrame?(fn: (t: number) => void): number;
  cancelAnimationFrame?(id: number): void;
}
