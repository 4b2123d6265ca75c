/*
 * Drives the board's HUD by taps and by direct calls to its button handler, and checks labels,
 * coin spending, props, the pause panel and the combo count. The tests write playerData,
 * GlobalVariable and ServerConfig on the running game and read the effect on nodes or in storage.
 * The best score is read when the HUD starts, so it needs a reload of the board after it changes,
 * while score and coins show after one frame.
 */
import { describe, expect, it, vi } from 'vitest';
import { Sprite } from '../../src/engine/ui/sprite';
import { PhysicsCircleCollider } from '../../src/engine/physics/collider';
import { TAG_BALL } from '../../src/merge/constants';
import type { MergeHud } from '../../src/merge/context';
import { board, clearHand, dropAt, hand, onFloor, reload, spawn, startMerge } from './fixture';
import { HOME_SCENE } from '../../src/meta/home-scene';

function hud(t: ReturnType<typeof startMerge>): MergeHud {
  return t.game.GlobalVariable._uiScripts!;
}

function storedCoins(t: ReturnType<typeof startMerge>): number {
  // Reads what was saved, not the coins in memory, so a purchase that is spent but not stored
  // shows up.
  return (JSON.parse(t.storage.get('playerData')!) as { coin: number }).coin;
}

describe('HUD', () => {
  it('shows the score every frame, the variant best and the level bar 1 → 2', () => {
    const t = startMerge({ storage: {} });
    expect(t.text('zuijiaNum')).toBe('0');
    expect(t.text('leftLevel')).toBe('1');
    expect(t.text('rightLevel')).toBe('2');
    t.game.GlobalVariable.score = 37;
    t.step(1 / 60);
    expect(t.text('scorl')).toBe('37');
  });

  it.each([
    { variant: 'tangbing', field: 'tangbingScore' },
    { variant: 'jingdian', field: 'GoodScore' },
    { variant: 'zhuanyi', field: 'gZhuanYiScore' },
  ])('$variant shows its own best score ($field)', ({ variant, field }) => {
    const t = createWithBest(variant, field, 321);
    expect(t.text('zuijiaNum')).toBe('321');
  });

  it.each([
    { variant: 'tangbing', quitShow: 1, shown: false },
    { variant: 'jingdian', quitShow: 1, shown: true },
    { variant: 'jingdian', quitShow: 0, shown: false },
  ])('$variant with quitShow $quitShow shows the supply button: $shown', ({ variant, quitShow, shown }) => {
    const t = startMerge({ variant });
    t.game.ServerConfig.quitShow = quitShow;
    reload(t);
    expect(t.shown('btn_supply')).toBe(shown);
  });

  // The fetched document replaces the configuration whole, so a key it lacks is gone.
  it.each([
    { title: 'absent', doc: {}, shown: false },
    { title: '0', doc: { quitShow: 0 }, shown: false },
    { title: 'text', doc: { quitShow: '30' }, shown: false },
    { title: '30', doc: { quitShow: 30 }, shown: true },
  ])('a fetched document with quitShow $title shows the supply button: $shown', ({ doc, shown }) => {
    const t = startMerge({ variant: 'jingdian', host: 'OPPO', remoteConfig: doc });
    // A key that the document lacks must be gone, which shows that the fetched configuration is in
    // place before the button is judged.
    expect(t.game.ServerConfig.push_shengji).toBeUndefined();
    expect(t.shown('btn_supply')).toBe(shown);
  });
});

function createWithBest(variant: string, field: string, best: number) {
  const t = startMerge({ variant });
  // Only the copy in memory changes; the reload stays within the same game, so the value is still
  // there when the HUD starts.
  t.game.playerData[field] = best;
  // the HUD reads the best at its start: reload the board
  reload(t);
  return t;
}

describe('swap', () => {
  it('goes one grade up to 5 and from 5 back to 4, and does nothing while the new piece grows', () => {
    const t = startMerge();
    const seen: number[] = [hand(t)!.shuiguoleixing];
    for (let i = 0; i < 6; i++) {
      const before = hand(t)!;
      t.tap('btn_hyh');
      expect(before.node.active).toBe(false);
      // pressed again at once: the new piece is still growing in
      t.tap('btn_hyh');
      t.runUntil(() => hand(t) !== null, 1);
      seen.push(hand(t)!.shuiguoleixing);
    }
    // Six swaps give 1, 2, 3, 4, 5 and then 4. Had the second tap of a round counted, grades would
    // be skipped and more than six pieces hidden.
    expect(seen).toEqual([0, 1, 2, 3, 4, 5, 4]);
    // the swapped-out pieces stay hidden in the hand's container
    const hidden = board(t).TargetFruitNode!.children.filter((n) => n.name === 'FruitsPrefab' && !n.active);
    expect(hidden).toHaveLength(6);
  });
});

describe('props', () => {
  it.each([
    { button: 'btn_sgd_coin', coins: 200, left: 0, bought: true },
    { button: 'btn_sgd_coin', coins: 199, left: 199, bought: false },
    { button: 'btn_wnys_coin', coins: 200, left: 0, bought: true },
    { button: 'btn_wnys_coin', coins: 199, left: 199, bought: false },
  ])('$button with $coins coins: bought $bought', ({ button, coins, left, bought }) => {
    const t = startMerge({ coins });
    // The spy still lets the real call through; its first argument tells which window a refused
    // purchase opens.
    const open = vi.spyOn(t.game.GlobalVariable, 'LoadPrefabData');
    // below the price the switch shows the video button; press the handler as a race would
    hud(t).onButtonClickEvent(button);
    t.step(1 / 60);
    expect(t.game.playerData.coin).toBe(left);
    // A coin prop costs 200, so exactly 200 leaves 0, and the new balance must already be saved.
    if (bought) expect(storedCoins(t)).toBe(0);
    // The knife is armed by a global flag, but the ball is a tag on the collider of the piece in
    // hand.
    const armed = button === 'btn_sgd_coin' ? t.game.GlobalVariable.shuiGuoDao : hand(t)!.node.getComponent(PhysicsCircleCollider)!.tag === TAG_BALL;
    expect(armed).toBe(bought);
    expect(open.mock.calls.map((c) => c[0])).toEqual(bought ? [] : ['prefabs/UI/getCoinWindow']);
  });

  it('shows the coin button from 200 coins and the video button below', () => {
    const t = startMerge({ coins: 200 });
    t.step(1 / 60);
    expect([t.shown('btn_sgd_coin'), t.shown('btn_sgd')]).toEqual([true, false]);
    t.tap('btn_sgd_coin');
    t.step(1 / 60);
    // The purchase took the 200 coins, so one frame later the video button replaces the coin
    // button.
    expect([t.shown('btn_sgd_coin'), t.shown('btn_sgd')]).toEqual([false, true]);
    expect(t.game.GlobalVariable.shuiGuoDao).toBe(true);
  });

  it('turns the piece in hand into the universal ball, which keeps its grade and drops by its own size', () => {
    const t = startMerge({ coins: 500 });
    // A swap first, to hold grade 1: its own radius would be 40, so the 60 at the drop can only
    // come from the ball's height of 120.
    t.tap('btn_hyh');
    t.runUntil(() => hand(t) !== null, 1);
    t.tap('btn_wnys_coin');
    const ball = hand(t)!;
    expect(ball.node.getComponent(Sprite)!.spriteFrame).toBe('wannengqiu');
    expect(ball.shuiguoleixing).toBe(1);
    expect(ball.node.height).toBe(120);
    dropAt(t, 0);
    expect(ball.node.getComponent(PhysicsCircleCollider)!.radius).toBe(60);
  });

  it('takes no coins for a ball while no piece is in hand, nor for a second ball or knife', () => {
    const t = startMerge({ coins: 1000 });
    dropAt(t, 0);
    // 0.2 s after the drop the next piece is still growing, so there is no piece in hand to turn
    // into a ball.
    t.step(0.2);
    hud(t).onButtonClickEvent('btn_wnys_coin');
    expect(t.game.playerData.coin).toBe(1000);
    t.runUntil(() => hand(t) !== null, 1);
    hud(t).onButtonClickEvent('btn_wnys_coin');
    hud(t).onButtonClickEvent('btn_wnys_coin');
    hud(t).onButtonClickEvent('btn_sgd_coin');
    hud(t).onButtonClickEvent('btn_sgd_coin');
    // One ball and one knife at 200 each: 1000 - 400 = 600; the repeated calls cost nothing.
    expect(t.game.playerData.coin).toBe(600);
  });

  it('grants a video prop only in the success continuation', () => {
    // With the native bridge, a video prop waits for the ad's answer, which the test sends itself.
    const t = startMerge({ nativeBridge: 'android' });
    const piece = hand(t)!;
    t.tap('btn_sgd');
    expect(t.nativeEvents.map((e) => e.name)).toContain('showvideoAD');
    expect(t.game.GlobalVariable.shuiGuoDao).toBe(false);
    t.sendNative('playADFailed');
    t.step(0.1);
    expect(t.game.GlobalVariable.shuiGuoDao).toBe(false);
    t.sendNative('playADSuccess');
    t.step(1 / 60);
    expect(t.game.GlobalVariable.shuiGuoDao).toBe(true);
    // the swap video, failed, leaves the piece in hand alone
    t.tap('btn_hyh');
    t.sendNative('playADFailed');
    t.step(0.1);
    expect(hand(t)).toBe(piece);
  });

  it('buys nothing once the box has overflowed', () => {
    const t = startMerge({ coins: 1000 });
    t.game.GlobalVariable.gameover = true;
    // Calls the handler directly and with coins to spare, so only the end of the game can stop the
    // purchases.
    for (const b of ['btn_sgd_coin', 'btn_wnys_coin', 'btn_hyh']) hud(t).onButtonClickEvent(b);
    expect(t.game.playerData.coin).toBe(1000);
    expect(t.game.GlobalVariable.shuiGuoDao).toBe(false);
  });
});

describe('pause panel', () => {
  it('opens over the running board and closes again', () => {
    const t = startMerge();
    t.tap('btn_zt');
    expect(t.shown('ZanTingNode')).toBe(true);
    // The director is not paused: the board goes on running beneath the panel.
    expect(t.game.director.isPaused()).toBe(false);
    t.tap('btn_jxyx');
    expect(t.shown('ZanTingNode')).toBe(false);
  });

  it.each([
    { best: 50, score: 50, stored: 50 },
    { best: 50, score: 51, stored: 51 },
    { best: 50, score: 12, stored: 50 },
  ])('going home with score $score over best $best stores $stored', ({ best, score, stored }) => {
    const t = startMerge();
    t.game.playerData.tangbingScore = best;
    // Saved first, so storage already holds 50 when a lower or equal score leaves the best as it
    // is.
    t.game.GlobalVariable.savePlayerData();
    t.game.GlobalVariable.score = score;
    t.tap('btn_zt');
    t.tap('btn_hzjm');
    t.runUntil(() => t.sceneName() === HOME_SCENE, 3);
    expect(t.sceneName()).toBe(HOME_SCENE);
    expect((JSON.parse(t.storage.get('playerData')!) as { tangbingScore: number }).tangbingScore).toBe(stored);
  });

  it('keeps touches on the panel from reaching the board', () => {
    const t = startMerge();
    const piece = hand(t)!;
    t.tap('btn_zt');
    dropAt(t, 200);
    // A touch that got through would have dropped the piece, and it would no longer be in hand.
    expect(piece.inHand).toBe(true);
  });
});

describe('combo title', () => {
  it('counts scoring merges since the last touch and flies a praise word for each', () => {
    const t = startMerge();
    clearHand(t);
    // a chain: 0 + 0 makes a 1 that lands on a 1, which makes a 2 on a 2
    onFloor(t, 2, 0);
    spawn(t, 1, { x: 0, y: -200 });
    spawn(t, 0, { x: 0, y: 100 });
    spawn(t, 0, { x: 0, y: 250 });
    // No touch happens in these 3 s, so the count is not reset between the merges.
    t.step(3);
    expect(t.game.GlobalVariable.ljnum).toBe(3);
    expect(t.text('lianji')).toBe('连击');
    expect(t.text('lianji/num')).toBe('3');
    // A merge scores its grade plus 2: the pairs of 0, 1 and 2 give 2, 3 and 4, together 9.
    expect(t.game.GlobalVariable.score).toBe(2 + 3 + 4);
  });
});
