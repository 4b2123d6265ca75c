// The six larger water bodies: clownfish, turtle, octopus, manta ray, shark and whale.
// Design boxes are 100 units tall, head up, like the small ones.
import { outlineOf, shade, tint } from '../draw/color';
import { addEllipse, circlePath, ellipsePath, fill, gloss, glint, stroke } from '../draw/shapes';
import { bothSides, face, ink, lit, pivot, rope, wave, type Creature } from './kit';

/**
 * Outline width in design units, shared by the six bodies. Thinner parts take a fraction of it,
 * such as LW * 0.7 = 2.8 for the manta's tail.
 */
const LW = 4;

const CLOWN = '#FF8C1A';
export const clownfish: Creature = {
  dw: 73,
  dh: 100,
  draw(ctx, t) {
    const c = CLOWN;
    const wag = wave(t);
    // Tail and side fins both go through this helper, so they carry the same '#2A1406' edge that
    // the body outline is stroked with at the end.
    const rim = (paint: string) => ink(ctx, paint, '#2A1406', LW);
    // round tail with a black rim
    pivot(ctx, 0, 26, wag * 0.3, () => {
      ctx.beginPath();
      ctx.moveTo(0, 22);
      ctx.bezierCurveTo(-22, 30, -22, 46, -12, 46);
      ctx.quadraticCurveTo(0, 40, 12, 46);
      ctx.bezierCurveTo(22, 46, 22, 30, 0, 22);
      ctx.closePath();
      rim(c);
      ctx.beginPath();
      ctx.moveTo(-10, 40);
      ctx.quadraticCurveTo(0, 34, 10, 40);
      stroke(ctx, '#FFFFFF', 3.5);
    });
    bothSides((s) => {
      // Every x and the turning angle are multiplied by s, which mirrors the fin. The phase is 0.5
      // on one side and 0 on the other, so the two fins do not paddle in step.
      pivot(ctx, s * 20, 0, s * wave(t, s > 0 ? 0.5 : 0) * 0.3, () => {
        ctx.beginPath();
        ctx.moveTo(s * 18, -6);
        ctx.bezierCurveTo(s * 36, -10, s * 38, 8, s * 26, 12);
        ctx.quadraticCurveTo(s * 20, 8, s * 16, 6);
        ctx.closePath();
        rim(c);
      });
    });
    // Sideways shift of the body's rear end, taken from the same wag as the tail so both swing the
    // same way. With wag = 1 the rear edge runs from -3.5 to 8.5 instead of -6 to 6, while the
    // head stays at x = 0.
    const bx = wag * 2.5;
    // Only builds the path. It is called again before each fill, clip and stroke because the bands
    // start paths of their own, and a canvas save and restore does not bring back an earlier path.
    const body = () => {
      ctx.beginPath();
      ctx.moveTo(0, -46);
      ctx.bezierCurveTo(30, -46, 28, 8, 6 + bx, 28);
      ctx.lineTo(-6 + bx, 28);
      ctx.bezierCurveTo(-28, 8, -30, -46, 0, -46);
      ctx.closePath();
    };
    body();
    fill(ctx, lit(ctx, c, -46, 28, 0.3));
    // The bands are drawn from x = -40 to 40, wider than the body, so the clip is what cuts them
    // to its curved sides. The save lets the clip be lifted again afterwards.
    ctx.save();
    body();
    ctx.clip();
    // three white bands with dark edges
    for (const [y, k] of [
      [-20, 1],
      [2, 0.8],
      [20, 0.6],
    ] as const) {
      // k narrows the bands towards the tail: a band is 10 * k tall at its ends, so 10 units at y
      // = -20 and 6 at y = 20. Both edges arch upwards by the same amount, which keeps the
      // thickness even.
      ctx.beginPath();
      ctx.moveTo(-40, y - 6 * k);
      ctx.quadraticCurveTo(0, y - 14 * k, 40, y - 6 * k);
      ctx.lineTo(40, y + 4 * k);
      ctx.quadraticCurveTo(0, y - 4 * k, -40, y + 4 * k);
      ctx.closePath();
      ink(ctx, '#FFFFFF', '#1A0B04', 2.5);
    }
    // The clip has to go before the outline is stroked, or the outer half of the line would be cut
    // off. Stroking last also covers the ends of the bands.
    ctx.restore();
    body();
    stroke(ctx, '#2A1406', LW);
    gloss(ctx, -12, -36, 7, 4, -0.5, 0.85);
    face(ctx, { y: -31, gap: 24, r: 8.5, mouthY: -5, mouthW: 0, iris: '#7A2E00' });
  },
};

export const turtle: Creature = {
  dw: 92,
  dh: 100,
  draw(ctx, t) {
    const shell = '#3E9E48';
    const skin = '#9BE36A';
    const paddle = wave(t);
    // flippers: the front pair sweeps, the back pair follows
    bothSides((s) => {
      // The constant -0.1 shifts the middle of the sweep, so the angle runs from -0.45 to 0.25 as
      // paddle goes from -1 to 1, mirrored by s.
      pivot(ctx, s * 26, -12, s * (paddle * 0.35 - 0.1), () => {
        ctx.beginPath();
        ctx.moveTo(s * 22, -18);
        ctx.bezierCurveTo(s * 40, -30, s * 48, -14, s * 44, -2);
        ctx.quadraticCurveTo(s * 34, -4, s * 22, -4);
        ctx.closePath();
        ink(ctx, lit(ctx, skin, -28, -2), skin, LW);
      });
      // The minus sign turns the back flippers against the front pair: at paddle = 1 the angles
      // are -0.3 here and 0.25 in front, before s mirrors them.
      pivot(ctx, s * 22, 22, s * (-paddle * 0.3), () => {
        ctx.beginPath();
        ctx.moveTo(s * 18, 18);
        ctx.quadraticCurveTo(s * 36, 22, s * 34, 36);
        ctx.quadraticCurveTo(s * 24, 34, s * 14, 28);
        ctx.closePath();
        ink(ctx, skin, skin, LW);
      });
    });
    // tail
    ctx.beginPath();
    ctx.moveTo(-5, 32);
    // A quadratic curve reaches only halfway to its control point, so y = 50 gives a tip at about
    // y = 41. That leaves roughly 3 units showing below the shell, whose lower edge is at 38. Only
    // the tip sways, because the two root points are fixed.
    ctx.quadraticCurveTo(wave(t) * 4, 50, 5, 32);
    ctx.closePath();
    ink(ctx, skin, skin, LW * 0.8);
    // head poking out at the front, bobbing
    const hy = -30 + wave(t, 0.25) * 1.5;
    // The head must come before the shell: at hy = -30 it reaches down to y = -14, and the shell
    // starting at -22 hides that lower part as a neck.
    ellipsePath(ctx, 0, hy, 17, 16);
    ink(ctx, lit(ctx, skin, hy - 16, hy + 16), skin, LW);
    // domed shell with plates
    ctx.beginPath();
    addEllipse(ctx, 0, 8, 32, 30);
    ink(ctx, lit(ctx, shell, -22, 38, 0.25), shell, LW);
    ctx.beginPath();
    ctx.moveTo(-10, -6);
    ctx.lineTo(10, -6);
    ctx.lineTo(16, 8);
    ctx.lineTo(10, 22);
    ctx.lineTo(-10, 22);
    ctx.lineTo(-16, 8);
    ctx.closePath();
    ink(ctx, tint(shell, 0.25), shell, 2.5);
    // Each row is one seam, from a corner of the hexagon above to a point at or near the shell's
    // rim. If the hexagon's corners or the 32 by 30 shell change, these rows must change too.
    for (const [x0, y0, x1, y1] of [
      [-10, -6, -18, -16],
      [10, -6, 18, -16],
      [16, 8, 31, 8],
      [-16, 8, -31, 8],
      [10, 22, 18, 33],
      [-10, 22, -18, 33],
    ] as const) {
      ctx.beginPath();
      ctx.moveTo(x0, y0);
      ctx.lineTo(x1, y1);
      stroke(ctx, outlineOf(shell), 2.5);
    }
    gloss(ctx, -14, -8, 8, 4, -0.6, 0.7);
    // Eyes and mouth are placed relative to hy so that they bob with the head. They are drawn
    // after the shell, since at hy = -30 the mouth sits at y = -23, right beside the shell's top
    // edge.
    face(ctx, { y: hy - 3, gap: 16, r: 6.5, mouthY: hy + 7, mouthW: 8, iris: '#2E6B12' });
  },
};

const OCTO = '#FF5C8A';
export const octopus: Creature = {
  dw: 93,
  dh: 100,
  draw(ctx, t) {
    const c = OCTO;
    // six arms curling below the head, each a little later than its neighbour
    for (let i = 0; i < 6; i++) {
      const side = i < 3 ? -1 : 1;
      // k is the distance from the middle, not the arm's number: i = 0 to 5 gives 0, 1, 2, 2, 1,
      // 0. The roots therefore land at x = -6, -14, -22, 22, 14 and 6, a mirrored set.
      const k = i < 3 ? i : 5 - i;
      const x0 = side * (6 + k * 8);
      const sw = wave(t, i / 6) * 3;
      // sw is added after the side factor, so a positive sway moves an arm to the right on either
      // half instead of spreading the arms apart.
      const x2 = side * (12 + k * 10) + sw;
      ctx.beginPath();
      ctx.moveTo(x0, 4);
      ctx.bezierCurveTo(x0 + side * 6, 24, x2 - side * 10, 32, x2, 42);
      ctx.quadraticCurveTo(x2 + side * 6, 46, x2 + side * 4, 38);
      rope(ctx, i % 2 ? c : shade(c, 0.06), 9, LW * 0.9);
      for (const f of [0.45, 0.7]) {
        // The suckers sit on the straight line from the root towards the tip, not on the curve
        // itself, at y = 22 and y = 32. Using x2 makes them follow the sway.
        circlePath(ctx, x0 + (x2 - x0) * f, 4 + 40 * f, 1.8);
        fill(ctx, '#FFD0DE');
      }
    }
    // mantle, gently pulsing
    const p = 1 + wave(t, 0, 1) * 0.03;
    ctx.save();
    ctx.translate(0, -14);
    // Scaling by p and 1 / p keeps the area constant: p = 1.03 makes the mantle 3% wider and about
    // 3% flatter. The translate before it makes (0, -14) the fixed point of the pulse.
    ctx.scale(p, 1 / p);
    ctx.beginPath();
    ctx.moveTo(-30, 16);
    ctx.bezierCurveTo(-40, -8, -30, -36, 0, -36);
    ctx.bezierCurveTo(30, -36, 40, -8, 30, 16);
    ctx.quadraticCurveTo(0, 26, -30, 16);
    ctx.closePath();
    ink(ctx, lit(ctx, c, -36, 22), c, LW);
    for (const [x, y, r] of [
      [-16, -20, 4],
      [14, -24, 3],
      [22, -10, 2.5],
      [-24, -4, 2.5],
    ] as const) {
      circlePath(ctx, x, y, r);
      fill(ctx, tint(c, 0.4));
    }
    gloss(ctx, -12, -26, 8, 4.5, -0.5, 0.85);
    ctx.restore();
    // Drawn after the restore, so the face uses plain design coordinates and does not stretch with
    // the mantle.
    face(ctx, { y: -10, gap: 26, r: 9, mouthY: 2, mouthW: 10, mouth: 'o', iris: '#A01E48' });
  },
};

const MANTA = '#2E9C9A';
export const mantaRay: Creature = {
  dw: 132,
  dh: 100,
  draw(ctx, t) {
    const c = MANTA;
    const flap = wave(t);
    // long whip tail
    ctx.beginPath();
    ctx.moveTo(0, 14);
    // The two control points move in opposite directions, which bends the tail into an S. At flap
    // = 1 they are at x = 6 and -6, and the tip is at 3.
    ctx.bezierCurveTo(flap * 6, 30, -flap * 6, 40, flap * 3, 48);
    rope(ctx, shade(c, 0.1), 3, LW * 0.7);
    // wide wings: tips rise and fall (seen from above they reach and fold)
    const tip = 64 - Math.abs(flap) * 0;
    const ty = 6 + flap * 8;
    // The wing bends rather than slides: the tip moves by flap * 8, the leading edge's control
    // point by 4, the trailing edge's by 2, and the centre points at y = -34 and 22 not at all.
    const body = () => {
      ctx.beginPath();
      ctx.moveTo(0, -34);
      ctx.bezierCurveTo(20, -34, 36, -14 + flap * 4, tip, ty);
      ctx.bezierCurveTo(38, 14 + flap * 2, 18, 20, 0, 22);
      ctx.bezierCurveTo(-18, 20, -38, 14 + flap * 2, -tip, ty);
      ctx.bezierCurveTo(-36, -14 + flap * 4, -20, -34, 0, -34);
      ctx.closePath();
    };
    body();
    ink(ctx, lit(ctx, c, -34, 22, 0.3), c, LW);
    ctx.save();
    // The spots keep fixed positions while the wing edge moves, so the clip makes sure none is
    // painted outside the current outline.
    body();
    ctx.clip();
    for (const s of [-1, 1]) {
      for (const [x, y, r] of [
        [24, -6, 3.5],
        [38, 2, 2.5],
        [16, 8, 2.5],
      ] as const) {
        circlePath(ctx, s * x, y, r);
        fill(ctx, tint(c, 0.55));
      }
    }
    ctx.restore();
    // little horn fins at the front
    bothSides((s) => {
      // The horns come after the restore because they rise to y = -48, well above the body's front
      // at -34, and the clip would have removed them.
      pivot(ctx, s * 12, -32, s * flap * 0.15, () => {
        ctx.beginPath();
        ctx.moveTo(s * 6, -30);
        ctx.quadraticCurveTo(s * 12, -48, s * 20, -44);
        ctx.quadraticCurveTo(s * 18, -34, s * 14, -28);
        ctx.closePath();
        ink(ctx, c, c, LW * 0.8);
      });
    });
    gloss(ctx, -16, -22, 9, 4, -0.4, 0.7);
    face(ctx, { y: -16, gap: 28, r: 8.5, mouthY: -2, mouthW: 16, mouth: 'smile', iris: '#0F5A58' });
  },
};

const SHARK = '#7D93AD';
export const shark: Creature = {
  dw: 61,
  dh: 100,
  draw(ctx, t) {
    const c = SHARK;
    const wag = wave(t);
    // crescent tail
    pivot(ctx, 0, 30, wag * 0.22, () => {
      ctx.beginPath();
      ctx.moveTo(0, 28);
      ctx.quadraticCurveTo(-16, 36, -21, 44);
      ctx.quadraticCurveTo(-8, 41, 0, 40);
      ctx.quadraticCurveTo(8, 41, 21, 44);
      ctx.quadraticCurveTo(16, 38, 0, 28);
      ctx.closePath();
      ink(ctx, lit(ctx, c, 28, 48), c, LW);
    });
    // big pectoral fins swept back
    bothSides((s) => {
      // Both fins read the same phase, so they move as mirror images, unlike the clownfish's fins.
      pivot(ctx, s * 16, -4, s * wave(t, 0.25) * 0.12, () => {
        ctx.beginPath();
        ctx.moveTo(s * 14, -12);
        ctx.quadraticCurveTo(s * 27, -2, s * 28, 15);
        ctx.quadraticCurveTo(s * 20, 8, s * 12, 6);
        ctx.closePath();
        ink(ctx, lit(ctx, c, -12, 16), c, LW);
      });
    });
    const bx = wag * 2.5;
    const body = () => {
      ctx.beginPath();
      ctx.moveTo(0, -48);
      // Only the rear end takes bx; the snout at (0, -48) stays still, so the body appears to bend
      // from the head backwards.
      ctx.bezierCurveTo(22, -46, 20, 4, 4 + bx, 32);
      ctx.lineTo(-4 + bx, 32);
      ctx.bezierCurveTo(-20, 4, -22, -46, 0, -48);
      ctx.closePath();
    };
    body();
    fill(ctx, lit(ctx, c, -48, 32, 0.3));
    ctx.save();
    body();
    ctx.clip();
    // pale snout and jaw under a darker back
    ctx.beginPath();
    addEllipse(ctx, 0, -22, 13, 9);
    fill(ctx, '#E8F0F8');
    ctx.beginPath();
    // This darker patch is a plain block 40 units wide reaching to y = 40, past the body's end at
    // 32. The clip gives it the shark's shape.
    ctx.moveTo(-20, 4);
    ctx.quadraticCurveTo(0, -2, 20, 4);
    ctx.lineTo(20, 40);
    ctx.lineTo(-20, 40);
    ctx.closePath();
    fill(ctx, shade(c, 0.12));
    ctx.restore();
    body();
    stroke(ctx, outlineOf(c), LW);
    // the dorsal fin stands up on its back, swept towards the tail
    ctx.beginPath();
    // The front of the fin moves by half of bx and its tip by all of it, matching a body that
    // swings more towards the tail. With bx = 2.5 the tip is at x = 5.5.
    ctx.moveTo(-6 + bx * 0.5, -4);
    ctx.quadraticCurveTo(-2 + bx * 0.5, 12, 3 + bx, 22);
    ctx.quadraticCurveTo(6 + bx * 0.7, 8, 6 + bx * 0.5, -4);
    ctx.quadraticCurveTo(0, -8, -6 + bx * 0.5, -4);
    ctx.closePath();
    ink(ctx, lit(ctx, shade(c, 0.15), -6, 22), c, LW * 0.8);
    // gills
    bothSides((s) => {
      for (let i = 0; i < 3; i++) {
        ctx.beginPath();
        // Each slit is 4 units lower and 1.2 further out than the one before, so the starting
        // points go from (11, -12) to (13.4, -4) on the right.
        ctx.moveTo(s * (11 + i * 1.2), -12 + i * 4);
        ctx.quadraticCurveTo(s * (15 + i * 1.2), -10 + i * 4, s * (14 + i * 1.2), -6 + i * 4);
        stroke(ctx, shade(c, 0.35), 1.6);
      }
    });
    gloss(ctx, -8, -40, 5, 3, -0.5, 0.85);
    face(ctx, { y: -34, gap: 18, r: 6.5, mouthY: -22, mouthW: 16, mouth: 'fang', iris: '#1C3E66' });
  },
};

const WHALE = '#2F6BFF';
export const whale: Creature = {
  dw: 74,
  dh: 100,
  draw(ctx, t) {
    const c = WHALE;
    const k = wave(t);
    // wide fluke beating
    pivot(ctx, 0, 32, k * 0.22, () => {
      ctx.beginPath();
      ctx.moveTo(0, 30);
      ctx.bezierCurveTo(-10, 37, -30, 35, -33, 43);
      ctx.quadraticCurveTo(-14, 45, 0, 40);
      ctx.quadraticCurveTo(14, 45, 33, 43);
      ctx.bezierCurveTo(30, 36, 10, 38, 0, 30);
      ctx.closePath();
      ink(ctx, lit(ctx, c, 30, 48), c, LW);
    });
    bothSides((s) => {
      pivot(ctx, s * 22, -2, s * wave(t, s > 0 ? 0.5 : 0) * 0.25, () => {
        ctx.beginPath();
        ctx.moveTo(s * 20, -8);
        ctx.quadraticCurveTo(s * 34, -1, s * 31, 13);
        ctx.quadraticCurveTo(s * 25, 8, s * 18, 6);
        ctx.closePath();
        ink(ctx, c, c, LW);
      });
    });
    const body = () => {
      ctx.beginPath();
      ctx.moveTo(0, -40);
      // The rear end shifts by k * 2, with the same k that turns the fluke, so body and fluke
      // swing together.
      ctx.bezierCurveTo(30, -40, 28, 4, 6 + k * 2, 34);
      ctx.lineTo(-6 + k * 2, 34);
      ctx.bezierCurveTo(-28, 4, -30, -40, 0, -40);
      ctx.closePath();
    };
    body();
    fill(ctx, lit(ctx, c, -40, 34, 0.3));
    ctx.save();
    body();
    ctx.clip();
    // pale grooved belly under the face
    ctx.beginPath();
    addEllipse(ctx, 0, -6, 18, 22);
    fill(ctx, '#D6E6FF');
    for (let i = -2; i <= 2; i++) {
      ctx.beginPath();
      // The grooves converge slightly towards the tail: the outermost pair runs from x = 12 to x =
      // 10 on each side.
      ctx.moveTo(i * 6, -2);
      ctx.lineTo(i * 5, 14);
      stroke(ctx, '#A8C2F0', 1.8);
    }
    ctx.restore();
    body();
    stroke(ctx, outlineOf(c), LW);
    // spout from the blowhole, rising and falling
    const h = 6 + (k + 1) * 2;
    // h follows the same k as the fluke, so the spout rises on its beat: k = -1 gives 6 and k = 1
    // gives 10. A taller spout also spreads wider, with ends at x = 9.8 and 11 respectively.
    bothSides((s) => {
      ctx.beginPath();
      ctx.moveTo(0, -40);
      ctx.quadraticCurveTo(s * 4, -40 - h, s * (8 + h * 0.3), -41 - h * 0.4);
      rope(ctx, '#BFEFFF', 2.5, 1.4, '#3B8FD0');
    });
    // The drop rides above the jets by using h as well, at y = -46.2 for h = 6 and y = -49 for h =
    // 10.
    circlePath(ctx, 0, -42 - h * 0.7, 2.5);
    fill(ctx, '#E6FAFF');
    gloss(ctx, -12, -30, 7, 4, -0.5, 0.85);
    glint(ctx, -18, -20, 2);
    face(ctx, { y: -22, gap: 26, r: 8, mouthY: -9, mouthW: 16, mouth: 'smile', iris: '#1B3F9A' });
  },
};
