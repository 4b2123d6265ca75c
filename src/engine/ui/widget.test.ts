/*
 * Checks that a left-aligned widget measures from the window's side only when `toWindowEdge` is
 * set and the view reports side room.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../node';
import { MemoryView } from '../services/memory';
import { createEngineFixture } from '../../testing/engine-fixture';
import { Widget } from './widget';

describe('widget at the window edge', () => {
  // -360 is the left edge of the centred 720-wide canvas and 50 is half the node: x is -298, or
  // -798 once 500 of side room counts.
  it.each([
    // side room   to window edge   x of a 100-wide node 12 from the left
    [0, false, -360 + 12 + 50],
    [0, true, -360 + 12 + 50],
    [500, false, -360 + 12 + 50],
    [500, true, -360 - 500 + 12 + 50],
  ])('side %d, toWindowEdge %s', (side, toWindowEdge, x) => {
    const fx = createEngineFixture();
    (fx.game.services.view as MemoryView).side = side;
    let n!: Node;
    fx.show('S', (s) => {
      const canvas = new Node('Canvas');
      canvas.setContentSize(720, 1280);
      s.addChild(canvas);
      n = new Node('board');
      n.setContentSize(100, 100);
      canvas.addChild(n);
      n.addComponent(Widget, { left: 12, toWindowEdge });
    });
    fx.frames(1);
    expect(n.x).toBeCloseTo(x, 9);
  });
});
