// Device input into the engine's queue: pointers in scene space (design units, origin
// bottom-left, y up) and keys by code without auto-repeat. (The accelerometer is a service of
// its own, listened to only while a component turns it on.)
import type { Input } from '../engine/input';
import { screenToScene, type Fit } from './fit';

/** Keys whose default action scrolls the page. */
const SCROLL_KEYS = new Set(['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Space', 'PageUp', 'PageDown']);

export interface PointerTarget {
  canvas: HTMLCanvasElement;
  win: Window;
  input: Input;
  /** The mapping of the current frame (it changes when the window does). */
  fit: () => Fit;
}

/** Listens for pointers and keys; returns the function that stops listening. */
export function attachInput({ canvas, win, input, fit }: PointerTarget): () => void {
  const live = new Set<number>();
  const keys = new Set<string>();
  const toScene = (e: PointerEvent) => {
    const r = canvas.getBoundingClientRect();
    return screenToScene(fit(), e.clientX - r.left, e.clientY - r.top);
  };
  const down = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.preventDefault();
    // Capture keeps moves and the release coming when the finger slides off the canvas.
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      /* the pointer is already gone */
    }
    if (live.has(e.pointerId)) input.touch('cancel', e.pointerId, 0, 0);
    live.add(e.pointerId);
    const p = toScene(e);
    input.touch('start', e.pointerId, p.x, p.y);
  };
  const move = (e: PointerEvent) => {
    if (!live.has(e.pointerId)) return;
    e.preventDefault();
    const p = toScene(e);
    input.touch('move', e.pointerId, p.x, p.y);
  };
  const end = (kind: 'end' | 'cancel') => (e: PointerEvent) => {
    if (!live.delete(e.pointerId)) return;
    const p = toScene(e);
    input.touch(kind, e.pointerId, p.x, p.y);
  };
  const up = end('end');
  const cancel = end('cancel');
  const noMenu = (e: Event) => e.preventDefault();
  const keydown = (e: KeyboardEvent) => {
    if (SCROLL_KEYS.has(e.code)) e.preventDefault();
    if (e.repeat || keys.has(e.code)) return;
    keys.add(e.code);
    input.key(e.code, true);
  };
  const keyup = (e: KeyboardEvent) => {
    if (!keys.delete(e.code)) return;
    input.key(e.code, false);
  };
  // Keys held when the page loses focus never report their release: let them go now.
  const blur = () => {
    for (const code of keys) input.key(code, false);
    keys.clear();
  };

  canvas.style.touchAction = 'none';
  canvas.style.userSelect = 'none';
  (canvas.style as CSSStyleDeclaration & { webkitUserSelect?: string }).webkitUserSelect = 'none';
  (canvas.style as CSSStyleDeclaration & { webkitTouchCallout?: string }).webkitTouchCallout = 'none';
  const opts = { passive: false } as AddEventListenerOptions;
  // Without pointer events' touch-action honoured (old WebViews), touchmove stops the page from panning.
  const listeners: [EventTarget, string, EventListener, AddEventListenerOptions?][] = [
    [canvas, 'pointerdown', down as EventListener, opts],
    [canvas, 'pointermove', move as EventListener, opts],
    [canvas, 'pointerup', up as EventListener],
    [canvas, 'pointercancel', cancel as EventListener],
    [canvas, 'lostpointercapture', cancel as EventListener],
    [canvas, 'contextmenu', noMenu as EventListener],
    [canvas, 'touchmove', noMenu as EventListener, opts],
    [win, 'keydown', keydown as EventListener],
    [win, 'keyup', keyup as EventListener],
    [win, 'blur', blur as EventListener],
  ];
  for (const [target, type, fn, o] of listeners) target.addEventListener(type, fn, o);
  return () => {
    for (const [target, type, fn, o] of listeners) target.removeEventListener(type, fn, o);
  };
}
