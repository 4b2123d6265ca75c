// On-demand packages: loaded one after another through the host, behind its loading notice.
// A failed package stops the chain and leaves the notice up: the game cannot go on without it.
import type { Game } from '../engine/game';
import { hostTraits } from './host-table';
import { PlatformList } from './platform-list';

/**
 * Platforms outside this set skip loading altogether: `loadSubpackage` calls `next` at once,
 * without a notice.
 */
const PACKAGE_HOSTS: ReadonlySet<PlatformList> = new Set([
  PlatformList.头条,
  PlatformList.OPPO,
  PlatformList.VIVO,
  PlatformList.QQ,
  PlatformList.微信,
  PlatformList.百度,
  PlatformList.快手,
]);

interface PackageHost {
  showLoading?(opts: { title: string; mask?: boolean }): void;
  hideLoading?(): void;
  loadSubpackage?(opts: { name: string; success?: () => void; fail?: (e: unknown) => void }): unknown;
}

export function loadSubpackage(game: Game, next: () => void): void {
  const traits = hostTraits(game.PlatformCode);
  if (!PACKAGE_HOSTS.has(game.PlatformCode)) {
    next();
    return;
  }
  const api = (traits.global ? game.services.hostGlobals[traits.global] : undefined) as PackageHost | undefined;
  // Keeps an exception from a host call inside this module. A `showLoading` that throws costs only
  // the notice, and the packages still load.
  const call = (what: string, fn: () => void) => {
    try {
      fn();
    } catch (e) {
      game.log.warn(`host ${what} failed`, e);
    }
  };
  call('showLoading', () => api?.showLoading?.({ title: '加载中...', mask: true }));
  const names = game.subpackage;
  // Each success starts the next index, so packages load strictly in list order. For two names the
  // calls are `loadFrom(0)`, `loadFrom(1)` and `loadFrom(2)`, the last of which hides the notice
  // and runs `next`. An empty list ends at index 0, before the host is asked whether it can load
  // packages.
  const loadFrom = (i: number) => {
    if (i >= names.length) {
      call('hideLoading', () => api?.hideLoading?.());
      game.safeCall(next, 'subpackage done');
      return;
    }
    const name = names[i]!;
    if (!api || typeof api.loadSubpackage !== 'function') {
      game.log.error('host cannot load packages; stopped at', name);
      return;
    }
    // One flag per package, shared by `success` and `fail`: the first callback wins and later ones
    // are ignored. Without it, a host reporting success twice would load the rest of the list
    // twice and run `next` twice.
    let settled = false;
    const once = (fn: () => void) => () => {
      if (settled) return;
      settled = true;
      fn();
    };
    call('loadSubpackage', () =>
      api.loadSubpackage!({
        name,
        success: once(() => loadFrom(i + 1)),
        fail: once(() => game.log.error('package failed to load', name)),
      }),
    );
  };
  loadFrom(0);
}
