// Small moments of feedback every mode shares: a "+N" that floats up from where points were
// won, and a short shake of a node (the match world when a bomb hits).
import type { Game } from '../engine/game';
import { buildNode } from '../engine/layout';
import type { Node } from '../engine/node';

export interface FloatOptions {
  size?: number;
  color?: string;
  outline?: string;
  /** Units it rises. */
  rise?: number;
}

/** A word that rises and fades at a point of `parent`'s space, then goes. */
export function floatText(game: Game, parent: Node, x: number, y: number, text: string, o: FloatOptions = {}): Node {
  const node = buildNode(game, {
    name: 'floatText',
    x,
    y,
    zIndex: 900,
    group: parent.group,
    label: { text, size: o.size ?? 40, bold: true, color: o.color ?? '#FFE14D', outline: o.outline ?? '#8A3A00', outlineWidth: 4 },
  });
  parent.addChild(node);
  node.scale = 0.6;
  game
    .tween(node)
    .to(0.12, { scale: 1.1 })
    .to(0.08, { scale: 1 })
    .to(0.55, { y: y + (o.rise ?? 70), opacity: 0 })
    .call(() => node.destroy())
    .start();
  return node;
}

/** Shakes a node around where it stands, then puts it back exactly. A shake under way is restarted. */
export function shakeNode(game: Game, node: Node, amplitude = 14, seconds = 0.3): void {
  const home = shakeHomes.get(node) ?? { x: node.x, y: node.y };
  shakeHomes.set(node, home);
  game.tweens.stopAllByTarget(node);
  const steps = Math.max(2, Math.round(seconds / 0.04));
  let t = game.tween(node);
  for (let i = 0; i < steps; i++) {
    const k = amplitude * (1 - i / steps);
    // a fixed spiral of directions: no draw from the game's random sequence
    const a = i * 2.4;
    t = t.to(seconds / steps, { x: home.x + Math.cos(a) * k, y: home.y + Math.sin(a) * k });
  }
  t.to(0.02, { x: home.x, y: home.y })
    .call(() => shakeHomes.delete(node))
    .start();
}

const shakeHomes = new WeakMap<Node, { x: number; y: number }>();
