/*
 * Checks the art by running its draw functions against a fake context that records calls, so
 * sizes, colours, painted bounds and save/restore balance can be tested in Node without a canvas.
 * The name lists and the names gathered from the sheets feed the catalog lookups, and drawChecked
 * and coloursOf do the shared drawing work. The registry cases build small registries of their
 * own, because addSheet changes the registry it is called on. The last block tests the fake
 * context itself, since the drawing cases rely on the bounds it reports.
 */
import { describe, expect, it } from 'vitest';
import { createFakeCtx } from './fake-ctx';
import { animationNames, animationSize, getAnimation, getPicture, isStretch, missingDrawings, pictureNames, pictureSize } from './catalog';
import { createArtRegistry, START_SHEETS } from './registry';
import type { ArtSheet } from './sheet';
import { sq, st } from './sizes';
import { uiSheet } from './ui/sheet';
import { metaSheet } from './meta/sheet';
import { shareSheet } from './share/sheet';
import { mergeSheet } from './merge/sheet';
import { arenaSheet } from './arena/sheet';
import { eatfishSheet } from './eatfish/sheet';
import { levelsSheet } from './levels/sheet';
import { dragonSkinSheet } from './eatfish/skins-sheet';
import { shopSheet } from './shop/sheet';
import { MERGE_PIECE_DIAMETERS } from './merge/sizes';

/**
 * A new sheet in the catalog belongs here too: the names the catalog can draw are compared with
 * the names of these sheets, and an extra on either side fails.
 */
const SHEETS = [uiSheet, metaSheet, shareSheet, levelsSheet, mergeSheet, arenaSheet, eatfishSheet, dragonSkinSheet, shopSheet];
/**
 * Duplicates are kept on purpose of the check that sheets share no names, which compares this
 * length with that of a set.
 */
const SIZED = SHEETS.flatMap((s) => Object.keys(s.sizes));

/**
 * A chosen sample of stretchable pictures, not the full list; merge and eat-fish backgrounds, for
 * instance, are checked elsewhere.
 */
const STRETCH = [
  'ui/panel',
  'ui/ribbon',
  'ui/btn_green',
  'ui/btn_orange',
  'ui/btn_blue',
  'ui/btn_grey',
  'ui/bar_bg',
  'ui/bar_fill',
  'ui/mask',
  'ui/white',
  'ui/counter_bg',
  'ui/title_plate',
  'ui/hint_bg',
  'load/bg',
  'home/bg',
];

/**
 * Pictures with one natural size. They must not carry the stretch flag and must keep their paint
 * inside the box.
 */
const FIXED = [
  'ui/slider_handle',
  'ui/coin',
  'ui/star',
  'ui/power',
  'ui/lock',
  'ui/video',
  'ui/video_red',
  'ui/close',
  'ui/gift',
  'ui/calendar',
  'ui/gear',
  'ui/plus',
  'ui/rays',
  'ui/spinner',
  'ui/toggle_on',
  'ui/toggle_off',
  'ui/check',
  'ui/shortcut',
  'ui/more',
  'ui/icon_vibrate',
  'ui/icon_music',
  'ui/icon_sound',
  'home/mode_heChengLong',
  'home/mode_xiGuaLong',
  'home/mode_maFaLong',
  'home/mode_kc',
  'home/mode_kc2',
  'flag-8',
  'flag-12',
  'flag-16',
  ...Array.from({ length: 11 }, (_, i) => `tb_${i + 1}`),
  'wannengqiu',
];

/**
 * Index i holds tb_ followed by i + 1, which lines up with the index in MERGE_PIECE_DIAMETERS.
 */
const PIECES = Array.from({ length: 11 }, (_, i) => `tb_${i + 1}`);

describe('size table', () => {
  it('works headless: no DOM or canvas is needed', () => {
    // Proves that the run has no browser-like environment; with one present, the size lookup after
    // it would say nothing about working headless.
    expect(typeof (globalThis as { document?: unknown }).document).toBe('undefined');
    expect(pictureSize('tb_1')).toEqual({ width: 52, height: 52 });
  });

  it('lists every foundation picture with a usable size', () => {
    const table = new Set(SIZED);
    for (const name of [...STRETCH, ...FIXED]) expect(table.has(name), name).toBe(true);
    for (const name of [...STRETCH, ...FIXED]) {
      const s = pictureSize(name);
      // Must come before the non-null reads below, so that an unknown name fails with its own name
      // in the message and not with a type error.
      expect(s, name).toBeDefined();
      expect(s!.width, name).toBeGreaterThan(0);
      expect(s!.height, name).toBeGreaterThan(0);
    }
  });

  it('has a drawing for every size entry', () => {
    expect(missingDrawings()).toEqual([]);
    // The sets ignore order and are compared both ways. A sized name without a drawing is left out
    // of pictureNames, so it would fail here as well.
    expect(new Set(pictureNames())).toEqual(new Set(SIZED));
  });

  it('flags stretchable pictures, and only those', () => {
    for (const name of STRETCH) {
      expect(isStretch(name), name).toBe(true);
      expect(getPicture(name)?.stretch, name).toBe(true);
    }
    for (const name of FIXED) {
      expect(isStretch(name), name).toBe(false);
      // Falsy rather than false, because a definition copies the flags of its size entry and a
      // plain entry has no stretch field at all; isStretch turns that absence into false.
      expect(getPicture(name)?.stretch, name).toBeFalsy();
    }
  });

  it('makes merge pieces square and strictly growing, at the diameters the art direction sets', () => {
    const sizes = PIECES.map((n) => pictureSize(n)!);
    sizes.forEach((s, i) => {
      expect(s.width, PIECES[i]).toBe(s.height);
      expect(s.height).toBe(MERGE_PIECE_DIAMETERS[i]);
      // The first piece has no smaller neighbour to compare with.
      if (i > 0) expect(s.height).toBeGreaterThan(sizes[i - 1].height);
    });
    // The literal numbers are pinned as well, because a change to MERGE_PIECE_DIAMETERS could move
    // the table along with it and pass the loop above.
    expect(sizes.map((s) => s.height)).toEqual([52, 80, 108, 120, 152, 184, 200, 230, 260, 308, 360]);
    // gameplay: a piece's radius is half its picture's height
    expect(pictureSize('tb_11')!.height / 2).toBe(180);
    expect(pictureSize('wannengqiu')).toEqual({ width: 120, height: 120 });
  });

  it('answers undefined for unknown names', () => {
    expect(pictureSize('nope')).toBeUndefined();
    expect(getPicture('nope')).toBeUndefined();
    expect(getAnimation('nope')).toBeUndefined();
    // These two names are inherited by ordinary objects, so a lookup that indexed a plain object
    // would return something for them.
    expect(pictureSize('toString')).toBeUndefined();
    expect(getPicture('__proto__')).toBeUndefined();
  });

  it('returns copies, so callers cannot change the table', () => {
    const s = pictureSize('tb_5')!;
    // The registry's pictureSize builds a new object per call, so this write reaches just the
    // local copy and the second lookup still gives 152.
    s.height = 1;
    expect(pictureSize('tb_5')!.height).toBe(152);
  });
});

/** Draws `name` at w×h and checks that it covers at least `cover` of the box both ways. */
function drawChecked(name: string, w: number, h: number, cover = 0.85) {
  const def = getPicture(name)!;
  // A fresh context for this one drawing, so bounds, depth and call count belong to it alone.
  const fake = createFakeCtx();
  def.draw(fake.ctx, w, h);
  const b = fake.paintedBounds();
  expect(b, `${name} at ${w}×${h} paints`).toBeDefined();
  // Coverage is the extent of the painted bounds, not the painted area, and it does not tell where
  // the paint lies. Paint from 5 to 91 in a box 96 wide gives 0.896, which passes 0.85 and fails
  // 0.9.
  expect((b!.maxX - b!.minX) / w, `${name} at ${w}×${h}: width covered`).toBeGreaterThanOrEqual(cover);
  expect((b!.maxY - b!.minY) / h, `${name} at ${w}×${h}: height covered`).toBeGreaterThanOrEqual(cover);
  expect(fake.depth(), `${name} balances save/restore`).toBe(0);
  // drawing happens once at load: keep it to vector work, no per-pixel loops
  expect(fake.calls.length, `${name} call count`).toBeLessThan(6000);
  // Handed back so that callers can test the bounds further without drawing again.
  return fake;
}

/** Every colour a picture paints with (solid styles and gradient stops), upper-case. */
function coloursOf(name: string): Set<string> {
  const def = getPicture(name)!;
  const fake = createFakeCtx();
  def.draw(fake.ctx, def.width, def.height);
  // A gradient paint brings several colours, which are flattened into one set. Matching is by
  // exact text, so expected colours have to be written in upper case.
  return new Set(fake.paintsByColour().flatMap((p) => p.colours));
}

describe('pictures draw into a recording context', () => {
  it.each(STRETCH)('%s fills the box it is drawn in, at its size, stretched and small', (name) => {
    const def = getPicture(name)!;
    // Four shapes are tried. For load/bg they are 720 by 1600, 1440 by 2400, 216 by 1600 and 24 by
    // 20. The last two use the looser default of 0.85, as margins take a larger share of a small
    // box.
    drawChecked(name, def.width, def.height, 0.9);
    drawChecked(name, def.width * 2, Math.round(def.height * 1.5), 0.9);
    drawChecked(name, Math.max(8, Math.round(def.width * 0.3)), def.height);
    drawChecked(name, 24, 20);
  });

  // Art direction: the named colours of panels, buttons, badges, coins and skies.
  it.each([
    ['ui/panel', ['#FFF6E0', '#8B5A2B']],
    ['ui/ribbon', ['#FF7F50']],
    ['ui/btn_green', ['#6BE07B', '#2FA84F']],
    ['ui/btn_orange', ['#FFC15E', '#FF8A1F']],
    ['ui/btn_blue', ['#6EC8FF', '#2B8FE0']],
    ['ui/btn_grey', ['#D9D9D9', '#A6A6A6']],
    ['ui/video', ['#A35CFF']],
    ['ui/video_red', ['#FF3B5C']],
    ['ui/coin', ['#FFD23F', '#E08A00']],
    ['load/bg', ['#7FD8FF', '#D4F4FF']],
    ['home/bg', ['#7FD8FF', '#D4F4FF']],
    ['merge/bg', ['#7FD8FF', '#D4F4FF']],
    ['home/mode_maFaLong', ['#1E6FB8', '#57C3F0']],
  ] as const)('%s paints with %j', (name, colours) => {
    const used = coloursOf(name);
    // Tests presence alone; a picture may use further colours for rims, shadows and highlights.
    for (const c of colours) expect(used.has(c), `${name} uses ${c}`).toBe(true);
  });

  it('tells the button tones apart: no two share their pair of gradient colours', () => {
    // Sorting before joining makes the key independent of paint order. The key holds all colours
    // of a button, not just its gradient pair.
    const tones = ['ui/btn_green', 'ui/btn_orange', 'ui/btn_blue', 'ui/btn_grey'].map((n) => [...coloursOf(n)].sort().join());
    expect(new Set(tones).size).toBe(4);
  });

  // One test per name, so a failure points at its picture and the others still run.
  for (const name of FIXED) {
    it(`${name} stays inside its box`, () => {
      const def = getPicture(name)!;
      // Icons may leave margins, hence 0.7 here. The upper limit is what matters: with a tolerance
      // of 1.5, a flag 90 wide may paint from -1.5 to 91.5.
      const b = drawChecked(name, def.width, def.height, 0.7).paintedBounds()!;
      const tol = 1.5;
      expect(b.minX, `${name} left`).toBeGreaterThanOrEqual(-tol);
      expect(b.minY, `${name} top`).toBeGreaterThanOrEqual(-tol);
      expect(b.maxX, `${name} right`).toBeLessThanOrEqual(def.width + tol);
      expect(b.maxY, `${name} bottom`).toBeLessThanOrEqual(def.height + tol);
    });
  }

  it('merge pieces fill their circle (the body reaches the edges of the box)', () => {
    for (const name of PIECES) {
      const d = pictureSize(name)!.height;
      const b = drawChecked(name, d, d).paintedBounds()!;
      // Gameplay takes half the picture's height as the radius, so a body smaller than its box
      // would leave gaps between touching pieces. For tb_1 at 52 the paint must span more than
      // 49.92.
      expect(b.maxY - b.minY, name).toBeGreaterThan(d * 0.96);
      expect(b.maxX - b.minX, name).toBeGreaterThan(d * 0.96);
    }
  });

  it('pieces and stretchable frames scale with the size they are drawn at', () => {
    // Half the natural 108. A drawing that ignored the size passed in would overshoot the limit of
    // 56.
    const small = drawChecked('tb_3', 54, 54).paintedBounds()!;
    expect(small.maxX).toBeLessThanOrEqual(56);
    const panel = drawChecked('ui/panel', 300, 200).paintedBounds()!;
    expect(panel.maxX).toBeLessThanOrEqual(301.5);
    expect(panel.maxY).toBeLessThanOrEqual(201.5);
  });
});

describe('field pictures', () => {
  // Collected while the block is being set up, because it.each needs the names before any test
  // runs.
  const FIELDS = pictureNames().filter((n) => getPicture(n)?.uniform);

  it('are the eat-fish backgrounds, stretchable', () => {
    expect(FIELDS.sort()).toEqual(['eatfish/bg_chong', 'eatfish/bg_insect', 'eatfish/bg_yu']);
    for (const n of FIELDS) expect(getPicture(n)?.stretch, n).toBe(true);
  });

  // A field grown for a zoom-out shows its first drawing stretched: drawn at the larger size it
  // must paint the same, only scaled.
  it.each(FIELDS)('%s paints the same at 720 x 1558 scaled by 1 / 0.6 as drawn at that larger size', (name) => {
    const def = getPicture(name)!;
    // About 1.667, which turns 720 by 1558 into roughly 1200 by 2597.
    const k = 1 / 0.6;
    const [w, h] = [720, 1558];
    const scaled = createFakeCtx();
    scaled.ctx.scale(k, k);
    def.draw(scaled.ctx, w, h);
    const big = createFakeCtx();
    def.draw(big.ctx, w * k, h * k);
    const a = scaled.paintsByColour();
    const b = big.paintsByColour();
    // Kinds and colours must agree in order first, since the loop below pairs the paints by index.
    expect(b.map((p) => [p.kind, p.colours])).toEqual(a.map((p) => [p.kind, p.colours]));
    // Areas are compared after the context's scale, to within 0.005 of equal. A detail that kept a
    // fixed size instead of growing with the box would give 0.36, which is 0.6 squared.
    for (let i = 0; i < a.length; i++) expect(b[i]!.area / a[i]!.area, `${name} paint ${i}`).toBeCloseTo(1, 2);
    const ba = scaled.paintedBounds()!;
    const bb = big.paintedBounds()!;
    expect(bb.maxX).toBeCloseTo(ba.maxX, 1);
    expect(bb.maxY).toBeCloseTo(ba.maxY, 1);
  });
});

describe('animations', () => {
  it('has "shui" with a looping 16-frame clip at 12 fps', () => {
    expect(animationNames()).toContain('shui');
    const a = getAnimation('shui')!;
    expect({ width: a.width, height: a.height }).toEqual({ width: 360, height: 300 });
    expect(animationSize('shui')).toEqual({ width: 360, height: 300 });
    // Sixteen frames at 12 per second make a loop of about 1.33 seconds.
    expect(a.clips.animation).toEqual({ frames: 16, fps: 12 });
  });

  it.each(animationNames())('%s: every frame of every clip differs from the one before (it moves)', (name) => {
    const a = getAnimation(name)!;
    for (const [clip, info] of Object.entries(a.clips)) {
      expect(info.frames).toBeGreaterThan(1);
      expect(info.fps).toBeGreaterThan(0);
      // A recorded frame is never an empty string, so frame 0 passes and comparison really starts
      // at frame 1.
      let before = '';
      for (let f = 0; f < info.frames; f++) {
        const fake = createFakeCtx();
        a.drawFrame(fake.ctx, clip, f, a.width, a.height);
        // The call list serves as the frame's fingerprint: two frames count as equal when they
        // make the same calls with the same arguments.
        const frame = JSON.stringify(fake.calls);
        expect(frame, `${name}/${clip}#${f}`).not.toBe(before);
        before = frame;
        expect(fake.depth()).toBe(0);
        expect(fake.calls.length).toBeLessThan(6000);
      }
    }
  });

  it('shui frames differ from one another (it moves)', () => {
    const a = getAnimation('shui')!;
    const sig = (f: number) => {
      const fake = createFakeCtx();
      a.drawFrame(fake.ctx, 'animation', f, a.width, a.height);
      // The fingerprint is cut to the first 400 calls, so the difference between frames 0 and 4
      // has to show up within those.
      return JSON.stringify(fake.calls.slice(0, 400));
    };
    expect(sig(0)).not.toBe(sig(4));
    expect(sig(0)).toBe(sig(16)); // frame numbers wrap around the loop
  });
});

describe('registry over sheets', () => {
  // Draws nothing; the registry stores draw functions without calling them, so a stub is enough.
  const dot = () => undefined;
  // Leaves out animations, which also exercises the registry's fallback to an empty set.
  const sheet = (name: string, sizes: ArtSheet['sizes'], pictures: ArtSheet['pictures']): ArtSheet => ({ name, sizes, pictures });

  it('collects every sheet, keeping each entry of the size table', () => {
    const r = createArtRegistry([sheet('a', { x: sq(10) }, { x: dot }), sheet('b', { y: st(20, 8) }, { y: dot })]);
    expect(r.pictureNames().sort()).toEqual(['x', 'y']);
    expect(r.pictureSize('y')).toEqual({ width: 20, height: 8 });
    expect(r.isStretch('y')).toBe(true);
    expect(r.isStretch('x')).toBe(false);
  });

  it('reports sized names without a drawing and leaves them out of the pictures', () => {
    const r = createArtRegistry([sheet('a', { x: sq(10), gap: sq(4) }, { x: dot })]);
    // The size is stored before the drawing is looked up, which is why gap keeps its size yet has
    // no picture.
    expect(r.missingDrawings()).toEqual(['gap']);
    expect(r.getPicture('gap')).toBeUndefined();
    expect(r.pictureSize('gap')).toEqual({ width: 4, height: 4 });
  });

  it('refuses a name that two sheets claim, naming both', () => {
    // The pattern wants the name first, then sheet a, then sheet b, the order in which they
    // claimed it.
    expect(() => createArtRegistry([sheet('a', { x: sq(10) }, { x: dot }), sheet('b', { x: sq(12) }, { x: dot })])).toThrow(/"x"[^a]*a[^b]*b/);
  });

  it('the game sheets share no names', () => {
    expect(new Set(SIZED).size).toBe(SIZED.length);
  });

  it("takes a mode's sheet when it arrives, and the same sheet twice only once", () => {
    const r = createArtRegistry(START_SHEETS);
    expect(r.pictureSize('tb_1')).toBeUndefined();
    expect(r.getAnimation('merge/fx_xg')).toBeUndefined();
    r.addSheet(mergeSheet);
    // The registry remembers sheets by object identity and returns early here. Without that, the
    // second call would claim tb_1 again and throw.
    r.addSheet(mergeSheet);
    expect(r.pictureSize('tb_1')).toEqual({ width: 52, height: 52 });
    expect(r.getAnimation('merge/fx_xg')).toBeDefined();
    expect(r.missingDrawings()).toEqual([]);
  });

  it('a sheet that clashes is refused whole: none of its names is taken', () => {
    const r = createArtRegistry([sheet('a', { x: sq(10) }, { x: dot })]);
    // y stands before the clashing x on purpose. Names are claimed before any size is stored, so
    // the throw comes while the lookups are still untouched; storing along the way would have let
    // y in.
    expect(() => r.addSheet(sheet('b', { y: sq(4), x: sq(12) }, { x: dot, y: dot }))).toThrow(/"x"/);
    expect(r.pictureSize('y')).toBeUndefined();
    expect(r.pictureSize('x')).toEqual({ width: 10, height: 10 });
  });
});

describe('fake context', () => {
  it('records calls, paints and transformed bounds', () => {
    const fake = createFakeCtx();
    fake.ctx.save();
    fake.ctx.translate(10, 20);
    fake.ctx.scale(2, 2);
    fake.ctx.beginPath();
    fake.ctx.rect(0, 0, 5, 5);
    fake.ctx.fill();
    fake.ctx.restore();
    expect(fake.paints()).toBe(1);
    // Translate then scale maps x to 10 + 2x and y to 20 + 2y, so the 5 by 5 square covers 10 to
    // 20 and 20 to 30.
    expect(fake.paintedBounds()).toEqual({ minX: 10, minY: 20, maxX: 20, maxY: 30 });
    expect(fake.depth()).toBe(0);
  });

  it('rejects non-finite numbers and bad gradient stops', () => {
    const fake = createFakeCtx();
    // A real canvas silently ignores a lineTo with NaN, so the fake throws to make such a mistake
    // visible in tests.
    expect(() => fake.ctx.lineTo(NaN, 0)).toThrow();
    expect(() => fake.ctx.createLinearGradient(0, 0, 1, 1).addColorStop(1.5, '#fff')).toThrow();
    expect(() => fake.ctx.arc(0, 0, -1, 0, 1)).toThrow();
  });
});
