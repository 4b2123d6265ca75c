// The random inputs of a soak: taps on buttons (biased toward a scene's own), taps anywhere,
// drags, cancels, two-finger touches, keys, waits and relaunches, each over uneven frames.
import type { Vec2 } from '../../engine/math';
import type { Session } from './session';
import { centreOf } from './session';

export type EventKind = 'tapBias' | 'tapButton' | 'tap' | 'drag' | 'cancel' | 'twoFingers' | 'key' | 'wait' | 'relaunch';

export type EventMix = Readonly<Record<EventKind, number>>;

/**
 * The weights add up to 100, so each reads as a percentage here, but pickKind works with any
 * total.
 */
export const DEFAULT_MIX: EventMix = {
  tapBias: 26,
  tapButton: 10,
  tap: 14,
  drag: 14,
  cancel: 5,
  twoFingers: 6,
  key: 6,
  wait: 18.7,
  relaunch: 0.3,
};

const KEYS = ['Escape', 'Space', 'Enter', 'Backspace', 'ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'KeyA', 'KeyD', 'KeyW', 'KeyS'];

/** Mostly 60 Hz, often anything up to half a second, sometimes nothing, rarely a 5 s stall. */
export function frameTime(s: Session): number {
  // One draw picks the band: 0.1% stall for 5 s, 4.9% take no time, 25% take a second draw for a
  // length under 0.5 s, and the remaining 70% are 1/60 s.
  const r = s.random();
  if (r < 0.001) return 5;
  if (r < 0.05) return 0;
  if (r < 0.3) return s.random() * 0.5;
  return 1 / 60;
}

function frames(s: Session, n: number): void {
  for (let i = 0; i < n; i++) s.t.frame(frameTime(s));
}

/** A point anywhere on the screen, a little past its edges too. */
function anywhere(s: Session): Vec2 {
  const { width, height } = s.t.game.services.view.visibleSize();
  return { x: -20 + s.random() * (width + 40), y: -20 + s.random() * (height + 40) };
}

/**
 * The spread is the full width of the square around p: 300 moves each axis by at most 150.
 */
function near(s: Session, p: Vec2, spread: number): Vec2 {
  return { x: p.x + (s.random() - 0.5) * spread, y: p.y + (s.random() - 0.5) * spread };
}

/**
 * Walks the weights until the draw is used up. With the default mix a draw of 40 leaves 14 after
 * tapBias, 4 after tapButton and -10 after tap, so tap is chosen. A weight of 0 is never picked.
 * The order of the keys matters: reordering a mix changes which event the same draw gives.
 */
function pickKind(s: Session, mix: EventMix): EventKind {
  const kinds = Object.keys(mix) as EventKind[];
  const total = kinds.reduce((a, k) => a + mix[k], 0);
  let r = s.random() * total;
  for (const k of kinds) {
    r -= mix[k];
    if (r < 0) return k;
  }
  // Reached when rounding leaves r at zero or above, or when the weights add up to 0.
  return 'wait';
}

export interface EventRun {
  kind: EventKind;
  /** What it did, for replay traces. */
  text: string;
}

export function runEvent(s: Session, bias: readonly string[], mix: EventMix): EventRun {
  const kind = pickKind(s, mix);
  return { kind, text: perform(s, kind, bias) };
}

function perform(s: Session, kind: EventKind, bias: readonly string[]): string {
  // Touches go straight to the input, not through the harness's tap and touch, which add a fixed
  // 1/60 s frame after each call; frames() supplies the uneven ones.
  const input = s.t.game.input;
  const press = (at: Vec2, label: string) => {
    const id = 1 + s.int(3);
    input.touch('start', id, at.x, at.y);
    frames(s, 1 + s.int(3));
    input.touch('end', id, at.x, at.y);
    frames(s, 1 + s.int(2));
    return label;
  };
  switch (kind) {
    case 'tapBias':
    case 'tapButton': {
      const all = s.pressable();
      // Left empty for tapButton, and for tapBias when none of the scene's own buttons can be
      // pressed; both then choose among all pressable buttons.
      const preferred = kind === 'tapBias' ? all.filter((n) => bias.includes(n.name)) : [];
      const node = s.pick(preferred.length ? preferred : all);
      if (!node) return press(anywhere(s), 'tap (no button)');
      const c = centreOf(node);
      // A 200 by 80 button gives a spread of 48, so the tap lands within 24 of the centre on each
      // axis.
      return press(near(s, c, Math.min(node.width, node.height) * 0.6), `tap ${node.name}`);
    }
    case 'tap':
      return press(anywhere(s), 'tap');
    case 'drag':
    case 'cancel': {
      const id = 1 + s.int(2);
      let p = anywhere(s);
      input.touch('start', id, p.x, p.y);
      frames(s, 1);
      const moves = 1 + s.int(8);
      for (let i = 0; i < moves; i++) {
        // Each move starts from the last point, so the finger wanders; the two-finger case below
        // stays around its starting points.
        p = near(s, p, 300);
        input.touch('move', id, p.x, p.y);
        frames(s, 1);
      }
      input.touch(kind === 'drag' ? 'end' : 'cancel', id, p.x, p.y);
      frames(s, 1);
      return `${kind} ${moves} moves`;
    }
    case 'twoFingers': {
      const a = anywhere(s);
      const b = anywhere(s);
      input.touch('start', 1, a.x, a.y);
      // Half the time both fingers go down with no frame between them.
      if (s.random() < 0.5) frames(s, 1);
      input.touch('start', 2, b.x, b.y);
      frames(s, 1);
      for (let i = s.int(4); i > 0; i--) {
        const id = 1 + s.int(2);
        const p = near(s, id === 1 ? a : b, 200);
        input.touch('move', id, p.x, p.y);
        frames(s, 1);
      }
      const ends: ('end' | 'cancel')[] = [s.random() < 0.8 ? 'end' : 'cancel', s.random() < 0.8 ? 'end' : 'cancel'];
      const first = 1 + s.int(2);
      // Ends are dealt by order of lifting, not by finger. 3 - first names the other finger, 2 for
      // 1 and 1 for 2, so both are released before the event finishes.
      input.touch(ends[0]!, first, (first === 1 ? a : b).x, (first === 1 ? a : b).y);
      frames(s, s.int(2));
      input.touch(ends[1]!, 3 - first, (first === 1 ? b : a).x, (first === 1 ? b : a).y);
      frames(s, 1);
      return 'two fingers';
    }
    case 'key': {
      const code = s.pick(KEYS)!;
      input.key(code, true);
      frames(s, 1 + s.int(4));
      // Sometimes the key-up is lost (focus left the page).
      if (s.random() < 0.9) input.key(code, false);
      frames(s, 1);
      return `key ${code}`;
    }
    case 'wait': {
      // Every frame draws its own length, so the count does not tell how much game time passes.
      const n = 1 + s.int(12);
      frames(s, n);
      return `wait ${n} frames`;
    }
    case 'relaunch':
      s.relaunch();
      return 'relaunch';
  }
}
