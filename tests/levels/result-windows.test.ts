/*
 * Plays a level match to its end through the test harness and checks what the win and lose windows
 * then do: rank points with their prizes, coins, leaving or replaying, and the share offer. Each
 * test starts from finish, which sets the points taken, ends the match and steps just far enough
 * for the window to open. settle then runs on until the button node shows, so checks placed before
 * it see the window mid-way and checks after it see the final state. Where saving matters, the
 * playerData entry in storage is compared as well as the live profile.
 */
import { describe, expect, it } from 'vitest';
import { arena, home, startLevel, type LevelOptions } from './fixture';
import { quiet } from '../arena/fixture';
import { shopList_role } from '../../src/core/player-data';
import { climb } from '../../src/meta/rank-ladder';
import { unownedSkins } from '../../src/meta/skin-push';
import { skinPrices } from '../../src/meta/shops/shop-rules';
import { LoseWindowScript, WinWindowScript } from '../../src/meta/result-window';
import type { TestGame } from '../../src/testing/harness';

/**
 * shopInfo_role is indexed by position in shopList_role, not by skin number, so each lookup has to
 * go through this. A number absent from the list gives -1 and would read undefined.
 */
const skin = (n: number) => shopList_role.indexOf(n);
/**
 * The owned lists hold 0 for not owned, 1 for owned and 2 for in use; exactly one 2 per list is
 * the rule checked with this.
 */
const inUse = (list: number[]) => list.filter((s) => s === 2).length;

/** A level match that ends now, with `points` rival bodies taken; `end` names the window. */
function finish(o: LevelOptions & { points: number; end?: 'win' | 'lose' }): TestGame {
  const t = home(o);
  startLevel(t, 0, 0);
  // Laid over what the host's build and the fetch answered.
  Object.assign(t.game.ServerConfig, o.config ?? {});
  quiet(t);
  const { manager, player } = arena(t);
  player.fishHeadSum = o.points;
  player.score = 10 * o.points;
  if (o.end === 'lose') manager.onGameLose();
  else manager.onGameWin();
  // Long enough for the window to be open and its opening coins credited, but short of the bar's
  // filling, which the hidden-buttons test relies on.
  t.step(1.2);
  return t;
}

/** Until the buttons show (stamps, stars, every fill and unlock). */
const settle = (t: TestGame) => t.runUntil(() => t.shown('btnNode'), 20);

describe('rank points in the win window', () => {
  it.each([
    { name: '45 at rank 1: rank 2 with 25 of 30, skin 18', dan: 1, danScore: 0, points: 45, end: [2, 25], prizes: [['fish', 18]] },
    { name: 'exactly what rank 2 still needs: rank 3 at 0', dan: 2, danScore: 10, points: 20, end: [3, 0], prizes: [['weapon', 7]] },
    {
      name: '100 at rank 1: three promotions, 10 carried into rank 4',
      dan: 1,
      danScore: 0,
      points: 100,
      end: [4, 10],
      prizes: [
        ['fish', 18],
        ['weapon', 7],
        ['fish', 21],
      ],
    },
    { name: 'rank 9 to 10 wins creature skin 26 and ends the filling', dan: 9, danScore: 90, points: 50, end: [10, 0], prizes: [['fish', 26]] },
    { name: 'at rank 10 nothing is added', dan: 10, danScore: 0, points: 50, end: [10, 0], prizes: [] },
    { name: '0 points: the bar stays', dan: 3, danScore: 12, points: 0, end: [3, 12], prizes: [] },
  ])('$name', ({ dan, danScore, points, end, prizes }) => {
    const t = finish({ profile: { dan, danScore }, points });
    expect(t.shown('winWindow')).toBe(true);
    expect(t.text('jiFenNum')).toBe(String(points));
    settle(t);
    const data = t.game.playerData;
    // Rank n takes 10n + 10 points to pass. From rank 1 at 0, 100 points pay 20, 30 and 40 for
    // three promotions, and the 10 left over stand at rank 4. From rank 9 at 90, the first 10 of
    // 50 reach rank 10 and the other 40 are dropped.
    expect([data.dan, data.danScore]).toEqual(end);
    // The pure calculation has to agree with what the window wrote into the profile.
    expect(climb(dan, danScore, points).end).toMatchObject({ dan: end[0], danScore: end[1] });
    // The award window comes up only after the buttons, so it needs a little more time before it
    // is looked for.
    t.step(0.5);
    const award = t.find('getAwardWindow');
    if (prizes.length === 0) {
      expect(award).toBeNull();
    } else {
      // The prizes travel in callBack in the order the ranks were passed, all in one award window
      // rather than one window per promotion.
      expect(award?.callBack).toEqual(prizes.map(([prizeType, prizeIndex]) => ({ prizeType, prizeIndex })));
    }
    // Rank 10 has no next rank, so the node for it is hidden, and the progress label is checked
    // only below that rank.
    expect(t.shown('nextDuanWeiNode')).toBe(end[0] < 10);
    expect(t.shown('winWindow/content/btn_return')).toBe(true);
    if (end[0] < 10) expect(t.text('duanWeiPlanLabel')).toBe(`${end[1]}/${[20, 30, 40, 50, 60, 70, 80, 90, 100][end[0] - 1]}`);
  });

  it('puts the prizes into the skin and weapon lists once, keeps what is owned and the one in use', () => {
    const role = shopList_role.map((_, i) => (i === skin(18) ? 2 : 0));
    // Weapon numbers start at 1 while the list starts at 0: weapon 7 is index 6, set here as
    // already owned.
    const weapon = Array.from({ length: 20 }, (_, i) => (i === 0 ? 2 : i === 6 ? 1 : 0));
    const t = finish({ profile: { dan: 1, danScore: 0, shopInfo_role: role, shopInfo_weapon: weapon }, points: 100 });
    settle(t);
    t.step(0.5);
    const data = t.game.playerData;
    // Skin 18 was worn and stays worn; weapon 7 was owned; skin 21 is new.
    expect(data.shopInfo_role[skin(18)]).toBe(2);
    expect(data.shopInfo_role[skin(21)]).toBe(1);
    expect(data.shopInfo_weapon[6]).toBe(1);
    expect(inUse(data.shopInfo_role)).toBe(1);
    expect(inUse(data.shopInfo_weapon)).toBe(1);
    // The two notes say "already owned" and "put into storage". The items keep the prize order, so
    // item0 is skin 18 and item2 is skin 21.
    expect(t.text('getAwardWindow/content/items/item0/note')).toBe('已拥有');
    expect(t.text('getAwardWindow/content/items/item2/note')).toBe('已放入仓库');
    // The award window is still open here: prizes and rank must be in storage before the player
    // confirms anything.
    const stored = JSON.parse(t.storage.get('playerData')!);
    expect(stored.shopInfo_role[skin(21)]).toBe(1);
    expect([stored.dan, stored.danScore]).toEqual([4, 10]);
    // Closing and another window changes nothing more.
    t.tap('getAwardWindow/content/yesButton');
    t.step(0.3);
    expect(t.find('getAwardWindow')).toBeNull();
    // Skin 21 is the single entry at 1, since skin 18 is worn and stays at 2.
    expect(data.shopInfo_role.filter((s) => s === 1)).toHaveLength(1);
  });

  it('the dragon of the top rank, skin 26, goes into the skin list as owned, and the skin offer never offers it', () => {
    const t = finish({ profile: { dan: 9, danScore: 90 }, points: 50 });
    settle(t);
    t.step(0.5);
    expect(t.game.playerData.shopInfo_role[skin(26)]).toBe(1);
    expect(t.text('getAwardWindow/content/items/item0/note')).toBe('已放入仓库');
    const fresh = shopList_role.map((_, i) => (i === 0 ? 2 : 0));
    expect(unownedSkins(fresh, skinPrices(shopList_role, t.game.GameData.duanWeiData))).not.toContain(skin(26));
    // Two skins are missing from the offer: the one in use at index 0 and skin 26, although this
    // fresh list does not own it.
    expect(unownedSkins(fresh, skinPrices(shopList_role, t.game.GameData.duanWeiData))).toHaveLength(shopList_role.length - 2);
  });

  it('a new profile at rank 1 fills toward 20 points and shows skin 18 as the next prize', () => {
    const t = finish({ points: 5 });
    t.step(1.5);
    expect(t.shown('nextDuanWeiNode')).toBe(true);
    // The label starts from the progress held before the match and moves to 5/20 only as the bar
    // fills.
    expect(t.text('duanWeiPlanLabel')).toBe('0/20');
    settle(t);
    expect(t.text('duanWeiPlanLabel')).toBe('5/20');
  });
});

describe('coins of the win and lose windows', () => {
  const coins = (t: TestGame) => t.game.playerData.coin;

  it.each([
    ['win', 300],
    ['lose', 100],
  ] as const)('the %s window credits %i coins on opening, once', (end, award) => {
    const t = finish({ profile: { coin: 0 }, points: 0, end });
    // Checked before settle, so the coins are credited and saved on opening and do not depend on
    // the player waiting for the buttons or tapping one.
    expect(coins(t)).toBe(award);
    expect(JSON.parse(t.storage.get('playerData')!).coin).toBe(award);
    settle(t);
    expect(coins(t)).toBe(award);
  });

  it.each([
    ['a video watched to the end doubles once, however many answers it sends', ['playADSuccess', 'playADSuccess'], 900],
    ['a video that fails grants nothing', ['playADFailed'], 300],
    ['a video closed early and tapped again, then watched: once', ['playADFailed', 'playADSuccess', 'playADSuccess'], 900],
  ])('%s', (_, answers, total) => {
    // The native bridge lets the test play the ad's answer itself through sendNative.
    const t = finish({ profile: { coin: 0 }, points: 0, nativeBridge: 'android' });
    settle(t);
    for (const a of answers) {
      t.tap('yesButton');
      t.sendNative(a);
      t.step(0.2);
    }
    // 300 from opening plus 600 for the watched video make 900; a second success would show up
    // here as a larger sum.
    expect(coins(t)).toBe(total);
    // The video button stays after a failure so that it can be tried again, and goes once the
    // reward is granted.
    expect(t.shown('yesButton')).toBe(total === 300);
  });

  it.each([
    ['win', 600],
    ['lose', 200],
  ] as const)('two taps on the coin button of the %s window in one frame grant its coins once more, once, and play the level again', (end, total) => {
    const t = finish({ profile: { coin: 0 }, points: 0, end });
    settle(t);
    expect(t.shown(`${end}Window/content/btnNode/noButton`)).toBe(true);
    expect(t.text(`${end}Window/content/btnNode/noButton/text`)).toBe('领取再战');
    const node = t.find(`${end}Window`)!;
    const win = (end === 'win' ? node.getComponent(WinWindowScript) : node.getComponent(LoseWindowScript))!;
    const button = t.find(`${end}Window/content/btnNode/noButton`)!;
    // The handler is called directly, with no frame between the calls, so nothing such as a scene
    // change can come in between to stop the second one.
    win.onButtonClick(button);
    win.onButtonClick(button);
    t.step(0.5);
    // The opening award plus the same again: 300 + 300 for a win, 100 + 100 for a loss. A second
    // grant would give 900 or 300.
    expect(coins(t)).toBe(total);
    expect(JSON.parse(t.storage.get('playerData')!).coin).toBe(total);
    // The scene name alone is not enough: the player must also have its level set before the new
    // match can be read.
    t.runUntil(() => t.sceneName() === 'Model_heChengLong' && !!arena(t).player.roleLevel, 5);
    expect(arena(t).manager.levelRun).toMatchObject({ pack: 0, level: 0 });
  });

  it.each([
    ['btn_return', 'win'],
    ['btn_changeModel', 'lose'],
  ] as const)('%s goes home from the %s window with the coins it credited', (button, end) => {
    const t = finish({ profile: { coin: 0 }, points: 0, end });
    settle(t);
    const node = t.find(`${end}Window`)!;
    const win = (end === 'win' ? node.getComponent(WinWindowScript) : node.getComponent(LoseWindowScript))!;
    win.onButtonClick(t.find(button));
    win.onButtonClick(t.find(button));
    t.runUntil(() => t.sceneName() === 'GameHome', 5);
    // Going home twice in one frame still leaves just the opening award; unlike the noButton,
    // these buttons add no coins.
    expect(coins(t)).toBe(end === 'win' ? 300 : 100);
  });

  it('buttons stay hidden while the bar fills, so nothing is tapped twice mid-way', () => {
    const t = finish({ profile: { dan: 1, danScore: 0 }, points: 45 });
    expect(t.shown('btnNode')).toBe(false);
    expect(t.shown('winWindow/content/btn_return')).toBe(false);
    // 45 points cross from rank 1 into rank 2, so the bar is still busy two seconds later.
    t.step(2);
    expect(t.shown('btnNode')).toBe(false);
  });
});

describe('share offer of the result windows', () => {
  it.each([
    ['头条', 100, 'win', 0.6, true],
    ['头条', 0, 'win', 0.6, false],
    ['微信', 100, 'lose', 1, true],
    ['无', 100, 'win', 0.6, false],
  ] as const)('on %s with sendShare %i the %s window asks for the share offer %s s after its buttons: %s', (host, sendShare, end, delay, asked) => {
    const t = finish({ host, config: { sendShare }, points: 0, end });
    const loads: string[] = [];
    const load = t.game.GlobalVariable.LoadPrefabData.bind(t.game.GlobalVariable);
    // Records each requested path and passes the call on, so the windows still load as usual. It
    // has to be in place before settle, or an early request would go unseen.
    t.game.GlobalVariable.LoadPrefabData = (path: string, a?: unknown) => {
      loads.push(path);
      load(path, a);
    };
    settle(t);
    // The two steps bracket the delay: for 0.6 s the offer must be absent at 0.45 s and, if due,
    // requested by 0.75 s.
    t.step(delay - 0.15);
    expect(loads).not.toContain('prefabs/UI/sharePushWindow');
    t.step(0.3);
    expect(loads.includes('prefabs/UI/sharePushWindow')).toBe(asked);
    // The share button depends on the host alone: 头条 with sendShare 0 still shows it, though the
    // offer is not pushed.
    expect(t.shown(`${end}Window/content/btn_share`)).toBe(host !== '无');
  });
});
