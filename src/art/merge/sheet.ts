// The merge game's sheet: the eleven pieces and the universal ball, the board, HUD, titles,
// and the burst and slash animations.
import type { DrawFn } from '../draw/shapes';
import { PIECE_HUES, drawPiece, drawUniversal } from '../draw/sweets';
import type { ArtSheet } from '../sheet';
import { mergeBoardPictures } from './board';
import { mergeAnimations } from './fx';
import { mergeHudPictures } from './hud';
import { MERGE_PICTURE_SIZES } from './sizes';
import { mergeTitlePictures } from './titles';

const piecePictures: Record<string, DrawFn> = {
  ...Object.fromEntries(PIECE_HUES.map((_, i): [string, DrawFn] => [`tb_${i + 1}`, (ctx, w, h) => drawPiece(ctx, i + 1, w / 2, h / 2, Math.min(w, h) / 2)])),
  wannengqiu: (ctx, w, h) => drawUniversal(ctx, w / 2, h / 2, Math.min(w, h) / 2),
};

export const mergeSheet: ArtSheet = {
  name: 'merge',
  sizes: MERGE_PICTURE_SIZES,
  pictures: { ...piecePictures, ...mergeBoardPictures, ...mergeHudPictures, ...mergeTitlePictures },
  animations: mergeAnimations,
};
