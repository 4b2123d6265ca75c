// The host's app id and ad-unit codes of a host package, from the ids file the build setting
// HOST_IDS_FILE names: { "OPPO": { "appID": "…", "videoCode": "…", … }, "WeChat": { … } }, keyed
// by the app profile's sub-record. A release build refuses a required id left at the app table's
// placeholder; a debug build keeps the placeholders.
import { readFileSync } from 'node:fs';
import type { AppProfile } from '../../src/platform/app-list';
import { HOST_ID_FIELDS } from '../../src/platform/host-ids';
import { hostTraits } from '../../src/platform/host-table';
import type { HostPackage } from './table';

export const IDS_SETTING = 'HOST_IDS_FILE';

export type IdsFile = Readonly<Record<string, Readonly<Record<string, unknown>>>>;

/** The ids file, or an empty one when the setting is not set; throws a message naming the file on a bad one. */
export function readIdsFile(path: string | undefined): IdsFile {
  if (!path) return {};
  let v: unknown;
  try {
    v = JSON.parse(readFileSync(path, 'utf8'));
  } catch (e) {
    throw new Error(`${IDS_SETTING}=${path}: not a readable JSON file (${e instanceof Error ? e.message : String(e)})`, { cause: e });
  }
  if (!v || typeof v !== 'object' || Array.isArray(v))
    throw new Error(`${IDS_SETTING}=${path}: must hold an object keyed by host record (OPPO, VIVO, WeChat …)`);
  return v as IdsFile;
}

export interface HostIds {
  /** The ids to build in (only those the file gives). */
  ids: Record<string, unknown>;
  error: string | null;
}

const isCode = (v: unknown) => typeof v === 'string' && v.trim() !== '';

/** The ids of package `p` from `file`, checked; in a release build every required one must be the host's own. */
export function hostIds(p: HostPackage, app: AppProfile, file: IdsFile, release: boolean): HostIds {
  const record = hostTraits(p.host).record;
  const fields = record ? HOST_ID_FIELDS[record] : undefined;
  if (!record || !fields) return { ids: {}, error: null };
  const given = file[record] ?? {};
  const table = app[record] as unknown as Record<string, unknown>;
  const known = new Set([...fields.required, ...fields.optional]);
  const problems: string[] = [];
  const ids: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(given)) {
    if (!known.has(name)) problems.push(`${record}.${name} is not an id of this host (its ids: ${[...known].join(', ')})`);
    else if (fields.lists.includes(name) ? !Array.isArray(value) || value.length === 0 || !value.every(isCode) : !isCode(value))
      problems.push(`${record}.${name} must be ${fields.lists.includes(name) ? 'a list of non-empty texts' : 'a non-empty text'}`);
    else ids[name] = value;
  }
  if (problems.length) return { ids: {}, error: `${p.dir}: bad ids in ${IDS_SETTING}: ${problems.join('; ')}` };
  if (release) {
    const placeholders = fields.required.filter((name) => !(name in ids) || JSON.stringify(ids[name]) === JSON.stringify(table[name]));
    if (placeholders.length)
      return {
        ids,
        error: `${p.dir}: a release build needs the host's own ids, and these are still placeholders: ${placeholders.map((n) => `${record}.${n}`).join(', ')}. Give them in the JSON file named by the build setting ${IDS_SETTING}, or build with --debug`,
      };
  }
  return { ids, error: null };
}
