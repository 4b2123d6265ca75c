// PixiJS's environment adapter over a host runtime: canvases come from the host's createCanvas
// (the first one made is the screen), WebGL version from the context itself, and the browser-only
// members (images, fonts, XML) answer that there is none.
import type { Adapter, ICanvas } from 'pixi.js';
import type { HostCanvas, HostRuntime } from './runtime-api';

type Listener = (e: unknown) => void;

/** A host canvas with the event methods pixi calls (context loss); hosts' canvases often lack them. */
export interface EventCanvas extends HostCanvas {
  addEventListener(type: string, fn: Listener, options?: unknown): void;
  removeEventListener(type: string, fn: Listener): void;
  /** Delivers an event to the listeners added here (the host's own events go their own way). */
  dispatchEvent?(e: { type: string; preventDefault?: () => void }): boolean;
}

/** Every canvas the host made for the game. */
const hostCanvases = new WeakSet<object>();

export function isHostCanvas(v: unknown): boolean {
  return !!v && typeof v === 'object' && hostCanvases.has(v);
}

export function withEvents(canvas: HostCanvas): EventCanvas {
  hostCanvases.add(canvas);
  if (typeof canvas.addEventListener === 'function' && typeof canvas.removeEventListener === 'function') return canvas as EventCanvas;
  const listeners = new Map<string, Listener[]>();
  const c = canvas as EventCanvas;
  c.addEventListener = (type, fn) => listeners.set(type, [...(listeners.get(type) ?? []), fn]);
  c.removeEventListener = (type, fn) =>
    listeners.set(
      type,
      (listeners.get(type) ?? []).filter((f) => f !== fn),
    );
  c.dispatchEvent = (e) => {
    for (const fn of [...(listeners.get(e.type) ?? [])]) fn(e);
    return true;
  };
  return c;
}

interface GlLike {
  texStorage2D?: unknown;
}

/** Stands for WebGLRenderingContext where the host has no such global: pixi tells WebGL 1 from 2
 * by `instanceof`, and a WebGL 2 context has texStorage2D. */
class HostWebGL1 {
  static [Symbol.hasInstance](gl: unknown): boolean {
    return !!gl && typeof gl === 'object' && typeof (gl as GlLike).texStorage2D !== 'function';
  }
}

export function hostAdapter(runtime: HostRuntime, userAgent: string, onRetry: (e: unknown) => void = () => {}): Adapter {
  const g = globalThis as { WebGLRenderingContext?: unknown; CanvasRenderingContext2D?: unknown; fetch?: typeof fetch };
  // A refused canvas is asked for once more at once: the picture or label it was for is baked
  // now or not at all, and a second refusal goes to the caller, which draws without it.
  const make = () => {
    try {
      return runtime.createCanvas!();
    } catch (e) {
      onRetry(e);
      return runtime.createCanvas!();
    }
  };
  return {
    createCanvas: (width?: number, height?: number) => {
      const canvas = withEvents(make());
      if (width !== undefined) canvas.width = width;
      if (height !== undefined) canvas.height = height;
      return canvas as unknown as ICanvas;
    },
    createImage: () => {
      throw new Error('no images on this host: pictures are drawn');
    },
    getCanvasRenderingContext2D: () => (g.CanvasRenderingContext2D ?? class {}) as ReturnType<Adapter['getCanvasRenderingContext2D']>,
    getWebGLRenderingContext: () => (g.WebGLRenderingContext ?? HostWebGL1) as typeof WebGLRenderingContext,
    getNavigator: () => ({ userAgent, gpu: null }),
    getBaseUrl: () => '',
    getFontFaceSet: () => null,
    fetch: (url, options) => (g.fetch ? g.fetch(url, options) : Promise.reject(new Error('no fetch on this host'))),
    parseXML: () => {
      throw new Error('no XML parser on this host');
    },
  };
}
