import { Component } from '../engine/component';
import { Sprite } from '../engine/ui/sprite';

/** Picks the host's video mark for a paid button: ByteDance and QQ have their own. */
export class VideoIconShowScript extends Component {
  videoIcon_tt: string | null = null;
  videoIcon_ad: string | null = null;
  videoIcon: string | null = null;

  onLoad(): void {
    const sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    const hosts = this.game.services.hostGlobals;
    if (hosts.tt || hosts.qq) {
      if (this.videoIcon_tt) sprite.spriteFrame = this.videoIcon_tt;
      return;
    }
    if (this.videoIcon_ad) sprite.spriteFrame = this.videoIcon_ad;
    if (this.videoIcon) sprite.spriteFrame = this.videoIcon;
  }
}
