// What every game instance is made of, for the browser and for tests alike.
import type { ClipData } from './engine/services/types';
import type { BuildSettings } from './core/context';
import type { GameOptions } from './core/create-game';
import type { Feature } from './core/features';
import { registerMeta } from './meta/register';
import { chunkWindowPaths } from './core/window-paths';
import { createBootPlatform, registerPlatform } from './platform/boot-platform';
import { MERGE_MODE, MERGE_SCENE } from './merge/constants';
import { ARENA_MODE, ARENA_SCENE } from './arena/constants';
import { EAT_FISH_MODE_SCENES, EAT_FISH_SCENE } from './eatfish/constants';
import { LEVEL_MODE } from './core/level-mode';

/** The game folders, one line each: registered at start, or a mode fetched as its own chunk
 * when one of its scenes is first wanted, or windows fetched on the first open of one of them. */
export const FEATURES: readonly Feature[] = [
  registerMeta,
  { prefabs: chunkWindowPaths('meta'), load: () => import('./meta/windows') },
  { folder: 'meta/shops', prefabs: chunkWindowPaths('shops'), load: () => import('./meta/shops/register') },
  registerPlatform,
  { prefabs: chunkWindowPaths('platform'), load: () => import('./platform/windows/register') },
  { folder: 'merge', scenes: [MERGE_SCENE], modes: { [MERGE_MODE]: MERGE_SCENE }, load: () => import('./merge/register') },
  {
    folder: 'arena',
    scenes: [ARENA_SCENE],
    modes: { [ARENA_MODE]: ARENA_SCENE, [LEVEL_MODE]: ARENA_SCENE },
    windows: chunkWindowPaths('arena'),
    load: () => import('./arena/register'),
  },
  { folder: 'eatfish', scenes: [EAT_FISH_SCENE], modes: EAT_FISH_MODE_SCENES, windows: chunkWindowPaths('eatfish'), load: () => import('./eatfish/register') },
];

/** The platform layer's start-up steps; null until installed. */
const BOOT_PLATFORM: GameOptions['bootPlatform'] = createBootPlatform;

export function standardOptions(settings: BuildSettings, sounds: () => ClipData[]): GameOptions {
  return { settings, sounds, features: FEATURES, bootPlatform: BOOT_PLATFORM };
}
