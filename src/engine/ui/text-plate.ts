import { Component } from '../component';

/**
 * Marks a plate and the text on it (a level badge, a counter's pill) as one piece: where the
 * window would draw that text too small to read, the renderer grows the whole subtree around
 * its anchor, plate and all, rather than the text alone past its plate. `maxGrow` is the room
 * the layout leaves around the piece.
 */
export class TextPlate extends Component {
  maxGrow = 2;
  /** The point of its box it grows around, as fractions (0, 1: top left); null: its anchor. */
  pivot: [number, number] | null = null;
}
