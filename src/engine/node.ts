// Scene-graph node: transform, look, draw order, components and events.
// Positions are relative to the parent's anchor point, y up, angle in degrees counter-clockwise.
import { EventEmitter, type EventArgs, type EventTouch, type Handler, type Listener } from './event';
import type { Button } from './ui/button';
import type { PageView } from './ui/page-view';
import type { ScrollView } from './ui/scroll-view';
import type { Slider } from './ui/slider';
import type { Toggle } from './ui/toggle';
import { DEG, apply, invert, type Mat, type Vec2 } from './math';
import { worldMatrixInto } from './collision/transform';
import { frameCallsOf, type Component } from './component';
import type { Game } from './game';

export interface Color {
  r: number;
  g: number;
  b: number;
}

export type ComponentClass<T extends Component = Component> = abstract new (...args: never[]) => T;
type ConcreteComponent<T extends Component> = new () => T;

const TOUCH_TYPES = ['touchstart', 'touchmove', 'touchend', 'touchcancel'];

const NO_NODES: readonly Node[] = Object.freeze([]);

/** Emitted on a node when a child is added, removed, shown, hidden or reordered (layouts listen). */
export const CHILDREN_CHANGED = 'children-changed';

/** What the engine's own node events hand their listeners; other names are the game's own. */
export interface NodeEvents {
  touchstart: [event: EventTouch];
  touchmove: [event: EventTouch];
  touchend: [event: EventTouch];
  touchcancel: [event: EventTouch];
  'children-changed': [];
  click: [button: Button, event: EventTouch];
  toggle: [toggle: Toggle];
  slide: [slider: Slider];
  scrolling: [view: ScrollView];
  'page-turning': [view: PageView];
  /** A skeleton clip played to its end, by name. */
  complete: [clip: string];
}

export class Node {
  name: string;
  parent: Node | null = null;
  readonly children: Node[] = [];
  readonly components: Component[] = [];
  readonly events = new EventEmitter<NodeEvents>();

  /**
   * Bumped by every change of position, angle, scale, skew or opacity, so a view of the node
   * rewrites its transform only when it moved.
   */
  poseVersion = 0;
  private _x = 0;
  private _y = 0;
  private _angle = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _skewX = 0;
  private _skewY = 0;
  private _opacity = 255;
  color: Color = { r: 255, g: 255, b: 255 };
  width = 0;
  height = 0;
  anchorX = 0.5;
  anchorY = 0.5;
  group = 'default';
  /** Set by a mask: children outside the rectangle are neither drawn nor touched. */
  clipChildren = false;
  clipShape: 'rect' | 'ellipse' | 'graphics' = 'rect';
  /** Attachment handed to a window by whoever opened it (a continuation or data). */
  callBack: unknown = undefined;

  /** @internal The active enabled components of this subtree in draw order; rebuilt only after a change inside it (null: none yet). */
  _liveComps: Component[] | null = null;
  /** @internal */
  _liveDirty = true;
  /** Bumped when a component is added or removed. */
  componentsVersion = 0;
  private _id = 0;
  private _active = true;
  /** Active with every ancestor, kept up to date by whatever moves or hides a node: every
   * component asks several times a frame, and any change anywhere used to send every asker
   * on a walk to the root. */
  private _inHierarchy = true;
  private _zIndex = 0;
  private _valid = true;
  /** Children in draw order, rebuilt in one of two arrays in turn (a caller still walking the last one is not disturbed). */
  private sortedCache: readonly Node[] | null = null;
  private sortedValid = false;
  private sortedBufs: [Node[], Node[]] | null = null;
  private sortedFlip = 0;

  constructor(name = 'New Node') {
    this.name = name;
  }

  // ---- validity and tree ----

  get isValid(): boolean {
    return this._valid;
  }

  /** Unique among one game's nodes; given when the node is first seen in that game's tree (0 before). */
  get id(): number {
    if (this._id === 0) this._id = this.game?.newNodeId() ?? 0;
    return this._id;
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (v === this._zIndex) return;
    this._zIndex = v;
    if (this.parent) {
      this.parent.orderChanged();
      this.markTreeChanged();
      this.parent.childrenChanged();
    }
  }

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (v === this._active || !this._valid) return;
    const before = this._inHierarchy;
    this._active = v;
    // Which children are drawn changed: the renderer walks only the active ones.
    if (this.parent) this.parent.childOrderVersion++;
    this.refreshHierarchy();
    this.markTreeChanged();
    const after = this._inHierarchy;
    if (before !== after) this.lifecycleChanged(after);
    this.parent?.childrenChanged();
  }

  get activeInHierarchy(): boolean {
    return this._inHierarchy;
  }

  /** After this node's flag or parent changed; a subtree whose answer stays is left alone. */
  private refreshHierarchy(): void {
    const on = this._active && (!this.parent || this.parent._inHierarchy);
    if (on === this._inHierarchy) return;
    this._inHierarchy = on;
    const children = this.children;
    for (let i = 0; i < children.length; i++) children[i]!.refreshHierarchy();
  }

  /** The game whose running scene holds this node, or null while detached. */
  get game(): Game | null {
    let root: Node | null = this.parent;
    if (!root) return (this as { sceneGame?: Game | null }).sceneGame ?? null;
    while (root.parent) root = root.parent;
    return (root as { sceneGame?: Game | null }).sceneGame ?? null;
  }

  addChild(child: Node, zIndex?: number): Node {
    if (child === this) throw new Error('a node cannot be its own child');
    if (child.parent) child.removeFromParent();
    child.parent = this;
    child.refreshHierarchy();
    if (zIndex !== undefined) child._zIndex = zIndex;
    this.children.push(child);
    this.orderChanged();
    this.markTreeChanged();
    if (child._active && this.activeInHierarchy && child.game) child.lifecycleChanged(true);
    this.childrenChanged();
    return child;
  }

  removeFromParent(): void {
    const p = this.parent;
    if (!p) return;
    const game = this.game;
    if (game && this.activeInHierarchy) this.lifecycleChanged(false);
    const i = p.children.indexOf(this);
    if (i >= 0) p.children.splice(i, 1);
    p.orderChanged();
    this.parent = null;
    this.refreshHierarchy();
    p.markTreeChanged();
    p.childrenChanged();
  }

  removeAllChildren(): void {
    for (const c of this.children.slice()) c.removeFromParent();
  }

  /** Puts the child at the given index of its parent's children (drawn in that order among equal zIndex). */
  setSiblingIndex(index: number): void {
    const p = this.parent;
    if (!p) return;
    const list = p.children;
    list.splice(list.indexOf(this), 1);
    list.splice(Math.max(0, Math.min(index, list.length)), 0, this);
    p.orderChanged();
    this.markTreeChanged();
    p.childrenChanged();
  }

  /** Tells the layouts on this node that what they lay out changed (also a child's size). */
  childrenChanged(): void {
    if (this.events.hasListener(CHILDREN_CHANGED)) this.emit(CHILDREN_CHANGED);
  }

  getChildByName(name: string): Node | null {
    for (const c of this.children) if (c.name === name) return c;
    return null;
  }

  /** "a/b/c": the first child "a" that has a child "b" with a child "c". */
  getChildByPath(path: string): Node | null {
    const parts = path.split('/').filter((s) => s.length > 0);
    const walk = (node: Node, i: number): Node | null => {
      if (i === parts.length) return node;
      for (const c of node.children) {
        if (c.name !== parts[i]) continue;
        const hit = walk(c, i + 1);
        if (hit) return hit;
      }
      return null;
    };
    return parts.length ? walk(this, 0) : null;
  }

  /** Depth-first search of descendants in draw order. */
  findDescendant(pred: (n: Node) => boolean): Node | null {
    for (const c of this.sortedChildren()) {
      if (pred(c)) return c;
      const hit = c.findDescendant(pred);
      if (hit) return hit;
    }
    return null;
  }

  /** Children in draw order: zIndex ascending, then their order in `children` (insertion, or as set by setSiblingIndex). */
  sortedChildren(): readonly Node[] {
    if (this.sortedValid) return this.sortedCache!;
    // A leaf (most nodes) shares one empty list rather than keeping two of its own.
    if (this.children.length === 0) {
      this.sortedCache = NO_NODES;
      this.sortedValid = true;
      return NO_NODES;
    }
    const bufs = (this.sortedBufs ??= [[], []]);
    this.sortedFlip ^= 1;
    const out = bufs[this.sortedFlip]!;
    const list = this.children;
    out.length = list.length;
    for (let i = 0; i < list.length; i++) out[i] = list[i]!;
    // The children are already in insertion order, so a stable insertion sort by zIndex is
    // close to one pass (and, unlike the built-in sort, allocates nothing).
    for (let i = 1; i < out.length; i++) {
      const n = out[i]!;
      let j = i - 1;
      while (j >= 0 && out[j]!._zIndex > n._zIndex) {
        out[j + 1] = out[j]!;
        j--;
      }
      out[j + 1] = n;
    }
    this.sortedCache = out;
    this.sortedValid = true;
    return out;
  }

  /** Bumped whenever the draw order of the children, or which of them are active, may have changed. */
  childOrderVersion = 0;

  private orderChanged(): void {
    this.sortedValid = false;
    this.childOrderVersion++;
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this.poseVersion++;
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this.poseVersion++;
  }
  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this.poseVersion++;
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v === this._scaleX) return;
    this._scaleX = v;
    this.poseVersion++;
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v === this._scaleY) return;
    this._scaleY = v;
    this.poseVersion++;
  }
  /** Skew in degrees. */
  get skewX(): number {
    return this._skewX;
  }
  set skewX(v: number) {
    if (v === this._skewX) return;
    this._skewX = v;
    this.poseVersion++;
  }
  get skewY(): number {
    return this._skewY;
  }
  set skewY(v: number) {
    if (v === this._skewY) return;
    this._skewY = v;
    this.poseVersion++;
  }
  /** 0 to 255. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    if (v === this._opacity) return;
    this._opacity = v;
    this.poseVersion++;
  }

  get scale(): number {
    return this.scaleX;
  }
  set scale(v: number) {
    this.scaleX = v;
    this.scaleY = v;
  }

  get position(): Vec2 {
    return { x: this.x, y: this.y };
  }
  set position(p: Vec2) {
    this.x = p.x;
    this.y = p.y;
  }

  setPosition(x: number | Vec2, y?: number): void {
    if (typeof x === 'number') {
      this.x = x;
      this.y = y ?? this.y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
  }

  setContentSize(w: number, h: number): void {
    this.width = w;
    this.height = h;
  }

  localMatrix(): Mat {
    const r = this.angle * DEG;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    return {
      a: cos * this.scaleX,
      b: sin * this.scaleX,
      c: -sin * this.scaleY,
      d: cos * this.scaleY,
      tx: this.x,
      ty: this.y,
    };
  }

  /** From this node's space (origin at its anchor point) to scene space: one matrix, not one per ancestor. */
  worldMatrix(): Mat {
    return worldMatrixInto(this, { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 });
  }

  convertToWorldSpaceAR(p: Vec2): Vec2 {
    return apply(this.worldMatrix(), p);
  }

  convertToNodeSpaceAR(p: Vec2): Vec2 {
    return apply(invert(this.worldMatrix()), p);
  }

  /** Position of the node's anchor in scene space. */
  worldPosition(): Vec2 {
    if (!this.parent) return { x: this.x, y: this.y };
    const m = this.parent.worldMatrix();
    return { x: m.a * this.x + m.c * this.y + m.tx, y: m.b * this.x + m.d * this.y + m.ty };
  }

  /** True when a scene-space point lies inside the node's content rectangle (or its inscribed ellipse). */
  hitTest(world: Vec2, shape: 'rect' | 'ellipse' | 'graphics' = 'rect'): boolean {
    const p = this.convertToNodeSpaceAR(world);
    const left = -this.anchorX * this.width;
    const bottom = -this.anchorY * this.height;
    if (shape === 'ellipse') {
      const rx = this.width / 2;
      const ry = this.height / 2;
      if (rx <= 0 || ry <= 0) return false;
      const dx = (p.x - (left + rx)) / rx;
      const dy = (p.y - (bottom + ry)) / ry;
      return dx * dx + dy * dy <= 1;
    }
    return p.x >= left && p.x <= left + this.width && p.y >= bottom && p.y <= bottom + this.height;
  }

  // ---- components ----

  addComponent<T extends Component>(ctor: ConcreteComponent<T>, props?: Partial<T>): T {
    const comp = new ctor();
    if (props) Object.assign(comp, props);
    return this.attachComponent(comp);
  }

  attachComponent<T extends Component>(comp: T): T {
    (comp as { node: Node }).node = this;
    comp._frameCalls = frameCallsOf(comp);
    this.components.push(comp);
    this.componentsVersion++;
    this.markTreeChanged();
    if (this.activeInHierarchy) {
      const game = this.game;
      if (game) game.lifecycle.activate(comp);
    }
    return comp;
  }

  getComponent<T extends Component>(ctor: ComponentClass<T>): T | null {
    for (const c of this.components) if (c instanceof ctor) return c;
    return null;
  }

  getComponents<T extends Component>(ctor: ComponentClass<T>): T[] {
    return this.components.filter((c): c is T => c instanceof ctor);
  }

  getComponentInChildren<T extends Component>(ctor: ComponentClass<T>): T | null {
    for (const c of this.sortedChildren()) {
      const hit = c.getComponent(ctor) ?? c.getComponentInChildren(ctor);
      if (hit) return hit;
    }
    return null;
  }

  removeComponent(comp: Component): void {
    const i = this.components.indexOf(comp);
    if (i < 0) return;
    const game = this.game;
    if (game) game.lifecycle.destroyComponent(comp, this.activeInHierarchy);
    this.components.splice(i, 1);
    this.componentsVersion++;
    this.markTreeChanged();
  }

  // ---- events ----

  on<K extends string, F extends Handler<NodeEvents, K>>(type: K, cb: F, target?: unknown): F {
    return this.events.on(type, cb, target);
  }
  once<K extends string, F extends Handler<NodeEvents, K>>(type: K, cb: F, target?: unknown): F {
    return this.events.once(type, cb, target);
  }
  off(type: string, cb?: Listener, target?: unknown): void {
    this.events.off(type, cb, target);
  }
  targetOff(target: unknown): void {
    this.events.targetOff(target);
  }
  emit<K extends string>(type: K, ...args: EventArgs<NodeEvents, K>): void {
    const game = this.game;
    this.events.emitList(type, (cb, target) => {
      // The map ties the arguments to the name; past this point they are passed on as given.
      const run = (): void => {
        Reflect.apply(cb, target, args);
      };
      if (game) game.safeCall(run, `${this.name}:${type}`);
      else run();
    });
  }
  hasTouchListener(): boolean {
    return TOUCH_TYPES.some((t) => this.events.hasListener(t));
  }

  // ---- destruction ----

  destroy(): boolean {
    if (!this._valid) return false;
    const game = this.game;
    if (game) game.lifecycle.destroyTree(this);
    else this.markDestroyed();
    const p = this.parent;
    this.removeFromParentQuiet();
    if (p) p.markTreeChanged();
    else game?.lifecycle.treeChanged();
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this.children.slice()) c.destroy();
  }

  /** Internal: flags this subtree invalid after lifecycle callbacks ran. */
  markDestroyed(): void {
    for (const c of this.children) c.markDestroyed();
    this._valid = false;
    this.events.clearAll();
  }

  private removeFromParentQuiet(): void {
    const p = this.parent;
    if (!p) return;
    const i = p.children.indexOf(this);
    if (i >= 0) p.children.splice(i, 1);
    p.orderChanged();
    this.parent = null;
    this.refreshHierarchy();
    p.childrenChanged();
  }

  /**
   * The set or order of the live components in this subtree may have changed: the cached
   * lists of this node and its ancestors are rebuilt on next use, and the running game told.
   */
  markTreeChanged(): void {
    this._liveDirty = true;
    let p = this.parent;
    if (!p) return void (this as { sceneGame?: Game | null }).sceneGame?.lifecycle.treeChanged();
    for (; ; p = p.parent) {
      p._liveDirty = true;
      if (!p.parent) break;
    }
    (p as { sceneGame?: Game | null }).sceneGame?.lifecycle.treeChanged();
  }

  private lifecycleChanged(nowActive: boolean): void {
    const game = this.game;
    if (!game) return;
    if (nowActive) game.lifecycle.activateTree(this);
    else game.lifecycle.deactivateTree(this);
  }
}

/** Root of a scene; scene space is its space: origin bottom-left of the visible area. */
export class Scene extends Node {
  sceneGame: Game | null = null;
  constructor(name: string) {
    super(name);
  }
}
