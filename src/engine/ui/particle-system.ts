/*
 * Turns elapsed time into births, then ages and moves the live particles in the same `update`. A
 * record is either in `particles` or, once dead, in the spare pool, from which a later birth
 * overwrites it, so a reference kept past death may show another particle. Stopping ends only the
 * births; what is alive plays out.
 */
import { Component } from '../component';
import type { Color } from '../node';

export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
  size0: number;
  size1: number;
  spin: number;
  angle: number;
}

/** Simple emitter simulated in game time; the renderer only draws `particles`. */
export class ParticleSystem extends Component {
  texture = 'ui/star';
  /** Seconds of emission; -1 forever. */
  duration = 0.5;
  emissionRate = 40;
  totalParticles = 60;
  life = 0.6;
  lifeVar = 0.2;
  speed = 300;
  speedVar = 120;
  /** Degrees, 90 = up. */
  angle = 90;
  angleVar = 180;
  startSize = 24;
  startSizeVar = 8;
  endSize = 4;
  startColor: Color = { r: 255, g: 255, b: 255 };
  endColor: Color = { r: 255, g: 255, b: 255 };
  gravity = { x: 0, y: -600 };
  posVar = { x: 0, y: 0 };
  spinVar = 180;
  autoRemoveOnFinish = false;
  playOnLoad = true;

  readonly particles: Particle[] = [];
  /** Dead particles kept for the next ones. */
  private readonly spare: Particle[] = [];
  private elapsed = 0;
  private emitDebt = 0;
  private emitting = false;

  onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  resetSystem(): void {
    this.particles.length = 0;
    this.elapsed = 0;
    this.emitDebt = 0;
    this.emitting = true;
  }

  stopSystem(): void {
    this.emitting = false;
  }

  get active(): boolean {
    return this.emitting || this.particles.length > 0;
  }

  update(dt: number): void {
    if (this.emitting) {
      this.elapsed += dt;
      // Fractions of a birth carry over between frames: at 40 per second and dt 1/60 each frame
      // adds about 0.67, so roughly two frames in three give birth.
      this.emitDebt += dt * this.emissionRate;
      while (this.emitDebt >= 1 && this.particles.length < this.totalParticles) {
        this.emitDebt -= 1;
        const a = ((this.angle + this.rnd() * this.angleVar) * Math.PI) / 180;
        const v = Math.max(0, this.speed + this.rnd() * this.speedVar);
        // The dead are born again: a burning emitter makes no garbage.
        const p = this.spare.pop() ?? { x: 0, y: 0, vx: 0, vy: 0, age: 0, life: 0, size0: 0, size1: 0, spin: 0, angle: 0 };
        p.x = this.rnd() * this.posVar.x;
        p.y = this.rnd() * this.posVar.y;
        p.vx = Math.cos(a) * v;
        p.vy = Math.sin(a) * v;
        p.age = 0;
        p.life = Math.max(0.05, this.life + this.rnd() * this.lifeVar);
        p.size0 = Math.max(1, this.startSize + this.rnd() * this.startSizeVar);
        p.size1 = this.endSize;
        p.spin = this.rnd() * this.spinVar;
        p.angle = this.rnd() * 180;
        this.particles.push(p);
      }
      // While the list is full the debt would keep growing; capped at 1, it cannot burst out when
      // places come free.
      if (this.emitDebt > 1) this.emitDebt = 1;
      // Tested after the births, so the frame that reaches `duration` still emits; a negative
      // duration never ends.
      if (this.duration >= 0 && this.elapsed >= this.duration) this.emitting = false;
    }
    const list = this.particles;
    // Survivors are written back at `k`, which never passes `i`, so the list is compacted in place
    // and keeps its order.
    let k = 0;
    for (let i = 0; i < list.length; i++) {
      const p = list[i]!;
      p.age += dt;
      if (p.age >= p.life) {
        this.spare.push(p);
        continue;
      }
      p.vx += this.gravity.x * dt;
      p.vy += this.gravity.y * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      p.angle += p.spin * dt;
      list[k++] = p;
    }
    list.length = k;
    // A system not yet started also counts as inactive: with `autoRemoveOnFinish` it must be reset
    // before its first update.
    if (!this.active && this.autoRemoveOnFinish) this.node.destroy();
  }

  private rnd(): number {
    // Spreads 0 to 1 over -1 to 1, making each Var a half width: life 0.6 with 0.2 gives 0.4 to
    // 0.8.
    return this.game.random() * 2 - 1;
  }
}
