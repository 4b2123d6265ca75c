// In-memory audio for the headless harness: plays nothing, records everything,
// so tests can assert which music and effects the game asked for and at what volumes.

import type { AudioService, ClipData } from './types';

export interface PlayRecord {
  kind: 'music' | 'effect';
  name: string;
  /** The volumes in force when the call was made. */
  musicVolume: number;
  effectsVolume: number;
}

/** Clamps a volume to [0, 1]; anything not a number counts as 0. */
function clampVolume(volume: number): number {
  if (!(volume > 0)) return 0;
  return volume > 1 ? 1 : volume;
}

export class MemoryAudioService implements AudioService {
  /** Every play call for a name that has a clip, in call order. */
  readonly played: PlayRecord[] = [];
  /** Names asked for (music or effect) that had no clip; nothing played for them. */
  readonly missed: string[] = [];
  /** The music that is playing (or would play once resumed), or null. */
  musicPlaying: string | null = null;
  /** Whether the music was asked to loop; meaningful while `musicPlaying` is set. */
  musicLoop = false;
  /** True between pauseAll and resumeAll. */
  paused = false;
  /** How many times stopAll was called. */
  stopAllCount = 0;

  private readonly clips = new Map<string, ClipData>();
  private musicVolume = 1;
  private effectsVolume = 1;

  addClip(clip: ClipData): void {
    this.clips.set(clip.name, clip);
  }

  hasClip(name: string): boolean {
    return this.clips.has(name);
  }

  /** The clip stored under that name, for tests that inspect sounds. */
  getClip(name: string): ClipData | undefined {
    return this.clips.get(name);
  }

  /** The names of all clips, in the order they were first added. */
  clipNames(): string[] {
    return [...this.clips.keys()];
  }

  playMusic(name: string, loop: boolean): void {
    if (!this.clips.has(name)) {
      this.missed.push(name);
      return;
    }
    this.musicPlaying = name;
    this.musicLoop = loop;
    this.record('music', name);
  }

  playEffect(name: string): void {
    if (!this.clips.has(name)) {
      this.missed.push(name);
      return;
    }
    this.record('effect', name);
  }

  stopAll(): void {
    this.stopAllCount++;
    this.musicPlaying = null;
    this.musicLoop = false;
  }

  pauseAll(): void {
    this.paused = true;
  }

  resumeAll(): void {
    this.paused = false;
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = clampVolume(volume);
  }

  setEffectsVolume(volume: number): void {
    this.effectsVolume = clampVolume(volume);
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  /** Names of the played records of one kind, in order: handy in assertions. */
  names(kind: PlayRecord['kind']): string[] {
    return this.played.filter((r) => r.kind === kind).map((r) => r.name);
  }

  /** Forgets the records (played, missed, stop count); clips, volumes and state stay. */
  clearRecords(): void {
    this.played.length = 0;
    this.missed.length = 0;
    this.stopAllCount = 0;
  }

  private record(kind: PlayRecord['kind'], name: string): void {
    this.played.push({ kind, name, musicVolume: this.musicVolume, effectsVolume: this.effectsVolume });
  }
}
