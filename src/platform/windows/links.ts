// The settings window's links: privacy policy, service terms, account deletion. The documents
// are the native shell's where there is one; everywhere else the game shows its own pages.
import { Component } from '../../engine/component';
import type { Game } from '../../engine/game';
import { instantiate } from '../../engine/resources';
import type { Node } from '../../engine/node';
import type { PlatformUtils } from '../platform-utils';
import { NativeEvent } from '../native-events';
import { AgreementWindow, buildAgreementWindow } from './agreement-window';
import { LOGOUT_WINDOW_PATH } from './paths';
import { playButton } from './sound-mgr';
import { wireButtons } from './ui-parts';

export const LINK_BUTTONS = ['隐私协议', '用户协议', '注销登录'] as const;

/** Windows opened over the settings window sit above it. */
export const OVER_SETTINGS_Z = 102;

export function onLinkButton(game: Game, name: string): void {
  if (name === '隐私协议' || name === '用户协议') {
    const facade = game.adUtils as PlatformUtils | null;
    if (!facade?.js2JavaEvent(NativeEvent.privacy)) openDocument(game, name === '隐私协议' ? 'privacy' : 'services');
  } else if (name === '注销登录') {
    openOnSceneRoot(game, LOGOUT_WINDOW_PATH);
  }
}

function openDocument(game: Game, mode: 'privacy' | 'services'): void {
  const scene = game.director.getScene();
  if (!scene) return;
  const win = buildAgreementWindow(game, { mode });
  const script = win.getComponent(AgreementWindow);
  if (script) script.isConsent = true;
  win.zIndex = OVER_SETTINGS_Z;
  scene.addChild(win);
}

export function openOnSceneRoot(game: Game, path: string, z = OVER_SETTINGS_Z): void {
  game.resources.load(path, (err, asset) => {
    const scene = game.director.getScene();
    if (err || !asset || asset.kind !== 'prefab' || !scene) {
      game.log.warn('window not opened', path, err?.message ?? '');
      return;
    }
    const win = instantiate(asset);
    win.setPosition(0, 0);
    win.zIndex = z;
    scene.addChild(win);
  });
}

/** The link group: one handler for its three buttons. */
export class AgreementButton extends Component {
  onLoad(): void {
    wireButtons(this.node, (n) => this.onTouchEventCallBack(n));
  }

  onTouchEventCallBack(pressed: Node): void {
    playButton(this.game);
    onLinkButton(this.game, pressed.name);
  }
}
