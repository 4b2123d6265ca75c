// Typed reads of the running app's host record (its app id and ad-unit codes).
import type { AdapterHost } from '../../adapter';

export function recordText(host: AdapterHost, key: string): string {
  const v = host.hostRecord?.[key];
  return typeof v === 'string' ? v : '';
}

export function recordFirst(host: AdapterHost, key: string): string {
  const v = host.hostRecord?.[key];
  return Array.isArray(v) && typeof v[0] === 'string' ? v[0] : '';
}

/** The remote setting when it is a non-empty text, else the app's own. */
export function remoteOrRecord(host: AdapterHost, key: string): string {
  return host.configText(key) || recordText(host, key);
}
