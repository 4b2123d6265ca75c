/*
 * Follows what enters the field during a match: waves, schools, bosses and bombs. Most tests
 * shorten one timer on the manager, step past the warning or delay, and then look at the creatures
 * and at the newly drawn timer. Others call the bomb spawn directly or reach it through a
 * level-up. Steps are placed just before and just after an expected moment, so changing one length
 * can move a check to the wrong side.
 */
import { describe, expect, it } from 'vitest';
import { enemies, hud, manager, placeEnemy, player, setLevel, startEatFish } from './fixture';

describe('waves, schools, bosses and bombs', () => {
  it('the first wave comes 0.1 s after the start and every creature crosses and leaves', () => {
    // Keeps the spawn timers alive; by default the fixture sets them to 0, and no wave would come.
    const t = startEatFish({ spawning: true });
    const m = manager(t);
    expect(m.MaxLevel).toBe(13);
    t.runUntil(() => enemies(t).length > 0, 0.1);
    expect(enemies(t).length).toBeGreaterThan(0);
    const { width } = m.onGetShowSize();
    // A precision of -1 allows 5 units, because a creature may already have swum a little when it
    // is measured.
    for (const e of enemies(t)) expect(Math.abs(e.node.x)).toBeCloseTo(width / 2 + 120, -1);
    // Zero stops further waves, so the 8 s only have to be enough for the creatures already out.
    m.robotRefreshTime = 0;
    t.step(8);
    // The player rests in the field and may have eaten some; those fade on their own, so only
    // creatures still alive count.
    expect(enemies(t).filter((e) => !e.playerDie)).toEqual([]);
    expect(t.errors).toEqual([]);
  });

  it('a school is warned, swims in 2.7 s later at the player level or one below, and goes after 20 s', () => {
    const t = startEatFish({ mode: 'kc' });
    setLevel(t, 4);
    const m = manager(t);
    const h = hud(t);
    m.fishSchoolTime = 0.05;
    t.step(0.1);
    expect(m.fishSchoolTime).toBeGreaterThanOrEqual(20);
    expect(m.fishSchoolTime).toBeLessThanOrEqual(40);
    expect(t.shown('fishSchoolHint')).toBe(true);
    expect(t.shown('warning_fishSchool')).toBe(true);
    expect(h.fishSchoolPos).not.toBeNull();
    const start = h.fishSchoolPos!;
    expect(Math.abs(start.x)).toBe(m.onGetShowSize().width / 2 + 300);
    const arrow = t.find('warning_fishSchool')!;
    expect(arrow.x).toBe(start.x > 0 ? 320 : -320);
    // This makes 2.6 s in all, just short of the 2.7 s warning; the next 0.3 s goes past it.
    t.step(2.5);
    expect(enemies(t)).toEqual([]);
    t.step(0.3);
    const school = enemies(t);
    expect(school.length).toBeGreaterThanOrEqual(7);
    // The player is at level 4, so both 3 and 4 must occur and nothing else may.
    expect(new Set(school.map((e) => e.roleLevel))).toEqual(new Set([3, 4]));
    expect(t.shown('fishSchoolHint')).toBe(false);
    expect(h.fishSchoolPos).toBeNull();
    // The player moves out of the lane so nothing is eaten.
    player(t).node.setPosition(0, start.y > 0 ? -500 : 500);
    t.step(20.2);
    expect(enemies(t)).toEqual([]);
    expect(m.contentNode!.children.filter((c) => c.name.startsWith('fishSchool_'))).toEqual([]);
  });

  it.each([
    { mode: 'moFaLong' as const, level: 11 },
    { mode: 'kc2' as const, level: 5 },
  ])('a $mode boss comes after its delay, at level $level and speed 500, and the next delay is drawn', ({ mode, level }) => {
    const t = startEatFish({ mode });
    const m = manager(t);
    m.bossTime = 0.05;
    t.step(0.1);
    expect(m.bossTime).toBeGreaterThanOrEqual(30);
    expect(m.bossTime).toBeLessThanOrEqual(50);
    expect(t.shown('bossHint')).toBe(true);
    expect(t.shown('warning')).toBe(true);
    // The warning starts after 0.05 s and lasts 2.7 s, so the boss is out at about 2.75 s of the
    // 2.8 s stepped.
    t.step(2.7);
    const boss = enemies(t).find((e) => e.node.name === 'boss')!;
    expect(boss).toBeDefined();
    expect(boss.roleLevel).toBe(level);
    expect(boss.moveSpeed).toBe(500);
    expect(boss.playerName).toBe('Boss');
    const x0 = boss.node.x;
    t.step(0.5);
    const moved = Math.abs(boss.node.x - x0);
    const ty = boss.targetPos!.y;
    const tx = Math.abs(boss.targetPos!.x);
    // The boss swims level at the target's y, but its speed is split along the line from the
    // origin to the target. With a target at x 400 and y 300, 250 units in half a second become
    // 250 * 400 / 500 = 200 along x.
    expect(moved).toBeCloseTo((500 * 0.5 * tx) / Math.hypot(tx, ty), -1);
    expect(boss.node.y).toBe(ty);
  });

  it.each([
    { mode: 'moFaLong' as const, below: 9, from: 10 },
    { mode: 'kc' as const, below: 4, from: 5 },
  ])('$mode: no bomb at level $below; from level $from the first falls 1 s later at the player x', ({ mode, below, from }) => {
    const t = startEatFish({ mode });
    const m = manager(t);
    const bombs = () => m.contentNode!.children.filter((c) => c.name === 'bomb' && c.isValid);
    setLevel(t, below);
    t.step(3);
    // -1 marks a bomb timer that has not been started, unlike a countdown that has run out.
    expect(m.bombRefreshTime).toBe(-1);
    expect(bombs()).toEqual([]);
    // Bombs fall in a lane away from the creature in this test.
    player(t).node.x = 200;
    // The last meal of level `below` raises it to `from`.
    const p = player(t);
    // Leaves exactly one meal of the same level missing, so the next eatFish raises the player by
    // one level and no further.
    p.expNow = p.expData[below]! - p.expData[below - 1]!;
    p.eatFish(below);
    expect(p.roleLevel).toBe(from);
    // The steps of 0.9 s and 0.2 s enclose the 1 s delay of the first bomb.
    t.step(0.9);
    expect(bombs()).toEqual([]);
    t.step(0.2);
    expect(bombs()).toHaveLength(1);
    expect(bombs()[0]!.x).toBe(200);
    expect(bombs()[0]!.y).toBeGreaterThan(m.onGetShowSize().height / 2);
    expect(m.bombRefreshTime).toBeGreaterThan(25);
  });

  it('a bomb falls through enemies, hits the creature once, and explodes without harm on a bubble', () => {
    const t = startEatFish({ mode: 'kc' });
    const m = manager(t);
    setLevel(t, 5);
    const p = player(t);
    // Stands at x 0 above the player, in the lane of the bomb. The bomb has to pass it and still
    // reach the bubble below.
    const big = placeEnemy(t, 7, 0, 300);
    p.protectOpen(10);
    m.onUpdaterBomb();
    t.step(2.5);
    expect(big.isValid).toBe(true);
    expect(p.lifeNode!.children.every((c) => c.active)).toBe(true);
    expect(t.audio.played.some((c) => c.name === 'zhaDan')).toBe(true);
    // The bubble was opened for 10 s and would also absorb the second bomb, so it is ended by
    // hand.
    p.protectOver();
    big.node.destroy();
    m.onUpdaterBomb();
    t.step(2.5);
    expect(p.lifeNode!.children.filter((c) => c.active)).toHaveLength(2);
    t.step(12);
    expect(m.contentNode!.children.filter((c) => c.name === 'bomb')).toEqual([]);
  });
});
