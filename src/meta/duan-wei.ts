import { comp, type NodeSpec } from '../engine/layout';
import { Component } from '../engine/component';
import { MAX_DAN } from './game-data';

/** The rank emblem: of the children "dan1" … "dan10" only the one of the given rank shows. */
export class DuanWei extends Component {
  init(n: number): void {
    for (const c of this.node.children) c.active = false;
    const emblem = this.node.getChildByName(`dan${n}`);
    if (emblem) emblem.active = true;
    else this.game.log.warn('rank emblem: no emblem for rank', n, `(1 to ${MAX_DAN})`);
  }
}

/** The rank emblem prefab "duanWeiKuang": one emblem per rank, dan1 … dan10. */
export function duanWeiKuangLayout(): NodeSpec {
  return {
    name: 'duanWeiKuang',
    w: 160,
    h: 170,
    comps: [comp(DuanWei)],
    children: Array.from({ length: MAX_DAN }, (_, i) => ({ name: `dan${i + 1}`, sprite: `rank/dan${i + 1}`, active: i === 0 })),
  };
}
