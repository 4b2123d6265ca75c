// Touch and key input. Raw events are queued by the platform and dispatched at the start of
// a frame: a touch goes to the topmost touchable node under it (draw order), then bubbles to
// its ancestors. Later moves and the end go to the same node. A touch belongs to the scene it
// came down in: while a scene change is under way none comes down, and a new scene hears
// nothing of touches that began before it was shown.
import { EventEmitter } from './event';
import { EventTouch, Touch, type TouchType } from './event';
import type { Vec2 } from './math';
import type { Node, Scene } from './node';
import type { Guard } from './lifecycle';
import type { MotionService } from './services/types';

export type RawTouchKind = 'start' | 'move' | 'end' | 'cancel';

/** What the input system sends its listeners. */
export interface InputEvents {
  keydown: [code: string];
  keyup: [code: string];
  acceleration: [reading: Vec2 & { z: number }];
}

type RawEvent =
  | { kind: RawTouchKind; id: number; x: number; y: number }
  | { kind: 'keydown' | 'keyup'; code: string }
  | { kind: 'acceleration'; x: number; y: number; z: number };

interface Capture {
  touch: Touch;
  target: Node | null;
  /** Screen point to the target's world (differs under a camera). */
  toWorld: (p: Vec2) => Vec2;
}

export type GlobalTouchListener = (type: TouchType, touch: Touch) => void;

export class Input {
  private queue: RawEvent[] = [];
  private captures = new Map<number, Capture>();
  private globals: GlobalTouchListener[] = [];
  /** Key and accelerometer events: "keydown"/"keyup" (code), "acceleration" ({x, y, z}). */
  readonly system = new EventEmitter<InputEvents>();
  private keysDown = new Set<string>();
  /** Set when the scene changed mid-batch: the batch's remaining touches belong to the old one. */
  private batchStale = false;

  constructor(
    private readonly guard: Guard,
    private readonly scene: () => Scene | null,
  ) {}

  touch(kind: RawTouchKind, id: number, x: number, y: number): void {
    this.queue.push({ kind, id, x, y });
  }

  key(code: string, down: boolean): void {
    this.queue.push({ kind: down ? 'keydown' : 'keyup', code });
  }

  acceleration(x: number, y: number, z: number): void {
    this.queue.push({ kind: 'acceleration', x, y, z });
  }

  /** Turns the accelerometer's readings ("acceleration" events) on or off. Without a sensor
   * nothing happens and no reading ever comes. */
  setAccelerometerEnabled(on: boolean): void {
    if (on === this.motionOn) return;
    this.motionOn = on;
    const motion = this.motion;
    if (!motion) return;
    if (on) motion.start(this.onReading);
    else motion.stop();
  }

  private motionOn = false;
  private readonly onReading = (x: number, y: number, z: number): void => this.acceleration(x, y, z);

  isKeyDown(code: string): boolean {
    return this.keysDown.has(code);
  }

  /** Sees every touch first and never swallows it (finger trails, idle timers). */
  addGlobalListener(fn: GlobalTouchListener): void {
    this.globals.push(fn);
  }

  removeGlobalListener(fn: GlobalTouchListener): void {
    this.globals = this.globals.filter((g) => g !== fn);
  }

  activeTouchCount(): number {
    return this.captures.size;
  }

  /**
   * Ends every touch that is down (targets and global listeners hear a cancel); their later
   * moves and ends go nowhere. Used when something covers the scene the touches began in.
   */
  cancelTouches(): void {
    const open = [...this.captures.values()];
    this.captures.clear();
    for (const cap of open) this.finish(cap, 'touchcancel');
  }

  /** A new scene is up: touches that began, or were queued, before it was shown go nowhere. */
  sceneChanged(): void {
    this.cancelTouches();
    this.queue = this.queue.filter((e) => !('id' in e));
    this.batchStale = true;
  }

  dispatch(): void {
    const batch = this.queue;
    this.queue = [];
    this.batchStale = false;
    for (const e of batch) {
      if (e.kind === 'keydown' || e.kind === 'keyup') {
        if (e.kind === 'keydown') this.keysDown.add(e.code);
        else this.keysDown.delete(e.code);
        this.system.emitList(e.kind, (cb, t) => this.guard.safeCall(() => cb.call(t, e.code), e.kind));
      } else if (e.kind === 'acceleration') {
        this.system.emitList('acceleration', (cb, t) => this.guard.safeCall(() => cb.call(t, e), 'acceleration'));
        // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- the compiler needs it to narrow to a touch
      } else if ('id' in e && !this.batchStale) {
        this.dispatchTouch(e.kind, e.id, { x: e.x, y: e.y });
      }
    }
  }

  private dispatchTouch(kind: RawTouchKind, id: number, at: Vec2): void {
    if (kind === 'start') {
      if (this.touchesBlocked?.()) return;
      const old = this.captures.get(id);
      if (old) this.finish(old, 'touchcancel');
      const touch = new Touch(id, { ...at }, { ...at });
      const { node: target, toWorld } = this.pick(at);
      const cap = { touch, target, toWorld };
      this.captures.set(id, cap);
      this.notifyGlobals('touchstart', touch);
      if (target) this.send('touchstart', touch, target);
      return;
    }
    const cap = this.captures.get(id);
    if (!cap) return;
    cap.touch.previous = cap.touch.location;
    cap.touch.location = { ...at };
    if (kind === 'move') {
      this.notifyGlobals('touchmove', cap.touch);
      if (cap.target && this.live(cap.target)) this.send('touchmove', cap.touch, cap.target);
      return;
    }
    this.captures.delete(id);
    const inside = kind === 'end' && !!cap.target && this.live(cap.target) && cap.target.hitTest(cap.toWorld(at));
    this.finish(cap, inside ? 'touchend' : 'touchcancel', kind === 'end' ? 'touchend' : 'touchcancel');
  }

  private finish(cap: Capture, nodeType: TouchType, globalType: TouchType = nodeType): void {
    this.notifyGlobals(globalType, cap.touch);
    if (cap.target && this.live(cap.target)) this.send(nodeType, cap.touch, cap.target);
  }

  private live(n: Node): boolean {
    return n.isValid && n.activeInHierarchy && !!n.game;
  }

  private notifyGlobals(type: TouchType, touch: Touch): void {
    for (const g of this.globals.slice()) this.guard.safeCall(() => g(type, touch), 'global touch');
  }

  private send(type: TouchType, touch: Touch, target: Node): void {
    const ev = new EventTouch(type, touch, target);
    for (let n: Node | null = target; n && !ev.propagationStopped; n = n.parent) {
      if (!n.events.hasListener(type)) continue;
      ev.currentTarget = n;
      const node = n;
      node.events.emitList(type, (cb, t) => this.guard.safeCall(() => cb.call(t, ev), `${node.name}:${type}`));
    }
  }

  /** Topmost node with a touch listener under the point, honouring masks. */
  hit(at: Vec2): Node | null {
    return this.pick(at).node;
  }

  /**
   * Scene top-level children drawn through the camera are tested with the point seen
   * through it; the rest (HUD) with the screen point.
   */
  private pick(at: Vec2): { node: Node | null; toWorld: (p: Vec2) => Vec2 } {
    const scene = this.scene();
    const same = (p: Vec2) => p;
    if (!scene) return { node: null, toWorld: same };
    const camera = this.camera?.(scene) ?? null;
    const through = camera ? (p: Vec2) => camera.getScreenToWorldPoint(p) : same;
    let found: Node | null = null;
    let foundMap = same;
    const visit = (n: Node, p: Vec2, map: (q: Vec2) => Vec2) => {
      if (!n.active) return;
      if (n.hasTouchListener() && n.hitTest(p)) {
        found = n;
        foundMap = map;
      }
      if (n.clipChildren && !n.hitTest(p, n.clipShape)) return;
      for (const c of n.sortedChildren()) visit(c, p, map);
    };
    if (scene.hasTouchListener() && scene.hitTest(at)) found = scene;
    for (const top of scene.sortedChildren()) {
      const viaCamera = !!camera && camera.cullingGroups.includes(top.group);
      if (viaCamera) visit(top, through(at), through);
      else visit(top, at, same);
    }
    return { node: found, toWorld: foundMap };
  }

  /** True while no touch may come down (a scene change under way); set by the game. */
  touchesBlocked: (() => boolean) | null = null;

  /** The accelerometer, when the device has one; set by the game. */
  motion: MotionService | null = null;

  /** Finds the scene's active camera; set by the game so input and drawing agree. */
  camera: ((scene: Scene) => { cullingGroups: string[]; getScreenToWorldPoint(p: Vec2): Vec2 } | null) | null = null;
}
