/*
 * Chooses between two claim controls once, at load: either this node or videoGetNode is made
 * active and the other hidden.
 */
import { Component } from '../engine/component';
import type { Node } from '../engine/node';
import { Toggle } from '../engine/ui/toggle';
import { configFlagOn, configNumber } from './config-flag';

/** Meizu with `isLine`: the claim becomes a checkbox (ticked by chance); elsewhere the ordinary claim button. */
export class Toggle_get extends Component {
  videoGetNode: Node | null = null;

  onLoad(): void {
    const game = this.game;
    const meizu = !!game.services.hostGlobals.mz;
    if (meizu && configFlagOn(game, 'isLine')) {
      if (this.videoGetNode) this.videoGetNode.active = false;
      this.node.active = true;
      // A missing setting is written back to the shared configuration as 0, so later readers see a
      // number.
      if (configNumber(game, 'fuXuanKuang') === undefined) game.ServerConfig.fuXuanKuang = 0;
      const chance = configNumber(game, 'fuXuanKuang') ?? 0;
      const toggle = this.node.getComponent(Toggle);
      // The chance is a percentage: 30 ticks the box when the draw is below 0.3, and 0 leaves it
      // unticked.
      if (toggle) toggle.isChecked = game.random() * 100 < chance;
      return;
    }
    if (this.videoGetNode) this.videoGetNode.active = true;
    this.node.active = false;
  }
}
