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
  private held: BakedTexture | null = null;
  private bank: TextureBank | null = null;
  /** What the held frame shows, compared field by field (a key string per body per frame was garbage). */
  private lookSkeleton = '';
  private lookClip = '';
  private lookFrame = -1;
  private lookScale = -1;
  private lookDef: AnimationDef | undefined = undefined;
  private firstClip = '';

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
    const frame = clip === comp.clip ? comp.frameIndex() : 0;
    const scale = ctx.bank.scale;
    if (comp.skeleton !== this.lookSkeleton || clip !== this.lookClip || frame !== this.lookFrame || scale !== this.lookScale) {
      this.lookSkeleton = comp.skeleton;
      this.lookClip = clip;
      this.lookFrame = frame;
      this.lookScale = scale;
      const next = def && clip ? ctx.bank.acquireFrame(comp.skeleton, clip, frame) : null;
      this.bank?.release(this.held);
      this.held = next;
      this.bank = ctx.bank;
    }
    const tex = this.held?.texture;
    if (!def || !tex) {
      this.sprite.visible = false;
      return;
    }
    const s = this.sprite;
    s.texture = tex;
    s.anchor.set(node.anchorX, 1 - node.anchorY);
    s.scale.set(def.width / tex.width, def.height / tex.height);
    s.tint = colorNumber(node.color);
    s.visible = true;
  }

  destroy(): void {
    this.bank?.release(this.held);
    this.held = null;
    this.sprite.destroy();
  }
}
