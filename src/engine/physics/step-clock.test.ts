/*
 * Feeds frame times to the step clock and checks how many fixed steps each frame runs, then checks
 * that the physics world applies the same cap. The clock keeps leftover time between calls, so the
 * order of frames within a case matters.
 */
import { describe, expect, it } from 'vitest';
import { MAX_FRAME_DT } from '../director';
import { physicsOf } from './physics-manager';
import { StepClock, stepsFor } from './step-clock';
import { createEngineFixture } from '../../testing/engine-fixture';

const H = 1 / 60;

describe('physics steps per frame', () => {
  // Each case holds a title, frame times and expected steps. For 0.04 s frames, 2.4 steps are due,
  // then 2.8, then 3.2 with the carried fractions, giving 2, 2, 3.
  const cases: [string, number[], number[]][] = [
    ['one step for a 60 Hz frame', [H, H, H], [1, 1, 1]],
    ['two for a 30 Hz frame', [2 * H, 2 * H], [2, 2]],
    ['none until a step is due at 120 Hz', [H / 2, H / 2, H / 2, H / 2], [0, 1, 0, 1]],
    ['a 50 ms frame runs the three it needs', [0.05], [3]],
    ['a stall runs the cap and drops the rest', [0.5, H, H], [3, 1, 1]],
    ['a 40 ms frame carries its fraction to the next', [0.04, 0.04, 0.04], [2, 2, 3]],
    ['nothing for a zero or negative frame', [0, -1, H], [0, 0, 1]],
  ];
  it.each(cases)('%s', (_, frames, expected) => {
    const clock = new StepClock(H);
    let real = 0;
    let run = 0;
    const steps = frames.map((dt) => {
      const n = clock.advance(dt, 3);
      // Negative frames count as zero, as in the clock itself.
      real += Math.max(0, dt);
      run += n;
      // never more physics than the frames' real time, never a step's worth left waiting
      expect(run * H).toBeLessThanOrEqual(real + 1e-9);
      expect(clock.pending).toBeLessThan(H);
      return n;
    });
    expect(steps).toEqual(expected);
  });

  it('caps a frame at the steps the longest frame needs, and the world uses that cap', () => {
    expect(stepsFor(MAX_FRAME_DT, H)).toBe(3);
    expect(stepsFor(0.1, H)).toBe(6);
    expect(stepsFor(0.001, H)).toBe(1);
    const physics = physicsOf(createEngineFixture().game);
    physics.enabled = true;
    physics.update(MAX_FRAME_DT);
    expect(physics.steps).toBe(physics.maxSubSteps);
    expect(physics.maxSubSteps * physics.fixedStep).toBeCloseTo(MAX_FRAME_DT, 9);
    // Sixty steps would be due, but the cap allows three, bringing the total to six.
    physics.update(1);
    expect(physics.steps).toBe(2 * physics.maxSubSteps);
  });
});
