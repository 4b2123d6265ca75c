/*
 * Checks the mapping between window pixels and the 720-wide design area. Each case builds a fit
 * with computeFit, then reads its fields or hands it to screenToScene, sceneToScreen or textFloor,
 * which take scale and offsets from it. Windows on both sides of 9:16 are covered, and one of zero
 * size, because computeFit has a branch for each.
 */
import { describe, expect, it } from 'vitest';
import { computeFit, MIN_TEXT_PX, sceneToScreen, screenToScene, textFloor } from './fit';

describe('visible size', () => {
  it.each([
    // window          design height  scale     bar width  letterbox
    [[720, 1280], 1280, 1, 0, false],
    [[360, 780], 1560, 0.5, 0, false],
    [[390, 844], 844 / (390 / 720), 390 / 720, 0, false],
    [[1280, 720], 1280, 720 / 1280, (1280 - 720 * (720 / 1280)) / 2, true],
    [[1000, 1280], 1280, 1, 140, true],
  ])('window %j', ([w, h], designHeight, scale, offsetX, letterbox) => {
    // For 1000x1280, 1000 * 1280 exceeds 1280 * 720, so the height sets the scale, 1280 / 1280 =
    // 1, and the spare 280 pixels split into two bars of 140.
    const fit = computeFit(w!, h!);
    expect(fit.designWidth).toBe(720);
    expect(fit.designHeight).toBeCloseTo(designHeight as number, 6);
    expect(fit.scale).toBeCloseTo(scale as number, 9);
    expect(fit.offsetX).toBeCloseTo(offsetX as number, 9);
    expect(fit.letterbox).toBe(letterbox);
  });

  it('never shows less than 1280 units of height', () => {
    for (const [w, h] of [
      [800, 1280],
      [1920, 1080],
      [720, 1279],
      [2000, 600],
    ]) {
      // 720x1279 is one pixel too short for 9:16; scaled by its width it would show only 1279
      // units.
      expect(computeFit(w!, h!).designHeight).toBeGreaterThanOrEqual(1280);
    }
  });

  it('keeps a usable mapping for a collapsed window', () => {
    const fit = computeFit(0, 0);
    expect(fit.scale).toBe(1);
    expect(Number.isFinite(screenToScene(fit, 10, 10).y)).toBe(true);
  });
});

describe('screen to scene', () => {
  it('maps a tall window edge to edge, y up from the bottom', () => {
    const fit = computeFit(360, 780);
    expect(screenToScene(fit, 0, 780)).toEqual({ x: 0, y: 0 });
    expect(screenToScene(fit, 360, 0)).toEqual({ x: 720, y: 1560 });
    expect(screenToScene(fit, 180, 390)).toEqual({ x: 360, y: 780 });
  });

  it('maps the centred portrait area of a landscape window and puts the bars outside 0..720', () => {
    const fit = computeFit(1280, 720);
    // The scale is 0.5625, so the portrait area is 405 pixels wide between bars of 437.5.
    const s = 720 / 1280;
    const left = (1280 - 720 * s) / 2;
    expect(screenToScene(fit, left, 720)).toEqual({ x: 0, y: 0 });
    const topRight = screenToScene(fit, left + 720 * s, 0);
    expect(topRight.x).toBeCloseTo(720, 9);
    expect(topRight.y).toBeCloseTo(1280, 9);
    expect(screenToScene(fit, 10, 360).x).toBeLessThan(0);
    expect(screenToScene(fit, 1270, 360).x).toBeGreaterThan(720);
  });

  it('round-trips through sceneToScreen', () => {
    for (const fit of [computeFit(360, 780), computeFit(1280, 720)]) {
      const p = sceneToScreen(fit, 123.5, 987.25);
      const back = screenToScene(fit, p.x, p.y);
      expect(back.x).toBeCloseTo(123.5, 9);
      expect(back.y).toBeCloseTo(987.25, 9);
    }
  });
});

describe('text floor', () => {
  it.each([
    // window      floor in scene units (0: text draws at its layout size)
    [[390, 844], 0],
    [[360, 640], 0],
    [[844, 390], MIN_TEXT_PX / (390 / 1280)],
    [[1024, 768], MIN_TEXT_PX / (768 / 1280)],
    [[0, 0], 0],
  ])('window %j', ([w, h], floor) => {
    // 1024x768 is letterboxed at scale 0.6, so 11 pixels need 11 / 0.6, about 18.3 units.
    expect(textFloor(computeFit(w!, h!))).toBeCloseTo(floor as number, 9);
  });
});
