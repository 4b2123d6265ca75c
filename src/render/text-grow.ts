// How far text grows where the window would draw it too small to read (a portrait layout
// fitted to a landscape window's height). Growth is around the anchor, so a caption stays
// centred under its icon and a number on its badge; a label on a plate (a picture) grows only as
// far as that plate leaves room, sliding clear of the text beside it, and a piece marked
// TextPlate grows plate and all.
import type { Node } from '../engine/node';
import { Label } from '../engine/ui/label';
import { ProgressBar } from '../engine/ui/progress-bar';
import { Sprite } from '../engine/ui/sprite';

/** Growth comes in eighths, so a smooth zoom or a growing creature repaints its text rarely. */
const STEPS = 8;
/** A label alone grows at most this much: past it the text would crowd its neighbours. */
export const MAX_LABEL_GROWTH = 3;

/**
 * The factor that brings text of `fontSize` local units, drawn at `scale` scene units per local
 * unit, up to `floor` scene units; 1 where it already reads or no floor applies; at most `max`.
 */
export function growthFor(fontSize: number, scale: number, floor: number, max: number): number {
  if (!(floor > 0) || !(fontSize > 0) || !(scale > 0)) return 1;
  const want = floor / (fontSize * scale);
  if (want <= 1) return 1;
  return Math.max(1, Math.min(max, Math.ceil(want * STEPS) / STEPS));
}

/** The smallest font of the shown labels in a subtree (Infinity: none). */
export function smallestFont(node: Node): number {
  let min = Infinity;
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i]!;
    if (c instanceof Label && c.enabled && c.fontSize > 0 && c.string !== '') min = Math.min(min, c.fontSize);
  }
  const children = node.children;
  for (let i = 0; i < children.length; i++) if (children[i]!.active) min = Math.min(min, smallestFont(children[i]!));
  return min;
}

/** A picture the text is written on; a bar's caption is written across its track, not in it, and
 * a button with no picture of its own (a link) is only where a tap lands. */
function isPlate(n: Node): boolean {
  return isPicture(n) && !n.getComponent(ProgressBar);
}

/** The height of a block's glyphs: its lines less the gap above the first and below the last. */
export function inkHeight(l: { height: number; lineHeight: number; fontSize: number }): number {
  return Math.max(0, l.height - Math.max(0, l.lineHeight - l.fontSize));
}

/** A label's growth and the shift (local units, y up) that keeps the grown block in its room. */
export interface Growth {
  k: number;
  dx: number;
  dy: number;
}

/**
 * Grows a label's text block (`blockW` x `blockH` local units, placed at the node's anchor) by
 * up to `want`: it stays on the plate it sits on (its own picture, its parent's, or one beneath it) and clear of the texts and icons beside it that it clears now, sliding away from a
 * neighbour along the side the neighbour is on rather than stopping short where there is room.
 */
export function growInRoom(node: Node, blockW: number, blockH: number, want: number, out: Growth): Growth {
  out.k = want;
  out.dx = out.dy = 0;
  if (!(blockW > 0) || !(blockH > 0) || want <= 1) return out;
  // Text laid out in the node's own picture grows within that picture, where it stands.
  if (isPlate(node)) out.k = Math.max(1, Math.min(want, node.width / blockW, node.height / blockH));
  const p = node.parent;
  if (!p || isPlate(node)) return out;
  const sx = Math.abs(node.scaleX) || 1;
  const sy = Math.abs(node.scaleY) || 1;
  // The block's reach below and above its anchor on each axis, in the parent's units (y up).
  const x0 = node.anchorX * blockW * sx;
  const x1 = blockW * sx - x0;
  const y0 = node.anchorY * blockH * sy;
  const y1 = blockH * sy - y0;
  // The free span around the anchor on each axis: the parent's picture where the anchor is on it.
  let lx = -Infinity;
  let hx = Infinity;
  let ly = -Infinity;
  let hy = Infinity;
  const pl = -p.anchorX * p.width - node.x;
  const pb = -p.anchorY * p.height - node.y;
  if (isPlate(p) && pl < 0 && pl + p.width > 0 && pb < 0 && pb + p.height > 0) {
    lx = pl;
    hx = pl + p.width;
    ly = pb;
    hy = pb + p.height;
  }
  // Over a bar (its track and fill), text is written across, not inside.
  const overBar = !!p.getComponent(ProgressBar);
  const siblings = p.children;
  for (let i = 0; i < siblings.length; i++) {
    const o = siblings[i]!;
    const ow = o.width * Math.abs(o.scaleX);
    const oh = o.height * Math.abs(o.scaleY);
    if (o === node || !o.active || !(ow > 0) || !(oh > 0)) continue;
    const l = o.x - o.anchorX * ow - node.x;
    const b = o.y - o.anchorY * oh - node.y;
    if (!overBar && isPlate(o) && l < 0 && l + ow > 0 && b < 0 && b + oh > 0) {
      // A picture under the anchor is the plate the text is written on (a card's frame).
      lx = Math.max(lx, l);
      hx = Math.min(hx, l + ow);
      ly = Math.max(ly, b);
      hy = Math.min(hy, b + oh);
      continue;
    }
    if (!showsText(o) && !(isPicture(o) && oh <= ICON_SIZE * (y0 + y1))) continue;
    // A neighbour the block clears now bounds the axis it clears it on (a text beside it, then one above or below).
    if (l >= x1) hx = Math.min(hx, l);
    else if (l + ow <= -x0) lx = Math.max(lx, l + ow);
    else if (b >= y1) hy = Math.min(hy, b);
    else if (b + oh <= -y0) ly = Math.max(ly, b + oh);
  }
  const k = Math.max(1, Math.min(want, (hx - lx) / (x0 + x1), (hy - ly) / (y0 + y1)));
  out.k = k;
  out.dx = slide(-x0 * k, x1 * k, lx, hx) / sx;
  out.dy = slide(-y0 * k, y1 * k, ly, hy) / sy;
  return out;
}

/** The shift that brings [a, b] inside [lo, hi] where it fits (none where it does not). */
function slide(a: number, b: number, lo: number, hi: number): number {
  return b - a > hi - lo ? 0 : a < lo ? lo - a : b > hi ? hi - b : 0;
}

/** Pictures about the text's height are icons (a coin before a price, a check mark) a label must
 * not cover; a larger picture is an illustration whose margins it may. */
const ICON_SIZE = 2.5;

function isPicture(n: Node): boolean {
  return !!n.getComponent(Sprite)?.enabled;
}

function hasText(n: Node): boolean {
  const l = n.getComponent(Label);
  return !!l?.enabled && l.string !== '';
}

/** Text of its own or on it (a tag, a counter). */
function showsText(n: Node): boolean {
  if (hasText(n)) return true;
  for (const c of n.children) if (c.active && hasText(c)) return true;
  return false;
}

/** The rules the renderer grows text by, handed to it where a window can be wider than the design
 * (a host package is locked upright and leaves them out). */
export const textGrowth = { growthFor, smallestFont, growInRoom, inkHeight, maxLabelGrowth: MAX_LABEL_GROWTH };
export type TextGrowth = typeof textGrowth;
