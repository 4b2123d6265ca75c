// Layouts of the coin, stamina and reward windows, and of the reward fly effects.
import { comp, ref, type CompSpec, type NodeSpec } from '../engine/layout';
import { Button } from '../engine/ui/button';
import { Label } from '../engine/ui/label';
import { Sprite } from '../engine/ui/sprite';
import { OpacityChangeScript } from '../components/opacity-change-script';
import { ScaleChangeScript } from '../components/scale-change-script';
import { VideoHandScript } from '../components/video-hand-script';
import { panelLayout, pillButton, raysLayout, windowLayout } from '../components/window-layout';
import { GetCoinScript, COIN_WINDOW_REWARD } from './get-coin-script';
import { GetPowerScript, POWER_WINDOW_REWARD } from './get-power-script';
import { GetShowScript } from './get-show-script';
import { GetCoinEffect } from './get-coin-effect';
import { GetPowerEffect } from './get-power-effect';
import { Windows, windowName } from '../core/window-paths';

/**
 * What differs between the coin and the stamina offer. Everything else, positions and node names
 * included, is fixed in offerWindow, so both windows keep the same node paths.
 */
interface OfferLook {
  name: string;
  title: string;
  picture: string;
  /**
   * Both callers pass the constant exported beside the window's script, so changing that constant
   * also changes the number drawn here.
   */
  amount: number;
  /**
   * Set per picture, since both are drawn at the same spot: 1.5 for the coin pile, 2.4 for the
   * stamina icon.
   */
  iconScale: number;
}

/**
 * The script spec comes in ready made, yet its ref 'content/noButton' points into the content list
 * built here. Renaming that node means changing the ref in both callers.
 */
function offerWindow(o: OfferLook, script: CompSpec): NodeSpec {
  // Later entries lie over earlier ones, so panel and rays come first and the hand follows the
  // button it points at. The green button spans y -252 to -148 and the refusal area -328 to -272,
  // which leaves 20 units between the two touch areas.
  return windowLayout({
    name: o.name,
    comps: [script],
    content: [
      ...panelLayout(600, 700, o.title),
      ...raysLayout(120, 0.62, 190),
      {
        name: 'icon',
        y: 120,
        sprite: o.picture,
        scale: o.iconScale,
        comps: [comp(ScaleChangeScript, { extent_min: 0.95, extent_max: 1.06, time_toBig: 0.7, time_toSmall: 0.7 })],
      },
      { name: 'numLabel', y: -40, label: { text: `/${o.amount}`, size: 56, bold: true, color: '#8A4B00', outline: '#FFF6E0', outlineWidth: 4 } },
      { name: 'tip', y: -100, label: { text: '观看短视频即可免费领取', size: 26, color: '#8B6A45' } },
      pillButton('yesButton', 'green', '免费领取', { y: -200, w: 340, h: 104, video: true, pulse: true }),
      { name: 'hand', x: 150, y: -250, sprite: 'meta/hand', comps: [comp(VideoHandScript)] },
      {
        name: 'noButton',
        y: -300,
        w: 220,
        h: 56,
        comps: [comp(Button)],
        children: [{ name: 'text', label: { text: '残忍拒绝', size: 28, color: '#9A8A78' } }],
      },
    ],
  });
}

/**
 * The node name is derived from the window's path, so it follows a change in Windows.
 */
export function getCoinWindowLayout(): NodeSpec {
  return offerWindow(
    { name: windowName(Windows.getCoinWindow), title: '免费金币', picture: 'meta/coin_pile', amount: COIN_WINDOW_REWARD, iconScale: 1.5 },
    comp(GetCoinScript, { button_no: ref('content/noButton') }),
  );
}

/**
 * Here the node name is written out, so it does not follow the entries of Windows as the coin
 * window's does.
 */
export function getPowerWindowLayout(): NodeSpec {
  return offerWindow(
    { name: 'getPowerWindow', title: '补充体力', picture: 'ui/power', amount: POWER_WINDOW_REWARD, iconScale: 2.4 },
    comp(GetPowerScript, { button_no: ref('content/noButton') }),
  );
}

/**
 * The picture and the "X0" text are only starting values: the script gets the Sprite and the Label
 * by ref and can replace both. The close button is a 720 by 1280 area in the backdrop, outside the
 * content node, and its transition is 'none' so a press does not animate the whole area.
 */
export function getShowWindowLayout(): NodeSpec {
  // The panel's lower edge is at 30 - 300 = -270, so the closing hint at y -420 stands clear below
  // it.
  return windowLayout({
    name: 'getShowWindow',
    dim: 225,
    comps: [comp(GetShowScript, { iconShow: ref('content/iconShow', Sprite), numLabel: ref('content/numLabel', Label) })],
    backdrop: [{ name: 'btn_close', w: 720, h: 1280, comps: [comp(Button, { transition: 'none' })] }],
    content: [
      // a cream panel under the prize, so the screen behind never reads through it
      { name: 'panel', y: 30, sprite: 'ui/panel', sliced: true, w: 560, h: 600 },
      ...raysLayout(40, 1, 170),
      {
        name: 'ribbon',
        y: 330,
        w: 460,
        h: 110,
        sprite: 'ui/ribbon',
        sliced: true,
        children: [{ name: 'title', y: 8, label: { text: '恭喜获得', size: 50, bold: true, outline: '#A3401C', outlineWidth: 5 } }],
      },
      {
        name: 'iconShow',
        y: 40,
        sprite: 'meta/coin_pile',
        scale: 1.9,
        comps: [comp(ScaleChangeScript, { extent_min: 0.96, extent_max: 1.05, time_toBig: 0.8, time_toSmall: 0.8 })],
      },
      { name: 'numLabel', y: -170, label: { text: 'X0', size: 64, bold: true, color: '#FFE14D', outline: '#8A3A00', outlineWidth: 6 } },
      {
        name: 'hint',
        y: -420,
        label: { text: '点击关闭', size: 32, bold: true, outline: '#3A2410', outlineWidth: 3 },
        comps: [comp(OpacityChangeScript, { showSumTime: 0.8, vanishSumTime: 0.2, toShowSumTime: 0.5, toVanishSumTime: 0.5 })],
      },
    ],
  });
}

/**
 * The child starts inactive, so no still coin shows when the effect is built; the script reaches
 * it through coinNode. isAutoexec is left out, so the script's own default applies, whereas the
 * star effect sets it to false.
 */
export const getCoinEffectLayout = (): NodeSpec => ({
  name: 'getCoinEffect',
  comps: [comp(GetCoinEffect, { coinNode: ref('coin') })],
  children: [{ name: 'coin', sprite: 'ui/coin', active: false, scale: 0.9 }],
});

/** Stars that fly where their caller says. */
export const getXingEffectLayout = (): NodeSpec => ({
  name: 'getXingEffect',
  comps: [comp(GetCoinEffect, { coinNode: ref('coin'), isAutoexec: false })],
  children: [{ name: 'coin', sprite: 'ui/star', active: false, scale: 0.9 }],
});

/**
 * The field is called coinNode here too, though the picture is the stamina icon; the ref must
 * match the child's name 'coin'.
 */
export const getPowerEffectLayout = (): NodeSpec => ({
  name: 'getPowerEffect',
  comps: [comp(GetPowerEffect, { coinNode: ref('coin') })],
  children: [{ name: 'coin', sprite: 'ui/power', active: false, scale: 0.9 }],
});
