// The share offer on a host that records the screen (ByteDance in the QA simulator), opened by
// a result window with sendShare at 100 (runner: tools/browser-test.mjs).
import { destroyNamed, reachHome, shown, tapNode, untilShown, waitShown } from './page-helpers.mjs';

/**
 * Builds one test case for a screen size, so that the same steps run at every size exported below.
 * The query picks the simulated host and the context sets the screen.
 */
function shareOffer(width, height) {
  return {
    name: `share offer on ByteDance, ${width} wide: opened by a result window, shares, closes`,
    query: '?fakeAds=1&host=BYTEDANCE',
    context: { viewport: { width, height }, deviceScaleFactor: 2 },
    async run({ page, url, shot, assert }) {
      // Must stand before goto: the game asks for its configuration while it boots, and a route
      // set later would miss that request. The pattern matches any JSON file whose name starts
      // with config, such as config100.json.
      await page.route('**/config*.json', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ sendShare: 100, closeScale: 1 }) }),
      );
      await page.goto(url);
      await reachHome(page);
      await destroyNamed(page, 'signWindow');
      await page.evaluate(() => window.__game.GlobalVariable.LoadPrefabData('prefabs/UI/winWindow_eatFish'));
      await waitShown(page, 'winWindow_eatFish');
      await waitShown(page, 'sharePushWindow', 5000);
      await page.waitForTimeout(600);
      await shot('open');
      await tapNode(page, 'sharePushWindow/content/button_share');
      await tapNode(page, 'sharePushWindow/content/shareImg');
      await page.waitForTimeout(300);
      // Checked after both taps, on the button and on the picture, so one check covers either of
      // them closing the window.
      assert(await shown(page, 'sharePushWindow'), 'the share answers neither way: the window stays');
      await tapNode(page, 'sharePushWindow/content/close');
      await untilShown(page, 'sharePushWindow', false, 'close leaves the window');
      assert(await shown(page, 'winWindow_eatFish'), 'the result window is still there');
    },
  };
}

export default [shareOffer(360, 740), shareOffer(430, 932)];
