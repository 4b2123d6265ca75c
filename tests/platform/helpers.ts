// Shared steps of the platform scenario tests.
import { createTestGame, type TestGame, type TestGameOptions } from '../../src/testing/harness';
import { agreeIfAsked } from '../../src/testing/agreement';
import { AppList } from '../../src/platform/app-list';
import type { PlatformUtils } from '../../src/platform/platform-utils';

export const APP = AppList[0]!;
export const K = APP.storageName;
export const CONSENT = `agreement-${K}`;

/** Boots to the home scene, agreeing when asked. */
export function bootHome(opts: TestGameOptions = {}): TestGame {
  const t = createTestGame(opts);
  agreeIfAsked(t);
  return t;
}

/** A later launch: consent and the settings record already stored. */
export function laterLaunch(opts: TestGameOptions = {}): TestGame {
  return bootHome({ ...opts, storage: { [CONSENT]: '1', [K]: '{}', ...(opts.storage ?? {}) } });
}

export function facade(t: TestGame): PlatformUtils {
  return t.game.adUtils as PlatformUtils;
}

export function eventNames(t: TestGame): string[] {
  return t.nativeEvents.map((e) => e.name);
}
