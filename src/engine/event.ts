// Node events: plain emit for custom events, bubbling dispatch for touches.
import type { Vec2 } from './math';
import type { Node } from './node';

/**
 * With never[] parameters a function of any signature is assignable, but callers must cast it
 * before passing arguments, as Input does.
 */
export type Listener = (...args: never[]) => void;

/** The events an emitter sends by name, each with the arguments its listeners receive. Names
 * outside the map stay open to the game's own events, with untyped arguments. */
export type EventMap = object;

/** The listener of one event: typed for a name of the map, any function for another name. */
export type Handler<M extends EventMap, K extends string> = K extends keyof M ? (M[K] extends readonly unknown[] ? (...args: M[K]) => void : never) : Listener;

/** What an event hands its listeners. */
export type EventArgs<M extends EventMap, K extends string> = K extends keyof M ? (M[K] extends readonly unknown[] ? M[K] : never) : unknown[];

interface Entry {
  cb: Listener;
  target: unknown;
  once: boolean;
}

export class EventEmitter<M extends EventMap = Record<never, never>> {
  private listeners = new Map<string, Entry[]>();

  on<K extends string, F extends Handler<M, K>>(type: K, cb: F, target?: unknown): F {
    let list = this.listeners.get(type);
    if (!list) this.listeners.set(type, (list = []));
    if (!list.some((e) => e.cb === cb && e.target === target)) list.push({ cb: cb as Listener, target, once: false });
    return cb;
  }

  once<K extends string, F extends Handler<M, K>>(type: K, cb: F, target?: unknown): F {
    this.on(type, cb, target);
    const e = this.listeners.get(type)!.find((x) => x.cb === cb && x.target === target);
    if (e) e.once = true;
    return cb;
  }

  /** Without cb removes every listener of the type (of that target when given). */
  off(type: string, cb?: Listener, target?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    // A cb without a target is dropped for every target; with a target, both must match.
    const keep = list.filter((e) => (cb ? e.cb !== cb || (target !== undefined && e.target !== target) : target !== undefined && e.target !== target));
    if (keep.length) this.listeners.set(type, keep);
    else this.listeners.delete(type);
  }

  targetOff(target: unknown): void {
    // An undefined target matches the remove-all case in off, clearing every type.
    for (const type of [...this.listeners.keys()]) this.off(type, undefined, target);
  }

  hasListener(type: string): boolean {
    return (this.listeners.get(type)?.length ?? 0) > 0;
  }

  /** Calls listeners in registration order; returns their number. */
  emitList<K extends string>(type: K, invoke: (cb: Handler<M, K>, target: unknown) => void): number {
    const list = this.listeners.get(type);
    if (!list) return 0;
    const copy = list.slice();
    for (const e of copy) {
      if (e.once) this.off(type, e.cb, e.target);
      invoke(e.cb as Handler<M, K>, e.target);
    }
    return copy.length;
  }

  clearAll(): void {
    this.listeners.clear();
  }
}

export type TouchType = 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel';

export class Touch {
  previous: Vec2;
  constructor(
    public readonly id: number,
    public location: Vec2,
    public readonly start: Vec2,
  ) {
    // Starting equal to location makes the first delta zero.
    this.previous = { ...location };
  }
  getID(): number {
    return this.id;
  }
  getLocation(): Vec2 {
    return { ...this.location };
  }
  getStartLocation(): Vec2 {
    return { ...this.start };
  }
  getPreviousLocation(): Vec2 {
    return { ...this.previous };
  }
  getDelta(): Vec2 {
    // Moving from (10, 20) to (13, 18) gives (3, -2).
    return { x: this.location.x - this.previous.x, y: this.location.y - this.previous.y };
  }
}

export class EventTouch {
  propagationStopped = false;
  /**
   * Input.send updates this at each bubbling step, while target stays the node that was hit.
   */
  currentTarget: Node | null = null;
  constructor(
    public readonly type: TouchType,
    public readonly touch: Touch,
    public readonly target: Node,
  ) {}
  /** Location in scene space (origin bottom-left of the visible area, y up). */
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
  getID(): number {
    return this.touch.id;
  }
  stopPropagation(): void {
    // Input.send checks the flag between nodes, so the current node's remaining listeners still
    // run.
    this.propagationStopped = true;
  }
}
