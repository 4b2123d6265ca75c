// The advertising cadence: screen reports counted per kind, a configured chance, and minimum
// times between interstitials and between banners, all read from `celue` at the moment of use
// (a configuration that arrives later takes over from the defaults without a restart).
import type { PlatformAdapter } from '../adapter';
import type { CadenceHook, ScreenKind } from '../cadence-hook';
import { NativeEvent } from '../native-events';
import { PlatformList } from '../platform-list';

type ResidueKey = 'overResidueCount' | 'pauseResidueCount' | 'gameResidueCount' | 'otherResidueCount';

/** Per kind: its residue field on the facade and its count and chance keys. */
export const KIND_KEYS: Readonly<Record<ScreenKind, { residue: ResidueKey; count: string; ratio: string }>> = {
  result: { residue: 'overResidueCount', count: 'overCount', ratio: 'overRatio' },
  pause: { residue: 'pauseResidueCount', count: 'pauseCount', ratio: 'pauseRatio' },
  game: { residue: 'gameResidueCount', count: 'gameCount', ratio: 'gameRatio' },
  other: { residue: 'otherResidueCount', count: 'otherCount', ratio: 'otherRatio' },
};

/** What the cadence reads and moves on the facade. */
export interface CadenceFacade extends Record<ResidueKey, number> {
  readonly host: PlatformList;
  readonly platform: PlatformAdapter | null;
  bannerTriggerTime: number;
  interstitialTriggerTime: number;
  now(): number;
  celueNumber(key: string): number;
  /** A top-level configuration number (0 when absent). */
  configNum(key: string): number;
  getRandomIntNum(min: number, max: number): number;
  js2JavaEvent(name: string, text?: string): boolean;
  nativeInterstitialEvent(): string;
  executeShowInterstitial(showBanner?: boolean): void;
  showAdapterInterstitial(showBanner: boolean): void;
  executeShowBannerAdvertising(): void;
  executeAdditionDesktop(node?: null): void;
  isAdditionDesktop(installed?: () => void, notInstalled?: () => void): void;
  /** A rewarded video is on screen, or the privacy agreement is still open: no interstitial now. */
  interstitialBlocked(): boolean;
  /** The host's own call, for the few the cadence makes directly (QQ's colour sign). */
  hostCall(global: string, member: string): void;
}

const DESK_HOSTS: ReadonlySet<PlatformList> = new Set([PlatformList.VIVO, PlatformList.OPPO, PlatformList.华为, PlatformList.QQ, PlatformList.快手]);
const BANNER_FLAG_HOSTS: ReadonlySet<PlatformList> = new Set([PlatformList.OPPO, PlatformList.华为]);

export class AdCadence implements CadenceHook {
  constructor(private readonly f: CadenceFacade) {}

  report(kind: ScreenKind, showBanner: boolean, allowBanner: boolean): void {
    const f = this.f;
    // A report while a video plays or the agreement is open changes nothing, not even the count.
    if (f.interstitialBlocked()) return;
    this.bannerStep(showBanner);
    if (f.celueNumber('apkTime') > 0 || f.celueNumber('interstitialTime') < 0) return;
    const keys = KIND_KEYS[kind];
    const residue = f[keys.residue];
    const ratio = f.celueNumber(keys.ratio);
    if (f.host === PlatformList.VIVO && residue === 0 && ratio === 0 && this.vivoRule(kind, showBanner)) return;
    if (!(residue > 0)) return;
    const left = residue - 1;
    if (left > 0) {
      f[keys.residue] = left;
      if (showBanner && (!BANNER_FLAG_HOSTS.has(f.host) || allowBanner)) f.executeShowBannerAdvertising();
      return;
    }
    f[keys.residue] = f.celueNumber(keys.count);
    const now = f.now();
    if (f.getRandomIntNum(0, 100) < ratio && now >= f.interstitialTriggerTime) {
      f.interstitialTriggerTime = now + f.celueNumber('interstitialTime') * 1000;
      f.js2JavaEvent(f.nativeInterstitialEvent());
      f.executeShowInterstitial(showBanner);
      f.showAdapterInterstitial(showBanner);
    }
  }

  private bannerStep(showBanner: boolean): void {
    const f = this.f;
    if (!showBanner) return;
    const period = f.celueNumber('bannerTime');
    if (period <= 0) {
      f.js2JavaEvent(NativeEvent.showBanner);
      return;
    }
    const now = f.now();
    if (now > f.bannerTriggerTime) {
      f.bannerTriggerTime = now + period * 1000;
      f.js2JavaEvent(NativeEvent.showBanner);
    }
  }

  /** vivo with count and chance both 0: the adapter's own interstitial or banner. True when it applied. */
  private vivoRule(kind: ScreenKind, showBanner: boolean): boolean {
    const adapter = this.f.platform;
    if (kind === 'result') {
      if (this.f.getRandomIntNum(0, 100) < 50) adapter?.showSystemInterstitial?.(showBanner);
      else adapter?.showTemplateInterstitial?.(showBanner);
      return true;
    }
    if (kind === 'game') {
      if (showBanner) adapter?.showSystemBanner?.();
      return true;
    }
    return false;
  }

  finishLogic(): void {
    const f = this.f;
    if (!DESK_HOSTS.has(f.host)) return;
    if (f.getRandomIntNum(0, 100) < f.configNum('sendDesk')) {
      f.isAdditionDesktop(undefined, () => f.executeAdditionDesktop(null));
    }
    if (f.host === PlatformList.QQ && f.getRandomIntNum(0, 100) < f.configNum('tianjiacaiqian')) f.hostCall('qq', 'addColorSign');
  }
}
