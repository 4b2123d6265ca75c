// Browser check of the arena in the built game: start it from the home button, steer the
// dragon with real pointer drags on the joystick area for 20 s, lose the last body, refuse
// the revive, reach the result window, then go home.
import { nodeCentre, reachHome, sceneName, tapNode, waitForScene } from './page-helpers.mjs';

const arena = (page) =>
  page.evaluate(() => {
    const a = window.__game.arena;
    const p = a?.player;
    return {
      level: p?.roleLevel ?? 0,
      score: p?.score ?? 0,
      bodies: p?.roleContainer?.children.length ?? 0,
      rivals: a?.manager?.contentNode?.children.filter((c) => c.name === 'robot').length ?? 0,
      x: p?.node.x ?? 0,
      y: p?.node.y ?? 0,
      over: !!a?.manager?.isGameOver,
    };
  });

/** Holds a drag on the joystick area from its centre towards (dx, dy) for `ms`. */
async function steer(page, dx, dy, ms) {
  const c = await nodeCentre(page, 'UINode/joystick');
  await page.mouse.move(c.x, c.y);
  await page.mouse.down();
  await page.mouse.move(c.x + dx, c.y + dy, { steps: 4 });
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

/** The JS part of a frame (CPU) and the whole frame (interval between frames). */
async function frameFigures(page, figure, label) {
  const { times, intervals } = await page.evaluate(async () => {
    await new Promise((ok) => setTimeout(ok, 1500));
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
    return { times: window.__renderer.frameTimes().slice(-60), intervals: gaps };
  });
  const pct = (xs, p) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor((p / 100) * xs.length))] ?? NaN;
  figure(`${label} frame CPU ms (median)`, pct(times, 50));
  for (const p of [50, 95]) figure(`${label} frame interval ms p${p}`, pct(intervals, p));
}

export default [
  {
    measures: true,
    name: 'the arena starts from home, steers by the joystick, dies, refuses the revive and reaches the result window',
    async run({ page, url, shot, assert, figure }) {
      await page.goto(url);
      await reachHome(page);
      await tapNode(page, 'btn_heChengLong');
      await waitForScene(page, 'Model_heChengLong');
      await page.waitForFunction(() => !!window.__game.arena?.player?.readyGo, null, { timeout: 8000 });
      await page.waitForTimeout(600);
      await shot('arena-start');
      // Protection for the drive, so the busy moment is not cut short by a bigger rival.
      await page.evaluate(() => window.__game.arena.player.protectOpen(40));
      const start = await arena(page);
      const moves = [
        [120, 0],
        [0, -120],
        [-120, 0],
        [0, 120],
        [90, 90],
      ];
      // The rival target falls as the dragon grows (and marked rivals leave), so the fill is the
      // most rivals seen during the drive, not the count at its end.
      let most = start.rivals;
      for (let i = 0; i < 10; i++) {
        const [dx, dy] = moves[i % moves.length];
        await steer(page, dx, dy, 2000);
        most = Math.max(most, (await arena(page)).rivals);
      }
      const played = await arena(page);
      assert(Math.hypot(played.x - start.x, played.y - start.y) > 50, `the dragon moved (${JSON.stringify(played)})`);
      assert(most >= 60, `the map filled with rivals (${most} at most)`);
      await frameFigures(page, figure, 'arena (80 rivals)');
      await shot('arena-busy');
      // A group of several bodies around a level-6 main body, then an upgrade with its effect.
      await page.evaluate(() => {
        const { manager: m, player: p } = window.__game.arena;
        window.__game.tryLevel = 6;
        p.init();
        for (const [lv, x, y] of [
          [5, 70, 20],
          [4, -60, 40],
          [4, -30, -70],
          [3, 50, -60],
        ]) {
          const n = m.bodyPrefab(lv).build();
          n.group = 'game';
          n.setPosition(x, y);
          p.roleContainer.addChild(n);
          n.components.find((c) => 'userScript' in c).init(p, lv);
        }
        p.protectOpen(20);
      });
      await page.waitForTimeout(900);
      await shot('arena-group');
      await page.evaluate(() => window.__game.arena.player.upgradeEvent());
      await page.waitForTimeout(250);
      await shot('arena-upgrade');
      // Lose every body at once; the revive window follows.
      await page.evaluate(() => {
        const p = window.__game.arena.player;
        for (const b of p.roleContainer.children.slice()) b.destroy();
        p.onUpdateMainRole();
      });
      await page.waitForFunction(
        () => !!window.__game.director.getScene().findDescendant((n) => n.name === 'resurgence_heChengLong' && n.activeInHierarchy),
        null,
        { timeout: 5000 },
      );
      await page.waitForTimeout(700);
      await shot('arena-revive');
      await tapNode(page, 'resurgence_heChengLong/content/btn_no');
      await page.waitForFunction(() => !!window.__game.director.getScene().findDescendant((n) => n.name === 'winWindow_eatFish' && n.activeInHierarchy), null, {
        timeout: 5000,
      });
      await page.waitForTimeout(800);
      await shot('arena-result');
      const coins = await page.evaluate(
        () =>
          window.__game.director
            .getScene()
            .findDescendant((n) => n.name === 'winWindow_eatFish')
            .getChildByPath('content/coin/coinNum')
            .components.find((c) => 'string' in c).string,
      );
      assert(coins === '/50' || coins === '/100', `the result window shows its award (${coins})`);
      await tapNode(page, 'winWindow_eatFish/content/btn_return');
      await waitForScene(page, 'GameHome');
      assert((await sceneName(page)) === 'GameHome', 'home again');
    },
  },
  {
    name: 'zoomed out at the map edge the camera keeps the whole view on the map',
    async run({ page, url, shot, assert }) {
      await page.goto(url);
      await reachHome(page);
      await tapNode(page, 'btn_heChengLong');
      await waitForScene(page, 'Model_heChengLong');
      await page.waitForFunction(() => !!window.__game.arena?.player?.readyGo, null, { timeout: 8000 });
      // The dragon parked protected in the bottom-left corner, then the widest zoom a level gives.
      await page.evaluate(() => {
        const { player, manager } = window.__game.arena;
        player.protectOpen(60);
        player.node.setPosition(-manager.mapNode.width / 2 + 80, -manager.mapNode.height / 2 + 80);
        manager.cameraScript.onChangeView(0.3);
      });
      const past = () =>
        page.evaluate(() => {
          const { manager } = window.__game.arena;
          const cam = manager.gameCameraNode;
          const z = manager.cameraScript.zoomRatio;
          const v = window.__game.services.view.visibleSize();
          const hw = v.width / z / 2;
          const hh = v.height / z / 2;
          const W = manager.mapNode.width / 2;
          const H = manager.mapNode.height / 2;
          return { z, by: Math.max(cam.x + hw - W, -W - (cam.x - hw), cam.y + hh - H, -H - (cam.y - hh)) };
        });
      let worst = -Infinity;
      for (let i = 0; i < 40; i++) {
        await page.waitForTimeout(150);
        worst = Math.max(worst, (await past()).by);
      }
      const end = await past();
      assert(Math.abs(end.z - 0.3) < 1e-6, `zoomed out to 0.3 (${end.z})`);
      assert(worst <= 0, `the view never passed the map's edge (worst ${worst.toFixed(1)} units)`);
      assert(end.by > -20, `the view reached the corner (${end.by.toFixed(1)} units inside)`);
      await shot('arena-corner-zoomed-out');
    },
  },
];
