// Work handed to "a later frame": resource completions, network answers, scene launches.
import type { Guard } from './lifecycle';

export class TaskQueue {
  private queue: { fn: () => void; where: string }[] = [];
  constructor(private readonly guard: Guard) {}

  /** Runs fn at the start of the next frame. */
  defer(fn: () => void, where = 'task'): void {
    this.queue.push({ fn, where });
  }

  get pending(): number {
    return this.queue.length;
  }

  run(): void {
    if (this.queue.length === 0) return;
    const batch = this.queue;
    this.queue = [];
    for (const t of batch) this.guard.safeCall(t.fn, t.where);
  }
}
