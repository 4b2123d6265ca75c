/*
 * Plays eat-fish matches in the harness and checks what effects and enemies leave in the scene as
 * time is stepped. `startEatFish` gives a field without spawns, `placeEnemy` puts a motionless
 * enemy on it, and `t.step` moves the clock past the moment under test. Creatures and scattered
 * pieces are counted under `contentNode`, bursts and streak numbers under `effectNode`. Several
 * tests tell a node that is detached but still valid, and so can be shown again, from one that is
 * destroyed.
 */
import { describe, expect, it } from 'vitest';
import { buildNode, comp, ref } from '../../src/engine/layout';
import type { Node } from '../../src/engine/node';
import { Label } from '../../src/engine/ui/label';
import { Sprite } from '../../src/engine/ui/sprite';
import { FishSchoolScript, pathPoint, FISH_PATHS, ResurgenceEffect, RoleDieEffect, scatterPoints } from '../../src/eatfish/effects';
import { enemies, hud, manager, placeEnemy, player, startEatFish } from './fixture';

describe('scatter death', () => {
  it.each([
    { n: 0, pieces: 0 },
    { n: 4, pieces: 4 },
  ])('init($n, 3) scatters $pieces pieces and still runs the bones and the score "/150"', ({ n, pieces }) => {
    const t = startEatFish();
    const m = manager(t);
    // The enemy prefab stands in for all three pieces; only their number matters here.
    const rou = m.robotPrefab!;
    const fx = buildNode(t.game, {
      name: 'scatter',
      comps: [comp(RoleDieEffect, { rouPrefab: [rou, rou, rou], yugu: ref('yugu'), yugu2: ref('yugu2'), scoreLabel: ref('score', Label) })],
      children: [{ name: 'yugu' }, { name: 'yugu2' }, { name: 'score', label: { text: '' } }],
    });
    // The effect hangs under `effectNode` while its pieces land under `contentNode`, so the
    // difference in content children counts pieces alone.
    m.effectNode!.addChild(fx);
    const before = m.contentNode!.children.length;
    fx.getComponent(RoleDieEffect)!.init(n, 3);
    expect(m.contentNode!.children.length - before).toBe(pieces);
    // The score follows the second argument: both cases pass 3 and expect the same text, even with
    // no pieces at all.
    expect(t.text(fx.getChildByName('score')!)).toBe('/150');
    t.step(0.6);
    expect(fx.getChildByName('yugu')!.scale).toBeCloseTo(2, 1);
    // 2.1 s have passed in total, by which time the effect has destroyed its own node.
    t.step(1.5);
    expect(fx.isValid).toBe(false);
  });

  it('four points are a quarter turn apart on a circle of 100, pushed up to 80 right and up', () => {
    // A random source of 0 takes the push away and leaves the bare circle. `|| 0` turns a rounded
    // -0 into 0, since `toEqual` tells the two apart.
    const pts = scatterPoints(4, 0, 0, () => 0);
    expect(pts.map((p) => [Math.round(p.x) || 0, Math.round(p.y) || 0])).toEqual([
      [0, 100],
      [100, 0],
      [0, -100],
      [-100, 0],
    ]);
    // Half of the 80 push is 40 on each axis, so the first point (0, 100) becomes (40, 140).
    const pushed = scatterPoints(1, 0, 0, () => 0.5);
    expect(pushed[0]).toEqual({ x: 40, y: 140 });
  });
});

describe('ready effects', () => {
  it('the spin-out turns to 720 degrees in 0.3 s and goes', () => {
    const t = startEatFish();
    const node = buildNode(t.game, { name: 'spin', comps: [comp(ResurgenceEffect)] });
    manager(t).effectNode!.addChild(node);
    // Halfway through the 0.3 s. The bound of 100 only asks that the turn is well under way, not
    // that it runs at an even speed.
    t.step(0.15);
    expect(node.angle).toBeGreaterThan(100);
    t.step(0.25);
    expect(node.isValid).toBe(false);
  });

  it('a school path passes through its points and faces its direction of travel', () => {
    const path = FISH_PATHS[2]!;
    // Parameter 0 gives the first point and 1 the second. The end is compared with a tolerance
    // because it is computed.
    expect(pathPoint(path.points, 0)).toEqual(path.points[0]);
    const end = pathPoint(path.points, 1);
    expect(end.x).toBeCloseTo(path.points[1]!.x, 5);
    const t = startEatFish();
    const node = buildNode(t.game, { name: 'school', comps: [comp(FishSchoolScript)] });
    manager(t).effectNode!.addChild(node);
    node.getComponent(FishSchoolScript)!.playFish();
    t.step(0.5);
    const a = node.angle;
    // NaN would pass the check for not being 0, so the angle must first be shown to be a real
    // number.
    expect(Number.isFinite(a)).toBe(true);
    expect(a).not.toBe(0);
  });
});

describe('enemies leaving', () => {
  it('past the removal line an enemy goes without a death effect; an eaten one leaves one', () => {
    const t = startEatFish();
    const m = manager(t);
    const { width } = m.onGetShowSize();
    const e = placeEnemy(t, 3, width / 2 + 290, 400);
    // `placeEnemy` aims an enemy on the right half at the left. This second `init` turns it
    // outwards, away from the field.
    e.init(-1, { x: 3000, y: 400 });
    t.step(0.2);
    expect(e.node.parent).toBeNull();
    expect(m.effectNode!.children.filter((c) => c.name === 'roleDieEffect_eatFish')).toEqual([]);
    // The creature stands at the origin, so this level 1 enemy is eaten at once.
    placeEnemy(t, 1, 0, 0);
    t.step(0.1);
    expect(m.effectNode!.children.filter((c) => c.name === 'roleDieEffect_eatFish')).toHaveLength(1);
  });

  it('a creature that left comes back as a fresh one: level, name, look, collider and opacity', () => {
    const t = startEatFish();
    const m = manager(t);
    // A boss time of 0 means no boss, so a tiny value brings the countdown to its end at once. The
    // 2.9 s then cover the warning of 2.7 s that comes before the boss.
    m.bossTime = 0.05;
    t.step(2.9);
    const boss = enemies(t).find((e) => e.node.name === 'boss')!;
    boss.onInjured(true);
    t.step(1.1);
    // The boss is detached but not destroyed, so the next wave can hand out the same component.
    expect(boss.node.parent).toBeNull();
    m.onUpdaterRobot();
    // Comparing by identity proves the reuse; the checks below then look for anything left over
    // from its life as a boss.
    const again = enemies(t).find((e) => e === boss)!;
    expect(again).toBeDefined();
    expect(again.node.name).toBe('enemy_eatFish');
    expect(again.moveSpeed).toBe(200);
    expect(again.playerDie).toBe(false);
    expect(again.node.opacity).toBe(255);
    expect(again.roleLevel).toBeLessThanOrEqual(3);
    // It can be eaten again.
    player(t).roleLevel = 13;
    again.node.setPosition(0, 0);
    // Holds it on the creature, so that being eaten depends on the contact and not on where it
    // swims.
    again.readyGo = false;
    t.step(0.1);
    expect(again.playerDie).toBe(true);
  });

  it('enemies never touch each other; the one eaten fades for 1 s and goes', () => {
    const t = startEatFish();
    const a = placeEnemy(t, 1, 300, 300);
    // Levels 1 and 9 on the same spot would make a meal if enemies could eat each other. The spot
    // is away from the creature, so it cannot interfere.
    const b = placeEnemy(t, 9, 300, 300);
    t.step(0.5);
    expect(a.playerDie || b.playerDie).toBe(false);
    // The level 9 enemy goes first, so the next contact is only between `a` and the creature.
    b.node.destroy();
    a.node.setPosition(player(t).node.x, player(t).node.y);
    t.step(0.1);
    expect(a.playerDie).toBe(true);
    t.step(1.1);
    expect(enemies(t)).not.toContain(a);
  });

  it('a zoomed-out camera divides every step, so speed on screen stays the same', () => {
    const t = startEatFish();
    const m = manager(t);
    const e = placeEnemy(t, 1, -300, 500);
    // `placeEnemy` leaves it standing; from here it swims right, towards x 3000.
    e.readyGo = true;
    const x0 = e.node.x;
    t.step(1);
    const near = e.node.x - x0;
    m.cameraScript!.onChangeView();
    // The second after this lets the zoom settle, so the ratio read below holds for the whole
    // measured second.
    t.step(1);
    const z = m.cameraScript!.zoomRatio;
    const x1 = e.node.x;
    t.step(1);
    expect(z).toBeLessThan(1);
    // At a zoom of 0.8, for example, 200 units in a second would become 250.
    expect(e.node.x - x1).toBeCloseTo(near / z, 0);
  });
});

describe('effects shown per meal', () => {
  // Lists only the bursts now attached, so one that ended drops out of it even though its node
  // lives on.
  const bursts = (t: ReturnType<typeof startEatFish>) => manager(t).effectNode!.children.filter((c) => c.name === 'roleDieEffect_eatFish');
  const frame = (n: Node) => n.getComponent(Sprite)!.spriteFrame;

  it('a death burst that ended is shown again for the next meal: the same node, from its first frame, where that meal was', () => {
    const t = startEatFish();
    placeEnemy(t, 1, 0, 0);
    t.step(0.1);
    const [burst] = bursts(t);
    t.step(0.3);
    expect(frame(burst!)).not.toBe('eatfish/die_1');
    t.step(0.4);
    expect(bursts(t)).toEqual([]);
    // Off the scene but not destroyed: this is what lets the next meal show the same node.
    expect(burst!.isValid).toBe(true);

    player(t).node.setPosition(150, 80);
    placeEnemy(t, 1, 150, 80);
    // Kept short so the burst is still on its first frame when it is checked.
    t.step(0.05);
    expect(bursts(t)).toEqual([burst]);
    expect(frame(burst!)).toBe('eatfish/die_1');
    expect([burst!.x, burst!.y]).toEqual([150, 80]);
  });

  it('a streak number that faded comes back for the next streak with its count, look and place reset', () => {
    const t = startEatFish();
    const h = hud(t);
    const streaks = () => manager(t).effectNode!.children.filter((c) => c.name === 'doubleHit');
    h.onDoubleHitEvent();
    h.onDoubleHitEvent();
    const [first] = streaks();
    // Long enough for the number to fade, but within the 2 s that keep a streak alive, so the next
    // meal counts as the third.
    t.step(1.5);
    expect(streaks()).toEqual([]);
    h.onDoubleHitEvent();
    expect(streaks()).toEqual([first]);
    expect(t.text(first!.getChildByName('lianshashuzi')!)).toBe('/3');
    // Read without a step in between, so these are the starting values, before the animation
    // changes them.
    expect([first!.x, first!.y, first!.opacity, first!.scale]).toEqual([200, 300, 255, 0.4]);
  });

  it('spare effects go with the match', () => {
    const t = startEatFish();
    placeEnemy(t, 1, 0, 0);
    t.step(0.1);
    const [burst] = bursts(t);
    t.step(1);
    // The ended burst is outside the scene tree, so the match has to destroy it separately when it
    // restarts.
    expect(burst!.isValid).toBe(true);
    manager(t).onAgainGame();
    t.step(0.5);
    expect(burst!.isValid).toBe(false);
  });
});
