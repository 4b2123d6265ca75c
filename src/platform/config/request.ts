// Building the configuration at start-up: the address, the host overlay, the fetch and the
// filling of gaps. It only produces `ServerConfig`; what runs once it is in belongs to the
// facade and the boot wiring. The fetch has a time limit; a time-out is a failed fetch.
import type { Game } from '../../engine/game';
import type { HttpResult } from '../../engine/services/types';
import type { AppProfile } from '../app-list';
import { hostTraits } from '../host-table';
import { PlatformList } from '../platform-list';
import { CELUE_DEFAULTS, STEP_LIST_KEYS } from './defaults';
import { parseConfigBody, sanitize } from './parse';
import { cfgNumber, cfgNumberList, cfgRecord, isRecord } from './read';

export const CONFIG_TIMEOUT_MS = 5000;
/** How much longer than the service's own limit boot waits for its answer. */
const CONFIG_GRACE_MS = 2000;

const NO_OVERLAY: ReadonlySet<PlatformList> = new Set([PlatformList.无, PlatformList.APK_4399]);
const NO_FETCH: ReadonlySet<PlatformList> = new Set([PlatformList.无, PlatformList.游家]);
const STEP_FIX_HOSTS: ReadonlySet<PlatformList> = new Set([PlatformList.QQ, PlatformList.头条, PlatformList.快手]);

/** base + "web/2023/" + word + "/" + company + "/" + app + "/config" + version + ".json". */
function configUrl(base: string, pathWord: string, company: string, appName: string, version: string | number): string {
  const root = base.endsWith('/') ? base : `${base}/`;
  const seg = (s: string | number) => encodeURIComponent(String(s));
  return `${root}web/2023/${pathWord}/${seg(company)}/${seg(appName)}/config${seg(version)}.json`;
}

/** The address of an app's document for a host under `base`; '' for a host without a sub-record. */
export function configAddress(base: string, app: AppProfile, host: PlatformList): string {
  const traits = hostTraits(host);
  const record = traits.record ? app[traits.record] : null;
  return record ? configUrl(base, traits.pathWord, record.companyName, app.appName, record.version) : '';
}

/** The host's `extend` keys replace the configuration's keys of the same name, whole. */
function applyHostOverlay(game: Game): void {
  const host = game.PlatformCode;
  const record = hostTraits(host).record;
  if (NO_OVERLAY.has(host) || !record) return;
  // An app profile need not carry a record for every host.
  const extend = sanitize((game.App[record] as { extend?: unknown } | undefined)?.extend);
  if (!isRecord(extend)) return;
  for (const [key, value] of Object.entries(extend)) game.ServerConfig[key] = value;
}

/** The fetch: a usable document replaces the configuration whole. Calls back exactly once. */
export function requestRemote(game: Game, done: () => void): void {
  let answered = false;
  const finish = () => {
    if (answered) return;
    answered = true;
    done();
  };
  const url = game.urlPath;
  if (!url) {
    finish();
    return;
  }
  // Our own limit on top of the service's: a service that never calls back must not hold boot.
  const limit = () => {
    if (answered) return;
    game.log.warn('configuration service never answered; keeping the built-in values');
    finish();
  };
  game.scheduler.schedule(limit, limit, { interval: 0, repeat: 0, delay: (CONFIG_TIMEOUT_MS + CONFIG_GRACE_MS) / 1000 });
  const answer = (result: HttpResult) => {
    if (answered) return;
    game.scheduler.unschedule(limit, limit);
    if (result.kind === 'response') {
      const doc = parseConfigBody(result.body);
      if (doc) {
        const filled = fillCelue(doc);
        if (filled.length) game.log.log('configuration: cadence keys taken from the defaults:', filled.join(','));
        game.ServerConfig = doc;
      } else game.log.warn('configuration answer unusable; keeping the built-in values', result.status);
    } else {
      game.log.warn('configuration fetch failed; keeping the built-in values', result.kind === 'error' ? result.message : 'time-out');
    }
    finish();
  };
  try {
    game.services.http.get({ url, headers: { 'content-type': 'application/json; charset=utf-8' }, timeoutMs: CONFIG_TIMEOUT_MS }, answer);
  } catch (e) {
    answer({ kind: 'error', message: e instanceof Error ? e.message : String(e) });
  }
}

/** A document without cadence keys takes them from the defaults; keys it has are kept. Names the keys filled. */
export function fillCelue(doc: Record<string, unknown>): string[] {
  const celue = cfgRecord(doc, 'celue') ?? {};
  const filled: string[] = [];
  for (const [key, value] of Object.entries(CELUE_DEFAULTS)) {
    if (cfgNumber(celue, key) === undefined) {
      celue[key] = value;
      filled.push(key);
    }
  }
  doc.celue = celue;
  return filled;
}

/** Whether the host fetches a configuration document at all. */
export function hostFetches(host: PlatformList): boolean {
  return !NO_FETCH.has(host);
}

/** Whether the host completes the step lists after the configuration has arrived. */
export function completesStepLists(host: PlatformList): boolean {
  return STEP_FIX_HOSTS.has(host);
}

/** On QQ, ByteDance and Kuaishou: every step list exists and its fifth element is its third. */
export function completeStepLists(cfg: Record<string, unknown>): void {
  for (const key of STEP_LIST_KEYS) {
    const list = [...(cfgNumberList(cfg, key) ?? [0, 0, 0, 0])];
    while (list.length < 4) list.push(0);
    list[4] = list[2]!;
    cfg[key] = list;
  }
}

/**
 * The host overlay, then the fetch where the host has a server, then the step lists on the
 * hosts whose gate data needs them. Calls back exactly once.
 */
export function buildConfiguration(game: Game, done: () => void): void {
  const host = game.PlatformCode;
  applyHostOverlay(game);
  const fill = () => {
    if (STEP_FIX_HOSTS.has(host)) completeStepLists(game.ServerConfig);
    done();
  };
  if (NO_FETCH.has(host)) fill();
  else requestRemote(game, fill);
}
