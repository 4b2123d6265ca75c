import { Component } from '../engine/component';

/** A reading past this many g on an axis counts as a tilt that way. */
const TILT = 0.6;

export interface MotionReading {
  x: number;
  y: number;
  z: number;
}

declare module '../engine/game' {
  interface Game {
    /** The shake and tilt detector of the scene, when one is loaded. */
    GravitySensorManage?: gravitySensor | null;
  }
}

/**
 * Tilt and shake from the accelerometer: keeps the last reading and four direction flags,
 * and calls a callback once at the next shake (every axis past 0.6 g at once).
 */
export class gravitySensor extends Component {
  isEnable = true;
  readonly reading: MotionReading = { x: 0, y: 0, z: 0 };
  up = false;
  down = false;
  left = false;
  right = false;
  private onShake: (() => void) | null = null;
  private listening = false;

  onLoad(): void {
    this.game.GravitySensorManage = this;
    if (!this.isEnable) return;
    const input = this.game.input;
    input.setAccelerometerEnabled(true);
    input.system.on('acceleration', this.onReading, this);
    this.listening = true;
  }

  onDestroy(): void {
    const game = this._game;
    if (!game) return;
    if (game.GravitySensorManage === this) game.GravitySensorManage = null;
    if (!this.listening) return;
    game.input.system.off('acceleration', this.onReading, this);
    game.input.setAccelerometerEnabled(false);
  }

  /** Waits for the next shake; a later call replaces an earlier one. Buzzes at once, so the
   * player knows to shake. */
  onReceiveMobileWaggle(callback: () => void): void {
    this.onShake = callback;
    this.game.GlobalVariable.onVibrateLong();
  }

  private onReading(v: MotionReading): void {
    const { x, y, z } = v;
    this.reading.x = x;
    this.reading.y = y;
    this.reading.z = z;
    this.up = y < -TILT;
    this.down = y > TILT;
    this.left = x < -TILT;
    this.right = x > TILT;
    if (Math.abs(x) >= TILT && Math.abs(y) >= TILT && Math.abs(z) >= TILT) {
      const fn = this.onShake;
      this.onShake = null;
      fn?.();
    }
  }
}
