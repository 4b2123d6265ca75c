// Standard easing curves, t in [0, 1].
export type EasingFn = (t: number) => number;

/**
 * Sets how far the back curves swing past their ends: backIn(0.5) is 0.25 * (1.35079 - 1.70158),
 * about -0.088, so callers must accept values outside 0 to 1.
 */
const s = 1.70158;

export const easings = {
  linear: (t: number) => t,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t: number) => t * t * t,
  // The decrement runs first, so all three factors read t - 1: for 0.5 that is -0.125 + 1 = 0.875.
  cubicOut: (t: number) => --t * t * t + 1,
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1),
  sineIn: (t: number) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => -(Math.cos(Math.PI * t) - 1) / 2,
  backIn: (t: number) => t * t * ((s + 1) * t - s),
  backOut: (t: number) => {
    const u = t - 1;
    return u * u * ((s + 1) * u + s) + 1;
  },
  backInOut: (t: number) => {
    const k = s * 1.525;
    const u = t * 2;
    if (u < 1) return (u * u * ((k + 1) * u - k)) / 2;
    const w = u - 2;
    return (w * w * ((k + 1) * w + k) + 2) / 2;
  },
  // Both ends are returned as they are, because at t = 1 the formula alone gives about 1.0005 and
  // a tween would stop beside its goal.
  elasticOut: (t: number) => (t === 0 || t === 1 ? t : Math.pow(2, -10 * t) * Math.sin(((t - 0.075) * 2 * Math.PI) / 0.3) + 1),
  bounceOut: (t: number) => {
    const n = 7.5625;
    const d = 2.75;
    if (t < 1 / d) return n * t * t;
    if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
    if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
    return n * (t -= 2.625 / d) * t + 0.984375;
  },
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof easings;

export function resolveEasing(e: EasingName | EasingFn | undefined): EasingFn {
  // A missing easing means linear.
  if (!e) return easings.linear;
  return typeof e === 'function' ? e : easings[e];
}
