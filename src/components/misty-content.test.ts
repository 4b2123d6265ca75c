/*
 * Checks the drawing calls that MistyContent leaves on its mask, not pixels. A shared setup builds
 * the scene; tests then move a node, step frames and compare the recorded Graphics ops with lists
 * made by two small helpers. Ops pile up in order, so an expected list holds everything drawn
 * since the scene was shown.
 */
import { describe, expect, it } from 'vitest';
import { createEngineFixture } from '../testing/engine-fixture';
import { Node } from '../engine/node';
import { Graphics, type GraphicsOp } from '../engine/ui/graphics';
import { Mask } from '../engine/ui/mask';
import { MistyContent } from './misty-content';

/** A 400 × 400 mask centred at (300, 500) with a picture under it, and a brush node. */
function misty() {
  const fx = createEngineFixture();
  const mask = new Node('mask');
  mask.setContentSize(400, 400);
  mask.setPosition(300, 500);
  mask.addChild(new Node('picture')).setContentSize(400, 400);
  const brush = new Node('brush');
  let comp!: MistyContent;
  fx.show('S', (scene) => {
    scene.addChild(mask);
    scene.addChild(brush);
    comp = scene.addComponent(MistyContent, { maskNode: mask });
  });
  // Looks the pen up at each call: the component adds Graphics to the mask in onLoad, so it cannot
  // be fetched while the nodes are being built.
  const ops = () => mask.getComponent(Graphics)!.ops;
  return { fx, mask, brush, comp, ops };
}

const WHITE = { r: 255, g: 255, b: 255 };
const dot = (x: number, y: number): GraphicsOp[] => [
  { op: 'circle', x, y, r: 5 },
  { op: 'fill', color: WHITE, alpha: 1 },
];
/**
 * A segment carries its own moveTo and stroke, so each move of the node costs exactly three ops.
 */
const line = (x0: number, y0: number, x1: number, y1: number): GraphicsOp[] => [
  { op: 'moveTo', x: x0, y: y0 },
  { op: 'lineTo', x: x1, y: y1 },
  { op: 'stroke', color: WHITE, alpha: 1, width: 10, cap: 'round', join: 'round' },
];

describe('MistyContent', () => {
  it('makes its mask a drawing mask that shows its children only where it has drawn', () => {
    const { mask, ops } = misty();
    expect(mask.getComponent(Mask)!.type).toBe('graphics');
    expect(mask.clipChildren).toBe(true);
    expect(mask.clipShape).toBe('graphics');
    expect(ops()).toEqual([]);
  });

  it('follows the node: a dot at its first point, then a round 10-unit line to each next one', () => {
    const { fx, brush, comp, ops } = misty();
    brush.setPosition(300, 500);
    comp.playNode = brush;
    fx.frames(1);
    brush.setPosition(320, 500);
    fx.frames(1);
    brush.setPosition(320, 530);
    fx.frames(1);
    // Points in the mask's space: its centre is (300, 500).
    expect(ops()).toEqual([...dot(0, 0), ...line(0, 0, 20, 0), ...line(20, 0, 20, 30)]);
  });

  it('adds nothing while the node stands still', () => {
    const { fx, brush, comp, ops } = misty();
    brush.setPosition(350, 450);
    comp.playNode = brush;
    // Only the first of these frames draws; in the other 29 the point equals the last one and
    // clearAt returns early.
    fx.frames(30);
    expect(ops()).toEqual(dot(50, -50));
  });

  it('setCleanNode starts a new path at the point and then follows the new node', () => {
    const { fx, brush, comp, ops } = misty();
    brush.setPosition(300, 500);
    comp.playNode = brush;
    fx.frames(1);
    const other = new Node('other');
    fx.game.director.getScene()!.addChild(other);
    other.setPosition(410, 510);
    // Draws its dot at once, (400, 500) becoming (100, 0); since the last point was dropped, no
    // line joins it to the earlier dot.
    comp.setCleanNode(other, { x: 400, y: 500 });
    fx.frames(1);
    expect(ops()).toEqual([...dot(0, 0), ...dot(100, 0), ...line(100, 0, 110, 10)]);
  });

  it('stops following a node that is gone, and does nothing without a mask', () => {
    const { fx, brush, comp, ops } = misty();
    comp.playNode = brush;
    fx.frames(1);
    brush.destroy();
    fx.frames(2);
    expect(ops()).toHaveLength(2);
    const lone = new Node('lone');
    fx.game.director.getScene()!.addChild(lone);
    // With no maskNode, onLoad returns before it makes a pen, and clearAt gives up for want of
    // one.
    const bare = lone.addComponent(MistyContent, { playNode: lone });
    fx.frames(2);
    bare.setCleanNode(lone, { x: 0, y: 0 });
    expect(lone.getComponent(Graphics)).toBeNull();
  });
});
