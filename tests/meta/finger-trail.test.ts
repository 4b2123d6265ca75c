/*
 * These scenarios check the particle trail that follows a finger across the screen. They send
 * touch events in canvas coordinates, step the clock, and then inspect the emitter's position and
 * its live particles. The last one also follows the trail through scene changes, where a single
 * instance has to survive.
 */
import { describe, expect, it } from 'vitest';
import { bootHome, goHome } from './helpers';
import { ParticleSystem } from '../../src/engine/ui/particle-system';

const trail = (t: ReturnType<typeof bootHome>) => t.find('touchScreenEffect/particle')!.getComponent(ParticleSystem)!;

describe('finger trail', () => {
  it('sparkles under a tap on a home button, and the button still works', () => {
    const t = bootHome();
    const ps = trail(t);
    expect(ps.active).toBe(false);
    const sign = t.find('btn_sign')!;
    // The button's world position is turned into canvas space, the space in which the touch and
    // the later emitter check are expressed.
    const at = t.find('Canvas')!.convertToNodeSpaceAR(sign.worldPosition());
    t.touch('start', at);
    t.step(0.1);
    expect(ps.particles.length).toBeGreaterThan(0);
    // The emitter sits under the finger.
    const emitter = t.find('Canvas')!.convertToNodeSpaceAR(ps.node.worldPosition());
    expect(emitter.x).toBeCloseTo(at.x, 3);
    expect(emitter.y).toBeCloseTo(at.y, 3);
    t.touch('end', at);
    t.step(0.3);
    expect(t.shown('signWindow')).toBe(true);
    // The extra second lets the trail run out after the finger has lifted.
    t.step(1);
    expect(ps.active).toBe(false);
  });

  it('leaves the sparkles where the finger drew them while the emitter follows it', () => {
    const t = bootHome();
    const ps = trail(t);
    t.touch('start', { x: -200, y: -600 });
    t.step(0.1);
    // Particle positions are relative to the emitter, so the emitter's own position is added to
    // make both snapshots comparable. Had the sparkles moved along with it, x would shift by 300,
    // from -200 to 100.
    const before = ps.particles.map((p) => ({ x: p.x + ps.node.x, y: p.y + ps.node.y }));
    t.touch('move', { x: 100, y: -600 });
    const after = ps.particles.slice(0, before.length).map((p) => ({ x: p.x + ps.node.x, y: p.y + ps.node.y }));
    // One frame of drift at most, not the 300 units the finger moved.
    for (let i = 0; i < before.length; i++) expect(Math.abs(after[i]!.x - before[i]!.x)).toBeLessThan(20);
    t.touch('end', { x: 100, y: -600 });
  });

  it('is one trail for the whole run: it follows into other scenes and later home visits add none', () => {
    const t = bootHome({ modeScenes: true });
    t.tap('btn_kc');
    t.runUntil(() => t.sceneName() === 'Model_moFaLong', 5);
    expect(t.find('touchScreenEffect')).not.toBeNull();
    goHome(t);
    // The second visit would expose a trail being added on each arrival at home.
    goHome(t);
    const trails = t.game.director.getScene()!.children.filter((c) => c.name === 'touchScreenEffect');
    expect(trails).toHaveLength(1);
    expect(trails[0]!.zIndex).toBe(666);
    t.touch('start', { x: 0, y: 0 });
    t.step(0.1);
    expect(trail(t).particles.length).toBeGreaterThan(0);
    expect(t.errors).toEqual([]);
  });
});
