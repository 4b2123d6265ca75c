// What an offer window asks of the advertising when it opens: the hosts that judge a push
// step clear every ad and pass that step; the others get the in-game advertising.
import type { Game } from '../engine/game';
import { PlatformList } from '../platform/platform-list';
import { Step } from '../platform/api-types';

const PUSH_STEP_HOSTS: readonly PlatformList[] = [PlatformList.QQ, PlatformList.快手, PlatformList.头条];

export function showOfferAds(game: Game): void {
  const ad = game.adUtils;
  if (PUSH_STEP_HOSTS.includes(game.PlatformCode)) {
    ad?.clearAllAdvertising();
    ad?.executeContinue(Step.推送);
  } else {
    ad?.executeShowGameAdvertising(true);
  }
}
