// The settings button of the home screen: applies the stored settings and opens the window.
import { Component } from '../../engine/component';
import type { Game } from '../../engine/game';
import { buildNode, comp, type NodeSpec } from '../../engine/layout';
import type { Node } from '../../engine/node';
import { instantiate } from '../../engine/resources';
import { Button } from '../../engine/ui/button';
import { SETTING_WINDOW_PATH } from './paths';
import { applySettings, settingConfig } from './settings-store';
import { playButton } from './sound-mgr';

declare module '../../engine/game' {
  interface Game {
    /** The settings button of the current home screen. */
    ButtonSetting?: BtnSetting | null;
  }
}

/** Settings windows sit above the scene's Canvas and below the hint window (111). */
export const SETTING_WINDOW_Z = 100;

export class BtnSetting extends Component {
  /** The settings window template. */
  SettingPrefab = SETTING_WINDOW_PATH;

  onLoad(): void {
    this.game.ButtonSetting = this;
    settingConfig(this.game);
    const button = this.getComponent(Button) ?? this.node.addComponent(Button);
    button.clickEvents.push(() => this.TouchCallback());
  }

  start(): void {
    this.setting();
  }

  onDestroy(): void {
    if (this._game?.ButtonSetting === this) this._game.ButtonSetting = null;
  }

  setting(): void {
    applySettings(this.game);
  }

  TouchCallback(): void {
    const game = this.game;
    playButton(game);
    const path = this.SettingPrefab;
    game.resources.load(path, (err, asset) => {
      const scene = game.director.getScene();
      if (err || !asset || asset.kind !== 'prefab' || !scene) {
        game.log.warn('settings window not opened', path, err?.message ?? '');
        return;
      }
      const open = scene.getChildByName('Setting');
      if (open?.active) return;
      const win = instantiate(asset);
      win.zIndex = SETTING_WINDOW_Z;
      scene.addChild(win);
    });
  }
}

/** The button as a layout piece, for scenes that do not have their own gear node. */
export function settingButtonLayout(extra: Partial<NodeSpec> = {}): NodeSpec {
  return { name: 'btn-setting', sprite: 'ui/gear', w: 84, h: 84, comps: [comp(Button), comp(BtnSetting)], ...extra };
}

export function buildSettingButton(game: Game): Node {
  return buildNode(game, settingButtonLayout());
}
