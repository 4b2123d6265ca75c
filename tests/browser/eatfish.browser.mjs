// Browser check of the eat-fish game in the built game: each look starts from its home
// button; one match is played by real pointer drags for 20 s, through a school, a boss and a
// level-up, then the creature dies, the revive is refused and the result window leads home.
import { nodeCentre, reachHome, sceneName, tapNode, until, waitForScene, waitShown } from './page-helpers.mjs';

/**
 * Snapshot of the match in plain values that can leave the page; before a player or manager exists
 * the fields read 0. Creatures include a boss as well as ordinary enemies.
 */
const state = (page) =>
  page.evaluate(() => {
    const c = window.__game.eatFish;
    const p = c?.player;
    return {
      level: p?.roleLevel ?? 0,
      eaten: p?.fishHeadSum ?? 0,
      x: p?.node.x ?? 0,
      y: p?.node.y ?? 0,
      creatures: c?.manager?.contentNode?.children.filter((n) => n.name === 'enemy_eatFish' || n.name === 'boss').length ?? 0,
    };
  });

/**
 * All three looks open the same scene, so the scene name alone does not tell that a match can be
 * played; the wait for readyGo on the player does.
 */
async function startLook(page, url, button) {
  await page.goto(url);
  await reachHome(page);
  await tapNode(page, button);
  await waitForScene(page, 'Model_moFaLong');
  await page.waitForFunction(() => !!window.__game.eatFish?.player?.readyGo, null, { timeout: 10000 });
  await page.waitForTimeout(900);
}

/** One drag over the field from a point in the lower middle by (dx, dy) in `ms`. */
async function drag(page, dx, dy, ms) {
  const c = await nodeCentre(page, 'Canvas/touchTablet');
  const x = c.x;
  const y = c.y + 150;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Steps last about 32 ms: a 500 ms drag makes 16 moves, 31.25 ms apart, and a dx of 160 then
  // advances 10 px each time. The minimum of 2 keeps very short drags from becoming a single jump.
  const steps = Math.max(2, Math.round(ms / 32));
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x + (dx * i) / steps, y + (dy * i) / steps);
    await page.waitForTimeout(ms / steps);
  }
  await page.mouse.up();
}

export default [
  {
    name: 'the three looks start from their home buttons and differ',
    async run({ page, url, shot, assert }) {
      // Each look begins with a fresh navigation in startLook, so no match carries over into the
      // next one.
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
  {
    measures: true,
    name: 'a match played by drags: school, boss, level-up, new creature, death, refused revive, result, home',
    async run({ page, url, shot, assert, figure }) {
      await startLook(page, url, 'btn_maFaLong');
      await page.evaluate(() => {
        // Calm start: a bubble for the drive, the new-creature window at the first level-up.
        const g = window.__game;
        g.ServerConfig.push_shengji = 1;
        g.GlobalVariable.pushWaitNum_show = 0;
        g.eatFish.player.protectOpen(40);
      });
      const start = await state(page);
      const moves = [
        [160, 0],
        [0, -160],
        [-200, 0],
        [0, 200],
        [120, -120],
      ];
      // Played by game time, so that a loaded machine's slow frames do not cut the match short;
      // the wall clock only bounds a match whose time has stopped.
      const gameTime = () => page.evaluate(() => window.__game.director.time);
      const t0 = await gameTime();
      const w0 = Date.now();
      let newShot = false;
      let schoolShot = false;
      for (let i = 0; Date.now() - w0 < 180000; i++) {
        const t = (await gameTime()) - t0;
        // A player short of luck (prey that turned, a drag answered late on a loaded machine) needs longer for a level.
        if (t >= 90 || (newShot && t >= 20)) break;
        // The new-creature window pauses the match; close it to go on.
        const win = await page.evaluate(() => !!window.__game.director.getScene().findDescendant((n) => n.name === 'showNewWindow' && n.activeInHierarchy));
        if (win) {
          await page.waitForTimeout(500);
          if (!newShot) await shot('new-creature');
          newShot = true;
          await tapNode(page, 'showNewWindow/content/noButton');
          await page.waitForTimeout(200);
          continue;
        }
        if (i >= 3 && !schoolShot) {
          await page.evaluate(() => (window.__game.eatFish.manager.fishSchoolTime = 0.05));
          await waitShown(page, 'fishSchoolHint');
          await page.waitForTimeout(500);
          await shot('school-warning');
          schoolShot = true;
        }
        // Towards the nearest creature it can eat, as a player would.
        const aim = await page.evaluate(() => {
          const g = window.__game;
          const p = g.eatFish.player;
          const k = document.querySelector('canvas').clientWidth / g.services.view.visibleSize().width;
          const z = g.eatFish.manager.cameraScript.zoomRatio;
          let best = null;
          for (const [node, e] of g.eatFish.enemies) {
            if (!node.parent || e.playerDie || e.roleLevel > p.roleLevel) continue;
            const d = Math.hypot(node.x - p.node.x, node.y - p.node.y);
            // Lead the prey by the half second the drag takes.
            const lead = (e.targetPos && e.targetPos.x > 0 ? 1 : -1) * e.moveSpeed * 0.5;
            if (!best || d < best.d) best = { d, dx: node.x + lead - p.node.x, dy: node.y - p.node.y };
          }
          return best ? { dx: best.dx * k * z, dy: -best.dy * k * z } : null;
        });
        const [mx, my] = moves[i % moves.length];
        const cap = (v) => Math.max(-220, Math.min(220, v));
        if (aim) await drag(page, cap(aim.dx), cap(aim.dy), 500);
        else await drag(page, mx, my, 500);
      }
      assert(newShot, 'the new-creature window showed at a level-up');
      const played = await state(page);
      assert(Math.hypot(played.x - start.x, played.y - start.y) > 30 || played.eaten > 0, `the creature moved (${JSON.stringify(played)})`);
      // A school on screen: the JS part of a frame (the game's tick) and the whole frame.
      const frames = await page.evaluate(async () => {
        const g = window.__game;
        const tick = g.director.tick.bind(g.director);
        const js = [];
        g.director.tick = (dt) => {
          const a = performance.now();
          tick(dt);
          js.push(performance.now() - a);
        };
        const gaps = [];
        let last = performance.now();
        const raf = { id: 0 };
        const each = () => {
          const now = performance.now();
          gaps.push(now - last);
          last = now;
          raf.id = requestAnimationFrame(each);
        };
        raf.id = requestAnimationFrame(each);
        await new Promise((ok) => setTimeout(ok, 2000));
        cancelAnimationFrame(raf.id);
        g.director.tick = tick;
        const cpu = window.__renderer.frameTimes().slice(-60);
        const creatures = g.eatFish.manager.contentNode.children.filter((n) => n.name === 'enemy_eatFish').length;
        return { js, cpu, gaps, creatures };
      });
      const med = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
      figure(`eatfish JS part of a frame ms (median, school on screen, ${frames.creatures} creatures)`, med(frames.js));
      figure('eatfish frame CPU ms (median, tick + sync + render)', med(frames.cpu));
      figure('eatfish frame interval ms (median, requestAnimationFrame)', med(frames.gaps));
      // A boss crossing.
      await page.evaluate(() => (window.__game.eatFish.manager.bossTime = 0.05));
      await waitShown(page, 'bossHint');
      await until(page, () => !!window.__game.eatFish.manager.contentNode.getChildByName('boss'), null, 'a boss swims in after its warning');
      await shot('boss');
      // A level-up with its effect.
      await page.evaluate(() => {
        const p = window.__game.eatFish.player;
        window.__game.ServerConfig.push_shengji = 0;
        p.expNow = p.expData[p.roleLevel] - p.expData[p.roleLevel - 1];
        p.eatFish(p.roleLevel);
      });
      await page.waitForTimeout(250);
      await shot('level-up');
      // Death by a test hook: every life at once.
      await page.evaluate(() => {
        const p = window.__game.eatFish.player;
        for (let i = 0; i < 3; i++) {
          p.protectOver();
          p.onInjured();
        }
      });
      await waitShown(page, 'resurgenceWindow');
      await page.waitForTimeout(700);
      await shot('revive');
      await tapNode(page, 'resurgenceWindow/content/btn_no');
      await waitShown(page, 'winWindow_eatFish');
      await page.waitForTimeout(900);
      await shot('result');
      const best = await page.evaluate(() => window.__game.playerData.maxScore_long2 ?? 0);
      assert(best > 0, `the best score is kept under maxScore_long2 (${best})`);
      await tapNode(page, 'winWindow_eatFish/content/btn_return');
      await waitForScene(page, 'GameHome');
      assert((await sceneName(page)) === 'GameHome', 'home again');
    },
  },
];
