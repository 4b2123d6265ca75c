// A Label component: laid out in the node's box and drawn into a texture, redrawn only when
// its text, look, box or pixel density change.
import { displayText } from './text-layout';
import { Sprite as PixiSprite, type Container } from 'pixi.js';
import type { Node } from '../engine/node';
import type { Label } from '../engine/ui/label';
import { layoutText, type TextLayout, type TextBox } from './text-layout';
import { textPadding, type TextLook } from './text-raster';
import type { ContentView, ViewContext } from './view-context';
import type { DrawnLabel, LabelTextures } from './label-textures';

export class LabelView implements ContentView {
  private readonly sprite = new PixiSprite();
  private readonly seen = new LabelInputs();
  /** The shared drawing shown, held from `ctx.labels` (null: nothing to draw). */
  private drawn: DrawnLabel | null = null;
  private labels: LabelTextures | null = null;
  /** Bumped at each change of what is shown: a texture may be drawn over in place. */
  paints = 0;

  get display(): Container {
    return this.sprite;
  }

  /** The last layout (tests and the shrink check read it). */
  get current(): TextLayout | null {
    return this.drawn?.layout ?? null;
  }

  update(node: Node, comp: Label, ctx: ViewContext): void {
    const scale = ctx.bank.scale;
    // Compared field by field: building a key string for every label every frame was garbage.
    if (!this.seen.same(node, comp, scale)) {
      this.seen.take(node, comp, scale);
      this.paints++;
      const labels = ctx.labels;
      const key = this.seen.key();
      const next = labels.acquire(key) ?? this.draw(key, node, comp, ctx, scale);
      this.labels?.release(this.drawn);
      this.drawn = next;
      this.labels = labels;
      if (next?.texture) this.sprite.texture = next.texture;
    }
    const d = this.drawn;
    const l = d?.layout;
    if (!d || !l) {
      this.sprite.visible = false;
      return;
    }
    // The block is anchored like the node's rectangle; the texture has padding around it.
    const left = -node.anchorX * l.width;
    const top = -(1 - node.anchorY) * l.height;
    this.sprite.position.set(left - d.pad, top - d.pad);
    this.sprite.visible = true;
  }

  destroy(): void {
    this.sprite.destroy();
    this.labels?.release(this.drawn);
    this.drawn = null;
  }

  /** Lays out and draws a text nobody shows yet; a drawing only this label holds is drawn over. */
  private draw(key: string, node: Node, comp: Label, ctx: ViewContext, scale: number): DrawnLabel | null {
    const box: TextBox = {
      text: displayText(comp.string),
      fontSize: comp.fontSize,
      lineHeight: comp.lineHeight,
      bold: comp.bold,
      family: comp.fontFamily,
      hAlign: comp.horizontalAlign,
      vAlign: comp.verticalAlign,
      overflow: comp.overflow,
      wrap: comp.enableWrap,
      boxWidth: node.width,
      boxHeight: node.height,
    };
    const layout = box.text && box.fontSize > 0 ? layoutText(box, ctx.text.measure) : null;
    if (!layout || !(layout.width > 0) || !(layout.height > 0)) return null;
    const look: TextLook = {
      color: node.color,
      outlineColor: comp.outlineColor,
      outlineWidth: comp.outlineWidth,
      shadowColor: comp.shadowColor,
    };
    const mine = this.labels === ctx.labels ? ctx.labels.takeForRedraw(this.drawn) : null;
    if (mine) this.drawn = null;
    const reuse = mine?.texture ?? null;
    const texture = ctx.text.paint(layout, look, scale, reuse);
    if (reuse && texture !== reuse) reuse.destroy(true);
    return ctx.labels.add(key, layout, texture, textPadding(look));
  }
}

type Rgb = { r: number; g: number; b: number } | null;

/** What the drawn label was made from: text, look, pixel scale, and the box where it shapes the text. */
class LabelInputs {
  private text = '';
  private fontSize = NaN;
  private lineHeight = 0;
  private bold = false;
  private family = '';
  private hAlign = '';
  private vAlign = '';
  private overflow = '';
  private wrap = false;
  private boxWidth = 0;
  private boxHeight = 0;
  private outlineWidth = 0;
  private scale = 0;
  /** r, g, b of the colour, outline and shadow; -1 for none. */
  private readonly colors = [0, 0, 0, -1, -1, -1, -1, -1, -1];

  same(node: Node, c: Label, scale: number): boolean {
    return (
      this.text === c.string &&
      this.fontSize === c.fontSize &&
      this.lineHeight === c.lineHeight &&
      this.bold === c.bold &&
      this.family === c.fontFamily &&
      this.hAlign === c.horizontalAlign &&
      this.vAlign === c.verticalAlign &&
      this.overflow === c.overflow &&
      this.wrap === c.enableWrap &&
      this.boxWidth === boxWidthOf(node, c) &&
      this.boxHeight === boxHeightOf(node, c) &&
      this.outlineWidth === c.outlineWidth &&
      this.scale === scale &&
      sameColor(this.colors, 0, node.color) &&
      sameColor(this.colors, 3, c.outlineColor) &&
      sameColor(this.colors, 6, c.shadowColor)
    );
  }

  /** The inputs as one string: built only when they change, to find a drawing others share. */
  key(): string {
    const c = this.colors;
    return (
      `${this.fontSize}|${this.lineHeight}|${+this.bold}|${this.hAlign}|${this.vAlign}|${this.overflow}|${+this.wrap}|` +
      `${this.boxWidth}|${this.boxHeight}|${this.outlineWidth}|${this.scale}|${c.join(',')}|${this.family}\u0000${this.text}`
    );
  }

  take(node: Node, c: Label, scale: number): void {
    this.text = c.string;
    this.fontSize = c.fontSize;
    this.lineHeight = c.lineHeight;
    this.bold = c.bold;
    this.family = c.fontFamily;
    this.hAlign = c.horizontalAlign;
    this.vAlign = c.verticalAlign;
    this.overflow = c.overflow;
    this.wrap = c.enableWrap;
    this.boxWidth = boxWidthOf(node, c);
    this.boxHeight = boxHeightOf(node, c);
    this.outlineWidth = c.outlineWidth;
    this.scale = scale;
    takeColor(this.colors, 0, node.color);
    takeColor(this.colors, 3, c.outlineColor);
    takeColor(this.colors, 6, c.shadowColor);
  }
}

/** The box matters only where it shapes the text. */
function boxWidthOf(node: Node, c: Label): number {
  return c.overflow === 'none' ? 0 : node.width;
}

function boxHeightOf(node: Node, c: Label): number {
  return c.overflow === 'none' || c.overflow === 'resize' ? 0 : node.height;
}

function sameColor(into: number[], at: number, c: Rgb): boolean {
  return c ? into[at] === c.r && into[at + 1] === c.g && into[at + 2] === c.b : into[at] === -1;
}

function takeColor(into: number[], at: number, c: Rgb): void {
  into[at] = c ? c.r : -1;
  into[at + 1] = c ? c.g : -1;
  into[at + 2] = c ? c.b : -1;
}
