// The purse and the way home, as both match HUDs use them.
import { describe, expect, it } from 'vitest';
import type { TestGame } from '../../src/testing/harness';
import { startArena } from '../arena/fixture';
import { startEatFish } from '../eatfish/fixture';
import { UIManage_heCheng } from '../../src/arena/ui-manage-he-cheng';
import { UIManage_eatFish } from '../../src/eatfish/ui-manage-eat-fish';
import { BOOST_PRICE } from '../../src/match/match-hud';
import { HOME_SCENE } from '../../src/meta/home-scene';

/**
 * Both HUDs run through the same tests; an entry supplies what differs, namely how to start the
 * match with a given purse and which component handles the buttons.
 */
const MODES = [
  {
    mode: 'arena',
    start: (coins: number) => startArena({ coins }),
    coinButton: 'btn_protect_coin',
    hud: (t: TestGame) => t.find('UINode')!.getComponent(UIManage_heCheng)!,
  },
  {
    mode: 'eat-fish',
    start: (coins: number) => startEatFish({ coins }),
    coinButton: 'btn_protect_coin',
    hud: (t: TestGame) => t.find('UINode')!.getComponent(UIManage_eatFish)!,
  },
];

/**
 * With nothing saved yet this gives undefined rather than throwing, so the state before a purchase
 * can be compared either way.
 */
const stored = (t: TestGame) => (JSON.parse(t.storage.get('playerData') ?? '{}') as { coin?: number }).coin;

describe.each(MODES)('$mode HUD', ({ start, coinButton, hud }) => {
  it.each([
    { coins: BOOST_PRICE - 1, left: BOOST_PRICE - 1, coinWindow: true },
    { coins: BOOST_PRICE, left: 0, coinWindow: false },
  ])('a boost with $coins coins leaves $left, stored at once', ({ coins, left, coinWindow }) => {
    const t = start(coins);
    // Read before the click, because a refused purchase must leave the save exactly as it was.
    const before = stored(t);
    hud(t).onButtonClick(t.find(coinButton)!);
    t.step(0.3);
    // The price itself is just enough and leaves 0; one coin less buys nothing and opens the coin
    // window instead.
    expect(t.game.playerData.coin).toBe(left);
    expect(t.shown('getCoinWindow')).toBe(coinWindow);
    expect(stored(t)).toBe(coinWindow ? before : left);
  });

  it('goes home once, however often the return is asked', () => {
    const t = start(0);
    const h = hud(t);
    // Both requests come before any frame runs, while the match scene is still the current one.
    h.onReturnHomeScene();
    h.onReturnHomeScene();
    expect(t.runUntil(() => t.sceneName() === HOME_SCENE, 5)).toBe(true);
    // The extra second gives a wrongly queued second load time to show itself as an error or a
    // scene change.
    t.step(1);
    expect(t.sceneName()).toBe(HOME_SCENE);
    expect(t.errors).toEqual([]);
  });
});
