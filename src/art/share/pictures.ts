// The share offer's pictures: a card that looks like a paused recording of a match (a meadow
// with the mascot mid-leap, a red REC mark, a play button and a timeline) and a share glyph.
import type { Ctx2D } from '../types';
import { PALETTE, shade } from '../draw/color';
import { drawBabyDragon } from '../draw/dragon';
import {
  circlePath,
  ellipsePath,
  fill,
  fillStroke,
  gloss,
  inDesign,
  pillPath,
  polygonPath,
  roundRectPath,
  seeded,
  stroke,
  twinklePath,
  vGrad,
  type DrawFn,
} from '../draw/shapes';

const FRAME = '#2B2F4A';

function meadow(ctx: Ctx2D, x: number, y: number, w: number, h: number): void {
  roundRectPath(ctx, x, y, w, h, 18);
  // The stops at 0.55 and 0.56 sit almost together to make a sharp horizon. With y 20 and height
  // 248 it falls at about 156 to 159.
  fill(
    ctx,
    vGrad(ctx, y, y + h, [
      [0, PALETTE.skyTop],
      [0.55, PALETTE.skyBottom],
      [0.56, PALETTE.meadowBottom],
      [1, PALETTE.meadowTop],
    ]),
  );
  // Hills and a few flowers, always in the same places.
  ctx.save();
  roundRectPath(ctx, x, y, w, h, 18);
  // Both hills are wider than their side of the card: the left one spans -28 to 228 while the card
  // begins at 20. The clip cuts them at the rounded outline.
  ctx.clip();
  for (const [cx, r, c] of [
    [x + w * 0.2, w * 0.32, '#8FD862'],
    [x + w * 0.78, w * 0.38, '#7BC957'],
  ] as const) {
    ellipsePath(ctx, cx, y + h * 0.66, r, h * 0.2);
    fill(ctx, c);
  }
  // A fixed seed repeats the same flowers on each draw. The numbers are used in the order x, y,
  // radius, so an added or removed rnd call shifts the flowers after it.
  const rnd = seeded(7);
  for (let i = 0; i < 9; i++) {
    const fx = x + 16 + rnd() * (w - 32);
    const fy = y + h * 0.72 + rnd() * h * 0.22;
    circlePath(ctx, fx, fy, 4 + rnd() * 2);
    fill(ctx, i % 3 === 0 ? '#FFFFFF' : i % 3 === 1 ? '#FFE45C' : '#FF9CC2');
  }
  // Clouds.
  for (const [cx, cy, s] of [
    [x + w * 0.2, y + h * 0.18, 1],
    [x + w * 0.72, y + h * 0.12, 0.8],
  ] as const) {
    for (const [dx, dy, r] of [
      [-22, 4, 16],
      [0, -4, 22],
      [24, 4, 15],
    ] as const) {
      // The factor s scales offsets and radii alike, so the second cloud is the same shape at 0.8;
      // its middle puff has radius 17.6.
      circlePath(ctx, cx + dx * s, cy + dy * s, r * s);
      fill(ctx, 'rgba(255,255,255,0.92)');
    }
  }
  // Ends the clip; otherwise the mascot and the controls drawn later would be cut to the meadow's
  // outline too.
  ctx.restore();
}

function playButton(ctx: Ctx2D, cx: number, cy: number, r: number): void {
  circlePath(ctx, cx, cy, r + 5);
  fill(ctx, 'rgba(20,24,48,0.28)');
  circlePath(ctx, cx, cy, r);
  fillStroke(ctx, 'rgba(255,255,255,0.9)', FRAME, 5);
  // The tip reaches 0.5 r to the right and the back 0.3 r to the left, which puts the triangle's
  // centre of mass close to the middle of the disc.
  polygonPath(ctx, [
    { x: cx - r * 0.3, y: cy - r * 0.45 },
    { x: cx - r * 0.3, y: cy + r * 0.45 },
    { x: cx + r * 0.5, y: cy },
  ]);
  // A red outline 6 wide with round joins lies under the red fill and softens the three corners by
  // 3.
  ctx.lineJoin = 'round';
  ctx.lineWidth = 6;
  ctx.strokeStyle = PALETTE.videoRed;
  ctx.stroke();
  fill(ctx, PALETTE.videoRed);
}

function recMark(ctx: Ctx2D, x: number, y: number): void {
  pillPath(ctx, x, y, 96, 36);
  fill(ctx, 'rgba(20,24,48,0.55)');
  circlePath(ctx, x + 20, y + 18, 8);
  fill(ctx, PALETTE.videoRed);
  ctx.font = '900 20px "Noto Sans CJK SC", sans-serif';
  ctx.textAlign = 'left';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = '#FFFFFF';
  // The dot ends at x + 28, so the text starts 8 after it.
  ctx.fillText('REC', x + 36, y + 19);
}

function timeline(ctx: Ctx2D, x: number, y: number, w: number): void {
  pillPath(ctx, x, y, w, 12);
  fill(ctx, 'rgba(20,24,48,0.45)');
  pillPath(ctx, x, y, w * 0.62, 12);
  fill(ctx, PALETTE.videoRed);
  // The knob uses the same 0.62 as the red bar, and both must change together. At width 352 the
  // played part is about 218 long.
  circlePath(ctx, x + w * 0.62, y + 6, 11);
  fillStroke(ctx, '#FFFFFF', FRAME, 3);
}

const clip: DrawFn = (ctx, w, h) =>
  inDesign(ctx, w, h, 440, 300, () => {
    // A chunky screen bezel with a soft drop.
    roundRectPath(ctx, 6, 14, 428, 282, 30);
    fill(ctx, 'rgba(40,20,10,0.25)');
    roundRectPath(ctx, 4, 4, 432, 280, 30);
    fillStroke(
      ctx,
      vGrad(ctx, 4, 284, [
        [0, '#4A5078'],
        [1, FRAME],
      ]),
      '#161A2E',
      5,
    );
    // The screen leaves 16 of bezel on all four sides. Mascot, button, mark and timeline are
    // painted after it in its coordinates, so they have to follow if it moves.
    meadow(ctx, 20, 20, 400, 248);
    drawBabyDragon(ctx, {
      x: 148,
      y: 118,
      size: 34,
      body: '#FF8A3D',
      crest: '#FFD23F',
      tilt: -0.18,
      arms: 0.8,
      tail: 0.6,
      wings: 0.9,
      eyes: 'happy',
      mouth: 'grin',
    });
    for (const [sx, sy, r] of [
      [96, 74, 9],
      [212, 64, 12],
      [228, 150, 7],
    ] as const) {
      twinklePath(ctx, sx, sy, r);
      fill(ctx, '#FFFFFF');
    }
    playButton(ctx, 300, 150, 44);
    recMark(ctx, 34, 32);
    timeline(ctx, 44, 242, 352);
    gloss(ctx, 70, 28, 40, 7, -0.05, 0.35);
  });

const arrow: DrawFn = (ctx, w, h) =>
  inDesign(ctx, w, h, 56, 56, () => {
    // Three linked nodes: the usual "share" mark, white with a dark outline.
    const pts = [
      [16, 28],
      [40, 14],
      [40, 42],
    ] as const;
    // The line runs from the upper node through the left one to the lower one, so a single path
    // makes both arms.
    ctx.beginPath();
    ctx.moveTo(pts[1][0], pts[1][1]);
    ctx.lineTo(pts[0][0], pts[0][1]);
    ctx.lineTo(pts[2][0], pts[2][1]);
    // Both strokes use the one path: 11 wide dark, then 5 wide white, leaving a 3 wide edge that
    // matches the nodes' outline. The nodes come last and cover the line ends.
    stroke(ctx, shade('#2FA84F', 0.45), 11);
    stroke(ctx, '#FFFFFF', 5);
    for (const [x, y] of pts) {
      circlePath(ctx, x, y, 8);
      fillStroke(ctx, '#FFFFFF', shade('#2FA84F', 0.45), 3);
    }
  });

export const sharePictures: Record<string, DrawFn> = {
  'share/clip': clip,
  'share/arrow': arrow,
};
