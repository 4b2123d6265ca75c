// The renderer's surface on a host runtime: the screen canvas, the window size from the system
// info, frames, the show/hide life-cycle and touches mapped into the engine's pointer input.
import type { RenderSurface } from '../../render/renderer';
import { screenToScene } from '../../render/fit';
import type { FeatureLog } from './once-log';
import type { EventCanvas } from './pixi-adapter';
import type { HostRuntime, HostTouchEvent, TouchListener } from './runtime-api';

/** Show and hide of the app, with the current state. */
export class Lifecycle {
  /**
   * Starts as shown, and stays so for good where the host lacks either event.
   */
  hidden = false;
  private readonly listeners: ((hidden: boolean) => void)[] = [];

  constructor(rt: HostRuntime, features: FeatureLog) {
    // Both are needed: with onHide alone, `hidden` would turn true at the first hide and never go
    // back.
    if (typeof rt.onShow !== 'function' || typeof rt.onHide !== 'function') {
      features.off('no onShow/onHide: music and frames run in the background');
      return;
    }
    rt.onHide(() => this.set(true));
    rt.onShow(() => this.set(false));
  }

  private set(hidden: boolean): void {
    // A repeated show or hide from the host stops here, so listeners hear changes only.
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    // Runs over a copy, since a listener may unsubscribe while it is called and the splice would
    // make the loop skip the next one.
    for (const fn of [...this.listeners]) fn(hidden);
  }

  subscribe(fn: (hidden: boolean) => void): () => void {
    this.listeners.push(fn);
    return () => {
      const i = this.listeners.indexOf(fn);
      if (i >= 0) this.listeners.splice(i, 1);
    };
  }
}

/** The host's touch events; each listener list is registered with the host once. */
export class TouchHub {
  readonly available: boolean;
  private readonly listeners: { kind: TouchKind; fn: (e: HostTouchEvent) => void }[] = [];

  constructor(rt: HostRuntime, features: FeatureLog) {
    const members: [TouchKind, ((fn: TouchListener) => void) | undefined][] = [
      ['start', rt.onTouchStart],
      ['move', rt.onTouchMove],
      ['end', rt.onTouchEnd],
      ['cancel', rt.onTouchCancel],
    ];
    // All four or none: starts without ends or cancels would leave touches held down.
    this.available = members.every(([, m]) => typeof m === 'function');
    if (!this.available) {
      features.off('no touch events: the game takes no input');
      return;
    }
    // The members were read off `rt` as bare functions, so `call` gives them back their `this`.
    for (const [kind, member] of members) member!.call(rt, (e) => this.emit(kind, e));
  }

  private emit(kind: TouchKind, e: HostTouchEvent): void {
    for (const l of [...this.listeners]) if (l.kind === kind) l.fn(e);
  }

  on(kind: TouchKind, fn: (e: HostTouchEvent) => void): () => void {
    // A new object for each call, so the same function added twice is removed one subscription at
    // a time.
    const entry = { kind, fn };
    this.listeners.push(entry);
    return () => {
      const i = this.listeners.indexOf(entry);
      if (i >= 0) this.listeners.splice(i, 1);
    };
  }
}

type TouchKind = 'start' | 'move' | 'end' | 'cancel';

interface FrameClock {
  requestAnimationFrame?: (fn: (t: number) => void) => number;
  cancelAnimationFrame?: (id: number) => void;
  performance?: { now(): number };
}

export interface HostSurfaceParts {
  rt: HostRuntime;
  screen: EventCanvas;
  lifecycle: Lifecycle;
  touches: TouchHub;
}

export function hostSurface({ rt, screen, lifecycle, touches }: HostSurfaceParts): RenderSurface {
  const g = globalThis as FrameClock;
  const now = () => (g.performance ? g.performance.now() : Date.now());
  const info = () => {
    try {
      // A host without the call, one that returns nothing and one that throws all end as an empty
      // object, which the fallbacks below fill in.
      return rt.getSystemInfoSync?.() ?? {};
    } catch {
      return {};
    }
  };
  // The screen does not change size while a portrait game runs: read it once.
  const sys = info();
  // Held to 2 at most: a ratio of 3 gives 2, and a missing or zero ratio gives 1.
  const density = Math.min(sys.pixelRatio || 1, 2);
  // `||` lets a reported 0 fall through as well as a missing value. The canvas is measured in
  // pixels, so 750 across at density 2 gives a width of 375.
  const width = sys.windowWidth || sys.screenWidth || screen.width / density || 360;
  const height = sys.windowHeight || sys.screenHeight || screen.height / density || 640;
  const raf = g.requestAnimationFrame ?? rt.requestAnimationFrame?.bind(rt);
  const caf = g.cancelAnimationFrame ?? rt.cancelAnimationFrame?.bind(rt);
  return {
    canvas: screen as never,
    autoDensity: false,
    size: () => ({ width, height }),
    density: () => density,
    // The timer passes its callback no time, so `now()` supplies it; 16 ms is close to 60 frames a
    // second.
    requestFrame: (fn) => (raf ? raf(fn) : (setTimeout(() => fn(now()), 16) as unknown as number)),
    cancelFrame: (id) => (caf ? caf(id) : clearTimeout(id)),
    now,
    hidden: () => lifecycle.hidden,
    onVisibility: (fn) => lifecycle.subscribe(fn),
    attachInput(input, fit) {
      // Ids that have started and not yet ended. After a hide empties the set, a late move or end
      // for an old id finds nothing and is dropped.
      const live = new Set<number>();
      const each = (e: HostTouchEvent | undefined, fn: (id: number, x: number, y: number) => void) => {
        for (const t of e?.changedTouches ?? []) {
          // Tests the type because 0 is a valid identifier.
          if (!t || typeof t.identifier !== 'number') continue;
          const p = screenToScene(fit(), t.clientX, t.clientY);
          fn(t.identifier, p.x, p.y);
        }
      };
      const off = [
        touches.on('start', (e) =>
          each(e, (id, x, y) => {
            // A second start for a held id means its end was lost, so the old touch is closed
            // before the new one opens.
            if (live.has(id)) input.touch('cancel', id, 0, 0);
            live.add(id);
            input.touch('start', id, x, y);
          }),
        ),
        touches.on('move', (e) => each(e, (id, x, y) => live.has(id) && input.touch('move', id, x, y))),
        touches.on('end', (e) => each(e, (id, x, y) => live.delete(id) && input.touch('end', id, x, y))),
        touches.on('cancel', (e) => each(e, (id, x, y) => live.delete(id) && input.touch('cancel', id, x, y))),
        // Touches held when the app goes away never report their release.
        lifecycle.subscribe((hidden) => {
          if (!hidden) return;
          for (const id of live) input.touch('cancel', id, 0, 0);
          live.clear();
        }),
      ];
      // Ends the five subscriptions made above; the hub's registrations with the host stay.
      return () => off.forEach((f) => f());
    },
  };
}
