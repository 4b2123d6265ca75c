import { Component } from '../engine/component';
import { Sprite } from '../engine/ui/sprite';

declare module '../engine/game' {
  interface Game {
    /** Index of the running app's logo in a logo list; nothing in this build sets it. */
    GameNameIndex?: number;
  }
}

/** Shows the running app's logo, picked from `logoImg` by `GameNameIndex`; without one the layout's logo stays. */
export class logoShow extends Component {
  logoImg: string[] = [];

  onLoad(): void {
    const i = this.game.GameNameIndex;
    if (typeof i !== 'number' || !Number.isInteger(i)) return;
    const sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    sprite.spriteFrame = this.logoImg[i] ?? null;
  }
}
