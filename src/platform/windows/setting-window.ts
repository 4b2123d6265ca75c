// The settings window: vibration, music and sound switches, the document links and account
// deletion. Every flip is stored at once and applied to the volumes.
import { Component } from '../../engine/component';
import type { Game } from '../../engine/game';
import { buildNode, comp, type NodeSpec } from '../../engine/layout';
import type { Node } from '../../engine/node';
import { BlockInputEvents } from '../../engine/ui/block-input';
import { Button } from '../../engine/ui/button';
import { AgreementButton, LINK_BUTTONS, onLinkButton } from './links';
import { SETTING_KEYS, isSettingKey, type SettingKey } from '../settings-record';
import { applySettings, setSetting, settingConfig } from './settings-store';
import { playButton } from './sound-mgr';
import { INK, LINK_BLUE, backdrop, closeButton, fullScreen, ribbon, wireButtons } from './ui-parts';

export class Setting extends Component {
  onLoad(): void {
    // The record comes back complete, recreated with everything on if it was missing or malformed,
    // so each row can be shown without checking its value.
    const sc = settingConfig(this.game);
    for (const key of SETTING_KEYS) this.show(key, sc[key]);
    // The link group has its own handler.
    wireButtons(
      this.node,
      (n) => this.TouchCallback(n),
      (n) => n.name === 'agreementButton',
    );
  }

  /**
   * Dispatches on node name. All three switches are called 'kuang', so openOrClose tells them
   * apart by their parent row.
   */
  TouchCallback(pressed: Node): void {
    playButton(this.game);
    if (pressed.name === 'close_btn') this.node.destroy();
    else if (pressed.name === 'kuang') this.openOrClose(pressed);
    else if ((LINK_BUTTONS as readonly string[]).includes(pressed.name)) onLinkButton(this.game, pressed.name);
  }

  /**
   * Flips one switch. The current state is read from the visible '开' picture, not from the record,
   * so show must keep the two in step. With 音乐 on, '开' is active, on becomes false, false is
   * stored, and the row then shows '关'. A missing '开' counts as off.
   */
  openOrClose(kuang: Node): void {
    const key = kuang.parent?.name ?? '';
    // A switch whose parent is not named after a setting is ignored, so no stray key gets into the
    // stored record.
    if (!isSettingKey(key)) return;
    const on = !kuang.getChildByName('开')?.active;
    setSetting(this.game, key, on);
    // The home screen's button may be absent or already destroyed; the settings are then applied
    // directly, so the flip takes effect either way.
    const button = this.game.ButtonSetting;
    if (button?.isValid) button.setting();
    else applySettings(this.game);
    this.show(key, on);
  }

  /**
   * Sets both picture pairs of a row, the switch and the icon. Missing nodes are skipped, so a
   * layout lacking one of them still works.
   */
  private show(key: SettingKey, on: boolean): void {
    const row = this.node.getChildByPath(`node/content/${key}`);
    for (const holder of [row?.getChildByName('kuang'), row?.getChildByPath('textContent/icon')]) {
      const onNode = holder?.getChildByName('开');
      const offNode = holder?.getChildByName('关');
      if (onNode) onNode.active = on;
      if (offNode) offNode.active = !on;
    }
  }
}

const ROW_ICON: Record<SettingKey, string> = { 震动: 'ui/icon_vibrate', 音乐: 'ui/icon_music', 音效: 'ui/icon_sound' };

/**
 * The row's name and its 'kuang', 'textContent' and 'icon' children are looked up by show and
 * openOrClose, so renaming one breaks the switch. Both icon badges start active; show hides one of
 * them on load.
 */
function row(key: SettingKey, y: number): NodeSpec {
  // Off is the same icon greyed and faded, so the row keeps its symbol either way.
  const badge = (name: '开' | '关', off: boolean): NodeSpec => ({
    name,
    sprite: ROW_ICON[key],
    w: 84,
    h: 84,
    ...(off ? { color: '#B4B4B4', opacity: 170 } : {}),
  });
  return {
    name: key,
    y,
    w: 500,
    h: 110,
    children: [
      { name: 'line', sprite: 'ui/white', sliced: true, w: 480, h: 3, y: -58, opacity: 90, color: '#D9B98A' },
      {
        name: 'textContent',
        x: -120,
        w: 260,
        h: 100,
        children: [
          { name: 'icon', x: -80, w: 84, h: 84, children: [badge('开', false), badge('关', true)] },
          { name: 'text', x: 30, label: { text: key, size: 36, bold: true, color: INK } },
        ],
      },
      {
        name: 'kuang',
        x: 150,
        w: 128,
        h: 68,
        comps: [comp(Button)],
        children: [
          { name: '开', sprite: 'ui/toggle_on' },
          { name: '关', sprite: 'ui/toggle_off', active: false },
        ],
      },
    ],
  };
}

/**
 * The name selects the action in onLinkButton and must be one of LINK_BUTTONS; the text is only
 * the label, and differs from it, as with 隐私协议 and 《隐私政策》.
 */
function link(name: string, text: string, x: number, y: number, color: string): NodeSpec {
  return { name, x, y, w: 200, h: 56, comps: [comp(Button)], children: [{ name: 'text', label: { text, size: 28, bold: true, color } }] };
}

/**
 * BtnSetting looks for an active 'Setting' node on the scene before adding a window, so the root
 * name is what prevents a second copy. Rows are 130 apart, at y 130, 0 and -130; being 110 high,
 * they leave gaps of 20 for the divider lines.
 */
export function buildSettingWindow(game: Game): Node {
  return buildNode(game, {
    name: 'Setting',
    w: 720,
    h: 1280,
    comps: [fullScreen(), comp(Setting)],
    children: [
      backdrop(),
      {
        name: 'node',
        sprite: 'ui/panel',
        sliced: true,
        w: 580,
        h: 640,
        y: 30,
        comps: [comp(BlockInputEvents)],
        children: [
          ribbon('设置', 320, 360),
          closeButton('close_btn', 262, 302),
          { name: 'content', y: 70, w: 500, h: 360, children: SETTING_KEYS.map((k, i) => row(k, 130 - i * 130)) },
          {
            name: 'agreementButton',
            y: -200,
            w: 500,
            h: 140,
            comps: [comp(AgreementButton)],
            children: [
              link('隐私协议', '《隐私政策》', -120, 30, LINK_BLUE),
              link('用户协议', '《服务协议》', 120, 30, LINK_BLUE),
              link('注销登录', '注销账号', 0, -40, '#A0826A'),
            ],
          },
        ],
      },
    ],
  });
}
