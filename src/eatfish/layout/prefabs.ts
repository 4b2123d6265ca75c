// The eat-fish prefabs: the player's creature and the enemy (three looks each), the bomb,
// the death, level-up and streak effects, and the school layouts.
import type { Game } from '../../engine/game';
import { buildNode, comp, ref, type NodeSpec } from '../../engine/layout';
import type { Node } from '../../engine/node';
import { BoxCollider, CircleCollider } from '../../engine/collision/colliders';
import { Label } from '../../engine/ui/label';
import { SkeletonAnimation } from '../../engine/ui/skeleton';
import { TextPlate } from '../../engine/ui/text-plate';
import { ChangeImageAnimationScript } from '../../components/change-image-animation-script';
import { FollowScript } from '../../components/follow-script';
import { RotationScript } from '../../components/rotation-script';
import { ToolScript } from '../../components/tool-script';
import { BombScript } from '../bomb-script';
import { DoubleHitScript } from '../double-hit';
import { EffectLife } from '../effect-pool';
import { EnemyScript_eatFish } from '../enemy-script';
import { meTagSpec, ringSpec } from '../../match/player-marks';
import { PlayerManage_eatFish } from '../player-manage-eat-fish';
import { SWIM_CLIP } from '../rules';

/**
 * Set on every node in these specs, children included, and handed to `ringSpec` and `meTagSpec` as
 * well. A new child needs it written out like the others.
 */
export const GROUP_GAME = 'game';
/**
 * These paths are the keys under which `registerEatFishPrefabs` stores the builders, so use the
 * constants rather than retyping the strings.
 */
export const PLAYER_PREFAB = 'prefabs/eatFish/player_eatFish';
export const ENEMY_PREFAB = 'prefabs/eatFish/enemy_eatFish';
export const BOMB_PREFAB = 'prefabs/eatFish/bomb';
export const DIE_EFFECT_PREFAB = 'prefabs/eatFish/roleDieEffect_eatFish';
export const LEVEL_UP_PREFAB = 'prefabs/eatFish/levelUpEffect';
export const DOUBLE_HIT_PREFAB = 'prefabs/eatFish/doubleHit';
/**
 * Counts from 1: `schoolPath(1)` ends in `fishSchool_1` and stands for the first entry of
 * SCHOOL_LAYOUTS.
 */
export const schoolPath = (n: number): string => `prefabs/eatFish/fishSchool_${n}`;

/** A creature's node size at scale 1; the collider covers its body, not fins or tails. */
export const CREATURE_W = 220;
/**
 * Also places what hangs on a creature: the level tag at 80 + 26 = 106 above the centre, the row
 * of lives at 80 + 24 = 104 below it.
 */
export const CREATURE_H = 160;
/**
 * Shared by player and enemy, so a change here moves both sides of a contact. The circle is 124
 * across on a 220 × 160 node.
 */
const COLLIDER_R = 62;
/**
 * Sets how many life icons `buildPlayer` makes, and through that their spacing around the centre.
 */
const LIVES = 3;

/**
 * Frame names count from 1 without padding: ('eatfish/boom_', 10) gives boom_1 up to boom_10.
 */
const frames = (prefix: string, n: number): string[] => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);

/** The picture node "yu" with its three looks; the mode shows one. */
function looks(): NodeSpec {
  // Each look plays the same clip name, so every skeleton set listed below must have a clip called
  // SWIM_CLIP.
  const look = (name: string, set: string): NodeSpec => ({
    name,
    w: CREATURE_W,
    h: CREATURE_H,
    group: GROUP_GAME,
    comps: [comp(SkeletonAnimation, { skeleton: set, defaultClip: SWIM_CLIP, loop: true })],
  });
  // Creature components take this parent as `roleNode`. None of the three looks is marked
  // inactive, so picking one is left until after the build.
  return { name: 'yu', w: CREATURE_W, h: CREATURE_H, group: GROUP_GAME, children: [look('yu_', 'yu_1'), look('chong', 'chong1'), look('insect', 'insect1')] };
}

/** The level number on a round tag above the creature, large enough to read at level 1. */
function levelTag(player: boolean): NodeSpec {
  // Creature components find the number at `levelTag/levelLabel`, so both names are fixed by those
  // refs. For an enemy the last spread is of an empty array and adds no child.
  return {
    name: 'levelTag',
    y: CREATURE_H / 2 + 26,
    zIndex: 50,
    group: GROUP_GAME,
    // tag, number and 我 grow as one where the window draws them too small
    comps: [comp(TextPlate, { maxGrow: 3 })],
    children: [
      { name: 'tagBg', sprite: 'ui/counter_bg', sliced: true, w: 86, h: 62, group: GROUP_GAME, color: player ? '#FFD54A' : '#FFFFFF' },
      {
        name: 'levelLabel',
        y: 2,
        group: GROUP_GAME,
        // the player's number in gold; a rival's is tinted by what it is to the player
        label: { text: '1', size: 52, bold: true, color: player ? '#FFD23F' : '#FFFFFF', outline: player ? '#7A3A00' : '#10233F', outlineWidth: 5 },
      },
      ...(player ? [meTagSpec(58, GROUP_GAME)] : []),
    ],
  };
}

/**
 * Stacking goes by zIndex: aura at -5, creature at the default, shield at 10, tag and lives at 50,
 * so the shield can't hide the number.
 */
export function buildPlayer(game: Game): Node {
  // Centres the row whatever the count: with three lives, x is -44, 0 and 44, named life1 to
  // life3.
  const lives: NodeSpec[] = Array.from({ length: LIVES }, (_, i) => ({
    name: `life${i + 1}`,
    sprite: 'eatfish/life',
    x: (i - (LIVES - 1) / 2) * 44,
    group: GROUP_GAME,
  }));
  // The aura and the shield start hidden and are handed to the manager as refs. The ring is asked
  // for at 220 × 1.05 = 231, a little wider than the creature.
  return buildNode(game, {
    name: 'player_eatFish',
    w: CREATURE_W,
    h: CREATURE_H,
    group: GROUP_GAME,
    comps: [
      comp(PlayerManage_eatFish, {
        roleNode: ref('yu'),
        protect: ref('protect'),
        levelLabel: ref('levelTag/levelLabel', Label),
        lifeNode: ref('lifeNode'),
        expEffect: ref('exp_aura'),
      }),
      comp(CircleCollider, { radius: COLLIDER_R }),
    ],
    children: [
      {
        name: 'exp_aura',
        sprite: 'eatfish/exp_aura',
        w: 340,
        h: 340,
        zIndex: -5,
        active: false,
        group: GROUP_GAME,
        comps: [comp(RotationScript, { rotateSpeed: 60 })],
      },
      ringSpec(CREATURE_W * 1.05, GROUP_GAME),
      looks(),
      { name: 'protect', sprite: 'eatfish/protect', w: 300, h: 300, zIndex: 10, active: false, group: GROUP_GAME },
      levelTag(true),
      { name: 'lifeNode', y: -CREATURE_H / 2 - 24, zIndex: 50, group: GROUP_GAME, children: lives },
    ],
  });
}

/**
 * Shares looks, collider radius and tag with the player, but has no ring, aura or lives.
 */
export function buildEnemy(game: Game): Node {
  return buildNode(game, {
    name: 'enemy_eatFish',
    w: CREATURE_W,
    h: CREATURE_H,
    group: GROUP_GAME,
    comps: [
      comp(EnemyScript_eatFish, { roleNode: ref('yu'), protect: ref('protect'), levelLabel: ref('levelTag/levelLabel', Label) }),
      comp(CircleCollider, { radius: COLLIDER_R }),
    ],
    children: [looks(), { name: 'protect', sprite: 'eatfish/protect', w: 300, h: 300, active: false, group: GROUP_GAME }, levelTag(false)],
  });
}

/**
 * The collider is a 90 square inside the 120 picture. The 480 blast is a hidden child with no
 * collider of its own, so its size changes the look and not the contact area.
 */
export function buildBomb(game: Game): Node {
  return buildNode(game, {
    name: 'bomb',
    w: 120,
    h: 120,
    group: GROUP_GAME,
    zIndex: 5000,
    comps: [comp(BombScript), comp(BoxCollider, { size: { width: 90, height: 90 } })],
    children: [
      {
        name: 'zhadan',
        sprite: 'zhadan1',
        w: 120,
        h: 120,
        group: GROUP_GAME,
        comps: [comp(ChangeImageAnimationScript, { imageSpriteFrame: ['zhadan1', 'zhadan2'], playTimes: 0, sumTime: 0.4 })],
      },
      {
        // a blast well past the bomb's own size, so a hit reads at any zoom
        name: 'effect',
        sprite: 'eatfish/boom_1',
        w: 480,
        h: 480,
        active: false,
        group: GROUP_GAME,
        comps: [comp(ChangeImageAnimationScript, { imageSpriteFrame: frames('eatfish/boom_', 10), playTimes: 1, sumTime: 0.6 })],
      },
    ],
  });
}

/**
 * `life` feeds both the length of the frame animation and EffectLife, so the two end together.
 * Giving them separate values would cut the pictures short or leave the node after its last frame.
 */
function frameEffect(game: Game, name: string, prefix: string, life: number, follow: boolean): Node {
  return buildNode(game, {
    name,
    sprite: `${prefix}1`,
    w: 260,
    h: 260,
    group: GROUP_GAME,
    comps: [
      comp(ChangeImageAnimationScript, { imageSpriteFrame: frames(prefix, 10), playTimes: 1, sumTime: life }),
      comp(EffectLife, { life }),
      ...(follow ? [comp(FollowScript)] : []),
    ],
  });
}

/**
 * Its zIndex of 9000 is higher than the bomb's 5000. The number's node name must match the ref in
 * the component.
 */
export function buildDoubleHit(game: Game): Node {
  return buildNode(game, {
    name: 'doubleHit',
    zIndex: 9000,
    group: GROUP_GAME,
    comps: [comp(DoubleHitScript, { numLabel: ref('lianshashuzi', Label) })],
    children: [
      { name: 'liansha', sprite: 'eatfish/liansha', x: -50, group: GROUP_GAME },
      { name: 'lianshashuzi', x: 80, group: GROUP_GAME, label: { text: '/99', size: 64, bold: true, color: '#FFE14A', outline: '#B32B00', outlineWidth: 6 } },
    ],
  });
}

/** Member offsets at scale 1 of each school layout. */
export const SCHOOL_LAYOUTS: readonly (readonly [number, number])[][] = [
  // a 3 × 3 block
  [-1, 0, 1].flatMap((i) => [-1, 0, 1].map((j) => [i * 150, j * 120] as const)),
  // an arrowhead of seven
  [
    [0, 0],
    [-140, 110],
    [-140, -110],
    [-280, 220],
    [-280, -220],
    [-280, 0],
    [-420, 0],
  ],
  // two rows of five
  [0, 1, 2, 3, 4].flatMap((i) => [[i * 150 - 300, 70] as const, [i * 150 - 225, -70] as const]),
];

/**
 * Builds a formation of bare position nodes m0, m1 and so on; they carry no creature or collider
 * themselves.
 */
export function buildSchool(game: Game, n: number): Node {
  // `n` must run from 1 to the number of layouts. The `!` only quiets the type checker: 0 or 4
  // would give undefined and throw at `members.map`.
  const members = SCHOOL_LAYOUTS[n - 1]!;
  // Node numbers follow the layout's order: in the arrowhead m0 is the tip at (0, 0), and in the
  // two rows m0 is (-300, 70) with m1 at (-225, -70), half a step along.
  return buildNode(game, {
    name: `fishSchool_${n}`,
    group: GROUP_GAME,
    comps: [comp(ToolScript, { destroyTime: 20 })],
    children: members.map(([x, y], i) => ({ name: `m${i}`, x, y, group: GROUP_GAME })),
  });
}

/**
 * Stores factories and builds nothing yet; each call of a factory makes a new tree for the same
 * game.
 */
export function registerEatFishPrefabs(game: Game): void {
  const res = game.resources;
  res.registerPrefab(PLAYER_PREFAB, () => buildPlayer(game));
  res.registerPrefab(ENEMY_PREFAB, () => buildEnemy(game));
  res.registerPrefab(BOMB_PREFAB, () => buildBomb(game));
  // Runs 0.6 without FollowScript, unlike the level-up effect next to it, which gets that
  // component and runs 0.9.
  res.registerPrefab(DIE_EFFECT_PREFAB, () => frameEffect(game, 'roleDieEffect_eatFish', 'eatfish/die_', 0.6, false));
  res.registerPrefab(LEVEL_UP_PREFAB, () => frameEffect(game, 'levelUpEffect', 'eatfish/levelup_', 0.9, true));
  res.registerPrefab(DOUBLE_HIT_PREFAB, () => buildDoubleHit(game));
  // A layout appended to the list is registered with no change here. `let` gives each factory its
  // own `n`; a shared variable would leave them all asking for layout 4.
  for (let n = 1; n <= SCHOOL_LAYOUTS.length; n++) res.registerPrefab(schoolPath(n), () => buildSchool(game, n));
}
