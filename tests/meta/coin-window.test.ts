/*
 * Checks what the coin and stamina windows pay out, when they run the caller's continuation and
 * when their refuse button appears. Each test boots the home screen, opens a window through open,
 * then taps a button and, where a native bridge is set, sends the video result by hand. Rewards
 * are read from the live player data and, for completed videos, from the saved profile as well.
 */
import { describe, expect, it } from 'vitest';
import { bootHome, profile, type HomeGame } from './helpers';
import { Windows } from '../../src/core/window-paths';

function open(t: HomeGame, path: string, next?: () => void): void {
  t.game.GlobalVariable.LoadPrefabData(path, next);
  // This step lets the window appear, and its 0.1 s already counts towards the refuse button's
  // delay.
  t.step(0.1);
}

describe('coin window', () => {
  it('grants 300 coins for a video watched to the end, saves, bursts and runs the continuation once', () => {
    const t = bootHome({ nativeBridge: 'android' });
    let ran = 0;
    open(t, Windows.getCoinWindow, () => ran++);
    t.tap('yesButton');
    // Both the tap and the success message are doubled on purpose. The reward must still come
    // once: 20 coins at the start plus 300 make 320, and the continuation runs a single time.
    t.tap('yesButton');
    t.sendNative('playADSuccess');
    t.sendNative('playADSuccess');
    t.step(0.1);
    expect(t.game.playerData.coin).toBe(320);
    expect(profile(t).coin).toBe(320);
    expect(ran).toBe(1);
    expect(t.find('getCoinWindow')).toBeNull();
    expect(t.find('getCoinEffect')).not.toBeNull();
  });

  it('grants nothing and runs nothing for a video closed early', () => {
    const t = bootHome({ nativeBridge: 'android' });
    let ran = 0;
    open(t, Windows.getCoinWindow, () => ran++);
    t.tap('yesButton');
    t.sendNative('playADFailed');
    t.step(0.5);
    expect(t.game.playerData.coin).toBe(20);
    expect(ran).toBe(0);
  });

  // With randomVideo at 0 a refusal just closes the window. At 100 it still leads to the full
  // reward and the continuation.
  it.each([
    [0, 20, 0],
    [100, 320, 1],
  ])('refused with randomVideo %i: coins %i, continuation runs %i times', (randomVideo, coins, runs) => {
    const t = bootHome({ config: { randomVideo } });
    let ran = 0;
    open(t, Windows.getCoinWindow, () => ran++);
    t.tap('noButton');
    t.step(0.1);
    expect(t.find('getCoinWindow')).toBeNull();
    expect(t.game.playerData.coin).toBe(coins);
    expect(ran).toBe(runs);
  });

  // Only a non-negative number works as a delay. A missing value, the text '3' and -2 all count as
  // 0, so the button shows at once.
  it.each([
    [3, 3],
    [0.5, 0.5],
    [0, 0],
    [undefined, 0],
    ['3', 0],
    [-2, 0],
  ])('with guanBiYanChi %s the refuse button shows after %s s', (delay, after) => {
    const t = bootHome({ config: { guanBiYanChi: delay } });
    open(t, Windows.getCoinWindow);
    const refuse = () => t.shown('getCoinWindow/content/noButton');
    // The window has been open for 0.1 s already.
    if (after > 0) {
      // Checks both sides of the moment. For a delay of 3 the window has been open 0.1 + 2.8 = 2.9
      // s here and the button is hidden; another 0.2 s makes 3.1 and it shows.
      t.step(after - 0.2);
      expect(refuse()).toBe(false);
      t.step(0.2);
    }
    expect(refuse()).toBe(true);
  });
});

describe('stamina window', () => {
  it('grants 10 stamina for a completed video, with the stamina burst, and never delays its refuse button', () => {
    const t = bootHome({ config: { guanBiYanChi: 5 } });
    let ran = 0;
    open(t, 'prefabs/UI/getPowerWindow', () => ran++);
    expect(t.shown('getPowerWindow/content/noButton')).toBe(true);
    t.tap('yesButton');
    t.step(0.1);
    expect(t.game.playerData.power).toBe(10);
    expect(profile(t).power).toBe(10);
    expect(ran).toBe(1);
    expect(t.find('getPowerEffect')).not.toBeNull();
  });
});
