// The piece template "FruitsPrefab" and the spawn-burst templates.
import type { Game } from '../../engine/game';
import { buildNode, comp, type NodeSpec } from '../../engine/layout';
import type { Node } from '../../engine/node';
import { PhysicsCircleCollider } from '../../engine/physics/collider';
import { RigidBody } from '../../engine/physics/rigid-body';
import { SkeletonAnimation } from '../../engine/ui/skeleton';
import { MERGE_BURST_SIZE } from '../../art/merge/sizes';
import { BOARD_PHYSICS, GROUP_FRUIT } from '../constants';
import { FruitManger } from '../fruit-manger';

/**
 * The grade is not an input: each piece starts with the same picture and a 26 radius collider, so
 * whatever depends on the grade has to be set on the node after it is built. Body, collider and
 * FruitManger script sit on one node.
 */
export function buildPiece(game: Game): Node {
  const layout: NodeSpec = {
    name: 'FruitsPrefab',
    sprite: 'sg_11',
    group: GROUP_FRUIT,
    comps: [
      comp(RigidBody, {
        type: 'dynamic',
        enabledContactListener: true,
        bullet: false,
        linearDamping: BOARD_PHYSICS.pieceLinearDamping,
        angularDamping: BOARD_PHYSICS.pieceAngularDamping,
      }),
      comp(PhysicsCircleCollider, {
        radius: 26,
        density: BOARD_PHYSICS.pieceDensity,
        friction: BOARD_PHYSICS.pieceFriction,
        restitution: BOARD_PHYSICS.pieceRestitution,
      }),
      comp(FruitManger),
    ],
  };
  return buildNode(game, layout);
}

/** Spawn-burst templates: prefab name and the animation set it plays. */
export const BURST_TEMPLATES: readonly { prefab: string; skeleton: string }[] = [
  { prefab: 'shuiguoTeXiao', skeleton: 'merge/fx_xg' },
  { prefab: 'TgTeXiao', skeleton: 'merge/fx_tp' },
  { prefab: 'biaoqingTeXiao', skeleton: 'merge/fx_bq' },
  { prefab: 'QiuTeXiao', skeleton: 'merge/fx_q' },
  { prefab: 'dxgTeXiao', skeleton: 'merge/fx_sgz' },
  { prefab: 'szTeXiao', skeleton: 'merge/fx_sz' },
];

/**
 * The registration and the lookup must use the same string. registerMerge stores each burst under
 * this path, and a spawn burst whose path finds no prefab is skipped without an error.
 */
export const burstPath = (prefab: string) => `prefabs/prefab_velkor/texiao/${prefab}`;

/**
 * The node carries no clip name; the caller picks one when it plays, such as "1_3" for set 1 and
 * grade 3. The square side is also the divisor in burstScale, so a piece 100 high gets a burst 160
 * across whatever MERGE_BURST_SIZE is.
 */
export function buildBurst(game: Game, prefab: string, skeleton: string): Node {
  return buildNode(game, {
    name: prefab,
    w: MERGE_BURST_SIZE,
    h: MERGE_BURST_SIZE,
    comps: [comp(SkeletonAnimation, { skeleton, loop: false })],
  });
}
