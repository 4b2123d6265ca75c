// Baidu: the video host pattern on `swan`.
import type { AdapterHost } from '../../adapter';
import { VideoHostAdapter } from '../shared/video-host-adapter';

export const createBaiduAdapter = (host: AdapterHost) => new VideoHostAdapter(host, ['swan']);
