/*
 * Runs the home's timed gift through a booted game: its label, its countdown, the claim and its
 * state across scene changes. The remaining time lives in GlobalVariable.onLineAwardTime, outside
 * the scene, so the tests can set it directly and read it again after leaving the home and
 * returning. A positive value is time left, 0 means ready to claim, and -1 means already claimed.
 */
import { describe, expect, it } from 'vitest';
import { bootHome, goHome, profile } from './helpers';
import { onLineGiftButton } from '../../src/meta/online-gift-button';

describe('online gift', () => {
  // Fractions of a second are dropped, not rounded: 179.4 reads 02/59. At 0.5 the label already
  // reads 00/00 while the gift is still closed.
  it.each([
    [180, '03/00'],
    [179.4, '02/59'],
    [61, '01/01'],
    [59.9, '00/59'],
    [0.5, '00/00'],
  ])('with %f s left the button reads %s and shows no claim mark', (left, text) => {
    const t = bootHome();
    t.game.GlobalVariable.onLineAwardTime = left;
    t.step(1 / 120, 1 / 120);
    expect(t.text('onLineGift/Label')).toBe(text);
    expect(t.shown('onLineGift/Label')).toBe(true);
    expect(t.shown('btn_gift/lingqu')).toBe(false);
  });

  it('formats with two digits each', () => {
    const t = bootHome();
    const button = t.find('onLineGift')!.getComponent(onLineGiftButton)!;
    expect([button.timeFormat(3599), button.timeFormat(600), button.gw_now_addzero(7), button.gw_now_addzero(12)]).toEqual(['59/59', '10/00', '07', '12']);
  });

  it('counts down from 180 s after the first home, and the claim mark shows at exactly 0', () => {
    const t = bootHome();
    const left = t.game.GlobalVariable.onLineAwardTime!;
    expect(left).toBeGreaterThan(179);
    expect(left).toBeLessThanOrEqual(180);
    t.step(left - 1);
    expect(t.shown('btn_gift/lingqu')).toBe(false);
    // One second was left, so 1.1 s overshoots by a tenth; the time must stop at exactly 0,
    // because a negative value would be confused with the claimed state.
    t.step(1.1);
    expect(t.game.GlobalVariable.onLineAwardTime).toBe(0);
    expect(t.shown('onLineGift/Label')).toBe(false);
    expect(t.shown('btn_gift/lingqu')).toBe(true);
  });

  it('keeps counting in other scenes and is not restarted by a return home', () => {
    const t = bootHome({ modeScenes: true });
    t.step(20);
    t.tap('btn_kc');
    t.runUntil(() => t.sceneName() === 'Model_moFaLong', 5);
    t.step(100);
    goHome(t);
    const left = t.game.GlobalVariable.onLineAwardTime!;
    // 20 s at home and 100 s in the mode leave 60 of the 180; the scene changes use up a little
    // more, hence the range from 55 to 60.
    expect(left).toBeGreaterThan(55);
    expect(left).toBeLessThan(60);
    const counters = t.game.director.getScene()!.children.filter((c) => c.name === 'onLineGiftUpdate');
    // Returning home must not add a second counter node, or the time would run down twice as fast.
    expect(counters).toHaveLength(1);
  });

  it('grants nothing for a click in the last frame before the time is up, and 300 for the first one after', () => {
    const t = bootHome();
    // A tap is released on its second frame: one and a half frames later.
    t.game.GlobalVariable.onLineAwardTime = 2.5 / 60;
    t.tap('btn_gift');
    expect(t.game.playerData.coin).toBe(20);
    // This one frame uses up what the tap left of the 2.5 frames, so the next tap is the first
    // that can pay: 20 + 300 = 320.
    t.step(1 / 60);
    expect(t.game.GlobalVariable.onLineAwardTime).toBe(0);
    t.tap('btn_gift');
    expect(t.game.playerData.coin).toBe(320);
  });

  it('grants 300 coins once a run, with the reward window, and stays hidden on later visits', () => {
    const t = bootHome({ modeScenes: true });
    t.step(181);
    t.tap('btn_gift');
    t.step(0.2);
    expect(t.game.playerData.coin).toBe(320);
    expect(profile(t).coin).toBe(320);
    expect(t.text('getShowWindow/content/numLabel')).toBe('X300');
    expect(t.game.GlobalVariable.onLineAwardTime).toBe(-1);
    expect(t.shown('onLineGift')).toBe(false);
    t.find('getShowWindow')!.destroy();
    const button = t.find('onLineGift')!.getComponent(onLineGiftButton)!;
    // The button is hidden by now, so its handler is called directly to show that the claimed
    // state itself blocks a second grant.
    button.onButtonClick(t.find('btn_gift'));
    expect(t.game.playerData.coin).toBe(320);
    t.tap('btn_kc');
    t.runUntil(() => t.sceneName() === 'Model_moFaLong', 5);
    goHome(t);
    expect(t.shown('onLineGift')).toBe(false);
    expect(t.game.GlobalVariable.onLineAwardTime).toBe(-1);
  });

  it('wiggles the gift button for ever, and a press does not stop it', () => {
    const t = bootHome();
    const gift = t.find('btn_gift')!;
    const angles = new Set<number>();
    for (let i = 0; i < 90; i++) {
      t.step(1 / 60);
      angles.add(Math.round(gift.angle));
    }
    expect(Math.max(...angles)).toBe(5);
    expect(Math.min(...angles)).toBe(-5);
    t.tap('btn_gift');
    angles.clear();
    for (let i = 0; i < 90; i++) {
      t.step(1 / 60);
      angles.add(Math.round(gift.angle));
    }
    // After the press, 1.5 s of frames must still give more than three different whole angles; a
    // stopped button would give one.
    expect(angles.size).toBeGreaterThan(3);
  });
});
