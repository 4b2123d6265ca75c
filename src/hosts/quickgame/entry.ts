// Entry of the quick-game packages (OPPO, vivo, Huawei, Meizu): main.js, on the `qg` object.
import '../shared/env';
import 'pixi.js/unsafe-eval';
import { PlatformList } from '../../platform/platform-list';
import { startHost } from '../shared/boot-host';

// vivo's sync storage takes one object ({ key, value }); the others take (key, value).
void startHost(
  { name: 'quickgame', storageCalls: (host) => (host === PlatformList.VIVO ? 'object' : 'positional') },
  import.meta.env as unknown as Record<string, unknown>,
);
