/*
 * Checks when a label is drawn from shared glyph sprites and when its whole text is painted, and
 * that both ways cover the same area. Most cases build a scene that two TreeSync instances draw,
 * one given glyphs and one without as the reference, then change a label's string, since a label's
 * first text is painted and only a later change moves it to glyphs. The fakes record what was
 * painted, which is how reuse is proved. The last two groups test glyphLine and GlyphSheets
 * directly, without a scene. The headless import has to stay ahead of pixi.js, which reads
 * navigator while loading.
 */
import './headless';
import { Bounds, type Container } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { Node, type Scene } from '../engine/node';
import { Label } from '../engine/ui/label';
import { Sprite } from '../engine/ui/sprite';
import { TextPlate } from '../engine/ui/text-plate';
import { createEngineFixture } from '../testing/engine-fixture';
import { fakeArt, fakeGlyphs, fakeMeasure, fakeSurface, fakeTextRasterizer } from './fakes';
import { glyphLine, GlyphSheets, type GlyphSheet } from './glyph-text';
import { TreeSync } from './sync';
import { textGrowth } from './text-grow';
import { layoutText, type Measure } from './text-layout';
import { TextureBank } from './textures';

/** Texture pixels per design unit: a phone's pixel ratio. */
const RATIO = 2;

/** A scene synced twice: once as the game draws it, once by a renderer without glyphs that paints all text (its reference). */
function setup() {
  // Each renderer gets its own TextureBank and text rasterizer, so the returned `text` records
  // only what the renderer with glyphs painted; the reference's paintings never enter the counts.
  const fx = createEngineFixture();
  const art = fakeArt({ 'ui/panel': { width: 100, height: 40, stretch: true } });
  fx.game.resources.setPictureSource((n) => art.getPicture(n));
  const bank = () => new TextureBank({ art, pixelRatio: () => RATIO, createSurface: fakeSurface, warn: () => {} });
  const text = fakeTextRasterizer();
  const glyphs = fakeGlyphs();
  const sync = new TreeSync({ bank: bank(), text, textGrowth, glyphs: () => glyphs });
  const painted = new TreeSync({ bank: bank(), text: fakeTextRasterizer(), textGrowth });
  const scene = () => fx.game.director.getScene() as Scene;
  // Both renderers sync after the same engine frame, so their drawings can be compared at any
  // point between calls.
  const frame = (n = 1) => {
    for (let i = 0; i < n; i++) {
      fx.frames(1);
      sync.sync(scene());
      painted.sync(scene());
    }
  };
  // Syncs at once, without an engine frame, so the strings set in `build` count as each label's
  // first text. A string set after this is a change.
  const show = (build: (s: Scene) => void) => {
    fx.show(`S${Math.random()}`, build);
    sync.sync(scene());
    painted.sync(scene());
  };
  return { text, glyphs, sync, painted, frame, show, scene };
}

/**
 * The node's size, anchor and position are set before the Label is added, and the string last. The
 * default look is outlined, so its sheets carry two rows of cells, fills and outlines.
 */
function label(name: string, text: string, props: Partial<Label> = {}, node: Partial<Node> = {}, parent?: Node): Label {
  const n = new Node(name);
  Object.assign(n, node);
  parent?.addChild(n);
  const l = n.addComponent(Label, { fontSize: 30, bold: true, outlineColor: { r: 14, g: 58, b: 90 }, outlineWidth: 4, ...props });
  l.string = text;
  return l;
}

/** A label shown at `first` that has since changed to its text: a counter. */
function counted(t: ReturnType<typeof setup>, l: Label, text: string): Label {
  // One frame is enough for the change to be seen and the view to pick its way of drawing.
  l.string = text;
  t.frame();
  return l;
}

/** The stage rectangle a label's drawing covers. */
function drawnBounds(sync: TreeSync, n: Node): Bounds {
  // The display is looked up on each call because a view swaps it when it goes between glyphs and
  // painting.
  const d = sync.labelOf(n)!.display as Container;
  return d.getBounds();
}

describe('counters drawn from glyphs', () => {
  // Each refusal has its own cause: a character outside GLYPH_CHARS, a second line, a shadow, a
  // box that alters the text, or a sheet over MAX_SHEET. For the last, 19 cells in 4096 pixels
  // leave about 107 units each at 2 pixels per unit, far too little for size 900.
  it.each<[string, string, Partial<Label>, boolean]>([
    ['a score', '1,234,567', {}, true],
    ['a combo', '/12', { fontSize: 64 }, true],
    ['a countdown', '02:59', {}, true],
    ['signs and a share', '+5 -3 50% 1.5', {}, true],
    ['text with words', '得分 12', {}, false],
    ['letters', 'Lv12', {}, false],
    ['two lines', '1\n2', {}, false],
    ['a shadow', '12', { shadowColor: { r: 0, g: 0, b: 0 } }, false],
    ['a box that shrinks it', '123456', { overflow: 'shrink' }, false],
    ['a box that cuts it', '123456', { overflow: 'clamp' }, false],
    ['a box it wraps in', '123456', { overflow: 'resize', enableWrap: true }, false],
    ['a look too large for one sheet', '12', { fontSize: 900 }, false],
  ])('%s ("%s")', (_, text, props, glyphs) => {
    const t = setup();
    let l!: Label;
    // Starts from '7' so that the text under test arrives as a change; shown first, it would be
    // painted whatever it holds.
    t.show((s) => (l = label('n', '7', props, { width: 60, height: 40 }, s)));
    counted(t, l, text);
    expect(t.sync.labelOf(l.node)!.fromGlyphs).toBe(glyphs);
    // after its first text, painted only where the glyphs do not draw it
    expect(t.text.painted.length).toBe(glyphs ? 1 : 2);
  });

  it('paints a text that stays, however much it looks like a counter, until it changes', () => {
    const t = setup();
    let price!: Label;
    t.show((s) => (price = label('price', '200', {}, {}, s)));
    t.frame(3);
    expect(t.sync.labelOf(price.node)!.fromGlyphs).toBe(false);
    counted(t, price, '150');
    expect(t.sync.labelOf(price.node)!.fromGlyphs).toBe(true);
    // its view, pooled and taken for another label, starts over
    price.node.destroy();
    // This frame lets the renderer notice the destroyed node and give its view back before the
    // next label asks for one.
    t.frame();
    const next = label('next', '7', {}, {}, t.scene());
    t.frame();
    expect(t.sync.labelOf(next.node)!.fromGlyphs).toBe(false);
  });

  it('paints nothing while a count goes up once its look is on a sheet, nor for a second counter of that look', () => {
    const t = setup();
    let score!: Label;
    let eaten!: Label;
    t.show((s) => {
      score = label('score', '0', {}, {}, s);
      eaten = label('eaten', '7', {}, { y: 100 }, s);
    });
    // The score grows from two characters to four on the way ('10', '100', '1000'), so adding
    // sprites to a live label is covered as well as swapping their textures.
    for (let i = 1; i <= 120; i++) {
      score.string = `${i * 10}`;
      eaten.string = `${i + 7}`;
      t.frame();
    }
    // only the first texts, before either had changed
    expect(t.text.painted).toEqual(['0', '7']);
    // Both labels share font, line height, outline width and scale, which together make the
    // sheet's key, so the second one finds the sheet already there.
    expect(t.glyphs.painted).toHaveLength(1);
    const view = t.sync.labelOf(score.node)!;
    expect(view.fromGlyphs).toBe(true);
    expect(view.current!.lines[0]!.text).toBe('1200');
    // one sprite per character for its fill, one beneath for its outline
    expect((view.display as Container).children).toHaveLength(8);
  });

  it('keeps its outlines beneath every fill, so no outline covers the character beside it', () => {
    const t = setup();
    let l!: Label;
    t.show((s) => (l = label('n', '7', {}, {}, s)));
    const n = counted(t, l, '188').node;
    const kids = (t.sync.labelOf(n)!.display as Container).children as unknown as { tint: number }[];
    const outline = 0x0e3a5a;
    // The outline colour 14, 58, 90 is 0x0e3a5a. Three characters give three outline sprites, then
    // three fills; the order of children is the drawing order, so alternating them would let one
    // glyph's outline cover its neighbour's fill.
    expect(kids.map((k) => k.tint === outline)).toEqual([true, true, true, false, false, false]);
  });

  // Glyph sprites overlap, outline under fill, so fading them one by one would let the outlines
  // show through the fills. A single painted picture fades evenly.
  it('is painted under a fade, which then fades it as one picture, and drawn from glyphs again at its next change', () => {
    const t = setup();
    let l!: Label;
    t.show((s) => {
      const effect = new Node('effect');
      s.addChild(effect);
      l = label('n', '7', {}, {}, effect);
    });
    counted(t, l, '×12');
    const view = t.sync.labelOf(l.node)!;
    expect(view.fromGlyphs).toBe(true);
    l.node.parent!.opacity = 128;
    t.frame();
    expect(view.fromGlyphs).toBe(false);
    expect(t.text.painted).toEqual(['7', '×12']);
    // The texture is kept to compare by identity further down, where the second fade must reuse
    // this same object.
    const first = (view.display as { texture?: unknown }).texture;
    // fading on, it keeps that one painting
    l.node.parent!.opacity = 64;
    // Two more frames at another opacity: a repaint per fade step would add entries to the list
    // here.
    t.frame(2);
    expect(t.text.painted).toHaveLength(2);
    l.node.parent!.opacity = 255;
    counted(t, l, '×13');
    expect(view.fromGlyphs).toBe(true);
    // faded again (a popup used once more), it draws over its own last painting, not on a new one
    l.node.parent!.opacity = 128;
    t.frame();
    expect(view.fromGlyphs).toBe(false);
    expect((view.display as { texture?: unknown }).texture).toBe(first);
    // '×13' was first drawn from glyphs and is painted only once the second fade begins.
    expect(t.text.painted).toEqual(['7', '×12', '×13']);
  });

  it('shares one painting among labels showing a text at once, a counter arriving at it included', () => {
    const t = setup();
    const levels: Label[] = [];
    let count!: Label;
    t.show((s) => {
      for (let i = 0; i < 3; i++) levels.push(label(`fish${i}`, '5', { fontSize: 52 }, { x: i * 80 }, s));
      count = label('count', '4', { fontSize: 52 }, { y: 100 }, s);
    });
    counted(t, count, '5');
    const shown = (l: Label) => (t.sync.labelOf(l.node)!.display as { texture?: unknown }).texture;
    // A label drawn from glyphs has a plain Container with no texture and would add undefined to
    // the set, so a size of 1 proves that all four are painted and share one texture.
    expect(new Set([...levels, count].map(shown)).size).toBe(1);
    expect(t.text.painted).toEqual(['5', '4']);
    // a counter's text nobody else shows is drawn from glyphs, until another label shows it too:
    // that one is painted once for all who come, the counter keeps its glyphs
    counted(t, count, '9');
    expect(t.sync.labelOf(count.node)!.fromGlyphs).toBe(true);
    // The late label shows '9' as its first text, so it needs a painting although the counter
    // already shows the same digits from glyphs.
    const late = label('late', '9', { fontSize: 52 }, { y: 200 }, t.scene());
    t.frame();
    expect(t.sync.labelOf(late.node)!.fromGlyphs).toBe(false);
    expect(t.sync.labelOf(count.node)!.fromGlyphs).toBe(true);
    expect(t.text.painted).toEqual(['5', '4', '9']);
  });

  it.each<[string, Partial<Label>, Partial<Node>]>([
    ['centred', {}, {}],
    ['anchored at its left', {}, { anchorX: 0, anchorY: 0.5 }],
    ['anchored at a corner', {}, { anchorX: 1, anchorY: 0 }],
    ['larger and bolder', { fontSize: 64 }, { anchorX: 0.2, anchorY: 0.8 }],
    ['plain, without an outline', { outlineWidth: 0, outlineColor: null }, {}],
  ])('covers what the painted text covers, within a pixel: %s', (_, props, pose) => {
    const t = setup();
    let l!: Label;
    // The fractional position keeps the label off whole pixels, where a difference in rounding
    // between the two ways would be hidden.
    t.show((s) => (l = label('n', '0', props, { x: 133.3, y: 407.7, ...pose }, s)));
    const n = counted(t, l, '×1,290').node;
    expect(t.sync.labelOf(n)!.fromGlyphs).toBe(true);
    expect(t.painted.labelOf(n)!.fromGlyphs).toBe(false);
    const a = drawnBounds(t.sync, n);
    const b = drawnBounds(t.painted, n);
    // One texture pixel is 1 / 2 = 0.5 units here. Pens are rounded to whole sheet pixels, which
    // moves a glyph by up to 0.25 units, so exact equality cannot be asked for.
    const px = 1 / RATIO;
    for (const k of ['minX', 'maxX', 'minY', 'maxY'] as const) expect(Math.abs(a[k] - b[k]), k).toBeLessThanOrEqual(px);
    // The layouts must match exactly; only the drawing may differ.
    expect(t.sync.labelOf(n)!.current).toEqual(t.painted.labelOf(n)!.current);
  });

  it('grows with its plate and alone where the window sets a floor, as the painted text does', () => {
    const t = setup();
    let onPlate!: Label;
    let alone!: Label;
    t.show((s) => {
      const badge = new Node('badge');
      badge.scale = 0.5;
      s.addChild(badge);
      badge.addComponent(TextPlate, { maxGrow: 3 });
      const bg = new Node('bg');
      Object.assign(bg, { width: 86, height: 62 });
      bg.addComponent(Sprite, { sizeMode: 'custom' }).spriteFrame = 'ui/panel';
      badge.addChild(bg);
      onPlate = label('level', '11', { fontSize: 40 }, {}, badge);
      alone = label('count', '35', { fontSize: 20 }, { x: 300, y: 300 }, s);
    });
    // Both labels stand at 20 units on screen, 40 * 0.5 on the badge and 20 alone, so each has to
    // grow 1.5 times to reach 30, within the plate's maxGrow of 3. The string set next is picked
    // up by the same frame that `counted` runs.
    t.sync.textFloor = t.painted.textFloor = 30;
    onPlate.string = '12';
    counted(t, alone, '36');
    for (const n of [onPlate.node, alone.node]) {
      expect(t.sync.labelOf(n)!.fromGlyphs).toBe(true);
      // The length of (c, d) is the vertical scale of the whole chain of parents, so the product
      // below is the font size as seen on the stage, wherever the growth was applied.
      const m = t.sync.labelOf(n)!.display.getGlobalTransform();
      // the drawn font reaches the floor, and sits where the painted one does
      expect(t.sync.labelOf(n)!.current!.fontSize * Math.hypot(m.c, m.d)).toBeCloseTo(30, 6);
      const a = drawnBounds(t.sync, n);
      const b = drawnBounds(t.painted, n);
      // The two gaps are added, so the limit is two pixels, one for each side.
      expect(Math.abs(a.minX - b.minX) + Math.abs(a.maxY - b.maxY)).toBeLessThanOrEqual(2 / RATIO);
    }
  });
});

describe('glyph lines', () => {
  const layout = (text: string, measure: Measure) =>
    layoutText(
      {
        text,
        fontSize: 30,
        lineHeight: 0,
        bold: true,
        family: '',
        hAlign: 'center',
        vAlign: 'center',
        overflow: 'none',
        wrap: false,
        boxWidth: 0,
        boxHeight: 0,
      },
      measure,
    );

  it('places each character at the widths the layout measures', () => {
    const l = layout('1:05', fakeMeasure);
    const line = glyphLine(l, fakeMeasure, { text: '', pens: [] })!;
    const w = fakeMeasure('1', l.font);
    // The fake measure gives ':' the same width as a digit, and the only line starts at 0 in its
    // block, so the pens are plain multiples of w.
    expect(line.pens).toEqual([0, w, 2 * w, 3 * w]);
  });

  it('leaves to painting a pair the font draws closer than its characters apart', () => {
    // '11' measures 3 units less than two single '1's. glyphLine accepts a difference of 0.01 * 30
    // = 0.3, so it refuses that pair, while '12' adds up exactly and passes.
    const kerned: Measure = (text, font) => fakeMeasure(text, font) - (text.includes('11') ? 3 : 0);
    expect(glyphLine(layout('11', kerned), kerned, { text: '', pens: [] })).toBeNull();
    expect(glyphLine(layout('12', kerned), kerned, { text: '', pens: [] })).not.toBeNull();
  });
});

describe('glyph sheets', () => {
  const sheet = (log: string[], name: string): GlyphSheet =>
    ({ scale: 1, penX: 0, penY: 0, fill: () => undefined, outline: () => undefined, destroy: () => log.push(name) }) as GlyphSheet;

  it('paints a look once, keeps it while held and a little after, and lets the oldest unused go', () => {
    const log: string[] = [];
    // Room for one idle sheet, so the second to fall idle pushes the first out.
    const sheets = new GlyphSheets(1);
    let paints = 0;
    const a = sheets.acquire('a', () => (paints++, sheet(log, 'a')));
    expect(sheets.acquire('a', () => (paints++, sheet(log, 'a2')))).toBe(a);
    expect(paints).toBe(1);
    sheets.acquire('b', () => sheet(log, 'b'));
    sheets.release('a');
    sheets.release('b');
    // "a" is still held once
    expect(log).toEqual([]);
    sheets.release('a');
    // The idle list held 'b' and then 'a'; going over its limit of 1 drops from the front, so 'b'
    // goes although 'a' was painted earlier. What counts is when a sheet fell idle.
    expect(log).toEqual(['b']);
    expect(sheets.size).toBe(1);
    // a look taken again from idle is not painted anew
    expect(sheets.acquire('a', () => (paints++, sheet(log, 'a3')))).toBe(a);
    expect(paints).toBe(1);
  });
});
