// The two persistent overlays of the loading scene: hint window and loading overlay.
import { comp, ref, type NodeSpec } from '../engine/layout';
import { BlockInputEvents } from '../engine/ui/block-input';
import { Button } from '../engine/ui/button';
import { Label } from '../engine/ui/label';
import { Widget } from '../engine/ui/widget';
import { RotationScript } from '../components/rotation-script';
import { HintWindowScript } from './hint-window';

/**
 * One descriptor serves the root and the mask of both windows, so an edit here moves all four
 * nodes.
 */
const fullScreen = comp(Widget, { top: 0, bottom: 0, left: 0, right: 0 });

/**
 * Hidden at first; `onShowHintText` activates the node and `onCloseUI` hides it again. The
 * script's refs are paths from this root, so moving the label or button out of `panel` means
 * updating them.
 */
export function hintWindowSpec(): NodeSpec {
  // The mask comes before the panel and carries the input blocker, keeping touches from the scene
  // below while the close button stays usable. The text box is 180 high with 44 per line, room for
  // four lines (176); longer hints shrink instead of being cut.
  return {
    name: 'hintWindow',
    w: 720,
    h: 1280,
    active: false,
    comps: [fullScreen, comp(HintWindowScript, { label_hintText: ref('panel/label_hintText', Label), closeButton: ref('panel/closeButton', Button) })],
    children: [
      { name: 'mask', sprite: 'ui/mask', sliced: true, w: 720, h: 1280, opacity: 150, comps: [fullScreen, comp(BlockInputEvents)] },
      {
        name: 'panel',
        sprite: 'ui/panel',
        sliced: true,
        w: 560,
        h: 380,
        y: 40,
        children: [
          {
            name: 'ribbon',
            sprite: 'ui/ribbon',
            sliced: true,
            w: 360,
            h: 84,
            y: 180,
            children: [{ name: 'title', label: { text: '提示', size: 40, bold: true, outline: '#B5482A' } }],
          },
          { name: 'label_hintText', y: 20, w: 480, h: 180, label: { text: '', size: 32, color: '#5A3A1A', overflow: 'shrink', wrap: true, lineHeight: 44 } },
          {
            name: 'closeButton',
            sprite: 'ui/btn_green',
            sliced: true,
            w: 240,
            h: 90,
            y: -130,
            comps: [comp(Button)],
            children: [{ name: 'text', label: { text: '知道了', size: 34, bold: true, outline: '#2A7A3B' } }],
          },
        ],
      },
    ],
  };
}

/**
 * Starts hidden and has no button or script that closes it, so the code that activates this node
 * must also deactivate it, or input stays blocked.
 */
export function loadingWindowSpec(): NodeSpec {
  // Here the blocker sits on the root rather than the mask, and also sets `cancelsTouches`.
  return {
    name: 'loadingWindow',
    w: 720,
    h: 1280,
    active: false,
    comps: [fullScreen, comp(BlockInputEvents, { cancelsTouches: true })],
    children: [
      { name: 'mask', sprite: 'ui/mask', sliced: true, w: 720, h: 1280, opacity: 120, comps: [fullScreen] },
      { name: 'icon', sprite: 'ui/spinner', y: 40, comps: [comp(RotationScript, { rotateSpeed: 240 })] },
      { name: 'text', y: -60, label: { text: '加载中...', size: 32, bold: true, outline: '#3A2A1A' } },
    ],
  };
}
