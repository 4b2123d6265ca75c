// Account deletion: wipes the settings record and withdraws consent, then ends the process,
// so the next start is a first run. The Huawei Android build hands it to the native side.
import { Component } from '../../engine/component';
import type { Game } from '../../engine/game';
import { saveBook } from '../../engine/services/save-book';
import { PLAYER_KEY } from '../stored-keys';
import { buildNode, comp } from '../../engine/layout';
import type { Node } from '../../engine/node';
import { BlockInputEvents } from '../../engine/ui/block-input';
import { WITHDRAWN, consentKey } from '../consent';
import { NativeEvent } from '../native-events';
import { PlatformList } from '../platform-list';
import type { PlatformUtils } from '../platform-utils';
import { playButton } from './sound-mgr';
import { INK, backdrop, fullScreen, pillButton, ribbon, wireButtons } from './ui-parts';

export const LOGOUT_TEXT = '注销账号会丢失所有游戏进度(包括但不限于本游戏所有激励视频奖励),是否继续?';

export class LogoutWindow extends Component {
  onLoad(): void {
    wireButtons(this.node, (n) => this.buttonTouchEventCallBack(n));
  }

  /**
   * Matches the node names given in `buildLogoutWindow`; a press from any other button only makes
   * the click sound.
   */
  buttonTouchEventCallBack(pressed: Node): void {
    playButton(this.game);
    if (pressed.name === 'confirmButton') this.executeConfirm();
    else if (pressed.name === 'cancelButton') this.executeCancel();
  }

  executeConfirm(): void {
    const game = this.game;
    if (game.PlatformCode === PlatformList.APK_华为) {
      (game.adUtils as PlatformUtils | null)?.js2JavaEvent(NativeEvent.exitGame);
      return;
    }
    const book = saveBook(game);
    book.write(game.App.storageName, '', true);
    book.write(consentKey(game), WITHDRAWN, true);
    // Hosts read the empty text as a key never written: without the profile too, the next
    // launch is a first run there as well.
    book.remove(PLAYER_KEY);
    game.services.view.restart();
  }

  /**
   * Closes the window and touches no storage, so cancelling leaves the settings and the consent as
   * they were.
   */
  executeCancel(): void {
    this.node.destroy();
  }
}

/**
 * The text label has a fixed box of 460 by 200 and shrinks to fit, so a longer `LOGOUT_TEXT` gets
 * smaller instead of running into the buttons. At a line height of 46, four lines take 184 and fit
 * unshrunk. The panel blocks input, so a touch on its empty area doesn't reach what lies beneath.
 */
export function buildLogoutWindow(game: Game): Node {
  return buildNode(game, {
    name: 'LogoutWindow',
    w: 720,
    h: 1280,
    comps: [fullScreen(), comp(LogoutWindow)],
    children: [
      backdrop(200),
      {
        name: 'panel',
        sprite: 'ui/panel',
        sliced: true,
        w: 560,
        h: 480,
        y: 20,
        comps: [comp(BlockInputEvents)],
        children: [
          ribbon('注销账号', 230, 360),
          { name: 'text', y: 40, w: 460, h: 200, label: { text: LOGOUT_TEXT, size: 30, color: INK, wrap: true, overflow: 'shrink', lineHeight: 46 } },
          pillButton('cancelButton', '取消', 'green', -125, -150, 210, 88),
          pillButton('confirmButton', '确认注销', 'orange', 125, -150, 210, 88),
        ],
      },
    ],
  });
}
