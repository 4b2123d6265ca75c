/*
 * Feeds made-up accelerometer readings to the sensor and checks its tilt flags, its one-shot shake
 * callback, and how it takes and releases the accelerometer. Each test builds its own game through
 * the sensor helper, which hands back a function that emits a reading and then runs one frame.
 * What the sensor did is read from its own fields and from what the test game records: vibrations,
 * errors and whether anyone listens for motion.
 */
import { describe, expect, it } from 'vitest';
import { createTestGame, type TestGameOptions } from '../testing/harness';
import { agreeIfAsked } from '../testing/agreement';
import { Node } from '../engine/node';
import { gravitySensor } from './gravity-sensor';

function sensor(props: Partial<gravitySensor> = {}, opts: TestGameOptions = {}) {
  const t = createTestGame(opts);
  agreeIfAsked(t);
  t.step(0.1);
  const node = new Node('sensor');
  t.game.director.getScene()!.addChild(node);
  const comp = node.addComponent(gravitySensor, props);
  /** One reading, heard at the start of the next frame. */
  const read = (x: number, y: number, z: number) => {
    // With motion set to false there is no accelerometer to emit from, so the reading is dropped
    // and only the frame runs.
    t.motion?.emit(x, y, z);
    t.step(1 / 60);
  };
  return { t, node, comp, read };
}

describe('gravitySensor', () => {
  // A tilt needs more than 0.6, so the row at exactly 0.6 and -0.6 raises nothing.
  it.each([
    { x: 0, y: -0.7, flags: 'up' },
    { x: 0, y: 0.7, flags: 'down' },
    { x: -0.61, y: 0, flags: 'left' },
    { x: 0.9, y: 0, flags: 'right' },
    { x: 0.9, y: -0.9, flags: 'up right' },
    { x: 0.6, y: -0.6, flags: '' },
    { x: 0.1, y: 0.2, flags: '' },
  ])('a reading ($x, $y) raises: "$flags"', ({ x, y, flags }) => {
    const { comp, read, t } = sensor();
    read(x, y, 1);
    const raised = (['up', 'down', 'left', 'right'] as const).filter((k) => comp[k]).join(' ');
    expect(raised).toBe(flags);
    expect(comp.reading).toEqual({ x, y, z: 1 });
    expect(t.game.GravitySensorManage).toBe(comp);
  });

  it('a callback registered twice before a shake keeps only the second, called once', () => {
    const { comp, read, t } = sensor();
    const calls: string[] = [];
    comp.onReceiveMobileWaggle(() => calls.push('first'));
    comp.onReceiveMobileWaggle(() => calls.push('second'));
    // Each registration buzzes once, at once.
    expect(t.vibration.calls).toEqual([200, 200]);
    // Two axes are past the limit but z is only 0.5, so this is no shake.
    read(0.7, 0.7, 0.5);
    expect(calls).toEqual([]);
    // Exactly 0.6 on z is enough, as the shake limit is inclusive. The callback is cleared as it
    // fires, so the stronger reading that follows calls nothing.
    read(0.7, -0.7, 0.6);
    read(-1.2, 0.8, -0.9);
    expect(calls).toEqual(['second']);
  });

  it('off (isEnable false) it never turns the accelerometer on', () => {
    const { comp, read, t } = sensor({ isEnable: false });
    expect(t.motion!.listening).toBe(false);
    comp.onReceiveMobileWaggle(() => expect.fail('no shake without readings'));
    read(1, 1, 1);
    expect(comp.up || comp.down || comp.left || comp.right).toBe(false);
  });

  it('on a device without an accelerometer it loads, buzzes and waits without a crash', () => {
    const { comp, read, t } = sensor({}, { motion: false });
    comp.onReceiveMobileWaggle(() => expect.fail('no shake without readings'));
    read(1, 1, 1);
    expect(t.vibration.calls).toEqual([200]);
    expect(t.errors).toEqual([]);
  });

  it('turns the accelerometer off and gives up its handle when destroyed', () => {
    const { node, t } = sensor();
    expect(t.motion!.listening).toBe(true);
    node.destroy();
    t.step(1 / 60);
    expect(t.motion!.listening).toBe(false);
    expect(t.game.GravitySensorManage).toBeNull();
  });
});
