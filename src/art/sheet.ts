// A feature's art as one value: the sizes (pure data, read headless), the drawings and
// the animations it adds. Each feature folder of art/ exports one sheet; the registry
// collects them.
import type { DrawFn } from './draw/shapes';
import type { SizeEntry } from './sizes';
import type { AnimationDef } from './types';

export interface ArtSheet {
  /** The feature's name, for logs and the gallery. */
  readonly name: string;
  /** Natural picture sizes in design units, by resource name. */
  readonly sizes: Readonly<Record<string, SizeEntry>>;
  /** One drawing for every name in `sizes`. */
  readonly pictures: Readonly<Record<string, DrawFn>>;
  /** Animations by name (their size is part of the definition). */
  readonly animations?: Readonly<Record<string, AnimationDef>>;
}
