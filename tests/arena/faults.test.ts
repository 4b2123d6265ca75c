/*
 * Drives whole arena matches through the harness into awkward coincidences, such as two contacts
 * in one frame or input held across a scene change, and checks that each has a single outcome.
 * Every test boots its own game with `startArena`, so none depends on another's state. Those that
 * stage a collision call `quiet` first, so the only rivals are the ones they place. Time moves
 * only when a test steps it, which lets checks fall between two chosen frames.
 */
import { describe, expect, it } from 'vitest';
import type { TestGame } from '../../src/testing/harness';
import { RoleScript } from '../../src/arena/role-script';
import { arenaOf } from '../../src/arena/context';
import type { PlayerManage } from '../../src/arena/player-manage';
import { ARENA_SCENE } from '../../src/arena/constants';
import { addPlayerBody, bodyLevels, manager, placeRival, player, quiet, rivals, startArena } from './fixture';

/**
 * Counts matches instead of finding one, so a duplicate window shows up as 2.
 */
const windows = (t: TestGame, name: string) =>
  t.game.director
    .getScene()!
    .getChildByName('Canvas')!
    .children.filter((c) => c.name === name && c.isValid).length;

/** Every body node under the content and the player, with its owner. */
function owners(t: TestGame): Map<RoleScript, unknown> {
  const out = new Map<RoleScript, unknown>();
  const visit = (n: import('../../src/engine/node').Node) => {
    const b = n.getComponent(RoleScript);
    if (b && b.isValid) out.set(b, b.userScript);
    for (const c of n.children) visit(c);
  };
  visit(manager(t).contentNode!);
  return out;
}

describe('arena faults', () => {
  it('a rival touched by two of the player bodies in one frame is eaten once', () => {
    const t = startArena();
    quiet(t);
    addPlayerBody(t, 1, 8, 0);
    const p = player(t);
    const rival = placeRival(t, 1, p.node.x + 4, p.node.y);
    t.step(0.2);
    expect(rival.isValid).toBe(false);
    expect(p.score).toBe(10);
    // The main body, the added one, the adopted one: three of a level merge into one level 2.
    expect(bodyLevels(t)).toEqual([2]);
    expect(t.errors).toEqual([]);
  });

  it('a triple completed while a bigger rival bites the group leaves every body with one owner', () => {
    const t = startArena();
    quiet(t);
    // Set before `init()`, so the group restarts at level 2; the added body and the level 2 rival
    // can then complete a triple while the level 4 one bites.
    t.game.tryLevel = 2;
    player(t).init();
    addPlayerBody(t, 2, 40, 0);
    const p = player(t);
    placeRival(t, 2, p.node.x, p.node.y);
    placeRival(t, 4, p.node.x + 40, p.node.y);
    t.step(0.5);
    for (const [body, owner] of owners(t)) {
      // Parent node and `userScript` must agree both ways: a body in the player's container
      // belongs to the player, and one outside it does not.
      const inGroup = body.node.parent === p.roleContainer;
      expect(inGroup ? owner === p : owner !== p).toBe(true);
    }
    expect(t.errors).toEqual([]);
  });

  it('the last body lost just as protection ends opens one revive window', () => {
    const t = startArena();
    quiet(t);
    const p = player(t);
    // 0.02 s outlasts one frame of about 0.0167 s but not two, so protection ends in the second
    // step.
    p.protectOpen(0.02);
    const rival = placeRival(t, 6, p.node.x + 900, p.node.y);
    t.step(1 / 60);
    expect(p.protectTime).toBeGreaterThan(0);
    // The rival arrives in the frame in which the protection runs out.
    rival.node.setPosition(p.node.x, p.node.y);
    t.step(1 / 60);
    expect(p.protectTime).toBe(0);
    t.step(2);
    expect(p.playerDie).toBe(true);
    expect(windows(t, 'resurgence_heChengLong')).toBe(1);
    // Reports the loss again by hand; the window already open must stay the only one.
    manager(t).onGameLose();
    t.step(1);
    expect(windows(t, 'resurgence_heChengLong')).toBe(1);
  });

  it('two revive taps before the video answers revive once', () => {
    const t = startArena({ nativeBridge: 'android' });
    quiet(t);
    // Iterates over a copy, since destroying bodies may change the live list. The update that
    // follows makes the player notice its empty group.
    for (const b of player(t).roleContainer!.children.slice()) b.destroy();
    player(t).onUpdateMainRole();
    t.runUntil(() => !!t.find('resurgence_heChengLong'), 2);
    t.step(0.5);
    t.tap('btn_yes');
    t.tap('btn_yes');
    t.sendNative('playADSuccess');
    t.sendNative('playADSuccess');
    t.step(0.3);
    expect(bodyLevels(t)).toEqual([1]);
    expect(t.find('resurgence_heChengLong')).toBeNull();
    expect(t.find('winWindow_eatFish')).toBeNull();
  });

  it('a key held when the scene changes does not steer the next match', () => {
    const t = startArena();
    // Never released, so the null angle in the next match cannot come from a key-up.
    t.key('KeyD', true);
    expect(player(t).joystickScript!.onGetAngle()).toBe(-90);
    t.game.director.loadScene(ARENA_SCENE);
    t.runUntil(() => !!(arenaOf(t.game).player as PlayerManage | null)?.readyGo, 3);
    t.step(0.5);
    expect(player(t).joystickScript!.onGetAngle()).toBeNull();
    expect(player(t).playerTargetAngle).toBe(0);
  });

  it('the tenth match starts like the first and leaves nothing running behind it', () => {
    const t = startArena();
    const home = t.game.sceneRoutes.home;
    const counts: { timers: number; tweens: number; rivals: number }[] = [];
    for (let i = 0; i < 10; i++) {
      if (i > 0) {
        t.game.director.loadScene(ARENA_SCENE);
        t.runUntil(() => !!(arenaOf(t.game).player as PlayerManage | null)?.readyGo, 3);
      }
      t.step(3);
      counts.push({ timers: t.game.scheduler.count, tweens: t.game.tweens.count, rivals: rivals(t).length });
      t.game.director.loadScene(home);
      t.runUntil(() => t.sceneName() === home, 3);
      t.step(0.5);
    }
    // A single timer left behind by each match would make the last count 9 higher than the first.
    expect(counts[9]).toEqual(counts[0]);
    expect(t.errors).toEqual([]);
  });
});
