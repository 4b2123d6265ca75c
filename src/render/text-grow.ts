// How far text grows where the window would draw it too small to read (a portrait layout
// fitted to a landscape window's height). Growth is around the anchor, so a caption stays
// centred under its icon and a number on its badge; a label on a plate or button grows only as
// far as that plate leaves room, sliding clear of the text beside it, and a piece marked
// TextPlate grows plate and all.
import type { Node } from '../engine/node';
import { Button } from '../engine/ui/button';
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

/** A picture or button the text is written inside; a bar's caption is written across its track, not in it. */
function isPlate(n: Node): boolean {
  const s = n.getComponent(Sprite);
  return ((!!s && s.enabled) || !!n.getComponent(Button)) && !n.getComponent(ProgressBar);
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
 * up to `want`: it stays on the plate it sits on (its own picture, or its parent's picture or
 * button) and clear of the texts beside it that it clears now, sliding away from a neighbour
 * along the side the neighbour is on rather than stopping short where there is room beyond.
 */
export function growInRoom(node: Node, blockW: number, blockH: number, want: number, out: Growth): Growth {
  out.k = want;
  out.dx = 0;
  out.dy = 0;
  if (!(blockW > 0) || !(blockH > 0) || want <= 1) return out;
  if (isPlate(node)) {
    // The text is laid out in the node's own box: it grows within that box, where it stands.
    out.k = Math.max(1, Math.min(want, node.width / blockW, node.height / blockH));
    return out;
  }
  const p = node.parent;
  if (!p) return out;
  const sx = Math.abs(node.scaleX) || 1;
  const sy = Math.abs(node.scaleY) || 1;
  // The block's reach from its anchor to each side, in the parent's units (y up).
  const toLeft = node.anchorX * blockW * sx;
  const toRight = (1 - node.anchorX) * blockW * sx;
  const toBottom = node.anchorY * blockH * sy;
  const toTop = (1 - node.anchorY) * blockH * sy;
  // The free span around the anchor on each axis.
  let lox = -Infinity;
  let hix = Infinity;
  let loy = -Infinity;
  let hiy = Infinity;
  if (isPlate(p) && p.width > 0 && p.height > 0) {
    const left = -p.anchorX * p.width - node.x;
    const right = left + p.width;
    const bottom = -p.anchorY * p.height - node.y;
    const top = bottom + p.height;
    // A label whose anchor lies off its parent's picture sits beside it, not on it.
    if (left < 0 && right > 0 && bottom < 0 && top > 0) {
      lox = left;
      hix = right;
      loy = bottom;
      hiy = top;
    }
  }
  const siblings = p.children;
  for (let i = 0; i < siblings.length; i++) {
    const o = siblings[i]!;
    if (o === node || !o.active || !(o.width > 0) || !(o.height > 0)) continue;
    const ow = o.width * Math.abs(o.scaleX);
    const oh = o.height * Math.abs(o.scaleY);
    if (!showsText(o) && !(oh <= ICON_SIZE * (toTop + toBottom) && isPicture(o))) continue;
    const left = o.x - o.anchorX * ow - node.x;
    const right = left + ow;
    const bottom = o.y - o.anchorY * oh - node.y;
    const top = bottom + oh;
    // A neighbour the block clears now bounds it on the axis it clears it on (on both, the roomier).
    const clearX = left >= toRight || right <= -toLeft;
    const clearY = bottom >= toTop || top <= -toBottom;
    if (!clearX && !clearY) continue;
    const roomX = clearX ? (left >= toRight ? left + toLeft : toRight - right) : -1;
    const roomY = clearY ? (bottom >= toTop ? bottom + toBottom : toTop - top) : -1;
    if (roomX / (toLeft + toRight || 1) >= roomY / (toTop + toBottom || 1)) {
      if (left >= toRight) hix = Math.min(hix, left);
      else lox = Math.max(lox, right);
    } else if (bottom >= toTop) hiy = Math.min(hiy, bottom);
    else loy = Math.max(loy, top);
  }
  const k = Math.max(1, Math.min(want, span(lox, hix, toLeft + toRight), span(loy, hiy, toTop + toBottom)));
  out.k = k;
  out.dx = slide(-toLeft * k, toRight * k, lox, hix) / sx;
  out.dy = slide(-toBottom * k, toTop * k, loy, hiy) / sy;
  return out;
}

/** How many times `extent` fits in the span from `lo` to `hi`. */
function span(lo: number, hi: number, extent: number): number {
  return extent > 0 ? (hi - lo) / extent : Infinity;
}

/** The shift that brings [a, b] inside [lo, hi] where it fits (none where it does not). */
function slide(a: number, b: number, lo: number, hi: number): number {
  if (b - a > hi - lo) return 0;
  if (a < lo) return lo - a;
  if (b > hi) return hi - b;
  return 0;
}

/**
 * What a growing label must not run into: text of its own or on it (a tag, a counter), and icons
 * (pictures about the text's height: a coin before a price, a check mark). A larger picture is
 * an illustration whose margins a label may cover.
 */
const ICON_SIZE = 2.5;

function isPicture(n: Node): boolean {
  const s = n.getComponent(Sprite);
  return !!s && s.enabled;
}

function showsText(n: Node): boolean {
  if (hasText(n)) return true;
  const children = n.children;
  for (let i = 0; i < children.length; i++) if (children[i]!.active && hasText(children[i]!)) return true;
  return false;
}

function hasText(n: Node): boolean {
  const l = n.getComponent(Label);
  return !!l && l.enabled && l.string !== '';
}
