/*
 * Checks the in-memory audio service as a recorder: what it notes for each request and which state
 * it keeps afterwards. Tests build a service through `withClips`, since a name without a clip
 * lands in `missed` and not in `played`, then drive it and read its public fields. The volume
 * tests need no clips and start from a bare service. The stop and pause cases run short scripts of
 * steps and compare the end state, because the order of the calls decides the result.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAudioService } from './audio-memory';

/**
 * Builds a new object on each call, so two clips of the same name are still distinguishable by
 * identity with `toBe`.
 */
function clip(name: string) {
  return { name, sampleRate: 8000, samples: new Float32Array(8) };
}

function withClips(...names: string[]): MemoryAudioService {
  const audio = new MemoryAudioService();
  for (const n of names) audio.addClip(clip(n));
  return audio;
}

describe('MemoryAudioService clips', () => {
  it('knows the clips it was given, replacing by name', () => {
    const audio = withClips('bgm', 'zhaDan');
    expect(audio.hasClip('bgm')).toBe(true);
    expect(audio.hasClip('zhaDan')).toBe(true);
    expect(audio.hasClip('eat')).toBe(false);
    // Same name but another object: `getClip` must hand back this very instance, not the clip
    // `withClips` stored.
    const replacement = clip('zhaDan');
    audio.addClip(replacement);
    expect(audio.getClip('zhaDan')).toBe(replacement);
    // Setting an existing Map key keeps its place, so the replaced 'zhaDan' stays second and is
    // not listed twice.
    expect(audio.clipNames()).toEqual(['bgm', 'zhaDan']);
  });
});

describe('MemoryAudioService playing', () => {
  it('records music and effects in order with the volumes in force', () => {
    const audio = withClips('bgm', 'eat', 'button');
    audio.playMusic('bgm', true);
    // A volume of 0 does not suppress the record: 'eat' is still listed below, with
    // `effectsVolume` 0.
    audio.setEffectsVolume(0);
    audio.playEffect('eat');
    audio.setMusicVolume(0);
    audio.setEffectsVolume(1);
    audio.playEffect('button');
    // Each record holds the volumes as numbers taken at the call. The music entry therefore still
    // shows 1 and 1 although both channels were changed after it.
    expect(audio.played).toEqual([
      { kind: 'music', name: 'bgm', musicVolume: 1, effectsVolume: 1 },
      { kind: 'effect', name: 'eat', musicVolume: 1, effectsVolume: 0 },
      { kind: 'effect', name: 'button', musicVolume: 0, effectsVolume: 1 },
    ]);
    expect(audio.names('effect')).toEqual(['eat', 'button']);
    expect(audio.names('music')).toEqual(['bgm']);
    expect(audio.musicPlaying).toBe('bgm');
    expect(audio.musicLoop).toBe(true);
  });

  it.each([
    ['an effect', (a: MemoryAudioService) => a.playEffect('nope')],
    ['music', (a: MemoryAudioService) => a.playMusic('nope', true)],
  ])('plays nothing for %s without a clip, and notes the miss', (_label, play) => {
    const audio = withClips('bgm');
    // Real music goes first, so the test can show that a miss leaves it playing; loop is false
    // here while the missed music call asks for true.
    audio.playMusic('bgm', false);
    play(audio);
    expect(audio.played.map((r) => r.name)).toEqual(['bgm']);
    expect(audio.missed).toEqual(['nope']);
    expect(audio.musicPlaying).toBe('bgm');
  });

  it('new music replaces the old', () => {
    const audio = withClips('a', 'b');
    audio.playMusic('a', true);
    audio.playMusic('b', false);
    expect(audio.musicPlaying).toBe('b');
    expect(audio.musicLoop).toBe(false);
  });
});

describe('MemoryAudioService volumes', () => {
  it.each([
    [0, 0],
    [1, 1],
    [0.25, 0.25],
    [-1, 0],
    [2, 1],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 1],
  ])('a volume of %d is kept as %d for both channels', (given, kept) => {
    const audio = new MemoryAudioService();
    // The clamp tests `!(volume > 0)`, which is also true for NaN, so NaN becomes 0 like -1 does;
    // infinity passes that test and is cut to 1 like 2.
    audio.setMusicVolume(given);
    audio.setEffectsVolume(given);
    expect(audio.getMusicVolume()).toBe(kept);
    expect(audio.getEffectsVolume()).toBe(kept);
  });

  it('starts at full volume, and the two channels are independent', () => {
    const audio = new MemoryAudioService();
    expect(audio.getMusicVolume()).toBe(1);
    expect(audio.getEffectsVolume()).toBe(1);
    audio.setMusicVolume(0);
    expect(audio.getEffectsVolume()).toBe(1);
  });
});

describe('MemoryAudioService stop and pause', () => {
  type Step = 'stop' | 'pause' | 'resume' | 'music';
  // Runs the steps in order on a new service that knows one clip, so no case inherits state from
  // another.
  const run = (steps: Step[]) => {
    const audio = withClips('bgm');
    for (const s of steps) {
      if (s === 'stop') audio.stopAll();
      if (s === 'pause') audio.pauseAll();
      if (s === 'resume') audio.resumeAll();
      if (s === 'music') audio.playMusic('bgm', true);
    }
    return audio;
  };

  // Pausing is a flag, not a counter: two pauses are undone by one resume. It is also independent
  // of the music: a stop leaves `paused` true, and music requested during a pause is set at once
  // without ending the pause.
  it.each<[Step[], { musicPlaying: string | null; paused: boolean; stopAllCount: number }]>([
    [['music'], { musicPlaying: 'bgm', paused: false, stopAllCount: 0 }],
    [['music', 'stop'], { musicPlaying: null, paused: false, stopAllCount: 1 }],
    [['stop', 'music'], { musicPlaying: 'bgm', paused: false, stopAllCount: 1 }],
    [['music', 'pause'], { musicPlaying: 'bgm', paused: true, stopAllCount: 0 }],
    [['music', 'pause', 'resume'], { musicPlaying: 'bgm', paused: false, stopAllCount: 0 }],
    [['music', 'pause', 'pause', 'resume'], { musicPlaying: 'bgm', paused: false, stopAllCount: 0 }],
    [['resume', 'resume'], { musicPlaying: null, paused: false, stopAllCount: 0 }],
    [['music', 'pause', 'stop'], { musicPlaying: null, paused: true, stopAllCount: 1 }],
    [['pause', 'music'], { musicPlaying: 'bgm', paused: true, stopAllCount: 0 }],
  ])('after %j', (steps, expected) => {
    const audio = run(steps);
    expect({ musicPlaying: audio.musicPlaying, paused: audio.paused, stopAllCount: audio.stopAllCount }).toEqual(expected);
  });

  it('stopAll keeps the volumes and the clips', () => {
    const audio = withClips('bgm');
    audio.setMusicVolume(0);
    audio.stopAll();
    expect(audio.getMusicVolume()).toBe(0);
    expect(audio.hasClip('bgm')).toBe(true);
  });

  it('clearRecords forgets the records only', () => {
    const audio = withClips('bgm');
    audio.playMusic('bgm', true);
    // 'x' has no clip, so this call fills `missed` and gives `clearRecords` something to empty
    // there.
    audio.playEffect('x');
    audio.stopAll();
    // `stopAll` has just set `musicPlaying` to null; playing again gives the last check a current
    // state that must survive the clearing.
    audio.playMusic('bgm', true);
    audio.clearRecords();
    expect(audio.played).toEqual([]);
    expect(audio.missed).toEqual([]);
    expect(audio.stopAllCount).toBe(0);
    expect(audio.musicPlaying).toBe('bgm');
  });
});
