// Drawn labels shared by everything that shows the same text the same way: a field of
// creatures shows a handful of level numbers in two or three colours, so each is laid out,
// drawn and uploaded once instead of once per creature (and again each time a creature
// comes back from its pool with another level).
import type { Texture } from 'pixi.js';
import type { TextLayout } from './text-layout';

/** One drawn label: its layout, its texture (null when there is nothing to draw) and the padding around the block. */
export interface DrawnLabel {
  readonly key: string;
  layout: TextLayout | null;
  texture: Texture | null;
  pad: number;
  refs: number;
}

export class LabelTextures {
  private entries = new Map<string, DrawnLabel>();
  /** Entries nobody holds, oldest first; kept for a label that comes back to them. */
  private idle = new Map<string, DrawnLabel>();

  constructor(private readonly keepIdle = 64) {}

  get size(): number {
    return this.entries.size;
  }

  /** The held entry for `key`, if one is drawn. */
  acquire(key: string): DrawnLabel | null {
    const e = this.entries.get(key);
    if (!e) return null;
    if (e.refs === 0) this.idle.delete(key);
    e.refs++;
    return e;
  }

  /** A new entry, held once; its texture belongs to the cache from now on. */
  add(key: string, layout: TextLayout | null, texture: Texture | null, pad: number): DrawnLabel {
    const e: DrawnLabel = { key, layout, texture, pad, refs: 1 };
    const old = this.entries.get(key);
    // Only reached when nobody could find the key, so an old one is idle garbage.
    if (old && old !== e) this.drop(old);
    this.entries.set(key, e);
    return e;
  }

  /**
   * Takes `e` out of the cache for its only holder to draw over in place (a score counting up
   * keeps one canvas); null when others hold it too.
   */
  takeForRedraw(e: DrawnLabel | null): DrawnLabel | null {
    if (!e || e.refs !== 1 || this.entries.get(e.key) !== e) return null;
    this.entries.delete(e.key);
    e.refs = 0;
    return e;
  }

  release(e: DrawnLabel | null): void {
    if (!e || e.refs <= 0) return;
    e.refs--;
    if (e.refs > 0) return;
    if (this.entries.get(e.key) !== e) {
      e.texture?.destroy(true);
      e.texture = null;
      return;
    }
    this.idle.delete(e.key);
    this.idle.set(e.key, e);
    for (const [key, old] of this.idle) {
      if (this.idle.size <= this.keepIdle) break;
      this.idle.delete(key);
      this.drop(old);
    }
  }

  destroy(): void {
    for (const e of this.entries.values()) e.texture?.destroy(true);
    this.entries.clear();
    this.idle.clear();
  }

  private drop(e: DrawnLabel): void {
    this.entries.delete(e.key);
    this.idle.delete(e.key);
    if (e.refs === 0) {
      e.texture?.destroy(true);
      e.texture = null;
    }
  }
}
