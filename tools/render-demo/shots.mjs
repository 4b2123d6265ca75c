// Screenshots of the renderer demo in headless Chromium: node tools/render-demo/shots.mjs [url] [outDir]
// Needs the dev server: npx vite --host 127.0.0.1 --port 5198
import { chromium } from 'playwright-core';
import { mkdirSync } from 'node:fs';

const url = process.argv[2] ?? 'http://127.0.0.1:5198/tools/render-demo/index.html';
const out = process.argv[3] ?? '/tmp/render-shots';
// With `recursive`, an output directory that already exists is accepted instead of raising an
// error.
mkdirSync(out, { recursive: true });

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--use-angle=swiftshader',
    '--enable-unsafe-swiftshader',
  ],
});
const errors = [];
// Each entry is width and height in CSS pixels, then the device pixel ratio. The file names carry
// the CSS size, so the 390x844 entry at ratio 2 gives an image of 780x1688 pixels.
for (const [w, h, dpr] of [
  [720, 1280, 1],
  [1280, 720, 1],
  [390, 844, 2],
]) {
  const page = await browser.newPage({
    viewport: { width: w, height: h },
    deviceScaleFactor: dpr,
  });
  // The listeners are attached before `goto`, so problems during loading are collected too.
  page.on('response', (r) => {
    if (r.status() >= 400 && !r.url().endsWith('/favicon.ico')) errors.push(`${w}x${h} ${r.status()} ${r.url()}`);
  });
  page.on('console', (m) => {
    // SwiftShader's performance notes are not ours; a 404 is reported with its address above.
    if (/GL Driver Message|Failed to load resource/.test(m.text())) return;
    if (m.type() === 'error' || m.type() === 'warning') errors.push(`${w}x${h} ${m.type()}: ${m.text()}`);
  });
  // Uncaught exceptions come through their own event, not as console messages, so they need this
  // listener as well.
  page.on('pageerror', (e) => errors.push(`${w}x${h} pageerror: ${e.message}`));
  await page.goto(url);
  // The `null` fills the slot for the page function's argument; without it the options would be
  // taken as that argument and the timeout ignored. If the demo isn't ready in 30 s, this throws
  // and ends the run.
  await page.waitForFunction(() => window.__demo?.ready === true, null, {
    timeout: 30000,
  });
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${out}/demo-${w}x${h}.png` });
  const info = await page.evaluate(() => {
    const d = window.__demo;
    // `slice` takes a copy, so sorting doesn't reorder the array that `frameTimes` returned. The
    // comparator is needed because the default sort compares numbers as text. With 60 samples the
    // median below is index 30, the upper of the two middle values.
    const t = d.renderer
      .frameTimes()
      .slice(-60)
      .sort((a, b) => a - b);
    const scene = d.game.director.getScene();
    return {
      fit: d.renderer.fit(),
      scene: { w: scene.width, h: scene.height },
      progress: d.progress,
      medianFrameMs: t[Math.floor(t.length / 2)],
    };
  });
  console.log(`${w}x${h}`, JSON.stringify(info));
  // Hold the button down: press feedback must show while the finger stays on it.
  const go = await page.evaluate(() => {
    // Turns the node's position into a mouse position. The scene's y axis points up and the page's
    // points down, hence `designHeight - p.y`. With designHeight 1280, p.y 280, scale 0.5 and
    // offsetY 10, y is 10 + 1000 * 0.5 = 510.
    const d = window.__demo;
    const n = d.game.director.getScene().getChildByPath('Canvas/go');
    const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    const f = d.renderer.fit();
    return {
      x: f.offsetX + p.x * f.scale,
      y: f.offsetY + (f.designHeight - p.y) * f.scale,
    };
  });
  await page.mouse.move(go.x, go.y);
  await page.mouse.down();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${out}/demo-${w}x${h}-pressed.png` });
  // Read before the mouse is released; after `up` the scale would no longer show the pressed
  // state.
  const pressedScale = await page.evaluate(() => window.__demo.game.director.getScene().getChildByPath('Canvas/go').scaleX);
  await page.mouse.up();
  await page.waitForTimeout(300);
  const label = await page.evaluate(() => {
    const n = window.__demo.game.director.getScene().getChildByPath('Canvas/go/txt');
    // Components without a `string` give undefined and are filtered out, leaving the first
    // non-empty text on the node.
    return n.components.map((c) => c.string).filter(Boolean)[0];
  });
  console.log(`${w}x${h} pressed scale ${pressedScale.toFixed(3)}, after click: ${label}`);
  // Drag the scroll list up by 200 px.
  const sc = await page.evaluate(() => {
    const d = window.__demo;
    const n = d.game.director.getScene().getChildByPath('Canvas/scroll');
    const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    const f = d.renderer.fit();
    return {
      x: f.offsetX + p.x * f.scale,
      y: f.offsetY + (f.designHeight - p.y) * f.scale,
      s: f.scale,
    };
  });
  // Distances are in design units and multiplied by the scale. At scale 0.5 the drag starts 50 CSS
  // pixels below the node's position and ends 50 above it, which is 200 design units in all.
  await page.mouse.move(sc.x, sc.y + 100 * sc.s);
  await page.mouse.down();
  // Ten small moves about a frame apart let the page see a gradual drag rather than one jump.
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(sc.x, sc.y + 100 * sc.s - i * 20 * sc.s);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${out}/demo-${w}x${h}-scrolled.png` });
  // Runs for one size only, and last on that page, because these steps resize the viewport and
  // finally stop the renderer.
  if (w === 720) {
    // Hidden page: no frames run and sound pauses; shown again: both come back.
    const vis = await page.evaluate(async () => {
      const d = window.__demo;
      const wait = (ms) => new Promise((r) => setTimeout(r, ms));
      const setHidden = (h) => {
        // An own property on `document` shadows the built-in getter. It must be configurable, or
        // the second call would throw when it redefines the value. Defining it fires nothing, so
        // the event is dispatched by hand.
        Object.defineProperty(document, 'hidden', {
          value: h,
          configurable: true,
        });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      setHidden(true);
      // The baseline is taken after the hide event, so `hiddenFrames` should be 0. `framesAfter`
      // counts from the same baseline and should be above 0 once the page is shown again.
      const f0 = d.game.director.frames;
      const pausedWhileHidden = d.game.services.audio.paused;
      await wait(300);
      const hiddenFrames = d.game.director.frames - f0;
      setHidden(false);
      await wait(300);
      return {
        hiddenFrames,
        pausedWhileHidden,
        resumed: !d.game.services.audio.paused,
        framesAfter: d.game.director.frames - f0,
      };
    });
    console.log('visibility', JSON.stringify(vis));
    // Turning the window: the visible size and the scene follow.
    await page.setViewportSize({ width: 1280, height: 720 });
    await page.waitForTimeout(300);
    const turned = await page.evaluate(() => {
      const d = window.__demo;
      const s = d.game.director.getScene();
      return {
        view: d.game.services.view.visibleSize(),
        scene: [s.width, s.height],
        letterbox: d.renderer.fit().letterbox,
      };
    });
    await page.setViewportSize({ width: 400, height: 1000 });
    await page.waitForTimeout(300);
    const tall = await page.evaluate(() => window.__demo.game.services.view.visibleSize());
    console.log('resize', JSON.stringify(turned), JSON.stringify(tall));
    await page.screenshot({ path: `${out}/demo-resized-400x1000.png` });
    const stopped = await page.evaluate(async () => {
      const d = window.__demo;
      d.renderer.stop();
      // Counted from just after `stop`, so any frame in the next 200 ms shows that the loop is
      // still running.
      const f0 = d.game.director.frames;
      await new Promise((r) => setTimeout(r, 200));
      return {
        canvases: document.querySelectorAll('canvas').length,
        framesAfterStop: d.game.director.frames - f0,
      };
    });
    console.log('stop', JSON.stringify(stopped));
  }
  await page.close();
}
{
  // A crowded scene: 2000 moving sprite nodes, CPU ms per frame (tick + sync + render).
  const page = await browser.newPage({ viewport: { width: 720, height: 1280 } });
  page.on('pageerror', (e) => errors.push(`stress pageerror: ${e.message}`));
  await page.goto(`${url}?sprites=2000`);
  await page.waitForFunction(() => window.__demo?.ready === true, null, { timeout: 30000 });
  await page.waitForTimeout(3000);
  const r = await page.evaluate(() => {
    const t = window.__demo.renderer
      .frameTimes()
      .slice(-120)
      .sort((a, b) => a - b);
    // Both indexes scale with the number of samples, so fewer than 120 frames still work. With 120
    // samples the p95 is index 114, leaving five values after it.
    return { frames: t.length, median: t[Math.floor(t.length / 2)], p95: t[Math.floor(t.length * 0.95)], renderer: window.__demo.renderer.app.renderer.name };
  });
  console.log(`stress 2000 sprites (${r.renderer}): median ${r.median.toFixed(2)} ms, p95 ${r.p95.toFixed(2)} ms over ${r.frames} frames`);
  await page.screenshot({ path: `${out}/stress-2000.png` });
  await page.close();
}
await browser.close();
// Collected problems are printed but don't change the exit code, so the output has to be read.
console.log(errors.length ? errors.join('\n') : 'no console errors');
