// The start of a match: "准备" then "开始！" pop in the middle of the screen for a moment, so a
// player sees the match begin before the first rival swims near. Purely a sight: the match
// runs from its first frame as before.
import { Component } from '../engine/component';
import { comp, ref, type NodeSpec } from '../engine/layout';
import { Label } from '../engine/ui/label';

const READY_WORDS = ['准备', '开始！'] as const;
/** Seconds each word stays. */
const BEAT = 0.7;

class ReadyBeat extends Component {
  label: Label | null = null;

  start(): void {
    const label = this.label;
    const node = this.node;
    if (!label) {
      node.active = false;
      return;
    }
    let t = this.game.tween(node);
    for (const word of READY_WORDS) {
      t = t
        .call(() => {
          label.string = word;
          node.scale = 0.4;
          node.opacity = 255;
        })
        .to(0.18, { scale: 1.15 }, { easing: 'quadOut' })
        .to(0.1, { scale: 1 })
        .delay(BEAT - 0.28 - 0.15)
        .to(0.15, { opacity: 0 });
    }
    t.call(() => (node.active = false)).start();
  }
}

export function readyBeatSpec(y = 120): NodeSpec {
  return {
    name: 'readyBeat',
    y,
    zIndex: 60,
    opacity: 0,
    label: { text: '', size: 96, bold: true, color: '#FFE14D', outline: '#8A3A00', outlineWidth: 8 },
    comps: [comp(ReadyBeat, { label: ref('', Label) })],
  };
}
