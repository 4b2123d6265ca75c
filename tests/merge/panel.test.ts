/*
 * These scenarios cover the panel that ends a merge run: the coin payout, the doubling video, the
 * best score, the share button and the two ways out. Each one starts a merge game, sets what it
 * needs on the live game, and ends the run with `overflow`. Score and best score therefore have to
 * be set before that call. Results are read from the panel's labels and from the saved profile
 * text.
 */
import { describe, expect, it } from 'vitest';
import { overflow, startMerge } from './fixture';
import { HOME_SCENE } from '../../src/meta/home-scene';
import { MERGE_SCENE } from '../../src/merge/constants';

/**
 * Reads the saved profile rather than the live one, so an expectation on it also proves that the
 * value was written to storage.
 */
function stored(t: ReturnType<typeof startMerge>): { coin: number; tangbingScore: number } {
  return JSON.parse(t.storage.get('playerData')!) as { coin: number; tangbingScore: number };
}

describe('game-over panel', () => {
  it('grants 60 coins whatever the score, and 180 in all with the doubling video', () => {
    const t = startMerge({ coins: 10 });
    t.game.GlobalVariable.score = 0;
    overflow(t);
    expect(t.text('coinNum')).toBe('/60');
    // 10 + 60 = 70 is saved before a button is touched, so leaving the panel loses nothing.
    expect(stored(t).coin).toBe(70);
    expect(t.shown('qd_shou')).toBe(true);
    const again = t.find('btnLayout/btn_again')!;
    const yes = t.find('btnLayout/yesButton')!;
    // Side by side, centred on the row, until the doubling is taken; then "again" alone in the middle.
    expect(again.x + again.width / 2).toBeLessThan(yes.x - yes.width / 2);
    // The left edge of one button mirrors the right edge of the other, which centres the pair on x
    // = 0.
    expect(again.x - again.width / 2).toBeCloseTo(-(yes.x + yes.width / 2));
    t.tap('yesButton');
    // The video adds 120 to the 60 already paid: 70 + 120 = 190, or 180 over the starting 10.
    expect(stored(t).coin).toBe(190);
    expect(t.text('coinNum')).toBe('/120');
    expect(t.shown('yesButton')).toBe(false);
    expect(again.x).toBe(0);
  });

  it('grants nothing for a failed doubling video and keeps the button', () => {
    const t = startMerge({ coins: 10, nativeBridge: 'android' });
    overflow(t);
    t.tap('yesButton');
    t.sendNative('playADFailed');
    t.step(0.2);
    expect(stored(t).coin).toBe(70);
    expect(t.shown('yesButton')).toBe(true);
    // The button is not tapped again here: a success message after the failure is enough to pay
    // the 120.
    t.sendNative('playADSuccess');
    t.step(1 / 60);
    expect(stored(t).coin).toBe(190);
  });

  // The three rows are a beaten, an equalled and an unbeaten best score.
  it.each([
    { best: 10, score: 40, shown: '40' },
    { best: 40, score: 40, shown: '40' },
    { best: 90, score: 40, shown: '90' },
  ])('best $best and score $score: best shown and stored is $shown', ({ best, score, shown }) => {
    const t = startMerge();
    t.game.playerData.tangbingScore = best;
    t.game.GlobalVariable.score = score;
    overflow(t);
    expect(t.text('zuiJiaNum')).toBe(shown);
    expect(t.text('BenCiNum')).toBe(String(score));
    expect(stored(t).tangbingScore).toBe(Number(shown));
  });

  it.each([
    { host: 'none', globals: {}, share: false },
    { host: 'ByteDance', globals: { tt: {} }, share: true },
    { host: 'WeChat', globals: { wx: {} }, share: true },
    { host: 'QQ', globals: { qq: {} }, share: true },
    { host: 'Kuaishou', globals: { ks: {} }, share: true },
  ])('share button with the share objects of $host: $share', ({ globals, share }) => {
    const t = startMerge({ hostGlobals: globals });
    overflow(t);
    expect(t.shown('btn_share')).toBe(share);
    if (share) {
      t.tap('btn_share');
      expect(t.shown('btn_share')).toBe(false);
    }
  });

  it.each([
    { button: 'btn_again', scene: MERGE_SCENE },
    { button: 'btn_return', scene: HOME_SCENE },
  ])('$button loads $scene', ({ button, scene }) => {
    const t = startMerge();
    overflow(t);
    // The scene object is compared, not its name, because "again" loads a scene with the same
    // name.
    const before = t.game.director.getScene();
    t.tap(button);
    t.runUntil(() => t.game.director.getScene() !== before, 3);
    expect(t.sceneName()).toBe(scene);
    if (scene === MERGE_SCENE) {
      t.runUntil(() => t.shown('FruitsPrefab'), 2);
      expect(t.game.GlobalVariable.gameover).toBe(false);
      expect(t.game.GlobalVariable.score).toBe(0);
    }
    expect(t.errors).toEqual([]);
  });
});
