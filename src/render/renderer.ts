// The browser's view of the game: a pixi Application sized to the window, the frame loop
// (tick, mirror the node tree, draw) and the input listeners.
import { Application, Graphics } from 'pixi.js';
import { MAX_FRAME_DT } from '../engine/director';
import type { Game } from '../engine/game';
import type { BrowserView } from '../engine/services/browser';
import { computeFit, type Fit } from './fit';
import { ResolutionController } from './resolution';
import { attachInput } from './pointer';
import { TreeSync } from './sync';
import { canvasTextRasterizer } from './text-raster';
import { BakeQueue, TextureBank, createWarmer, type ArtLookup } from './textures';

/** Milliseconds per frame spent baking preloaded art: preloads run behind a loading bar or
 * overlay, so they may take most of a frame. */
const WARM_BUDGET_MS = 12;
const FRAME_HISTORY = 240;
const LETTERBOX_COLOR = 0x101218;

export interface RendererOptions {
  parent: HTMLElement;
  art: ArtLookup;
  view: BrowserView;
  /** Called after each frame with its CPU time (tick + sync + render) in ms. */
  onFrame?: (ms: number) => void;
}

export interface RendererHandle {
  app: Application;
  stop(): void;
  /** CPU milliseconds of recent frames, oldest first. */
  frameTimes(): number[];

  /** The current mapping of the design area onto the window. */
  fit(): Fit;
}

export async function createRenderer(game: Game, opts: RendererOptions): Promise<RendererHandle> {
  const win = window;
  const doc = document;
  const density = () => Math.min(win.devicePixelRatio || 1, 2);
  const resolution = new ResolutionController(density());
  const app = new Application();
  await app.init({
    preference: 'webgl',
    antialias: true,
    resolution: density(),
    autoDensity: true,
    width: win.innerWidth,
    height: win.innerHeight,
    background: LETTERBOX_COLOR,
    autoStart: false,
    sharedTicker: false,
    // Input, text and masks are the game's own: pixi's browser extras (its event system,
    // accessibility, DOM overlay, filters) would only lengthen the first load.
    skipExtensionImports: true,
  });
  const canvas = app.canvas;
  canvas.style.display = 'block';
  opts.parent.appendChild(canvas);

  let fit = computeFit(win.innerWidth, win.innerHeight);
  const bank = new TextureBank({
    art: opts.art,
    // Pictures stay baked for the device: a lowered resolution draws them softer but never bakes again.
    pixelRatio: () => fit.scale * density(),
    warn: (m) => game.log.warn('[render]', m),
  });
  const queue = new BakeQueue(() => performance.now());
  game.resources.setWarmer(createWarmer(bank, queue));
  const sync = new TreeSync({ bank, text: canvasTextRasterizer() });
  const bars = new Graphics();
  app.stage.addChild(sync.root, bars);

  const applyFit = (force = false) => {
    const w = win.innerWidth;
    const h = win.innerHeight;
    resolution.setDeviceRatio(density());
    const res = resolution.resolution;
    if (!force && w === fit.cssWidth && h === fit.cssHeight && res === app.renderer.resolution) return;
    fit = computeFit(w, h);
    app.renderer.resize(w, h, res);
    opts.view.size = { width: fit.designWidth, height: fit.designHeight };
    // The scene's origin is the visible area's bottom-left corner.
    sync.root.position.set(fit.offsetX, fit.offsetY + fit.designHeight * fit.scale);
    sync.root.scale.set(fit.scale);
    bars.clear();
    if (fit.letterbox && fit.offsetX > 0) {
      bars
        .rect(0, 0, Math.ceil(fit.offsetX), h)
        .rect(Math.floor(w - fit.offsetX), 0, Math.ceil(fit.offsetX), h)
        .fill(LETTERBOX_COLOR);
    }
  };
  applyFit(true);

  const times: number[] = [];
  let raf = 0;
  let last = performance.now();
  let syncFailed = false;
  let stopped = false;
  const frame = (now: number) => {
    raf = win.requestAnimationFrame(frame);
    const t0 = performance.now();
    applyFit();
    queue.pump(WARM_BUDGET_MS);
    const interval = now - last;
    const dt = Math.min(MAX_FRAME_DT, Math.max(0, interval / 1000));
    last = now;
    resolution.frame(interval);
    game.director.tick(dt);
    if (stopped) return;
    try {
      sync.sync(game.director.getScene());
    } catch (e) {
      // Keep the loop alive; one report is enough to find it.
      if (!syncFailed) game.log.error('[render] sync failed', e);
      syncFailed = true;
    }
    app.renderer.render(app.stage);
    const ms = performance.now() - t0;
    times.push(ms);
    if (times.length > FRAME_HISTORY) times.shift();
    opts.onFrame?.(ms);
  };
  const start = () => {
    if (raf) return;
    last = performance.now();
    raf = win.requestAnimationFrame(frame);
  };
  const halt = () => {
    if (raf) win.cancelAnimationFrame(raf);
    raf = 0;
  };
  const onVisibility = () => {
    if (doc.hidden) {
      halt();
      game.services.audio.pauseAll();
    } else {
      game.services.audio.resumeAll();
      start();
    }
  };
  doc.addEventListener('visibilitychange', onVisibility);
  const detachInput = attachInput({
    canvas,
    win,
    input: game.input,
    fit: () => fit,
  });
  if (!doc.hidden) start();

  return {
    app,
    fit: () => fit,
    frameTimes: () => times.slice(),

    stop() {
      if (stopped) return;
      stopped = true;
      halt();
      doc.removeEventListener('visibilitychange', onVisibility);
      detachInput();
      game.resources.setWarmer(null);
      sync.destroy();
      bank.destroy();
      app.destroy({ removeView: true }, { children: true });
    },
  };
}
