// Effects shown per meal (the death burst, the streak number, the level-up glow) come from a
// pool per prefab and go back to it when they end: a fast player eats several creatures a
// second, and a node tree made and destroyed for each was most of a match's garbage.
import { Component } from '../engine/component';
import type { Node } from '../engine/node';
import { instantiate, type PrefabAsset } from '../engine/resources';
import { ChangeImageAnimationScript } from '../components/change-image-animation-script';
import { eatFishOf } from './context';

/** Spare nodes kept per prefab; more at once are destroyed. */
const KEEP = 16;

export class EffectPool {
  private spare = new Map<PrefabAsset, Node[]>();
  private origin = new WeakMap<Node, PrefabAsset>();

  /** A node of the prefab, out of any tree: a spare one, or a new one. */
  take(prefab: PrefabAsset): Node {
    const list = this.spare.get(prefab);
    while (list?.length) {
      const node = list.pop()!;
      if (node.isValid) return node;
    }
    const made = instantiate(prefab);
    this.origin.set(made, prefab);
    return made;
  }

  /** Back out of the tree to be shown again; a node the pool did not make, or one too many, is destroyed. */
  give(node: Node): void {
    if (!node.isValid) return;
    const prefab = this.origin.get(node);
    let list = prefab ? this.spare.get(prefab) : undefined;
    if (prefab && !list) this.spare.set(prefab, (list = []));
    if (!list || list.length >= KEEP) {
      node.destroy();
      return;
    }
    node.removeFromParent();
    list.push(node);
  }

  /** Destroys the spare nodes: off the tree, nothing else would. */
  clear(): void {
    for (const list of this.spare.values()) for (const node of list) node.destroy();
    this.spare.clear();
  }
}

/** Ends an effect: back to the match's pool, or destroyed when no match holds it. */
export function endEffect(node: Node): void {
  const game = node.game;
  const manager = game ? eatFishOf(game).manager : null;
  if (manager) manager.endEffect(node);
  else node.destroy();
}

/** A frame effect's life: its frames start over each time it is shown, and it ends after `life` seconds. */
export class EffectLife extends Component {
  life = 0;
  private left = 0;

  onEnable(): void {
    this.left = this.life;
    this.node.getComponent(ChangeImageAnimationScript)?.play();
  }

  update(dt: number): void {
    if (!(this.left > 0)) return;
    this.left -= dt;
    if (this.left <= 0) endEffect(this.node);
  }
}
