// The development server's configuration side: the sample tree it serves, which the development
// build fetches, and the editor page (the check as one types, the simulated session beside it).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer } from 'vite';
import { reachHome } from './page-helpers.mjs';

/** A development server of its own on a free port, closed after the case. */
async function withDevServer(run) {
  // These options are merged over the ones in `vite.config.ts`. The path is relative, so the run
  // has to start in the project's root.
  const server = await createServer({ configFile: 'vite.config.ts', logLevel: 'warn', server: { host: '127.0.0.1', port: 0, strictPort: false } });
  // `resolvedUrls` is filled in only once the server listens, so it cannot be read earlier.
  await server.listen();
  try {
    await run(server.resolvedUrls.local[0]);
  } finally {
    // Runs when an assertion in the case throws too; an open server would otherwise keep its port
    // and hold the process alive.
    await server.close();
  }
}

/** The simulator command's own answer for a document, to hold the page's figures against. */
function simulateCommand(text, host, minutes, app) {
  // The command takes a file path, so the text is written out first, in a directory of its own for
  // each call.
  const dir = mkdtempSync(join(tmpdir(), 'editor-check-'));
  writeFileSync(join(dir, 'doc.json'), text);
  // Blocks this whole process until the command ends, and the development server runs in the same
  // process. Nothing is served to the page meanwhile, so read what is needed from the page first.
  const r = spawnSync(
    'npx',
    ['tsx', 'tools/config/cli.ts', 'simulate', join(dir, 'doc.json'), '--host', host, '--minutes', String(minutes), '--app', app, '--format', 'json'],
    { encoding: 'utf8' },
  );
  // The status is null when the command was ended by a signal, and that counts as a failure here
  // too.
  if (r.status !== 0) throw new Error(`simulate failed: ${r.stderr}`);
  return JSON.parse(r.stdout);
}

export default [
  {
    name: 'the development build fetches its configuration from the sample tree the development server serves',
    async run({ page, assert, shot }) {
      await withDevServer(async (base) => {
        // The listener is attached before `goto`, so the start-up request cannot slip by
        // uncounted.
        const answers = [];
        page.on('response', (r) => {
          if (r.url().includes('/config-server/')) answers.push({ url: r.url(), status: r.status() });
        });
        await page.goto(`${base}?fakeAds=1&host=OPPO`);
        // The development server transforms modules as they are asked for, so a first load takes
        // far longer than one of the built game.
        await reachHome(page, 90000);
        const seen = await page.evaluate(() => ({
          url: window.__game.urlPath,
          celue: window.__game.ServerConfig.celue,
          sendDesk: window.__game.ServerConfig.sendDesk,
        }));
        assert(answers.length === 1 && answers[0].status === 200, `one answered request to the sample tree, got ${JSON.stringify(answers)}`);
        // `urlPath` may be relative: it is resolved against the server's base, while an absolute
        // address passes through unchanged.
        assert(answers[0].url === new URL(seen.url, base).href, `the request is the game's address ${seen.url}, got ${answers[0].url}`);
        // The OPPO sample: the common cadence, with OPPO's desktop prompt chance.
        assert(
          seen.celue.interstitialTime === 60 && seen.celue.overRatio === 60 && seen.sendDesk === 30,
          `the sample's values in the game, got ${JSON.stringify(seen)}`,
        );
        await shot('dev-home-with-sample-configuration');
      });
    },
  },
  {
    name: 'the editor page checks the document as it is typed and shows the simulated session of the chosen host',
    context: { viewport: { width: 1400, height: 900 }, deviceScaleFactor: 1 },
    async run({ page, assert, shot }) {
      await withDevServer(async (base) => {
        await page.goto(`${base}tools/config/editor/?host=VIVO_APK`);
        // The attribute is missing until a first simulation has finished. Its value is a string,
        // so even `0` would end this wait.
        await page.waitForFunction(() => document.body.dataset.simulated, null, { timeout: 120000 });
        const sample = await page.evaluate(() => ({
          summary: document.getElementById('summary').textContent,
          rows: document.querySelectorAll('#timeline tr').length,
        }));
        assert(/^0 error\(s\)/.test(sample.summary) && sample.rows > 5, `the sample checks clean and has a timeline, got ${JSON.stringify(sample)}`);

        // Two planted faults: a number written as a string gives the error, and `sendDesc`, one
        // letter away from `sendDesk`, gives the warning. The `celue` part adds to neither count.
        const bad = '{"randomVideo": "100", "celue": {"overCount": 1, "overRatio": 101}, "sendDesc": 3}';
        await page.fill('#doc', bad);
        // Nothing is awaited between typing and reading, so the check has to run directly on the
        // input event; a delayed check would fail here.
        const typed = await page.evaluate(() => ({
          summary: document.getElementById('summary').textContent,
          error: document.querySelector('#report li.error')?.dataset.path,
          warning: document.querySelector('#report li.warning')?.dataset.path,
          marked: document.getElementById('doc').classList.contains('bad'),
        }));
        assert(
          typed.summary === '1 error(s), 1 warning(s)' && typed.error === 'randomVideo' && typed.warning === 'sendDesc' && typed.marked,
          `the check of the typed text, got ${JSON.stringify(typed)}`,
        );
        await page.click('#report li[data-path="sendDesc"]');
        const selected = await page.evaluate(() => {
          const t = document.getElementById('doc');
          // The slice includes the quotes, so the selection must span the quoted key and leave out
          // its value.
          return t.value.slice(t.selectionStart, t.selectionEnd);
        });
        assert(selected === '"sendDesc"', `a report row selects its key in the text, got ${selected}`);
        await page.fill('#doc', '{"celue": ');
        const broken = await page.evaluate(() => document.getElementById('summary').textContent);
        assert(broken.startsWith('Rejected whole: not JSON'), `a broken text is rejected whole, got "${broken}"`);

        const good = '{"celue": {"overCount": 1, "overRatio": 101, "interstitialTime": 20}, "randomVideo": 100}';
        // Read before the edits. Taken afterwards, it might already include the new run, and the
        // wait below would then look for one that never comes.
        const before = await page.evaluate(() => Number(document.body.dataset.simulated));
        await page.fill('#doc', good);
        await page.fill('#minutes', '3');
        // `fill` raises an input event but no change event, so the change is sent by hand.
        await page.dispatchEvent('#minutes', 'change');
        // Editing the text may start a run with the old minutes. The higher counter alone could be
        // that run, so the status must also name 3 minutes.
        await page.waitForFunction(
          (n) => Number(document.body.dataset.simulated) > n && document.getElementById('sim-status').textContent.startsWith('VIVO_APK, 3 min'),
          before,
          { timeout: 120000 },
        );
        // `parseInt` takes a chip's leading digits and ignores the words after them. The
        // comparison below is between JSON strings, so the chips must also come in the order of
        // the command's totals.
        const shown = await page.evaluate(() =>
          Object.fromEntries([...document.querySelectorAll('#totals .chip')].map((c) => [c.dataset.kind, parseInt(c.textContent, 10)])),
        );
        // The open sample's app is the one simulated.
        const app = await page.evaluate(() => document.getElementById('sample').selectedOptions[0].dataset.app);
        const expected = simulateCommand(good, 'VIVO_APK', 3, app).totals;
        assert(
          JSON.stringify(shown) === JSON.stringify(expected),
          `the page shows the simulator's figures ${JSON.stringify(expected)}, got ${JSON.stringify(shown)}`,
        );
        // Keeps the equality above from being met by two sets of zeros.
        assert(shown.interstitial > 0 && shown.video > 0, `a sure chance gives interstitials and videos, got ${JSON.stringify(shown)}`);
        await shot('editor');
      });
    },
  },
];
