// Hosts draw their banner full width along the bottom of the screen. Every screen that asks for
// one keeps this much of its bottom (canvas units) free of controls and hints, whether or not a
// banner is up at the moment: controls that jump when an ad comes and goes get mis-tapped.
// The height is the hosts' standard banner (about 6:1 across a 720-wide canvas).
export const BANNER_STRIP = 120;

/** Widget `bottom` for a group that must sit `gap` units above the strip. */
export function aboveBanner(gap: number): number {
  return BANNER_STRIP + gap;
}
