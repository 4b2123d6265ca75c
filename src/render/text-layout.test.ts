/*
 * Checks how label text is turned into positioned lines, from breaking a paragraph up to fitting a
 * whole box. The line-breaking cases use a ruler where every character is 10 wide, so a width of
 * 80 means eight characters. The layout cases go through the shared fake measure and a box
 * builder, and compare line texts, sizes and positions against hand-computed numbers. The last
 * group covers rewriting a slash before an amount.
 */
import { describe, expect, it } from 'vitest';
import { fakeMeasure } from './fakes';
import { breakUnits, displayText, layoutText, wrapParagraph, type TextBox } from './text-layout';

/**
 * The overrides are spread last, so a test names just the fields it depends on. A line height of 0
 * leaves the choice to the layout, which gives 25 at the default size of 20.
 */
const box = (over: Partial<TextBox>): TextBox => ({
  text: '',
  fontSize: 20,
  lineHeight: 0,
  bold: false,
  family: '',
  hAlign: 'center',
  vAlign: 'center',
  overflow: 'none',
  wrap: false,
  boxWidth: 0,
  boxHeight: 0,
  ...over,
});
/** Every character 10 wide. */
const mono = (t: string) => [...t].length * 10;

describe('line breaking', () => {
  // Widths sit right at the breaking point. At 20, 你好 would fit, but the comma would then open the
  // next line, so 好 moves down with it. At 50, "cdefg" fills the line and the space after it is
  // dropped rather than carried over.
  it.each([
    ['latin words break at spaces', 'one two three', 80, ['one two', 'three']],
    ['CJK breaks between any characters', '欢迎来到龙的世界', 30, ['欢迎来', '到龙的', '世界']],
    ['closing punctuation never starts a line', '你好，世界。', 20, ['你', '好，', '世', '界。']],
    ['opening punctuation stays with what follows', '一二《龙》', 30, ['一二', '《龙》']],
    ['a word longer than the line is cut between letters', 'abcdefghij', 40, ['abcd', 'efgh', 'ij']],
    ['a word that exactly fills a line keeps its space off the next one', 'ab cdefg h', 50, ['ab', 'cdefg', 'h']],
    ['mixed scripts', '获得 100 金币', 40, ['获得', '100', '金币']],
    ['an empty paragraph is one empty line', '', 50, ['']],
  ])('%s', (_name, text, width, lines) => {
    expect(wrapParagraph(text, width, mono)).toEqual(lines);
  });

  // Splitting must lose nothing, double spaces included; spaces are dropped at line ends during
  // wrapping.
  it('keeps every character when splitting into units', () => {
    const text = '“你好”, dragon（龙）!  100%';
    expect(breakUnits(text).join('')).toBe(text);
  });
});

describe('label layout', () => {
  // The 999 box must have no effect here: width is the widest line (40) and height is two lines of
  // 25.
  it('sizes the block to the text without a fixed box, one line per newline', () => {
    const l = layoutText(
      box({
        text: '金币\nab',
        overflow: 'none',
        boxWidth: 999,
        boxHeight: 999,
      }),
      fakeMeasure,
    );
    expect(l.lines.map((x) => x.text)).toEqual(['金币', 'ab']);
    expect(l.width).toBeCloseTo(40, 6);
    expect(l.height).toBeCloseTo(50, 6);
    // x is a line's left edge and y its vertical middle, hence 8.4 for the centred "ab" and 12.5
    // for the first line.
    expect(l.lines[1]!.x).toBeCloseTo((40 - 23.2) / 2, 6);
    expect(l.lines.map((x) => x.y)).toEqual([12.5, 37.5]);
  });

  // The text is 40 wide and 25 high in a 100 box, so right gives x 60, centre gives 30, and bottom
  // puts the line's middle 12.5 above the edge.
  it.each([
    ['left', 'top', 0, 12.5],
    ['right', 'bottom', 100 - 40, 100 - 12.5],
    ['center', 'center', 30, 50],
  ] as const)('aligns %s/%s inside a clamped box', (hAlign, vAlign, x, y) => {
    const l = layoutText(
      box({
        text: '金币',
        overflow: 'clamp',
        hAlign,
        vAlign,
        boxWidth: 100,
        boxHeight: 100,
      }),
      fakeMeasure,
    );
    expect(l.width).toBe(100);
    expect(l.height).toBe(100);
    expect(l.clip).toBe(true);
    expect(l.lines[0]!.x).toBeCloseTo(x, 6);
    expect(l.lines[0]!.y).toBeCloseTo(y, 6);
  });

  it('wraps in a clamped box only when wrapping is on', () => {
    const text = '一二三四五六';
    // Six characters need 120, twice the box width, yet stay on one line.
    expect(layoutText(box({ text, overflow: 'clamp', boxWidth: 60, boxHeight: 100 }), fakeMeasure).lines).toHaveLength(1);
    expect(
      layoutText(
        box({
          text,
          overflow: 'clamp',
          wrap: true,
          boxWidth: 60,
          boxHeight: 100,
        }),
        fakeMeasure,
      ).lines.map((l) => l.text),
    ).toEqual(['一二三', '四五六']);
  });

  it('shrinks a single line until it fits the width', () => {
    const l = layoutText(
      box({
        text: '一二三四五六七八',
        fontSize: 40,
        overflow: 'shrink',
        boxWidth: 160,
        boxHeight: 100,
      }),
      fakeMeasure,
    );
    // Eight characters are 320 wide at size 40, so 160 allows at most 20. The lower bound keeps
    // the search from settling for much less.
    expect(l.fontSize).toBeLessThanOrEqual(20);
    expect(l.fontSize).toBeGreaterThan(19);
    expect(Math.max(...l.lines.map((x) => x.width))).toBeLessThanOrEqual(160);
  });

  it('shrinks wrapped text until its lines fit the height', () => {
    const l = layoutText(
      box({
        text: '一二三四五六七八九十',
        fontSize: 40,
        overflow: 'shrink',
        wrap: true,
        boxWidth: 100,
        boxHeight: 60,
      }),
      fakeMeasure,
    );
    expect(l.lines.length * l.lineHeight).toBeLessThanOrEqual(60);
    expect(Math.max(...l.lines.map((x) => x.width))).toBeLessThanOrEqual(100);
    expect(l.fontSize).toBeLessThan(40);
    // Not needlessly small: a quarter point larger would not fit.
    const bigger = layoutText(
      box({
        text: '一二三四五六七八九十',
        fontSize: l.fontSize + 0.5,
        overflow: 'shrink',
        wrap: true,
        boxWidth: 100,
        boxHeight: 1e9,
      }),
      fakeMeasure,
    );
    // The huge height above keeps the larger text from being shrunk for height, so its real needs
    // can be compared with the original 60 here.
    const tooBig = bigger.lines.length * bigger.lineHeight > 60 || Math.max(...bigger.lines.map((x) => x.width)) > 100;
    expect(tooBig).toBe(true);
  });

  it('leaves text that already fits at its size, and scales a set line height with the font', () => {
    expect(
      layoutText(
        box({
          text: 'ok',
          fontSize: 30,
          overflow: 'shrink',
          boxWidth: 200,
          boxHeight: 100,
        }),
        fakeMeasure,
      ).fontSize,
    ).toBe(30);
    const l = layoutText(
      box({
        text: '一二三四',
        fontSize: 40,
        lineHeight: 60,
        overflow: 'shrink',
        boxWidth: 80,
        boxHeight: 100,
      }),
      fakeMeasure,
    );
    // The set ratio is 60 / 40 = 1.5, and it must survive the shrink needed to fit 80.
    expect(l.lineHeight / l.fontSize).toBeCloseTo(1.5, 6);
  });

  it('grows the height with the wrapped lines in resize mode', () => {
    const l = layoutText(
      box({
        text: 'one two three four',
        overflow: 'resize',
        boxWidth: 90,
        boxHeight: 10,
      }),
      fakeMeasure,
    );
    // Wrapping happens although the wrap flag is off, and the box height of 10 is ignored while
    // the width of 90 is kept.
    expect(l.lines.length).toBeGreaterThan(1);
    expect(l.width).toBe(90);
    expect(l.height).toBeCloseTo(l.lines.length * 25, 6);
  });
});

describe('amount marks', () => {
  // A slash becomes × when digits follow and no digit precedes it, so "2/5" stays a fraction and
  // "a/b" is untouched.
  it.each([
    ['/200', '×200'],
    ['X/300', 'X×300'],
    ['02/59', '02/59'],
    ['2/5', '2/5'],
    ['金币 /50', '金币 ×50'],
    ['a/b', 'a/b'],
  ])('draws %s as %s', (text, shown) => {
    expect(displayText(text)).toBe(shown);
  });
});
