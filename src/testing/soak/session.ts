// One soak run's live game. A relaunch (or a restart the game asks for) replaces the game by a
// new one on the same storage, as a device would on the next start.
import { createTestGame, type TestGame, type TestGameOptions } from '../harness';
import { Button } from '../../engine/ui/button';
import type { Node } from '../../engine/node';
import type { Vec2 } from '../../engine/math';
import type { Game } from '../../engine/game';
import type { PlayerData } from '../../core/player-data';
import { SeededRandom } from '../../engine/services/random';
import { NativeAnswer, NativeEvent } from '../../platform/native-events';

export class Session {
  t: TestGame;
  launches = 1;
  /** Called with every new game, before it boots any further. */
  private readonly onLaunch: ((t: TestGame) => void)[] = [];

  constructor(
    readonly options: TestGameOptions,
    readonly rnd: SeededRandom,
  ) {
    this.t = createTestGame({ ...options, seed: this.nextSeed() });
  }

  /** Registers a hook run on the current game and on every later one. */
  each(fn: (t: TestGame) => void): void {
    this.onLaunch.push(fn);
    fn(this.t);
  }

  /** A new start on the same storage: moments later, or now and then a day or two on. */
  relaunch(storage: Record<string, string> = this.t.storage.dump(), laterMs?: number): void {
    const later = laterMs ?? (this.random() < 0.3 ? this.random() * 2 * 86400000 : this.random() * 60000);
    const now = Math.round(this.t.clock.now() + later);
    this.t = createTestGame({ ...this.options, storage, now, seed: this.nextSeed() });
    this.launches++;
    for (const fn of this.onLaunch) fn(this.t);
  }

  random(): number {
    return this.rnd.random();
  }

  /** The profile once the game has booted it: right after a relaunch there is none yet. */
  profile(): PlayerData | undefined {
    return (this.t.game as Partial<Pick<Game, 'playerData'>>).playerData;
  }

  int(n: number): number {
    return Math.floor(this.rnd.random() * n);
  }

  pick<T>(list: readonly T[]): T | undefined {
    return list.length ? list[this.int(list.length)] : undefined;
  }

  private nextSeed(): number {
    return 1 + Math.floor(this.rnd.random() * 0x7ffffffe);
  }

  /** Buttons a finger can press now: interactable, shown, and topmost under their own centre. */
  pressable(): Node[] {
    const scene = this.t.game.director.getScene();
    const out: Node[] = [];
    if (!scene) return out;
    const visit = (n: Node) => {
      if (!n.active) return;
      const b = n.getComponent(Button);
      if (b && b.interactable && n.width > 0 && n.height > 0) {
        let hit = this.t.game.input.hit(centreOf(n));
        while (hit && hit !== n) hit = hit.parent;
        if (hit) out.push(n);
      }
      for (const c of n.children) visit(c);
    };
    visit(scene);
    return out;
  }

  pressableNamed(name: string): Node | null {
    return this.pressable().find((n) => n.name === name) ?? null;
  }

  /**
   * Waits (in plain frames) until a button of that name can be pressed, then taps it. A video the
   * tap asks for (a locked card, say) is watched to the end, as a player bent on getting there would.
   */
  tapWhenPressable(name: string, maxSeconds = 4): boolean {
    const t = this.t;
    let found: Node | null = null;
    t.runUntil(() => (found = this.pressableNamed(name)) !== null, maxSeconds);
    // Set inside the predicate, which the compiler does not follow.
    const node = found as Node | null;
    if (!node) return false;
    const asked = t.nativeEvents.length;
    t.tap(node);
    if (t.nativeEvents.slice(asked).some((e) => e.name === NativeEvent.showVideo)) {
      t.sendNative(NativeAnswer.success);
      t.step(0.1);
    }
    return true;
  }
}

export function centreOf(n: Node): Vec2 {
  return n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
}
