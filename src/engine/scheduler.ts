// Delayed and repeating calls, fired in the order they were scheduled.
// A component's timers pause while it is disabled or its node is hidden.
import type { ScheduleCallback } from './component';
import type { Guard } from './lifecycle';

export interface ScheduleOptions {
  /** Seconds between runs; 0 runs every frame. */
  interval: number;
  /** Extra runs after the first; Infinity for endless. */
  repeat: number;
  /** Seconds before the first run; 0 means the first run comes after one interval. */
  delay: number;
}

interface Entry {
  cb: ScheduleCallback;
  target: object;
  interval: number;
  repeatLeft: number;
  nextIn: number;
  elapsed: number;
  dead: boolean;
  fresh: boolean;
}

interface Pausable {
  enabledInHierarchy?: boolean;
  isValid?: boolean;
}

const MAX_FIRES_PER_FRAME = 60;

const isDead = (e: Entry) => e.dead;

export class Scheduler {
  private entries: Entry[] = [];

  constructor(private readonly guard: Guard) {}

  /** Live scheduled callbacks, for leak checks in tests and soak runs. */
  get count(): number {
    let n = 0;
    for (const e of this.entries) if (!e.dead) n++;
    return n;
  }

  schedule(cb: ScheduleCallback, target: object, opts: ScheduleOptions): void {
    this.unschedule(cb, target);
    const interval = Math.max(0, opts.interval);
    this.entries.push({
      cb,
      target,
      interval,
      repeatLeft: opts.repeat,
      nextIn: opts.delay > 0 ? opts.delay : interval,
      elapsed: 0,
      dead: false,
      fresh: true,
    });
  }

  unschedule(cb: ScheduleCallback, target: object): void {
    for (const e of this.entries) if (e.cb === cb && e.target === target) e.dead = true;
  }

  unscheduleAll(target: object): void {
    for (const e of this.entries) if (e.target === target) e.dead = true;
  }

  isScheduled(cb: ScheduleCallback, target: object): boolean {
    return this.entries.some((e) => !e.dead && e.cb === cb && e.target === target);
  }

  tick(dt: number): void {
    const list = this.entries;
    for (const e of list) e.fresh = false;
    for (let i = 0; i < list.length; i++) {
      const e = list[i]!;
      if (e.dead || e.fresh) continue;
      const t = e.target as Pausable;
      if (t.isValid === false) {
        e.dead = true;
        continue;
      }
      if (t.enabledInHierarchy === false) continue;
      e.elapsed += dt;
      let fires = 0;
      while (!e.dead && e.elapsed + 1e-9 >= e.nextIn && fires < MAX_FIRES_PER_FRAME) {
        const spent = e.nextIn > 0 ? e.nextIn : e.elapsed;
        e.elapsed = e.nextIn > 0 ? e.elapsed - e.nextIn : 0;
        e.nextIn = e.interval;
        fires++;
        if (e.repeatLeft <= 0) e.dead = true;
        else e.repeatLeft--;
        try {
          e.cb.call(e.target, spent);
        } catch (error) {
          this.guard.report('scheduler', error);
        }
        if (e.interval === 0) break;
      }
    }
    if (list.some(isDead)) this.entries = this.entries.filter((e) => !e.dead);
  }
}
