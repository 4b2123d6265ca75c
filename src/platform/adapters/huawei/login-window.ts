// "hw-LoginWindow": the retry window of a failed Huawei login. It blocks all input below it and
// offers one button that runs the stored handler and hides the window.
import { Component } from '../../../engine/component';
import type { Game } from '../../../engine/game';
import { buildNode, comp } from '../../../engine/layout';
import type { Node } from '../../../engine/node';
import { BlockInputEvents } from '../../../engine/ui/block-input';
import { INK, backdrop, fullScreen, pillButton, ribbon, wireButtons } from '../../windows/ui-parts';

export const LOGIN_WINDOW_NAME = 'hw-LoginWindow';
export const LOGIN_FAILED_TEXT = '登录华为账号失败,请重新登录!';

export class HwLoginWindow extends Component {
  /**
   * Null until show or registerLoginHandle sets it. A press does not clear it, so the same handler
   * stays stored for the next time the window is up.
   */
  private handler: (() => void) | null = null;

  onLoad(): void {
    // The name tested here is the one buildLoginWindow passes to pillButton, so both have to
    // change together or presses do nothing.
    wireButtons(this.node, (n) => {
      if (n.name === 'loginButton') this.buttonTouchEventCallBack();
    });
  }

  show(handler: () => void): void {
    this.handler = handler;
    this.node.active = true;
  }

  /**
   * Swaps the handler only; unlike show, it leaves the window's visibility as it is.
   */
  registerLoginHandle(handler: () => void): void {
    this.handler = handler;
  }

  buttonTouchEventCallBack(): void {
    const h = this.handler;
    // Hiding comes before the handler runs because a retry can fail at once, as when gameLogin
    // throws, and ask for the window again. Hiding afterwards would close that newly opened
    // window.
    this.node.active = false;
    h?.();
  }
}

export function buildLoginWindow(game: Game): Node {
  return buildNode(game, {
    name: LOGIN_WINDOW_NAME,
    w: 720,
    h: 1280,
    comps: [fullScreen(), comp(BlockInputEvents), comp(HwLoginWindow)],
    children: [
      backdrop(200),
      {
        name: 'hw-login-window',
        sprite: 'ui/panel',
        sliced: true,
        w: 560,
        h: 420,
        children: [
          ribbon('华为账号登录', 206, 380),
          { name: 'msg', y: 50, w: 460, h: 160, label: { text: LOGIN_FAILED_TEXT, size: 32, color: INK, wrap: true, overflow: 'shrink', lineHeight: 46 } },
          pillButton('loginButton', '重新登录', 'green', 0, -110, 260, 92),
        ],
      },
    ],
  });
}
