// Browser checks of the home screen in the built game: unlocking by a simulated video,
// the sign-in claim with its reward window, and the coins flying home.
import { nodeCentre, reachHome, tapNode, until, untilShown, waitShown } from './page-helpers.mjs';

/**
 * Reduces the node's centre to a yes or no: a falsy result from nodeCentre counts as not shown.
 */
const shown = async (page, name) => !!(await nodeCentre(page, name));
/**
 * Runs in the page, so the button's name is passed in as an argument. A missing button, a missing
 * suo child and an inactive ancestor all give false; a false result therefore means something only
 * after an earlier true one for the same button.
 */
const badgeShown = (page, mode) =>
  page.evaluate(
    (m) =>
      !!window.__game.director
        .getScene()
        .findDescendant((n) => n.name === m)
        ?.getChildByName('suo')?.activeInHierarchy,
    mode,
  );
/**
 * Reads the saved record, not the game's memory. With nothing saved yet it gives an empty object,
 * so callers can look up modelUnlock with optional chaining.
 */
const stored = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('playerData') ?? '{}'));

/**
 * The cases share no variables; each loads the page and waits for home before its first tap. Both
 * sign-in cases claim a reward, so each needs storage in which that claim has not been made.
 */
export default [
  {
    name: 'a locked mode unlocks by watching a video; closing it early keeps the badge',
    query: '?fakeAds=1',
    async run({ page, url, shot, assert }) {
      await page.goto(url);
      await reachHome(page);
      await page.waitForTimeout(500);
      await shot('home-locked');
      assert(await badgeShown(page, 'btn_heChengLong'), 'the arena starts locked');
      await tapNode(page, 'btn_heChengLong');
      await waitShown(page, 'fakeAdClose');
      await tapNode(page, 'fakeAdClose');
      // The video must be gone before the badge is read and the button is tapped again below.
      await untilShown(page, 'fakeAdVideo', false, 'closing early takes the video away');
      assert(await badgeShown(page, 'btn_heChengLong'), 'closing the video early keeps the badge');
      assert(!(await stored(page)).modelUnlock?.btn_heChengLong, 'and records no unlock');
      await tapNode(page, 'btn_heChengLong');
      await waitShown(page, 'fakeAdWatch');
      await tapNode(page, 'fakeAdWatch');
      // Polls, because the badge need not be gone as soon as the tap returns. The test is written
      // out again because the predicate runs in the page, where badgeShown does not exist.
      await until(
        page,
        () =>
          !window.__game.director
            .getScene()
            .findDescendant((n) => n.name === 'btn_heChengLong')
            ?.getChildByName('suo')?.activeInHierarchy,
        null,
        'watching to the end removes the badge',
      );
      assert((await stored(page)).modelUnlock?.btn_heChengLong === true, 'and stores the unlock');
      await shot('home-unlocked');
      // Local storage outlives the reload while the page's memory does not, so the missing badge
      // afterwards must come from the saved unlock.
      await page.reload();
      await reachHome(page);
      await page.waitForTimeout(300);
      assert(!(await badgeShown(page, 'btn_heChengLong')), 'the unlock survives a reload');
    },
  },
  {
    name: 'the sign-in claim opens the reward window, whose coins fly to the counter',
    async run({ page, url, shot, assert }) {
      await page.goto(url);
      await reachHome(page);
      await tapNode(page, 'btn_sign');
      await waitShown(page, 'signWindow');
      await page.waitForTimeout(500);
      await shot('sign-in');
      await tapNode(page, 'getButton');
      await waitShown(page, 'getShowWindow');
      await page.waitForTimeout(500);
      await shot('reward');
      // Finds the text component by its string property; the value is text, hence the comparison
      // with '220' below.
      const label = () =>
        page.evaluate(
          () =>
            window.__game.director
              .getScene()
              .findDescendant((n) => n.name === 'coinNum')
              .components.find((c) => 'string' in c).string,
        );
      // Read while the reward window is still open: the total already holds the reward, 20 + 200 =
      // 220. A profile starting with another balance fails here.
      assert((await label()) === '220', 'the counter shows the 200 coins of day 1');
      await tapNode(page, 'btn_close');
      await untilShown(page, 'getShowWindow', false, 'the reward window closes');
      // Taken with no pause after the window goes, to catch the coins on their way.
      await shot('coins-flying');
    },
  },
  {
    name: 'the sign-in window reopened after claiming keeps its bottom row: the close button where the claim buttons were',
    async run({ page, url, shot, assert }) {
      await page.goto(url);
      await reachHome(page);
      await tapNode(page, 'btn_sign');
      await waitShown(page, 'signWindow');
      await page.waitForTimeout(500);
      await tapNode(page, 'getButton');
      await waitShown(page, 'getShowWindow');
      await page.waitForTimeout(400);
      await tapNode(page, 'btn_close');
      await page.waitForTimeout(3000);
      await tapNode(page, 'btn_sign');
      await waitShown(page, 'signWindow');
      await page.waitForTimeout(1000);
      await shot('sign-in-claimed');
      const close = await nodeCentre(page, 'signWindow/content/buttonRow/closeButton');
      const row = await nodeCentre(page, 'signWindow/content/buttonRow');
      assert(!!close && !(await shown(page, 'getNode')), 'claimed: the close button shows and the claim buttons do not');
      // The viewport's middle in CSS pixels: at a width of 390 it is 195, and a centre between 193
      // and 197 passes.
      const middle = page.viewportSize().width / 2;
      assert(
        Math.abs(close.x - middle) < 2 && Math.abs(close.y - row.y) < 2,
        `the close button sits in the middle of the claim row (${close.x},${close.y}; row at ${row.x},${row.y})`,
      );
    },
  },
  {
    name: 'the home draws with short batch shaders: at most 8 textures a batch',
    async run({ page, url, assert }) {
      await page.goto(url);
      await reachHome(page);
      await page.waitForTimeout(500);
      // The sampler array of every program drawn over a few frames.
      const sizes = await page.evaluate(async () => {
        const gl = window.__renderer.app.renderer.gl;
        const used = new Set();
        const useProgram = gl.useProgram;
        // Notes each program as it is bound and passes the call on, so drawing is unchanged.
        // Unbinding passes null, which has no uniforms to query.
        gl.useProgram = function (p) {
          if (p) used.add(p);
          return useProgram.call(this, p);
        };
        const draw = gl.drawElements;
        // Catches a program bound before the wrappers went in and never bound again. The set keeps
        // one entry for a program seen both ways.
        gl.drawElements = function (...args) {
          used.add(gl.getParameter(gl.CURRENT_PROGRAM));
          return draw.apply(this, args);
        };
        await new Promise((r) => setTimeout(r, 500));
        // The original functions go back before the programs are queried, so later frames run
        // without the wrappers.
        gl.useProgram = useProgram;
        gl.drawElements = draw;
        const out = [];
        for (const p of used) {
          // A sampler array counts as one active uniform whose size is its length: an array of 8
          // adds a single 8 to the list, a lone sampler adds 1.
          for (let i = 0; i < gl.getProgramParameter(p, gl.ACTIVE_UNIFORMS); i++) {
            const u = gl.getActiveUniform(p, i);
            if (u && u.type === gl.SAMPLER_2D) out.push(u.size);
          }
        }
        return out;
      });
      // Needed before the maximum: Math.max of an empty list is -Infinity, which would pass the
      // limit of 8.
      assert(sizes.length > 0, 'the home drew with textured programs');
      assert(Math.max(...sizes) <= 8, `each program samples at most 8 textures (sampler arrays: ${sizes.join(', ')})`);
    },
  },
];
