// The seven dragons (levels 13 to 19): one chibi dragon seen from above-front, head up,
// that gains size, richer colours, longer horns, then wings, whiskers, spines and a crown
// as the level rises. Design boxes fit the horns and tail (about 200 units tall).
import type { Ctx2D } from '../types';
import { outlineOf, shade, tint } from '../draw/color';
import { addEllipse, circlePath, ellipsePath, fill, gloss, glint, starPath, stroke, vGrad } from '../draw/shapes';
import { bothSides, face, ink, lit, pivot, rope, wave, type Creature } from './kit';

const LW = 5;

/**
 * A new kind needs an entry in TOP, which sets the box height and centring. In horn, a kind
 * without its own branch gets the long sweeping shape.
 */
type HornKind = 'nub' | 'short' | 'curved' | 'long' | 'antler';

/**
 * Everything that differs between the dragons; the pose and motion are shared. The horn kind also
 * sets the design height, through TOP.
 */
export interface DragonLook {
  body: string;
  belly: string;
  crest: string;
  horn: HornKind;
  /** How high the wings reach (they always span the body's width). */
  wings: number;
  /**
   * When absent, the wings take the crest colour.
   */
  wingColor?: string;
  whiskers: boolean;
  /** Spikes along the back and tail. */
  spines: number;
  /** Scale marks on the body. */
  scales: boolean;
  crown: boolean;
  /** Iris colour of the eyes. */
  iris: string;
}

function horn(ctx: Ctx2D, kind: HornKind, s: number): void {
  const hornInk = '#6B3A12';
  // The gradient spans fixed heights for every kind, so short horns show only its lower, darker
  // part, and a long horn's tip above -100 keeps the first colour.
  const paint = vGrad(ctx, -100, -56, [
    [0, '#FFFBEA'],
    [0.5, '#FFE3A0'],
    [1, '#E5A347'],
  ]);
  ctx.beginPath();
  const bx = s * 18;
  if (kind === 'nub') {
    ctx.moveTo(bx - 7, -64);
    ctx.quadraticCurveTo(bx, -80, bx + 7, -64);
  } else if (kind === 'short') {
    ctx.moveTo(bx - 8, -64);
    ctx.quadraticCurveTo(bx + s * 2, -80, bx + s * 8, -86);
    ctx.quadraticCurveTo(bx + s * 6, -74, bx + 8, -64);
  } else if (kind === 'curved') {
    ctx.moveTo(bx - 9, -64);
    ctx.bezierCurveTo(bx - s * 4, -84, bx + s * 14, -92, bx + s * 22, -90);
    ctx.bezierCurveTo(bx + s * 12, -84, bx + s * 8, -74, bx + 9, -62);
  } else {
    // long sweeping horn, and for 'antler' a branch halfway up
    ctx.moveTo(bx - 9, -64);
    ctx.bezierCurveTo(bx - s * 2, -86, bx + s * 6, -96, bx + s * 22, -104);
    ctx.bezierCurveTo(bx + s * 14, -92, bx + s * 12, -76, bx + 9, -62);
  }
  ctx.closePath();
  ink(ctx, paint, '#6B3A12', LW * 0.9);
  if (kind === 'antler') {
    ctx.beginPath();
    ctx.moveTo(bx + s * 4, -80);
    ctx.quadraticCurveTo(bx - s * 8, -88, bx - s * 8, -100);
    // The branch is stroked twice along one path: 16 wide in the dark ink, then 8 wide in the pale
    // colour, leaving a 4-unit outline on each side.
    stroke(ctx, hornInk, 8 + LW * 1.6);
    stroke(ctx, '#FFE9B0', 8);
  }
  ctx.beginPath();
  ctx.moveTo(bx - s * 3, -68);
  ctx.quadraticCurveTo(bx + s * 2, -72, bx + s * 6, -70);
  stroke(ctx, '#C98A30', 2.5);
}

/** A bat wing from the shoulder out to x = s·span; `lift` is how high it reaches. */
function wing(ctx: Ctx2D, s: number, span: number, lift: number, color: string, t: number): void {
  const flap = wave(t);
  // Only the tip's height beats; its x stays at the span. With lift 60 and flap at 1 the tip rises
  // to -75, and with flap at -1 it drops to -45.
  const tipY = -lift - flap * lift * 0.25;
  ctx.beginPath();
  ctx.moveTo(s * 20, -6);
  ctx.bezierCurveTo(s * 34, tipY * 0.9, s * span * 0.75, tipY, s * span, tipY + 4);
  ctx.quadraticCurveTo(s * (span - 8), tipY * 0.4, s * (span - 4), 12 + flap * 3);
  ctx.quadraticCurveTo(s * span * 0.8, 4, s * span * 0.72, 18 + flap * 2);
  ctx.quadraticCurveTo(s * span * 0.55, 8, s * span * 0.45, 22);
  ctx.quadraticCurveTo(s * 34, 10, s * 24, 18);
  ctx.closePath();
  ink(
    ctx,
    vGrad(ctx, tipY, 22, [
      [0, tint(color, 0.3)],
      [1, shade(color, 0.15)],
    ]),
    color,
    LW,
  );
  // finger bones
  ctx.beginPath();
  // Each bone ends on a point of the outline above: the tip, then the first two corners of the
  // trailing edge. The end expressions are repeated from there, so edit both together or the bones
  // will leave the membrane when it beats.
  ctx.moveTo(s * 24, -2);
  ctx.lineTo(s * span, tipY + 4);
  ctx.moveTo(s * 24, 0);
  ctx.lineTo(s * (span - 4), 12 + flap * 3);
  ctx.moveTo(s * 24, 2);
  ctx.lineTo(s * span * 0.72, 18 + flap * 2);
  stroke(ctx, shade(color, 0.3), 3);
}

/** Highest point of the drawing for each horn kind (the tail ends at TAIL_END). */
const TOP: Readonly<Record<HornKind, number>> = { nub: -86, short: -88, curved: -94, long: -106, antler: -106 };
const TAIL_END = 82;

/** The design height that a dragon with these horns fills. */
export function dragonHeight(look: DragonLook): number {
  // Antlers give 82 + 106 + 4 = 192 and nubs 172. The extra 4 becomes a margin of 2 at top and
  // bottom once draw has centred the figure.
  return TAIL_END - TOP[look.horn] + 4;
}

export function dragon(look: DragonLook, aspect: number): Creature {
  const dh = dragonHeight(look);
  const dw = Math.round(dh * aspect);
  const half = dw / 2;
  // Centres the span from horn tip to tail on the origin. For antlers the shift is 12, which puts
  // the top at -94 and the tail at 94 in a box reaching 96 each way.
  const shift = -(TOP[look.horn] + TAIL_END) / 2;
  return {
    dw,
    dh,
    draw(ctx, t) {
      const c = look.body;
      const sway = wave(t);
      // Stays in force until draw returns, so the caller has to save and restore the context
      // around it.
      ctx.translate(0, shift);
      // tail curling down behind, swishing
      const tx = sway * 16;
      ctx.beginPath();
      ctx.moveTo(0, 40);
      ctx.bezierCurveTo(4, 60, tx + 18, 58, tx + 10, 72);
      rope(ctx, c, 16, LW);
      // Only whether spines is above zero counts here, not how large it is: any positive value
      // draws three spikes on the tail, and three on the head further down.
      if (look.spines > 0) {
        ctx.beginPath();
        for (let i = 0; i < 3; i++) {
          const y = 50 + i * 8;
          // Spikes nearer the tip take a larger share of the swing: a quarter, a half, then three
          // quarters. With sway at 1 the last one stands at x = 20, y = 66.
          const x = (tx * (i + 1)) / 4 + 4 + i * 2;
          ctx.moveTo(x - 4, y);
          ctx.lineTo(x + 9, y - 4);
          ctx.lineTo(x + 4, y + 4);
          ctx.closePath();
        }
        ink(ctx, look.crest, look.crest, LW * 0.6);
      }
      // Turns the tuft about the tail's end point (tx + 10, 72), so it flicks a little further
      // than the tail but never parts from it.
      pivot(ctx, tx + 10, 72, 0.3 + sway * 0.2, () => {
        ctx.beginPath();
        ctx.moveTo(tx + 10, 66);
        ctx.quadraticCurveTo(tx + 24, 70, tx + 10, 80 - 4);
        ctx.quadraticCurveTo(tx - 4, 70, tx + 10, 66);
        ctx.closePath();
        ink(ctx, look.crest, look.crest, LW * 0.8);
      });
      // The span comes from the box, not from the look: half the width less 5, which leaves room
      // for the outline. Wings are painted before the feet and body, which cover their roots.
      bothSides((s) => wing(ctx, s, half - 5, look.wings, look.wingColor ?? look.crest, t));
      // feet
      bothSides((s) => {
        ellipsePath(ctx, s * 20, 44, 12, 9);
        ink(ctx, shade(c, 0.05), c, LW);
      });
      // round body with a plated belly
      ctx.beginPath();
      addEllipse(ctx, 0, 14, 32, 34);
      ink(ctx, lit(ctx, c, -20, 48), c, LW);
      ctx.save();
      ctx.beginPath();
      addEllipse(ctx, 0, 14, 32, 34);
      // The belly ellipse reaches y = 50 but the body ends at 48, so the clip keeps the belly
      // inside. The matching restore must come before the arms, which stick out past the body.
      ctx.clip();
      ctx.beginPath();
      addEllipse(ctx, 0, 22, 20, 28);
      fill(ctx, look.belly);
      for (let i = 0; i < 4; i++) {
        ctx.beginPath();
        ctx.moveTo(-16, 4 + i * 11);
        ctx.quadraticCurveTo(0, 9 + i * 11, 16, 4 + i * 11);
        stroke(ctx, shade(look.belly, 0.15), 2.5);
      }
      if (look.scales) {
        bothSides((s) => {
          for (const [x, y] of [
            [24, 0],
            [26, 16],
            [22, 32],
          ] as const) {
            ctx.beginPath();
            ctx.arc(s * x, y, 5, 0.2, Math.PI - 0.2);
            stroke(ctx, shade(c, 0.3), 2.2);
          }
        });
      }
      ctx.restore();
      // arms waving a little
      bothSides((s) => {
        // The two arms are half a phase apart, so they wave in turn, while the ear fins below
        // share one phase and move together.
        pivot(ctx, s * 28, 2, s * (0.5 + wave(t, s > 0 ? 0.5 : 0) * 0.2), () => {
          ellipsePath(ctx, s * 28, 12, 8, 13);
          ink(ctx, c, c, LW);
        });
      });
      // ear fins
      bothSides((s) => {
        pivot(ctx, s * 38, -44, s * wave(t, 0.25) * 0.08, () => {
          ctx.beginPath();
          ctx.moveTo(s * 36, -50);
          ctx.quadraticCurveTo(s * 56, -64, s * 60, -48);
          ctx.quadraticCurveTo(s * 52, -44, s * 54, -34);
          ctx.quadraticCurveTo(s * 50, -34, s * 36, -30);
          ctx.closePath();
          ink(ctx, look.crest, look.crest, LW * 0.9);
        });
      });
      // crest spikes on the crown of the head
      ctx.beginPath();
      // Three spikes stand at x = -16, 0 and 16, or a single one at 0. The outer tips are lower,
      // at about -79 against -84 in the middle.
      const n = look.spines > 0 ? 3 : 1;
      for (let i = 0; i < n; i++) {
        const x = (i - (n - 1) / 2) * 16;
        ctx.moveTo(x - 8, -66);
        ctx.quadraticCurveTo(x - 2, -76, x + 2, -84 + Math.abs(x) * 0.3);
        ctx.quadraticCurveTo(x + 4, -74, x + 8, -66);
        ctx.closePath();
      }
      ink(ctx, look.crest, look.crest, LW * 0.8);
      // Horns go on before the head, which then hides their bases at about y = -64.
      bothSides((s) => horn(ctx, look.horn, s));
      // big head
      ellipsePath(ctx, 0, -38, 42, 34);
      ink(ctx, lit(ctx, c, -72, -4, 0.25, 0.12), c, LW);
      ctx.beginPath();
      addEllipse(ctx, 0, -20, 24, 13);
      fill(ctx, tint(c, 0.45));
      bothSides((s) => {
        ellipsePath(ctx, s * 7, -24, 2.6, 2);
        fill(ctx, shade(c, 0.45));
      });
      gloss(ctx, -22, -60, 10, 5, -0.5, 0.8);
      glint(ctx, -32, -50, 3);
      if (look.whiskers) {
        bothSides((s) => {
          ctx.beginPath();
          ctx.moveTo(s * 14, -22);
          // The whiskers end 8 units inside the box edge, so they lengthen with the aspect.
          // Multiplying the sway by s makes one side rise while the other falls.
          ctx.bezierCurveTo(s * 34, -18, s * 40, -4 + sway * 4 * s, s * (half - 8), -10 + sway * 6 * s);
          rope(ctx, '#FFE14D', 3, 2, outlineOf(c));
        });
      }
      if (look.crown) {
        starPath(ctx, 0, -76, 12, 6, 5);
        ink(ctx, '#FFD23F', '#8A4B00', LW * 0.7);
        circlePath(ctx, 0, -75, 3.5);
        fill(ctx, '#FF3B5C');
      }
      face(ctx, { y: -42, gap: 36, r: 12, mouthY: -18, mouthW: 14, mouth: 'open', iris: look.iris });
    },
  };
}

/**
 * Order matters: index 0 is level 13 and index 6 is level 19. Wing lift grows from 18 to 66 along
 * the list.
 */
const LOOKS: readonly DragonLook[] = [
  { body: '#4CC76A', belly: '#E6F9C8', crest: '#FFB53D', horn: 'nub', wings: 18, whiskers: false, spines: 0, scales: false, crown: false, iris: '#2E7A1E' },
  { body: '#1FBFC8', belly: '#DDFBF5', crest: '#FF8A3D', horn: 'short', wings: 24, whiskers: false, spines: 0, scales: true, crown: false, iris: '#0E6E74' },
  { body: '#3A5CF0', belly: '#DCE4FF', crest: '#FFD23F', horn: 'curved', wings: 32, whiskers: false, spines: 0, scales: true, crown: false, iris: '#1A3F9A' },
  { body: '#9A5CFF', belly: '#F0E3FF', crest: '#FF6FB5', horn: 'curved', wings: 42, whiskers: true, spines: 1, scales: true, crown: false, iris: '#4E1FA8' },
  { body: '#F0435A', belly: '#FFE6C2', crest: '#FFC21F', horn: 'long', wings: 52, whiskers: true, spines: 1, scales: true, crown: false, iris: '#8A0F22' },
  {
    body: '#FFB21F',
    belly: '#FFF6D0',
    crest: '#E8423A',
    horn: 'antler',
    wings: 60,
    wingColor: '#E8302A',
    whiskers: true,
    spines: 1,
    scales: true,
    crown: false,
    iris: '#8A3A00',
  },
  {
    body: '#5B47E8',
    belly: '#FFEFB0',
    crest: '#FFC21F',
    horn: 'antler',
    wings: 66,
    wingColor: '#35D3E0',
    whiskers: true,
    spines: 1,
    scales: true,
    crown: true,
    iris: '#E0A000',
  },
];

/** Levels 13 … 19, each at its box's aspect (width / height). */
export function dragons(aspects: readonly number[]): Creature[] {
  // Aspects are matched by position, so at least seven are needed. A missing one would make the
  // width NaN, and with it the wing span.
  return LOOKS.map((look, i) => dragon(look, aspects[i]));
}
