/*
 * Checks how much text should grow, how much it can grow, and which font size that is judged by,
 * using small node trees built in memory. The helpers assemble nodes, attach sprites or labels and
 * return the same node, so calls nest from the inside out. Room tests pass a block size separately
 * from the node's own size, then read the factor and shift that come back. Positions are relative
 * to the parent, y up, with blocks centred on their node.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../engine/node';
import { Button } from '../engine/ui/button';
import { Label } from '../engine/ui/label';
import { ProgressBar } from '../engine/ui/progress-bar';
import { Sprite } from '../engine/ui/sprite';
import { growInRoom, growthFor, smallestFont, type Growth } from './text-grow';

describe('growth wanted', () => {
  it.each([
    ['no floor', 20, 1, 0, 3, 1],
    ['already as tall as the floor', 20, 1, 20, 3, 1],
    ['half the floor: twice', 20, 0.5, 20, 3, 2],
    ['rounded up to an eighth', 20, 1, 21, 3, 1.125],
    ['capped', 10, 0.5, 40, 3, 3],
    ['a zero scale (a node popping in)', 20, 0, 20, 3, 1],
    ['no text size', 0, 1, 20, 3, 1],
  ])('%s', (_what, size, scale, floor, max, want) => {
    // Exact equality works because eighths are exact in binary: 21 / 20 = 1.05, times 8 is 8.4,
    // rounded up to 9, giving 1.125.
    expect(growthFor(size, scale, floor, max)).toBe(want);
  });
});

function at(name: string, x: number, y: number, w: number, h: number, parent?: Node): Node {
  const n = new Node(name);
  n.x = x;
  n.y = y;
  n.width = w;
  n.height = h;
  parent?.addChild(n);
  return n;
}

function picture(n: Node): Node {
  n.addComponent(Sprite);
  return n;
}

function text(n: Node, s: string, size = 20): Node {
  n.addComponent(Label, { fontSize: size }).string = s;
  return n;
}

/**
 * growInRoom fills and returns the object it is given, so a new one per call keeps results
 * independent.
 */
const grow = (n: Node, w: number, h: number, want: number): Growth => growInRoom(n, w, h, want, { k: 0, dx: 0, dy: 0 });

/** The grown block's edges in its parent's units. */
function edges(n: Node, w: number, h: number, g: Growth) {
  // Adding the shift straight to the position holds only at node scale 1, and halving the size
  // below assumes a centred anchor.
  const cx = n.x + g.dx;
  const cy = n.y + g.dy;
  return { left: cx - (w * g.k) / 2, right: cx + (w * g.k) / 2, bottom: cy - (h * g.k) / 2, top: cy + (h * g.k) / 2 };
}

describe('room around a growing label', () => {
  it('grows freely where nothing is around it', () => {
    const root = at('root', 0, 0, 100, 100);
    expect(grow(at('l', 0, 0, 40, 20, root), 40, 20, 2)).toEqual({ k: 2, dx: 0, dy: 0 });
  });

  // Room divided by block sets the limit: 100 / 80 = 1.25 across, 30 / 20 = 1.5 down. Off centre
  // at x 30, a doubled block would span -50 to 110 on a plate ending at 80, so it shifts by -30
  // and keeps its full growth.
  it.each([
    // plate w, h   label at   block w, h   growth
    ['a button as wide as twice the text', 160, 60, 0, 0, 80, 20, 2, 2],
    ['a button only a little wider', 100, 60, 0, 0, 80, 20, 2, 1.25],
    ['a low pill', 200, 30, 0, 0, 80, 20, 2, 1.5],
    ['text off centre, which slides to stay on it', 160, 60, 30, 0, 80, 20, 2, 2],
  ])('on %s', (_what, pw, ph, x, y, bw, bh, want, k) => {
    const plate = picture(at('plate', 0, 0, pw, ph));
    plate.addComponent(Button);
    const label = at('l', x, y, bw, bh, plate);
    const g = grow(label, bw, bh, want);
    expect(g.k).toBeCloseTo(k, 9);
    const e = edges(label, bw, bh, g);
    expect(e.left).toBeGreaterThanOrEqual(-pw / 2 - 1e-9);
    expect(e.right).toBeLessThanOrEqual(pw / 2 + 1e-9);
  });

  // Without a Sprite the parent sets no bounds, so the text may reach 168 x 1.5 = 252 across a 200
  // wide link.
  it('grows past a button with no picture of its own: a link is only where a tap lands', () => {
    const link = at('link', 0, 0, 200, 56);
    link.addComponent(Button);
    expect(grow(at('text', 0, 0, 168, 28, link), 168, 28, 1.5).k).toBe(1.5);
  });

  // The icon ends at y -50 and the caption's anchor is at -60, off the picture, so the parent does
  // not bound it.
  it('grows past a picture it only stands beside (a caption under an icon)', () => {
    const icon = picture(at('icon', 0, 0, 100, 100));
    const caption = at('caption', 0, -60, 52, 26, icon);
    expect(grow(caption, 52, 26, 2).k).toBe(2);
  });

  // As a plain plate the track would cap growth at 26 / 20 = 1.3; the ProgressBar lifts that
  // bound.
  it('writes a bar caption across the track, not inside it', () => {
    const bar = picture(at('bar', 0, 0, 400, 26));
    bar.addComponent(ProgressBar);
    expect(grow(at('caption', 0, 0, 40, 20, bar), 40, 20, 2).k).toBe(2);
  });

  // The tag counts as text through its child label. Its top, -43, lies 13 below the name's anchor,
  // while the grown half height is 17.6, so the name moves up 4.6.
  it('slides away from a text below it rather than into it, within its card', () => {
    const card = picture(at('card', 0, 0, 120, 186));
    card.addComponent(Button);
    text(at('num', 0, 0, 0, 0, picture(at('tag', 0, -64, 102, 42, card))), '500');
    const name = text(at('name', 0, -30, 66, 22, card), '青锋剑', 22);
    const g = grow(name, 66, 22, 1.6);
    expect(g.k).toBe(1.6);
    const e = edges(name, 66, 22, g);
    expect(e.bottom).toBeGreaterThanOrEqual(-64 + 21 - 1e-9);
    expect(e.top).toBeLessThanOrEqual(93);
    expect(g.dy).toBeGreaterThan(0);
  });

  // The icon's right edge is -30 and the plate's is 66, leaving 96 for a block 72 wide.
  it('stops at an icon beside it, and at its plate on the far side', () => {
    const tag = picture(at('tag', 0, 0, 132, 42));
    picture(at('check', -40, 0, 20, 20, tag));
    const label = text(at('text', 15, 0, 72, 24, tag), '使用中', 24);
    const g = grow(label, 72, 24, 2);
    const e = edges(label, 72, 24, g);
    expect(g.k).toBeCloseTo((66 - -30) / 72, 9);
    expect(e.left).toBeGreaterThanOrEqual(-30 - 1e-9);
    expect(e.right).toBeLessThanOrEqual(66 + 1e-9);
  });

  // The frame is a sibling, yet it bounds the text because it lies under the anchor. Half of 198 x
  // 1.6 is 158.4, which from x 160 reaches 318.4, so the block shifts back 8.4.
  it('stays on a picture beneath it (a card frame), sliding back from its edge', () => {
    const card = at('card', 0, 0, 620, 236);
    picture(at('frame', 0, 0, 620, 236, card));
    const info = text(at('info', 160, 14, 198, 22, card), '花草遍地的龙宝乐园', 22);
    const g = grow(info, 198, 22, 1.6);
    expect(g.k).toBe(1.6);
    expect(edges(info, 198, 22, g).right).toBeCloseTo(310, 9);
  });

  it('writes across a bar whose fill lies under its anchor', () => {
    const bar = at('bar', 0, 0, 400, 26);
    bar.addComponent(ProgressBar);
    // With its anchor at the left end, the fill spans -200 to 100 and covers the caption's anchor.
    picture(at('fill', -200, 0, 300, 26, bar)).anchorX = 0;
    expect(grow(at('caption', 0, 0, 40, 20, bar), 40, 20, 2).k).toBe(2);
  });

  // At 100 tall the art exceeds 2.5 x 22 = 55, so it is not treated as an icon and sets no bound.
  it('may cover the margin of a large picture beside it', () => {
    const card = at('card', 0, 0, 300, 300);
    picture(at('art', 0, 60, 100, 100, card));
    expect(grow(text(at('name', 0, -2, 66, 22, card), '青锋剑', 22), 66, 22, 2).k).toBe(2);
  });

  it('grows within its own picture where the text is laid out in it', () => {
    const tag = text(picture(at('tag', 0, 0, 0, 0)), '12', 44);
    tag.setContentSize(80, 60);
    // Height is the tighter limit: 60 / 44 is about 1.36, against 80 / 50 = 1.6 across.
    expect(grow(tag, 50, 44, 3).k).toBeCloseTo(60 / 44, 9);
  });

  // The width ratio is 40 / 80 = 0.5, which is raised to 1.
  it('never shrinks, even where the text already overflows its plate', () => {
    const plate = picture(at('plate', 0, 0, 40, 40));
    expect(grow(at('l', 0, 0, 80, 20, plate), 80, 20, 2).k).toBe(1);
  });
});

describe('smallest font of a piece', () => {
  it('reads the shown, non-empty labels only', () => {
    const tag = at('tag', 0, 0, 80, 60);
    text(at('level', 0, 0, 0, 0, tag), '3', 52);
    text(at('me', 0, 40, 0, 0, tag), '我', 38);
    // Sizes 10 and 8 are below the expected 38, so counting either the inactive node or the empty
    // string would change the result.
    text(at('hidden', 0, 0, 0, 0, tag), 'x', 10).active = false;
    text(at('empty', 0, 0, 0, 0, tag), '', 8);
    expect(smallestFont(tag)).toBe(38);
    expect(smallestFont(at('bare', 0, 0, 1, 1))).toBe(Infinity);
  });
});
