// The share offer: asks the player to share the recording of the match that just ended. It
// takes no continuation. The share request answers neither way in this build, so the share
// buttons leave the window up and the player leaves it through "close".
import { comp, ref, type NodeSpec } from '../engine/layout';
import type { Node } from '../engine/node';
import { Button } from '../engine/ui/button';
import { configNumber } from '../components/config-flag';
import { WindowScript, pressedNode, type Pressed } from '../components/window-base';
import { panelLayout, pillButton, raysLayout, windowLayout } from '../components/window-layout';

/** The close area's scale: `closeScale` when it is a positive number, else 1 (a zero or
 * negative area could never be tapped, and the window could not be left). */
export function closeAreaScale(v: number | undefined): number {
  return v !== undefined && v > 0 ? v : 1;
}

export class SharePushScript extends WindowScript {
  /** The close button's touch area; its child "closeButton" is what the player sees. */
  closeBtn: Node | null = null;

  onLoad(): void {
    super.onLoad();
    const area = this.closeBtn;
    const look = area?.getChildByName('closeButton');
    if (area && look) {
      const k = closeAreaScale(configNumber(this.game, 'closeScale'));
      area.setContentSize(look.width * Math.abs(look.scaleX) * k, look.height * Math.abs(look.scaleY) * k);
    }
  }

  start(): void {
    this.showAds();
  }

  onButtonClick(e: Pressed): void {
    const name = pressedNode(e)?.name;
    this.playClick();
    if (this.closed) return;
    switch (name) {
      case 'shareImg':
        // The value 0 (not its absence) makes the picture inert.
        if (configNumber(this.game, 'sendShare') === 0) return;
        this.share();
        break;
      case 'button_share':
        this.share();
        break;
      case 'close':
        this.closeWindow();
        break;
      default:
        break;
    }
  }

  private share(): void {
    const close = () => this.closeWindow();
    this.game.Platform?.executeShareRecorderVideo(close, close);
  }
}

export function sharePushWindowLayout(): NodeSpec {
  const share = pillButton('button_share', 'green', '分享视频', { y: -250, w: 340, pulse: true });
  return windowLayout({
    name: 'sharePushWindow',
    comps: [comp(SharePushScript, { closeBtn: ref('content/close') })],
    content: [
      ...panelLayout(600, 700, '分享录屏'),
      ...raysLayout(70, 0.9, 120),
      { name: 'shareImg', y: 70, w: 440, h: 300, sprite: 'share/clip', comps: [comp(Button)] },
      { name: 'tip', y: -128, label: { text: '把刚才的精彩瞬间分享给好友吧！', size: 28, bold: true, color: '#5A3A1A' } },
      // The share mark leads the caption: the pair is centred on the button.
      {
        ...share,
        children: [{ name: 'icon', x: -76, y: 4, sprite: 'share/arrow' }, ...(share.children ?? []).map((c) => (c && 'label' in c ? { ...c, x: 32 } : c))],
      },
      // Touch area sized at load from the visible button and the configuration.
      { name: 'close', x: 262, y: 312, w: 72, h: 72, comps: [comp(Button)], children: [{ name: 'closeButton', sprite: 'ui/close' }] },
    ],
  });
}
