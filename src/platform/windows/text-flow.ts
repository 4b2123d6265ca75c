// Line breaking for long texts and inline links. The windows lay out every line themselves, so
// the layout is the same headless and in the browser, and a link never breaks across lines.

export interface FlowSegment {
  text: string;
  /** Node name of a link button; a link is kept on one line. */
  link?: string;
}

export interface FlowPiece {
  text: string;
  link?: string;
  /** Left edge from the line's start. */
  x: number;
  width: number;
}

/**
 * Width in design units. CJK text and the general punctuation the CJK fonts draw full width
 * (quotes, dashes, ellipsis) take one em; everything else a little over half of one.
 */
export function textWidth(text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    w += c >= 0x2e80 || (c >= 0x2010 && c <= 0x206f) || c === 0xb7 ? fontSize : fontSize * 0.58;
  }
  return w;
}

/** Characters that may not start a line (they stay at the end of the line before). */
const NO_LINE_START = new Set([...'，。、；：？！）》」』”’…%,.;:?!)']);

interface Token {
  text: string;
  link?: string;
  width: number;
}

function tokens(segments: readonly FlowSegment[], fontSize: number): Token[] {
  const out: Token[] = [];
  for (const s of segments) {
    if (s.link) {
      out.push({ text: s.text, link: s.link, width: textWidth(s.text, fontSize) });
      continue;
    }
    // Latin words, numbers and addresses stay whole; every other character breaks freely.
    for (const m of s.text.matchAll(/[A-Za-z0-9@._\-:/+#]+|\s+|./gsu)) {
      const t = m[0];
      out.push({ text: /^\s+$/.test(t) ? ' ' : t, width: textWidth(/^\s+$/.test(t) ? ' ' : t, fontSize) });
    }
  }
  return out;
}

/** Breaks the segments into lines no wider than `width` (a single over-long word overflows). */
export function flowLines(segments: readonly FlowSegment[], width: number, fontSize: number): FlowPiece[][] {
  const lines: FlowPiece[][] = [];
  let line: FlowPiece[] = [];
  let x = 0;
  const push = (t: Token) => {
    const last = line.at(-1);
    if (last && !last.link && !t.link) {
      last.text += t.text;
      last.width += t.width;
    } else line.push({ text: t.text, link: t.link, x, width: t.width });
    x += t.width;
  };
  const breakLine = () => {
    const last = line.at(-1);
    if (last && !last.link) {
      last.text = last.text.replace(/(?<! ) +$/, '');
      last.width = textWidth(last.text, fontSize);
    }
    lines.push(line.filter((p) => p.text.length > 0));
    line = [];
    x = 0;
  };
  for (const t of tokens(segments, fontSize)) {
    if (t.text === ' ' && x === 0) continue;
    const fits = x + t.width <= width + 0.01;
    if (!fits && x > 0 && !(NO_LINE_START.has(t.text) && !t.link)) {
      breakLine();
      if (t.text === ' ') continue;
    }
    push(t);
  }
  if (line.length) breakLine();
  return lines;
}

/** Hard line breaks first, then the flow of each paragraph. */
export function wrapText(text: string, width: number, fontSize: number): string[] {
  const out: string[] = [];
  for (const para of text.split('\n')) {
    const lines = flowLines([{ text: para }], width, fontSize);
    if (lines.length === 0) out.push('');
    for (const l of lines) out.push(l.map((p) => p.text).join(''));
  }
  return out;
}
