// 4399's game platform: no SDK calls in this build. The host table gives it no video service,
// so its rewarded videos never come here; toasts are the game's own hint, and anything else
// asked of it is logged once.
import type { AdapterHost, PlatformAdapter } from '../../adapter';

export function createYoujiaAdapter(host: AdapterHost): PlatformAdapter {
  const unserved = new Set<string>();
  const unservable = (what: string) => {
    if (unserved.has(what)) return;
    unserved.add(what);
    host.log('not served on this host:', what);
  };
  return {
    showStartVideo: () => unservable('showStartVideo'),
    showMoreGame: () => unservable('showMoreGame'),
    showSystemBanner: () => unservable('showSystemBanner'),
    showToast: (text) => host.showToast(text),
  };
}
