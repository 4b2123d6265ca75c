// The box ad: a window supplied with the build. The facade only hands it its values; the box
// runs the continuation it was given when the player leaves it.
import type { Game } from '../engine/game';
import { instantiate } from '../engine/resources';

export const BOX_AD_PATH = 'Platform/Box/Prefab/BoxAd';

interface BoxAdHandle {
  registerHandle(...values: unknown[]): void;
}

function asBoxAd(c: object): BoxAdHandle | null {
  return typeof (c as Partial<BoxAdHandle>).registerHandle === 'function' ? (c as BoxAdHandle) : null;
}

export function openBoxAd(game: Game, values: unknown[]): void {
  game.resources.load(BOX_AD_PATH, (err, asset) => {
    const scene = game.director.getScene();
    if (err || !asset || asset.kind !== 'prefab' || !scene) {
      game.log.warn('box ad not shown', err?.message ?? '');
      return;
    }
    const box = instantiate(asset);
    scene.addChild(box);
    for (const c of box.components) {
      const handle = asBoxAd(c);
      if (handle) {
        handle.registerHandle(...values);
        return;
      }
    }
  });
}
