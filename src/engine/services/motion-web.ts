// The browser's accelerometer: device motion events in units of gravity. Where the browser
// wants the player's leave first (iOS 13 and later), it is asked at the next tap, since the
// request only counts inside a user gesture.
import type { MotionService } from './types';

const STANDARD_GRAVITY = 9.80665;
const GESTURES = ['touchend', 'click'] as const;

// Any other word a browser may add; `string & {}` keeps the known ones visible to the editor.
type PermissionState = 'granted' | 'denied' | 'prompt' | (string & {});

interface MotionEventClass {
  requestPermission?: () => Promise<PermissionState>;
}

interface MotionReading {
  accelerationIncludingGravity?: { x: number | null; y: number | null; z: number | null } | null;
}

export interface MotionWindow {
  /** The motion event class; iOS adds `requestPermission` to it. */
  DeviceMotionEvent?: object;
  addEventListener(type: string, fn: EventListener, options?: AddEventListenerOptions | boolean): void;
  removeEventListener(type: string, fn: EventListener, options?: AddEventListenerOptions | boolean): void;
}

export class BrowserMotion implements MotionService {
  private receiver: ((x: number, y: number, z: number) => void) | null = null;
  private listening = false;
  private waitingForTap = false;
  /** Settled by the player for this run: 'granted' or 'denied'. */
  private answer: 'granted' | 'denied' | null = null;

  constructor(private readonly win: MotionWindow) {}

  start(onReading: (x: number, y: number, z: number) => void): void {
    this.receiver = onReading;
    const events = this.events();
    if (!events) return;
    if (typeof events.requestPermission !== 'function' || this.answer === 'granted') this.listen();
    else if (this.answer === null) this.askAtNextTap();
  }

  stop(): void {
    this.receiver = null;
    this.stopWaiting();
    if (this.listening) this.win.removeEventListener('devicemotion', this.onMotion);
    this.listening = false;
  }

  private events(): MotionEventClass | undefined {
    return this.win.DeviceMotionEvent as MotionEventClass | undefined;
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.win.addEventListener('devicemotion', this.onMotion);
  }

  private askAtNextTap(): void {
    if (this.waitingForTap) return;
    this.waitingForTap = true;
    for (const type of GESTURES) this.win.addEventListener(type, this.ask, true);
  }

  private stopWaiting(): void {
    if (!this.waitingForTap) return;
    this.waitingForTap = false;
    for (const type of GESTURES) this.win.removeEventListener(type, this.ask, true);
  }

  private readonly ask = (): void => {
    this.stopWaiting();
    const events = this.events();
    const request = events?.requestPermission;
    if (!request) return;
    // A request the browser throws out (not taken for a gesture) is tried again at the next tap.
    const retry = () => {
      if (this.receiver && this.answer === null) this.askAtNextTap();
    };
    let pending: Promise<PermissionState>;
    try {
      pending = request.call(events);
    } catch {
      retry();
      return;
    }
    Promise.resolve(pending).then((state) => {
      if (state === 'granted') {
        this.answer = 'granted';
        if (this.receiver) this.listen();
      } else if (state === 'denied') this.answer = 'denied';
      else retry();
    }, retry);
  };

  private readonly onMotion = (e: Event): void => {
    const a = (e as MotionReading).accelerationIncludingGravity;
    if (!a || a.x === null || a.y === null) return;
    this.receiver?.(a.x / STANDARD_GRAVITY, a.y / STANDARD_GRAVITY, (a.z ?? 0) / STANDARD_GRAVITY);
  };
}
