// Start-up in the built game: loading screen, then the home scene.
import { reachHome, tapNode, waitForScene } from './page-helpers.mjs';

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
