/*
 * Plays made-up frame intervals into a resolution controller and checks the resolution it ends on,
 * so no clock or renderer is needed. Small helpers build the interval lists and a feed loop runs
 * them through one controller. Expected values rest on the default options: 20 ms budget,
 * one-second windows, 0.25 steps.
 */
import { describe, expect, it } from 'vitest';
import { ResolutionController } from './resolution';

/** `seconds` of frames `ms` apart. */
const run = (ms: number, seconds: number): number[] => Array.from({ length: Math.round((seconds * 1000) / ms) }, () => ms);
/** A 60 Hz second in which every `every`-th frame is late. */
const mixed = (seconds: number, every: number): number[] => run(16.7, seconds).map((ms, i) => (i % every === 0 ? 40 : ms));

/**
 * An empty list returns the controller's starting resolution.
 */
function feed(c: ResolutionController, frames: number[]): number {
  let r = c.resolution;
  for (const f of frames) r = c.frame(f);
  return r;
}

describe('render resolution', () => {
  // Durations are tuned to window edges: 4.1 s of 16.7 ms frames closes four 1002 ms windows, just
  // past the 4000 ms wait. The 9.1 s row needs its extra second because three leftover 30 ms
  // frames make its first window 3/58 slow, above the 5% calm limit.
  const cases: [string, number, number[], number][] = [
    ['starts at the device ratio', 2, [], 2],
    ['caps a dense screen at 2', 3, [], 2],
    ['keeps a ratio below the floor', 0.75, run(50, 10), 0.75],
    ['stays put at 60 fps', 2, run(16.7, 20), 2],
    ['ignores a few late frames in a second', 2, mixed(10, 10), 2],
    ['waits a full second of slow frames', 2, run(50, 0.9), 2],
    ['steps down one notch after a slow second', 2, run(50, 1), 1.75],
    ['keeps stepping down while slow, to 1 at least', 2, run(50, 10), 1],
    ['comes back up a notch after calm seconds', 2, [...run(50, 2), ...run(16.7, 4.1)], 1.75],
    ['goes back down when the step up is too much', 2, [...run(50, 2), ...run(16.7, 4.1), ...run(30, 1)], 1.5],
    ['waits twice as long after a failed step up', 2, [...run(50, 2), ...run(16.7, 4.1), ...run(30, 1), ...run(16.7, 7)], 1.5],
    ['...and then tries again', 2, [...run(50, 2), ...run(16.7, 4.1), ...run(30, 1), ...run(16.7, 9.1)], 1.75],
    ['climbs back to the device ratio given time', 1.5, [...run(50, 5), ...run(16.7, 30)], 1.5],
    ['does not count junk intervals', 2, [0, -5, NaN, ...run(16.7, 1)], 2],
  ];
  it.each(cases)('%s', (_, ratio, frames, expected) => {
    expect(feed(new ResolutionController(ratio), frames)).toBe(expected);
  });

  it('does not judge frames spent loading, however slow', () => {
    const c = new ResolutionController(2);
    // Loading frames return before being counted; judged, these three seconds would end at 1.25.
    for (const f of run(50, 3)) c.frame(f, true);
    expect(c.resolution).toBe(2);
    // The same slow second, drawn rather than loaded, still steps down.
    expect(feed(c, run(50, 1))).toBe(1.75);
  });

  it('starts again from a new device ratio', () => {
    const c = new ResolutionController(2);
    feed(c, run(50, 3));
    expect(c.resolution).toBe(1.25);
    c.setDeviceRatio(1.5);
    expect(c.resolution).toBe(1.5);
    expect(feed(c, run(50, 1))).toBe(1.25);
  });
});
