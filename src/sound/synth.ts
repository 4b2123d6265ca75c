// A small DSP toolkit for the generated sound bank: mono Float32Array buffers,
// oscillators, envelopes, one-pole filters, mixing and level control.
// Every function is pure (returns a new buffer, never changes its input) and
// deterministic: noise comes from a seeded generator, never from Math.random().

export type Wave = 'sine' | 'square' | 'triangle' | 'saw' | 'noise';

/** How a pitch sweep moves from `freq` to `freqEnd`. */
export type SweepCurve = 'exp' | 'linear';

const TAU = Math.PI * 2;

/**
 * sin(2π·phase) for a phase in [0, 1], by two parabolas with one correction step:
 * error below 0.0011 (distortion near -60 dB, inaudible here) at a quarter the cost of Math.sin.
 */
function sineOfPhase(phase: number): number {
  const x = phase < 0.5 ? 2 * phase : 2 * phase - 2;
  const y = 4 * x * (1 - Math.abs(x));
  return 0.225 * (y * Math.abs(y) - y) + y;
}

/** Number of whole samples in `duration` seconds (at least 1). */
export function sampleCount(duration: number, sampleRate: number): number {
  return Math.max(1, Math.round(duration * sampleRate));
}

/** Seeded uniform generator in [0, 1) (mulberry32): the same seed gives the same stream. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface ToneOptions {
  wave: Wave;
  /** Seconds. */
  duration: number;
  /** Start frequency in Hz (ignored by noise). */
  freq: number;
  /** End frequency of a pitch sweep; defaults to `freq` (no sweep). */
  freqEnd?: number;
  /** Shape of the sweep; "exp" (default) sounds even across octaves. */
  curve?: SweepCurve;
  /** Pulse width of the square wave, 0..1 (default 0.5). */
  duty?: number;
  /** Vibrato: frequency multiplied by 1 + depth * sin(2π rate t). */
  vibratoRate?: number;
  vibratoDepth?: number;
  /** Start phase in cycles (0..1). */
  phase?: number;
  /** Seed of the noise wave. */
  seed?: number;
}

/**
 * Fills `out` with the oscillator phase (in cycles, 0..1) of each sample: a sweep from
 * `from` to `to` Hz over the buffer, optionally with vibrato. Phase-continuous.
 */
function phases(out: Float32Array, sampleRate: number, options: ToneOptions): void {
  const n = out.length;
  const from = Math.max(0, options.freq);
  const to = Math.max(0, options.freqEnd ?? from);
  const exp = (options.curve ?? 'exp') === 'exp' && from > 0 && to > 0;
  // Phase increment per sample, changed by a constant ratio (exp) or step (linear).
  let inc = from / sampleRate;
  const ratio = exp && n > 1 ? Math.pow(to / from, 1 / (n - 1)) : 1;
  const step = !exp && n > 1 ? (to - from) / sampleRate / (n - 1) : 0;
  const vibDepth = options.vibratoDepth ?? 0;
  const vibInc = (options.vibratoRate ?? 0) / sampleRate;
  let vibPhase = 0;
  let phase = options.phase ?? 0;
  phase -= Math.floor(phase);
  for (let i = 0; i < n; i++) {
    out[i] = phase;
    if (vibDepth === 0) {
      phase += inc;
    } else {
      phase += inc * (1 + vibDepth * sineOfPhase(vibPhase));
      vibPhase += vibInc;
      if (vibPhase >= 1) vibPhase -= 1;
    }
    if (phase >= 1) phase -= Math.floor(phase);
    inc = exp ? inc * ratio : inc + step;
  }
}

/** Waveshapers: each turns a buffer of phases into samples in place. */
const SHAPES: Record<Exclude<Wave, 'noise'>, (buf: Float32Array, duty: number) => void> = {
  sine: (buf) => {
    for (let i = 0; i < buf.length; i++) buf[i] = sineOfPhase(buf[i]);
  },
  square: (buf, duty) => {
    for (let i = 0; i < buf.length; i++) buf[i] = buf[i] < duty ? 1 : -1;
  },
  // Starts at 0 and rises, like the sine.
  triangle: (buf) => {
    for (let i = 0; i < buf.length; i++) {
      const p = buf[i];
      buf[i] = p < 0.25 ? 4 * p : p < 0.75 ? 2 - 4 * p : 4 * p - 4;
    }
  },
  // Shifted so it starts at 0.
  saw: (buf) => {
    for (let i = 0; i < buf.length; i++) {
      const p = buf[i];
      buf[i] = p < 0.5 ? 2 * p : 2 * p - 2;
    }
  },
};

/** One oscillator voice at full scale (peak 1), phase-continuous through any sweep. */
export function tone(sampleRate: number, options: ToneOptions): Float32Array {
  const n = sampleCount(options.duration, sampleRate);
  const out = new Float32Array(n);
  if (options.wave === 'noise') {
    const rnd = seededRandom(options.seed ?? 1);
    for (let i = 0; i < n; i++) out[i] = rnd() * 2 - 1;
    return out;
  }
  phases(out, sampleRate, options);
  SHAPES[options.wave](out, options.duty ?? 0.5);
  return out;
}

/** A sum of sine partials; `weights[k]` is the level of partial k + 1. */
export interface HarmonicsOptions {
  duration: number;
  freq: number;
  freqEnd?: number;
  curve?: SweepCurve;
  vibratoRate?: number;
  vibratoDepth?: number;
  weights: readonly number[];
}

/** Adds partial k (k times the fundamental phase) at level w. */
function addPartial(out: Float32Array, phase: Float32Array, k: number, w: number): void {
  for (let i = 0; i < out.length; i++) {
    let p = k * phase[i];
    p -= Math.floor(p);
    out[i] += w * sineOfPhase(p);
  }
}

/**
 * Additive oscillator: band-limited by construction (partials that would pass 0.45 of the
 * sample rate are left out), so bright tones never alias into harshness. Partial k follows
 * the fundamental's phase times k, which stays exact through sweeps and vibrato.
 */
export function harmonics(sampleRate: number, options: HarmonicsOptions): Float32Array {
  const n = sampleCount(options.duration, sampleRate);
  const phase = new Float32Array(n);
  phases(phase, sampleRate, { ...options, wave: 'sine' });
  const top = Math.max(options.freq, options.freqEnd ?? options.freq) * (1 + (options.vibratoDepth ?? 0));
  const out = new Float32Array(n);
  for (let index = 0; index < options.weights.length; index++) {
    const k = index + 1;
    const w = options.weights[index];
    if (w !== 0 && k * top <= sampleRate * 0.45) addPartial(out, phase, k, w);
  }
  return out;
}

/** Seeded white noise in [-1, 1]. */
export function noise(sampleRate: number, duration: number, seed: number): Float32Array {
  return tone(sampleRate, { wave: 'noise', duration, freq: 0, seed });
}

export interface AdsrOptions {
  /** Seconds to rise from 0 to 1. */
  attack: number;
  /** Seconds to fall from 1 to `sustain`. */
  decay: number;
  /** Level held after the decay, 0..1. */
  sustain: number;
  /** Seconds to fall from the sustain level to 0, ending at the buffer's end. */
  release: number;
}

/** Multiplies by an ADSR envelope; the release always ends exactly at the last sample. */
export function adsr(input: Float32Array, sampleRate: number, env: AdsrOptions): Float32Array {
  const n = input.length;
  const out = new Float32Array(n);
  const a = Math.max(0, env.attack * sampleRate);
  const d = Math.max(0, env.decay * sampleRate);
  const r = Math.min(n, Math.max(1, env.release * sampleRate));
  const releaseStart = n - r;
  for (let i = 0; i < n; i++) {
    let level: number;
    if (i < a) level = i / a;
    else if (i < a + d) level = 1 - (1 - env.sustain) * ((i - a) / d);
    else level = env.sustain;
    if (i >= releaseStart) {
      // Release from wherever the envelope is, so short notes never jump.
      level *= Math.max(0, (n - 1 - i) / Math.max(1, r - 1));
    }
    out[i] = input[i] * level;
  }
  return out;
}

/**
 * Percussive envelope: a linear attack, then exponential decay with time constant
 * `tau` seconds (the level falls to 1/e after tau). Suits plucks, clicks and thuds.
 */
export function percussive(input: Float32Array, sampleRate: number, attack: number, tau: number): Float32Array {
  const n = input.length;
  const out = new Float32Array(n);
  const a = Math.max(1, attack * sampleRate);
  const k = Math.exp(-1 / Math.max(1e-6, tau * sampleRate));
  let level = 1;
  for (let i = 0; i < n; i++) {
    if (i < a) {
      out[i] = input[i] * (i / a);
    } else {
      out[i] = input[i] * level;
      level *= k;
    }
  }
  return out;
}

/** Multiplies sample by sample (amplitude modulation, custom envelopes). */
export function multiply(input: Float32Array, by: (t: number) => number, sampleRate: number): Float32Array {
  const out = new Float32Array(input.length);
  for (let i = 0; i < input.length; i++) out[i] = input[i] * by(i / sampleRate);
  return out;
}

/** A cutoff in Hz, either fixed or a function of time in seconds (a filter sweep). */
export type Cutoff = number | ((t: number) => number);

function onePoleCoefficient(cutoff: number, sampleRate: number): number {
  const fc = Math.min(Math.max(cutoff, 1), sampleRate * 0.49);
  return 1 - Math.exp((-TAU * fc) / sampleRate);
}

/** One-pole low-pass (6 dB/octave). `initial` is the filter state before the first sample. */
export function lowPass(input: Float32Array, sampleRate: number, cutoff: Cutoff, initial = 0): Float32Array {
  const out = new Float32Array(input.length);
  const fixed = typeof cutoff === 'number' ? onePoleCoefficient(cutoff, sampleRate) : 0;
  let y = initial;
  let a = fixed;
  for (let i = 0; i < input.length; i++) {
    // A swept cutoff is re-evaluated every 16 samples (control rate), which is inaudible.
    if (typeof cutoff !== 'number' && (i & 15) === 0) a = onePoleCoefficient(cutoff(i / sampleRate), sampleRate);
    y += a * (input[i] - y);
    out[i] = y;
  }
  return out;
}

export type ResonantMode = 'low' | 'band' | 'high';

/**
 * Two-pole state-variable filter (the trapezoidal "SVF" form, stable at any cutoff):
 * 12 dB/octave low- or high-pass, or a band-pass around the cutoff, with resonance `q`
 * (0.707 is flat; higher rings more). The cutoff may sweep.
 */
export function resonant(input: Float32Array, sampleRate: number, mode: ResonantMode, cutoff: Cutoff, q = 0.707): Float32Array {
  const out = new Float32Array(input.length);
  const k = 1 / Math.max(0.1, q);
  let ic1 = 0;
  let ic2 = 0;
  let a1 = 0;
  let a2 = 0;
  let a3 = 0;
  const coefficients = (fc: number) => {
    const g = Math.tan((Math.PI * Math.min(Math.max(fc, 1), sampleRate * 0.49)) / sampleRate);
    a1 = 1 / (1 + g * (g + k));
    a2 = g * a1;
    a3 = g * a2;
  };
  if (typeof cutoff === 'number') coefficients(cutoff);
  for (let i = 0; i < input.length; i++) {
    if (typeof cutoff !== 'number' && (i & 15) === 0) coefficients(cutoff(i / sampleRate));
    const v0 = input[i];
    const v3 = v0 - ic2;
    const v1 = a1 * ic1 + a2 * v3;
    const v2 = ic2 + a2 * ic1 + a3 * v3;
    ic1 = 2 * v1 - ic1;
    ic2 = 2 * v2 - ic2;
    out[i] = mode === 'low' ? v2 : mode === 'band' ? v1 : v0 - k * v1 - v2;
  }
  return out;
}

/** One-pole high-pass: the input minus its one-pole low-pass. */
export function highPass(input: Float32Array, sampleRate: number, cutoff: Cutoff): Float32Array {
  const low = lowPass(input, sampleRate, cutoff);
  const out = new Float32Array(input.length);
  for (let i = 0; i < input.length; i++) out[i] = input[i] - low[i];
  return out;
}

/** Band-pass as a high-pass at `low` Hz followed by a low-pass at `high` Hz. */
export function bandPass(input: Float32Array, sampleRate: number, low: Cutoff, high: Cutoff): Float32Array {
  return lowPass(highPass(input, sampleRate, low), sampleRate, high);
}

export function scale(input: Float32Array, gain: number): Float32Array {
  const out = new Float32Array(input.length);
  for (let i = 0; i < input.length; i++) out[i] = input[i] * gain;
  return out;
}

/** One layer of a mix: samples placed at `at` seconds, scaled by `gain` (default 1). */
export interface MixPart {
  samples: Float32Array;
  at?: number;
  gain?: number;
}

/**
 * Sums parts into a new buffer. Without `duration` the buffer ends with the last part.
 * With `wrap`, the buffer is a loop: whatever passes its end continues at its start.
 */
export function mix(sampleRate: number, parts: readonly MixPart[], options: { duration?: number; wrap?: boolean } = {}): Float32Array {
  let n = 0;
  if (options.duration !== undefined) {
    n = sampleCount(options.duration, sampleRate);
  } else {
    for (const p of parts) n = Math.max(n, Math.round((p.at ?? 0) * sampleRate) + p.samples.length);
  }
  const out = new Float32Array(Math.max(1, n));
  for (const p of parts) addInto(out, p.samples, Math.round((p.at ?? 0) * sampleRate), p.gain ?? 1, options.wrap ?? false);
  return out;
}

/**
 * Adds `source * gain` into `target` from sample `offset` on: the one in-place helper,
 * for building a buffer that the caller owns (mix and the music use it).
 */
export function addInto(target: Float32Array, source: Float32Array, offset: number, gain: number, wrap: boolean): void {
  const n = target.length;
  if (n === 0) return;
  if (wrap) {
    // A loop: copy in contiguous runs, continuing from the start after the end.
    let j = ((offset % n) + n) % n;
    let i = 0;
    while (i < source.length) {
      const run = Math.min(source.length - i, n - j);
      for (let r = 0; r < run; r++) target[j + r] += source[i + r] * gain;
      i += run;
      j = 0;
    }
    return;
  }
  const start = Math.max(0, -offset);
  const end = Math.min(source.length, n - offset);
  for (let i = start; i < end; i++) target[offset + i] += source[i] * gain;
}

/** Joins buffers end to end. */
export function concat(...buffers: Float32Array[]): Float32Array {
  let n = 0;
  for (const b of buffers) n += b.length;
  const out = new Float32Array(n);
  let at = 0;
  for (const b of buffers) {
    out.set(b, at);
    at += b.length;
  }
  return out;
}

/** Largest absolute sample. */
export function peak(input: Float32Array): number {
  let m = 0;
  for (let i = 0; i < input.length; i++) {
    const v = Math.abs(input[i]);
    if (v > m) m = v;
  }
  return m;
}

/** Root mean square level. */
export function rms(input: Float32Array): number {
  if (input.length === 0) return 0;
  let s = 0;
  for (let i = 0; i < input.length; i++) s += input[i] * input[i];
  return Math.sqrt(s / input.length);
}

/** Scales so the peak equals `target` (a silent buffer stays silent). */
export function normalize(input: Float32Array, target: number): Float32Array {
  const p = peak(input);
  return p > 0 ? scale(input, target / p) : new Float32Array(input);
}

/** Padé approximation of tanh, exact enough for saturation and much cheaper. */
function softTanh(x: number): number {
  if (x >= 3) return 1;
  if (x <= -3) return -1;
  const x2 = x * x;
  return (x * (27 + x2)) / (27 + 9 * x2);
}

/**
 * Gentle saturation: tanh(drive·x)/tanh(drive). Keeps ±1 at ±1 and rounds off peaks
 * so stacked layers never clip hard.
 */
export function softClip(input: Float32Array, drive = 1.5): Float32Array {
  const out = new Float32Array(input.length);
  const norm = 1 / softTanh(drive);
  for (let i = 0; i < input.length; i++) out[i] = softTanh(drive * input[i]) * norm;
  return out;
}

/** Removes the mean, so a clip does not start or end on a DC offset. */
export function removeDc(input: Float32Array): Float32Array {
  let s = 0;
  for (let i = 0; i < input.length; i++) s += input[i];
  const mean = input.length > 0 ? s / input.length : 0;
  const out = new Float32Array(input.length);
  for (let i = 0; i < input.length; i++) out[i] = input[i] - mean;
  return out;
}

/** Linear fades at both ends (seconds); the first and last samples become exactly 0. */
export function fade(input: Float32Array, sampleRate: number, fadeIn: number, fadeOut: number): Float32Array {
  const n = input.length;
  const out = new Float32Array(input);
  const fi = Math.min(n, Math.max(1, Math.round(fadeIn * sampleRate)));
  const fo = Math.min(n, Math.max(1, Math.round(fadeOut * sampleRate)));
  for (let i = 0; i < fi; i++) out[i] *= i / fi;
  for (let i = 0; i < fo; i++) out[n - 1 - i] *= i / fo;
  return out;
}

/** Equal-tempered frequency of a note name such as "A4", "C#5" or "Eb3". */
export function noteFrequency(name: string): number {
  const m = /^([A-Ga-g])([#b]?)(-?\d)$/.exec(name);
  if (!m) throw new Error(`bad note name: ${name}`);
  const base: Record<string, number> = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };
  let semis = base[m[1].toUpperCase()];
  if (m[2] === '#') semis += 1;
  if (m[2] === 'b') semis -= 1;
  semis += (Number(m[3]) - 4) * 12;
  return 440 * Math.pow(2, semis / 12);
}
