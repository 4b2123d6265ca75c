// The click of the platform windows.
import type { Game } from '../../engine/game';

export const SoundMgr = {
  playEffect(game: Game, name: string): void {
    game.GlobalVariable.Source.onPlayGameEffect(name);
  },
};

export function playButton(game: Game): void {
  SoundMgr.playEffect(game, 'button');
}
