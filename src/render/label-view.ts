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
  private key = '';
  private texture: Texture | null = null;
  private layout: TextLayout | null = null;
  private pad = 0;

  get display(): Container {
    return this.sprite;
  }

  /** The last layout (tests and the shrink check read it). */
  get current(): TextLayout | null {
    return this.layout;
  }

  update(node: Node, comp: Label, ctx: ViewContext): void {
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
    const scale = ctx.bank.scale;
    const key = labelKey(box, look, scale);
    if (key !== this.key) {
      this.key = key;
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

function colorKey(c: { r: number; g: number; b: number } | null): string {
  return c ? `${c.r},${c.g},${c.b}` : '-';
}

function labelKey(s: TextBox, l: TextLook, scale: number): string {
  return [
    s.text,
    s.fontSize,
    s.lineHeight,
    s.bold ? 1 : 0,
    s.family,
    s.hAlign,
    s.vAlign,
    s.overflow,
    s.wrap ? 1 : 0,
    // The box matters only where it shapes the text.
    s.overflow === 'none' ? '' : `${s.boxWidth}x${s.overflow === 'resize' ? '' : s.boxHeight}`,
    colorKey(l.color),
    colorKey(l.outlineColor),
    l.outlineWidth,
    colorKey(l.shadowColor),
    scale,
  ].join('\u0001');
}

