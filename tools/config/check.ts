// What the game will do with a configuration document, key by key: the same parse, sanitising
// and cadence filling as the game's fetch, then each key against the key table. Runs in Node and
// in the editor page alike (no Node modules here).
import { BANNED_KEYS, MAX_BODY_CHARS, MAX_DEPTH, parseConfigBody } from '../../src/platform/config/parse';
import { completeStepLists, completesStepLists, fillCelue } from '../../src/platform/config/request';
import { isRecord, type Cfg } from '../../src/platform/config/read';
import { CADENCE_KEYS, CONFIG_KEYS, MODE_BUTTONS, type KeyRule } from '../../src/platform/config/schema';
import { PlatformList } from '../../src/platform/platform-list';

/** used: taken as is; repaired: the game reads another value; ignored: no effect; defaulted: missing. */
export type Verdict = 'used' | 'repaired' | 'ignored' | 'defaulted';
/**
 * Errors and warnings are counted in CheckResult, info is in neither count. The order in a report
 * comes from RANK, so a new severity needs a rank there too.
 */
export type Severity = 'error' | 'warning' | 'info';

export interface KeyReport {
  /** Dotted path of the key ("celue.overCount"). */
  path: string;
  /**
   * Independent of the severity: a number outside its advised range is "used" with a warning, and
   * a short step list is "repaired" with only a warning.
   */
  verdict: Verdict;
  severity: Severity;
  message: string;
  /** The value the readers see, where there is one. */
  value?: unknown;
}

export interface CheckResult {
  /** Why the game drops the document whole (and keeps its built-in values), or null. */
  rejected: string | null;
  /** Errors first, then warnings, then the rest; each group in document order. */
  entries: KeyReport[];
  /**
   * A rejected document has 1 here although its entries are empty, so a caller can judge failure
   * by this count alone.
   */
  errors: number;
  warnings: number;
  /** The configuration the game holds once this document has arrived; null when rejected. */
  config: Cfg | null;
}

/**
 * Names for the messages only, through the enum's reverse lookup. Which hosts really complete the
 * lists is decided by completesStepLists, so the two have to change together.
 */
const STEP_HOSTS = [PlatformList.QQ, PlatformList.头条, PlatformList.快手].map((h) => PlatformList[h]).join(', ');

/**
 * Shortens a value for a message. A text is cut at 40 characters before quoting, so its closing
 * quote survives; anything else is cut at 60 after it has been serialised.
 */
function show(v: unknown): string {
  if (typeof v === 'string') return JSON.stringify(v.length > 40 ? `${v.slice(0, 40)}…` : v);
  // JSON.parse turns 1e999 into Infinity, which JSON.stringify would print as null.
  if (typeof v === 'number' && !Number.isFinite(v)) return 'a number too large to hold';
  try {
    const text = JSON.stringify(v) as string | undefined;
    // JSON.stringify gives undefined for undefined itself, whatever its declared type says;
    // String(v) then supplies the word.
    return text === undefined ? String(v) : text.length > 60 ? `${text.slice(0, 60)}…` : text;
  } catch {
    return String(v);
  }
}

function typeName(v: unknown): string {
  if (v === null) return 'null';
  // Null and lists have to be told apart before the typeof test below, since typeof calls both of
  // them "object".
  if (Array.isArray(v)) return 'a list';
  if (typeof v === 'number') return Number.isFinite(v) ? 'a number' : 'a number too large to hold';
  if (typeof v === 'object') return 'a record';
  return `a ${typeof v === 'string' ? 'text' : typeof v}`;
}

/** Why the game would drop this text whole, or null when it takes it. */
export function rejection(text: string): string | null {
  if (text.length === 0) return 'empty: the game keeps its built-in values';
  // Tested before parsing, so an oversized text is never parsed. The length is in UTF-16 units,
  // not bytes.
  if (text.length > MAX_BODY_CHARS)
    return `too large (${text.length} characters, the game takes at most ${MAX_BODY_CHARS}): the game keeps its built-in values`;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (e) {
    return `not JSON (${e instanceof Error ? e.message : String(e)}): the game keeps its built-in values`;
  }
  if (!isRecord(parsed)) return `not a JSON object but ${typeName(parsed)}: the game keeps its built-in values`;
  return null;
}

/** Keys and values the game drops while sanitising, by path. */
function dropped(v: unknown, path: string, depth: number, out: KeyReport[]): void {
  if (v === null || typeof v !== 'object') return;
  // The root is at depth 0 and only records and lists reach this test. With a limit of 3,
  // {"a":{"b":{"c":{}}}} is reported at a.b.c, while a plain number in that place passes.
  if (depth >= MAX_DEPTH) {
    out.push({ path, verdict: 'ignored', severity: 'error', message: `nested deeper than ${MAX_DEPTH} levels: dropped` });
    return;
  }
  if (Array.isArray(v)) {
    v.forEach((x, i) => dropped(x, `${path}[${i}]`, depth + 1, out));
    return;
  }
  for (const key of Object.keys(v)) {
    // The root's path is empty, so top-level keys get no leading dot.
    const p = path ? `${path}.${key}` : key;
    // JSON.parse stores such a name as an ordinary own key, so Object.keys does list it. What lies
    // beneath is not walked: one entry stands for the whole branch.
    if (BANNED_KEYS.has(key)) out.push({ path: p, verdict: 'ignored', severity: 'error', message: 'a key that could reach a prototype: dropped' });
    else dropped((v as Cfg)[key], p, depth + 1, out);
  }
}

/** The value a rule's readers see for `v` (undefined: absent). */
function readAs(rule: KeyRule, v: unknown): unknown {
  // For numbers, texts and lists, undefined means the value is unusable. Booleans and flags never
  // give undefined, because any wrong value simply reads as false; checkValue therefore tests
  // their raw type itself.
  switch (rule.kind) {
    case 'number':
      return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
    case 'boolean':
      return v === true;
    case 'flag':
      return v === 1 || v === true;
    case 'text':
      return typeof v === 'string' ? v : undefined;
    case 'textList':
      return Array.isArray(v) ? v.filter((x) => typeof x === 'string') : undefined;
    case 'stepList':
    case 'list':
      return Array.isArray(v) ? v : undefined;
    default:
      return v;
  }
}

/**
 * Advice only: the value is used all the same. The first failing test gives the note, and the
 * bounds themselves pass: with a greatest value of 10, 10 is silent and 11 is noted.
 */
function rangeNote(rule: KeyRule, v: number): string | null {
  if (rule.integer && !Number.isInteger(v)) return 'expected a whole number';
  if (rule.min !== undefined && v < rule.min) return `below the advised least value ${rule.min}`;
  if (rule.max !== undefined && v > rule.max) return `above the advised greatest value ${rule.max}`;
  return null;
}

function absentText(rule: KeyRule): string {
  return rule.absent === undefined ? 'absent' : show(rule.absent);
}

/**
 * Kinds that break out of the switch share the "used as is" entry at the end; the others push
 * their own entries and return. A cadence or modes value gets entries for its inner keys instead.
 */
function checkValue(path: string, rule: KeyRule, v: unknown, out: KeyReport[]): void {
  const seen = readAs(rule, v);
  const wrong = (what: string): void =>
    void out.push({
      path,
      verdict: 'repaired',
      severity: 'error',
      message: `${typeName(v)} where ${what} belongs: the game reads ${absentText(rule)}`,
      value: rule.absent,
    });
  switch (rule.kind) {
    case 'number': {
      if (seen === undefined) return wrong('a number');
      const note = rangeNote(rule, v as number);
      out.push({ path, verdict: 'used', severity: note ? 'warning' : 'info', message: note ? `used as is, but ${note}` : 'used as is', value: v });
      return;
    }
    case 'boolean':
      // The raw value is tested, since readAs has already turned a wrong type into false.
      if (typeof v !== 'boolean') return wrong('true or false');
      break;
    case 'flag':
      if (v !== 0 && v !== 1 && typeof v !== 'boolean') return wrong('0, 1, true or false');
      break;
    case 'text':
      if (seen === undefined) return wrong('a text');
      break;
    case 'list':
      if (seen === undefined) return wrong('a list');
      break;
    case 'textList': {
      if (seen === undefined) return wrong('a list of texts');
      // For ["a", 1, "b"] readAs keeps two texts, so 3 - 2 = 1 element is reported as skipped and
      // the value shown is ["a", "b"].
      const skipped = (v as unknown[]).length - (seen as unknown[]).length;
      if (skipped) {
        out.push({ path, verdict: 'repaired', severity: 'error', message: `${skipped} element(s) not a text: skipped`, value: seen });
        return;
      }
      break;
    }
    case 'stepList': {
      // An empty list passes this test, since every() holds for no elements, and is then caught by
      // the length test below.
      const numbers = Array.isArray(v) && v.every((x) => typeof x === 'number' && Number.isFinite(x));
      if (!numbers) {
        out.push({
          path,
          verdict: 'repaired',
          severity: 'error',
          message: `${typeName(v)}, not a list of numbers: ${STEP_HOSTS} replace it with 0, 0, 0, 0, 0; the other hosts read it as given`,
          value: seen,
        });
        return;
      }
      // Only a warning, as the numbers given are kept: [5, 3] lands here, [5, 3, 2, 1] counts as
      // used as is.
      if ((v as number[]).length < 4) {
        out.push({ path, verdict: 'repaired', severity: 'warning', message: `fewer than 4 numbers: ${STEP_HOSTS} fill it up with 0`, value: v });
        return;
      }
      break;
    }
    case 'cadence':
      return checkCadence(path, v, out);
    case 'modes':
      return checkModes(path, v, out);
    case 'any':
      out.push({ path, verdict: 'used', severity: 'info', message: 'carried along; read by no module', value: v });
      return;
  }
  // Carries what the readers see rather than what was written: a flag given as 1 is shown as true.
  out.push({ path, verdict: 'used', severity: 'info', message: 'used as is', value: seen });
}

function checkCadence(path: string, v: unknown, out: KeyReport[]): void {
  // One error for the record as a whole, then the same check on an empty record, which lists the
  // built-in value of each cadence key. The second call has a record in hand, so it goes no
  // deeper.
  if (!isRecord(v)) {
    out.push({ path, verdict: 'repaired', severity: 'error', message: `${typeName(v)} where a record belongs: every cadence key takes its built-in value` });
    checkCadence(path, {}, out);
    return;
  }
  for (const [key, rule] of Object.entries(CADENCE_KEYS) as [string, KeyRule][]) {
    const p = `${path}.${key}`;
    if (!Object.prototype.hasOwnProperty.call(v, key)) {
      // A missing cadence key takes rule.default, because fillCelue fills it in; a missing
      // top-level key is reported with rule.absent instead.
      out.push({ path: p, verdict: 'defaulted', severity: 'info', message: `missing: the built-in ${show(rule.default)} is used`, value: rule.default });
    } else if (readAs(rule, v[key]) === undefined) {
      // Handled here and not in checkValue, whose message for a wrong type would name rule.absent
      // and not the built-in value that applies to cadence keys.
      out.push({
        path: p,
        verdict: 'repaired',
        severity: 'error',
        message: `${typeName(v[key])} where a number belongs: the built-in ${show(rule.default)} is used`,
        value: rule.default,
      });
    } else checkValue(p, rule, v[key], out);
  }
  for (const key of Object.keys(v)) {
    // An own-property test, because a document key such as "toString" would otherwise be found on
    // the table's prototype and pass as known.
    if (!Object.prototype.hasOwnProperty.call(CADENCE_KEYS, key))
      out.push({ path: `${path}.${key}`, verdict: 'ignored', severity: 'warning', message: 'unknown cadence key: no module reads it' });
  }
}

function checkModes(path: string, v: unknown, out: KeyReport[]): void {
  if (!isRecord(v)) {
    out.push({
      path,
      verdict: 'ignored',
      severity: 'error',
      message: `${typeName(v)} where a table of mode buttons belongs: the home leaves every button as laid out`,
    });
    return;
  }
  for (const [name, e] of Object.entries(v)) {
    const p = `${path}.${name}`;
    if (!Object.prototype.hasOwnProperty.call(MODE_BUTTONS, name)) {
      out.push({ path: p, verdict: 'ignored', severity: 'warning', message: `no mode button of that name (${Object.keys(MODE_BUTTONS).join(', ')})` });
    } else if (!isRecord(e)) {
      out.push({
        path: p,
        verdict: 'ignored',
        severity: 'error',
        message: `${typeName(e)} where { isLock, isShow } belongs: the button stays shown and unlocked`,
      });
    } else {
      for (const field of ['isLock', 'isShow'] as const) {
        // A field left out is fine. Only a literal true locks and only a literal false hides, so
        // isShow: 0 leaves the button shown and isLock: 1 leaves it unlocked.
        if (field in e && typeof e[field] !== 'boolean') {
          const reads = field === 'isLock' ? 'unlocked' : 'shown';
          out.push({
            path: `${p}.${field}`,
            verdict: 'repaired',
            severity: 'error',
            message: `${typeName(e[field])} where true or false belongs: the button is ${reads}`,
          });
        }
      }
      // Added even after a field error, so { isShow: 0 } yields an error for the field and this
      // line saying "shown, unlocked" for the button.
      out.push({
        path: p,
        verdict: 'used',
        severity: 'info',
        message: `${e.isShow === false ? 'hidden' : 'shown'}, ${e.isLock === true ? 'locked until a video unlocks it' : 'unlocked'}`,
        value: e,
      });
    }
  }
  for (const name of Object.keys(MODE_BUTTONS)) {
    if (!Object.prototype.hasOwnProperty.call(v, name))
      out.push({ path: `${path}.${name}`, verdict: 'defaulted', severity: 'info', message: 'missing: the button stays shown and unlocked' });
  }
}

const RANK: Record<Severity, number> = { error: 0, warning: 1, info: 2 };

/**
 * Checks one document text. With a host, `config` is what that host holds (the step lists
 * completed where the host does so); without one, the document as any host first takes it.
 */
export function checkText(text: string, host?: PlatformList): CheckResult {
  const rejected = rejection(text);
  if (rejected) return { rejected, entries: [], errors: 1, warnings: 0, config: null };
  const entries: KeyReport[] = [];
  // Walks the raw text's own parse, because what sanitising dropped can no longer be found in the
  // config below.
  dropped(JSON.parse(text), '', 0, entries);
  // The assertion rests on rejection() refusing whatever parseConfigBody refuses; a new ground for
  // refusal in the parser has to be added there as well.
  const config = parseConfigBody(text)!;
  for (const [key, v] of Object.entries(config)) {
    const rule = (CONFIG_KEYS as Partial<Record<string, KeyRule>>)[key];
    // The own-property test comes on top of the lookup, since a key named "constructor" would find
    // an inherited function instead of a rule.
    if (!Object.prototype.hasOwnProperty.call(CONFIG_KEYS, key) || !rule)
      entries.push({ path: key, verdict: 'ignored', severity: 'warning', message: 'unknown key: no module reads it' });
    else checkValue(key, rule, v, entries);
  }
  const unread: string[] = [];
  // Second pass, for table keys the document lacks. A missing cadence record is spelled out key by
  // key, as if it had been given empty.
  for (const [key, rule] of Object.entries(CONFIG_KEYS) as [string, KeyRule][]) {
    if (Object.prototype.hasOwnProperty.call(config, key)) continue;
    if (rule.kind === 'cadence') checkCadence(key, {}, entries);
    else if (!rule.readBy.length) unread.push(key);
    else {
      // Mentioned only where the two values differ: with a default of 60 and no absent value, the
      // game has 60 before a document arrives and nothing once one without this key has.
      const builtIn =
        'default' in rule && rule.kind !== 'modes' && show(rule.default) !== absentText(rule)
          ? ` (the built-in ${show(rule.default)} holds only while no document has arrived)`
          : '';
      const reads =
        rule.kind === 'modes'
          ? 'the home leaves every button as laid out'
          : rule.kind === 'stepList'
            ? `${STEP_HOSTS} use 0, 0, 0, 0, 0; the other hosts have no data for this step`
            : `the game reads ${absentText(rule)}${builtIn}`;
      entries.push({ path: key, verdict: 'defaulted', severity: 'info', message: `missing: ${reads}`, value: rule.absent });
    }
  }
  // Missing keys that nothing reads make no difference: one line for all of them.
  if (unread.length) entries.push({ path: unread.join(', '), verdict: 'defaulted', severity: 'info', message: 'missing; read by no module' });
  // Has to follow both passes: it fills the config in place, and filled keys would then be
  // reported as given and not as missing.
  fillCelue(config);
  // Compared with undefined and not tested for truth, because an enum member may be 0.
  if (host !== undefined && completesStepLists(host)) completeStepLists(config);
  // Array sorting is stable, which keeps the order of discovery within each severity.
  entries.sort((a, b) => RANK[a.severity] - RANK[b.severity]);
  const errors = entries.filter((e) => e.severity === 'error').length;
  const warnings = entries.filter((e) => e.severity === 'warning').length;
  return { rejected: null, entries, errors, warnings, config };
}

/** The report as lines of text, the verdict first. */
export function formatCheck(name: string, r: CheckResult): string[] {
  if (r.rejected) return [`${name}: REJECTED: ${r.rejected}`];
  const lines = [`${name}: ${r.errors} error(s), ${r.warnings} warning(s)`];
  // The 4 keeps Math.max from giving -Infinity when there are no entries. A longest path of 12
  // gives width 12, one of 50 gives 32, and padEnd leaves the longer path uncut.
  const width = Math.min(32, Math.max(...r.entries.map((e) => e.path.length), 4));
  for (const e of r.entries) lines.push(`  ${e.severity.padEnd(7)} ${e.path.padEnd(width)} ${e.verdict.padEnd(9)} ${e.message}`);
  return lines;
}
