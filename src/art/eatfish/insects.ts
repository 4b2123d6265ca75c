// The insect look ("insect1" … "insect12"): fliers in side view facing +x, rising from a
// bee to a crowned emperor moth. One body plan (abdomen, thorax, head, wings, dangling
// legs) with per-insect shapes and ornaments; the wings beat with the loop phase t.
import type { Ctx2D } from '../types';
import { outlineOf, rgba, shade, tint } from '../draw/color';
import { circlePath, ellipsePath, fill, radGrad, stroke } from '../draw/shapes';
import { crown } from '../draw/piece-parts';
import { ink, lit, pivot, wave } from '../arena/kit';
import { antennae, blob, head, LW, type AntennaKind } from './parts';

/**
 * A finished insect painter with its look already bound in by insect. It keeps nothing between
 * calls, so a frame is chosen by passing a different phase.
 */
type Draw = (ctx: Ctx2D, t: number) => void;

type Abdomen = 'round' | 'pointed' | 'long' | 'slim' | 'glow';
type Wings = 'clear' | 'butterfly' | 'dragonfly' | 'moth' | 'elytra';

/**
 * Some fields take effect only with certain shapes. The stripe colour bands a round or pointed
 * abdomen and fills alternate beads of a long one, but slim and glow ignore it. A stinger needs a
 * round or pointed abdomen, and wingMark needs wings that are neither clear nor dragonfly.
 */
interface InsectLook {
  body: string;
  stripe?: string;
  headColor: string;
  abdomen: Abdomen;
  wings: Wings;
  wing: string;
  wingMark?: string;
  antennae: AntennaKind;
  /**
   * Runs from 0 to 1 and is compared against steps: from 0.6 the thorax gains spikes and a collar,
   * above 0.6 the mouth shows fangs, and from 0.7 a second far wing appears unless the wings are
   * moth. The same value goes to head for brows, irises and blush.
   */
  fierce: number;
  stinger?: boolean;
  mandibles?: boolean;
  raptor?: boolean;
  /** A grasshopper's folded jumping leg. */
  jumper?: boolean;
  crown?: boolean;
  /**
   * Filled as it stands behind the insect, so the colour has to carry its own alpha.
   */
  glow?: string;
}

/** One wing in a local frame: root at the origin, reaching back and up (−x, −y). */
function wingPath(ctx: Ctx2D, kind: Wings, len: number, wide: number): void {
  // Builds the path only; the caller paints it. Each outline starts and ends at the root, so
  // turning the wing about the origin keeps it attached.
  ctx.beginPath();
  ctx.moveTo(0, 0);
  switch (kind) {
    case 'dragonfly':
      ctx.bezierCurveTo(-len * 0.3, -wide * 0.5, -len, -wide * 0.55, -len, -wide * 0.1);
      ctx.bezierCurveTo(-len * 0.9, wide * 0.25, -len * 0.3, wide * 0.15, 0, 0);
      break;
    case 'butterfly':
    case 'moth':
      // fore wing with a rounded corner and a hind lobe below it
      ctx.bezierCurveTo(-len * 0.1, -wide * 1.1, -len * 0.9, -wide * 1.2, -len, -wide * 0.55);
      // Ends at the notch between the two lobes, level with the root: with len 88 that is (−48.4,
      // 0). The next curve dips below it and closes the hind lobe.
      ctx.bezierCurveTo(-len * 1.02, -wide * 0.15, -len * 0.7, -wide * 0.05, -len * 0.55, 0);
      ctx.bezierCurveTo(-len * 0.8, wide * 0.45, -len * 0.35, wide * 0.7, 0, 0);
      break;
    case 'elytra':
      ctx.bezierCurveTo(-len * 0.2, -wide * 0.8, -len * 0.95, -wide * 0.6, -len, -wide * 0.05);
      ctx.quadraticCurveTo(-len * 0.5, wide * 0.3, 0, 0);
      break;
    default:
      ctx.bezierCurveTo(-len * 0.1, -wide, -len, -wide * 0.9, -len, -wide * 0.2);
      ctx.bezierCurveTo(-len, wide * 0.3, -len * 0.3, wide * 0.3, 0, 0);
  }
  ctx.closePath();
}

/**
 * Two turns add up here: the beat angle and a fixed rest tilt. With y growing downward and the
 * wing reaching toward −x, a positive angle lifts the tip: at 0.75 a clear wing's point (−62, 0)
 * lands near (−45, −42).
 */
function wing(ctx: Ctx2D, o: InsectLook, far: boolean, angle: number): void {
  const big = o.wings === 'butterfly' || o.wings === 'moth';
  const len = big ? 88 : o.wings === 'dragonfly' ? 92 : 62;
  const wide = big ? 42 : o.wings === 'dragonfly' ? 24 : 36;
  // wings rise from the back: butterflies hold them high, beetles low along the body
  const rest = big ? 0.08 : o.wings === 'elytra' ? 0.35 : o.wings === 'dragonfly' ? 0.15 : 0.75;
  pivot(ctx, 0, -14, angle, () => {
    ctx.save();
    // The pivot callback still draws in creature coordinates, so the origin moves to the wing root
    // before the tilt. Rotating first would swing the root off the back.
    ctx.translate(0, -14);
    ctx.rotate(rest);
    const clear = o.wings === 'clear' || o.wings === 'dragonfly';
    const c = far ? shade(o.wing, 0.15) : o.wing;
    wingPath(ctx, o.wings, len, wide);
    // Clear wings get a flat translucent fill so that whatever lies behind shows through, fainter
    // on the far side; the other kinds get a lit fill.
    ink(ctx, clear ? rgba(c, far ? 0.55 : 0.7) : lit(ctx, c, -wide, wide * 0.5, 0.3, 0.2), o.wing, LW * 0.9);
    if (clear) {
      // veins
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.quadraticCurveTo(-len * 0.5, -wide * 0.45, -len * 0.9, -wide * 0.35);
      ctx.moveTo(-len * 0.35, -wide * 0.25);
      ctx.lineTo(-len * 0.6, 0);
      stroke(ctx, rgba(outlineOf(o.wing), 0.6), 2);
      ellipsePath(ctx, -len * 0.45, -wide * 0.45, len * 0.18, wide * 0.1, -0.3);
      fill(ctx, 'rgba(255,255,255,0.75)');
    } else if (o.wingMark && !far) {
      // an eye spot on the fore wing, a dot on the hind lobe
      circlePath(ctx, -len * 0.6, -wide * 0.55, wide * 0.22);
      ink(ctx, o.wingMark, o.wingMark, 3);
      circlePath(ctx, -len * 0.6, -wide * 0.55, wide * 0.1);
      fill(ctx, '#24130B');
      circlePath(ctx, -len * 0.45, wide * 0.22, wide * 0.1);
      fill(ctx, o.wingMark);
    }
    ctx.restore();
  });
}

/**
 * The bob moves the abdomen alone, while thorax, legs and head stay put. The abdomen's front end
 * runs under the thorax, which is painted later and hides the moving joint.
 */
function abdomen(ctx: Ctx2D, o: InsectLook, bob: number): void {
  const c = o.body;
  const y = 8 + bob;
  switch (o.abdomen) {
    // Six beads step back 13.8 units each, less than their width, so they overlap into one tail.
    // They shrink and sink as they go: the last sits at x = −93, 7.5 lower than the first, with
    // radii 9 and 8.
    case 'long':
      // a dragonfly's or mantis's thin tail, in beads
      for (let i = 0; i < 6; i++) blob(ctx, -24 - i * 13.8, y - 2 + i * 1.5, 11.5 - i * 0.5, 9.5 - i * 0.3, i % 2 ? c : (o.stripe ?? tint(c, 0.2)), 0, false);
      return;
    case 'slim':
      blob(ctx, -44, y, 44, 12, c);
      return;
    // The halo goes down first and fades to zero alpha at radius 34, so it shows around the body
    // and the lamp painted over it.
    case 'glow': {
      ellipsePath(ctx, -56, y + 4, 34, 32);
      fill(
        ctx,
        radGrad(ctx, -56, y + 4, 4, -56, y + 4, 34, [
          [0, 'rgba(255,250,150,0.9)'],
          [1, 'rgba(255,240,100,0)'],
        ]),
      );
      blob(ctx, -34, y, 34, 24, c);
      blob(ctx, -58, y + 4, 16, 16, '#FFF36B');
      return;
    }
    default: {
      const rx = o.abdomen === 'pointed' ? 46 : 42;
      const cx = -44;
      // Kept as a function because the path is needed again for the clip and for the final stroke,
      // and each stripe's beginPath discards it; save and restore do not bring a path back.
      const outline = () => {
        ctx.beginPath();
        if (o.abdomen === 'pointed') {
          ctx.moveTo(cx + rx, y - 6);
          ctx.bezierCurveTo(cx + rx * 0.4, y - 38, cx - rx * 0.8, y - 24, cx - rx, y + 6);
          ctx.bezierCurveTo(cx - rx * 0.6, y + 32, cx + rx * 0.4, y + 32, cx + rx, y + 8);
        } else {
          ctx.moveTo(cx + rx, y);
          ctx.bezierCurveTo(cx + rx, y - 44, cx - rx * 1.1, y - 40, cx - rx, y);
          ctx.bezierCurveTo(cx - rx * 1.1, y + 40, cx + rx, y + 44, cx + rx, y);
        }
        ctx.closePath();
      };
      outline();
      ink(ctx, lit(ctx, c, y - 32, y + 32), c, LW);
      if (o.stripe) {
        ctx.save();
        outline();
        ctx.clip();
        // Band centres as fractions of rx: for a round abdomen with rx 42 they fall at x = −67.1,
        // −46.1 and −25.1. The rectangles are taller than the body, and the clip trims them to its
        // curve.
        for (const k of [-0.55, -0.05, 0.45]) {
          ctx.beginPath();
          ctx.rect(cx + k * rx - 7, y - 40, 14, 80);
          fill(ctx, o.stripe);
        }
        ctx.restore();
        // The stripes have covered the inner half of the first outline, so it is stroked once more
        // on top.
        outline();
        stroke(ctx, outlineOf(c), LW);
      }
      // The base starts 4 to 6 units inside the abdomen so no gap opens; on a pointed one the tip
      // reaches x = −98.
      if (o.stinger) {
        ctx.beginPath();
        ctx.moveTo(cx - rx + 4, y);
        ctx.lineTo(cx - rx - 8, y + 10);
        ctx.lineTo(cx - rx + 6, y + 12);
        ctx.closePath();
        ink(ctx, '#3A2A2A', '#3A2A2A', 3);
      }
    }
  }
}

/**
 * Paint order is the depth order: far wings, abdomen, legs, thorax, head and its ornaments, then
 * near wings. Moving a step changes what hides what, and several joints rely on being covered by a
 * later part.
 */
const insect =
  (o: InsectLook): Draw =>
  (ctx, t) => {
    // Drawn before the shift below, so the glow stays centred on the box while the insect sits 7
    // units lower.
    if (o.glow) {
      ellipsePath(ctx, 0, 0, 98, 72);
      fill(ctx, o.glow);
    }
    // fliers sit a little low in the box: their wings need the headroom
    ctx.save();
    ctx.translate(0, 7);
    // Broad wings swing through a smaller angle, since the same turn carries their tips further.
    const beat = o.wings === 'butterfly' || o.wings === 'moth' ? 0.22 : 0.4;
    const a = beat * wave(t);
    const bob = wave(t, 0.25) * 3;
    // The extra 0.2 holds the far wing higher than the near one, so it stays visible behind it.
    wing(ctx, o, true, a + 0.2);
    // dragonflies and the fiercest fliers beat a second, hind pair
    if (o.wings === 'dragonfly' || (o.fierce >= 0.7 && o.wings !== 'moth')) wing(ctx, o, true, a * 0.8 + 0.25);
    abdomen(ctx, o, bob);
    // dangling legs
    for (const [x, k] of [
      [-6, 0],
      [8, 0.3],
      [22, 0.6],
    ]) {
      // Knee and foot shift together while the hip stays fixed under the thorax; the differing k
      // values keep the three legs out of step.
      const sw = wave(t, k) * 4;
      ctx.beginPath();
      ctx.moveTo(x, 14);
      ctx.lineTo(x - 6 + sw, 40);
      ctx.lineTo(x + 2 + sw, 58);
      // A wider stroke beneath a narrower one makes the outline: 10.85 under 5 leaves about 2.9
      // units on each side.
      stroke(ctx, outlineOf(o.headColor), 5 + LW * 1.3);
      stroke(ctx, o.headColor, 5);
    }
    if (o.fierce >= 0.6) {
      // armour spikes along the back of the thorax
      ctx.beginPath();
      for (const x of [-8, 6, 20]) {
        ctx.moveTo(x - 7, -12);
        ctx.lineTo(x - 2, -30);
        ctx.lineTo(x + 7, -12);
        ctx.closePath();
      }
      ink(ctx, lit(ctx, shade(o.body, 0.2), -30, -12), o.body, LW * 0.8);
    }
    blob(ctx, 6, 2, 26, 22, o.body);
    if (o.jumper) {
      // Moves only the knee and thigh. Hip and foot keep their places, so the leg flexes instead
      // of sliding.
      const crouch = wave(t, 0.1) * 3;
      ctx.beginPath();
      ctx.moveTo(0, 8);
      ctx.quadraticCurveTo(-30, -30 + crouch, -52, -20 + crouch);
      ctx.lineTo(-34, 56);
      stroke(ctx, outlineOf(o.body), 10 + LW * 1.4);
      stroke(ctx, tint(o.body, 0.1), 10);
      ellipsePath(ctx, -22, -14 + crouch, 24, 11, -0.45);
      ink(ctx, lit(ctx, o.body, -26, -2), o.body, LW);
    }
    if (o.fierce >= 0.6) {
      // a plated collar
      ctx.beginPath();
      ctx.arc(6, 2, 20, -1.2, 1.2);
      stroke(ctx, shade(o.body, 0.35), 3);
    }
    if (o.raptor) {
      // folded praying forelegs with spines
      for (const dy of [0, 8]) {
        ctx.beginPath();
        ctx.moveTo(24, 8 + dy);
        ctx.lineTo(60, 40 + dy);
        ctx.lineTo(78, 12 + dy);
        stroke(ctx, outlineOf(o.body), 8 + LW * 1.4);
        stroke(ctx, tint(o.body, 0.15), 8);
      }
    }
    // big jaws need room ahead of the head
    const hx = o.mandibles ? 52 : 62;
    // Antennae come before the head, which then covers their roots.
    antennae(ctx, hx, -6, 26, o.antennae, o.headColor, t);
    // The mouth test is strict while the armour tests include 0.6, so a look at exactly 0.6 has
    // spikes and a collar but still smiles.
    head(ctx, { x: hx, y: -6, r: 27, color: o.headColor, fierce: o.fierce, mouth: o.fierce > 0.6 ? 'fang' : 'smile' });
    if (o.mandibles) {
      // a pair of toothed pincers curving forward, snapping with the beat
      const snap = 0.16 * Math.max(0, wave(t, 0.1));
      for (const k of [-1, 1]) {
        const y = -6 + k * 12;
        // The sign of k mirrors the turn: the upper jaw swings down and the lower one up, closing
        // toward each other by at most 0.16 radians.
        pivot(ctx, hx + 22, y, -k * snap, () => {
          ctx.beginPath();
          ctx.moveTo(hx + 18, y - 7);
          ctx.bezierCurveTo(hx + 36, y - 10 + k * 2, hx + 46, y + k * 8, hx + 46, y + k * 22);
          ctx.quadraticCurveTo(hx + 38, y + k * 10, hx + 32, y + k * 8);
          ctx.lineTo(hx + 30, y + k * 14);
          ctx.quadraticCurveTo(hx + 26, y + k * 6, hx + 18, y + 7);
          ctx.closePath();
          ink(ctx, lit(ctx, shade(o.headColor, 0.05), y - 12, y + 22), o.headColor, LW);
        });
      }
    }
    if (o.crown) {
      ctx.save();
      ctx.translate(hx - 4, -30);
      ctx.scale(0.4, 0.4);
      ctx.translate(0, 56);
      // Dividing by the 0.4 scale passes a width of 11.25, which comes out as 4.5 on the insect
      // and matches the other outlines.
      crown(ctx, LW / 0.4);
      ctx.restore();
    }
    wing(ctx, o, false, a);
    // Only dragonfly wings get a hind wing on the near side too; it beats at 80% of the front
    // pair's swing.
    if (o.wings === 'dragonfly') wing(ctx, o, false, a * 0.8 + 0.3);
    ctx.restore();
  };

/**
 * Runs in the same order as INSECTS, twelve entries each. No type ties the two together, so an
 * insertion or a reorder has to be made in both.
 */
export const INSECT_NAMES = ['小蜜蜂', '萤火虫', '花蝴蝶', '红蜻蜓', '白飞蛾', '知了', '蚱蜢', '螳螂', '胡蜂', '锹形虫', '虎头蜂', '皇蛾王'] as const;

export const INSECTS: readonly Draw[] = [
  insect({
    body: '#FFD23F',
    stripe: '#3A2A1A',
    headColor: '#FFC21A',
    abdomen: 'round',
    wings: 'clear',
    wing: '#CFF2FF',
    antennae: 'short',
    fierce: 0,
    stinger: true,
  }),
  insect({ body: '#4A4A6A', headColor: '#FF8A3C', abdomen: 'glow', wings: 'clear', wing: '#D8E8FF', antennae: 'long', fierce: 0 }),
  insect({ body: '#E85A9A', headColor: '#F07AB0', abdomen: 'slim', wings: 'butterfly', wing: '#FFB8E0', wingMark: '#FFE14D', antennae: 'club', fierce: 0 }),
  insect({ body: '#2E86FF', stripe: '#8FD0FF', headColor: '#2E6FE0', abdomen: 'long', wings: 'dragonfly', wing: '#D6F4FF', antennae: 'none', fierce: 0.2 }),
  insect({ body: '#E8DCC8', headColor: '#CDB89A', abdomen: 'round', wings: 'moth', wing: '#F4EEE0', wingMark: '#A07850', antennae: 'feather', fierce: 0.2 }),
  insect({ body: '#8A6A3A', stripe: '#B8925A', headColor: '#6A4A2A', abdomen: 'round', wings: 'clear', wing: '#E0F8E8', antennae: 'short', fierce: 0.35 }),
  insect({ body: '#8ACB3A', headColor: '#6AAE2A', abdomen: 'slim', wings: 'elytra', wing: '#5E9E2A', antennae: 'long', fierce: 0.45, jumper: true }),
  insect({
    body: '#3FBF5A',
    stripe: '#7FE08A',
    headColor: '#36A84E',
    abdomen: 'long',
    wings: 'clear',
    wing: '#D8FFD0',
    antennae: 'long',
    fierce: 0.6,
    raptor: true,
  }),
  insect({
    body: '#FF9A1F',
    stripe: '#2A1A1A',
    headColor: '#E8702A',
    abdomen: 'pointed',
    wings: 'clear',
    wing: '#FFE8C8',
    antennae: 'short',
    fierce: 0.75,
    stinger: true,
  }),
  insect({ body: '#2E7A8A', headColor: '#1E5A6A', abdomen: 'round', wings: 'elytra', wing: '#3FA0B0', antennae: 'short', fierce: 0.85, mandibles: true }),
  insect({
    body: '#2A2230',
    stripe: '#FFB020',
    headColor: '#FF8A1F',
    abdomen: 'pointed',
    wings: 'clear',
    wing: '#FFD8A0',
    antennae: 'short',
    fierce: 1,
    stinger: true,
    mandibles: true,
  }),
  insect({
    body: '#B8321E',
    headColor: '#E8402A',
    abdomen: 'round',
    wings: 'moth',
    wing: '#FFB020',
    wingMark: '#E8402A',
    antennae: 'feather',
    fierce: 0.9,
    crown: true,
    glow: 'rgba(255,176,32,0.3)',
  }),
];
