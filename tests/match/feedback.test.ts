// Feedback a player feels: a "+N" floats from a merge and a rival taken, a merge and a lost life
// tick the phone only while the 震动 switch is on, and a bomb that hits shakes the sea and
// leaves it exactly where it was.
import { describe, expect, it } from 'vitest';
import { Label } from '../../src/engine/ui/label';
import type { Node } from '../../src/engine/node';
import type { TestGame } from '../../src/testing/harness';
import { instantiate } from '../../src/engine/resources';
import { BombScript } from '../../src/eatfish/bomb-script';
import * as merge from '../merge/fixture';
import * as fish from '../eatfish/fixture';
import * as arena from '../arena/fixture';
import { RoleScript } from '../../src/arena/role-script';

function floats(t: TestGame): string[] {
  const out: string[] = [];
  const walk = (n: Node) => {
    for (const c of n.children) {
      if (c.name === 'floatText' && c.isValid) out.push(c.getComponent(Label)!.string);
      walk(c);
    }
  };
  walk(t.game.director.getScene()!);
  return out;
}

function mergeTwo(t: TestGame, grade: number): void {
  merge.clearHand(t);
  merge.onFloor(t, grade, 0);
  merge.spawn(t, grade, { x: 0, y: 200 });
  t.runUntil(() => floats(t).length > 0, 3);
}

describe('a merge', () => {
  it.each([
    { vibration: true, buzzes: 1 },
    { vibration: false, buzzes: 0 },
  ])('floats its points and ticks the phone when 震动 is $vibration', ({ vibration, buzzes }) => {
    const t = merge.startMerge();
    t.game.StorageInfo = { ...t.game.StorageInfo, SettingConfig: { 震动: vibration, 音乐: true, 音效: true } };
    const before = t.vibration.calls.length;
    mergeTwo(t, 2);
    expect(floats(t)).toEqual(['+4']);
    expect(t.vibration.calls.length - before).toBe(buzzes);
    // The float is not counted among the pieces and goes by itself.
    expect(merge.pieces(t).every((p) => p.node.name !== 'floatText')).toBe(true);
    t.step(1.2);
    expect(floats(t)).toEqual([]);
  });
});

describe('eat-fish', () => {
  it('a lost life ticks the phone; a bomb hit shakes the sea and puts it back', () => {
    const t = fish.startEatFish();
    const world = fish.manager(t).contentNode!.parent!;
    const home = { x: world.x, y: world.y };
    const before = t.vibration.calls.length;
    const bomb = instantiate(fish.manager(t).bombPrefab!);
    bomb.group = 'game';
    fish.manager(t).contentNode!.addChild(bomb);
    bomb.getComponent(BombScript)!.onCollisionEnter({ node: fish.player(t).node });
    expect(t.vibration.calls.length - before).toBe(1);
    t.step(0.1);
    expect(Math.hypot(world.x - home.x, world.y - home.y)).toBeGreaterThan(1);
    t.step(0.6);
    expect({ x: world.x, y: world.y }).toEqual(home);
  });
});

describe('arena', () => {
  it('a rival body taken floats +10 where it was', () => {
    const t = arena.startArena();
    arena.quiet(t);
    const rival = arena.placeRival(t, 1, 200, 0);
    arena.player(t).toEatEvent(rival.roleContainer!.children[0].getComponent(RoleScript)!);
    expect(floats(t)).toEqual(['+10']);
  });
});
