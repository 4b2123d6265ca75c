// The eat-fish windows: the revive window and the new-creature window, in the home's style.
import type { Game } from '../../engine/game';
import { buildNode, comp, ref } from '../../engine/layout';
import type { Node } from '../../engine/node';
import { FloorSwitch } from '../../engine/ui/floor-switch';
import { Label } from '../../engine/ui/label';
import { SkeletonAnimation } from '../../engine/ui/skeleton';
import { panelLayout, pillButton, raysLayout, textButton, windowLayout } from '../../components/window-layout';
import { ResurgenceWindowScript } from '../windows/resurgence-window';
import { showNewScript } from '../windows/show-new';
import { Windows, windowName } from '../../core/window-paths';

/**
 * The script finds its nodes through the paths content/btn_no and content/showNode, so renaming
 * either child means changing its ref too. The rays and showNode share the height 90, which keeps
 * the rays centred on whatever is put into that empty node. Move them together.
 */
export function buildReviveWindow(game: Game): Node {
  // The window's name comes from the same Windows constant under which registerEatFish registers
  // this builder.
  return buildNode(
    game,
    windowLayout({
      name: windowName(Windows.resurgenceWindow),
      comps: [comp(ResurgenceWindowScript, { button_no: ref('content/btn_no'), showNode: ref('content/showNode') })],
      content: [
        ...panelLayout(580, 700, '复活'),
        ...raysLayout(90, 0.8, 170),
        { name: 'showNode', y: 90 },
        { name: 'tip', y: -110, label: { text: '观看视频 原地复活\n生命回满', size: 30, bold: true, color: '#5A3A1A', align: 'center', lineHeight: 42 } },
        pillButton('btn_yes', 'green', '免费复活', { y: -210, w: 300, video: true, pulse: true }),
        textButton('btn_no', '放弃复活', -300),
      ],
    }),
  );
}

/**
 * Name and info each exist twice at the same height: as a plate (longName, longInfo) and as a band
 * with a text label (nameBand, infoBand). The FloorSwitch settings differ between the two so that
 * one stands in for the other, and the script gets refs to both. A change of place must be made to
 * both versions.
 */
export function buildShowNewWindow(game: Game): Node {
  // The dragon starts on yu_1 swimming, a valid picture before any other skeleton is set. Its
  // height of 150 matches the rays behind it. The refs that name a class ask for that component,
  // the others for the plain node.
  return buildNode(
    game,
    windowLayout({
      name: windowName(Windows.showNewWindow),
      comps: [
        comp(showNewScript, {
          animation: ref('content/dragon', SkeletonAnimation),
          longName: ref('content/longName'),
          longInfo: ref('content/longInfo'),
          nameLabel: ref('content/nameBand/text', Label),
          infoLabel: ref('content/infoBand/text', Label),
        }),
      ],
      content: [
        ...panelLayout(600, 760, '新形态'),
        ...raysLayout(150, 0.8, 170),
        { name: 'dragon', y: 150, w: 320, h: 240, comps: [comp(SkeletonAnimation, { skeleton: 'yu_1', defaultClip: 'swim', loop: true })] },
        { name: 'longName', y: -10, w: 300, h: 70, comps: [comp(FloorSwitch, { where: 'layout' })] },
        { name: 'longInfo', y: -120, w: 480, h: 130, comps: [comp(FloorSwitch, { where: 'layout' })] },
        // Where text grows, the words drawn into those plates would stay small: there they are text.
        {
          name: 'nameBand',
          y: -10,
          w: 300,
          h: 70,
          sprite: 'eatfish/name_band',
          sliced: true,
          comps: [comp(FloorSwitch)],
          children: [{ name: 'text', y: 1, label: { text: '', size: 32, bold: true, outline: '#8A2E10', outlineWidth: 3 } }],
        },
        {
          name: 'infoBand',
          y: -120,
          w: 360,
          h: 110,
          sprite: 'eatfish/info_band',
          sliced: true,
          comps: [comp(FloorSwitch)],
          children: [
            { name: 'text', w: 200, h: 64, label: { text: '', size: 24, bold: true, color: '#FFF6E0', wrap: true, overflow: 'clamp', lineHeight: 30 } },
          ],
        },
        pillButton('noButton', 'orange', '继续', { y: -280, w: 260 }),
      ],
    }),
  );
}
