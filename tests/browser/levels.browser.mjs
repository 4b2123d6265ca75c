// Browser check of the level mode in the built game, at two phone widths: home → level window
// (both pages of a 17-level pack, through the pack chooser) → level 1 → a timed match driven
// frame by frame to its time up → win window mid-promotion → home; then level 2 left to run
// out → lose window → home.
import { reachHome, sceneName, tapNode, until, untilShown, waitForScene, waitShown } from './page-helpers.mjs';

/**
 * Taps `node` until `target` shows (and `gone`, when given, has gone): a tap that lands while a
 * window is still popping in, on a loaded machine, can miss its moving button.
 */
async function tapFor(page, node, target, gone = null, tries = 4) {
  const done = () =>
    page.evaluate(
      ([w, g]) => {
        const scene = window.__game.director.getScene();
        const up = (n) => !!scene?.findDescendant((x) => x.name === n && x.activeInHierarchy);
        return up(w) && (!g || !up(g));
      },
      [target, gone],
    );
  for (let i = 0; i < tries; i++) {
    if (i > 0 && (await done())) return;
    await tapNode(page, node).catch(() => undefined);
    const until = Date.now() + 2500;
    while (Date.now() < until) {
      if (await done()) return;
      await page.waitForTimeout(100);
    }
  }
  await waitShown(page, target);
}

/** The home's level button, as a player opens the level window. */
async function openLevelWindow(page) {
  await tapFor(page, 'btn_chooseLevel', 'chooseLevel_small');
  await page.waitForTimeout(600);
}

/**
 * Runs the match `seconds` of game time in frames of 1/30 s. Steering 'hunt' heads the dragon for
 * the nearest rival it can eat and away from bigger ones, as a good player's thumb would;
 * 'flee' keeps it away from every rival, so it eats nothing and falls behind; none leaves it be.
 */
async function playFrames(page, seconds, steer) {
  return page.evaluate(
    ({ seconds, steer }) => {
      const game = window.__game;
      const heading = (x, y) => (Math.atan2(-x, y) * 180) / Math.PI || 0.01;
      for (let f = 0; f < seconds * 30 && !game.arena?.manager?.isGameOver; f++) {
        const a = game.arena;
        if (steer && f % 6 === 0 && a?.player && a.hud?.joystickScript && !a.player.playerDie) {
          const p = a.player;
          let best = null;
          let ax = 0;
          let ay = 0;
          for (const c of a.manager.contentNode.children) {
            const r = c.components.find((k) => 'robotID' in k);
            if (!r || !c.isValid) continue;
            const dx = c.x - p.node.x;
            const dy = c.y - p.node.y;
            const d = Math.hypot(dx, dy) || 1;
            if (steer === 'flee' || r.roleLevel > p.roleLevel) {
              if (d < 420) {
                ax -= (dx / d) * (420 / d);
                ay -= (dy / d) * (420 / d);
              }
            } else {
              const cost = r.roleLevel === p.roleLevel ? d / 2 : d;
              if (!best || cost < best.cost) best = { x: dx / d, y: dy / d, cost };
            }
          }
          if (steer === 'hunt') a.hud.joystickScript.nowAngle = heading((best?.x ?? 0) + ax, (best?.y ?? 1) + ay);
          else if (ax || ay) a.hud.joystickScript.nowAngle = heading(ax, ay);
        }
        game.director.tick(1 / 30);
      }
      const p = game.arena?.player;
      return { level: p?.roleLevel ?? 0, score: p?.score ?? 0, rank: game.arena?.hud?.playerRank ?? 0, left: game.arena?.hud?.gameTime ?? 0 };
    },
    { seconds, steer },
  );
}

function levelCase(width, height) {
  return {
    name: `level mode at ${width} wide: level window, pack chooser, a timed level, win and lose windows`,
    context: { viewport: { width, height }, deviceScaleFactor: 2 },
    async run({ page, url, shot, assert }) {
      // One seed for the game's random numbers, so the rivals meet the scripted player the same way each run.
      await page.addInitScript(() => {
        crypto.getRandomValues = (a) => a.fill(20270103);
      });
      await page.goto(url);
      await reachHome(page);
      // A player near the next rank, so the win fills the bar through a promotion.
      await page.evaluate(() => {
        const d = window.__game.playerData;
        d.dan = 1;
        d.danScore = 14;
        d.signInfo.allow = false;
      });
      await openLevelWindow(page);
      await shot('level-window-pack1');
      // The pack chooser; pack 2 (17 levels) opens for a video, which pays at once without a native side.
      await tapFor(page, 'btn_bigLevel', 'chooseLevel_big');
      await page.waitForTimeout(600);
      await shot('pack-chooser');
      await tapFor(page, 'chooseLevel_big/content/scroll/contentNode/pack1/btn_pack', 'chooseLevel_small', 'chooseLevel_big');
      await page.waitForTimeout(600);
      await shot('level-window-page1');
      await tapNode(page, 'btn_nextPage');
      await until(
        page,
        () =>
          window.__game.director
            .getScene()
            .findDescendant((n) => n.name === 'pageView')
            .components.find((c) => 'turnDuration' in c)
            .getCurrentPageIndex() === 1,
        null,
        'the second page is shown',
      );
      await shot('level-window-page2');
      // Back to the first pack and its first level.
      await tapFor(page, 'btn_bigLevel', 'chooseLevel_big');
      await page.waitForTimeout(400);
      await tapFor(page, 'chooseLevel_big/content/scroll/contentNode/pack0/btn_pack', 'chooseLevel_small', 'chooseLevel_big');
      await page.waitForTimeout(500);
      await tapNode(page, 'chooseLevel_small/content/pageView/content/page/level0');
      await waitForScene(page, 'Model_heChengLong');
      await page.waitForFunction(() => !!window.__game.arena?.player?.readyGo, null, { timeout: 20000 });
      const mid = await playFrames(page, 25, 'hunt');
      await untilShown(page, 'rankBoard', true, 'the ranking shows');
      assert(mid.left > 0 && mid.left < 60, `the countdown runs (${JSON.stringify(mid)})`);
      await shot('timed-level');
      const end = await playFrames(page, 40, 'hunt');
      await waitShown(page, end.rank === 1 ? 'winWindow' : 'loseWindow');
      assert(end.rank === 1, `a good player wins the first level (${JSON.stringify(end)})`);
      // Stamps, then the stars, then the bar fills through rank 2.
      await page.waitForTimeout(3900);
      await shot('win-window-promotion');
      await waitShown(page, 'btnNode', 30000);
      await page.waitForTimeout(700);
      await shot('win-window-end');
      // The promotion's prize opens over the win window once its window has loaded, which may be after the buttons show.
      await waitShown(page, 'getAwardWindow');
      await page.waitForTimeout(500);
      await shot('award-window');
      await tapFor(page, 'getAwardWindow/content/yesButton', 'winWindow', 'getAwardWindow');
      await page.waitForTimeout(500);
      await shot('win-window-after-award');
      const dan = await page.evaluate(() => window.__game.playerData.dan);
      assert(dan === 2, `promoted to rank 2 (${dan})`);
      await tapNode(page, 'winWindow/content/btn_return');
      await waitForScene(page, 'GameHome');
      // Level 2 is current now; left alone it runs out behind the contenders.
      await page.waitForTimeout(500);
      await openLevelWindow(page);
      const state = await page.evaluate(() => window.__game.playerData.p_SmallLevel[0].slice(0, 2));
      assert(state[0] === 2 && state[1] === 1, `level 1 passed, level 2 current (${state})`);
      await tapNode(page, 'chooseLevel_small/content/pageView/content/page/level1');
      await waitForScene(page, 'Model_heChengLong');
      await page.waitForFunction(() => !!window.__game.arena?.player?.readyGo, null, { timeout: 20000 });
      await page.evaluate(() => {
        // Shielded, and kept away from every rival: it keeps its first body and eats none.
        window.__game.arena.player.protectOpen(999);
      });
      await playFrames(page, 70, 'flee');
      await waitShown(page, 'loseWindow');
      await waitShown(page, 'btnNode', 30000);
      await page.waitForTimeout(700);
      await shot('lose-window');
      await tapNode(page, 'loseWindow/content/btn_return');
      await waitForScene(page, 'GameHome');
      assert((await sceneName(page)) === 'GameHome', 'home again');
    },
  };
}

export default [levelCase(360, 780), levelCase(430, 932)];
