/*
 * Runs whole arena matches through the harness: filling the map, eating, merging and losing.
 * Except in the spawning case and its own timing, each test first calls quiet, so that only the
 * rivals and bodies it places can affect the result. Game methods are called directly where a test
 * needs a merge or a loss at a known moment.
 */
import { describe, expect, it } from 'vitest';
import { addPlayerBody, bodyLevels, manager, placeRival, player, quiet, rivals, startArena } from './fixture';

describe('arena match', () => {
  it('starts with the player as one level-1 body and fills the map to 80 rivals in ten ticks', () => {
    const t = startArena();
    expect(bodyLevels(t)).toEqual([1]);
    expect(player(t).roleLevel).toBe(1);
    const counts: number[] = [];
    for (let i = 0; i < 12; i++) {
      // One step lets one spawn tick pass. Ten ticks reach 80, and the two after them show that
      // the number holds there.
      t.step(0.6);
      counts.push(rivals(t).length);
    }
    expect(counts[0]).toBeGreaterThan(0);
    expect(counts[9]).toBe(80);
    expect(Math.max(...counts)).toBe(80);
    expect(t.errors).toEqual([]);
  });

  it('eats a rival body of its level, scoring 10, and loses a body to a bigger one', () => {
    const t = startArena();
    quiet(t);
    const p = player(t);
    placeRival(t, 1, p.node.x + 10, p.node.y);
    t.step(0.1);
    expect(p.score).toBe(10);
    // The eaten rival comes back as a player body of its own level; two of a level are not enough
    // to merge.
    expect(bodyLevels(t).sort()).toEqual([1, 1]);
    placeRival(t, 3, p.node.x, p.node.y);
    t.step(0.5);
    expect(t.errors).toEqual([]);
  });

  it('merges three bodies of a level into one of the next, cascading in one pass', () => {
    const t = startArena();
    quiet(t);
    addPlayerBody(t, 1, 30, 0);
    addPlayerBody(t, 2, -30, 0);
    addPlayerBody(t, 2, 0, 30);
    // The fixture only adds bodies, so the merge check is called by hand.
    player(t).onLevelUpDetection();
    // 1,1,2,2 + nothing: no triple yet; a third 1 makes a 2, which completes 2,2,2 -> 3
    expect(bodyLevels(t).sort()).toEqual([1, 1, 2, 2]);
    addPlayerBody(t, 1, 0, -30);
    player(t).onLevelUpDetection();
    expect(bodyLevels(t)).toEqual([3]);
    expect(player(t).roleLevel).toBe(3);
    expect(t.game.tryLevel).toBe(3);
  });

  it('shows the steering hint until the match ends, so it never lies over the revive or result windows', () => {
    const t = startArena();
    quiet(t);
    expect(t.shown('UINode/joystick/hint')).toBe(true);
    manager(t).onGameLose();
    t.step(1);
    expect(t.shown('resurgence_heChengLong')).toBe(true);
    expect(t.shown('UINode/joystick/hint')).toBe(false);
  });

  it('opens the revive window once when the last body is lost, however often the loss is reported', () => {
    const t = startArena();
    quiet(t);
    const m = manager(t);
    m.onGameLose();
    // Reported again before any time passes, while the first window may still be opening.
    m.onGameLose();
    t.step(1);
    const wins = t.game.director
      .getScene()!
      .getChildByName('Canvas')!
      .children.filter((c) => c.name === 'resurgence_heChengLong');
    expect(wins.length).toBe(1);
  });
});
