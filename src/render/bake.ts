// Which texture a picture needs: stretchable pictures are redrawn at the size they are shown,
// others once at their natural size. Either is drawn at a pixel density bucketed so that a
// small change of window size does not rebake everything.

/** Largest texture side we ask of any GPU (WebGL guarantees at least 4096 on the devices we target). */
export const MAX_TEXTURE_SIDE = 4096;

/** Device pixels per design unit, rounded up to a quarter step and kept within [0.5, 3]. */
export function bakeScale(pixelRatio: number): number {
  if (!(pixelRatio > 0)) return 1;
  return Math.min(3, Math.max(0.5, Math.ceil(pixelRatio * 4 - 1e-6) / 4));
}

export interface BakeSize {
  /** Size the drawing is made at, in design units (what draw(ctx, w, h) receives). */
  width: number;
  height: number;
  /** Canvas size in pixels. */
  pixelWidth: number;
  pixelHeight: number;
  /** Pixels per design unit actually used (lower than asked when a side would exceed the limit). */
  scale: number;
}

/** Design size a picture is drawn at: the shown size for stretchable pictures, else its natural size. */
export function drawSize(def: { width: number; height: number; stretch?: boolean }, shownW: number, shownH: number): { width: number; height: number } {
  if (!def.stretch) return { width: def.width, height: def.height };
  return {
    width: Math.max(1, Math.round(shownW)),
    height: Math.max(1, Math.round(shownH)),
  };
}

export function bakeSize(width: number, height: number, scale: number): BakeSize {
  const s = Math.min(scale, MAX_TEXTURE_SIDE / Math.max(width, height, 1));
  return {
    width,
    height,
    pixelWidth: Math.max(1, Math.round(width * s)),
    pixelHeight: Math.max(1, Math.round(height * s)),
    scale: s,
  };
}

/** Cache key of a baked picture: name, drawn size for stretchable ones, and density bucket. */
export function pictureKey(name: string, def: { width: number; height: number; stretch?: boolean }, shownW: number, shownH: number, scale: number): string {
  if (!def.stretch) return `${name}@${scale}`;
  const s = drawSize(def, shownW, shownH);
  return `${name}@${s.width}x${s.height}@${scale}`;
}

export function frameKey(animation: string, clip: string, frame: number, scale: number): string {
  return `${animation}#${clip}#${frame}@${scale}`;
}
