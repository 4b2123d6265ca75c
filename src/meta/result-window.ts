// The win and lose windows of a timed match: they credit the coins, stamp the match's
// numbers, fill the rank bar with the match's rank points (through as many promotions as the
// points reach, collecting each one's prize), then offer doubling the coins by video,
// sharing, playing again or going home. The lose window is the same with fewer coins.
import type { Node } from '../engine/node';
import { Label } from '../engine/ui/label';
import { ProgressBar } from '../engine/ui/progress-bar';
import { ParticleSystem } from '../engine/ui/particle-system';
import { SkeletonAnimation } from '../engine/ui/skeleton';
import { Sprite } from '../engine/ui/sprite';
import { instantiate } from '../engine/resources';
import { prizeFishAnimation, prizeWeaponPicture } from '../art/levels/sheet';
import '../core/match-handles';
import { DuanWei } from './duan-wei';
import { MAX_DAN, nextRankStep } from './game-data';
import { GetCoinEffect } from './get-coin-effect';
import { rankOf, rankStep, wornSkinNumber, type Prize, type RankState } from './rank-ladder';
import { offerShare } from './share-offer';
import { MatchResultWindow, whole } from './match-result-window';
import { Windows } from '../core/window-paths';

const SWIM = 'swim';
/**
 * Stamps start 0.3 s apart and each lasts 0.3 s, so one lands as the next begins.
 */
const STAMP_GAP = 0.3;
const STAMP_TIME = 0.3;
/**
 * Fixed wait between launching the stars and moving the bar; it does not depend on the star effect
 * having loaded.
 */
const STAR_TIME = 2;
const FILL_TIME = 0.8;
const UNLOCK_FADE = 0.6;

interface ResultLook {
  coins: number;
  sound: string;
  /** The end-of-game advertising is asked for at the start as well as at the end. */
  adsAtStart: boolean;
  shareDelay: number;
}

/** The prize's look: a creature's swim loop or a weapon's picture. */
export function showPrize(fish: Node | null, weapon: Node | null, prize: Prize): void {
  const isFish = prize.prizeType === 'fish';
  if (fish) {
    fish.active = isFish;
    const anim = fish.getComponent(SkeletonAnimation);
    if (isFish && anim) {
      // The skeleton is set before play, so that the clip starts on the new creature rather than
      // the previous one.
      anim.skeleton = prizeFishAnimation(prize.prizeIndex);
      anim.play(SWIM, 0);
    }
  }
  if (weapon) {
    weapon.active = !isFish;
    const sprite = weapon.getComponent(Sprite);
    if (!isFish && sprite) sprite.spriteFrame = prizeWeaponPicture(prize.prizeIndex);
  }
}

/**
 * Control runs on timers and tweens: start, the stamps, afterStamps, then onAddDanScore once per
 * promotion, and at last onShowUI. Callbacks that can arrive after the window has closed test
 * isValid first.
 */
export abstract class ResultWindowScript extends MatchResultWindow {
  scoreLabel: Label | null = null;
  jiShaLabel: Label | null = null;
  jiFenLabel: Label | null = null;
  duanWeiKuang: Node | null = null;
  duanWeiKuang_next: Node | null = null;
  duanWeiPlanLabel: Label | null = null;
  duanWeiPlan: ProgressBar | null = null;
  playerInfoNode: Node | null = null;
  nextDuanWeiNode: Node | null = null;
  btnNode: Node | null = null;
  btn_return: Node | null = null;

  /**
   * Rank points of this match not yet added to the rank; each onAddDanScore step lowers it.
   */
  getDanScore = 0;
  /**
   * Prizes of the promotions reached so far, in order, held back until onShowUI.
   */
  getAwardData: Prize[] = [];
  private shownUI = false;

  protected abstract readonly look: ResultLook;

  /**
   * The buttons stay hidden until onShowUI, so no way out can be tapped while the rank is still
   * being counted up. A stored rank above the maximum is brought down before atTop is asked.
   */
  onLoad(): void {
    super.onLoad();
    if (this.btn_share) this.btn_share.active = false;
    if (this.btnNode) this.btnNode.active = false;
    if (this.btn_return) this.btn_return.active = false;
    this.getAwardData = [];
    const data = this.game.playerData;
    if (whole(data.dan) >= MAX_DAN) data.dan = MAX_DAN;
    if (this.nextDuanWeiNode) this.nextDuanWeiNode.active = !this.atTop();
    this.burst(this.playerInfoNode, false);
    this.burst(this.nextDuanWeiNode, false);
  }

  start(): void {
    const game = this.game;
    const gv = game.GlobalVariable;
    const data = game.playerData;
    const player = game.PlayerManage;
    this.coinAward = this.look.coins;
    if (this.coinNumLabel) this.coinNumLabel.string = `/${this.coinAward}`;
    data.coin = whole(data.coin) + this.coinAward;
    // A missing or non-numeric sum becomes 0, a fraction is cut and a negative is raised to 0, so
    // the rank never loses points here.
    this.getDanScore = Math.max(0, Math.floor(whole(player?.fishHeadSum)));
    if (this.scoreLabel) this.scoreLabel.string = String(player?.score ?? 0);
    if (this.jiShaLabel) this.jiShaLabel.string = String(this.getDanScore);
    if (this.jiFenLabel) this.jiFenLabel.string = String(this.getDanScore);
    this.showWornSkin();
    // Missing labels stay in the list as null, so the others keep their turn and the length is
    // always 4.
    const stamped = [this.scoreLabel, this.jiShaLabel, this.jiFenLabel, this.coinNumLabel].map((l) => l?.node ?? null);
    stamped.forEach((n, i) => {
      if (!n) return;
      // Scale 0 hides the number until its own stamp begins.
      n.scale = 0;
      this.scheduleOnce(() => this.onStampEffect(n), STAMP_GAP * i);
    });
    // 0.3 × 3 + 0.3 = 1.2 s, the moment the fourth stamp lands.
    this.scheduleOnce(() => this.afterStamps(), STAMP_GAP * (stamped.length - 1) + STAMP_TIME);
    // Runs before the save, so the rank it corrects is what gets stored. At the top rank it
    // already calls onShowUI, and the later call from afterStamps then does nothing.
    this.onRefreshInfoShow();
    gv.savePlayerData();
    gv.Source.onPlayGameEffect(this.look.sound);
    game.adUtils?.executeStopRecorder();
    if (this.look.adsAtStart) this.finishAds();
  }

  private atTop(): boolean {
    return rankOf(this.game.playerData).dan >= MAX_DAN;
  }

  private showWornSkin(): void {
    const fish = this.playerInfoNode?.getChildByName('fish_ske')?.getComponent(SkeletonAnimation);
    if (!fish) return;
    fish.skeleton = prizeFishAnimation(wornSkinNumber(this.game.playerData));
    fish.play(SWIM, 0);
  }

  private burst(panel: Node | null, on: boolean): void {
    const ps = panel?.getChildByName('levelUp')?.getComponent(ParticleSystem);
    if (on) ps?.resetSystem();
    else ps?.stopSystem();
  }

  /** Stamp: down from three times its size, faded, to its place. */
  onStampEffect(n: Node): void {
    // The resting place is read before the node is moved up by 20, because the tween has to bring
    // it back there.
    const x = n.x;
    const y = n.y;
    n.scale = 3;
    n.opacity = 20;
    n.setPosition(x, y + 20);
    this.game.tween(n).to(STAMP_TIME, { scale: 1, opacity: 255, x, y }).start();
  }

  /**
   * At the top rank there is no bar to fill, so the buttons come at once.
   */
  private afterStamps(): void {
    if (this.atTop()) {
      this.onShowUI();
      return;
    }
    if (this.nextDuanWeiNode) this.nextDuanWeiNode.active = true;
    this.playStars();
    this.scheduleOnce(() => this.onAddDanScore(), STAR_TIME);
  }

  /** Stars fly from the points label to the rank bar's panel, above everything. */
  private playStars(): void {
    const game = this.game;
    game.resources.load(Windows.getXingEffect, (err, asset) => {
      const scene = game.director.getScene();
      // The load may finish after the window has closed or failed altogether; the stars are then
      // left out and the bar still fills on its own timer.
      if (err || !asset || asset.kind !== 'prefab' || !scene || !this.isValid) return;
      const fx = instantiate(asset);
      const size = game.services.view.visibleSize();
      fx.setPosition(size.width / 2, size.height / 2);
      fx.zIndex = 999;
      scene.addChild(fx);
      fx.getComponent(GetCoinEffect)?.onAction(this.duanWeiPlan?.node ?? null, this.jiFenLabel?.node ?? null);
    });
  }

  /**
   * Redraws emblems, prize, lock and bar from the profile, at the start and again after each
   * promotion. Reaching the top rank ends the animation here, since there is no further row to
   * show.
   */
  onRefreshInfoShow(): void {
    const data = this.game.playerData;
    const { dan, danScore } = rankOf(data);
    data.dan = dan;
    const top = dan >= MAX_DAN;
    if (this.nextDuanWeiNode) this.nextDuanWeiNode.active = !top;
    this.duanWeiKuang?.getComponent(DuanWei)?.init(dan);
    this.duanWeiKuang_next?.getComponent(DuanWei)?.init(Math.min(MAX_DAN, dan + 1));
    const row = top ? undefined : nextRankStep(dan);
    if (!row) {
      this.onShowUI();
      return;
    }
    const panel = this.nextDuanWeiNode;
    showPrize(panel?.getChildByName('fish_ske') ?? null, panel?.getChildByName('wuqi') ?? null, row);
    const lock = panel?.getChildByName('suo');
    if (lock) {
      // The lock was faded to 0 by the previous promotion; any tween on it is stopped before it is
      // shown closed again for the next rank.
      this.game.tweens.stopAllByTarget(lock);
      lock.active = true;
      lock.opacity = 255;
    }
    if (this.duanWeiPlanLabel) this.duanWeiPlanLabel.string = `${danScore}/${row.needScore}`;
    if (this.duanWeiPlan) this.duanWeiPlan.progress = danScore / row.needScore;
  }

  /** Adds the pending points up to the next promotion, then goes on with what is left. */
  onAddDanScore(): void {
    if (!this.isValid) return;
    const data = this.game.playerData;
    // rankStep changes this copy, and the profile follows only once the bar has filled. With 15 of
    // 20 points and 12 pending, the step adds 5 and promotes; the remaining 7 go to the next call.
    // With nothing pending it adds 0 and leads to onShowUI, so the chain ends.
    const s: RankState = { ...rankOf(data), pending: this.getDanScore };
    const step = rankStep(s);
    if (!step) return;
    this.getDanScore = s.pending;
    const bar = this.duanWeiPlan;
    const filled = () => {
      if (!this.isValid) return;
      // On a promotion the full count is shown briefly, such as 20/20, before the points restart
      // from 0 in the new rank.
      data.danScore = step.promoted ? step.need : s.danScore;
      if (this.duanWeiPlanLabel) this.duanWeiPlanLabel.string = `${step.promoted ? step.need : s.danScore}/${step.need}`;
      if (!step.promoted) {
        this.onShowUI();
        return;
      }
      data.dan = s.dan;
      data.danScore = 0;
      this.burst(this.playerInfoNode, true);
      this.burst(this.nextDuanWeiNode, true);
      // Must come before next(): if this promotion reaches the top, onRefreshInfoShow opens the
      // award window from this list.
      if (step.prize) this.getAwardData.push(step.prize);
      const lock = this.nextDuanWeiNode?.getChildByName('suo');
      const next = () => {
        if (!this.isValid) return;
        this.onRefreshInfoShow();
        this.onAddDanScore();
      };
      // The refresh waits for the fade, as it would otherwise put the closed lock back at full
      // opacity.
      if (lock) this.game.tween(lock).to(UNLOCK_FADE, { opacity: 0 }).call(next).start();
      else next();
    };
    if (bar) {
      const to = Math.min(1, (step.promoted ? step.need : s.danScore) / step.need);
      this.game.tween(bar).to(FILL_TIME, { progress: to }).call(filled).start();
    } else {
      // Without a bar the same time passes, so the sequence keeps its pace.
      this.scheduleOnce(filled, FILL_TIME);
    }
  }

  /** The end of the animation: the prizes, the buttons, the share offer and the advertising; once. */
  onShowUI(): void {
    // Reached from afterStamps, onRefreshInfoShow and the last bar fill; the flag lets the first
    // one through.
    if (this.shownUI || !this.isValid) return;
    this.shownUI = true;
    const game = this.game;
    // A copy is passed, so the award window's list is separate from this one.
    if (this.getAwardData.length > 0) game.GlobalVariable.LoadPrefabData(Windows.getAwardWindow, this.getAwardData.slice());
    if (this.btnNode) this.btnNode.active = true;
    if (this.btn_return) this.btn_return.active = true;
    offerShare(game, this.btn_share, (fn, delay) => this.scheduleOnce(fn, delay), this.look.shareDelay);
    this.finishAds();
  }

  private finishAds(): void {
    const ad = this.game.adUtils;
    ad?.executeShowFinishAdvertising(true);
    ad?.executeShowFinishLogic();
  }

  /**
   * The base class has already granted the coins when it calls this, so nothing is paid here.
   */
  protected playOnAfterCoins(): void {
    this.againThroughOffer();
  }

  /** Takes the coins once more and plays again, after a stamina check that asks for none. */
  executeNext(): void {
    // Shares the flag with the buttons, so this and a tapped way out exclude each other.
    if (this.leaving) return;
    this.leaving = true;
    const game = this.game;
    this.grant(this.coinAward);
    const need = 0;
    // A missing or non-numeric stamina counts as 0, which still meets a need of 0; a negative one
    // opens the stamina window instead.
    const power = whole(game.playerData.power);
    game.log.log('需要的体力和总体力', need, power);
    if (power >= need) {
      game.playerData.power = power - need;
      game.GlobalVariable.savePlayerData();
      this.againThroughOffer();
    } else {
      game.GlobalVariable.LoadPrefabData(Windows.getPowerWindow, () => this.againThroughOffer());
    }
  }

  /**
   * The window closes without waiting for the pushed event. The callback uses the captured manager
   * and not the window, so it can run after the close.
   */
  private againThroughOffer(): void {
    const manager = this.game.GameManage;
    manager?.onPushEvent(() => manager.onAgainGame());
    this.closeWindow();
  }
}

export class WinWindowScript extends ResultWindowScript {
  protected readonly look: ResultLook = { coins: 300, sound: 'gameWin', adsAtStart: false, shareDelay: 0.6 };
}

/**
 * With adsAtStart set, finishAds runs in start and again in onShowUI.
 */
export class LoseWindowScript extends ResultWindowScript {
  protected readonly look: ResultLook = { coins: 100, sound: 'gameLose', adsAtStart: true, shareDelay: 1 };
}
