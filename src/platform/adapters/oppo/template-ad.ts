// The OPPO template native ad: shown after `yanchiTime`, with an input shield while it is up;
// when it hides or fails, a banner may take its place (`quitShow`, then `bannerRatio` picks
// the game banner over the system banner).
import type { AdapterHost } from '../../adapter';
import { attempt, guarded, hostCall } from '../shared/guard';
import type { CustomAd, QgApi, SystemInfo } from '../shared/host-api';

export interface BannerSwitch {
  showMutual(): void;
  showSystemBanner(): void;
}

export class TemplateAd {
  templateAd: CustomAd | null = null;
  allowBanner = false;

  constructor(
    private readonly host: AdapterHost,
    private readonly qg: QgApi,
    private readonly code: string,
    private readonly device: SystemInfo,
    private readonly banners: BannerSwitch,
    private readonly landscape: () => boolean,
  ) {}

  create(showNow: boolean): void {
    if (!this.code) {
      this.host.log('原生模板广告参数没有配置');
      return;
    }
    this.destroy();
    const w = this.device.windowWidth ?? 0;
    const h = this.device.windowHeight ?? 0;
    const top = this.landscape() ? (h - 630) / 2 : h / 2 - 100;
    const ad = hostCall(this.host, this.qg, 'createCustomAd', { adUnitId: this.code, style: { top, left: (w - 900) / 2, width: 900 } }) ?? null;
    this.templateAd = ad;
    if (ad) {
      const gone = guarded(this.host, 'template ad gone', () => this.gone(ad));
      hostCall(this.host, ad, 'onError', gone);
      hostCall(this.host, ad, 'onHide', gone);
    }
    if (showNow) this.show(false);
  }

  /** Shield off; then maybe a banner in its place. Only for the ad that is current. */
  private gone(ad: CustomAd): void {
    if (ad !== this.templateAd) return;
    this.host.setInputShield(false);
    if (this.allowBanner && this.host.getRandomIntNum(0, 100) < (this.host.configNumber('quitShow') ?? 0)) {
      if (this.host.random() * 100 < (this.host.configNumber('bannerRatio') ?? 0)) this.banners.showMutual();
      else this.banners.showSystemBanner();
    }
  }

  show(allowBanner: boolean): void {
    this.allowBanner = allowBanner;
    const ad = this.templateAd;
    if (!ad) {
      this.create(true);
      return;
    }
    this.host.delay(this.host.configNumber('yanchiTime') ?? 0, () => {
      if (ad !== this.templateAd) return;
      attempt(
        this.host,
        'template ad show',
        () => ad.show!(),
        () => {
          if (ad !== this.templateAd) return;
          this.host.setInputShield(false);
          this.host.setInputShield(true);
        },
        (e) => this.host.log('template ad not shown', e),
      );
    });
  }

  hide(): void {
    this.host.setInputShield(false);
    if (this.templateAd) hostCall(this.host, this.templateAd, 'hide');
  }

  destroy(): void {
    const ad = this.templateAd;
    this.templateAd = null;
    this.host.setInputShield(false);
    if (ad) hostCall(this.host, ad, 'destroy');
  }
}
