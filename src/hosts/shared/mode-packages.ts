// On a host the modes' code is in the on-demand packages (the physics library with it), and the
// shops' too, to keep the main package small: before such code is first wanted, the packages are
// loaded through the facade's on-demand loader. A failure leaves the player where they are (the
// home) with a hint, and the next try loads them again.
import type { Chunk, Feature } from '../../core/features';
import type { Game } from '../../engine/game';

export const PACKAGE_FAILED_HINT = '加载失败，请检查网络后重试';

/** The folders (their register.ts the chunk's entry) whose code the on-demand packages carry. */
export const PACKAGED_FOLDERS: readonly string[] = ['merge', 'arena', 'eatfish', 'meta/shops'];

const packaged = (f: Feature): f is Chunk => typeof f === 'object' && !!f.folder && PACKAGED_FOLDERS.includes(f.folder);

/** The features with each packaged chunk fetched only after the packages have loaded. */
export function behindPackages(features: readonly Feature[], game: () => Game | null): Feature[] {
  let loaded: Promise<void> | null = null;
  const packages = () =>
    (loaded ??= new Promise<void>((ok, fail) => {
      const g = game();
      const facade = g?.adUtils;
      if (!g || !facade) {
        fail(new Error('no facade to load the packages with'));
        return;
      }
      facade.loadSubpackage(ok, (why) => {
        g.GlobalVariable.hintText?.onShowHintText(PACKAGE_FAILED_HINT);
        fail(new Error(why));
      });
    }).catch((e: unknown) => {
      loaded = null;
      throw e;
    }));
  return features.map((f) => (packaged(f) ? { ...f, load: () => packages().then(() => f.load()) } : f));
}
