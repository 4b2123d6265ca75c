/*
 * Holds the configuration checker to what the game does with the same document. Hostile answers go
 * both through checkText and into a test game, and the resulting configuration and the values read
 * from it must agree for two hosts. Tables then pin the verdict, severity and value for single
 * keys, and the rejection of whole documents. The command line is run as a real process on
 * temporary files, and the JSON Schema is compared with the key table and with the files kept in
 * config.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkText, type CheckResult } from '../../tools/config/check';
import { configJsonSchemaText, schemaFiles, sourceJsonSchema } from '../../tools/config/json-schema';
import { AppList } from '../../src/platform/app-list';
import { createTestGame, type TestGame } from '../../src/testing/harness';
import { CADENCE_KEYS, CONFIG_KEYS, type KeyRule } from '../../src/platform/config/schema';
import { cfgText, cfgTextList } from '../../src/platform/config/read';
import { configFlagOn, configNumber } from '../../src/components/config-flag';
import { platformByName } from '../../src/platform/platform-list';
import { HOSTILE_ANSWERS, answerBody } from '../platform/hostile-corpus';
import { facade } from '../platform/helpers';

/** A game on `host` that has taken the answer, held at the agreement (the home has not written into the configuration yet). */
function configured(host: string, answer: unknown): TestGame {
  // The cast lets answers of the wrong shape past the type checker, which is what the hostile
  // documents need.
  const t = createTestGame({ host, remoteConfig: answer as never });
  t.runUntil(() => t.game.Platform !== null, 20);
  return t;
}

/** What the game's own readers see for a key. */
function gameReads(t: TestGame, key: string, rule: KeyRule): unknown {
  // Each kind goes through the reader the game uses for it, with the rule's absent value where
  // that reader finds nothing usable. The two switch kinds differ: a flag accepts 1 as on, while a
  // boolean counts only true.
  const g = t.game;
  switch (rule.kind) {
    case 'number':
      return configNumber(g, key) ?? rule.absent;
    case 'flag':
      return configFlagOn(g, key);
    case 'boolean':
      return g.ServerConfig[key] === true;
    case 'text':
      return cfgText(g.ServerConfig, key) ?? rule.absent;
    case 'textList':
      return cfgTextList(g.ServerConfig, key) ?? rule.absent;
    default:
      return undefined;
  }
}

/**
 * The kinds that gameReads has a case for. The two must change together: a kind named only here
 * would be compared with undefined, and one handled only there would be skipped.
 */
const READ_KINDS = new Set(['number', 'flag', 'boolean', 'text', 'textList']);

/**
 * Throws when the checker has no entry for the path. Returning undefined would let a missing entry
 * pass wherever the game's value is undefined too.
 */
function reported(r: CheckResult, path: string): unknown {
  const e = r.entries.find((x) => x.path === path);
  if (!e) throw new Error(`no entry for ${path}`);
  return e.value;
}

describe('check and the game agree on every hostile document', () => {
  // Answers without a body are left out, since they give the checker no text to read.
  const documents = HOSTILE_ANSWERS.filter(([, a]) => answerBody(a) !== null);
  // What each host's game holds when the request fails, built once and compared with every
  // rejected document.
  const fallback = new Map(['OPPO', 'QQ'].map((h) => [h, configured(h, 'error').game.ServerConfig]));

  it.each(documents)('%s', (_title, answer) => {
    const text = answerBody(answer)!;
    for (const host of ['OPPO', 'QQ']) {
      const r = checkText(text, platformByName(host));
      const t = configured(host, answer);
      expect(t.errors).toEqual([]);
      if (r.rejected) {
        expect(r.errors, host).toBeGreaterThan(0);
        // Dropped whole: the game holds what it holds when no answer comes at all.
        expect(t.game.ServerConfig, host).toEqual(fallback.get(host));
        // A rejected document has no configuration and so no values to compare key by key.
        continue;
      }
      expect(t.game.ServerConfig, host).toEqual(r.config);
      for (const [key, rule] of Object.entries(CONFIG_KEYS) as [string, KeyRule][]) {
        // Equal configurations do not prove equal readings, as defaults are applied on reading; so
        // each key is compared again through its reader. Keys that no module reads are skipped.
        if (READ_KINDS.has(rule.kind) && rule.readBy.length) expect(reported(r, key), `${host} ${key}`).toEqual(gameReads(t, key, rule));
      }
      // Cadence keys lie under celue and are read through the platform facade, so they need a
      // comparison of their own.
      for (const key of Object.keys(CADENCE_KEYS)) expect(reported(r, `celue.${key}`), `${host} celue.${key}`).toBe(facade(t).celueNumber(key));
    }
  });
});

describe('check, key by key', () => {
  const row = (r: CheckResult, path: string) => r.entries.find((e) => e.path === path);

  // Columns: title, document, path of the entry, verdict, severity, value. Some documents are
  // written as text because an object could not carry them: JSON.stringify turns 1e400, which is
  // Infinity in JavaScript, into null, and __proto__ in an object literal sets the prototype
  // instead of a key.
  it.each([
    ['a number given as text', { randomVideo: '100' }, 'randomVideo', 'repaired', 'error', 0],
    ['a number too large to hold', '{"sendDesk": 1e400}', 'sendDesk', 'repaired', 'error', 0],
    ['a large but finite count', { push_kaishi: 1e308 }, 'push_kaishi', 'used', 'warning', 1e308],
    ['a chance above always', { celue: { overRatio: 150 } }, 'celue.overRatio', 'used', 'warning', 150],
    ['a switch given as 1 where only true counts', { isShake: 1 }, 'isShake', 'repaired', 'error', false],
    ['a flag given as 1', { isLine: 1 }, 'isLine', 'used', 'info', true],
    ['a cadence key of the wrong type', { celue: { bannerTime: 'soon' } }, 'celue.bannerTime', 'repaired', 'error', 0],
    ['a missing cadence key', { celue: {} }, 'celue.interstitialType', 'defaulted', 'info', 1],
    ['a missing count', {}, 'push_shengji', 'defaulted', 'info', 0],
    ['the age badge not a number', { shilingbiao: '16' }, 'shilingbiao', 'repaired', 'error', 8],
    ['launch sources with a number among them', { sceneID: ['a', 5] }, 'sceneID', 'repaired', 'error', ['a']],
    ['an unknown key', { sendDesc: 30 }, 'sendDesc', 'ignored', 'warning', undefined],
    ['an unknown cadence key', { celue: { overcount: 3 } }, 'celue.overcount', 'ignored', 'warning', undefined],
    ['an unknown mode button', { modelInfo: { btn_kc3: { isLock: true } } }, 'modelInfo.btn_kc3', 'ignored', 'warning', undefined],
    ['a mode lock given as text', { modelInfo: { btn_kc: { isLock: 'yes' } } }, 'modelInfo.btn_kc.isLock', 'repaired', 'error', undefined],
    ['a step list of text', { jiesuan: 'x' }, 'jiesuan', 'repaired', 'error', undefined],
    ['a key read by no module', { winVideo: { any: 'thing' } }, 'winVideo', 'used', 'info', { any: 'thing' }],
    ['a prototype key at the top', '{"__proto__": {"randomVideo": 100}}', '__proto__', 'ignored', 'error', undefined],
    ['a prototype key deep inside', '{"modelInfo": {"btn_kc": {"constructor": 1}}}', 'modelInfo.btn_kc.constructor', 'ignored', 'error', undefined],
  ] as const)('%s', (_title, doc, path, verdict, severity, value) => {
    const r = checkText(typeof doc === 'string' ? doc : JSON.stringify(doc));
    expect(r.rejected).toBeNull();
    // Comes before the value check because many rows expect undefined: a missing entry fails here,
    // where the next line alone would accept it.
    expect(row(r, path)).toMatchObject({ verdict, severity });
    expect(row(r, path)?.value).toEqual(value);
  });

  it('drops nesting beyond the depth the game keeps, once, where it starts', () => {
    // The value of junk is the first of 100 nested lists, so the path with 31 index steps names
    // the 32nd. The 68 lists inside it must add no entries of their own.
    const r = checkText(`{"junk": ${'['.repeat(100)}${']'.repeat(100)}}`);
    const deep = r.entries.filter((e) => e.message.startsWith('nested deeper'));
    expect(deep).toHaveLength(1);
    expect(deep[0]!.path).toBe(`junk${'[0]'.repeat(31)}`);
  });

  // Titles use the row number because the last document is over a million characters long.
  it.each([
    ['', /^empty/],
    ['<html>502</html>', /^not JSON/],
    ['[1, 2]', /^not a JSON object but a list/],
    ['null', /^not a JSON object but null/],
    [JSON.stringify({ pad: 'x'.repeat(1_000_001) }), /^too large/],
  ])('rejects a document the game drops whole: %#', (text, reason) => {
    const r = checkText(text);
    expect(r.rejected).toMatch(reason);
    expect(r.errors).toBe(1);
    expect(r.config).toBeNull();
  });

  it('lists the errors first, then the warnings, then the rest', () => {
    // The document opens with a key that only earns a warning, so entries left in document order
    // would fail. randomVideo gives the one error; sendDesc, an unknown key, and overRatio at 200
    // give the two warnings.
    const r = checkText(JSON.stringify({ sendDesc: 1, randomVideo: 'x', quitShow: 5, celue: { overRatio: 200 } }));
    const ranks = r.entries.map((e) => ['error', 'warning', 'info'].indexOf(e.severity));
    // Ranks run 0, 1, 2 for error, warning, info. The list must equal its own sorted copy, which
    // is made from a spread because sort works in place.
    expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
    expect(r.entries[0]!.path).toBe('randomVideo');
    expect([r.errors, r.warnings]).toEqual([1, 2]);
  });
});

describe('the check command', () => {
  it('reports each file and fails when any has an error', () => {
    const dir = mkdtempSync(join(tmpdir(), 'config-check-'));
    writeFileSync(join(dir, 'good.json'), JSON.stringify({ randomVideo: 20, celue: { overCount: 3, overRatio: 50 } }));
    writeFileSync(join(dir, 'bad.json'), '{"celue": ');
    // Starts the command as a user would, so exit codes and printed text are tested too. The
    // script path is relative, so the tests must run from the project's root.
    const run = (...files: string[]) => spawnSync('npx', ['tsx', 'tools/config/cli.ts', 'check', ...files.map((f) => join(dir, f))], { encoding: 'utf8' });
    const good = run('good.json');
    expect(good.status).toBe(0);
    expect(good.stdout).toContain('good.json: 0 error(s)');
    // One good file, one cut off in the middle and one never written. The bad one must not end the
    // run: the absent file after it is still reported.
    const both = run('good.json', 'bad.json', 'absent.json');
    expect(both.status).toBe(1);
    expect(both.stdout).toMatch(/bad\.json: REJECTED: not JSON/);
    expect(both.stdout).toMatch(/absent\.json: cannot read/);
  });

  it('checks a publish source as every document it makes, by address', () => {
    const dir = mkdtempSync(join(tmpdir(), 'config-check-'));
    const file = join(dir, 'source.json');
    // Only QQ's override is wrong, so the error must show under QQ's address while OPPO, made from
    // the same base, stays at 0. One bad document is enough for exit code 1.
    writeFileSync(file, JSON.stringify({ app: 'menglonghecheng', base: { randomVideo: 20 }, hosts: { QQ: { sendShare: 'often' } } }));
    const r = spawnSync('npx', ['tsx', 'tools/config/cli.ts', 'check', file], { encoding: 'utf8' });
    expect(r.status).toBe(1);
    expect(r.stdout).toMatch(/→ web\/2023\/QQ\/xinglan\/menglonghecheng\/config100\.json \(QQ\): 1 error\(s\)/);
    expect(r.stdout).toMatch(/error +sendShare +repaired/);
    expect(r.stdout).toMatch(/→ web\/2023\/oppo\/xinglan\/menglonghecheng\/config100\.json \(OPPO\): 0 error\(s\)/);
  });
});

describe('the JSON Schema', () => {
  it.each(Object.entries(schemaFiles()))(
    'config/%s is the one the key table makes (after changing the table: npm run config -- schema --out config)',
    (name, text) => {
      // Compared as JSON: a formatter may lay the file out its own way.
      expect(JSON.parse(readFileSync(`config/${name}`, 'utf8'))).toEqual(JSON.parse(text));
    },
  );

  it('describes a publish source: the app, its base and the overrides of the hosts that fetch', () => {
    const schema = sourceJsonSchema() as { properties: { app: { enum: string[] }; hosts: { propertyNames: { enum: string[] } } } };
    expect(schema.properties.app.enum).toEqual(AppList.map((a) => a.appName));
    expect(schema.properties.hosts.propertyNames.enum).toContain('OPPO');
    // These two hosts may not be given overrides, because only hosts that fetch a configuration
    // belong in a source.
    expect(schema.properties.hosts.propertyNames.enum).not.toContain('无');
    expect(schema.properties.hosts.propertyNames.enum).not.toContain('游家');
  });

  it('describes every key of the table with its type', () => {
    const schema = JSON.parse(configJsonSchemaText());
    // Compares lists, so the order of the keys counts as well: the schema must follow the table's
    // order.
    expect(Object.keys(schema.properties)).toEqual(Object.keys(CONFIG_KEYS));
    // The sample keys pin the range and the separate defaults: push_kaishi falls back to 99, while
    // a missing push_shengji gives 0.
    expect(schema.properties.randomVideo).toMatchObject({ type: 'number', minimum: 0, maximum: 101, default: 0 });
    expect(schema.properties.push_kaishi).toMatchObject({ type: 'integer', default: 99 });
    expect(Object.keys(schema.properties.celue.properties)).toEqual(Object.keys(CADENCE_KEYS));
  });
});
