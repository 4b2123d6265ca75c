// The three looks as animations: one looping 'swim' clip per skin or level, drawn from
// the same creature as its resting picture, all in the shared 200 × 150 box.
import type { AnimationDef, Ctx2D } from '../types';
import type { DrawFn } from '../draw/shapes';
import { drawCreature, type Creature } from '../arena/kit';
import { drawFishLook } from './fish';
import { YU_SKINS } from './yu';
import { BUGS } from './bugs';
import { INSECTS } from './insects';
import { CREATURE_HEIGHT, CREATURE_WIDTH, SWIM_CLIP, chongAnimation, insectAnimation, longImg, yuAnimation } from './sizes';

/** Frames of every swim loop, and its speed. */
export const SWIM_FRAMES = 8;
const SWIM_FPS = 10;

const creature = (draw: (ctx: Ctx2D, t: number) => void): Creature => ({ dw: CREATURE_WIDTH, dh: CREATURE_HEIGHT, draw });

export const YU_CREATURES: readonly Creature[] = YU_SKINS.map((s) => creature((ctx, t) => drawFishLook(ctx, s.look, t)));

function swim(c: Creature): AnimationDef {
  return {
    width: CREATURE_WIDTH,
    height: CREATURE_HEIGHT,
    clips: { [SWIM_CLIP]: { frames: SWIM_FRAMES, fps: SWIM_FPS } },
    drawFrame(ctx, _clip, frame, w, h) {
      const f = ((Math.floor(frame) % SWIM_FRAMES) + SWIM_FRAMES) % SWIM_FRAMES;
      drawCreature(ctx, c, w, h, f / SWIM_FRAMES);
    },
  };
}

const named = (list: readonly Creature[], name: (n: number) => string) =>
  Object.fromEntries(list.map((c, i): [string, AnimationDef] => [name(i + 1), swim(c)]));

export const BUG_CREATURES: readonly Creature[] = BUGS.map(creature);
export const INSECT_CREATURES: readonly Creature[] = INSECTS.map(creature);

/** The dragon-fish skins: worn in the eat-fish game and shown by the home's shop and offers. */
export const yuAnimations: Readonly<Record<string, AnimationDef>> = named(YU_CREATURES, yuAnimation);

/** The bug and insect looks, which only the eat-fish game shows. */
export const creatureAnimations: Readonly<Record<string, AnimationDef>> = {
  ...named(BUG_CREATURES, chongAnimation),
  ...named(INSECT_CREATURES, insectAnimation),
};

/** The showcase pictures: each dragon-fish skin at rest. */
export const longImgPictures: Readonly<Record<string, DrawFn>> = Object.fromEntries(
  YU_CREATURES.map((c, i): [string, DrawFn] => [longImg(i + 1), (ctx, w, h) => drawCreature(ctx, c, w, h, 0)]),
);
