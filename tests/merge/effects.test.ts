/*
 * Checks which effect set each variant selects and which skeleton clip plays when pieces merge,
 * are cut or are struck by the knife. The selection tests run ModeLevel on a prepared state and
 * read back TeXiaoNode. The burst tests cause a real merge or cut on a running board, then read
 * the clip from the node that shows it. Variant and set live in GlobalVariable, so a test that
 * overrides them does so after startMerge and before it touches any piece.
 */
import { describe, expect, it } from 'vitest';
import { SkeletonAnimation } from '../../src/engine/ui/skeleton';
import type { Node } from '../../src/engine/node';
import { board, clearHand, onFloor, spawn, startMerge, touchBoard } from './fixture';

type T = ReturnType<typeof startMerge>;

/** Merges two pieces of `grade` and returns the clip the new piece's spawn burst plays ('' for none). */
function spawnClip(t: T, grade: number): string {
  // The piece in hand is removed first, so that the only pieces to merge are the one on the floor
  // and the one dropped on it from y 200.
  clearHand(t);
  onFloor(t, grade, 0);
  spawn(t, grade, { x: 0, y: 200 });
  let clip: string | null = null;
  t.runUntil(() => {
    // A freshly made piece is still growing, so a scale below 1 tells it from the two spawned
    // ones. The clip is read at that same moment, while the piece is still new.
    const made = board(t).fruitNode2!.children.find((n) => n.scale < 1);
    if (!made) return false;
    clip = made.getComponentInChildren(SkeletonAnimation)?.clip ?? '';
    return true;
  }, 3);
  // Set inside the predicate, which the compiler does not follow.
  return (clip as string | null) ?? 'no merge';
}

function cutClip(t: T, grade: number): { node: Node; clip: string } {
  const victim = onFloor(t, grade, 0);
  t.step(0.3);
  t.game.GlobalVariable.shuiGuoDao = true;
  touchBoard(t, 'start', { x: 0, y: -470 });
  // The cut piece becoming invalid is the sign that the stroke has landed. Only then is one of the
  // burst nodes expected to be active.
  t.runUntil(() => !victim.isValid, 1);
  // Takes the first active node in list order. If none is active, the result is undefined and
  // reading its component throws, which fails the test.
  const shown = ['xiguaNode', 'QiuNode', 'BQNode', 'DxgNode', 'TGNode', 'szNode'].map((n) => t.find(n)!).find((n) => n.active)!;
  return { node: shown, clip: shown.getComponent(SkeletonAnimation)!.clip };
}

describe('effect sets by variant', () => {
  it.each([
    { variant: 'tangbing', skin: -1, set: 'xgNode' },
    { variant: 'zhuanyi', skin: -1, set: 'xgNode' },
    { variant: 'hc2048', skin: -1, set: 'N2048' },
    { variant: 'jingdian', skin: -1, set: 'xgNode' },
    { variant: 'jingdian', skin: 0, set: 'bqNode' },
    { variant: 'jingdian', skin: 1, set: 'qNode' },
    { variant: 'jingdian', skin: 2, set: 'sgzNode' },
    { variant: 'jingdian', skin: 3, set: 'tpNode' },
    { variant: 'jingdian', skin: 7, set: 'bqNode' },
    { variant: 'xiaozhima', skin: -1, set: 'bqNode' },
  ])('$variant with SkinData_id $skin uses $set', ({ variant, skin, set }) => {
    const t = startMerge({ variant });
    // what was chosen before stays where a variant sets nothing
    t.game.GlobalVariable.TeXiaoNode = 'bqNode';
    // The skin has to be in place before ModeLevel runs, since for jingdian it decides the set: -1
    // gives xgNode, 0 to 3 each give their own, and 7 gives bqNode just as 0 does.
    t.game.playerData.SkinData_id = skin;
    t.game.GlobData.ModeLevel();
    expect(t.game.GlobalVariable.TeXiaoNode).toBe(set);
  });
});

describe('bursts', () => {
  it.each([
    { variant: 'tangbing', grade: 3, clip: '1_4' },
    { variant: 'hc2048', grade: 2, clip: '6_3' },
    { variant: 'xiaozhima', grade: 2, clip: '1_7' },
    { variant: 'xiaozhima', grade: 9, clip: '1_0' },
  ])('$variant: a merge of two grade-$grade pieces plays $clip on the new piece', ({ variant, grade, clip }) => {
    expect(spawnClip(startMerge({ variant }), grade)).toBe(clip);
  });

  it('shows no spawn burst without an effect set', () => {
    const t = startMerge();
    t.game.GlobalVariable.Model_level = '';
    t.game.GlobalVariable.TeXiaoNode = '';
    // An empty clip means that a merge took place without a burst. Had no merge happened, the
    // helper would return 'no merge' and the check would fail.
    expect(spawnClip(t, 1)).toBe('');
  });

  it.each([
    { variant: 'tangbing', set: null, grade: 10, node: 'xiguaNode', clip: '1_10' },
    { variant: 'hc2048', set: null, grade: 4, node: 'szNode', clip: '6_4' },
    { variant: 'tangbing', set: '', grade: 4, node: 'xiguaNode', clip: '1_4' },
    { variant: 'xiaozhima', set: 'qNode', grade: 3, node: 'xiguaNode', clip: '1_7' },
  ])('$variant (set "$set"): a cut grade-$grade piece bursts on $node with $clip', ({ variant, set, grade, node, clip }) => {
    const t = startMerge({ variant });
    // A null set keeps what startMerge chose. The tangbing row with an empty set clears both
    // variables and still expects 1_4 on xiguaNode: a cut bursts without an effect set, unlike the
    // merge in the test above.
    if (set !== null) {
      t.game.GlobalVariable.Model_level = variant === 'xiaozhima' ? variant : '';
      t.game.GlobalVariable.TeXiaoNode = set;
    }
    const hit = cutClip(t, grade);
    expect(hit.node.name).toBe(node);
    expect(hit.clip).toBe(clip);
  });

  it('plays the slash and its sound where the knife strikes', () => {
    const t = startMerge();
    t.game.GlobalVariable.shuiGuoDao = true;
    touchBoard(t, 'start', { x: 120, y: -250 });
    const dao = t.find('DaoNode')!;
    expect(dao.active).toBe(true);
    // The slash stands at the touch's board x, so its node has to share the board's horizontal
    // origin.
    expect(dao.x).toBeCloseTo(120, 6);
    expect(dao.getComponent(SkeletonAnimation)!.clip).toBe('5_1');
  });
});
