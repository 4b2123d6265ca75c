// The render resolution a device can afford: the device pixel ratio up to a cap, one notch
// lower after a second of frames over budget (down to a floor), one notch higher again after
// a long run of frames on time. A step up that brings the slow frames back is undone and the
// next attempt waits twice as long, so the picture settles instead of pumping.
// Pure: fed frame intervals, never reads a clock.

export interface ResolutionOptions {
  /** Highest resolution used, whatever the device ratio. */
  max: number;
  /** Lowest resolution stepped down to. */
  min: number;
  /** Size of one step. */
  notch: number;
  /** A frame interval longer than this (ms) is over budget. */
  budgetMs: number;
  /** Frames are judged a window at a time (ms of frame intervals). */
  windowMs: number;
  /** Share of a window's frames over budget that steps down. */
  slowShare: number;
  /** On-time time (ms) before the first step back up; doubles after a failed one. */
  upAfterMs: number;
  /** Longest wait before a step up. */
  upAfterMaxMs: number;
}

export const RESOLUTION_DEFAULTS: ResolutionOptions = {
  max: 2,
  min: 1,
  notch: 0.25,
  // a 60 Hz frame that missed its vertical blank by a few milliseconds
  budgetMs: 20,
  windowMs: 1000,
  slowShare: 0.5,
  upAfterMs: 4000,
  upAfterMaxMs: 32000,
};

/** Share of on-time frames a window needs to count towards a step up. */
const CALM_SHARE = 0.05;

export class ResolutionController {
  private readonly o: ResolutionOptions;
  private ceiling: number;
  private res: number;
  private windowTime = 0;
  private windowFrames = 0;
  private windowSlow = 0;
  private calmTime = 0;
  private upAfter: number;
  /** The last change was a step up, not yet proven by a calm window. */
  private trying = false;

  constructor(deviceRatio: number, options: Partial<ResolutionOptions> = {}) {
    this.o = { ...RESOLUTION_DEFAULTS, ...options };
    this.upAfter = this.o.upAfterMs;
    this.ceiling = this.capped(deviceRatio);
    this.res = this.ceiling;
  }

  get resolution(): number {
    return this.res;
  }

  /** A new device ratio (window moved to another screen, zoom): start again from it. */
  setDeviceRatio(ratio: number): void {
    const c = this.capped(ratio);
    if (c === this.ceiling) return;
    this.ceiling = c;
    this.res = c;
    this.upAfter = this.o.upAfterMs;
    this.trying = false;
    this.resetWindow();
    this.calmTime = 0;
  }

  /**
   * Counts one frame interval (ms); returns the resolution to draw the next frame at. A frame
   * spent loading (`loading`) is not judged: a lower resolution would not make it shorter.
   */
  frame(intervalMs: number, loading = false): number {
    if (loading || !(intervalMs > 0)) return this.res;
    this.windowTime += intervalMs;
    this.windowFrames++;
    if (intervalMs > this.o.budgetMs) this.windowSlow++;
    if (this.windowTime >= this.o.windowMs) this.judgeWindow();
    return this.res;
  }

  private judgeWindow(): void {
    const share = this.windowSlow / this.windowFrames;
    const time = this.windowTime;
    this.resetWindow();
    if (share >= this.o.slowShare) {
      this.calmTime = 0;
      if (this.trying) this.upAfter = Math.min(this.o.upAfterMaxMs, this.upAfter * 2);
      this.trying = false;
      this.res = Math.max(this.floor(), this.res - this.o.notch);
      return;
    }
    if (share > CALM_SHARE) {
      this.calmTime = 0;
      return;
    }
    this.trying = false;
    this.calmTime += time;
    if (this.res < this.ceiling && this.calmTime >= this.upAfter) {
      this.calmTime = 0;
      this.trying = true;
      this.res = Math.min(this.ceiling, this.res + this.o.notch);
    }
  }

  private resetWindow(): void {
    this.windowTime = 0;
    this.windowFrames = 0;
    this.windowSlow = 0;
  }

  private floor(): number {
    return Math.min(this.o.min, this.ceiling);
  }

  private capped(ratio: number): number {
    return Math.min(this.o.max, ratio > 0 ? ratio : 1);
  }
}
