/*
 * Drives the joystick through the game's input, as touches and key codes, and reads back the
 * heading, the knob and the pad. The helper builds a scene with a centred touch area and returns
 * functions that send one event and run one frame. Touch headings come from the drag direction and
 * key headings from a fixed table, so up reads as 0 by touch and -360 by key.
 */
import { describe, expect, it } from 'vitest';
import { createEngineFixture } from '../testing/engine-fixture';
import { Node } from '../engine/node';
import { Joystick, type SpeedControl } from './joystick';

/** A touch area filling the screen with its origin at (360, 640), a pad and a knob. */
function stick(props: Partial<Joystick> = {}) {
  const fx = createEngineFixture();
  const area = new Node('touchTablet');
  area.setContentSize(720, 1280);
  area.setPosition(360, 640);
  const pad = new Node('joystickNode');
  const knob = new Node('joystick');
  pad.addChild(knob);
  area.addChild(pad);
  let comp!: Joystick;
  fx.show('S', (scene) => {
    scene.addChild(area);
    comp = area.addComponent(Joystick, { touchTablet: area, joystickNode: pad, ...props });
  });
  /** Touch at a point of the area's space (origin at its centre). */
  const touch = (kind: 'start' | 'move' | 'end' | 'cancel', x: number, y: number, id = 1) => {
    // Tests speak in the area's space; adding its position (360, 640) gives the screen point, so
    // (0, 0) lands on the fixed pad's centre.
    fx.game.input.touch(kind, id, 360 + x, 640 + y);
    fx.frames(1);
  };
  const key = (code: string, down: boolean) => {
    fx.game.input.key(code, down);
    fx.frames(1);
  };
  return { fx, comp, pad, knob, touch, key };
}

describe('joystick touches', () => {
  // Headings run counter-clockwise from up. The 3-unit drag is under the dead zone of 5, so it has
  // no heading, yet the knob still follows the finger. Longer drags keep their direction while the
  // knob stops at 50, as with -80 becoming -50.
  it.each([
    { name: 'a 3-unit drag gives no heading', to: [3, 0], angle: null, knob: [3, 0] },
    { name: 'a 200-unit drag up caps the knob at 50', to: [0, 200], angle: 0, knob: [0, 50] },
    { name: 'a drag left is 90', to: [-80, 0], angle: 90, knob: [-50, 0] },
    { name: 'a drag right is -90', to: [30, 0], angle: -90, knob: [30, 0] },
    { name: 'a drag down is 180', to: [0, -10], angle: 180, knob: [0, -10] },
  ])('fixed pad: $name', ({ to, angle, knob: k }) => {
    const t = stick();
    t.touch('start', 0, 0);
    t.touch('move', to[0], to[1]);
    if (angle === null) expect(t.comp.onGetAngle()).toBeNull();
    else expect(t.comp.onGetAngle()).toBeCloseTo(angle);
    expect(t.knob.x).toBeCloseTo(k[0]);
    expect(t.knob.y).toBeCloseTo(k[1]);
  });

  it.each(['end', 'cancel'] as const)('a touch %s clears the heading and centres the knob', (kind) => {
    const t = stick();
    t.touch('start', 0, 0);
    t.touch('move', 0, 100);
    t.touch(kind, 0, 100);
    expect(t.comp.onGetAngle()).toBeNull();
    expect([t.knob.x, t.knob.y]).toEqual([0, 0]);
  });

  it('a floating pad appears where the finger lands and steers from there', () => {
    const t = stick({ isShowJoystick: false });
    expect(t.pad.active).toBe(false);
    // The landing point becomes the origin of the drag, so there is no heading yet. The move to
    // (100, -100) is then 100 units straight up, although the point lies below the area's centre.
    t.touch('start', 100, -200);
    expect(t.pad.active).toBe(true);
    expect([t.pad.x, t.pad.y]).toEqual([100, -200]);
    expect(t.comp.onGetAngle()).toBeNull();
    t.touch('move', 100, -100);
    expect(t.comp.onGetAngle()).toBeCloseTo(0);
    t.touch('end', 100, -100);
    expect(t.pad.active).toBe(false);
  });

  it('a second finger neither steers nor releases the first', () => {
    const t = stick();
    t.touch('start', 0, 0, 1);
    t.touch('move', -60, 0, 1);
    t.touch('start', 0, 0, 2);
    t.touch('move', 0, -90, 2);
    // Still 90, from the first finger's drag to (-60, 0); finger 2 pulling down would have given
    // 180.
    expect(t.comp.onGetAngle()).toBeCloseTo(90);
    t.touch('end', 0, -90, 2);
    expect(t.comp.onGetAngle()).toBeCloseTo(90);
    t.touch('end', -60, 0, 1);
    expect(t.comp.onGetAngle()).toBeNull();
    // The second finger may steer once the first has lifted.
    t.touch('start', 0, 0, 2);
    // The new start for finger 2 is needed: its earlier one was ignored, and moves count only from
    // the finger that holds the stick.
    t.touch('move', 0, 90, 2);
    expect(t.comp.onGetAngle()).toBeCloseTo(0);
  });
});

describe('joystick keys', () => {
  // The latest key pressed sets the heading, and releasing any key clears it. Held keys are not
  // remembered, so W does not take over again.
  it('W then A heads left; releasing A leaves no heading although W is held', () => {
    const t = stick();
    t.key('KeyW', true);
    expect(t.comp.onGetAngle()).toBe(-360);
    t.key('KeyA', true);
    expect(t.comp.onGetAngle()).toBe(-270);
    t.key('KeyA', false);
    expect(t.comp.onGetAngle()).toBeNull();
  });

  it.each([
    ['KeyS', -180],
    ['KeyD', -90],
    ['ArrowUp', -360],
    ['ArrowLeft', -270],
    ['ArrowDown', -180],
    ['ArrowRight', -90],
  ])('%s heads %i', (code, angle) => {
    const t = stick();
    t.key(code, true);
    expect(t.comp.onGetAngle()).toBe(angle);
  });

  it('ignores unknown keys, including object keys', () => {
    const t = stick();
    // A plain object used as a lookup table would find an inherited value under this name; the key
    // table must return nothing for it.
    t.key('__proto__', true);
    t.key('KeyQ', true);
    expect(t.comp.onGetAngle()).toBeNull();
  });

  it('space speeds up once while held and slows down on release or when the stick goes away', () => {
    const calls: string[] = [];
    const control: SpeedControl = { onSpeedUp: () => calls.push('up'), onSpeedDown: () => calls.push('down') };
    const t = stick();
    t.comp.speedControl = control;
    t.key('Space', true);
    // A second press without a release, as key repeat sends, must not speed up again.
    t.key('Space', true);
    t.key('Space', false);
    t.key('Space', true);
    // Deactivated while space is held: the stick sends the matching slow-down itself, since it
    // will no longer hear the release.
    t.comp.node.active = false;
    expect(calls).toEqual(['up', 'down', 'up', 'down']);
  });

  it('a disabled stick forgets its heading and hears no keys', () => {
    const t = stick();
    t.key('KeyD', true);
    t.comp.node.active = false;
    expect(t.comp.onGetAngle()).toBeNull();
    // The listeners are gone while the stick is disabled, so this press must leave the heading
    // null.
    t.key('KeyA', true);
    expect(t.comp.onGetAngle()).toBeNull();
  });
});
