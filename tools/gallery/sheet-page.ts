// The page kit of a feature's gallery page: canvases at the device ratio, titled sections of
// labelled items, a sheet's pictures and animation frames drawn with their errors collected,
// and the summary line and ready flag the browser checks wait for.
import type { ArtSheet } from '../../src/art/sheet';
import type { AnimationDef, Ctx2D } from '../../src/art/types';

declare global {
  interface Window {
    __galleryReady?: boolean;
    __galleryErrors?: string[];
  }
}

/**
 * Builds the helpers of one page around a shared error list and the given sheet. A page adds
 * sections and items in any order and calls done once at the end. The page must hold elements with
 * the ids root, errors and summary.
 */
export function sheetPage(sheet: ArtSheet) {
  const root = document.getElementById('root') as HTMLElement;
  const errors: string[] = [];
  // Published as the live array, so errors pushed later are visible to whoever reads it.
  window.__galleryErrors = errors;
  const dpr = Math.min(2, window.devicePixelRatio || 1);

  function fail(what: string, e: unknown): void {
    errors.push(`${what}: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
    (document.getElementById('errors') as HTMLElement).textContent = errors.join('\n');
  }

  // The bitmap is sized for the device ratio and the context scaled to match, so callers draw in w
  // × h units. 200×100 at scale 0.5 and dpr 2 has a 200×100 bitmap shown at 100×50.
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

  function item(grid: HTMLElement, label: string, meta: string, els: HTMLCanvasElement[], bg = 'plain'): void {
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

  // w and h change the size the picture is asked to draw at, while scale changes how large the
  // result is shown. The name must be in sheet.sizes, because the size is read before the try.
  // When the drawing throws, the canvas is still returned, so the item keeps its place on the
  // page.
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
      // The frame number goes into the message, so a failure in a single frame can be found.
      fail(`${name}#${f}`, e);
    }
    return c.el;
  }

  /** The summary line, then the flag the browser checks wait for. */
  function done(): void {
    // Counts the errors collected so far, so drawing done after this call is missing from the
    // summary.
    (document.getElementById('summary') as HTMLElement).textContent =
      `${Object.keys(sheet.pictures).length} pictures, ${Object.keys(sheet.animations ?? {}).length} animations · ${errors.length} errors`;
    window.__galleryReady = true;
  }

  return { params: new URLSearchParams(location.search), dpr, errors, fail, canvas, section, item, picture, frame, done };
}
