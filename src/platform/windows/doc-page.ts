// A long legal text on a panel: ribbon title, a vertical scroll view with one label per line,
// and a close button. Lines are broken here, so nothing overlaps whatever the font does.
import { comp, ref, type NodeSpec } from '../../engine/layout';
import { BlockInputEvents } from '../../engine/ui/block-input';
import { Mask } from '../../engine/ui/mask';
import { ScrollView } from '../../engine/ui/scroll-view';
import { Widget } from '../../engine/ui/widget';
import type { DocBlock } from './policy-text';
import { wrapText } from './text-flow';
import { INK, closeButton, ribbon } from './ui-parts';

/**
 * Leaves a margin of 20 units on either side of the 600-wide scroll content.
 */
const TEXT_W = 560;
const STYLE = {
  heading: { size: 30, lineHeight: 46, color: '#C0601A', bold: true, before: 18 },
  para: { size: 26, lineHeight: 40, color: INK, bold: false, before: 8 },
} as const;

/** The lines of a document and the height they take. */
export function docLines(blocks: readonly DocBlock[]): { children: NodeSpec[]; height: number } {
  const children: NodeSpec[] = [];
  // Distance used so far, counted down from the content's top edge; node positions negate it
  // because the content is anchored at its top.
  let y = 10;
  let n = 0;
  for (const b of blocks) {
    // Titles take no space here; docPage puts the first one on the ribbon, and further ones are
    // dropped.
    if (b.kind === 'title') continue;
    const s = STYLE[b.kind];
    y += s.before;
    // A heading followed by a paragraph, one line each: the heading starts at 10 + 18 = 28 and is
    // centred at -51, y becomes 74; the paragraph starts at 82, is centred at -102, and y ends at
    // 122, giving a height of 146. An empty line still comes back as '' and keeps its height.
    for (const line of wrapText(b.text, TEXT_W, s.size)) {
      children.push({
        name: `line${n++}`,
        x: -TEXT_W / 2,
        y: -(y + s.lineHeight / 2),
        anchor: [0, 0.5],
        label: { text: line, size: s.size, color: s.color, bold: s.bold, align: 'left' },
      });
      y += s.lineHeight;
    }
  }
  return { children, height: y + 24 };
}

export function docPage(name: string, closeName: string, blocks: readonly DocBlock[]): NodeSpec {
  const title = blocks.find((b) => b.kind === 'title')?.text ?? '';
  const lines = docLines(blocks);
  // Built inactive, so the page stays hidden until its owner activates it. Setting comps replaces
  // the whole list, hence the close button's own components are spread back in beside the Widget.
  return {
    name,
    active: false,
    sprite: 'ui/panel',
    sliced: true,
    w: 660,
    h: 1040,
    comps: [comp(Widget, { top: 100, bottom: 60, horizontalCenter: 0 }), comp(BlockInputEvents)],
    children: [
      { ...ribbon(title, 0, 380), comps: [comp(Widget, { top: -44, horizontalCenter: 0 })] },
      {
        name: 'scroll',
        w: 600,
        h: 880,
        comps: [
          comp(Widget, { top: 70, bottom: 36, horizontalCenter: 0 }),
          comp(Mask),
          comp(ScrollView, { content: ref('content'), vertical: true, horizontal: false }),
        ],
        children: [{ name: 'content', w: 600, h: lines.height, anchor: [0.5, 1], children: lines.children }],
      },
      { ...closeButton(closeName, 0, 0), comps: [...(closeButton(closeName, 0, 0).comps ?? []), comp(Widget, { top: -22, right: -22 })] },
    ],
  };
}
