// Browser check of the merge game in the built game: start it from the home button, drop
// pieces with real pointer events, pile up to the line, overflow, and reach the panel.
import { nodeCentre, reachHome, sceneName, tapNode, waitForScene } from './page-helpers.mjs';

/** Screen position (CSS px) of a point of the board (box units). */
async function boardPoint(page, x, y) {
  return page.evaluate(
    ([bx, by]) => {
      const scene = window.__game.director.getScene();
      const board = scene.findDescendant((n) => n.name === 'Board');
      const c = board.convertToWorldSpaceAR({ x: bx, y: by });
      const fit = window.__renderer.fit();
      return { x: fit.offsetX + c.x * fit.scale, y: fit.offsetY + (fit.designHeight - c.y) * fit.scale };
    },
    [x, y],
  );
}

const state = (page) =>
  page.evaluate(() => {
    const gv = window.__game.GlobalVariable;
    const s = gv.gameScene;
    return {
      gameover: gv.gameover,
      score: gv.score,
      inHand: !!s?.fruitNode,
      landed: s?.fruitNode2?.children.length ?? 0,
    };
  });

async function dropAt(page, x) {
  // The next piece grows into the hand; on a loaded machine that takes a while.
  await page.waitForFunction(() => !!window.__game.GlobalVariable.gameScene?.fruitNode, null, { timeout: 15000 });
  const p = await boardPoint(page, x, 200);
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  await page.waitForTimeout(80);
  await page.mouse.up();
  await page.waitForTimeout(650);
}

export default [
  {
    measures: true,
    name: 'the merge game starts from home, takes drops by touch, overflows and shows its panel',
    // a common phone: 390 x 844 CSS pixels at device ratio 2
    context: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 },
    async run({ page, url, shot, assert, figure }) {
      await page.goto(url);
      await reachHome(page);
      await tapNode(page, 'btn_xiGuaLong');
      await waitForScene(page, 'Game_velkor');
      assert((await page.evaluate(() => window.__game.GlobalVariable.Model_level)) === 'tangbing', 'the home starts the "tangbing" variant');
      for (const x of [-300, 200, -60, 350, 0]) await dropAt(page, x);
      const played = await state(page);
      assert(played.landed >= 2 && !played.gameover, `pieces landed and the game goes on (${JSON.stringify(played)})`);
      await shot('board');
      // pile big pieces up to the line through the board's own merge result, then time frames
      for (let i = 0; i < 16 && !(await state(page)).gameover; i++) {
        await page.evaluate(
          (k) => window.__game.GlobalVariable.gameScene.createLevelUpShuiGuo([3, 7, 5, 8, 4, 6][k % 6], { x: ((k * 137) % 700) - 350, y: 250 }),
          i,
        );
        await page.waitForTimeout(300);
      }
      // long enough for the resolution to step down and settle where frames keep up
      const { times, intervals, resolution } = await page.evaluate(async () => {
        const r = window.__renderer;
        await new Promise((ok) => setTimeout(ok, 5000));
        const gaps = [];
        await new Promise((ok) => {
          let last = 0;
          const tick = (now) => {
            if (last) gaps.push(now - last);
            last = now;
            if (gaps.length < 90) requestAnimationFrame(tick);
            else ok();
          };
          requestAnimationFrame(tick);
        });
        return { times: r.frameTimes().slice(-60), intervals: gaps, resolution: r.app.renderer.resolution };
      });
      const pct = (xs, p) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor((p / 100) * xs.length))] ?? NaN;
      figure('merge frame CPU ms (median, pile near the line)', pct(times, 50));
      figure('merge render resolution settled at (390x844 @2)', resolution);
      for (const p of [50, 95, 99]) figure(`merge frame interval ms p${p} (pile near the line)`, pct(intervals, p));
      assert(resolution >= 1 && resolution <= 2, `the render resolution stays between 1 and the device ratio (${resolution})`);
      await shot('tall-pile');
      // big pieces of unlike grades on top of each other until one stays over the line
      for (let i = 0; i < 40 && !(await state(page)).gameover; i++) {
        await page.evaluate(
          (k) => window.__game.GlobalVariable.gameScene.createLevelUpShuiGuo([10, 6, 9, 5, 8, 7][k % 6], { x: [-300, 300, 0, -150, 150][k % 5], y: 300 }),
          i,
        );
        await page.waitForTimeout(450);
      }
      assert((await state(page)).gameover, 'the box overflowed');
      await page.waitForFunction(() => !!window.__game.director.getScene().findDescendant((n) => n.name === 'ui_jiesuan' && n.activeInHierarchy), null, {
        timeout: 12000,
      });
      await page.waitForTimeout(800);
      await shot('panel');
      const coinText = await page.evaluate(
        () =>
          window.__game.director
            .getScene()
            .findDescendant((n) => n.name === 'coinNum')
            .components.find((c) => 'string' in c).string,
      );
      assert(coinText === '/60', `the panel shows the 60-coin award (${coinText})`);
      await tapNode(page, 'yesButton');
      // After the coin burst has flown.
      await page.waitForTimeout(3000);
      await shot('panel-doubled');
      const again = await nodeCentre(page, 'btnLayout/btn_again');
      assert(!(await nodeCentre(page, 'yesButton')), 'the doubling button is gone');
      assert(Math.abs(again.x - page.viewportSize().width / 2) < 2, `"again" moved to the middle of its row (${again.x})`);
      await tapNode(page, 'btn_again');
      await page.waitForFunction(
        () => window.__game.GlobalVariable.gameScene && !window.__game.GlobalVariable.gameover && window.__game.GlobalVariable.score === 0,
        null,
        { timeout: 8000 },
      );
      assert((await sceneName(page)) === 'Game_velkor', 'again starts a new game');
    },
  },
];
