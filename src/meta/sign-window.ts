// Layout of the sign-in window "signWindow": seven day cards and the two claim buttons.
import { comp, ref, type NodeSpec } from '../engine/layout';
import { Button } from '../engine/ui/button';
import { BoxLayout } from '../engine/ui/box-layout';
import { ScaleChangeScript } from '../components/scale-change-script';
import { VideoHandScript } from '../components/video-hand-script';
import { panelLayout, pillButton, windowLayout } from '../components/window-layout';
import { SignScript } from './sign-script';
import { SIGN_REWARDS } from './sign-rewards';
import { Windows, windowName } from '../core/window-paths';

/** Reward pictures that grow with the day. */
export const DAY_ICONS: readonly string[] = [
  'ui/coin',
  'ui/coin',
  'meta/coin_pile_s',
  'meta/coin_pile_s',
  'meta/coin_pile',
  'meta/coin_pile',
  'meta/coin_chest',
];

/**
 * Card size of the first six days. The gaps, 14 between columns and 16 between rows, are written
 * into dayCard, so a new size moves the grid but a new gap must be changed there.
 */
const CARD_W = 180;
const CARD_H = 214;

/**
 * Returns a new spec with the child appended last; the given spec and its children array stay
 * unchanged, and a spec without children counts as having none.
 */
function withChild(spec: NodeSpec, child: NodeSpec): NodeSpec {
  return { ...spec, children: [...(spec.children ?? []), child] };
}

/**
 * Builds the card for zero-based day i. SignScript finds the children by name (daysLabel,
 * numLabel, icon, mayGet, noGet, overBack) and passes over a missing one without an error, so a
 * renamed child just stops updating.
 */
function dayCard(i: number): NodeSpec {
  const big = i === 6;
  // The seventh card spans all three columns with their two gaps: 3 * 180 + 2 * 14 = 568, which
  // fits the 640 wide panel.
  const w = big ? 3 * CARD_W + 2 * 14 : CARD_W;
  const h = big ? 190 : CARD_H;
  const col = i % 3;
  const row = Math.floor(i / 3);
  // Columns are centred on 0, giving x -194, 0 and 194. The seventh card has column 0 by its
  // index, so it is set to the middle explicitly.
  const x = big ? 0 : (col - 1) * (CARD_W + 14);
  // Rows lie 230 apart, at y 250, 20 and -210. The last card is lower than the others (190 against
  // 214), and raising it by 10 to -200 narrows the gap above it from 28 to 18.
  const y = 250 - row * (CARD_H + 16);
  // On the wide card the coins move left to make room for the amount at x 80. Ordinary cards use
  // only the x from here; their icon height is set at the icon itself.
  const coinsBig = big ? { x: -140, y: -6 } : { x: 0, y: 0 };
  return {
    name: `signDay_${i + 1}`,
    x,
    y: big ? y + 10 : y,
    w,
    h,
    sprite: big ? 'meta/day_card_big' : 'meta/day_card',
    sliced: true,
    comps: [comp(Button, { transition: 'none' })],
    children: [
      {
        name: 'mayGet',
        w: w + 16,
        h: h + 16,
        sprite: 'meta/day_ready',
        sliced: true,
        active: false,
        comps: [comp(ScaleChangeScript, { extent_min: 0.99, extent_max: 1.03, time_toBig: 0.5, time_toSmall: 0.5 })],
      },
      { name: 'dayStart', x: big ? -32 : -30, y: h / 2 - 26, label: { text: '第', size: 26, bold: true, outline: '#7A3A10', outlineWidth: 3 } },
      { name: 'daysLabel', y: h / 2 - 26, label: { text: String(i + 1), size: 28, bold: true, outline: '#7A3A10', outlineWidth: 3 } },
      { name: 'dayEnd', x: big ? 32 : 30, y: h / 2 - 26, label: { text: '天', size: 26, bold: true, outline: '#7A3A10', outlineWidth: 3 } },
      { name: 'icon', x: coinsBig.x, y: big ? coinsBig.y - 8 : 4, sprite: DAY_ICONS[i], scale: big ? 1.15 : i < 2 ? 1.15 : 0.95 },
      {
        name: 'numLabel',
        x: big ? 80 : 0,
        y: big ? -18 : -h / 2 + 32,
        label: { text: `/${SIGN_REWARDS[i]?.kind0 ?? 0}`, size: big ? 46 : 32, bold: true, color: '#8A4B00', outline: '#FFF6E0', outlineWidth: 3 },
      },
      { name: 'noGet' },
      {
        name: 'overBack',
        active: false,
        children: [
          { name: 'shade', w: w - 8, h: h - 8, sprite: 'meta/card_shade', sliced: true, opacity: 130 },
          { name: 'done', sprite: 'meta/day_done', scale: big ? 1.1 : 0.95 },
        ],
      },
    ],
  };
}

/**
 * Three kinds of name tie this layout to SignScript: the ref paths fill its fields, the button
 * names are the cases of its click switch, and contentNode must hold nothing but the cards in day
 * order, because the script takes a child's position as its day. The close button starts inactive,
 * and onLoad then shows either it or the claim pair.
 */
export function signWindowLayout(): NodeSpec {
  return windowLayout({
    name: windowName(Windows.signWindow),
    comps: [
      comp(SignScript, {
        contentNode: ref('content/contentNode'),
        getNode: ref('content/buttonRow/getNode'),
        closeButton: ref('content/buttonRow/closeButton'),
      }),
    ],
    content: [
      ...panelLayout(640, 960, '七日签到'),
      { name: 'subtitle', y: 390, label: { text: '每天签到 金币越领越多', size: 26, bold: true, color: '#A0602A' } },
      { name: 'contentNode', children: Array.from({ length: 7 }, (_, i) => dayCard(i)) },
      {
        // The claim buttons while today is open, the close button once it is claimed: one row either way.
        name: 'buttonRow',
        y: -392,
        comps: [comp(BoxLayout, { spacing: 30 })],
        children: [
          {
            name: 'getNode',
            h: 96,
            comps: [comp(BoxLayout, { spacing: 30, resizeToFit: true })],
            children: [
              pillButton('getButton', 'green', '领取', { w: 250, h: 96 }),
              withChild(pillButton('getButton2', 'orange', '双倍领取', { w: 270, h: 96, video: true, pulse: true }), {
                name: 'hand',
                x: 110,
                y: -52,
                sprite: 'meta/hand',
                comps: [comp(VideoHandScript)],
              }),
            ],
          },
          pillButton('closeButton', 'blue', '明天再来', { w: 300, h: 96, active: false }),
        ],
      },
    ],
  });
}
