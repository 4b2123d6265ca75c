// The arena's art sheet on one page: bodies by level (side by side at one scale, so
// their growth shows, then each with its idle frames), the map with decorations, the
// effects as film strips and the HUD pictures. Served by Vite at /tools/gallery/arena.html.
import { arenaSheet } from '../../src/art/arena/sheet';
import { ROLE_COUNT, ROLE_IDLE_CLIP, roleAnimation, rolePicture } from '../../src/art/arena/sizes';
import type { AnimationDef, Ctx2D } from '../../src/art/types';

declare global {
  interface Window {
    __galleryReady?: boolean;
    __galleryErrors?: string[];
  }
}

const root = document.getElementById('root') as HTMLElement;
const errors: string[] = [];
window.__galleryErrors = errors;
const dpr = Math.min(2, window.devicePixelRatio || 1);
const params = new URLSearchParams(location.search);
// ?levels=13-19 shows only those bodies; ?h=240 sets their shown height
const [lo, hi] = (params.get('levels') ?? '1-24').split('-').map(Number);
const shownHeight = Number(params.get('h') ?? 120) || 120;

function fail(what: string, e: unknown): void {
  errors.push(`${what}: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
  (document.getElementById('errors') as HTMLElement).textContent = errors.join('\n');
}

function canvas(w: number, h: number, scale: number): { el: HTMLCanvasElement; ctx: CanvasRenderingContext2D } {
  const el = document.createElement('canvas');
  el.width = Math.ceil(w * scale * dpr);
  el.height = Math.ceil(h * scale * dpr);
  el.style.width = `${w * scale}px`;
  el.style.height = `${h * scale}px`;
  const ctx = el.getContext('2d') as CanvasRenderingContext2D;
  ctx.scale(dpr * scale, dpr * scale);
  return { el, ctx };
}

function section(title: string, id: string): HTMLElement {
  const sec = document.createElement('section');
  sec.id = id;
  const h2 = document.createElement('h2');
  h2.textContent = title;
  const grid = document.createElement('div');
  grid.className = 'grid';
  sec.append(h2, grid);
  root.append(sec);
  return grid;
}

function item(grid: HTMLElement, label: string, meta: string, els: HTMLCanvasElement[], bg = 'meadow'): void {
  const div = document.createElement('div');
  div.className = 'item';
  const frames = document.createElement('div');
  frames.className = `frames ${bg}`;
  frames.append(...els);
  const n = document.createElement('div');
  n.className = 'name';
  n.textContent = label;
  const m = document.createElement('div');
  m.className = 'meta';
  m.textContent = meta;
  div.append(frames, n, m);
  grid.append(div);
}

function picture(name: string, scale: number, w?: number, h?: number): HTMLCanvasElement {
  const size = arenaSheet.sizes[name];
  const draw = arenaSheet.pictures[name];
  const dw = w ?? size.width;
  const dh = h ?? size.height;
  const c = canvas(dw, dh, scale);
  try {
    draw(c.ctx, dw, dh);
  } catch (e) {
    fail(name, e);
  }
  return c.el;
}

function frame(def: AnimationDef, clip: string, f: number, scale: number, name: string): HTMLCanvasElement {
  const c = canvas(def.width, def.height, scale);
  try {
    def.drawFrame(c.ctx as Ctx2D, clip, f, def.width, def.height);
  } catch (e) {
    fail(`${name}#${f}`, e);
  }
  return c.el;
}

function renderBodies(): void {
  const levels = Array.from({ length: ROLE_COUNT }, (_, i) => i + 1).filter((l) => arenaSheet.pictures[rolePicture(l)] && l >= lo && l <= (hi || lo));
  // growth: all at one scale
  const grid = section('Bodies by level at one scale (0.4×)', 'growth');
  for (const l of levels) item(grid, `${l}`, '', [picture(rolePicture(l), 0.4)]);
  // each level as its picture and its idle frames, normalised to a readable height
  const g2 = section('Bodies: resting picture and idle frames', 'bodies');
  for (const l of levels) {
    const name = rolePicture(l);
    const s = arenaSheet.sizes[name];
    const scale = shownHeight / Math.max(s.width, s.height);
    const def = arenaSheet.animations?.[roleAnimation(l)];
    const els = [picture(name, scale)];
    if (def) {
      const info = def.clips[ROLE_IDLE_CLIP];
      for (let f = 0; f < info.frames; f++) els.push(frame(def, ROLE_IDLE_CLIP, f, scale * 0.55, name));
    }
    item(g2, name, `${s.width}×${s.height}`, els);
  }
}

function renderRest(): void {
  const names = Object.keys(arenaSheet.sizes).filter((n) => !/^arena\/role_/.test(n));
  const grid = section('Map, decorations and HUD pictures', 'pictures');
  for (const name of names) {
    const s = arenaSheet.sizes[name];
    const scale = Math.min(1, 240 / Math.max(s.width, s.height));
    item(grid, name, `${s.width}×${s.height}${s.stretch ? ' stretch' : ''}`, [picture(name, scale)]);
  }
  const anims = Object.entries(arenaSheet.animations ?? {}).filter(([n]) => !/^arena\/role_/.test(n));
  const g2 = section('Effects (every frame)', 'effects');
  for (const [name, def] of anims) {
    for (const [clip, info] of Object.entries(def.clips)) {
      const els: HTMLCanvasElement[] = [];
      for (let f = 0; f < info.frames; f++) els.push(frame(def, clip, f, 0.5, name));
      item(g2, `${name} · ${clip}`, `${def.width}×${def.height} · ${info.frames} @ ${info.fps} fps`, els);
    }
  }
}

renderBodies();
renderRest();
(document.getElementById('summary') as HTMLElement).textContent =
  `${Object.keys(arenaSheet.pictures).length} pictures, ${Object.keys(arenaSheet.animations ?? {}).length} animations · ${errors.length} errors`;
window.__galleryReady = true;
