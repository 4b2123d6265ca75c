// The art registry: every procedural picture and animation, keyed by the resource
// names the game uses. Sizes come from the data table in sizes.ts, so pictureSize()
// works headless (Node, no canvas); drawing needs a 2D context.
import type { AnimationDef, PictureDef } from './types';
import type { DrawFn } from './draw/shapes';
import { ANIMATION_SIZES, PICTURE_SIZES } from './sizes';
import { uiKitPictures } from './ui-kit';
import { uiIconPictures } from './ui-icons';
import { uiMenuIconPictures } from './ui-menu-icons';
import { uiControlPictures } from './ui-controls';
import { uiFxPictures } from './ui-fx';
import { mergePiecePictures } from './merge-pieces';
import { loadingPictures } from './loading';
import { homePictures } from './home';
import { modeCardPictures } from './home-cards';
import { flagPictures } from './flags';
import { shuiAnimation } from './anim-shui';
// ---- home windows block (src/art/meta-*.ts) ----
import { metaWindowPictures } from './meta-windows';
import { metaRankPictures } from './meta-rank';
// ---- end of home windows block ----
// ---- merge game block (src/art/merge-*.ts) ----
import { mergeBoardPictures } from './merge-board';
import { mergeHudPictures } from './merge-hud';
import { mergeTitlePictures } from './merge-titles';
import { mergeAnimations } from './merge-fx';
// ---- end of merge game block ----
// ---- settings icons block (src/art/ui-setting-icons.ts) ----
import { uiSettingIconPictures } from './ui-setting-icons';
// ---- end of settings icons block ----

const DRAWS: Readonly<Record<string, DrawFn>> = {
  ...uiKitPictures,
  ...uiIconPictures,
  ...uiMenuIconPictures,
  ...uiControlPictures,
  ...uiFxPictures,
  ...loadingPictures,
  ...homePictures,
  ...modeCardPictures,
  ...flagPictures,
  ...mergePiecePictures,
  // ---- home windows block ----
  ...metaWindowPictures,
  ...metaRankPictures,
  // ---- end of home windows block ----
  // ---- merge game block ----
  ...mergeBoardPictures,
  ...mergeHudPictures,
  ...mergeTitlePictures,
  // ---- end of merge game block ----
  // ---- settings icons block ----
  ...uiSettingIconPictures,
  // ---- end of settings icons block ----
};

const PICTURES: Readonly<Record<string, PictureDef>> = Object.freeze(
  Object.fromEntries(
    Object.entries(PICTURE_SIZES)
      .filter(([name]) => DRAWS[name] !== undefined)
      .map(([name, size]): [string, PictureDef] => [
        name,
        Object.freeze({
          width: size.width,
          height: size.height,
          ...(size.stretch ? { stretch: true } : {}),
          draw: DRAWS[name],
        }),
      ]),
  ),
);

const ANIMATIONS: Readonly<Record<string, AnimationDef>> = Object.freeze({
  shui: shuiAnimation,
  // ---- merge game block ----
  ...mergeAnimations,
  // ---- end of merge game block ----
});

const has = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

export function getPicture(name: string): PictureDef | undefined {
  return has(PICTURES, name) ? PICTURES[name] : undefined;
}

/** Natural size of a picture in design units; pure data, no canvas needed. */
export function pictureSize(name: string): { width: number; height: number } | undefined {
  if (!has(PICTURE_SIZES, name)) return undefined;
  const s = PICTURE_SIZES[name];
  return { width: s.width, height: s.height };
}

/** Whether a picture is redrawn at its displayed size (panels, pills, bars). */
export function isStretch(name: string): boolean {
  return has(PICTURE_SIZES, name) && PICTURE_SIZES[name].stretch === true;
}

export function getAnimation(name: string): AnimationDef | undefined {
  return has(ANIMATIONS, name) ? ANIMATIONS[name] : undefined;
}

/** Natural size of an animation; pure data. */
export function animationSize(name: string): { width: number; height: number } | undefined {
  return has(ANIMATION_SIZES, name) ? { ...ANIMATION_SIZES[name] } : undefined;
}

export function pictureNames(): string[] {
  return Object.keys(PICTURES);
}

export function animationNames(): string[] {
  return Object.keys(ANIMATIONS);
}

/** Names in the size table that have no drawing (should be empty; tests check it). */
export function missingDrawings(): string[] {
  return Object.keys(PICTURE_SIZES).filter((n) => !has(PICTURES, n));
}
