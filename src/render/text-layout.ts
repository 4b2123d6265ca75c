// Label layout: lines, font size and placement inside the node's box, for each overflow mode.
// Pure: glyph widths come from an injected measure, so Node tests run without a canvas.
import type { HAlign, Overflow, VAlign } from '../engine/ui/label';

export const DEFAULT_FONT_FAMILY = '"Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif';

/** Width of `text` drawn in CSS font `font`, in the font's pixel units. */
export type Measure = (text: string, font: string) => number;

export interface TextBox {
  text: string;
  fontSize: number;
  /** 0 means 1.25 x the font size. */
  lineHeight: number;
  bold: boolean;
  family: string;
  hAlign: HAlign;
  vAlign: VAlign;
  overflow: Overflow;
  wrap: boolean;
  /** The node's box in design units. */
  boxWidth: number;
  boxHeight: number;
}

export interface TextLine {
  text: string;
  width: number;
  /** Left edge of the line from the block's left. */
  x: number;
  /** Middle of the line from the block's top. */
  y: number;
}

export interface TextLayout {
  font: string;
  fontSize: number;
  lineHeight: number;
  lines: TextLine[];
  /** The block the text is placed in (the box, or the text itself when it sizes the node). */
  width: number;
  height: number;
  /** Cut what falls outside the block. */
  clip: boolean;
}

const MIN_SHRINK_SIZE = 4;

export function fontString(size: number, bold: boolean, family: string): string {
  return `${bold ? 'bold ' : ''}${Math.round(size * 100) / 100}px ${family || DEFAULT_FONT_FAMILY}`;
}

export function layoutText(box: TextBox, measure: Measure): TextLayout {
  const { overflow } = box;
  const boxW = Math.max(0, box.boxWidth);
  const boxH = Math.max(0, box.boxHeight);
  let size = box.fontSize;
  const wrapWidth = overflow === 'resize' || (box.wrap && (overflow === 'clamp' || overflow === 'shrink')) ? boxW : 0;
  let lines = breakLines(box, size, wrapWidth, measure);
  if (overflow === 'shrink' && !fits(lines, box, size, boxW, boxH)) {
    // Largest size that fits, by bisection: wrapping makes the fit non-linear in the size.
    let lo = Math.min(MIN_SHRINK_SIZE, size);
    let hi = size;
    let best = breakLines(box, lo, wrapWidth, measure);
    for (let i = 0; i < 10 && hi - lo > 0.25; i++) {
      const mid = (lo + hi) / 2;
      const l = breakLines(box, mid, wrapWidth, measure);
      if (fits(l, box, mid, boxW, boxH)) {
        lo = mid;
        best = l;
      } else hi = mid;
    }
    size = lo;
    lines = best;
  }
  const lh = lineHeightAt(box, size);
  const textW = Math.max(0, ...lines.map((l) => l.width));
  const textH = lines.length * lh;
  const width = overflow === 'none' ? textW : boxW;
  const height = overflow === 'none' || overflow === 'resize' ? textH : boxH;
  const top = box.vAlign === 'top' ? 0 : box.vAlign === 'bottom' ? height - textH : (height - textH) / 2;
  const placed = lines.map((l, i) => ({
    text: l.text,
    width: l.width,
    x: box.hAlign === 'left' ? 0 : box.hAlign === 'right' ? width - l.width : (width - l.width) / 2,
    y: top + (i + 0.5) * lh,
  }));
  return {
    font: fontString(size, box.bold, box.family),
    fontSize: size,
    lineHeight: lh,
    lines: placed,
    width,
    height,
    clip: overflow === 'clamp',
  };
}

function lineHeightAt(box: TextBox, size: number): number {
  return box.lineHeight > 0 ? (box.lineHeight * size) / box.fontSize : size * 1.25;
}

function fits(lines: { width: number }[], box: TextBox, size: number, boxW: number, boxH: number): boolean {
  const w = Math.max(0, ...lines.map((l) => l.width));
  return w <= boxW + 0.01 && lines.length * lineHeightAt(box, size) <= boxH + 0.01;
}

function breakLines(box: TextBox, size: number, wrapWidth: number, measure: Measure): { text: string; width: number }[] {
  const font = fontString(size, box.bold, box.family);
  const out: { text: string; width: number }[] = [];
  for (const para of box.text.split('\n')) {
    const parts = wrapWidth > 0 ? wrapParagraph(para, wrapWidth, (t) => measure(t, font)) : [para];
    for (const t of parts) out.push({ text: t, width: measure(t, font) });
  }
  return out;
}

const CLOSING = new Set([...'，。！？、；：）》」』】〕〉”’…,.!?;:)]}%']);
const OPENING = new Set([...'（《「『【〔〈“‘([{']);

function isWide(ch: string): boolean {
  return ch.charCodeAt(0) >= 0x2e80;
}

/** Break opportunities: every wide (CJK) character, and spaces between Latin words. */
export function breakUnits(text: string): string[] {
  const units: string[] = [];
  let cur = '';
  let kind: '' | 'word' | 'wide' | 'space' = '';
  let open = '';
  const flush = () => {
    if (cur) units.push(cur);
    cur = '';
    kind = '';
  };
  for (const ch of text) {
    if (ch === ' ') {
      if (cur) {
        cur += ch;
        kind = 'space';
      } else if (units.length && !open) units[units.length - 1] += ch;
      else cur = ch;
    } else if (CLOSING.has(ch)) {
      // Never start a line with closing punctuation: it stays with what it closes.
      if (cur) cur += ch;
      else if (units.length) units[units.length - 1] += ch;
      else {
        cur = ch;
        kind = 'word';
      }
    } else if (OPENING.has(ch)) {
      if (kind === 'word') cur += ch;
      else {
        flush();
        open += ch;
      }
    } else if (isWide(ch)) {
      flush();
      cur = open + ch;
      open = '';
      kind = 'wide';
    } else if (kind === 'word') cur += ch;
    else {
      flush();
      cur = open + ch;
      open = '';
      kind = 'word';
    }
  }
  flush();
  if (open) units.push(open);
  return units;
}

export function wrapParagraph(text: string, maxWidth: number, width: (t: string) => number): string[] {
  const lines: string[] = [];
  let cur = '';
  const push = (t: string) => lines.push(t.replace(/(?<! ) +$/, ''));
  for (const unit of breakUnits(text)) {
    const cand = cur + unit;
    if (width(cand.replace(/(?<! ) +$/, '')) <= maxWidth) {
      cur = cand;
      continue;
    }
    if (cur) push(cur);
    // A unit wider than the line on its own is broken between characters.
    let piece = '';
    for (const ch of unit.replace(/^ +/, '')) {
      if (piece && width((piece + ch).replace(/(?<! ) +$/, '')) > maxWidth) {
        push(piece);
        piece = '';
      }
      piece += ch;
    }
    cur = piece;
  }
  if (cur || lines.length === 0) push(cur);
  return lines;
}

/** The "/" the game writes before an amount ("/200", "X/300") is drawn as a small "×"; "02/59" stays. */
export function displayText(text: string): string {
  return text.replace(/(^|[^\d])\/(?=\d)/g, '$1×');
}
