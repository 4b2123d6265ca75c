// How many fixed physics steps a frame runs. Time left over below one step waits for the next
// frame; a frame longer than the step cap runs the cap and drops the rest, so the world slows
// down for that frame instead of running extra steps in the frames after it. The steps run so
// far never add up to more than the frames' real time.

export class StepClock {
  private carried = 0;

  constructor(readonly step: number) {}

  /** Seconds waiting for the next step (always less than one step). */
  get pending(): number {
    return this.carried;
  }

  /** Steps to run for a frame of `dt` seconds, at most `maxSteps`. */
  advance(dt: number, maxSteps: number): number {
    const t = this.carried + (dt > 0 ? dt : 0);
    const due = Math.floor(t / this.step + 1e-9);
    const steps = Math.min(due, Math.max(0, maxSteps));
    // a capped frame keeps only the fraction of a step, as an uncapped one would
    this.carried = Math.max(0, t - due * this.step);
    return steps;
  }
}

/** Steps per frame that cover a frame of `maxFrameDt` seconds: the frame cap and the step cap agree. */
export function stepsFor(maxFrameDt: number, step: number): number {
  return Math.max(1, Math.ceil(maxFrameDt / step - 1e-9));
}
