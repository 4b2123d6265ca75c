/*
 * Starts a real Vite development server on a free local port and requests configuration addresses,
 * a source module and a simulation from it over HTTP. The first block's tests share that one
 * server and its base address, which exist only once beforeAll has finished. The second block
 * needs no server: it calls the plugin's config hook directly and looks at what that leaves in
 * VITE_CONFIG_BASE. Both blocks touch the process environment, so each puts the former value back
 * when it ends.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';
import { CONFIG_SERVER_PATH, configServer } from '../../tools/config/dev-server';

describe("the development server's configuration server", () => {
  let server: ViteDevServer | undefined;
  let base: string;
  // The plugin names its base in the environment for Vite to read: other tests must not see it.
  const before = process.env.VITE_CONFIG_BASE;

  // Starting a development server is slow on a loaded machine; nothing here measures it.
  beforeAll(async () => {
    server = await createServer({
      configFile: 'vite.config.ts',
      logLevel: 'silent',
      server: { host: '127.0.0.1', port: 0, strictPort: false },
      optimizeDeps: { noDiscovery: true },
    });
    await server.listen();
    // The port is chosen by the system, so the address is known only after listen. It ends with a
    // slash, which is why the paths below are appended without one.
    base = server.resolvedUrls!.local[0]!;
  }, 120_000);
  afterAll(async () => {
    // If createServer failed, server is still undefined; the environment must be restored even
    // then.
    await server?.close();
    // Assigning undefined to an environment variable would store the text "undefined", so one that
    // was unset has to be deleted.
    if (before === undefined) delete process.env.VITE_CONFIG_BASE;
    else process.env.VITE_CONFIG_BASE = before;
  });

  it('serves the published samples at the game addresses, the empty path word collapsed', async () => {
    const oppo = await fetch(`${base}config-server/web/2023/oppo/xinglan/menglonghecheng/config100.json`);
    expect(oppo.status).toBe(200);
    expect(oppo.headers.get('content-type')).toMatch(/^application\/json/);
    expect((await oppo.json()).sendDesk).toBe(30);
    const wechat = await fetch(`${base}config-server/web/2023//xinglan/menglonghecheng/config100.json`);
    expect(wechat.status).toBe(200);
  });

  it.each([
    ['an address with no document', 'web/2023/oppo/xinglan/nosuchapp/config100.json'],
    ['a way out of the tree', '..%2F..%2Fpackage.json'],
    ['a malformed escape', 'web/%E0%A4%A.json'],
  ])('answers not found for %s', async (_title, path) => {
    // The constant's leading slash is dropped because base already ends with one. Written as %2F,
    // the slashes keep fetch from resolving the ".." itself, so the server receives the path as it
    // stands.
    const r = await fetch(`${base}${CONFIG_SERVER_PATH.slice(1)}${path}`);
    expect(r.status).toBe(404);
    expect(await r.text()).not.toContain(readFileSync('package.json', 'utf8').slice(0, 30));
  });

  it('points the development build at itself', async () => {
    const code = await (await fetch(`${base}src/main.ts`)).text();
    expect(code).toContain(`"VITE_CONFIG_BASE": "${CONFIG_SERVER_PATH}"`);
  });

  it('runs a simulation for the editor, and refuses a request without a document', async () => {
    const r = await fetch(`${base}__config/simulate`, { method: 'POST', body: JSON.stringify({ text: '{"randomVideo": 0}', host: 'VIVO_APK', minutes: 1 }) });
    expect(r.status).toBe(200);
    const body = await r.json();
    expect(body).toMatchObject({ host: 'VIVO_APK', minutes: 1, documentUsed: true, rejected: null });
    expect(body.timeline[0]).toMatchObject({ kind: 'player', detail: 'starts merge' });
    // The two refusals differ: no document in the request gives 400, while a document with an
    // unknown host gives 422.
    expect((await fetch(`${base}__config/simulate`, { method: 'POST', body: '{}' })).status).toBe(400);
    expect((await fetch(`${base}__config/simulate`, { method: 'POST', body: JSON.stringify({ text: '{}', host: 'Nokia' }) })).status).toBe(422);
  }, 120_000);
});

describe('a configuration server named in an .env file', () => {
  // The first block shows the variable reaching the build; this one, who sets it.
  it.each([
    ['nothing named', null, CONFIG_SERVER_PATH],
    ['an .env file naming another server', 'https://cdn.example.com/', undefined],
  ])('%s', (_title, named, expected) => {
    const before = process.env.VITE_CONFIG_BASE;
    // The variable has to be absent before the hook runs; otherwise a value left from outside
    // could be taken for one the hook had set.
    delete process.env.VITE_CONFIG_BASE;
    const envDir = mkdtempSync(join(tmpdir(), 'config-env-'));
    if (named) writeFileSync(join(envDir, '.env'), `VITE_CONFIG_BASE=${named}\n`);
    try {
      const hook = configServer().config as (c: { envDir: string }, e: { mode: string; command: string }) => void;
      hook({ envDir }, { mode: 'development', command: 'serve' });
      // Left unset, Vite reads the .env file's own value.
      expect(process.env.VITE_CONFIG_BASE).toBe(expected);
    } finally {
      if (before === undefined) delete process.env.VITE_CONFIG_BASE;
      else process.env.VITE_CONFIG_BASE = before;
    }
  });
});
