// The simulator's overlays: a full-screen rewarded "video" with a countdown, a banner strip, an
// interstitial card and a small notice for other native events. Node names are stable for tests:
// fakeAdVideo, fakeAdWatch, fakeAdClose, fakeAdCountdown, fakeAdBanner, fakeAdInterstitial,
// fakeAdInterstitialClose, fakeAdNotice.
import { Component } from '../engine/component';
import type { Game } from '../engine/game';
import { buildNode, comp, ref, type NodeSpec } from '../engine/layout';
import type { Node } from '../engine/node';
import { BlockInputEvents } from '../engine/ui/block-input';
import { Button } from '../engine/ui/button';
import { Label } from '../engine/ui/label';
import { Mask } from '../engine/ui/mask';
import { Widget } from '../engine/ui/widget';
import { BANNER_STRIP } from '../components/banner-strip';
import { RotationScript } from '../components/rotation-script';
import { fullScreen, pillButton, closeButton } from '../platform/windows/ui-parts';

/**
 * Also the full length against which the progress bar measures the time left.
 */
export const FAKE_VIDEO_SECONDS = 5;
/**
 * The card's own text in interstitialLayout spells out this 3, so the two must change together.
 */
const INTERSTITIAL_SECONDS = 3;
const BANNER_SECONDS = 10;
const NOTICE_SECONDS = 1.5;
/** Above every window and the hint window. */
export const FAKE_AD_Z = 1000;

/**
 * Drives the four overlays that buildFakeAdLayer lays out under this node. Each show method sets a
 * countdown in seconds and activates its overlay; update runs the countdowns down, and a click or
 * the end of the time hides the overlay again. Only the video owes its caller a result, delivered
 * through finishVideo.
 */
export class FakeAdLayer extends Component {
  video: Node | null = null;
  banner: Node | null = null;
  interstitial: Node | null = null;
  notice: Node | null = null;
  countdown: Label | null = null;
  /**
   * The open video request's callback, or null once it has been answered.
   */
  private answer: ((watched: boolean) => void) | null = null;
  /**
   * Seconds left for each overlay; zero means its timer is idle.
   */
  private videoLeft = 0;
  private bannerLeft = 0;
  private interstitialLeft = 0;
  private noticeLeft = 0;

  onLoad(): void {
    // Paths are relative to this node and must match the names in the layout functions; a path
    // that finds no node or no Button is skipped silently.
    const on = (path: string, fn: () => void) => this.node.getChildByPath(path)?.getComponent(Button)?.clickEvents.push(fn);
    on('fakeAdVideo/fakeAdWatch', () => this.finishVideo(true));
    on('fakeAdVideo/fakeAdClose', () => this.finishVideo(false));
    on('fakeAdBanner', () => this.hideBanner());
    on('fakeAdInterstitial/fakeAdInterstitialClose', () => this.hide('interstitial'));
  }

  showVideo(answer: (watched: boolean) => void): void {
    // A new request while one plays replaces it, as the native side does.
    this.answer = answer;
    // Must be set before updateCountdown, which reads it: at 5 the label says 5 and the bar has
    // width 0.
    this.videoLeft = FAKE_VIDEO_SECONDS;
    this.hideBanner();
    if (this.video) this.video.active = true;
    // Paired with resumeAll in finishVideo, which both buttons and the timeout go through.
    this.game.services.audio.pauseAll();
    this.updateCountdown();
  }

  showBanner(): void {
    // Showing the banner again while it is up restarts its full ten seconds.
    this.bannerLeft = BANNER_SECONDS;
    if (this.banner) this.banner.active = true;
  }

  hideBanner(): void {
    this.bannerLeft = 0;
    if (this.banner) this.banner.active = false;
  }

  showInterstitial(kind: string): void {
    this.interstitialLeft = INTERSTITIAL_SECONDS;
    const label = this.interstitial?.getChildByName('kind')?.getComponent(Label);
    // Every kind other than showChaPing gets the second wording.
    if (label) label.string = kind === 'showChaPing' ? '原生插屏（第一种）' : '系统插屏（第二种）';
    if (this.interstitial) this.interstitial.active = true;
  }

  showNotice(event: string): void {
    this.noticeLeft = NOTICE_SECONDS;
    const label = this.notice?.getComponentInChildren(Label);
    if (label) label.string = `原生事件：${event}`;
    if (this.notice) this.notice.active = true;
  }

  /**
   * The video has its own branch because its label and bar change each frame; the other three only
   * need to know when time is up.
   */
  update(dt: number): void {
    if (this.video?.active && this.videoLeft > 0) {
      this.videoLeft -= dt;
      // Running out of time counts as watched, the same result as the watch button.
      if (this.videoLeft <= 0) this.finishVideo(true);
      else this.updateCountdown();
    }
    // The result is stored after the callback has run, so a timer restarted inside that callback
    // would be overwritten with 0.
    this.bannerLeft = this.tick(this.bannerLeft, dt, () => this.hideBanner());
    this.interstitialLeft = this.tick(this.interstitialLeft, dt, () => this.hide('interstitial'));
    this.noticeLeft = this.tick(this.noticeLeft, dt, () => this.hide('notice'));
  }

  /**
   * Returns the new time left, never below 0. With left 3 and dt 0.5 it gives 2.5; with left 0.25
   * and dt 0.5 it calls done and gives 0, and the next frame stops at the first check, so done
   * runs once per countdown.
   */
  private tick(left: number, dt: number, done: () => void): number {
    if (left <= 0) return 0;
    const next = left - dt;
    if (next <= 0) done();
    return Math.max(0, next);
  }

  private hide(which: 'interstitial' | 'notice'): void {
    const n = this[which];
    if (n) n.active = false;
    // Clearing the time as well keeps an overlay closed by hand from being hidden a second time by
    // its old timer.
    if (which === 'interstitial') this.interstitialLeft = 0;
    else this.noticeLeft = 0;
  }

  private updateCountdown(): void {
    // Rounded up, so 4.2 seconds left reads 5, and the text never drops below 1.
    if (this.countdown) this.countdown.string = `${Math.max(1, Math.ceil(this.videoLeft))} 秒后可获得奖励`;
    const bar = this.video?.getChildByPath('screen/bar');
    // The bar fills as time passes: with 2 of 5 seconds left, 1 - 0.4 = 0.6 gives a width of 384
    // out of 640.
    if (bar) bar.width = 640 * Math.min(1, Math.max(0, 1 - this.videoLeft / FAKE_VIDEO_SECONDS));
  }

  /**
   * The single way a video ends: it hides the overlay, stops the countdown and resumes audio
   * before the caller hears the result.
   */
  private finishVideo(watched: boolean): void {
    if (this.video) this.video.active = false;
    this.videoLeft = 0;
    this.game.services.audio.resumeAll();
    const answer = this.answer;
    // Cleared before the call, so a callback that opens another video keeps its new answer, and a
    // repeated finish answers nobody.
    this.answer = null;
    answer?.(watched);
  }
}

/**
 * The bar starts at width 0, anchored at its left edge at x -320, so widening it to 640 fills
 * exactly over barBg, which is centred.
 */
function videoLayout(): NodeSpec {
  return {
    name: 'fakeAdVideo',
    w: 720,
    h: 1280,
    active: false,
    comps: [fullScreen()],
    children: [
      { name: 'mask', sprite: 'ui/mask', sliced: true, w: 720, h: 1280, opacity: 235, comps: [fullScreen(), comp(BlockInputEvents)] },
      {
        name: 'tag',
        w: 150,
        h: 48,
        comps: [comp(Widget, { top: 40, left: 30 })],
        sprite: 'ui/btn_grey',
        sliced: true,
        children: [{ name: 't', label: { text: '广告 · 模拟', size: 24, bold: true, outline: '#555555' } }],
      },
      {
        name: 'screen',
        y: 110,
        w: 680,
        h: 640,
        sprite: 'ui/white',
        sliced: true,
        color: '#1D3A66',
        comps: [comp(Mask)],
        children: [
          { name: 'rays', sprite: 'ui/rays', scale: 1.4, opacity: 110, comps: [comp(RotationScript, { rotateSpeed: 30 })] },
          { name: 'hero', sprite: 'tb_11', y: 40, scale: 0.85 },
          { name: 'title', y: -220, label: { text: '模拟激励视频', size: 44, bold: true, outline: '#10233F', outlineWidth: 5 } },
          { name: 'barBg', sprite: 'ui/bar_bg', sliced: true, w: 640, h: 20, y: -296 },
          { name: 'bar', sprite: 'ui/bar_fill', sliced: true, w: 0, h: 20, x: -320, y: -296, anchor: [0, 0.5] },
        ],
      },
      { name: 'fakeAdCountdown', y: -250, label: { text: '', size: 34, bold: true, color: '#FFE14D', outline: '#3A2A00', outlineWidth: 3 } },
      pillButton('fakeAdWatch', '看完视频', 'green', -150, -380, 260, 100),
      pillButton('fakeAdClose', '关闭', 'grey', 150, -380, 260, 100),
      { name: 'hint', y: -470, label: { text: '看完视频：发放奖励    关闭：提前退出，不发奖励', size: 22, color: '#CFCFCF' } },
    ],
  };
}

/**
 * The whole strip is the button, so a click anywhere on it closes the banner.
 */
function bannerLayout(): NodeSpec {
  return {
    name: 'fakeAdBanner',
    w: 720,
    h: BANNER_STRIP,
    active: false,
    sprite: 'ui/btn_blue',
    sliced: true,
    comps: [comp(Widget, { bottom: 0, left: 0, right: 0 }), comp(Button, { transition: 'none' })],
    children: [
      { name: 'tag', x: -300, label: { text: '广告', size: 22, bold: true, outline: '#1B5E9E' } },
      { name: 'text', label: { text: '模拟横幅广告 · 点击关闭', size: 32, bold: true, outline: '#1B5E9E', outlineWidth: 3 } },
    ],
  };
}

/**
 * The kind label starts empty and is filled by showInterstitial, which finds it by name.
 */
function interstitialLayout(): NodeSpec {
  return {
    name: 'fakeAdInterstitial',
    w: 520,
    h: 380,
    y: 40,
    active: false,
    sprite: 'ui/panel',
    sliced: true,
    comps: [comp(BlockInputEvents)],
    children: [
      { name: 'title', y: 90, label: { text: '模拟插屏广告', size: 44, bold: true, color: '#FF7F50', outline: '#8B3A12', outlineWidth: 4 } },
      { name: 'kind', y: 10, label: { text: '', size: 30, color: '#5A3A1A' } },
      { name: 'auto', y: -90, label: { text: '3 秒后自动关闭', size: 24, color: '#A0826A' } },
      closeButton('fakeAdInterstitialClose', 240, 170),
    ],
  };
}

/**
 * Holds a single Label, since showNotice writes to the one getComponentInChildren finds. It has no
 * button and goes away only by its timer.
 */
function noticeLayout(): NodeSpec {
  return {
    name: 'fakeAdNotice',
    w: 520,
    h: 72,
    active: false,
    sprite: 'ui/btn_grey',
    sliced: true,
    comps: [comp(Widget, { top: 120, horizontalCenter: 0 })],
    children: [{ name: 'text', label: { text: '', size: 28, bold: true, outline: '#555555' } }],
  };
}

export function buildFakeAdLayer(game: Game): Node {
  // The root is placed at the middle of the visible area as measured now, and the overlays are
  // positioned relative to it.
  const size = game.services.view.visibleSize();
  return buildNode(game, {
    name: 'fakeAdLayer',
    x: size.width / 2,
    y: size.height / 2,
    w: 720,
    h: 1280,
    zIndex: FAKE_AD_Z,
    comps: [
      fullScreen(),
      comp(FakeAdLayer, {
        video: ref('fakeAdVideo'),
        banner: ref('fakeAdBanner'),
        interstitial: ref('fakeAdInterstitial'),
        notice: ref('fakeAdNotice'),
        countdown: ref('fakeAdVideo/fakeAdCountdown', Label),
      }),
    ],
    children: [bannerLayout(), interstitialLayout(), noticeLayout(), videoLayout()],
  });
}
