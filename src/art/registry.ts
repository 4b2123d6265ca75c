// The art registry: procedural pictures and animations keyed by the resource names the game
// uses, collected from the feature sheets. Each game holds one: the start sheets at boot, and
// a mode's sheet when the mode's chunk registers. Sizes are data, so pictureSize() works
// headless (Node, no canvas); drawing needs a 2D context.
import type { AnimationDef, PictureDef } from './types';
import type { ArtSheet } from './sheet';
import type { SizeEntry } from './sizes';
import { uiSheet } from './ui/sheet';
import { metaSheet } from './meta/sheet';

/** The sheets drawn from the start: the shared UI kit, the loading and home screens and the
 * windows every mode may open over itself. */
export const START_SHEETS: readonly ArtSheet[] = [uiSheet, metaSheet];

export interface ArtRegistry {
  /** Adds a feature's sheet (a mode's, when its chunk arrives). */
  addSheet(sheet: ArtSheet): void;
  getPicture(name: string): PictureDef | undefined;
  /** Natural size of a picture in design units; pure data, no canvas needed. */
  pictureSize(name: string): { width: number; height: number } | undefined;
  /** Whether a picture is redrawn at its displayed size (panels, pills, bars). */
  isStretch(name: string): boolean;
  getAnimation(name: string): AnimationDef | undefined;
  /** Natural size of an animation; pure data. */
  animationSize(name: string): { width: number; height: number } | undefined;
  pictureNames(): string[];
  animationNames(): string[];
  /** Sized names that have no drawing (should be empty; tests check it). */
  missingDrawings(): string[];
}

const has = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

/** One lookup over the sheets. A name claimed by two sheets is a fault of the sheets and
 * throws, naming both, rather than letting the later one win unseen. A sheet added twice is
 * taken once. */
export function createArtRegistry(sheets: readonly ArtSheet[]): ArtRegistry {
  const sizes = new Map<string, SizeEntry>();
  const pictures = new Map<string, PictureDef>();
  const animations = new Map<string, AnimationDef>();
  const missing: string[] = [];
  const owner = new Map<string, string>();
  const added = new Set<ArtSheet>();
  const claim = (name: string, sheet: string) => {
    const prev = owner.get(name);
    if (prev !== undefined) throw new Error(`art: "${name}" is in both the ${prev} and the ${sheet} sheet`);
    owner.set(name, sheet);
  };
  const addSheet = (sheet: ArtSheet) => {
    if (added.has(sheet)) return;
    for (const name of Object.keys(sheet.sizes)) claim(name, sheet.name);
    for (const name of Object.keys(sheet.animations ?? {})) claim(`animation ${name}`, sheet.name);
    added.add(sheet);
    for (const [name, size] of Object.entries(sheet.sizes)) {
      sizes.set(name, size);
      if (!has(sheet.pictures, name)) {
        missing.push(name);
        continue;
      }
      const draw = sheet.pictures[name]!;
      pictures.set(
        name,
        // A size entry holds only the size and the flags a definition carries.
        Object.freeze({ ...size, draw }),
      );
    }
    for (const [name, def] of Object.entries(sheet.animations ?? {})) animations.set(name, def);
  };
  for (const s of sheets) addSheet(s);
  return {
    addSheet,
    getPicture: (name) => pictures.get(name),
    pictureSize(name) {
      const s = sizes.get(name);
      return s ? { width: s.width, height: s.height } : undefined;
    },
    isStretch: (name) => sizes.get(name)?.stretch === true,
    getAnimation: (name) => animations.get(name),
    animationSize(name) {
      const a = animations.get(name);
      return a ? { width: a.width, height: a.height } : undefined;
    },
    pictureNames: () => [...pictures.keys()],
    animationNames: () => [...animations.keys()],
    missingDrawings: () => [...missing],
  };
}
