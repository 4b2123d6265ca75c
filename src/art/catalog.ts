// Every sheet of the game in one lookup, for the tools (gallery, render demo, benches) and the
// art tests. The game itself holds a registry per game: the start sheets, then each mode's
// sheet when the mode's chunk registers.
import { createArtRegistry, START_SHEETS } from './registry';
import { mergeSheet } from './merge/sheet';
import { arenaSheet } from './arena/sheet';
import { eatfishSheet } from './eatfish/sheet';
import { levelsSheet } from './levels/sheet';
import { dragonSkinSheet } from './eatfish/skins-sheet';
import { shopSheet } from './shop/sheet';
import { shareSheet } from './share/sheet';

/** The sheets that modes bring with their own chunks. */
export const MODE_SHEETS = [mergeSheet, arenaSheet, eatfishSheet];

/** Sheets that features add when they register (the level mode's and the share offer's, with the
 * home's windows; the shops' with the shop windows). */
export const FEATURE_SHEETS = [levelsSheet, shareSheet, shopSheet, dragonSkinSheet];

const catalog = createArtRegistry([...START_SHEETS, ...FEATURE_SHEETS, ...MODE_SHEETS]);

export const { getPicture, pictureSize, isStretch, getAnimation, animationSize, pictureNames, animationNames, missingDrawings } = catalog;
