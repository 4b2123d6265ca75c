import { Component } from '../engine/component';
import type { Touch, TouchType } from '../engine/event';
import type { ParticleSystem } from '../engine/ui/particle-system';

/** Draw order that keeps the trail above every window. */
export const TRAIL_Z = 666;

/**
 * A particle trail under the finger, across all scenes. It watches touches without taking
 * them, so whatever lies below still gets them. Each visit of the home scene builds a copy;
 * the first one stays for the whole run and later copies remove themselves.
 */
export class TouchScreenEffect extends Component {
  particleEffect: ParticleSystem | null = null;
  private fingerId: number | null = null;
  private listening = false;

  onLoad(): void {
    const ps = this.particleEffect;
    if (!ps) return;
    const director = this.game.director;
    const scene = director.getScene();
    const twin = scene?.children.find((n) => n !== this.node && n.name === this.node.name && n.isValid && director.isPersistRootNode(n));
    if (twin) {
      this.node.destroy();
      return;
    }
    ps.stopSystem();
    ps.particles.length = 0;
    if (this.node.parent === scene) director.addPersistRootNode(this.node);
    this.node.zIndex = TRAIL_Z;
    this.game.input.addGlobalListener(this.onTouch);
    this.listening = true;
  }

  onDestroy(): void {
    if (this.listening) this._game?.input.removeGlobalListener(this.onTouch);
    this.listening = false;
  }

  private readonly onTouch = (type: TouchType, touch: Touch): void => {
    const ps = this.particleEffect;
    if (!ps || !ps.isValid || !this.node.activeInHierarchy) return;
    const emitter = ps.node;
    const parent = emitter.parent ?? this.node;
    const at = parent.convertToNodeSpaceAR(touch.getLocation());
    if (type === 'touchstart') {
      this.fingerId = touch.getID();
      emitter.setPosition(at.x, at.y);
      ps.resetSystem();
      return;
    }
    if (touch.getID() !== this.fingerId) return;
    if (type === 'touchmove') {
      // Particles live in the emitter's space: shift them back so the trail stays where it was drawn.
      const dx = at.x - emitter.x;
      const dy = at.y - emitter.y;
      for (const p of ps.particles) {
        p.x -= dx;
        p.y -= dy;
      }
      emitter.setPosition(at.x, at.y);
      return;
    }
    this.fingerId = null;
    ps.stopSystem();
  };
}
