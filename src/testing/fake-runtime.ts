// A recording fake of a host runtime object (wx, tt, qq, ks, swan, qg) as the host layer uses it:
// canvases whose 2D context (and, when asked, WebGL context) records what is painted on each
// canvas without drawing, touches,
// sync storage, the request API, a web-audio context, vibration, show/hide and on-demand
// packages, on top of the ad members of createFakeHost. Every call is recorded in the script.
import { createFakeHost, type FakeHost } from '../qa/host-fakes/fake-qg';
import { HostScript } from '../qa/host-fakes/host-script';
import { fakeWebGL } from './fake-webgl';

type Fn = (...a: unknown[]) => unknown;

export interface FakeTouch {
  identifier: number;
  clientX: number;
  clientY: number;
}

/** How the fake's request API answers a URL. */
export type RequestAnswer = { status: number; body: string } | 'fail' | 'never';

export interface FakeRuntimeOptions {
  /** Members to leave out (an older host version). */
  without?: readonly string[];
  /** Screen size in CSS pixels. */
  screen?: { width: number; height: number; pixelRatio?: number };
  /** Answer of the request API; default a 404. */
  request?: (url: string) => RequestAnswer;
  /** Sync storage arguments: `(key, value)` or `({ key, value })` (vivo). */
  storageCalls?: 'positional' | 'object';
  /** Initial storage. */
  storage?: Record<string, string>;
  /** The canvases give a (recording) WebGL context; without, `getContext('webgl')` is null. */
  webgl?: boolean;
  /** Runs an on-demand package's script, when the host loads it. */
  runPackage?: (name: string) => void;
  /** `createCanvas` throws on these calls (1 = the first). */
  canvasThrowsOn?: readonly number[];
  script?: HostScript;
}

export interface FakeRuntime extends FakeHost {
  /** The runtime object itself (also in `globals`). */
  api: Record<string, unknown>;
  storage: Map<string, string>;
  /** Next writes throw as a full store does. */
  storageFull: boolean;
  canvases: FakeCanvas[];
  /** Texts drawn with fillText on any canvas, in order. */
  texts: string[];
  /** The first canvas made: the screen. */
  screen(): FakeCanvas | undefined;
  /** Clip buffers started on the fake audio context. */
  soundsStarted: number;
  audioState(): string;
  touch(kind: 'start' | 'move' | 'end' | 'cancel', touches: FakeTouch[]): void;
  hide(): void;
  show(): void;
}

export interface FakeCanvas {
  width: number;
  height: number;
  getContext(type: string): unknown;
  /** Paint calls made on this canvas (drawImage, fillRect, fillText … or WebGL draws), in order. */
  painted: string[];
  /** Texts drawn on this canvas. */
  texts: string[];
}

/** 2D calls that put pixels on the canvas. */
const PAINTS = new Set(['drawImage', 'fillRect', 'strokeRect', 'fill', 'stroke', 'fillText', 'strokeText', 'putImageData']);

/** A 2D context that accepts every call: measures text at 0.6 em a glyph, records what paints. */
function fake2d(canvas: FakeCanvas, texts: string[]): unknown {
  const state: Record<string | symbol, unknown> = { canvas, font: '10px sans-serif' };
  const anything: unknown = new Proxy(function () {}, {
    get: (_t, p) => (p === Symbol.toPrimitive ? () => 0 : anything),
    apply: () => anything,
  });
  const methods: Record<string, Fn> = {
    measureText: (t) => {
      const size = Number(/(?<![\d.])([\d.]+)px/.exec(String(state.font))?.[1] ?? 10);
      return { width: String(t).length * size * 0.6, actualBoundingBoxAscent: size * 0.8, actualBoundingBoxDescent: size * 0.2 };
    },
    fillText: (t) => {
      texts.push(String(t));
      canvas.texts.push(String(t));
      canvas.painted.push('fillText');
    },
    getImageData: (_x, _y, w, h) => ({ width: w, height: h, data: new Uint8ClampedArray(Math.max(1, Number(w) * Number(h) * 4)) }),
    createImageData: (w, h) => ({ width: w, height: h, data: new Uint8ClampedArray(Math.max(1, Number(w) * Number(h) * 4)) }),
    getTransform: () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }),
    isPointInPath: () => false,
    getLineDash: () => [],
  };
  const paint = (name: string) => () => {
    canvas.painted.push(name);
    return anything;
  };
  return new Proxy(state, {
    get: (target, p) =>
      p in target ? target[p] : typeof p === 'string' && p in methods ? methods[p] : typeof p === 'string' && PAINTS.has(p) ? paint(p) : () => anything,
    set: (target, p, v) => {
      target[p] = v;
      return true;
    },
  });
}

function fakeAudioContext(rt: { soundsStarted: number }, script: HostScript): Record<string, unknown> {
  const node = () => ({ connect() {}, disconnect() {} });
  const param = (value: number) => ({ value, setValueAtTime() {}, linearRampToValueAtTime() {}, cancelScheduledValues() {}, setTargetAtTime() {} });
  const ctx: Record<string, unknown> = {
    state: 'suspended',
    currentTime: 0,
    sampleRate: 44100,
    destination: node(),
    createGain: () => ({ ...node(), gain: param(1) }),
    createBuffer: (_c: number, length: number, sampleRate: number) => {
      const data = new Float32Array(length);
      return { length, sampleRate, numberOfChannels: 1, duration: length / sampleRate, getChannelData: () => data };
    },
    createBufferSource: () => {
      const src: Record<string, unknown> = {
        ...node(),
        buffer: null,
        loop: false,
        onended: null,
        start: () => {
          if (((src.buffer as { length?: number } | null)?.length ?? 0) > 1) rt.soundsStarted++;
        },
        stop() {},
      };
      return src;
    },
    resume: () => {
      script.record('audio.resume', []);
      ctx.state = 'running';
      return Promise.resolve();
    },
    suspend: () => {
      script.record('audio.suspend', []);
      ctx.state = 'suspended';
      return Promise.resolve();
    },
    close: () => Promise.resolve(),
  };
  return ctx;
}

export function createFakeRuntime(global: string, options: FakeRuntimeOptions = {}): FakeRuntime {
  const script = options.script ?? new HostScript();
  const host = createFakeHost(global, script);
  const api = host.globals[global] as Record<string, unknown>;
  const screen = { width: 360, height: 780, pixelRatio: 2, ...options.screen };
  const touchListeners: Record<string, Fn[]> = { start: [], move: [], end: [], cancel: [] };
  const showListeners: Fn[] = [];
  const hideListeners: Fn[] = [];
  const storage = new Map(Object.entries(options.storage ?? {}));
  const objectStorage = options.storageCalls === 'object';
  const keyOf = (a: unknown) => (objectStorage ? String((a as { key?: unknown }).key) : String(a));
  let audio: Record<string, unknown> | null = null;
  let calls = 0;
  const rt: FakeRuntime = {
    ...host,
    api,
    storage,
    storageFull: false,
    canvases: [],
    texts: [],
    screen: () => rt.canvases[0],
    soundsStarted: 0,
    audioState: () => (typeof audio?.state === 'string' ? audio.state : 'none'),
    touch: (kind, touches) => {
      script.record(`touch.${kind}`, [touches]);
      for (const fn of [...touchListeners[kind]!]) fn({ changedTouches: touches, touches: kind === 'end' || kind === 'cancel' ? [] : touches });
    },
    hide: () => hideListeners.forEach((fn) => fn()),
    show: () => showListeners.forEach((fn) => fn({})),
  };
  // Host methods read their own object, so a detached call throws as it does on a device.
  const rec = (name: string, fn: Fn): Fn =>
    function (this: unknown, ...args: unknown[]) {
      if (this !== api) throw new TypeError(`Illegal invocation: ${name} called off the host object`);
      script.record(name, args);
      return fn(...args);
    };
  Object.assign(api, {
    createCanvas: rec('createCanvas', () => {
      calls++;
      if (options.canvasThrowsOn?.includes(calls)) throw new Error('createCanvas:fail');
      const first = rt.canvases.length === 0;
      // A canvas gives one kind of context for its life, as a real one does.
      let context: { type: string; value: unknown } | null = null;
      const canvas: FakeCanvas = {
        width: first ? screen.width * screen.pixelRatio : 300,
        height: first ? screen.height * screen.pixelRatio : 150,
        painted: [],
        texts: [],
        getContext: (type: string) => {
          const kind = type === '2d' ? '2d' : type === 'webgl' || type === 'experimental-webgl' ? 'webgl' : 'other';
          if (context) return context.type === kind ? context.value : null;
          const value = kind === '2d' ? fake2d(canvas, rt.texts) : kind === 'webgl' && options.webgl ? fakeWebGL(canvas) : null;
          if (value) context = { type: kind, value };
          return value;
        },
      };
      rt.canvases.push(canvas);
      return canvas;
    }),
    getSystemInfoSync: rec('getSystemInfoSync', () => ({
      windowWidth: screen.width,
      windowHeight: screen.height,
      screenWidth: screen.width,
      screenHeight: screen.height,
      pixelRatio: screen.pixelRatio,
      platform: 'android',
    })),
    onTouchStart: (fn: Fn) => touchListeners.start!.push(fn),
    onTouchMove: (fn: Fn) => touchListeners.move!.push(fn),
    onTouchEnd: (fn: Fn) => touchListeners.end!.push(fn),
    onTouchCancel: (fn: Fn) => touchListeners.cancel!.push(fn),
    onShow: (fn: Fn) => showListeners.push(fn),
    onHide: (fn: Fn) => hideListeners.push(fn),
    getStorageSync: rec('getStorageSync', (k) => storage.get(keyOf(k)) ?? ''),
    setStorageSync: rec('setStorageSync', (k, v) => {
      if (rt.storageFull) throw new Error('setStorageSync:fail exceed storage max size 10MB');
      storage.set(keyOf(k), objectStorage ? String((k as { value?: unknown }).value) : String(v));
    }),
    removeStorageSync: rec('removeStorageSync', (k) => storage.delete(keyOf(k))),
    getStorageInfoSync: () => ({ keys: [...storage.keys()] }),
    request: rec('request', (o) => {
      const opts = o as { url: string; success?: Fn; fail?: Fn };
      const answer = options.request ? options.request(opts.url) : { status: 404, body: 'not found' };
      let aborted = false;
      if (answer !== 'never')
        setTimeout(() => {
          if (aborted) return;
          if (answer === 'fail') opts.fail?.({ errMsg: 'request:fail' });
          else opts.success?.({ statusCode: answer.status, data: answer.body });
        }, 0);
      return {
        abort: () => {
          aborted = true;
          script.record('request.abort', []);
        },
      };
    }),
    createWebAudioContext: rec('createWebAudioContext', () => (audio = fakeAudioContext(rt, script))),
    vibrateShort: rec('vibrateShort', () => {}),
    loadSubpackage: rec('loadSubpackage', (o) => {
      const opts = o as { name: string; success?: Fn; fail?: Fn };
      const answer = script.take('loadSubpackage');
      setTimeout(
        () =>
          script.respond(
            answer,
            () => {
              // The host runs the package's entry script before it reports success.
              options.runPackage?.(opts.name);
              opts.success?.({});
            },
            () => opts.fail?.({ errMsg: 'loadSubpackage:fail' }),
          ),
        0,
      );
      return {};
    }),
    showLoading: rec('showLoading', () => {}),
    hideLoading: rec('hideLoading', () => {}),
    exitMiniProgram: rec('exitMiniProgram', () => {}),
  });
  for (const name of options.without ?? []) delete api[name];
  return rt;
}
