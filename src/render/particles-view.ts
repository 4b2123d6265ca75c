// A ParticleSystem: one pooled sprite per live particle in the node's space, its size and
// colour blended from start to end over its life and fading out.
import { Container, Sprite as PixiSprite } from 'pixi.js';
import type { ParticleSystem } from '../engine/ui/particle-system';
import type { BakedTexture, TextureBank } from './textures';
import { DEG, type ContentView, type ViewContext } from './view-context';

export class ParticlesView implements ContentView {
  readonly display = new Container();
  private pool: PixiSprite[] = [];
  private held: BakedTexture | null = null;
  private heldName = '';
  /**
   * The bank that handed out `held`; the texture must go back to this one, even if a later context
   * brings another.
   */
  private bank: TextureBank | null = null;

  update(comp: ParticleSystem, ctx: ViewContext): void {
    if (comp.texture !== this.heldName || ctx.bank.scale !== this.held?.scale) {
      const def = ctx.bank.pictureDef(comp.texture);
      const next = def ? ctx.bank.acquirePicture(comp.texture, def.width, def.height) : null;
      this.bank?.release(this.held);
      this.held = next;
      this.bank = ctx.bank;
      this.heldName = comp.texture;
    }
    const tex = this.held?.texture;
    const list = comp.particles;
    const n = tex ? list.length : 0;
    while (this.pool.length < n) {
      const s = new PixiSprite();
      s.anchor.set(0.5);
      this.pool.push(s);
      this.display.addChild(s);
    }
    if (tex) {
      const side = Math.max(tex.width, tex.height) || 1;
      const c0 = comp.startColor;
      const c1 = comp.endColor;
      for (let i = 0; i < n; i++) {
        const p = list[i]!;
        const s = this.pool[i]!;
        const t = p.life > 0 ? Math.min(1, p.age / p.life) : 1;
        s.texture = tex;
        s.position.set(p.x, -p.y);
        s.rotation = -p.angle * DEG;
        s.scale.set((p.size0 + (p.size1 - p.size0) * t) / side);
        const r = Math.round(c0.r + (c1.r - c0.r) * t);
        const g = Math.round(c0.g + (c1.g - c0.g) * t);
        const b = Math.round(c0.b + (c1.b - c0.b) * t);
        s.tint = (r << 16) | (g << 8) | b;
        s.alpha = 1 - t;
      }
    }
    // Spare sprites are made clear rather than hidden: showing or hiding one would have the whole
    // render group's draw list rebuilt, and particles come and go nearly every frame.
    for (let i = n; i < this.pool.length; i++) this.pool[i]!.alpha = 0;
  }

  destroy(): void {
    // The texture belongs to the bank, so it is released here, and destroying the children leaves
    // it intact.
    this.bank?.release(this.held);
    this.held = null;
    this.display.destroy({ children: true });
  }
}
