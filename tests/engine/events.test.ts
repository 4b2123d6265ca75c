// Engine events by name: the map types what each listener receives, game events stay open. The
// lines marked as expected errors are checked by the type check: each must be refused there.
import { describe, expect, it } from 'vitest';
import { Node } from '../../src/engine/node';
import { EventEmitter } from '../../src/engine/event';
import type { InputEvents } from '../../src/engine/input';

describe('typed events', () => {
  it('hand a named event its arguments, with the target as this', () => {
    const node = new Node('n');
    const got: unknown[] = [];
    const owner = { name: 'owner' };
    node.on(
      'complete',
      function (this: typeof owner, clip: string) {
        got.push(this.name, clip);
      },
      owner,
    );
    node.emit('complete', 'run');
    // @ts-expect-error a finished clip is named by a string
    node.emit('complete', 3);
    expect(got).toEqual(['owner', 'run', 'owner', 3]);
  });

  it("leave the game's own events open", () => {
    const node = new Node('n');
    const got: unknown[] = [];
    node.on('coinsChanged', (n: number, why: string) => got.push(n, why));
    node.emit('coinsChanged', 5, 'shop');
    expect(got).toEqual([5, 'shop']);
  });

  it('refuse a listener that expects other arguments', () => {
    const input = new EventEmitter<InputEvents>();
    const codes: string[] = [];
    input.on('keydown', (code: string) => codes.push(code));
    // @ts-expect-error a key listener receives the key's code
    input.on('keyup', (v: { x: number }) => v.x);
    // @ts-expect-error a touch listener receives the touch event
    new Node('n').on('touchstart', (n: number) => n);
    input.emitList('keydown', (cb) => cb('Space'));
    expect(codes).toEqual(['Space']);
  });
});
