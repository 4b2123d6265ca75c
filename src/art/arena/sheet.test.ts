/*
 * Checks the arena art by running its draw functions, with no reference images. Each drawing goes
 * to a recording context, which yields paint counts, save depth and bounds, or to a coarse colour
 * grid, which yields coverage, main colour and overlap. Both routes look functions up by name in
 * arenaSheet and take box sizes from the same catalogue, so names, sizes and drawings are tested
 * together. Many tests are generated in loops while the suite is being collected, from the level
 * list and the sheet's own size table, so a new size entry gets its own box test.
 */
import { describe, expect, it } from 'vitest';
import { createFakeCtx } from '../fake-ctx';
import type { Ctx2D } from '../types';
import { arenaSheet } from './sheet';
import { changed, colourDistance, coverage, dominant, overlap, rasterise, type Raster } from './raster';
import { ROLE_COUNT, ROLE_IDLE_CLIP, ROLE_SIZES, roleAnimation, roleBodyRadius, rolePicture } from './sizes';

/**
 * Levels count from 1 while ROLE_SIZES counts from 0, hence the level - 1 lookups below.
 */
const LEVELS = Array.from({ length: ROLE_COUNT }, (_, i) => i + 1);
const sizeOf = (name: string) => arenaSheet.sizes[name];

/** Draw on the recording context and check the things every drawing must do. */
function drawChecked(label: string, fn: (ctx: Ctx2D) => void, w: number, h: number, inBox = true) {
  const fake = createFakeCtx();
  expect(() => fn(fake.ctx), label).not.toThrow();
  expect(fake.paints(), `${label} paints`).toBeGreaterThan(0);
  expect(fake.depth(), `${label} balances save/restore`).toBe(0);
  expect(fake.calls.length, `${label} stays vector work`).toBeLessThan(6000);
  if (inBox) {
    // Bounds exist only once something has been painted, which the paint count above has already
    // asserted.
    const b = fake.paintedBounds()!;
    // The slack is in design units and does not scale with the box: a 40-wide body may paint from
    // -1.5 to 41.5.
    const tol = 1.5;
    expect(b.minX, `${label} left`).toBeGreaterThanOrEqual(-tol);
    expect(b.minY, `${label} top`).toBeGreaterThanOrEqual(-tol);
    expect(b.maxX, `${label} right`).toBeLessThanOrEqual(w + tol);
    expect(b.maxY, `${label} bottom`).toBeLessThanOrEqual(h + tol);
  }
  // Handing back the recorder lets a caller measure the same drawing further, as the body test
  // does with its bounds.
  return fake;
}

function rolePic(level: number, n = 32): Raster {
  const s = ROLE_SIZES[level - 1];
  return rasterise((ctx) => arenaSheet.pictures[rolePicture(level)](ctx, s.width, s.height), s.width, s.height, n);
}

/**
 * Passes f on unwrapped, so a test can ask for the frame just past the end.
 */
function roleFrame(level: number, f: number): Raster {
  const a = arenaSheet.animations![roleAnimation(level)];
  return rasterise((ctx) => a.drawFrame(ctx, ROLE_IDLE_CLIP, f, a.width, a.height), a.width, a.height);
}

describe('arena sheet', () => {
  it('draws every name it sizes, and sizes every drawing', () => {
    expect(arenaSheet.name).toBe('arena');
    // Sorting leaves only the set of names to compare: a size without a drawing fails as surely as
    // a drawing without a size, while spread order does not matter.
    expect(Object.keys(arenaSheet.pictures).sort()).toEqual(Object.keys(arenaSheet.sizes).sort());
    for (const [name, s] of Object.entries(arenaSheet.sizes)) {
      expect(s.width, name).toBeGreaterThan(0);
      expect(s.height, name).toBeGreaterThan(0);
    }
  });

  it('has a picture and an idle loop for each of the 24 levels, at the catalogue size', () => {
    expect(ROLE_COUNT).toBe(24);
    for (const level of LEVELS) {
      // Equality covers the whole entry, so a body marked stretch: true would fail even with the
      // right width and height.
      expect(sizeOf(rolePicture(level)), `picture ${level}`).toEqual(ROLE_SIZES[level - 1]);
      const a = arenaSheet.animations?.[roleAnimation(level)];
      expect(a, `animation ${level}`).toBeDefined();
      expect({ width: a!.width, height: a!.height }).toEqual(ROLE_SIZES[level - 1]);
      expect(a!.clips[ROLE_IDLE_CLIP].frames, `${level} frames`).toBeGreaterThanOrEqual(4);
      // picture and animation names must not collide: the renderer prefers a picture
      expect(arenaSheet.pictures[roleAnimation(level)]).toBeUndefined();
    }
  });

  it('makes every level clearly bigger than the one below, tiers grandest at the top', () => {
    const area = (l: number) => ROLE_SIZES[l - 1].width * ROLE_SIZES[l - 1].height;
    // Starts at level 2, as level 1 has nothing below it. The tightest step is 10 to 11: 140×230
    // over 196×148 is 32200 / 29008, about 1.11, so a small trim of the shark's size can fail
    // this.
    for (const level of LEVELS.slice(1)) expect(area(level) / area(level - 1), `level ${level}`).toBeGreaterThan(1.08);
    // the top body is more than a hundred times the first: danger reads at a glance
    expect(area(24) / area(1)).toBeGreaterThan(100);
  });
});

describe('bodies', () => {
  for (const level of LEVELS) {
    it(`level ${level} rests inside its box and fills it`, () => {
      const s = ROLE_SIZES[level - 1];
      const b = drawChecked(`role ${level}`, (ctx) => arenaSheet.pictures[rolePicture(level)](ctx, s.width, s.height), s.width, s.height).paintedBounds()!;
      // the creature spans its box (so the collider taken from the box fits it)
      expect((b.maxX - b.minX) / s.width, `${level} width used`).toBeGreaterThan(0.85);
      // Together with the box check this pins the size from both sides: level 1, 52 high, must
      // span more than 44.2 units yet overshoot by at most 1.5 at either end.
      expect((b.maxY - b.minY) / s.height, `${level} height used`).toBeGreaterThan(0.85);
      // even the airiest (spread wings, trailing tentacles) is mostly body, not gaps
      expect(coverage(rolePic(level)), `${level} coverage`).toBeGreaterThan(0.3);
    });

    it(`level ${level} idle loop moves, stays in its box and wraps around`, () => {
      const a = arenaSheet.animations![roleAnimation(level)];
      const frames = a.clips[ROLE_IDLE_CLIP].frames;
      for (let f = 0; f < frames; f++) {
        drawChecked(`role ${level}#${f}`, (ctx) => a.drawFrame(ctx, ROLE_IDLE_CLIP, f, a.width, a.height), a.width, a.height);
      }
      const first = roleFrame(level, 0);
      // Compares frames 1 to frames - 1 with frame 0 and keeps the largest change, so a single
      // clearly different frame is enough and a pose that passes near rest again does no harm.
      const moved = Math.max(...Array.from({ length: frames - 1 }, (_, f) => changed(first, roleFrame(level, f + 1))));
      expect(moved, `${level} moves`).toBeGreaterThan(0.01);
      // Asks for one frame past the end. drawFrame takes the index modulo the frame count, so with
      // 8 frames index 8 becomes phase 0 and must match exactly.
      expect(changed(first, roleFrame(level, frames)), `${level} wraps`).toBe(0);
      // the resting picture is the loop's first frame
      expect(changed(first, rolePic(level))).toBe(0);
    });
  }

  it('gives each level a body radius that grows and that the creature covers', () => {
    for (const level of LEVELS) {
      const s = ROLE_SIZES[level - 1];
      const R = roleBodyRadius(level);
      // The radius is rounded and its factor drops from 0.33 to 0.31 at level 20, so growth is not
      // a given: level 19 gives 168 and level 20 gives 174.
      if (level > 1) expect(R, `level ${level}`).toBeGreaterThan(roleBodyRadius(level - 1));
      const r = rolePic(level, 40);
      let inside = 0;
      let covered = 0;
      for (let j = 0; j < r.n; j++) {
        for (let i = 0; i < r.n; i++) {
          // Position of the cell's centre measured from the middle of the box, where the collider
          // circle sits. At level 1, 40 wide on 40 cells, x runs from -19.5 to 19.5.
          const x = ((i + 0.5) * s.width) / r.n - s.width / 2;
          const y = ((j + 0.5) * s.height) / r.n - s.height / 2;
          if (x * x + y * y > R * R) continue;
          inside++;
          // Outline strokes count as body too, so a cell holding only a line is not taken for a
          // gap.
          if (r.cells[j * r.n + i] || r.stroked[j * r.n + i]) covered++;
        }
      }
      expect(covered / inside, `level ${level} covers its collider`).toBeGreaterThan(0.7);
    }
    // out-of-range levels clamp to the catalogue
    expect(roleBodyRadius(0)).toBe(roleBodyRadius(1));
    // Level 99 is clamped to 24, giving 800 × 0.31 = 248.
    expect(roleBodyRadius(99)).toBe(roleBodyRadius(24));
  });

  it('each level differs from its neighbours in colour or shape', () => {
    // Rasterised once up front, since most levels are compared twice: with the one below and the
    // one above.
    const rasters = LEVELS.map((l) => rolePic(l));
    for (const level of LEVELS.slice(1)) {
      const a = rasters[level - 2];
      const b = rasters[level - 1];
      const dc = colourDistance(dominant(a), dominant(b));
      const shape = overlap(a, b);
      // neighbours never share both their main colour and their outline
      expect(dc > 90 || shape < 0.7, `levels ${level - 1}/${level}: colour ${dc.toFixed(0)}, overlap ${shape.toFixed(2)}`).toBe(true);
      // A floor that holds whatever the shapes: a colour distance of 40 always fails, 60 passes
      // only if the overlap is below 0.7, and above 90 the overlap no longer matters.
      expect(dc, `levels ${level - 1}/${level} dominant colour`).toBeGreaterThan(45);
    }
  });
});

/**
 * Bodies are left out because they have stricter tests of their own above.
 */
const REST = Object.keys(arenaSheet.sizes).filter((n) => !/^arena\/role_/.test(n));

describe('map, decorations, effects and HUD pictures', () => {
  it('covers the map, its tile, 12 decoration kinds, the trail, the halo, the joystick and the HUD', () => {
    // Spelled out by hand on purpose of the check: a name dropped from both sizes and pictures
    // would still satisfy the key comparison, but fails here.
    for (const name of [
      'arena/map',
      'arena/map_tile',
      'arena/bubble',
      'arena/halo',
      'arena/joystick_bg',
      'arena/joystick_knob',
      'arena/btn_upgrade',
      'arena/btn_protect',
      'arena/btn_return',
      'arena/level_tag',
      'arena/level_tag_player',
      'arena/score_bg',
      ...Array.from({ length: 12 }, (_, i) => `arena/deco_${i + 1}`),
    ]) {
      expect(arenaSheet.pictures[name], name).toBeTypeOf('function');
    }
    for (const fx of ['arena/fx_eat', 'arena/fx_eaten', 'arena/fx_upgrade']) expect(arenaSheet.animations?.[fx], fx).toBeDefined();
  });

  for (const name of REST) {
    it(`${name} draws inside its box`, () => {
      const s = sizeOf(name);
      drawChecked(name, (ctx) => arenaSheet.pictures[name](ctx, s.width, s.height), s.width, s.height);
      // Stretchable pictures must redraw at whatever size they are given, so they are tried wide
      // and flat, then small. The 24×16 floor matters for the level tags: 96×52 would shrink to
      // 19.2×15.6.
      if (s.stretch) {
        for (const [w, h] of [
          [s.width * 1.5, s.height * 0.5],
          [Math.max(24, s.width * 0.2), Math.max(16, s.height * 0.3)],
        ]) {
          drawChecked(`${name} at ${w}×${h}`, (ctx) => arenaSheet.pictures[name](ctx, w, h), w, h);
        }
      }
    });
  }

  it('shows the map edge: a hedge at the border, meadow inside, at a small and a huge map', () => {
    for (const side of [1200, 8000]) {
      // With 40 cells a side, one cell spans 30 units on the small map and 200 on the huge one, so
      // the hedge must still colour the corner cell at both scales.
      const r = rasterise((ctx) => arenaSheet.pictures['arena/map'](ctx, side, side), side, side, 40);
      const at = (i: number, j: number) => r.cells[j * r.n + i].split(',').map(Number);
      const corner = at(0, 0);
      const middle = at(20, 20);
      expect(colourDistance(corner, middle), `map ${side}`).toBeGreaterThan(60);
      // the hedge is darker than the lawn
      expect(corner[0] + corner[1] + corner[2]).toBeLessThan(middle[0] + middle[1] + middle[2]);
      expect(coverage(r)).toBe(1);
    }
  });

  const TILES = ['arena/map_tile', 'arena/map_tile_2', 'arena/map_tile_3'];
  // On 64 cells each one stands for 8 units of the 512 tile.
  const tile = (name: string) => rasterise((ctx) => arenaSheet.pictures[name](ctx, 512, 512), 512, 512, 64);

  it.each(TILES)('the map tile %s repeats without seams: its edges match', (name) => {
    const r = tile(name);
    let same = 0;
    // The first and last cells of a row become neighbours when the tile repeats. Colours must
    // match exactly, but a fifth of the rows may differ, so at least 52 of 64 have to agree.
    for (let j = 0; j < r.n; j++) if (r.cells[j * r.n] === r.cells[j * r.n + r.n - 1]) same++;
    expect(coverage(r)).toBe(1);
    expect(same / r.n).toBeGreaterThan(0.8);
  });

  it('the three grounds of the map shop differ plainly in colour', () => {
    const mean = (name: string) => {
      // Averages each channel over the whole tile, so scattered details weigh only by their area.
      // Each cell needs a colour for this, which the coverage check above asserts.
      const cells = tile(name).cells.map((c) => c.split(',').map(Number));
      return [0, 1, 2].map((k) => cells.reduce((a, c) => a + c[k], 0) / cells.length);
    };
    const [a, b, c] = TILES.map(mean);
    // The const assertion keeps each row a tuple; otherwise x and y would be typed as colour or
    // string.
    for (const [x, y, what] of [
      [a, b, 'meadow/beach'],
      [a, c, 'meadow/snow'],
      [b, c, 'beach/snow'],
    ] as const)
      expect(colourDistance(x, y), what).toBeGreaterThan(60);
  });

  it('decorations differ from the one listed before them', () => {
    const names = Array.from({ length: 12 }, (_, i) => `arena/deco_${i + 1}`);
    const rasters = names.map((n) => {
      const s = sizeOf(n);
      return rasterise((ctx) => arenaSheet.pictures[n](ctx, s.width, s.height), s.width, s.height);
    });
    for (let i = 1; i < names.length; i++) {
      const dc = colourDistance(dominant(rasters[i - 1]), dominant(rasters[i]));
      // Either difference is enough here, with no colour floor as the bodies have: two decorations
      // of like colour pass if their outlines overlap by less than 0.75.
      expect(dc > 40 || overlap(rasters[i - 1], rasters[i]) < 0.75, names[i]).toBe(true);
    }
  });

  it('the halo is uneven around, so its rotation shows', () => {
    const s = sizeOf('arena/halo');
    const turned = (a: number) =>
      rasterise(
        (ctx) => {
          // Canvas transforms act on the drawing in reverse order: the box centre moves to the
          // origin, turns, then moves back, so the halo spins in place.
          ctx.translate(s.width / 2, s.height / 2);
          ctx.rotate(a);
          ctx.translate(-s.width / 2, -s.height / 2);
          arenaSheet.pictures['arena/halo'](ctx, s.width, s.height);
        },
        s.width,
        s.height,
        48,
      );
    expect(changed(turned(0), turned(0.9))).toBeGreaterThan(0.01);
  });

  it('the knob at full travel (50 units) stays on the joystick pad', () => {
    const base = sizeOf('arena/joystick_bg');
    const knob = sizeOf('arena/joystick_knob');
    // The knob's centre travels 50 and its own half width is added: 50 + 50 = 100, within the
    // pad's 110.
    expect(knob.width / 2 + 50).toBeLessThanOrEqual(base.width / 2);
    expect(knob.height / 2 + 50).toBeLessThanOrEqual(base.height / 2);
  });

  for (const fx of ['arena/fx_eat', 'arena/fx_eaten', 'arena/fx_upgrade']) {
    it(`${fx} plays once: every frame draws in its box, it grows and then fades`, () => {
      const a = arenaSheet.animations![fx];
      const [clip, info] = Object.entries(a.clips)[0];
      expect(Object.keys(a.clips)).toEqual(['play']);
      const cover: number[] = [];
      for (let f = 0; f < info.frames; f++) {
        drawChecked(`${fx}#${f}`, (ctx) => a.drawFrame(ctx, clip, f, a.width, a.height), a.width, a.height);
        cover.push(coverage(rasterise((ctx) => a.drawFrame(ctx, clip, f, a.width, a.height), a.width, a.height)));
      }
      // The peak must beat the first frame and the last must fall under 60% of it, so the widest
      // frame lies strictly in between. A peak of 0.5 needs a last frame below 0.3.
      const peak = Math.max(...cover);
      expect(peak, `${fx} peak`).toBeGreaterThan(cover[0]);
      expect(cover[info.frames - 1], `${fx} fades out`).toBeLessThan(peak * 0.6);
    });
  }
});
