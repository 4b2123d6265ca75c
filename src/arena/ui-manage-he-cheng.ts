// The arena's HUD: coins and score, the joystick, the upgrade and protection boosts (a
// rewarded video or 200 coins each), the return button, and the way home that the result
// windows use. The countdown exists for timed matches; the arena never starts it.
import { Component } from '../engine/component';
import type { Node } from '../engine/node';
import { Label } from '../engine/ui/label';
import { wireButtons } from '../engine/ui/button';
import type { Tween } from '../engine/tween';
import { Joystick } from '../components/joystick';
import { Step } from '../platform/api-types';
import { arenaOf, type ArenaHud } from './context';

export const BOOST_PRICE = 200;
/**
 * Passed to protectOpen in place of its default of 2 seconds.
 */
export const PROTECT_SECONDS = 7;
export const COIN_WINDOW = 'prefabs/UI/getCoinWindow';
export const POWER_WINDOW = 'prefabs/UI/getPowerWindow';
const WHITE = { r: 255, g: 255, b: 255 };
const RED = { r: 255, g: 64, b: 64 };

/**
 * The HUD keeps no reference to the player: it asks the arena context each time, so it copes with
 * a player that is missing or has been replaced. Boosts go to the player's methods, and results of
 * a timed match to the manager.
 */
export class UIManage_heCheng extends Component implements ArenaHud {
  coinNumLabel: Label | null = null;
  scoreLabel: Label | null = null;
  joystick: Node | null = null;
  timerNode: Node | null = null;
  gameTime = 90;
  playerRank = 0;
  private pulse: Tween | null = null;
  /**
   * NaN differs from every number, so the first update writes both labels even when the values are
   * 0.
   */
  private shownCoin = NaN;
  private shownScore = NaN;
  /**
   * Set by the first way home and not reset here, so a second click cannot switch the scene twice.
   */
  private leaving = false;
  /**
   * undefined means not looked up yet; null means looked up and absent, which stops further
   * searches.
   */
  private hint: Node | null | undefined = undefined;

  onLoad(): void {
    const game = this.game;
    arenaOf(game).hud = this;
    game.UIManage = this;
    this.gameTime = 90;
    this.playerRank = 0;
    // One handler serves the buttons under this node and tells them apart by node name, so
    // renaming a button in the layout cuts it off from its case.
    wireButtons(this.node, (n) => this.onButtonClick(n));
  }

  get joystickScript(): Joystick | null {
    return this.joystick?.getComponent(Joystick) ?? null;
  }

  /**
   * Clears only entries that still point at this HUD, so one registered later is kept.
   */
  onDestroy(): void {
    const game = this.game;
    const ctx = arenaOf(game);
    if (ctx.hud === this) ctx.hud = null;
    if (game.UIManage === this) game.UIManage = null;
  }

  start(): void {
    this.showAdEvent();
  }

  showAdEvent(): void {
    this.game.adUtils?.executeShowGameAdvertising(true);
  }

  update(): void {
    // The steering hint goes once the player has steered (found once, not every frame).
    if (this.hint === undefined) this.hint = this.joystick?.getChildByName('hint') ?? null;
    if (this.hint?.active && this.joystickScript?.nowAngle != null) this.hint.active = false;
    // Labels change only when their numbers do: no new strings in a steady frame.
    const c = this.game.playerData?.coin;
    const coin = typeof c === 'number' ? c : 0;
    if (this.coinNumLabel && coin !== this.shownCoin) {
      this.shownCoin = coin;
      this.coinNumLabel.string = String(coin);
    }
    const score = arenaOf(this.game).player?.score ?? 0;
    if (this.scoreLabel && score !== this.shownScore) {
      this.shownScore = score;
      this.scoreLabel.string = String(score);
    }
  }

  onButtonClick(button: Node): void {
    const game = this.game;
    game.GlobalVariable?.Source?.onPlayBtnEffect();
    // A function and not a value, because a video reward arrives later: the player is looked up at
    // that moment and may be gone by then.
    const player = () => arenaOf(game).player;
    switch (button.name) {
      case 'btn_upgrade':
        game.Platform?.executeShowAwardVideo(() => player()?.upgradeEvent());
        break;
      case 'btn_upgrade_cion':
        // The payment comes first; when spend returns false it has already opened the coin window
        // and no boost follows.
        if (this.spend()) player()?.upgradeEvent();
        break;
      case 'btn_protect':
        game.Platform?.executeShowAwardVideo(() => player()?.protectOpen(PROTECT_SECONDS));
        break;
      case 'btn_protect_coin':
        if (this.spend()) player()?.protectOpen(PROTECT_SECONDS);
        break;
      case 'btn_return':
        // With adUtils present, the way home runs as its callback; without it, the HUD leaves at
        // once.
        if (game.adUtils) game.adUtils.executeContinue(Step.游戏内返回按钮, () => this.onReturnHomeScene());
        else this.onReturnHomeScene();
        break;
      case 'btn_coin':
        game.GlobalVariable.LoadPrefabData(COIN_WINDOW);
        break;
      case 'btn_power':
        game.GlobalVariable.LoadPrefabData(POWER_WINDOW);
        break;
      default:
        break;
    }
  }

  /** Takes the boost's price when the balance covers it; otherwise opens the coin window. */
  private spend(): boolean {
    // A balance of 250 is saved as 50; 199 is refused and stays untouched. Missing player data, or
    // a coin value that is not a number, counts as 0 and is refused too.
    const game = this.game;
    const data = game.playerData;
    const coin = typeof data?.coin === 'number' ? data.coin : 0;
    if (!data || coin < BOOST_PRICE) {
      game.GlobalVariable.LoadPrefabData(COIN_WINDOW);
      return false;
    }
    data.coin = coin - BOOST_PRICE;
    game.GlobalVariable.savePlayerData();
    return true;
  }

  onReturnHomeScene(): void {
    if (this.leaving) return;
    this.leaving = true;
    const gv = this.game.GlobalVariable;
    gv.Source?.stopAll();
    gv.onSwitchScene(this.game.sceneRoutes.home);
  }

  /** The countdown of a timed match: red and pulsing from 10 s, a beep a second, then the end. */
  onRefreshTimerLabel(): void {
    // Works from the current gameTime and does nothing without a timer node. A missing label only
    // hides the display: the seconds, beeps and result still run.
    const node = this.timerNode;
    const label = node?.getChildByName('timerLabel')?.getComponent(Label) ?? null;
    if (!node) return;
    node.active = true;
    this.game.tweens.stopAllByTarget(node);
    const show = () => {
      if (label) label.string = this.game.GlobalVariable.timeFormatting(this.gameTime);
    };
    // Returns the label to white at normal size. The pulse repeats forever, so it must be stopped
    // on each way out of the countdown as well as before a new one.
    const plain = () => {
      this.pulse?.stop();
      this.pulse = null;
      if (label) {
        label.node.color = WHITE;
        label.node.scale = 1;
      }
    };
    plain();
    show();
    let left = this.gameTime;
    // Kept in a constant because unschedule needs the same function that was scheduled.
    const tick = () => {
      const player = arenaOf(this.game).player;
      // A dead or missing player ends the countdown without a result, since the player's own death
      // already reports the loss.
      if (!player || player.playerDie) {
        this.unschedule(tick);
        plain();
        return;
      }
      left -= 1;
      this.gameTime = left;
      show();
      // Equality, not "at most", so the pulse starts once instead of stacking up each second. Its
      // 0.2 s up and 0.8 s down make one beat per tick.
      if (left === 10 && label) {
        label.node.color = RED;
        this.pulse = this.game.tween(label.node).to(0.2, { scale: 1.3 }).to(0.8, { scale: 1 }).union().repeatForever().start();
      }
      if (left <= 10) this.game.GlobalVariable.Source?.onPlayGameEffect('daoJiShi');
      if (left <= 0) {
        this.unschedule(tick);
        plain();
        const manager = arenaOf(this.game).manager;
        // At zero, rank 1 wins and any other rank loses, including the initial 0.
        if (this.playerRank === 1) manager?.onGameWin();
        else manager?.onGameLose();
      }
    };
    // The first tick comes after one second. From 90, 89 repeats are asked for beyond that first
    // one, making the 90 ticks that bring the time to 0.
    this.schedule(tick, 1, Math.max(0, this.gameTime - 1), 1);
  }
}
