/*
 * Checks the positions BoxLayout and GridLayout give their children, inside scenes shown through
 * the engine fixture. Each test changes the children and reads coordinates straight afterwards,
 * with no frame stepped in between, so the layouts must react synchronously to the change.
 */
import { describe, expect, it } from 'vitest';
import { createEngineFixture } from '../../testing/engine-fixture';
import { Node } from '../node';
import { BoxLayout } from './box-layout';
import { GridLayout } from './grid-layout';

function box(w: number, h: number, name: string): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  return n;
}

/** A laid-out group of children 100, 200 and 50 long, spaced 10. */
function group(direction: 'horizontal' | 'vertical') {
  const fx = createEngineFixture();
  const g = new Node('group');
  const kids = [box(100, 100, 'a'), box(200, 200, 'b'), box(50, 50, 'c')];
  fx.show('S', (s) => {
    s.addChild(g);
    for (const k of kids) g.addChild(k);
    g.addComponent(BoxLayout, { direction, spacing: 10 });
  });
  // Reads only active children along the layout's axis, since a hidden child keeps its old
  // position and would spoil the comparison.
  const at = () => kids.filter((k) => k.active).map((k) => (direction === 'horizontal' ? k.x : k.y));
  return { fx, g, kids, at };
}

describe('box layout', () => {
  it.each([
    // Total 370: a row starts at -185, a column at +185 going down.
    ['horizontal', [-135, 25, 160], [-30, 55]],
    ['vertical', [135, -25, -160], [30, -55]],
  ] as const)('%s: centres the shown children and closes the gap of a hidden one at once', (direction, all, withoutB) => {
    const { g, kids, at } = group(direction);
    expect(at()).toEqual(all);
    // Without b the total is 100 + 10 + 50 = 160, so the row starts at -80: a sits at -80 + 50 =
    // -30 and c at 30 + 25 = 55.
    kids[1]!.active = false;
    expect(at()).toEqual(withoutB);
    kids[1]!.active = true;
    expect(at()).toEqual(all);
    g.addChild(box(40, 40, 'd'));
    // 50 longer in all: everything moves back by 25.
    expect(at()).toEqual(all.map((v) => v + (direction === 'horizontal' ? -25 : 25)));
  });

  it('follows draw order, and closes up when a child is taken out', () => {
    const { kids } = group('horizontal');
    kids[0]!.zIndex = 5;
    // Drawn b, c, a.
    expect(kids.map((k) => k.x)).toEqual([135, -85, 50]);
    // Leaves b then a, 310 long in all: b is at -155 + 100 = -55 and a at 55 + 50 = 105.
    kids[2]!.removeFromParent();
    expect([kids[1]!.x, kids[0]!.x]).toEqual([-55, 105]);
  });

  it('a group that fits its size tells the group around it, which places it without a gap', () => {
    const fx = createEngineFixture();
    const row = new Node('row');
    const inner = new Node('inner');
    const lone = box(120, 60, 'lone');
    fx.show('S', (s) => {
      s.addChild(row).addComponent(BoxLayout, { spacing: 20 });
      row.addChild(inner).addComponent(BoxLayout, { spacing: 10, resizeToFit: true });
      inner.addChild(box(100, 60, 'x'));
      inner.addChild(box(100, 60, 'y'));
      row.addChild(lone);
    });
    expect(inner.width).toBe(210);
    // The row is 210 + 20 + 120 = 350 long and starts at -175, which puts inner at -175 + 105 =
    // -70 and lone at 55 + 60 = 115.
    expect([inner.x, lone.x]).toEqual([-70, 115]);
    inner.active = false;
    expect(lone.x).toBe(0);
    inner.active = true;
    // Hiding a grandchild of the row shrinks inner to 100, and inner must pass that on to its
    // parent. The row is then 240 long, so lone lands at 0 + 60.
    inner.children[1]!.active = false;
    expect(inner.width).toBe(100);
    expect([inner.x, lone.x]).toEqual([-70, 60]);
  });
});

describe('grid layout', () => {
  it('lays out again when a cell is hidden, without waiting for a frame', () => {
    const fx = createEngineFixture();
    const grid = new Node('grid');
    const cells = [0, 1, 2].map((i) => box(100, 100, `c${i}`));
    fx.show('S', (s) => {
      s.addChild(grid);
      for (const c of cells) grid.addChild(c);
      grid.addComponent(GridLayout, { columns: 2, cellWidth: 100, cellHeight: 100, spacingX: 10, spacingY: 10 });
    });
    expect(cells.map((c) => [c.x, c.y])).toEqual([
      [-55, 55],
      [55, 55],
      [0, -55],
    ]);
    // The two cells left fill a single row, 100 high, so y becomes 50 - 50 = 0 and both move up
    // into the first two columns.
    cells[0]!.active = false;
    expect(cells.slice(1).map((c) => [c.x, c.y])).toEqual([
      [-55, 0],
      [55, 0],
    ]);
  });
});
