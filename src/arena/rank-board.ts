// The small live ranking of a timed level: the player's group and the level's named
// contenders, best first. It only shows what the HUD hands it.
import { Component } from '../engine/component';
import type { Node } from '../engine/node';
import { Label } from '../engine/ui/label';

export interface RankEntry {
  name: string;
  level: number;
  score: number;
  isPlayer: boolean;
}

export class RankBoard extends Component {
  /** Row nodes, best first: each with "place", "name", "level" labels and a "me" highlight. */
  rows: Node[] = [];
  private shown: string[] = [];

  onLoad(): void {
    if (this.rows.length === 0) this.rows = this.node.children.filter((c) => /^row\d+$/.test(c.name));
  }

  show(entries: readonly RankEntry[]): void {
    this.rows.forEach((row, i) => {
      const e = entries.at(i);
      row.active = !!e;
      if (!e) return;
      const key = `${e.name}|${e.level}|${e.isPlayer}`;
      if (this.shown[i] === key) return;
      this.shown[i] = key;
      setText(row, 'place', String(i + 1));
      setText(row, 'name', e.name);
      setText(row, 'level', `Lv${e.level}`);
      const me = row.getChildByName('me');
      if (me) me.active = e.isPlayer;
    });
  }
}

function setText(row: Node, child: string, text: string): void {
  const label = row.getChildByName(child)?.getComponent(Label);
  if (label) label.string = text;
}
