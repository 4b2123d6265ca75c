import { describe, expect, it } from 'vitest';
import { createFakeCtx } from './fake-ctx';
import {
  animationNames,
  animationSize,
  getAnimation,
  getPicture,
  isStretch,
  missingDrawings,
  pictureNames,
  pictureSize,
} from './registry';
import { MERGE_PIECE_DIAMETERS, PICTURE_SIZES } from './sizes';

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

const PIECES = Array.from({ length: 11 }, (_, i) => `tb_${i + 1}`);

describe('size table', () => {
  it('works headless: no DOM or canvas is needed', () => {
    expect(typeof (globalThis as { document?: unknown }).document).toBe('undefined');
    expect(pictureSize('tb_1')).toEqual({ width: 52, height: 52 });
  });

  it('lists every foundation picture with a usable size', () => {
    const table = new Set(Object.keys(PICTURE_SIZES));
    for (const name of [...STRETCH, ...FIXED]) expect(table.has(name), name).toBe(true);
    for (const name of [...STRETCH, ...FIXED]) {
      const s = pictureSize(name);
      expect(s, name).toBeDefined();
      expect(s!.width, name).toBeGreaterThan(0);
      expect(s!.height, name).toBeGreaterThan(0);
    }
  });

  it('has a drawing for every size entry', () => {
    expect(missingDrawings()).toEqual([]);
    expect(new Set(pictureNames())).toEqual(new Set(Object.keys(PICTURE_SIZES)));
  });

  it('flags stretchable pictures, and only those', () => {
    for (const name of STRETCH) {
      expect(isStretch(name), name).toBe(true);
      expect(getPicture(name)?.stretch, name).toBe(true);
    }
    for (const name of FIXED) {
      expect(isStretch(name), name).toBe(false);
      expect(getPicture(name)?.stretch, name).toBeFalsy();
    }
  });

  it('makes merge pieces square and strictly growing, at the diameters the art direction sets', () => {
    const sizes = PIECES.map((n) => pictureSize(n)!);
    sizes.forEach((s, i) => {
      expect(s.width, PIECES[i]).toBe(s.height);
      expect(s.height).toBe(MERGE_PIECE_DIAMETERS[i]);
      if (i > 0) expect(s.height).toBeGreaterThan(sizes[i - 1].height);
    });
    expect(sizes.map((s) => s.height)).toEqual([52, 80, 108, 120, 152, 184, 200, 230, 260, 308, 360]);
    // gameplay: a piece's radius is half its picture's height
    expect(pictureSize('tb_11')!.height / 2).toBe(180);
    expect(pictureSize('wannengqiu')).toEqual({ width: 120, height: 120 });
  });

  it('answers undefined for unknown names', () => {
    expect(pictureSize('nope')).toBeUndefined();
    expect(getPicture('nope')).toBeUndefined();
    expect(getAnimation('nope')).toBeUndefined();
    expect(pictureSize('toString')).toBeUndefined();
    expect(getPicture('__proto__')).toBeUndefined();
  });

  it('returns copies, so callers cannot change the table', () => {
    const s = pictureSize('tb_5')!;
    s.height = 1;
    expect(pictureSize('tb_5')!.height).toBe(152);
  });
});

function drawChecked(name: string, w: number, h: number) {
  const def = getPicture(name)!;
  const fake = createFakeCtx();
  expect(() => def.draw(fake.ctx, w, h), `${name} at ${w}×${h}`).not.toThrow();
  expect(fake.paints(), `${name} paints something`).toBeGreaterThan(0);
  expect(fake.depth(), `${name} balances save/restore`).toBe(0);
  // drawing happens once at load: keep it to vector work, no per-pixel loops
  expect(fake.calls.length, `${name} call count`).toBeLessThan(6000);
  return fake;
}

describe('pictures draw into a recording context', () => {
  for (const name of [...STRETCH, ...FIXED]) {
    it(`${name} draws at natural size`, () => {
      const def = getPicture(name)!;
      drawChecked(name, def.width, def.height);
    });
  }

  for (const name of STRETCH) {
    it(`${name} draws stretched, large and small`, () => {
      const def = getPicture(name)!;
      drawChecked(name, def.width * 2, Math.round(def.height * 1.5));
      drawChecked(name, Math.max(8, Math.round(def.width * 0.3)), def.height);
      drawChecked(name, 24, 20);
    });
  }

  for (const name of FIXED) {
    it(`${name} stays inside its box`, () => {
      const def = getPicture(name)!;
      const b = drawChecked(name, def.width, def.height).paintedBounds()!;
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
      expect(b.maxY - b.minY, name).toBeGreaterThan(d * 0.96);
      expect(b.maxX - b.minX, name).toBeGreaterThan(d * 0.96);
    }
  });

  it('pieces and stretchable frames scale with the size they are drawn at', () => {
    const small = drawChecked('tb_3', 54, 54).paintedBounds()!;
    expect(small.maxX).toBeLessThanOrEqual(56);
    const panel = drawChecked('ui/panel', 300, 200).paintedBounds()!;
    expect(panel.maxX).toBeLessThanOrEqual(301.5);
    expect(panel.maxY).toBeLessThanOrEqual(201.5);
  });
});

describe('animations', () => {
  it('has "shui" with a looping 16-frame clip at 12 fps', () => {
    expect(animationNames()).toContain('shui');
    const a = getAnimation('shui')!;
    expect({ width: a.width, height: a.height }).toEqual({ width: 360, height: 300 });
    expect(animationSize('shui')).toEqual({ width: 360, height: 300 });
    expect(a.clips.animation).toEqual({ frames: 16, fps: 12 });
  });

  for (const name of animationNames()) {
    it(`${name}: every frame of every clip draws`, () => {
      const a = getAnimation(name)!;
      for (const [clip, info] of Object.entries(a.clips)) {
        expect(info.frames).toBeGreaterThan(0);
        expect(info.fps).toBeGreaterThan(0);
        for (let f = 0; f < info.frames; f++) {
          const fake = createFakeCtx();
          expect(() => a.drawFrame(fake.ctx, clip, f, a.width, a.height), `${name}/${clip}#${f}`).not.toThrow();
          expect(fake.paints(), `${name}/${clip}#${f}`).toBeGreaterThan(0);
          expect(fake.depth()).toBe(0);
          expect(fake.calls.length).toBeLessThan(6000);
        }
      }
    });
  }

  it('shui frames differ from one another (it moves)', () => {
    const a = getAnimation('shui')!;
    const sig = (f: number) => {
      const fake = createFakeCtx();
      a.drawFrame(fake.ctx, 'animation', f, a.width, a.height);
      return JSON.stringify(fake.calls.slice(0, 400));
    };
    expect(sig(0)).not.toBe(sig(4));
    expect(sig(0)).toBe(sig(16)); // frame numbers wrap around the loop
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
    expect(fake.paintedBounds()).toEqual({ minX: 10, minY: 20, maxX: 20, maxY: 30 });
    expect(fake.depth()).toBe(0);
  });

  it('rejects non-finite numbers and bad gradient stops', () => {
    const fake = createFakeCtx();
    expect(() => fake.ctx.lineTo(NaN, 0)).toThrow();
    expect(() => fake.ctx.createLinearGradient(0, 0, 1, 1).addColorStop(1.5, '#fff')).toThrow();
    expect(() => fake.ctx.arc(0, 0, -1, 0, 1)).toThrow();
  });
});
