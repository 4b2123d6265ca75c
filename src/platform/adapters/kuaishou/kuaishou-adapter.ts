// Kuaishou: the video host pattern on `ks`. The launch video plays only for a launch source
// listed in the configuration's `sceneID`.
import type { AdapterHost } from '../../adapter';
import { hostCall } from '../shared/guard';
import type { KsApi } from '../shared/host-api';
import { VideoHostAdapter } from '../shared/video-host-adapter';

export class KuaishouAdapter extends VideoHostAdapter {
  constructor(host: AdapterHost) {
    super(host, ['ks']);
  }

  showStartVideo(): void {
    if (this.launchListed()) super.showStartVideo();
  }

  /** Whether the launch options' `from` is one of `sceneID`; no list, no launch video. */
  private launchListed(): boolean {
    const o = hostCall(this.host, this.api as KsApi | null, 'getLaunchOptionsSync');
    if (!o || typeof o !== 'object') {
      this.host.log('无法获取场景值');
      return false;
    }
    return this.host.configTexts('sceneID')?.includes(String(o.from)) === true;
  }
}

export const createKuaishouAdapter = (host: AdapterHost) => new KuaishouAdapter(host);
