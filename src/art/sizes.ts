// Size entries of the art sheets and the two helpers every sheet writes them with.
// Pure data, safe in Node without any canvas: gameplay reads sizes headless (a merge
// piece's radius is half its picture's height).

export interface SizeEntry {
  width: number;
  height: number;
  /** Redrawn at the displayed size (panels, pills, bars, backgrounds). */
  stretch?: boolean;
}

/** A square picture of side `d`. */
export const sq = (d: number): SizeEntry => ({ width: d, height: d });

/** A stretchable picture, redrawn at the size it is shown. */
export const st = (width: number, height: number): SizeEntry => ({ width, height, stretch: true });
