// Screenshots of the art gallery in headless Chromium (playwright-core, no download).
// Usage: node tools/gallery/shoot.mjs [url] [outDir]
//   url     default http://127.0.0.1:5173/tools/gallery/
//   outDir  default /tmp/art-shots
// The browser comes from CHROME_PATH or PATH (chromium, chromium-browser, google-chrome).
// SCALE=2 takes the shots at device scale factor 2 (for close looks at details).
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

const url = process.argv[2] ?? 'http://127.0.0.1:5173/tools/gallery/';
const out = process.argv[3] ?? '/tmp/art-shots';
mkdirSync(out, { recursive: true });

function findChrome() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: set CHROME_PATH or install chromium');
}

const browser = await chromium.launch({ executablePath: findChrome() });
try {
  const page = await browser.newPage({
    viewport: { width: 1500, height: 1000 },
    deviceScaleFactor: Number(process.env.SCALE ?? 1),
  });
  const logs = [];
  page.on('console', (m) => m.type() === 'error' && logs.push(m.text()));
  page.on('pageerror', (e) => logs.push(String(e)));
  const sep = url.includes('?') ? '&' : '?';
  await page.goto(`${url}${sep}t=1000`, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__galleryReady === true, null, { timeout: 30000 });
  await page.waitForTimeout(300);
  const errors = await page.evaluate(() => window.__galleryErrors ?? []);
  const times = await page.evaluate(() => window.__galleryTimes ?? {});
  const files = [];
  for (const id of await page.$$eval('section', (s) => s.map((e) => e.id))) {
    const file = join(out, `gallery-${id}.png`);
    await page.locator(`#${id}`).screenshot({ path: file });
    files.push(file);
  }
  const full = join(out, 'gallery-full.png');
  await page.screenshot({ path: full, fullPage: true });
  files.push(full);
  const slow = Object.entries(times)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 5)
    .map(([n, ms]) => `${n} ${ms.toFixed(2)}ms`);
  console.log(JSON.stringify({ files, errors: [...errors, ...logs], slowest: slow }, null, 2));
  if (errors.length || logs.length) process.exitCode = 1;
} finally {
  await browser.close();
}
