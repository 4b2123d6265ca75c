// The game's view: a pixi Application sized to its surface (the page, or a host runtime's screen
// canvas), the frame loop (tick, mirror the node tree, draw) and the input.
import { Application, Container, Graphics, Sprite, type ICanvas, type TextureSource } from 'pixi.js';
import { MAX_FRAME_DT } from '../engine/director';
import type { Game } from '../engine/game';
import type { Input } from '../engine/input';
import type { Node } from '../engine/node';
import { computeFit, textFloor, type Fit } from './fit';
import { ResolutionController } from './resolution';
import { attachInput } from './pointer';
import { TreeSync } from './sync';
import type { LabelView } from './label-view';
import { canvasTextRasterizer } from './text-raster';
import { textGrowth, type TextGrowth } from './text-grow';
import { glyphs, type Glyphs } from './glyph-text';
import { BakeQueue, TextureBank, createWarmer, type ArtLookup } from './textures';

/** Milliseconds per frame spent baking preloaded art: preloads run behind a loading bar or
 * overlay, so they may take most of a frame. */
const WARM_BUDGET_MS = 12;
/** The same while a scene preloads: its loading screen is all there is to draw, and a mode's art
 * done 12 ms a frame kept that screen up seconds longer on a slow phone. */
const LOADING_BUDGET_MS = 40;
const FRAME_HISTORY = 240;
/** Textures one batch may sample. The batch shader picks a pixel's texture through a chain of
 * branches, one per texture, that every pixel runs: a GPU's full 16 or 32 makes each pixel far
 * dearer for a saving of a few draw calls (in software WebGL the home drew at well under half the cost). */
const BATCH_TEXTURES = 8;
const LETTERBOX_COLOR = 0x101218;
const BACKDROP_TINT = 0xb4b4b4;

/** Where the renderer runs: the page (below) or a host runtime (src/hosts). */
export interface RenderSurface {
  /** The canvas to draw on; omitted, pixi makes one and `mount` places it. */
  canvas?: ICanvas;
  mount?(canvas: ICanvas): void;
  /** pixi sizes the canvas's CSS box too (a page); a host's screen canvas has none. */
  autoDensity: boolean;
  /** Size of the view in CSS pixels (the units touches come in). */
  size(): { width: number; height: number };
  /** Device pixels per CSS pixel. */
  density(): number;
  requestFrame(fn: (now: number) => void): number;
  cancelFrame(id: number): void;
  /** Milliseconds, on the clock `requestFrame` passes. */
  now(): number;
  hidden(): boolean;
  /** Calls `fn(true)` when the app goes to the background, `fn(false)` when it is back; returns the unsubscribe. */
  onVisibility(fn: (hidden: boolean) => void): () => void;
  /** Starts feeding device input into the game; returns the function that stops it. */
  attachInput(input: Input, fit: () => Fit, canvas: ICanvas): () => void;
}

/** The view service the renderer keeps informed of the visible design size. */
export interface SizedView {
  size: { width: number; height: number };
  /** Design units shown past each side of the design (a pillar-boxed window's bars). */
  side?: number;
}

export interface RendererOptions {
  parent: HTMLElement;
  art: ArtLookup;
  view: SizedView;
  /** Called after each frame with its CPU time (tick + sync + render) in ms. */
  onFrame?: (ms: number) => void;
}

export interface RendererHandle {
  app: Application;
  stop(): void;
  /** CPU milliseconds of recent frames, oldest first. */
  frameTimes(): number[];
  /** The same frames' milliseconds before the draw: tick and tree sync. */
  simTimes(): number[];
  /** For measures: draws at `resolution` whatever the frame times say; null gives it back to them. */
  holdResolution(resolution: number | null): void;

  /** The current mapping of the design area onto the window. */
  fit(): Fit;
  /** What draws a node and its text: checks read where things were drawn, in CSS pixels, through these. */
  containerOf(node: Node): Container | undefined;
  labelOf(node: Node): LabelView | undefined;
}

/** Caps the textures per batch; the renderer without batches (no WebGL) has no limits to cap. */
function capBatchTextures(app: Application): void {
  const limits = (app.renderer as { limits?: { maxBatchableTextures?: number } }).limits;
  if (limits?.maxBatchableTextures) limits.maxBatchableTextures = Math.min(limits.maxBatchableTextures, BATCH_TEXTURES);
}

/** The page's surface: the window's size, its frames, visibility and input listeners. */
function pageSurface(parent: HTMLElement): RenderSurface {
  const win = window;
  const doc = document;
  return {
    autoDensity: true,
    mount(canvas) {
      const c = canvas as HTMLCanvasElement;
      c.style.display = 'block';
      parent.appendChild(c);
    },
    size: () => ({ width: win.innerWidth, height: win.innerHeight }),
    density: () => Math.min(win.devicePixelRatio || 1, 2),
    requestFrame: (fn) => win.requestAnimationFrame(fn),
    cancelFrame: (id) => win.cancelAnimationFrame(id),
    now: () => performance.now(),
    hidden: () => doc.hidden,
    onVisibility(fn) {
      const listener = () => fn(doc.hidden);
      doc.addEventListener('visibilitychange', listener);
      return () => doc.removeEventListener('visibilitychange', listener);
    },
    attachInput: (input, fit, canvas) => attachInput({ canvas: canvas as HTMLCanvasElement, win, input, fit }),
  };
}

export async function createRenderer(game: Game, opts: RendererOptions): Promise<RendererHandle> {
  // A page can be as wide as it likes: its text grows where the upright design would draw it too small.
  return startRenderer(game, { art: opts.art, view: opts.view, onFrame: opts.onFrame, surface: pageSurface(opts.parent), textGrowth, glyphs });
}

export interface SurfaceRendererOptions {
  art: ArtLookup;
  view: SizedView;
  surface: RenderSurface;
  onFrame?: (ms: number) => void;
  /** How text grows in a window wider than the design (a host's screen is locked upright and goes without). */
  textGrowth?: TextGrowth;
  /** Counters drawn from glyphs instead of painted at each change (left out where a package has no room for them). */
  glyphs?: () => Glyphs;
}

export async function startRenderer(game: Game, opts: SurfaceRendererOptions): Promise<RendererHandle> {
  const surface = opts.surface;
  const density = () => surface.density();
  const resolution = new ResolutionController(density());
  const app = new Application();
  const initial = surface.size();
  await app.init({
    // Without WebGL pixi falls back to its canvas renderer on the same canvas.
    preference: 'webgl',
    ...(surface.canvas ? { canvas: surface.canvas } : {}),
    // Everything drawn is a picture or text baked with smooth edges of its own: multisampling
    // only re-smooths quad edges that are already transparent, at four samples a pixel.
    antialias: false,
    resolution: density(),
    autoDensity: surface.autoDensity,
    width: initial.width,
    height: initial.height,
    background: LETTERBOX_COLOR,
    autoStart: false,
    sharedTicker: false,
    // Input, text and masks are the game's own: pixi's browser extras (its event system,
    // accessibility, DOM overlay, filters) would only lengthen the first load.
    skipExtensionImports: true,
  });
  capBatchTextures(app);
  const canvas = app.canvas;
  surface.mount?.(canvas);

  let fit = computeFit(initial.width, initial.height);
  let held: number | null = null;
  const makeBank = () =>
    new TextureBank({
      art: opts.art,
      // Pictures stay baked for the device: a lowered resolution draws them softer but never bakes again.
      pixelRatio: () => fit.scale * density(),
      warn: (m) => game.log.warn('[render]', m),
      // Where the renderer has no such call (no WebGL), a texture goes up when first drawn.
      upload: (source) => (app.renderer as { texture?: { initSource?(s: TextureSource): void } }).texture?.initSource?.(source),
    });
  let bank = makeBank();
  const queue = new BakeQueue(() => surface.now());
  game.resources.setWarmer(createWarmer(bank, queue));
  let sync = new TreeSync({ bank, text: canvasTextRasterizer(), textGrowth: opts.textGrowth, glyphs: opts.glyphs });
  // A window wider than the design shows the scene's own background across its side bars,
  // mirrored at each edge so it runs on from the play area, dimmed so that area stands out;
  // flat bars where the scene has none.
  const sides = new Container();
  const copies: Sprite[] = [];
  const bars = new Graphics();
  sides.addChild(bars);
  app.stage.addChild(sides, sync.root);
  // After a lost WebGL context comes back, textures and display objects made before the loss
  // draw black: the pictures are baked again and the mirror of the tree made anew.
  let restored = false;
  const onRestored = () => (restored = true);
  const gpuCanvas = canvas as unknown as { addEventListener?(t: string, f: () => void): void; removeEventListener?(t: string, f: () => void): void };
  gpuCanvas.addEventListener?.('webglcontextrestored', onRestored);
  const remirror = () => {
    restored = false;
    game.log.warn('[render] WebGL context restored: pictures baked again');
    // A restored context reads the GPU's limits again; batches made from here on are capped too.
    capBatchTextures(app);
    sync.destroy();
    bank.destroy();
    bank = makeBank();
    game.resources.setWarmer(createWarmer(bank, queue));
    sync = new TreeSync({ bank, text: canvasTextRasterizer(), textGrowth: opts.textGrowth, glyphs: opts.glyphs });
    app.stage.addChild(sync.root);
    applyFit(true);
  };

  const applyFit = (force = false) => {
    const { width: w, height: h } = surface.size();
    resolution.setDeviceRatio(density());
    const res = held ?? resolution.resolution;
    if (!force && w === fit.cssWidth && h === fit.cssHeight && res === app.renderer.resolution) return;
    fit = computeFit(w, h);
    app.renderer.resize(w, h, res);
    opts.view.size = { width: fit.designWidth, height: fit.designHeight };
    if ('side' in opts.view) opts.view.side = fit.letterbox ? fit.offsetX / fit.scale : 0;
    // The scene's origin is the visible area's bottom-left corner.
    sync.root.position.set(fit.offsetX, fit.offsetY + fit.designHeight * fit.scale);
    sync.root.scale.set(fit.scale);
    sync.bakeResolution = res * fit.scale;
    sync.viewSize = { width: fit.designWidth, height: fit.designHeight };
    // All the window shows of scene space, the letterbox's sides included.
    const bottom = (fit.offsetY + fit.designHeight * fit.scale - h) / fit.scale;
    sync.visibleArea = { x: -fit.offsetX / fit.scale, y: bottom, width: w / fit.scale, height: h / fit.scale };
    sync.textFloor = textFloor(fit);
    bars.clear();
    sides.visible = fit.letterbox && fit.offsetX > 0;
    if (sides.visible) {
      bars
        .rect(0, 0, Math.ceil(fit.offsetX), h)
        .rect(Math.floor(w - fit.offsetX), 0, Math.ceil(fit.offsetX), h)
        .fill(LETTERBOX_COLOR);
    }
  };
  /** The side bars follow the scene's background as it changes (a scene switch, a new look). */
  const placeBackdrop = () => {
    if (!sides.visible) return;
    const tex = sync.backdrop;
    bars.visible = !tex;
    const { offsetX, cssWidth, cssHeight } = fit;
    const s = tex ? cssHeight / tex.height : 0;
    const pw = tex ? tex.width * s : 0;
    const perSide = pw > 0 ? Math.min(8, Math.ceil(offsetX / pw)) : 0;
    while (copies.length < perSide * 2) {
      const c = new Sprite();
      c.tint = BACKDROP_TINT;
      copies.push(c);
      sides.addChildAt(c, 0);
    }
    for (let i = 0; i < copies.length; i++) {
      const c = copies[i]!;
      c.visible = i < perSide * 2;
      if (!c.visible || !tex) continue;
      const k = (i >> 1) + 1;
      const left = (i & 1) === 0;
      if (c.texture !== tex) c.texture = tex;
      // Odd copies are mirrored, so each meets its neighbour at the same column of pixels.
      const flip = k % 2 === 1 ? -1 : 1;
      const x = left ? offsetX - k * pw : cssWidth - offsetX + (k - 1) * pw;
      c.scale.set(s * flip, s);
      c.position.set(flip < 0 ? x + pw : x, 0);
    }
  };
  applyFit(true);

  const times: number[] = [];
  const sims: number[] = [];
  let raf = 0;
  let last = surface.now();
  let syncFailed = false;
  let stopped = false;
  /** The last frame baked pictures or built a scene: a loading cost, not a drawing one. */
  let loaded = false;
  let shownScene: unknown = null;
  const frame = (now: number) => {
    raf = surface.requestFrame(frame);
    const t0 = surface.now();
    applyFit();
    if (restored) remirror();
    const interval = now - last;
    const dt = Math.min(MAX_FRAME_DT, Math.max(0, interval / 1000));
    last = now;
    // The interval ending now held the last frame's work: judged only if that was drawing.
    resolution.frame(interval, loaded);
    const bakes = bank.bakes;
    loaded = queue.pump(game.director.loading > 0 ? LOADING_BUDGET_MS : WARM_BUDGET_MS) > 0;
    game.director.tick(dt);
    if (stopped) return;
    const scene = game.director.getScene();
    if (scene !== shownScene) loaded = true;
    shownScene = scene;
    try {
      sync.sync(scene);
    } catch (e) {
      // Keep the loop alive; one report is enough to find it.
      if (!syncFailed) game.log.error('[render] sync failed', e);
      syncFailed = true;
    }
    placeBackdrop();
    // Pictures baked on first sight upload on this frame's draw.
    if (bank.bakes !== bakes) loaded = true;
    const sim = surface.now() - t0;
    app.renderer.render(app.stage);
    const ms = surface.now() - t0;
    times.push(ms);
    sims.push(sim);
    if (times.length > FRAME_HISTORY) times.shift();
    if (sims.length > FRAME_HISTORY) sims.shift();
    opts.onFrame?.(ms);
  };
  const start = () => {
    if (raf) return;
    last = surface.now();
    raf = surface.requestFrame(frame);
  };
  const halt = () => {
    if (raf) surface.cancelFrame(raf);
    raf = 0;
  };
  const stopVisibility = surface.onVisibility((hidden) => {
    if (hidden) {
      halt();
      game.services.audio.pauseAll();
    } else {
      game.services.audio.resumeAll();
      start();
    }
  });
  const detachInput = surface.attachInput(game.input, () => fit, canvas);
  if (!surface.hidden()) start();

  return {
    app,
    fit: () => fit,
    containerOf: (node) => sync.containerOf(node),
    labelOf: (node) => sync.labelOf(node),
    frameTimes: () => times.slice(),
    simTimes: () => sims.slice(),
    holdResolution(r) {
      held = r !== null && r > 0 ? r : null;
    },

    stop() {
      if (stopped) return;
      stopped = true;
      halt();
      stopVisibility();
      detachInput();
      gpuCanvas.removeEventListener?.('webglcontextrestored', onRestored);
      game.resources.setWarmer(null);
      sync.destroy();
      bank.destroy();
      app.destroy({ removeView: true }, { children: true });
    },
  };
}
