// The sound bank off the start's critical path: each clip's samples are synthesised when they
// are first read (a first play) or earlier: one clip at a time in the browser's idle slices
// on the home, and whatever is left while a mode loads, never in a played frame.
// Music asked for before its clip is made starts after the current frame, never inside it.
import type { AudioService, ClipData } from '../engine/services/types';
import { SOUND_CLIP_NAMES, synthesizeClip } from './bank';
import { MUSIC_CLIP_NAME, synthesizeMusic } from './music';
import { SOUND_SAMPLE_RATE } from './index';

export interface LazyBank {
  /** Every clip, under its name; reading `samples` makes them (once). */
  readonly clips: readonly ClipData[];
  isMade(name: string): boolean;
  /** Makes the next clip still to be made (effects first, the music last); false when none is left. */
  makeNext(): boolean;
}

export function lazySoundBank(sampleRate: number = SOUND_SAMPLE_RATE): LazyBank {
  const made = new Map<string, Float32Array>();
  const lazy = (name: string, make: () => Float32Array): ClipData => ({
    name,
    sampleRate,
    get samples() {
      let s = made.get(name);
      if (!s) {
        s = make();
        made.set(name, s);
      }
      return s;
    },
  });
  const clips = [
    ...SOUND_CLIP_NAMES.map((n) => lazy(n, () => synthesizeClip(n, sampleRate)!.samples)),
    lazy(MUSIC_CLIP_NAME, () => synthesizeMusic(sampleRate).samples),
  ];
  return {
    clips,
    isMade: (name) => made.has(name),
    makeNext() {
      const next = clips.find((c) => !made.has(c.name));
      if (!next) return false;
      void next.samples;
      return true;
    },
  };
}

export interface SoundMaker {
  /** Makes one clip still to be made; false once none is left. */
  makeOne(): boolean;
  /** Makes every clip still to be made. */
  makeAll(): void;
  /** Every clip is made (and `onMade` has run). */
  readonly done: boolean;
}

/** Makes a bank's clips in pieces or all at once; `onMade` runs once, when the last is made. */
export function soundMaker(bank: LazyBank, onMade: () => void): SoundMaker {
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    onMade();
  };
  return {
    makeOne() {
      if (done) return false;
      if (bank.makeNext()) return true;
      finish();
      return false;
    },
    makeAll() {
      while (!done && bank.makeNext());
      finish();
    },
    get done() {
      return done;
    },
  };
}

/**
 * The audio service with one change: music whose clip is not made yet is made in a later
 * slice (`later`) and started then, unless stopped or replaced meanwhile.
 */
export function deferUnmadeMusic(audio: AudioService, bank: LazyBank, later: (fn: () => void) => void): AudioService {
  let pending: { name: string; loop: boolean } | null = null;
  return {
    addClip: (clip) => audio.addClip(clip),
    hasClip: (name) => audio.hasClip(name),
    playMusic(name, loop) {
      if (bank.isMade(name) || !audio.hasClip(name)) {
        pending = null;
        audio.playMusic(name, loop);
        return;
      }
      const ask = { name, loop };
      pending = ask;
      later(() => {
        if (pending !== ask) return;
        pending = null;
        audio.playMusic(name, loop);
      });
    },
    playEffect: (name) => audio.playEffect(name),
    stopAll() {
      pending = null;
      audio.stopAll();
    },
    pauseAll: () => audio.pauseAll(),
    resumeAll: () => audio.resumeAll(),
    setMusicVolume: (v) => audio.setMusicVolume(v),
    setEffectsVolume: (v) => audio.setEffectsVolume(v),
    getMusicVolume: () => audio.getMusicVolume(),
    getEffectsVolume: () => audio.getEffectsVolume(),
  };
}
