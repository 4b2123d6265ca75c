// Meizu: the video host pattern. The host table names its object `qg`, the checkbox form of a
// claim tests for `mz`: the adapter takes `qg` first, then `mz`.
import type { AdapterHost } from '../../adapter';
import { VideoHostAdapter } from '../shared/video-host-adapter';

export const createMeizuAdapter = (host: AdapterHost) => new VideoHostAdapter(host, ['qg', 'mz']);
