// The five divine beasts (levels 20 to 24): qilin, phoenix, white tiger, black tortoise
// and azure dragon. Each wears an aura (a soft glow with circling sparkles) and is the
// grandest thing on the map. Design boxes are 200 units tall, head up.
import type { Ctx2D } from '../types';
import { outlineOf, rgba, tint } from '../draw/color';
import { addEllipse, circlePath, ellipsePath, fill, gloss, glint, radGrad, stroke, twinklePath, vGrad, type Paint } from '../draw/shapes';
import { bothSides, face, ink, lit, pivot, rope, wave, type Creature } from './kit';

/**
 * Base outline width in design units, which finer parts scale down: LW * 0.8 gives a 4-unit line
 * on antlers and flame curls.
 */
const LW = 5;
const TAU = Math.PI * 2;

/** The glow every divine beast stands in: a soft disc and sparkles circling it. */
function aura(ctx: Ctx2D, rx: number, ry: number, color: string, t: number): void {
  // The pulse k swells only the glow. Both restores run before the sparkle loop, so the sparkles
  // keep their size and their distance from the centre.
  const k = 1 + wave(t) * 0.03;
  ctx.save();
  ctx.scale(k, k);
  ctx.beginPath();
  addEllipse(ctx, 0, 0, rx, ry);
  ctx.save();
  // Squashes the y axis after the ellipse path is built, so only the gradient changes. The round
  // gradient of radius rx then fades out exactly at the ellipse's edge; for rx 104 and ry 96 the
  // factor is about 0.92.
  ctx.scale(1, ry / rx);
  fill(
    ctx,
    radGrad(ctx, 0, 0, rx * 0.2, 0, 0, rx, [
      [0, rgba(color, 0.45)],
      [0.6, rgba(color, 0.28)],
      [0.9, rgba(color, 0.1)],
      [1, rgba(color, 0)],
    ]),
  );
  ctx.restore();
  ctx.restore();
  for (let i = 0; i < 8; i++) {
    // One unit of t moves each sparkle an eighth of a turn, the spacing between neighbours. With i
    // = 2 and t = 0.5, a is 0.3125 of a turn, or 112.5 degrees. Even sparkles are larger and sit
    // on the inner ring at 0.78 of the radii, odd ones at 0.86.
    const a = (i / 8 + t / 8) * TAU;
    const r = i % 2 ? 0.86 : 0.78;
    twinklePath(ctx, Math.cos(a) * rx * r, Math.sin(a) * ry * r, i % 2 ? 6 : 9);
    fill(ctx, tint(color, 0.7));
  }
}

/** A curl of flame or mane: a teardrop leaning outwards. */
function flameCurl(ctx: Ctx2D, x: number, y: number, len: number, angle: number, color: string): void {
  ctx.save();
  // Moves the origin to the middle of the curl's base, so (x, y) is where it grows from and angle
  // turns it about that point. Angle 0 points up and positive angles lean clockwise. A len of 24
  // gives a base about 15 wide and a tip at (2.9, -24). The gradient is made in the turned frame,
  // so it runs from tip to base at any angle.
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.beginPath();
  ctx.moveTo(-len * 0.32, 0);
  ctx.bezierCurveTo(-len * 0.4, -len * 0.6, len * 0.2, -len * 0.7, len * 0.12, -len);
  ctx.bezierCurveTo(len * 0.5, -len * 0.6, len * 0.45, -len * 0.1, len * 0.32, 0);
  ctx.closePath();
  ink(
    ctx,
    vGrad(ctx, -len, 0, [
      [0, '#FFE66B'],
      [1, color],
    ]),
    color,
    LW * 0.8,
  );
  ctx.restore();
}

const QILIN = '#39C98A';
/**
 * Parts are painted back to front around an origin at the centre of the box, so the order of the
 * blocks decides what hides what. Moving the head before the antlers, for example, would expose
 * the antler roots.
 */
export const qilin: Creature = {
  dw: 200,
  dh: 200,
  draw(ctx, t) {
    const c = QILIN;
    const mane = '#FF6A2A';
    aura(ctx, 98, 98, '#FFD23F', t);
    const sway = wave(t);
    // flame-tipped tail
    ctx.beginPath();
    ctx.moveTo(0, 50);
    ctx.bezierCurveTo(10, 66, 30 + sway * 10, 66, 38 + sway * 12, 70);
    rope(ctx, c, 12, LW);
    // The curl's base repeats the end point of the tail curve above. Both must use the same sway
    // term, or the flame comes away from the tail as it swings.
    flameCurl(ctx, 38 + sway * 12, 70, 24, 2.0 + sway * 0.2, mane);
    // four legs with gold hooves, trotting in place
    bothSides((s) => {
      for (const [x, y, ph] of [
        [26, 14, 0],
        [22, 56, 0.5],
      ] as const) {
        // The side adds half a phase to the leg's own, so diagonal legs pair up: front right and
        // back left both get 0.5, while front left gets 0 and back right gets 1. The hoof below
        // uses the same lift and stays on the end of its leg.
        const lift = wave(t, ph + (s > 0 ? 0.5 : 0)) * 3;
        ctx.beginPath();
        ctx.moveTo(s * x, y - 10);
        ctx.lineTo(s * (x + 16), y + 10 + lift);
        rope(ctx, c, 11, LW);
        ellipsePath(ctx, s * (x + 17), y + 14 + lift, 8, 5.5);
        ink(ctx, '#FFD23F', '#8A4B00', LW * 0.8);
      }
    });
    // scaled body
    ctx.beginPath();
    addEllipse(ctx, 0, 28, 30, 40);
    ink(ctx, lit(ctx, c, -12, 68), c, LW);
    ctx.save();
    // The path is built again as a clip for the belly and the scale marks. The top marks need it:
    // their arcs reach x = 28, but the body is only about 25 wide on each side at y = 6.
    ctx.beginPath();
    addEllipse(ctx, 0, 28, 30, 40);
    ctx.clip();
    ctx.beginPath();
    addEllipse(ctx, 0, 34, 16, 32);
    fill(ctx, '#FFF1B8');
    for (let row = 0; row < 4; row++) {
      for (const s of [-1, 1]) {
        ctx.beginPath();
        ctx.arc(s * 22, 6 + row * 14, 6, 0.2, Math.PI - 0.2);
        stroke(ctx, '#E0A000', 2.6);
      }
    }
    // Ends the body clip. Without this the mane, antlers and head that follow would be cut to the
    // body's ellipse.
    ctx.restore();
    // mane of flame curls around the head
    for (let i = 0; i < 9; i++) {
      // Spreads nine curls over the top of the head, from just below its left side to just below
      // its right. The middle one, i = 4, has a = 1.5π, which is straight up because y grows
      // downwards; adding π/2 gives a full turn, so that curl stands upright. The others point
      // outwards in the same way.
      const a = Math.PI * (0.95 + (i / 8) * 1.1);
      const r = 42;
      flameCurl(ctx, Math.cos(a) * r, -34 + Math.sin(a) * r * 0.85, 28 + (i % 2) * 8, a + Math.PI / 2 + wave(t, i / 9) * 0.12, mane);
    }
    // antlers
    bothSides((s) => {
      ctx.beginPath();
      // The second moveTo starts the side branch within the same path, so one rope call draws
      // both. The root at y = -62 lies inside the head's ellipse and is covered when the head is
      // painted.
      ctx.moveTo(s * 12, -62);
      ctx.quadraticCurveTo(s * 16, -84, s * 34, -94);
      ctx.moveTo(s * 18, -78);
      ctx.quadraticCurveTo(s * 8, -88, s * 10, -96);
      rope(ctx, '#FFE9B0', 7, LW * 0.8, '#6B3A12');
    });
    // head
    ellipsePath(ctx, 0, -36, 36, 30);
    ink(ctx, lit(ctx, c, -66, -6, 0.3), c, LW);
    ctx.beginPath();
    addEllipse(ctx, 0, -20, 20, 11);
    fill(ctx, tint(c, 0.5));
    // a jade jewel on the brow
    ctx.beginPath();
    ctx.moveTo(0, -64);
    ctx.lineTo(6, -56);
    ctx.lineTo(0, -48);
    ctx.lineTo(-6, -56);
    ctx.closePath();
    ink(ctx, '#FF3B5C', '#6E0A1E', 2.5);
    gloss(ctx, -18, -54, 8, 4, -0.5, 0.8);
    face(ctx, { y: -38, gap: 30, r: 10, mouthY: -18, mouthW: 12, mouth: 'smile', iris: '#0E6E4A' });
  },
};

const PHOENIX = '#FF4E2A';
export const phoenix: Creature = {
  dw: 213,
  dh: 200,
  draw(ctx, t) {
    const c = PHOENIX;
    aura(ctx, 104, 96, '#FF9A1F', t);
    const flap = wave(t);
    // long tail plumes with eye spots, waving
    for (let i = -2; i <= 2; i++) {
      // Each plume has its own phase, so the wave runs across the tail instead of moving it as a
      // block. The middle plume ends at y = 88, the next pair at 82 and the outer pair at 76. Its
      // eye spot sits two units above that end and shares x1, so it follows the swing.
      const w = wave(t, i * 0.15) * 8;
      const x1 = i * 20 + w;
      ctx.beginPath();
      ctx.moveTo(i * 4, 24);
      ctx.bezierCurveTo(i * 8, 50, x1 - i * 4, 70, x1, 88 - Math.abs(i) * 6);
      // The test also holds for negative i: -1 % 2 is -1, which is truthy, so the plumes on both
      // sides of the middle get the same colour.
      rope(ctx, i % 2 ? '#FFB31F' : '#FF7A1F', 8, LW * 0.8, outlineOf(c));
      ellipsePath(ctx, x1, 86 - Math.abs(i) * 6, 7, 9);
      ink(ctx, '#35D3E0', '#0E5A6E', 2.5);
      circlePath(ctx, x1, 86 - Math.abs(i) * 6, 3);
      fill(ctx, '#1A2F8A');
    }
    // great wings of layered feathers, beating
    bothSides((s) => {
      // Multiplying the angle by s mirrors the beat. With flap at 1 the right wing turns by -0.23
      // radians, which lifts its tip, and the left wing by +0.23, which lifts its tip too.
      pivot(ctx, s * 18, -4, s * (-0.05 - flap * 0.18), () => {
        for (let k = 0; k < 3; k++) {
          // The widest layer goes first, and the narrower ones cover its inner part: spans 100, 84
          // and 68 in gold, orange and the body colour.
          const span = 100 - k * 16;
          const col = ['#FFD23F', '#FF9A1F', c][k];
          ctx.beginPath();
          ctx.moveTo(s * 16, -10);
          ctx.bezierCurveTo(s * 40, -60 + k * 10, s * span * 0.8, -70 + k * 14, s * span, -56 + k * 14);
          for (let f = 0; f < 4; f++) {
            // Walks back from the wing tip in four scallops. For span 100 the step is 19, so fx is
            // 100, 81, 62 and 43, and each curve ends half a step further in, at 90.5, 71.5, 52.5
            // and 33.5.
            const fx = span - f * ((span - 24) / 4);
            ctx.quadraticCurveTo(s * (fx + 2), -20 + k * 8 + f * 6, s * (fx - (span - 24) / 8), -28 + k * 10 + f * 8);
          }
          ctx.quadraticCurveTo(s * 30, 10, s * 16, 12);
          ctx.closePath();
          ink(ctx, col, c, LW * 0.9);
        }
      });
    });
    // body
    ctx.beginPath();
    ctx.moveTo(0, -34);
    ctx.bezierCurveTo(30, -30, 28, 20, 0, 34);
    ctx.bezierCurveTo(-28, 20, -30, -30, 0, -34);
    ctx.closePath();
    ink(ctx, lit(ctx, c, -34, 34), c, LW);
    ctx.beginPath();
    addEllipse(ctx, 0, 8, 12, 20);
    fill(ctx, '#FFD68A');
    // crest plumes
    for (const [dx, len, a] of [
      [-8, 30, -0.35],
      [0, 38, 0],
      [8, 30, 0.35],
    ] as const) {
      // The base at y = -62 falls inside the head circle painted next, which hides where the
      // plumes join. All three share one phase and sway together.
      flameCurl(ctx, dx, -62, len, a + wave(t, 0.3) * 0.08, '#FF7A1F');
    }
    // head and beak
    circlePath(ctx, 0, -46, 24);
    ink(ctx, lit(ctx, c, -70, -22, 0.3), c, LW);
    ctx.beginPath();
    ctx.moveTo(-7, -34);
    ctx.lineTo(0, -22);
    ctx.lineTo(7, -34);
    ctx.closePath();
    ink(ctx, '#FFD23F', '#8A4B00', LW * 0.7);
    gloss(ctx, -10, -60, 7, 3.5, -0.5, 0.8);
    // The beak painted above stands in for a mouth, hence the mouthW of 0.
    face(ctx, { y: -48, gap: 24, r: 9, mouthY: -30, mouthW: 0, iris: '#8A1F00', cheeks: '#FFD23F' });
  },
};

const TIGER = '#F6F7FF';
const STRIPE = '#2B2F4A';
export const whiteTiger: Creature = {
  dw: 200,
  dh: 200,
  draw(ctx, t) {
    const c = TIGER;
    const inkC = '#3A4266';
    // Inks whatever path is current, so the shape has to be built first. The outline colour is
    // fixed here because the fur is nearly white, whereas the other beasts pass their body colour
    // as the ink.
    const body = (p: Paint) => ink(ctx, p, '#5A6A9A', LW);
    aura(ctx, 98, 98, '#6EC8FF', t);
    const sway = wave(t);
    // striped tail swishing
    ctx.beginPath();
    ctx.moveTo(0, 56);
    ctx.bezierCurveTo(20, 80, 50 + sway * 12, 60, 56 + sway * 16, 84);
    rope(ctx, c, 16, LW, '#5A6A9A');
    for (const f of [0.45, 0.7, 0.92]) {
      // Places the stripes on a straight line from (20, 56) to the tail's end rather than on the
      // curve itself. At rest, f = 0.7 gives (45.2, 75.6). The sway factor of 16 matches the
      // tail's end point, so the stripes swing with it.
      const x = 20 + (36 + sway * 16) * f;
      const y = 56 + 28 * f;
      ctx.beginPath();
      ctx.moveTo(x - 6, y - 4);
      ctx.lineTo(x + 5, y + 3);
      stroke(ctx, STRIPE, 5);
    }
    // paws, padding
    bothSides((s) => {
      for (const [x, y, ph] of [
        [36, 8, 0],
        [30, 58, 0.5],
      ] as const) {
        const k = wave(t, ph + (s > 0 ? 0.5 : 0)) * 3;
        ellipsePath(ctx, s * x, y + k, 16, 14);
        body(c);
        for (const dx of [-6, 0, 6]) {
          ctx.beginPath();
          ctx.moveTo(s * x + dx, y + k + 6);
          ctx.lineTo(s * x + dx, y + k + 12);
          stroke(ctx, inkC, 2);
        }
      }
    });
    // body
    ctx.beginPath();
    addEllipse(ctx, 0, 30, 36, 40);
    body(lit(ctx, c, -10, 70, 0, 0.12));
    ctx.save();
    ctx.beginPath();
    addEllipse(ctx, 0, 30, 36, 40);
    // The flank stripes start at x = 40, outside the body's half width of 36, and this clip trims
    // them flush with its edge.
    ctx.clip();
    for (let i = 0; i < 4; i++) {
      bothSides((s) => {
        ctx.beginPath();
        ctx.moveTo(s * 40, 6 + i * 16);
        ctx.quadraticCurveTo(s * 20, 10 + i * 16, s * 14, 2 + i * 16);
        ctx.quadraticCurveTo(s * 22, 16 + i * 16, s * 40, 14 + i * 16);
        ctx.closePath();
        fill(ctx, STRIPE);
      });
    }
    ctx.restore();
    // ears
    bothSides((s) => {
      // Ears come before the head, whose edge passes close to the ear's centre at x = 34, so about
      // the lower half of each ear is hidden.
      circlePath(ctx, s * 34, -70, 14);
      body(c);
      circlePath(ctx, s * 34, -69, 7);
      fill(ctx, '#FFB3C8');
    });
    // big round head with cheek ruffs
    ctx.beginPath();
    addEllipse(ctx, 0, -40, 50, 40);
    body(lit(ctx, c, -80, 0, 0, 0.1));
    ctx.save();
    ctx.beginPath();
    addEllipse(ctx, 0, -40, 50, 40);
    // Trims the cheek stripes, which start at x = 52 while the head is 50 wide on each side. The
    // brow mark is drawn under the same clip.
    ctx.clip();
    bothSides((s) => {
      for (let i = 0; i < 3; i++) {
        ctx.beginPath();
        ctx.moveTo(s * 52, -56 + i * 14);
        ctx.lineTo(s * 34, -52 + i * 14);
        ctx.lineTo(s * 52, -48 + i * 14);
        ctx.closePath();
        fill(ctx, STRIPE);
      }
    });
    // the king's mark on the brow
    ctx.beginPath();
    for (const [y, hw] of [
      [-74, 10],
      [-67, 8],
      [-60, 10],
    ] as const) {
      // Only adds lines to the path begun before the loop; the three bars and the upright are then
      // painted by a single stroke, so their crossings show no seams.
      ctx.moveTo(-hw, y);
      ctx.lineTo(hw, y);
    }
    ctx.moveTo(0, -74);
    ctx.lineTo(0, -60);
    stroke(ctx, STRIPE, 3.5);
    ctx.restore();
    ctx.beginPath();
    addEllipse(ctx, 0, -22, 22, 13);
    fill(ctx, '#FFFFFF');
    ctx.beginPath();
    ctx.moveTo(-6, -30);
    ctx.lineTo(6, -30);
    ctx.lineTo(0, -24);
    ctx.closePath();
    fill(ctx, '#FF8FB0');
    bothSides((s) => {
      for (const dy of [-2, 4]) {
        ctx.beginPath();
        ctx.moveTo(s * 18, -22 + dy);
        // The upper whisker rises from -24 to -30 while the lower one stays level at -18. The sway
        // is multiplied by s as well, so both sides lengthen together.
        ctx.lineTo(s * (44 + sway * 2), -26 + dy * 2);
        stroke(ctx, inkC, 1.8);
      }
    });
    gloss(ctx, -26, -62, 9, 4.5, -0.5, 0.9);
    face(ctx, { y: -44, gap: 38, r: 11, mouthY: -20, mouthW: 12, mouth: 'cat', iris: '#2B8FE0', ink: inkC });
  },
};

const TORTOISE = '#3B4A5E';
export const blackTortoise: Creature = {
  dw: 200,
  dh: 200,
  draw(ctx, t) {
    const shell = TORTOISE;
    const skin = '#5E7A8E';
    const snake = '#2FC98E';
    aura(ctx, 98, 98, '#35D3E0', t);
    const k = wave(t);
    // four stout legs paddling
    bothSides((s) => {
      for (const [x, y, ph] of [
        [50, -24, 0],
        [48, 46, 0.5],
      ] as const) {
        // Hinges the leg at 0.7 of its x, which is 35 for the front pair and under the shell
        // painted later, so only the outer part is seen to swing. The phase ignores the side,
        // making left and right mirror images, with front and back half a phase apart.
        pivot(ctx, s * x * 0.7, y, s * wave(t, ph) * 0.25, () => {
          ctx.beginPath();
          addEllipse(ctx, s * (x + 8), y, 20, 15, s * 0.5);
          ink(ctx, lit(ctx, skin, y - 15, y + 15), skin, LW);
          for (const d of [-8, 0, 8]) {
            circlePath(ctx, s * (x + 22), y + d * 0.8, 3);
            fill(ctx, '#E6EEF5');
          }
        });
      }
    });
    ctx.beginPath();
    ctx.moveTo(-8, 64);
    // The curve's lowest point is halfway to its control point, at y = 77, so the tail shows 7
    // units below the shell's edge at 70. Its base at 64 is covered by the shell.
    ctx.quadraticCurveTo(k * 6, 90, 8, 64);
    ctx.closePath();
    ink(ctx, skin, skin, LW);
    // head at the front
    ctx.beginPath();
    // The head's lower edge is at y = -42 and the shell's top at -50, so the shell, painted
    // afterwards, overlaps it like a collar.
    addEllipse(ctx, 0, -66, 28, 24);
    ink(ctx, lit(ctx, skin, -90, -42), skin, LW);
    // great domed shell with gold-rimmed plates
    ctx.beginPath();
    addEllipse(ctx, 0, 10, 58, 60);
    ink(ctx, lit(ctx, shell, -50, 70, 0.2, 0.3), shell, LW);
    const hex = (cx: number, cy: number, r: number) => {
      ctx.beginPath();
      for (let i = 0; i < 6; i++) {
        // Starting at 30 degrees puts corners at top and bottom and flat sides left and right. The
        // six outer plates, set at multiples of 60 degrees, therefore face the centre plate side
        // to side, with a gap of about 6 units.
        const a = (i / 6) * TAU + Math.PI / 6;
        const x = cx + Math.cos(a) * r;
        const y = cy + Math.sin(a) * r;
        if (i === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
      ctx.closePath();
      ink(ctx, tint(shell, 0.12), '#E8B730', 3);
    };
    hex(0, 10, 18);
    for (let i = 0; i < 6; i++) {
      const a = (i / 6) * TAU;
      hex(Math.cos(a) * 34, 10 + Math.sin(a) * 34, 14);
    }
    gloss(ctx, -30, -24, 12, 6, -0.6, 0.55);
    // the serpent coiled on the shell, raising its head
    ctx.beginPath();
    ctx.moveTo(-44, 40);
    ctx.bezierCurveTo(-60, -10, -10, -40, 20, -20);
    // Only this upper half moves with k. Its first control point continues the line from (-10,
    // -40) through (20, -20), which keeps the join smooth. The pale stripe below repeats the still
    // first half, so a change to that curve must be made in both places.
    ctx.bezierCurveTo(50, 0, 40 + k * 4, -40, 54 + k * 6, -56);
    rope(ctx, snake, 12, LW);
    ctx.beginPath();
    ctx.moveTo(-44, 40);
    ctx.bezierCurveTo(-60, -10, -10, -40, 20, -20);
    stroke(ctx, '#C9F7A8', 3);
    ctx.beginPath();
    // The head, eyes and tongue all carry the same k * 6 as the end of the neck, which keeps them
    // attached while it sways.
    addEllipse(ctx, 56 + k * 6, -64, 14, 12);
    ink(ctx, lit(ctx, snake, -76, -52), snake, LW);
    eyesMini(ctx, 56 + k * 6, -66);
    ctx.beginPath();
    ctx.moveTo(56 + k * 6, -76);
    ctx.lineTo(54 + k * 6, -86);
    ctx.moveTo(54 + k * 6, -86);
    ctx.lineTo(50 + k * 6, -90);
    ctx.moveTo(54 + k * 6, -86);
    ctx.lineTo(58 + k * 6, -91);
    stroke(ctx, '#FF3B5C', 2.2);
    face(ctx, { y: -70, gap: 24, r: 9, mouthY: -56, mouthW: 12, iris: '#1E6E8A' });
  },
};

function eyesMini(ctx: Ctx2D, x: number, y: number): void {
  for (const s of [-1, 1]) {
    circlePath(ctx, x + s * 5, y, 3.6);
    fill(ctx, '#24130B');
    // The highlight is shifted the same way in both eyes, not mirrored, so the light seems to come
    // from one side.
    circlePath(ctx, x + s * 5 + 1.2, y - 1.2, 1.3);
    fill(ctx, '#FFFFFF');
  }
}

const AZURE = '#2F8CFF';
export const azureDragon: Creature = {
  dw: 200,
  dh: 200,
  draw(ctx, t) {
    const c = AZURE;
    aura(ctx, 98, 98, '#7FD8FF', t);
    // Applied after the aura, so the glow stays centred while the dragon sits 5 units lower. The
    // shift lasts to the end of draw, so the caller needs its own save and restore around it.
    ctx.translate(0, 5);
    // a serpentine body: a wave travelling down it
    const spine: Array<[number, number]> = [];
    for (let i = 0; i <= 12; i++) {
      const f = i / 12;
      // Thirteen points run from y = -40 at the head to 60 at the tail, while the swing widens
      // from 14 to 50. Subtracting t * TAU sends the wave towards the tail and brings it back to
      // the same shape after one unit of t.
      spine.push([Math.sin(f * 5.2 + 0.4 - t * TAU) * (14 + f * 36), -40 + f * 100]);
    }
    // Builds the path without painting it. Inner spine points act as control points and the curve
    // passes through the midpoints between them, which leaves no corners. It stops midway between
    // the last two points; the tail tuft sits on the last point itself.
    const trace = () => {
      ctx.beginPath();
      ctx.moveTo(spine[0][0], spine[0][1]);
      for (let i = 1; i < spine.length - 1; i++) {
        const mx = (spine[i][0] + spine[i + 1][0]) / 2;
        const my = (spine[i][1] + spine[i + 1][1]) / 2;
        ctx.quadraticCurveTo(spine[i][0], spine[i][1], mx, my);
      }
    };
    // golden spines down the back, then the fin, the body and the pale belly stripe
    ctx.beginPath();
    for (let i = 1; i < spine.length - 1; i++) {
      const [x, y] = spine[i];
      const dx = spine[i + 1][0] - spine[i - 1][0];
      const dy = spine[i + 1][1] - spine[i - 1][1];
      const l = Math.hypot(dx, dy) || 1;
      // (tx, ty) runs along the body and (nx, ny) at right angles to it. Each spike's base lies 18
      // out, beneath the 40-wide body, and its tip 42 out, leaning 8 towards the tail. That clears
      // the 62-wide fin, whose edge is 31 out.
      const nx = -dy / l;
      const ny = dx / l;
      const tx = dx / l;
      const ty = dy / l;
      ctx.moveTo(x + nx * 18 - tx * 11, y + ny * 18 - ty * 11);
      ctx.lineTo(x + nx * 42 + tx * 8, y + ny * 42 + ty * 8);
      ctx.lineTo(x + nx * 18 + tx * 11, y + ny * 18 + ty * 11);
      ctx.closePath();
    }
    ink(ctx, '#FFD23F', '#FFC21F', 3);
    trace();
    // Two strokes on one path: the wider, darker one leaves a 5-unit rim on each side of the
    // 52-wide one painted over it.
    stroke(ctx, outlineOf('#FFC21F'), 62);
    stroke(ctx, '#FFC21F', 62 - LW * 2);
    trace();
    rope(ctx, c, 40, LW);
    trace();
    stroke(ctx, '#CFEFFF', 13);
    // four clawed legs along the body, paddling the air
    for (const [i, s] of [
      [2, 1],
      [3, -1],
      [7, 1],
      [8, -1],
    ] as const) {
      // The leg grows from a spine point, so its root rides the body's wave, while reach moves
      // only the paw.
      const [x, y] = spine[i];
      const reach = wave(t, i / 10) * 4;
      const px = x + s * 30;
      const py = y + 8 + reach;
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.quadraticCurveTo(x + s * 18, y - 6, px, py);
      rope(ctx, c, 11, LW * 0.8);
      for (const d of [-6, 0, 6]) {
        ctx.beginPath();
        // Claws start inside the paw's radius of 8 and end 12 out, so the paw painted after them
        // hides their roots. They fan slightly, from 4.8 to 6.6 units off the middle line.
        ctx.moveTo(px + s * 6, py + d * 0.8);
        ctx.lineTo(px + s * 12, py + d * 1.1);
        rope(ctx, '#FFF1CC', 3.5, 1.6, '#6B3A12');
      }
      circlePath(ctx, px, py, 8);
      ink(ctx, lit(ctx, c, py - 8, py + 8), c, LW * 0.8);
    }
    // tail tuft
    const [tx, ty] = spine[12];
    ctx.beginPath();
    addEllipse(ctx, tx, ty, 14, 8, 0.6);
    ink(ctx, '#FFC21F', '#8A4B00', LW * 0.8);
    // mane and antlers
    const [hx] = spine[0];
    for (let i = 0; i < 7; i++) {
      const a = Math.PI * (1.05 + (i / 6) * 0.9);
      flameCurl(ctx, hx + Math.cos(a) * 34, -56 + Math.sin(a) * 26, 22, a + Math.PI / 2, '#FFB31F');
    }
    bothSides((s) => {
      ctx.beginPath();
      ctx.moveTo(hx + s * 12, -76);
      ctx.quadraticCurveTo(hx + s * 18, -92, hx + s * 36, -96);
      ctx.moveTo(hx + s * 20, -88);
      ctx.quadraticCurveTo(hx + s * 12, -94, hx + s * 14, -98);
      rope(ctx, '#FFE9B0', 6, LW * 0.8, '#6B3A12');
      // long whiskers streaming out
      ctx.beginPath();
      ctx.moveTo(hx + s * 14, -40);
      // The tips rise and fall together, but the bend before them uses s and moves in opposite
      // directions on the two sides. The roots lie inside the head, which is painted next.
      ctx.bezierCurveTo(hx + s * 40, -40, hx + s * 50, -20 + wave(t) * 8 * s, hx + s * 84, -30 + wave(t, 0.2) * 10);
      rope(ctx, '#FFE14D', 3, 2, outlineOf(c));
    });
    ctx.beginPath();
    addEllipse(ctx, hx, -56, 34, 28);
    ink(ctx, lit(ctx, c, -84, -28, 0.3), c, LW);
    ctx.beginPath();
    addEllipse(ctx, hx, -40, 22, 12);
    fill(ctx, tint(c, 0.5));
    circlePath(ctx, hx, -80, 5);
    ink(ctx, '#FF3B5C', '#6E0A1E', 2);
    gloss(ctx, hx - 16, -72, 8, 4, -0.5, 0.85);
    glint(ctx, hx - 24, -62, 2.5);
    face(ctx, { x: hx, y: -60, gap: 28, r: 10, mouthY: -40, mouthW: 14, mouth: 'open', iris: '#0E4FA8' });
  },
};
