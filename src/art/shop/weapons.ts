// The twenty weapons "package2/weapon/wuqi1" … "wuqi20": ten silhouettes (sword, spear, axe,
// hammer, bow, trident, staff, scythe, star, mace), first in steel and coloured wood, then
// again from 11 in gold with a gem and a glow. Long weapons lie on the diagonal.
import type { Ctx2D } from '../types';
import { outlineOf, shade, tint } from '../draw/color';
import { circlePath, fill, fillStroke, gloss, inDesign, polygonPath, radialDisc, roundRectPath, starPath, stroke, vGrad, type DrawFn } from '../draw/shapes';

export const WEAPON_COUNT = 20;
export const WEAPON_SIZE = 120;
/**
 * The size table in sizes.ts and the drawing table at the end of this file both build their keys
 * here, so a weapon's size and drawing stay under one name. Numbers start at 1.
 */
export const weaponPicture = (n: number): string => `package2/weapon/wuqi${n}`;

type Kind = 'sword' | 'spear' | 'axe' | 'hammer' | 'bow' | 'trident' | 'staff' | 'scythe' | 'star' | 'mace';
/**
 * The order matters: a weapon's number picks its kind by position, and the same position picks its
 * colours in GRIPS and GEMS. Moving a kind gives it another number and other colours.
 */
const KINDS: readonly Kind[] = ['sword', 'spear', 'axe', 'hammer', 'bow', 'trident', 'staff', 'scythe', 'star', 'mace'];

/** Each kind's name in steel and in gold; the list follows the kinds. */
const KIND_NAMES: Readonly<Record<Kind, readonly [string, string]>> = {
  sword: ['青锋剑', '金龙剑'],
  spear: ['银月枪', '金龙枪'],
  axe: ['开山斧', '金龙斧'],
  hammer: ['震地锤', '金龙锤'],
  bow: ['追风弓', '金龙弓'],
  trident: ['三叉戟', '金龙戟'],
  staff: ['法师杖', '金龙杖'],
  scythe: ['弯月镰', '金龙镰'],
  star: ['飞星镖', '金龙镖'],
  mace: ['狼牙棒', '金龙棒'],
};

/** The shop's name of weapon n (1 to 20). */
export function weaponName(n: number): string {
  // Numbers wrap after ten, so weapon 13 gives 12 % 10 = 2, the axe, just as weapon 3 does. The
  // number must be a whole one from 1 up: 0 would give index -1, no kind, and the lookup below
  // would throw.
  const kind = KINDS[(n - 1) % KINDS.length]!;
  // Weapon 10 is the last in steel; 11 takes the second name of the first kind.
  return KIND_NAMES[kind][n <= KINDS.length ? 0 : 1];
}

interface Tone {
  metal: string;
  grip: string;
  gem: string;
  /** A soft aura behind the weapon. */
  glow: string | null;
}

/** Plain weapons: steel with a grip colour each; the second ten in gold with a gem and glow. */
const GRIPS = ['#C0392B', '#8E5A2B', '#2E86DE', '#6D4C41', '#27AE60', '#16A085', '#8E44AD', '#34495E', '#D35400', '#7F8C8D'];
/**
 * Keep these as six-digit hex colours: the gold weapons reuse them as their glow, and weapon()
 * appends two alpha digits to the string.
 */
const GEMS = ['#FF4D6A', '#4FD1FF', '#7CFF6B', '#B46CFF', '#FFE14D', '#4FA3FF', '#FF7AD9', '#3FD3B5', '#FF9F43', '#E84393'];

/**
 * Weapon 13 gets index 2: the third grip colour slightly shaded, the third gem, and that gem's
 * colour again as its glow. Weapon 3 has the same gem over steel, with a null glow.
 */
function toneOf(n: number): Tone {
  const i = (n - 1) % KINDS.length;
  if (n <= KINDS.length) return { metal: '#C9D6E2', grip: GRIPS[i]!, gem: GEMS[i]!, glow: null };
  return { metal: '#FFCF4A', grip: shade(GRIPS[i]!, 0.1), gem: GEMS[i]!, glow: GEMS[i]! };
}

const LW = 4;

/** A shape filled with a vertical metal gradient and outlined. */
function metal(ctx: Ctx2D, t: Tone, y0: number, y1: number): void {
  // Paints the path the caller has just built, so the shape must come first. y0 and y1 are in the
  // caller's coordinates; inside diagonal() the gradient therefore turns with the weapon and runs
  // from tip to butt.
  fillStroke(
    ctx,
    vGrad(ctx, y0, y1, [
      [0, tint(t.metal, 0.45)],
      [0.5, t.metal],
      [1, shade(t.metal, 0.22)],
    ]),
    outlineOf(t.metal),
    LW,
  );
}

function grip(ctx: Ctx2D, t: Tone, x: number, y: number, w: number, h: number): void {
  // Half the shorter side as radius rounds the ends fully: a 10 by 80 shaft gets radius 5.
  roundRectPath(ctx, x, y, w, h, Math.min(w, h) / 2);
  fillStroke(ctx, t.grip, outlineOf(t.grip), LW);
}

function gem(ctx: Ctx2D, t: Tone, x: number, y: number, r: number): void {
  circlePath(ctx, x, y, r);
  fillStroke(ctx, t.gem, outlineOf(t.gem), 3);
  gloss(ctx, x - r * 0.35, y - r * 0.35, r * 0.35, r * 0.22, -0.7, 0.8);
}

/** A long weapon drawn upright along y from -50 (tip) to 50 (butt), turned onto the diagonal. */
function diagonal(ctx: Ctx2D, draw: () => void): void {
  ctx.save();
  // The move to the centre of the 120-unit box must come before the turn, or the offset itself
  // would be rotated. A tip at (0, -52) lands near (97, 23), upper right, and the butt at lower
  // left.
  ctx.translate(60, 60);
  ctx.rotate(Math.PI / 4);
  draw();
  ctx.restore();
}

/**
 * Painters work back to front, so later parts hide the joints of earlier ones. Those wrapped in
 * diagonal() use coordinates around (0, 0); the star draws directly in the 0 to 120 box.
 */
const DRAW: Record<Kind, (ctx: Ctx2D, t: Tone) => void> = {
  sword: (ctx, t) =>
    diagonal(ctx, () => {
      polygonPath(ctx, [
        { x: 0, y: -52 },
        { x: 10, y: -38 },
        { x: 10, y: 14 },
        { x: -10, y: 14 },
        { x: -10, y: -38 },
      ]);
      metal(ctx, t, -52, 14);
      ctx.beginPath();
      ctx.moveTo(0, -44);
      ctx.lineTo(0, 10);
      stroke(ctx, 'rgba(255,255,255,0.7)', 3);
      roundRectPath(ctx, -24, 12, 48, 10, 5);
      metal(ctx, t, 12, 22);
      grip(ctx, t, -6, 22, 12, 24);
      gem(ctx, t, 0, 50, 6);
    }),
  spear: (ctx, t) =>
    diagonal(ctx, () => {
      // The shaft starts at -26, inside the head that ends at -20, so the head drawn next covers
      // the joint.
      grip(ctx, t, -5, -26, 10, 80);
      polygonPath(ctx, [
        { x: 0, y: -56 },
        { x: 14, y: -30 },
        { x: 0, y: -20 },
        { x: -14, y: -30 },
      ]);
      metal(ctx, t, -56, -20);
      gem(ctx, t, 0, -20, 6);
    }),
  axe: (ctx, t) =>
    diagonal(ctx, () => {
      grip(ctx, t, -5, -40, 10, 92);
      ctx.beginPath();
      ctx.moveTo(4, -42);
      ctx.quadraticCurveTo(44, -48, 40, -12);
      ctx.quadraticCurveTo(26, -20, 4, -14);
      ctx.closePath();
      metal(ctx, t, -48, -12);
      // The back blade is a path of its own because metal() fills and outlines one path with one
      // gradient span.
      ctx.beginPath();
      ctx.moveTo(-4, -38);
      ctx.quadraticCurveTo(-24, -36, -24, -20);
      ctx.lineTo(-4, -20);
      ctx.closePath();
      metal(ctx, t, -38, -20);
      gem(ctx, t, 0, -28, 5);
    }),
  hammer: (ctx, t) =>
    diagonal(ctx, () => {
      grip(ctx, t, -5, -22, 10, 74);
      roundRectPath(ctx, -30, -50, 60, 32, 8);
      metal(ctx, t, -50, -18);
      roundRectPath(ctx, -22, -44, 44, 6, 3);
      fill(ctx, 'rgba(255,255,255,0.55)');
      gem(ctx, t, 0, -34, 7);
    }),
  bow: (ctx, t) =>
    diagonal(ctx, () => {
      ctx.beginPath();
      ctx.moveTo(-4, -52);
      // The outer curve runs down and the inner one returns, closing a limb 10 units thick at the
      // middle and 8 at the ends.
      ctx.quadraticCurveTo(38, -30, 38, 0);
      ctx.quadraticCurveTo(38, 30, -4, 52);
      ctx.lineTo(-4, 44);
      ctx.quadraticCurveTo(28, 26, 28, 0);
      ctx.quadraticCurveTo(28, -26, -4, -44);
      ctx.closePath();
      fillStroke(ctx, t.grip, outlineOf(t.grip), LW);
      ctx.beginPath();
      ctx.moveTo(-4, -48);
      ctx.lineTo(-4, 48);
      stroke(ctx, '#FFF6E0', 3);
      grip(ctx, t, 24, -10, 16, 20);
      polygonPath(ctx, [
        { x: -4, y: -56 },
        { x: 4, y: -46 },
        { x: -12, y: -46 },
      ]);
      metal(ctx, t, -56, -46);
      gem(ctx, t, 32, 0, 5);
    }),
  trident: (ctx, t) =>
    diagonal(ctx, () => {
      grip(ctx, t, -5, -22, 10, 76);
      // Prongs and crossbar form one path, so the outline runs round them without seams. The
      // middle prong stands 4 units higher than the outer two.
      ctx.beginPath();
      ctx.moveTo(-22, -52);
      ctx.lineTo(-16, -52);
      ctx.lineTo(-16, -30);
      ctx.lineTo(-3, -30);
      ctx.lineTo(-3, -56);
      ctx.lineTo(3, -56);
      ctx.lineTo(3, -30);
      ctx.lineTo(16, -30);
      ctx.lineTo(16, -52);
      ctx.lineTo(22, -52);
      ctx.lineTo(22, -20);
      ctx.lineTo(-22, -20);
      ctx.closePath();
      metal(ctx, t, -56, -20);
      gem(ctx, t, 0, -22, 5);
    }),
  staff: (ctx, t) =>
    diagonal(ctx, () => {
      grip(ctx, t, -5, -30, 10, 84);
      // An open arc has no area to fill, so it is stroked twice: 10 wide in the outline colour,
      // then 5 wide in metal, which leaves a 2.5-unit rim on both sides.
      ctx.beginPath();
      ctx.arc(0, -40, 16, Math.PI * 0.15, Math.PI * 1.85, true);
      stroke(ctx, outlineOf(t.metal), 10);
      ctx.beginPath();
      ctx.arc(0, -40, 16, Math.PI * 0.15, Math.PI * 1.85, true);
      stroke(ctx, t.metal, 5);
      gem(ctx, t, 0, -40, 10);
    }),
  scythe: (ctx, t) =>
    diagonal(ctx, () => {
      grip(ctx, t, -5, -44, 10, 98);
      ctx.beginPath();
      ctx.moveTo(2, -46);
      ctx.quadraticCurveTo(-30, -56, -46, -26);
      ctx.quadraticCurveTo(-26, -38, 2, -34);
      ctx.closePath();
      metal(ctx, t, -56, -26);
      gem(ctx, t, 0, -40, 5);
    }),
  star: (ctx, t) => {
    starPath(ctx, 60, 60, 50, 20, 4, -Math.PI / 4);
    metal(ctx, t, 10, 110);
    // The pale inner star is turned an eighth of a circle from the big one, so its four points
    // fall between the large ones.
    starPath(ctx, 60, 60, 30, 12, 4, 0);
    fill(ctx, 'rgba(255,255,255,0.35)');
    circlePath(ctx, 60, 60, 12);
    fillStroke(ctx, t.grip, outlineOf(t.grip), LW);
    gem(ctx, t, 60, 60, 6);
  },
  mace: (ctx, t) =>
    diagonal(ctx, () => {
      grip(ctx, t, -5, -20, 10, 72);
      starPath(ctx, 0, -36, 26, 16, 8);
      metal(ctx, t, -62, -10);
      // The ball covers the middle of the spikes and has its own gradient over its own height, -36
      // plus and minus 14, which sets it off from them.
      circlePath(ctx, 0, -36, 14);
      metal(ctx, t, -50, -22);
      gem(ctx, t, 0, -36, 6);
    }),
};

function weapon(n: number): DrawFn {
  // Kind and tone are settled once, when the table is built; the returned function only draws.
  const kind = KINDS[(n - 1) % KINDS.length]!;
  const t = toneOf(n);
  return (ctx, w, h) =>
    inDesign(ctx, w, h, WEAPON_SIZE, WEAPON_SIZE, () => {
      // Drawn first so that it stays behind the weapon. The suffixes are hex alpha: 66 is 102 of
      // 255, or 40 %, and 00 fades out in the same hue.
      if (t.glow) {
        radialDisc(ctx, 60, 60, 56, 0, [
          [0, 'rgba(255,255,255,0.75)'],
          [0.5, `${t.glow}66`],
          [1, `${t.glow}00`],
        ]);
      }
      DRAW[kind](ctx, t);
    });
}

/**
 * This runs while the module loads and calls weapon() for each number, so KINDS, GRIPS and GEMS
 * have to be declared above it.
 */
export const weaponPictures: Readonly<Record<string, DrawFn>> = Object.fromEntries(
  Array.from({ length: WEAPON_COUNT }, (_, i): [string, DrawFn] => [weaponPicture(i + 1), weapon(i + 1)]),
);
