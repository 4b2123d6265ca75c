// How the design area maps onto the window: width 720 fills the screen and the visible height
// follows the window (at least 1280); a window wider than 9:16 shows a centred 720x1280
// portrait area scaled to its height, with bars on both sides.
import type { Vec2 } from '../engine/math';

export const DESIGN_WIDTH = 720;
export const DESIGN_MIN_HEIGHT = 1280;

export interface Fit {
  /** Window size in CSS pixels. */
  cssWidth: number;
  cssHeight: number;
  /** Visible design size (scene space). */
  designWidth: number;
  designHeight: number;
  /** CSS pixels per design unit. */
  scale: number;
  /** CSS pixels from the window's top-left to the visible area's top-left. */
  offsetX: number;
  offsetY: number;
  /** True when the window is wider than 9:16 and bars fill the sides. */
  letterbox: boolean;
}

export function computeFit(cssWidth: number, cssHeight: number): Fit {
  if (!(cssWidth > 0) || !(cssHeight > 0)) {
    // A collapsed window (hidden iframe, minimised): keep a sane mapping rather than dividing by zero.
    return {
      cssWidth,
      cssHeight,
      designWidth: DESIGN_WIDTH,
      designHeight: DESIGN_MIN_HEIGHT,
      scale: 1,
      offsetX: 0,
      offsetY: 0,
      letterbox: false,
    };
  }
  if (cssWidth * DESIGN_MIN_HEIGHT <= cssHeight * DESIGN_WIDTH) {
    const scale = cssWidth / DESIGN_WIDTH;
    return {
      cssWidth,
      cssHeight,
      designWidth: DESIGN_WIDTH,
      designHeight: cssHeight / scale,
      scale,
      offsetX: 0,
      offsetY: 0,
      letterbox: false,
    };
  }
  const scale = cssHeight / DESIGN_MIN_HEIGHT;
  return {
    cssWidth,
    cssHeight,
    designWidth: DESIGN_WIDTH,
    designHeight: DESIGN_MIN_HEIGHT,
    scale,
    offsetX: (cssWidth - DESIGN_WIDTH * scale) / 2,
    offsetY: 0,
    letterbox: true,
  };
}

/** The smallest text a player is asked to read, in CSS pixels: about a phone's caption size. */
export const MIN_TEXT_PX = 11;

/**
 * The smallest on-screen text height in scene units, or 0 where text draws at its layout size.
 * Only a pillar-boxed window needs it: the portrait design there is fitted to the height, so a
 * layout made for a phone held upright draws its text a third smaller or less.
 */
export function textFloor(fit: Fit): number {
  return fit.letterbox && fit.scale > 0 ? MIN_TEXT_PX / fit.scale : 0;
}

/** A point in CSS pixels from the window's top-left to scene space (origin bottom-left, y up). */
export function screenToScene(fit: Fit, px: number, py: number): Vec2 {
  return {
    x: (px - fit.offsetX) / fit.scale,
    y: fit.designHeight - (py - fit.offsetY) / fit.scale,
  };
}

/** The inverse of screenToScene. */
export function sceneToScreen(fit: Fit, x: number, y: number): Vec2 {
  return {
    x: fit.offsetX + x * fit.scale,
    y: fit.offsetY + (fit.designHeight - y) * fit.scale,
  };
}
