// What every window shares: one click handler by node name, the click sound, and closing.
import { Component } from '../engine/component';
import { Node } from '../engine/node';
import { wireButtons } from '../engine/ui/button';

/** What a click handler is given: the pressed node, or a touch event that names it. */
export type Pressed = Node | { currentTarget?: Node | null; target?: Node | null } | null | undefined;

export function pressedNode(e: Pressed): Node | null {
  if (!e) return null;
  if (e instanceof Node) return e;
  return e.currentTarget ?? e.target ?? null;
}

export { wireButtons };

export abstract class WindowScript extends Component {
  protected closed = false;

  abstract onButtonClick(e: Pressed): void;

  onLoad(): void {
    wireButtons(this.node, (n) => this.onButtonClick(n));
  }

  protected playClick(): void {
    this.game.GlobalVariable.Source.onPlayBtnEffect();
  }

  /** Removes the window once; later calls do nothing. */
  protected closeWindow(): void {
    if (this.closed) return;
    this.closed = true;
    this.onClosing();
    this.node.destroy();
  }

  /** Runs just before the window goes. */
  protected onClosing(): void {
    this.game.Platform?.executeHideBanner();
  }

  protected showAds(): void {
    this.game.Platform?.executeShowBanner();
    this.game.Platform?.executeShowInterstitial();
  }
}
