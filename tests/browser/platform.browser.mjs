// The platform windows and the QA ad simulator in the built game (runner: tools/browser-test.mjs).
import { nodeCentre, sceneName, shown, tapNode, until, untilShown, waitForScene, waitShown } from './page-helpers.mjs';

/**
 * Takes a page from the consent prompt to the home, and returns once GameHome is the running
 * scene, so a caller can tap home nodes straight away. It needs a page that has not agreed yet:
 * after consent the prompt does not come back, and the first wait would run out.
 */
async function agree(page) {
  await waitShown(page, 'agreeButton');
  await tapNode(page, 'agreeButton');
  await waitForScene(page, 'GameHome');
}

export default [
  {
    name: 'a first launch asks for consent; refusing keeps it, agreeing enters the home',
    async run({ page, url, shot, assert }) {
      await page.goto(url);
      await waitShown(page, 'agreeButton');
      await page.waitForTimeout(400);
      await shot('agreement');
      await tapNode(page, 'refuseButton');
      await untilShown(page, 'refuseTip', true, 'the refusal tip is shown');
      // The agreement must still be up a while later: a pause, since this checks an absence.
      await page.waitForTimeout(1500);
      // The two checks cover different failures: the scene could stay at Load with the prompt
      // gone, leaving the player nothing to tap.
      assert((await sceneName(page)) === 'Load', 'refusing stays on the loading screen');
      assert(await shown(page, 'agreeButton'), 'the agreement stays up after refusing');
      await tapNode(page, 'privacyButton');
      await untilShown(page, 'privacy_content', true, 'the privacy page opens');
      await shot('privacy');
      await tapNode(page, 'privacy_content/closeButton');
      await tapNode(page, 'agreeButton');
      await waitForScene(page, 'GameHome');
      // The reload keeps the browser's storage, so the consent just given has to be read back.
      // Reaching GameHome with no second tap on agreeButton is itself part of the check.
      await page.reload();
      await waitForScene(page, 'GameHome');
      assert(!(await shown(page, 'AgreementWindow')), 'a reload goes straight home');
    },
  },
  {
    name: 'a settings switch survives a reload',
    async run({ page, url, shot, assert }) {
      await page.goto(url);
      await agree(page);
      await waitShown(page, 'btn-setting');
      await tapNode(page, 'btn-setting');
      await waitShown(page, 'Setting');
      await page.waitForTimeout(300);
      await tapNode(page, '音乐/kuang');
      await page.waitForTimeout(300);
      await shot('settings');
      // Kept as a function because the audio service belongs to the loaded page: called again
      // after the reload, it reads the new service and so shows what was restored from storage.
      const vol = () => page.evaluate(() => window.__game.services.audio.getMusicVolume());
      assert((await vol()) === 0, 'music off sets the music volume to 0');
      await page.reload();
      await waitForScene(page, 'GameHome');
      await page.waitForTimeout(300);
      assert((await vol()) === 0, 'the music stays off after a reload');
      await tapNode(page, 'btn-setting');
      await waitShown(page, 'Setting');
      assert(await nodeCentre(page, '音乐/kuang/关'), 'the music switch shows off');
    },
  },
  {
    name: 'with fakeAds=1 a rewarded video can be watched to the end or closed early',
    query: '?fakeAds=1',
    async run({ page, url, shot, assert }) {
      await page.goto(url);
      await agree(page);
      // Counts the callbacks instead of setting a flag, so a video that paid twice would show as
      // 2. The count lives on the window and carries over to the second video.
      const ask = () => page.evaluate(() => window.__game.Platform.executeShowAwardVideo(() => (window.__rewards = (window.__rewards ?? 0) + 1)));
      const rewards = () => page.evaluate(() => window.__rewards ?? 0);
      await ask();
      await waitShown(page, 'fakeAdWatch');
      await page.waitForTimeout(300);
      await shot('fake-video');
      assert((await rewards()) === 0, 'no reward while the video plays');
      await tapNode(page, 'fakeAdWatch');
      await until(page, () => (window.__rewards ?? 0) > 0, null, 'watching to the end rewards');
      assert((await rewards()) === 1, 'watching to the end rewards once');
      await ask();
      await waitShown(page, 'fakeAdClose');
      await tapNode(page, 'fakeAdClose');
      await untilShown(page, 'fakeAdVideo', false, 'closing early takes the video away');
      // Still 1 from the video watched to the end; a reward for closing early would make it 2.
      assert((await rewards()) === 1, 'closing early does not reward');
      assert(!(await shown(page, 'fakeAdVideo')), 'the video overlay is gone');
    },
  },
];
