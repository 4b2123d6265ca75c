// Host builds in the QA simulator: ?fakeAds=1&host=… runs the host's adapter against its fake
// SDK, with the host panel (runner: tools/browser-test.mjs).
import { tapNode, waitForScene } from './page-helpers.mjs';

/**
 * The name is passed as an argument because the function runs in the page and cannot see the
 * test's variables. The optional chaining gives false while the game or its scene is not there
 * yet.
 */
const shown = (page, name) => page.evaluate((n) => !!window.__game?.director.getScene()?.findDescendant((x) => x.name === n && x.activeInHierarchy), name);

/**
 * Polls the same condition as shown, and throws when the timeout passes.
 */
async function waitShown(page, name, timeout = 15000) {
  await page.waitForFunction((n) => !!window.__game?.director.getScene()?.findDescendant((x) => x.name === n && x.activeInHierarchy), name, { timeout });
}

/**
 * The names of the calls the fake SDK has recorded since the page loaded, in order, so a test can
 * look for one or count repeats.
 */
const calls = (page) => page.evaluate(() => window.__fakeHost.script.calls.map((c) => c.name));
/**
 * Reads the panel's own list from the DOM, separately from the recorded calls, to check what a
 * tester would see.
 */
const panelLines = (page) => page.evaluate(() => [...document.querySelectorAll('#hostSimCalls .hostSimCall')].map((li) => li.textContent));

/** Asks for a rewarded video; the number of rewards paid so far. */
async function rewardedVideo(page) {
  // The counter lives on the page's window and is not reset between requests. After a failed video
  // and then a full one, the two results are 0 and 1.
  await page.evaluate(() => window.__game.Platform.executeShowAwardVideo(() => (window.__rewards = (window.__rewards ?? 0) + 1)));
  // The reward comes through a callback, so the count is read only after the simulated video has
  // had time to finish.
  await page.waitForTimeout(700);
  return page.evaluate(() => window.__rewards ?? 0);
}

/** A result screen report with a cadence that grants its interstitial. */
async function resultScreen(page) {
  await page.evaluate(() => {
    const ad = window.__game.adUtils;
    // The spread keeps the other settings and replaces just these four. They must be in place
    // before the result screen is reported below, because that call decides whether to show an ad.
    window.__game.ServerConfig.celue = { ...window.__game.ServerConfig.celue, overCount: 1, overRatio: 101, interstitialTime: 0, apkTime: 0 };
    ad.overResidueCount = 1;
    ad.interstitialTriggerTime = 0;
    ad.executeShowFinishAdvertising();
  });
  await page.waitForTimeout(500);
}

/** The configuration server, answered in the page (no network in tests). */
async function serveConfig(page, doc) {
  // The route has to be registered before the page is opened, or the game's first configuration
  // request would go to the network.
  await page.route('**/config*.json', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(doc) }));
}

const paused = (page) => page.evaluate(() => window.__game.director.isPaused());

export default [
  {
    name: 'OPPO in the simulator: consent, home, a video failed then granted, a result screen with its template ad',
    query: '?fakeAds=1&host=OPPO',
    async run({ page, url, shot, assert }) {
      await serveConfig(page, { startVideo: 0 });
      await page.goto(url);
      await waitShown(page, 'agreeButton');
      assert(await page.evaluate(() => !!document.getElementById('hostSim')), 'the host panel is up');
      await tapNode(page, 'agreeButton');
      await waitForScene(page, 'GameHome');
      assert((await calls(page)).includes('initAdService'), 'the ad service was started');
      // The button fails one video only: the first request below pays nothing, and the second
      // succeeds without another click.
      await page.click('#hostSimFail');
      assert((await rewardedVideo(page)) === 0, 'a failed video pays nothing');
      // A video pauses the game, so a failed one must also resume it or the player would be stuck.
      assert(!(await paused(page)), 'the game runs after the failed video');
      assert((await rewardedVideo(page)) === 1, 'a video watched to the end pays once');
      await resultScreen(page);
      assert((await calls(page)).includes('custom.show'), 'the template ad was shown');
      assert(await shown(page, 'adapterInputShield'), 'the shield is up over the template ad');
      assert((await panelLines(page)).some((l) => l.startsWith('custom.show')), 'the panel lists the call');
      await shot('oppo-template-ad');
      // Clears the ads as leaving the result screen does; the input shield has to go with them, or
      // it would keep blocking taps.
      await page.evaluate(() => window.__game.adUtils.clearAllAdvertising());
      await page.waitForTimeout(200);
      assert(!(await shown(page, 'adapterInputShield')), 'closing the screen takes the shield away');
    },
  },
  {
    name: 'Huawei in the simulator: consent, a failed login retried, home, a video failed then granted, a result screen with its native interstitial',
    query: '?fakeAds=1&host=HUAWEI',
    async run({ page, url, shot, assert }) {
      await serveConfig(page, { allowLogin: true, startVideo: 0 });
      await page.goto(url);
      await waitShown(page, 'agreeButton');
      // Queued while the consent window is still waiting, because agreeing is what starts the
      // login.
      await page.evaluate(() => window.__fakeHost.script.next('gameLogin', 'fail'));
      await tapNode(page, 'agreeButton');
      await waitShown(page, 'hw-LoginWindow');
      await shot('huawei-login-retry');
      // The failed login has to hold the player at the retry window.
      assert((await page.evaluate(() => window.__game.director.getScene().name)) !== 'GameHome', 'no home before a login');
      await tapNode(page, 'loginButton');
      await waitForScene(page, 'GameHome');
      // One call is the failed login after consent, the other the retry from the window.
      assert((await calls(page)).filter((n) => n === 'gameLogin').length === 2, 'the login ran twice');
      // The outcome applies to the next video.show alone, so the second request plays to the end.
      await page.evaluate(() => window.__fakeHost.script.next('video.show', 'refuse'));
      assert((await rewardedVideo(page)) === 0, 'a video closed early pays nothing');
      assert(!(await paused(page)), 'the game runs after it');
      assert((await rewardedVideo(page)) === 1, 'a video watched to the end pays once');
      await resultScreen(page);
      await waitShown(page, 'hw-NativeInterstitial');
      await shot('huawei-native-interstitial');
      await tapNode(page, 'hw-NativeInterstitial/panel/closeButton');
      // A timeout is swallowed here so that the assertion below reports the failure with its own
      // message.
      await page.waitForFunction(() => !window.__game.director.getScene()?.findDescendant((x) => x.name === 'hw-NativeInterstitial'), null, { timeout: 5000 }).catch(() => {});
      assert(!(await shown(page, 'hw-NativeInterstitial')), 'the native interstitial closes');
    },
  },
];
