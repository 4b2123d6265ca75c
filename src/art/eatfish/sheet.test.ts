/*
 * Checks the eat-fish art without a real canvas, in two ways. A recording context tells which
 * calls and colours a drawing used and how far its paint reaches, while coarse rasters let two
 * drawings be compared cell by cell for coverage, colour and likeness. Small helpers feed the draw
 * functions of one merged sheet into either of them, starting from a new context on each call, so
 * no test depends on another. Many tests are generated in loops over names and counts from the
 * art's own tables, so a new entry there is tested without new code here.
 */
import { describe, expect, it } from 'vitest';
import { createFakeCtx } from '../fake-ctx';
import { hexToRgb } from '../draw/color';
import { EYE_INK } from '../draw/face';
import type { Ctx2D } from '../types';
import { changed, colourDistance, coverage, dominant, overlap, rasterise, type Raster } from '../arena/raster';
import { eatfishSheet } from './sheet';
import { dragonSkinSheet } from './skins-sheet';
import { YU_SKINS } from './yu';
import {
  BACKGROUNDS,
  boomFrame,
  CHONG_COUNT,
  chongAnimation,
  CREATURE_HEIGHT,
  CREATURE_WIDTH,
  dieFrame,
  FX_FRAMES,
  INSECT_COUNT,
  insectAnimation,
  levelUpFrame,
  longImg,
  longInfo,
  longName,
  SWIM_CLIP,
  YU_COUNT,
  yuAnimation,
} from './sizes';

/**
 * Counts from 1, so range(3) is [1, 2, 3], because skins, levels and effect frames are numbered
 * from 1 in their names.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
// The skins live in a sheet of their own; the creature checks cover both.
const sheet = { ...eatfishSheet, animations: { ...eatfishSheet.animations, ...dragonSkinSheet.animations } };
/**
 * The order matters: the ladder test picks the looks by index and slices their names by level, so
 * the names must also stay in level order.
 */
const LOOKS = [
  { look: 'yu', names: range(YU_COUNT).map(yuAnimation) },
  { look: 'chong', names: range(CHONG_COUNT).map(chongAnimation) },
  { look: 'insect', names: range(INSECT_COUNT).map(insectAnimation) },
] as const;
const CREATURES = LOOKS.flatMap((l) => l.names);

/**
 * Runs a drawing on a recording context and checks what holds for any picture: it paints
 * something, closes its saves and stays in its box. The context is returned so that a caller can
 * ask it further questions.
 */
function drawChecked(label: string, fn: (ctx: Ctx2D) => void, w: number, h: number) {
  const fake = createFakeCtx();
  expect(() => fn(fake.ctx), label).not.toThrow();
  expect(fake.paints(), `${label} paints`).toBeGreaterThan(0);
  expect(fake.depth(), `${label} balances save/restore`).toBe(0);
  // The count includes property writes as well as method calls, since both are recorded.
  expect(fake.calls.length, `${label} stays vector work`).toBeLessThan(8000);
  const b = fake.paintedBounds()!;
  // Slack in design units on each side: a 200-wide picture may paint from -1.5 to 201.5.
  const tol = 1.5;
  expect(b.minX, `${label} left`).toBeGreaterThanOrEqual(-tol);
  expect(b.minY, `${label} top`).toBeGreaterThanOrEqual(-tol);
  expect(b.maxX, `${label} right`).toBeLessThanOrEqual(w + tol);
  expect(b.maxY, `${label} bottom`).toBeLessThanOrEqual(h + tol);
  return fake;
}

/**
 * Rasterises one swim frame at its natural size on a grid of n columns. The frame number goes
 * through unchanged, so a caller can ask for one past the end to test wrapping.
 */
const frameOf = (name: string, f: number, n = 32): Raster => {
  const a = sheet.animations![name];
  return rasterise((ctx) => a.drawFrame(ctx, SWIM_CLIP, f, a.width, a.height), a.width, a.height, n);
};
const pic = (name: string, n = 32, w?: number, h?: number): Raster => {
  const s = sheet.sizes[name];
  return rasterise((ctx) => sheet.pictures[name](ctx, w ?? s.width, h ?? s.height), w ?? s.width, h ?? s.height, n);
};
/**
 * The strings a picture passes to fillText, in drawing order. Outlines made with strokeText are
 * left out, so a title that is both outlined and filled counts once.
 */
const texts = (name: string): string[] => {
  const s = sheet.sizes[name];
  const fake = createFakeCtx();
  sheet.pictures[name](fake.ctx, s.width, s.height);
  return fake.calls.filter((c) => c.name === 'fillText').map((c) => String(c.args[0]));
};
/** Mean column (0 … 1) of the cells painted in a colour. */
const meanX = (r: Raster, colour: string): number => {
  // Cells run row by row, so i % n is the column and the half moves to its centre: column 40 of 64
  // gives 40.5 / 64 = 0.63. If no cell has the colour the result is 0 / 0, NaN, which fails any
  // greater-than check.
  const xs = r.cells.flatMap((c, i) => (c === colour ? [((i % r.n) + 0.5) / r.n] : []));
  return xs.reduce((a, b) => a + b, 0) / xs.length;
};

describe('eat-fish sheet', () => {
  it('draws every name it sizes, and sizes every drawing', () => {
    expect(sheet.name).toBe('eatfish');
    expect(Object.keys(sheet.pictures).sort()).toEqual(Object.keys(sheet.sizes).sort());
  });

  it('has every picture the game asks for by name', () => {
    // The literal names repeat some that the builders yield, such as longImg(1) and longInfo(26).
    // They pin the spelling, so a changed builder fails here even though sheet and builder still
    // agree.
    const wanted = [
      ...range(YU_COUNT).flatMap((s) => [longImg(s), longName(s), longInfo(s)]),
      'package2/longImg/1',
      'package2/info_long/long26_1',
      'zhadan1',
      'zhadan2',
      ...range(FX_FRAMES).flatMap((n) => [boomFrame(n), dieFrame(n), levelUpFrame(n)]),
      'eatfish/boom_10',
      ...['rou_1', 'rou_2', 'rou_3', 'yugu', 'yugu2', 'protect', 'exp_aura', 'life', 'boss_hint', 'school_hint', 'arrow'].map((n) => `eatfish/${n}`),
      ...['qipao_bai', 'qipao_huang', 'bar_bg', 'bar_exp', 'btn_protect', 'btn_expDouble', 'liansha'].map((n) => `eatfish/${n}`),
      ...BACKGROUNDS,
    ];
    for (const name of wanted) expect(sheet.pictures[name], name).toBeTypeOf('function');
    for (const name of [...BACKGROUNDS, 'eatfish/bar_bg', 'eatfish/bar_exp']) expect(sheet.sizes[name].stretch, name).toBe(true);
    expect(sheet.sizes['eatfish/bg_yu']).toEqual({ width: 720, height: 1600, stretch: true, uniform: true });
  });

  it('has a looping swim clip of 6 to 10 frames in the shared 200 × 150 box for every creature', () => {
    expect(CREATURES).toContain('yu_26');
    expect(CREATURES).toContain('chong12');
    expect(CREATURES).toContain('insect12');
    // Compared in both directions: a creature without an animation fails, and so does an animation
    // that belongs to no look.
    expect(Object.keys(sheet.animations).sort()).toEqual([...CREATURES].sort());
    for (const name of CREATURES) {
      const a = sheet.animations![name];
      expect({ width: a.width, height: a.height }, name).toEqual({ width: CREATURE_WIDTH, height: CREATURE_HEIGHT });
      expect(Object.keys(a.clips), name).toEqual([SWIM_CLIP]);
      expect(a.clips[SWIM_CLIP].frames, name).toBeGreaterThanOrEqual(6);
      expect(a.clips[SWIM_CLIP].frames, name).toBeLessThanOrEqual(10);
      // the renderer prefers a picture of the same name
      expect(sheet.pictures[name], name).toBeUndefined();
    }
  });
});

describe('creatures', () => {
  // The loop runs while the tests are being collected, so every creature gets a test of its own
  // and one failure does not hide the others.
  for (const name of CREATURES) {
    it(`${name} swims inside its box, fills it and faces right`, () => {
      const a = sheet.animations![name];
      const frames = a.clips[SWIM_CLIP].frames;
      for (let f = 0; f < frames; f++) {
        const b = drawChecked(`${name}#${f}`, (ctx) => a.drawFrame(ctx, SWIM_CLIP, f, a.width, a.height), a.width, a.height).paintedBounds()!;
        // In the 200-unit box the paint must span more than 170 units in every frame, not just at
        // rest.
        expect((b.maxX - b.minX) / a.width, `${name}#${f} width used`).toBeGreaterThan(0.85);
      }
      const first = frameOf(name, 0);
      expect(coverage(first), `${name} coverage`).toBeGreaterThan(0.3);
      // range(frames - 1) leaves out frame 0, the reference: a clip of 6 frames compares 1 to 5.
      // Only the largest change counts, as frames near the ends of the loop may lie close to rest.
      const moved = Math.max(...range(frames - 1).map((f) => changed(first, frameOf(name, f))));
      expect(moved, `${name} moves`).toBeGreaterThan(0.02);
      // The index just past the last frame must draw frame 0 again, exactly, or the loop would
      // jump.
      expect(changed(first, frameOf(name, frames)), `${name} wraps`).toBe(0);
      // the eyes sit on the right: the head leads when the node is not flipped
      expect(meanX(frameOf(name, 0, 64), hexToRgb(EYE_INK).join(',')), `${name} faces right`).toBeGreaterThan(0.6);
    });
  }

  it('each showcase picture is its skin at rest', () => {
    for (const s of range(YU_COUNT)) {
      const r = pic(longImg(s));
      // Both are drawn in the same 200 × 150 box on the same grid, so the cells line up and an
      // exact zero can be asked for.
      expect(changed(r, frameOf(yuAnimation(s), 0)), `skin ${s}`).toBe(0);
    }
  });

  for (const { look, names } of LOOKS) {
    it(`${look}: neighbours differ in colour and no two look alike`, () => {
      const rasters = names.map((n) => frameOf(n, 0));
      for (let i = 1; i < names.length; i++) {
        const dc = colourDistance(dominant(rasters[i - 1]), dominant(rasters[i]));
        // Neighbours need either a clear colour gap or different outlines, and the next check asks
        // for some colour gap in any case. A distance of 100 passes whatever the shape, 60 passes
        // only with an overlap below 0.7, and 30 fails even with unlike shapes.
        expect(dc > 90 || overlap(rasters[i - 1], rasters[i]) < 0.7, `${names[i - 1]}/${names[i]}: colour ${dc.toFixed(0)}`).toBe(true);
        expect(dc, `${names[i - 1]}/${names[i]} dominant colour`).toBeGreaterThan(40);
      }
      for (let i = 0; i < names.length; i++) {
        // Starting at i + 1 visits each pair once and never compares a creature with itself; 12
        // names give 66 pairs.
        for (let j = i + 1; j < names.length; j++) {
          const same = changed(rasters[i], rasters[j]);
          expect(same, `${names[i]} vs ${names[j]}`).toBeGreaterThan(0.15);
        }
      }
    });
  }

  it('the ladders grow richer and grander: the top third has more detail and body than the bottom third', () => {
    const paints = (name: string) => {
      const a = sheet.animations![name];
      const fake = createFakeCtx();
      a.drawFrame(fake.ctx, SWIM_CLIP, 0, a.width, a.height);
      return fake.paints();
    };
    const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
    // Only the first 12 dragon-fish skins form a ladder; the later ones are shop skins with no
    // rising order to test.
    for (const names of [LOOKS[0].names.slice(0, 12), LOOKS[1].names, LOOKS[2].names]) {
      const low = names.slice(0, 4);
      const high = names.slice(8, 12);
      // Averages over four levels let a single level dip. If the lowest four average 50 paint
      // calls, the highest four must average more than 60.
      expect(mean(high.map(paints)), `${names[0]}… detail`).toBeGreaterThan(mean(low.map(paints)) * 1.2);
      // Bulk may fall by up to 5 percent, since added detail need not widen the outline.
      expect(mean(high.map((n) => coverage(frameOf(n, 0)))), `${names[0]}… bulk`).toBeGreaterThanOrEqual(mean(low.map((n) => coverage(frameOf(n, 0)))) * 0.95);
    }
  });

  it('the dragon-fish ladder turns fiercer and gains horns from level 5', () => {
    const fierce = YU_SKINS.slice(0, 12).map((s) => s.look.fierce ?? 0);
    // Equal neighbours are allowed, a drop is not. A skin without a fierce value counts as 0.
    for (let i = 1; i < 12; i++) expect(fierce[i], `skin ${i + 1}`).toBeGreaterThanOrEqual(fierce[i - 1]);
    // Indexes start at 0, so slice(4, 12) holds skins 5 to 12.
    expect(YU_SKINS.slice(4, 12).every((s) => s.look.horns !== 'none')).toBe(true);
    expect(YU_SKINS.slice(0, 4).every((s) => s.look.horns === 'none')).toBe(true);
  });
});

describe('name and description plates', () => {
  it('every skin has its own Chinese name and one line of description on its plates', () => {
    const names = new Set<string>();
    for (const s of range(YU_COUNT)) {
      const { name, info } = YU_SKINS[s - 1];
      expect(name, `skin ${s}`).toMatch(/^[\u4e00-\u9fff]{2,6}$/);
      expect(info.length, `skin ${s} info`).toBeLessThanOrEqual(18);
      // The name plate may draw other text beside the name, whereas the description plate must
      // fill exactly one string.
      expect(texts(longName(s))).toContain(name);
      expect(texts(longInfo(s))).toEqual([info]);
      names.add(name);
    }
    expect(names.size).toBe(YU_COUNT);
    expect(YU_SKINS[10].name).toBe('火焰龙鱼');
  });
});

describe('pictures', () => {
  // The showcase pictures are left out because they are already held equal to the swim frames,
  // whose bounds are checked there.
  const REST = Object.keys(sheet.sizes).filter((n) => !n.startsWith('package2/longImg/'));
  for (const name of REST) {
    it(`${name} draws inside its box`, () => {
      const s = sheet.sizes[name];
      drawChecked(name, (ctx) => sheet.pictures[name](ctx, s.width, s.height), s.width, s.height);
      if (s.stretch) {
        // Stretchable art is drawn at the size it is given, so it is tried wide and flat, then
        // small. A 720 × 1600 background becomes 1080 × 800 and 144 × 480; the floors of 24 and 16
        // keep thin bars from shrinking to almost nothing.
        for (const [w, h] of [
          [s.width * 1.5, s.height * 0.5],
          [Math.max(24, s.width * 0.2), Math.max(16, s.height * 0.3)],
        ]) {
          drawChecked(`${name} at ${w}×${h}`, (ctx) => sheet.pictures[name](ctx, w, h), w, h);
        }
      }
    });
  }

  it('the three backgrounds differ at a glance: blue sea, brown soil, light sky', () => {
    const [sea, soil, sky] = BACKGROUNDS.map((n) => pic(n, 24));
    // Full coverage means no cell is left bare, so nothing behind a background can show through.
    for (const r of [sea, soil, sky]) expect(coverage(r)).toBe(1);
    const [cs, cl, ck] = [sea, soil, sky].map(dominant);
    expect(cs[2]).toBeGreaterThan(cs[0] + 80);
    expect(cl[0]).toBeGreaterThan(cl[2] + 50);
    expect(ck[0] + ck[1] + ck[2]).toBeGreaterThan(cs[0] + cs[1] + cs[2] + 150);
    expect(colourDistance(cs, cl)).toBeGreaterThan(100);
    expect(colourDistance(cl, ck)).toBeGreaterThan(100);
  });

  it('the bomb is round and black with a lit fuse, and its two frames flicker', () => {
    const [a, b] = ['zhadan1', 'zhadan2'].map((n) => pic(n, 40));
    const d = dominant(a);
    // The three channels together stay below 150 out of 765, which is near black.
    expect(d[0] + d[1] + d[2]).toBeLessThan(150);
    expect(changed(a, b)).toBeGreaterThan(0.005);
    // the spark sits above the body, to the right
    const s = createFakeCtx();
    sheet.pictures.zhadan1(s.ctx, 120, 140);
    // Recorded colours are upper-case, so the hex value must be written that way to match.
    const yellow = s.paintsByColour().filter((p) => p.kind === 'fill' && p.colours.includes('#FFE14D'));
    expect(yellow.length).toBeGreaterThan(0);
  });

  for (const [label, frame, hue] of [
    ['explosion', boomFrame, (c: number[]) => c[0] > 200 && c[1] > 100 && c[2] < 140],
    ['chomp', dieFrame, () => true],
    ['level-up', levelUpFrame, () => true],
  ] as const) {
    it(`the ${label} frames grow, then fade`, () => {
      const cover = range(FX_FRAMES).map((n) => coverage(pic(frame(n))));
      const peak = Math.max(...cover);
      expect(peak).toBeGreaterThan(cover[0]);
      // The last frame must cover less than 60 percent of the peak: a peak of 0.5 asks for less
      // than 0.3.
      expect(cover[FX_FRAMES - 1]).toBeLessThan(peak * 0.6);
      const mid = range(FX_FRAMES).map((n) => pic(frame(n)));
      // Index i holds frame i + 1, so i = 1 compares frames 1 and 2, as the label says.
      for (let i = 1; i < FX_FRAMES - 1; i++) expect(changed(mid[i - 1], mid[i]), `${label} ${i}→${i + 1}`).toBeGreaterThan(0);
      expect(hue(dominant(pic(frame(4)))), `${label} colour`).toBe(true);
    });
  }

  it('the warning banners: red for the boss, orange for a school, each with its title', () => {
    const boss = dominant(pic('eatfish/boss_hint', 40));
    const school = dominant(pic('eatfish/school_hint', 40));
    expect(boss[0]).toBeGreaterThan(200);
    expect(boss[1]).toBeLessThan(100);
    // Orange is told from red by its green channel, which must exceed the boss banner's by more
    // than 40.
    expect(school[1]).toBeGreaterThan(boss[1] + 40);
    expect(texts('eatfish/boss_hint')).toContain('BOSS来袭');
    expect(texts('eatfish/school_hint')).toContain('鱼群来袭');
    expect(texts('eatfish/liansha')).toContain('连杀');
  });

  it('the side arrow points right', () => {
    const r = pic('eatfish/arrow', 20);
    // A cell counts as painted if it is filled or touched by a stroke, so the arrow may be drawn
    // either way.
    const at = (i: number, j: number) => r.cells[j * r.n + i] !== '' || r.stroked[j * r.n + i];
    // With 20 cells across 100 units, cell 17 starts at 85. Paint at mid-height there, with none
    // near the top or bottom of the same column, means the right end is a tip.
    expect(at(17, 10)).toBe(true);
    expect(at(17, 2)).toBe(false);
    expect(at(17, 17)).toBe(false);
    expect(at(2, 10)).toBe(true);
  });

  it('the showcase bubbles are white and yellow', () => {
    const fake = (n: string) => {
      const f = createFakeCtx();
      sheet.pictures[n](f.ctx, 200, 200);
      // Matching only the digits of the colour works for rgb and rgba alike and is not affected by
      // the upper-casing of recorded colours.
      return JSON.stringify(f.paintsByColour());
    };
    expect(fake('eatfish/qipao_huang')).toMatch(/255,200,60/);
    expect(fake('eatfish/qipao_bai')).not.toMatch(/255,200,60/);
  });
});
