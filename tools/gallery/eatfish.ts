// The eat-fish art sheet on one page: the three looks (each creature at rest and its swim
// frames), the showcase and info plates, effects as film strips, backgrounds and the HUD,
// and a composed match screen per look. Served by Vite at /tools/gallery/eatfish.html.
import { eatfishSheet } from '../../src/art/eatfish/sheet';
import { SWIM_CLIP } from '../../src/art/eatfish/sizes';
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
// ?only=yu|chong|insect|pictures|screens shows one part; ?frames=0 hides the swim frames
const only = params.get('only') ?? '';
const showFrames = params.get('frames') !== '0';
const sheet = eatfishSheet;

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

function item(grid: HTMLElement, label: string, meta: string, els: HTMLCanvasElement[], bg: string): void {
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
  const size = sheet.sizes[name];
  const dw = w ?? size.width;
  const dh = h ?? size.height;
  const c = canvas(dw, dh, scale);
  try {
    sheet.pictures[name](c.ctx, dw, dh);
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

function renderLook(prefix: string, title: string, bg: string): void {
  const names = Object.keys(sheet.animations ?? {}).filter((n) => n.startsWith(prefix) && /\d+$/.test(n.slice(prefix.length)));
  if (!names.length) return;
  const grid = section(title, prefix.replace(/_$/, ''));
  for (const name of names) {
    const def = sheet.animations![name];
    const info = def.clips[SWIM_CLIP];
    const els = [frame(def, SWIM_CLIP, 0, 0.8, name)];
    if (showFrames) for (let f = 1; f < info.frames; f++) els.push(frame(def, SWIM_CLIP, f, 0.3, name));
    item(grid, name, `${info.frames} @ ${info.fps} fps`, els, bg);
  }
}

function renderPictures(): void {
  const names = Object.keys(sheet.sizes).filter((n) => !n.startsWith('package2/longImg/'));
  const grid = section('Pictures', 'pictures');
  for (const name of names) {
    const s = sheet.sizes[name];
    const scale = Math.min(0.7, 200 / Math.max(s.width, s.height));
    const bg = name.includes('bg_') ? '' : 'sea';
    item(grid, name, `${s.width}×${s.height}${s.stretch ? ' stretch' : ''}`, [picture(name, scale)], bg);
  }
  const shots = Object.keys(sheet.sizes).filter((n) => n.startsWith('package2/longImg/'));
  const g2 = section('Showcase pictures (package2/longImg)', 'longimg');
  for (const name of shots) item(g2, name, '', [picture(name, 0.5)], 'sea');
}

if (!only || only === 'yu') renderLook('yu_', 'Dragon-fish skins (yu_1 … yu_26)', 'sea');
if (!only || only === 'chong') renderLook('chong', 'Bugs (chong1 … chong12)', 'soil');
if (!only || only === 'insect') renderLook('insect', 'Insects (insect1 … insect12)', 'sky');
if (!only || only === 'pictures') renderPictures();
(document.getElementById('summary') as HTMLElement).textContent =
  `${Object.keys(sheet.pictures).length} pictures, ${Object.keys(sheet.animations ?? {}).length} animations · ${errors.length} errors`;
window.__galleryReady = true;
