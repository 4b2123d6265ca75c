// Host builds in the QA simulator: ?fakeAds=1&host=… runs the host's adapter against its fake
// SDK, with the host panel (runner: tools/browser-test.mjs).
import { shown, tapNode, untilShown, waitForScene, waitShown } from './page-helpers.mjs';

/**
 * Only the names are kept, in call order, so a case can search them with `includes`, count one
 * name or compare a whole sequence.
 */
const calls = (page) => page.evaluate(() => window.__fakeHost.script.calls.map((c) => c.name));
/**
 * Reads the rows still in the DOM. The shortcut case removes rows by hand, so this list can be
 * shorter than the script's own call list.
 */
const panelLines = (page) => page.evaluate(() => [...document.querySelectorAll('#hostSimCalls .hostSimCall')].map((li) => li.textContent));

/** Asks for a rewarded video; the number of rewards paid so far. */
async function rewardedVideo(page) {
  // The counter lives on the page's window, so it adds up over calls and starts again with a new
  // document. A failed video followed by a granted one therefore reads 0, then 1.
  await page.evaluate(() => window.__game.Platform.executeShowAwardVideo(() => (window.__rewards = (window.__rewards ?? 0) + 1)));
  // The reward arrives by callback, so the count is read after a fixed wait. A reward later than
  // this would be missed here and show up in the next call's count.
  await page.waitForTimeout(700);
  return page.evaluate(() => window.__rewards ?? 0);
}

/** A result screen report with a cadence that grants its interstitial. */
async function resultScreen(page) {
  await page.evaluate(() => {
    const ad = window.__game.adUtils;
    // Changes the live configuration in place of the served one; the spread keeps the other
    // `celue` keys as they were loaded.
    window.__game.ServerConfig.celue = { ...window.__game.ServerConfig.celue, overCount: 1, overRatio: 101, interstitialTime: 0, apkTime: 0 };
    // These two fields belong to the ad object and are not touched by the new configuration, so
    // they are set as well, before the report that follows.
    ad.overResidueCount = 1;
    ad.interstitialTriggerTime = 0;
    ad.executeShowFinishAdvertising();
  });
  await page.waitForTimeout(500);
}

/** The configuration server, answered in the page (no network in tests). */
async function serveConfig(page, doc) {
  // Has to be registered before `page.goto`, or the start-up request goes out unanswered. The glob
  // must match the whole URL, so an address with a query string after `.json` would not be caught.
  await page.route('**/config*.json', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(doc) }));
}

const paused = (page) => page.evaluate(() => window.__game.director.isPaused());

/**
 * Each case opens `url` as it is handed over and never adds its `query` itself.
 */
export default [
  {
    name: 'OPPO in the simulator: consent, home, a video failed then granted, a result screen with its template ad',
    query: '?fakeAds=1&host=OPPO',
    async run({ page, url, shot, assert }) {
      await serveConfig(page, { startVideo: 0 });
      await page.goto(url);
      await waitShown(page, 'agreeButton');
      // The `!!` turns the element into a boolean, because a DOM node cannot be returned from the
      // page as a value.
      assert(await page.evaluate(() => !!document.getElementById('hostSim')), 'the host panel is up');
      await tapNode(page, 'agreeButton');
      await waitForScene(page, 'GameHome');
      assert((await calls(page)).includes('initAdService'), 'the ad service was started');
      // Pressed before the request, since it decides how the coming video ends. It holds for one
      // video only: the next request below is paid without any reset.
      await page.click('#hostSimFail');
      assert((await rewardedVideo(page)) === 0, 'a failed video pays nothing');
      assert(!(await paused(page)), 'the game runs after the failed video');
      // The count is cumulative, so exactly 1 also shows that the failed video did not pay late.
      assert((await rewardedVideo(page)) === 1, 'a video watched to the end pays once');
      await resultScreen(page);
      assert((await calls(page)).includes('custom.show'), 'the template ad was shown');
      assert(await shown(page, 'Shield'), 'the shield is up over the template ad');
      // A row may carry more text after the call's name, hence the prefix test in place of
      // equality.
      assert(
        (await panelLines(page)).some((l) => l.startsWith('custom.show')),
        'the panel lists the call',
      );
      await shot('oppo-template-ad');
      await page.evaluate(() => window.__game.adUtils.clearAllAdvertising());
      await untilShown(page, 'Shield', false, 'closing the screen takes the shield away');
    },
  },
  {
    name: 'OPPO in the simulator: the shortcut asks first and names a failed install; a portal that fails to load says so',
    query: '?fakeAds=1&host=OPPO',
    async run({ page, url, shot, assert }) {
      await serveConfig(page, { startVideo: 0 });
      await page.goto(url);
      await waitShown(page, 'agreeButton');
      await tapNode(page, 'agreeButton');
      await waitForScene(page, 'GameHome');
      await page.waitForTimeout(600);
      // Joins title and duration into one string, such as `请稍后重试!/1000`, so that a single
      // comparison checks both.
      const toasts = () =>
        page.evaluate(() => window.__fakeHost.script.calls.filter((c) => c.name === 'showToast').map((c) => `${c.args[0].title}/${c.args[0].duration}`));
      for (const [answer, toast] of [
        ['fail', '操作被取消或失败/1000'],
        ['refuse', '请稍后重试!/1000'],
      ]) {
        // The answer is armed before the tap that uses it up. Once the loop ends nothing is armed,
        // which is why the third tap further down installs the shortcut.
        await page.evaluate((a) => window.__fakeHost.script.next('installShortcut', a), answer);
        await tapNode(page, 'Shortcut');
        assert((await toasts(page)).at(-1) === toast, `a ${answer}ed install says ${toast} (${await toasts(page)})`);
        assert(await shown(page, 'Shortcut'), 'the button stays after a failed install');
      }
      // One check comes before any tap and each of the two taps adds a check and an install: 1 + 2
      // × 2 = 5 names. The list is taken before the third tap, which would lengthen it.
      const asked = (await calls(page)).filter((n) => n === 'hasShortcutInstalled' || n === 'installShortcut');
      assert(
        asked.join() === 'hasShortcutInstalled,hasShortcutInstalled,installShortcut,hasShortcutInstalled,installShortcut',
        `asked before each install (${asked})`,
      );
      await shot('oppo-shortcut-refused');
      await tapNode(page, 'Shortcut');
      assert(!(await shown(page, 'Shortcut')), 'an installed shortcut hides the button');
      await page.evaluate(() => window.__fakeHost.script.next('portal.load', 'fail'));
      // The panel's call list grows over the home's lower right: out of the finger's way for this tap.
      const panel = (display) => page.evaluate((d) => (document.getElementById('hostSim').style.display = d), display);
      // Hiding by inline style keeps the panel and its rows in the document; the empty string
      // afterwards drops that style, so the stylesheet's own display applies again.
      await panel('none');
      // A fresh call list, so that the shot shows this tap's calls.
      await page.evaluate(() => document.querySelectorAll('#hostSimCalls .hostSimCall').forEach((li) => li.remove()));
      await tapNode(page, 'MoreGame');
      await panel('');
      // The last toast of the loop had another text, so a tap that raised no toast would fail
      // here.
      assert((await toasts(page)).at(-1) === '请稍后.../1500', `a portal that fails to load says so (${await toasts(page)})`);
      await shot('oppo-portal-failed');
    },
  },
  {
    name: '4399 in the simulator: no host object, a locked mode and the coin window pay at once',
    query: '?fakeAds=1&host=4399',
    async run({ page, url, shot, assert }) {
      await serveConfig(page, {});
      await page.goto(url);
      // No agreement is tapped in this case, so the home scene has to come up by itself.
      await waitForScene(page, 'GameHome');
      await page.waitForTimeout(600);
      assert(!(await page.evaluate(() => !!document.getElementById('hostSim'))), 'no host panel: 4399 has no SDK here');
      assert(
        await page.evaluate(
          () =>
            window.__game.director
              .getScene()
              .findDescendant((n) => n.name === 'btn_heChengLong')
              .getChildByName('suo').activeInHierarchy,
        ),
        'the arena card is locked',
      );
      await shot('4399-home');
      // Taken before the purchase, so the check is on the gain of 300 and not on the balance a
      // profile starts with.
      const coins = await page.evaluate(() => window.__game.playerData.coin);
      await tapNode(page, 'btn_coin');
      await waitShown(page, 'getCoinWindow');
      await page.waitForTimeout(500);
      await shot('4399-coin-window');
      await tapNode(page, 'getCoinWindow/content/yesButton');
      await page.waitForTimeout(400);
      assert((await page.evaluate(() => window.__game.playerData.coin)) === coins + 300, 'the coin window pays at once');
      await shot('4399-coins-paid');
      // A single tap on the locked card must both unlock it and open the arena; there is no second
      // tap.
      await tapNode(page, 'btn_heChengLong');
      await waitForScene(page, 'Model_heChengLong');
      assert(await page.evaluate(() => window.__game.playerData.modelUnlock.btn_heChengLong === true), 'the arena opened for the video');
      await page.waitForTimeout(1200);
      await shot('4399-arena');
    },
  },
  {
    name: 'Huawei in the simulator: consent, a failed login retried, home, a video failed then granted, a result screen with its native interstitial',
    query: '?fakeAds=1&host=HUAWEI',
    async run({ page, url, shot, assert }) {
      await serveConfig(page, { allowLogin: true, startVideo: 0 });
      await page.goto(url);
      await waitShown(page, 'agreeButton');
      // Armed once the page is up, as the fake host lives in it, and before the agreement tap,
      // which leads to the login.
      await page.evaluate(() => window.__fakeHost.script.next('gameLogin', 'fail'));
      await tapNode(page, 'agreeButton');
      await waitShown(page, 'hw-LoginWindow');
      await shot('huawei-login-retry');
      assert((await page.evaluate(() => window.__game.director.getScene().name)) !== 'GameHome', 'no home before a login');
      await tapNode(page, 'loginButton');
      await waitForScene(page, 'GameHome');
      // One failed login and one retry make two; a count of three would mean the game also retried
      // unasked.
      assert((await calls(page)).filter((n) => n === 'gameLogin').length === 2, 'the login ran twice');
      await page.evaluate(() => window.__fakeHost.script.next('video.show', 'refuse'));
      assert((await rewardedVideo(page)) === 0, 'a video closed early pays nothing');
      assert(!(await paused(page)), 'the game runs after it');
      assert((await rewardedVideo(page)) === 1, 'a video watched to the end pays once');
      await resultScreen(page);
      await waitShown(page, 'hw-NativeInterstitial');
      await shot('huawei-native-interstitial');
      await tapNode(page, 'hw-NativeInterstitial/panel/closeButton');
      // A timeout is swallowed here so that the assertion below reports the failure in its own
      // words. With no current scene the search gives undefined, which counts as closed.
      await page
        .waitForFunction(() => !window.__game.director.getScene()?.findDescendant((x) => x.name === 'hw-NativeInterstitial'), null, { timeout: 5000 })
        .catch(() => {});
      assert(!(await shown(page, 'hw-NativeInterstitial')), 'the native interstitial closes');
    },
  },
];
