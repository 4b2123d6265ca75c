// The Huawei quick-game adapter, created after consent: the login, the videos, the banner, the
// system and native interstitials, the shortcut and toasts.
import type { AdapterHost, PlatformAdapter } from '../../adapter';
import type { NodeLike } from '../../api-types';
import { hostCall, probe } from '../shared/guard';
import type { QgApi } from '../shared/host-api';
import { askShortcut, installShortcut } from '../shared/shortcut';
import { StartVideoOnce, hostToast } from '../shared/toast';
import { HuaweiBanner, HuaweiInterstitial, HuaweiVideo, getNative } from './huawei-ads';
import { HuaweiLogin } from './huawei-login';

export const SHORTCUT_MESSAGE = '为了方便游戏,是否将创建快捷图标?';

/**
 * Routes the facade's calls to the login, video, banner and interstitial parts, which are built
 * even when `qg` is missing and then get null. Interstitials first clear the earlier ones, and can
 * end by asking for the system banner.
 */
export class HuaweiAdapter implements PlatformAdapter {
  readonly qg: QgApi | null;
  readonly video: HuaweiVideo;
  readonly banner: HuaweiBanner;
  readonly interstitial: HuaweiInterstitial;
  private readonly login: HuaweiLogin;
  private readonly start: StartVideoOnce;

  constructor(private readonly host: AdapterHost) {
    this.qg = probe<QgApi>(host, 'qg');
    if (!this.qg) host.warn('Huawei host object missing; ads are off');
    this.login = new HuaweiLogin(host, this.qg);
    this.start = new StartVideoOnce(host);
    this.video = new HuaweiVideo(host, this.qg, (t) => this.showToast(t));
    this.banner = new HuaweiBanner(host, this.qg);
    // Called from the interstitial's close event, and only when that show asked for a banner.
    this.interstitial = new HuaweiInterstitial(host, this.qg, () => this.showSystemBanner());
  }

  executeLogin(done: () => void): void {
    this.login.executeLogin(done);
  }

  showStartVideo(): void {
    this.start.consider(() => this.showVideo());
  }

  /**
   * A refused request runs neither callback: one is still running, none is loaded, or the last was
   * accepted under 500 ms ago. After one accepted at 10 000 ms, a call at 10 400 ms is dropped.
   */
  showVideo(success?: () => void, failure?: () => void): void {
    this.video.show(success, failure);
  }

  /**
   * With a positive `bannerTime` a random draw and a time gate apply: at 30, a banner granted at
   * 100 000 ms blocks others through 130 000 ms.
   */
  showSystemBanner(): void {
    this.banner.show();
  }

  destroySystemBanner(): void {
    this.banner.hide();
  }

  showSystemInterstitial(showBanner: boolean): void {
    // Must come before `show`, which overwrites the reference to the earlier ad. Clearing it also
    // keeps an ad still loading from showing itself later.
    this.clearAdvertising();
    this.interstitial.show(showBanner);
  }

  destroySystemInterstitial(): void {
    this.interstitial.destroy();
  }

  /** The interstitial the cadence grants: the native one in its window. */
  showInterstitial(showBanner: boolean): void {
    this.showNativeInterstitial(showBanner);
  }

  showNativeInterstitial(showBanner: boolean): void {
    this.clearAdvertising();
    // Answers at most once, possibly long after this call returns; null means no native ad could
    // be had.
    getNative(this.host, this.qg, (r) => {
      if (!r) {
        this.showSystemBanner();
        return;
      }
      // A missing or empty list gives an empty item, so the window opens with blank texts.
      const item = r.data.adList?.[0] ?? {};
      hostCall(this.host, r.ad, 'reportAdShow', { adId: item.adId });
      this.host.showNativeWindow({
        title: item.title ?? '',
        source: item.source ?? '',
        onLook: () => hostCall(this.host, r.ad, 'reportAdClick', { adId: item.adId }),
        // The ad object must outlive the window, as `onLook` reports clicks on it; it is destroyed
        // only here, before the banner is asked for.
        onClose: () => {
          hostCall(this.host, r.ad, 'destroy');
          if (showBanner) this.showSystemBanner();
        },
      });
    });
  }

  destroyNativeInterstitial(): void {
    this.host.closeNativeWindow();
  }

  /**
   * With no window open and no interstitial held, both steps do nothing, so repeated calls are
   * harmless.
   */
  clearAdvertising(): void {
    this.destroyNativeInterstitial();
    this.destroySystemInterstitial();
  }

  isAdditionDesktop(installed?: () => void, notInstalled?: () => void): void {
    askShortcut(this.host, this.qg, installed, notInstalled);
  }

  additionDesktop(node: NodeLike | null): void {
    installShortcut(this.host, this.qg, node, SHORTCUT_MESSAGE);
  }

  showToast(text: string): void {
    hostToast(this.host, this.qg, text);
  }

  getRandomIntNum(min: number, max: number): number {
    return this.host.getRandomIntNum(min, max);
  }
}
