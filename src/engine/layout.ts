// Declarative node trees for scenes and prefabs: names, looks, components and children in one
// readable literal. Component properties that point at other nodes use `ref`, resolved after the
// whole tree exists (paths are relative to the node carrying the component).
import type { Component } from './component';
import { Node, Scene, type Color } from './node';
import type { Game } from './game';
import { Sprite } from './ui/sprite';
import { Label } from './ui/label';

/**
 * A plain marker object: `create` recognises it by the `__ref` key, so an ordinary property value
 * must not carry that key.
 */
export interface NodeRef {
  readonly __ref: string;
  readonly comp?: abstract new (...a: never[]) => Component;
}

/** A pointer to the node at `path` below the node that carries the component ('' for itself), or its component of that class. */
export function ref(path: string, comp?: abstract new (...a: never[]) => Component): NodeRef {
  return { __ref: path, comp };
}

/**
 * Any property may be left out or given as a NodeRef; the type does not check that the target fits
 * the property.
 */
type CompProps<T> = { [K in keyof T]?: T[K] | NodeRef };

export interface CompSpec<T extends Component = Component> {
  type: new () => T;
  props?: CompProps<T>;
}

export function comp<T extends Component>(type: new () => T, props?: CompProps<T>): CompSpec<T> {
  return { type, props };
}

export interface LabelSpec {
  text: string;
  size?: number;
  color?: string;
  bold?: boolean;
  outline?: string;
  outlineWidth?: number;
  align?: 'left' | 'center' | 'right';
  lineHeight?: number;
  overflow?: 'none' | 'clamp' | 'shrink' | 'resize';
  wrap?: boolean;
}

export interface NodeSpec {
  name: string;
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  anchor?: [number, number];
  scale?: number;
  angle?: number;
  opacity?: number;
  /**
   * Tints the node only when there is no `label`; a label takes its colour from its own spec.
   */
  color?: string;
  zIndex?: number;
  active?: boolean;
  group?: string;
  /** Picture name for a Sprite; `sliced` draws it at the node's size. */
  sprite?: string;
  sliced?: boolean;
  label?: LabelSpec;
  comps?: CompSpec[];
  /**
   * Falsy entries are skipped, so a child can be written behind a condition; a ready-made Node is
   * attached as it is.
   */
  children?: (NodeSpec | Node | null | false | undefined)[];
}

/**
 * Takes three or six hex digits, with or without '#': '#fa0' doubles to 'ffaa00' and gives r 255,
 * g 170, b 0. Text that does not parse gives black, since shifting NaN yields 0.
 */
export function hex(c: string): Color {
  const h = c.replace('#', '');
  const full = h.length === 3 ? [...h].map((x) => x + x).join('') : h;
  const n = parseInt(full, 16);
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255 };
}

interface Pending {
  owner: Node;
  comp: Component;
  key: string;
  ref: NodeRef;
}

/**
 * Builds one node and, by recursion, its subtree. The whole recursion shares one `pending` list;
 * `into` lets a scene root be filled instead of making a new node.
 */
function create(game: Game, spec: NodeSpec, pending: Pending[], into?: Node): Node {
  const n = into ?? new Node(spec.name);
  n.name = spec.name;
  if (spec.sprite) {
    const s = n.addComponent(Sprite);
    // With a width or slicing the picture's size is not applied to the node below; otherwise it
    // is, and a lone `h` then still replaces the height.
    s.sizeMode = spec.w !== undefined || spec.sliced ? 'custom' : 'raw';
    if (spec.sliced) s.type = 'sliced';
    s.spriteFrame = spec.sprite;
    const size = game.resources.pictureSize(spec.sprite);
    if (size && s.sizeMode === 'raw') n.setContentSize(size.width, size.height);
  }
  if (spec.label) {
    const l = n.addComponent(Label);
    const L = spec.label;
    l.fontSize = L.size ?? 30;
    l.bold = L.bold ?? false;
    if (L.lineHeight) l.lineHeight = L.lineHeight;
    if (L.align) l.horizontalAlign = L.align;
    if (L.overflow) l.overflow = L.overflow;
    if (L.wrap) l.enableWrap = true;
    if (L.outline) {
      l.outlineColor = hex(L.outline);
      l.outlineWidth = L.outlineWidth ?? 3;
    }
    if (L.color) n.color = hex(L.color);
    l.string = L.text;
  }
  // Comes after the sprite so explicit sizes win over the picture's. Comparing with undefined lets
  // 0 through.
  if (spec.w !== undefined) n.width = spec.w;
  if (spec.h !== undefined) n.height = spec.h;
  if (spec.x !== undefined) n.x = spec.x;
  if (spec.y !== undefined) n.y = spec.y;
  if (spec.anchor) [n.anchorX, n.anchorY] = spec.anchor;
  if (spec.scale !== undefined) n.scale = spec.scale;
  if (spec.angle !== undefined) n.angle = spec.angle;
  if (spec.opacity !== undefined) n.opacity = spec.opacity;
  if (spec.color && !spec.label) n.color = hex(spec.color);
  if (spec.zIndex !== undefined) n.zIndex = spec.zIndex;
  if (spec.group) n.group = spec.group;
  // Children go in literal order, which is also their draw order among equal zIndex.
  for (const child of spec.children ?? []) {
    if (!child) continue;
    n.addChild(child instanceof Node ? child : create(game, child, pending));
  }
  for (const c of spec.comps ?? []) {
    const inst = new c.type();
    for (const [key, value] of Object.entries(c.props ?? {})) {
      // References wait, because `ref('', Other)` may name a component listed later on this same
      // node. The `value &&` test keeps null away from `in`, which would throw.
      if (value && typeof value === 'object' && '__ref' in (value as object)) pending.push({ owner: n, comp: inst, key, ref: value as NodeRef });
      else (inst as unknown as Record<string, unknown>)[key] = value;
    }
    // The tree being built hangs from no running scene, so attaching does not activate the
    // component and onLoad cannot run before references are resolved.
    n.attachComponent(inst);
  }
  if (spec.active === false) n.active = false;
  return n;
}

function resolve(pending: Pending[]): void {
  for (const p of pending) {
    // `getChildByPath` returns null for an empty path, so '' is turned into the owner here.
    const target = p.ref.__ref === '' ? p.owner : p.owner.getChildByPath(p.ref.__ref);
    const value = target && p.ref.comp ? target.getComponent(p.ref.comp) : target;
    // Also reached when the node exists but lacks the requested component.
    if (!value) throw new Error(`layout: no node "${p.ref.__ref}" under "${p.owner.name}" for ${p.comp.constructor.name}.${p.key}`);
    (p.comp as unknown as Record<string, unknown>)[p.key] = value;
  }
}

/** Builds a detached node tree (a prefab instance). */
export function buildNode(game: Game, spec: NodeSpec): Node {
  const pending: Pending[] = [];
  const root = create(game, spec, pending);
  resolve(pending);
  return root;
}

/** Builds a scene root with its children. */
export function buildScene(game: Game, name: string, children: NodeSpec[]): Scene {
  const pending: Pending[] = [];
  const scene = new Scene(name);
  create(game, { name, children }, pending, scene);
  resolve(pending);
  return scene;
}
