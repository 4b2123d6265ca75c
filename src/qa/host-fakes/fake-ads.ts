// Fake ad objects of the hosts' SDKs, answering as their script says.
import type { HostScript } from './host-script';

type Fn = (...a: unknown[]) => void;

/** An object whose listed members record their calls; `on…` members keep their listener. */
export class FakeAdObject {
  readonly listeners = new Map<string, Fn[]>();

  constructor(
    protected readonly script: HostScript,
    readonly kind: string,
  ) {}

  protected rec(member: string, args: unknown[]): void {
    this.script.record(`${this.kind}.${member}`, args);
  }

  on(event: string, fn: Fn): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), fn]);
  }

  off(event: string, fn?: Fn): void {
    this.listeners.set(event, fn ? (this.listeners.get(event) ?? []).filter((f) => f !== fn) : []);
  }

  emit(event: string, ...args: unknown[]): void {
    for (const fn of [...(this.listeners.get(event) ?? [])]) fn(...args);
  }
}

/** A rewarded video: `show` answers ok with a close watched to the end, refuse with one closed early, noarg with none. */
export class FakeVideoAd extends FakeAdObject {
  load() {
    this.rec('load', []);
    const p = this.script.promise(`${this.kind}.load`);
    // Huawei's video reports its readiness by onLoad.
    p.then(
      () => this.emit('load'),
      (e) => this.emit('error', e),
    );
    return p;
  }

  show() {
    this.rec('show', []);
    // This show's number among all video shows of the host: its `ended` names it.
    const play = this.script.count(`${this.kind}.show`);
    const answer = this.script.take(`${this.kind}.show`);
    if (answer === 'throw') throw new Error('fake host threw');
    if (answer === 'fail') return { then: (_ok?: Fn, fail?: Fn) => fail?.({ errMsg: 'show failed' }) };
    const close = (res?: { isEnded: boolean }) => () => {
      // Marks a video watched to the end, for books kept on rewards (the soak's ledger).
      if (res?.isEnded) this.rec('ended', [play]);
      this.emit('close', res);
    };
    this.script.respond(
      answer === 'noarg' ? 'ok' : answer,
      answer === 'noarg' ? close() : close({ isEnded: true }),
      close({ isEnded: false }),
      close({ isEnded: false }),
    );
    return { then: (ok?: Fn) => ok?.() };
  }

  onClose(fn: Fn) {
    this.rec('onClose', []);
    this.on('close', fn);
  }

  onLoad(fn: Fn) {
    this.on('load', fn);
  }

  onError(fn: Fn) {
    this.on('error', fn);
  }
}

/** A banner, template, portal, interstitial, block or native ad. */
export class FakeDisplayAd extends FakeAdObject {
  shown = false;
  destroyed = false;
  /** A banner's place and size in window units (WeChat's banners). */
  style: Record<string, number> | null = null;
  /** The height a banner takes once laid out, told by onResize when it is first shown. */
  laidOutHeight = 100;

  load() {
    this.rec('load', []);
    const p = this.script.promise(`${this.kind}.load`);
    p.then(
      () => this.emit('load', { adList: [{ adId: 'n1', title: 'fake native', source: 'fake' }] }),
      (e) => this.emit('error', e),
    );
    return p;
  }

  show() {
    this.rec('show', []);
    const p = this.script.promise(`${this.kind}.show`);
    p.then(() => {
      this.shown = true;
      if (this.style) this.emit('resize', { width: (this.style.width as number | undefined) ?? 0, height: this.laidOutHeight });
    });
    return p;
  }

  onResize(fn: Fn) {
    this.on('resize', fn);
  }

  hide() {
    this.rec('hide', []);
    if (this.shown) {
      this.shown = false;
      this.emit('hide');
    }
  }

  destroy() {
    this.rec('destroy', []);
    this.shown = false;
    this.destroyed = true;
  }

  /** The player closes it (interstitial, portal). */
  close() {
    this.shown = false;
    this.emit('close');
  }

  onLoad(fn: Fn) {
    this.on('load', fn);
  }
  offLoad(fn?: Fn) {
    this.off('load', fn);
  }
  onError(fn: Fn) {
    this.on('error', fn);
  }
  offError(fn?: Fn) {
    this.off('error', fn);
  }
  onHide(fn: Fn) {
    this.on('hide', fn);
  }
  onClose(fn: Fn) {
    this.on('close', fn);
  }
  reportAdClick(o: unknown) {
    this.rec('reportAdClick', [o]);
  }
  reportAdShow(o: unknown) {
    this.rec('reportAdShow', [o]);
  }
}
