// The level mode's key, which the game's routes need at start; its table (level-table.ts) comes
// only with the windows and the arena that read it.

/** The mode key (`TouchGameName`) of a match started from the level window. */
export const LEVEL_MODE = 'heChengLong_level';
