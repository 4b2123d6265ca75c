// The eat-fish HUD "UINode": coins, eaten count and score along the top with the return
// button, the experience bar and the creature showcase under them, the two boosts in a row at
// the bottom above the banner strip, warning banners and side arrows, and the idle hand.
import { comp, ref, type LabelSpec, type NodeSpec } from '../../engine/layout';
import { Button } from '../../engine/ui/button';
import { Label } from '../../engine/ui/label';
import { ProgressBar } from '../../engine/ui/progress-bar';
import { SkeletonAnimation } from '../../engine/ui/skeleton';
import { TextPlate } from '../../engine/ui/text-plate';
import { Widget } from '../../engine/ui/widget';
import { readyBeatSpec } from '../../match/ready-beat';
import { aboveBanner } from '../../components/banner-strip';
import { coinValueSwitch } from '../../components/coin-value-switch';
import { LoadShowImgScript } from '../../components/load-show-img-script';
import { ScaleChangeScript } from '../../components/scale-change-script';
import { VideoIconShowScript } from '../../components/video-icon-show-script';
import { Waggle_posScript } from '../../components/waggle-pos-script';
import { SeeThroughOverPlayer } from '../../match/see-through';
import { UIManage_eatFish } from '../ui-manage-eat-fish';

/**
 * Shared by the bar's node width, its ProgressBar totalLength and the start of the fill, so the
 * three stay in step when this changes. At 360 the fill begins at x -180 with its anchor on the
 * left edge and grows rightwards, and the box around it is 380 wide.
 */
const EXP_W = 360;
/**
 * Plays the same triple part for a boost's time bar: at 110 the fill begins at x -55.
 */
const BOOST_BAR_W = 110;
/**
 * Shrinks creature-sized looks to fit a bubble: a 200 × 150 skeleton node shows at 84 × 63 inside
 * the 112 square.
 */
const SHOWCASE_SCALE = 0.42;

/**
 * The house style for HUD labels. The defaults are spread first and `extra` last, so a caller
 * overrides just what it names: the return button swaps the outline colour and still gets width 4.
 * A key passed explicitly as undefined would also replace its default.
 */
function text(t: string, size: number, extra: Partial<LabelSpec> = {}): LabelSpec {
  return { text: t, size, bold: true, color: '#FFFFFF', outline: '#0E3A5A', outlineWidth: 4, ...extra };
}

/**
 * Builds one of the two faces of a boost button. Both faces share picture and size, so they cover
 * the same spot when `boost` puts them in one pair; only the badge differs, a coin price when
 * `price` is true and a video icon otherwise.
 */
function boostButton(name: string, picture: string, price: boolean): NodeSpec {
  // The price plate is centred at (30, 44) and is 88 × 36, so it reaches x 74 and y 62 while the
  // button ends at 58: it overhangs the corner even before TextPlate grows it. The 200 is written
  // here on its own and is not derived from the switchValue of 500 in `boost`; changing one leaves
  // the other as it was.
  return {
    name,
    sprite: picture,
    w: 116,
    h: 116,
    comps: [comp(Button)],
    children: [
      price
        ? {
            name: 'price',
            x: 30,
            y: 44,
            sprite: 'ui/counter_bg',
            // a badge on the button's corner: it may grow past the corner to read
            comps: [comp(TextPlate, { maxGrow: 1.4 })],
            sliced: true,
            w: 88,
            h: 36,
            children: [
              { name: 'coin', sprite: 'ui/coin', x: -26, scale: 0.45 },
              { name: 'num', x: 12, label: text('200', 20, { outlineWidth: 3 }) },
            ],
          }
        : { name: 'videoIcon', x: 40, y: 40, sprite: 'ui/video', comps: [comp(VideoIconShowScript, { videoIcon_tt: 'ui/video_red', videoIcon: 'ui/video' })] },
    ],
  };
}

/** A boost: its coin/video pair under the switch, and its time bar with the seconds left. */
function boost(name: string, x: number, video: string, coin: string, picture: string, caption: string, y: number): NodeSpec {
  // `video` and `coin` serve twice, as the names of the two buttons and as the refs given to
  // coinValueSwitch, which keeps the refs resolvable. The names `jinDu` and `timeLabel` are part
  // of the paths in `hudLayout`, so rename them there too. The time label shares the buttons'
  // centre and starts empty, and the fill starts at width 0, so an idle boost shows no time. With
  // y 40 the bar's lower edge lies at 40 - 96 - 7 = -63, inside the 230-high row.
  return {
    name,
    x,
    y,
    children: [
      {
        name: 'pair',
        comps: [comp(coinValueSwitch, { switchValue: 500, node_coin: ref(coin), node_video: ref(video) })],
        children: [boostButton(video, picture, false), boostButton(coin, picture, true)],
      },
      { name: 'caption', y: -70, label: text(caption, 22, { outlineWidth: 3 }) },
      {
        name: 'jinDu',
        y: -96,
        w: BOOST_BAR_W,
        h: 14,
        sprite: 'eatfish/bar_bg',
        sliced: true,
        comps: [comp(ProgressBar, { barSprite: ref('bar'), totalLength: BOOST_BAR_W, mode: 'horizontal' })],
        children: [{ name: 'bar', sprite: 'eatfish/bar_exp', sliced: true, w: 0, h: 14, x: -BOOST_BAR_W / 2, anchor: [0, 0.5] }],
      },
      { name: 'timeLabel', y: 0, label: text('', 44, { outlineWidth: 5 }) },
    ],
  };
}

/** A showcase bubble with its three alternative looks. */
function bubble(name: string, picture: string, x: number, caption: string): NodeSpec {
  // All three looks start inactive, so a fresh bubble shows just its picture and caption until one
  // look is switched on. `longImg` is given no sprite here, while the two skeleton looks name
  // theirs and are set to loop the swim clip. The caption at y -66 falls below the bubble's lower
  // edge at -56.
  return {
    name,
    x,
    sprite: picture,
    w: 112,
    h: 112,
    children: [
      // The looks are drawn at a creature's full size: shown at a bubble's.
      { name: 'longImg', scale: SHOWCASE_SCALE, active: false, comps: [comp(LoadShowImgScript)] },
      {
        name: 'chongzi',
        w: 200,
        h: 150,
        scale: SHOWCASE_SCALE,
        active: false,
        comps: [comp(SkeletonAnimation, { skeleton: 'chong1', defaultClip: 'swim', loop: true })],
      },
      {
        name: 'chongzi1',
        w: 200,
        h: 150,
        scale: SHOWCASE_SCALE,
        active: false,
        comps: [comp(SkeletonAnimation, { skeleton: 'insect1', defaultClip: 'swim', loop: true })],
      },
      { name: 'caption', y: -66, label: text(caption, 20, { outlineWidth: 3 }) },
    ],
  };
}

/**
 * A warning banner: its picture carries the words. It stands just above the middle, below the
 * band where the streak count shows at every zoom.
 */
function banner(name: string, picture: string): NodeSpec {
  // Built hidden; the manager on the root reaches it through a ref by `name`. Both banners get the
  // same position, so showing the two together would stack them.
  return {
    name,
    y: 95,
    scale: 0.8,
    sprite: picture,
    active: false,
  };
}

/**
 * A side arrow, hidden at first and found by the manager through its name. Both arrows are built
 * at the same x and with no y of their own, so their height on the edge has to be set during play.
 */
function arrow(name: string, caption: string): NodeSpec {
  // The caption is a child of the arrow, so whatever scale the arrow takes applies to its words as
  // well. To keep the text at a steady size it would have to become a sibling.
  return {
    name,
    x: 320,
    sprite: 'eatfish/arrow',
    w: 90,
    h: 90,
    active: false,
    comps: [comp(ScaleChangeScript, { extent_min: 0.85, extent_max: 1.15, time_toBig: 0.3, time_toSmall: 0.3 })],
    children: [{ name: 'text', y: -56, label: text(caption, 20, { outlineWidth: 3 }) }],
  };
}

/**
 * Returns a plain description of the tree; no node exists until it is built. The manager sits on
 * the root and gets its parts by slash-separated paths of node names, as in
 * `top/scoreBox/score/num`, so renaming a node or moving it to another parent means changing its
 * path too. A ref with a class as second argument asks for that component on the node.
 */
export function hudLayout(): NodeSpec {
  // Check the neighbours before resizing anything in the top row: the coin counter spans x -345 to
  // -155, the eaten count -135 to 15, the score 35 to 205 and the return button 252 to 348. The
  // row is 90 high from 16 down, yet its tallest item, 60, ends at 91, which clears the experience
  // box starting at 94. In the boost row, 116-wide buttons at -80 and 80 leave a gap of 44 between
  // them.
  return {
    name: 'UINode',
    comps: [
      comp(Widget, { top: 0, bottom: 0, left: 0, right: 0 }),
      comp(UIManage_eatFish, {
        coinNumLabel: ref('top/btn_coin/coinNum', Label),
        getRoleNumLabel: ref('top/eaten/num', Label),
        scoreLabel: ref('top/scoreBox/score/num', Label),
        bossHint: ref('bossHint'),
        progressBar_exp: ref('expBox/expBar', ProgressBar),
        fishShow: ref('fishShow'),
        warning: ref('warning'),
        warning_fishSchool: ref('warning_fishSchool'),
        fishSchoolHint: ref('fishSchoolHint'),
        newPlayerGuide: ref('newPlayerGuide'),
        protectJinDu: ref('boosts/protect/jinDu', ProgressBar),
        protectTimeLabel: ref('boosts/protect/timeLabel', Label),
        expDoubleJinDu: ref('boosts/expDouble/jinDu', ProgressBar),
        expDoubleTimeLabel: ref('boosts/expDouble/timeLabel', Label),
        boostsFade: ref('boosts', SeeThroughOverPlayer),
      }),
    ],
    children: [
      {
        name: 'top',
        w: 720,
        h: 90,
        comps: [comp(Widget, { top: 16, horizontalCenter: 0 })],
        children: [
          {
            name: 'btn_coin',
            sprite: 'ui/counter_bg',
            sliced: true,
            w: 190,
            h: 56,
            x: -250,
            comps: [comp(Button)],
            children: [
              { name: 'coin', sprite: 'ui/coin', x: -68, scale: 0.8 },
              { name: 'coinNum', x: 6, y: 2, label: text('0', 30) },
              { name: 'plus', sprite: 'ui/plus', x: 84, scale: 0.8 },
            ],
          },
          {
            name: 'eaten',
            sprite: 'ui/counter_bg',
            sliced: true,
            w: 150,
            h: 56,
            x: -60,
            children: [
              { name: 'icon', sprite: 'eatfish/yugu', x: -52, w: 52, h: 36 },
              { name: 'num', x: 14, y: 2, label: text('0', 30) },
            ],
          },
          {
            name: 'scoreBox',
            x: 120,
            children: [
              {
                name: 'score',
                sprite: 'ui/counter_bg',
                sliced: true,
                w: 170,
                h: 56,
                children: [
                  { name: 'caption', x: -48, label: text('分', 26, { outlineWidth: 3 }) },
                  { name: 'num', x: 18, y: 2, label: text('0', 30) },
                ],
              },
            ],
          },
          {
            name: 'btn_return',
            sprite: 'ui/btn_blue',
            sliced: true,
            w: 96,
            h: 60,
            x: 300,
            comps: [comp(Button)],
            children: [{ name: 'text', y: 2, label: text('首页', 26, { outline: '#1E5FA8' }) }],
          },
        ],
      },
      {
        name: 'expBox',
        w: EXP_W + 20,
        h: 40,
        comps: [comp(Widget, { top: 94, horizontalCenter: 60 })],
        children: [
          {
            name: 'expBar',
            w: EXP_W,
            h: 26,
            sprite: 'eatfish/bar_bg',
            sliced: true,
            comps: [comp(ProgressBar, { barSprite: ref('bar'), totalLength: EXP_W, mode: 'horizontal' })],
            children: [
              { name: 'bar', sprite: 'eatfish/bar_exp', sliced: true, w: 0, h: 26, x: -EXP_W / 2, anchor: [0, 0.5] },
              { name: 'caption', label: text('经验', 20, { outlineWidth: 3 }) },
            ],
          },
        ],
      },
      {
        name: 'fishShow',
        w: 250,
        h: 130,
        comps: [comp(Widget, { top: 90, left: 8 })],
        children: [
          bubble('qipao_bai', 'eatfish/qipao_bai', -60, '当前'),
          { name: 'next', x: 0, label: text('›', 40) },
          bubble('qipao_huang', 'eatfish/qipao_huang', 60, '下一级'),
        ],
      },
      {
        // A row in the bottom middle: the side arrows run up and down the screen's edges.
        name: 'boosts',
        w: 300,
        h: 230,
        comps: [comp(Widget, { horizontalCenter: 0, bottom: aboveBanner(12) }), comp(SeeThroughOverPlayer)],
        children: [
          boost('protect', -80, 'btn_protect', 'btn_protect_coin', 'eatfish/btn_protect', '无敌', 40),
          boost('expDouble', 80, 'btn_expDouble', 'btn_expDouble_coin', 'eatfish/btn_expDouble', '双倍经验', 40),
        ],
      },
      readyBeatSpec(),
      banner('bossHint', 'eatfish/boss_hint'),
      banner('fishSchoolHint', 'eatfish/school_hint'),
      arrow('warning', 'BOSS'),
      arrow('warning_fishSchool', '鱼群'),
      {
        name: 'newPlayerGuide',
        y: -120,
        active: false,
        children: [
          { name: 'hand', sprite: 'ui/hand', comps: [comp(Waggle_posScript, { offsetX: 120, offsetY: 0, time: 0.9 })] },
          { name: 'tip', y: -110, label: text('按住屏幕拖动 吃掉比你小的', 28) },
        ],
      },
    ],
  };
}
