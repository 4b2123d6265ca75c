// The built page under its Content-Security-Policy, and a WebGL context lost and given back.
import { framesPass, nodeRects, reachHome, tapNode, waitForScene } from './page-helpers.mjs';

/** Violations the page reports, kept from its first script on. */
const RECORD_VIOLATIONS = () => {
  window.__violations = [];
  document.addEventListener('securitypolicyviolation', (e) => window.__violations.push(`${e.violatedDirective} ${e.blockedURI}`));
};

export default [
  {
    name: 'the policy refuses code from strings and other servers; booting and starting a mode never meet it',
    async run({ page, url, assert }) {
      await page.addInitScript(RECORD_VIOLATIONS);
      await page.goto(url);
      const policy = await page.evaluate(() => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '');
      assert(/script-src 'self'(;|$)/.test(policy) && !policy.includes('unsafe'), `a strict script policy, got "${policy}"`);
      await reachHome(page);
      await tapNode(page, 'btn_maFaLong');
      await waitForScene(page, 'Model_moFaLong');
      await page.waitForTimeout(500);
      const seen = await page.evaluate(() => window.__violations);
      assert(seen.length === 0, `no violation while playing, got ${JSON.stringify(seen)}`);
      // Provoked on a page of its own (the refusals are logged as console errors). Code the test
      // evaluates is exempt from the policy; what it hands to the page to run is not.
      const probe = await page.context().newPage();
      await probe.addInitScript(RECORD_VIOLATIONS);
      await probe.goto(url);
      const refused = await probe.evaluate(async () => {
        setTimeout('window.__stringTimer = true', 0);
        const inline = document.createElement('script');
        inline.textContent = 'window.__inline = true';
        document.head.append(inline);
        const other = await fetch('https://elsewhere.example/x.json').then(
          () => 'fetched',
          (e) => e.name,
        );
        await new Promise((ok) => setTimeout(ok, 100));
        return { ran: [!!window.__stringTimer, !!window.__inline], other, violations: window.__violations };
      });
      await probe.close();
      assert(!refused.ran[0] && !refused.ran[1], `string timer and inline script refused, got ${JSON.stringify(refused.ran)}`);
      assert(refused.other === 'TypeError', `a request to another server refused, got ${refused.other}`);
      const directives = refused.violations.map((v) => v.split(' ')[0]).sort();
      assert(
        JSON.stringify(directives) === JSON.stringify(['connect-src', 'script-src', 'script-src-elem']),
        `the three violations reported, got ${JSON.stringify(refused.violations)}`,
      );
    },
  },
  {
    name: 'a WebGL context lost and restored draws the home again and takes touches',
    async run({ page, url, assert, shot }) {
      await page.goto(url);
      await reachHome(page);
      // Held, so a busy machine stepping the resolution down cannot change the pixels compared.
      await page.evaluate(() => window.__renderer.holdResolution(window.__renderer.app.renderer.resolution));
      // Enough frames for the still layers to bake, however slowly this machine draws them.
      await framesPass(page, 24);
      const before = await page.screenshot();
      // The open cards and the bottom row hold still: drawn again they must match pixel for pixel.
      const still = async () => {
        const shots = [];
        for (const [root, names] of [
          ['modelContent', ['btn_maFaLong', 'btn_kc']],
          ['bottomButtons', ['btn_shop', 'btn_chooseLevel']],
        ]) {
          const r = await nodeRects(page, root, names);
          const x = Math.min(...r.map((q) => q.left));
          const y = Math.min(...r.map((q) => q.top));
          shots.push(await page.screenshot({ clip: { x, y, width: Math.max(...r.map((q) => q.right)) - x, height: Math.max(...r.map((q) => q.bottom)) - y } }));
        }
        return Buffer.concat(shots);
      };
      const stillBefore = await still();
      await shot('before-loss');
      const lost = await page.evaluate(() => {
        const gl = window.__renderer.app.renderer.gl;
        window.__loseContext = gl.getExtension('WEBGL_lose_context');
        window.__loseContext.loseContext();
        return gl.isContextLost();
      });
      assert(lost, 'the context is lost');
      await page.waitForTimeout(300);
      await page.evaluate(() => window.__loseContext.restoreContext());
      await page.waitForTimeout(300);
      await framesPass(page, 24);
      const after = await page.screenshot();
      await shot('after-restore');
      // A blank canvas compresses to a fraction of the drawn home.
      assert(after.length > before.length * 0.8, `the home is drawn again (${after.length} bytes against ${before.length})`);
      assert((await still()).equals(stillBefore), 'the cards and the bottom row are drawn as they were, each picture in its place');
      // The batch shader, made once, samples 8 textures: batches made after the restore (a new
      // baked layer's) must not pack more.
      const batchCap = await page.evaluate(() => window.__renderer.app.renderer.limits.maxBatchableTextures);
      assert(batchCap <= 8, `batches after the restore hold at most 8 textures (cap ${batchCap})`);
      await tapNode(page, 'btn_maFaLong');
      await waitForScene(page, 'Model_moFaLong');
    },
  },
];
