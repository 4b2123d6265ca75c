// Short messages over any scene, and the typewriter effect.
import { Component } from '../engine/component';
import type { Label } from '../engine/ui/label';
import type { Button } from '../engine/ui/button';

const TYPE_INTERVAL = 0.08;

export class HintWindowScript extends Component {
  label_hintText: Label | null = null;
  closeButton: Button | null = null;
  private closeCallback: (() => void) | null = null;
  private typingTick: ((dt: number) => void) | null = null;
  // Own timer target: the window itself is usually hidden while another label types.
  private readonly typingTimer = {};
  /** True while a typewriter run is in progress. */
  isTyping = false;

  onLoad(): void {
    this.closeButton?.clickEvents.push(() => this.onCloseUI());
  }

  onShowHintText(text: string, onClose?: () => void): void {
    this.closeCallback = onClose ?? null;
    if (this.label_hintText) this.label_hintText.string = text;
    this.node.active = true;
    const g = this.game.GlobalVariable;
    g.Source.onPlayBtnEffect();
    this.game.Platform?.executeShowBanner();
    this.game.Platform?.executeShowInterstitial();
  }

  onCloseUI(): void {
    const cb = this.closeCallback;
    this.closeCallback = null;
    if (cb) this.game.safeCall(cb, 'hint close');
    this.node.active = false;
    this.game.GlobalVariable.Source.onPlayBtnEffect();
  }

  /** Types `text` into `label` one character every 0.08 s; a new run replaces the running one. */
  typingAni(label: Label, text: string, onEnd?: () => void): void {
    const scheduler = this.game.scheduler;
    if (this.typingTick) scheduler.unschedule(this.typingTick, this.typingTimer);
    this.typingTick = null;
    this.isTyping = true;
    const chars = [...String(text)];
    let shown = '';
    let i = 0;
    label.string = '';
    const finish = () => {
      if (this.typingTick) scheduler.unschedule(this.typingTick, this.typingTimer);
      this.typingTick = null;
      this.isTyping = false;
      onEnd?.();
    };
    if (chars.length === 0) {
      // Nothing to type: end at once so callers waiting on it go on.
      finish();
      return;
    }
    const tick = () => {
      shown += chars[i++]!;
      label.string = shown;
      const last = i >= chars.length;
      this.game.GlobalVariable.Source.onPlayGameEffect('typewriting');
      if (last) finish();
    };
    this.typingTick = tick;
    scheduler.schedule(tick, this.typingTimer, { interval: TYPE_INTERVAL, repeat: Infinity, delay: 0 });
  }
}
