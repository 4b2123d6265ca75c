// Browser check of the eat-fish game in the built game: each look starts from its home button.
import { reachHome, tapNode, waitForScene } from './page-helpers.mjs';

async function startLook(page, url, button) {
  await page.goto(url);
  await reachHome(page);
  await tapNode(page, button);
  await waitForScene(page, 'Model_moFaLong');
  await page.waitForFunction(() => !!window.__game.eatFish?.player?.readyGo, null, { timeout: 10000 });
  await page.waitForTimeout(900);
}

export default [
  {
    name: 'the three looks start from their home buttons and differ',
    async run({ page, url, shot, assert }) {
      for (const [button, mode] of [
        ['btn_maFaLong', 'moFaLong'],
        ['btn_kc', 'kc'],
        ['btn_kc2', 'kc2'],
      ]) {
        await startLook(page, url, button);
        const info = await page.evaluate(() => ({ mode: window.__game.eatFish.manager.mode, top: window.__game.eatFish.manager.MaxLevel }));
        assert(info.mode === mode, `${button} starts ${mode} (${info.mode})`);
        assert(info.top === (mode === 'moFaLong' ? 13 : 7), `top level of ${mode} (${info.top})`);
        await page.waitForTimeout(1500);
        await shot(`${mode}-start`);
      }
    },
  },
];
