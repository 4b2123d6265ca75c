// The art registry: every procedural picture and animation, keyed by the resource names
// the game uses, collected from the feature sheets. Sizes are data, so pictureSize() works
// headless (Node, no canvas); drawing needs a 2D context.
import type { AnimationDef, PictureDef } from './types';
import type { ArtSheet } from './sheet';
import { uiSheet } from './ui/sheet';
import { metaSheet } from './meta/sheet';
import { mergeSheet } from './merge/sheet';

/** Every sheet of the game; a new feature adds its line here. */
const SHEETS: readonly ArtSheet[] = [uiSheet, metaSheet, mergeSheet];

export interface ArtRegistry {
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
 * throws, naming both, rather than letting the later one win unseen. */
export function createArtRegistry(sheets: readonly ArtSheet[]): ArtRegistry {
  const pictures = new Map<string, PictureDef>();
  const animations = new Map<string, AnimationDef>();
  const missing: string[] = [];
  const owner = new Map<string, string>();
  const claim = (name: string, sheet: string) => {
    const prev = owner.get(name);
    if (prev !== undefined) throw new Error(`art: "${name}" is in both the ${prev} and the ${sheet} sheet`);
    owner.set(name, sheet);
  };
  for (const sheet of sheets) {
    for (const [name, size] of Object.entries(sheet.sizes)) {
      claim(name, sheet.name);
      if (!has(sheet.pictures, name)) {
        missing.push(name);
        continue;
      }
      pictures.set(name, Object.freeze({ width: size.width, height: size.height, ...(size.stretch ? { stretch: true } : {}), draw: sheet.pictures[name] }));
    }
    for (const [name, def] of Object.entries(sheet.animations ?? {})) {
      claim(`animation ${name}`, sheet.name);
      animations.set(name, def);
    }
  }
  const sizeOf = (name: string) => {
    for (const s of sheets) if (has(s.sizes, name)) return s.sizes[name];
    return undefined;
  };
  return {
    getPicture: (name) => pictures.get(name),
    pictureSize(name) {
      const s = sizeOf(name);
      return s ? { width: s.width, height: s.height } : undefined;
    },
    isStretch: (name) => sizeOf(name)?.stretch === true,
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

const registry = createArtRegistry(SHEETS);

export const { getPicture, pictureSize, isStretch, getAnimation, animationSize, pictureNames, animationNames, missingDrawings } = registry;
