// A good player for the arena: heads for the nearest rival it can eat and steers clear of
// bigger ones. It steers through the joystick's angle, as a thumb would.
import type { TestGame } from '../../src/testing/harness';
import { headingOf } from '../../src/core/utils';
import { arenaOf } from '../../src/arena/context';
import { RobotScript } from '../../src/arena/robot-script';

/** How far a bigger rival pushes the bot away. */
const FEAR = 420;

/** One steering decision from where everything stands now. */
export function steer(t: TestGame): void {
  const ctx = arenaOf(t.game);
  const p = ctx.player;
  const content = ctx.manager?.contentNode;
  const stick = ctx.hud?.joystickScript;
  if (!p || !content || !stick || p.playerDie) return;
  const px = p.node.x;
  const py = p.node.y;
  const level = p.roleLevel;
  let best: { x: number; y: number; d: number } | null = null;
  let ax = 0;
  let ay = 0;
  for (const c of content.children) {
    const r = c.isValid ? c.getComponent(RobotScript) : null;
    if (!r) continue;
    const dx = c.x - px;
    const dy = c.y - py;
    const d = Math.hypot(dx, dy) || 1;
    if (r.roleLevel > level) {
      if (d < FEAR) {
        ax -= (dx / d) * (FEAR / d);
        ay -= (dy / d) * (FEAR / d);
      }
      continue;
    }
    // Same-level prey counts double: it is what levels the dragon up.
    const cost = r.roleLevel === level ? d / 2 : d;
    if (!best || cost < best.d) best = { x: dx / d, y: dy / d, d: cost };
  }
  const vx = (best?.x ?? -px) + ax;
  const vy = (best?.y ?? -py) + ay;
  const a = headingOf(vx, vy);
  stick.nowAngle = a === 0 ? 0.01 : a;
}

/** Plays for `seconds`, deciding every `every` seconds, calling `sample` after each decision. */
export function play(t: TestGame, seconds: number, sample?: (elapsed: number) => void, every = 0.2, frameDt = 1 / 30): void {
  for (let e = 0; e < seconds; e += every) {
    steer(t);
    t.step(every, frameDt);
    sample?.(e + every);
  }
}
