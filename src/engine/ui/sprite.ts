import { Component } from '../component';

export type SpriteType = 'simple' | 'sliced' | 'filled';
export type FillType = 'horizontal' | 'vertical' | 'radial';

/** Shows a picture by name. In "raw" size mode the node takes the picture's size. */
export class Sprite extends Component {
  private _frame: string | null = null;
  sizeMode: 'raw' | 'custom' = 'raw';
  type: SpriteType = 'simple';
  fillType: FillType = 'horizontal';
  /** 0 to 1: where the fill starts. */
  fillStart = 0;
  /** 0 to 1 (negative runs backwards for radial). */
  fillRange = 1;
  flipX = false;
  flipY = false;

  get spriteFrame(): string | null {
    return this._frame;
  }
  set spriteFrame(name: string | null) {
    this._frame = name;
    this.applyRawSize();
  }

  onLoad(): void {
    this.applyRawSize();
  }

  private applyRawSize(): void {
    if (!this._frame || this.sizeMode !== 'raw' || !this.attachedNode) return;
    const game = this._game ?? this.node.game;
    const size = game?.resources.pictureSize(this._frame);
    if (size) this.node.setContentSize(size.width, size.height);
  }
}
