/*
 * Checks the synthesized effects and the music by measuring their samples: length, loudness, clean
 * edges, a smooth loop and identical output on every run. `CLIP_LIMITS` drives the effect tests,
 * crossed with two sample rates, so a new effect needs a row there or the name check fails. Clips
 * and music are synthesized once per `describe` body, while tests are being collected, and shared
 * read-only by the tests inside it. The last group checks that the whole bank, its separate jobs
 * and loading into an audio service cover the same names.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAudioService } from '../engine/services/audio-memory';
import { SOUND_CLIP_NAMES, synthesizeClip } from './bank';
import { loadSoundBank, SOUND_SAMPLE_RATE, soundBankJobs, synthesizeSoundBank } from './index';
import { MUSIC_BPM, MUSIC_CLIP_NAME, musicDuration, synthesizeMusic } from './music';
import { peak, rms } from './synth';

/** Every effect name callers play (the art direction's sound list), with its length limit. */
const SHORT = 0.6;
const JINGLE = 1.6;
const CLIP_LIMITS: readonly [name: string, maxSeconds: number][] = [
  ['sghecheng', SHORT],
  ['E_Down', SHORT],
  ['qieshuiguo', SHORT],
  ['buttonClick', SHORT],
  ['button', SHORT],
  ['eatFish', SHORT],
  ['eat', SHORT],
  ['levelUp', JINGLE],
  ['wudi', SHORT],
  ['jingyan', SHORT],
  ['boss', SHORT],
  ['daoJiShi', SHORT],
  ['zhaDan', SHORT],
  ['getMoney', JINGLE],
  ['getWindow', JINGLE],
  ['typewriting', SHORT],
  ['gameWin', JINGLE],
  ['gameLose', JINGLE],
];

const RATES = [22050, 44100] as const;
const PEAK_MAX = 0.9;
const PEAK_MIN = 0.3;
const RMS_FLOOR = 0.03;

/** Index of the first differing sample, or -1 when equal (toEqual is slow on long arrays). */
function firstDifference(a: Float32Array, b: Float32Array | undefined): number {
  // A missing clip or a different length counts as a difference at index 0, so it cannot pass for
  // equal.
  if (!b || a.length !== b.length) return 0;
  // `Object.is` is stricter than `===` on zeros, telling 0 from -0, and treats NaN as equal to
  // itself.
  for (let i = 0; i < a.length; i++) if (!Object.is(a[i], b[i])) return i;
  return -1;
}

/**
 * 18 clips at 2 rates give 36 cases, each with its own group of tests below.
 */
const cases = RATES.flatMap((rate) => CLIP_LIMITS.map(([name, max]) => ({ name, max, rate })));

describe('sound bank names', () => {
  it('holds exactly the names callers play', () => {
    // Sorting makes the order irrelevant, and the copy keeps `sort` from reordering the exported
    // list in place.
    expect([...SOUND_CLIP_NAMES].sort()).toEqual(CLIP_LIMITS.map(([n]) => n).sort());
  });

  // `toString` and `constructor` are inherited by ordinary objects, so a bare property lookup
  // would find something for them. `bgm` is the music, which is not made by `synthesizeClip`.
  it.each(['', 'bgm', 'unknown', 'toString', 'constructor'])('has no clip for %j', (name) => {
    expect(synthesizeClip(name, SOUND_SAMPLE_RATE)).toBeUndefined();
  });
});

describe.each(cases)('clip $name at $rate Hz', ({ name, max, rate }) => {
  const clip = synthesizeClip(name, rate);
  // The empty fallback lets this body finish when a clip is undefined, so the failure shows up in
  // the tests and not as a collection error. Zero samples then fail the 20 ms minimum.
  const samples = clip?.samples ?? new Float32Array(0);
  const seconds = samples.length / rate;

  it('exists under its name and rate', () => {
    expect(clip).toBeDefined();
    expect(clip?.name).toBe(name);
    expect(clip?.sampleRate).toBe(rate);
  });

  it(`lasts between 20 ms and ${max} s`, () => {
    expect(seconds).toBeGreaterThanOrEqual(0.02);
    expect(seconds).toBeLessThanOrEqual(max);
  });

  it('is finite, never above the peak limit and not silent', () => {
    expect(samples.every(Number.isFinite)).toBe(true);
    expect(peak(samples)).toBeLessThanOrEqual(PEAK_MAX);
    expect(peak(samples)).toBeGreaterThanOrEqual(PEAK_MIN);
    expect(rms(samples)).toBeGreaterThan(RMS_FLOOR);
  });

  it('starts and ends at zero with no step (no click)', () => {
    // Samples in one millisecond: 22 at 22050 Hz, 44 at 44100 Hz. The start may rise quickly, up
    // to 0.5, but the end must have faded below 0.1.
    const ms = Math.round(rate / 1000);
    expect(Math.abs(samples[0])).toBeLessThan(1e-3);
    expect(Math.abs(samples[samples.length - 1])).toBeLessThan(1e-3);
    expect(peak(samples.subarray(0, ms))).toBeLessThan(0.5);
    expect(peak(samples.subarray(samples.length - ms))).toBeLessThan(0.1);
  });

  it('is the same every time', () => {
    expect(firstDifference(samples, synthesizeClip(name, rate)?.samples)).toBe(-1);
  });
});

describe.each(RATES)('music at %i Hz', (rate) => {
  const music = synthesizeMusic(rate);
  const s = music.samples;
  const n = s.length;

  it('is named bgm and lasts 8 to 16 bars at about 110 bpm', () => {
    expect(music.name).toBe(MUSIC_CLIP_NAME);
    expect(music.sampleRate).toBe(rate);
    expect(MUSIC_BPM).toBeGreaterThanOrEqual(100);
    expect(MUSIC_BPM).toBeLessThanOrEqual(120);
    // Seconds divided by the length of a beat give beats, and four beats make a bar. The limits
    // below leave 0.01 bar of slack because the length is rounded to whole samples.
    const bars = n / rate / (60 / MUSIC_BPM) / 4;
    expect(bars).toBeGreaterThanOrEqual(7.99);
    expect(bars).toBeLessThanOrEqual(16.01);
    expect(n).toBe(Math.round(musicDuration() * rate));
  });

  it('stays quiet under the effects but is not silent', () => {
    expect(s.every(Number.isFinite)).toBe(true);
    expect(peak(s)).toBeLessThanOrEqual(0.55);
    expect(peak(s)).toBeGreaterThanOrEqual(0.3);
    expect(rms(s)).toBeGreaterThan(0.05);
  });

  it('loops seamlessly: the last sample flows into the first', () => {
    const seamStep = s[0] - s[n - 1];
    expect(Math.abs(seamStep)).toBeLessThan(0.05);
    // Predicting each sample from the two before it, the seam is as smooth as the inside of
    // the loop (within its 75th percentile). A loop whose tails were cut off at the end
    // instead of wrapping to the start fails this.
    const errors = new Float32Array(n - 2);
    // The guess continues the straight line through the two earlier samples: after 0.10 and 0.12
    // it expects 0.14, so an actual 0.15 is an error of 0.01.
    for (let i = 2; i < n; i++) errors[i - 2] = Math.abs(s[i] - (2 * s[i - 1] - s[i - 2]));
    // Typed arrays sort by number without a comparator, which the percentile lookup relies on.
    errors.sort();
    const typical = errors[Math.floor(errors.length * 0.75)];
    // Two predictions reach across the seam: the first sample from the last two, and the second
    // from the last and the first.
    expect(Math.abs(s[0] - (2 * s[n - 1] - s[n - 2]))).toBeLessThanOrEqual(typical);
    expect(Math.abs(s[1] - (2 * s[0] - s[n - 1]))).toBeLessThanOrEqual(typical);
  });

  it('lets tails ring across the seam instead of falling silent before it', () => {
    // The last 50 ms still sound (notes ringing on into the start of the loop).
    expect(rms(s.subarray(n - Math.round(0.05 * rate)))).toBeGreaterThan(0.005);
  });

  it('is the same every time', () => {
    expect(firstDifference(s, synthesizeMusic(rate).samples)).toBe(-1);
  });
});

describe('whole bank', () => {
  it('gives every effect and the music', () => {
    const clips = synthesizeSoundBank();
    // Order matters here: the effects come in list order and the music last, which the job test
    // below relies on as well.
    expect(clips.map((c) => c.name)).toEqual([...SOUND_CLIP_NAMES, MUSIC_CLIP_NAME]);
    expect(clips.every((c) => c.sampleRate === SOUND_SAMPLE_RATE)).toBe(true);
  });

  it('splits into one job per clip, giving the same clips', () => {
    const jobs = soundBankJobs(8000);
    expect(jobs).toHaveLength(SOUND_CLIP_NAMES.length + 1);
    expect(jobs[0]().name).toBe(SOUND_CLIP_NAMES[0]);
    expect(jobs[jobs.length - 1]().name).toBe(MUSIC_CLIP_NAME);
  });

  it('loads into an audio service, making every name playable', () => {
    const audio = new MemoryAudioService();
    loadSoundBank(audio, 8000);
    for (const name of [...SOUND_CLIP_NAMES, MUSIC_CLIP_NAME]) expect(audio.hasClip(name)).toBe(true);
    audio.playEffect('gameWin');
    expect(audio.missed).toEqual([]);
  });
});
