/*
 * Runs publish on the sample sources and on faulty ones, writing into temporary folders, and
 * compares the resulting tree with what the game asks for. The first block publishes once, while
 * the tests are being collected, and its tests share that folder and result. There the harness
 * boots the game for the listed apps and hosts with the tree as its server, and the paths
 * requested must equal the files written. The second block expects a refusal to leave no file
 * behind, and an app without a source to cause only a note.
 */
import { existsSync, mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { publish } from '../../tools/config/publish';
import { checkText } from '../../tools/config/check';
import { createTestGame } from '../../src/testing/harness';
import { AppList } from '../../src/platform/app-list';
import { PlatformList } from '../../src/platform/platform-list';
import { HOSTILE_ANSWERS, answerBody } from '../platform/hostile-corpus';

const SAMPLES = 'config/samples';

/**
 * Returns the paths relative to dir, sorted so that two lists can be compared directly. A folder
 * that does not exist gives an empty list, so a refused publish passes whether or not it created
 * its output folder.
 */
function filesUnder(dir: string): string[] {
  const out: string[] = [];
  const walk = (d: string) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      if (e.isDirectory()) walk(join(d, e.name));
      else out.push(relative(dir, join(d, e.name)));
    }
  };
  if (existsSync(dir)) walk(dir);
  return out.sort();
}

function tmp(): string {
  return mkdtempSync(join(tmpdir(), 'config-publish-'));
}

/** A source for the first app: the base document and per-host overrides. */
function source(dir: string, base: unknown, hosts: unknown = {}, app = AppList[0]!.appName): string {
  // The random name lets one test put two sources in the same folder without the second
  // overwriting the first.
  const file = join(dir, `${Math.random().toString(36).slice(2)}.json`);
  writeFileSync(file, JSON.stringify({ app, base, hosts }));
  return file;
}

describe('publish writes the addresses the game fetches', () => {
  const out = tmp();
  const r = publish([SAMPLES], out);

  it('and the game of every app and host, pointed at the tree, boots with the published values', () => {
    expect(r.ok, r.lines.join('\n')).toBe(true);
    const fetched = new Set<string>();
    for (const app of AppList) {
      // A numeric enum has its numbers as keys besides its names; the filter keeps the names.
      for (const name of Object.keys(PlatformList).filter((k) => isNaN(Number(k)))) {
        // The harness's configuration server is a static host serving the tree.
        let served: string | null = null;
        const t = createTestGame({
          host: name,
          app: app.chineseName,
          remoteConfig: (url: string) => {
            // Turns the requested URL into a path inside the tree: escapes decoded, runs of
            // slashes made one, the leading slash dropped. "/web/2023//xinglan/a.json" becomes
            // "web/2023/xinglan/a.json".
            const path = decodeURIComponent(new URL(url).pathname).replace(/\/+/g, '/').slice(1);
            // Recorded before the file is looked up, so an address with no file behind it also
            // enters the set and upsets the comparison at the end.
            fetched.add(path);
            served = existsSync(join(out, path)) ? readFileSync(join(out, path), 'utf8') : null;
            return served === null ? { status: 404, body: '' } : { status: 200, body: served };
          },
        });
        t.runUntil(() => t.game.Platform !== null, 20);
        // A host that requested nothing has served still null, and the next assertion would fail
        // for it.
        if (t.requests.length === 0) continue;
        expect(served, `${app.appName} on ${name}: ${t.requests[0]!.url}`).not.toBeNull();
        // The expected value is the served text put through checkText for the same host, so the
        // game and the checker must read one document alike.
        expect(t.game.ServerConfig, `${app.appName} on ${name}`).toEqual(checkText(served!, PlatformList[name as keyof typeof PlatformList]).config);
      }
    }
    // Exactly those: nothing the game never asks for.
    expect(filesUnder(out)).toEqual([...fetched].sort());
  });

  it('prints each address written with its hosts, and takes the host overrides', () => {
    const oppo = r.lines.find((l) => l.startsWith('web/2023/oppo/xinglan/menglonghecheng/config100.json'));
    expect(oppo).toContain('OPPO');
    // Three hosts share this address and so get one line and one file. That is why overrides that
    // differ between such hosts are refused below.
    expect(r.lines).toContain('web/2023/APK/xinglan/menglonghecheng/config100.json  (menglonghecheng: XIAOMI_APK, OTHER_APK, APK_4399)');
    const doc = JSON.parse(readFileSync(join(out, 'web/2023/oppo/xinglan/menglonghecheng/config100.json'), 'utf8'));
    expect(doc.sendDesk).toBe(30);
    expect(JSON.parse(readFileSync(join(out, 'web/2023/huawei/xinglan/menglonghecheng/config100.json'), 'utf8')).allowLogin).toBe(true);
  });
});

describe('publish refuses', () => {
  // Each row's function writes its sources into the folder it is given and returns their paths.
  // Where a row writes a file by hand, the comma expression writes first and then yields the path.
  it.each([
    ['a document that does not check', (d: string) => [source(d, { randomVideo: '20' })], /randomVideo .*repaired/],
    ['a host override that does not check', (d: string) => [source(d, { randomVideo: 20 }, { QQ: { celue: 'fast' } })], /for QQ[\s\S]*celue/],
    ['two hosts of one address with different documents', (d: string) => [source(d, {}, { XIAOMI_APK: { randomVideo: 5 } })], /XIAOMI_APK .*same address/],
    ['an unknown host', (d: string) => [source(d, {}, { Nokia: {} })], /unknown host "Nokia"/],
    ['an unknown app', (d: string) => [source(d, {}, {}, 'tetris')], /no app profile "tetris"/],
    ['a source that is not JSON', (d: string) => [(writeFileSync(join(d, 'x.json'), '{'), join(d, 'x.json'))], /not JSON/],
    ['a source of the wrong shape', (d: string) => [(writeFileSync(join(d, 'y.json'), '{"base": 1}'), join(d, 'y.json'))], /expected \{ "app"/],
    ['two sources for one app', (d: string) => [source(d, {}), source(d, {})], /a second source for menglonghecheng/],
  ])('%s, and writes nothing', (_title, make, message) => {
    const dir = tmp();
    const out = join(dir, 'out');
    const r = publish(make(dir), out);
    expect(r.ok).toBe(false);
    expect(r.lines.join('\n')).toMatch(message);
    expect(r.lines.at(-1)).toBe('nothing written: fix the errors above');
    expect(filesUnder(out)).toEqual([]);
  });

  // The damaged document is the source's base as written (prototype keys and huge numbers intact).
  it.each(HOSTILE_ANSWERS.filter(([, a]) => answerBody(a) !== null))('a base document with %s', (_title, answer) => {
    const dir = tmp();
    const file = join(dir, 'damaged.json');
    // The text is spliced in because a trip through JSON.parse and JSON.stringify would alter it:
    // 1e999, for instance, would come out as null.
    writeFileSync(file, `{"app": "${AppList[0]!.appName}", "base": ${answerBody(answer)}}`);
    const r = publish([file], join(dir, 'out'));
    expect(r.ok).toBe(false);
    expect(filesUnder(join(dir, 'out'))).toEqual([]);
  });

  it('says which apps have no source', () => {
    const dir = tmp();
    // Only the first app gets a source here, so the second must be named in a note while the run
    // still succeeds.
    const r = publish([source(dir, { randomVideo: 20 })], join(dir, 'out'));
    expect(r.ok).toBe(true);
    expect(r.lines).toContain(`note: no source for ${AppList[1]!.appName}; its documents are not written`);
  });
});
