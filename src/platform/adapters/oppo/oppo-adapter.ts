// The OPPO quick-game adapter: ad service, the start-of-run and rewarded videos, the template
// native ad, the game and system banners, the more-games portal, the shortcut and toasts.
import type { AdapterHost, PlatformAdapter } from '../../adapter';
import type { NodeLike } from '../../api-types';
import { attempt, attemptOrLog, guarded, hostCall, probe } from '../shared/guard';
import type { BannerAd, QgApi, SystemInfo } from '../shared/host-api';
import { recordFirst, recordText } from '../shared/record';
import { RewardedVideo, createRewardedVideo } from '../shared/rewarded-video';
import { askShortcut, installShortcut } from '../shared/shortcut';
import { StartVideoOnce, hostToast } from '../shared/toast';
import { TemplateAd } from './template-ad';

/** The host's failure texts of a shortcut install (exactly as it words them) and what the player is told. */
const SHORTCUT_FAILURES: ReadonlyMap<string, string> = new Map([
  [' install shortcut failed', '操作被取消或失败'],
  ['refused, platform limit.', '请稍后重试!'],
]);
const SHORTCUT_TOAST_MS = 1000;
const PORTAL_FAILED = '请稍后...';

export class OppoAdapter implements PlatformAdapter {
  readonly qg: QgApi | null;
  readonly device: SystemInfo;
  /**
   * Replaced once by serviceUp, so read it from the field at each use; a copy kept from before
   * that would go on failing every request.
   */
  video: RewardedVideo;
  /**
   * Null without a host object; the template ad methods below then do nothing.
   */
  readonly custom: TemplateAd | null;
  /**
   * The two banners live differently: this one is created once, then hidden and shown again, while
   * `sBanner` is destroyed and made anew each time.
   */
  mutual: BannerAd | null = null;
  sBanner: BannerAd | null = null;
  private readonly start: StartVideoOnce;
  private serviceStarted = false;

  constructor(private readonly host: AdapterHost) {
    this.qg = probe<QgApi>(host, 'qg');
    this.start = new StartVideoOnce(host);
    // The empty object stands in when the host is missing or gives no answer, so later reads of
    // the window size find undefined and fall back to 0.
    this.device = (this.qg && hostCall(host, this.qg, 'getSystemInfoSync')) || {};
    // Until the ad service is up every video request fails (and resumes the game).
    this.video = new RewardedVideo(host, null, (t) => this.showToast(t));
    // The adapter passes itself as the banner switch: when the template ad goes away, TemplateAd
    // may call showMutual or showSystemBanner here. Orientation goes in as a function, so it is
    // measured at each creation.
    this.custom = this.qg ? new TemplateAd(host, this.qg, recordFirst(host, 'templateCodes'), this.device, this, () => this.landscape()) : null;
    if (this.qg) {
      hostCall(host, this.qg, 'initAdService', {
        appId: recordText(host, 'appID'),
        isDebug: true,
        success: guarded(host, 'ad service start', () => this.serviceUp()),
        fail: guarded(host, 'ad service start', (err: unknown) => {
          const e = err as { code?: unknown; msg?: unknown } | null;
          host.log('OPPO ad service failed', e?.code, e?.msg);
        }),
        complete: () => {},
      });
    } else {
      host.warn('OPPO host object missing; ads are off');
    }
    host.buildMaskNode();
  }

  private serviceUp(): void {
    // A second success answer must not replace a video that may be on screen.
    if (this.serviceStarted) return;
    this.serviceStarted = true;
    this.video = createRewardedVideo(this.host, this.qg, { adUnitId: recordText(this.host, 'videoCode') }, (t) => this.showToast(t));
    // Creates the ad without showing it, so that a later showCustomAd finds an object ready
    // instead of having to create one first.
    this.createCustomAd(false);
  }

  private landscape(): boolean {
    const s = this.host.visibleSize();
    // Measured afresh on each call; a square screen counts as portrait.
    return s.width > s.height;
  }

  showStartVideo(): void {
    // Passes no callbacks, so this video pays no reward and reports no failure to the game.
    this.start.consider(() => this.showVideo());
  }

  showVideo(success?: () => void, failure?: () => void): void {
    this.video.show(success, failure);
  }

  createCustomAd(showNow: boolean): void {
    this.custom?.create(showNow);
  }

  /**
   * TemplateAd keeps `allowBanner` until the ad hides or fails. With true and a `quitShow` of 30,
   * a draw of 29 brings a banner and a draw of 30 brings none.
   */
  showCustomAd(allowBanner: boolean): void {
    this.custom?.show(allowBanner);
  }

  /** The interstitial the cadence grants: the template ad. */
  showInterstitial(showBanner: boolean): void {
    this.showCustomAd(showBanner);
  }

  hideCustomAd(): void {
    this.custom?.hide();
  }

  destroyCustomAd(): void {
    this.custom?.destroy();
  }

  showMutual(): void {
    // Runs ahead of the landscape test, so in landscape the other ads are still cleared although
    // no game banner follows.
    this.clearAdvertising();
    if (this.landscape()) {
      this.host.log('横版项目, 不显示滚动盒子');
      return;
    }
    const qg = this.qg;
    if (!qg) return;
    // Created on the first call and reused after that; a failed creation leaves null, so the next
    // call tries again. `top` is fixed at creation: a window height of 800 gives 510.
    this.mutual ??=
      hostCall(this.host, qg, 'createGameBannerAd', { adUnitId: recordText(this.host, 'pushCode'), style: { top: (this.device.windowHeight ?? 0) - 290 } }) ??
      null;
    const banner = this.mutual;
    // The `!` is only for the type checker. If the host lacks `show`, the call throws inside
    // attemptOrLog, which logs it.
    if (banner) attemptOrLog(this.host, 'game banner show', () => banner.show!(), 'game banner not shown');
  }

  destroyMutual(): void {
    // Only hides, despite the name: the object stays in `mutual` for showMutual to show again.
    if (this.mutual) hostCall(this.host, this.mutual, 'hide');
  }

  showSystemBanner(): void {
    this.clearAdvertising();
    const qg = this.qg;
    if (!qg) return;
    // The previous system banner was already destroyed by clearAdvertising above, so overwriting
    // the field leaks nothing.
    const banner = hostCall(this.host, qg, 'createBannerAd', { posId: recordText(this.host, 'bannerCode') }) ?? null;
    this.sBanner = banner;
    if (banner) attemptOrLog(this.host, 'system banner show', () => banner.show!(), 'system banner not shown');
  }

  destroySystemBanner(): void {
    const b = this.sBanner;
    // Cleared before the host call, so a second call finds null and cannot destroy the same banner
    // twice.
    this.sBanner = null;
    if (b) hostCall(this.host, b, 'destroy');
  }

  clearAdvertising(): void {
    this.hideCustomAd();
    this.destroySystemBanner();
    this.destroyMutual();
  }

  showMoreGame(): void {
    this.host.clearAllAdvertising();
    const qg = this.qg;
    if (!qg) return;
    // Each call makes its own portal, held only by the callbacks below and not in a field, so
    // clearAdvertising does not touch it.
    const portal = hostCall(this.host, qg, 'createGamePortalAd', { adUnitId: recordText(this.host, 'boxCode') });
    if (!portal) return;
    hostCall(
      this.host,
      portal,
      'onClose',
      guarded(this.host, 'portal close', () => hostCall(this.host, portal, 'destroy')),
    );
    // Showing waits for the load: if `load` returns a promise, `show` runs once it resolves; if it
    // returns nothing, `show` runs straight away.
    attempt(
      this.host,
      'portal load',
      () => portal.load!(),
      () => attemptOrLog(this.host, 'portal show', () => portal.show!(), 'portal not shown'),
      (e) => {
        this.host.log('portal not loaded', e);
        this.showToast(PORTAL_FAILED);
        hostCall(this.host, portal, 'destroy');
      },
    );
  }

  isAdditionDesktop(installed?: () => void, notInstalled?: () => void): void {
    askShortcut(this.host, this.qg, installed, notInstalled);
  }

  /** A shortcut already there only hides the button; a failed install says why, when the host's text is one it knows. */
  additionDesktop(node: NodeLike | null): void {
    askShortcut(
      this.host,
      this.qg,
      () => {
        if (node) node.active = false;
      },
      () =>
        installShortcut(this.host, this.qg, node, undefined, (errMsg) => {
          // The lookup needs the host's exact text, including the leading space of the first key.
          // For example, 'refused, platform limit.' shows '请稍后重试!', while an unknown text or a
          // non-string shows no toast.
          const text = typeof errMsg === 'string' ? SHORTCUT_FAILURES.get(errMsg) : undefined;
          if (text) hostToast(this.host, this.qg, text, SHORTCUT_TOAST_MS);
        }),
    );
  }

  showToast(text: string): void {
    hostToast(this.host, this.qg, text);
  }

  getRandomIntNum(min: number, max: number): number {
    return this.host.getRandomIntNum(min, max);
  }
}
