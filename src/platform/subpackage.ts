// On-demand packages: loaded one after another through the host, behind its loading notice.
// A package that fails stops the chain. A caller that can go on without the packages says so
// with `failed`: the notice then comes down and it hears why; without `failed` the notice stays
// and nothing more happens. A host that never answers counts as a failure after a time limit.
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

/** Longest wait for one package: a slow download may take a while, a lost answer must not hold the player for good. */
export const SUBPACKAGE_TIMEOUT_MS = 60_000;

interface PackageHost {
  showLoading?(opts: { title: string; mask?: boolean }): void;
  hideLoading?(): void;
  loadSubpackage?(opts: { name: string; success?: () => void; fail?: (e: unknown) => void }): unknown;
}

export function loadSubpackage(game: Game, next: () => void, failed?: (why: string) => void): void {
  const traits = hostTraits(game.PlatformCode);
  if (!PACKAGE_HOSTS.has(game.PlatformCode)) {
    next();
    return;
  }
  const api = (traits.global ? game.services.hostGlobals[traits.global] : undefined) as PackageHost | undefined;
  const call = (what: string, fn: () => void) => {
    try {
      fn();
    } catch (e) {
      game.log.warn(`host ${what} failed`, e);
    }
  };
  call('showLoading', () => api?.showLoading?.({ title: '加载中...', mask: true }));
  const stop = (why: string) => {
    game.log.error(why);
    if (!failed) return;
    call('hideLoading', () => api?.hideLoading?.());
    game.safeCall(() => failed(why), 'subpackage failed');
  };
  const names = game.subpackage;
  const loadFrom = (i: number) => {
    if (i >= names.length) {
      call('hideLoading', () => api?.hideLoading?.());
      game.safeCall(next, 'subpackage done');
      return;
    }
    const name = names[i]!;
    if (!api || typeof api.loadSubpackage !== 'function') {
      stop(`host cannot load packages; stopped at ${name}`);
      return;
    }
    let settled = false;
    const timerTarget = {};
    const once = (fn: () => void) => () => {
      if (settled) return;
      settled = true;
      game.scheduler.unscheduleAll(timerTarget);
      fn();
    };
    const tooLate = once(() => stop(`package ${name} did not answer in ${SUBPACKAGE_TIMEOUT_MS / 1000} s`));
    game.scheduler.schedule(tooLate, timerTarget, { interval: 0, repeat: 0, delay: SUBPACKAGE_TIMEOUT_MS / 1000 });
    try {
      api.loadSubpackage({
        name,
        success: once(() => loadFrom(i + 1)),
        fail: once(() => stop(`package ${name} failed to load`)),
      });
    } catch (e) {
      once(() => stop(`package ${name} failed to load: ${e instanceof Error ? e.message : String(e)}`))();
    }
  };
  loadFrom(0);
}
