// A Label component: laid out in the node's box and drawn into a texture, redrawn only when
// its text, look, box or pixel density change.
import { displayText } from './text-layout';
import { Sprite as PixiSprite, type Container, type Texture } from 'pixi.js';
import type { Node } from '../engine/node';
import type { Label } from '../engine/ui/label';
import { layoutText, type TextLayout, type TextBox } from './text-layout';
import { textPadding, type TextLook } from './text-raster';
import type { ContentView, ViewContext } from './view-context';

export class LabelView implements ContentView {
  private readonly sprite = new PixiSprite();
  private readonly seen = new LabelInputs();
  private texture: Texture | null = null;
  private layout: TextLayout | null = null;
  private pad = 0;
  /** Bumped at each repaint: the texture is often painted over in place. */
  paints = 0;

  get display(): Container {
    return this.sprite;
  }

  /** The last layout (tests and the shrink check read it). */
  get current(): TextLayout | null {
    return this.layout;
  }

  update(node: Node, comp: Label, ctx: ViewContext): void {
    const scale = ctx.bank.scale;
    // Compared field by field: building a key string for every label every frame was garbage.
    if (!this.seen.same(node, comp, scale)) {
      this.seen.take(node, comp, scale);
      this.paints++;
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
      const look: TextLook = {
        color: node.color,
        outlineColor: comp.outlineColor,
        outlineWidth: comp.outlineWidth,
        shadowColor: comp.shadowColor,
      };
      this.layout = box.text && box.fontSize > 0 ? layoutText(box, ctx.text.measure) : null;
      if (this.layout && this.layout.width > 0 && this.layout.height > 0) {
        const next = ctx.text.paint(this.layout, look, scale, this.texture);
        if (this.texture && next !== this.texture) this.texture.destroy(true);
        this.texture = next;
        this.sprite.texture = next;
        this.pad = textPadding(look);
      } else {
        this.layout = null;
      }
    }
    const l = this.layout;
    if (!l) {
      this.sprite.visible = false;
      return;
    }
    // The block is anchored like the node's rectangle; the texture has padding around it.
    const left = -node.anchorX * l.width;
    const top = -(1 - node.anchorY) * l.height;
    this.sprite.position.set(left - this.pad, top - this.pad);
    this.sprite.visible = true;
  }

  destroy(): void {
    this.sprite.destroy();
    this.texture?.destroy(true);
    this.texture = null;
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
