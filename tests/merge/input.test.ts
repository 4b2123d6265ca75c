/*
 * Checks how grades are drawn, how touches aim and drop the piece in hand, and how the knife band
 * changes what a touch does. Tests send touches in board units and read the piece, its body and
 * the shared flags between them. A piece grows in, becomes the board's hand piece and is dropped,
 * and a new one follows, so tests wait until hand is no longer null before they aim again. An
 * armed knife or a finished game takes the touch away from this cycle.
 */
import { describe, expect, it } from 'vitest';
import { RigidBody } from '../../src/engine/physics/rigid-body';
import { HAND_POSITION } from '../../src/merge/constants';
import { nextGrade } from '../../src/merge/variants';
import { SeededRandom } from '../../src/engine/services/memory';
import { board, dropAt, hand, onFloor, pieces, played, startMerge, touchBoard } from './fixture';

describe('pieces put in hand', () => {
  it.each([
    { variant: 'tangbing', grades: [0, 1, 2, 3, 4] },
    { variant: 'jingdian', grades: [0, 1, 2, 3, 4] },
    { variant: 'hc2048', grades: [0, 1, 2, 3, 4] },
    { variant: 'xiaozhima', grades: [0, 1, 2, 3, 4] },
    { variant: 'zhuanyi', grades: [0] },
  ])('$variant: the next piece is one of $grades, each about equally often', ({ variant, grades }) => {
    // The fixed seed makes the 5000 draws the same in each run, so the 10% tolerance cannot fail
    // by chance.
    const random = new SeededRandom(3);
    const counts = new Map<number, number>();
    for (let i = 0; i < 5000; i++) {
      const g = nextGrade(variant, () => random.random());
      counts.set(g, (counts.get(g) ?? 0) + 1);
    }
    // The default sort compares as text, which gives numeric order only while grades have one
    // digit.
    expect([...counts.keys()].sort()).toEqual(grades);
    // With five grades about 1000 draws each are expected, and each needs more than 900.
    for (const n of counts.values()) expect(n).toBeGreaterThan((5000 / grades.length) * 0.9);
  });

  it.each(['tangbing', 'zhuanyi'])('%s: the first piece is grade 0 and later ones follow the variant', (variant) => {
    const t = startMerge({ variant });
    const seen = [hand(t)!.shuiguoleixing];
    for (let i = 0; i < 12; i++) {
      // Spreads the twelve drops over six columns from -420 to 430, two in each, which keeps the
      // pile low.
      dropAt(t, -420 + (i % 6) * 170);
      t.runUntil(() => hand(t) !== null, 2);
      seen.push(hand(t)!.shuiguoleixing);
    }
    expect(seen[0]).toBe(0);
    if (variant === 'zhuanyi') expect(new Set(seen)).toEqual(new Set([0]));
    else {
      expect(seen.every((g) => g >= 0 && g <= 4)).toBe(true);
      expect(new Set(seen).size).toBeGreaterThan(2);
    }
  });
});

describe('aiming and dropping', () => {
  it('slides the piece to the finger, follows it and drops it straight down at 1500 units/s', () => {
    const t = startMerge();
    const piece = hand(t)!;
    touchBoard(t, 'start', { x: 200, y: 0 });
    t.step(0.2);
    expect(piece.node.x).toBeCloseTo(200, 5);
    // Only x follows the finger; the height of the hand is kept.
    expect(piece.node.y).toBe(HAND_POSITION.y);
    touchBoard(t, 'move', { x: -150, y: 100 });
    expect(piece.node.x).toBeCloseTo(-150, 6);
    touchBoard(t, 'end', { x: -150, y: 100 });
    expect(board(t).fruitNode).toBeNull();
    const rb = piece.node.getComponent(RigidBody)!;
    expect(rb.type).toBe('dynamic');
    expect(rb.linearVelocity.y).toBeLessThan(-1500);
    // Sideways motion from aiming must not carry over into the fall.
    expect(Math.abs(rb.linearVelocity.x)).toBeLessThan(1e-6);
    // the next piece comes 0.1 s later and grows in for 0.5 s
    t.runUntil(() => hand(t) !== null, 1);
    expect(hand(t)!.node.position).toEqual(HAND_POSITION);
  });

  it('drops a quick tap where the finger touched, not where the slide had got to', () => {
    const t = startMerge();
    const piece = hand(t)!;
    touchBoard(t, 'start', { x: 300, y: 0 });
    // Unlike above, the test gives the slide no time of its own; the release itself has to put the
    // piece at 300.
    touchBoard(t, 'end', { x: 300, y: 0 });
    expect(piece.node.x).toBeCloseTo(300, 6);
  });

  it('keeps a piece in hand inside the walls for its size', () => {
    const t = startMerge();
    touchBoard(t, 'start', { x: 900, y: 0 });
    t.step(0.2);
    // A grade 0 piece has radius 26, so a finger at 900 leaves its centre at 474, with its edge at
    // the wall at 500.
    expect(hand(t)!.node.x).toBeCloseTo(500 - 26, 6);
  });

  it('ignores touches while the next piece grows in', () => {
    const t = startMerge();
    dropAt(t, 0);
    t.step(0.2);
    // inHand is already true while hand still returns null: the board takes the piece as its hand
    // piece only when it has grown in.
    const growing = pieces(t, 'TargetFruitNode').find((p) => p.inHand)!;
    touchBoard(t, 'start', { x: 250, y: 0 });
    touchBoard(t, 'end', { x: 250, y: 0 });
    expect(growing.node.x).toBe(0);
    expect(growing.node.getComponent(RigidBody)!.type).toBe('static');
    t.runUntil(() => hand(t) !== null, 1);
    expect(hand(t)).toBe(growing);
  });

  it('never leaves a piece stuck in hand with two fingers or a cancel', () => {
    const t = startMerge();
    const first = hand(t)!;
    touchBoard(t, 'start', { x: -200, y: 0 }, 1);
    touchBoard(t, 'start', { x: 200, y: 0 }, 2);
    // Cancelling finger 1 drops the piece although finger 2 is still down; the later end of finger
    // 2 must not disturb the next piece.
    touchBoard(t, 'cancel', { x: 200, y: 0 }, 1);
    expect(first.inHand).toBe(false);
    touchBoard(t, 'end', { x: 200, y: 0 }, 2);
    t.runUntil(() => hand(t) !== null, 1);
    const second = hand(t)!;
    // a lone cancel drops too, and the piece after it can be aimed as usual
    touchBoard(t, 'start', { x: 100, y: 0 });
    touchBoard(t, 'cancel', { x: 100, y: 0 });
    expect(second.inHand).toBe(false);
    t.runUntil(() => hand(t) !== null, 1);
    touchBoard(t, 'start', { x: -100, y: 0 });
    touchBoard(t, 'move', { x: -120, y: 0 });
    expect(hand(t)!.node.x).toBeCloseTo(-120, 6);
    // Looks through the whole container of the hand, where a stuck piece would make the count two.
    expect(pieces(t, 'TargetFruitNode').filter((p) => p.inHand)).toHaveLength(1);
  });
});

describe('the knife band', () => {
  // The band lies between y -480 and -100; each row is half a unit to one side of an edge.
  it.each([
    { y: -100.5, strikes: true },
    { y: -479.5, strikes: true },
    { y: -99.5, strikes: false },
    { y: -480.5, strikes: false },
  ])('a release at y = $y strikes: $strikes', ({ y, strikes }) => {
    const t = startMerge();
    t.game.GlobalVariable.shuiGuoDao = true;
    const piece = hand(t)!;
    // the start happens above the band, the release is what is tested
    touchBoard(t, 'start', { x: 0, y: 200 });
    touchBoard(t, 'end', { x: 0, y });
    // a strike keeps the piece in hand
    expect(piece.inHand).toBe(strikes);
    expect(played(t, 'qieshuiguo')).toBe(strikes ? 1 : 0);
  });

  it('cuts the pieces it touches for their grade + 2, disarms 0.1 s later, then drops as usual', () => {
    const t = startMerge();
    const victim = onFloor(t, 4, 0);
    t.step(0.5);
    t.game.GlobalVariable.shuiGuoDao = true;
    expect(t.shown('daoBand')).toBe(false);
    t.step(1 / 60);
    expect(t.shown('daoBand')).toBe(true);
    // the lowest strike still reaches a piece resting on the floor
    touchBoard(t, 'start', { x: 0, y: -479 });
    t.step(0.1);
    expect(victim.isValid).toBe(false);
    expect(t.game.GlobalVariable.score).toBe(6);
    expect(t.game.GlobalVariable.ljnum).toBe(1);
    expect(t.game.GlobalVariable.shuiGuoDao).toBe(false);
    expect(t.shown('DaoNode')).toBe(false);
    expect(t.shown('daoBand')).toBe(false);
    const piece = hand(t)!;
    // Still inside the band, but with the knife disarmed this is an ordinary drop.
    touchBoard(t, 'start', { x: 0, y: -300 });
    touchBoard(t, 'end', { x: 0, y: -300 });
    expect(piece.inHand).toBe(false);
  });

  it('still disarms 0.1 s after the first strike of a long stroke', () => {
    const t = startMerge();
    t.game.GlobalVariable.shuiGuoDao = true;
    touchBoard(t, 'start', { x: -300, y: -300 });
    for (let i = 0; i < 4; i++) touchBoard(t, 'move', { x: -300 + i * 60, y: -300 });
    // The start and four moves strike, one sound each. The sixth touch still strikes and the
    // seventh does not, so later strikes do not restart the 0.1 s.
    expect(played(t, 'qieshuiguo')).toBe(5);
    touchBoard(t, 'move', { x: 0, y: -300 });
    touchBoard(t, 'move', { x: 60, y: -300 });
    expect(t.game.GlobalVariable.shuiGuoDao).toBe(false);
    expect(played(t, 'qieshuiguo')).toBe(6);
  });
});

describe('after game over', () => {
  it('ignores every touch', () => {
    const t = startMerge();
    const piece = hand(t)!;
    // Set directly, without an overflowing box, so the flag alone has to stop the touches.
    t.game.GlobalVariable.gameover = true;
    touchBoard(t, 'start', { x: 300, y: 0 });
    touchBoard(t, 'move', { x: 300, y: 0 });
    touchBoard(t, 'end', { x: 300, y: 0 });
    expect(piece.inHand).toBe(true);
    expect(piece.node.x).toBe(0);
  });
});
