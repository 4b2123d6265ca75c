// The share button and share offer of the result windows: both exist only on hosts that
// record the screen, and the offer comes with the configuration's `sendShare` chance.
import type { Game } from '../engine/game';
import type { Node } from '../engine/node';
import { PlatformList } from '../platform/platform-list';
import { Windows } from '../core/window-paths';

const SHARE_HOSTS: readonly PlatformList[] = [PlatformList.头条, PlatformList.微信, PlatformList.QQ, PlatformList.快手];

/** Shows or hides the share button; on a recording host opens the offer `delay` seconds later, by chance. */
export function offerShare(game: Game, button: Node | null, later: (fn: () => void, delay: number) => void, delay: number): void {
  const records = SHARE_HOSTS.includes(game.PlatformCode);
  if (button) button.active = records;
  if (!records) return;
  const v = game.ServerConfig.sendShare;
  const chance = typeof v === 'number' && Number.isFinite(v) ? v : 0;
  if (game.random() * 100 < chance) later(() => game.GlobalVariable.LoadPrefabData(Windows.sharePushWindow), delay);
}
