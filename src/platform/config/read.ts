// Typed reads of configuration keys. A value of the wrong type counts as absent, and only own
// keys count: a document can never make a reader see something inherited.
export type Cfg = Record<string, unknown>;

export function cfgValue(cfg: unknown, key: string): unknown {
  if (!isRecord(cfg) || !Object.prototype.hasOwnProperty.call(cfg, key)) return undefined;
  return cfg[key];
}

export function isRecord(v: unknown): v is Cfg {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A finite number; anything else (text, Infinity from an overflowing literal) is absent. */
export function cfgNumber(cfg: unknown, key: string): number | undefined {
  const v = cfgValue(cfg, key);
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

export function cfgBool(cfg: unknown, key: string): boolean | undefined {
  const v = cfgValue(cfg, key);
  return typeof v === 'boolean' ? v : undefined;
}

export function cfgText(cfg: unknown, key: string): string | undefined {
  const v = cfgValue(cfg, key);
  return typeof v === 'string' ? v : undefined;
}

export function cfgList(cfg: unknown, key: string): unknown[] | undefined {
  const v = cfgValue(cfg, key);
  return Array.isArray(v) ? v : undefined;
}

/** A list whose every element is a finite number. */
export function cfgNumberList(cfg: unknown, key: string): number[] | undefined {
  const v = cfgList(cfg, key);
  return v && v.every((x) => typeof x === 'number' && Number.isFinite(x)) ? (v as number[]) : undefined;
}

/** The text elements of a list; other elements are skipped. */
export function cfgTextList(cfg: unknown, key: string): string[] | undefined {
  const v = cfgList(cfg, key);
  return v ? v.filter((x): x is string => typeof x === 'string') : undefined;
}

export function cfgRecord(cfg: unknown, key: string): Cfg | undefined {
  const v = cfgValue(cfg, key);
  return isRecord(v) ? v : undefined;
}

/** A percentage or count where absent means 0. */
export function cfgNum0(cfg: unknown, key: string): number {
  return cfgNumber(cfg, key) ?? 0;
}
