import { describe, expect, it } from 'vitest';
import { chaseLimits } from '../../src/match/camera-chase';

describe('camera chase limits', () => {
  it.each([
    { name: 'a view smaller than the map', map: { width: 6144, height: 7680 }, view: { width: 400, height: 711 }, margin: 10, want: { x: 2867, y: 3479.5 } },
    { name: 'the widest arena zoom', map: { width: 6144, height: 7680 }, view: { width: 2400, height: 4266.67 }, margin: 10, want: { x: 1867, y: 1701.665 } },
    { name: 'a view as big as the map', map: { width: 720, height: 1280 }, view: { width: 720, height: 1280 }, margin: 0, want: { x: 0, y: 0 } },
    // Nothing can keep such a view inside: it is centred rather than pushed to one side.
    { name: 'a view bigger than the map', map: { width: 720, height: 1280 }, view: { width: 1000, height: 2000 }, margin: 10, want: { x: 0, y: 0 } },
  ])('$name', ({ map, view, margin, want }) => {
    const got = chaseLimits(map, view, margin);
    expect(got.x).toBeCloseTo(want.x, 3);
    expect(got.y).toBeCloseTo(want.y, 3);
  });
});
