import { describe, expect, it, vi } from 'vitest';
import type { Node } from '../../src/engine/node';
import { HAND_POSITION, LINE_Y } from '../../src/merge/constants';
import { mergeContext, type MergeBoard } from '../../src/merge/context';
import { board, clearHand, onFloor, spawn, startMerge, touchBoard } from './fixture';

type TestGame = ReturnType<typeof startMerge>;

/** Publishes a stand-in board over the real scene's containers: the parts see only it. */
function standIn(t: TestGame) {
  const real = board(t);
  const fake = {
    fruitNode2: real.fruitNode2,
    lineNode: real.lineNode,
    fruitNode: null as Node | null,
    // Lookups still go to the real board, since the pieces in the scene belong to it.
    pieceOf: (n: Node) => real.pieceOf(n),
    crtateOneShuiGuo: vi.fn(),
    createLevelUpShuiGuo: vi.fn(),
    Wannengqiu: vi.fn(),
    freezeLanded: vi.fn(),
    hideLine: vi.fn(),
    end: vi.fn(),
    endAfter: vi.fn(),
  } satisfies MergeBoard;
  const title = { TitleImage: vi.fn(), LianJieNum: vi.fn() };
  const run = mergeContext(t.game);
  run.gameScene = fake;
  run.titleImageScript = title;
  return { fake, title, real };
}

describe('merge parts reach the board through the context only', () => {
  it('a merge asks the published board for the next grade at the lower piece and counts the combo', () => {
    const t = startMerge();
    clearHand(t);
    const lower = onFloor(t, 2, 120);
    spawn(t, 2, { x: 100, y: 200 });
    const { fake, title } = standIn(t);
    // Where the lower piece is at the moment of the call, not where it was put.
    const asked: unknown[] = [];
    // The positions are copied at the moment of the call, because the nodes may move or be
    // destroyed before the checks run.
    fake.createLevelUpShuiGuo.mockImplementation((grade: number, at: { x: number; y: number }) =>
      asked.push({ grade, at: { x: at.x, y: at.y }, lower: { x: lower.x, y: lower.y } }),
    );
    t.step(1.5);
    expect(asked).toEqual([{ grade: 3, at: expect.anything(), lower: expect.anything() }]);
    const [call] = asked as { at: unknown; lower: unknown }[];
    // The next grade is asked for exactly where the lower piece was at that moment, even if it had
    // been pushed from x = 120.
    expect(call!.at).toEqual(call!.lower);
    expect(lower.isValid).toBe(false);
    expect(title.TitleImage).toHaveBeenCalledTimes(1);
    expect(title.LianJieNum).toHaveBeenCalledTimes(1);
    expect(mergeContext(t.game).score).toBe(4);
    expect(t.errors).toEqual([]);
  });

  it('an overflow freezes the published board and asks it to end, once', () => {
    const t = startMerge();
    clearHand(t);
    const n = spawn(t, 3, { x: -300, y: 0 }, { fixed: true });
    n.y = LINE_Y - n.width / 2;
    const { fake } = standIn(t);
    // Two seconds is well past the 1.2 s limit. The mocked freeze leaves the piece at the line, so
    // a second request would show up in the counts.
    t.step(2);
    expect(mergeContext(t.game).gameover).toBe(true);
    expect([fake.freezeLanded, fake.endAfter].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    expect(fake.endAfter.mock.calls[0]![0]).toBeGreaterThan(0);
    // The stand-in's end opens nothing: the panel comes from the board, not the piece.
    expect(t.shown('ui_jiesuan')).toBe(false);
  });

  it.each([
    { name: 'still published', gone: false, asked: 1 },
    { name: 'gone before the next piece is due', gone: true, asked: 0 },
  ])('a drop hands the piece over and asks the board for the next one: board $name', ({ gone, asked }) => {
    const t = startMerge();
    const { fake, real } = standIn(t);
    const held = real.fruitNode!;
    fake.fruitNode = held;
    touchBoard(t, 'start', { x: 0, y: 400 });
    touchBoard(t, 'end', { x: 0, y: 400 });
    // The hand is emptied on release, before the next piece is due, so one piece cannot be dropped
    // twice.
    expect(fake.fruitNode).toBeNull();
    expect(real.pieceOf(held)!.inHand).toBe(false);
    // Models a board that goes away during the short wait. The pending request must then be
    // dropped quietly, without an error.
    if (gone) mergeContext(t.game).gameScene = null;
    t.step(0.2);
    expect(fake.crtateOneShuiGuo).toHaveBeenCalledTimes(asked);
    if (asked) expect(fake.crtateOneShuiGuo.mock.calls[0]![1]).toEqual(HAND_POSITION);
    expect(t.errors).toEqual([]);
  });
});
