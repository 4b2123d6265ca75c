// Runs component callbacks in the order the runtime promises, each one guarded.
import type { Component } from './component';
import type { Node } from './node';

export interface Guard {
  safeCall(fn: () => void, where: string): void;
  /** `fn` called on `self` with the two arguments, its failure reported as "Class.what": the
   * parts are passed instead of a closure and a label, which were made per call. */
  safeCallOn<A, B>(self: object, fn: (a: A, b: B) => void, a: A, b: B, what: string): void;
  /** Records an exception the caller caught itself (hot loops catch in place instead of making a closure per call). */
  report(where: string, error: unknown): void;
}

export class Lifecycle {
  /**
   * Bumped by every change to which components run or in what order (children added, removed
   * or reordered, nodes shown or hidden, components added, removed, enabled or disabled), so the
   * lists built from a scene are rebuilt only when it changed.
   */
  treeVersion = 0;

  constructor(
    private readonly guard: Guard,
    private readonly game: unknown,
  ) {}

  private call(comp: Component, name: 'onLoad' | 'onEnable' | 'start' | 'onDisable' | 'onDestroy'): void {
    const fn = comp[name];
    if (fn) this.guard.safeCallOn(comp, fn, undefined, undefined, name);
  }

  /** Component became active: onLoad once, then onEnable. start waits for the next frame pass. */
  activate(comp: Component): void {
    if (comp._destroyed) return;
    (comp as { _game: unknown })._game = this.game;
    if (!comp._loaded) {
      comp._loaded = true;
      this.call(comp, 'onLoad');
      // onLoad may have destroyed it or deactivated its node: read the fields again.
      if ((comp._destroyed as boolean) || !comp.node.activeInHierarchy) return;
    }
    if (comp.enabled && !comp._enabledCalled) {
      comp._enabledCalled = true;
      this.call(comp, 'onEnable');
    }
  }

  disable(comp: Component): void {
    if (!comp._enabledCalled) return;
    comp._enabledCalled = false;
    this.call(comp, 'onDisable');
  }

  /** Callbacks may add or remove components and children as the walk goes: each node's lists
   * are taken as they were when it was reached, into this stack (one array for every walk,
   * nested ones above; a copy per node was garbage every time a pooled creature came back). */
  private readonly held: (Component | Node)[] = [];

  activateTree(node: Node): void {
    if (!node.active || !node.isValid) return;
    const held = this.held;
    const base = held.length;
    const comps = node.components;
    const children = node.children;
    for (let i = 0; i < comps.length; i++) held.push(comps[i]!);
    const mid = held.length;
    for (let i = 0; i < children.length; i++) held.push(children[i]!);
    const end = held.length;
    for (let i = base; i < mid; i++) {
      const c = held[i] as Component;
      if (c.node === node) this.activate(c);
    }
    for (let i = mid; i < end; i++) this.activateTree(held[i] as Node);
    held.length = base;
  }

  /** The root may already be flagged hidden; hidden descendants were disabled before. */
  deactivateTree(node: Node, isRoot = true): void {
    if (!isRoot && !node.active) return;
    for (const c of node.components) this.disable(c);
    for (const child of node.children) this.deactivateTree(child, false);
  }

  destroyComponent(comp: Component, live: boolean): void {
    if (comp._destroyed) return;
    if (live) this.disable(comp);
    comp._destroyed = true;
    if (comp._loaded) this.call(comp, 'onDestroy');
    (comp as { _game: { scheduler: { unscheduleAll(t: unknown): void } } | null })._game?.scheduler.unscheduleAll(comp);
  }

  destroyTree(node: Node): void {
    const live = node.activeInHierarchy;
    const walk = (n: Node, isLive: boolean) => {
      for (const child of n.children.slice()) walk(child, isLive && child.active);
      for (const c of n.components) this.destroyComponent(c, isLive);
    };
    walk(node, live);
    node.markDestroyed();
  }

  treeChanged(): void {
    this.treeVersion++;
  }

  /**
   * Writes the active enabled components of a tree that the frame calls (start, update or
   * lateUpdate: most only draw), in draw order, into `out` from index `at`; returns the index
   * after the last. Each node keeps its subtree's list, so after a change only
   * the lists on the path from the changed node up are rebuilt.
   */
  collect(root: Node, out: Component[], at = 0): number {
    if (!root.active) return at;
    const list = liveList(root);
    for (let i = 0; i < list.length; i++) out[at++] = list[i]!;
    return at;
  }
}

const NO_COMPONENTS: readonly Component[] = Object.freeze([]);

function liveList(node: Node): readonly Component[] {
  if (!node._liveDirty) return node._liveComps ?? NO_COMPONENTS;
  const comps = node.components;
  const children = node.sortedChildren();
  // Nothing below: no list of its own (most nodes are leaves).
  if (comps.length === 0 && children.length === 0) {
    node._liveComps = null;
    node._liveDirty = false;
    return NO_COMPONENTS;
  }
  const list = (node._liveComps ??= []);
  let k = 0;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i]!;
    if (c._frameCalls !== 0 && c._enabled && !c._destroyed) list[k++] = c;
  }
  for (let i = 0; i < children.length; i++) {
    const child = children[i]!;
    if (!child.active) continue;
    const sub = liveList(child);
    for (let j = 0; j < sub.length; j++) list[k++] = sub[j]!;
  }
  list.length = k;
  node._liveDirty = false;
  return list;
}
