// The arena HUD's pictures: the joystick pad and knob, the upgrade, protection and return
// buttons (their video or coin marks come from the UI kit), the level tag that sits under
// a body's level number, and the score plate.
import type { Ctx2D } from '../types';
import { shade, tint } from '../draw/color';
import { circlePath, disc, fill, fillStroke, gloss, inDesign, pillPath, polygonPath, starPath, stroke, vGrad, type DrawFn, type Paint } from '../draw/shapes';

/** A round glossy button face with a darker lip, like the UI kit's pills. */
function roundButton(ctx: Ctx2D, d: number, top: string, bottom: string): void {
  const c = d / 2;
  circlePath(ctx, c, c + d * 0.035, c - d * 0.04);
  fill(ctx, shade(bottom, 0.35));
  disc(ctx, c, c, c - d * 0.06, top, bottom, shade(bottom, 0.5), d * 0.045);
}

export const drawJoystickBase: DrawFn = (ctx, w, h) =>
  inDesign(ctx, w, h, 220, 220, () => {
    circlePath(ctx, 110, 110, 104);
    fillStroke(ctx, 'rgba(20,40,30,0.32)', 'rgba(255,255,255,0.75)', 6);
    circlePath(ctx, 110, 110, 70);
    stroke(ctx, 'rgba(255,255,255,0.28)', 4);
    for (let i = 0; i < 4; i++) {
      ctx.save();
      ctx.translate(110, 110);
      ctx.rotate((i * Math.PI) / 2);
      polygonPath(ctx, [
        { x: 0, y: -96 },
        { x: 13, y: -80 },
        { x: -13, y: -80 },
      ]);
      fill(ctx, 'rgba(255,255,255,0.8)');
      ctx.restore();
    }
  });

export const drawJoystickKnob: DrawFn = (ctx, w, h) =>
  inDesign(ctx, w, h, 100, 100, () => {
    circlePath(ctx, 50, 53, 44);
    fill(ctx, 'rgba(0,0,0,0.22)');
    disc(ctx, 50, 50, 44, '#FFFFFF', '#BFE6FF', '#2B6FA8', 5);
    circlePath(ctx, 50, 50, 22);
    stroke(ctx, 'rgba(43,111,168,0.35)', 4);
  });

/** Upgrade: an orange button with a fat green arrow and a star. */
export const drawUpgradeButton: DrawFn = (ctx, w, h) =>
  inDesign(ctx, w, h, 132, 132, () => {
    roundButton(ctx, 132, '#FFC15E', '#FF8A1F');
    polygonPath(ctx, [
      { x: 66, y: 22 },
      { x: 102, y: 62 },
      { x: 80, y: 62 },
      { x: 80, y: 104 },
      { x: 52, y: 104 },
      { x: 52, y: 62 },
      { x: 30, y: 62 },
    ]);
    fillStroke(
      ctx,
      vGrad(ctx, 22, 104, [
        [0, '#B6FFB0'],
        [1, '#2FA84F'],
      ]),
      '#145A2A',
      6,
    );
    starPath(ctx, 98, 34, 15, 7, 5);
    fillStroke(ctx, '#FFF36B', '#A86400', 4);
  });

/** Protection: a blue button with a silver-and-gold shield. */
export const drawProtectButton: DrawFn = (ctx, w, h) =>
  inDesign(ctx, w, h, 132, 132, () => {
    roundButton(ctx, 132, '#6EC8FF', '#2B8FE0');
    ctx.beginPath();
    ctx.moveTo(66, 24);
    ctx.quadraticCurveTo(86, 34, 104, 32);
    ctx.quadraticCurveTo(106, 86, 66, 110);
    ctx.quadraticCurveTo(26, 86, 28, 32);
    ctx.quadraticCurveTo(46, 34, 66, 24);
    ctx.closePath();
    fillStroke(
      ctx,
      vGrad(ctx, 24, 110, [
        [0, '#FFFFFF'],
        [1, '#BFD3E6'],
      ]),
      '#1B4A80',
      6,
    );
    ctx.beginPath();
    ctx.moveTo(66, 38);
    ctx.quadraticCurveTo(80, 44, 92, 43);
    ctx.quadraticCurveTo(92, 82, 66, 98);
    ctx.closePath();
    fill(ctx, '#FFD23F');
    gloss(ctx, 46, 48, 9, 5, -0.6, 0.8);
  });

/** Return: a small green button with a bent back arrow. */
export const drawReturnButton: DrawFn = (ctx, w, h) =>
  inDesign(ctx, w, h, 96, 96, () => {
    roundButton(ctx, 96, '#6BE07B', '#2FA84F');
    ctx.beginPath();
    ctx.moveTo(62, 66);
    ctx.quadraticCurveTo(66, 40, 40, 40);
    stroke(ctx, '#145A2A', 16);
    stroke(ctx, '#FFFFFF', 9);
    polygonPath(ctx, [
      { x: 24, y: 40 },
      { x: 44, y: 24 },
      { x: 44, y: 56 },
    ]);
    fillStroke(ctx, '#FFFFFF', '#145A2A', 4);
  });

/** A pill filling w × h with its outline inside the box; returns the outline width. */
function plate(ctx: Ctx2D, w: number, h: number, paint: Paint, rim: string, share: number, least: number): number {
  const lw = Math.max(least, h * share);
  pillPath(ctx, lw, lw, w - lw * 2, h - lw * 2);
  fillStroke(ctx, paint, rim, lw);
  return lw;
}

/** Under a body's level number: a dark see-through pill with a light rim, readable on
 * grass and on any creature. Drawn at the tag's size. */
export const drawLevelTag: DrawFn = (ctx, w, h) => {
  plate(ctx, w, h, 'rgba(30,20,40,0.55)', 'rgba(255,255,255,0.85)', 0.07, 2);
};

/** The player's own level tag: gold, so the player's dragon stands out among rivals. */
export const drawPlayerLevelTag: DrawFn = (ctx, w, h) => {
  const gold = vGrad(ctx, 0, h, [
    [0, '#FFE680'],
    [0.5, '#FFC21F'],
    [1, '#E08A00'],
  ]);
  const lw = plate(ctx, w, h, gold, '#7A3E00', 0.08, 2);
  pillPath(ctx, lw * 2.2, lw * 1.8, w - lw * 4.4, h * 0.3);
  fill(ctx, 'rgba(255,255,255,0.45)');
};

/** The score plate at the top of the screen. */
export const drawScorePlate: DrawFn = (ctx, w, h) => {
  const wood = vGrad(ctx, 0, h, [
    [0, tint('#8B5A2B', 0.1)],
    [1, shade('#8B5A2B', 0.2)],
  ]);
  plate(ctx, w, h, wood, '#FFF6E0', 0.08, 3);
};

export const hudPictures: Readonly<Record<string, DrawFn>> = {
  'arena/joystick_bg': drawJoystickBase,
  'arena/joystick_knob': drawJoystickKnob,
  'arena/btn_upgrade': drawUpgradeButton,
  'arena/btn_protect': drawProtectButton,
  'arena/btn_return': drawReturnButton,
  'arena/level_tag': drawLevelTag,
  'arena/level_tag_player': drawPlayerLevelTag,
  'arena/score_bg': drawScorePlate,
};
