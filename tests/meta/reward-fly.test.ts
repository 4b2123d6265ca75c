/*
 * Follows the bursts of flying icons from their start to their landing place, and the coin burst
 * to its removal as well. The coin and stamina bursts are started through GlobalVariable and
 * choose their own target, while the star burst waits until its caller passes a target and an
 * origin to onAction. Positions are compared after the scene has been stepped by fixed times, so
 * the checks depend on the timing behind ALL_LANDED.
 */
import { describe, expect, it } from 'vitest';
import { bootHome } from './helpers';
import type { Node } from '../../src/engine/node';
import type { PrefabAsset } from '../../src/engine/resources';
import { GetCoinEffect } from '../../src/meta/get-coin-effect';

const icons = (fx: Node) => fx.children.filter((c) => c.name === 'coin' && c.active);
/** The copies of the template (the first child), shown or already hidden on arrival. */
const clones = (fx: Node) => fx.children.slice(1);
/** The last of eight icons lands after 0.3 + (0.1 × 7 + 0.2) + 0.6 s and is hidden 0.6 s later. */
const ALL_LANDED = 1.8 + 0.05;

/** Where a point of the effect's space lies on the home's Canvas. */
const onCanvas = (t: ReturnType<typeof bootHome>, fx: Node, p: { x: number; y: number }) => t.find('Canvas')!.convertToNodeSpaceAR(fx.convertToWorldSpaceAR(p));

describe('reward fly effects', () => {
  it('bursts eight coins from the middle onto the home coin counter, with its sound once, then removes itself', () => {
    const t = bootHome();
    const counter = t.find('btn_coin/coin')!;
    // Taken in Canvas space, the same space onCanvas() gives for the icons, so that the two can be
    // compared directly.
    const target = t.find('Canvas')!.convertToNodeSpaceAR(counter.worldPosition());
    t.game.GlobalVariable.onPlayGetCoinEffect();
    t.step(2 / 60);
    const fx = t.find('getCoinEffect')!;
    expect(fx.zIndex).toBe(9);
    expect(icons(fx)).toHaveLength(8);
    expect(t.audio.played.filter((p) => p.name === 'getMoney')).toHaveLength(1);
    // Spread around the origin first, within the ring and its jitter.
    t.step(0.3);
    for (const c of icons(fx)) {
      // The ring is measured around (0, 80) in the effect's space. With 60 of jitter on each axis
      // the farthest icon is 100 + 60 × √2, about 185, from that point.
      const d = Math.hypot(c.x, c.y - 80);
      expect(d).toBeGreaterThan(40);
      expect(d).toBeLessThan(100 + 60 * Math.SQRT2 + 1);
    }
    // Subtracts the time already stepped, so the clock stands at 1.85 s after the start. The
    // earliest icons may be hidden by then, which is why clones() is used here and not icons().
    t.step(ALL_LANDED - 0.3 - 2 / 60);
    const landed = clones(fx).map((c) => onCanvas(t, fx, c));
    expect(landed.length).toBe(8);
    for (const p of landed) {
      expect(p.x).toBeCloseTo(target.x, 3);
      expect(p.y).toBeCloseTo(target.y, 3);
    }
    // Brings the total to 2.55 s, past the 2.4 s at which the last icon is hidden.
    t.step(0.7);
    expect(t.find('getCoinEffect')).toBeNull();
  });

  it('flies up off the screen outside the home', () => {
    const t = bootHome({ modeScenes: true });
    t.tap('btn_kc');
    t.runUntil(() => t.sceneName() === 'Model_moFaLong', 5);
    t.game.GlobalVariable.onPlayGetCoinEffect();
    t.step(ALL_LANDED);
    const fx = t.find('getCoinEffect')!;
    expect(clones(fx)).toHaveLength(8);
    for (const c of clones(fx)) {
      // Without a counter to aim at, the icons end at (0, 1600) in the effect's own space.
      expect(c.x).toBeCloseTo(0, 6);
      expect(c.y).toBeCloseTo(1600, 6);
    }
  });

  it('flies the stamina burst to its fallback where the layout has no stamina counter', () => {
    const t = bootHome();
    t.game.GlobalVariable.onPlayGetPowerEffect();
    t.step(ALL_LANDED);
    const fx = t.find('getPowerEffect')!;
    expect(clones(fx)).toHaveLength(8);
    for (const c of clones(fx)) {
      expect(c.x).toBeCloseTo(0, 6);
      expect(c.y).toBeCloseTo(1600, 6);
    }
    expect(t.audio.played.some((p) => p.name === 'getMoney')).toBe(false);
  });

  it('leaves the star burst to its caller, who names where it starts and where it goes', () => {
    const t = bootHome();
    const canvas = t.find('Canvas')!;
    const fx = (t.game.resources.peek('prefabs/UI/other/getXingEffect') as PrefabAsset).build();
    canvas.addChild(fx);
    // Half a second without an icon shows that this effect does not start by itself.
    t.step(0.5);
    expect(icons(fx)).toHaveLength(0);
    const from = t.find('btn_sign')!;
    const to = t.find('btn_setting') ?? t.find('btn-setting')!;
    // The target comes first and the origin second; swapping them would make the icons fly
    // backwards.
    fx.getComponent(GetCoinEffect)!.onAction(to, from);
    const start = canvas.convertToNodeSpaceAR(from.worldPosition());
    // Every icon starts on the origin node.
    for (const c of clones(fx)) expect([c.x, c.y]).toEqual([start.x, start.y]);
    t.step(ALL_LANDED);
    const end = canvas.convertToNodeSpaceAR(to.worldPosition());
    expect(clones(fx)).toHaveLength(8);
    for (const c of clones(fx)) {
      expect(c.x).toBeCloseTo(end.x, 3);
      expect(c.y).toBeCloseTo(end.y, 3);
    }
  });
});
