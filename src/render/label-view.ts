// A Label component: laid out in the node's box and drawn into a texture, redrawn only when
// its text, look, box or pixel density change.
import { displayText } from './text-layout';
import { Sprite as PixiSprite, type Container, type Texture } from 'pixi.js';
import type { Node } from '../engine/node';
import type { Label } from '../engine/ui/label';
import { layoutText, type TextLayout, type TextBox } from './text-layout';
import { textPadding, type TextLook } from './text-raster';
import type { ContentView, ViewContext } from './view-context';
import type { DrawnLabel, LabelKey, LabelTextures } from './label-textures';
import type { Growth, TextGrowth } from './text-grow';
import type { GlyphText } from './glyph-text';

/** Where text must not draw below a floor: set by the render walk for each label. */
export interface TextScale {
  /** The smallest on-screen text height in scene units; 0: none. */
  floor: number;
  /** Scene units per local unit of the label's node, growth of pieces above it included. */
  scale: number;
  /** The growth of TextPlate pieces above the label, which its texture is drawn for. */
  grownAbove: number;
  /** The rules of growth (null: text draws at its layout size). */
  rules: TextGrowth | null;
}

const NO_FLOOR: TextScale = { floor: 0, scale: 1, grownAbove: 1, rules: null };

/**
 * How much finer than its layout a label is drawn: enough for the most it may grow, in steps of
 * two, so that a creature popping in or a zoom (which move the growth by eighths) repaints its
 * text at most once or twice rather than at every step.
 */
function paintGrowth(fontSize: number, fit: TextScale): number {
  const R = fit.rules;
  const most = (R && fit.floor > 0 ? R.growthFor(fontSize, fit.scale, fit.floor, R.maxLabelGrowth) : 1) * fit.grownAbove;
  return most <= 1 ? 1 : most <= 2 ? 2 : 4;
}

export class LabelView implements ContentView {
  private readonly sprite = new PixiSprite();
  private readonly seen = new LabelInputs();
  /** The shared drawing shown, held from `ctx.labels` (null: nothing painted is shown). */
  private drawn: DrawnLabel<LabelInputs> | null = null;
  private labels: LabelTextures<LabelInputs> | null = null;
  /** Shown from glyphs instead (null: painted). */
  private glyphs: GlyphText | null = null;
  private glyphsOn = false;
  /** A texture of its own left from its last painting, to draw over next time. */
  private spare: Texture | null = null;
  /** The node whose text it shows, and whether that text has changed since it was first shown. */
  private owner: Node | null = null;
  private counting = false;
  private layout: TextLayout | null = null;
  /** Bumped at each change of what is shown: a texture may be drawn over in place. */
  paints = 0;
  /** How much the text is drawn larger than its layout, around the node's anchor, and how far it slid (local units, y up) to stay in its room. */
  readonly growth: Growth = { k: 1, dx: 0, dy: 0 };

  get display(): Container {
    return this.glyphsOn ? this.glyphs!.display : this.sprite;
  }

  /** The last layout (tests and the shrink check read it). */
  get current(): TextLayout | null {
    return this.layout;
  }

  /** Shown from glyphs rather than painted (tests read it). */
  get fromGlyphs(): boolean {
    return this.glyphsOn;
  }

  update(node: Node, comp: Label, ctx: ViewContext, fit: TextScale = NO_FLOOR): void {
    const scale = ctx.bank.scale * paintGrowth(this.layout?.fontSize ?? comp.fontSize, fit);
    // Compared field by field: building a key string for every label every frame was garbage.
    // Faded, glyphs would each fade alone, outlines showing through the fills above them: painted, it fades as one picture.
    if (!this.seen.same(node, comp, scale) || (this.glyphsOn && alphaOf(node) < 1)) this.show(node, comp, ctx, scale);
    const grow = this.growthOf(node, fit);
    const l = this.layout;
    const shown = this.display;
    if (!l) {
      shown.visible = false;
      return;
    }
    // The block is anchored like the node's rectangle; a painted texture has padding around it.
    const pad = this.glyphsOn ? 0 : this.drawn!.pad;
    const left = -node.anchorX * l.width;
    const top = -(1 - node.anchorY) * l.height;
    const g = this.growth;
    shown.position.set((left - pad) * grow + g.dx, (top - pad) * grow - g.dy);
    shown.scale.set(grow);
    shown.visible = true;
  }

  /**
   * Shows the label's inputs at `scale` pixels per unit. A counter's text that only this label
   * shows is drawn from glyphs where they draw it; one several labels show at once (level numbers
   * over a field of creatures) is painted once and shared, as is a text that stays and anything
   * glyphs cannot draw.
   */
  private show(node: Node, comp: Label, ctx: ViewContext, scale: number): void {
    // A counter is a label whose text has changed: one that keeps its text is painted once.
    const was = this.seen.text;
    this.counting = node === this.owner && (this.counting || (was !== '' && was !== comp.string));
    this.owner = node;
    this.seen.take(node, comp, scale);
    this.paints++;
    const labels = ctx.labels;
    const g = ctx.glyphs;
    let next = labels.acquire(this.seen);
    // Drawn by glyphs until now (no texture), or new: held by this label alone, glyphs draw it where they can.
    let layout = next ? next.layout : canUseGlyphs(comp) ? this.layoutOf(node, comp, ctx) : null;
    if (g && this.counting && layout && (!next || (!next.texture && next.refs === 1)) && alphaOf(node) >= 1) {
      const t = (this.glyphs ??= g.text());
      if (t.show(layout, node.color, comp.outlineColor, comp.outlineWidth, scale, ctx.text.measure, g)) {
        this.glyphsOn = true;
        this.keepSpare(labels);
        return this.hold(next ?? labels.add(this.seen.copy(), layout, null, 0), labels);
      }
    }
    if (next?.layout && !next.texture) {
      // Held by others too, it is worth one painting for all.
      const look = lookOf(node, comp);
      const reuse = this.spare;
      this.spare = null;
      next.texture = ctx.text.paint(next.layout, look, scale, reuse);
      if (reuse && next.texture !== reuse) reuse.destroy(true);
      next.pad = textPadding(look);
    }
    layout ??= this.layoutOf(node, comp, ctx);
    next ??= this.draw(node, comp, ctx, scale, layout);
    this.glyphsOn = false;
    this.hold(next, labels);
    if (next?.texture) this.sprite.texture = next.texture;
  }

  /** A painting only this label held, kept to be drawn over when it is painted again (a fading popup, each time it is used). */
  private keepSpare(labels: LabelTextures<LabelInputs>): void {
    const mine = this.labels === labels && this.drawn?.texture ? labels.takeForRedraw(this.drawn) : null;
    if (!mine) return;
    this.spare?.destroy(true);
    this.spare = mine.texture;
    this.drawn = null;
  }

  /** Holds `next` (a drawing or, drawn from glyphs, only its layout) in place of the last. */
  private hold(next: DrawnLabel<LabelInputs> | null, labels: LabelTextures<LabelInputs>): void {
    this.labels?.release(this.drawn);
    this.drawn = next;
    this.labels = labels;
    this.layout = next?.layout ?? null;
  }

  private growthOf(node: Node, fit: TextScale): number {
    const l = this.layout;
    const g = this.growth;
    const R = fit.rules;
    const want = l && R && fit.floor > 0 ? R.growthFor(l.fontSize, fit.scale, fit.floor, R.maxLabelGrowth) : 1;
    if (!l || !R || want === 1) {
      g.k = 1;
      g.dx = g.dy = 0;
      return 1;
    }
    // Short of room, the growth is the room's, which only the layout changes.
    return R.growInRoom(node, l.width, R.inkHeight(l), want, g).k;
  }

  destroy(): void {
    this.sprite.destroy();
    this.spare?.destroy(true);
    this.spare = null;
    this.glyphs?.destroy();
    this.glyphs = null;
    this.labels?.release(this.drawn);
    this.drawn = null;
  }

  private layoutOf(node: Node, comp: Label, ctx: ViewContext): TextLayout | null {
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
    return layout && layout.width > 0 && layout.height > 0 ? layout : null;
  }

  /** Draws a text nobody shows yet; a drawing only this label holds is drawn over. */
  private draw(node: Node, comp: Label, ctx: ViewContext, scale: number, layout: TextLayout | null): DrawnLabel<LabelInputs> | null {
    if (!layout) return null;
    const look = lookOf(node, comp);
    const mine = this.labels === ctx.labels ? ctx.labels.takeForRedraw(this.drawn) : null;
    if (mine) this.drawn = null;
    let reuse = mine?.texture ?? null;
    if (reuse) this.spare?.destroy(true);
    else reuse = this.spare;
    this.spare = null;
    const texture = ctx.text.paint(layout, look, scale, reuse);
    if (reuse && texture !== reuse) reuse.destroy(true);
    return ctx.labels.add(this.seen.copy(), layout, texture, textPadding(look));
  }
}

/** The opacity the node is drawn at, its parents' included. */
function alphaOf(node: Node): number {
  let a = 1;
  for (let n: Node | null = node; n; n = n.parent) a *= n.opacity / 255;
  return a;
}

function lookOf(node: Node, comp: Label): TextLook {
  return { color: node.color, outlineColor: comp.outlineColor, outlineWidth: comp.outlineWidth, shadowColor: comp.shadowColor };
}

/** Glyphs draw one line placed as laid out; a box that wraps, shrinks or cuts the text is laid out and painted whole,
 * and a shadow (translucent over its neighbours' shadows) is painted with its line. */
function canUseGlyphs(c: Label): boolean {
  return c.overflow === 'none' && !c.shadowColor && c.string.indexOf('\n') < 0;
}

type Rgb = { r: number; g: number; b: number } | null;

/** What the drawn label was made from: text, look, pixel scale, and the box where it shapes the text. */
export class LabelInputs implements LabelKey<LabelInputs> {
  text = '';
  fontSize = NaN;
  lineHeight = 0;
  bold = false;
  family = '';
  hAlign = '';
  vAlign = '';
  overflow = '';
  wrap = false;
  boxWidth = 0;
  boxHeight = 0;
  outlineWidth = 0;
  scale = 0;
  /** r, g, b of the colour, outline and shadow; -1 for none. */
  private colors = [0, 0, 0, -1, -1, -1, -1, -1, -1];

  /** Read every frame for every label: fields compared one by one, not through a list. */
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

  equals(o: LabelInputs): boolean {
    for (const k of FIELDS) if (this[k] !== o[k]) return false;
    for (let i = 0; i < this.colors.length; i++) if (this.colors[i] !== o.colors[i]) return false;
    return true;
  }

  /** A copy for the shared cache, which must not see later changes. */
  copy(): LabelInputs {
    const c = new LabelInputs();
    Object.assign(c, this);
    c.colors = this.colors.slice();
    return c;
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

const FIELDS = [
  'text',
  'fontSize',
  'lineHeight',
  'bold',
  'family',
  'hAlign',
  'vAlign',
  'overflow',
  'wrap',
  'boxWidth',
  'boxHeight',
  'outlineWidth',
  'scale',
] as const;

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
