// Loads a built host package's entry in a Node VM context that, as the hosts do, refuses code
// made from strings; the host object is a recording fake, and frames and timers are stepped by
// hand on one clock. Nothing of a browser is in the context: what the package needs beyond the
// language comes from the fake host object.
import { readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import vm from 'node:vm';
import { createFakeRuntime, type FakeRuntime, type FakeRuntimeOptions } from '../../src/testing/fake-runtime';

/** A scene node as the test reads it through the debug handle. */
export interface NodeView {
  name: string;
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
  activeInHierarchy: boolean;
  convertToWorldSpaceAR(p: { x: number; y: number }): { x: number; y: number };
  findDescendant(pred: (n: NodeView) => boolean): NodeView | null;
}

/** What the test reads of the game through the debug handle (the package is a debug build). */
export interface GameView {
  director: { getScene(): NodeView | null };
  sceneRoutes: { home: string };
  playerData: Record<string, unknown> | null;
  [key: string]: unknown;
}

interface Fit {
  scale: number;
  offsetX: number;
  offsetY: number;
  designHeight: number;
}

export interface LoadedPackage {
  rt: FakeRuntime;
  logs: { level: string; text: string }[];
  /** Runs `n` frames of 1/60 s, letting timers and promises run between them. */
  frames(n: number): Promise<void>;
  /** Frames until `pred` holds or `max` frames have run. */
  until(pred: () => boolean, max?: number): Promise<boolean>;
  game(): GameView;
  sceneName(): string;
  /** Frame callbacks the game has asked for and not yet had. */
  pendingFrames(): number;
  find(name: string): NodeView | null;
  /** Runs to the home screen, agreeing to the privacy terms where the host shows them first. */
  toHome(): Promise<boolean>;
  /** A tap on the middle of a node, through the host's touch events. */
  tap(name: string): Promise<void>;
  /** A global of the package's context (what the package exposed). */
  global(name: string): unknown;
}

export interface LoadOptions extends FakeRuntimeOptions {
  /** Frames to wait for the debug handle (a release package has none). */
  handleFrames?: number;
}

export async function loadPackage(file: string, global: string, options: LoadOptions = {}): Promise<LoadedPackage> {
  let ctx: vm.Context | null = null;
  // An on-demand package's script sits in the folder of its name, under the entry's own file name.
  const runPackage = (name: string) => {
    const script = join(dirname(file), name, basename(file));
    vm.runInContext(readFileSync(script, 'utf8'), ctx!, { filename: script });
  };
  const rt = createFakeRuntime(global, { runPackage, ...options });
  const logs: LoadedPackage['logs'] = [];
  const text = (a: unknown[]) => a.map((x) => (x instanceof Error ? `${x.message}` : typeof x === 'string' ? x : safeJson(x))).join(' ');
  let now = 1000;
  let frameQueue = new Map<number, (t: number) => void>();
  let nextId = 1;
  // Timers run on the frame clock, so a 5 s time limit passes in 300 frames.
  const timers = new Map<number, { at: number; fn: () => void }>();
  const runTimers = () => {
    for (;;) {
      const due = [...timers]
        .filter(([, t]) => t.at <= now)
        .sort((a, b) => a[1].at - b[1].at)
        .at(0);
      if (!due) return;
      timers.delete(due[0]);
      due[1].fn();
    }
  };
  const sandbox: Record<string, unknown> = {
    console: {
      log: (...a: unknown[]) => logs.push({ level: 'log', text: text(a) }),
      info: (...a: unknown[]) => logs.push({ level: 'log', text: text(a) }),
      warn: (...a: unknown[]) => logs.push({ level: 'warn', text: text(a) }),
      error: (...a: unknown[]) => logs.push({ level: 'error', text: text(a) }),
      debug: () => {},
    },
    setTimeout: (fn: () => void, ms = 0) => {
      const id = nextId++;
      timers.set(id, { at: now + Math.max(0, Number(ms) || 0), fn });
      return id;
    },
    clearTimeout: (id: number) => timers.delete(id),
    performance: { now: () => now },
    requestAnimationFrame: (fn: (t: number) => void) => {
      frameQueue.set(nextId, fn);
      return nextId++;
    },
    cancelAnimationFrame: (id: number) => frameQueue.delete(id),
    [global]: rt.api,
  };
  sandbox.globalThis = sandbox;
  ctx = vm.createContext(sandbox, { codeGeneration: { strings: false, wasm: false } });
  vm.runInContext(readFileSync(file, 'utf8'), ctx, { filename: file });
  const tick = () => new Promise<void>((ok) => setImmediate(ok));
  const frames = async (n: number) => {
    for (let i = 0; i < n; i++) {
      await tick();
      now += 1000 / 60;
      runTimers();
      await tick();
      const batch = frameQueue;
      frameQueue = new Map();
      for (const fn of batch.values()) fn(now);
    }
  };
  const game = () => {
    const g = (ctx as { __game?: GameView }).__game;
    if (!g) throw new Error(`the package did not start: ${logs.map((l) => l.text).join(' / ')}`);
    return g;
  };
  const sceneName = () => game().director.getScene()?.name ?? '';
  const until = async (pred: () => boolean, max = 1200) => {
    for (let i = 0; i < max; i++) {
      if (pred()) return true;
      await frames(1);
    }
    return pred();
  };
  const find = (name: string) =>
    game()
      .director.getScene()
      ?.findDescendant((n) => n.name === name) ?? null;
  const tap = async (name: string) => {
    const n = find(name);
    if (!n) throw new Error(`tap: no node ${name} in ${sceneName()}`);
    const p = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
    const fit = (ctx as { __renderer?: { fit(): Fit } }).__renderer!.fit();
    // The inverse of the renderer's screen-to-scene mapping (scene y grows upwards).
    const touch = { identifier: 7, clientX: fit.offsetX + p.x * fit.scale, clientY: fit.offsetY + (fit.designHeight - p.y) * fit.scale };
    rt.touch('start', [touch]);
    await frames(2);
    rt.touch('end', [touch]);
    await frames(2);
  };
  const toHome = async () => {
    const home = () => sceneName() === game().sceneRoutes.home;
    const asked = () => !!find('agreeButton')?.activeInHierarchy;
    await until(() => home() || asked());
    if (!home() && asked()) await tap('agreeButton');
    return until(home);
  };
  // Boot is asynchronous (the renderer's init): wait for the debug handle.
  for (let i = 0; i < (options.handleFrames ?? 200) && !(ctx as { __game?: unknown }).__game; i++) await frames(1);
  const globalOf = (name: string) => (ctx as Record<string, unknown>)[name];
  return { rt, logs, frames, until, game, sceneName, find, tap, toHome, global: globalOf, pendingFrames: () => frameQueue.size };
}

function safeJson(v: unknown): string {
  try {
    // JSON.stringify gives undefined for undefined, functions and symbols, whatever its type says.
    return (JSON.stringify(v) as string | undefined) ?? String(v);
  } catch {
    return String(v);
  }
}
