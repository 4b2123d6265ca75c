/*
 * Plays through the skin, weapon and map shops from a booted home: what they offer, buying with
 * coins or videos, rank prizes, and moving between windows. `boot` prepares the player data,
 * `openShop` loads a window, and the tests tap items and then compare the live data, the profile
 * and the badges on screen. Item states are numbers: 0 is not owned, 1 is owned, 2 is in use, and
 * exactly one item of a shop is in use at a time. Videos are answered by hand through the native
 * bridge when `bridge` is set.
 */
import { Label } from '../../src/engine/ui/label';
import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/node';
import { bootHome, profile, type HomeGame } from './helpers';
import { Windows } from '../../src/core/window-paths';
import { shopList_role } from '../../src/core/player-data';

type Shop = 'skin' | 'weapon';

/**
 * Ties each shop to the path that loads it, the node name its window has in the scene, and the
 * player data list that holds its item states.
 */
const SHOPS: Record<Shop, { path: string; window: string; field: 'shopInfo_role' | 'shopInfo_weapon' }> = {
  skin: { path: Windows.shopWindow, window: 'shopWindow', field: 'shopInfo_role' },
  weapon: { path: Windows.shopWindow_weapon, window: 'shopWindow_weapon', field: 'shopInfo_weapon' },
};

/**
 * Anything left out keeps the value a new profile has.
 */
interface Setup {
  coin?: number;
  dan?: number;
  states?: number[];
  maps?: number[];
  /** Videos wait for the native bridge's answer instead of paying at once. */
  bridge?: boolean;
}

function boot(s: Setup = {}): HomeGame {
  const t = bootHome(s.bridge ? { nativeBridge: 'android' } : {});
  const data = t.game.playerData;
  // Compared with undefined and not tested for truth, so a setup of 0 coins is applied as well.
  if (s.coin !== undefined) data.coin = s.coin;
  if (s.dan !== undefined) data.dan = s.dan;
  // Copied so that a purchase changes the player's list and not the array in the test table.
  if (s.maps) data.shopInfo_map = [...s.maps];
  return t;
}

function openShop(t: HomeGame, shop: Shop, states?: number[]): void {
  // Written before the window loads, so the items already show these states when it opens.
  if (states) t.game.playerData[SHOPS[shop].field] = [...states];
  t.game.GlobalVariable.LoadPrefabData(SHOPS[shop].path);
  t.step(0.2);
}

/**
 * Children stand in the same order as the state list, so one index serves for both the node and
 * its state.
 */
const items = (t: HomeGame, shop: Shop): Node[] => t.find(`${SHOPS[shop].window}/content/content`)!.children;
const tapItem = (t: HomeGame, shop: Shop, i: number) => t.tap(items(t, shop)[i]!);
/** Several fingers lift off in the same frame, one on each node. */
function tapsInOneFrame(t: HomeGame, nodes: Node[]): void {
  // Finds the middle of each node whatever its anchor: with anchorX 0 and width 100 the local x is
  // 50, with anchorX 0.5 it is 0. The points are taken before the first touch, so a node that
  // moves afterwards does not shift them.
  const at = nodes.map((n) => n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height }));
  // Each touch has its own finger number, so the same node can be listed twice and gets two
  // separate taps.
  at.forEach((p, i) => t.game.input.touch('start', i + 1, p.x, p.y));
  t.step(1 / 60);
  // All fingers lift before the next step, so no frame passes between the taps.
  at.forEach((p, i) => t.game.input.touch('end', i + 1, p.x, p.y));
  t.step(1 / 60);
}
const states = (t: HomeGame, shop: Shop) => t.game.playerData[SHOPS[shop].field];

const BADGES = ['useing', 'mayUse', 'unlock_coin', 'unlock_video', 'unlock_duanWei'];
/** The badge each item shows: "useing", "mayUse", a price, "video" or "rank". */
function badges(t: HomeGame, shop: Shop): string[] {
  return items(t, shop).map((n) => {
    const on = BADGES.filter((b) => n.getChildByName(b)?.active);
    // An item must show exactly one badge. Otherwise the count is returned as text, such as "0
    // badges", and appears in the failed comparison.
    if (on.length !== 1) return `${on.length} badges`;
    if (on[0] === 'unlock_coin') return t.text(n.getChildByName('unlock_coin')!.getChildByName('numLabel')!) ?? 'no price';
    // "useing" and "mayUse" are not in the table and come back under their own names.
    return { unlock_video: 'video', unlock_duanWei: 'rank' }[on[0]!] ?? on[0]!;
  });
}

/**
 * The state list of a new player: fresh(3) gives [2, 0, 0], with the first item in use.
 */
const fresh = (n: number, worn = 0) => Array.from({ length: n }, (_, i) => (i === worn ? 2 : 0));
const inUseCount = (list: number[]) => list.filter((s) => s === 2).length;
const coinWindowOpen = (t: HomeGame) => {
  // The window needs a moment to load, so asking also moves the game on by 0.1 s.
  t.step(0.1);
  return !!t.find('getCoinWindow');
};

describe('what the skin and weapon shops offer', () => {
  it('a new profile sees the skin in use, the coin prices and the video skins', () => {
    const t = boot();
    openShop(t, 'skin');
    expect(badges(t, 'skin')).toEqual(['useing', '400', 'video', '600', 'video', '600', '800', '800', 'video', '1000', '1000', 'video', '1200', 'rank']);
    expect(items(t, 'skin').every((n) => n.active)).toBe(true);
  });

  it('the weapons of the rank ladder carry the rank badge instead of a price', () => {
    const t = boot();
    openShop(t, 'weapon');
    const b = badges(t, 'weapon');
    expect(b).toHaveLength(20);
    // The ladder's weapons sit among the ordinary ones, so their indices are picked out singly and
    // the priced runs on either side are compared as slices.
    expect([0, 6, 8, 14, 16].map((i) => b[i])).toEqual(['useing', 'rank', 'rank', 'rank', 'rank']);
    expect(b.slice(1, 6)).toEqual(['500', 'video', '600', 'video', '700']);
    expect(b.slice(17)).toEqual(['800', 'video', '900']);
  });

  it('shows the swim loop of each skin, its name plate and the same name as text', () => {
    const t = boot();
    openShop(t, 'skin');
    t.step(0.2);
    const first = items(t, 'skin')[1]!;
    // Components are found by a property they have, and toMatchObject compares only the fields
    // named here.
    expect(first.getChildByName('animation')!.components.find((c) => 'skeleton' in c)).toMatchObject({ skeleton: 'yu_13', clip: 'swim' });
    expect(first.getChildByName('longName')!.components.find((c) => 'spriteFrame' in c)).toMatchObject({ spriteFrame: 'package2/longName/longName2' });
    expect(first.getChildByName('nameBand')!.getChildByName('name')!.getComponent(Label)!.string).toBe('锦鲤龙鱼');
  });
});

describe('a purchase shows', () => {
  it('the bought item pops and its price floats off the coin counter; the weapons carry their names', () => {
    // Exactly the price of weapon 1, so the purchase goes through and "-500" floats off.
    const t = boot({ coin: 500 });
    openShop(t, 'weapon');
    const names = items(t, 'weapon').map((n) => n.getChildByName('weaponName')!.getComponent(Label)!.string);
    expect(names.slice(0, 3)).toEqual(['青锋剑', '银月枪', '开山斧']);
    expect(names[10]).toBe('金龙剑');
    // A Set drops repeats, so equal sizes mean that no two weapons share a name.
    expect(new Set(names).size).toBe(names.length);
    tapItem(t, 'weapon', 1);
    // Early enough to catch the item while it is still enlarged; a second later it must be back at
    // exactly 1.
    t.step(0.1);
    expect(items(t, 'weapon')[1]!.scale).toBeGreaterThan(1.02);
    const float = t.find('shopWindow_weapon')!.findDescendant((n) => n.name === 'floatText');
    expect(float?.getComponent(Label)?.string).toBe('-500');
    t.step(1);
    expect(items(t, 'weapon')[1]!.scale).toBe(1);
  });
});

describe('buying with coins', () => {
  // Coins are set to the exact price or one below it. A purchase at the exact price leaves 0,
  // which the bought branch relies on.
  it.each([
    ['skin', 1, 400, true],
    ['skin', 1, 399, false],
    ['skin', 12, 1200, true],
    ['weapon', 1, 500, true],
    ['weapon', 1, 499, false],
    ['weapon', 19, 900, true],
  ] as [Shop, number, number, boolean][])('%s %i with %i coins: bought and worn %s', (shop, index, coin, bought) => {
    const t = boot({ coin });
    openShop(t, shop);
    let refreshed = 0;
    // Replaced after the shop has opened, so only the tap's own refresh counts. One is expected
    // even when the coins fall short.
    t.game.HomeManage!.refreshGameShow = () => void refreshed++;
    tapItem(t, shop, index);
    const list = states(t, shop);
    if (bought) {
      expect(t.game.playerData.coin).toBe(0);
      expect(list[index]).toBe(2);
      // The item worn before goes from in use to owned; it is not lost.
      expect(list[0]).toBe(1);
      // The profile is checked beside the live data, since a purchase must reach both.
      expect(profile(t)[SHOPS[shop].field]).toEqual(list);
      expect(profile(t).coin).toBe(0);
      expect(badges(t, shop)[index]).toBe('useing');
      expect(badges(t, shop)[0]).toBe('mayUse');
      // The coin counter is read after a short step, which gives its label time to follow the new
      // balance.
      t.step(0.05);
      expect(t.text(`${SHOPS[shop].window}/content/btn_coin/coinNum`)).toBe('0');
    } else {
      expect(t.game.playerData.coin).toBe(coin);
      expect(list[index]).toBe(0);
      expect(coinWindowOpen(t)).toBe(true);
    }
    expect(inUseCount(list)).toBe(1);
    expect(refreshed).toBe(1);
  });

  it('two taps on a coin item in one frame buy it once', () => {
    const t = boot({ coin: 1000 });
    openShop(t, 'skin');
    const item = items(t, 'skin')[1]!;
    tapsInOneFrame(t, [item, item]);
    t.step(0.1);
    // 1000 − 400 = 600. If the second tap also paid, 200 would be left.
    expect(t.game.playerData.coin).toBe(600);
    expect(states(t, 'skin')[1]).toBe(2);
    expect(inUseCount(states(t, 'skin'))).toBe(1);
    expect(t.find('getCoinWindow')).toBeNull();
  });

  it('tapping the item in use changes nothing; an owned item is put in use', () => {
    const t = boot({ coin: 50 });
    openShop(t, 'skin', [1, 0, 0, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    // The stored text is compared as a whole, so tapping the item in use must leave the save
    // exactly as it was.
    const before = t.storage.get('playerData');
    tapItem(t, 'skin', 3);
    expect(t.storage.get('playerData')).toBe(before);
    tapItem(t, 'skin', 0);
    // Items 0 and 3 change places: the tapped one goes from 1 to 2 and the one worn before from 2
    // to 1. No coins are spent.
    expect(states(t, 'skin').slice(0, 4)).toEqual([2, 0, 0, 1]);
    expect((profile(t).shopInfo_role as number[]).slice(0, 4)).toEqual([2, 0, 0, 1]);
    expect(t.game.playerData.coin).toBe(50);
  });
});

describe('buying with a video', () => {
  const videoAsks = (t: HomeGame) => t.nativeEvents.filter((e) => e.name === 'showvideoAD').length;

  it.each([
    ['watched to the end', ['playADSuccess'], 2],
    ['failed or closed early', ['playADFailed'], 0],
    ['answered twice', ['playADSuccess', 'playADSuccess'], 2],
  ] as [string, string[], number][])('skin video %s', (_title, answers, state) => {
    const t = boot({ coin: 0, bridge: true });
    openShop(t, 'skin');
    tapItem(t, 'skin', 2);
    // Several answers are sent with no frame between them, so the second one comes straight after
    // the first.
    for (const a of answers) t.sendNative(a);
    t.step(0.1);
    const list = states(t, 'skin');
    expect(list[2]).toBe(state);
    // The first skin gives way only if the video paid; after a failure it stays in use.
    expect(list[0]).toBe(state === 2 ? 1 : 2);
    expect(inUseCount(list)).toBe(1);
    expect(t.game.playerData.coin).toBe(0);
    expect(badges(t, 'skin')[2]).toBe(state === 2 ? 'useing' : 'video');
    expect(t.errors).toEqual([]);
  });

  it('taps of one frame on video items ask for one video; the next frame may ask again', () => {
    const t = boot({ bridge: true });
    openShop(t, 'weapon');
    const [two, four] = [items(t, 'weapon')[2]!, items(t, 'weapon')[4]!];
    // Two fingers on item 2 and one on item 4 lift together, and only one video may be asked for.
    tapsInOneFrame(t, [two, two, four]);
    expect(videoAsks(t)).toBe(1);
    t.sendNative('playADSuccess');
    t.step(0.05);
    // The reward goes to item 2, which was tapped first; item 4 remains unowned.
    expect(states(t, 'weapon').slice(0, 5)).toEqual([1, 0, 2, 0, 0]);
    tapItem(t, 'weapon', 4);
    expect(videoAsks(t)).toBe(2);
  });

  it('a failed video can be tried again, and the item is granted once', () => {
    const t = boot({ bridge: true });
    openShop(t, 'skin');
    tapItem(t, 'skin', 11);
    t.sendNative('playADFailed');
    t.step(0.05);
    tapItem(t, 'skin', 11);
    t.sendNative('playADSuccess');
    t.sendNative('playADSuccess');
    t.step(0.05);
    // One request for the failed try and one for the second; the repeated success adds none.
    expect(videoAsks(t)).toBe(2);
    expect(states(t, 'skin')[11]).toBe(2);
    expect(inUseCount(states(t, 'skin'))).toBe(1);
  });

  it('a second answer after another item was chosen leaves that choice in use', () => {
    const t = boot({ bridge: true });
    openShop(t, 'skin');
    tapItem(t, 'skin', 4);
    t.sendNative('playADSuccess');
    tapItem(t, 'skin', 0);
    // This repeats the answer to a video already paid. Were it granted again, skin 4 would be put
    // back in use over the player's later choice.
    t.sendNative('playADSuccess');
    t.step(0.1);
    expect(states(t, 'skin').slice(0, 5)).toEqual([2, 0, 0, 0, 1]);
  });

  it('a video that pays after the shop closed still grants and saves the skin, without a fault', () => {
    const t = boot({ bridge: true });
    openShop(t, 'skin');
    tapItem(t, 'skin', 8);
    // The window is gone before the answer comes, so the grant cannot depend on its nodes.
    t.tap('shopWindow/content/closeButton');
    t.step(0.1);
    expect(t.find('shopWindow')).toBeNull();
    t.sendNative('playADSuccess');
    t.step(0.1);
    expect((profile(t).shopInfo_role as number[])[8]).toBe(2);
    expect(inUseCount(states(t, 'skin'))).toBe(1);
    expect(t.errors).toEqual([]);
  });
});

describe('prizes of the rank ladder in the shops', () => {
  // Weapons 7 and 17 (indices 6, 16); the top rank's dragon, skin 26, last in the skin list.
  const PRIZES = [
    ['weapon', 6, 16, 20],
    ['skin', shopList_role.indexOf(26), shopList_role.indexOf(26), shopList_role.length],
  ] as const;

  it.each(PRIZES)('a %s prize not owned does nothing when tapped: no coins, no video, no coin window', (shop, prize, _owned, n) => {
    // Coins and a working video bridge are both at hand, so a tap that does nothing is due to the
    // rank lock and not to a lack of means.
    const t = boot({ coin: 5000, bridge: true });
    openShop(t, shop);
    expect(badges(t, shop)[prize]).toBe('rank');
    tapItem(t, shop, prize);
    expect(states(t, shop)).toEqual(fresh(n));
    expect(t.game.playerData.coin).toBe(5000);
    expect(t.nativeEvents.filter((e) => e.name === 'showvideoAD')).toEqual([]);
    expect(coinWindowOpen(t)).toBe(false);
  });

  it.each(PRIZES)('a %s prize owned through the ladder is put in use like any other', (shop, _prize, owned, n) => {
    const t = boot();
    // The first item stays in use and the prize is merely owned: for the weapons index 0 is 2,
    // index 16 is 1 and the others are 0.
    openShop(
      t,
      shop,
      fresh(n).map((s, i) => (i === owned ? 1 : s)),
    );
    expect(badges(t, shop)[owned]).toBe('mayUse');
    tapItem(t, shop, owned);
    expect(states(t, shop)[owned]).toBe(2);
    expect(states(t, shop)[0]).toBe(1);
  });
});

describe('the map shop', () => {
  const openMaps = (t: HomeGame) => {
    t.game.GlobalVariable.LoadPrefabData(Windows.mapWindow);
    t.step(0.2);
  };
  // Gives the names of the visible badges of each map. One badge gives its plain name, two would
  // give a joined pair and none an empty string, so a wrong number fails the comparison.
  const shown = (t: HomeGame) =>
    [1, 2, 3].map((i) => ['suo', 'zhiyongzhong', 'btn_ues'].filter((b) => t.shown(`mapWindow/content/contentNode/item${i}/${b}`)).join());
  // Map nodes count from 1 but the state list from 0: item2 belongs to index 1.
  const tapMap = (t: HomeGame, i: number) => t.tap(`mapWindow/content/contentNode/item${i}`);

  it.each([
    ['exactly 1000 coins buy the second map and wear it', { coin: 1000 }, 2, [1, 2, 0], 0, false],
    ['999 coins open the coin window', { coin: 999 }, 2, [2, 0, 0], 999, true],
    ['the third map is locked at rank 4: a tap does nothing', { coin: 5000, dan: 4 }, 3, [2, 0, 0], 5000, false],
    ['the map in use: a tap does nothing', { coin: 5000, maps: [1, 2, 0] }, 2, [1, 2, 0], 5000, false],
    ['an owned map is worn for nothing', { coin: 5, maps: [1, 2, 0] }, 1, [2, 1, 0], 5, false],
  ] as [string, Setup, number, number[], number, boolean][])('%s', (_title, setup, item, after, coins, coinWindow) => {
    const t = boot(setup);
    openMaps(t);
    tapMap(t, item);
    expect(t.game.playerData.shopInfo_map).toEqual(after);
    expect(t.game.playerData.coin).toBe(coins);
    expect(coinWindowOpen(t)).toBe(coinWindow);
    // The expected badges are worked out from the states: [1, 2, 0] gives btn_ues, zhiyongzhong,
    // suo.
    expect(shown(t)).toEqual(after.map((s) => (s === 2 ? 'zhiyongzhong' : s === 1 ? 'btn_ues' : 'suo')));
  });

  it('reaching rank 5 opens the third map at the next opening, which then wears it', () => {
    const t = boot({ dan: 4 });
    openMaps(t);
    expect(shown(t)[2]).toBe('suo');
    t.tap('mapWindow/content/btn_close');
    t.step(0.1);
    // The rank changes while the window is closed; the third map must then show as owned on
    // opening, before it is tapped.
    t.game.playerData.dan = 5;
    openMaps(t);
    expect(shown(t)).toEqual(['zhiyongzhong', 'suo', 'btn_ues']);
    tapMap(t, 3);
    expect(t.game.playerData.shopInfo_map).toEqual([1, 0, 2]);
    expect(profile(t).shopInfo_map).toEqual([1, 0, 2]);
  });

  it('two taps on the second map in one frame spend 1000 coins once', () => {
    const t = boot({ coin: 2500 });
    openMaps(t);
    const item = t.find('mapWindow/content/contentNode/item2')!;
    tapsInOneFrame(t, [item, item]);
    // The coins would cover two purchases, so only the guard against buying twice keeps 1500; a
    // second payment would leave 500.
    expect(t.game.playerData.coin).toBe(1500);
    expect(t.game.playerData.shopInfo_map).toEqual([1, 2, 0]);
  });
});

describe('getting about the shops', () => {
  it('the home shop button opens the skin shop, whose tabs lead to the weapons and the maps and back', () => {
    const t = boot();
    t.tap('btn_shop');
    t.step(0.2);
    expect(t.find('shopWindow')).not.toBeNull();
    // Each row starts in the window where the one before ended, so the three rows make a round
    // trip and their order matters.
    for (const [tab, from, to] of [
      ['tab_weapon', 'shopWindow', 'shopWindow_weapon'],
      ['tab_map', 'shopWindow_weapon', 'mapWindow'],
      ['tab_role', 'mapWindow', 'shopWindow'],
    ]) {
      t.tap(`${from}/content/tabs/${tab}`);
      t.step(0.2);
      expect(t.find(from), `${tab} closes ${from}`).toBeNull();
      expect(t.find(to), `${tab} opens ${to}`).not.toBeNull();
    }
    // The tab of the shop already open must leave that window standing.
    t.tap('shopWindow/content/tabs/tab_role');
    t.step(0.2);
    expect(t.find('shopWindow')).not.toBeNull();
  });

  it('the home level button asks for the level window', () => {
    const t = boot();
    const asked: string[] = [];
    // Bound to its owner before being replaced, so the wrapper can note the path and still load
    // the window.
    const load = t.game.GlobalVariable.LoadPrefabData.bind(t.game.GlobalVariable);
    t.game.GlobalVariable.LoadPrefabData = (path, attachment) => {
      asked.push(path);
      load(path, attachment);
    };
    t.tap('btn_chooseLevel');
    expect(asked).toEqual(['prefabs/UI/chooseLevel_small']);
  });

  it.each([
    ['skin', 'shopWindow', 'closeButton'],
    ['weapon', 'shopWindow_weapon', 'closeButton'],
    ['map', 'mapWindow', 'btn_close'],
  ])('the %s shop asks for the banner to go once when it closes, and its coin button opens the coin window', (_s, window, close) => {
    const t = boot({ bridge: true });
    t.game.GlobalVariable.LoadPrefabData({ skin: Windows.shopWindow, weapon: Windows.shopWindow_weapon, map: Windows.mapWindow }[_s]!);
    t.step(0.2);
    t.tap(`${window}/content/btn_coin`);
    expect(coinWindowOpen(t)).toBe(true);
    // The coin window is closed first, so that the next tap reaches the shop's own close button.
    t.tap('getCoinWindow/content/noButton');
    t.step(0.1);
    const closes = () => t.nativeEvents.filter((e) => e.name === 'closeBanner').length;
    // Counted only after the coin window has gone, so the difference shows what closing the shop
    // itself asks for.
    const before = closes();
    t.tap(`${window}/content/${close}`);
    t.step(0.1);
    expect(t.find(window)).toBeNull();
    expect(closes() - before).toBe(1);
  });
});
