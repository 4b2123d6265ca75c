// What a mode makes while it is played by the phone measure's script (tools/phone-bench.mjs), at
// 390x844@2 without throttling: canvases created (with where from), texture uploads by size,
// text drawn, and how often pixi rebuilt each render group's draw list and what asked for it.
// Counts, not timings, so a loaded machine gives the same story. After a build:
//   MODE=eat-fish node tools/frame-probe.mjs     (PROBE_MS, PROBE_WARM_MS, PHONE_DIST)
import { chromium } from 'playwright-core';
import { findChrome, CHROME_ARGS } from './chrome.mjs';
import { serveStatic } from './serve-static.mjs';
import { MODES } from './phone-bench.mjs';
import { reachHome, tapNode, waitForScene } from '../tests/browser/page-helpers.mjs';

/**
 * Plays one game mode in Chromium and prints what the page created, uploaded, drew and rebuilt
 * over a fixed span. Two functions run inside the page and share `window.__probe`: `instrument`
 * wraps the browser's canvas and WebGL calls before the game loads, and `probe` later hooks the
 * renderer, switches counting on, waits and returns the totals. Node drives the order: serve the
 * build, reach home, open the mode, let it settle, probe, print. A MODE that matches no label
 * stops the run before the server or browser starts.
 */
const mode = MODES.find((m) => m.label === (process.env.MODE ?? 'eat-fish'));
if (!mode) throw new Error(`MODE: one of ${MODES.map((m) => m.label).join(', ')}`);
const MS = Number(process.env.PROBE_MS ?? 10000);
const WARM = Number(process.env.PROBE_WARM_MS ?? 5000);

/** Installed before any script: counts what the page draws and uploads once `__probe.on` is set. */
function instrument() {
  // Playwright sends this function to the page as source text, so it can use nothing from the
  // module's scope and needs its own helpers; the same holds for `probe`.
  const c = (window.__probe = { on: false, text: new Map(), uploads: new Map(), canvases: new Map() });
  const bump = (m, k) => m.set(k, (m.get(k) ?? 0) + 1);
  // With `skip` at 3 the "Error" heading, this helper and the `createElement` wrapper are dropped
  // and the next four callers are kept. Putting another function in between would need a larger
  // number.
  const where = (skip) =>
    new Error().stack
      .split('\n')
      .slice(skip, skip + 4)
      .map((l) =>
        l
          .trim()
          .replace(/^at /, '')
          .replace(/\(?https?:\/\/[^)]*\/assets\//, '('),
      )
      .join(' < ');
  const P = CanvasRenderingContext2D.prototype;
  for (const n of ['fillText', 'strokeText']) {
    const f = P[n];
    P[n] = function (t, ...a) {
      if (c.on) bump(c.text, `${n} "${t}" ${this.font.split(',')[0]}`);
      return f.call(this, t, ...a);
    };
  }
  const ce = Document.prototype.createElement;
  Document.prototype.createElement = function (t, ...a) {
    if (c.on && String(t).toLowerCase() === 'canvas') bump(c.canvases, where(3));
    return ce.call(this, t, ...a);
  };
  for (const G of [WebGLRenderingContext, WebGL2RenderingContext]) {
    for (const n of ['texImage2D', 'texSubImage2D']) {
      const f = G.prototype[n];
      G.prototype[n] = function (...a) {
        if (c.on) {
          // The pixel source is the last argument; a canvas of 512 by 256 is counted as
          // "texImage2D HTMLCanvasElement 512x256".
          const src = a[a.length - 1];
          bump(c.uploads, `${n} ${src && src.width ? `${src.constructor.name} ${src.width}x${src.height}` : `data ${a[3]}x${a[4]}`}`);
        }
        // The arguments go on at their original length, because WebGL picks the overload by their
        // number.
        return f.apply(this, a);
      };
    }
  }
}

/** Run in the page once play has settled: counts rebuilds per render group and their causes. */
async function probe(ms) {
  const c = window.__probe;
  const sys = window.__renderer.app.renderer.renderGroup;
  const builds = new Map();
  const why = new Map();
  const bump = (m, k) => m.set(k, (m.get(k) ?? 0) + 1);
  // The name is worked out at each count, so an unlabelled group that grows from 5 to 6 children
  // is split over two rows.
  const nameOf = (g) => g.root.label || `${g.root.constructor.name} with ${g.root.children.length} children`;
  const watched = new Set();
  const watch = (g) => {
    if (watched.has(g)) return;
    watched.add(g);
    let v = g.structureDidChange;
    Object.defineProperty(g, 'structureDidChange', {
      get: () => v,
      set: (x) => {
        // Counts only a change from false to true: if three calls set the flag before it is
        // cleared, the first one's stack is recorded and the other two leave no trace.
        if (x && !v && c.on) {
          const s = new Error().stack
            .split('\n')
            .slice(2, 6)
            .map((l) =>
              l
                .trim()
                .replace(/^at /, '')
                .replace(/\(?https?:\/\/[^)]*\/assets\//, '('),
            )
            .join(' < ');
          bump(why, `${nameOf(g)}: ${s}`);
        }
        v = x;
      },
    });
  };
  const build = sys._buildInstructions.bind(sys);
  sys._buildInstructions = (g, r) => {
    watch(g);
    if (c.on) bump(builds, nameOf(g));
    return build(g, r);
  };
  // One frame to meet every group, then count.
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  // The hook above meets only groups that get rebuilt; this walk also finds those that sat still,
  // so their first request is caught too.
  const walk = (n) => {
    if (n.renderGroup) watch(n.renderGroup);
    for (const ch of n.children) walk(ch);
  };
  walk(window.__renderer.app.stage);
  const f0 = window.__game.director.frames;
  c.on = true;
  await new Promise((r) => setTimeout(r, ms));
  c.on = false;
  const frames = window.__game.director.frames - f0;
  const st = { containers: 0, visible: 0, drawn: 0 };
  // `shown` carries the parents' visibility down: a visible child of a hidden parent adds to
  // `containers` but not to `visible` or `drawn`.
  const count = (n, shown) => {
    st.containers++;
    const v = shown && n.visible;
    if (v) st.visible++;
    if (v && (n.texture || n.context)) st.drawn++;
    for (const ch of n.children) count(ch, v);
  };
  count(window.__renderer.app.stage, true);
  let nodes = 0;
  let active = 0;
  const countNodes = (n) => {
    nodes++;
    if (n.activeInHierarchy) active++;
    for (const ch of n.children) countNodes(ch);
  };
  countNodes(window.__game.director.getScene());
  const top = (m, k = 25) => [...m].sort((a, b) => b[1] - a[1]).slice(0, k);
  return { frames, builds: top(builds), why: top(why, 12), text: top(c.text), uploads: top(c.uploads), canvases: top(c.canvases, 12), st, nodes, active };
}

const server = await serveStatic(process.env.PHONE_DIST ?? 'dist');
const browser = await chromium.launch({ executablePath: findChrome(), args: CHROME_ARGS });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  // Has to be registered before the page loads, so that the wrappers are in place when the game's
  // own scripts make their first calls.
  await context.addInitScript(instrument);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('page error:', e.message));
  await page.goto(server.url);
  await reachHome(page, 60000);
  await tapNode(page, mode.button);
  await waitForScene(page, mode.scene, 60000);
  await page.waitForFunction(mode.ready, null, { timeout: 30000 });
  await page.evaluate(mode.play);
  await page.waitForTimeout(WARM);
  const r = await page.evaluate(probe, MS);
  const list = (title, rows) => {
    const sum = rows.reduce((s, [, n]) => s + n, 0);
    console.log(`--- ${title} (${sum} in the top rows)`);
    for (const [k, n] of rows) console.log(`${String(n).padStart(6)}  ${k}`);
  };
  console.log(
    `${mode.label}: ${r.frames} frames over ${MS / 1000} s; engine nodes ${r.nodes} (${r.active} active); pixi containers ${r.st.containers} (${r.st.visible} visible, ${r.st.drawn} drawn)`,
  );
  list('draw-list rebuilds per render group', r.builds);
  list('what asked for a rebuild first in a frame', r.why);
  list('canvases created, from', r.canvases);
  list('texture uploads', r.uploads);
  list('text drawn', r.text);
} finally {
  await browser.close();
  await server.close();
}
