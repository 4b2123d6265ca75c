// Start-up in the built game: loading screen, then the home scene.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { reachHome, tapNode, waitForScene } from './page-helpers.mjs';

/** Gzip size of the built file behind a URL of the test server, or null when dist/ has none. */
function gzipOfUrl(url) {
  // Only the path counts, so a query string is dropped: `/assets/a.js?v=1` is read from
  // `dist/assets/a.js`, and `/` becomes `index.html`.
  const path = new URL(url).pathname.replace(/^\/+/, '') || 'index.html';
  try {
    // Compressed here from the file on disk, so the figure does not depend on how the test server
    // sends it.
    return gzipSync(readFileSync(`dist/${path}`), { level: 9 }).length;
  } catch {
    return null;
  }
}

/** A returning player's launch in a new page: what it fetched before the home scene appeared,
 * the script time until then, and when that was. */
async function launchToHome(context, url) {
  // A new page in the same context shares its localStorage, which is what makes this launch a
  // returning player's.
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Metrics are collected from the moment they are enabled, so this comes before the navigation.
  // The session speaks Chromium's own protocol, so the measurement needs that browser.
  await cdp.send('Performance.enable');
  await page.goto(url);
  // Polling on each animation frame notices the home scene within about a frame, which keeps the
  // time read afterwards close to the real one.
  await page.waitForFunction(() => window.__game?.director.getScene()?.name === 'GameHome', null, { timeout: 15000, polling: 'raf' });
  // Taken before the next evaluation, so that the script time of gathering the lists is not
  // included.
  const { metrics } = await cdp.send('Performance.getMetrics');
  const seen = await page.evaluate(() => {
    const home = performance.now();
    const nav = performance.getEntriesByType('navigation').map((e) => e.name);
    // Filters by start, so a request begun before home but still running is counted too.
    const res = performance.getEntriesByType('resource').filter((e) => e.startTime < home);
    return { home, urls: [...nav, ...res.map((e) => e.name)], starts: res.map((e) => `${e.name.split('/').pop()}@${Math.round(e.startTime)}`) };
  });
  await page.close();
  let gzip = 0;
  let scripts = 0;
  for (const u of seen.urls) {
    const size = gzipOfUrl(u);
    // URLs without a file in `dist/` add neither size nor script count, yet they stay in `files`,
    // which is the length of the whole list.
    if (size === null) continue;
    gzip += size;
    if (u.endsWith('.js')) scripts++;
  }
  // The metric is in seconds: 0.35 becomes 350 ms. If it is absent the result is NaN, which cannot
  // be mistaken for a fast run.
  const scriptMs = (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? NaN) * 1000;
  return { gzip, files: seen.urls.length, scripts, starts: seen.starts.join(' '), scriptMs, homeMs: seen.home };
}

export default [
  {
    measures: true,
    name: 'boots through the loading screen to the home scene',
    async run({ page, url, shot, figure, assert }) {
      const t0 = Date.now();
      await page.goto(url);
      await page.waitForFunction(
        () => {
          const g = window.__game;
          const label = g?.director.getScene()?.findDescendant((n) => n.name === 'proLabel');
          // The label's text component is found by its `string` property. Until scene, label and
          // component exist the text is empty, which fails the digit test and keeps the wait
          // going.
          const text = label?.components.find((c) => 'string' in c)?.string ?? '';
          // Its progress may reach 100% between two looks on a loaded machine (the preload bakes in
          // large slices): the screen is shown either way, and the agreement waits over it.
          return /^\d/.test(text);
        },
        null,
        { timeout: 20000 },
      );
      await shot('loading');
      // Read before `reachHome`, while the loading scene that holds these labels is still the
      // current one.
      const notices = await page.evaluate(() => {
        const s = window.__game.director.getScene();
        const text = (name) => s.findDescendant((n) => n.name === name)?.components.find((c) => 'string' in c)?.string ?? '';
        return [text('notice'), text('healthNotice'), text('titleLabel')];
      });
      assert(notices[0].includes('单机游戏'), 'storage notice shown');
      assert(notices[1].includes('抵制不良游戏'), 'health notice shown');
      assert(notices[2].length > 0, 'title shown');
      await reachHome(page);
      // The time includes taking the loading screenshot and reading the notices, so it is an upper
      // figure for the launch itself.
      figure('first launch to home ms (loading, agreement tap)', Date.now() - t0);
      await page.waitForTimeout(600);
      await shot('home');
    },
  },
  {
    measures: true,
    name: 'a later launch goes straight home and keeps the profile',
    async run({ page, url, assert, figure }) {
      await page.goto(url);
      await reachHome(page);
      await page.evaluate(() => {
        const g = window.__game;
        g.playerData.coin = 4321;
        // The change above is only in memory; without this save the reload would bring back the
        // old coins.
        g.GlobalVariable.savePlayerData();
      });
      const t0 = Date.now();
      await page.reload();
      // Waits without tapping anything, so an agreement screen shown a second time would end in a
      // timeout.
      await waitForScene(page, 'GameHome', 15000);
      figure('navigation to home scene ms (returning player)', Date.now() - t0);
      const coin = await page.evaluate(() => window.__game.playerData.coin);
      assert(coin === 4321, `profile kept across a reload (coin ${coin})`);
      assert(Date.now() - t0 < 15000, 'reached home');
    },
  },
  {
    // localStorage throws on every third write of the first run (a full quota); the reload
    // then runs on sound storage and must find the coins earned in the first run.
    name: 'storage failing every third write on the first run keeps the coins across a reload',
    async run({ page, url, assert }) {
      await page.addInitScript(() => {
        // The init script runs again in the reloaded document. The flag in sessionStorage survives
        // a reload in the same tab and leaves storage unpatched the second time.
        if (sessionStorage.getItem('sound-storage')) return;
        const set = Storage.prototype.setItem;
        let calls = 0;
        Storage.prototype.setItem = function (key, value) {
          // sessionStorage shares this prototype, so the target is tested first; its writes
          // neither throw nor advance the counter. Writes 3, 6, 9 and so on to localStorage are
          // refused.
          if (this === window.localStorage && ++calls % 3 === 0) throw new DOMException('quota exceeded', 'QuotaExceededError');
          return set.call(this, key, value);
        };
      });
      await page.goto(url);
      await reachHome(page);
      const first = await page.evaluate(() => {
        const g = window.__game;
        g.playerData.coin = 620;
        // Saves in a row give a refused write a later chance: at one write per save, exactly one
        // of the three would be refused, wherever the counter stood.
        for (let i = 0; i < 3; i++) g.GlobalVariable.savePlayerData();
        sessionStorage.setItem('sound-storage', '1');
        // Looks at localStorage itself, since the game's own object would show 620 even if every
        // write had failed.
        return { stored: JSON.parse(localStorage.getItem('playerData') ?? '{}').coin, keys: Object.keys(localStorage) };
      });
      assert(first.stored === 620, `the first run saved its coins despite the refusals (stored ${first.stored}; keys ${first.keys.join(',')})`);
      await page.reload();
      await reachHome(page);
      const after = await page.evaluate(() => ({ coin: window.__game.playerData.coin, guidance: window.__game.GlobalVariable.isGuidance }));
      assert(after.coin === 620, `coins kept across the reload (coin ${after.coin})`);
      // Shows that more than the coins outlived the refusals: the game no longer takes the player
      // for a new one.
      assert(after.guidance === false, 'the reload is no first run');
    },
  },
  {
    // A returning player at 390×844@2: what is fetched before the home scene appears (the
    // document and every resource the browser timed), and the script time spent until then.
    measures: true,
    name: 'first load: everything fetched and the JavaScript run before home',
    context: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 },
    async run({ page, url, figure, assert }) {
      await page.goto(url);
      await reachHome(page);
      // Only the page goes; its context keeps the saved profile and stays usable for the launches
      // below.
      await page.close();
      // Three launches; the median is printed (a busy machine spreads single runs widely).
      const runs = [];
      // One after the other, because launches side by side would compete for the processor and
      // spoil each other's times.
      for (let i = 0; i < 3; i++) runs.push(await launchToHome(page.context(), url));
      // Index 1 is the middle of three sorted values: 420, 290, 310 gives 310. Another number of
      // runs needs another index.
      const median = (pick) => runs.map(pick).sort((a, b) => a - b)[1];
      const last = runs[runs.length - 1];
      figure('first load: fetched before home KB gzip', last.gzip / 1024);
      figure('first load: files fetched before home (scripts)', `${last.files} (${last.scripts})`);
      figure('first load: script fetch starts ms', last.starts);
      figure(
        'first load: JavaScript before home ms (median of 3)',
        median((r) => r.scriptMs),
      );
      figure('first load: JavaScript before home ms (each run)', runs.map((r) => r.scriptMs.toFixed(0)).join(' '));
      figure(
        'first load: navigation to home ms (median of 3)',
        median((r) => r.homeMs),
      );
      // The document is already one entry, so more than one means at least one resource was timed.
      assert(last.files > 1, 'resource timing saw the scripts');
    },
  },
  {
    measures: true,
    name: 'holds the home scene frame time',
    async run({ page, url, figure }) {
      await page.goto(url);
      await reachHome(page);
      await page.waitForTimeout(2000);
      const times = await page.evaluate(() => window.__renderer.frameTimes());
      const sorted = [...times].sort((a, b) => a - b);
      // For an even count this takes the upper of the two middle values, index 30 of 60. An empty
      // list yields NaN.
      figure('home frame CPU ms (median)', sorted[Math.floor(sorted.length / 2)] ?? NaN);
    },
  },
  {
    name: "fills a wide window's side bars with the scene's own background",
    context: { viewport: { width: 844, height: 390 }, deviceScaleFactor: 1 },
    async run({ page, url, shot, assert }) {
      await page.goto(url);
      await reachHome(page);
      await page.waitForTimeout(600);
      await shot('landscape-home');
      // The image goes into the page as base64 text, since arguments to `evaluate` have to be
      // serialisable.
      const png = (await page.screenshot()).toString('base64');
      // The left bar's pixels, read back from the screenshot: a picture, not one flat colour.
      const bar = await page.evaluate(async (data) => {
        const img = new Image();
        img.src = `data:image/png;base64,${data}`;
        await img.decode();
        const fit = window.__renderer.fit();
        const c = document.createElement('canvas');
        c.width = img.naturalWidth;
        c.height = img.naturalHeight;
        const x = c.getContext('2d');
        x.drawImage(img, 0, 0);
        // Together with the start at x = 2 this leaves out two pixels at each side: an offset of
        // 300 reads columns 2 to 297. Offset and screenshot pixels agree because the case runs at
        // a scale factor of 1.
        const w = Math.floor(fit.offsetX) - 4;
        const px = x.getImageData(2, 0, w, c.height).data;
        const colours = new Set();
        let light = 0;
        for (let i = 0; i < px.length; i += 4) {
          // Four bits per channel, so slight shade differences fall together: (200, 100, 50)
          // becomes 12, 6, 3 and the key 3171.
          colours.add((px[i] >> 4) * 256 + (px[i + 1] >> 4) * 16 + (px[i + 2] >> 4));
          light += (px[i] + px[i + 1] + px[i + 2]) / 3;
        }
        return { width: w, colours: colours.size, light: light / (px.length / 4) };
      }, png);
      assert(bar.width > 100, `the window is pillar-boxed (bar ${bar.width} px)`);
      // One flat colour would give a count of 1, and the brightness limit rules out a bar that is
      // varied but nearly black.
      assert(bar.colours > 50 && bar.light > 60, `the side bar shows a picture (${bar.colours} colours, mean light ${bar.light.toFixed(0)})`);
    },
  },
  {
    name: 'shows the hint window over any scene and closes it by its button',
    async run({ page, url, shot, assert }) {
      await page.goto(url);
      await reachHome(page);
      await page.evaluate(() => window.__game.GlobalVariable.hintText.onShowHintText('今日已签到\n无法重复签到'));
      await page.waitForTimeout(400);
      await shot('hint');
      await tapNode(page, 'hintWindow/panel/closeButton');
      const shown = await page.evaluate(() => window.__game.GlobalVariable.hintText.node.activeInHierarchy);
      assert(!shown, 'hint closed by its button');
      // Switched on for the screenshot alone; nothing is asserted about it, and it stays on as the
      // case ends.
      await page.evaluate(() => (window.__game.GlobalVariable.loadingWindow.active = true));
      await page.waitForTimeout(400);
      await shot('loading-overlay');
    },
  },
];
