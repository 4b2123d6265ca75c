// Engine overhead: 2,000 nodes, each with a component and a running tween; update plus render sync.
import '../src/render/headless';
import { Component } from '../src/engine/component';
import { Node } from '../src/engine/node';
import { Sprite } from '../src/engine/ui/sprite';
import { createEngineFixture } from '../src/testing/engine-fixture';
import { median } from './stats';

class Drift extends Component {
  t = 0;
  update(dt: number): void {
    this.t += dt;
    this.node.opacity = 200 + 55 * Math.sin(this.t);
  }
}

/** The renderer's tree sync in Node when available, else nothing (figure then shows update only). */
async function renderSync(game: import('../src/engine/game').Game): Promise<() => void> {
  try {
    const mod = (await import('../src/render/bench-sync')) as { createSyncBench?: (g: typeof game) => () => void };
    if (mod.createSyncBench) return mod.createSyncBench(game);
  } catch {
    /* renderer bench not available */
  }
  return () => {};
}

export async function runEngineBench(): Promise<Record<string, number>> {
  const fx = createEngineFixture();
  const count = 2000;
  const scene = fx.show('Bench', (s) => {
    for (let i = 0; i < count; i++) {
      const n = s.addChild(new Node(`n${i}`));
      n.setPosition((i % 50) * 14, Math.floor(i / 50) * 30);
      n.setContentSize(24, 24);
      n.addComponent(Drift);
      n.addComponent(Sprite, { sizeMode: 'custom' }).spriteFrame = i % 2 ? 'ui/coin' : 'ui/star';
    }
  });
  for (const n of scene.children) fx.game.tween(n).repeatForever(fx.game.tween(n).by(1, { angle: 360 })).start();
  const sync = await renderSync(fx.game);
  const tick: number[] = [];
  const total: number[] = [];
  for (let run = 0; run < 5; run++) {
    for (let f = 0; f < 120; f++) {
      const t0 = performance.now();
      fx.game.director.tick(1 / 60);
      const t1 = performance.now();
      sync();
      const t2 = performance.now();
      if (f >= 20) {
        tick.push(t1 - t0);
        total.push(t2 - t0);
      }
    }
  }
  return {
    'engine: 2000 nodes update ms/frame (median)': median(tick),
    'engine: 2000 nodes update + render sync ms/frame (median)': median(total),
  };
}
