// The HUD layer "ui_Node" (score, best, level bar, pause, props, pause panel) and the combo
// title "title_biao". Canvas units.
import { comp, ref, type LabelSpec, type NodeSpec } from '../../engine/layout';
import { BlockInputEvents } from '../../engine/ui/block-input';
import { Button } from '../../engine/ui/button';
import { Label } from '../../engine/ui/label';
import { Widget } from '../../engine/ui/widget';
import { aboveBanner } from '../../components/banner-strip';
import { coinValueSwitch } from '../../components/coin-value-switch';
import { VideoIconShowScript } from '../../components/video-icon-show-script';
import { PROP_PRICE, PROPS_BAND, PROPS_GAP } from '../constants';
import { title_lianji } from '../title-lianji';
import { UI_Manner } from '../ui-manner';

const INK = '#5A2A0A';

/**
 * The extra fields are spread last, so they win over the defaults. The combo word passes only a
 * colour and so keeps the bold face and the outline width of 4, while small captions pass
 * outlineWidth 3.
 */
function text(t: string, size: number, extra: Partial<LabelSpec> = {}): LabelSpec {
  return { text: t, size, bold: true, color: '#FFFFFF', outline: INK, outlineWidth: 4, ...extra };
}

/**
 * The position is relative to the button's centre, so 50, 50 puts the mark at the upper right. The
 * script is also given the name of a second picture, ui/video_red.
 */
function videoMark(x: number, y: number): NodeSpec {
  return { name: 'video', sprite: 'ui/video', x, y, comps: [comp(VideoIconShowScript, { videoIcon_tt: 'ui/video_red' })] };
}

/**
 * No width or height is set, unlike in pill, whose sliced picture needs a size to stretch to.
 */
function button(name: string, sprite: string, x: number, y: number, children: NodeSpec[] = []): NodeSpec {
  return { name, sprite, x, y, comps: [comp(Button)], children };
}

/**
 * The tone is a sprite name such as ui/btn_green, not a colour value. The caption sits 4 units
 * above the centre.
 */
function pill(name: string, tone: string, x: number, y: number, w: number, h: number, caption: string): NodeSpec {
  return {
    name,
    sprite: tone,
    sliced: true,
    x,
    y,
    w,
    h,
    comps: [comp(Button)],
    children: [{ name: 'text', y: 4, label: text(caption, 38) }],
  };
}

/**
 * A prop: the video variant and the coin variant of one button, switched by the balance. The
 * caption stands on the outer side so the row stays low under the box.
 */
function propGroup(group: string, video: string, coins: string, picture: string, caption: string, x: number): NodeSpec {
  // The sign of x picks the outer side: the knife at -170 gets its caption at -122 within the
  // group, the ball at 170 gets it at 122. An x of 0 would put the caption in the middle, over the
  // button.
  const side = Math.sign(x);
  // Both buttons stand at the same spot, so the switch has to leave just one showing. The refs use
  // the names passed in, which must be those of the two child buttons. PROP_PRICE feeds both the
  // switch and the printed price, so the number on the tag can't differ from the threshold.
  return {
    name: group,
    x,
    comps: [comp(coinValueSwitch, { switchValue: PROP_PRICE, node_coin: ref(coins), node_video: ref(video) })],
    children: [
      button(video, picture, 0, 0, [videoMark(50, 50)]),
      button(coins, picture, 0, 0, [
        {
          name: 'price',
          sprite: 'merge/price_tag',
          sliced: true,
          w: 124,
          h: 46,
          y: -56,
          children: [
            { name: 'coin', sprite: 'ui/coin', x: -36, scale: 0.55 },
            { name: 'num', x: 14, label: text(String(PROP_PRICE), 28) },
          ],
        },
      ]),
      { name: 'caption', x: side * 122, y: -40, label: text(caption, 28) },
    ],
  };
}

/**
 * The order of the children matters: the mask comes first and blocks input to what lies under it,
 * while the two buttons come after it and stay usable. The mask's widget stretches it to all four
 * edges, so its 720 by 1280 is only a starting size. The panel stays inactive until it is opened.
 */
function pausePanel(): NodeSpec {
  return {
    name: 'ZanTingNode',
    active: false,
    comps: [comp(Widget, { top: 0, bottom: 0, left: 0, right: 0 })],
    children: [
      {
        name: 'mask',
        sprite: 'ui/mask',
        sliced: true,
        opacity: 160,
        w: 720,
        h: 1280,
        comps: [comp(Widget, { top: 0, bottom: 0, left: 0, right: 0 }), comp(BlockInputEvents)],
      },
      { name: 'panel', sprite: 'ui/panel', sliced: true, w: 520, h: 460 },
      { name: 'ribbon', sprite: 'ui/ribbon', sliced: true, w: 400, h: 96, y: 220, children: [{ name: 'text', y: 6, label: text('暂停', 46) }] },
      pill('btn_jxyx', 'ui/btn_green', 0, 40, 320, 104, '继续游戏'),
      pill('btn_hzjm', 'ui/btn_blue', 0, -110, 320, 104, '返回首页'),
    ],
  };
}

/**
 * UI_Manner finds its labels by path from this node, so moving or renaming anything along a path
 * such as topUI/dk_dqfs/scorl means updating its ref as well. The pause panel is the last child so
 * that it covers both bars when open.
 */
export function hudLayout(): NodeSpec {
  // The top bar hangs from the upper edge, and the bottom bar is raised by aboveBanner to leave
  // room for the banner. In the bottom row the supply button takes the gap between the props at
  // -170 and 170.
  return {
    name: 'ui_Node',
    comps: [
      comp(Widget, { top: 0, bottom: 0, left: 0, right: 0 }),
      comp(UI_Manner, {
        GoodFenShu: ref('topUI/dk_zj/zuijiaNum', Label),
        scoreLabel: ref('topUI/dk_dqfs/scorl', Label),
        LeftLabel: ref('topUI/jdt_guanqia_liang/leftLevel', Label),
        RightLabel: ref('topUI/jdt_guanqia_liang/rightLevel', Label),
        ZantingNode: ref('ZanTingNode'),
        supplyButton: ref('bottomUI/btn_supply'),
      }),
    ],
    children: [
      {
        name: 'topUI',
        w: 720,
        h: 180,
        comps: [comp(Widget, { top: 14, horizontalCenter: 0 })],
        children: [
          button('btn_zt', 'merge/btn_pause', -298, 40),
          {
            name: 'dk_dqfs',
            sprite: 'merge/plate',
            sliced: true,
            w: 260,
            h: 104,
            y: 40,
            children: [
              { name: 'caption', y: 30, label: text('当前得分', 22, { outlineWidth: 3 }) },
              { name: 'scorl', y: -10, label: text('0', 54) },
            ],
          },
          button('btn_hyh', 'merge/prop_swap', 296, 46, [videoMark(36, 36), { name: 'caption', y: -78, label: text('换一个', 24, { outlineWidth: 3 }) }]),
          {
            name: 'dk_zj',
            sprite: 'merge/plate',
            sliced: true,
            w: 230,
            h: 64,
            x: -160,
            y: -48,
            children: [
              { name: 'caption', x: -52, label: text('最高', 24, { outlineWidth: 3 }) },
              { name: 'zuijiaNum', x: 40, label: text('0', 32) },
            ],
          },
          {
            name: 'jdt_guanqia_liang',
            sprite: 'merge/bar',
            sliced: true,
            w: 220,
            h: 44,
            x: 120,
            y: -48,
            children: [
              { name: 'leftLevel', x: -88, label: text('1', 30) },
              { name: 'rightLevel', x: 88, label: text('2', 30) },
            ],
          },
        ],
      },
      {
        name: 'bottomUI',
        w: 720,
        h: PROPS_BAND,
        comps: [comp(Widget, { bottom: aboveBanner(PROPS_GAP), horizontalCenter: 0 })],
        children: [
          propGroup('daoju_xiao', 'btn_sgd', 'btn_sgd_coin', 'merge/prop_knife', '水果刀', -170),
          propGroup('daoju_wanNeng', 'btn_wnys', 'btn_wnys_coin', 'merge/prop_ball', '万能球', 170),
          button('btn_supply', 'ui/gift', 0, 10),
        ],
      },
      pausePanel(),
    ],
  };
}

/** Praise words cz_1 … cz_6 flying up, and the combo count. */
export function titleLayout(): NodeSpec {
  // Index 0 gives cz_1 and index 5 gives cz_6, each used as both node name and picture name. All
  // six lie on the same spot and start hidden. BOARD_DEPS lists the same six pictures, so a
  // seventh would need an entry there too.
  const titles = Array.from({ length: 6 }, (_, i): NodeSpec => ({ name: `cz_${i + 1}`, sprite: `cz_${i + 1}`, y: -60, active: false }));
  // The count label is reached as lianji/num. Word and number share the hidden parent lianji, so
  // switching that one node shows or hides both.
  return {
    name: 'title_biao',
    y: 170,
    comps: [comp(title_lianji, { lianjieNum: ref('lianji/num', Label) })],
    children: [
      ...titles,
      {
        name: 'lianji',
        x: 130,
        y: -40,
        active: false,
        children: [
          { name: 'word', x: -40, label: text('连击', 30, { color: '#FFE14D' }) },
          { name: 'num', x: 40, label: text('0', 44, { color: '#FFE14D' }) },
        ],
      },
    ],
  };
}
