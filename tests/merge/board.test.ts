/*
 * Runs the merge board with its physics and checks contacts, overflow, the warning line and the
 * side limits. Pieces are set up directly with spawn and onFloor, or dropped by touch with dropAt,
 * and then time is stepped until they have met. Most tests call clearHand first, so that the
 * waiting piece does not disturb the counts. The results are read from the pieces left on the
 * board, the score in GlobalVariable and the sounds played.
 */
import { describe, expect, it } from 'vitest';
import { PhysicsCircleCollider } from '../../src/engine/physics/collider';
import { FLOOR_Y, LINE_Y } from '../../src/merge/constants';
import { FruitManger } from '../../src/merge/fruit-manger';
import { board, clearHand, dropAt, grades, onFloor, pieces, played, spawn, startMerge } from './fixture';

describe('contact rule', () => {
  it('merges two pieces of a grade into the next one, at the lower piece, for grade + 2 points', () => {
    const t = startMerge();
    clearHand(t);
    const lower = onFloor(t, 2, 120);
    spawn(t, 2, { x: 100, y: 200 });
    t.step(1.5);
    expect(grades(t)).toEqual([3]);
    // Precision -1 accepts a difference below 5, which tells the lower piece's x of 120 from the
    // upper one's 100 and from the midpoint of 110.
    expect(pieces(t)[0]!.node.x).toBeCloseTo(120, -1);
    // Grade 2 plus 2 gives 4 points.
    expect(t.game.GlobalVariable.score).toBe(4);
    expect(played(t, 'sghecheng')).toBe(1);
    expect(lower.isValid).toBe(false);
    expect(t.errors).toEqual([]);
  });

  it('turns two grade-10 pieces into one grade-10 piece and no points, without a combo', () => {
    const t = startMerge();
    clearHand(t);
    onFloor(t, 10, 0);
    spawn(t, 10, { x: 0, y: 260 });
    t.step(2);
    // Grade 10 is the highest, so the merged piece cannot step up. The two still become one, but
    // score and combo stay at 0.
    expect(grades(t)).toEqual([10]);
    expect(t.game.GlobalVariable.score).toBe(0);
    expect(t.game.GlobalVariable.ljnum).toBe(0);
  });

  it('lets only the upper piece act, and it merges with the first of two partners only', () => {
    const t = startMerge();
    clearHand(t);
    // two grade-2 pieces with a gap between them; a grade-2 piece falls onto both at once
    onFloor(t, 2, -60);
    onFloor(t, 2, 60);
    spawn(t, 2, { x: 0, y: 0 });
    t.step(2);
    // One partner is left as it was and the other became grade 3. A score of 4 confirms that a
    // single merge was counted.
    expect(grades(t)).toEqual([2, 3]);
    expect(t.game.GlobalVariable.score).toBe(4);
  });

  // In these rows the result is the lower piece's grade plus one, capped at 10, and the points are
  // the upper piece's grade plus 2. A ball of grade 1 on a grade-3 piece thus gives grade 4 and 3
  // points. Unlike two plain grade-10 pieces, a ball on a grade 10 does score.
  it.each([
    { name: 'the ball falls on a grade-3 piece', lower: { grade: 3, ball: false }, upper: { grade: 1, ball: true }, result: 4, score: 3 },
    { name: 'the ball falls on a grade-10 piece', lower: { grade: 10, ball: false }, upper: { grade: 0, ball: true }, result: 10, score: 2 },
    { name: 'a piece falls onto the ball', lower: { grade: 2, ball: true }, upper: { grade: 0, ball: false }, result: 3, score: 2 },
  ])('universal ball: $name', ({ lower, upper, result, score }) => {
    const t = startMerge();
    clearHand(t);
    const below = spawn(t, lower.grade, { x: -80, y: 0 }, { ball: lower.ball });
    // The height is known only once the piece exists, so it is moved afterwards: its centre goes
    // half a height above the floor.
    below.y = FLOOR_Y + below.height / 2;
    spawn(t, upper.grade, { x: -80, y: 300 }, { ball: upper.ball });
    t.step(2);
    expect(grades(t)).toEqual([result]);
    expect(pieces(t)[0]!.node.x).toBeCloseTo(-80, -1);
    // The merged piece is an ordinary one; the ball is used up.
    expect(pieces(t)[0]!.isBall).toBe(false);
    expect(t.game.GlobalVariable.score).toBe(score);
  });

  it('keeps a ball resting on the floor a ball', () => {
    const t = startMerge();
    clearHand(t);
    spawn(t, 3, { x: 0, y: -300 }, { ball: true });
    t.step(1.5);
    // Touching the floor is a contact too, but it must not use up the ball.
    expect(pieces(t).map((p) => p.isBall)).toEqual([true]);
  });

  it('plays the landing thud once per drop, on its first contact', () => {
    const t = startMerge();
    dropAt(t, -200);
    t.step(1.2);
    expect(played(t, 'E_Down')).toBe(1);
    // The second drop lands well away from the first, and the count goes up by exactly one
    // although both pieces have had further contacts.
    dropAt(t, 200);
    t.step(1.2);
    expect(played(t, 'E_Down')).toBe(2);
  });
});

describe('overflow and the end sequence', () => {
  /** A frozen piece whose top is exactly at the line. */
  function atLine(t: ReturnType<typeof startMerge>, x: number, grade = 3) {
    // Fixed pieces do not fall, so this one stays at the line for as long as the test needs. Its y
    // is set afterwards because the width depends on the grade.
    const n = spawn(t, grade, { x, y: 0 }, { fixed: true });
    n.y = LINE_Y - n.width / 2;
    return n;
  }

  it('ends the game only once a piece has been at the line for more than 1.2 s', () => {
    const t = startMerge();
    atLine(t, -300);
    t.step(1.2);
    expect(t.game.GlobalVariable.gameover).toBe(false);
    // The limit itself is still allowed. After 1.2 s the game goes on, and a single further frame
    // ends it.
    t.step(1 / 60);
    expect(t.game.GlobalVariable.gameover).toBe(true);
  });

  it('blinks every piece that overflows in the same frame, runs the end once and opens one panel', () => {
    const t = startMerge();
    const coins = t.game.playerData.coin;
    const over = [atLine(t, -300), atLine(t, 0), atLine(t, 300)];
    // A small piece far below the line shows that only overflowing pieces turn red, while the end
    // sequence still takes in every landed piece.
    const low = onFloor(t, 0, 420);
    t.step(1.3);
    for (const n of over) expect(n.color).toEqual({ r: 255, g: 60, b: 60 });
    expect(low.color).toEqual({ r: 255, g: 255, b: 255 });
    // landed pieces freeze: no body left
    expect(low.getComponent(PhysicsCircleCollider)).toBeNull();
    // Earlier sounds are cleared so that the count below covers the end sequence alone.
    t.audio.clearRecords();
    t.step(4);
    // every landed piece popped once, and one panel granted its coins once
    expect(played(t, 'sghecheng')).toBe(4);
    expect([...over, low].every((n) => !n.active)).toBe(true);
    expect(t.find('Canvas')!.children.filter((n) => n.name === 'ui_jiesuan')).toHaveLength(1);
    // One payment of 60 coins; a second panel would have paid them again.
    expect(t.game.playerData.coin).toBe(coins + 60);
    expect(t.shown('xian')).toBe(false);
    expect(t.errors).toEqual([]);
  });

  it('hides a dropped piece that never landed with the hand, where it stayed', () => {
    const t = startMerge();
    atLine(t, -300);
    // released in the last frame before the overflow (the touch takes two frames)
    t.step(1.2 - 2 / 60);
    dropAt(t, 300);
    expect(t.game.GlobalVariable.gameover).toBe(false);
    // The released piece shares this container with the next one in hand until it lands, so inHand
    // is what tells them apart.
    const dropped = pieces(t, 'TargetFruitNode').find((p) => !p.inHand)!;
    t.step(0.55);
    expect(t.game.GlobalVariable.gameover).toBe(true);
    expect(dropped.node.parent).toBe(board(t).TargetFruitNode);
    // It is hidden but not moved to the landed pieces, which is why the end sequence must not pop
    // it.
    expect(dropped.node.active).toBe(false);
    expect(t.shown('TeXiao')).toBe(true);
    t.step(3);
    expect(dropped.node.parent).toBe(board(t).TargetFruitNode);
  });

  it('puts no new piece in hand after the game is over', () => {
    const t = startMerge();
    atLine(t, -300);
    t.step(1.25);
    expect(t.game.GlobalVariable.gameover).toBe(true);
    const before = pieces(t, 'TargetFruitNode').length;
    // The touch is still delivered, but the container must hold as many pieces as before.
    dropAt(t, 200);
    t.step(1);
    expect(pieces(t, 'TargetFruitNode').length).toBe(before);
  });
});

describe('warning line', () => {
  it('follows the height measured after the latest merge, not drops', () => {
    const t = startMerge();
    clearHand(t);
    // a tall stack of different grades reaching close to the line: no merge, no measurement
    const tower = [9, 8, 7].map((g, i) => spawn(t, g, { x: 0, y: FLOOR_Y + 160 + i * 300 }));
    t.step(2);
    expect(t.shown('xian')).toBe(false);
    // a merge on top of it measures the pile again
    spawn(t, 0, { x: 0, y: tower[2]!.y + 200 });
    // Two grade-0 pieces meet on top of the tower, and their merge is what triggers the
    // measurement.
    spawn(t, 0, { x: 0, y: tower[2]!.y + 300 });
    t.step(1);
    // The distance from the line down to the measured top of the pile. Below 200 the warning
    // shows, and a value under 0 would mean that the pile is already past the line.
    const d = LINE_Y - board(t).fruitHeigth;
    expect(d).toBeLessThan(200);
    expect(d).toBeGreaterThanOrEqual(0);
    expect(t.shown('xian')).toBe(true);
  });

  it('is left alone by the board in "xiaozhima"', () => {
    const t = startMerge({ variant: 'xiaozhima' });
    clearHand(t);
    expect(t.shown('xian')).toBe(true);
    // A pile 500 below the line gives no reason for a warning, so a board that controlled the line
    // here would hide it.
    board(t).fruitHeigth = LINE_Y - 500;
    t.step(0.5);
    expect(t.shown('xian')).toBe(true);
  });
});

describe('horizontal bound', () => {
  it('keeps every piece within the bound taken from the template picture', () => {
    const t = startMerge();
    clearHand(t);
    const n = spawn(t, 6, { x: 900, y: 0 }, { fixed: true });
    t.step(1 / 60);
    // One frame is enough to pull the piece in from 900 to 474. The limit is the same on the left,
    // where -900 becomes -474.
    expect(n.x).toBe(500 - 26);
    expect(n.getComponent(FruitManger)!.clampX(-900)).toBe(-474);
  });
});
