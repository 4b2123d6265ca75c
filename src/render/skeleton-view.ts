// A SkeletonAnimation: the current frame of its clip, baked once per clip, at the
// animation's natural size placed by the node's anchor.
import { Sprite as PixiSprite, type Container } from 'pixi.js';
import type { Node } from '../engine/node';
import type { SkeletonAnimation } from '../engine/ui/skeleton';
import type { BakedTexture, TextureBank } from './textures';
import { colorNumber, type ContentView, type ViewContext } from './view-context';

export class SkeletonView implements ContentView {
  private readonly sprite = new PixiSprite();
  private held: BakedTexture | null = null;
  private bank: TextureBank | null = null;
  private lookKey = '';

  get display(): Container {
    return this.sprite;
  }

  update(node: Node, comp: SkeletonAnimation, ctx: ViewContext): void {
    const def = comp.skeleton ? ctx.bank.animationDef(comp.skeleton) : undefined;
    // No clip playing shows the first clip's first frame, as a rest pose.
    const clip = comp.clip && def?.clips[comp.clip] ? comp.clip : def ? (Object.keys(def.clips)[0] ?? '') : '';
    const frame = clip === comp.clip ? comp.frameIndex() : 0;
    const key = `${comp.skeleton}#${clip}#${frame}@${ctx.bank.scale}`;
    if (key !== this.lookKey) {
      this.lookKey = key;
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
