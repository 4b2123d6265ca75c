/*
 * Checks the texture bank, the density and key rules beneath it, and the queue that bakes ahead of
 * use, against fake art and fake canvases. The fake art logs its draw calls, so a test can tell a
 * fresh bake from a cache hit. Acquire and release calls move entries between held, idle and
 * destroyed, and a changed pixel ratio takes effect at the bank's next scale read outside a held
 * frame. The headless import comes first because modules are evaluated in import order, ahead of
 * the ones that load the renderer.
 */
import './headless';
import { describe, expect, it } from 'vitest';
import { MAX_TEXTURE_SIDE, bakeScale, bakeSize, pictureKey } from './bake';
import { fakeArt, fakeSurface } from './fakes';
import { BakeQueue, TextureBank, createWarmer } from './textures';

/**
 * The stretch flag puts the shown size into the cache key, so each rounded size of the panel is a
 * bake of its own; the coin has one bake per density.
 */
const panel = { width: 560, height: 640, stretch: true };
const coin = { width: 64, height: 64 };

describe('bake rules', () => {
  // In these rows a ratio between steps goes up, as 1.08 to 1.25, and results stay within 0.5 and
  // 3. Zero and NaN fall back to 1, so an unusable ratio still gives a drawable canvas.
  it.each([
    [1, 1],
    [1.08, 1.25],
    [0.5625, 0.75],
    [2, 2],
    [0.2, 0.5],
    [7, 3],
    [0, 1],
    [Number.NaN, 1],
  ])('pixel ratio %d bakes at %d', (ratio, scale) => {
    expect(bakeScale(ratio)).toBe(scale);
  });

  it('keys a natural picture by name and density only, a stretched one also by its rounded shown size', () => {
    expect(pictureKey('ui/coin', coin, 10, 900, 2)).toBe(pictureKey('ui/coin', coin, 64, 64, 2));
    expect(pictureKey('ui/coin', coin, 64, 64, 2)).not.toBe(pictureKey('ui/coin', coin, 64, 64, 1));
    // Both sizes round to 300 x 200, so a sub-unit wobble in layout does not cause another bake.
    expect(pictureKey('ui/panel', panel, 300.2, 200.4, 1)).toBe(pictureKey('ui/panel', panel, 299.6, 199.8, 1));
    expect(pictureKey('ui/panel', panel, 300, 200, 1)).not.toBe(pictureKey('ui/panel', panel, 301, 200, 1));
    expect(pictureKey('ui/panel', panel, 300, 200, 1)).not.toBe(pictureKey('ui/panel', panel, 300, 200, 2));
  });

  it('lowers the density of a bake that would pass the texture size limit', () => {
    // At density 3 the height would be 4800 pixels, past the limit. The width must shrink by the
    // same factor, or the picture would be distorted.
    const s = bakeSize(720, 1600, 3);
    expect(s.pixelHeight).toBe(MAX_TEXTURE_SIDE);
    expect(s.pixelWidth).toBe(Math.round(720 * (MAX_TEXTURE_SIDE / 1600)));
    expect(bakeSize(64, 64, 2)).toMatchObject({
      pixelWidth: 128,
      pixelHeight: 128,
      scale: 2,
    });
  });
});

/**
 * The ratio is passed as an object so that a test can change `v` after the bank is built. The
 * small `keepIdle` makes eviction happen after a few releases instead of the default 48.
 */
function makeBank(ratio = { v: 1 }, keepIdle = 2) {
  const art = fakeArt(
    { 'ui/panel': panel, 'ui/coin': coin },
    {
      shui: {
        width: 100,
        height: 50,
        clips: { idle: { frames: 3, fps: 10 }, jump: { frames: 2, fps: 10 } },
      },
      // Three frames of this width do not fit one row of the largest texture.
      wide: { width: 1500, height: 400, clips: { roll: { frames: 3, fps: 10 } } },
      // Nor would three rows of these fit one texture.
      huge: { width: 3000, height: 1500, clips: { roll: { frames: 3, fps: 10 } } },
    },
  );
  const warnings: string[] = [];
  const bank = new TextureBank({
    art,
    pixelRatio: () => ratio.v,
    createSurface: fakeSurface,
    keepIdle,
    warn: (m) => warnings.push(m),
  });
  return { art, bank, warnings, ratio };
}

describe('texture bank', () => {
  it('bakes a natural picture once at its size and serves every shown size from it', () => {
    const { art, bank } = makeBank({ v: 2 });
    const a = bank.acquirePicture('ui/coin', 64, 64)!;
    const b = bank.acquirePicture('ui/coin', 200, 30)!;
    expect(a).toBe(b);
    // Draw calls are logged in design units, because the bank scales the context before drawing;
    // the density shows up in the canvas alone, 64 x 2 = 128 pixels.
    expect(art.draws).toEqual([{ name: 'ui/coin', w: 64, h: 64 }]);
    expect(a.texture.width).toBeCloseTo(64, 6);
    expect(a.texture.source.pixelWidth).toBe(128);
  });

  it('draws a stretchable picture at the size it is shown', () => {
    const { art, bank } = makeBank();
    const e = bank.acquirePicture('ui/panel', 300.4, 199.6)!;
    expect(art.draws).toEqual([{ name: 'ui/panel', w: 300, h: 200 }]);
    expect(e.texture.width).toBeCloseTo(300, 6);
    expect(e.texture.height).toBeCloseTo(200, 6);
  });

  // Releasing the third variant makes three idle against a limit of two, so the 200-wide one, idle
  // longest, is destroyed. The held entry has a reference and the coin is pinned at the current
  // density, so neither enters the idle list.
  it('evicts idle sized variants oldest first and keeps those in use and natural bakes', () => {
    const { bank } = makeBank({ v: 1 }, 2);
    const held = bank.acquirePicture('ui/panel', 100, 100)!;
    const natural = bank.acquirePicture('ui/coin', 64, 64)!;
    bank.release(natural);
    const idle = [200, 300, 400].map((w) => bank.acquirePicture('ui/panel', w, 100)!);
    for (const e of idle) bank.release(e);
    expect(idle[0]!.texture.destroyed).toBe(true);
    expect(idle[1]!.texture.destroyed).toBe(false);
    expect(idle[2]!.texture.destroyed).toBe(false);
    expect(held.texture.destroyed).toBe(false);
    expect(natural.texture.destroyed).toBe(false);
    // Reacquiring an idle variant takes it off the eviction list.
    expect(bank.acquirePicture('ui/panel', 300, 100)).toBe(idle[1]);
  });

  it('rebakes at a new density and lets the old bakes go once idle', () => {
    const { art, bank, ratio } = makeBank({ v: 1 }, 0);
    const old = bank.acquirePicture('ui/coin', 64, 64)!;
    bank.release(old);
    // The next acquire reads the new scale first. That moves the unreferenced density 1 bake to
    // the idle list, and with `keepIdle` at 0 it is destroyed before the new one is drawn.
    ratio.v = 2;
    const fresh = bank.acquirePicture('ui/coin', 64, 64)!;
    expect(fresh).not.toBe(old);
    expect(fresh.texture.source.pixelWidth).toBe(128);
    expect(old.texture.destroyed).toBe(true);
    expect(art.draws).toHaveLength(2);
  });

  it('returns null for a missing picture and warns once', () => {
    const { bank, warnings } = makeBank();
    expect(bank.acquirePicture('nope', 10, 10)).toBeNull();
    expect(bank.acquirePicture('nope', 20, 10)).toBeNull();
    expect(bank.acquireFrame('nope', 'idle', 0)).toBeNull();
    // Pictures and animations are remembered under separate keys, so a warning about one does not
    // silence the other for the same name.
    expect(warnings).toEqual(['picture "nope" is missing', 'animation "nope" is missing']);
  });

  it('bakes all frames of a clip on first use, and only that clip', () => {
    const { art, bank } = makeBank();
    const f1 = bank.acquireFrame('shui', 'idle', 1)!;
    expect(art.draws.map((d) => d.name)).toEqual(['shui/idle/0', 'shui/idle/1', 'shui/idle/2']);
    expect(bank.acquireFrame('shui', 'idle', 2)).not.toBe(f1);
    // A frame index past the end is clamped to the last frame, here 2, so it finds the same entry
    // and draws nothing.
    expect(bank.acquireFrame('shui', 'idle', 99)).toBe(bank.acquireFrame('shui', 'idle', 2));
    expect(art.draws).toHaveLength(3);
    expect(bank.acquireFrame('shui', 'nope', 0)).toBeNull();
  });
});

describe('clips and frames', () => {
  it('holds a whole clip in frame order; at a new density the old frames go once let go', () => {
    const { bank, ratio } = makeBank({ v: 1 }, 0);
    const clip = bank.acquireClip('shui', 'idle')!;
    expect(clip.map((e) => e.texture)).toEqual([0, 1, 2].map((f) => bank.acquireFrame('shui', 'idle', f)!.texture));
    expect(bank.acquireClip('shui', 'nope')).toBeNull();
    ratio.v = 2;
    const fresh = bank.acquireClip('shui', 'idle')!;
    // The frame is 100 design units wide at resolution 2, hence 200 pixels on the new sheet.
    expect(fresh[0]!.texture.frame.width * fresh[0]!.texture.source.resolution).toBe(200);
    bank.releaseAll(clip);
    // acquireFrame above took a second hold of each old frame
    expect(clip[0]!.texture.destroyed).toBe(false);
    // Frames 1 and 2 drop to zero references at a density no longer current, so they are trimmed
    // at once and the sheet's live count falls from 3 to 1.
    bank.releaseAll(clip.slice(1));
    // The sheet stays while one of its frames is held.
    expect(clip[0]!.texture.source.destroyed).toBe(false);
    bank.release(clip[0]!);
    expect(clip.every((e) => e.texture.destroyed)).toBe(true);
    expect(clip[0]!.texture.source.destroyed).toBe(true);
    expect(fresh.some((e) => e.texture.destroyed || e.texture.source.destroyed)).toBe(false);
  });

  // Three 1500-pixel frames with 2-pixel gutters need 4504 pixels in a row, so they go two to a
  // row, 3002 pixels wide. The 1500-pixel-high frames stacked in one column also need 4504, so
  // each gets its own canvas.
  it.each([
    ['side by side', 'shui', 'idle', 1, 1],
    ['in a grid when a row would be too wide', 'wide', 'roll', 1, 2],
    ['apart when even a grid would be too large', 'huge', 'roll', 3, 1],
  ])('cuts the frames of a clip from one sheet, %s, never overlapping', (_, name, clip, sources, rows) => {
    const { bank } = makeBank();
    const frames = bank.acquireClip(name, clip)!;
    expect(new Set(frames.map((e) => e.texture.source)).size).toBe(sources);
    const rects = frames.map((e) => e.texture.frame);
    for (let i = 0; i < rects.length; i++) {
      for (let j = i + 1; j < rects.length; j++) {
        // Frames on separate canvases all start at the origin, so comparing their rectangles would
        // report a false overlap.
        if (frames[i]!.texture.source !== frames[j]!.texture.source) continue;
        const [a, b] = [rects[i]!, rects[j]!];
        // The strict comparison demands a gap, not just touching edges: at density 1 the first
        // `shui` frame ends at 100 and the next starts at 102.
        expect(a.x + a.width < b.x || b.x + b.width < a.x || a.y + a.height < b.y || b.y + b.height < a.y, `frames ${i} and ${j}`).toBe(true);
      }
    }
    expect(new Set(rects.map((r) => r.y)).size).toBe(rows);
    for (const s of new Set(frames.map((e) => e.texture.source))) expect(Math.max(s.pixelWidth, s.pixelHeight)).toBeLessThanOrEqual(MAX_TEXTURE_SIDE);
  });

  it('reads the density once per frame and sees a change from the next frame on', () => {
    const ratio = { v: 1 };
    let reads = 0;
    // The getter counts how often the bank asks for the ratio. The bank reads it through a
    // function, so no read happens before `beginFrame`.
    const { bank } = makeBank({
      get v() {
        reads++;
        return ratio.v;
      },
    });
    bank.beginFrame();
    ratio.v = 2;
    expect([bank.scale, bank.scale]).toEqual([1, 1]);
    expect(reads).toBe(1);
    // Ending the frame clears the held scale, so the next access reads the ratio again and gets 2.
    bank.endFrame();
    expect(bank.scale).toBe(2);
  });
});

describe('warmer', () => {
  it('reports a picture loaded only after its bake ran, spread over pumps by the time budget', () => {
    const { art, bank } = makeBank();
    // Every clock read is 5 ms later: each job overruns a 4 ms budget, so one job per pump.
    let clock = 0;
    const queue = new BakeQueue(() => (clock += 5));
    const warm = createWarmer(bank, queue);
    const done: string[] = [];
    // The zero sizes are not used: warming takes the picture's own size from its definition. Each
    // call queues two jobs, the bake and then its `done`.
    for (const name of ['ui/coin', 'ui/panel']) warm({ kind: 'picture', name, width: 0, height: 0 }, () => done.push(name));
    expect(done).toEqual([]);
    // The pump starts at clock 5 and reads 10 after the first job; 5 ms spent is over the budget
    // of 4, so it stops with `done` still queued.
    expect(queue.pump(4)).toBe(1);
    expect(art.draws.map((d) => d.name)).toEqual(['ui/coin']);
    expect(done).toEqual([]);
    queue.pump(4);
    expect(done).toEqual(['ui/coin']);
    queue.pump(4);
    queue.pump(4);
    expect(done).toEqual(['ui/coin', 'ui/panel']);
    expect(art.draws).toEqual([
      { name: 'ui/coin', w: 64, h: 64 },
      { name: 'ui/panel', w: 560, h: 640 },
    ]);
    expect(queue.pending).toBe(0);
  });

  it('runs every queued job in one pump when the budget allows', () => {
    // With a clock that stands still the budget is never spent, so the pump ends when the queue is
    // empty.
    const queue = new BakeQueue(() => 0);
    const ran: number[] = [];
    for (let i = 0; i < 5; i++) queue.push(() => ran.push(i));
    queue.push(() => {
      throw new Error('broken drawing');
    });
    queue.push(() => ran.push(6));
    // The throwing job counts as run and does not stop the one behind it: five, the failure and
    // the last make seven.
    expect(queue.pump(4)).toBe(7);
    expect(ran).toEqual([0, 1, 2, 3, 4, 6]);
  });

  it('answers at once for assets with nothing to bake and bakes every frame of an animation', () => {
    const { art, bank } = makeBank();
    const queue = new BakeQueue(() => 0);
    const warm = createWarmer(bank, queue);
    const done: string[] = [];
    warm({ kind: 'clip', name: 'buttonClick' }, () => done.push('clip'));
    warm({ kind: 'picture', name: 'unknown', width: 0, height: 0 }, () => done.push('unknown'));
    expect(done).toEqual(['clip', 'unknown']);
    // The asset kind is `picture`, but the name resolves to an animation, so one job per clip is
    // queued ahead of `done`. Three `idle` frames and two `jump` frames give the five draws.
    warm({ kind: 'picture', name: 'shui', width: 0, height: 0 }, () => done.push('shui'));
    queue.pump(100);
    expect(done).toEqual(['clip', 'unknown', 'shui']);
    expect(art.draws).toHaveLength(5);
  });
});

describe('uploads', () => {
  // The upload callback is injected here because the shared helper builds its bank without one.
  function uploadingBank(upload: (source: unknown) => void) {
    const art = fakeArt({ 'ui/coin': coin }, { shui: { width: 100, height: 50, clips: { idle: { frames: 3, fps: 10 } } } });
    return new TextureBank({ art, pixelRatio: () => 1, createSurface: fakeSurface, upload });
  }

  it('sends each new canvas to the GPU once as it is baked: a picture, a clip as its one sheet', () => {
    const sent: unknown[] = [];
    const bank = uploadingBank((s) => sent.push(s));
    const coinTex = bank.acquirePicture('ui/coin', 64, 64)!;
    expect(sent).toEqual([coinTex.texture.source]);
    bank.acquirePicture('ui/coin', 64, 64);
    const clip = bank.acquireClip('shui', 'idle')!;
    // The second coin acquire is a cache hit and sends nothing. The three clip frames share one
    // source, so they add a single upload.
    expect(sent).toEqual([coinTex.texture.source, clip[0]!.texture.source]);
  });

  // The upload error is caught after the texture has been made, so the entry is still cached and
  // callers get a usable texture, not null.
  it('keeps a bake whose upload failed: it goes up when first drawn', () => {
    const bank = uploadingBank(() => {
      throw new Error('context lost');
    });
    expect(bank.acquirePicture('ui/coin', 64, 64)?.texture.width).toBe(64);
    expect(bank.acquireClip('shui', 'idle')).toHaveLength(3);
  });
});
