// The body catalogue's art: for each level a resting picture and a looping idle clip,
// both drawn from the same creature at its natural size.
import type { AnimationDef } from '../types';
import type { DrawFn } from '../draw/shapes';
import { drawCreature, type Creature } from './kit';
import { ROLE_IDLE_CLIP, ROLE_SIZES, roleAnimation, rolePicture } from './sizes';
import { crab, jellyfish, minnow, pufferfish, seahorse, shrimp } from './water-small';
import { dragons } from './dragons';
import { azureDragon, blackTortoise, phoenix, qilin, whiteTiger } from './beasts';
import { clownfish, mantaRay, octopus, shark, turtle, whale } from './water-big';

/** Creatures by level (index level − 1). */
export const CREATURES: readonly Creature[] = [
  shrimp,
  minnow,
  crab,
  jellyfish,
  pufferfish,
  seahorse,
  clownfish,
  turtle,
  octopus,
  mantaRay,
  shark,
  whale,
  ...dragons(ROLE_SIZES.slice(12, 19).map((s) => s.width / s.height)),
  qilin,
  phoenix,
  whiteTiger,
  blackTortoise,
  azureDragon,
];

/** Frames of a body's idle loop: small bodies get a smoother loop, big ones fewer
 * (they are baked large). */
export function idleFrames(level: number): number {
  return level <= 12 ? 8 : 6;
}

const IDLE_FPS = 8;

export const rolePictures: Readonly<Record<string, DrawFn>> = Object.fromEntries(
  CREATURES.map((c, i): [string, DrawFn] => [rolePicture(i + 1), (ctx, w, h) => drawCreature(ctx, c, w, h, 0)]),
);

export const roleAnimations: Readonly<Record<string, AnimationDef>> = Object.fromEntries(
  CREATURES.map((c, i): [string, AnimationDef] => {
    const level = i + 1;
    const frames = idleFrames(level);
    return [
      roleAnimation(level),
      {
        width: ROLE_SIZES[i].width,
        height: ROLE_SIZES[i].height,
        clips: { [ROLE_IDLE_CLIP]: { frames, fps: IDLE_FPS } },
        drawFrame(ctx, _clip, frame, w, h) {
          const f = ((Math.floor(frame) % frames) + frames) % frames;
          drawCreature(ctx, c, w, h, f / frames);
        },
      },
    ];
  }),
);
