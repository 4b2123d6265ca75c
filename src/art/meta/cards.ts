// Home screen mode cards (300 × 260): a rounded frame with a coloured background and
// the mode's illustration. The bottom ~60 units are a darker band left for the label
// that the game draws.
import type { Ctx2D } from '../types';
import { shade, tint } from '../draw/color';
import { drawBee, drawDragonFish, drawFish, drawLadybug } from '../draw/critters';
import { drawBabyDragon } from '../draw/dragon';
import {
  addEllipse,
  circlePath,
  ellipsePath,
  fill,
  fillStroke,
  inDesign,
  radGrad,
  roundRectPath,
  starPath,
  stroke,
  twinklePath,
  vGrad,
  type DrawFn,
} from '../draw/shapes';
import { drawPiece } from '../draw/sweets';

const CW = 300;
const CH = 260;
/** Top of the label band. */
export const CARD_LABEL_TOP = 198;

/**
 * The top colour is used twice, for the start of the background gradient and, darkened, for the
 * label band. The ink colours the outer frame.
 */
interface CardTheme {
  top: string;
  bottom: string;
  ink: string;
  art: (ctx: Ctx2D) => void;
}

/**
 * Scatters seven soft discs by fixed fractional steps instead of random numbers, so a given seed
 * repeats its pattern. For seed 2 the first disc has x = 0.34 × 300 = 102, y = 0.58 × 170 + 10 =
 * 108.6 and r = 6 + 1 × 4 = 10.
 */
function bokeh(ctx: Ctx2D, seed: number): void {
  ctx.beginPath();
  for (let i = 0; i < 7; i++) {
    const x = ((i * 0.31 + seed * 0.17) % 1) * CW;
    const y = ((i * 0.53 + seed * 0.29) % 1) * 170 + 10;
    const r = 6 + ((i * 7 + seed * 3) % 5) * 4;
    addEllipse(ctx, x, y, r, r);
  }
  fill(ctx, 'rgba(255,255,255,0.16)');
}

function sparkles(ctx: Ctx2D, pts: ReadonlyArray<readonly [number, number, number]>): void {
  for (const [x, y, r] of pts) {
    twinklePath(ctx, x, y, r);
    fill(ctx, '#FFFFFF');
  }
}

/**
 * Paints in a strict order: shadow, clipped background, scene, label band, then the frame lines.
 * The scene can spill over the edges because the clip trims it, and the band comes after it to
 * keep the label area clear.
 */
function card(t: CardTheme): DrawFn {
  return (ctx, w, h) =>
    inDesign(ctx, w, h, CW, CH, () => {
      const x = 4;
      const y = 4;
      const cw = CW - 8;
      // The card ends at y = 250 and its shadow, 6 lower, at 256, so both fit into the 260 units.
      const chh = CH - 14;
      roundRectPath(ctx, x, y + 6, cw, chh, 30);
      fill(ctx, 'rgba(0,0,0,0.28)');
      // A clip can be taken back only by restoring a saved state, so this save must pair with the
      // restore after the band.
      ctx.save();
      roundRectPath(ctx, x, y, cw, chh, 30);
      ctx.clip();
      ctx.fillStyle = vGrad(ctx, 0, CARD_LABEL_TOP, [
        [0, t.top],
        [1, t.bottom],
      ]);
      ctx.fillRect(0, 0, CW, CH);
      t.art(ctx);
      // label band
      ctx.fillStyle = vGrad(ctx, CARD_LABEL_TOP, CH, [
        [0, shade(t.top, 0.25)],
        [1, shade(t.top, 0.4)],
      ]);
      ctx.fillRect(0, CARD_LABEL_TOP, CW, CH - CARD_LABEL_TOP);
      ctx.fillStyle = 'rgba(255,255,255,0.35)';
      ctx.fillRect(0, CARD_LABEL_TOP, CW, 3);
      ctx.restore();
      // From here on the clip is gone. That lets the outer frame line keep its full width of 5, as
      // half of it lies outside the card shape.
      roundRectPath(ctx, x + 6, y + 6, cw - 12, chh - 12, 24);
      stroke(ctx, 'rgba(255,255,255,0.6)', 3);
      roundRectPath(ctx, x, y, cw, chh, 30);
      stroke(ctx, t.ink, 5);
      roundRectPath(ctx, 30, 12, 70, 7, 3.5);
      fill(ctx, 'rgba(255,255,255,0.6)');
    });
}

function arena(ctx: Ctx2D): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    // Ten rays start at the dragons' backdrop centre (150, 100), each 0.24 radians wide with wider
    // gaps between. They reach 260 units, but the gradient has already faded to nothing at 200.
    const a = (i / 10) * Math.PI * 2;
    ctx.moveTo(150, 100);
    ctx.lineTo(150 + Math.cos(a - 0.12) * 260, 100 + Math.sin(a - 0.12) * 260);
    ctx.lineTo(150 + Math.cos(a + 0.12) * 260, 100 + Math.sin(a + 0.12) * 260);
    ctx.closePath();
  }
  fill(
    ctx,
    radGrad(ctx, 150, 100, 0, 150, 100, 200, [
      [0, 'rgba(255,255,220,0.5)'],
      [1, 'rgba(255,255,220,0)'],
    ]),
  );
  ctx.beginPath();
  // Wider than the card on purpose, as the clip trims it to a gentle hill; a second, lighter
  // ellipse leaves a dark rim along its top.
  addEllipse(ctx, 150, 220, 210, 60);
  fill(ctx, '#5DBB4E');
  ctx.beginPath();
  addEllipse(ctx, 150, 226, 190, 50);
  fill(ctx, '#7ED35F');
  drawBabyDragon(ctx, {
    x: 62,
    y: 112,
    size: 24,
    body: '#4FA8FF',
    crest: '#FFD23F',
    eyes: 'happy',
    mouth: 'grin',
    tilt: -0.12,
    arms: 1,
    facing: 1,
  });
  drawBabyDragon(ctx, {
    x: 240,
    y: 112,
    size: 24,
    body: '#FF7EB6',
    crest: '#9B5CFF',
    eyes: 'sparkle',
    mouth: 'open',
    tilt: 0.12,
    arms: 1,
    facing: -1,
  });
  // The middle dragon comes last and is larger than the other two, so it stands in front wherever
  // they meet.
  drawBabyDragon(ctx, {
    x: 150,
    y: 84,
    size: 32,
    body: '#FF8A3D',
    crest: '#FF4D4D',
    horn: '#FFF1CC',
    eyes: 'round',
    mouth: 'grin',
    arms: -1,
    wings: 0.9,
  });
  sparkles(ctx, [
    [34, 40, 9],
    [268, 44, 8],
    [110, 30, 6],
    [196, 26, 7],
  ]);
}

function merge(ctx: Ctx2D): void {
  bokeh(ctx, 2);
  const wood = '#C98A4B';
  const ink = '#5A3012';
  // back wall of the box
  roundRectPath(ctx, 40, 92, 220, 120, 14);
  fill(ctx, 'rgba(255,255,255,0.28)');
  // The pieces go in before the walls and floor, which then cover their edges and make them look
  // contained.
  drawPiece(ctx, 6, 84, 166, 34);
  drawPiece(ctx, 5, 226, 170, 30);
  drawPiece(ctx, 8, 156, 160, 40);
  drawPiece(ctx, 3, 112, 118, 22);
  drawPiece(ctx, 4, 202, 122, 24);
  drawPiece(ctx, 2, 150, 106, 16);
  // box walls
  ctx.beginPath();
  ctx.moveTo(40, 92);
  ctx.lineTo(40, 212);
  ctx.moveTo(260, 92);
  ctx.lineTo(260, 212);
  // One path stroked twice, 16 wide in ink and 9 in wood, leaves a 3.5 outline on both sides of
  // each wall.
  stroke(ctx, ink, 16);
  stroke(ctx, wood, 9);
  // The plank hides the lower ends of the walls and the bottoms of the pieces. Its last 14 units,
  // from y = 198 to 212, disappear under the label band.
  roundRectPath(ctx, 26, 186, 248, 26, 8);
  fillStroke(
    ctx,
    vGrad(ctx, 186, 212, [
      [0, '#E3A868'],
      [1, wood],
    ]),
    ink,
    4.5,
  );
  roundRectPath(ctx, 40, 191, 90, 5, 2.5);
  fill(ctx, 'rgba(255,255,255,0.45)');
  // the next piece dropping in
  ctx.beginPath();
  ctx.moveTo(150, 14);
  ctx.lineTo(150, 40);
  ctx.moveTo(132, 20);
  ctx.lineTo(132, 36);
  ctx.moveTo(168, 20);
  ctx.lineTo(168, 36);
  stroke(ctx, 'rgba(255,255,255,0.7)', 4);
  drawPiece(ctx, 7, 150, 60, 26);
  sparkles(ctx, [
    [40, 40, 9],
    [262, 54, 8],
    [228, 26, 5],
  ]);
}

function sea(ctx: Ctx2D): void {
  ctx.beginPath();
  for (const [x, a] of [
    [70, 0.35],
    [150, 0.15],
    [230, -0.15],
  ]) {
    ctx.moveTo(x - 14, 0);
    ctx.lineTo(x + 14, 0);
    // Each beam widens from 28 units at the top to 50 at y = 200, and a leans it: 0.35 moves the
    // lower end 70 to the right. All three are filled as one path, so the overlapping beams do not
    // get brighter where they cross.
    ctx.lineTo(x + 40 + a * 200, 200);
    ctx.lineTo(x - 10 + a * 200, 200);
    ctx.closePath();
  }
  fill(ctx, 'rgba(255,255,255,0.12)');
  // sand and seaweed
  ctx.beginPath();
  addEllipse(ctx, 150, 214, 200, 36);
  fill(ctx, '#F2D48A');
  for (const [x, c, hh] of [
    [28, '#2FBF71', 90],
    [46, '#1E9E5A', 64],
    [268, '#2FBF71', 80],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(x, 196);
    // The two control points pull 16 units to opposite sides, bending the strand into an S. hh is
    // its height, so 90 puts the tip at y = 106.
    ctx.bezierCurveTo(x - 16, 196 - hh * 0.35, x + 16, 196 - hh * 0.65, x, 196 - hh);
    // The darker, wider stroke under the coloured one leaves a 2.5 outline on either side.
    stroke(ctx, shade(c, 0.45), 13);
    stroke(ctx, c, 8);
  }
  for (const [x, y, r] of [
    [196, 40, 7],
    [210, 22, 4.5],
    [64, 42, 5],
    [262, 120, 6],
    [250, 140, 3.5],
  ]) {
    circlePath(ctx, x, y, r);
    fillStroke(ctx, 'rgba(255,255,255,0.25)', 'rgba(255,255,255,0.85)', 2);
    circlePath(ctx, x - r * 0.35, y - r * 0.35, r * 0.25);
    fill(ctx, '#FFFFFF');
  }
  drawFish(ctx, 252, 82, 15, '#FFD23F', -1);
  drawFish(ctx, 236, 150, 12, '#7CE0A0', 1);
  drawDragonFish(ctx, 116, 108, 44, 1);
}

function bug(ctx: Ctx2D): void {
  bokeh(ctx, 5);
  ctx.save();
  // The leaf is drawn around its own middle and tilted there. The restore below must come before
  // the flowers and the ladybug, whose positions are in card coordinates.
  ctx.translate(150, 172);
  ctx.rotate(-0.12);
  ctx.beginPath();
  ctx.moveTo(-130, 10);
  ctx.quadraticCurveTo(-20, -70, 130, -6);
  ctx.quadraticCurveTo(10, 70, -130, 10);
  ctx.closePath();
  fillStroke(
    ctx,
    vGrad(ctx, -40, 40, [
      [0, '#7EE06A'],
      [1, '#3FAE4A'],
    ]),
    '#1E5E2A',
    5,
  );
  ctx.beginPath();
  ctx.moveTo(-118, 10);
  ctx.quadraticCurveTo(0, 0, 120, -4);
  stroke(ctx, '#2E8B3A', 4);
  ctx.restore();
  for (const [x, y] of [
    [40, 60],
    [262, 96],
  ]) {
    for (let p = 0; p < 5; p++) {
      const a = (p / 5) * Math.PI * 2;
      // Petals of radius 8 sit 10 units out and overlap their neighbours; the yellow disc drawn
      // afterwards covers their inner ends.
      ellipsePath(ctx, x + Math.cos(a) * 10, y + Math.sin(a) * 10, 8, 8);
      fillStroke(ctx, '#FFF6E0', '#7A4FB8', 2.5);
    }
    circlePath(ctx, x, y, 6);
    fillStroke(ctx, '#FFD23F', '#7A4FB8', 2.5);
  }
  drawLadybug(ctx, 152, 110, 40);
  sparkles(ctx, [
    [84, 30, 8],
    [236, 40, 9],
    [268, 150, 6],
  ]);
}

function insect(ctx: Ctx2D): void {
  bokeh(ctx, 8);
  // dotted flight path
  ctx.save();
  // The dash pattern is context state. Without the surrounding save and restore, the stems and
  // outlines that follow would be dashed as well.
  ctx.setLineDash([6, 10]);
  ctx.beginPath();
  ctx.moveTo(20, 150);
  ctx.bezierCurveTo(50, 90, 80, 170, 110, 120);
  stroke(ctx, 'rgba(255,255,255,0.8)', 4);
  ctx.restore();
  // flowers
  for (const [x, y, c, s] of [
    [40, 190, '#FFFFFF', 1.1],
    [250, 176, '#FFE066', 1.3],
    [206, 204, '#FFFFFF', 0.9],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(x, y);
    // The stems run 40 units down and end behind the label band, so their cut ends do not show.
    ctx.lineTo(x, y + 40);
    stroke(ctx, '#3FAE4A', 5);
    for (let p = 0; p < 6; p++) {
      const a = (p / 6) * Math.PI * 2;
      // Each petal is turned by its own angle so that its long side points outwards. The factor s
      // scales distance and petal together: 1.3 gives 15.6 units out and radii of 11.7 × 7.8.
      ellipsePath(ctx, x + Math.cos(a) * 12 * s, y + Math.sin(a) * 12 * s, 9 * s, 6 * s, a);
      fillStroke(ctx, c, '#B0407A', 2.5);
    }
    circlePath(ctx, x, y, 7 * s);
    fillStroke(ctx, '#FFB020', '#B0407A', 2.5);
  }
  for (const [x, y] of [
    [250, 40],
    [40, 50],
  ]) {
    starPath(ctx, x, y, 10, 5);
    fill(ctx, tint('#FFE066', 0.3));
  }
  drawBee(ctx, 152, 108, 38, 0.3);
  sparkles(ctx, [
    [90, 26, 8],
    [220, 80, 6],
    [270, 110, 7],
  ]);
}

/**
 * Each entry pairs a scene with its colours. The background reaches the bottom colour right at the
 * label band, where the darkened top colour takes over.
 */
export const modeCardPictures: Record<string, DrawFn> = {
  'home/mode_heChengLong': card({ top: '#3FAE6A', bottom: '#B6EE7C', ink: '#17502E', art: arena }),
  'home/mode_xiGuaLong': card({ top: '#FF9A3D', bottom: '#FFE1A6', ink: '#7A3A0A', art: merge }),
  'home/mode_maFaLong': card({ top: '#57C3F0', bottom: '#1E6FB8', ink: '#0C3A66', art: sea }),
  'home/mode_kc': card({ top: '#8E6CFF', bottom: '#D9CCFF', ink: '#3A2480', art: bug }),
  'home/mode_kc2': card({ top: '#FF6FAE', bottom: '#FFD6E8', ink: '#7A1E4A', art: insect }),
};
