import { Component } from '../engine/component';
import type { Node } from '../engine/node';
import { Sprite } from '../engine/ui/sprite';

/** Shows a picture named by path once it has loaded (showcases, prizes). */
export class LoadShowImgScript extends Component {
  private wanted = '';

  onShowImg_locality(path: string): void {
    this.wanted = path;
    this.game.resources.load(path, (err, asset) => {
      // A later request wins over one that loads after it.
      if (!this.isValid || this.wanted !== path) return;
      if (err || !asset || asset.kind !== 'picture') {
        this.game.log.warn('picture not shown', path, err?.message ?? 'not a picture');
        return;
      }
      const sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
      sprite.spriteFrame = path;
    });
  }
}

/** Clears the node's picture, then shows the one at `path` once it has loaded. */
export function showPictureLater(node: Node | null, path: string): void {
  if (!node) return;
  const sprite = node.getComponent(Sprite);
  if (sprite) sprite.spriteFrame = '';
  (node.getComponent(LoadShowImgScript) ?? node.addComponent(LoadShowImgScript)).onShowImg_locality(path);
}
