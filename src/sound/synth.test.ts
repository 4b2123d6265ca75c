/*
 * Checks the sound functions by generating short buffers and measuring them, not by comparing with
 * stored audio. Signals come from `tone`, `noise` or hand-written arrays, pass through the
 * function under test, and are judged by exact samples, `peak`, `rms` or a pitch counted from zero
 * crossings. The measuring helpers are part of the module under test, so a fault in `tone`, `peak`
 * or `rms` can show up in filter and level tests too. Buffers shared inside a describe block are
 * only read, which keeps the cases independent of order.
 */
import { describe, expect, it } from 'vitest';
import {
  adsr,
  addInto,
  concat,
  fade,
  harmonics,
  highPass,
  lowPass,
  mix,
  noise,
  normalize,
  noteFrequency,
  peak,
  percussive,
  resonant,
  rms,
  sampleCount,
  seededRandom,
  softClip,
  tone,
  type Wave,
} from './synth';

/**
 * Divisible by 2 and by 10, so `SR / 2` and `SR / 10` below are whole sample indices.
 */
const SR = 22050;

/** Frequency estimated from rising zero crossings. */
function measuredFrequency(s: Float32Array, sampleRate: number): number {
  let first = -1;
  let last = -1;
  let count = 0;
  for (let i = 1; i < s.length; i++) {
    if (s[i - 1] < 0 && s[i] >= 0) {
      if (first < 0) first = i;
      last = i;
      count++;
    }
  }
  // N crossings enclose N - 1 periods: 5 crossings spanning 200 samples give 4 * 22050 / 200 = 441
  // Hz. Fewer than two crossings span no period, so the result is 0.
  return count > 1 ? ((count - 1) * sampleRate) / (last - first) : 0;
}

describe('seededRandom', () => {
  it('repeats for a seed, differs across seeds, stays in [0, 1)', () => {
    const a = seededRandom(7);
    const b = seededRandom(7);
    const c = seededRandom(8);
    const xs = Array.from({ length: 1000 }, () => a());
    expect(Array.from({ length: 1000 }, () => b())).toEqual(xs);
    expect(Array.from({ length: 1000 }, () => c())).not.toEqual(xs);
    expect(xs.every((x) => x >= 0 && x < 1)).toBe(true);
    // The mean of 1000 uniform draws strays by about 0.009, so these bounds are wide, and the
    // fixed seed makes the outcome repeatable.
    const mean = xs.reduce((s, x) => s + x, 0) / xs.length;
    expect(mean).toBeGreaterThan(0.45);
    expect(mean).toBeLessThan(0.55);
  });
});

describe('tone', () => {
  it.each<[Wave, number]>([
    ['sine', 440],
    ['square', 300],
    ['triangle', 523.25],
    ['saw', 220],
  ])('%s at %d Hz has that pitch, full scale, starting at 0', (wave, freq) => {
    const s = tone(SR, { wave, duration: 0.5, freq });
    expect(s.length).toBe(sampleCount(0.5, SR));
    // Precision 0 accepts an error below 0.5 Hz, which covers crossings being rounded to whole
    // samples.
    expect(measuredFrequency(s, SR)).toBeCloseTo(freq, 0);
    expect(peak(s)).toBeGreaterThan(0.99);
    expect(peak(s)).toBeLessThanOrEqual(1);
    // A square has no zero level: phase 0 is below the duty, so its first sample is already 1.
    if (wave !== 'square') expect(Math.abs(s[0])).toBeLessThan(1e-6);
  });

  it('sine stays within 0.0015 of Math.sin', () => {
    const s = tone(SR, { wave: 'sine', duration: 0.1, freq: 1000 });
    let err = 0;
    for (let i = 0; i < s.length; i++) err = Math.max(err, Math.abs(s[i] - Math.sin((2 * Math.PI * 1000 * i) / SR)));
    expect(err).toBeLessThan(0.0015);
  });

  it.each(['exp', 'linear'] as const)('sweeps pitch (%s)', (curve) => {
    const s = tone(SR, { wave: 'sine', duration: 1, freq: 200, freqEnd: 800, curve });
    // In the first tenth of a second the pitch climbs from 200 to about 230 Hz (exp) or 260 Hz
    // (linear); in the last tenth it starts near 696 or 740 Hz and ends at 800. One pair of bounds
    // therefore serves both curves.
    const head = measuredFrequency(s.subarray(0, SR / 10), SR);
    const tail = measuredFrequency(s.subarray(SR - SR / 10), SR);
    expect(head).toBeGreaterThan(180);
    expect(head).toBeLessThan(260);
    expect(tail).toBeGreaterThan(700);
    expect(tail).toBeLessThan(820);
  });

  it('noise is seeded', () => {
    expect(noise(SR, 0.1, 3)).toEqual(noise(SR, 0.1, 3));
    expect(noise(SR, 0.1, 3)).not.toEqual(noise(SR, 0.1, 4));
    expect(peak(noise(SR, 0.1, 3))).toBeLessThanOrEqual(1);
  });
});

describe('harmonics', () => {
  it('leaves out partials past 0.45 of the sample rate', () => {
    // Partial 5 would lie at 15000 Hz, above 0.45 * 22050 = 9922.5, so it is skipped and the
    // buffers match exactly.
    const full = harmonics(SR, { duration: 0.2, freq: 3000, weights: [1, 0, 0, 0, 1] });
    const fundamental = harmonics(SR, { duration: 0.2, freq: 3000, weights: [1] });
    expect(full).toEqual(fundamental);
  });
});

describe('envelopes', () => {
  // With a constant input of 1 the output is the envelope itself, and at one second long an index
  // is simply seconds times `SR`.
  const ones = new Float32Array(SR).fill(1);

  it('adsr rises, holds the sustain and releases to exactly 0 at the end', () => {
    const e = adsr(ones, SR, { attack: 0.1, decay: 0.1, sustain: 0.5, release: 0.2 });
    expect(e[0]).toBe(0);
    expect(e[Math.round(0.1 * SR)]).toBeCloseTo(1, 2);
    // Half a second lies in the sustain, which runs from 0.2 s (attack plus decay) to 0.8 s
    // (release start).
    expect(e[Math.round(0.5 * SR)]).toBeCloseTo(0.5, 5);
    expect(e[SR - 1]).toBe(0);
    expect(peak(e)).toBeLessThanOrEqual(1);
  });

  it('percussive decays to 1/e after tau', () => {
    const e = percussive(ones, SR, 0.001, 0.1);
    // The decay starts once the 0.001 s attack is over, so one tau later is 0.101 s.
    expect(e[Math.round(0.101 * SR)]).toBeCloseTo(Math.exp(-1), 2);
  });

  it('fade makes both ends exactly 0', () => {
    const f = fade(ones, SR, 0.01, 0.01);
    expect(f[0]).toBe(0);
    expect(f[SR - 1]).toBe(0);
    expect(f[SR / 2]).toBe(1);
  });
});

describe('filters', () => {
  const low = tone(SR, { wave: 'sine', duration: 0.5, freq: 100 });
  const high = tone(SR, { wave: 'sine', duration: 0.5, freq: 8000 });

  it.each([
    ['one-pole low-pass', (s: Float32Array) => lowPass(s, SR, 500), 'low'],
    ['one-pole high-pass', (s: Float32Array) => highPass(s, SR, 2000), 'high'],
    ['resonant low-pass', (s: Float32Array) => resonant(s, SR, 'low', 500), 'low'],
    ['resonant high-pass', (s: Float32Array) => resonant(s, SR, 'high', 2000), 'high'],
  ] as const)('%s keeps its band and cuts the other', (_label, filter, keeps) => {
    const kept = keeps === 'low' ? low : high;
    const cut = keeps === 'low' ? high : low;
    // Comparing rms levels instead of samples ignores the phase shift that a filter adds.
    expect(rms(filter(kept))).toBeGreaterThan(rms(kept) * 0.7);
    expect(rms(filter(cut))).toBeLessThan(rms(cut) * 0.2);
  });

  it('resonant band-pass peaks at its centre', () => {
    // The probes at 250 and 4000 Hz sit two octaves either side of the centre.
    const at = (f: number) => rms(resonant(tone(SR, { wave: 'sine', duration: 0.3, freq: f }), SR, 'band', 1000, 2));
    expect(at(1000)).toBeGreaterThan(at(250) * 3);
    expect(at(1000)).toBeGreaterThan(at(4000) * 3);
  });

  it('swept cutoffs stay finite', () => {
    const n = noise(SR, 0.3, 1);
    expect(lowPass(n, SR, (t) => 100 + t * 20000).every(Number.isFinite)).toBe(true);
    // This sweep reaches about 12100 Hz, past the clamp at 0.49 * 22050 = 10804.5, so the limit
    // that keeps `tan` below its pole is exercised too.
    expect(resonant(n, SR, 'band', (t) => 100 + t * 40000, 4).every(Number.isFinite)).toBe(true);
  });
});

describe('mixing and level', () => {
  it('places parts in time and sums them', () => {
    const one = new Float32Array([1, 1]);
    // At 10 Hz, 0.1 s is one sample, so the second part adds 0.5 at indices 1 and 2.
    const m = mix(10, [{ samples: one }, { samples: one, at: 0.1, gain: 0.5 }]);
    expect(Array.from(m)).toEqual([1, 1.5, 0.5]);
  });

  it('wraps parts past the end to the start of a loop', () => {
    // The part starts at index 3 of 4: the 1 lands there, 2 and 3 wrap to indices 0 and 1, and
    // index 2 stays empty.
    const m = mix(10, [{ samples: new Float32Array([1, 2, 3]), at: 0.3 }], { duration: 0.4, wrap: true });
    expect(Array.from(m)).toEqual([2, 3, 0, 1]);
  });

  it('addInto clips without wrap and wraps many times round with it', () => {
    const t = new Float32Array(2);
    addInto(t, new Float32Array([1, 1, 1]), 1, 1, false);
    expect(Array.from(t)).toEqual([0, 1]);
    const w = new Float32Array(2);
    // From index 1 the five ones land on 1, 0, 1, 0, 1, giving 2 and 3.
    addInto(w, new Float32Array([1, 1, 1, 1, 1]), 1, 1, true);
    expect(Array.from(w)).toEqual([2, 3]);
  });

  it('concat, normalize, softClip', () => {
    expect(Array.from(concat(new Float32Array([1]), new Float32Array([2, 3])))).toEqual([1, 2, 3]);
    expect(peak(normalize(new Float32Array([0.1, -0.2]), 0.8))).toBeCloseTo(0.8, 6);
    expect(Array.from(normalize(new Float32Array(3), 0.8))).toEqual([0, 0, 0]);
    const c = softClip(new Float32Array([-4, -1, 0, 0.5, 1, 4]), 1.5);
    expect(c[2]).toBe(0);
    expect(c[4]).toBeCloseTo(1, 6);
    // Inputs of ±4 saturate to 1 / softTanh(1.5), about 1.077, so the peak may pass 1 slightly.
    expect(peak(c)).toBeLessThanOrEqual(1.11);
    expect(c[3]).toBeGreaterThan(0.5);
  });
});

describe('noteFrequency', () => {
  it.each([
    ['A4', 440],
    ['A5', 880],
    ['C4', 261.63],
    ['C#4', 277.18],
    ['Eb3', 155.56],
  ])('%s is %d Hz', (name, hz) => {
    // Eb3 is 18 semitones below A4: 440 * 2^(-1.5) is about 155.56.
    expect(noteFrequency(name)).toBeCloseTo(hz, 1);
  });

  it('rejects a bad name', () => {
    expect(() => noteFrequency('H2')).toThrow();
  });
});
