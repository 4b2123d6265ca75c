/*
 * Runs small motion components on real nodes, stepping the clock by frames, and checks where the
 * nodes end up. The `single` helper builds a fresh scene per call, and showing a scene already
 * runs one frame, so a node may have moved before a test steps any. A frame with no stated time is
 * 1/60 s, which turns frame counts into times: 30 frames are half a second.
 */
import { describe, expect, it } from 'vitest';
import { createEngineFixture } from '../testing/engine-fixture';
import { Node } from '../engine/node';
import type { Component } from '../engine/component';
import { MoveByScript } from './move-by-script';
import { PointToChangeScript } from './point-to-change-script';
import { RotationScript, clampFrameTime } from './rotation-script';
import { MoveTo_voluntarily } from './move-to-voluntarily';
import { Move_circulationScript } from './move-circulation-script';
import { FollowScript } from './follow-script';
import { MoveToTarget } from './move-to-target';
import { FlutterEffect } from './flutter-effect';
import { Waggle_angleScript } from './waggle-angle-script';
import { Button } from '../engine/ui/button';

type Ctor<T extends Component> = new () => T;

/** One node carrying one component, in a fresh scene. */
function single<T extends Component>(type: Ctor<T>, props: Partial<T> = {}, setup?: (n: Node) => void) {
  const fx = createEngineFixture();
  const node = new Node('thing');
  // Must come before the component is added: onLoad and start may read the node's height, size or
  // angle as their base.
  setup?.(node);
  fx.show('S', (scene) => {
    scene.addChild(node);
    node.addComponent(type, props);
  });
  return { fx, node, comp: node.getComponent(type)! };
}

describe('frame-time clamp', () => {
  it.each([
    [0.5, 0.02],
    [0.1, 0.1],
    [0.02, 0.02],
    [0, 0],
  ])('treats a frame of %f s as %f s', (dt, used) => {
    expect(clampFrameTime(dt)).toBe(used);
  });

  // Each run builds its own scene and returns how far the node got with one frame of `dt`. The
  // last two also count the frame run by showing the scene, which is the same in both runs and so
  // does not upset the comparison.
  const cases: [string, (dt: number) => number][] = [
    [
      'MoveByScript',
      (dt) => {
        const { fx, node } = single(MoveByScript, { scope_x: 100, moveSumTime: 1 });
        const x0 = node.x;
        fx.frames(1, dt);
        return node.x - x0;
      },
    ],
    [
      'PointToChangeScript',
      (dt) => {
        // Starts at 10, sinks 80 / 60 to about 8.67 as the scene shows, then turns and rises 80 ×
        // 0.02 = 1.6, so the result is about 0.27.
        const { fx, node } = single(PointToChangeScript, { scope: 40, moveSpeed: 80 }, (n) => (n.y = 10));
        fx.frames(1, dt);
        return node.y - 10;
      },
    ],
    [
      'RotationScript',
      (dt) => {
        const { fx, node } = single(RotationScript, { rotateSpeed: 90 });
        fx.frames(1, dt);
        return node.angle;
      },
    ],
  ];

  it.each(cases)('moves a %s node after a 0.5 s stall as far as after 0.02 s', (_, run) => {
    const stalled = run(0.5);
    // Without this, a component that never moved would pass, as 0 equals 0.
    expect(stalled).not.toBe(0);
    expect(stalled).toBeCloseTo(run(0.02), 9);
  });
});

describe('motion components', () => {
  it('MoveByScript goes out, rests, turns round when asked and comes back', () => {
    const { fx, node } = single(MoveByScript, { scope_x: -60, moveSumTime: 1, pauseSumTime: 0.5, orientation: 'left', isVeer: true });
    fx.frames(63);
    // Out for one second at 60 units a second, then resting.
    expect(node.x).toBeLessThanOrEqual(-60);
    // One frame covers 60 / 60 = 1 unit, so the node may overshoot by that much.
    expect(node.x).toBeGreaterThanOrEqual(-61);
    expect(node.scaleX).toBe(1);
    fx.frames(30);
    expect(node.scaleX).toBe(-1);
    fx.frames(62);
    expect(node.x).toBeCloseTo(0, 0);
  });

  it.each([['movePlatform'], ['movePlatform2']])('MoveByScript on a node named %s waits to be switched on', (name) => {
    const { fx, node } = single(MoveByScript, { scope_y: 50 }, (n) => (n.name = name));
    fx.frames(30);
    expect(node.y).toBe(0);
  });

  it('PointToChangeScript bobs within its range and stops where it started when closed', () => {
    const { fx, node, comp } = single(PointToChangeScript, { scope: 40, moveSpeed: 80 }, (n) => (n.y = 100));
    // Its first frame went down.
    expect(node.y).toBeLessThan(100);
    const ys: number[] = [];
    for (let i = 0; i < 180; i++) {
      fx.frames(1);
      ys.push(node.y);
    }
    // A step is 80 / 60, about 1.33, and the turn comes only after a limit is passed, so heights
    // run from about 98.67 to 141.33.
    expect(Math.min(...ys)).toBeGreaterThan(97);
    expect(Math.max(...ys)).toBeLessThan(143);
    comp.onClose();
    expect([node.y, node.active]).toEqual([100, false]);
  });

  it.each([
    [true, { x: 2, y: 3 }],
    [false, { x: 1, y: 1 }],
  ])('MoveTo_voluntarily with isChangeScale %s ends at scale %o, after its delay', (change, scale) => {
    const { fx, node } = single(
      MoveTo_voluntarily,
      {
        posValue: { x: 50, y: -20 },
        angleValue: 30,
        isChangeAngle: false,
        scaleValue: { x: 2, y: 3 },
        isChangeScale: change,
        moveTime: 0.5,
        startDelayTime: 0.5,
      },
      (n) => {
        n.scale = 0.5;
        n.angle = 12;
      },
    );
    fx.frames(25);
    expect([node.x, node.y]).toEqual([0, 0]);
    fx.frames(40);
    // The angle stays 12 because isChangeAngle is off, and without a scale change the node goes to
    // 1, not back to its 0.5.
    expect([node.x, node.y, node.angle, node.scaleX, node.scaleY]).toEqual([50, -20, 12, scale.x, scale.y]);
  });

  it('Move_circulationScript lays the strip out, scrolls it and wraps each child round', () => {
    const { fx, node } = single(Move_circulationScript, { moveSpee_x: -120 }, (n) => {
      for (const name of ['a', 'b']) {
        const c = n.addChild(new Node(name));
        // onLoad spaces the strip by the first child's width, so the size has to be set here.
        c.setContentSize(720, 100);
      }
    });
    const [a, b] = node.children;
    // Laid out one width apart, then the first frame moved both by 2.
    expect([a!.x, b!.x]).toEqual([-2, 718]);
    fx.frames(420);
    // 842 units to the left in all: a passed -720 and jumped forward by 1440.
    expect(a!.x).toBeCloseTo(598, 3);
    // 720 - 842 = -122 has not passed -720, so b has not wrapped yet.
    expect(b!.x).toBeCloseTo(-122, 3);
  });

  it('Move_circulationScript with both speeds 0 leaves the children where they are', () => {
    // With no speed onLoad picks no axis, so it neither lays out the children nor lets update move
    // them.
    const { fx, node } = single(Move_circulationScript, { moveSpee_x: 0, moveSpee_y: 0 }, (n) => {
      n.addChild(new Node('a')).setPosition(5, 7);
      n.addChild(new Node('b')).setPosition(-3, 9);
    });
    fx.frames(60);
    expect(node.children.map((c) => [c.x, c.y])).toEqual([
      [5, 7],
      [-3, 9],
    ]);
  });

  it('FollowScript keeps to a target under another parent, axis by axis, and copies its angle when asked', () => {
    const fx = createEngineFixture();
    const follower = new Node('f');
    const target = new Node('t');
    fx.show('S', (scene) => {
      const a = scene.addChild(new Node('a'));
      a.setPosition(100, 100);
      a.scale = 2;
      a.addChild(target);
      const b = scene.addChild(new Node('b'));
      b.setPosition(10, 20);
      b.addChild(follower);
      target.setPosition(5, 5);
      target.angle = 40;
      follower.addComponent(FollowScript, { targetNode: target, isFollow_y: false, isAngleFollow: true });
    });
    fx.frames(1);
    // The target's x is 100 + 2 × 5 = 110 in the scene; less the follower's parent at 10, that
    // gives 100. y is not followed and stays 0.
    expect([follower.x, follower.y, follower.angle]).toEqual([100, 0, 40]);
    target.x = 10;
    fx.frames(1);
    expect([follower.x, follower.y]).toEqual([110, 0]);
  });

  it('MoveToTarget shuttles between its source and target points, resting at each end', () => {
    const fx = createEngineFixture();
    const mover = new Node('m');
    fx.show('S', (scene) => {
      const src = scene.addChild(new Node('src'));
      src.setPosition(0, 0);
      const dst = scene.addChild(new Node('dst'));
      dst.setPosition(100, 0);
      scene.addChild(mover);
      mover.setPosition(40, 40);
      mover.addComponent(MoveToTarget, { sourceNode: src, targetNode: dst, moveSumTime: 1, returnSumTime: 0.5, pauseSumTime: 0.5 });
    });
    fx.frames(62);
    expect([mover.x, mover.y]).toEqual([100, 0]);
    // 82 frames are about 1.37 s, inside the rest from 1 s to 1.5 s; the 40 after that reach about
    // 2.03 s, when the half-second return is over.
    fx.frames(20);
    expect(mover.x).toBe(100);
    fx.frames(40);
    expect(mover.x).toBe(0);
  });

  it('FlutterEffect stays within its scope of where it started, and stops when asked', () => {
    const { fx, node, comp } = single(FlutterEffect, { scope: 0, moveTime: 0.2 }, (n) => n.setPosition(300, 300));
    let moved = false;
    for (let i = 0; i < 200; i++) {
      fx.frames(1);
      expect(Math.abs(node.x - 300)).toBeLessThanOrEqual(10);
      expect(Math.abs(node.y - 300)).toBeLessThanOrEqual(10);
      // Staying in bounds proves nothing for a node at rest, so movement is recorded too; it is
      // expected even with scope 0.
      if (node.x !== 300) moved = true;
    }
    expect(moved).toBe(true);
    comp.onCloseEffect();
    const at = [node.x, node.y];
    fx.frames(60);
    expect([node.x, node.y]).toEqual(at);
  });

  it("Waggle_angleScript keeps shaking on a button that is pressed (the press ends the button's own tweens)", () => {
    const { fx, node } = single(Waggle_angleScript, { range: 10, swingTime: 0.1, swings: 2, restTime: 0.2 }, (n) => {
      n.setContentSize(100, 100);
      n.setPosition(200, 200);
      n.addComponent(Button);
    });
    fx.frames(3);
    // The shake tweens a NodeDriver rather than the node, so stopping the node's own tweens leaves
    // it running.
    fx.game.input.touch('start', 1, 200, 200);
    fx.frames(2);
    fx.game.input.touch('end', 1, 200, 200);
    fx.frames(2);
    const angles = new Set<number>();
    for (let i = 0; i < 60; i++) {
      fx.frames(1);
      // Rounding lets the sample nearest a peak count: at most half a frame off, the angle is
      // still about 9.66. One cycle takes 0.7 s, so 60 frames cover all of it.
      angles.add(Math.round(node.angle));
    }
    expect(Math.max(...angles)).toBe(10);
    expect(Math.min(...angles)).toBe(-10);
  });
});
