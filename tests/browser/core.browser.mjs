// Start-up in the built game: loading screen, then the home scene.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { reachHome, tapNode, waitForScene } from './page-helpers.mjs';

/** Gzip size of the built file behind a URL of the test server, or null when dist/ has none. */
function gzipOfUrl(url) {
  const path = new URL(url).pathname.replace(/^\/+/, '') || 'index.html';
  try {
    return gzipSync(readFileSync(`dist/${path}`), { level: 9 }).length;
  } catch {
    return null;
  }
}

export default [
  {
    name: 'boots through the loading screen to the home scene',
    async run({ page, url, shot, figure, assert }) {
      const t0 = Date.now();
      await page.goto(url);
      await page.waitForFunction(() => {
        const g = window.__game;
        const label = g?.director.getScene()?.findDescendant((n) => n.name === 'proLabel');
        const text = label?.components.find((c) => 'string' in c)?.string ?? '';
        return /^\d/.test(text) && text !== '100%';
      }, null, { timeout: 10000 });
      await shot('loading');
      const notices = await page.evaluate(() => {
        const s = window.__game.director.getScene();
        const text = (name) => s.findDescendant((n) => n.name === name)?.components.find((c) => 'string' in c)?.string ?? '';
        return [text('notice'), text('healthNotice'), text('titleLabel')];
      });
      assert(notices[0].includes('单机游戏'), 'storage notice shown');
      assert(notices[1].includes('抵制不良游戏'), 'health notice shown');
      assert(notices[2].length > 0, 'title shown');
      await reachHome(page);
      figure('first launch to home ms (loading, agreement tap)', Date.now() - t0);
      await page.waitForTimeout(600);
      await shot('home');
    },
  },
  {
    name: 'a later launch goes straight home and keeps the profile',
    async run({ page, url, assert, figure }) {
      await page.goto(url);
      await reachHome(page);
      await page.evaluate(() => {
        const g = window.__game;
        g.playerData.coin = 4321;
        g.GlobalVariable.savePlayerData();
      });
      const t0 = Date.now();
      await page.reload();
      await waitForScene(page, 'GameHome', 15000);
      figure('navigation to home scene ms (returning player)', Date.now() - t0);
      const coin = await page.evaluate(() => window.__game.playerData.coin);
      assert(coin === 4321, `profile kept across a reload (coin ${coin})`);
      assert(Date.now() - t0 < 15000, 'reached home');
    },
  },
  {
    // A returning player at 390×844@2: what is fetched before the home scene appears (the
    // document and every resource the browser timed), and the script time spent until then.
    name: 'first load: everything fetched and the JavaScript run before home',
    context: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 },
    async run({ page, url, figure, assert }) {
      await page.goto(url);
      await reachHome(page);
      const fresh = await page.context().newPage();
      const cdp = await page.context().newCDPSession(fresh);
      await cdp.send('Performance.enable');
      await fresh.goto(url);
      await fresh.waitForFunction(() => window.__game?.director.getScene()?.name === 'GameHome', null, { timeout: 15000, polling: 'raf' });
      const { metrics } = await cdp.send('Performance.getMetrics');
      const fetched = await fresh.evaluate(() => {
        const home = performance.now();
        const nav = performance.getEntriesByType('navigation').map((e) => e.name);
        const res = performance.getEntriesByType('resource').filter((e) => e.startTime < home);
        return { home, urls: [...nav, ...res.map((e) => e.name)], starts: res.map((e) => [e.name.split('/').pop(), Math.round(e.startTime)]) };
      });
      let gz = 0;
      let js = 0;
      for (const u of fetched.urls) {
        const size = gzipOfUrl(u);
        if (size === null) continue;
        gz += size;
        if (u.endsWith('.js')) js++;
      }
      const metric = (name) => (metrics.find((m) => m.name === name)?.value ?? NaN) * 1000;
      figure('first load: fetched before home KB gzip', gz / 1024);
      figure('first load: files fetched before home (scripts)', `${fetched.urls.length} (${js})`);
      figure('first load: script fetch starts ms', fetched.starts.map(([n, t]) => `${n}@${t}`).join(' '));
      figure('first load: JavaScript before home ms', metric('ScriptDuration'));
      figure('first load: navigation to home ms', fetched.home);
      assert(fetched.urls.length > 1, 'resource timing saw the scripts');
      await fresh.close();
    },
  },
  {
    name: 'holds the home scene frame time',
    async run({ page, url, figure }) {
      await page.goto(url);
      await reachHome(page);
      await page.waitForTimeout(2000);
      const times = await page.evaluate(() => window.__renderer.frameTimes());
      const sorted = [...times].sort((a, b) => a - b);
      figure('home frame CPU ms (median)', sorted[Math.floor(sorted.length / 2)] ?? NaN);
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
      await page.evaluate(() => (window.__game.GlobalVariable.loadingWindow.active = true));
      await page.waitForTimeout(400);
      await shot('loading-overlay');
    },
  },
];
