// Keeps the board container (the box in its own 1000-wide units) scaled to the screen:
// the design scale on tall screens, smaller on shorter ones so the HUD still fits and the box
// stays clear of the prop row that sits above the banner strip.
import { Component } from '../engine/component';
import { aboveBanner } from '../components/banner-strip';
import { BOARD_OFFSET_Y, BOARD_SCALE, BOX_BOTTOM_Y, PROPS_BAND, PROPS_GAP } from './constants';

/** Clearance between the prop row's top and the box. */
const ROW_GAP = 6;

/** The board's scale factor on a screen `height` canvas units high. */
export function boardFitFactor(height: number): number {
  const depth = -(BOX_BOTTOM_Y * BOARD_SCALE + BOARD_OFFSET_Y);
  const room = height / 2 - aboveBanner(PROPS_GAP) - PROPS_BAND - ROW_GAP;
  return Math.max(0.1, Math.min(1, height / 1280, room / depth));
}

export class BoardFit extends Component {
  onLoad(): void {
    this.fit();
  }

  update(): void {
    this.fit();
  }

  fit(): void {
    const k = boardFitFactor(this.game.services.view.visibleSize().height);
    this.node.scale = BOARD_SCALE * k;
    this.node.setPosition(0, BOARD_OFFSET_Y * k);
  }
}
