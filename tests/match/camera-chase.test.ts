/*
 * Checks how far a camera may move from the map's centre, first as plain arithmetic on chaseLimits
 * and then in a running eat-fish match. The match tests push the creature towards a corner and
 * step through the zooms, making sure that the view never shows anything beyond the background,
 * which is resized as the zoom changes.
 */
import { describe, expect, it } from 'vitest';
import { chaseLimits } from '../../src/match/camera-chase';
import { ZOOM_STEPS } from '../../src/eatfish/camera-follow';
import { manager as eatFishManager, player as eatFishPlayer, startEatFish } from '../eatfish/fixture';

describe('camera chase limits', () => {
  it.each([
    { name: 'a view smaller than the map', map: { width: 6144, height: 7680 }, view: { width: 400, height: 711 }, margin: 10, want: { x: 2867, y: 3479.5 } },
    { name: 'the widest arena zoom', map: { width: 6144, height: 7680 }, view: { width: 2400, height: 4266.67 }, margin: 10, want: { x: 1867, y: 1701.665 } },
    { name: 'a view as big as the map', map: { width: 720, height: 1280 }, view: { width: 720, height: 1280 }, margin: 0, want: { x: 0, y: 0 } },
    // Nothing can keep such a view inside: it is centred rather than pushed to one side.
    { name: 'a view bigger than the map', map: { width: 720, height: 1280 }, view: { width: 1000, height: 2000 }, margin: 10, want: { x: 0, y: 0 } },
  ])('$name', ({ map, view, margin, want }) => {
    // Each limit is half of map minus view minus margin, and never below 0: (6144 − 400 − 10) / 2
    // = 2867. A view of 1000 on a map of 720 would give −145, so it becomes 0.
    const got = chaseLimits(map, view, margin);
    expect(got.x).toBeCloseTo(want.x, 3);
    expect(got.y).toBeCloseTo(want.y, 3);
  });
});

describe('eat-fish camera', () => {
  it('keeps the stretched background over the whole view at every zoom step, the creature pushed to a corner', () => {
    const t = startEatFish();
    const m = eatFishManager(t);
    const cam = m.cameraScript!;
    const map = m.mapContainer!.children[0]!;
    eatFishPlayer(t).node.setPosition(2000, -3000);
    for (let step = 0; step < ZOOM_STEPS.length; step++) {
      // The match already starts at the first zoom step, so the first round checks it without
      // changing the view.
      if (step > 0) cam.onChangeView();
      t.step(1);
      const z = cam.zoomRatio;
      expect(z).toBeCloseTo(ZOOM_STEPS[step]!, 5);
      const view = t.game.services.view.visibleSize();
      const node = m.gameCameraNode!;
      // Dividing the view by the zoom gives the width seen in map units. The creature sits to the
      // right and below, so the right and bottom edges are the ones at risk.
      expect(node.x + view.width / z / 2).toBeLessThanOrEqual(map.width / 2 + 1e-6);
      expect(node.y - view.height / z / 2).toBeGreaterThanOrEqual(-map.height / 2 - 1e-6);
    }
    expect(t.errors).toEqual([]);
  });

  it('grows the background once per zoom-out, straight to the size the new zoom shows', () => {
    const t = startEatFish();
    const m = eatFishManager(t);
    const cam = m.cameraScript!;
    const map = m.mapContainer!.children[0]!;
    const view = t.game.services.view.visibleSize();
    t.step(0.1);
    const sizes = new Set<string>();
    cam.onChangeView();
    for (let i = 0; i < 60; i++) {
      t.step(1 / 60);
      // Sampled every frame for a second: a gradual resize, or one that overshoots and comes back,
      // would leave more than one size in the set.
      sizes.add(`${map.width}x${map.height}`);
    }
    expect([...sizes]).toEqual([`${view.width / ZOOM_STEPS[1]!}x${view.height / ZOOM_STEPS[1]!}`]);
  });
});
