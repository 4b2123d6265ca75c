// Kuaishou: the video host pattern on `ks`.
import type { AdapterHost } from '../../adapter';
import { VideoHostAdapter } from '../shared/video-host-adapter';

export const createKuaishouAdapter = (host: AdapterHost) => new VideoHostAdapter(host, ['ks']);
