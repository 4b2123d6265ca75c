// The arena's art sheet on one page: bodies by level (side by side at one scale, so
// their growth shows, then each with its idle frames), the map with decorations, the
// effects as film strips and the HUD pictures. Served by Vite at /tools/gallery/arena.html.
import { arenaSheet } from '../../src/art/arena/sheet';
import { ROLE_COUNT, ROLE_IDLE_CLIP, roleAnimation, rolePicture } from '../../src/art/arena/sizes';
import { sheetPage } from './sheet-page';

/**
 * Builds the arena's contact sheet from `arenaSheet`, with the page helpers that `sheetPage`
 * returns. Each render function opens its sections, draws pictures or animation frames onto
 * canvases and hands them to `item`; `renderScreen` instead composes a whole match on one canvas
 * with its own camera. The query string narrows the work: `levels` picks the bodies and also
 * leaves out the match screens. The calls at the bottom set the order of the sections on the page,
 * and `done` comes after the last of them.
 */
const { params, dpr, fail, canvas, section, item: plainItem, picture, frame, done } = sheetPage(arenaSheet);
const item = (grid: HTMLElement, label: string, meta: string, els: HTMLCanvasElement[], bg = 'meadow') => plainItem(grid, label, meta, els, bg);
// ?levels=13-19 shows only those bodies; ?h=240 sets their shown height
const [lo, hi] = (params.get('levels') ?? '1-24').split('-').map(Number);
/**
 * Text that is no number, and 0, both fall back to 120.
 */
const shownHeight = Number(params.get('h') ?? 120) || 120;

function renderBodies(): void {
  // Levels without a picture in the sheet are skipped. A single number such as ?levels=7 leaves
  // `hi` undefined, so `lo` serves as both ends and just level 7 is shown.
  const levels = Array.from({ length: ROLE_COUNT }, (_, i) => i + 1).filter((l) => rolePicture(l) in arenaSheet.pictures && l >= lo && l <= (hi || lo));
  // growth: all at one scale
  const grid = section('Bodies by level at one scale (0.4×)', 'growth');
  for (const l of levels) item(grid, `${l}`, '', [picture(rolePicture(l), 0.4)]);
  // each level as its picture and its idle frames, normalised to a readable height
  const g2 = section('Bodies: resting picture and idle frames', 'bodies');
  for (const l of levels) {
    const name = rolePicture(l);
    const s = arenaSheet.sizes[name];
    // Fits the longer side: a 200×160 body at a shown height of 120 gets scale 0.6, and its idle
    // frames 0.6 × 0.55 = 0.33.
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
  // Role bodies are left out here and in the animations below, since `renderBodies` shows them.
  const names = Object.keys(arenaSheet.sizes).filter((n) => !/^arena\/role_/.test(n));
  const grid = section('Map, decorations and HUD pictures', 'pictures');
  for (const name of names) {
    const s = arenaSheet.sizes[name];
    // Shrinks but never enlarges: a 480 px wide picture is shown at 0.5, a 100 px one at 1.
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

/** A phone screen of a match: the camera at `zoom` over the meadow, rivals around the
 * player's group, the halo, level tags, the joystick and the HUD, at true in-game scale. */
function renderScreen(grid: HTMLElement, label: string, zoom: number, player: number[], rivals: Array<[number, number, number]>): void {
  const W = 720;
  const H = 1280;
  const c = canvas(W, H, 0.5);
  const ctx = c.ctx;
  // Draws a picture centred on (x, y) and turned about its centre, because the shift by half its
  // size comes after the rotation. Stretchable pictures are redrawn at the target size; the others
  // are drawn at natural size under a scale.
  const pic = (name: string, x: number, y: number, w?: number, h?: number, angle = 0) => {
    const s = arenaSheet.sizes[name];
    const dw = w ?? s.width;
    const dh = h ?? s.height;
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(angle);
    ctx.translate(-dw / 2, -dh / 2);
    if (s.stretch) arenaSheet.pictures[name](ctx, dw, dh);
    else {
      ctx.scale(dw / s.width, dh / s.height);
      arenaSheet.pictures[name](ctx, s.width, s.height);
    }
    ctx.restore();
  };
  const tag = (level: number, x: number, y: number, own = false) => {
    // labels keep their screen size at every zoom
    const z = ctx.getTransform().a / (dpr * 0.5);
    const k = 1 / z;
    pic(own ? 'arena/level_tag_player' : 'arena/level_tag', x, y, 64 * k, 36 * k);
    ctx.font = `bold ${24 * k}px sans-serif`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = own ? '#5A2A00' : '#FFFFFF';
    ctx.fillText(String(level), x, y + 1 * k);
  };
  try {
    ctx.save();
    ctx.translate(W / 2, H / 2);
    ctx.scale(zoom, zoom);
    // the camera sits near the map's top-left corner, so the edge shows
    const mapSide = 4000;
    // Puts the left screen edge 120 world units outside the map and the top edge 200 outside,
    // whatever the zoom. At zoom 1, x is -2000 + 360 - 120 = -1760, and half a screen further left
    // is -2120.
    const cam = { x: -mapSide / 2 + W / 2 / zoom - 120, y: -mapSide / 2 + H / 2 / zoom - 200 };
    ctx.translate(-cam.x, -cam.y);
    ctx.save();
    ctx.translate(-mapSide / 2, -mapSide / 2);
    arenaSheet.pictures['arena/map'](ctx, mapSide, mapSide);
    ctx.restore();
    for (let i = 0; i < 10; i++) {
      // The multiplications and remainders scatter the decorations without chance, so each run
      // draws the same picture. For i = 2 the x offset is -300 + 794 % 700 = -206 screen pixels.
      pic(`arena/deco_${(i % 12) + 1}`, cam.x - 300 / zoom + ((i * 397) % 700) / zoom, cam.y - 560 / zoom + ((i * 263) % 1100) / zoom);
    }
    for (const [level, dx, dy] of rivals) {
      // Rival offsets are in screen pixels from the centre; dividing by the zoom keeps them at the
      // same place on screen in each example.
      const x = cam.x + dx / zoom;
      const y = cam.y + dy / zoom;
      // The angle is 0 for a rival straight above the player and a quarter turn clockwise for one
      // straight to the right.
      pic(rolePicture(level), x, y, undefined, undefined, Math.atan2(dx, -dy));
      tag(level, x, y - arenaSheet.sizes[rolePicture(level)].height / 2 - 24 / zoom);
    }
    const top = player[0];
    // Angles in radians, one for each place in the group. The first belongs to the leader, who
    // stays at the centre, so `player` may hold at most five levels.
    const ring = [0, 1.4, 2.6, 3.9, 5.1];
    player.forEach((level, i) => {
      const r = i === 0 ? 0 : 60 + level * 6;
      pic(rolePicture(level), cam.x + Math.cos(ring[i]) * r, cam.y + Math.sin(ring[i]) * r, undefined, undefined, -0.5);
    });
    // The halo grows with the leader's level: 1.3 times its natural size at level 3, 7 times at
    // level 22.
    const hs = 0.4 + 0.3 * top;
    const halo = arenaSheet.sizes['arena/halo'].width * hs;
    pic('arena/halo', cam.x, cam.y, halo, halo);
    tag(top, cam.x, cam.y - arenaSheet.sizes[rolePicture(top)].height / 2 - 24 / zoom, true);
    pic('arena/bubble', cam.x + 20 / zoom, cam.y + 140 / zoom, 30 / zoom, 30 / zoom);
    pic('arena/bubble', cam.x - 10 / zoom, cam.y + 180 / zoom, 20 / zoom, 20 / zoom);
    // Drops the camera, so the HUD below is placed in plain 720×1280 screen coordinates.
    ctx.restore();
    // HUD
    pic('arena/score_bg', 360, 60, 260, 64);
    ctx.font = 'bold 34px sans-serif';
    ctx.fillStyle = '#FFFFFF';
    ctx.textAlign = 'center';
    ctx.fillText('1280', 360, 72);
    pic('arena/btn_return', 70, 60);
    pic('arena/btn_upgrade', 640, 860);
    pic('arena/btn_protect', 640, 1010);
    pic('arena/joystick_bg', 150, 1090);
    pic('arena/joystick_knob', 190, 1060);
  } catch (e) {
    // The canvas is still added to the page after an error, showing what was drawn up to that
    // point.
    fail(label, e);
  }
  const div = document.createElement('div');
  div.className = 'item';
  const n = document.createElement('div');
  n.className = 'name';
  n.textContent = label;
  div.append(c.el, n);
  grid.append(div);
}

function renderScreens(): void {
  const grid = section('Match screens (720×1280 design at half size)', 'screens');
  renderScreen(
    grid,
    'level 3 at zoom 1',
    1,
    [3, 2, 2, 1],
    [
      [1, -200, -300],
      [2, 180, -380],
      [3, 220, 180],
      [4, -220, 260],
      [5, 40, -520],
      [2, -60, 420],
      [1, 260, -120],
    ],
  );
  renderScreen(
    grid,
    'level 9 at zoom 0.6',
    0.6,
    [9, 8, 8, 6],
    [
      [7, -220, -320],
      [8, 200, -400],
      [10, 210, 200],
      [11, -220, 300],
      [9, 40, -540],
      [6, -80, 460],
      [5, 270, -120],
    ],
  );
  renderScreen(
    grid,
    'level 16 at zoom 0.4',
    0.4,
    [16, 15, 14, 14],
    [
      [14, -220, -340],
      [15, 200, -420],
      [17, 230, 240],
      [18, -200, 330],
      [16, 0, -560],
      [13, 270, -90],
    ],
  );
  renderScreen(
    grid,
    'level 22 at zoom 0.3',
    0.3,
    [22, 21, 20],
    [
      [20, -200, -360],
      [23, 190, -420],
      [24, 200, 280],
      [21, -220, 340],
      [19, 260, -60],
    ],
  );
}

if (!params.get('levels')) renderScreens();
renderBodies();
renderRest();
done();
