// Size entries of the art sheets and the two helpers every sheet writes them with.
// Pure data, safe in Node without any canvas: gameplay reads sizes headless (a merge
// piece's radius is half its picture's height).

export interface SizeEntry {
  width: number;
  height: number;
  /** Redrawn at the displayed size (panels, pills, bars, backgrounds). */
  stretch?: boolean;
  /** A stretchable bar whose two ends, each as wide as the bar is high, hold all that changes with its length. */
  capped?: boolean;
  /** A stretchable picture whose drawing only scales with its box: every box of one shape shows the same drawing. */
  uniform?: boolean;
}

/** A square picture of side `d`. */
export const sq = (d: number): SizeEntry => ({ width: d, height: d });

/** A stretchable picture, redrawn at the size it is shown. */
export const st = (width: number, height: number): SizeEntry => ({ width, height, stretch: true });

/** A full-field picture drawn for the shape of its box: a larger box of that shape shows the same drawing stretched, not drawn again. */
export const field = (width: number, height: number): SizeEntry => ({ width, height, stretch: true, uniform: true });

/** A stretchable bar drawn once per height and shown as its two ends and a stretched middle: a bar that fills or drains is not drawn again at every length. */
export const bar = (width: number, height: number): SizeEntry => ({ width, height, stretch: true, capped: true });
