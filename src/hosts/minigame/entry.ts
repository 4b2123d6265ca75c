// Entry of the mini-game packages (WeChat, ByteDance, QQ, Kuaishou, Baidu): game.js.
// These hosts refuse code made from strings: pixi's shader and uniform code comes from its
// polyfills instead.
import '../shared/env';
import 'pixi.js/unsafe-eval';
import { startHost } from '../shared/boot-host';

void startHost({ name: 'minigame', storageCalls: () => 'positional' }, import.meta.env as unknown as Record<string, unknown>);
