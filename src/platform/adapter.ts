// The host adapter slot. An adapter wraps one host's SDK; the facade creates it once, by the
// host's factory, and calls only the operations it has. Hosts without an adapter module in the
// host table never get one, whatever is registered.
import type { Game } from '../engine/game';
import type { NodeLike } from './api-types';
import { hostTraits } from './host-table';
import type { PlatformList } from './platform-list';
import type { PlatformUtils } from './platform-utils';

export interface PlatformAdapter {
  showStartVideo?(a?: unknown, b?: unknown): void;
  showSystemInterstitial?(showBanner: boolean): void;
  showTemplateInterstitial?(showBanner: boolean): void;
  showSystemBanner?(): void;
  showMoreGame?(): void;
  /** Hides the node once the shortcut exists. */
  additionDesktop?(node: NodeLike | null): void;
  /** Calls at most one of the two, after the host answers. */
  isAdditionDesktop?(installed?: () => void, notInstalled?: () => void): void;
  showBlockAdShow?(a: number, b: number, c: number): void;
  showToast?(text: string): void;
  isSatisfy?(): boolean;
  /** Calls `done` after a successful login; retries on its own after a failure. */
  executeLogin?(done: () => void): void;
}

export type AdapterFactory = (game: Game, facade: PlatformUtils) => PlatformAdapter;

declare module '../engine/game' {
  interface Game {
    /** Adapter factories by host, added by the adapters' registrations. */
    adapterFactories?: Partial<Record<PlatformList, AdapterFactory>>;
  }
}

/** Makes `factory` the adapter of `host`; refused for hosts that have no adapter slot. */
export function registerAdapter(game: Game, host: PlatformList, factory: AdapterFactory): boolean {
  if (!hostTraits(host).adapter) {
    game.log.warn('no adapter slot for this host', host);
    return false;
  }
  (game.adapterFactories ??= {})[host] = factory;
  return true;
}

export function adapterFactory(game: Game, host: PlatformList): AdapterFactory | undefined {
  return hostTraits(host).adapter ? game.adapterFactories?.[host] : undefined;
}
