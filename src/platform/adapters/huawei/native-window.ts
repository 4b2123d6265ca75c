// "hw-NativeInterstitial": a native ad shown in a window of its own, with its title, source, a
// look button reported to the host as a click, and a close button.
import { Component } from '../../../engine/component';
import type { Game } from '../../../engine/game';
import { buildNode, comp } from '../../../engine/layout';
import type { Node } from '../../../engine/node';
import { BlockInputEvents } from '../../../engine/ui/block-input';
import { Label } from '../../../engine/ui/label';
import { INK, backdrop, closeButton, fullScreen, pillButton, wireButtons } from '../../windows/ui-parts';

/**
 * Builds the ad window with empty labels and fills it from the data given to `initialize`, which
 * also supplies the two callbacks. Until that call the look button does nothing and closing
 * reports to nobody. A look leaves the window open, while closing destroys the node, so each ad
 * needs a newly built window.
 */
export const NATIVE_WINDOW_NAME = 'hw-NativeInterstitial';

export interface NativeWindowData {
  title: string;
  source: string;
  onLook: () => void;
  onClose: () => void;
}

export class HwNativeInterstitial extends Component {
  private data: NativeWindowData | null = null;

  onLoad(): void {
    wireButtons(this.node, (n) => this.buttonTouchEventCallBack(n));
  }

  initialize(data: NativeWindowData): void {
    this.data = data;
    // The paths follow the node names in `buildNativeWindow`; renaming `panel`, `title` or
    // `source` there leaves the text empty without an error, because a label that is not found is
    // skipped.
    const set = (path: string, text: string) => {
      const l = this.node.getChildByPath(path)?.getComponent(Label);
      if (l) l.string = text;
    };
    set('panel/title', data.title);
    set('panel/source', data.source);
  }

  buttonTouchEventCallBack(n: Node): void {
    if (n.name === 'downButton') this.data?.onLook();
    else if (n.name === 'closeButton') this.executeDestroy();
  }

  /**
   * Closing from the button and closing from code can both end here. The data is taken and cleared
   * first, so a second call, even one made while the node is being destroyed, finds null and
   * `onClose` runs at most once per `initialize`.
   */
  executeDestroy(): void {
    const d = this.data;
    this.data = null;
    // The node may already be gone, for example with its scene; `onClose` must still run then, as
    // it releases the ad.
    if (this.node.isValid) this.node.destroy();
    d?.onClose();
  }
}

export function buildNativeWindow(game: Game): Node {
  return buildNode(game, {
    name: NATIVE_WINDOW_NAME,
    w: 720,
    h: 1280,
    comps: [fullScreen(), comp(BlockInputEvents), comp(HwNativeInterstitial)],
    children: [
      backdrop(180),
      {
        name: 'panel',
        sprite: 'ui/panel',
        sliced: true,
        w: 600,
        h: 560,
        children: [
          { name: 'title', y: -120, w: 520, h: 50, label: { text: '', size: 30, color: INK } },
          { name: 'source', y: -165, w: 520, h: 40, label: { text: '', size: 22, color: INK } },
          { name: 'hw-native-flag', x: 250, y: 250, w: 60, h: 30, label: { text: '广告', size: 20, color: INK } },
          pillButton('downButton', '查看详情', 'orange', 0, -230, 260, 80),
          closeButton('closeButton', 270, 250),
        ],
      },
    ],
  });
}
