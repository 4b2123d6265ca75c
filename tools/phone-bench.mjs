// A phone-class measure in Chromium: the CPU slowed 4x (DevTools Protocol
// Emulation.setCPUThrottlingRate) at 390x844 CSS pixels, density 2. Prints the JavaScript run
// before the home screen appears (a returning player), then for 20 s of each mode played by
// script the game's JavaScript per frame (tick, tree sync and draw calls), p50 and p95, beside
// the budget; for the home screen, left alone, the frame interval, the drawing work per frame and
// the render resolution it settles at. Figures only. PHONE_MODES=arena,merge measures only those
// modes (and skips the boot figure; "home" names the home's row); PHONE_PROFILE=dir writes each
// mode's CPU profile there, to open in DevTools or sum up with tools/profile-top.mjs.
import { mkdirSync, writeFileSync } from 'node:fs';
import { reachHome, tapNode, waitForScene } from '../tests/browser/page-helpers.mjs';

const RATE = 4;
const VIEW = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };
const PLAY_MS = 20000;
const FRAME_P95_BUDGET = 6;
const BOOT_BUDGET_S = 1.2;
/** The home is left alone this long before its figures are read: resolution steps take seconds. */
const HOME_SETTLE_MS = 15000;
const HOME_MEASURE_MS = 5000;
/** The renderer's frame budget (src/render/resolution.ts): a longer interval counts as slow. */
const SLOW_INTERVAL_MS = 20;

/** Per mode: the home button, the scene it opens, when play can start, and a player's script run in the page. */
export const MODES = [
  {
    label: 'merge',
    button: 'btn_xiGuaLong',
    scene: 'Game_velkor',
    ready: () => !!window.__game.GlobalVariable.gameScene?.fruitNode,
    // A drop at a random x every 0.6 s, as a quick player.
    play: () => {
      const g = window.__game;
      return setInterval(() => {
        const board = g.director.getScene()?.findDescendant((n) => n.name === 'Board');
        if (!board || !g.GlobalVariable.gameScene?.fruitNode) return;
        const p = board.convertToWorldSpaceAR({ x: (Math.random() * 2 - 1) * 420, y: 400 });
        g.input.touch('start', 1, p.x, p.y);
        g.input.touch('end', 1, p.x, p.y);
      }, 600);
    },
  },
  {
    label: 'arena',
    button: 'btn_heChengLong',
    scene: 'Model_heChengLong',
    ready: () => !!window.__game.arena?.player?.readyGo,
    // Protected, steering a new way every two seconds.
    play: () => {
      const p = window.__game.arena.player;
      let t = 0;
      return setInterval(() => {
        p.protectOpen(5);
        if (t++ % 20 === 0 && p.joystickScript) p.joystickScript.nowAngle = Math.round(Math.random() * 358) - 179 || 1;
      }, 100);
    },
  },
  {
    label: 'eat-fish',
    button: 'btn_maFaLong',
    scene: 'Model_moFaLong',
    ready: () => !!window.__game.eatFish?.player?.readyGo,
    // Waves fed towards 150 creatures; the player, bubbled, drags towards the nearest it can eat.
    play: () => {
      const ctx = window.__game.eatFish;
      return setInterval(() => {
        const m = ctx.manager;
        const p = ctx.player;
        if (!m || !p) return;
        const content = m.contentNode;
        const all = content.children.filter((c) => c.name === 'enemy_eatFish' || c.name === 'boss');
        m.robotTime_min = 0.02;
        m.robotTime_max = 0.06;
        // Held off for longer than the player's ticks are apart under the slowed CPU: a short hold
        // ran out between two of them and the field grew to twice the population measured.
        if (all.length >= 150) m.robotRefreshTime = Math.max(m.robotRefreshTime, 0.5);
        if (p.playerDie) m.onGameResurgence();
        if (p.protectTime < 0.5) p.protectOpen(5);
        let best = null;
        let bestD = Infinity;
        for (const c of all) {
          const e = ctx.enemies.get(c);
          if (!e || e.playerDie || e.roleLevel > p.roleLevel) continue;
          const d = (c.x - p.node.x) ** 2 + (c.y - p.node.y) ** 2;
          if (d < bestD) [best, bestD] = [c, d];
        }
        if (!best) return;
        const dx = best.x - p.node.x;
        const dy = best.y - p.node.y;
        const k = Math.min(14, Math.hypot(dx, dy)) / (Math.hypot(dx, dy) || 1);
        p.moveEvent({ x: dx * k, y: dy * k });
      }, 16);
    },
  },
];

/**
 * Milliseconds of JavaScript (the page's functions, the scripted player's too, and their garbage collection) in a CPU
 * profile: the software WebGL of a headless machine runs as native code in the same process,
 * which the frame times above include and a phone's GPU would not.
 */
function scriptMs(profile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  let us = 0;
  for (let i = 0; i < profile.samples.length; i++) {
    const f = byId.get(profile.samples[i]).callFrame;
    if (f.url || f.functionName === '(garbage collector)') us += profile.timeDeltas[i];
  }
  return us / 1000;
}

function pct(xs, p) {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] : NaN;
}

async function throttledPage(browser, storageName) {
  const context = await browser.newContext(VIEW);
  // A returning player: consent and profile stored before any script runs.
  await context.addInitScript((k) => {
    localStorage.setItem(k, '{}');
    localStorage.setItem(`agreement-${k}`, '1');
  }, storageName);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

async function scriptSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? NaN;
}

/**
 * The game's CPU ms per frame over `ms` of play, whole (tick, sync, draw) and before the draw:
 * every frame, read in slices shorter than the renderer's history.
 */
async function frameTimes(page, ms) {
  const whole = [];
  const sim = [];
  let seen = await page.evaluate(() => window.__game.director.frames);
  for (let left = ms; left > 0; left -= 1000) {
    await page.waitForTimeout(Math.min(1000, left));
    const r = await page.evaluate(() => ({ frames: window.__game.director.frames, times: window.__renderer.frameTimes(), sims: window.__renderer.simTimes() }));
    const fresh = r.frames - seen;
    whole.push(...r.times.slice(Math.max(0, r.times.length - fresh)));
    sim.push(...r.sims.slice(Math.max(0, r.sims.length - fresh)));
    seen = r.frames;
  }
  return { whole, sim };
}

/**
 * Installed in the page: frame intervals from the page's own frame callbacks, and the WebGL draw
 * calls and texture uploads the renderer makes, counted on its context.
 */
function countDrawing() {
  const gl = window.__renderer.app.renderer.gl;
  const c = (window.__drawCount = { intervals: [], draws: 0, uploads: 0, frames: 0 });
  const wrap = (name, field) => {
    const f = gl[name];
    if (typeof f !== 'function') return;
    gl[name] = function (...args) {
      c[field]++;
      return f.apply(this, args);
    };
  };
  for (const n of ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced']) wrap(n, 'draws');
  for (const n of ['texImage2D', 'texSubImage2D']) wrap(n, 'uploads');
  let last = 0;
  const tick = (t) => {
    if (last) c.intervals.push(t - last);
    last = t;
    c.frames++;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * Pixels the last frame's quads cover, as screens' worth, from a coarse grid over the canvas: each
 * drawn sprite, text and drawing adds the cells inside its transformed quad; a layer cached as a
 * texture counts as its one quad. Also the share covered by translucent quads.
 */
function coveredScreens() {
  const app = window.__renderer.app;
  const W = app.screen.width;
  const H = app.screen.height;
  const CELL = 4;
  const cols = Math.ceil(W / CELL);
  const rows = Math.ceil(H / CELL);
  let cells = 0;
  let translucent = 0;
  const inside = (q, x, y) => {
    let sign = 0;
    for (let i = 0; i < 4; i++) {
      const a = q[i];
      const b = q[(i + 1) % 4];
      const cross = (b.x - a.x) * (y - a.y) - (b.y - a.y) * (x - a.x);
      if (cross === 0) continue;
      const s = Math.sign(cross);
      if (sign && s !== sign) return false;
      sign = s;
    }
    return true;
  };
  const add = (c, alpha) => {
    const b = c.isCachedAsTexture ? c.getLocalBounds() : c.bounds;
    if (!b || !(b.maxX > b.minX) || !(b.maxY > b.minY)) return;
    const m = c.getGlobalTransform();
    const q = [
      [b.minX, b.minY],
      [b.maxX, b.minY],
      [b.maxX, b.maxY],
      [b.minX, b.maxY],
    ].map(([x, y]) => ({ x: m.a * x + m.c * y + m.tx, y: m.b * x + m.d * y + m.ty }));
    const x0 = Math.max(0, Math.floor(Math.min(...q.map((p) => p.x)) / CELL));
    const x1 = Math.min(cols - 1, Math.ceil(Math.max(...q.map((p) => p.x)) / CELL));
    const y0 = Math.max(0, Math.floor(Math.min(...q.map((p) => p.y)) / CELL));
    const y1 = Math.min(rows - 1, Math.ceil(Math.max(...q.map((p) => p.y)) / CELL));
    let n = 0;
    for (let gy = y0; gy <= y1; gy++) for (let gx = x0; gx <= x1; gx++) if (inside(q, (gx + 0.5) * CELL, (gy + 0.5) * CELL)) n++;
    cells += n;
    if (alpha < 1) translucent += n;
  };
  const walk = (c, parentAlpha) => {
    if (!c.visible || !c.renderable || c.alpha <= 0) return;
    const alpha = parentAlpha * c.alpha;
    if (c.isCachedAsTexture) return add(c, alpha);
    if (c.texture || c.context) add(c, alpha);
    for (const ch of c.children) walk(ch, alpha);
  };
  walk(app.stage, 1);
  return { screens: cells / (cols * rows), translucent: translucent / (cols * rows) };
}

/**
 * CPU seconds the browser's GPU process has used: the software WebGL of a headless machine draws
 * there, unthrottled, so this is the drawing's cost apart from the page's JavaScript.
 */
async function gpuSeconds(browser) {
  const session = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = await session.send('SystemInfo.getProcessInfo');
    return processInfo.filter((p) => p.type === 'GPU').reduce((s, p) => s + p.cpuTime, 0);
  } finally {
    await session.detach();
  }
}

/** Frame intervals, draw calls and uploads counted since the last call, and the resolution now. */
async function takeCounts(page) {
  return page.evaluate(() => {
    const c = window.__drawCount;
    const out = { ...c, resolution: window.__renderer.app.renderer.resolution };
    Object.assign(c, { intervals: [], draws: 0, uploads: 0, frames: 0 });
    return out;
  });
}

function intervalFigures(iv) {
  const slow = iv.filter((x) => x > SLOW_INTERVAL_MS).length / Math.max(1, iv.length);
  return `frame interval ms p50 ${pct(iv, 50).toFixed(1)} p95 ${pct(iv, 95).toFixed(1)} (${(slow * 100).toFixed(0)}% over ${SLOW_INTERVAL_MS} ms)`;
}

/**
 * The home left alone: the resolution it settles at, its frame intervals and the game's
 * JavaScript per frame; then, held at resolution 2, the drawing work per frame (comparable
 * between builds whatever resolution each settled at).
 */
async function homeRow(browser, url, storageName) {
  const { context, page, cdp } = await throttledPage(browser, storageName);
  const head = `figure: phone (CPU ${RATE}x slower, 390x844@2): home`;
  try {
    await page.goto(url);
    await reachHome(page, 60000);
    await page.evaluate(countDrawing);
    const steps = [];
    for (let t = 0; t < HOME_SETTLE_MS; t += 1000) {
      await page.waitForTimeout(1000);
      steps.push(await page.evaluate(() => window.__renderer.app.renderer.resolution));
    }
    await takeCounts(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
    const { whole } = await frameTimes(page, HOME_MEASURE_MS);
    const { profile } = await cdp.send('Profiler.stop');
    const settled = await takeCounts(page);
    console.log(
      `${head}, left alone ${(HOME_SETTLE_MS + HOME_MEASURE_MS) / 1000} s: ${intervalFigures(settled.intervals)} over the last ${HOME_MEASURE_MS / 1000} s; ` +
        `game JavaScript ms/frame p50 ${pct(whole, 50).toFixed(2)} p95 ${pct(whole, 95).toFixed(2)} (all page JavaScript from a CPU profile ${(scriptMs(profile) / Math.max(1, whole.length)).toFixed(2)}); ` +
        `render resolution by second ${steps.join(' ')}, at the end ${settled.resolution} | goal 2: ${settled.resolution >= 2 ? 'pass' : 'FAIL'}`,
    );

    await page.evaluate(() => window.__renderer.holdResolution(2));
    await page.waitForTimeout(1000);
    await takeCounts(page);
    const gpu0 = await gpuSeconds(browser);
    await page.waitForTimeout(HOME_MEASURE_MS);
    const gpuMs = ((await gpuSeconds(browser)) - gpu0) * 1000;
    const held = await takeCounts(page);
    const cover = await page.evaluate(coveredScreens);
    const frames = Math.max(1, held.frames);
    console.log(
      `${head}, held at resolution 2: ${intervalFigures(held.intervals)}; drawing per frame: GPU process CPU ${(gpuMs / frames).toFixed(1)} ms, ` +
        `${(held.draws / frames).toFixed(1)} draw calls, ${(held.uploads / frames).toFixed(2)} texture uploads, ` +
        `${cover.screens.toFixed(2)} screens of pixels (${cover.translucent.toFixed(2)} of them translucent)`,
    );
  } catch (e) {
    console.log(`${head}: not measured (${e instanceof Error ? e.message.split('\n')[0] : e})`);
  } finally {
    await context.close();
  }
}

/** The modes PHONE_MODES names (all when unset); an unknown name is an error, not an empty run. */
export function chosenModes(env = process.env) {
  const want = env.PHONE_MODES?.split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  if (!want?.length) return MODES;
  const unknown = want.filter((w) => w !== 'home' && !MODES.some((m) => m.label === w));
  if (unknown.length) throw new Error(`PHONE_MODES: unknown mode ${unknown.join(', ')} (known: ${MODES.map((m) => m.label).join(', ')})`);
  return MODES.filter((m) => want.includes(m.label));
}

/** Whether PHONE_MODES leaves the home's row in (unset, or naming "home"). */
export function homeChosen(env = process.env) {
  const want = env.PHONE_MODES?.split(',').map((s) => s.trim());
  return !want?.some(Boolean) || want.includes('home');
}

export async function runPhoneBench(browser, url) {
  const modes = chosenModes();
  const profileDir = process.env.PHONE_PROFILE;

  // The storage key, from an ordinary first visit.
  const first = await browser.newPage();
  await first.goto(url);
  await first.waitForFunction(() => !!window.__game?.App, null, { timeout: 20000 });
  const storageName = await first.evaluate(() => window.__game.App.storageName);
  await first.close();

  const boots = [];
  for (let i = 0; i < (modes === MODES ? 3 : 0); i++) {
    const { context, page, cdp } = await throttledPage(browser, storageName);
    await page.goto(url);
    await page.waitForFunction(() => window.__game?.director.getScene()?.name === 'GameHome', null, { timeout: 60000, polling: 16 });
    boots.push(await scriptSeconds(cdp));
    await context.close();
  }
  const boot = pct(boots, 50);
  if (boots.length)
    console.log(
      `figure: phone (CPU ${RATE}x slower, 390x844@2): JavaScript before home s (median of 3): ${boot.toFixed(3)} | budget ≤ ${BOOT_BUDGET_S} s: ${boot <= BOOT_BUDGET_S ? 'pass' : 'FAIL'}`,
    );
  if (homeChosen()) await homeRow(browser, url, storageName);

  for (const mode of modes) {
    const { context, page, cdp } = await throttledPage(browser, storageName);
    try {
      await page.goto(url);
      await reachHome(page, 60000);
      await tapNode(page, mode.button);
      await waitForScene(page, mode.scene, 60000);
      await page.waitForFunction(mode.ready, null, { timeout: 30000 });
      const timer = await page.evaluate(mode.play);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
      const { whole, sim } = await frameTimes(page, PLAY_MS);
      const { profile } = await cdp.send('Profiler.stop');
      if (profileDir) {
        mkdirSync(profileDir, { recursive: true });
        writeFileSync(`${profileDir}/${mode.label}.cpuprofile`, JSON.stringify(profile));
      }
      await page.evaluate((t) => clearInterval(t), timer);
      const p95 = pct(whole, 95);
      console.log(
        `figure: phone (CPU ${RATE}x slower, 390x844@2): ${mode.label}, 20 s played: game JavaScript ms/frame p50 ${pct(whole, 50).toFixed(2)} p95 ${p95.toFixed(2)} ` +
          `(tick + sync p50 ${pct(sim, 50).toFixed(2)} p95 ${pct(sim, 95).toFixed(2)}; all page JavaScript from a CPU profile, the scripted player's included, ${(scriptMs(profile) / Math.max(1, whole.length)).toFixed(2)} ms/frame on average) ` +
          `over ${whole.length} frames | budget p95 ≤ ${FRAME_P95_BUDGET} ms: ${p95 <= FRAME_P95_BUDGET ? 'pass' : 'FAIL'}`,
      );
    } catch (e) {
      console.log(`figure: phone (CPU ${RATE}x slower, 390x844@2): ${mode.label}: not measured (${e instanceof Error ? e.message.split('\n')[0] : e})`);
    } finally {
      await context.close();
    }
  }
}

// Run alone (after a build): PHONE_MODES=home node tools/phone-bench.mjs; PHONE_DIST serves another
// build, PHONE_QUERY is added to the page's address.
if (import.meta.url === `file://${process.argv[1]}`) {
  const { chromium } = await import('playwright-core');
  const { findChrome, CHROME_ARGS } = await import('./chrome.mjs');
  const { serveStatic } = await import('./serve-static.mjs');
  const server = await serveStatic(process.env.PHONE_DIST ?? 'dist');
  const browser = await chromium.launch({ executablePath: findChrome(), args: CHROME_ARGS });
  try {
    await runPhoneBench(browser, server.url + (process.env.PHONE_QUERY ?? ''));
  } finally {
    await browser.close();
    await server.close();
  }
}
