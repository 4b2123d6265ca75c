// UC: the video host pattern on `uc`.
import type { AdapterHost } from '../../adapter';
import { VideoHostAdapter } from '../shared/video-host-adapter';

export const createUCAdapter = (host: AdapterHost) => new VideoHostAdapter(host, ['uc']);
