// The home's online-gift button: shows the countdown, then the claim mark; 300 coins once a run.
import { Component } from '../engine/component';
import type { Node } from '../engine/node';
import type { Tween } from '../engine/tween';
import { Label } from '../engine/ui/label';
import { NodeDriver } from '../components/node-driver';
import { wireButtons, pressedNode, type Pressed } from '../components/window-base';
import { Windows } from '../core/window-paths';

/**
 * The same constant is credited to the player and handed to the reward window, so the amount shown
 * matches the amount paid.
 */
export const ONLINE_GIFT_COINS = 300;

export class onLineGiftButton extends Component {
  private gift: Node | null = null;
  private mark: Node | null = null;
  private label: Label | null = null;
  private wiggle: Tween | null = null;

  /**
   * Children are found by name; a missing one stays null and the later code skips it. A negative
   * onLineAwardTime means the gift was already taken, so a home built again afterwards starts with
   * this node hidden.
   */
  onLoad(): void {
    this.gift = this.node.getChildByName('btn_gift');
    this.mark = this.gift?.getChildByName('lingqu') ?? null;
    this.label = this.node.getChildByName('Label')?.getComponent(Label) ?? null;
    const t = this.game.GlobalVariable.onLineAwardTime;
    this.node.active = !(typeof t === 'number' && t < 0);
    if (this.gift) wireButtons(this.gift, (n) => this.onButtonClick(n));
  }

  start(): void {
    if (!this.gift) return;
    const a = this.node.angle;
    // Tween a stand-in: the button's own press feedback stops tweens on the button node.
    const d = new NodeDriver(this.gift);
    // One cycle swings 5 degrees to either side in 0.4 s (0.05 + 3 × 0.1 + 0.05), then rests for 1
    // s. The handle is kept because the tween repeats without end and onDestroy has to stop it.
    this.wiggle = this.game
      .tween(d)
      .repeatForever(
        this.game
          .tween(d)
          .to(0.05, { angle: a + 5 })
          .to(0.1, { angle: a - 5 })
          .to(0.1, { angle: a + 5 })
          .to(0.1, { angle: a - 5 })
          .to(0.05, { angle: a })
          .delay(1),
      )
      .start();
  }

  onDestroy(): void {
    this.wiggle?.stop();
  }

  /**
   * Reads the shared countdown each frame: above 0 shows the time, exactly 0 the mark, below 0
   * hides the node. Testing for exactly 0 works because onLineGiftUpdate clamps the countdown with
   * Math.max(0, …).
   */
  update(): void {
    const t = this.game.GlobalVariable.onLineAwardTime;
    if (typeof t !== 'number') return;
    if (t > 0) {
      if (this.label) {
        this.label.string = this.timeFormat(t);
        this.label.node.active = true;
      }
      if (this.mark) this.mark.active = false;
    } else if (t === 0) {
      if (this.label) this.label.node.active = false;
      if (this.mark) this.mark.active = true;
    } else {
      this.node.active = false;
    }
  }

  onButtonClick(e: Pressed): void {
    const game = this.game;
    game.GlobalVariable.Source.onPlayBtnEffect();
    if (pressedNode(e)?.name !== 'btn_gift') return;
    const g = game.GlobalVariable;
    // A claim passes only at exactly 0. The flag goes to -1 before the coins are added, so a
    // second tap returns here.
    if (g.onLineAwardTime !== 0) return;
    g.onLineAwardTime = -1;
    const data = game.playerData;
    data.coin = (typeof data.coin === 'number' ? data.coin : 0) + ONLINE_GIFT_COINS;
    g.savePlayerData();
    g.LoadPrefabData(Windows.getShowWindow, { frame: null, num: ONLINE_GIFT_COINS });
    this.node.active = false;
  }

  /** A little pop on a node, to say "look here". */
  onBtnShowEffect(node: Node): void {
    const d = new NodeDriver(node);
    const s = node.scaleX;
    this.game
      .tween(d)
      .to(0.1, { scaleX: s * 1.15, scaleY: s * 1.15 }, { easing: 'quadOut' })
      .to(0.2, { scaleX: s, scaleY: s }, { easing: 'backOut' })
      .start();
  }

  /** "mm/ss" with two digits each. */
  timeFormat(seconds: number): string {
    // 180 gives "03/00" and 179.5 gives "02/59". Whole hours are dropped, so 3600 would read
    // "00/00".
    const m = Math.floor(seconds / 60) % 60;
    const s = Math.floor(seconds) % 60;
    return `${this.gw_now_addzero(m)}/${this.gw_now_addzero(s)}`;
  }

  gw_now_addzero(n: number): string {
    return n < 10 ? `0${n}` : String(n);
  }
}
