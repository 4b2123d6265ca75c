/*
 * Tests the share offer window by itself and then the two result windows that open it. The first
 * group opens the window through `openOffer`, replaces the platform's share or banner calls where
 * needed, and checks tap areas, share requests and closing. The second group brings a game to its
 * end on different hosts and measures with `secondsUntil` how long the offer takes to appear, or
 * that it does not. `sendShare` governs both: the picture's own share request and the chance that
 * a result window makes the offer.
 */
import { describe, expect, it } from 'vitest';
import type { TestGame } from '../../src/testing/harness';
import { bootHome, type HomeOptions } from './helpers';
import { Windows } from '../../src/core/window-paths';
import { overflow, startMerge } from '../merge/fixture';
import { quiet, startArena } from '../arena/fixture';

/** Counts share requests; `answer` plays a share service that does answer (none does today). */
function watchShares(t: TestGame, answer?: 'done' | 'fail' | 'both') {
  // The array is returned live and grows with later requests, so a test can read its length after
  // each tap. The answers come inside the request itself, before the tap's handler has returned.
  const asked: number[] = [];
  const api = t.game.Platform!;
  api.executeShareRecorderVideo = (onDone, onFail) => {
    asked.push(1);
    if (answer === 'done' || answer === 'both') onDone?.();
    if (answer === 'fail' || answer === 'both') onFail?.();
  };
  return asked;
}

function openOffer(o: HomeOptions = {}) {
  const t = bootHome(o);
  // The sign-in window is removed if it is there, so that it cannot lie over the offer and take
  // its taps.
  for (const w of ['signWindow']) t.find(w)?.destroy();
  t.step(0.1);
  t.game.GlobalVariable.LoadPrefabData(Windows.sharePushWindow);
  t.runUntil(() => t.shown('sharePushWindow'), 2);
  // Lets the pop-in finish, so sizes and tap positions are those of the window at rest.
  t.step(0.5);
  return t;
}

describe('share offer window', () => {
  it.each([
    { closeScale: 0.5, side: 36 },
    { closeScale: 1, side: 72 },
    { closeScale: 1.5, side: 108 },
    // Values that would leave no area to tap fall back to the visible size.
    { closeScale: 0, side: 72 },
    { closeScale: -2, side: 72 },
    { closeScale: 'big', side: 72 },
  ])('with closeScale $closeScale the close area is $side × $side', ({ closeScale, side }) => {
    const t = openOffer({ config: { closeScale } });
    // `close` is the node that takes the tap and `closeButton` is the picture inside it. Only the
    // outer one follows closeScale, as 72 × 0.5 = 36 or 72 × 1.5 = 108; the picture stays at 72.
    const area = t.find('sharePushWindow/content/close')!;
    const look = area.getChildByName('closeButton')!;
    expect([look.width, look.height]).toEqual([72, 72]);
    expect([area.width, area.height]).toEqual([side, side]);
  });

  it('with closeScale 0.5 a tap on the rim of the visible button misses; its centre closes', () => {
    const t = openOffer({ config: { closeScale: 0.5 } });
    const area = t.find('sharePushWindow/content/close')!;
    const c = area.worldPosition();
    // 26 units right of the centre: on the red disc, outside the 18-unit half side.
    t.game.input.touch('start', 1, c.x + 26, c.y);
    t.step(1 / 60);
    t.game.input.touch('end', 1, c.x + 26, c.y);
    t.step(0.2);
    // The visible disc reaches 36 units from the centre and the tap area only 18, so a touch at 26
    // lands on the picture and still does nothing.
    expect(t.shown('sharePushWindow')).toBe(true);
    t.tap(area);
    t.step(0.1);
    expect(t.find('sharePushWindow')).toBeNull();
    expect(t.errors).toEqual([]);
  });

  // For the picture, 0 turns sharing off, while 30 and a missing value are expected to ask just as
  // 100 does.
  it.each([
    { sendShare: 0, picture: 0 },
    { sendShare: 100, picture: 1 },
    { sendShare: 30, picture: 1 },
    { sendShare: undefined, picture: 1 },
  ])('sendShare $sendShare: the picture asks for $picture share(s), the share button always for one', ({ sendShare, picture }) => {
    const t = openOffer({ config: { sendShare } });
    const asked = watchShares(t);
    t.tap('shareImg');
    expect(asked.length).toBe(picture);
    t.tap('button_share');
    // The count runs on from the first tap: with sendShare 0 it goes from 0 to 1, with 100 from 1
    // to 2.
    expect(asked.length).toBe(picture + 1);
    // The share answers neither way: the window stays until "close".
    t.step(1);
    expect(t.shown('sharePushWindow')).toBe(true);
    t.tap('close');
    t.step(0.1);
    expect(t.find('sharePushWindow')).toBeNull();
  });

  // With "both", the second answer comes when the window has already been told to close; it must
  // not raise an error.
  it.each(['done', 'fail', 'both'] as const)('a share service that answers (%s) closes the window once', (answer) => {
    const t = openOffer();
    watchShares(t, answer);
    t.tap('button_share');
    t.step(0.1);
    expect(t.find('sharePushWindow')).toBeNull();
    expect(t.errors).toEqual([]);
  });

  it('pops in, and asks for a banner when it opens and hides it when it closes', () => {
    // `openOffer` is not used here, because the banner calls must be replaced before the window
    // opens and the first frame of the pop-in must be seen.
    const t = bootHome();
    const calls: string[] = [];
    const api = t.game.Platform!;
    api.executeShowBanner = () => calls.push('show');
    api.executeHideBanner = () => calls.push('hide');
    t.game.GlobalVariable.LoadPrefabData(Windows.sharePushWindow);
    t.runUntil(() => t.shown('sharePushWindow'), 2);
    t.step(1 / 60);
    expect(t.find('sharePushWindow/content')!.scaleX).toBeLessThan(1);
    t.step(0.5);
    expect(t.find('sharePushWindow/content')!.scaleX).toBeCloseTo(1, 5);
    t.tap('close');
    // The whole list is compared, so a second show or hide would fail too.
    expect(calls).toEqual(['show', 'hide']);
  });
});

/** Steps until `pred` holds; the seconds it took, or null when it never did within `max`. */
function secondsUntil(t: TestGame, pred: () => boolean, max: number): number | null {
  // The condition is tested before the first step, so something already true gives 0. With max 3
  // it is tested at frames 0 to 180.
  for (let f = 0; f <= max * 60; f++) {
    if (pred()) return f / 60;
    t.step(1 / 60);
  }
  return null;
}

const offerUp = (t: TestGame) => !!t.find('sharePushWindow');

describe('result windows open the share offer', () => {
  it.each([
    { host: '头条', sendShare: 100, opens: true },
    { host: '微信', sendShare: 100, opens: true },
    { host: 'QQ', sendShare: 100, opens: true },
    { host: '快手', sendShare: 100, opens: true },
    { host: '头条', sendShare: 0, opens: false },
    { host: 'OPPO', sendShare: 100, opens: false },
    { host: '无', sendShare: 100, opens: false },
  ])('arena result on $host with sendShare $sendShare: opens $opens, 1 s after the window', ({ host, sendShare, opens }) => {
    const t = startArena({ host, nativeBridge: false, config: { sendShare } });
    quiet(t);
    t.game.GlobalVariable.LoadPrefabData('prefabs/UI/winWindow_eatFish');
    t.runUntil(() => !!t.find('winWindow_eatFish'), 2);
    const after = secondsUntil(t, () => offerUp(t), 3);
    // One decimal place allows a difference of less than 0.05 s, about three frames.
    if (opens) expect(after).toBeCloseTo(1, 1);
    else expect(after).toBeNull();
    expect(t.errors).toEqual([]);
  });

  it.each([
    { globals: { tt: {} }, sendShare: 100, opens: true },
    { globals: { ks: {} }, sendShare: 100, opens: true },
    { globals: { tt: {} }, sendShare: 0, opens: false },
    { globals: {}, sendShare: 100, opens: false },
  ])('merge game over with $globals and sendShare $sendShare: opens $opens, 0.6 s after the panel', ({ globals, sendShare, opens }) => {
    const t = startMerge({ hostGlobals: globals });
    // Set after the start but before the overflow, so it is in place when the game ends.
    t.game.ServerConfig.sendShare = sendShare;
    overflow(t);
    const after = secondsUntil(t, () => offerUp(t), 3);
    if (opens) expect(after).toBeCloseTo(0.6, 1);
    else expect(after).toBeNull();
  });

  it('opens about sendShare % of the time', () => {
    let opened = 0;
    const runs = 40;
    // Each seed plays its own game, so the runs can differ while the test as a whole stays
    // repeatable.
    for (let seed = 1; seed <= runs; seed++) {
      const t = startMerge({ hostGlobals: { tt: {} }, seed });
      t.game.ServerConfig.sendShare = 50;
      overflow(t);
      // One second is enough, since the offer comes 0.6 s after the panel.
      if (secondsUntil(t, () => offerUp(t), 1) !== null) opened++;
    }
    // Of 40 games 9 to 31 must open the offer. The wide range leaves room for chance but rules out
    // a setting of 50 that acts as plain on or off.
    expect(opened).toBeGreaterThan(runs * 0.2);
    expect(opened).toBeLessThan(runs * 0.8);
  });
});
