// Music, the button click and one-shot effects, by clip name, obeying the two volumes.
import type { Game } from '../engine/game';

export const MUSIC_CLIP = 'bgm';
export const CLICK_CLIP = 'buttonClick';

export class AudioSourceScript {
  constructor(private readonly game: Game) {}

  init(): void {
    this.game.soundClips = new Map();
  }

  private has(name: string): boolean {
    return this.game.soundClips.has(name);
  }

  onPlayBjM(): void {
    if (this.has(MUSIC_CLIP)) this.game.services.audio.playMusic(MUSIC_CLIP, true);
  }

  onPlayBtnEffect(name?: string): void {
    this.onPlayGameEffect(name ?? CLICK_CLIP);
  }

  onPlayGameEffect(name: string): void {
    if (typeof name === 'string' && this.has(name)) this.game.services.audio.playEffect(name);
  }

  stopAll(): void {
    this.game.services.audio.stopAll();
  }

  /** Applies the settings switches: on is volume 1, off is 0. */
  applySettings(music: boolean, effects: boolean): void {
    this.game.services.audio.setMusicVolume(music ? 1 : 0);
    this.game.services.audio.setEffectsVolume(effects ? 1 : 0);
  }
}
