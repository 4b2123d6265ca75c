// Node events: plain emit for custom events, bubbling dispatch for touches.
import type { Vec2 } from './math';
import type { Node } from './node';

/**
 * With never[] parameters a function of any signature is assignable, but callers must cast it
 * before passing arguments, as Input does.
 */
export type Listener = (...args: never[]) => void;

interface Entry {
  cb: Listener;
  target: unknown;
  once: boolean;
}

export class EventEmitter {
  private listeners = new Map<string, Entry[]>();

  on<F extends Listener>(type: string, cb: F, target?: unknown): F {
    let list = this.listeners.get(type);
    if (!list) this.listeners.set(type, (list = []));
    // A cb and target pair is held once per type, so registering it again changes nothing, not
    // even its place in the order.
    if (!list.some((e) => e.cb === cb && e.target === target)) list.push({ cb, target, once: false });
    return cb;
  }

  once<F extends Listener>(type: string, cb: F, target?: unknown): F {
    this.on(type, cb, target);
    const e = this.listeners.get(type)!.find((x) => x.cb === cb && x.target === target);
    // The flag goes on whichever entry on() left in place, so a pair already registered as lasting
    // becomes one-shot too.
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
  emitList(type: string, invoke: (cb: Listener, target: unknown) => void): number {
    const list = this.listeners.get(type);
    if (!list) return 0;
    // Iterating over a copy means listeners added or removed by a callback take effect only from
    // the next emit.
    const copy = list.slice();
    for (const e of copy) {
      // Removed before the call, so a nested emit of the same type cannot find this entry again.
      if (e.once) this.off(type, e.cb, e.target);
      invoke(e.cb, e.target);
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
