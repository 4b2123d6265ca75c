// The arena's names that others see before its chunk is fetched: its scene and mode key.
export const ARENA_SCENE = 'Model_heChengLong';
/** The mode key the home stores in `TouchGameName` for the arena. */
export const ARENA_MODE = 'heChengLong';
