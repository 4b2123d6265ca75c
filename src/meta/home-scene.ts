// The home scene "GameHome": sky, title with turning rays, coin counter, the five mode cards
// with their lock badges, the sign-in, gift, shortcut and more-games buttons, the shop and
// level buttons along the bottom, the online-gift countdown and the finger trail.
import type { Game } from '../engine/game';
import { buildScene, comp, ref, type NodeSpec } from '../engine/layout';
import type { Scene } from '../engine/node';
import { Button } from '../engine/ui/button';
import { GridLayout } from '../engine/ui/grid-layout';
import { Label } from '../engine/ui/label';
import { ParticleSystem } from '../engine/ui/particle-system';
import { CanvasFit, Widget } from '../engine/ui/widget';
import { BakedLayer } from '../engine/ui/baked-layer';
import { AppList } from '../platform/app-list';
import { SETTING_BUTTON_PATH } from '../platform/windows/paths';
import { RotationScript } from '../components/rotation-script';
import { ScaleChangeScript } from '../components/scale-change-script';
import { TouchScreenEffect, TRAIL_Z } from '../components/touch-screen-effect';
import { Waggle_angleScript } from '../components/waggle-angle-script';
import { Waggle_posScript } from '../components/waggle-pos-script';
import { logoShow } from '../components/logo-show';
import { fullScreen, videoMark } from '../components/window-layout';
import { HomeManage } from './home-manage';
import { onLineGiftButton } from './online-gift-button';
import { onLineGiftUpdate } from './online-gift-update';
import { SignRedDot } from './sign-red-dot';

/**
 * One mode card of the home screen. modeButton turns an entry into a node and HOME_PICTURES
 * collects its picture, so a new entry reaches both the grid and the preload list without a second
 * edit.
 */
export interface ModeButtonDef {
  /**
   * Becomes the name of the card's node under modelContent, so it has to differ from its siblings'
   * names for a lookup by name to find the right card.
   */
  node: string;
  title: string;
  /**
   * Resource path of the card's face. The same string is preloaded and drawn, so the two uses
   * cannot drift apart.
   */
  picture: string;
}

/**
 * Array order is grid order: with two columns the first four entries fill two rows and the fifth
 * stands alone in the third. The side buttons use the room beside that lone card, so a sixth entry
 * would land on top of some of them, and a seventh would need a fourth row that GRID_H does not
 * count.
 */
export const MODE_BUTTONS: readonly ModeButtonDef[] = [
  { node: 'btn_heChengLong', title: '龙宝竞技场', picture: 'home/mode_heChengLong' },
  { node: 'btn_xiGuaLong', title: '萌龙合合乐', picture: 'home/mode_xiGuaLong' },
  { node: 'btn_maFaLong', title: '魔法龙吞吞', picture: 'home/mode_maFaLong' },
  { node: 'btn_kc', title: '虫虫大作战', picture: 'home/mode_kc' },
  { node: 'btn_kc2', title: '昆虫吞吞乐', picture: 'home/mode_kc2' },
];

/** The home screen's scene: boot enters it and every mode returns to it. */
export const HOME_SCENE = 'GameHome';

/** Pictures the home screen shows; preloaded behind the loading bar. */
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
  'meta/card_shade',
  'meta/unlock_tag',
  'meta/red_dot',
  'meta/claim_tag',
  'meta/sparkle',
  'ui/btn_orange',
  'ui/btn_green',
  'home/icon_shop',
  'home/icon_level',
];

/**
 * Two cards and the gap of 24 between them take 2 * 300 + 24 = 624, which fits the 640 of
 * modelContent and the 720 of the canvas.
 */
const CARD_W = 300;
const CARD_H = 260;
/**
 * Shared by GRID_H and the GridLayout below, so that the computed height matches the rows as they
 * are laid out.
 */
const GRID_SPACING_Y = 18;
/**
 * Three rows and the two gaps between them: 3 * 260 + 2 * 18 = 816. The third row's centre then
 * lies at -408 + 130 = -278.
 */
const GRID_H = 3 * CARD_H + 2 * GRID_SPACING_Y;
/** Centre of the mode grid below the screen's centre: under the title on a 16:9 screen, and
 * taller phones share their extra height above and below it. */
const GRID_Y = -68;
/** Centre of the third row (the lone fifth card), in the grid's space. */
const ROW3_Y = -GRID_H / 2 + CARD_H / 2;
/** The bottom row sits under the grid on the shortest phones (16:9) and keeps clear of it. */
const BOTTOM_W = 270;
/**
 * On a screen 1280 high the bottom row covers -610 to -510 from the centre, while the grid reaches
 * down to -68 - 408 = -476. That leaves 34 between them, and a larger margin eats into it.
 */
const BOTTOM_MARGIN = 30;

/**
 * Builds a card in its unlocked look: the shade and the whole lock group start inactive. A locked
 * card needs both of them switched on, since they sit in different branches of the node.
 */
function modeButton(m: ModeButtonDef): NodeSpec {
  // The Button sits on the outer node, so a press zooms the face and the lock group together. The
  // lock group comes after the face and is therefore drawn over it.
  return {
    name: m.node,
    w: CARD_W,
    h: CARD_H,
    comps: [comp(Button, { zoomScale: 0.94 })],
    children: [
      // The picture, a locked card's shade and the title, drawn as one picture while still;
      // the lock and its tag waggle above it, outside the bake.
      {
        name: 'face',
        sprite: m.picture,
        w: CARD_W,
        h: CARD_H,
        comps: [comp(BakedLayer)],
        children: [
          { name: 'shade', sprite: 'meta/card_shade', sliced: true, w: CARD_W - 8, h: CARD_H - 8, opacity: 120, active: false },
          // Above the shade, so a locked mode still reads clearly.
          { name: 'title', y: -100, label: { text: m.title, size: 34, bold: true, outline: '#4A2208', outlineWidth: 5 } },
        ],
      },
      {
        name: 'suo',
        w: CARD_W,
        h: CARD_H,
        active: false,
        children: [
          { name: 'lock', sprite: 'ui/lock', y: 30, comps: [comp(Waggle_posScript, { offsetY: 6, time: 0.8 })] },
          {
            name: 'unlockTag',
            y: -46,
            w: 176,
            h: 58,
            sprite: 'meta/unlock_tag',
            sliced: true,
            comps: [comp(ScaleChangeScript, { extent_min: 0.95, extent_max: 1.06, time_toBig: 0.55, time_toSmall: 0.55 })],
            children: [
              videoMark('video', -50, 2, 0.72),
              { name: 'text', x: 20, y: 2, label: { text: '解锁', size: 30, bold: true, outline: '#4B1F8A', outlineWidth: 4 } },
            ],
          },
        ],
      },
    ],
  };
}

/** An icon button with its name below. */
function sideButton(name: string, picture: string, text: string, x: number, y: number, extra: NodeSpec[] = []): NodeSpec {
  // Both the icon and its name belong to the Button's node and are baked with it. Nodes passed in
  // extra become later siblings of the name, so they are drawn above the icon and the text; the
  // sign-in button gets its red dot this way.
  return {
    name,
    x,
    y,
    sprite: picture,
    w: 100,
    h: 100,
    comps: [comp(Button), comp(BakedLayer)],
    children: [{ name: 'text', y: -60, label: { text, size: 26, bold: true, outline: '#3A2410', outlineWidth: 4 } }, ...extra],
  };
}

/** A wide button of the bottom row: icon, then its name. */
function bottomButton(name: string, tone: 'orange' | 'green', icon: string, text: string, ink: string, x: number): NodeSpec {
  // The tone picks the sliced background, ui/btn_orange or ui/btn_green, and both of these are in
  // HOME_PICTURES; another tone needs its picture added there. The icon is placed from the left
  // edge: -135 + 58 = -77. There is no BakedLayer here because the row that holds the buttons
  // carries one for both.
  return {
    name,
    x,
    sprite: `ui/btn_${tone}`,
    sliced: true,
    w: BOTTOM_W,
    h: 100,
    comps: [comp(Button)],
    children: [
      { name: 'icon', x: -BOTTOM_W / 2 + 58, y: 8, sprite: icon, scale: 0.92 },
      { name: 'text', x: 34, y: 4, label: { text, size: 40, bold: true, outline: ink, outlineWidth: 5 } },
    ],
  };
}

/**
 * The position goes to the inner picture and not to the node with the script, so x and y are
 * offsets from the centre of the button that the dot is attached to.
 */
function redDot(x: number, y: number): NodeSpec {
  return { name: 'redDot', comps: [comp(SignRedDot)], children: [{ name: 'dot', x, y, sprite: 'meta/red_dot' }] };
}

/**
 * The online-gift button with its countdown. It is built by hand instead of through sideButton
 * because the script belongs to the group, while the Button covers the gift picture alone; the
 * countdown text below it is no part of the press area's node.
 */
function giftGroup(x: number, y: number): NodeSpec {
  // The claim tag starts hidden and the text starts as a placeholder. Child names such as
  // btn_gift, lingqu, Label and xiaobiao are the only handles on these nodes, as no refs are
  // passed to the script, so renaming one can break a lookup by name.
  return {
    name: 'onLineGift',
    x,
    y,
    w: 110,
    h: 140,
    comps: [comp(onLineGiftButton)],
    children: [
      {
        name: 'btn_gift',
        sprite: 'ui/gift',
        w: 100,
        h: 100,
        comps: [comp(Button)],
        children: [
          {
            name: 'lingqu',
            y: -44,
            active: false,
            sprite: 'meta/claim_tag',
            comps: [comp(ScaleChangeScript, { extent_min: 0.92, extent_max: 1.08, time_toBig: 0.4, time_toSmall: 0.4 })],
            children: [{ name: 'text', y: 2, label: { text: '领取', size: 24, bold: true, outline: '#A3281C', outlineWidth: 3 } }],
          },
        ],
      },
      { name: 'Label', y: -60, label: { text: '00/00', size: 26, bold: true, outline: '#3A2410', outlineWidth: 4 } },
      { name: 'xiaobiao', x: 40, y: 38, sprite: 'meta/red_dot', comps: [comp(Waggle_angleScript)] },
    ],
  };
}

/** The platform layer's settings button; a plain gear stands in where the build has none. */
function settingSlot(game: Game): NodeSpec {
  // One widget serves whichever branch is taken, so the platform's button and the gear end up in
  // the same corner, 30 from the top and 26 from the right.
  const widget = comp(Widget, { top: 30, right: 26 });
  // The lookup happens once, while the scene is being built. A prefab that is not available by
  // then leaves the gear in place for this scene.
  const asset = game.resources.peek(SETTING_BUTTON_PATH);
  // Here the slot only gives position and size and has no Button of its own; press handling is
  // left to what the prefab brings along.
  if (asset?.kind === 'prefab') return { name: 'settingSlot', w: 92, h: 92, comps: [widget], children: [asset.build()] };
  // The gear carries its own Button and is named btn_setting, unlike the neutral slot above, so
  // that a press on it can be told apart by name.
  return { name: 'btn_setting', sprite: 'ui/gear', w: 92, h: 92, comps: [comp(Button), widget] };
}

/**
 * The refs given to HomeManage are paths relative to Canvas, for example btn_coin/coinNum, so
 * moving or renaming a node on such a path means changing the ref too. Sibling order is drawing
 * order: the background comes first and the button groups follow. The countdown script and the
 * finger trail are roots beside Canvas, the trail with TRAIL_Z as its depth.
 */
export function buildHomeScene(game: Game): Scene {
  const title = game.App.chineseName;
  // Middle of the free strip beside the lone fifth card: the card ends at 150 and the canvas at
  // 360, so the centre is 150 + 105 = 255. A button 100 wide then covers 205 to 305.
  const sideX = CARD_W / 2 + (360 - CARD_W / 2) / 2;
  return buildScene(game, HOME_SCENE, [
    {
      name: 'Canvas',
      w: 720,
      h: 1280,
      comps: [
        comp(CanvasFit),
        comp(HomeManage, {
          ShortcutButton: ref('sideButtons/Shortcut'),
          MoreButton: ref('sideButtons/MoreGame'),
          coinNumLabel: ref('btn_coin/coinNum', Label),
          modelContent: ref('modelContent'),
        }),
      ],
      children: [
        { name: 'bg', sprite: 'home/bg', sliced: true, w: 720, h: 1600, comps: [fullScreen()] },
        {
          name: 'titleNode',
          w: 580,
          h: 150,
          comps: [comp(Widget, { top: 128, horizontalCenter: 0 })],
          children: [
            { name: 'rays', sprite: 'ui/rays', y: 10, scale: 1.15, opacity: 150, comps: [comp(RotationScript, { rotateSpeed: 12 })] },
            {
              name: 'plate',
              sprite: 'ui/title_plate',
              sliced: true,
              w: 580,
              h: 150,
              comps: [comp(logoShow, { logoImg: AppList.map(() => 'ui/title_plate') })],
            },
            { name: 'titleLabel', y: 6, label: { text: title, size: 66, bold: true, outline: '#7A2A0C', outlineWidth: 6 } },
          ],
        },
        {
          name: 'btn_coin',
          sprite: 'ui/counter_bg',
          sliced: true,
          w: 230,
          h: 62,
          comps: [comp(Button), comp(Widget, { top: 40, left: 46 })],
          children: [
            { name: 'coin', sprite: 'ui/coin', x: -112, scale: 1.1 },
            { name: 'coinNum', x: 4, y: 2, label: { text: '0', size: 34, bold: true, outline: '#4A2E00', outlineWidth: 4 } },
            {
              name: 'plus',
              sprite: 'ui/plus',
              x: 104,
              comps: [comp(ScaleChangeScript, { extent_min: 0.9, extent_max: 1.12, time_toBig: 0.5, time_toSmall: 0.5 })],
            },
          ],
        },
        settingSlot(game),
        {
          name: 'modelContent',
          w: 640,
          h: GRID_H,
          comps: [
            comp(GridLayout, { columns: 2, cellWidth: CARD_W, cellHeight: CARD_H, spacingX: 24, spacingY: GRID_SPACING_Y }),
            comp(Widget, { verticalCenter: GRID_Y, horizontalCenter: 0 }),
          ],
          children: MODE_BUTTONS.map(modeButton),
        },
        {
          name: 'sideButtons',
          w: 720,
          h: GRID_H,
          comps: [comp(Widget, { verticalCenter: GRID_Y, horizontalCenter: 0 })],
          children: [
            sideButton('btn_sign', 'ui/calendar', '签到', -sideX, ROW3_Y + 70, [redDot(38, 38)]),
            giftGroup(-sideX, ROW3_Y - 68),
            sideButton('Shortcut', 'ui/shortcut', '桌面', sideX, ROW3_Y + 70),
            sideButton('MoreGame', 'ui/more', '更多', sideX, ROW3_Y - 68),
          ],
        },
        {
          name: 'bottomButtons',
          w: 720,
          h: 100,
          comps: [comp(Widget, { bottom: BOTTOM_MARGIN, horizontalCenter: 0 }), comp(BakedLayer)],
          children: [
            bottomButton('btn_shop', 'orange', 'home/icon_shop', '商店', '#B5560A', -150),
            bottomButton('btn_chooseLevel', 'green', 'home/icon_level', '闯关', '#1F7A3A', 150),
          ],
        },
      ],
    },
    { name: 'onLineGiftUpdate', comps: [comp(onLineGiftUpdate)] },
    {
      name: 'touchScreenEffect',
      w: 720,
      h: 1280,
      zIndex: TRAIL_Z,
      comps: [fullScreen(), comp(TouchScreenEffect, { particleEffect: ref('particle', ParticleSystem) })],
      children: [
        {
          name: 'particle',
          comps: [
            comp(ParticleSystem, {
              texture: 'meta/sparkle',
              playOnLoad: false,
              duration: -1,
              emissionRate: 70,
              totalParticles: 110,
              life: 0.8,
              lifeVar: 0.2,
              speed: 40,
              speedVar: 30,
              angle: 90,
              angleVar: 180,
              startSize: 38,
              startSizeVar: 12,
              endSize: 12,
              startColor: { r: 255, g: 255, b: 255 },
              endColor: { r: 255, g: 214, b: 90 },
              gravity: { x: 0, y: 60 },
              posVar: { x: 6, y: 6 },
            }),
          ],
        },
      ],
    },
  ]);
}
