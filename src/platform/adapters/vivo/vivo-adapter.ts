// The vivo quick-game adapter: the start-of-run video, the system and template interstitials
// and the system banner the vivo cadence rules ask for, the shortcut.
import type { AdapterHost, PlatformAdapter } from '../../adapter';
import type { NodeLike } from '../../api-types';
import { attempt, attemptOrLog, guarded, hostCall, probe } from '../shared/guard';
import type { BannerAd, InterstitialAd, QgApi, SystemInfo } from '../shared/host-api';
import { recordFirst, recordText } from '../shared/record';
import { createRewardedVideo, type RewardedVideo } from '../shared/rewarded-video';
import { askShortcut, installShortcut } from '../shared/shortcut';
import { StartVideoOnce, hostToast } from '../shared/toast';

/**
 * Serves vivo's ads, toasts and shortcut through the `qg` object probed once at construction. Both
 * interstitial entries only choose an ad code and then meet in `interstitial`, which creates a
 * fresh ad for each request, hooks close and error, shows it, and may bring the system banner
 * after the close. Two pieces of state outlive a call: the banner now held and the template ad
 * whose input shield is up; `clearAdvertising` resets both.
 */
export class VivoAdapter implements PlatformAdapter {
  /**
   * Grows by one for each template request that finds a code list; the remainder by the list
   * length picks the code, so three codes go 0, 1, 2, 0.
   */
  nativeIndex = 0;
  readonly qg: QgApi | null;
  readonly device: SystemInfo;
  readonly video: RewardedVideo;
  private banner: BannerAd | null = null;
  /** The template ad whose shield is up. */
  private shieldedAd: InterstitialAd | null = null;
  private readonly start: StartVideoOnce;

  constructor(private readonly host: AdapterHost) {
    this.qg = probe<QgApi>(host, 'qg');
    host.log('初始化【VIVO】平台');
    this.start = new StartVideoOnce(host);
    this.showMoreGame();
    // The empty object stands in when the host is missing or gives no answer, so readers get
    // undefined fields, not a null record.
    this.device = (this.qg && hostCall(host, this.qg, 'getSystemInfoSync')) || {};
    this.video = createRewardedVideo(host, this.qg, { posId: recordText(host, 'videoCode') }, (t) => hostToast(host, this.qg, t));
    host.buildMaskNode();
  }

  showStartVideo(): void {
    this.start.consider(() => this.showVideo());
  }

  showVideo(success?: () => void, failure?: () => void): void {
    this.video.show(success, failure);
  }

  showSystemInterstitial(showBanner: boolean): void {
    this.interstitial(recordText(this.host, 'interstitialCode'), showBanner, false);
  }

  /** vivo's template ads are served here by the native-ad codes, in turn. */
  showTemplateInterstitial(showBanner: boolean): void {
    const codes = this.host.hostRecord?.nativeCodes;
    const list = Array.isArray(codes) ? codes.filter((c): c is string => typeof c === 'string') : [];
    const code = list.length ? list[this.nativeIndex++ % list.length]! : recordFirst(this.host, 'nativeCodes');
    this.interstitial(code, showBanner, true);
  }

  /** `shielded`: the game is dimmed and takes no touch while the ad is up (the template ads). */
  private interstitial(posId: string, showBanner: boolean, shielded: boolean): void {
    const qg = this.qg;
    // An empty code ends the request here, so the banner that would follow the close does not come
    // either.
    if (!qg || !posId) return;
    const ad = hostCall(this.host, qg, 'createInterstitialAd', { posId });
    if (!ad) return;
    const gone = () => {
      // Ads can overlap: a late close or error of an older ad must not lift the shield a newer one
      // has raised, so only the ad on record may lower it.
      if (shielded && this.shieldedAd === ad) {
        this.shieldedAd = null;
        this.host.setInputShield(false);
      }
    };
    hostCall(
      this.host,
      ad,
      'onClose',
      guarded(this.host, 'interstitial close', () => {
        gone();
        if (showBanner) this.showSystemBanner();
      }),
    );
    hostCall(this.host, ad, 'onError', guarded(this.host, 'interstitial error', gone));
    attempt(
      this.host,
      'interstitial show',
      () => ad.show!(),
      () => {
        if (!shielded) return;
        // Recorded together with raising the shield, because `gone` recognises its ad by this
        // field.
        this.shieldedAd = ad;
        this.host.setInputShield(true);
      },
      (e) => {
        gone();
        this.host.log('interstitial not shown', e);
      },
    );
  }

  showSystemBanner(): void {
    const qg = this.qg;
    if (!qg) return;
    if (this.banner) hostCall(this.host, this.banner, 'destroy');
    const banner = hostCall(this.host, qg, 'createBannerAd', { posId: recordText(this.host, 'bannerCode'), style: {} }) ?? null;
    // Stored even when null, so the banner destroyed above is not destroyed again by a later call.
    this.banner = banner;
    if (banner) attemptOrLog(this.host, 'banner show', () => banner.show!(), 'banner not shown');
  }

  clearAdvertising(): void {
    if (this.shieldedAd) {
      this.shieldedAd = null;
      this.host.setInputShield(false);
    }
    const b = this.banner;
    this.banner = null;
    if (b) hostCall(this.host, b, 'destroy');
  }

  isAdditionDesktop(installed?: () => void, notInstalled?: () => void): void {
    askShortcut(this.host, this.qg, installed, notInstalled);
  }

  additionDesktop(node: NodeLike | null): void {
    installShortcut(this.host, this.qg, node);
  }

  /** vivo has no portal of its own in this build: the call is logged once. */
  showMoreGame(): void {
    this.host.log('vivo: no more-games portal');
  }
}
