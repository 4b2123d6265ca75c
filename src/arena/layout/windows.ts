// The arena's windows: the revive window and the try window, in the home windows' style.
import type { Game } from '../../engine/game';
import { buildNode, comp, ref } from '../../engine/layout';
import type { Node } from '../../engine/node';
import { panelLayout, pillButton, raysLayout, textButton, windowLayout } from '../../components/window-layout';
import { ResurgenceScript_heChengLong } from '../windows/resurgence';
import { RoleTryScript } from '../windows/role-try';
import { Windows, windowName } from '../../core/window-paths';

/**
 * The paths given to `ref` have to match the node names listed in `content`, so renaming `btn_no`
 * or `roleNode` means changing its reference too. The window's name comes from the same `Windows`
 * entry under which `registerArena` registers this builder.
 */
export function buildReviveWindow(game: Game): Node {
  return buildNode(
    game,
    windowLayout({
      name: windowName(Windows.resurgence_heChengLong),
      comps: [comp(ResurgenceScript_heChengLong, { button_no: ref('content/btn_no'), roleNode: ref('content/roleNode') })],
      content: [
        ...panelLayout(580, 700, '复活'),
        ...raysLayout(90, 0.8, 170),
        { name: 'roleNode', y: 90 },
        { name: 'tip', y: -110, label: { text: '观看视频 原地复活\n并获得3秒无敌', size: 30, bold: true, color: '#5A3A1A', align: 'center', lineHeight: 42 } },
        pillButton('btn_yes', 'green', '免费复活', { y: -210, w: 300, video: true, pulse: true }),
        textButton('btn_no', '放弃复活', -300),
      ],
    }),
  );
}

/**
 * Repeats the revive window's panel size, rays and vertical positions as separate literals, so a
 * spacing change in one has to be copied to the other to keep them alike. Here the script gets
 * only `roleNode` by reference, neither button. The tip is a single line, which is why it sets no
 * line height.
 */
export function buildTryWindow(game: Game): Node {
  return buildNode(
    game,
    windowLayout({
      name: windowName(Windows.roleTryWindow),
      comps: [comp(RoleTryScript, { roleNode: ref('content/roleNode') })],
      content: [
        ...panelLayout(580, 700, '试玩大龙'),
        ...raysLayout(90, 0.8, 170),
        { name: 'roleNode', y: 90 },
        { name: 'tip', y: -110, label: { text: '看视频 直接变身大龙开局', size: 30, bold: true, color: '#5A3A1A' } },
        pillButton('yesButton', 'orange', '立即试玩', { y: -210, w: 300, video: true, pulse: true }),
        textButton('noButton', '直接开始', -300),
      ],
    }),
  );
}
