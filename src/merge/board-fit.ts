// Keeps the board container (the box in its own 1000-wide units) scaled to the screen:
// the design scale on 1280-high screens, smaller on shorter ones so the HUD still fits.
import { Component } from '../engine/component';
import { BOARD_OFFSET_Y, BOARD_SCALE } from './constants';

export class BoardFit extends Component {
  onLoad(): void {
    this.fit();
  }

  update(): void {
    this.fit();
  }

  fit(): void {
    const h = this.game.services.view.visibleSize().height;
    const k = Math.min(1, h / 1280);
    this.node.scale = BOARD_SCALE * k;
    this.node.setPosition(0, BOARD_OFFSET_Y * k);
  }
}
