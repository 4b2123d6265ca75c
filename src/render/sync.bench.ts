// Cost of mirroring the node tree into pixi each frame, measured in Node without a GPU:
// `benchSync(2000)` builds that many sprite nodes, moves all of them every frame and times
// the sync alone (tick and draw excluded). The bench script prints what it returns.
import './headless';
import { createEngine } from '../engine/create-engine';
import { Node, Scene } from '../engine/node';
import { MemoryAudioService } from '../engine/services/audio-memory';
import { FakeClock, FakeHttp, MemoryLogger, MemoryNativeBridge, MemoryStorage, MemoryVibration, MemoryView, SeededRandom } from '../engine/services/memory';
import { Sprite } from '../engine/ui/sprite';
import { fakeArt, fakeSurface, fakeTextRasterizer } from './fakes';
import { TreeSync } from './sync';
import { TextureBank } from './textures';

export interface SyncBenchResult {
  nodes: number;
  frames: number;
  /** First sync: every container and sprite made. */
  firstMs: number;
  /** Frames where every node moved, turned and faded. */
  movingMedianMs: number;
  movingP95Ms: number;
  /** Frames where nothing changed. */
  stillMedianMs: number;
}

function stats(xs: number[]): { median: number; p95: number } {
  const s = xs.slice().sort((a, b) => a - b);
  return {
    median: s[Math.floor(s.length / 2)] ?? 0,
    p95: s[Math.min(s.length - 1, Math.floor(s.length * 0.95))] ?? 0,
  };
}

export function benchSync(nodes = 2000, frames = 200): SyncBenchResult {
  const clock = new FakeClock(0);
  const game = createEngine({
    storage: new MemoryStorage(),
    http: new FakeHttp(
      () => 'error',
      () => undefined,
      () => 0,
    ),
    audio: new MemoryAudioService(),
    clock,
    random: new SeededRandom(1),
    vibration: new MemoryVibration(),
    logger: new MemoryLogger(),
    hostGlobals: {},
    nativeBridge: new MemoryNativeBridge(null),
    view: new MemoryView(),
  });
  const names = ['piece_a', 'piece_b', 'piece_c', 'piece_d'];
  const art = fakeArt(Object.fromEntries(names.map((n) => [n, { width: 48, height: 48 }])));
  const pieces: Node[] = [];
  game.director.registerScene({
    name: 'Bench',
    build: () => {
      const scene = new Scene('Bench');
      const canvas = new Node('Canvas');
      scene.addChild(canvas);
      // A few layers, as a game board has: pieces under group nodes.
      const layers = [0, 1, 2, 3].map((i) => canvas.addChild(new Node(`layer${i}`)));
      for (let i = 0; i < nodes; i++) {
        const n = new Node(`p${i}`);
        n.setContentSize(48, 48);
        const s = n.addComponent(Sprite, { sizeMode: 'custom' });
        s.spriteFrame = names[i % names.length]!;
        n.setPosition((i * 37) % 720, (i * 91) % 1280);
        layers[i % layers.length]!.addChild(n);
        pieces.push(n);
      }
      return scene;
    },
  });
  game.director.runSceneImmediate('Bench');
  const bank = new TextureBank({
    art,
    pixelRatio: () => 1,
    createSurface: fakeSurface,
  });
  const sync = new TreeSync({ bank, text: fakeTextRasterizer() });
  const scene = game.director.getScene();
  let t = performance.now();
  sync.sync(scene);
  const firstMs = performance.now() - t;
  const moving: number[] = [];
  for (let f = 0; f < frames; f++) {
    for (let i = 0; i < pieces.length; i++) {
      const n = pieces[i]!;
      n.x += Math.sin(f + i) * 2;
      n.y += Math.cos(f + i) * 2;
      n.angle += 3;
      n.opacity = 128 + ((f + i) % 128);
    }
    t = performance.now();
    sync.sync(scene);
    moving.push(performance.now() - t);
  }
  const still: number[] = [];
  for (let f = 0; f < frames; f++) {
    t = performance.now();
    sync.sync(scene);
    still.push(performance.now() - t);
  }
  sync.destroy();
  bank.destroy();
  const m = stats(moving);
  return {
    nodes,
    frames,
    firstMs,
    movingMedianMs: m.median,
    movingP95Ms: m.p95,
    stillMedianMs: stats(still).median,
  };
}
