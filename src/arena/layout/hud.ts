// The arena's HUD "UINode": coin counter, score plate, return button, the two boost pairs
// (coins or video) on the right and the joystick's touch area over the lower screen.
import { comp, ref, type LabelSpec, type NodeSpec } from '../../engine/layout';
import { Button } from '../../engine/ui/button';
import { Label } from '../../engine/ui/label';
import { TextPlate } from '../../engine/ui/text-plate';
import { Widget } from '../../engine/ui/widget';
import { readyBeatSpec } from '../../match/ready-beat';
import { aboveBanner } from '../../components/banner-strip';
import { coinValueSwitch } from '../../components/coin-value-switch';
import { Joystick } from '../../components/joystick';
import { ScaleChangeScript } from '../../components/scale-change-script';
import { VideoIconShowScript } from '../../components/video-icon-show-script';
import { EdgePointer, edgePointerSpec } from '../../match/edge-pointer';
import { SeeThroughOverPlayer } from '../../match/see-through';
import { UIManage_heCheng } from '../ui-manage-he-cheng';
import { RankBoard } from '../rank-board';
import { CONTENDERS } from '../../core/level-table';

/** One line of the live ranking: place, name, level, and the player's highlight. */
function rankRow(i: number): NodeSpec {
  // Names count from 0 and places from 1, so row0 shows 1 at y = 70 and row3 shows 4 at 70 - 3 ×
  // 44 = -62. The step of 44 leaves 2 units between highlights 42 high. The name's box is 130 wide
  // around -20, from -85 to 45, and shrinks long names so they stay clear of the place and the
  // level.
  return {
    name: `row${i}`,
    y: 70 - i * 44,
    children: [
      { name: 'me', sprite: 'levels/row_me', sliced: true, w: 240, h: 42, active: false },
      { name: 'place', x: -100, label: text(String(i + 1), 24, { outlineWidth: 3 }) },
      { name: 'name', x: -20, label: text('', 22, { outlineWidth: 3, overflow: 'shrink' }), w: 130, h: 30 },
      { name: 'level', x: 84, label: text('Lv1', 22, { outlineWidth: 3, color: '#FFE14D' }) },
    ],
  };
}

/** The timed level's clock and ranking, hidden unless a level runs. */
function levelPanel(): NodeSpec[] {
  // Returned as a flat list so that both panels become direct children of UINode, where the refs
  // timerNode and rankBoard look for them. Both start inactive; the manager calls startLevel only
  // when a level run exists, so an endless match leaves them alone. The board has CONTENDERS + 1
  // rows because the player is ranked among the contenders: the manager draws CONTENDERS names,
  // and the extra row makes room for the player.
  return [
    {
      name: 'timerNode',
      sprite: 'levels/timer_bg',
      sliced: true,
      w: 200,
      h: 70,
      active: false,
      comps: [comp(Widget, { top: 104, horizontalCenter: 0 })],
      children: [
        { name: 'clock', sprite: 'levels/clock', x: -62, scale: 0.8 },
        { name: 'timerLabel', x: 20, y: 2, label: text('0', 36) },
      ],
    },
    {
      name: 'rankBoard',
      sprite: 'levels/board_bg',
      sliced: true,
      w: 260,
      h: 290,
      active: false,
      // A wide window has room beside the play for the ranking, grown from its corner to read.
      comps: [comp(Widget, { top: 186, left: 12, toWindowEdge: true }), comp(RankBoard), comp(TextPlate, { maxGrow: 2, pivot: [0, 1] })],
      children: [{ name: 'title', y: 118, label: text('实时排名', 22, { outlineWidth: 3 }) }, ...Array.from({ length: CONTENDERS + 1 }, (_, i) => rankRow(i))],
    },
  ];
}

/**
 * The shared look of the HUD's texts. extra is spread last, so whatever it names wins over the
 * defaults: text('0', 36) keeps the outline width of 4, while passing outlineWidth: 3 replaces
 * just that and leaves the colour, the outline colour and the bold face as they are.
 */
function text(t: string, size: number, extra: Partial<LabelSpec> = {}): LabelSpec {
  return { text: t, size, bold: true, color: '#FFFFFF', outline: '#1B3A12', outlineWidth: 4, ...extra };
}

/** One boost: a picture button with its caption and either a price or a video mark. */
function boostButton(name: string, picture: string, caption: string, price: boolean): NodeSpec {
  // price selects the badge near the upper right corner: a coin with a number when true, the video
  // mark when false. The button is 132 high, so its lower edge lies at -66 and the caption at -82
  // is centred below the picture. The node's name comes from the caller and is what boostPair's
  // refs search for.
  return {
    name,
    sprite: picture,
    w: 132,
    h: 132,
    comps: [comp(Button)],
    children: [
      { name: 'caption', y: -82, label: text(caption, 24, { outlineWidth: 3 }) },
      price
        ? {
            name: 'price',
            x: 40,
            y: 46,
            sprite: 'ui/counter_bg',
            // a badge on the button's corner: it may grow past the corner to read
            comps: [comp(TextPlate, { maxGrow: 1.4 })],
            sliced: true,
            w: 96,
            h: 40,
            children: [
              { name: 'coin', sprite: 'ui/coin', x: -30, scale: 0.5 },
              { name: 'num', x: 12, label: text('200', 22, { outlineWidth: 3 }) },
            ],
          }
        : { name: 'videoIcon', x: 46, y: 46, sprite: 'ui/video', comps: [comp(VideoIconShowScript, { videoIcon_tt: 'ui/video_red', videoIcon: 'ui/video' })] },
    ],
  };
}

/** A coin/video pair under its switch: the coin button shows while the balance covers `switchValue`. */
function boostPair(name: string, y: number, video: string, coin: string, picture: string, caption: string): NodeSpec {
  // Neither button has a position of its own, so both lie on the same spot and coinValueSwitch has
  // to choose between them by the balance and switchValue. The refs are looked up among this
  // node's children, so they use the same strings as the buttons. video comes before coin in the
  // parameters, and both are plain strings: swapping them would compile and give each role the
  // other's button.
  return {
    name,
    y,
    comps: [comp(coinValueSwitch, { switchValue: 500, node_coin: ref(coin), node_video: ref(video) })],
    children: [boostButton(video, picture, caption, false), boostButton(coin, picture, caption, true)],
  };
}

/** The joystick's touch area over the lower screen; its hint stands clear of the banner strip. */
const PAD_AREA_H = 620;

/**
 * A ref path starts at the node that carries the component, so ref('') is that node itself and
 * 'top/btn_coin/coinNum' walks down from UINode; renaming or moving a child means changing its
 * path as well. The hint's y is measured from the centre of the touch area, hence the subtraction
 * of half its height: if aboveBanner(90) gave 150, the hint would stand at 150 - 310 = -160, which
 * is 150 above the lower edge. The pad starts hidden, and isShowJoystick is false.
 */
export function hudLayout(): NodeSpec {
  return {
    name: 'UINode',
    comps: [
      comp(Widget, { top: 0, bottom: 0, left: 0, right: 0 }),
      comp(UIManage_heCheng, {
        coinNumLabel: ref('top/btn_coin/coinNum', Label),
        scoreLabel: ref('top/score/scoreNum', Label),
        joystick: ref('joystick'),
        timerNode: ref('timerNode'),
        rankBoard: ref('rankBoard', RankBoard),
        mePointer: ref('meArrow', EdgePointer),
        boostsFade: ref('boosts', SeeThroughOverPlayer),
      }),
    ],
    children: [
      {
        name: 'joystick',
        w: 720,
        h: PAD_AREA_H,
        comps: [comp(Widget, { bottom: 0, left: 0, right: 0 }), comp(Joystick, { touchTablet: ref(''), joystickNode: ref('pad'), isShowJoystick: false })],
        children: [
          {
            name: 'pad',
            active: false,
            opacity: 220,
            children: [
              { name: 'bg', sprite: 'arena/joystick_bg' },
              { name: 'joystick', sprite: 'arena/joystick_knob' },
            ],
          },
          { name: 'hint', y: aboveBanner(90) - PAD_AREA_H / 2, opacity: 170, label: text('按住屏幕滑动 控制方向', 26, { outlineWidth: 3 }) },
        ],
      },
      {
        name: 'top',
        w: 720,
        h: 120,
        comps: [comp(Widget, { top: 20, horizontalCenter: 0 })],
        children: [
          {
            name: 'btn_coin',
            sprite: 'ui/counter_bg',
            sliced: true,
            w: 210,
            h: 60,
            x: -220,
            comps: [comp(Button)],
            children: [
              { name: 'coin', sprite: 'ui/coin', x: -100, scale: 1 },
              { name: 'coinNum', x: 0, y: 2, label: text('0', 32) },
              {
                name: 'plus',
                sprite: 'ui/plus',
                x: 92,
                comps: [comp(ScaleChangeScript, { extent_min: 0.9, extent_max: 1.12, time_toBig: 0.5, time_toSmall: 0.5 })],
              },
            ],
          },
          {
            name: 'score',
            sprite: 'arena/score_bg',
            sliced: true,
            w: 220,
            h: 64,
            x: 40,
            children: [
              { name: 'caption', x: -60, label: text('得分', 26, { outlineWidth: 3 }) },
              { name: 'scoreNum', x: 30, label: text('0', 34) },
            ],
          },
          { name: 'btn_return', sprite: 'arena/btn_return', w: 96, h: 96, x: 290, comps: [comp(Button)] },
        ],
      },
      ...levelPanel(),
      edgePointerSpec(),
      readyBeatSpec(),
      {
        name: 'boosts',
        w: 160,
        h: 420,
        comps: [comp(Widget, { right: 10, verticalCenter: -60 }), comp(SeeThroughOverPlayer)],
        children: [
          boostPair('upgrade', 100, 'btn_upgrade', 'btn_upgrade_cion', 'arena/btn_upgrade', '升级'),
          boostPair('protect', -110, 'btn_protect', 'btn_protect_coin', 'arena/btn_protect', '无敌'),
        ],
      },
    ],
  };
}
