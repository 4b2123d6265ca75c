// A marked subtree cached as one texture while it is still: a full-screen sky and a dozen
// pictures over it then cost one textured quad a frame instead of all their layers.
import type { Container } from 'pixi.js';

/** Still frames before a layer is baked (pictures still arriving from the bake queue settle first). */
export const BAKE_AFTER_STILL = 8;
/** Frames changing in a row after which a baked layer is drawn live instead. */
export const LIVE_AFTER_BUSY = 3;

export class BakedLayerState {
  cached = false;
  /** Something inside changed during this frame's walk. */
  changed = false;
  private still = 0;
  private busy = 0;
  private resolution = 0;

  constructor(readonly container: Container) {}

  /** After the walk: bake, rebake, or go live, from what this frame changed. */
  settle(resolution: number): void {
    const c = this.container;
    if (this.changed) {
      this.changed = false;
      this.still = 0;
      this.busy++;
      if (!this.cached) return;
      if (this.busy >= LIVE_AFTER_BUSY) this.release();
      else c.updateCacheTexture();
      return;
    }
    this.busy = 0;
    this.still++;
    if (this.cached && resolution !== this.resolution) this.bake(resolution);
    else if (!this.cached && this.still >= BAKE_AFTER_STILL) this.bake(resolution);
  }

  release(): void {
    if (!this.cached) return;
    this.cached = false;
    this.container.cacheAsTexture(false);
  }

  private bake(resolution: number): void {
    this.cached = true;
    this.resolution = resolution;
    // Pictures are drawn at the device's density already; smoothing them again only blurs.
    this.container.cacheAsTexture({ resolution, antialias: false });
  }
}

/** What a drawn display shows, kept in `out`; true when it differs from what `out` held. */
export function lookOf(d: Container, out: number[]): boolean {
  const t = (d as Container & { texture?: { uid: number } | null }).texture;
  let changed = out.length !== LOOK_FIELDS;
  changed = put(out, 0, t?.uid ?? -1) || changed;
  changed = put(out, 1, d.visible ? 1 : 0) || changed;
  changed = put(out, 2, d.alpha) || changed;
  changed = put(out, 3, d.x) || changed;
  changed = put(out, 4, d.y) || changed;
  changed = put(out, 5, d.scale.x) || changed;
  changed = put(out, 6, d.scale.y) || changed;
  changed = put(out, 7, d.rotation) || changed;
  changed = put(out, 8, d.tint) || changed;
  changed = put(out, 9, d.children.length) || changed;
  return changed;
}

const LOOK_FIELDS = 10;

function put(out: number[], i: number, v: number): boolean {
  if (out[i] === v) return false;
  out[i] = v;
  return true;
}
