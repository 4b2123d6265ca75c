// The arena's HUD: coins and score, the joystick, the upgrade and protection boosts (a
// rewarded video or 200 coins each), the return button, and the way home that the result
// windows use. A level started from the level window runs the countdown and the ranking.
import type { Node } from '../engine/node';
import { Label } from '../engine/ui/label';
import { wireButtons } from '../engine/ui/button';
import type { Tween } from '../engine/tween';
import { Joystick } from '../components/joystick';
import { CONTENDERS, contenderAt, rankAmong, type LevelRow, type Standing } from '../core/level-table';
import { arenaOf, type ArenaHud } from './context';
import { RankBoard, type RankEntry } from './rank-board';
import type { EdgePointer } from '../match/edge-pointer';
import { MatchHud } from '../match/match-hud';
import type { SeeThroughOverPlayer } from '../match/see-through';
import { Windows } from '../core/window-paths';

export const PROTECT_SECONDS = 7;
const WHITE = { r: 255, g: 255, b: 255 };
const RED = { r: 255, g: 64, b: 64 };
/** Seconds between two refreshes of the live ranking. */
const RANK_REFRESH = 0.25;
export const PLAYER_RANK_NAME = '我';

export class UIManage_heCheng extends MatchHud implements ArenaHud {
  coinNumLabel: Label | null = null;
  scoreLabel: Label | null = null;
  joystick: Node | null = null;
  timerNode: Node | null = null;
  /** The live ranking of a timed level. */
  rankBoard: RankBoard | null = null;
  /** Points toward the player's dragon when it is off screen. */
  mePointer: EdgePointer | null = null;
  /** The boosts, see-through while the dragon is under them. */
  boostsFade: SeeThroughOverPlayer | null = null;
  gameTime = 90;
  playerRank = 0;
  private level: { row: LevelRow; names: readonly string[]; elapsed: number; sinceRank: number } | null = null;
  private pulse: Tween | null = null;
  private shownCoin = NaN;
  private shownScore = NaN;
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

  update(dt: number): void {
    // The steering hint goes once the player has steered, or when the match ends and its
    // windows come up (found once, not every frame).
    if (this.hint === undefined) this.hint = this.joystick?.getChildByName('hint') ?? null;
    if (this.hint?.active && (this.joystickScript?.nowAngle != null || arenaOf(this.game).manager?.isGameOver)) this.hint.active = false;
    // Labels change only when their numbers do: no new strings in a steady frame.
    const c = this.game.playerData.coin;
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
    const player = arenaOf(this.game).player;
    const me = player && !player.playerDie && !arenaOf(this.game).manager?.isGameOver ? player.node : null;
    if (this.mePointer) this.mePointer.target = me;
    if (this.boostsFade) this.boostsFade.target = me;
    this.followLevel(dt);
  }

  startLevel(row: LevelRow, names: readonly string[]): void {
    this.level = { row, names: names.slice(0, CONTENDERS), elapsed: 0, sinceRank: 0 };
    this.gameTime = row.gameTime;
    if (this.rankBoard) this.rankBoard.node.active = true;
    this.refreshRank();
    this.onRefreshTimerLabel();
  }

  /** The match clock of a level runs while the match does; the ranking follows it. */
  private followLevel(dt: number): void {
    const lv = this.level;
    const ctx = arenaOf(this.game);
    if (!lv || ctx.manager?.isGameOver || !ctx.player || ctx.player.playerDie) return;
    lv.elapsed = Math.min(lv.row.gameTime, lv.elapsed + dt);
    lv.sinceRank += dt;
    if (lv.sinceRank >= RANK_REFRESH) this.refreshRank();
  }

  /** `playerRank` from the standings now: top level first, then score; ties go to the player. */
  refreshRank(): void {
    const lv = this.level;
    if (!lv) return;
    lv.sinceRank = 0;
    const player = arenaOf(this.game).player;
    const mine: Standing = { level: player?.roleLevel ?? 0, score: player?.score ?? 0 };
    const rivals = lv.names.map((_, k) => contenderAt(lv.row, k, lv.elapsed));
    this.playerRank = rankAmong(mine, rivals);
    if (!this.rankBoard) return;
    const entries: RankEntry[] = rivals.map((s, k) => ({ name: lv.names[k]!, level: s.level, score: s.score, isPlayer: false }));
    entries.splice(this.playerRank - 1, 0, { name: PLAYER_RANK_NAME, level: mine.level, score: mine.score, isPlayer: true });
    this.rankBoard.show(entries);
  }

  onButtonClick(button: Node): void {
    const game = this.game;
    game.GlobalVariable.Source.onPlayBtnEffect();
    const player = () => arenaOf(game).player;
    switch (button.name) {
      case 'btn_upgrade':
        game.Platform?.executeShowAwardVideo(() => player()?.upgradeEvent());
        break;
      case 'btn_upgrade_cion':
        if (this.spend()) player()?.upgradeEvent();
        break;
      case 'btn_protect':
        game.Platform?.executeShowAwardVideo(() => player()?.protectOpen(PROTECT_SECONDS));
        break;
      case 'btn_protect_coin':
        if (this.spend()) player()?.protectOpen(PROTECT_SECONDS);
        break;
      case 'btn_return':
        this.onReturnButton();
        break;
      case 'btn_coin':
        this.openCoinWindow();
        break;
      case 'btn_power':
        game.GlobalVariable.LoadPrefabData(Windows.getPowerWindow);
        break;
      default:
        break;
    }
  }

  /** The countdown of a timed match: red and pulsing from 10 s, a beep a second, then the end. */
  onRefreshTimerLabel(): void {
    const node = this.timerNode;
    const label = node?.getChildByName('timerLabel')?.getComponent(Label) ?? null;
    if (!node) return;
    node.active = true;
    this.game.tweens.stopAllByTarget(node);
    const show = () => {
      if (label) label.string = this.game.GlobalVariable.timeFormatting(this.gameTime);
    };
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
    const tick = () => {
      const player = arenaOf(this.game).player;
      if (!player || player.playerDie) {
        this.unschedule(tick);
        plain();
        return;
      }
      left -= 1;
      this.gameTime = left;
      show();
      if (left === 10 && label) {
        label.node.color = RED;
        this.pulse = this.game.tween(label.node).to(0.2, { scale: 1.3 }).to(0.8, { scale: 1 }).union().repeatForever().start();
      }
      if (left <= 10) this.game.GlobalVariable.Source.onPlayGameEffect('daoJiShi');
      if (left <= 0) {
        this.unschedule(tick);
        plain();
        if (this.level) {
          this.level.elapsed = this.level.row.gameTime;
          this.refreshRank();
        }
        const manager = arenaOf(this.game).manager;
        if (this.playerRank === 1) manager?.onGameWin();
        else manager?.onGameLose();
      }
    };
    this.schedule(tick, 1, Math.max(0, this.gameTime - 1), 1);
  }
}
