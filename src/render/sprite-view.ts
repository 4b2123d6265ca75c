// A Sprite component: its picture fills the node's rectangle (anchor honoured), flipped,
// tinted by the node colour, or partly shown for the filled types.
import { Container, Graphics, Rectangle, Sprite as PixiSprite, Texture } from 'pixi.js';
import type { Node } from '../engine/node';
import type { Sprite } from '../engine/ui/sprite';
import { pictureKey } from './bake';
import type { BakedTexture, TextureBank } from './textures';
import { colorNumber, type ContentView, type ViewContext } from './view-context';

/** Updates a resized stretchable picture waits after a bake before it is drawn again at its new size. */
export const RESIZE_SETTLE = 12;

export class SpriteView implements ContentView {
  private readonly sprite = new PixiSprite();
  private wrapper: Container | null = null;
  private pie: Graphics | null = null;
  private pieKey = '';
  private held: BakedTexture | null = null;
  private bank: TextureBank | null = null;
  private lookName: string | null = null;
  private lookW = -1;
  private lookH = -1;
  private lookScale = -1;
  /** Updates seen, and the update of the last bake at a new size. */
  private updates = 0;
  private bakedAt = -RESIZE_SETTLE;
  private crop: Texture | null = null;
  private cropKey = '';
  private tint = -1;
  private radial = false;
  /** Length a capped bar is drawn at (0: not shown capped), and its ends and middle. */
  private capLength = 0;
  private caps: Container | null = null;
  private capParts: PixiSprite[] = [];
  private capBase: Texture | null = null;
  /** What the plain path last gave the sprite (NaN: another path drew it since): a still picture
   * is left alone, where three point setters a frame were a share of the walk. */
  private plainAx = NaN;
  private plainAy = NaN;
  private plainSx = NaN;
  private plainSy = NaN;

  get display(): Container {
    return this.radial ? this.wrapper! : this.capLength ? this.caps! : this.sprite;
  }

  update(node: Node, comp: Sprite, ctx: ViewContext): void {
    const s = this.sprite;
    const base = this.texture(node, comp, ctx);
    if (!base) {
      s.visible = false;
      if (this.caps) this.caps.visible = false;
      return;
    }
    const w = node.width;
    const h = node.height;
    const tint = colorNumber(node.color);
    if (tint !== this.tint) {
      this.tint = tint;
      s.tint = tint;
    }
    const left = -node.anchorX * w;
    const top = -(1 - node.anchorY) * h;
    this.setRadial(comp.type === 'filled' && comp.fillType === 'radial' && Math.abs(comp.fillRange) < 1);
    if (comp.type === 'filled' && comp.fillType !== 'radial') {
      // Linear fill: show the band [lo, hi] of the picture, from the left or from the bottom.
      const a = comp.fillStart;
      const b = comp.fillStart + comp.fillRange;
      const lo = Math.max(0, Math.min(1, Math.min(a, b)));
      const hi = Math.max(0, Math.min(1, Math.max(a, b)));
      if (hi - lo <= 1e-4) {
        s.visible = false;
        return;
      }
      const horizontal = comp.fillType === 'horizontal';
      const tw = base.width;
      const th = base.height;
      const fx = horizontal ? lo * tw : 0;
      const fy = horizontal ? 0 : (1 - hi) * th;
      const fw = horizontal ? (hi - lo) * tw : tw;
      const fh = horizontal ? th : (hi - lo) * th;
      const key = `${fx},${fy},${fw},${fh}`;
      if (key !== this.cropKey || !this.crop || this.crop.source !== base.source) {
        this.crop?.destroy(false);
        this.crop = new Texture({ source: base.source, frame: new Rectangle(fx, fy, fw, fh) });
        this.cropKey = key;
      }
      s.texture = this.crop;
      s.anchor.set(0, 0);
      this.plainAx = NaN;
      s.position.set(horizontal ? left + lo * w : left, horizontal ? top : top + (1 - hi) * h);
      s.scale.set(w / tw, h / th);
      s.visible = true;
      return;
    }
    if (this.capLength) {
      this.showCapped(base, left, top, w, h, tint);
      return;
    }
    s.texture = base;
    const ax = comp.flipX ? 1 - node.anchorX : node.anchorX;
    const ay = comp.flipY ? node.anchorY : 1 - node.anchorY;
    const sx = ((comp.flipX ? -1 : 1) * w) / base.width;
    const sy = ((comp.flipY ? -1 : 1) * h) / base.height;
    if (ax !== this.plainAx || ay !== this.plainAy || sx !== this.plainSx || sy !== this.plainSy) {
      // Another path may have moved the sprite; this one always draws it at the origin.
      if (this.plainAx !== this.plainAx) s.position.set(0, 0);
      s.anchor.set(ax, ay);
      s.scale.set(sx, sy);
      this.plainAx = ax;
      this.plainAy = ay;
      this.plainSx = sx;
      this.plainSy = sy;
    }
    s.visible = true;
    if (this.radial) this.updatePie(left, top, w, h, comp.fillStart, comp.fillRange);
  }

  destroy(): void {
    this.releaseHeld();
    this.crop?.destroy(false);
    this.crop = null;
    this.dropCapTextures();
    this.caps?.destroy({ children: true });
    this.sprite.destroy();
    this.pie?.destroy();
    this.wrapper?.destroy();
  }

  /** The baked picture for this frame, rebaked only when name, shown size or density change. */
  private texture(node: Node, comp: Sprite, ctx: ViewContext): Texture | null {
    const name = comp.spriteFrame;
    const w = node.width;
    const h = node.height;
    if (!name || !(w > 0) || !(h > 0)) return null;
    const scale = ctx.bank.scale;
    this.updates++;
    // A capped bar that only changed length keeps its drawing.
    if (this.capLength > 0 && w >= 2 * h && name === this.lookName && h === this.lookH && scale === this.lookScale) this.lookW = w;
    else if (name !== this.lookName || w !== this.lookW || h !== this.lookH || scale !== this.lookScale) {
      const def = ctx.bank.pictureDef(name);
      // A capped bar long enough to show both ends is drawn at one length per height.
      this.capLength = def && ctx.bank.isCapped(name) && comp.type !== 'filled' && w >= 2 * h ? Math.max(def.width, 2 * h + 2) : 0;
      const drawnW = this.capLength || w;
      // A picture resized frame after frame (a filling bar, a growing bubble) is shown
      // stretched and drawn again at most every few frames, not once per frame.
      const resizing = !this.capLength && def?.stretch && this.held && name === this.lookName && scale === this.lookScale;
      // A field picture keeps its drawing for a box of the same shape (a background grown for a
      // zoom-out): drawn again it would be the same picture, scaled.
      const keep = resizing && def.uniform && sameShape(this.held!.texture, w, h);
      if (resizing && !keep && this.updates - this.bakedAt < RESIZE_SETTLE) return this.held!.texture;
      const key = def ? pictureKey(name, def, drawnW, h, scale) : '';
      if (!keep && (!this.held || this.held.key !== key)) {
        const next = def ? ctx.bank.acquirePicture(name, drawnW, h) : null;
        this.releaseHeld();
        this.held = next;
        this.bank = ctx.bank;
        this.bakedAt = this.updates;
      }
      this.lookName = name;
      this.lookW = w;
      this.lookH = h;
      this.lookScale = scale;
    }
    return this.held?.texture ?? null;
  }

  /**
   * The bar as its left end, its middle stretched to the length and its right end, each end
   * as wide as the bar is high. The group is scaled to the bar's box, so a change of length
   * shows in its own transform (what a baked layer watches).
   */
  private showCapped(base: Texture, left: number, top: number, w: number, h: number, tint: number): void {
    const g = (this.caps ??= new Container());
    if (this.capParts.length === 0) for (let i = 0; i < 3; i++) this.capParts.push(g.addChild(new PixiSprite()));
    const tw = base.width;
    const th = base.height;
    const capT = (tw * h) / this.capLength;
    if (this.capBase !== base) {
      this.dropCapTextures();
      this.capBase = base;
      const frames = [new Rectangle(0, 0, capT, th), new Rectangle(capT, 0, tw - 2 * capT, th), new Rectangle(tw - capT, 0, capT, th)];
      for (let i = 0; i < 3; i++) this.capParts[i]!.texture = new Texture({ source: base.source, frame: frames[i]! });
    }
    const parts = this.capParts;
    const l = parts[0]!;
    const m = parts[1]!;
    const r = parts[2]!;
    const end = h / w;
    l.position.set(0, 0);
    l.scale.set(end / capT, 1 / th);
    m.position.set(end, 0);
    m.scale.set((1 - 2 * end) / (tw - 2 * capT), 1 / th);
    r.position.set(1 - end, 0);
    r.scale.set(end / capT, 1 / th);
    g.position.set(left, top);
    g.scale.set(w, h);
    if (g.tint !== tint) g.tint = tint;
    g.visible = true;
  }

  private dropCapTextures(): void {
    for (const p of this.capParts) if (p.texture !== Texture.EMPTY) p.texture.destroy(false);
    for (const p of this.capParts) p.texture = Texture.EMPTY;
    this.capBase = null;
  }

  private releaseHeld(): void {
    if (!this.held) return;
    this.bank?.release(this.held);
    this.held = null;
  }

  private setRadial(on: boolean): void {
    if (on === this.radial) return;
    this.radial = on;
    if (on) {
      this.wrapper ??= new Container();
      this.pie ??= new Graphics();
      this.wrapper.addChild(this.sprite, this.pie);
      this.sprite.mask = this.pie;
      this.pieKey = '';
    } else {
      this.sprite.mask = null;
    }
  }

  /** Pie from fillStart (0 = pointing right), sweeping fillRange turns counter-clockwise (negative: clockwise). */
  private updatePie(left: number, top: number, w: number, h: number, start: number, range: number): void {
    const key = `${left},${top},${w},${h},${start},${range}`;
    if (key === this.pieKey) return;
    this.pieKey = key;
    const g = this.pie!;
    g.clear();
    // An almost empty sweep leaves a speck as the mask shape, which shows next to nothing of the
    // picture.
    if (Math.abs(range) < 1e-4) {
      g.rect(left, top, 0.01, 0.01).fill(0xffffff);
      return;
    }
    const cx = left + w / 2;
    const cy = top + h / 2;
    // The full diagonal reaches well past the corners: 141 for a 100 by 100 node, whose corners
    // are about 71 from the centre.
    const r = Math.hypot(w, h);
    // y is down here, so a counter-clockwise turn on screen is a decreasing angle.
    const a0 = -start * Math.PI * 2;
    const a1 = -(start + range) * Math.PI * 2;
    g.moveTo(cx, cy)
      .arc(cx, cy, r, a0, a1, range > 0)
      .closePath()
      .fill(0xffffff);
  }
}

/** Whether a w x h box has the drawn texture's shape (to a rounded unit) and is at most twice or half its size. */
function sameShape(t: Texture, w: number, h: number): boolean {
  const k = w / t.width;
  return k <= 2 && k >= 0.5 && Math.abs(h - t.height * k) <= 1 + k;
}
