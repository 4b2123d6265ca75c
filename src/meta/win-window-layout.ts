// Layout of the result window "winWindow_eatFish".
import { comp, ref, type NodeSpec } from '../engine/layout';
import { Label } from '../engine/ui/label';
import { VideoHandScript } from '../components/video-hand-script';
import { panelLayout, pillButton, raysLayout, windowLayout } from '../components/window-layout';
import { winWindow_eatFish } from './win-window-eat-fish';
import { Windows, windowName } from '../core/window-paths';

/** The pointing hand that invites a tap on the video button, on its right rim clear of the words. */
export function withHand(button: NodeSpec, x = (button.w ?? 260) / 2 + 18, picture = 'ui/hand'): NodeSpec {
  // The default x puts the hand 18 past the button's right edge: a width of 320 gives 160 + 18 =
  // 178, and a button without a width is taken as 260 wide, giving 148.
  const hand: NodeSpec = { name: 'qd_shou', sprite: picture, x, y: -40, comps: [comp(VideoHandScript)] };
  // The button is copied rather than changed, with the hand added after its existing children.
  return { ...button, children: [...(button.children ?? []), hand] };
}

/**
 * The refs must follow the node names below, so renaming or moving a node means changing its path
 * too. Those given Label fill a label field, while btn_share is passed as a node. The texts '0'
 * and '/100' last only until the script's start writes the real score, best score and coins. The
 * share button begins inactive and is handed to offerShare there. The two lower buttons, 250 wide
 * at x -140 and 140, leave a gap of 30 between them.
 */
export function winWindowEatFishLayout(): NodeSpec {
  return windowLayout({
    name: windowName(Windows.winWindow_eatFish),
    comps: [
      comp(winWindow_eatFish, {
        btn_share: ref('content/btn_share'),
        coinNumLabel: ref('content/coin/coinNum', Label),
        scoreLabel: ref('content/score/scoreNum', Label),
        maxScoreLabel: ref('content/best/maxScoreNum', Label),
      }),
    ],
    content: [
      ...raysLayout(380, 0.7, 150),
      ...panelLayout(600, 740, '本局结束'),
      {
        name: 'score',
        y: 215,
        children: [
          { name: 'caption', y: 52, label: { text: '本局得分', size: 30, bold: true, color: '#8B5A2B' } },
          { name: 'scoreNum', y: -16, label: { text: '0', size: 84, bold: true, color: '#FF8A1F', outline: '#FFFFFF', outlineWidth: 6 } },
        ],
      },
      {
        name: 'best',
        y: 100,
        children: [
          { name: 'caption', x: -70, label: { text: '最高分', size: 30, bold: true, color: '#8B5A2B' } },
          { name: 'maxScoreNum', x: 60, label: { text: '0', size: 40, bold: true, color: '#5A3A1A' } },
        ],
      },
      {
        name: 'coin',
        y: 18,
        children: [
          { name: 'jinbi', sprite: 'ui/coin', x: -60, scale: 1.2 },
          { name: 'coinNum', x: 40, label: { text: '/100', size: 58, bold: true, color: '#FFD23F', outline: '#8A4B00', outlineWidth: 4 } },
        ],
      },
      withHand(pillButton('yesButton', 'orange', '三倍领取', { y: -95, w: 320, video: true, pulse: true })),
      pillButton('btn_again', 'green', '再来一局', { x: -140, y: -215, w: 250 }),
      pillButton('btn_return', 'blue', '返回首页', { x: 140, y: -215, w: 250 }),
      pillButton('btn_share', 'orange', '分享录屏', { y: -310, w: 240, h: 80, size: 30, active: false }),
    ],
  });
}
