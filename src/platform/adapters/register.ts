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
import { createWechatAdapter } from './wechat/wechat-adapter';
import { createYoujiaAdapter } from './youjia/youjia-adapter';

// A host package names its own host (its build sets VITE_HOST_PACKAGE) and carries that host's
// adapter alone; the page build, whose simulator plays any host, carries every one.
// Node tools (the soak, the configuration simulator) run this outside Vite, with no import.meta.env.
const PACKAGE_HOST = typeof import.meta.env === 'object' ? (import.meta.env as Record<string, string | undefined>).VITE_HOST_PACKAGE : undefined;
const ALL = PACKAGE_HOST === undefined;
const row = (host: PlatformList, make: AdapterFactory): [PlatformList, AdapterFactory][] => [[host, make]];

export const ADAPTERS: ReadonlyArray<[PlatformList, AdapterFactory]> = [
  ...(ALL || PACKAGE_HOST === 'OPPO' ? row(PlatformList.OPPO, (h) => new OppoAdapter(h)) : []),
  ...(ALL || PACKAGE_HOST === 'VIVO' ? row(PlatformList.VIVO, (h) => new VivoAdapter(h)) : []),
  ...(ALL || PACKAGE_HOST === '华为' ? row(PlatformList.华为, (h) => new HuaweiAdapter(h)) : []),
  ...(ALL || PACKAGE_HOST === '头条' ? row(PlatformList.头条, (h) => new ByteDanceAdapter(h)) : []),
  ...(ALL || PACKAGE_HOST === 'QQ' ? row(PlatformList.QQ, createQqAdapter) : []),
  ...(ALL || PACKAGE_HOST === '快手' ? row(PlatformList.快手, createKuaishouAdapter) : []),
  ...(ALL || PACKAGE_HOST === '百度' ? row(PlatformList.百度, createBaiduAdapter) : []),
  ...(ALL || PACKAGE_HOST === '魅族' ? row(PlatformList.魅族, createMeizuAdapter) : []),
  ...(ALL || PACKAGE_HOST === 'UC' ? row(PlatformList.UC, createUCAdapter) : []),
  ...(ALL || PACKAGE_HOST === '游家' ? row(PlatformList.游家, createYoujiaAdapter) : []),
  ...(ALL || PACKAGE_HOST === '微信' ? row(PlatformList.微信, createWechatAdapter) : []),
];

export function registerAdapters(game: Game): void {
  // Passes on the factory itself, not an adapter, so the host calls in the constructors wait until
  // the factory is run.
  for (const [host, make] of ADAPTERS) registerAdapter(game, host, make);
}
