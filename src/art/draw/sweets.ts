// The round dragon-sweets of the merge pieces (eleven grades) and the universal ball, shared
// by the merge sheet and the home's mode card. Each is drawn in a normalised frame: radius
// 100, centre 0,0.
import type { Ctx2D } from '../types';
import { outlineOf, shade, tint } from './color';
import { blush, brows, eyes, mouth, type EyeStyle, type MouthStyle } from './face';
import { addEllipse, circlePath, fill, fillStroke, gloss, glint, radGrad, starPath, stroke, twinklePath, vGrad } from './shapes';
import { hornShape, placeAt, tailShape, spikes, pattern, whiskers, crown, HORN_PLACE, type Horns, type Pattern } from './piece-parts';
/**
 * Index is grade minus 1, as in LOOKS. The two tables must keep the same order and length, because
 * drawPiece reads both with one index.
 */
export const PIECE_HUES: readonly string[] = [
  '#FF4D4D', // red
  '#FF9A2E', // orange
  '#FFD83B', // yellow
  '#B4E33A', // lime
  '#3FCF5C', // green
  '#20C4B4', // teal
  '#4FC3FF', // sky
  '#3B7BFF', // blue
  '#9B5CFF', // violet
  '#FF6FB5', // pink
  '#FFBE1A', // gold
];

/**
 * What sets one grade apart besides its hue. Sizes are in the normalised frame of radius 100, so
 * they scale with the piece.
 */
interface Look {
  eyes: EyeStyle;
  eyeR: number;
  iris?: string;
  mouth: MouthStyle;
  mouthW: number;
  horns: Horns;
  crest: 'none' | 'spikes';
  ears?: boolean;
  /** A curled tail poking out at the lower right. */
  tail?: boolean;
  belly: boolean;
  pattern: Pattern;
  /**
   * Tilt handed to brows(); left out or 0 means no brows are drawn.
   */
  brows?: number;
  whiskers?: boolean;
  crown?: boolean;
}

const LOOKS: readonly Look[] = [
  { eyes: 'dot', eyeR: 21, mouth: 'smile', mouthW: 30, horns: 'none', crest: 'none', belly: false, pattern: 'none' },
  {
    eyes: 'round',
    eyeR: 22,
    mouth: 'cat',
    mouthW: 30,
    horns: 'none',
    crest: 'none',
    belly: false,
    pattern: 'freckles',
  },
  { eyes: 'happy', eyeR: 21, mouth: 'grin', mouthW: 40, horns: 'none', crest: 'none', belly: true, pattern: 'spots' },
  {
    eyes: 'sparkle',
    eyeR: 22,
    iris: '#3E9E1F',
    mouth: 'tongue',
    mouthW: 32,
    horns: 'none',
    crest: 'none',
    ears: true,
    belly: true,
    pattern: 'none',
  },
  {
    eyes: 'round',
    eyeR: 20,
    mouth: 'fang',
    mouthW: 34,
    horns: 'none',
    crest: 'none',
    tail: true,
    belly: true,
    pattern: 'scales',
  },
  {
    eyes: 'cartoon',
    eyeR: 20,
    iris: '#0E7C72',
    mouth: 'o',
    mouthW: 30,
    horns: 'nub',
    crest: 'none',
    tail: true,
    belly: true,
    pattern: 'spots',
  },
  {
    eyes: 'wink',
    eyeR: 20,
    mouth: 'smile',
    mouthW: 32,
    horns: 'nub',
    crest: 'none',
    tail: true,
    belly: true,
    pattern: 'clouds',
  },
  {
    eyes: 'round',
    eyeR: 19,
    mouth: 'fang',
    mouthW: 36,
    horns: 'curved',
    crest: 'none',
    tail: true,
    belly: true,
    pattern: 'scales',
    brows: 0.8,
  },
  {
    eyes: 'star',
    eyeR: 19,
    iris: '#FF6FD0',
    mouth: 'open',
    mouthW: 32,
    horns: 'curved',
    crest: 'none',
    tail: true,
    belly: true,
    pattern: 'stars',
    whiskers: true,
  },
  {
    eyes: 'sparkle',
    eyeR: 19,
    iris: '#B040FF',
    mouth: 'tongue',
    mouthW: 32,
    horns: 'antler',
    crest: 'none',
    tail: true,
    belly: true,
    pattern: 'hearts',
    whiskers: true,
  },
  {
    eyes: 'sparkle',
    eyeR: 18,
    iris: '#FF5A1F',
    mouth: 'grin',
    mouthW: 40,
    horns: 'antler',
    crest: 'none',
    tail: true,
    belly: true,
    pattern: 'scales',
    whiskers: true,
    crown: true,
  },
];

/** Outer edge of the outline, in the normalised frame (the square is ±100). */
const BODY_EDGE = 99;

/** Draw merge piece `grade` (1–11) centred on (cx, cy) with radius r. */
export function drawPiece(ctx: Ctx2D, grade: number, cx: number, cy: number, r: number): void {
  // Rounds, then clamps, then shifts to a table index: 3.6 gives grade 4 and index 3, 0 gives
  // index 0, 15 gives index 10.
  const i = Math.max(1, Math.min(11, Math.round(grade))) - 1;
  const look = LOOKS[i];
  const hue = PIECE_HUES[i];
  const ink = outlineOf(hue);
  const d = r * 2;
  // Outline width in the caller's units, held between 2.5 and 8 so small pieces keep a visible
  // line and big ones don't get a heavy one. The scale below multiplies line widths, so lw divides
  // by k first: r = 50 gives 3.8 and lw = 7.6, r = 20 gives 2.5 and lw = 12.5. This needs r above
  // 0.
  const lwReal = Math.max(2.5, Math.min(8, d * 0.028 + 1));
  const k = r / 100;
  const lw = lwReal / k;
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(k, k);
  // behind the body
  if (look.horns !== 'none') {
    const [ang, rad, tilt, sc] = HORN_PLACE[look.horns];
    // s flips both the angle offset and the tilt, so the horns mirror each other around -90.
    for (const s of [-1, 1]) {
      placeAt(ctx, -90 + s * ang, rad, s * tilt, () => {
        ctx.scale(sc, sc);
        // Dividing by sc cancels the extra scale, so the horn outline matches the body's.
        hornShape(ctx, look.horns, s, lw / sc, hue);
      });
    }
  }
  // Tail and ears, like the horns, come before the body so that the disc hides where they attach.
  if (look.tail) {
    placeAt(ctx, 42, 84, -28, () => {
      ctx.scale(0.85, 0.85);
      tailShape(ctx, lw / 0.85, hue, i === 10 ? '#FF5A3C' : '#FFB020');
    });
  }
  if (look.ears) {
    for (const s of [-1, 1]) {
      placeAt(ctx, -90 + s * 50, 84, s * 12, () => {
        ctx.scale(0.9, 0.9);
        hornShape(ctx, 'ear', s, lw / 0.9, hue);
      });
    }
  }
  // body: the shade colour, then the lit face offset toward the top-left
  const R = BODY_EDGE - lw / 2;
  // R is the middle of the outline, so half the stroke lies on each side: with lw = 7.6, R is 95.2
  // and the line ends at 99.
  circlePath(ctx, 0, 0, R);
  fill(ctx, shade(hue, 0.24));
  // The lit disc, pattern and belly may all run past the body; this clip trims them to it.
  ctx.save();
  circlePath(ctx, 0, 0, R);
  ctx.clip();
  // With R = 95.2 this disc has radius 92.3 and sits 11.4 toward the top-left. It leaves a
  // crescent of the shade colour about 14 wide at the lower right and overshoots at the upper
  // left, where the clip cuts it.
  circlePath(ctx, -7, -9, R * 0.97);
  fill(
    ctx,
    radGrad(ctx, -40, -46, 4, -7, -9, R, [
      [0, tint(hue, 0.42)],
      [0.55, hue],
      [1, hue],
    ]),
  );
  pattern(ctx, look.pattern, hue, lw);
  if (look.belly) {
    ctx.beginPath();
    // Spans y 52 to 136, so the clip leaves only a cap at the bottom of the body.
    addEllipse(ctx, 0, 94, 62, 42);
    fill(ctx, tint(hue, 0.55));
    if (look.pattern === 'scales') {
      for (const y of [70, 84]) {
        ctx.beginPath();
        ctx.moveTo(-48, y - 6);
        ctx.quadraticCurveTo(0, y + 8, 48, y - 6);
        stroke(ctx, tint(hue, 0.2), lw * 0.5);
      }
    }
  }
  // Drops the clip before the outline, which would otherwise lose its outer half.
  ctx.restore();
  circlePath(ctx, 0, 0, R);
  stroke(ctx, ink, lw);
  gloss(ctx, -50, -52, 20, 11, -0.8, 0.9);
  glint(ctx, -70, -26, 5);
  if (look.crest === 'spikes') spikes(ctx, i === 10 ? '#FF5A3C' : i === 4 ? '#FF9A2E' : '#1F4FCC', lw);
  // face
  const gap = 60;
  const ey = -4;
  // Widening the gap to 94 puts the cheeks at ±47, outside the eyes at ±30. The eyes follow and
  // cover any overlap.
  blush(ctx, 0, 18, gap + 34, 12);
  eyes(ctx, { x: 0, y: ey, gap, r: look.eyeR, style: look.eyes, iris: look.iris, outline: ink });
  // Sits 9 above the top of the eyes, so brows follow the eye size: eyeR 19 gives y = -32.
  if (look.brows) brows(ctx, 0, ey - look.eyeR - 9, gap + 4, 22, look.brows, lw * 0.9);
  mouth(ctx, { x: 0, y: 26, w: look.mouthW, style: look.mouth });
  if (look.whiskers) whiskers(ctx, i === 10 ? '#FF6A3D' : '#FFF1CC', lw);
  if (look.crown) {
    // Its own save and restore keep the shift of 5 away from the twinkles below.
    ctx.save();
    ctx.translate(0, 5);
    crown(ctx, lw);
    ctx.restore();
  }
  // Index 10 is grade 11. Each row is x, y and size; the glints lie partly off the disc but stay
  // inside the ±100 square.
  if (i === 10) {
    for (const [x, y, s] of [
      [-88, -70, 11],
      [90, -8, 8],
      [-92, 40, 7],
    ]) {
      twinklePath(ctx, x, y, s);
      fill(ctx, '#FFFFFF');
    }
  }
  ctx.restore();
}

/**
 * The list length sets the sector width: seven colours give about 51° each.
 */
const RAINBOW = ['#FF4D4D', '#FF9A2E', '#FFD83B', '#5FD35B', '#3FB6FF', '#6A6BFF', '#C05CFF'];

/** The universal ball: a rainbow swirl with a white star in the middle. */
export function drawUniversal(ctx: Ctx2D, cx: number, cy: number, r: number): void {
  const k = r / 100;
  // Same width rule as drawPiece, so the ball's outline matches a piece of equal radius; change
  // both together.
  const lw = Math.max(2.5, Math.min(8, r * 2 * 0.028 + 1)) / k;
  const R = BODY_EDGE - lw / 2;
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(k, k);
  ctx.save();
  circlePath(ctx, 0, 0, R);
  ctx.clip();
  const n = RAINBOW.length;
  // Radians each sector edge turns between centre and rim, about 138°.
  const twist = 2.4;
  RAINBOW.forEach((c, j) => {
    const a0 = (j / n) * Math.PI * 2;
    const a1 = ((j + 1) / n) * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(0, 0);
    // Walks out along one curved edge, then the next loop returns along the other. The angle grows
    // with the distance t, which bends the sector into a swirl. The small slack in both limits
    // absorbs rounding from the repeated 0.1 steps. The factor 1.1 pushes the corners past the
    // clip, so the straight outer side, about 0.99R from the centre at its middle, stays hidden
    // under the outline.
    for (let t = 0; t <= 1.0001; t += 0.1) {
      const a = a0 + t * twist;
      ctx.lineTo(Math.cos(a) * t * R * 1.1, Math.sin(a) * t * R * 1.1);
    }
    for (let t = 1; t >= -0.0001; t -= 0.1) {
      const a = a1 + t * twist;
      ctx.lineTo(Math.cos(a) * t * R * 1.1, Math.sin(a) * t * R * 1.1);
    }
    ctx.closePath();
    fill(ctx, c);
  });
  // one light from the top-left, one shade at the bottom-right
  circlePath(ctx, 0, 0, R);
  // Laid over all sectors at once and still clipped, so the light and shade ignore the colour
  // borders.
  fill(
    ctx,
    radGrad(ctx, -36, -40, 6, 0, 0, R * 1.05, [
      [0, 'rgba(255,255,255,0.45)'],
      [0.6, 'rgba(255,255,255,0)'],
      [0.85, 'rgba(40,0,60,0.05)'],
      [1, 'rgba(40,0,60,0.3)'],
    ]),
  );
  ctx.restore();
  circlePath(ctx, 0, 0, R);
  stroke(ctx, '#3A1D5C', lw);
  circlePath(ctx, 0, 0, 44);
  fill(ctx, 'rgba(255,255,255,0.35)');
  // The points of a five-pointed star reach higher than its feet, so the centre moves down 3: it
  // spans about -39 to 37 inside the pale disc of radius 44.
  starPath(ctx, 0, 3, 42, 19);
  fillStroke(
    ctx,
    vGrad(ctx, -40, 44, [
      [0, '#FFFFFF'],
      [1, '#FFF0A8'],
    ]),
    '#3A1D5C',
    lw * 0.85,
  );
  // The eyes reach about 12 to either side, which keeps them within the star's inner radius of 19.
  eyes(ctx, { x: 0, y: 4, gap: 15, r: 5.5, style: 'round' });
  mouth(ctx, { x: 0, y: 13, w: 10, style: 'smile' });
  gloss(ctx, -50, -52, 20, 11, -0.8, 0.9);
  glint(ctx, -70, -26, 5);
  ctx.restore();
}
