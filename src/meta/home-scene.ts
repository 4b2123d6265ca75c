// The home scene "GameHome": background, title, coin counter, the five mode buttons with their
// lock badges, and the side buttons. The controller and windows attach their behaviour here.
import type { Game } from '../engine/game';
import { buildScene, comp, type NodeSpec } from '../engine/layout';
import type { Scene } from '../engine/node';
import { Button } from '../engine/ui/button';
import { GridLayout } from '../engine/ui/grid-layout';
import { CanvasFit, Widget } from '../engine/ui/widget';

export interface ModeButtonDef {
  node: string;
  title: string;
  picture: string;
}

export const MODE_BUTTONS: readonly ModeButtonDef[] = [
  { node: 'btn_heChengLong', title: '龙宝竞技场', picture: 'home/mode_heChengLong' },
  { node: 'btn_xiGuaLong', title: '萌龙合合乐', picture: 'home/mode_xiGuaLong' },
  { node: 'btn_maFaLong', title: '魔法龙吞吞', picture: 'home/mode_maFaLong' },
  { node: 'btn_kc', title: '虫虫大作战', picture: 'home/mode_kc' },
  { node: 'btn_kc2', title: '昆虫吞吞乐', picture: 'home/mode_kc2' },
];

/** Pictures the home needs; preloaded behind the loading bar. */
export const HOME_PICTURES: readonly string[] = [
  'home/bg',
  'ui/title_plate',
  'ui/counter_bg',
  'ui/coin',
  'ui/plus',
  'ui/lock',
  'ui/video',
  'ui/gift',
  'ui/calendar',
  'ui/gear',
  'ui/shortcut',
  'ui/more',
  'ui/rays',
  ...MODE_BUTTONS.map((m) => m.picture),
  'ui/panel',
  'ui/ribbon',
  'ui/btn_green',
  'ui/btn_orange',
  'ui/btn_blue',
  'ui/close',
];

function modeButton(m: ModeButtonDef): NodeSpec {
  return {
    name: m.node,
    sprite: m.picture,
    w: 300,
    h: 260,
    comps: [comp(Button)],
    children: [
      { name: 'title', y: -98, label: { text: m.title, size: 34, bold: true, outline: '#5A2A0A', outlineWidth: 4 } },
      {
        name: 'suo',
        x: 0,
        y: 10,
        w: 300,
        h: 260,
        children: [
          { name: 'shade', sprite: 'ui/mask', sliced: true, w: 300, h: 260, opacity: 90 },
          { name: 'lock', sprite: 'ui/lock', y: 10 },
          { name: 'video', sprite: 'ui/video', x: 40, y: -20 },
        ],
      },
    ],
  };
}

function sideButton(name: string, picture: string, text: string, y: number, left: boolean): NodeSpec {
  return {
    name,
    sprite: picture,
    w: 104,
    h: 104,
    comps: [comp(Button), comp(Widget, left ? { left: 20, verticalCenter: y } : { right: 20, verticalCenter: y })],
    children: [{ name: 'text', y: -62, label: { text, size: 24, bold: true, outline: '#3A2A1A' } }],
  };
}

export function buildHomeScene(game: Game): Scene {
  const title = game.App?.chineseName ?? '';
  return buildScene(game, 'GameHome', [
    {
      name: 'Canvas',
      w: 720,
      h: 1280,
      comps: [comp(CanvasFit)],
      children: [
        { name: 'bg', sprite: 'home/bg', sliced: true, w: 720, h: 1600, comps: [comp(Widget, { top: 0, bottom: 0, left: 0, right: 0 })] },
        {
          name: 'titleNode',
          w: 600,
          h: 170,
          comps: [comp(Widget, { top: 150, horizontalCenter: 0 })],
          children: [
            { name: 'rays', sprite: 'ui/rays', scale: 0.9, opacity: 160 },
            { name: 'plate', sprite: 'ui/title_plate', sliced: true, w: 600, h: 170 },
            { name: 'titleLabel', y: 4, label: { text: title, size: 68, bold: true, outline: '#8B3A12', outlineWidth: 6 } },
          ],
        },
        {
          name: 'btn_coin',
          sprite: 'ui/counter_bg',
          sliced: true,
          w: 220,
          h: 64,
          comps: [comp(Button), comp(Widget, { top: 40, left: 30 })],
          children: [
            { name: 'coin', sprite: 'ui/coin', x: -100 },
            { name: 'coinNum', x: 6, label: { text: '0', size: 34, bold: true, outline: '#5A3A00' } },
            { name: 'plus', sprite: 'ui/plus', x: 100 },
          ],
        },
        { name: 'btn_setting', sprite: 'ui/gear', w: 84, h: 84, comps: [comp(Button), comp(Widget, { top: 30, right: 30 })] },
        {
          name: 'modelContent',
          w: 640,
          h: 860,
          y: -150,
          comps: [comp(GridLayout, { columns: 2, cellWidth: 300, cellHeight: 260, spacingX: 26, spacingY: 34 })],
          children: MODE_BUTTONS.map(modeButton),
        },
        sideButton('btn_sign', 'ui/calendar', '签到', 290, true),
        {
          name: 'onLineGift',
          w: 104,
          h: 140,
          comps: [comp(Widget, { left: 20, verticalCenter: 120 })],
          children: [
            { name: 'btn_gift', sprite: 'ui/gift', w: 104, h: 104, comps: [comp(Button)], children: [{ name: 'lingqu', y: -40, label: { text: '领取', size: 24, bold: true, outline: '#B5482A' } }] },
            { name: 'Label', y: -66, label: { text: '00/00', size: 24, bold: true, outline: '#3A2A1A' } },
            { name: 'xiaobiao', x: 40, y: 40, w: 24, h: 24, sprite: 'ui/close', scale: 0.35 },
          ],
        },
        sideButton('Shortcut', 'ui/shortcut', '桌面', 290, false),
        sideButton('MoreGame', 'ui/more', '更多', 120, false),
      ],
    },
  ]);
}
