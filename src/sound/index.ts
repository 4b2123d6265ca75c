// Entry of the generated sound bank: boot adds every clip to the audio service.

import type { AudioService, ClipData } from '../engine/services/types';
import { SOUND_CLIP_NAMES, synthesizeClip } from './bank';
import { synthesizeMusic } from './music';

export { SOUND_CLIP_NAMES, synthesizeClip } from './bank';
export { MUSIC_CLIP_NAME, synthesizeMusic } from './music';

/** The rate the bank is generated at: plenty for these sounds, and quick to build. */
export const SOUND_SAMPLE_RATE = 22050;

/**
 * The bank as separate jobs, one clip each (the music last, the largest), so boot can
 * spread the work over frames instead of blocking one.
 */
export function soundBankJobs(sampleRate: number = SOUND_SAMPLE_RATE): (() => ClipData)[] {
  const jobs: (() => ClipData)[] = [];
  for (const name of SOUND_CLIP_NAMES) {
    jobs.push(() => synthesizeClip(name, sampleRate) as ClipData);
  }
  jobs.push(() => synthesizeMusic(sampleRate));
  return jobs;
}

/** Every effect clip and the music, at `sampleRate`. */
export function synthesizeSoundBank(sampleRate: number = SOUND_SAMPLE_RATE): ClipData[] {
  return soundBankJobs(sampleRate).map((job) => job());
}

/** Generates the whole bank and makes each clip playable on `audio`. */
export function loadSoundBank(audio: AudioService, sampleRate: number = SOUND_SAMPLE_RATE): void {
  for (const clip of synthesizeSoundBank(sampleRate)) audio.addClip(clip);
}
