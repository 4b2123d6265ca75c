// Layout read from the running game (node rectangles, not pixels) on two phone screens: with a
// banner up, no HUD control, prop or hint lies under it in any mode, and wherever the player
// steers a creature, its ring and 我 tag are on screen around it.
import { destroyNamed, nodeRects, overlaps, reachHome, showFakeBanner, tapNode, waitForScene } from './page-helpers.mjs';

/**
 * Sizes are in CSS pixels, the unit nodeRects answers in, so the viewport can be compared with
 * rectangles directly whatever the device scale factor. Each entry yields two cases: one over all
 * modes and one over all windows.
 */
const SCREENS = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

/**
 * `expect` names must occur in the measured HUD paths. `player` names the creature's node and
 * turns on the ring checks; the value 'player_eatFish' also turns on checkWarnings, which needs
 * the page's `eatFish` object. The window cases pick the second entry by index, so keep its place.
 */
const MODES = [
  { button: 'btn_xiGuaLong', scene: 'Game_velkor', hud: 'ui_Node', expect: ['daoju_xiao', 'daoju_wanNeng', 'caption'] },
  { button: 'btn_heChengLong', scene: 'Model_heChengLong', hud: 'UINode', expect: ['hint', 'upgrade', 'protect'], player: 'player' },
  { button: 'btn_maFaLong', scene: 'Model_moFaLong', hud: 'UINode', expect: ['tip', 'expDouble', 'protect'], player: 'player_eatFish' },
  { button: 'btn_kc', scene: 'Model_moFaLong', hud: 'UINode', expect: ['tip', 'expDouble'], player: 'player_eatFish' },
  { button: 'btn_kc2', scene: 'Model_moFaLong', hud: 'UINode', expect: ['tip', 'expDouble'], player: 'player_eatFish' },
];

async function startMode(page, url, mode) {
  await page.goto(url);
  await reachHome(page);
  await tapNode(page, mode.button);
  await waitForScene(page, mode.scene);
  // waitForScene returns as soon as the scene's name matches; the pause leaves time for the HUD to
  // settle before it is measured.
  await page.waitForTimeout(1200);
  // The eat-fish hand shows after 8 s without a drag: bring it up now.
  await page.evaluate(() => {
    const hud = window.__game.eatFish?.hud;
    // A value far past the 8 s makes the hand due at once; the wait below lets frames run so that
    // it is shown. Modes without an `eatFish` object skip this.
    if (hud) hud.leisureTime = 100;
  });
  await page.waitForTimeout(200);
}

/** Warnings from the lower corners and a streak: arrows clear of the boosts, banner clear of the streak. */
async function checkWarnings(page, mode, assert) {
  await page.evaluate(() => {
    const g = window.__game;
    const { hud, player } = g.eatFish;
    player.protectOpen(30);
    // The two warnings get opposite x and the same y, so an arrow is expected on each side.
    hud.bossLaiXi(() => {}, { x: 340, y: -350 });
    hud.fishSchoolLaiXi(() => {}, { x: -340, y: -350 });
    hud.onDoubleHitEvent();
    hud.onDoubleHitEvent();
  });
  await page.waitForTimeout(250);
  const arrows = await nodeRects(page, 'UINode', ['warning', 'warning_fishSchool']);
  const boosts = await nodeRects(page, 'UINode', ['btn_protect', 'btn_protect_coin', 'btn_expDouble', 'btn_expDouble_coin']);
  const banners = await nodeRects(page, 'UINode', ['bossHint', 'fishSchoolHint']);
  const streak = await nodeRects(page, 'effectNode', ['liansha', 'lianshashuzi']);
  // nodeRects leaves out hidden nodes, and the loops below pass on empty lists, so these counts
  // prove there is something to compare.
  assert(
    arrows.length === 2 && boosts.length >= 2 && banners.length >= 1 && streak.length === 2,
    `${mode.button}: arrows, boosts, banner and streak are all up (${arrows.length}, ${boosts.length}, ${banners.length}, ${streak.length})`,
  );
  // overlaps forgives half a pixel: a right edge at 100.3 against a left edge at 100 still counts
  // as clear.
  for (const a of arrows) for (const b of boosts) assert(!overlaps(a, b), `${mode.button}: ${a.path} clear of ${b.path}`);
  for (const b of banners) for (const k of streak) assert(!overlaps(b, k), `${mode.button}: ${b.path} clear of the streak's ${k.path}`);
}

const CASES = SCREENS.map((viewport) => ({
  name: `banner strip ${viewport.width}x${viewport.height}: no HUD control or hint under the banner in any mode; the player is marked`,
  query: '?fakeAds=1',
  context: { viewport, deviceScaleFactor: 2 },
  async run({ page, url, shot, assert }) {
    for (const mode of MODES) {
      await startMode(page, url, mode);
      // Raised before the HUD is read, so the rectangles are those the player sees with the banner
      // up. It needs the case's fakeAds query; without the simulator's layer the result is null.
      const banner = await showFakeBanner(page);
      assert(banner && banner.bottom - banner.top > 20, `${mode.button}: the banner shows (${JSON.stringify(banner)})`);
      assert(Math.abs(banner.bottom - viewport.height) < 2, `${mode.button}: the banner sits on the screen's bottom (${banner.bottom})`);
      const rects = await nodeRects(page, mode.hud);
      // Matches whole path segments, so 'hint' accepts 'hint/label' but not 'hintBox'. A container
      // that is neither button nor label is thus found through a control inside it.
      for (const want of mode.expect)
        assert(
          rects.some((r) => r.path.split('/').includes(want)),
          `${mode.button}: ${want} is among the HUD's shown controls`,
        );
      const under = rects.filter((r) => overlaps(r, banner));
      assert(
        under.length === 0,
        `${mode.button}: nothing under the banner (${under.map((r) => `${r.path} ${Math.round(r.top)}..${Math.round(r.bottom)}`).join(', ')}; banner from ${Math.round(banner.top)})`,
      );
      if (mode.player) {
        // nodeRects lists the root itself first when its own name is asked for, so the first entry
        // is the creature's own rectangle.
        const [me] = await nodeRects(page, mode.player, [mode.player]);
        const rings = await nodeRects(page, mode.player, ['meRing']);
        const tags = await nodeRects(page, mode.player, ['meTag']);
        assert(me && rings.length > 0 && tags.length === 1, `${mode.button}: the player has its ring and 我 tag (${rings.length} rings, ${tags.length} tags)`);
        const cx = (me.left + me.right) / 2;
        const cy = (me.top + me.bottom) / 2;
        const ring = rings[0];
        // Only the creature's centre has to fall strictly inside the ring: a centre at x 195
        // passes with a ring from 150 to 240.
        assert(ring.left < cx && cx < ring.right && ring.top < cy && cy < ring.bottom, `${mode.button}: the ring is around the creature`);
        assert(ring.right - ring.left > 24, `${mode.button}: the ring reads at a glance (${Math.round(ring.right - ring.left)} px)`);
        assert(ring.left >= 0 && ring.right <= viewport.width && ring.top >= 0 && ring.bottom <= viewport.height, `${mode.button}: the ring is on screen`);
      }
      // Runs after the HUD and ring checks because it adds warnings and a streak to the match,
      // which would change what they measure.
      if (mode.player === 'player_eatFish') await checkWarnings(page, mode, assert);
      await shot(`${mode.button}`);
    }
  },
}));

/** Windows over a match: every button of a window's content lies inside its panel and above the banner. */
const WINDOWS = [
  { path: 'prefabs/UI/winWindow', name: 'winWindow', ready: 'btnNode' },
  { path: 'prefabs/UI/loseWindow', name: 'loseWindow', ready: 'btnNode', expect: ['btn_changeModel', 'btn_return'] },
  { path: 'prefabs/UI/getAwardWindow', name: 'getAwardWindow', data: [{ type: 1, id: 3 }] },
  { path: 'prefabs/UI/winWindow_eatFish', name: 'winWindow_eatFish', expect: ['yesButton', 'btn_again', 'btn_return'] },
  { path: 'prefabs/UI/getShowWindow', name: 'getShowWindow', data: { num: 300 }, inside: ['numLabel', 'iconShow'] },
];

async function checkWindow(page, w, viewport, assert, shot) {
  await page.evaluate(([p, d]) => window.__game.GlobalVariable.LoadPrefabData(p, d), [w.path, w.data ?? null]);
  // Playwright runs this function inside the page, so it can use only its argument and page
  // globals, not variables of this module.
  const shown = (n) => !!window.__game.director.getScene().findDescendant((x) => x.name === n && x.activeInHierarchy);
  // `ready` names a node that shows later than the window itself, such as the button row; without
  // it the window's own name is awaited.
  await page.waitForFunction(shown, w.ready ?? w.name, { timeout: 15000 });
  // Lets the pop-in finish, since rectangles read while the window is still moving would not be
  // its final ones.
  await page.waitForTimeout(900);
  const banner = await showFakeBanner(page);
  const [panel] = await nodeRects(page, w.name, ['panel']);
  assert(panel, `${w.name}: has a panel`);
  // Paths are relative to the window's root, so the prefix keeps what lies under its `content`
  // node; the `button` flag then drops plain labels.
  const buttons = (await nodeRects(page, w.name)).filter((r) => r.path.startsWith('content/') && r.button);
  const inside = w.inside ? await nodeRects(page, w.name, w.inside) : [];
  for (const want of w.expect ?? [])
    assert(
      buttons.some((b) => b.path.endsWith(want)),
      `${w.name}: ${want} is shown`,
    );
  for (const b of [...buttons, ...inside]) {
    // One pixel of slack on each side absorbs rounding: with a panel starting at 20, a button at
    // 19 passes and one at 18.5 fails.
    const ok = b.left >= panel.left - 1 && b.right <= panel.right + 1 && b.top >= panel.top - 1 && b.bottom <= panel.bottom + 1;
    assert(
      ok,
      `${w.name}: ${b.path} inside the panel (${Math.round(b.top)}..${Math.round(b.bottom)} in ${Math.round(panel.top)}..${Math.round(panel.bottom)})`,
    );
    assert(!overlaps(b, banner), `${w.name}: ${b.path} clear of the banner`);
  }
  // A window with no buttons and no `inside` nodes would go through the loop unchecked, so an
  // empty set fails here.
  assert(buttons.length + inside.length > 0, `${w.name}: something was checked`);
  await shot(w.name);
  // The next window must not find this one's nodes: winWindow and loseWindow both wait for
  // 'btnNode', and a leftover one would end that wait too early.
  await destroyNamed(page, w.name);
  await page.waitForTimeout(200);
}

for (const viewport of SCREENS) {
  CASES.push({
    name: `windows ${viewport.width}x${viewport.height}: buttons inside their panels, clear of the banner`,
    query: '?fakeAds=1',
    context: { viewport, deviceScaleFactor: 2 },
    async run({ page, url, shot, assert }) {
      // One match serves all the windows, opened one after another over it, so each must be gone
      // before the next is loaded.
      await startMode(page, url, MODES[1]);
      for (const w of WINDOWS) await checkWindow(page, w, viewport, assert, shot);
    },
  });
}

export default CASES;
