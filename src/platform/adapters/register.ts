// Every host adapter under its host, registered with the facade's adapter slot.
import type { Game } from '../../engine/game';
import { registerAdapter, type AdapterFactory } from '../adapter';
import { PlatformList } from '../platform-list';
import { createBaiduAdapter } from './baidu/baidu-adapter';
import { ByteDanceAdapter } from './bytedance/bytedance-adapter';
import { HuaweiAdapter } from './huawei/huawei-adapter';
import { createKuaishouAdapter } from './kuaishou/kuaishou-adapter';
import { createMeizuAdapter } from './meizu/meizu-adapter';
import { OppoAdapter } from './oppo/oppo-adapter';
import { createQqAdapter } from './qq/qq-adapter';
import { createUCAdapter } from './uc/uc-adapter';
import { VivoAdapter } from './vivo/vivo-adapter';
import { createYoujiaAdapter } from './youjia/youjia-adapter';

/**
 * Pairs each platform with a function that builds its adapter from a host. The classes are wrapped
 * in arrows because they need `new`, while the `create…` functions already have the right shape.
 * Nothing is constructed when the table is read, which matters because the adapter constructors
 * look up host globals and may create ads at once.
 */
export const ADAPTERS: ReadonlyArray<[PlatformList, AdapterFactory]> = [
  [PlatformList.OPPO, (h) => new OppoAdapter(h)],
  [PlatformList.VIVO, (h) => new VivoAdapter(h)],
  [PlatformList.华为, (h) => new HuaweiAdapter(h)],
  [PlatformList.头条, (h) => new ByteDanceAdapter(h)],
  [PlatformList.QQ, createQqAdapter],
  [PlatformList.快手, createKuaishouAdapter],
  [PlatformList.百度, createBaiduAdapter],
  [PlatformList.魅族, createMeizuAdapter],
  [PlatformList.UC, createUCAdapter],
  [PlatformList.游家, createYoujiaAdapter],
];

export function registerAdapters(game: Game): void {
  // Passes on the factory itself, not an adapter, so the host calls in the constructors wait until
  // the factory is run.
  for (const [host, make] of ADAPTERS) registerAdapter(game, host, make);
}
