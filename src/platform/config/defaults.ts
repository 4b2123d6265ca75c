// The built-in configuration, made from the key table in the order the server documents use. A
// fresh copy per game: modules write into the configuration at run time (the home adds fields to
// `modelInfo`).
import type { ServerConfigRecord } from '../api-types';
import { CADENCE_KEYS, CONFIG_KEYS, MODE_BUTTONS, type KeyRule } from './schema';

export const CELUE_DEFAULTS: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries(Object.entries(CADENCE_KEYS).map(([key, rule]) => [key, rule.default as number])),
);

/** The five step lists, in the order of the steps they belong to. */
export const STEP_LIST_KEYS = ['kaishiyouxi', 'tuisong', 'jiesuan', 'zanting', 'fanhui'] as const;

function defaultModelInfo(): Record<string, { isLock: boolean; isShow: boolean }> {
  return Object.fromEntries(Object.entries(MODE_BUTTONS).map(([name, e]) => [name, { ...e }]));
}

function builtIn(rule: KeyRule): unknown {
  if (rule.kind === 'cadence') return { ...CELUE_DEFAULTS };
  if (rule.kind === 'modes') return defaultModelInfo();
  return Array.isArray(rule.default) ? [...(rule.default as unknown[])] : rule.default;
}

export function defaultServerConfig(): ServerConfigRecord {
  const out: ServerConfigRecord = {};
  for (const [key, rule] of Object.entries(CONFIG_KEYS) as [string, KeyRule][]) if ('default' in rule) out[key] = builtIn(rule);
  return out;
}
