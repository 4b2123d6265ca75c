/*
 * Drives the motion service through a fake window, so its listeners, permission requests and
 * readings can be checked without a device. Each test builds a window, starts the service on it,
 * fires events by hand, then looks at the collected readings, the listener counts or the number of
 * requests. Permission answers arrive through promises, so a test has to let those settle before
 * it checks what an answer led to.
 */
import { describe, expect, it } from 'vitest';
import { BrowserMotion, type MotionWindow } from './motion-web';

type Fn = EventListener;

/** A window with listeners by type; `permission` plays iOS's request (absent elsewhere). */
function fakeWindow(o: { motion?: boolean; permission?: () => Promise<string> } = {}) {
  const handlers = new Map<string, Set<Fn>>();
  let asked = 0;
  const win: MotionWindow & { fire(type: string, e?: object): void; count(type: string): number; asked(): number } = {
    DeviceMotionEvent: o.motion === false ? undefined : o.permission ? { requestPermission: () => (asked++, o.permission!()) } : {},
    addEventListener(type, fn) {
      if (!handlers.has(type)) handlers.set(type, new Set());
      handlers.get(type)!.add(fn);
    },
    removeEventListener(type, fn) {
      handlers.get(type)?.delete(fn);
    },
    fire(type, e = {}) {
      // Iterates over a copy because a Set also visits entries added during iteration; a handler
      // that removes and re-adds itself waits for the next fire.
      for (const fn of [...(handlers.get(type) ?? [])]) fn(e as Event);
    },
    count: (type) => handlers.get(type)?.size ?? 0,
    asked: () => asked,
  };
  return win;
}

const G = 9.80665;
const shake = { accelerationIncludingGravity: { x: G, y: -G, z: G / 2 } };

function started(win: ReturnType<typeof fakeWindow>) {
  const readings: number[][] = [];
  const motion = new BrowserMotion(win);
  // Rounds to two decimals so floating-point division cannot upset the exact comparisons; the
  // shake above comes out as 1, -1 and 0.5.
  motion.start((x, y, z) => readings.push([x, y, z].map((v) => Math.round(v * 100) / 100)));
  return { motion, readings };
}

/** Lets promise continuations run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('browser motion', () => {
  it('reports readings in g, skips devices that give none, and stops listening when stopped', () => {
    const win = fakeWindow();
    const { motion, readings } = started(win);
    win.fire('devicemotion', shake);
    win.fire('devicemotion', { accelerationIncludingGravity: null });
    win.fire('devicemotion', { accelerationIncludingGravity: { x: null, y: null, z: null } });
    expect(readings).toEqual([[1, -1, 0.5]]);
    motion.stop();
    win.fire('devicemotion', shake);
    expect(readings).toHaveLength(1);
    // Readings alone would not prove the removal, since a stopped service has no receiver and
    // drops them anyway.
    expect(win.count('devicemotion')).toBe(0);
  });

  it('does nothing where the browser has no motion events', () => {
    const win = fakeWindow({ motion: false });
    const { motion } = started(win);
    expect(win.count('devicemotion') + win.count('click') + win.count('touchend')).toBe(0);
    motion.stop();
  });

  it('asks for leave at the next tap where the browser wants it, and listens once granted', async () => {
    const win = fakeWindow({ permission: () => Promise.resolve('granted') });
    const { readings } = started(win);
    win.fire('devicemotion', shake);
    expect([win.asked(), win.count('devicemotion')]).toEqual([0, 0]);
    win.fire('touchend');
    // One tap can raise both events. The first takes both listeners off before asking, so the
    // second adds no request.
    win.fire('click');
    expect(win.asked()).toBe(1);
    await settle();
    win.fire('devicemotion', shake);
    expect(readings).toEqual([[1, -1, 0.5]]);
    expect(win.count('touchend') + win.count('click')).toBe(0);
  });

  it.each([
    { name: 'refused: it never asks again', answers: ['denied'], asks: 1, listening: false },
    { name: 'thrown out (not a gesture): it asks again at the next tap', answers: ['error', 'granted'], asks: 2, listening: true },
    { name: 'left open: it asks again at the next tap', answers: ['prompt', 'granted'], asks: 2, listening: true },
  ])('a request $name', async ({ answers, asks, listening }) => {
    const queue = [...answers];
    const win = fakeWindow({
      permission: () => (queue[0] === 'error' ? (queue.shift(), Promise.reject(new Error('NotAllowedError'))) : Promise.resolve(queue.shift() ?? 'denied')),
    });
    started(win);
    // Three taps outnumber the longest answer list, so one request too many would show in the
    // count. With 'error' then 'granted', tap one is rejected and re-arms, tap two is granted, and
    // tap three finds no listener.
    for (let i = 0; i < 3; i++) {
      win.fire('touchend');
      await settle();
    }
    expect(win.asked()).toBe(asks);
    expect(win.count('devicemotion')).toBe(listening ? 1 : 0);
  });

  it('a permission answered after stop does not start listening', async () => {
    const win = fakeWindow({ permission: () => Promise.resolve('granted') });
    const { motion } = started(win);
    win.fire('click');
    // Stops while the request is still pending; the grant then finds no receiver, so no motion
    // listener is added.
    motion.stop();
    await settle();
    expect(win.count('devicemotion')).toBe(0);
  });
});
