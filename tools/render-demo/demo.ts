// A scene that exercises every kind of drawing the renderer does, with marks that make wrong
// axes, angles, anchors, order or tints visible at a glance. Open /tools/render-demo/ on the
// dev server.
import * as art from '../../src/art/catalog';
import { createEngine } from '../../src/engine/create-engine';
import type { Game } from '../../src/engine/game';
import { buildScene, comp, hex, ref, type NodeSpec } from '../../src/engine/layout';
import { MemoryAudioService } from '../../src/engine/services/audio-memory';
import {
  BrowserClock,
  BrowserHttp,
  BrowserStorage,
  BrowserVibration,
  BrowserView,
  WebViewBridge,
  browserRandom,
  consoleLogger,
} from '../../src/engine/services/browser';
import { Button } from '../../src/engine/ui/button';
import { Label } from '../../src/engine/ui/label';
import { Mask } from '../../src/engine/ui/mask';
import { ParticleSystem } from '../../src/engine/ui/particle-system';
import { ScrollView } from '../../src/engine/ui/scroll-view';
import { SkeletonAnimation } from '../../src/engine/ui/skeleton';
import { Sprite } from '../../src/engine/ui/sprite';
import { CanvasFit, Widget } from '../../src/engine/ui/widget';
import { Component } from '../../src/engine/component';
import { MistyContent } from '../../src/components/misty-content';
import { createRenderer, type RendererHandle } from '../../src/render/renderer';

/**
 * The handle a page script can poll. It is optional because main assigns it only once the renderer
 * has been created, so a reader must allow for undefined before then. After that, `ready` turns
 * true in the callback of the final loadScene.
 */
declare global {
  interface Window {
    __demo?: {
      game: Game;
      renderer: RendererHandle;
      ready: boolean;
      /**
       * One string per preload callback, as done/total@frame: "3/11@42" means 3 of 11 reported
       * while the director's frame counter stood at 42.
       */
      progress: string[];
    };
  }
}

/** Spins its node counter-clockwise (positive degrees per second). */
class Spin extends Component {
  /**
   * Default rate, one turn in 8 s. The scene's hub overrides it with 60, one turn in 6 s.
   */
  speed = 45;
  update(dt: number): void {
    // Scaled by dt, so the turning rate doesn't depend on the frame rate. The angle keeps growing
    // and isn't wrapped at 360.
    this.node.angle += this.speed * dt;
  }
}

/** Moves its node along a zigzag across a 160 × 100 box, once. */
class Zigzag extends Component {
  private t = 0;
  update(dt: number): void {
    // Capped at 4 so the path ends instead of repeating. One second is spent on each leg.
    this.t = Math.min(4, this.t + dt);
    // The index of the waypoint being left. The cap at 3 matters at t = 4, where floor alone would
    // give 4 and read past the end of both tables.
    const leg = Math.min(3, Math.floor(this.t));
    // Fraction of the current leg already covered, 0 to 1. It reaches 1 only at the very end, when
    // leg is held at 3.
    const k = this.t - leg;
    // Waypoints, with xs and ys paired by index, so both tables need the same length. The caps of
    // 3 and 4 in this method follow from their four entries.
    const xs = [-80, 80, -80, 80];
    const ys = [40, 10, -20, -50];
    // On the last leg the target is the waypoint itself, so both differences below are zero and
    // the node rests at (80, -50) from t = 3 on.
    const a = Math.min(3, leg + 1);
    // Linear interpolation between the two waypoints. At t = 1.5, leg is 1, k is 0.5 and a is 2: x
    // = 80 - 160 * 0.5 = 0 and y = 10 - 30 * 0.5 = -5.
    this.node.setPosition(xs[leg]! + (xs[a]! - xs[leg]!) * k, ys[leg]! + (ys[a]! - ys[leg]!) * k);
  }
}

/** Sweeps a filled sprite's range back and forth. */
class Sweep extends Component {
  private t = 0;
  update(dt: number): void {
    this.t += dt;
    // Looked up each frame, and a node without a Sprite is simply left alone. Only the range is
    // driven here; demoScene sets the sprite's type and fill type after the build.
    const s = this.node.getComponent(Sprite);
    // The sine is shifted and halved to stay within 0 to 1. It starts at 0.5, and a full cycle
    // takes 2π / 1.5, about 4.2 s.
    if (s) s.fillRange = 0.5 + 0.5 * Math.sin(this.t * 1.5);
  }
}

/**
 * Shorthand for a bold label spec. The outline fields are added as a pair, or left out altogether
 * when no outline colour is given. `extra` is spread last, so it can override anything before it,
 * `bold` included.
 */
const label = (text: string, size: number, color = '#FFFFFF', outline?: string, extra: Partial<NonNullable<NodeSpec['label']>> = {}) => ({
  text,
  size,
  color,
  bold: true,
  ...(outline ? { outline, outlineWidth: 3 } : {}),
  ...extra,
});

/**
 * Used for the anchor test: given the same coordinates as the two coins, its centre shows the
 * point both of them are anchored to.
 */
function marker(name: string, x: number, y: number, color: string): NodeSpec {
  // A small cross of two white bars tinted `color`, centred on (x, y).
  return {
    name,
    x,
    y,
    children: [
      { name: 'h', sprite: 'ui/white', w: 26, h: 4, color },
      { name: 'v', sprite: 'ui/white', w: 4, h: 26, color },
    ],
  };
}

/**
 * Works in two steps: the whole tree is described as specs and built, then the parts that need
 * live nodes are wired up by looking them up by name. Renaming a node in the specs therefore means
 * changing the lookups at the end, which assume that the node exists.
 */
function demoScene(game: Game) {
  const rows: NodeSpec[] = [];
  // The count of 12 and the pitch of 70 are repeated in the scroll content's height, 12 * 70 + 20
  // = 860, so change them together. Rows are 64 high, which leaves gaps of 6. Their y runs from
  // -40 to -810, negative because the content node is anchored at its top edge.
  for (let i = 0; i < 12; i++) {
    rows.push({
      name: `row${i}`,
      x: 0,
      y: -40 - i * 70,
      w: 300,
      h: 64,
      sprite: i % 2 ? 'ui/btn_blue' : 'ui/btn_orange',
      sliced: true,
      children: [
        {
          name: 'txt',
          label: label(`第 ${i + 1} 行 奖励`, 26, '#FFFFFF', '#7A3A00'),
        },
      ],
    });
  }
  const scene = buildScene(game, 'RenderDemo', [
    {
      name: 'Canvas',
      comps: [comp(CanvasFit)],
      children: [
        {
          name: 'bg',
          sprite: 'home/bg',
          sliced: true,
          w: 720,
          h: 1600,
          comps: [comp(Widget, { top: 0, bottom: 0, left: 0, right: 0 })],
        },
        // Edges: "上" at the top, "下" at the bottom, "左" at the left (y up, x right).
        {
          name: 'top',
          label: label('上 TOP', 36, '#FFFFFF', '#000000'),
          comps: [comp(Widget, { top: 10, horizontalCenter: 0 })],
        },
        {
          name: 'bottom',
          label: label('下 BOTTOM', 36, '#FFFFFF', '#000000'),
          comps: [comp(Widget, { bottom: 10, horizontalCenter: 0 })],
        },
        {
          name: 'left',
          label: label('左', 36, '#FFFFFF', '#000000'),
          comps: [comp(Widget, { left: 8, verticalCenter: 0 })],
        },
        {
          name: 'panel',
          x: 0,
          y: 330,
          w: 640,
          h: 400,
          sprite: 'ui/panel',
          sliced: true,
          children: [
            {
              name: 'ribbon',
              y: 190,
              w: 420,
              h: 90,
              sprite: 'ui/ribbon',
              sliced: true,
              children: [
                {
                  name: 't',
                  y: 8,
                  label: label('每日签到', 44, '#FFFFFF', '#A0431B'),
                },
              ],
            },
            {
              name: 'body',
              x: 0,
              y: 60,
              w: 560,
              h: 110,
              label: {
                text: '连续登录七天可以领取神秘大礼包，快来试试吧！Dragon 龙。',
                size: 28,
                color: '#5A3A1A',
                overflow: 'clamp',
                wrap: true,
              },
            },
            {
              name: 'shrink',
              x: 0,
              y: -30,
              w: 300,
              h: 40,
              sprite: 'ui/counter_bg',
              sliced: true,
              children: [
                {
                  name: 'fit',
                  w: 280,
                  h: 40,
                  label: {
                    text: '这一行字太长了所以会被自动缩小以适应方框',
                    size: 32,
                    color: '#FFFFFF',
                    overflow: 'shrink',
                  },
                },
              ],
            },
            // Anchors: two coins share the red cross, one above-right of it (0, 0), one below-left (1, 1).
            {
              name: 'a00',
              x: -150,
              y: -120,
              anchor: [0, 0],
              w: 64,
              h: 64,
              sprite: 'ui/coin',
            },
            {
              name: 'a11',
              x: -150,
              y: -120,
              anchor: [1, 1],
              w: 64,
              h: 64,
              sprite: 'ui/coin',
            },
            marker('anchorMark', -150, -120, '#FF0000'),
            // Order: the later zIndex is drawn on top (green over red over blue).
            {
              name: 'z2',
              x: 90,
              y: -120,
              w: 80,
              h: 80,
              sprite: 'ui/white',
              color: '#2FA84F',
              zIndex: 2,
            },
            {
              name: 'z1',
              x: 60,
              y: -100,
              w: 80,
              h: 80,
              sprite: 'ui/white',
              color: '#E53935',
              zIndex: 1,
            },
            {
              name: 'z0',
              x: 30,
              y: -80,
              w: 80,
              h: 80,
              sprite: 'ui/white',
              color: '#1E6FB8',
              zIndex: 0,
            },
            {
              name: 'radial',
              x: 230,
              y: -110,
              w: 90,
              h: 90,
              sprite: 'ui/coin',
              comps: [comp(Sweep)],
            },
          ],
        },
        // Angle: +30 is counter-clockwise, so the bar's right end is higher than its left.
        {
          name: 'rotated',
          x: -200,
          y: -20,
          angle: 30,
          children: [
            {
              name: 'bar',
              w: 200,
              h: 24,
              sprite: 'ui/white',
              color: '#FFC15E',
            },
            { name: 'tip', x: 100, w: 36, h: 36, sprite: 'ui/star' },
            { name: 'piece', x: -100, w: 80, h: 80, sprite: 'tb_5' },
          ],
        },
        {
          name: 'spinner',
          x: -200,
          y: -190,
          children: [
            {
              name: 'hub',
              w: 120,
              h: 120,
              sprite: 'tb_3',
              comps: [comp(Spin, { speed: 60 })],
            },
            {
              name: 'ghost',
              x: 90,
              w: 60,
              h: 60,
              sprite: 'tb_1',
              opacity: 128,
            },
          ],
        },
        // Reveal mask: the piece shows only along the brush's zigzag (a dot, then round lines).
        {
          name: 'misty',
          x: -170,
          y: 66,
          w: 180,
          h: 120,
          comps: [comp(MistyContent, { maskNode: ref('reveal'), playNode: ref('brush') })],
          children: [
            { name: 'reveal', w: 180, h: 120, children: [{ name: 'under', sprite: 'ui/btn_orange', sliced: true, w: 180, h: 120 }] },
            { name: 'brush', x: -80, y: 40, comps: [comp(Zigzag)] },
          ],
        },
        {
          name: 'scroll',
          x: 170,
          y: -150,
          w: 320,
          h: 330,
          sprite: 'ui/counter_bg',
          sliced: true,
          comps: [comp(Mask), comp(ScrollView)],
          children: [
            {
              name: 'content',
              anchor: [0.5, 1],
              x: 0,
              y: 165,
              w: 300,
              h: 12 * 70 + 20,
              children: rows,
            },
          ],
        },
        {
          name: 'fx',
          x: -200,
          y: -420,
          comps: [
            comp(ParticleSystem, {
              texture: 'ui/star',
              duration: -1,
              emissionRate: 30,
              totalParticles: 50,
              life: 1.2,
              speed: 260,
              speedVar: 80,
              startSize: 36,
              endSize: 8,
              startColor: hex('#FFE066'),
              endColor: hex('#FF5A5A'),
              gravity: { x: 0, y: -300 },
            }),
          ],
        },
        {
          name: 'dragon',
          x: 170,
          y: -430,
          scale: 0.6,
          comps: [
            comp(SkeletonAnimation, {
              skeleton: 'shui',
              defaultClip: 'animation',
            }),
          ],
        },
        {
          name: 'go',
          x: 0,
          y: -520,
          w: 300,
          h: 100,
          sprite: 'ui/btn_green',
          sliced: true,
          comps: [comp(Button)],
          children: [
            {
              name: 'txt',
              y: 4,
              label: label('开始游戏 0', 40, '#FFFFFF', '#1E7A36'),
            },
          ],
        },
      ],
    },
  ]);
  const canvasNode = scene.getChildByName('Canvas')!;
  const scroll = canvasNode.getChildByName('scroll')!;
  // The scroll view is given its content only now, since this assignment takes the built node
  // rather than a spec.
  scroll.getComponent(ScrollView)!.content = scroll.getChildByName('content');
  const go = canvasNode.getChildByName('go')!;
  // Lives in this closure, so each build of the scene counts from 0 again, in step with the 0 in
  // the button's initial text.
  let clicks = 0;
  go.on('click', () => {
    clicks++;
    go.getChildByName('txt')!.getComponent(Label)!.string = `开始游戏 ${clicks}`;
  });
  // Turns the coin from a plain sprite into a radially filled one, so that the fillRange written
  // by its Sweep component has a fill to act on.
  canvasNode.getChildByPath('panel/radial')!.getComponent(Sprite)!.type = 'filled';
  canvasNode.getChildByPath('panel/radial')!.getComponent(Sprite)!.fillType = 'radial';
  return scene;
}

/** Drifts every child of its node around the screen, turning and fading (the stress scene). */
class Drift extends Component {
  private t = 0;
  update(dt: number): void {
    this.t += dt;
    // The child's index in this list sets its phase and opacity, so reordering the children would
    // make them jump to other places.
    const kids = this.node.children;
    for (let i = 0; i < kids.length; i++) {
      const n = kids[i]!;
      // Computed afresh from the time, so position doesn't drift with rounding. x stays within 30
      // to 690 and y within 40 to 1240. The index shifts the phase, by 0.37 for x and 0.11 for y,
      // which spreads the pieces out.
      n.x = 360 + Math.sin(this.t * 0.7 + i * 0.37) * 330;
      n.y = 640 + Math.cos(this.t * 0.5 + i * 0.11) * 600;
      // Unlike the position, the angle accumulates: a quarter turn per second.
      n.angle += 90 * dt;
      // Depends on the index alone, so a piece keeps its opacity over time. Values span 160 to
      // 255: child 13 gets 160 + 91 = 251, while child 14 wraps round to 160 + 2 = 162.
      n.opacity = 160 + ((i * 7) % 96);
    }
  }
}

function stressScene(game: Game, count: number) {
  const pieces: NodeSpec[] = [];
  // Pictures cycle through tb_1 to tb_11: piece 10 gets tb_11 and piece 11 starts again at tb_1.
  // No position is given, because Drift sets it on its first update.
  for (let i = 0; i < count; i++) pieces.push({ name: `p${i}`, w: 40, h: 40, sprite: `tb_${(i % 11) + 1}` });
  return buildScene(game, 'Stress', [{ name: 'layer', anchor: [0, 0], comps: [comp(Drift)], children: pieces }]);
}

async function main(): Promise<void> {
  // Without the parameter, or with an empty one, this is 0. Text that isn't a number gives NaN,
  // which fails the `stress > 0` test below, so that also leads to the normal demo.
  const stress = Number(new URLSearchParams(location.search).get('sprites') ?? 0);
  const logger = consoleLogger();
  // One view object is handed to both the engine and the renderer, so the two work from the same
  // instance.
  const view = new BrowserView();
  const game = createEngine({
    storage: new BrowserStorage(logger),
    http: new BrowserHttp(),
    audio: new MemoryAudioService(),
    clock: new BrowserClock(),
    random: browserRandom(),
    vibration: new BrowserVibration(),
    logger,
    hostGlobals: {},
    nativeBridge: new WebViewBridge(window),
    view,
  });
  // The engine learns picture sizes and animation clips from the art catalog through these two
  // callbacks. They are installed before any scene is registered or built.
  game.resources.setPictureSource((n) => art.pictureSize(n));
  game.resources.setAnimationSource((n) => {
    const a = art.getAnimation(n);
    // Passes on just the clips, and undefined for a name the catalog has no animation for.
    return a ? { clips: a.clips } : undefined;
  });
  const renderer = await createRenderer(game, {
    parent: document.getElementById('game')!,
    art,
    view,
  });
  const progress: string[] = [];
  // Holds the same `progress` array that the preload callback pushes to, so entries show up here
  // as they arrive.
  window.__demo = { game, renderer, ready: false, progress };
  game.director.registerScene({
    name: 'Empty',
    build: () => buildScene(game, 'Empty', []),
  });
  game.director.registerScene({
    name: 'RenderDemo',
    build: (g) => demoScene(g),
    // Names of what the scene draws with: pictures, plus `shui`, the skeleton of the dragon node.
    // They must match the names used in demoScene.
    deps: () => ['home/bg', 'ui/panel', 'ui/ribbon', 'ui/coin', 'ui/star', 'ui/white', 'tb_1', 'tb_3', 'tb_5', 'shui', 'ui/btn_green'],
  });
  // Gives the director a running scene at once, so there is a current scene while the real one is
  // still loading.
  game.director.runSceneImmediate('Empty');
  if (stress > 0) {
    // ?sprites=N: N moving sprite nodes, for the frame time of a crowded scene.
    game.director.registerScene({ name: 'Stress', build: (g) => stressScene(g, stress) });
    // Loaded directly, with no preload step, so `progress` stays empty in a stress run.
    game.director.loadScene('Stress', () => (window.__demo!.ready = true));
    // Without this return the demo scene would be loaded as well and replace the stress scene.
    return;
  }
  // The load is started from the preload's completion callback, so the scene switch comes after
  // preloading, and `ready` is set later still, once the load reports back.
  game.director.preloadScene(
    'RenderDemo',
    (done, total) => progress.push(`${done}/${total}@${game.director.frames}`),
    () =>
      game.director.loadScene('RenderDemo', () => {
        window.__demo!.ready = true;
      }),
  );
}

void main();
