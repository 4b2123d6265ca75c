// The host's toast where it has one, else the game's own hint.
import type { AdapterHost } from '../../adapter';
import { PlatformList } from '../../platform-list';
import { hostCall } from './guard';

export interface ToastRule {
  /** Milliseconds on screen. */
  duration: number;
  /** The icon word the host wants passed, where it wants one. */
  icon?: string;
}

/** How each host shows a toast; the hosts not named show it for 2000 ms. */
export const TOAST_RULES: Readonly<Partial<Record<PlatformList, ToastRule>>> = {
  [PlatformList.OPPO]: { duration: 1500 },
  [PlatformList.华为]: { duration: 1500, icon: '' },
};

const DEFAULT_TOAST: ToastRule = { duration: 2000 };

/** A toast by the host's rule; `duration` only where a call's own time is given (the shortcut's answers). */
export function hostToast(
  host: AdapterHost,
  api: { showToast?(o: { title: string; icon?: string; duration: number }): void } | null,
  text: string,
  duration?: number,
): void {
  if (!api || typeof api.showToast !== 'function') {
    host.showToast(text);
    return;
  }
  const rule = TOAST_RULES[host.host] ?? DEFAULT_TOAST;
  hostCall(host, api, 'showToast', { title: text, ...(rule.icon === undefined ? {} : { icon: rule.icon }), duration: duration ?? rule.duration });
}

/** The start-of-run video rule shared by the hosts: once per run, with the chance `startVideo`. */
export class StartVideoOnce {
  private allowVideo = true;

  constructor(private readonly host: AdapterHost) {}

  consider(play: () => void): void {
    if (!this.allowVideo) return;
    this.allowVideo = false;
    if (this.host.getRandomIntNum(0, 100) < (this.host.configNumber('startVideo') ?? 0)) play();
  }
}
