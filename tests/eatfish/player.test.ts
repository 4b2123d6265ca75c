/*
 * Tests the player's creature: what contact does, how meals turn into experience and levels, and
 * how lives are lost and given back. Enemies are placed on the player to cause real contacts,
 * while growth and hits are mostly driven by calling eatFish and onInjured. A meal gives the entry
 * of expData one below the creature's level as experience and ten times the level as score. A hit
 * opens a bubble, so tests that need several hits wait it out or end it first.
 */
import { describe, expect, it } from 'vitest';
import type { TestGame } from '../../src/testing/harness';
import { hud, manager, placeEnemy, player, setLevel, startEatFish } from './fixture';

/**
 * A life is an active marker under lifeNode; a full set is three.
 */
const livesLeft = (t: TestGame) => player(t).lifeNode!.children.filter((c) => c.active).length;
/**
 * Counts instead of only finding, so that a window opened twice is noticed.
 */
const windows = (t: TestGame, name: string) =>
  t.game.director
    .getScene()!
    .getChildByName('Canvas')!
    .children.filter((c) => c.name === name && c.isValid).length;

describe('contact rules', () => {
  // The limit lies at equality: a creature of the player's own level is still food, and one level
  // more hurts.
  it.each([
    { name: 'equal levels eat', mine: 3, theirs: 3, eaten: true },
    { name: 'a smaller creature is eaten', mine: 4, theirs: 2, eaten: true },
    { name: 'a bigger creature hurts', mine: 2, theirs: 3, eaten: false },
    { name: 'a boss is eaten by a bigger player', mine: 12, theirs: 11, eaten: true, boss: true },
  ])('$name', ({ mine, theirs, eaten, boss }) => {
    const t = startEatFish();
    setLevel(t, mine);
    const e = placeEnemy(t, theirs, 0, 0, boss ? 'boss' : undefined);
    const p = player(t);
    const exp0 = p.expNow;
    t.step(0.1);
    expect(e.playerDie).toBe(eaten);
    expect(p.fishHeadSum).toBe(eaten ? 1 : 0);
    expect(p.score).toBe(eaten ? 10 * theirs : 0);
    expect(livesLeft(t)).toBe(eaten ? 3 : 2);
    // A level 3 creature gives expData[2], which is 16. No row gains enough to level up, so the
    // difference is the plain gain.
    if (eaten) expect(p.expNow - exp0).toBe(p.expData[theirs - 1]);
    // An eaten creature leaves a death effect; it cannot be eaten twice while it fades.
    t.step(0.5);
    expect(p.fishHeadSum).toBe(eaten ? 1 : 0);
    // Expected in every row, also in the one where the player is hurt and the enemy lives on.
    expect(manager(t).effectNode!.children.some((c) => c.name === 'roleDieEffect_eatFish')).toBe(true);
  });

  it('while protected a bigger creature does nothing and a smaller one is still a meal', () => {
    const t = startEatFish();
    setLevel(t, 3);
    const p = player(t);
    p.protectOpen(5);
    const big = placeEnemy(t, 5, 0, 0);
    const small = placeEnemy(t, 2, 0, 0);
    t.step(0.1);
    expect(big.playerDie).toBe(false);
    expect(small.playerDie).toBe(true);
    expect(livesLeft(t)).toBe(3);
  });

  // Both bigger creatures touch the player together, but the first hit opens the bubble and the
  // second finds it up, so one life goes and not two.
  it('eaten and hit in one frame: one meal, one hit, then the bubble holds', () => {
    const t = startEatFish();
    setLevel(t, 3);
    const p = player(t);
    placeEnemy(t, 2, 0, 0);
    placeEnemy(t, 6, 0, 0);
    placeEnemy(t, 7, 0, 0);
    t.step(0.1);
    expect(p.fishHeadSum).toBe(1);
    expect(livesLeft(t)).toBe(2);
    // The bubble of a hit lasts 2 s, and 0.1 s has passed since.
    expect(p.protectTime).toBeGreaterThan(1.8);
    expect(t.errors).toEqual([]);
  });

  it('the last life lost with a bigger enemy and a bomb at once opens one revive window, 1 s later', () => {
    const t = startEatFish({ mode: 'kc' });
    setLevel(t, 5);
    const p = player(t);
    // Without ending the bubble in between, the second hit would be absorbed and two lives would
    // remain.
    for (let i = 0; i < 2; i++) {
      p.onInjured();
      p.protectOver();
    }
    expect(livesLeft(t)).toBe(1);
    placeEnemy(t, 7, 0, 0);
    placeEnemy(t, 6, 0, 0);
    manager(t).onUpdaterBomb();
    p.node.y = manager(t).onGetShowSize().height / 2 + 100;
    t.step(0.1);
    expect(p.playerDie).toBe(true);
    // Hits after death are dropped.
    p.onInjured();
    // Comes to 0.9 s after the death, so the window may not be there yet; 0.4 s later it must be.
    // The extra 2 s below would bring out a second window.
    t.step(0.8);
    expect(windows(t, 'resurgenceWindow')).toBe(0);
    t.step(0.4);
    expect(windows(t, 'resurgenceWindow')).toBe(1);
    t.step(2);
    expect(windows(t, 'resurgenceWindow')).toBe(1);
    expect(t.errors).toEqual([]);
  });

  it('a hit during the bubble costs no life, so the last life is not lost under it', () => {
    const t = startEatFish();
    const p = player(t);
    p.onInjured();
    p.protectOver();
    p.onInjured();
    expect(livesLeft(t)).toBe(1);
    expect(p.protect!.active).toBe(true);
    // Only one life is left, so this hit would kill if the bubble did not absorb it; the level 9
    // creature then tries the same by contact.
    p.onInjured();
    placeEnemy(t, 9, 0, 0);
    t.step(0.5);
    expect(p.playerDie).toBe(false);
    expect(livesLeft(t)).toBe(1);
    t.step(1.6);
    expect(p.protect!.active).toBe(false);
  });
});

describe('growing', () => {
  it('four level-1 meals make level 2, with the showcase, a level-up effect and the sound', () => {
    const t = startEatFish();
    const p = player(t);
    // Level 1 needs 4 points and each of these meals gives 1, so three are not enough and the
    // fourth lands exactly on the limit, leaving 0.
    for (let i = 0; i < 3; i++) p.eatFish(1);
    expect(p.roleLevel).toBe(1);
    p.eatFish(1);
    expect(p.roleLevel).toBe(2);
    expect(p.expNow).toBe(0);
    // Gives the growth time to finish; the scale is only compared afterwards.
    t.step(0.3);
    expect(p.node.scale).toBeCloseTo(0.54, 5);
    expect(t.audio.names('effect')).toContain('levelUp');
    expect(manager(t).effectNode!.children.some((c) => c.name === 'levelUpEffect')).toBe(true);
    expect(t.text('levelLabel')).toBe('2');
  });

  it('at most one level per meal; the rest carries over', () => {
    const t = startEatFish();
    const p = player(t);
    p.eatFish(5);
    expect(p.roleLevel).toBe(2);
    // The meal gives 320 and level 1 takes 4. The 316 left would also cover the 16 that level 2
    // needs, yet the level stays at 2 until the next meal.
    expect(p.expNow).toBe(320 - 4);
  });

  it('experience double doubles the gain, not the score', () => {
    const t = startEatFish();
    setLevel(t, 4);
    const p = player(t);
    p.expDoubleOpen();
    p.eatFish(3);
    // A level 3 creature gives 16, doubled to 32, while the score stays at 3 * 10.
    expect(p.expNow).toBe(32);
    expect(p.score).toBe(30);
  });

  it('"kc" at level 7: each 80640 runs the level-up again and the level stays 7', () => {
    const t = startEatFish({ mode: 'kc' });
    setLevel(t, 7);
    const p = player(t);
    const ups = () => t.audio.names('effect').filter((n) => n === 'levelUp').length;
    const before = ups();
    for (let i = 0; i < 6; i++) p.eatFish(7);
    expect(p.roleLevel).toBe(7);
    // Six meals of 11520 make 69120, still under 80640. The seventh reaches it exactly, so
    // experience falls to 0 and the level-up sound plays once more.
    expect(p.expNow).toBe(6 * 11520);
    expect(ups()).toBe(before);
    p.eatFish(7);
    expect(p.roleLevel).toBe(7);
    expect(p.expNow).toBe(0);
    expect(ups()).toBe(before + 1);
    // The bubble for the next creature stays hidden, as nothing follows the top level.
    expect(t.shown('qipao_huang')).toBe(false);
  });

  it('"moFaLong" at level 13: no level past the table, experience keeps adding up', () => {
    const t = startEatFish();
    setLevel(t, 12);
    const p = player(t);
    // One point short of the need at level 12, so the single point of a level 1 meal is enough to
    // reach 13.
    p.expNow = 1000000000 - 1;
    p.eatFish(1);
    expect(p.roleLevel).toBe(13);
    expect(p.expNow).toBe(0);
    p.eatFish(13);
    p.eatFish(13);
    expect(p.roleLevel).toBe(13);
    // Each level 13 meal gives 1000000000. At the last level nothing is taken off for a level-up,
    // so two meals simply add up.
    expect(p.expNow).toBe(2000000000);
    t.step(0.1);
    expect(hud(t).progressBar_exp!.node.active).toBe(false);
    expect(t.errors).toEqual([]);
  });

  // The view widens on reaching 3, 6 and 9, so a player at 6 has passed two changes.
  it.each([
    { level: 2, changes: 0 },
    { level: 3, changes: 1 },
    { level: 6, changes: 2 },
    { level: 9, changes: 3 },
  ])('reaching level $level has zoomed out $changes times', ({ level, changes }) => {
    const t = startEatFish();
    const p = player(t);
    const zooms: number[] = [];
    const cam = manager(t).cameraScript!;
    const orig = cam.onChangeView.bind(cam);
    // Records the level at each call and still runs the real zoom, so the match goes on as usual.
    cam.onChangeView = () => {
      zooms.push(p.roleLevel);
      orig();
    };
    for (let l = 1; l < level; l++) {
      // Climbs through real meals, one level at a time, because jumping straight to the level
      // would skip the changes on the way.
      p.expNow = p.expData[l]! - p.expData[l - 1]!;
      p.eatFish(l);
    }
    expect(zooms).toHaveLength(changes);
  });
});

describe('lives and revive', () => {
  it('three markers: two hits blink with a 2 s bubble, the third kills; a revive restores all', () => {
    // With a native bridge the revive waits for an answer to its video, which the test sends
    // itself further down.
    const t = startEatFish({ nativeBridge: 'android' });
    const p = player(t);
    p.score = 90;
    p.onInjured();
    expect(livesLeft(t)).toBe(2);
    expect(p.protectTime).toBe(2);
    // Just over the 2 s bubble, so the next hit counts. The same wait follows the second hit.
    t.step(2.1);
    p.onInjured();
    t.step(2.1);
    p.onInjured();
    expect(p.playerDie).toBe(true);
    // The revive window opens 1 s after the death, so its button cannot be tapped earlier.
    t.step(1.1);
    t.tap('btn_yes');
    t.sendNative('playADSuccess');
    t.step(0.1);
    expect(p.playerDie).toBe(false);
    expect(livesLeft(t)).toBe(3);
    // The revived creature starts under a bubble, which keeps an enemy close by from taking a life
    // at once. The score from before the death is kept.
    expect(p.protect!.active).toBe(true);
    expect(p.score).toBe(90);
    expect(windows(t, 'resurgenceWindow')).toBe(0);
  });
});
