// Tweens: chains of to/by/set/delay/call actions with repeat, union and parallel parts,
// driven by the frame loop. A tween on a node pauses while the node is hidden and ends
// when the node is destroyed.
import { resolveEasing, type EasingFn, type EasingName } from './easing';
import type { Vec2 } from './math';
import type { Guard } from './lifecycle';

type Props = Record<string, number>;

export interface TweenOptions {
  easing?: EasingName | EasingFn;
  onUpdate?: (target: unknown, ratio: number) => void;
}

/**
 * Leftover times are zero or more, so -1 cannot be mistaken for one. Zero is a real result,
 * meaning finished exactly on time, so compare with RUNNING and do not test for truthiness.
 */
const RUNNING = -1;

/** An action advances by dt and returns the time it did not use once finished, or RUNNING. */
abstract class Action {
  abstract readonly duration: number;
  /**
   * Must run before `advance`. It also resets progress, which lets Repeat use one instance lap
   * after lap.
   */
  abstract begin(target: object): void;
  abstract advance(dt: number): number;
  abstract clone(): Action;
}

class Interval extends Action {
  private elapsed = 0;
  /** The tweened property names, and their start and end values by the same index. */
  private readonly keys: string[];
  private readonly from: number[];
  private readonly to: number[];
  /** Null for linear, which needs no call. */
  private readonly ease: EasingFn | null;
  private target: Record<string, number> | null = null;
  constructor(
    readonly duration: number,
    private readonly props: Props,
    private readonly relative: boolean,
    private readonly opts: TweenOptions,
  ) {
    super();
    this.keys = Object.keys(props);
    this.from = this.keys.map(() => 0);
    this.to = this.keys.map(() => 0);
    this.ease = opts.easing ? resolveEasing(opts.easing) : null;
  }
  begin(target: object): void {
    this.target = target as Record<string, number>;
    this.elapsed = 0;
    for (let i = 0; i < this.keys.length; i++) {
      const k = this.keys[i]!;
      // Start values are read here, not when the tween is built, so an action later in a chain
      // sets out from where the earlier ones left the target. A repeated `by` therefore adds up:
      // 10 by 5, played twice, ends at 20. A missing property counts as 0.
      const start = Number(this.target[k] ?? 0);
      this.from[i] = start;
      this.to[i] = this.relative ? start + this.props[k]! : this.props[k]!;
    }
    // A zero-length interval takes effect here, once; `advance` then only hands the time on and
    // never divides by the duration. As the first action of a tween it applies inside `start`,
    // before any tick.
    if (this.duration <= 0) this.apply(1);
  }
  private apply(t: number): void {
    const e = this.ease ? this.ease(t) : t;
    const tg = this.target!;
    const { keys, from, to } = this;
    // An easing may leave the range 0 to 1, and the value then overshoots: from 10 to 20 with e =
    // 1.1 gives 21. onUpdate receives the plain t, not the eased one.
    for (let i = 0; i < keys.length; i++) tg[keys[i]!] = from[i]! + (to[i]! - from[i]!) * e;
    this.opts.onUpdate?.(tg, t);
  }
  advance(dt: number): number {
    if (this.duration <= 0) return dt;
    this.elapsed += dt;
    const t = Math.min(1, this.elapsed / this.duration);
    this.apply(t);
    // Time past the end is handed on, so chains do not drift with the frame rate. With duration 1,
    // steps of 0.75 and 0.5 bring elapsed to 1.25: t stops at 1 and 0.25 is returned.
    return t >= 1 ? this.elapsed - this.duration : RUNNING;
  }
  clone(): Action {
    return new Interval(this.duration, this.props, this.relative, this.opts);
  }
}

class Bezier extends Action {
  private elapsed = 0;
  private readonly start: Vec2 = { x: 0, y: 0 };
  private target: Vec2 | null = null;
  constructor(
    readonly duration: number,
    private readonly c1: Vec2,
    private readonly c2: Vec2,
    private readonly end: Vec2,
    private readonly easing?: EasingName | EasingFn,
  ) {
    super();
  }
  begin(target: object): void {
    this.target = target as Vec2;
    this.start.x = this.target.x;
    this.start.y = this.target.y;
    this.elapsed = 0;
  }
  advance(dt: number): number {
    this.elapsed += dt;
    const raw = this.duration > 0 ? Math.min(1, this.elapsed / this.duration) : 1;
    // The eased `t` only places the point and may pass 1 before the time is up; the end is judged
    // on `raw`.
    const t = resolveEasing(this.easing)(raw);
    const u = 1 - t;
    const p0 = this.start;
    // Cubic Bernstein weights, which add up to 1: at t = 0.5 they are 0.125, 0.375, 0.375 and
    // 0.125. At t = 0 the point is the start, at t = 1 the end.
    const k0 = u * u * u;
    const k1 = 3 * u * u * t;
    const k2 = 3 * u * t * t;
    const k3 = t * t * t;
    this.target!.x = k0 * p0.x + k1 * this.c1.x + k2 * this.c2.x + k3 * this.end.x;
    this.target!.y = k0 * p0.y + k1 * this.c1.y + k2 * this.c2.y + k3 * this.end.y;
    return raw >= 1 ? this.elapsed - this.duration : RUNNING;
  }
  clone(): Action {
    // The clone shares the points by reference, so changing a Vec2 after passing it to bezierTo
    // also bends moves already running.
    return new Bezier(this.duration, this.c1, this.c2, this.end, this.easing);
  }
}

class Instant extends Action {
  readonly duration = 0;
  private target: object | null = null;
  constructor(private readonly fn: (target: object) => void) {
    super();
  }
  begin(target: object): void {
    this.target = target;
  }
  advance(dt: number): number {
    // Done here and not in `begin`, so as the first action of a tween it waits for the first tick.
    // It uses no time, and whatever follows goes on in the same frame.
    this.fn(this.target!);
    return dt;
  }
  clone(): Action {
    return new Instant(this.fn);
  }
}

class Delay extends Action {
  private elapsed = 0;
  constructor(readonly duration: number) {
    super();
  }
  begin(): void {
    this.elapsed = 0;
  }
  advance(dt: number): number {
    this.elapsed += dt;
    return this.elapsed >= this.duration ? this.elapsed - this.duration : RUNNING;
  }
  clone(): Action {
    return new Delay(this.duration);
  }
}

class Sequence extends Action {
  private index = 0;
  private target: object | null = null;
  constructor(private readonly parts: Action[]) {
    super();
  }
  get duration(): number {
    return this.parts.reduce((s, p) => s + p.duration, 0);
  }
  begin(target: object): void {
    this.target = target;
    this.index = 0;
    if (this.parts.length) this.parts[0]!.begin(target);
  }
  advance(dt: number): number {
    let left = dt;
    // One step can pass through several parts: a delay of 0.5 advanced by 0.75 hands 0.25 to the
    // next part in the same frame. A part begins only when its predecessor is done, so it sees the
    // target as that one left it.
    while (this.index < this.parts.length) {
      const r = this.parts[this.index]!.advance(left);
      if (r === RUNNING) return RUNNING;
      left = r;
      this.index++;
      if (this.index < this.parts.length) this.parts[this.index]!.begin(this.target!);
    }
    return left;
  }
  clone(): Action {
    return new Sequence(this.parts.map((p) => p.clone()));
  }
}

class Parallel extends Action {
  private readonly left: number[];
  constructor(private readonly parts: Action[]) {
    super();
    this.left = parts.map(() => RUNNING);
  }
  get duration(): number {
    return Math.max(0, ...this.parts.map((p) => p.duration));
  }
  begin(target: object): void {
    for (const p of this.parts) p.begin(target);
    this.left.fill(RUNNING);
  }
  advance(dt: number): number {
    let done = true;
    let minLeft = Infinity;
    const left = this.left;
    for (let i = 0; i < this.parts.length; i++) {
      // A finished part is not advanced again; its unused time just grows by dt. The smallest
      // value then belongs to the part that ended last: lengths 0.5 and 1 with two steps of 0.75
      // give 0.25 and RUNNING, then 1 and 0.5, so 0.5 is returned.
      left[i] = left[i] !== RUNNING ? left[i]! + dt : this.parts[i]!.advance(dt);
      if (left[i] === RUNNING) done = false;
      else minLeft = Math.min(minLeft, left[i]!);
    }
    return done ? (minLeft === Infinity ? dt : minLeft) : RUNNING;
  }
  clone(): Action {
    return new Parallel(this.parts.map((p) => p.clone()));
  }
}

/** Plays one copy of its body again and again; `begin` rewinds the copy, so a lap makes nothing new. */
class Repeat extends Action {
  private done = 0;
  private readonly current: Action;
  private target: object | null = null;
  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {
    super();
    // `inner` itself is never advanced; it only supplies the duration and further clones.
    this.current = inner.clone();
  }
  get duration(): number {
    return this.inner.duration * this.times;
  }
  begin(target: object): void {
    this.target = target;
    this.done = 0;
    if (this.times > 0) this.current.begin(target);
  }
  advance(dt: number): number {
    let left = dt;
    let spins = 0;
    while (this.done < this.times) {
      const r = this.current.advance(left);
      if (r === RUNNING) return RUNNING;
      this.done++;
      // A zero-length body repeated forever would spin: give up the frame instead.
      if (r >= left && this.inner.duration === 0 && ++spins > 1000) return RUNNING;
      left = r;
      if (this.done < this.times) this.current.begin(this.target!);
    }
    return left;
  }
  clone(): Action {
    return new Repeat(this.inner, this.times);
  }
}

export class Tween<T extends object = object> {
  private actions: Action[] = [];
  private running: Action | null = null;
  private started = false;
  /** @internal */
  finished = false;

  constructor(
    readonly target: T,
    private readonly manager: TweenManager,
  ) {}

  to(duration: number, props: Partial<Record<keyof T & string, number>> | Props, opts: TweenOptions = {}): this {
    this.actions.push(new Interval(duration, props as Props, false, opts));
    return this;
  }

  by(duration: number, props: Partial<Record<keyof T & string, number>> | Props, opts: TweenOptions = {}): this {
    this.actions.push(new Interval(duration, props as Props, true, opts));
    return this;
  }

  set(props: Partial<T>): this {
    this.actions.push(new Instant((t) => Object.assign(t, props)));
    return this;
  }

  delay(seconds: number): this {
    this.actions.push(new Delay(seconds));
    return this;
  }

  call(fn: () => void): this {
    const guard = this.manager.guard;
    this.actions.push(new Instant(() => guard.safeCall(fn, 'tween.call')));
    return this;
  }

  /** Cubic Bézier move of the target's x and y from where it stands. */
  bezierTo(duration: number, c1: Vec2, c2: Vec2, end: Vec2, easing?: EasingName | EasingFn): this {
    this.actions.push(new Bezier(duration, c1, c2, end, easing));
    return this;
  }

  show(): this {
    this.actions.push(new Instant((t) => ((t as { active?: boolean }).active = true)));
    return this;
  }

  hide(): this {
    this.actions.push(new Instant((t) => ((t as { active?: boolean }).active = false)));
    return this;
  }

  removeSelf(): this {
    this.actions.push(new Instant((t) => (t as { destroy?: () => void }).destroy?.()));
    return this;
  }

  /** Embeds other tweens' actions one after another. */
  sequence(...tweens: Tween[]): this {
    // The embedded actions are copies and run on this tween's target; the target of the tween they
    // came from is not used, and later changes to that tween have no effect here. The same holds
    // for `parallel`, `then` and an embedded repeat.
    this.actions.push(new Sequence(tweens.map((t) => t.toAction())));
    return this;
  }

  /** Runs other tweens' actions at the same time. */
  parallel(...tweens: Tween[]): this {
    this.actions.push(new Parallel(tweens.map((t) => t.toAction())));
    return this;
  }

  then(other: Tween): this {
    this.actions.push(other.toAction());
    return this;
  }

  /** Merges every action added so far into one, so the next repeat applies to all of them. */
  union(): this {
    // The old array now belongs to the Sequence and a new one takes its place, so actions added
    // later stay outside the union.
    if (this.actions.length > 1) this.actions = [new Sequence(this.actions)];
    return this;
  }

  /** Repeats the last action (or the given tween) `times` times in all. */
  repeat(times: number, embed?: Tween): this {
    const inner = embed ? embed.toAction() : this.actions.pop();
    // `times` counts plays, not extra ones: 3 means three laps, 2.7 becomes 2, and 0 or less
    // leaves a step that ends at once. Without `embed` the last action is taken out and wrapped;
    // with it, the chain so far stays as it is.
    if (inner) this.actions.push(new Repeat(inner, Math.max(0, Math.floor(times))));
    return this;
  }

  repeatForever(embed?: Tween): this {
    const inner = embed ? embed.toAction() : this.actions.pop();
    if (inner) this.actions.push(new Repeat(inner, Infinity));
    return this;
  }

  start(): this {
    const again = this.started;
    if (again) this.manager.remove(this);
    this.started = true;
    this.finished = false;
    // A first run plays the actions themselves (begin sets each one up afresh); only a tween
    // started again needs copies, made from each action's settings, never its state. Copying
    // on every start was most of a short tween's garbage.
    this.running = again ? this.toAction() : this.actions.length === 1 ? this.actions[0]! : new Sequence(this.actions.slice());
    this.running.begin(this.target);
    this.manager.add(this);
    return this;
  }

  stop(): this {
    this.manager.remove(this);
    this.finished = true;
    return this;
  }

  /** Total length in seconds (Infinity when repeated forever). */
  get duration(): number {
    return this.actions.reduce((s, a) => s + a.duration, 0);
  }

  /** @internal */
  toAction(): Action {
    // A lone action runs as itself: one layer less to step through every frame.
    return this.actions.length === 1 ? this.actions[0]!.clone() : new Sequence(this.actions.map((a) => a.clone()));
  }

  /** @internal returns false when finished */
  step(dt: number): boolean {
    if (!this.running || this.finished) return false;
    const r = this.running.advance(dt);
    // A callback may have called `stop` during the advance, so the flag gives the answer, not `r`
    // alone.
    if (r !== RUNNING) this.finished = true;
    return !this.finished;
  }
}

interface TweenTarget {
  isValid?: boolean;
  activeInHierarchy?: boolean;
}

export class TweenManager {
  private list: Tween[] = [];
  /** This frame's tweens: the list may change while they run. Reused from frame to frame. */
  private readonly running: Tween[] = [];
  constructor(readonly guard: Guard) {}

  /** Tweens added and not yet finished, for leak checks in tests and soak runs. */
  get count(): number {
    return this.list.length;
  }

  tween<T extends object>(target: T): Tween<T> {
    return new Tween(target, this);
  }

  add(t: Tween): void {
    this.list.push(t);
  }

  remove(t: Tween): void {
    const list = this.list;
    const i = list.indexOf(t);
    if (i < 0) return;
    // Shifted in place: splice hands back an array of the removed tween.
    for (let j = i + 1; j < list.length; j++) list[j - 1] = list[j]!;
    list.length--;
  }

  stopAllByTarget(target: object): void {
    // From the end, so a stopped tween leaving the list moves none still to be looked at; a
    // copy of the whole list per call was garbage on every creature's death.
    const list = this.list;
    for (let i = list.length - 1; i >= 0; i--) {
      const t = list[i]!;
      if (t.target === target) t.stop();
    }
  }

  stopAll(): void {
    for (const t of this.list.slice()) t.stop();
  }

  runningCount(target?: object): number {
    return target ? this.list.filter((t) => t.target === target).length : this.list.length;
  }

  /**
   * Must not be entered again from a tween's callback: `running` is shared, and the inner call
   * would overwrite and clear it. Tweens added during the tick are not in the copy and wait for
   * the next one.
   */
  tick(dt: number): void {
    const run = this.running;
    const n = this.list.length;
    for (let i = 0; i < n; i++) run[i] = this.list[i]!;
    for (let i = 0; i < n; i++) {
      const t = run[i]!;
      // An earlier tween in this same tick may have stopped this one; it has left the list but is
      // still in the copy.
      if (t.finished) continue;
      const tg = t.target as TweenTarget;
      if (tg.isValid === false) {
        t.stop();
        continue;
      }
      // Skipping keeps the progress, so the tween goes on from the same point once the node shows
      // again. Targets without this field count as visible.
      if (tg.activeInHierarchy === false) continue;
      let alive = true;
      try {
        alive = t.step(dt);
      } catch (error) {
        this.guard.report('tween', error);
      }
      if (!alive) this.remove(t);
    }
    // keep the storage, drop the references
    run.fill(null!, 0, n);
  }
}
