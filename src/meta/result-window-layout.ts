// Layouts of the win and lose windows of a timed match, and of the rank ladder's award window.
import { comp, ref, type NodeSpec } from '../engine/layout';
import { Label } from '../engine/ui/label';
import { ParticleSystem } from '../engine/ui/particle-system';
import { ProgressBar } from '../engine/ui/progress-bar';
import { SkeletonAnimation } from '../engine/ui/skeleton';
import { panelLayout, pillButton, raysLayout, textButton, windowLayout } from '../components/window-layout';
import { withHand } from './win-window-layout';
import { prizeFishAnimation, prizeWeaponPicture } from '../art/levels/sheet';
import { duanWeiKuangLayout } from './duan-wei';
import { LoseWindowScript, WinWindowScript, type ResultWindowScript } from './result-window';
import { AWARD_SLOTS, GetAwardWindow } from './award-window';
import { Windows, windowName } from '../core/window-paths';

/**
 * Width of the bar's track and also the ProgressBar's totalLength; the two must stay equal for a
 * full bar to cover its track. The fill is anchored at its left edge and placed at -150, so it
 * grows to the right.
 */
const BAR_W = 300;
const INK = '#5A3A1A';

/**
 * A star burst that stays silent on load. ResultWindowScript.burst finds it by the name levelUp as
 * a direct child of a panel and restarts it at each promotion, so neither the name nor the nesting
 * can change alone.
 */
const levelUp = (): NodeSpec => ({
  name: 'levelUp',
  comps: [
    comp(ParticleSystem, {
      texture: 'ui/star',
      playOnLoad: false,
      duration: 0.6,
      emissionRate: 80,
      totalParticles: 50,
      life: 0.9,
      speed: 260,
      speedVar: 120,
      gravity: { x: 0, y: -300 },
      startSize: 30,
      endSize: 6,
    }),
  ],
});

/**
 * Creature 1 is just the starting look: the result window's script finds fish_ske by name and
 * swaps the skeleton for the worn skin or the next prize. The clip name must match the one that
 * script plays.
 */
const fishSke = (y = 0, scale = 1): NodeSpec => ({
  name: 'fish_ske',
  y,
  scale,
  comps: [comp(SkeletonAnimation, { skeleton: prizeFishAnimation(1), defaultClip: 'swim', loop: true })],
});

/** One of the four stamped numbers: a caption and its value. */
function valueRow(name: string, caption: string, y: number, value: string, color = INK): NodeSpec {
  // The value node keeps the plain name and its parent gets the suffix Row, which gives paths such
  // as scoreNumRow/scoreNum in resultWindow's refs. The stamp effect scales the value node alone,
  // so the caption stays visible meanwhile.
  return {
    name: `${name}Row`,
    y,
    children: [
      { name: 'caption', x: -30, label: { text: caption, size: 26, bold: true, color: '#8B5A2B' } },
      { name, x: 110, label: { text: value, size: 36, bold: true, color, outline: '#FFFFFF', outlineWidth: 3 } },
    ],
  };
}

/**
 * fish_ske and levelUp have to be direct children here, because the script looks them up one level
 * deep. The numbers are placeholders that start() overwrites, including the "/300", which becomes
 * "/100" in the lose window.
 */
function playerInfo(): NodeSpec {
  return {
    name: 'playerInfoNode',
    y: 250,
    children: [
      { name: 'frame', x: -170, sprite: 'levels/prize_box' },
      { ...fishSke(0, 0.7), x: -170 },
      { ...levelUp(), x: -170 },
      {
        name: 'valueLayout',
        x: 80,
        children: [
          valueRow('scoreNum', '得分', 84, '0'),
          valueRow('jiShaNum', '吃掉', 30, '0'),
          valueRow('jiFenNum', '段位积分', -24, '0', '#2B8FE0'),
          {
            name: 'coinRow',
            y: -82,
            children: [
              { name: 'jinbi', sprite: 'ui/coin', x: -20, scale: 0.9 },
              { name: 'coinNum', x: 90, label: { text: '/300', size: 40, bold: true, color: '#FFD23F', outline: '#8A4B00', outlineWidth: 4 } },
            ],
          },
        ],
      },
    ],
  };
}

/** Current emblem, the bar towards the next rank, the next emblem, and the next rank's prize. */
function rankPanel(): NodeSpec[] {
  // Returned as separate nodes, so each becomes a direct child of content, where the refs expect
  // it. The next emblem sits inside nextDuanWeiNode so that hiding this one node at the top rank
  // removes emblem, prize and lock together. Its y of 160 inside a parent at -130 comes to 30,
  // level with the current emblem.
  return [
    { ...duanWeiKuangLayout(), name: 'duanWeiKuang', x: -210, y: 30, scale: 0.7 },
    {
      name: 'planNode',
      y: 30,
      children: [
        {
          name: 'duanWeiPlan',
          w: BAR_W,
          h: 30,
          sprite: 'ui/bar_bg',
          sliced: true,
          comps: [comp(ProgressBar, { barSprite: ref('bar'), totalLength: BAR_W, mode: 'horizontal' })],
          children: [{ name: 'bar', sprite: 'ui/bar_fill', sliced: true, w: 0, h: 30, x: -BAR_W / 2, anchor: [0, 0.5] }],
        },
        { name: 'duanWeiPlanLabel', y: 0, label: { text: '0/20', size: 24, bold: true, outline: '#1E5FA8', outlineWidth: 3 } },
        { name: 'caption', y: 40, label: { text: '段位进度', size: 24, bold: true, color: '#8B5A2B' } },
      ],
    },
    {
      name: 'nextDuanWeiNode',
      y: -130,
      children: [
        { ...duanWeiKuangLayout(), name: 'duanWeiKuang_next', x: 210, y: 160, scale: 0.7 },
        { name: 'frame', sprite: 'levels/prize_box', scale: 0.85 },
        fishSke(0, 0.62),
        { name: 'wuqi', sprite: prizeWeaponPicture(1), active: false },
        { name: 'suo', sprite: 'ui/lock', x: 52, y: -48, scale: 0.8 },
        { name: 'caption', y: -92, label: { text: '晋级奖励', size: 24, bold: true, color: '#8B5A2B' } },
        levelUp(),
      ],
    },
  ];
}

interface ResultOptions {
  name: string;
  title: string;
  /**
   * The concrete script class, which carries the coins, sound and delays of the outcome; the
   * layout itself differs only by title, rays and buttons.
   */
  script: new () => ResultWindowScript;
  win: boolean;
}

/** The level result windows' panel; the award window that opens over them matches it. */
const RESULT_PANEL = { w: 660, h: 1040 } as const;

/**
 * Builds both outcomes from one description. Each ref path must follow the node names used below,
 * and the button names are the cases that MatchResultWindow.onButtonClick switches on, so renaming
 * a node means changing both places. The three lose buttons are 200 wide at -212, 0 and 212, which
 * leaves gaps of 12 and ends at 312, inside the panel's half width of 330. The way home lands at
 * -1040 / 2 + 46 = -474.
 */
function resultWindow(o: ResultOptions): NodeSpec {
  return windowLayout({
    name: o.name,
    comps: [
      comp(o.script, {
        btn_share: ref('content/btn_share'),
        coinNumLabel: ref('content/playerInfoNode/valueLayout/coinRow/coinNum', Label),
        scoreLabel: ref('content/playerInfoNode/valueLayout/scoreNumRow/scoreNum', Label),
        jiShaLabel: ref('content/playerInfoNode/valueLayout/jiShaNumRow/jiShaNum', Label),
        jiFenLabel: ref('content/playerInfoNode/valueLayout/jiFenNumRow/jiFenNum', Label),
        duanWeiKuang: ref('content/duanWeiKuang'),
        duanWeiKuang_next: ref('content/nextDuanWeiNode/duanWeiKuang_next'),
        duanWeiPlanLabel: ref('content/planNode/duanWeiPlanLabel', Label),
        duanWeiPlan: ref('content/planNode/duanWeiPlan', ProgressBar),
        playerInfoNode: ref('content/playerInfoNode'),
        nextDuanWeiNode: ref('content/nextDuanWeiNode'),
        btnNode: ref('content/btnNode'),
        btn_return: ref('content/btn_return'),
      }),
    ],
    content: [
      ...(o.win ? raysLayout(250, 0.9, 120) : []),
      ...panelLayout(RESULT_PANEL.w, RESULT_PANEL.h, o.title),
      // everything but the way home sits a little high, leaving it a row of its own
      ...[playerInfo(), ...rankPanel()].map((n) => ({ ...n, y: (n.y ?? 0) + 40 })),
      {
        name: 'btnNode',
        y: -275,
        children: [
          withHand(pillButton('yesButton', 'orange', '双倍领取', { y: 20, w: 340, video: true, pulse: true }), undefined, 'meta/hand'),
          ...(o.win
            ? [
                pillButton('btn_again', 'green', '再来一局', { x: -140, y: -100, w: 250 }),
                pillButton('noButton', 'blue', '领取再战', { x: 140, y: -100, w: 250 }),
              ]
            : // The lose window keeps every button of the win window and adds a way to another mode.
              [
                pillButton('btn_again', 'green', '再来一局', { x: -212, y: -100, w: 200, size: 32 }),
                pillButton('noButton', 'blue', '领取再战', { x: 0, y: -100, w: 200, size: 32 }),
                pillButton('btn_changeModel', 'orange', '换个玩法', { x: 212, y: -100, w: 200, size: 32 }),
              ]),
        ],
      },
      // inside the panel, where its brown reads on cream
      textButton('btn_return', '返回首页', -RESULT_PANEL.h / 2 + 46),
      pillButton('btn_share', 'orange', '分享录屏', { x: 230, y: 420, w: 170, h: 70, size: 26, active: false }),
    ],
  });
}

/**
 * The node name is derived from the same Windows entry that identifies the window, so the two
 * cannot drift apart.
 */
export const winWindowLayout = (): NodeSpec => resultWindow({ name: windowName(Windows.winWindow), title: '挑战成功', script: WinWindowScript, win: true });
export const loseWindowLayout = (): NodeSpec => resultWindow({ name: windowName(Windows.loseWindow), title: '挑战失败', script: LoseWindowScript, win: false });

function awardSlot(i: number): NodeSpec {
  // Every slot starts inactive and holds both a creature and a weapon picture, since a prize can
  // be of either kind. Names count from 0: item0, item1 and so on.
  return {
    name: `item${i}`,
    active: false,
    children: [
      { name: 'frame', sprite: 'levels/prize_box' },
      fishSke(0, 0.72),
      { name: 'wuqi', sprite: prizeWeaponPicture(1), active: false },
      { name: 'note', y: -112, label: { text: '', size: 24, bold: true, color: '#8B5A2B' } },
    ],
  };
}

/**
 * ResultWindowScript.onShowUI opens this window when at least one promotion brought a prize, and
 * hands it the list. The slots are all created up front, AWARD_SLOTS of them, and none is given an
 * x of its own here.
 */
export function getAwardWindowLayout(): NodeSpec {
  return windowLayout({
    name: 'getAwardWindow',
    dim: 225,
    comps: [comp(GetAwardWindow, { itemContent: ref('content/items') })],
    content: [
      ...raysLayout(60, 1, 200),
      // as large as the result window's panel, so the one below does not show around it
      ...panelLayout(RESULT_PANEL.w, RESULT_PANEL.h, '段位奖励'),
      { name: 'items', y: 70, children: Array.from({ length: AWARD_SLOTS }, (_, i) => awardSlot(i)) },
      pillButton('yesButton', 'green', '收下', { y: -310, w: 300 }),
    ],
  });
}
