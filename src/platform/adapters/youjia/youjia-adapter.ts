// 4399's game platform: no SDK calls in this build; every request is logged once and ignored.
import type { AdapterHost } from '../../adapter';
import { VideoHostAdapter } from '../shared/video-host-adapter';

export const createYoujiaAdapter = (host: AdapterHost) => new VideoHostAdapter(host, ['h5api']);
