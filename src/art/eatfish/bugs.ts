// The bug look ("chong1" … "chong12"): crawlers in side view facing +x, rising from a
// caterpillar to a golden centipede king. Six body plans with their own colours and
// ornaments; legs step, bodies ripple and tails sway with the loop phase t.
import type { Ctx2D } from '../types';
import { outlineOf, shade, tint } from '../draw/color';
import { circlePath, ellipsePath, fill, stroke } from '../draw/shapes';
import { hornShape, crown } from '../draw/piece-parts';
import { ink, lit, pivot, wave } from '../arena/kit';
import { antennae, blob, head, legRow, LW } from './parts';

/**
 * Builds twelve side-view crawlers as functions that paint one creature onto a canvas for a loop
 * phase t. Four factories (chain, dome, spider, scorpion) take a look record and return such a
 * function; snail and ant are written out directly. Within each, paint order gives the depth: far
 * legs first, then body, near legs and last the face, so moving a call changes what covers what.
 * Nothing is kept between calls, so a frame depends on t and the look alone. BUGS collects the
 * results in level order, and creatures.ts turns each into a looping clip.
 */
type Draw = (ctx: Ctx2D, t: number) => void;
/**
 * Ground line for the walking bugs: the box is 150 high with its origin at the centre, so y = 66
 * leaves 9 units below the feet.
 */
const FOOT = 66;

interface ChainLook {
  color: string;
  spot: string;
  headColor: string;
  /**
   * Must be at least 2, because the spacing divides by segments - 1.
   */
  segments: number;
  /** Many short legs (centipede) instead of stubby prolegs (caterpillar). */
  legs: boolean;
  /**
   * From 0 to 1; above 0.5 the smile becomes a fanged mouth.
   */
  fierce: number;
  /**
   * Horns take the place of the antennae; the two are not drawn together.
   */
  horns?: boolean;
  crown?: boolean;
  glow?: string;
}

/** A row of round segments ending in a big head: caterpillar and centipedes. */
const chain =
  (o: ChainLook): Draw =>
  (ctx, t) => {
    if (o.glow) {
      ellipsePath(ctx, 0, 0, 98, 72);
      fill(ctx, o.glow);
    }
    const n = o.segments;
    const x0 = -74;
    const x1 = 40;
    const r = o.legs ? 19 : 25;
    // Centres are spread evenly from x0 to x1, both ends included. With 5 segments the step is 114
    // / 4 = 28.5, giving -74, -45.5, -17, 11.5 and 40. Clamping the wave at 0 means a segment only
    // rises from y = 24 and never sinks below it.
    const seg = Array.from({ length: n }, (_, i) => {
      const x = x0 + ((x1 - x0) * i) / (n - 1);
      // an inching ripple runs from tail to head
      const y = 24 - Math.max(0, wave(t, -i / n)) * (o.legs ? 5 : 12);
      return { x, y };
    });
    // The darker far row goes down before the segments so they cover its upper ends; the near row
    // follows after them.
    if (o.legs) {
      legRow(
        ctx,
        seg.map((s) => s.x + 4),
        34,
        FOOT,
        t,
        shade(o.color, 0.15),
        true,
        4,
      );
    }
    seg.forEach((s, i) => {
      // Segments swell toward the head: with 8 of them the x radius goes from 19 to 19 + 7 * 0.6 =
      // 23.2. Later ones overlap earlier ones, and the alternating tint keeps neighbours apart.
      blob(ctx, s.x, s.y, r + i * 0.6, r * 0.95 + i * 0.5, i % 2 ? o.color : tint(o.color, 0.12));
      circlePath(ctx, s.x - 2, s.y - r * 0.35, r * 0.26);
      fill(ctx, o.spot);
      if (!o.legs) {
        ellipsePath(ctx, s.x + 2, s.y + r * 0.95, 6, 5);
        ink(ctx, shade(o.color, 0.2), o.color, 3);
      }
    });
    if (o.legs)
      legRow(
        ctx,
        seg.map((s) => s.x),
        36,
        FOOT,
        t,
        o.color,
        false,
        4,
      );
    const hx = 66;
    const hy = 4;
    const hr = 30;
    if (o.horns) {
      for (const [dx, a] of [
        [-8, -0.4],
        [10, 0.15],
      ]) {
        ctx.save();
        ctx.translate(hx + dx, hy - hr * 0.7);
        ctx.rotate(a);
        ctx.scale(0.7, 0.7);
        // The outline width is divided by the 0.7 scale so it comes out at LW like the rest of the
        // bug. The crown below does the same with 0.42.
        hornShape(ctx, 'curved', 1, LW / 0.7, o.color);
        ctx.restore();
      }
    } else {
      antennae(ctx, hx, hy, hr, 'short', o.headColor, t);
    }
    if (o.legs) {
      // pincer jaws
      for (const s of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(hx + 18, hy + 16 + s * 4);
        ctx.quadraticCurveTo(hx + 36, hy + 22 + s * 8, hx + 30, hy + 30 + s * 2);
        // The same curve is stroked twice; the narrower second pass leaves a rim of LW / 2 on each
        // side. The head is painted later and covers the jaw roots.
        stroke(ctx, outlineOf(o.headColor), 7 + LW);
        stroke(ctx, '#FFE9B0', 7);
      }
    }
    head(ctx, { x: hx, y: hy, r: hr, color: o.headColor, fierce: o.fierce, mouth: o.fierce > 0.5 ? 'fang' : 'smile' });
    if (o.crown) {
      ctx.save();
      ctx.translate(hx - 2, hy - hr * 0.72);
      ctx.scale(0.42, 0.42);
      // This shift happens in scaled units, so it moves the crown down 58 * 0.42 = 24.4 box units.
      // The crown's own point (0, -58) therefore lands on the anchor set above the head.
      ctx.translate(0, 58);
      crown(ctx, LW / 0.42);
      ctx.restore();
    }
  };

/** A snail: soft foot, spiral shell, eyes on stalks. */
const snail: Draw = (ctx, t) => {
  // Only the front of the foot moves by this amount; the tail end stays at x = -90, so the snail
  // lengthens and shortens instead of sliding. The shell shifts the other way by 0.3 of it.
  const stretch = wave(t) * 4;
  ctx.beginPath();
  ctx.moveTo(-90, 60);
  ctx.quadraticCurveTo(-40, 30, 40 + stretch, 34);
  ctx.quadraticCurveTo(80 + stretch, 20, 70 + stretch, -6);
  ctx.quadraticCurveTo(96 + stretch, 20, 88 + stretch, 56);
  ctx.quadraticCurveTo(0, 70, -90, 60);
  ctx.closePath();
  ink(ctx, lit(ctx, '#FFD89A', 0, 70), '#E0A050', LW);
  // shell
  const sx = -18 - stretch * 0.3;
  const sy = 2;
  circlePath(ctx, sx, sy, 54);
  ink(ctx, lit(ctx, '#FF7FA8', sy - 54, sy + 54), '#FF7FA8', LW);
  ctx.beginPath();
  // Winds inward for 2.6 turns. The last step is a = 16.2, where the radius is 46 - 43.74 = 2.26;
  // beyond about a = 17 it would turn negative and the spiral would open out again.
  for (let a = 0; a < Math.PI * 5.2; a += 0.2) {
    const rr = 46 - a * 2.7;
    const x = sx + Math.cos(a) * rr;
    const y = sy + Math.sin(a) * rr;
    if (a === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  stroke(ctx, outlineOf('#FF7FA8'), 5);
  ellipsePath(ctx, sx - 16, sy - 30, 16, 8, -0.5);
  fill(ctx, 'rgba(255,255,255,0.7)');
  // stalk eyes and a face on the front of the foot
  const hx = 74 + stretch;
  // Each pair is a stalk's x offset and its phase; the different phases keep the two eyes from
  // swaying in step.
  for (const [dx, k] of [
    [-10, 0],
    [8, 0.25],
  ]) {
    const sway = wave(t, k) * 4;
    ctx.beginPath();
    ctx.moveTo(hx + dx * 0.4, 0);
    // The stalk tip, eyeball, pupil and glint all add the same sway, which keeps the eye attached
    // to its stalk.
    ctx.quadraticCurveTo(hx + dx, -30, hx + dx + sway, -50);
    stroke(ctx, '#A86A2A', 11);
    stroke(ctx, '#FFD89A', 7);
    circlePath(ctx, hx + dx + sway, -54, 11);
    ink(ctx, '#FFFFFF', '#E0A050', 3);
    circlePath(ctx, hx + dx + sway + 2, -53, 6.5);
    fill(ctx, '#24130B');
    circlePath(ctx, hx + dx + sway + 4, -56, 2.4);
    fill(ctx, '#FFFFFF');
  }
  ctx.beginPath();
  ctx.arc(hx + 6, 18, 8, 0.2, Math.PI - 0.2);
  stroke(ctx, '#7A3A10', 3.5);
  ellipsePath(ctx, hx - 6, 22, 6, 4);
  fill(ctx, 'rgba(255,111,154,0.55)');
};

interface DomeLook {
  shell: string;
  spot: string;
  headColor: string;
  /**
   * How many entries of the fixed spot table to use, taken from the front; 0 draws none and
   * anything above 6 still draws six.
   */
  spots: number;
  fierce: number;
  horn?: boolean;
  stripe?: string;
}

/** A domed shell over six legs: ladybird, beetles. */
const dome =
  (o: DomeLook): Draw =>
  (ctx, t) => {
    legRow(ctx, [-40, -4, 30], 36, FOOT, t, shade(o.headColor, 0.1), true);
    const cx = -18;
    const cy = 14;
    const rx = 74;
    const ry = 52;
    // the dome: a half-ellipse sitting on its belly line
    const domePath = () => {
      ctx.beginPath();
      ctx.moveTo(cx - rx, cy + 20);
      // The control points lie above the visible top: with both ends at y = 34 and controls at
      // -53.6, the curve peaks at 34 / 4 - 53.6 * 3 / 4 = -31.7.
      ctx.bezierCurveTo(cx - rx, cy - ry * 1.3, cx + rx, cy - ry * 1.3, cx + rx, cy + 20);
      ctx.quadraticCurveTo(cx, cy + 40, cx - rx, cy + 20);
      ctx.closePath();
    };
    domePath();
    ink(ctx, lit(ctx, o.shell, cy - ry, cy + 30), o.shell, LW);
    // Spots and stripe are clipped to the shell; the fifth spot, for example, reaches past the
    // belly line. The matching restore has to come before the split line, near legs and head,
    // since a clip can otherwise only get smaller.
    ctx.save();
    domePath();
    ctx.clip();
    // Offsets from the dome's centre and a radius, as x, y, r.
    const rnd = [
      [-40, -8, 12],
      [6, -22, 13],
      [-8, 14, 11],
      [30, 8, 10],
      [-52, 20, 8],
      [40, -16, 8],
    ];
    for (const [x, y, r] of rnd.slice(0, o.spots)) {
      circlePath(ctx, cx + x, cy + y, r);
      fill(ctx, o.spot);
    }
    if (o.stripe) {
      ctx.beginPath();
      ctx.moveTo(cx - 60, cy - 6);
      ctx.quadraticCurveTo(cx, cy - 40, cx + 60, cy - 6);
      stroke(ctx, o.stripe, 7);
    }
    ctx.restore();
    // split line of the wing cases
    ctx.beginPath();
    ctx.moveTo(cx + rx * 0.85, cy - 14);
    ctx.quadraticCurveTo(cx, cy - ry * 0.5, cx - rx * 0.95, cy + 8);
    stroke(ctx, outlineOf(o.shell), 3.5);
    ellipsePath(ctx, cx - 10, cy - ry * 0.62, 30, 10, -0.15);
    fill(ctx, 'rgba(255,255,255,0.7)');
    legRow(ctx, [-34, 2, 36], 38, FOOT, t, o.headColor, false);
    const hx = 66;
    const hy = 12;
    if (o.horn) {
      // a rhinoceros horn curving up from the snout
      const lift = wave(t) * 0.06;
      // Turns the horn about a point near its base. The path inside still uses box coordinates.
      pivot(ctx, hx + 10, hy - 6, lift, () => {
        ctx.beginPath();
        ctx.moveTo(hx + 4, hy - 10);
        ctx.quadraticCurveTo(hx + 30, hy - 14, hx + 20, hy - 66);
        ctx.quadraticCurveTo(hx + 34, hy - 30, hx + 18, hy + 6);
        ctx.closePath();
        ink(ctx, lit(ctx, shade(o.headColor, 0.1), hy - 66, hy + 6), o.headColor, LW);
      });
    } else {
      antennae(ctx, hx, hy, 26, 'club', o.headColor, t);
    }
    head(ctx, { x: hx, y: hy, r: 27, color: o.headColor, fierce: o.fierce, mouth: o.fierce > 0.5 ? 'fang' : 'smile' });
  };

/** An ant: gaster, waist, thorax and a big head, elbowed antennae. */
const ant: Draw = (ctx, t) => {
  const c = '#C0502A';
  legRow(ctx, [-2, 12, 26], 24, FOOT, t, shade(c, 0.1), true, 5);
  const bob = wave(t, 0, 2) * 2;
  // Only this rear part bobs. The waist is stroked over its front edge, and the thorax then covers
  // the waist's other end.
  blob(ctx, -52, 8 + bob, 42, 34, c);
  ctx.beginPath();
  ctx.moveTo(-14, 12);
  ctx.lineTo(6, 10);
  stroke(ctx, outlineOf(c), 12 + LW);
  stroke(ctx, c, 12);
  blob(ctx, 16, 10, 22, 16, c);
  legRow(ctx, [4, 18, 32], 24, FOOT, t, c, false, 5);
  antennae(ctx, 60, -4, 30, 'long', c, t);
  head(ctx, { x: 60, y: -4, r: 32, color: c, mouth: 'open' });
};

interface SpiderLook {
  body: string;
  mark: string;
  fierce: number;
  hairy?: boolean;
}

/** A spider: big round abdomen, head, eight arching legs. */
const spider =
  (o: SpiderLook): Draw =>
  (ctx, t) => {
    // Draws one side's four legs; called once before the abdomen and once after it, so the body
    // sits between the two sets.
    const legs = (far: boolean) => {
      for (let i = 0; i < 4; i++) {
        // Neighbouring legs are 0.5 apart in phase, and so is each far leg from its near partner,
        // which gives an alternating gait.
        const s = wave(t, i * 0.5 + (far ? 0.5 : 0));
        const hipX = 6 + i * 10;
        const footX = -70 + i * 48 + s * 8 + (far ? 14 : 0);
        // The two middle legs arch 12 higher. While s is negative the foot lifts by up to 6 and
        // the knee drops by the same amount, so the leg flattens as it steps.
        const kneeY = -40 - (i === 1 || i === 2 ? 12 : 0) + Math.max(0, -s) * 6;
        ctx.beginPath();
        ctx.moveTo(hipX, 10);
        ctx.quadraticCurveTo((hipX + footX) / 2, kneeY - 10, footX, FOOT - Math.max(0, -s) * 6);
        const col = far ? shade(o.body, 0.3) : o.body;
        stroke(ctx, outlineOf(o.body), 8 + LW * 1.4);
        stroke(ctx, col, 8);
        if (o.hairy) {
          // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- a host's own 2D context may lack it
          ctx.setLineDash?.([5, 7]);
          // Goes over the leg just stroked, as dashes in the mark colour. The dash pattern is
          // cleared right afterwards, or later outlines would be dashed too.
          stroke(ctx, o.mark, 8);
          // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- a host's own 2D context may lack it
          ctx.setLineDash?.([]);
        }
      }
    };
    legs(true);
    const bob = wave(t, 0, 2) * 2;
    blob(ctx, -40, 6 + bob, 50, 44, o.body);
    // the abdomen's marking
    ctx.beginPath();
    // The marking adds the same bob as the abdomen so that it stays fixed on it.
    ctx.moveTo(-40, -26 + bob);
    ctx.lineTo(-26, 0 + bob);
    ctx.lineTo(-40, 26 + bob);
    ctx.lineTo(-54, 0 + bob);
    ctx.closePath();
    fill(ctx, o.mark);
    legs(false);
    head(ctx, { x: 40, y: 4, r: 32, color: o.body, fierce: o.fierce, mouth: 'fang' });
    // two small extra eyes above the big ones
    for (const dx of [-8, 14]) {
      circlePath(ctx, 46 + dx, -18, 4.5);
      ink(ctx, '#24130B', o.body, 2);
    }
  };

interface ScorpionLook {
  body: string;
  claw: string;
  fierce: number;
}

/** A scorpion: low body, pincers ahead, the tail arching over the back to a stinger. */
const scorpion =
  (o: ScorpionLook): Draw =>
  (ctx, t) => {
    legRow(ctx, [-36, -16, 4, 22], 34, FOOT, t, shade(o.body, 0.2), true, 5);
    // tail: a chain of beads curling up and forward
    const sway = wave(t) * 0.12;
    const beads: Array<[number, number, number]> = [
      [-62, 18, 16],
      [-76, -4, 15],
      [-80, -30, 14],
      [-68, -52, 13],
      [-48, -62, 12],
    ];
    // Beads and stinger share one pivot at the tail root and swing as a single piece. The body is
    // painted next and overlaps the root.
    pivot(ctx, -60, 20, sway, () => {
      for (const [x, y, r] of beads) blob(ctx, x, y, r, r, o.body, 0, false);
      ctx.beginPath();
      ctx.moveTo(-40, -66);
      ctx.quadraticCurveTo(-16, -64, -20, -40);
      ctx.quadraticCurveTo(-30, -52, -38, -52);
      ctx.closePath();
      ink(ctx, lit(ctx, o.claw, -66, -40), o.claw, LW);
    });
    blob(ctx, -14, 26, 56, 26, o.body);
    for (const x of [-44, -24, -4, 16]) {
      ctx.beginPath();
      ctx.moveTo(x, 4);
      ctx.quadraticCurveTo(x + 4, 26, x, 46);
      stroke(ctx, shade(o.body, 0.3), 3);
    }
    legRow(ctx, [-30, -10, 10, 30], 38, FOOT, t, o.body, false, 5);
    // pincers, snapping
    const snap = 0.25 * Math.max(0, wave(t, 0.1));
    for (const [y, k] of [
      [30, 1],
      [44, -1],
    ]) {
      ctx.beginPath();
      ctx.moveTo(40, y - 6);
      ctx.lineTo(66, y + k * 4);
      stroke(ctx, outlineOf(o.body), 10 + LW);
      stroke(ctx, o.body, 10);
      pivot(ctx, 72, y, k * snap, () => {
        ctx.beginPath();
        ctx.moveTo(64, y - 10);
        ctx.quadraticCurveTo(100, y - 24, 96, y - 2);
        ctx.quadraticCurveTo(84, y - 6, 80, y + 2);
        ctx.quadraticCurveTo(96, y + 6, 92, y + 14);
        ctx.quadraticCurveTo(70, y + 16, 64, y - 10);
        ctx.closePath();
        ink(ctx, lit(ctx, o.claw, y - 24, y + 16), o.claw, LW);
      });
    }
    head(ctx, { x: 40, y: 8, r: 26, color: o.body, fierce: o.fierce, mouth: 'fang' });
  };

/**
 * Same order and length as BUGS, so an index means the same bug in both.
 */
export const BUG_NAMES = ['毛毛虫', '小蜗牛', '七星瓢虫', '小蚂蚁', '绿甲虫', '紫蜘蛛', '蜈蚣', '毒蝎', '独角仙', '狼蛛', '帝王蝎', '金龙蜈蚣王'] as const;

/**
 * Position matters: creatures.ts names the clips from index + 1, so inserting or reordering
 * entries changes which look a clip name shows. Where fierce is given, it never falls from one
 * entry to the next.
 */
export const BUGS: readonly Draw[] = [
  chain({ color: '#7ED957', spot: '#FFE14D', headColor: '#5CC63A', segments: 5, legs: false, fierce: 0 }),
  snail,
  dome({ shell: '#F03A2E', spot: '#2A1A1A', headColor: '#3A2A2A', spots: 6, fierce: 0 }),
  ant,
  dome({ shell: '#2FBF8A', spot: '#1E8FA8', headColor: '#1C5E6A', spots: 0, stripe: '#7FF0FF', fierce: 0.3 }),
  spider({ body: '#8A5CD8', mark: '#FFD23F', fierce: 0.45 }),
  chain({ color: '#FF7A2E', spot: '#FFE14D', headColor: '#D8401E', segments: 8, legs: true, fierce: 0.6 }),
  scorpion({ body: '#2E9E9A', claw: '#7FE0D0', fierce: 0.7 }),
  dome({ shell: '#6B3A1E', spot: '#8A5030', headColor: '#4A2814', spots: 0, stripe: '#C07A40', horn: true, fierce: 0.8 }),
  spider({ body: '#C0602A', mark: '#3A1A0A', fierce: 0.9, hairy: true }),
  scorpion({ body: '#2A2230', claw: '#E8402A', fierce: 1 }),
  chain({
    color: '#FFC21A',
    spot: '#E8402A',
    headColor: '#FF9A1F',
    segments: 8,
    legs: true,
    fierce: 1,
    horns: true,
    crown: true,
    glow: 'rgba(255,210,63,0.3)',
  }),
];
