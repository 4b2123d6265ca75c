/*
 * Drives attachInput without a browser. Fake canvas and window objects keep the listeners they are
 * given, events are plain objects fired at them synchronously, and a fake input records its touch
 * and key calls in order. The tests then compare that record, or the fired event's
 * defaultPrevented, with what should have come out.
 */
import { describe, expect, it } from 'vitest';
import type { Input } from '../engine/input';
import { computeFit } from './fit';
import { attachInput } from './pointer';

type Handler = (e: Record<string, unknown>) => void;

/**
 * An event target reduced to what attachInput uses; listener options are ignored, and extra adds
 * members such as the canvas's own methods.
 */
function target(extra: Record<string, unknown> = {}) {
  const handlers = new Map<string, Set<Handler>>();
  return {
    style: {} as Record<string, string>,
    ...extra,
    addEventListener(type: string, fn: Handler) {
      // A Set per type keeps a function added twice only once, as a real event target does for
      // equal capture flags.
      if (!handlers.has(type)) handlers.set(type, new Set());
      handlers.get(type)!.add(fn);
    },
    removeEventListener(type: string, fn: Handler) {
      handlers.get(type)?.delete(fn);
    },
    fire(type: string, props: Record<string, unknown> = {}) {
      const e = {
        defaultPrevented: false,
        preventDefault() {
          e.defaultPrevented = true;
        },
        ...props,
      };
      for (const fn of handlers.get(type) ?? []) fn(e);
      // Returned after the handlers have run, so a test can read whether one of them prevented the
      // default.
      return e;
    },
    // Sets emptied by removal stay in the map but add 0 to the sum.
    count: () => [...handlers.values()].reduce((n, s) => n + s.size, 0),
  };
}

function setup(fitSize: [number, number] = [360, 780], canvasAt = { left: 0, top: 0 }) {
  const calls: unknown[][] = [];
  const input = {
    touch: (...a: unknown[]) => calls.push(['touch', ...a]),
    key: (...a: unknown[]) => calls.push(['key', ...a]),
  } as unknown as Input;
  const captured: number[] = [];
  const canvas = target({
    // Only left and top are given, as the conversion to scene space reads nothing else.
    getBoundingClientRect: () => canvasAt,
    setPointerCapture: (id: number) => captured.push(id),
  });
  const win = target();
  const fit = computeFit(...fitSize);
  const detach = attachInput({
    canvas: canvas as unknown as HTMLCanvasElement,
    win: win as unknown as Window,
    input,
    fit: () => fit,
  });
  // A primary-button touch unless more overrides it, since its fields are spread last.
  const ptr = (type: string, id: number, x: number, y: number, more: Record<string, unknown> = {}) =>
    canvas.fire(type, {
      pointerId: id,
      clientX: x,
      clientY: y,
      pointerType: 'touch',
      button: 0,
      ...more,
    });
  return { calls, canvas, win, captured, detach, ptr };
}

describe('pointers', () => {
  it('queues a touch in scene space and keeps following it with capture', () => {
    const t = setup([360, 780]);
    expect(t.ptr('pointerdown', 7, 180, 780).defaultPrevented).toBe(true);
    t.ptr('pointermove', 7, 0, 0);
    t.ptr('pointerup', 7, 360, 390);
    // This fit doubles screen units and flips y: 180 across becomes 360, the bottom edge at 780
    // becomes 0, and the top edge becomes 1560.
    expect(t.calls).toEqual([
      ['touch', 'start', 7, 360, 0],
      ['touch', 'move', 7, 0, 1560],
      ['touch', 'end', 7, 720, 780],
    ]);
    expect(t.captured).toEqual([7]);
    expect(t.canvas.style.touchAction).toBe('none');
  });

  it('converts through the letterbox and the canvas offset', () => {
    const t = setup([1280, 720], { left: 0, top: 0 });
    // The scene is 405 wide in a 1280 by 720 window and centred, so its left edge lies at 437.5;
    // that edge at the bottom maps to the scene's origin.
    const left = (1280 - 405) / 2;
    t.ptr('pointerdown', 1, left, 720);
    expect(t.calls[0]).toEqual(['touch', 'start', 1, 0, 0]);
    const shifted = setup([360, 780], { left: 20, top: 10 });
    // Taking off the canvas offset gives 0 and 780, the bottom-left corner again.
    shifted.ptr('pointerdown', 1, 20, 790);
    expect(shifted.calls[0]).toEqual(['touch', 'start', 1, 0, 0]);
  });

  it('tells fingers apart, ignores moves of pointers that are not down, and ends each once', () => {
    const t = setup();
    t.ptr('pointermove', 1, 10, 10);
    t.ptr('pointerdown', 1, 0, 780);
    t.ptr('pointerdown', 2, 360, 780);
    t.ptr('pointercancel', 2, 360, 780);
    // The cancel already dropped pointer 2 from the live set, so losing capture afterwards adds no
    // second ending; the same holds for pointer 1 after its release.
    t.ptr('lostpointercapture', 2, 360, 780);
    t.ptr('pointerup', 1, 0, 780);
    t.ptr('lostpointercapture', 1, 0, 780);
    expect(t.calls.map((c) => `${String(c[1])}:${String(c[2])}`)).toEqual(['start:1', 'start:2', 'cancel:2', 'end:1']);
  });

  it('cancels a touch whose capture is lost without a release', () => {
    const t = setup();
    t.ptr('pointerdown', 3, 0, 780);
    // Pointer 3 is still live here, so the lost capture itself ends the touch, as a cancel.
    t.ptr('lostpointercapture', 3, 50, 50);
    expect(t.calls.map((c) => c[1])).toEqual(['start', 'cancel']);
  });

  it('ignores the right mouse button and blocks the context menu', () => {
    const t = setup();
    t.ptr('pointerdown', 1, 0, 0, { pointerType: 'mouse', button: 2 });
    expect(t.calls).toEqual([]);
    expect(t.canvas.fire('contextmenu').defaultPrevented).toBe(true);
  });
});

describe('keys', () => {
  it('sends each press once, drops auto-repeat, and releases held keys when the window loses focus', () => {
    const t = setup();
    t.win.fire('keydown', { code: 'KeyA', repeat: false });
    t.win.fire('keydown', { code: 'KeyA', repeat: true });
    t.win.fire('keydown', { code: 'ArrowLeft', repeat: false });
    t.win.fire('keyup', { code: 'KeyA' });
    // KeyA is no longer held, so this second release is dropped, and the blur has only ArrowLeft
    // left to let go.
    t.win.fire('keyup', { code: 'KeyA' });
    t.win.fire('blur');
    expect(t.calls).toEqual([
      ['key', 'KeyA', true],
      ['key', 'ArrowLeft', true],
      ['key', 'KeyA', false],
      ['key', 'ArrowLeft', false],
    ]);
  });

  it('keeps arrow keys from scrolling the page', () => {
    const t = setup();
    expect(t.win.fire('keydown', { code: 'ArrowDown', repeat: false }).defaultPrevented).toBe(true);
    expect(t.win.fire('keydown', { code: 'KeyW', repeat: false }).defaultPrevented).toBe(false);
  });

  it('stops listening when detached', () => {
    const t = setup();
    t.detach();
    // Covers both targets, since listeners are attached to the canvas and to the window.
    expect(t.canvas.count() + t.win.count()).toBe(0);
  });
});
