// The skin offer: a dragon skin the player does not own, worn from now on for a rewarded
// video. Opened with a continuation (the start or restart it stands before), which it runs
// exactly once when it closes, whatever the answer.
import { comp, ref, type NodeSpec } from '../engine/layout';
import type { Node } from '../engine/node';
import { Button } from '../engine/ui/button';
import { SkeletonAnimation } from '../engine/ui/skeleton';
import { configNumber } from '../components/config-flag';
import { shopList_role } from '../core/player-data';
import { RANK_PRIZE, skinPrices } from './shops/shop-rules';
import { showOfferAds } from '../match/offer-ads';
import { pickIndex } from '../match/name-pool';
import { WindowScript, pressedNode, type Pressed } from '../components/window-base';
import { panelLayout, pillButton, raysLayout, windowLayout } from '../components/window-layout';

/** Positions of the skin list not owned yet, leaving out the rank ladder's prize (`prices` −1). */
export function unownedSkins(states: readonly number[], prices: readonly number[] = []): number[] {
  const out: number[] = [];
  for (let i = 0; i < states.length; i++) if (states[i] === 0 && (prices[i] ?? 0) !== RANK_PRIZE) out.push(i);
  return out;
}

/** Wears skin `pick`: the skin in use becomes merely owned. */
export function wearSkin(states: number[], pick: number): void {
  // Clears every 2 and not just the first, so exactly one skin is worn afterwards. Picking
  // position 1 turns 2, 0, 1 into 1, 2, 1. The array is changed in place, and pick must be a valid
  // position in it.
  for (let i = 0; i < states.length; i++) if (states[i] === 2) states[i] = 1;
  states[pick] = 2;
}

export class SkinPushScript extends WindowScript {
  button_no: Node | null = null;
  animation: SkeletonAnimation | null = null;
  /** Position of the offered skin in the skin list; -1 when there is none. */
  pick = -1;
  private next: (() => void) | null = null;

  onLoad(): void {
    super.onLoad();
    const game = this.game;
    // Taken during loading because start may already finish the window. Anything but a function
    // counts as no continuation, and the window then simply closes.
    const attached = this.node.callBack;
    this.next = typeof attached === 'function' ? (attached as () => void) : null;
    // Seconds until the refusal button appears. Without a configured number it is 0 and the button
    // shows at once.
    const delay = configNumber(game, 'guanBiYanChi') ?? 0;
    if (this.button_no) {
      if (delay > 0) {
        this.button_no.active = false;
        this.scheduleOnce(() => {
          // The button may have been destroyed while the delay ran.
          if (this.button_no?.isValid) this.button_no.active = true;
        }, delay);
      } else this.button_no.active = true;
    }
  }

  start(): void {
    const game = this.game;
    showOfferAds(game);
    const free = unownedSkins(game.playerData.shopInfo_role, skinPrices(shopList_role, game.GameData.duanWeiData));
    if (free.length === 0) {
      game.log.log('全部皮肤已解锁');
      this.finish();
      return;
    }
    const u = game.random();
    this.pick = free[pickIndex(u, free.length)]!;
    if (this.animation) {
      this.animation.skeleton = `yu_${shopList_role[this.pick] ?? 1}`;
      this.animation.play('swim', 0);
    }
  }

  onButtonClick(e: Pressed): void {
    const name = pressedNode(e)?.name;
    this.playClick();
    if (this.closed) return;
    const game = this.game;
    if (name === 'yesButton') {
      // Without a platform no video can be shown, so the window closes and the skin stays locked.
      if (game.Platform)
        game.Platform.executeShowAwardVideo(
          () => this.onWear(),
          () => this.finish(),
        );
      else this.finish();
    } else if (name === 'noButton') {
      const policy = game.GameCheatScript;
      if (policy)
        policy.onRandomVideoADEvent(
          () => this.onWear(),
          () => this.finish(),
        );
      else this.finish();
    }
  }

  private onWear(): void {
    if (this.closed) return;
    const states = this.game.playerData.shopInfo_role;
    if (this.pick >= 0) wearSkin(states, this.pick);
    this.finish();
  }

  /** Closes and goes on with the flow that opened the window, once. */
  private finish(): void {
    if (this.closed) return;
    // The continuation is taken out of the field before the window closes and is called last, so
    // the start or restart it holds runs with this window already closed.
    const next = this.next;
    this.next = null;
    this.closeWindow();
    next?.();
  }
}

export function skinPushWindowLayout(): NodeSpec {
  // The preview shows yu_13 until start puts the offered skin in its place. The names yesButton
  // and noButton are what onButtonClick compares against.
  return windowLayout({
    name: 'skinPushWindow',
    comps: [comp(SkinPushScript, { button_no: ref('content/noButton'), animation: ref('content/preview', SkeletonAnimation) })],
    content: [
      ...panelLayout(580, 720, '新皮肤'),
      ...raysLayout(100, 0.8, 170),
      { name: 'preview', y: 100, w: 300, h: 240, comps: [comp(SkeletonAnimation, { skeleton: 'yu_13', defaultClip: 'swim', loop: true })] },
      { name: 'tip', y: -100, label: { text: '看视频 免费获得新皮肤', size: 30, bold: true, color: '#5A3A1A' } },
      pillButton('yesButton', 'orange', '免费领取', { y: -200, w: 300, video: true, pulse: true }),
      {
        name: 'noButton',
        y: -295,
        w: 240,
        h: 72,
        comps: [comp(Button)],
        children: [{ name: 'text', label: { text: '不了，谢谢', size: 28, color: '#8B5A2B' } }],
      },
    ],
  });
}
