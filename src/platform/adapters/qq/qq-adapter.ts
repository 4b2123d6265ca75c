// QQ: the video host pattern plus the block ad of the home screen.
import type { AdapterHost } from '../../adapter';
import { attemptOrLog, hostCall } from '../shared/guard';
import type { BlockAd, QqApi } from '../shared/host-api';
import { recordText } from '../shared/record';
import { VideoHostAdapter } from '../shared/video-host-adapter';

export class QqAdapter extends VideoHostAdapter {
  private block: BlockAd | null = null;

  constructor(host: AdapterHost) {
    super(host, ['qq']);
  }

  /** A block ad of `size` squares at (`left`, `top`) as fractions of the screen; `vertical` 1 stacks them. */
  showBlockAdShow(size: number, left: number, top: number): void {
    const qq = this.api as QqApi | null;
    if (!qq) return;
    if (this.block) hostCall(this.host, this.block, 'destroy');
    const view = this.host.visibleSize();
    this.block =
      hostCall(this.host, qq, 'createBlockAd', {
        adUnitId: recordText(this.host, 'blockCode'),
        size: Math.max(1, Math.min(5, Math.round(size / 10))),
        orientation: 'vertical',
        style: { left: view.width * left, top: view.height * top },
      }) ?? null;
    const b = this.block;
    if (b) attemptOrLog(this.host, 'block ad show', () => b.show!(), 'block ad not shown');
  }
}

export const createQqAdapter = (host: AdapterHost) => new QqAdapter(host);
