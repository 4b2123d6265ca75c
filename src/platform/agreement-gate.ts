// Before the first home screen: the privacy agreement, on the hosts that ask for one.
import type { Game } from '../engine/game';
import { instantiate } from '../engine/resources';
import { hasConsent } from './consent';
import { hostTraits } from './host-table';
import { ConsentPrompt } from './windows/consent-prompt';
import { AGREEMENT_WINDOW_PATH } from './windows/paths';

/**
 * Runs `next` at once where the host asks for no agreement or consent is already recorded;
 * otherwise loads the window prefab and hands `next` to its script. When the window cannot be
 * shown, an error is logged and `next` is not called.
 */
export function showAgreement(game: Game, next: () => void): void {
  if (!hostTraits(game.PlatformCode).agreement || hasConsent(game)) {
    next();
    return;
  }
  game.resources.load(AGREEMENT_WINDOW_PATH, (err, asset) => {
    // Looked up after the load, so the window joins the scene current by then.
    const canvas = game.director.getScene()?.getChildByName('Canvas');
    if (err || !asset || asset.kind !== 'prefab' || !canvas) {
      game.log.error('agreement window not shown', err?.message ?? 'no Canvas');
      return;
    }
    const win = instantiate(asset);
    win.setPosition(0, 0);
    const script = win.getComponent(ConsentPrompt);
    if (script) {
      script.isConsent = false;
      script.handler = next;
    }
    canvas.addChild(win);
  });
}
