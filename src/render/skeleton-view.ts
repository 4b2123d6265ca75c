// A SkeletonAnimation: the current frame of its clip, baked once per clip, at the
// animation's natural size placed by the node's anchor.
import { Sprite as PixiSprite, type Container } from 'pixi.js';
import type { Node } from '../engine/node';
import type { SkeletonAnimation } from '../engine/ui/skeleton';
import type { AnimationDef } from '../art/types';
import type { BakedTexture, TextureBank } from './textures';
import { colorNumber, type ContentView, type ViewContext } from './view-context';

export class SkeletonView implements ContentView {
  private readonly sprite = new PixiSprite();
  /** Every frame of the clip shown, held together: a frame change is an index, not a bank call. */
  private held: BakedTexture[] | null = null;
  private bank: TextureBank | null = null;
  /** What the held clip is, compared field by field (a key string per body per frame was garbage). */
  private lookSkeleton = '';
  private lookClip = '';
  private lookScale = -1;
  private lookDef: AnimationDef | undefined = undefined;
  private firstClip = '';
  private tint = 0xffffff;
  private ax = 0;
  private ay = 0;
  private sx = 1;
  private sy = 1;

  get display(): Container {
    return this.sprite;
  }

  update(node: Node, comp: SkeletonAnimation, ctx: ViewContext): void {
    const def = comp.skeleton ? ctx.bank.animationDef(comp.skeleton) : undefined;
    if (def !== this.lookDef) {
      this.lookDef = def;
      this.firstClip = def ? (Object.keys(def.clips)[0] ?? '') : '';
    }
    // No clip playing shows the first clip's first frame, as a rest pose.
    const clip = comp.clip && def?.clips[comp.clip] ? comp.clip : this.firstClip;
    const scale = ctx.bank.scale;
    if (comp.skeleton !== this.lookSkeleton || clip !== this.lookClip || scale !== this.lookScale) {
      this.lookSkeleton = comp.skeleton;
      this.lookClip = clip;
      this.lookScale = scale;
      const next = def && clip ? ctx.bank.acquireClip(comp.skeleton, clip) : null;
      this.bank?.releaseAll(this.held);
      this.held = next;
      this.bank = ctx.bank;
    }
    const frames = this.held;
    const frame = clip === comp.clip ? comp.frameIndex() : 0;
    const tex = frames ? frames[Math.max(0, Math.min(frames.length - 1, Math.floor(frame)))]?.texture : undefined;
    if (!def || !tex) {
      this.sprite.visible = false;
      return;
    }
    const s = this.sprite;
    s.texture = tex;
    // Written only on a change: numbers handed to pixi's setters every frame were boxed, the
    // largest garbage of a field of creatures.
    const ax = node.anchorX;
    const ay = 1 - node.anchorY;
    if (ax !== this.ax || ay !== this.ay) {
      this.ax = ax;
      this.ay = ay;
      s.anchor.set(ax, ay);
    }
    const sx = def.width / tex.width;
    const sy = def.height / tex.height;
    if (sx !== this.sx || sy !== this.sy) {
      this.sx = sx;
      this.sy = sy;
      s.scale.set(sx, sy);
    }
    // pixi's tint setter parses its colour each time: set it only on a change.
    const tint = colorNumber(node.color);
    if (tint !== this.tint) {
      this.tint = tint;
      s.tint = tint;
    }
    s.visible = true;
  }

  destroy(): void {
    this.bank?.releaseAll(this.held);
    this.held = null;
    this.sprite.destroy();
  }
}
