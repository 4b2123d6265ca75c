// What every game instance is made of, for the browser and for tests alike.
import type { Game } from './engine/game';
import type { ClipData } from './engine/services/types';
import type { BuildSettings } from './core/context';
import type { GameOptions } from './core/create-game';
import { registerMeta } from './meta/register';
import { createBootPlatform, registerPlatform } from './platform/boot-platform';
import { registerMerge } from './merge/register';

/** Registrations of the game folders (scenes, prefabs); each folder adds its own line. */
export const REGISTRATIONS: ((game: Game) => void)[] = [
  registerMeta,
  registerPlatform,
  registerMerge,
];

/** The platform layer's start-up steps; null until installed. */
const BOOT_PLATFORM: GameOptions['bootPlatform'] = createBootPlatform;

export function standardOptions(settings: BuildSettings, sounds: () => ClipData[]): GameOptions {
  return { settings, sounds, register: REGISTRATIONS, bootPlatform: BOOT_PLATFORM };
}
