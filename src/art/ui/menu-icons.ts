// Menu icons: gift, sign-in calendar, settings gear, add-to-desktop and more-games.
// Drawn in natural units via inDesign.
import type { Ctx2D } from '../types';
import { outlineOf, shade, tint } from '../draw/color';
import { circlePath, fill, fillStroke, gloss, glint, stroke, vGrad, roundRectPath, disc, type DrawFn } from '../draw/shapes';
import { icon } from './icons';

/**
 * Painted back to front: bow loops, box, lid, then the knot. Each layer hides the joins of the one
 * before, so the order matters.
 */
function gift(ctx: Ctx2D): void {
  const ink = '#6E1212';
  const rib = '#FFD23F';
  // bow loops
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(48, 31);
    // `s` mirrors the loop about x 48: the curve ends at x 20 for -1 and at 76 for 1.
    ctx.bezierCurveTo(48 + s * 4, 0, 48 + s * 42, 0, 48 + s * 28, 30);
    ctx.closePath();
    fillStroke(
      ctx,
      vGrad(ctx, 4, 31, [
        [0, '#FFE98A'],
        [1, '#F2B21C'],
      ]),
      '#7F3604',
      3,
    );
    ctx.beginPath();
    ctx.moveTo(48 + s * 6, 27);
    ctx.quadraticCurveTo(48 + s * 14, 12, 48 + s * 22, 22);
    stroke(ctx, 'rgba(180,100,0,0.6)', 2.5);
  }
  roundRectPath(ctx, 14, 44, 68, 44, 7);
  fillStroke(
    ctx,
    vGrad(ctx, 44, 88, [
      [0, '#FF6A6A'],
      [1, '#D13535'],
    ]),
    ink,
    3.5,
  );
  // A shadow strip just under the lid, whose lower edge is at y 49. It must precede the ribbon,
  // which would otherwise be darkened too.
  ctx.beginPath();
  ctx.rect(16, 50, 64, 5);
  fill(ctx, 'rgba(90,0,0,0.22)');
  ctx.beginPath();
  ctx.rect(41, 45.5, 14, 41);
  fill(ctx, rib);
  // Two separate lines edge the ribbon's sides only; stroking the rectangle would also draw lines
  // across its ends.
  ctx.beginPath();
  ctx.moveTo(41, 46);
  ctx.lineTo(41, 86.5);
  ctx.moveTo(55, 46);
  ctx.lineTo(55, 86.5);
  stroke(ctx, '#B86B00', 2);
  roundRectPath(ctx, 8, 29, 80, 20, 7);
  fillStroke(
    ctx,
    vGrad(ctx, 29, 49, [
      [0, '#FF8F80'],
      [1, '#F04848'],
    ]),
    ink,
    3.5,
  );
  // The lid's ribbon is 16 wide against 14 on the box, in keeping with the lid's overhang.
  ctx.beginPath();
  ctx.rect(40, 30.5, 16, 17);
  fill(ctx, rib);
  ctx.beginPath();
  ctx.moveTo(40, 30.5);
  ctx.lineTo(40, 47.5);
  ctx.moveTo(56, 30.5);
  ctx.lineTo(56, 47.5);
  stroke(ctx, '#B86B00', 2);
  roundRectPath(ctx, 12, 32, 22, 5, 2.5);
  fill(ctx, 'rgba(255,255,255,0.55)');
  // The knot goes on last to cover the point at (48, 31) where both loops start.
  circlePath(ctx, 48, 29, 7);
  fillStroke(ctx, '#FFC928', '#7F3604', 3);
  glint(ctx, 46, 27, 2);
}

function calendar(ctx: Ctx2D): void {
  const ink = '#5A2A12';
  roundRectPath(ctx, 9, 18, 78, 72, 13);
  fill(ctx, 'rgba(0,0,0,0.2)');
  roundRectPath(ctx, 9, 14, 78, 72, 13);
  fill(ctx, '#FFFDF5');
  ctx.save();
  roundRectPath(ctx, 9, 14, 78, 72, 13);
  // The clip trims the square-cornered header and footer strips to the rounded page. It has to be
  // restored before the outline is stroked, or the outer half of that line would be cut away.
  ctx.clip();
  ctx.beginPath();
  ctx.rect(9, 14, 78, 24);
  fill(
    ctx,
    vGrad(ctx, 14, 38, [
      [0, '#FF8A6B'],
      [1, '#F04E3A'],
    ]),
  );
  ctx.beginPath();
  ctx.rect(9, 76, 78, 10);
  fill(ctx, '#F1E6CF');
  ctx.restore();
  roundRectPath(ctx, 9, 14, 78, 72, 13);
  stroke(ctx, ink, 3.5);
  for (const x of [31, 65]) {
    roundRectPath(ctx, x - 4, 6, 8, 18, 4);
    fillStroke(ctx, '#D9D9D9', '#4A4A4A', 2.5);
  }
  // day cells: three done (gold with tick), today ringed
  let i = 0;
  // `i` counts the cells row by row, so 0 to 2 fill the top row as done and 3, at (17, 62), is
  // today. The pattern is fixed and does not follow a player's progress.
  for (const y of [45, 62]) {
    for (const x of [17, 40, 63]) {
      const done = i < 3;
      roundRectPath(ctx, x, y, 16, 13, 4);
      fill(ctx, done ? '#FFD23F' : '#EFE3CC');
      if (done) {
        ctx.beginPath();
        ctx.moveTo(x + 4, y + 6.5);
        ctx.lineTo(x + 7, y + 9.5);
        ctx.lineTo(x + 12.5, y + 3.5);
        stroke(ctx, '#2FA84F', 2.6);
      }
      if (i === 3) {
        roundRectPath(ctx, x - 1.5, y - 1.5, 19, 16, 5);
        stroke(ctx, '#F04E3A', 2.5);
      }
      // Advances only after both tests above have used the current cell's number.
      i++;
    }
  }
  roundRectPath(ctx, 16, 18, 30, 5, 2.5);
  fill(ctx, 'rgba(255,255,255,0.5)');
}

function gear(ctx: Ctx2D): void {
  const cx = 48;
  const cy = 48;
  const n = 8;
  ctx.beginPath();
  // Teeth stand PI / 4, about 0.785 radians, apart, and each root spans 0.76, leaving a narrow
  // valley. A ninth tooth would cut the step to about 0.698 and make the roots overlap.
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    const pts: Array<[number, number]> = [
      [a - 0.38, 33],
      [a - 0.2, 43],
      [a + 0.2, 43],
      [a + 0.38, 33],
    ];
    pts.forEach(([ang, r], j) => {
      const x = cx + Math.cos(ang) * r;
      const y = cy + Math.sin(ang) * r;
      // Only the very first point moves the pen; the rest join on, so all the teeth form one
      // closed outline.
      if (i === 0 && j === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    });
  }
  ctx.closePath();
  // Begins the hole as its own subpath at the arc's starting point, so no line connects it to the
  // teeth.
  ctx.moveTo(cx + 12, cy);
  ctx.arc(cx, cy, 12, 0, Math.PI * 2, true);
  ctx.fillStyle = vGrad(ctx, 5, 91, [
    [0, '#C7DAF0'],
    [0.5, '#97B2D3'],
    [1, '#6483AD'],
  ]);
  // Under the even-odd rule the inner circle is left empty, letting the background show through.
  // The stroke that follows outlines both the teeth and the hole.
  ctx.fill('evenodd');
  stroke(ctx, '#243552', 3.5);
  circlePath(ctx, cx, cy, 23);
  stroke(ctx, 'rgba(255,255,255,0.35)', 3);
  gloss(ctx, 30, 26, 8, 4.5, -0.8, 0.8);
}

function shortcut(ctx: Ctx2D): void {
  roundRectPath(ctx, 20, 6, 50, 84, 11);
  fillStroke(
    ctx,
    vGrad(ctx, 6, 90, [
      [0, '#4A5F86'],
      [1, '#2C3A57'],
    ]),
    '#151D2E',
    3.5,
  );
  roundRectPath(ctx, 26, 16, 38, 62, 5);
  fill(
    ctx,
    vGrad(ctx, 16, 78, [
      [0, '#A8E6FF'],
      [1, '#5EC1F2'],
    ]),
  );
  const tiles = ['#FF8A5B', '#FFD23F', '#6BE07B', '#FF7EB6'];
  tiles.forEach((c, i) => {
    // Turns the index into a two-by-two grid: remainder gives the column, quotient the row. Tile 3
    // lands at (46, 37), and a step of 16 leaves gaps of 4 between tiles 12 wide.
    roundRectPath(ctx, 30 + (i % 2) * 16, 21 + Math.floor(i / 2) * 16, 12, 12, 3.5);
    fill(ctx, c);
  });
  roundRectPath(ctx, 38, 82, 14, 3.5, 1.75);
  fill(ctx, '#7C8DB0');
  // Drawn after the phone so that the plus badge overlaps its lower right corner.
  disc(ctx, 70, 70, 18, '#6BE07B', '#2FA84F', '#12572A', 3);
  ctx.beginPath();
  ctx.moveTo(61, 70);
  ctx.lineTo(79, 70);
  ctx.moveTo(70, 61);
  ctx.lineTo(70, 79);
  stroke(ctx, '#FFFFFF', 5.5);
}

function more(ctx: Ctx2D): void {
  const tiles = ['#FF9F43', '#4FB3FF', '#5BD66B', '#FF6FA8'];
  tiles.forEach((c, i) => {
    // Tiles of 36 step by 40, so the last runs from 50 to 86 and leaves the same margin of 10 as
    // the first. The outlines take up 3.5 of each gap of 4.
    const x = 10 + (i % 2) * 40;
    const y = 10 + Math.floor(i / 2) * 40;
    roundRectPath(ctx, x, y, 36, 36, 11);
    fillStroke(
      ctx,
      vGrad(ctx, y, y + 36, [
        [0, tint(c, 0.2)],
        [0.55, c],
        [1, shade(c, 0.2)],
      ]),
      outlineOf(c),
      3.5,
    );
    gloss(ctx, x + 10, y + 9, 5.5, 3, -0.6, 0.8);
  });
}

/**
 * `icon` gives each drawing a 96 by 96 design box, matching its size in `UI_PICTURE_SIZES`.
 */
export const uiMenuIconPictures: Record<string, DrawFn> = {
  'ui/gift': icon(96, 96, gift),
  'ui/calendar': icon(96, 96, calendar),
  'ui/gear': icon(96, 96, gear),
  'ui/shortcut': icon(96, 96, shortcut),
  'ui/more': icon(96, 96, more),
};
