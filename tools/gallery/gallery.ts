// Art gallery for artists and testers: every picture at natural size (stretchable
// ones at two sizes), every animation playing and as a film strip, and two composed
// phone screens, on a checkered background. Served by Vite at /tools/gallery/.
import { animationNames, getAnimation, getPicture, isStretch, pictureNames } from '../../src/art/catalog';
import type { Ctx2D } from '../../src/art/types';

/**
 * Draws the art catalogue onto canvases and reports draw times and errors, both on the page and
 * through these window fields. The render functions add sections to the page as they run and push
 * whatever moves into `tickers`; `start` calls them, then runs the tickers in a loop. Single
 * pictures, animation frames and the two still screens are drawn through `timed`, which records
 * the slowest run and turns an exception into an error entry. `shoot.mjs` waits for
 * `__galleryReady`, reads the other two fields and photographs each section by its id.
 */
declare global {
  interface Window {
    __galleryReady?: boolean;
    __galleryErrors?: string[];
    __galleryTimes?: Record<string, number>;
  }
}

const root = document.getElementById('root') as HTMLElement;
const errorsBox = document.getElementById('errors') as HTMLElement;
const summary = document.getElementById('summary') as HTMLElement;
const params = new URLSearchParams(location.search);
const filter = params.get('filter') ?? '';
/**
 * Text that is no number, and 0, give 1; other values are held between 0.25 and 4, so ?zoom=10
 * shows at 4.
 */
const zoom = Math.max(0.25, Math.min(4, Number(params.get('zoom') ?? 1) || 1));
const dpr = Math.min(2, window.devicePixelRatio || 1);
const errors: string[] = [];
const times: Record<string, number> = {};
// The window holds the same array and record that the code keeps filling, so entries added after
// this line are visible there too. Replacing either object later would cut that link.
window.__galleryErrors = errors;
window.__galleryTimes = times;

function fail(what: string, e: unknown): void {
  const msg = `${what}: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`;
  errors.push(msg);
  errorsBox.textContent = errors.join('\n');
}

/**
 * Callers draw in the picture's natural units, as the scale is already on the context. With a base
 * scale of 0.36, zoom 1 and dpr 2, a 100×50 picture gets 72×36 real pixels shown at 36×18;
 * rounding up keeps a last partial pixel.
 */
function makeCanvas(w: number, h: number, baseScale = 1): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } {
  const scale = baseScale * zoom;
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(w * scale * dpr);
  canvas.height = Math.ceil(h * scale * dpr);
  canvas.style.width = `${w * scale}px`;
  canvas.style.height = `${h * scale}px`;
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
  ctx.scale(dpr * scale, dpr * scale);
  return { canvas, ctx };
}

/** Draw a picture at (x, y) sized w × h, the way the renderer would: stretchable ones
 * redraw at that size, the rest draw at natural size and scale. */
function drawPic(ctx: Ctx2D, name: string, x: number, y: number, w?: number, h?: number): void {
  const def = getPicture(name);
  // A missing picture is reported and skipped, so the rest of a composed screen is still drawn.
  if (!def) return fail(`missing picture ${name}`, '');
  const dw = w ?? def.width;
  const dh = h ?? def.height;
  ctx.save();
  ctx.translate(x, y);
  if (def.stretch) def.draw(ctx, dw, dh);
  else {
    ctx.scale(dw / def.width, dh / def.height);
    def.draw(ctx, def.width, def.height);
  }
  ctx.restore();
}

/**
 * Second sizes at which stretchable pictures are shown; names not listed here get theirs from
 * `altSize`.
 */
const ALT: Partial<Record<string, [number, number]>> = {
  'ui/panel': [340, 260],
  'ui/ribbon': [300, 72],
  'ui/bar_bg': [240, 28],
  'ui/bar_fill': [120, 28],
  'ui/counter_bg': [150, 48],
  'ui/hint_bg': [300, 64],
  'ui/title_plate': [380, 100],
  'ui/mask': [140, 40],
  'ui/white': [140, 40],
  'load/bg': [360, 640],
  'home/bg': [360, 640],
};

function altSize(name: string, w: number, h: number): [number, number] {
  if (ALT[name]) return ALT[name];
  if (name.startsWith('ui/btn_')) return [160, 80];
  // Width and height shrink by different factors, so the proportions change as well: 100×50
  // becomes 60×40.
  return [Math.round(w * 0.6), Math.round(h * 0.8)];
}

/**
 * The leading digit is both sort key and section id: "3 Merge pieces" becomes the heading "Merge
 * pieces" with id g3. It must stay one digit and a space, and g1 and g8 are taken by the composed
 * screens and the animations. The first match wins, so a name ending in "/bg" lands in Backgrounds
 * even if it can stretch.
 */
function groupOf(name: string): string {
  if (/^tb_\d+$/.test(name) || name === 'wannengqiu') return '3 Merge pieces';
  if (name.startsWith('flag-')) return '7 Age badges';
  if (name.startsWith('home/mode_')) return '6 Home mode cards';
  if (name.endsWith('/bg')) return '9 Backgrounds';
  if (name === 'ui/rays' || name === 'ui/spinner') return '5 Effects';
  if (isStretch(name)) return '2 UI frames (natural and resized)';
  return '4 UI icons';
}

/**
 * The section joins the page at once, so the order of calls is the order on the page. `shoot.mjs`
 * finds sections by `id` and uses it in the file names, so ids must be unique.
 */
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

/** Pictures that are meant to be seen on a dark or busy background. */
const DARK = new Set(['ui/rays', 'ui/white', 'ui/counter_bg', 'ui/hint_bg', 'ui/slider_handle']);

/** Pictures that live on the sky-blue merge board: shown on a sky checker. */
const SKY = /^(tb_\d+|wannengqiu|ui\/spinner|shui)/;

function item(grid: HTMLElement, label: string, meta: string, ...canvases: HTMLCanvasElement[]): void {
  const div = document.createElement('div');
  div.className = 'item';
  const frames = document.createElement('div');
  frames.className = 'frames';
  for (const c of canvases) {
    const box = document.createElement('div');
    // The backdrop is chosen by the label. `SKY` matches the start of it, so "shui · animation"
    // gets the sky checker as well; `DARK` needs the exact name.
    box.className = DARK.has(label) ? 'checker dark' : SKY.test(label) ? 'checker sky' : 'checker';
    box.append(c);
    frames.append(box);
  }
  const n = document.createElement('div');
  n.className = 'name';
  n.textContent = label;
  const m = document.createElement('div');
  m.className = 'meta';
  // `meta` is read as HTML because `renderPictures` puts a span around the draw time; the label
  // above is set as plain text.
  m.innerHTML = meta;
  div.append(frames, n, m);
  grid.append(div);
}

/**
 * Runs one drawing and catches its exception, so a broken picture does not stop the page. `times`
 * keeps the longest run under a name, while the return value is this run alone.
 */
function timed(name: string, fn: () => void): number {
  const t0 = performance.now();
  try {
    fn();
  } catch (e) {
    fail(name, e);
  }
  const ms = performance.now() - t0;
  times[name] = Math.max(times[name] ?? 0, ms);
  return ms;
}

function renderPictures(): void {
  const names = pictureNames().filter((n) => n.includes(filter));
  const groups = new Map<string, string[]>();
  for (const n of names) {
    const g = groupOf(n);
    groups.set(g, [...(groups.get(g) ?? []), n]);
  }
  const order = [...groups.keys()].sort();
  for (const g of order) {
    const grid = section(g.slice(2), `g${g[0]}`);
    for (const name of groups.get(g) ?? []) {
      const def = getPicture(name);
      if (!def) continue;
      const a = makeCanvas(def.width, def.height);
      const ms = timed(name, () => def.draw(a.ctx, def.width, def.height));
      const cs = [a.canvas];
      let meta = `${def.width}×${def.height}`;
      if (def.stretch) {
        const [w, h] = altSize(name, def.width, def.height);
        const b = makeCanvas(w, h);
        // Shares its name with the natural-size drawing, so `times` keeps the slower of the two,
        // while the text under the picture shows the first one's time.
        timed(name, () => def.draw(b.ctx, w, h));
        cs.push(b.canvas);
        meta += ` · stretch, also ${w}×${h}`;
      }
      meta += ` · <span class="${ms > 4 ? 'slow' : ''}">${ms.toFixed(2)} ms</span>`;
      item(grid, name, meta, ...cs);
    }
  }
}

type Tick = (t: number) => void;
/**
 * Filled by the loading screen and by each animation clip, then run in order by the loop in
 * `start`, with the time in milliseconds.
 */
const tickers: Tick[] = [];

function renderAnimations(): void {
  const grid = section('Animations (live, then every frame)', 'g8');
  for (const name of animationNames().filter((n) => n.includes(filter))) {
    const def = getAnimation(name);
    if (!def) continue;
    for (const [clip, info] of Object.entries(def.clips)) {
      const live = makeCanvas(def.width, def.height);
      // No frame has the number -1, so the first tick always draws.
      let last = -1;
      tickers.push((t) => {
        // At 12 fps with 16 frames, t = 1500 gives 18 % 16 = frame 2. The ticker runs more often
        // than the frame changes, and the check below skips the repeats.
        const f = Math.floor((t / 1000) * info.fps) % info.frames;
        if (f === last) return;
        last = f;
        // The canvas is reused, so without clearing, the previous frame would show through the
        // transparent parts of the next.
        live.ctx.clearRect(0, 0, def.width, def.height);
        timed(`${name}/${clip}`, () => def.drawFrame(live.ctx, clip, f, def.width, def.height));
      });
      item(grid, `${name} · ${clip}`, `${def.width}×${def.height} · ${info.frames} frames @ ${info.fps} fps`, live.canvas);
      const strip = document.createElement('div');
      strip.className = 'grid';
      const stripCanvases: HTMLCanvasElement[] = [];
      for (let f = 0; f < info.frames; f++) {
        const c = makeCanvas(def.width, def.height, 0.36);
        timed(`${name}/${clip}`, () => def.drawFrame(c.ctx, clip, f, def.width, def.height));
        stripCanvases.push(c.canvas);
      }
      item(grid, `${name} · ${clip} frames 0–${info.frames - 1}`, 'film strip', ...stripCanvases);
    }
  }
}

/**
 * (x, y) is the middle of the text. The fill goes over the stroke and hides its inner half, so at
 * size 56 the line is about 9 wide and 4.5 of it shows outside the letters. The font and alignment
 * stay set on the context afterwards.
 */
function outlinedText(ctx: Ctx2D, text: string, x: number, y: number, size: number, ink: string): void {
  ctx.font = `bold ${size}px "Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  ctx.lineWidth = size * 0.16;
  ctx.strokeStyle = ink;
  ctx.strokeText(text, x, y);
  ctx.fillStyle = '#FFFFFF';
  ctx.fillText(text, x, y);
}

function renderScreens(): void {
  const grid = section('Composed screens (720×1280 design, shown at half size)', 'g1');
  const W = 720;
  const H = 1280;
  const shui = getAnimation('shui');
  // Loading screen
  const load = makeCanvas(W, H, 0.5);
  // Paints the whole screen again on each tick, from the background up, so it does no clearing of
  // its own.
  const drawLoading = (t: number) => {
    const ctx = load.ctx;
    drawPic(ctx, 'load/bg', 0, 0, W, H);
    drawPic(ctx, 'ui/title_plate', 100, 200, 520, 130);
    outlinedText(ctx, '萌龙大作战', 360, 270, 56, '#7A1E12');
    if (shui) {
      // The rate of 12 and the count of 16 are written out here and not read from the clip, so
      // they have to follow it if the animation changes.
      const f = Math.floor((t / 1000) * 12) % 16;
      ctx.save();
      ctx.translate(180, 720);
      shui.drawFrame(ctx, 'animation', f, shui.width, shui.height);
      ctx.restore();
    }
    drawPic(ctx, 'ui/bar_bg', 110, 1080, 500, 36);
    // The fill is 320 of the bar's 500, which is the 64% in the caption; the handle's x uses the
    // same 320. The three have to change together.
    drawPic(ctx, 'ui/bar_fill', 110, 1080, 320, 36);
    drawPic(ctx, 'ui/slider_handle', 110 + 320 - 28, 1070);
    drawPic(ctx, 'ui/hint_bg', 180, 1140, 360, 56);
    outlinedText(ctx, '加载中… 64%', 360, 1168, 26, '#3A2210');
    drawPic(ctx, 'flag-8', 610, 20);
  };
  // Runs outside `timed`, so the loading screen gets no entry in `times`, and an error in it is
  // caught by the loop in `start` and reported as "tick".
  tickers.push(drawLoading);
  // Home screen
  const home = makeCanvas(W, H, 0.5);
  const ctx = home.ctx;
  timed('screen/home', () => {
    drawPic(ctx, 'home/bg', 0, 0, W, H);
    drawPic(ctx, 'ui/counter_bg', 24, 30, 200, 56);
    drawPic(ctx, 'ui/coin', 14, 26);
    outlinedText(ctx, '12800', 134, 58, 28, '#3A2210');
    drawPic(ctx, 'ui/plus', 190, 38);
    drawPic(ctx, 'ui/counter_bg', 250, 30, 180, 56);
    drawPic(ctx, 'ui/power', 240, 26);
    outlinedText(ctx, '5/5', 348, 58, 28, '#3A2210');
    drawPic(ctx, 'ui/gear', 620, 20, 80, 80);
    drawPic(ctx, 'ui/rays', 104, 80, 512, 512);
    drawPic(ctx, 'ui/title_plate', 110, 140, 500, 130);
    outlinedText(ctx, '萌龙大作战', 360, 210, 56, '#7A1E12');
    const cards: Array<[string, string, number, number]> = [
      ['home/mode_heChengLong', '合成龙', 50, 330],
      ['home/mode_xiGuaLong', '西瓜龙', 370, 330],
      ['home/mode_maFaLong', '大鱼吃小鱼', 50, 610],
      ['home/mode_kc', '虫虫大作战', 370, 610],
      ['home/mode_kc2', '昆虫进化', 210, 890],
    ];
    for (const [name, label, x, y] of cards) {
      drawPic(ctx, name, x, y);
      outlinedText(ctx, label, x + 150, y + 228, 32, '#3A2210');
    }
    // The lock lies on the card at (370, 610) and the video mark on the one at (50, 610). Their
    // positions are written out separately, so moving a card means moving its mark too.
    drawPic(ctx, 'ui/lock', 372 + 228, 610 + 6, 54, 63);
    drawPic(ctx, 'ui/video', 50 + 236, 610 + 10);
    const icons = ['ui/gift', 'ui/calendar', 'ui/more', 'ui/shortcut'];
    icons.forEach((n, i) => drawPic(ctx, n, 60 + i * 160, 1170, 96, 96));
    drawPic(ctx, 'flag-8', 620, 1040);
  });
  const phone = (c: HTMLCanvasElement) => {
    const p = document.createElement('div');
    p.className = 'phone';
    p.append(c);
    return p;
  };
  for (const [label, c] of [
    ['loading screen', load.canvas],
    ['home screen', home.canvas],
  ] as const) {
    const div = document.createElement('div');
    div.className = 'item';
    const n = document.createElement('div');
    n.className = 'name';
    n.textContent = label;
    div.append(phone(c), n);
    grid.append(div);
  }
  // Panels and buttons together, as a window would use them
  const win = makeCanvas(600, 560, 0.5);
  timed('screen/window', () => {
    const w = win.ctx;
    // The background is taller than the canvas and starts 200 above it, so only a middle strip of
    // 560 shows.
    drawPic(w, 'home/bg', 0, -200, 600, 1000);
    w.globalAlpha = 0.6;
    drawPic(w, 'ui/mask', 0, 0, 600, 560);
    // Without this reset the rest of the window would be painted at 60%, because `drawPic`
    // restores whatever alpha it found.
    w.globalAlpha = 1;
    drawPic(w, 'ui/rays', 44, -20, 512, 512);
    drawPic(w, 'ui/panel', 40, 80, 520, 440);
    drawPic(w, 'ui/ribbon', 80, 50, 440, 96);
    outlinedText(w, '每日签到', 300, 88, 40, '#8A3418');
    drawPic(w, 'ui/close', 500, 70, 64, 64);
    drawPic(w, 'ui/calendar', 120, 180, 120, 120);
    drawPic(w, 'ui/gift', 360, 180, 120, 120);
    drawPic(w, 'ui/coin', 150, 320);
    w.font = 'bold 34px "Noto Sans CJK SC", sans-serif';
    w.fillStyle = '#5A3A1A';
    // `outlinedText` left the alignment at centre, so it is set back for this line. The vertical
    // alignment is still the "middle" from the ribbon's caption, and the y of 352 counts on that.
    w.textAlign = 'left';
    w.fillText('× 500', 222, 352);
    drawPic(w, 'ui/btn_orange', 70, 400, 210, 88);
    outlinedText(w, '领取', 175, 440, 36, '#7F3604');
    drawPic(w, 'ui/btn_green', 320, 400, 210, 88);
    drawPic(w, 'ui/video', 342, 418, 48, 36);
    outlinedText(w, '双倍', 450, 440, 36, '#12572A');
  });
  const div = document.createElement('div');
  div.className = 'item';
  const n = document.createElement('div');
  n.className = 'name';
  n.textContent = 'window: mask, rays, panel, ribbon, buttons';
  div.append(phone(win.canvas), n);
  grid.append(div);
}

function start(): void {
  document.getElementById('bounds')?.addEventListener('change', (e) => {
    document.body.classList.toggle('bounds', (e.target as HTMLInputElement).checked);
  });
  const f = document.getElementById('filter') as HTMLInputElement;
  f.value = filter;
  f.addEventListener('change', () => {
    // Setting the search part reloads the page with the filter alone, so `zoom`, `t` and `bounds`
    // are dropped from the address.
    location.search = f.value ? `?filter=${encodeURIComponent(f.value)}` : '';
  });
  if (params.get('bounds')) document.body.classList.add('bounds');
  // The composed screens are made up of many pictures, so a filter by name leaves them out.
  if (!filter) renderScreens();
  renderPictures();
  renderAnimations();
  // A fixed time in milliseconds for repeatable pictures: with ?t=1000 a 12 fps clip of 16 frames
  // rests on frame 12. The value is still text here, so "0" counts as set.
  const frozen = params.get('t');
  const loop = (t: number) => {
    for (const tick of tickers) {
      // Each ticker has its own guard, so one that throws does not keep those after it from
      // drawing.
      try {
        tick(frozen ? Number(frozen) : t);
      } catch (e) {
        fail('tick', e);
      }
    }
    if (!frozen) requestAnimationFrame(loop);
  };
  // The first pass runs directly, after the render functions have filled `tickers`, so the live
  // canvases hold a frame and its draw times are recorded before the summary is written.
  loop(frozen ? Number(frozen) : 0);
  if (!frozen) requestAnimationFrame(loop);
  const slowest = Object.entries(times)
    .sort((a, b) => b[1] - a[1])
    .at(0);
  // Written once: the counts cover the whole catalogue even under a filter, and errors from later
  // ticks reach the error box but not this line. With nothing timed, a dash stands in for the
  // slowest draw.
  summary.textContent = `${pictureNames().length} pictures, ${animationNames().length} animations · slowest draw ${slowest ? `${slowest[0]} ${slowest[1].toFixed(2)} ms` : '–'} · ${errors.length} errors`;
  // Set last, because `shoot.mjs` starts reading results and taking pictures once it is true.
  window.__galleryReady = true;
}

start();
