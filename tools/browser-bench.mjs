// Browser figures: navigation to the home scene, the home's frame CPU time, the first load's
// size, then the phone-class measure (tools/phone-bench.mjs). With PHONE_MODES set, only the
// phone-class measure of those modes.
import { chromium } from 'playwright-core';
import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import { findChrome, CHROME_ARGS } from './chrome.mjs';
import { serveStatic } from './serve-static.mjs';
import { runPhoneBench } from './phone-bench.mjs';

const server = await serveStatic('dist');
const browser = await chromium.launch({ executablePath: findChrome(), args: CHROME_ARGS });
try {
  if (!process.env.PHONE_MODES) await pageFigures();
  await runPhoneBench(browser, server.url);
} finally {
  await browser.close();
  await server.close();
}

async function pageFigures() {
  const boots = [];
  let scripts = new Set();
  for (let i = 0; i < 3; i++) {
    const page = await browser.newPage({ viewport: { width: 405, height: 720 }, deviceScaleFactor: 2 });
    page.on('response', (r) => {
      const u = new URL(r.url());
      if (u.pathname.endsWith('.js')) scripts.add(u.pathname);
    });
    // A returning player: consent and settings already stored, so the figure is the load itself.
    await page.goto(`${server.url}`);
    await page.waitForFunction(() => !!window.__game?.App, null, { timeout: 15000 });
    await page.evaluate(() => {
      const k = window.__game.App.storageName;
      localStorage.setItem(k, '{}');
      localStorage.setItem(`agreement-${k}`, '1');
    });
    const t0 = Date.now();
    await page.reload();
    await page.waitForFunction(() => window.__game?.director.getScene()?.name === 'GameHome', null, { timeout: 20000, polling: 16 });
    boots.push(Date.now() - t0);
    if (i === 2) {
      await page.waitForTimeout(2000);
      const times = await page.evaluate(() => window.__renderer.frameTimes());
      const s = [...times].sort((a, b) => a - b);
      console.log(`figure: browser: home frame CPU ms (median): ${s[Math.floor(s.length / 2)].toFixed(2)}`);
    }
    await page.close();
  }
  boots.sort((a, b) => a - b);
  console.log(`figure: browser: navigation to home scene ms (median of 3, returning player): ${boots[1]}`);
  let gz = 0;
  for (const p of scripts) gz += gzipSync(readFileSync(`dist${p}`), { level: 9 }).length;
  console.log(`figure: browser: JavaScript loaded at start: ${(gz / 1024).toFixed(1)} KB gzip in ${scripts.size} files`);
}
