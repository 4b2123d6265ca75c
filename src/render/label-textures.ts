// Drawn labels shared by everything that shows the same text the same way: a field of
// creatures shows a handful of level numbers in two or three colours, so each is laid out,
// drawn and uploaded once instead of once per creature (and again each time a creature
// comes back from its pool with another level).
import type { Texture } from 'pixi.js';
import type { TextLayout } from './text-layout';

/** What a drawing was made from: found by its text, then compared field by field (no key string per change). */
export interface LabelKey<K> {
  readonly text: string;
  equals(other: K): boolean;
}

/** One drawn label: its layout, its texture (null when there is nothing to draw) and the padding around the block. */
export interface DrawnLabel<K> {
  /** The cache's own copy of the inputs. */
  readonly key: K;
  layout: TextLayout | null;
  texture: Texture | null;
  pad: number;
  refs: number;
}

export class LabelTextures<K extends LabelKey<K>> {
  private byText = new Map<string, DrawnLabel<K>[]>();
  /** Entries nobody holds, oldest first; kept for a label that comes back to them. */
  private idle = new Set<DrawnLabel<K>>();
  private count = 0;

  constructor(private readonly keepIdle = 64) {}

  get size(): number {
    return this.count;
  }

  /** The held entry drawn from inputs equal to `key`, if there is one. */
  acquire(key: K): DrawnLabel<K> | null {
    const list = this.byText.get(key.text);
    if (!list) return null;
    for (let i = 0; i < list.length; i++) {
      const e = list[i]!;
      if (!e.key.equals(key)) continue;
      if (e.refs === 0) this.idle.delete(e);
      e.refs++;
      return e;
    }
    return null;
  }

  /** A new entry, held once; `key` must be a copy nobody changes, and the texture belongs to the cache from now on. */
  add(key: K, layout: TextLayout | null, texture: Texture | null, pad: number): DrawnLabel<K> {
    const e: DrawnLabel<K> = { key, layout, texture, pad, refs: 1 };
    let list = this.byText.get(key.text);
    if (!list) this.byText.set(key.text, (list = []));
    list.push(e);
    this.count++;
    return e;
  }

  /**
   * Takes `e` out of the cache for its only holder to draw over in place (a score counting up
   * keeps one canvas); null when others hold it too.
   */
  takeForRedraw(e: DrawnLabel<K> | null): DrawnLabel<K> | null {
    if (!e || e.refs !== 1 || !this.unlist(e)) return null;
    e.refs = 0;
    return e;
  }

  release(e: DrawnLabel<K> | null): void {
    if (!e || e.refs <= 0) return;
    e.refs--;
    if (e.refs > 0) return;
    this.idle.delete(e);
    this.idle.add(e);
    for (const old of this.idle) {
      if (this.idle.size <= this.keepIdle) break;
      this.idle.delete(old);
      this.unlist(old);
      old.texture?.destroy(true);
      old.texture = null;
    }
  }

  destroy(): void {
    for (const list of this.byText.values()) for (const e of list) e.texture?.destroy(true);
    this.byText.clear();
    this.idle.clear();
    this.count = 0;
  }

  private unlist(e: DrawnLabel<K>): boolean {
    const list = this.byText.get(e.key.text);
    const i = list ? list.indexOf(e) : -1;
    if (i < 0) return false;
    list![i] = list![list!.length - 1]!;
    list!.pop();
    if (list!.length === 0) this.byText.delete(e.key.text);
    this.count--;
    return true;
  }
}
