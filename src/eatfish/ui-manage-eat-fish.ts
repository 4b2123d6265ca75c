// The eat-fish HUD: coins, creatures eaten, score, the experience bar, the two timed boosts
// (a video or 200 coins each), the school and boss warnings with their side arrows, the
// showcase of the current and the next creature, eating streaks and the idle hand.
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/node';
import { worldMatrixInto } from '../engine/collision/transform';
import type { Mat } from '../engine/math';
import { Label } from '../engine/ui/label';
import { Sprite } from '../engine/ui/sprite';
import type { ProgressBar } from '../engine/ui/progress-bar';
import { SkeletonAnimation } from '../engine/ui/skeleton';
import { wireButtons } from '../engine/ui/button';
import { LoadShowImgScript } from '../components/load-show-img-script';
import type { SeeThroughOverPlayer } from '../match/see-through';
import { eatFishOf, zoomOf, type EatFishHud, type EatFishPlayer } from './context';
import { DoubleHitScript } from './double-hit';
import { lookWords } from './look-words';
import { MatchHud } from '../match/match-hud';
import { arrowPlace, BOUGHT_BUBBLE, EXP_CEILING, EXP_DOUBLE, lookSet, SWIM_CLIP, WARNING_TIME } from './rules';

/**
 * Longest gap in seconds between two meals of one streak.
 */
export const STREAK_TIME = 2;
/**
 * Idle seconds before the guide hand may appear.
 */
export const GUIDE_TIME = 8;
/**
 * A fixed place in the effect node's own space, not the place of the meal.
 */
const STREAK_AT = { x: 200, y: 300 };
/** One blink of a warning banner: 0.6 s to transparent, 0.3 s back. */
const BLINK_OUT = 0.6;
/**
 * A full blink takes 0.9 s, so the 2.7 s of WARNING_TIME hold exactly three.
 */
const BLINK_IN = 0.3;

/**
 * One running warning. A non-null next means it is running; endWarning clears it along with the
 * point and the time.
 */
interface Warning {
  banner: Node | null;
  arrow: Node | null;
  point: Vec2 | null;
  /** Seconds of the warning left; like any blink already running, it counts on while the match is paused. */
  left: number;
  /**
   * Lets the announced creatures in; called once when the warning ends.
   */
  next: (() => void) | null;
}

/**
 * Scratch matrices shared by both warnings. Each is filled right before it is read, so nothing may
 * rely on their contents between calls.
 */
const CONTENT_M: Mat = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
const CAMERA_M: Mat = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };

/**
 * Mostly polls: update copies the player's numbers into labels and bars each frame, while the
 * player calls in only for streaks, level changes and the top-level layout. The two warnings share
 * one set of steps (warn, stepWarning, endWarning) and differ only in the nodes they hold. Player
 * and manager are looked up in the context at each use and may be missing.
 */
export class UIManage_eatFish extends MatchHud implements EatFishHud {
  coinNumLabel: Label | null = null;
  joystick: Node | null = null;
  getRoleNumLabel: Label | null = null;
  scoreLabel: Label | null = null;
  bossHint: Node | null = null;
  progressBar_exp: ProgressBar | null = null;
  fishShow: Node | null = null;
  warning: Node | null = null;
  warning_fishSchool: Node | null = null;
  fishSchoolHint: Node | null = null;
  newPlayerGuide: Node | null = null;
  protectJinDu: ProgressBar | null = null;
  protectTimeLabel: Label | null = null;
  expDoubleJinDu: ProgressBar | null = null;
  expDoubleTimeLabel: Label | null = null;

  doubleHitNum = 0;
  doubleHitTime = 0;
  leisureTime = 0;
  guideTime = GUIDE_TIME;
  /** The boosts' row, see-through while the creature swims under it. */
  boostsFade: SeeThroughOverPlayer | null = null;
  private boss: Warning = { banner: null, arrow: null, point: null, left: 0, next: null };
  private school: Warning = { banner: null, arrow: null, point: null, left: 0, next: null };

  /**
   * Set only while a boss warning with a known point runs; null again as soon as the boss is let
   * in. The object is the HUD's own, so callers should not change it.
   */
  get bossPos(): Vec2 | null {
    return this.boss.point;
  }

  get fishSchoolPos(): Vec2 | null {
    return this.school.point;
  }

  /**
   * The node fields must be wired before this. Both warnings are built again here because their
   * initial values were made while those fields were still null.
   */
  onLoad(): void {
    const game = this.game;
    eatFishOf(game).hud = this;
    game.UIManage = this;
    this.doubleHitNum = 0;
    this.doubleHitTime = 0;
    this.leisureTime = 0;
    this.guideTime = GUIDE_TIME;
    this.boss = { banner: this.bossHint, arrow: this.warning, point: null, left: 0, next: null };
    this.school = { banner: this.fishSchoolHint, arrow: this.warning_fishSchool, point: null, left: 0, next: null };
    for (const n of [this.bossHint, this.warning, this.warning_fishSchool, this.fishSchoolHint]) if (n) n.active = false;
    wireButtons(this.node, (n) => this.onButtonClick(n));
  }

  /**
   * Signs off only if this HUD is still the registered one, so a successor keeps its place.
   */
  onDestroy(): void {
    const game = this.game;
    const ctx = eatFishOf(game);
    if (ctx.hud === this) ctx.hud = null;
    if (game.UIManage === this) game.UIManage = null;
  }

  /**
   * Waits for start so that the manager has had its chance to register: onFishShow gives up
   * quietly without one.
   */
  start(): void {
    this.game.Platform?.executeShowBanner();
    this.game.Platform?.executeShowInterstitial('inGame');
    this.showLookWords();
    this.onFishShow();
  }

  /** The school banner, its arrow and the bubble boost in the words and pictures of the mode's look. */
  private showLookWords(): void {
    // Falls back to the game's mode word while there is no manager; lookWords then settles unknown
    // words.
    const words = lookWords(eatFishOf(this.game).manager?.mode ?? this.game.TouchGameName);
    const banner = this.fishSchoolHint?.getComponent(Sprite);
    if (banner) banner.spriteFrame = words.schoolBanner;
    const arrowText = this.warning_fishSchool?.getChildByName('text')?.getComponent(Label);
    if (arrowText) arrowText.string = words.school;
    // The video button and the coin button sell the same bubble, so they share one picture.
    for (const name of ['btn_protect', 'btn_protect_coin']) {
      const button = this.node.findDescendant((n) => n.name === name)?.getComponent(Sprite);
      if (button) button.spriteFrame = words.protectIcon;
    }
  }

  private player(): EatFishPlayer | null {
    return eatFishOf(this.game).player;
  }

  // ---- warnings ----

  fishSchoolLaiXi(next: () => void, point: Vec2 | null): void {
    this.warn(this.school, next, point);
  }

  bossLaiXi(next: () => void, point: Vec2 | null): void {
    this.warn(this.boss, next, point);
  }

  /**
   * Shows the banner, starts the countdown and keeps next for its end. Without a point there is no
   * side arrow, but banner, sound and countdown run as usual.
   */
  private warn(w: Warning, next: () => void, point: Vec2 | null): void {
    // A second warning of the same kind sends the first one's creatures at once rather than losing them.
    if (w.next) this.endWarning(w);
    // Copied, so the caller may reuse its own point object during the warning.
    w.point = point ? { x: point.x, y: point.y } : null;
    w.left = WARNING_TIME;
    w.next = next;
    if (w.banner) {
      w.banner.active = true;
      w.banner.opacity = 255;
    }
    if (w.arrow) w.arrow.active = !!point;
    this.game.GlobalVariable.Source.onPlayGameEffect('boss');
  }

  /**
   * Clears all state before calling next, so a callback that starts another warning of this kind
   * does not have it wiped afterwards.
   */
  private endWarning(w: Warning): void {
    const next = w.next;
    w.next = null;
    w.point = null;
    w.left = 0;
    if (w.banner) w.banner.active = false;
    if (w.arrow) w.arrow.active = false;
    next?.();
  }

  /**
   * Called every frame for both kinds; returns at once when none is running.
   */
  private stepWarning(w: Warning, dt: number): void {
    if (!w.next) return;
    w.left -= dt;
    if (w.left <= 0) {
      this.endWarning(w);
      return;
    }
    if (w.banner) {
      // With 2.4 s left the phase is 0.3, half of the fade-out, so the opacity is about 127. With
      // 1.95 s left the phase is 0.75, halfway through the return.
      const phase = (WARNING_TIME - w.left) % (BLINK_OUT + BLINK_IN);
      w.banner.opacity = Math.round(phase < BLINK_OUT ? 255 * (1 - phase / BLINK_OUT) : (255 * (phase - BLINK_OUT)) / BLINK_IN);
    }
    const arrow = w.arrow;
    const manager = eatFishOf(this.game).manager;
    const content = manager?.contentNode;
    const camera = manager?.gameCameraNode;
    // Recomputed each frame because the camera moves while the point stays put in the content's
    // space.
    if (arrow && arrow.active && w.point && content && camera) {
      // camera.convertToNodeSpaceAR(content.convertToWorldSpaceAR(point)), the same sums in kept
      // matrices: the points and matrices made for it every frame of a warning were garbage.
      const p = w.point;
      const c = worldMatrixInto(content, CONTENT_M);
      const wx = c.a * p.x + c.c * p.y + c.tx;
      const wy = c.b * p.x + c.d * p.y + c.ty;
      const m = worldMatrixInto(camera, CAMERA_M);
      const det = m.a * m.d - m.b * m.c;
      let lx = 0;
      let ly = 0;
      // A camera matrix with determinant 0 cannot be inverted. The result then stays at 0, 0,
      // which puts the arrow on the left side at mid height.
      if (det !== 0) {
        const id = 1 / det;
        // The camera's inverse matrix applied to the world point. For an unturned, unscaled camera
        // at (300, 150) a world point (500, 200) becomes (200, 50). At a zoom of 0.8 the arrow
        // then stands at (320, 40).
        lx = m.d * id * wx + -m.c * id * wy + (m.c * m.ty - m.d * m.tx) * id;
        ly = -m.b * id * wx + m.a * id * wy + (m.b * m.tx - m.a * m.ty) * id;
      }
      const z = zoomOf(manager);
      // The camera shows its space scaled by the zoom: the arrow follows the point's height on screen.
      const at = arrowPlace(lx, ly * z);
      arrow.setPosition(at.x, at.y);
    }
  }

  // ---- showcase ----

  onFishShow(): void {
    const game = this.game;
    const manager = eatFishOf(game).manager;
    const show = this.fishShow;
    if (!manager || !show) return;
    const L = this.player()?.roleLevel ?? 1;
    const current = show.getChildByName('qipao_bai');
    const next = show.getChildByName('qipao_huang');
    if (current) this.showBubble(current, manager.mode, manager.skinList_level[L - 1] ?? 1);
    if (next) {
      // The skin list has 13 entries even in the looks that stop at level 7, so the manager's
      // MaxLevel decides, not the list's length.
      if (L + 1 > manager.MaxLevel) next.active = false;
      else {
        next.active = true;
        this.showBubble(next, manager.mode, manager.skinList_level[L] ?? 1);
      }
    }
  }

  /**
   * All three pictures are switched off first, so one at most is visible afterwards. If the mode's
   * own child is missing the bubble stays empty and does not show another look.
   */
  private showBubble(bubble: Node, mode: string, skin: number): void {
    const img = bubble.getChildByName('longImg');
    const chong = bubble.getChildByName('chongzi');
    const insect = bubble.getChildByName('chongzi1');
    for (const n of [img, chong, insect]) if (n) n.active = false;
    if (mode === 'kc' && chong) {
      chong.active = true;
      this.playSet(chong, lookSet(mode, skin));
    } else if (mode === 'kc2' && insect) {
      insect.active = true;
      this.playSet(insect, lookSet(mode, skin));
    } else if (mode !== 'kc' && mode !== 'kc2' && img) {
      img.active = true;
      img.getComponent(LoadShowImgScript)?.onShowImg_locality(`package2/longImg/${skin}`);
    }
  }

  private playSet(node: Node, set: string): void {
    const anim = node.getComponent(SkeletonAnimation);
    if (!anim) return;
    anim.skeleton = set;
    anim.play(SWIM_CLIP, 0);
  }

  /**
   * Takes away the experience bar and the next creature, which have no meaning at the top level,
   * and moves the score into a new place. Below the top it does nothing, and a repeated call
   * changes nothing more.
   */
  onAnewLayout(): void {
    const manager = eatFishOf(this.game).manager;
    const player = this.player();
    if (!manager || !player || player.roleLevel < manager.MaxLevel) return;
    const bar = this.progressBar_exp?.node;
    if (bar) {
      // The bar's parent is hidden too, so no frame is left around an absent bar.
      if (bar.parent) bar.parent.active = false;
      bar.active = false;
    }
    const next = this.fishShow?.getChildByName('qipao_huang');
    if (next) next.active = false;
    this.scoreLabel?.node.parent?.setPosition(0, 20);
  }

  // ---- streaks ----

  onDoubleHitEvent(): void {
    this.doubleHitNum += 1;
    this.doubleHitTime = STREAK_TIME;
    if (this.doubleHitNum < 2) return;
    const manager = eatFishOf(this.game).manager;
    const prefab = manager?.doubleHitEffect;
    const fx = manager?.effectNode;
    if (!manager || !prefab || !fx) return;
    const node = manager.takeEffect(prefab);
    node.setPosition(STREAK_AT.x, STREAK_AT.y);
    fx.addChild(node);
    node.getComponent(DoubleHitScript)?.init(this.doubleHitNum);
  }

  recoverLife(): void {}

  // ---- buttons ----

  onButtonClick(button: Node): void {
    // Buttons are told apart by node name, so the names in the HUD layout must match these cases.
    // Other names only play the click sound.
    const game = this.game;
    game.GlobalVariable.Source.onPlayBtnEffect();
    switch (button.name) {
      case 'btn_return':
        this.onReturnButton();
        break;
      case 'btn_coin':
        this.openCoinWindow();
        break;
      case 'btn_protect':
        if (this.protectBusy()) return;
        // The boost is checked again when the video's callback comes, because a bubble may have
        // started or the player may have gone in the meantime. The player is looked up then, not
        // kept from the click.
        game.Platform?.executeShowAwardVideo(() => {
          if (!this.protectBusy()) this.player()?.protectOpen(BOUGHT_BUBBLE);
        });
        break;
      case 'btn_protect_coin':
        // Asked before spend, so a refused boost costs no coins.
        if (this.protectBusy()) return;
        if (this.spend()) this.player()?.protectOpen(BOUGHT_BUBBLE);
        break;
      case 'btn_expDouble':
        if (this.expDoubleBusy()) return;
        // Same double check as for the bubble, here against a double that is already running.
        game.Platform?.executeShowAwardVideo(() => {
          if (!this.expDoubleBusy()) this.player()?.expDoubleOpen(EXP_DOUBLE);
        });
        break;
      case 'btn_expDouble_coin':
        if (this.expDoubleBusy()) return;
        if (this.spend()) this.player()?.expDoubleOpen(EXP_DOUBLE);
        break;
      default:
        break;
    }
  }

  /** No player, or a bubble (bought or after a hit) still up: a second one is refused. */
  private protectBusy(): boolean {
    const p = this.player();
    return !p || p.protectTime > 0;
  }

  /**
   * An undefined time, before the first double, counts as free; no player counts as busy.
   */
  private expDoubleBusy(): boolean {
    const p = this.player();
    return !p || (p.expDoubleTime ?? 0) > 0;
  }

  // ---- per frame (also while paused) ----

  update(dt: number): void {
    const game = this.game;
    const manager = eatFishOf(game).manager;
    const coin = game.playerData.coin;
    // A coin value that is not a number is shown as 0.
    setText(this.coinNumLabel, typeof coin === 'number' ? coin : 0);
    if (this.doubleHitTime > 0) {
      this.doubleHitTime -= dt;
      // The streak is over: the next meal counts as 1 again.
      if (this.doubleHitTime <= 0) this.doubleHitNum = 0;
    }
    const p = this.player();
    if (p) {
      setText(this.getRoleNumLabel, p.fishHeadSum);
      // Same entry that eatFish asks for. At level 3 with 32 experience the bar stands at 32 / 64,
      // one half. Level 13 has no entry, so the ceiling is the divisor.
      const need = p.expData[p.roleLevel] ?? EXP_CEILING;
      if (this.progressBar_exp) this.progressBar_exp.progress = Math.min(1, p.expNow / need);
      setText(this.scoreLabel, p.score || 0);
      timed(this.protectJinDu, this.protectTimeLabel, p.protectTime, p.protectTime_sum);
      timed(this.expDoubleJinDu, this.expDoubleTimeLabel, p.expDoubleTime, p.expDoubleTime_sum);
    } else {
      setText(this.getRoleNumLabel, 0);
      setText(this.scoreLabel, 0);
      if (this.progressBar_exp) this.progressBar_exp.progress = 0;
    }
    // Boss and school warnings run side by side, each with its own countdown.
    this.stepWarning(this.boss, dt);
    this.stepWarning(this.school, dt);
    // A dead or missing creature gives no target, so the boosts' row has nothing to fade for.
    if (this.boostsFade) this.boostsFade.target = p && !p.playerDie ? p.node : null;
    // A negative leisureTime switches the idle clock off: it no longer counts, and the hand stays
    // hidden.
    if (this.leisureTime >= 0) this.leisureTime += dt;
    const guide = this.newPlayerGuide;
    if (guide) {
      // Never over a window: not while the match is paused for one, nor once the creature died.
      const show = this.leisureTime > this.guideTime && !manager?.isGameOver && !manager?.isGamePause && !!p && !p.playerDie;
      // Written only on a change, so the node is not switched every frame.
      if (guide.active !== show) guide.active = show;
    }
  }
}

/**
 * Compares first, so an unchanged number does not write to the label each frame.
 */
function setText(label: Label | null, value: number): void {
  if (!label) return;
  const s = String(value);
  if (label.string !== s) label.string = s;
}

/** A boost's bar and whole seconds left; empty once it has run out. */
function timed(bar: ProgressBar | null, label: Label | null, left: number | undefined, sum: number): void {
  // Undefined, zero and the slightly negative rest of a finished countdown all count as run out.
  const on = left !== undefined && left > 0;
  // The check on sum avoids dividing by zero. With 2.5 s left of 5 the bar stands at one half.
  if (bar) bar.progress = on && sum > 0 ? left / sum : 0;
  if (label) {
    // Rounds down, so 4.7 s reads 4 and the last second reads 0 before the text disappears.
    const s = on ? String(Math.floor(left)) : '';
    if (label.string !== s) label.string = s;
  }
}
