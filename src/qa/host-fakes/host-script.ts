// A recording fake host's script: every call is recorded with its arguments, and the answer to
// the next call of a name can be set to succeed, fail, refuse, come late, come twice, never come
// or throw. Late answers wait until `releaseLate`.
export type Answer = 'ok' | 'fail' | 'refuse' | 'late' | 'twice' | 'never' | 'throw' | 'noarg';

export const ANSWERS: readonly Answer[] = ['ok', 'fail', 'refuse', 'late', 'twice', 'never', 'throw', 'noarg'];

export interface HostCall {
  name: string;
  args: unknown[];
}

export class HostScript {
  readonly calls: HostCall[] = [];
  private readonly queued = new Map<string, Answer[]>();
  private late: (() => void)[] = [];
  private readonly counts = new Map<string, number>();
  /** Seen by the simulator panel. */
  onCall: ((call: HostCall) => void) | null = null;
  /** Answer when nothing is queued for a name (the soak sets a random one). */
  fallback: (name: string) => Answer = () => 'ok';
  /**
   * How many recent calls (and ad objects, in the fake host) are kept; counts stay exact. A long
   * run sets a bound: calls' arguments and ads' listeners hold the game's callbacks, so without
   * one every game of a run would stay alive.
   */
  keepRecords = Infinity;

  /** The next answers of `name`, in order. */
  next(name: string, ...answers: Answer[]): this {
    this.queued.set(name, [...(this.queued.get(name) ?? []), ...answers]);
    return this;
  }

  take(name: string): Answer {
    return this.queued.get(name)?.shift() ?? this.fallback(name);
  }

  record(name: string, args: unknown[]): void {
    const call = { name, args };
    this.calls.push(call);
    if (this.calls.length > this.keepRecords) this.calls.splice(0, this.calls.length - this.keepRecords);
    this.counts.set(name, this.count(name) + 1);
    this.onCall?.(call);
  }

  /** How many calls of `name` were recorded so far. */
  count(name: string): number {
    return this.counts.get(name) ?? 0;
  }

  names(): string[] {
    return this.calls.map((c) => c.name);
  }

  defer(fn: () => void): void {
    this.late.push(fn);
  }

  get lateCount(): number {
    return this.late.length;
  }

  releaseLate(): void {
    const batch = this.late;
    this.late = [];
    for (const fn of batch) fn();
  }

  /** Answers by `answer`: `ok()` and `fail()` are the two ways to answer. */
  respond(answer: Answer, ok: () => void, fail: () => void, refuse: () => void = fail): void {
    switch (answer) {
      case 'ok':
      case 'noarg':
        ok();
        break;
      case 'fail':
        fail();
        break;
      case 'refuse':
        refuse();
        break;
      case 'twice':
        ok();
        ok();
        break;
      case 'late':
        this.defer(ok);
        break;
      case 'never':
        break;
      case 'throw':
        throw new Error('fake host threw');
    }
  }

  /** A thenable answered by the script, synchronously unless late. */
  promise(name: string): { then(ok?: (v: unknown) => unknown, fail?: (e: unknown) => unknown): void } {
    const answer = this.take(name);
    if (answer === 'throw') throw new Error('fake host threw');
    return {
      then: (ok, fail) =>
        this.respond(
          answer,
          () => ok?.(undefined),
          () => fail?.({ errCode: 1, errMsg: `${name} failed` }),
        ),
    };
  }
}
