/*
 * Exercises on-demand clip synthesis with the real recipes: when a clip gets made, how the rest
 * are worked through, and how music requested too early is held back. Each test builds its own
 * bank, because the record of made clips lives inside the bank. The music tests swap the scheduler
 * for a plain array of callbacks, so a later slice runs only when the test takes one out.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAudioService } from '../engine/services/audio-memory';
import { SOUND_CLIP_NAMES, synthesizeClip } from './bank';
import { deferUnmadeMusic, lazySoundBank, soundMaker } from './lazy-bank';
import { MUSIC_CLIP_NAME } from './music';

/**
 * Far below the default 22050, so each clip has roughly a third of the samples to compute.
 */
const RATE = 8000;

describe('lazy sound bank', () => {
  it('makes nothing up front; a clip is made when first read, once, as the eager bank makes it', () => {
    const bank = lazySoundBank(RATE);
    expect(bank.clips.map((c) => c.name)).toEqual([...SOUND_CLIP_NAMES, MUSIC_CLIP_NAME]);
    // isMade only looks up the name; reading samples here would itself make the clip.
    expect(bank.clips.some((c) => bank.isMade(c.name))).toBe(false);
    const click = bank.clips.find((c) => c.name === 'buttonClick')!;
    const first = click.samples;
    expect(bank.isMade('buttonClick')).toBe(true);
    // Compares identity: a second synthesis would give equal samples in a different array and
    // fail.
    expect(click.samples).toBe(first);
    expect(Array.from(first)).toEqual(Array.from(synthesizeClip('buttonClick', RATE)!.samples));
  });

  it('makes one clip per slice, the effects before the music, then says it is done', () => {
    const bank = lazySoundBank(RATE);
    let slices = 0;
    // The call that makes the last clip still returns true; only the next one returns false, so
    // slices equals the clips made.
    while (bank.makeNext()) {
      slices++;
      if (slices === SOUND_CLIP_NAMES.length) expect(bank.isMade(MUSIC_CLIP_NAME)).toBe(false);
    }
    expect(slices).toBe(SOUND_CLIP_NAMES.length + 1);
    expect(bank.clips.every((c) => bank.isMade(c.name))).toBe(true);
  });
});

describe('sound maker', () => {
  it('makes one clip a call, or all that are left at once, and says it is done once', () => {
    const bank = lazySoundBank(RATE);
    let told = 0;
    const maker = soundMaker(bank, () => told++);
    expect(maker.makeOne()).toBe(true);
    expect(maker.makeOne()).toBe(true);
    expect(bank.clips.filter((c) => bank.isMade(c.name))).toHaveLength(2);
    expect(maker.done).toBe(false);
    maker.makeAll();
    expect(bank.clips.every((c) => bank.isMade(c.name))).toBe(true);
    expect([maker.done, told]).toEqual([true, 1]);
    expect(maker.makeOne()).toBe(false);
    maker.makeAll();
    expect(told).toBe(1);
  });

  it('is done after the last clip one call at a time, clips first read by a play counted', () => {
    const bank = lazySoundBank(RATE);
    let told = 0;
    const maker = soundMaker(bank, () => told++);
    // A clip played before its turn is not made twice and does not end the run early.
    void bank.clips.find((c) => c.name === 'buttonClick')!.samples;
    let calls = 0;
    while (maker.makeOne()) calls++;
    // The effects plus the music, less the click already made, leave exactly as many calls as
    // there are effects.
    expect(calls).toBe(SOUND_CLIP_NAMES.length);
    expect([maker.done, told]).toEqual([true, 1]);
  });
});

describe('music asked for before its clip is made', () => {
  const setup = () => {
    const bank = lazySoundBank(RATE);
    const memory = new MemoryAudioService();
    const later: (() => void)[] = [];
    const audio = deferUnmadeMusic(memory, bank, (fn) => later.push(fn));
    // Deferral needs the clip registered: a name the service lacks is passed straight through.
    for (const c of bank.clips) audio.addClip(c);
    return { bank, memory, later, audio };
  };

  it('starts in a later slice, not inside the call that asked for it', () => {
    const { bank, memory, later, audio } = setup();
    audio.playMusic(MUSIC_CLIP_NAME, true);
    expect(memory.musicPlaying).toBeNull();
    expect(bank.isMade(MUSIC_CLIP_NAME)).toBe(false);
    later.shift()!();
    expect(memory.musicPlaying).toBe(MUSIC_CLIP_NAME);
    expect(memory.musicLoop).toBe(true);
  });

  it('does not start when everything was stopped meanwhile; made music starts at once', () => {
    const { bank, memory, later, audio } = setup();
    audio.playMusic(MUSIC_CLIP_NAME, true);
    audio.stopAll();
    // stopAll leaves the callback queued; it runs, finds its request no longer pending and does
    // nothing.
    later.shift()!();
    expect(memory.musicPlaying).toBeNull();
    expect(memory.stopAllCount).toBe(1);
    void bank.clips.find((c) => c.name === MUSIC_CLIP_NAME)!.samples;
    audio.playMusic(MUSIC_CLIP_NAME, false);
    expect(memory.musicPlaying).toBe(MUSIC_CLIP_NAME);
    // An empty queue shows that the second request skipped the deferral.
    expect(later).toEqual([]);
  });
});
