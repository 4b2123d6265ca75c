// Behaviour attached to a node. Lifecycle: onLoad (first activation), onEnable, start (before the
// first update), update, lateUpdate, onDisable, onDestroy. Every callback runs guarded.
import type { Node } from './node';
import type { Game } from './game';

export type ScheduleCallback = (dt: number) => void;

/** Bits of `Component._frameCalls`: which per-frame callbacks a component has. */
export const FRAME_START = 1;
export const FRAME_UPDATE = 2;
export const FRAME_LATE = 4;

/** Read once, when the component is attached: a component's class fixes its callbacks. */
export function frameCallsOf(c: Component): number {
  return (c.start ? FRAME_START : 0) | (c.update ? FRAME_UPDATE : 0) | (c.lateUpdate ? FRAME_LATE : 0);
}

export abstract class Component {
  readonly node!: Node;
  /** @internal lifecycle bookkeeping */
  _loaded = false;
  /** @internal */
  _started = false;
  /** @internal */
  _enabledCalled = false;
  /** @internal */
  _destroyed = false;
  /** @internal */
  _game: Game | null = null;
  /** @internal which of start, update and lateUpdate it has (0: the frame passes it by) */
  _frameCalls = 0;
  /** @internal read through `enabled` */
  _enabled = true;

  /** The node, or undefined until the component is added to one: setters of layout properties
   * run before that. */
  protected get attachedNode(): Node | undefined {
    return this.node as Node | undefined;
  }

  get game(): Game {
    const g = this._game ?? this.attachedNode?.game;
    if (!g) throw new Error(`${this.constructor.name}: component is not in a running scene`);
    return g;
  }

  get isValid(): boolean {
    return !this._destroyed && !!this.attachedNode?.isValid;
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (v === this._enabled) return;
    this._enabled = v;
    this.attachedNode?.markTreeChanged();
    const g = this._game ?? this.attachedNode?.game;
    if (!g) return;
    if (!this.node.activeInHierarchy) return;
    if (v) g.lifecycle.activate(this);
    else g.lifecycle.disable(this);
  }

  /** Enabled and on an active node. */
  get enabledInHierarchy(): boolean {
    return this._enabled && !this._destroyed && !!this.attachedNode?.activeInHierarchy;
  }

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  scheduleOnce(cb: ScheduleCallback, delay = 0): void {
    this.game.scheduler.schedule(cb, this, { interval: 0, repeat: 0, delay });
  }

  /** repeat = extra runs after the first (Infinity for endless). */
  schedule(cb: ScheduleCallback, interval = 0, repeat = Infinity, delay = 0): void {
    this.game.scheduler.schedule(cb, this, { interval, repeat, delay });
  }

  unschedule(cb: ScheduleCallback): void {
    this._game?.scheduler.unschedule(cb, this);
  }

  unscheduleAllCallbacks(): void {
    this._game?.scheduler.unscheduleAll(this);
  }

  getComponent<T extends Component>(ctor: abstract new (...a: never[]) => T): T | null {
    return this.node.getComponent(ctor);
  }
}
