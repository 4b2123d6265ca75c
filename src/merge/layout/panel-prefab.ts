// The game-over panel "ui_jiesuan".
import type { Game } from '../../engine/game';
import { buildNode, comp, ref, type LabelSpec, type NodeSpec } from '../../engine/layout';
import type { Node } from '../../engine/node';
import { BlockInputEvents } from '../../engine/ui/block-input';
import { BoxLayout } from '../../engine/ui/box-layout';
import { Button } from '../../engine/ui/button';
import { Label } from '../../engine/ui/label';
import { Widget } from '../../engine/ui/widget';
import { RotationScript } from '../../components/rotation-script';
import { VideoHandScript } from '../../components/video-hand-script';
import { VideoIconShowScript } from '../../components/video-icon-show-script';
import { loseScripts } from '../lose-scripts';

/**
 * Outline used by text() unless the caller passes another, as the score and coin labels do.
 */
const INK = '#5A2A0A';

/**
 * Always sets an outline, which is why the brown captions and the best score are written as plain
 * label objects instead.
 */
function text(t: string, size: number, extra: Partial<LabelSpec> = {}): LabelSpec {
  // Later keys win, so the coin label replaces colour and outline but keeps outlineWidth 4, while
  // the score replaces all three.
  return { text: t, size, bold: true, color: '#FFFFFF', outline: INK, outlineWidth: 4, ...extra };
}

/**
 * The active flag exists for btn_share, which starts hidden; loseScripts holds a ref to that node.
 * The other pills rely on the default.
 */
function pill(name: string, tone: string, x: number, y: number, w: number, h: number, caption: string, active = true): NodeSpec {
  return { name, sprite: tone, sliced: true, x, y, w, h, active, comps: [comp(Button)], children: [{ name: 'text', y: 4, label: text(caption, 36) }] };
}

/**
 * Returns a built node, not a spec like the HUD functions, and attaches it to no parent, so
 * placing it is up to the caller.
 */
export function buildPanel(game: Game): Node {
  // Positions are tuned by hand. The panel spans 370 down to -350; btn_return ends at -262 and
  // btn_share starts at -264, only 2 units lower, so making either taller makes them overlap.
  // Inside btnLayout the x of 0 does not matter, because BoxLayout spaces the active buttons. The
  // mask stays first, so it blocks what lies beneath the panel but not the panel's own buttons.
  const layout: NodeSpec = {
    name: 'ui_jiesuan',
    comps: [
      comp(Widget, { top: 0, bottom: 0, left: 0, right: 0 }),
      comp(loseScripts, {
        btn_share: ref('btn_share'),
        coinNumLabel: ref('coin/coinNum', Label),
        zuiJiaNum: ref('best/zuiJiaNum', Label),
        BenCiNum: ref('score/BenCiNum', Label),
      }),
    ],
    children: [
      {
        name: 'mask',
        sprite: 'ui/mask',
        sliced: true,
        opacity: 180,
        w: 720,
        h: 1280,
        comps: [comp(Widget, { top: 0, bottom: 0, left: 0, right: 0 }), comp(BlockInputEvents)],
      },
      { name: 'panel', sprite: 'ui/panel', sliced: true, w: 600, h: 720, y: 10 },
      { name: 'guang', sprite: 'ui/rays', y: 40, opacity: 150, scale: 0.62, comps: [comp(RotationScript, { rotateSpeed: 40 })] },
      { name: 'ribbon', sprite: 'ui/ribbon', sliced: true, w: 460, h: 100, y: 366, children: [{ name: 'text', y: 6, label: text('游戏结束', 48) }] },
      {
        name: 'score',
        y: 236,
        children: [
          { name: 'caption', y: 50, label: { text: '本局得分', size: 30, bold: true, color: '#8B5A2B' } },
          { name: 'BenCiNum', y: -20, label: text('0', 84, { color: '#FF8A1F', outline: '#FFFFFF', outlineWidth: 6 }) },
        ],
      },
      {
        name: 'best',
        y: 126,
        children: [
          { name: 'caption', x: -70, label: { text: '最高分', size: 30, bold: true, color: '#8B5A2B' } },
          { name: 'zuiJiaNum', x: 60, label: { text: '0', size: 40, bold: true, color: '#5A3A1A' } },
        ],
      },
      {
        name: 'coin',
        y: 40,
        children: [
          { name: 'jinbi', sprite: 'ui/coin', x: -60, scale: 1.2 },
          { name: 'coinNum', x: 40, label: text('/60', 58, { color: '#FFD23F', outline: '#8A4B00' }) },
        ],
      },
      {
        name: 'btnLayout',
        y: -96,
        // Once the doubling is taken its button goes and "again" moves to the middle.
        comps: [comp(BoxLayout, { spacing: 30 })],
        children: [
          pill('btn_again', 'ui/btn_green', 0, 0, 250, 104, '再来一局'),
          {
            name: 'yesButton',
            sprite: 'shuangbei_ad',
            comps: [comp(Button)],
            children: [
              { name: 'video', sprite: 'ui/video', x: 112, y: 40, comps: [comp(VideoIconShowScript, { videoIcon_tt: 'ui/video_red' })] },
              { name: 'qd_shou', sprite: 'merge/hand', x: 86, y: -46, comps: [comp(VideoHandScript)] },
            ],
          },
        ],
      },
      pill('btn_return', 'ui/btn_blue', 0, -214, 280, 96, '返回首页'),
      pill('btn_share', 'ui/btn_orange', 0, -300, 220, 72, '分享录屏', false),
    ],
  };
  // The ref() paths given to loseScripts, such as 'coin/coinNum', are relative to this root, so a
  // renamed or moved label needs its path updated. The layout is created anew on each call, so one
  // panel's changes do not carry over to the next.
  return buildNode(game, layout);
}
