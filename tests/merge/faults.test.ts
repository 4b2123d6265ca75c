/*
 * Disturbs merges while they are under way and checks that the board ends up whole: pieces at full
 * size, the right grades and score, and no logged errors. The targeted tests clear the hand, place
 * pieces themselves and mostly use untilMergeStarts to act in the middle of a merge. The last test
 * plays a long random game instead and checks the same invariant with halfMerged after each round.
 */
import { describe, expect, it } from 'vitest';
import { PhysicsCircleCollider } from '../../src/engine/physics/collider';
import type { FruitManger } from '../../src/merge/fruit-manger';
import { BOX_HALF_WIDTH, FLOOR_Y, LINE_Y } from '../../src/merge/constants';
import { clearHand, dropAt, grades, hand, onFloor, pieces, spawn, startMerge, toCanvas, touchBoard } from './fixture';

type T = ReturnType<typeof startMerge>;

/** Pieces that are neither busy merging nor growing must have their full shape. */
function halfMerged(t: T): FruitManger[] {
  const all = [...pieces(t), ...pieces(t, 'TargetFruitNode')];
  // A full collider radius is half the node's height, so a piece 80 high needs 40. Busy, held and
  // growing pieces may rightly be smaller and are skipped, as are pieces without a collider.
  return all.filter((p) => {
    if (!p.node.active || p.isBusy || p.inHand || p.node.scale < 1) return false;
    const c = p.node.getComponent(PhysicsCircleCollider);
    return !!c && c.radius < p.node.height / 2 - 1e-6;
  });
}

/** Steps until the first merge of the board has started (its pieces turn busy). */
function untilMergeStarts(t: T): void {
  t.runUntil(() => [...pieces(t), ...pieces(t, 'TargetFruitNode')].some((p) => p.isBusy), 3);
}

describe('faults during merges', () => {
  it('restores the upper piece when its partner vanished during the slide: nothing made, no points', () => {
    const t = startMerge();
    clearHand(t);
    const lower = onFloor(t, 1, 0);
    const upper = spawn(t, 1, { x: 0, y: 0 });
    untilMergeStarts(t);
    // Destroying the partner here, after both have turned busy, hits the slide itself. Any earlier
    // and no merge would have begun.
    lower.destroy();
    t.step(1);
    expect(upper.isValid).toBe(true);
    // spawn gives a piece half its height as radius, which is 40 for grade 1. A smaller value
    // would mean the abandoned merge left it shrunken.
    expect(upper.getComponent(PhysicsCircleCollider)!.radius).toBe(40);
    // whole again: it falls to the floor and rests there
    expect(upper.y).toBeCloseTo(FLOOR_Y + 40, -1);
    expect(grades(t)).toEqual([1]);
    expect(t.game.GlobalVariable.score).toBe(0);
    expect(t.errors).toEqual([]);
  });

  it('does not cut pieces that are merging: the merge completes whole', () => {
    const t = startMerge();
    clearHand(t);
    onFloor(t, 2, 200);
    spawn(t, 2, { x: 200, y: -200 });
    untilMergeStarts(t);
    t.game.GlobalVariable.shuiGuoDao = true;
    touchBoard(t, 'start', { x: 200, y: -470 });
    t.step(1);
    // One grade 3 piece and 4 points show that the two grade 2 pieces merged exactly once, with
    // neither lost to the stroke.
    expect(grades(t)).toEqual([3]);
    expect(t.game.GlobalVariable.score).toBe(4);
    expect(halfMerged(t)).toEqual([]);
    expect(t.errors).toEqual([]);
  });

  it('lets a piece touching a merging piece wait for the merged one', () => {
    const t = startMerge();
    clearHand(t);
    onFloor(t, 0, 0);
    spawn(t, 0, { x: 0, y: -420 });
    // a third grade-0 piece arrives while the first two merge
    spawn(t, 0, { x: 0, y: -330 });
    t.step(2);
    // Two of the three grade 0 pieces become a grade 1. The third is left over, because it has no
    // equal to merge with.
    expect(grades(t)).toEqual([0, 1]);
    expect(halfMerged(t)).toEqual([]);
  });

  it('still ends the game when the piece at the line is merged away during its blink', () => {
    const t = startMerge();
    clearHand(t);
    const n = spawn(t, 3, { x: -300, y: 0 }, { fixed: true });
    // Puts the top edge exactly on the line. The piece is spawned first because its width is
    // needed for this, and without a body it cannot fall away.
    n.y = LINE_Y - n.width / 2;
    expect(t.runUntil(() => t.game.GlobalVariable.gameover, 5)).toBe(true);
    // The gameover flag comes before the panel. Removing the piece between the two shows that the
    // ending no longer depends on it.
    n.destroy();
    expect(t.runUntil(() => t.shown('ui_jiesuan'), 5)).toBe(true);
    expect(t.errors).toEqual([]);
  });
});

describe('a rough game', () => {
  it('survives random drops, knife strokes, swaps and balls: no exception, nothing half-merged or outside', () => {
    const t = startMerge({ coins: 100000 });
    // Choices are drawn from the game's own generator, and startMerge passes a fixed seed by
    // default. Adding or removing a draw shifts all later ones and so changes the whole game
    // played.
    const r = () => t.game.random();
    for (let i = 0; i < 160 && !t.game.GlobalVariable.gameover; i++) {
      // Maps a draw from 0 to 1 onto -520 to 520; 0.75, for example, gives 260.
      const x = (r() * 2 - 1) * 520;
      const roll = r();
      if (roll < 0.08) t.tap('btn_sgd_coin');
      else if (roll < 0.14) t.tap('btn_wnys_coin');
      else if (roll < 0.2) t.tap('btn_hyh');
      if (t.game.GlobalVariable.shuiGuoDao && r() < 0.7) t.drag(toCanvas(t, { x, y: -300 }), toCanvas(t, { x: -x, y: -200 }), 0.15);
      else if (r() < 0.1) {
        // two fingers, one cancelled
        touchBoard(t, 'start', { x, y: 300 }, 1);
        touchBoard(t, 'start', { x: -x, y: 300 }, 2);
        touchBoard(t, 'cancel', { x, y: 300 }, 1);
        touchBoard(t, 'end', { x: -x, y: 300 }, 2);
      } else dropAt(t, x);
      t.step(0.3 + r() * 0.4);
      expect(halfMerged(t), `step ${i}`).toEqual([]);
      for (const p of pieces(t)) {
        const r = p.node.getComponent(PhysicsCircleCollider)?.radius ?? 0;
        // Growing pieces have no final radius yet, so the wall and floor checks apply only to
        // full-size ones. Those get 2 units of slack for contacts that sink in slightly.
        if (r === 0 || p.node.scale < 1) continue;
        expect(Math.abs(p.node.x) + r, `step ${i}`).toBeLessThan(BOX_HALF_WIDTH + 2);
        expect(p.node.y - r, `step ${i}`).toBeGreaterThan(FLOOR_Y - 2);
      }
      // Waits for the next piece so that the coming round has something to drop. The cast is
      // needed because the loop condition has narrowed gameover to false for the type checker,
      // although the steps above may have changed it.
      if (!(t.game.GlobalVariable.gameover as boolean) && hand(t) === null) t.runUntil(() => hand(t) !== null || t.game.GlobalVariable.gameover, 1);
    }
    // Gives running merges and a possible game-over sequence time to finish before the errors are
    // read.
    t.step(8);
    expect(t.errors).toEqual([]);
  });
});
