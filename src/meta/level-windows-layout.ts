// Layouts of the pack chooser, the level window and a page of 16 level items.
import { comp, ref, type NodeSpec } from '../engine/layout';
import { Button } from '../engine/ui/button';
import { Label } from '../engine/ui/label';
import { Mask } from '../engine/ui/mask';
import { PageView } from '../engine/ui/page-view';
import { ScrollView } from '../engine/ui/scroll-view';
import { fullScreen, panelLayout, pillButton, videoMark, windowLayout } from '../components/window-layout';
import { ScaleChangeScript } from '../components/scale-change-script';
import { LEVELS_PER_PAGE, PACK_COUNT, packLevels } from '../core/level-table';
import { packPicture } from '../art/levels/sheet';
import { ChooseLevel_big, LevelItemScript, LevelWindowScript } from './level-windows';

/**
 * Page and mask share this size. It has to hold the outermost items, which end at 219 + 62 = 281
 * from the centre, within 300 sideways and 310 up and down.
 */
const PAGE_W = 600;
const PAGE_H = 620;
/**
 * Distance between item centres, not the item size: items are 124 wide, which leaves 22 between
 * neighbours.
 */
const CELL = 146;
/**
 * Number of page dots built into the window. The window script can add pages at run time but adds
 * no dots, so a pack that needs more pages also needs this raised.
 */
const MAX_PAGES = 2;
/**
 * Step from one pack card to the next. The card itself is 150 high, which leaves a gap of 10.
 */
const CARD_H = 160;

/**
 * The text is a placeholder; LevelItemScript.init writes the real number into each of the three
 * looks.
 */
const num = (size: number, outline: string) => ({ text: '1', size, bold: true, outline, outlineWidth: 4 });

/**
 * Places item i of a page, row by row from the top left, around the page's centre. Item 5 has
 * column 1 and row 1, so it sits at x = -0.5 * 146 = -73 and y = 0.5 * 146 = 73. The three looks
 * are stacked: levelItem stays active underneath, and init switches levelNow or levelNot on above
 * it.
 */
function levelItem(i: number): NodeSpec {
  const col = i % 4;
  const row = Math.floor(i / 4);
  return {
    name: `level${i}`,
    x: (col - 1.5) * CELL,
    y: (1.5 - row) * CELL,
    w: 124,
    h: 124,
    comps: [
      comp(Button),
      comp(LevelItemScript, {
        levelItem: ref('levelItem'),
        levelLabel: ref('levelNot/levelLabel', Label),
        levelNow: ref('levelNow'),
        levelNot: ref('levelNot'),
      }),
    ],
    children: [
      { name: 'levelItem', sprite: 'levels/level_open', children: [{ name: 'numLabel', y: 4, label: num(48, '#1E5FA8') }] },
      {
        name: 'levelNow',
        sprite: 'levels/level_now',
        active: false,
        comps: [comp(ScaleChangeScript, { extent_min: 0.95, extent_max: 1.07, time_toBig: 0.6, time_toSmall: 0.6 })],
        children: [{ name: 'numLabel', y: 4, label: num(52, '#B5560A') }],
      },
      {
        name: 'levelNot',
        sprite: 'levels/level_locked',
        active: false,
        children: [
          { name: 'levelLabel', y: 4, label: num(44, '#6E6E6E') },
          { name: 'lock', sprite: 'ui/lock', x: 38, y: -36, scale: 0.5 },
        ],
      },
    ],
  };
}

/** One page of the level window: 16 items in a 4 × 4 grid. */
export function levelPageLayout(): NodeSpec {
  // The 4 by 4 placement in levelItem is centred for 16 items; with more of them per page, the
  // extra rows would run out of the bottom of the page.
  return { name: 'page', w: PAGE_W, h: PAGE_H, children: Array.from({ length: LEVELS_PER_PAGE }, (_, i) => levelItem(i)) };
}

/**
 * Both window scripts compare the pressed node's name with closeButton, so the name is part of the
 * behaviour.
 */
const closeButton = (x: number, y: number): NodeSpec => ({ name: 'closeButton', sprite: 'ui/close', x, y, w: 80, h: 80, comps: [comp(Button)] });

/**
 * The window script reaches the number through content/coin/coinNum, which ties the names coin and
 * coinNum to the ref in levelWindowLayout.
 */
function coinCounter(y: number): NodeSpec {
  return {
    name: 'coin',
    sprite: 'ui/counter_bg',
    sliced: true,
    w: 200,
    h: 56,
    x: -190,
    y,
    children: [
      { name: 'jinbi', sprite: 'ui/coin', x: -82, scale: 0.85 },
      { name: 'coinNum', x: 10, y: 2, label: { text: '0', size: 30, bold: true, outline: '#4A2E00', outlineWidth: 4 } },
    ],
  };
}

/**
 * One page is built in; buildList adds the others once the pack is known. The PageView's own ref
 * "content" is relative to the pageView node and means the strip of pages, not the window's
 * content node. The two dots sit at -20 and 20, and the previous-page arrow is the next-page
 * picture turned round by a negative scale.
 */
export function levelWindowLayout(): NodeSpec {
  return windowLayout({
    name: 'chooseLevel_small',
    dim: 90,
    comps: [
      comp(LevelWindowScript, {
        pageView: ref('content/pageView', PageView),
        coinNumLabel: ref('content/coin/coinNum', Label),
        titleLabel: ref('content/ribbon/title', Label),
        dotNode: ref('content/dots'),
      }),
    ],
    backdrop: [{ name: 'bj_colour', sprite: 'home/bg', sliced: true, w: 720, h: 1600, comps: [fullScreen()] }],
    content: [
      ...panelLayout(660, 960, '关卡'),
      closeButton(300, 450),
      coinCounter(380),
      pillButton('btn_bigLevel', 'blue', '选择章节', { x: 170, y: 380, w: 220, h: 76, size: 30 }),
      {
        name: 'pageView',
        y: -20,
        w: PAGE_W,
        h: PAGE_H,
        comps: [comp(Mask), comp(PageView, { content: ref('content') })],
        children: [{ name: 'content', children: [levelPageLayout()] }],
      },
      {
        name: 'dots',
        y: -360,
        children: Array.from({ length: MAX_PAGES }, (_, i) => ({
          name: `dot${i}`,
          x: (i - (MAX_PAGES - 1) / 2) * 40,
          sprite: 'levels/page_dot',
          children: [{ name: 'on', sprite: 'levels/page_dot_on', active: false }],
        })),
      },
      { name: 'btn_prevPage', sprite: 'levels/arrow', x: -250, y: -360, scale: -0.8, comps: [comp(Button)] },
      { name: 'btn_nextPage', sprite: 'levels/arrow', x: 250, y: -360, scale: 0.8, comps: [comp(Button)] },
      { name: 'tip', y: -430, label: { text: '排名第一即可过关', size: 26, bold: true, color: '#8B5A2B' } },
    ],
  });
}

/**
 * Builds the card in mixed default looks that refreshItem settles later by name: suo, suo_0,
 * video, go and progress. The icon in the unlock button is called videoIcon so that a search for
 * video finds the button's face and not the mark. Cards hang down from the top of the list: the
 * first is centred at -80, the third at -80 - 320 = -400.
 */
function packItem(i: number): NodeSpec {
  // An index without levels gives 0, so the placeholder reads 0/0 and the card can still be built.
  const count = packLevels(i)?.length ?? 0;
  return {
    name: `pack${i}`,
    y: -CARD_H / 2 - i * CARD_H,
    w: 600,
    h: 150,
    sprite: 'levels/pack_card',
    sliced: true,
    children: [
      {
        name: 'icon',
        sprite: packPicture(i),
        x: -212,
        children: [{ name: 'num', y: -4, label: { text: String(i + 1), size: 46, bold: true, outline: '#3B2314', outlineWidth: 5 } }],
      },
      { name: 'title', x: -40, y: 24, label: { text: `第${i + 1}章`, size: 36, bold: true, color: '#5A3A1A' } },
      { name: 'progress', x: -40, y: -26, label: { text: `0/${count}`, size: 26, color: '#8B6A45' } },
      { name: 'suo', sprite: 'ui/lock', x: -170, y: -34, scale: 0.6 },
      { name: 'suo_0', sprite: 'ui/lock', x: -170, y: -34, scale: 0.6, active: false },
      {
        name: 'btn_pack',
        x: 190,
        w: 170,
        h: 84,
        comps: [comp(Button)],
        children: [
          {
            name: 'go',
            sprite: 'ui/btn_green',
            sliced: true,
            w: 170,
            h: 84,
            children: [{ name: 'text', y: 3, label: { text: '进入', size: 32, bold: true, outline: '#1F7A3A', outlineWidth: 4 } }],
          },
          {
            name: 'video',
            sprite: 'ui/btn_orange',
            sliced: true,
            w: 170,
            h: 84,
            active: false,
            children: [
              videoMark('videoIcon', -42, 3, 0.75),
              { name: 'text', x: 22, y: 3, label: { text: '解锁', size: 32, bold: true, outline: '#B5560A', outlineWidth: 4 } },
            ],
          },
        ],
      },
    ],
  };
}

export function packChooserLayout(): NodeSpec {
  // Six packs would give 960, which is 80 more than the 880 of the scroll area. The content is
  // anchored at its top edge and placed at y 440, half of 880, so the first card starts at the
  // upper edge of the mask.
  const listH = PACK_COUNT * CARD_H;
  return windowLayout({
    name: 'chooseLevel_big',
    comps: [comp(ChooseLevel_big, { contentNode: ref('content/scroll/contentNode'), scrollView: ref('content/scroll', ScrollView) })],
    content: [
      ...panelLayout(660, 1000, '选择章节'),
      closeButton(300, 470),
      {
        name: 'scroll',
        y: -20,
        w: 620,
        h: 880,
        comps: [comp(Mask), comp(ScrollView, { content: ref('contentNode'), vertical: true, horizontal: false })],
        children: [{ name: 'contentNode', w: 620, h: listH, anchor: [0.5, 1], y: 440, children: Array.from({ length: PACK_COUNT }, (_, i) => packItem(i)) }],
      },
    ],
  });
}
