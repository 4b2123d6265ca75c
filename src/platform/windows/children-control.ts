// The age-rating badge of the loading screen. The age comes from the configuration and names a
// picture, so only a whole number with a badge picture of its own is taken; all else shows 8+.
import { Component } from '../../engine/component';
import type { Game } from '../../engine/game';
import { Sprite } from '../../engine/ui/sprite';
import { cfgNumber, cfgValue } from '../config/read';
import { PlatformList } from '../platform-list';
import { AGE_BADGE_PREFIX, DEFAULT_AGE } from './paths';

/** The badge picture for a configured age. */
export function ageBadgePicture(game: Game, value: unknown): string {
  const age = typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : DEFAULT_AGE;
  const name = `${AGE_BADGE_PREFIX}${age}`;
  return game.resources.pictureSize(name) ? name : `${AGE_BADGE_PREFIX}${DEFAULT_AGE}`;
}

export class ChildrenControl extends Component {
  onLoad(): void {
    if (this.game.PlatformCode === PlatformList.华为) {
      this.node.active = false;
      return;
    }
    const sprite = this.node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = null;
    if (cfgValue(this.game.ServerConfig, 'shilingbiao') !== undefined) this.executeRefresh();
  }

  executeRefresh(): void {
    if (!this.node.activeInHierarchy) return;
    const game = this.game;
    const picture = ageBadgePicture(game, cfgNumber(game.ServerConfig, 'shilingbiao'));
    game.resources.load(picture, (err) => {
      if (err || !this.isValid) return;
      const sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
      sprite.spriteFrame = picture;
    });
  }
}

/** Refreshes the badge of the current scene's Canvas, when it has one. */
export function refreshAgeBadge(game: Game): void {
  game.director.getScene()?.getChildByPath('Canvas/ChildrenItem')?.getComponent(ChildrenControl)?.executeRefresh();
}
