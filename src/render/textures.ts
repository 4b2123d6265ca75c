// Art baked into textures: a 2D canvas per picture, one per animation clip holding its frames
// side by side, cached by bake key.
// Sized variants of stretchable pictures are reference-counted and the idle ones evicted
// oldest first; natural-size bakes stay for the life of the renderer at the current density.
import { CanvasSource, DOMAdapter, Rectangle, Texture, type TextureSource } from 'pixi.js';
import type { AnimationDef, Ctx2D, PictureDef } from '../art/types';
import type { Asset, Warmer } from '../engine/resources';
import { MAX_TEXTURE_SIDE, bakeScale, bakeSize, drawSize, frameKey, pictureKey } from './bake';

/** The art registry as the renderer sees it (tests pass fakes). */
export interface ArtLookup {
  getPicture(name: string): PictureDef | undefined;
  getAnimation(name: string): AnimationDef | undefined;
}

/** Something with a 2D context that a texture can be made of. */
export interface BakeSurface {
  width: number;
  height: number;
  getContext(type: '2d'): unknown;
}

export type SurfaceFactory = (pixelWidth: number, pixelHeight: number) => BakeSurface;

export function defaultSurfaceFactory(w: number, h: number): BakeSurface {
  // Through pixi's environment adapter: a page canvas in the browser, the host's own canvas in a
  // mini-game or quick-game runtime.
  return DOMAdapter.get().createCanvas(w, h) as unknown as BakeSurface;
}

export interface TextureBankOptions {
  art: ArtLookup;
  /** Device pixels per design unit right now. */
  pixelRatio: () => number;
  createSurface?: SurfaceFactory;
  /** Idle sized variants kept for reuse before the oldest is destroyed. */
  keepIdle?: number;
  /** Called once per missing name. */
  warn?: (message: string) => void;
  /** Sends a new texture to the GPU at once: a bake ahead of use then also uploads ahead, instead of in the frame that first shows it. */
  upload?: (source: TextureSource) => void;
}

/** A cached texture; hold it with acquire and give it back with release. */
export interface BakedTexture {
  readonly key: string;
  readonly texture: Texture;
  refs: number;
  /** Kept while idle (natural-size bakes at the current density). */
  pinned: boolean;
  scale: number;
  /** The clip's sheet this frame is cut from; the sheet goes with its last frame. */
  readonly sheet?: ClipSheet;
}

/** One canvas for all the frames of a clip: a body changing frames keeps its texture source, so
 * the renderer's batch is not rebuilt at every frame of every animation on screen. */
interface ClipSheet {
  readonly source: TextureSource;
  live: number;
}

/** Transparent pixels between frames on a sheet, so smoothing never picks up a neighbour. */
const SHEET_GUTTER = 2;

function destroyBaked(e: BakedTexture): void {
  if (!e.sheet) return e.texture.destroy(true);
  e.texture.destroy(false);
  if (--e.sheet.live === 0) e.sheet.source.destroy();
}

export class TextureBank {
  private entries = new Map<string, BakedTexture>();
  /** Idle, unpinned entries in the order they fell idle. */
  private idle = new Map<string, BakedTexture>();
  private missing = new Set<string>();
  /** Definitions found so far (a missing one may arrive later with its mode's art sheet). */
  private pictureDefs = new Map<string, PictureDef>();
  private cappedNames = new Set<string>();
  private animationDefs = new Map<string, AnimationDef>();
  /** Baked frames of each clip by index, so a frame change costs no key string. */
  private clipFrames = new Map<string, Map<string, (BakedTexture | undefined)[]>>();
  private readonly createSurface: SurfaceFactory;
  private readonly keepIdle: number;
  private lastScale = 0;
  /** The scale read once for the frame being drawn (0: outside a frame, read it each time). */
  private frameScale = 0;
  /** Canvases drawn so far (for tests and the frame report). */
  bakes = 0;

  constructor(private readonly opts: TextureBankOptions) {
    this.createSurface = opts.createSurface ?? defaultSurfaceFactory;
    this.keepIdle = opts.keepIdle ?? 48;
  }

  get scale(): number {
    if (this.frameScale) return this.frameScale;
    const s = bakeScale(this.opts.pixelRatio());
    if (s !== this.lastScale) this.rescale(s);
    return s;
  }

  /**
   * Holds the scale for one frame: every view asks for it, and the pixel ratio behind it is a
   * page property slow to read hundreds of times a frame.
   */
  beginFrame(): void {
    this.frameScale = 0;
    this.frameScale = this.scale;
  }

  endFrame(): void {
    this.frameScale = 0;
  }

  get size(): number {
    return this.entries.size;
  }

  // The found case holds no closure: a function with one captures its context on every call,
  // and every body on screen asks for its definition every frame.
  pictureDef(name: string): PictureDef | undefined {
    return this.pictureDefs.get(name) ?? this.findPicture(name);
  }

  animationDef(name: string): AnimationDef | undefined {
    return this.animationDefs.get(name) ?? this.findAnimation(name);
  }

  /**
   * Whether a picture already looked up is a capped bar. Kept by name: read off definitions
   * of many shapes, the flag made its reader fall out of optimised code.
   */
  isCapped(name: string): boolean {
    return this.cappedNames.has(name);
  }

  private findPicture(name: string): PictureDef | undefined {
    const def = this.lookup(() => this.opts.art.getPicture(name));
    if (def) this.pictureDefs.set(name, def);
    else this.warnMissing(`picture "${name}" is missing`, name);
    if (def?.capped) this.cappedNames.add(name);
    return def;
  }

  private findAnimation(name: string): AnimationDef | undefined {
    const def = this.lookup(() => this.opts.art.getAnimation(name));
    if (def) this.animationDefs.set(name, def);
    else this.warnMissing(`animation "${name}" is missing`, `anim:${name}`);
    return def;
  }

  /** The picture baked for display at shownW x shownH design units; null when it does not exist. */
  acquirePicture(name: string, shownW: number, shownH: number): BakedTexture | null {
    const def = this.pictureDef(name);
    if (!def) return null;
    const scale = this.scale;
    const key = pictureKey(name, def, shownW, shownH, scale);
    let e = this.entries.get(key);
    if (!e) {
      const size = drawSize(def, shownW, shownH);
      const texture = this.bake(size.width, size.height, scale, (ctx, w, h) => def.draw(ctx, w, h), name);
      if (!texture) return null;
      e = {
        key,
        texture,
        refs: 0,
        pinned: !def.stretch || (size.width === def.width && size.height === def.height),
        scale,
      };
      this.entries.set(key, e);
    }
    return this.hold(e);
  }

  /** One frame of an animation clip; the whole clip is baked on first use. */
  acquireFrame(name: string, clip: string, frame: number): BakedTexture | null {
    const def = this.animationDef(name);
    const info = def?.clips[clip];
    if (!def || !info || info.frames <= 0) return null;
    const scale = this.scale;
    const f = Math.max(0, Math.min(info.frames - 1, Math.floor(frame)));
    let byClip = this.clipFrames.get(name);
    if (!byClip) this.clipFrames.set(name, (byClip = new Map<string, (BakedTexture | undefined)[]>()));
    let frames = byClip.get(clip);
    if (!frames) byClip.set(clip, (frames = []));
    let e = frames[f];
    // A trimmed or other-density entry is looked up (and baked) again by its key.
    if (!e || e.scale !== scale || this.entries.get(e.key) !== e) {
      if (!this.entries.has(frameKey(name, clip, f, scale))) this.bakeClip(def, name, clip, info.frames, scale);
      e = this.entries.get(frameKey(name, clip, f, scale));
      frames[f] = e;
    }
    return e ? this.hold(e) : null;
  }

  /** Every frame of a clip, each held once (a body changing frames then asks the bank nothing). */
  acquireClip(name: string, clip: string): BakedTexture[] | null {
    const n = this.animationDef(name)?.clips[clip]?.frames ?? 0;
    if (!(n > 0)) return null;
    const out: BakedTexture[] = [];
    for (let i = 0; i < n; i++) {
      const e = this.acquireFrame(name, clip, i);
      if (!e) {
        this.releaseAll(out);
        return null;
      }
      out.push(e);
    }
    return out;
  }

  releaseAll(list: readonly BakedTexture[] | null): void {
    if (list) for (let i = 0; i < list.length; i++) this.release(list[i]!);
  }

  release(e: BakedTexture | null): void {
    if (!e || e.refs <= 0) return;
    e.refs--;
    if (e.refs > 0) return;
    if (e.pinned && e.scale === this.lastScale) return;
    this.idle.delete(e.key);
    this.idle.set(e.key, e);
    this.trim();
  }

  /** Bakes a picture's natural-size texture ahead of use (the resource warmer). */
  warmPicture(name: string): void {
    const def = this.lookup(() => this.opts.art.getPicture(name));
    if (def) this.release(this.acquirePicture(name, def.width, def.height));
  }

  /** Jobs that together bake every frame of every clip of an animation. */
  warmAnimationJobs(name: string): (() => void)[] {
    const def = this.lookup(() => this.opts.art.getAnimation(name));
    if (!def) return [];
    const jobs: (() => void)[] = [];
    for (const [clip, info] of Object.entries(def.clips)) jobs.push(() => this.bakeClip(def, name, clip, info.frames, this.scale));
    return jobs;
  }

  has(name: string): boolean {
    return !!this.lookup(() => this.opts.art.getPicture(name)) || !!this.lookup(() => this.opts.art.getAnimation(name));
  }

  isAnimation(name: string): boolean {
    return !this.lookup(() => this.opts.art.getPicture(name)) && !!this.lookup(() => this.opts.art.getAnimation(name));
  }

  destroy(): void {
    for (const e of this.entries.values()) destroyBaked(e);
    this.entries.clear();
    this.idle.clear();
    this.clipFrames.clear();
  }

  private hold(e: BakedTexture): BakedTexture {
    if (e.refs === 0) this.idle.delete(e.key);
    e.refs++;
    return e;
  }

  /** The clip's frames not baked yet at this scale, drawn onto one sheet (a grid when a row would be too wide). */
  private bakeClip(def: AnimationDef, name: string, clip: string, frames: number, scale: number): void {
    const todo: number[] = [];
    for (let i = 0; i < frames; i++) if (!this.entries.has(frameKey(name, clip, i, scale))) todo.push(i);
    if (!todo.length) return;
    const size = bakeSize(def.width, def.height, scale);
    const pw = size.pixelWidth;
    const ph = size.pixelHeight;
    const cols = Math.max(1, Math.min(todo.length, Math.floor((MAX_TEXTURE_SIDE + SHEET_GUTTER) / (pw + SHEET_GUTTER))));
    const rows = Math.ceil(todo.length / cols);
    const sheetW = cols * (pw + SHEET_GUTTER) - SHEET_GUTTER;
    const sheetH = rows * (ph + SHEET_GUTTER) - SHEET_GUTTER;
    if (todo.length === 1 || sheetH > MAX_TEXTURE_SIDE) {
      for (const i of todo) this.bakeFrame(def, name, clip, i, scale);
      return;
    }
    const what = `${name}/${clip}`;
    const surface = this.createSurface(sheetW, sheetH);
    const ctx = this.context(surface, what);
    if (!ctx) return;
    for (let k = 0; k < todo.length; k++) {
      ctx.save();
      ctx.translate((k % cols) * (pw + SHEET_GUTTER), Math.floor(k / cols) * (ph + SHEET_GUTTER));
      // A drawing that strays past its frame must not paint over the next one.
      ctx.beginPath();
      ctx.rect(0, 0, pw, ph);
      ctx.clip();
      ctx.scale(pw / def.width, ph / def.height);
      this.drawSafely(what, () => def.drawFrame(ctx, clip, todo[k]!, def.width, def.height));
      ctx.restore();
    }
    const resolution = pw / def.width;
    const source = this.made(surface, resolution).source;
    const sheet: ClipSheet = { source, live: todo.length };
    for (let k = 0; k < todo.length; k++) {
      const x = (k % cols) * (pw + SHEET_GUTTER);
      const y = Math.floor(k / cols) * (ph + SHEET_GUTTER);
      const texture = new Texture({ source, frame: new Rectangle(x / resolution, y / resolution, pw / resolution, ph / resolution) });
      const key = frameKey(name, clip, todo[k]!, scale);
      this.entries.set(key, { key, texture, refs: 0, pinned: true, scale, sheet });
    }
  }

  private bakeFrame(def: AnimationDef, name: string, clip: string, frame: number, scale: number): void {
    const key = frameKey(name, clip, frame, scale);
    if (this.entries.has(key)) return;
    const texture = this.bake(def.width, def.height, scale, (ctx, w, h) => def.drawFrame(ctx, clip, frame, w, h), `${name}/${clip}`);
    if (texture) this.entries.set(key, { key, texture, refs: 0, pinned: true, scale });
  }

  private bake(width: number, height: number, scale: number, draw: (ctx: Ctx2D, w: number, h: number) => void, what: string): Texture | null {
    const size = bakeSize(width, height, scale);
    const surface = this.createSurface(size.pixelWidth, size.pixelHeight);
    const ctx = this.context(surface, what);
    if (!ctx) return null;
    ctx.save();
    ctx.scale(size.pixelWidth / width, size.pixelHeight / height);
    this.drawSafely(what, () => draw(ctx, width, height));
    ctx.restore();
    return this.made(surface, size.pixelWidth / width);
  }

  private context(surface: BakeSurface, what: string): Ctx2D | null {
    const ctx = surface.getContext('2d') as Ctx2D | null;
    if (!ctx) this.warnMissing(`no 2D context to draw "${what}"`, `ctx:${what}`);
    return ctx;
  }

  private drawSafely(what: string, draw: () => void): void {
    try {
      draw();
    } catch (e) {
      this.warnMissing(`drawing "${what}" failed: ${e instanceof Error ? e.message : String(e)}`, `draw:${what}`);
    }
  }

  /** The texture over a drawn canvas, counted and sent to the GPU. */
  private made(surface: BakeSurface, resolution: number): Texture {
    this.bakes++;
    const texture = canvasTexture(surface, resolution);
    try {
      this.opts.upload?.(texture.source);
    } catch {
      // Not uploaded now, it uploads when first drawn.
    }
    return texture;
  }

  /** A density change: bakes at the old density are no longer worth keeping once idle. */
  private rescale(s: number): void {
    const first = this.lastScale === 0;
    this.lastScale = s;
    if (first) return;
    for (const e of this.entries.values()) {
      if (e.refs === 0 && e.scale !== s) this.idle.set(e.key, e);
    }
    this.trim();
  }

  private trim(): void {
    for (const [key, e] of this.idle) {
      if (this.idle.size <= this.keepIdle) break;
      this.idle.delete(key);
      this.entries.delete(key);
      destroyBaked(e);
    }
  }

  private lookup<T>(get: () => T | undefined): T | undefined {
    try {
      return get();
    } catch {
      return undefined;
    }
  }

  private warnMissing(message: string, key: string): void {
    if (this.missing.has(key)) return;
    this.missing.add(key);
    this.opts.warn?.(message);
  }
}

/** A texture over a drawn canvas, `resolution` pixels per design unit. */
export function canvasTexture(surface: BakeSurface, resolution: number): Texture {
  // Created at resolution 1 so the canvas keeps its exact pixel size (a fractional
  // width x resolution would make pixi resize, and so clear, the drawn canvas).
  const source = new CanvasSource({
    resource: surface as unknown as HTMLCanvasElement,
    resolution: 1,
    autoDensity: false,
    scaleMode: 'linear',
  });
  source.resolution = resolution;
  return new Texture({ source });
}

/** Work spread over frames: each pump runs jobs until its time budget is spent (at least one). */
export class BakeQueue {
  private jobs: (() => void)[] = [];
  constructor(private readonly now: () => number) {}

  get pending(): number {
    return this.jobs.length;
  }

  push(job: () => void): void {
    this.jobs.push(job);
  }

  pump(budgetMs: number): number {
    const start = this.now();
    let ran = 0;
    while (this.jobs.length) {
      const job = this.jobs.shift()!;
      ran++;
      try {
        job();
      } catch {
        // A failed bake only costs its picture; the loading goes on.
      }
      if (this.now() - start >= budgetMs) break;
    }
    return ran;
  }
}

/** The resource warmer: a picture's load reports only after its texture is baked. */
export function createWarmer(bank: TextureBank, queue: BakeQueue): Warmer {
  return (asset: Asset, done: () => void) => {
    if (asset.kind !== 'picture' || !bank.has(asset.name)) {
      done();
      return;
    }
    if (bank.isAnimation(asset.name)) {
      for (const job of bank.warmAnimationJobs(asset.name)) queue.push(job);
    } else {
      const name = asset.name;
      queue.push(() => bank.warmPicture(name));
    }
    queue.push(done);
  };
}
