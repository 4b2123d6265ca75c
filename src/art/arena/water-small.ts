// The six smallest bodies: shrimp, minnow, crab, jellyfish, pufferfish and seahorse.
// Design boxes are 100 units tall with the head up; each idle loop moves a tail, fins,
// claws or tentacles so the creature reads as alive when it stands still.
import { outlineOf, shade, tint } from '../draw/color';
import { addEllipse, circlePath, ellipsePath, fill, gloss, glint, stroke, type Pt } from '../draw/shapes';
import { bothSides, face, ink, lit, pivot, rope, wave, type Creature } from './kit';

/**
 * Base outline width in design units for these six bodies. Small parts use a fraction of it, such
 * as LW * 0.7 = 2.8 for the shrimp's beak.
 */
const LW = 4;

const SHRIMP = '#FF8A66';
export const shrimp: Creature = {
  dw: 77,
  dh: 100,
  draw(ctx, t) {
    const c = SHRIMP;
    const sway = wave(t);
    // antennae sweep back over the body
    bothSides((s) => {
      ctx.beginPath();
      ctx.moveTo(s * 6, -36);
      // sway is added without the s factor in the y of one control point only; in x it sits inside
      // a term multiplied by s or beside it, so the root at y = -36 never moves and just the far
      // end swings.
      ctx.bezierCurveTo(s * 14, -52, s * 30, -50 + sway * 3, s * 34 + sway * 2, -24);
      rope(ctx, tint(c, 0.2), 2.2, 1.6);
    });
    // little legs under the body
    bothSides((s) => {
      for (let i = 0; i < 3; i++) {
        const y = -4 + i * 9;
        ctx.beginPath();
        ctx.moveTo(s * 12, y);
        // Only the foot moves, by up to 3 units around x = 22. The phase grows by 0.25 per leg and
        // differs by 0.5 between the sides, so the legs ripple instead of kicking together.
        ctx.lineTo(s * (22 + wave(t, i * 0.25 + (s > 0 ? 0.5 : 0)) * 3), y + 6);
        rope(ctx, tint(c, 0.15), 3, 1.5);
      }
    });
    // tail fan flicks
    pivot(ctx, 0, 34, sway * 0.22, () => {
      // The mirrored halves are drawn inside the pivot callback, so the fan turns as one piece
      // around (0, 34) rather than each half around its own point.
      bothSides((s) => {
        ctx.beginPath();
        ctx.moveTo(0, 34);
        ctx.quadraticCurveTo(s * 18, 38, s * 16, 49);
        ctx.quadraticCurveTo(s * 6, 47, 0, 40);
        ctx.closePath();
        ink(ctx, shade(c, 0.08), c, LW * 0.8);
      });
      ctx.beginPath();
      addEllipse(ctx, 0, 43, 6, 7);
      ink(ctx, c, c, LW * 0.8);
    });
    // curled, segmented body
    const segs: Array<[number, number, number, number]> = [
      [0, 28, 11, 7],
      [0, 19, 14, 8],
      [0, 9, 17, 9],
      [0, -2, 19, 10],
    ];
    // The rows run from tail to head, so each larger segment overlaps the one behind it. The
    // sideways shift shrinks the same way, from 2.4 * sway at i = 0 to none at i = 3, which bends
    // the body while its front stays under the head.
    segs.forEach(([x, y, rx, ry], i) => {
      ctx.beginPath();
      addEllipse(ctx, x + sway * (3 - i) * 0.8, y, rx, ry);
      ink(ctx, lit(ctx, c, y - ry, y + ry), c, LW);
      ctx.beginPath();
      ctx.moveTo(x + sway * (3 - i) * 0.8 - rx * 0.6, y - ry * 0.2);
      ctx.quadraticCurveTo(x, y - ry * 0.75, x + sway * (3 - i) * 0.8 + rx * 0.6, y - ry * 0.2);
      stroke(ctx, tint(c, 0.45), 2);
    });
    // head with a pointed beak
    ctx.beginPath();
    // The beak's base at y = -38 lies inside the head ellipse, whose top is at -43. Drawing the
    // head afterwards hides that base and leaves just the point showing.
    ctx.moveTo(-4, -38);
    ctx.lineTo(0, -49);
    ctx.lineTo(4, -38);
    ctx.closePath();
    ink(ctx, shade(c, 0.05), c, LW * 0.7);
    ellipsePath(ctx, 0, -24, 22, 19);
    ink(ctx, lit(ctx, c, -43, -5), c, LW);
    gloss(ctx, -10, -35, 6, 3.5, -0.5, 0.8);
    face(ctx, { y: -27, gap: 20, r: 7.5, mouthY: -15, mouthW: 8, iris: '#A0361E' });
  },
};

const MINNOW = '#5EC4FF';
export const minnow: Creature = {
  dw: 68,
  dh: 100,
  draw(ctx, t) {
    const c = MINNOW;
    const wag = wave(t);
    // forked tail swishes from side to side
    pivot(ctx, 0, 26, wag * 0.35, () => {
      ctx.beginPath();
      ctx.moveTo(0, 22);
      ctx.quadraticCurveTo(-14, 34, -18, 46);
      ctx.quadraticCurveTo(-6, 41, 0, 38);
      ctx.quadraticCurveTo(6, 41, 18, 46);
      ctx.quadraticCurveTo(14, 36, 0, 22);
      ctx.closePath();
      ink(ctx, lit(ctx, '#3BA0F0', 22, 50), c, LW);
    });
    // pectoral fins paddle
    bothSides((s) => {
      // The constant 0.3 holds the fins turned to one side of their drawn position: with wave
      // between -1 and 1 the angle stays between 0.05 and 0.55 and does not change sign.
      pivot(ctx, s * 18, -6, s * (0.3 + wave(t, s > 0 ? 0.5 : 0) * 0.25), () => {
        ctx.beginPath();
        ctx.moveTo(s * 16, -10);
        ctx.quadraticCurveTo(s * 34, -8, s * 32, 8);
        ctx.quadraticCurveTo(s * 22, 4, s * 14, 2);
        ctx.closePath();
        ink(ctx, tint(c, 0.35), c, LW * 0.8);
      });
    });
    // teardrop body, bending with the tail
    const bx = wag * 3;
    ctx.beginPath();
    ctx.moveTo(0, -47);
    // bx moves the narrow rear end only. At wag = 1 it runs from x = -2 to 8 instead of -5 to 5,
    // following the tail, which is drawn first so that the body covers its root.
    ctx.bezierCurveTo(26, -47, 26, 2, 5 + bx, 30);
    ctx.lineTo(-5 + bx, 30);
    ctx.bezierCurveTo(-26, 2, -26, -47, 0, -47);
    ctx.closePath();
    ink(ctx, lit(ctx, c, -47, 30, 0.35), c, LW);
    // silver belly stripe and scales
    ctx.beginPath();
    ctx.moveTo(-14, -4);
    ctx.quadraticCurveTo(0, 2, 14, -4);
    // A second moveTo starts a separate line in the same path, so one stroke call paints both
    // belly lines.
    ctx.moveTo(-10, 8);
    ctx.quadraticCurveTo(0 + bx * 0.5, 13, 10, 8);
    stroke(ctx, tint(c, 0.55), 2.5);
    gloss(ctx, -9, -36, 6, 3.5, -0.5, 0.85);
    face(ctx, { y: -27, gap: 22, r: 8.5, mouthY: -15, mouthW: 8, mouth: 'o', iris: '#1F5FA8' });
  },
};

const CRAB = '#FF5A3C';
export const crab: Creature = {
  dw: 131,
  dh: 100,
  draw(ctx, t) {
    const c = CRAB;
    // Maps a wave value from -1 to 1 onto 0 to 1, so both claw angles below can be written as a
    // start value plus a share of pinch.
    const pinch = (wave(t, 0, 2) + 1) / 2;
    // three walking legs a side, shuffling
    bothSides((s) => {
      for (let i = 0; i < 3; i++) {
        const y = 6 + i * 12;
        const k = wave(t, i * 0.33 + (s > 0 ? 0.5 : 0)) * 4;
        ctx.beginPath();
        ctx.moveTo(s * 30, y);
        // The hip stays at y while knee and foot both take k, so the lower leg keeps its shape and
        // the leg lifts as a whole from the body.
        ctx.lineTo(s * 52, y - 6 + k);
        ctx.lineTo(s * 60, y + 10 + k);
        rope(ctx, shade(c, 0.05), 5, LW * 0.8);
      }
    });
    // claws held up at the front, pinching
    bothSides((s) => {
      ctx.beginPath();
      // The arm starts inside the shell's ellipse and is drawn before it, so the shell hides the
      // joint. Its far end at (44, -28) lies next to the claw's turning point at (44, -30).
      ctx.moveTo(s * 24, -6);
      ctx.quadraticCurveTo(s * 44, -14, s * 44, -28);
      rope(ctx, c, 8, LW);
      // The two claw parts share one turning point and turn against each other. At pinch = 0 their
      // angles are 0.15 and 0; at pinch = 1 they are -0.1 and 0.3, before s mirrors them.
      pivot(ctx, s * 44, -30, s * (0.15 - pinch * 0.25), () => {
        // lower jaw
        ctx.beginPath();
        ctx.moveTo(s * 36, -30);
        ctx.quadraticCurveTo(s * 38, -50, s * 50, -50);
        ctx.quadraticCurveTo(s * 52, -38, s * 54, -32);
        ctx.quadraticCurveTo(s * 46, -26, s * 36, -30);
        ctx.closePath();
        ink(ctx, lit(ctx, c, -50, -26), c, LW);
      });
      pivot(ctx, s * 44, -30, s * pinch * 0.3, () => {
        ctx.beginPath();
        ctx.moveTo(s * 40, -32);
        ctx.bezierCurveTo(s * 40, -50, s * 62, -52, s * 62, -36);
        ctx.quadraticCurveTo(s * 58, -26, s * 48, -28);
        ctx.closePath();
        ink(ctx, lit(ctx, c, -50, -26, 0.35), c, LW);
        // Drawn inside the callback so that the highlight turns with this part of the claw.
        gloss(ctx, s * 50, -44, 4, 2.5, -0.5, 0.8);
      });
    });
    // eye stalks
    bothSides((s) => {
      ctx.beginPath();
      // The stalk's foot is below the shell's top edge at y = -22, so the shell painted next
      // covers it.
      ctx.moveTo(s * 11, -14);
      ctx.lineTo(s * 13, -30);
      rope(ctx, c, 5, LW * 0.8);
    });
    // wide round shell
    ctx.beginPath();
    addEllipse(ctx, 0, 8, 42, 30);
    ink(ctx, lit(ctx, c, -22, 38), c, LW);
    for (const [x, y, r] of [
      [-22, 2, 4],
      [22, 2, 4],
      [-12, 22, 3],
      [14, 24, 3],
    ] as const) {
      circlePath(ctx, x, y, r);
      fill(ctx, tint(c, 0.4));
    }
    gloss(ctx, -20, -8, 9, 4.5, -0.4, 0.75);
    // eyes on top of the stalks, the mouth on the shell
    ctx.save();
    // The stalks end at x = 13 either side and y = -30. The face's y of -32 and gap of 27 are
    // matched to that, so stalks and eyes must be moved together.
    face(ctx, { y: -32, gap: 27, r: 9, eyes: 'cartoon', mouthY: 12, mouthW: 14, mouth: 'grin', iris: '#3A1A10' });
    ctx.restore();
  },
};

const JELLY = '#C58CFF';
export const jellyfish: Creature = {
  dw: 76,
  dh: 100,
  draw(ctx, t) {
    const c = JELLY;
    const pulse = wave(t);
    // trailing tentacles, each waving a little behind the one before
    for (let i = 0; i < 5; i++) {
      const x0 = -20 + i * 10;
      ctx.beginPath();
      ctx.moveTo(x0, 0);
      // a and b read the same wave 0.3 apart and are applied with opposite signs, so the tentacle
      // snakes instead of leaning over as one. Its root at y = 0 is fixed and later covered by the
      // bell.
      const a = wave(t, i * 0.2) * 6;
      const b = wave(t, i * 0.2 + 0.3) * 7;
      ctx.bezierCurveTo(x0 + a, 14, x0 - b, 30, x0 + a * 0.6, 47);
      rope(ctx, i % 2 ? tint(c, 0.35) : '#FF9FD2', 4, LW * 0.7, outlineOf(c));
    }
    // frilly mouth arms
    bothSides((s) => {
      ctx.beginPath();
      ctx.moveTo(s * 6, 0);
      ctx.quadraticCurveTo(s * (12 + pulse * 3), 16, s * 4, 30);
      rope(ctx, '#FFB8E6', 7, LW * 0.8, outlineOf(c));
    });
    // the bell pulses wider and flatter
    const sx = 1 + pulse * 0.06;
    // Width and height change in opposite directions: pulse = 1 gives 1.06 by 0.95, and pulse = -1
    // gives 0.94 by 1.05.
    const sy = 1 - pulse * 0.05;
    ctx.save();
    // Moving the origin to the rim before scaling keeps the rim at y = 2 during the pulse, so the
    // bell stays over the tentacle roots and its crown does the moving.
    ctx.translate(0, 2);
    ctx.scale(sx, sy);
    ctx.beginPath();
    ctx.moveTo(-35, 0);
    ctx.bezierCurveTo(-37, -58, 37, -58, 35, 0);
    // Five scallops of 14 units run right to left and exactly fill the 70-unit rim: they end at x
    // = 21, 7, -7, -21 and -35, the path's starting point. The count and the width have to change
    // together.
    for (let i = 0; i < 5; i++) {
      const x1 = 35 - (i + 1) * 14;
      ctx.quadraticCurveTo(x1 + 7, 8, x1, 0);
    }
    ctx.closePath();
    ink(ctx, lit(ctx, c, -44, 4, 0.4), c, LW);
    ctx.beginPath();
    ctx.moveTo(-26, -6);
    ctx.quadraticCurveTo(0, -2, 26, -6);
    stroke(ctx, tint(c, 0.5), 3);
    for (const [x, y] of [
      [-20, -28],
      [18, -30],
      [4, -38],
    ] as const) {
      circlePath(ctx, x, y, 2.6);
      fill(ctx, tint(c, 0.6));
    }
    gloss(ctx, -16, -32, 7, 4, -0.6, 0.85);
    glint(ctx, -24, -22, 2);
    ctx.restore();
    // The face comes after the restore, so it keeps its size and place while the bell pulses
    // behind it.
    face(ctx, { y: -18, gap: 22, r: 7.5, mouthY: -7, mouthW: 8, iris: '#6A2FB8', cheeks: '#FF5DA8' });
  },
};

const PUFFER = '#FFD23F';
export const pufferfish: Creature = {
  dw: 102,
  dh: 100,
  draw(ctx, t) {
    const c = PUFFER;
    const puff = 1 + wave(t) * 0.05;
    // small tail and side fins
    pivot(ctx, 0, 38, wave(t) * 0.3, () => {
      ctx.beginPath();
      ctx.moveTo(0, 34);
      ctx.quadraticCurveTo(-14, 44, -10, 47);
      ctx.quadraticCurveTo(0, 43, 10, 47);
      ctx.quadraticCurveTo(14, 44, 0, 34);
      ctx.closePath();
      ink(ctx, '#FFB020', c, LW);
    });
    bothSides((s) => {
      pivot(ctx, s * 38, 6, s * wave(t, s > 0 ? 0.5 : 0) * 0.35, () => {
        ctx.beginPath();
        ctx.moveTo(s * 36, 0);
        ctx.quadraticCurveTo(s * 52, -4, s * 50, 12);
        ctx.quadraticCurveTo(s * 44, 14, s * 36, 12);
        ctx.closePath();
        ink(ctx, '#FFB020', c, LW * 0.8);
      });
    });
    ctx.save();
    // The scale is around the origin, which is also the body's centre, so the puffer swells evenly
    // by up to 5%. Tail and side fins were drawn before it and keep their size.
    ctx.scale(puff, puff);
    // ring of spikes
    const spikes: Pt[] = [];
    ctx.beginPath();
    for (let i = 0; i < 14; i++) {
      // The spikes are spread evenly over a full turn. The extra 0.1 radian turns the ring a
      // little, so the first tip lies near (46.8, 4.7) instead of straight out on the x axis.
      const a = (i / 14) * Math.PI * 2 + 0.1;
      const x = Math.cos(a);
      const y = Math.sin(a);
      // (x, y) is the outward direction and (-y, x) is at right angles to it, so the base corners
      // lie 5 units either side of the point at radius 33 and the tip is at 47.
      ctx.moveTo(x * 33 - y * 5, y * 33 + x * 5);
      ctx.lineTo(x * 47, y * 47);
      ctx.lineTo(x * 33 + y * 5, y * 33 - x * 5);
      ctx.closePath();
      spikes.push({ x: x * 47, y: y * 47 });
    }
    // All 14 triangles are closed parts of one path, so a single call paints the ring.
    ink(ctx, '#FFF1B0', c, LW * 0.7);
    // The body's radius of 38 exceeds the roughly 33.4 at which the spike corners lie, so it must
    // be painted after them to hide their bases.
    circlePath(ctx, 0, 0, 38);
    ink(ctx, lit(ctx, c, -38, 38), c, LW);
    // The belly ellipse reaches down to y = 44, past the body's edge at 38, and needs this clip.
    // The nested save lets the clip end while the puff scale stays in force for the highlight.
    ctx.save();
    circlePath(ctx, 0, 0, 38);
    ctx.clip();
    ctx.beginPath();
    addEllipse(ctx, 0, 26, 30, 18);
    fill(ctx, '#FFF4C2');
    for (const [x, y] of [
      [-20, -22],
      [0, -30],
      [20, -22],
      [-28, -6],
      [28, -6],
    ] as const) {
      circlePath(ctx, x, y, 3.5);
      fill(ctx, '#E0A21A');
    }
    ctx.restore();
    gloss(ctx, -16, -20, 10, 5.5, -0.6, 0.85);
    // Ends the puff scale, so the face that follows does not grow and shrink with the body.
    ctx.restore();
    face(ctx, { y: -6, gap: 32, r: 11, mouthY: 14, mouthW: 12, mouth: 'o', iris: '#8A4B00' });
  },
};

const SEAHORSE = '#2FC9B8';
export const seahorse: Creature = {
  dw: 59,
  dh: 100,
  draw(ctx, t) {
    const c = SEAHORSE;
    const k = wave(t);
    // the whole body bobs and leans as the fin drives it
    ctx.translate(0, k * 1.5);
    // Applies to everything drawn below, the face included, which is why those parts use fixed
    // coordinates. At k = 1 the lean is 0.05 radian, about 3 degrees.
    ctx.rotate(k * 0.05);
    // the fin on its back flutters fast
    pivot(ctx, -14, 6, -0.1 + wave(t, 0, 2) * 0.25, () => {
      ctx.beginPath();
      ctx.moveTo(-12, -4);
      ctx.quadraticCurveTo(-32, 0, -26, 18);
      ctx.quadraticCurveTo(-18, 14, -12, 16);
      ctx.closePath();
      ink(ctx, '#FFE066', c, LW * 0.8);
      ctx.beginPath();
      ctx.moveTo(-14, 2);
      ctx.lineTo(-24, 10);
      ctx.moveTo(-14, 8);
      ctx.lineTo(-22, 15);
      stroke(ctx, '#E0A21A', 1.6);
    });
    // belly and curled tail, the curl tightening and loosening
    ctx.beginPath();
    ctx.moveTo(-12, -26);
    ctx.bezierCurveTo(-22, 0, -12, 24, -2, 34);
    // Here and in the next curve k moves control points only. The joints at (-2, 34), (-8, 47) and
    // (-4, 40) are fixed, so the curl changes shape without the tail coming apart.
    ctx.bezierCurveTo(6 + k * 3, 44, 2 + k * 4, 50, -8, 47);
    ctx.bezierCurveTo(-16 - k * 2, 44, -10, 36, -4, 40);
    ctx.bezierCurveTo(-2, 40, -4, 44, -6, 44);
    ctx.bezierCurveTo(-8, 38, 18, 34, 16, 14);
    ctx.bezierCurveTo(22, -6, 12, -18, 10, -26);
    ctx.closePath();
    ink(ctx, lit(ctx, c, -26, 48), c, LW);
    // belly rings
    for (let i = 0; i < 4; i++) {
      const y = -10 + i * 9;
      ctx.beginPath();
      // The rings shrink and shift towards the tail: the first runs from x = 4 to 15, the last
      // from x = 1 to 9.
      ctx.moveTo(4 - i, y);
      ctx.quadraticCurveTo(12 - i * 1.5, y + 2, 15 - i * 2, y - 1);
      stroke(ctx, tint(c, 0.5), 2.4);
    }
    // head with a long snout and a little crown
    ctx.beginPath();
    ctx.moveTo(-6, -44);
    // The crown's lower corners lie within the head circle of radius 15 around (0, -32), which is
    // painted later and covers them.
    ctx.lineTo(-2, -49);
    ctx.lineTo(2, -44);
    ctx.lineTo(7, -48);
    ctx.lineTo(8, -41);
    ctx.closePath();
    ink(ctx, '#FFE066', c, LW * 0.7);
    ctx.beginPath();
    // The snout begins at x = 8, inside the head, and goes down first so that the head hides where
    // they join.
    ctx.moveTo(8, -36);
    ctx.quadraticCurveTo(23, -40, 26, -34);
    ctx.quadraticCurveTo(28, -28, 23, -28);
    ctx.quadraticCurveTo(16, -27, 8, -24);
    ctx.closePath();
    ink(ctx, c, c, LW);
    ellipsePath(ctx, 0, -32, 15, 15);
    ink(ctx, lit(ctx, c, -47, -17, 0.35), c, LW);
    gloss(ctx, -6, -40, 5, 3, -0.5, 0.85);
    // The head is seen from the side, with the snout to the right. cheeks is null here because a
    // single cheek is painted by hand at (8, -24) just after.
    face(ctx, { x: 1, y: -34, gap: 0, r: 7.5, mouthY: -27, mouthW: 0, cheeks: null, iris: '#0E6E64' });
    ctx.beginPath();
    addEllipse(ctx, 8, -24, 3.5, 2.2);
    fill(ctx, 'rgba(255,111,154,0.6)');
  },
};
