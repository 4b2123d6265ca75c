// Procedural art: every picture and animation is drawn by code into a 2D canvas
// at load. Sizes are data (they drive gameplay), drawing needs a canvas context.

export type Ctx2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export interface PictureDef {
  /** Natural size in design units; a sprite in "raw" size mode takes this size. */
  width: number;
  height: number;
  /** Draw the picture filling (0,0)-(w,h), y down. w,h are usually width,height but
   * stretchable pictures (panels, bars, buttons) are drawn at the node's size. */
  draw(ctx: Ctx2D, w: number, h: number): void;
  /** Redraw at the displayed size instead of scaling (panels, pills, bars). */
  stretch?: boolean;
  /** Stretchable, and the same column all along between two ends as wide as it is high (drawn unflipped). */
  capped?: boolean;
  /** Stretchable, and drawn the same at every size of one shape, only scaled. */
  uniform?: boolean;
}

export interface AnimationClipDef {
  frames: number;
  /** Frames per second for this clip. */
  fps: number;
}

export interface AnimationDef {
  width: number;
  height: number;
  clips: Record<string, AnimationClipDef>;
  /** Draw frame `frame` (0-based) of clip `clip` filling (0,0)-(w,h), y down. */
  drawFrame(ctx: Ctx2D, clip: string, frame: number, w: number, h: number): void;
}
