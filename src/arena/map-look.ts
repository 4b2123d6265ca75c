// The ground the arena is laid with: the map the player put in use in the map shop.
import { MAP_GROUNDS } from '../art/arena/grounds';

export interface MapLook {
  /** The 512 tile that repeats over the map. */
  readonly tile: string;
  /** The border hedge around it. */
  readonly edge: string;
}

/** By map index, in the map shop's order: meadow, beach, snowfield. */
export const MAP_LOOKS: readonly MapLook[] = MAP_GROUNDS;

/** The look of the map in use (the stored entry 2); the meadow when none is or the list is unusable. */
export function mapLookOf(states: unknown): MapLook {
  if (!Array.isArray(states)) return MAP_LOOKS[0]!;
  const at = states.indexOf(2);
  return MAP_LOOKS[at] ?? MAP_LOOKS[0]!;
}
