// The arena's prefabs: the body catalogue (one body per level), the player and rival nodes,
// the eat, eaten and upgrade effects, the bubble trail and the map decorations.
import type { Game } from '../../engine/game';
import { buildNode, comp, ref, type NodeSpec } from '../../engine/layout';
import type { Node } from '../../engine/node';
import { PolygonCollider } from '../../engine/collision/colliders';
import { Label } from '../../engine/ui/label';
import { ParticleSystem } from '../../engine/ui/particle-system';
import { SkeletonAnimation } from '../../engine/ui/skeleton';
import { TextPlate } from '../../engine/ui/text-plate';
import { FollowScript } from '../../components/follow-script';
import { RotationScript } from '../../components/rotation-script';
import { ToolScript } from '../../components/tool-script';
import { ARENA_FX_SIZE, DECORATION_SIZES, decorationPicture, ROLE_IDLE_CLIP, ROLE_SIZES, roleAnimation, roleBodyRadius } from '../../art/arena/sizes';
import { meTagSpec } from '../../match/player-marks';
import { PlayerManage } from '../player-manage';
import { RobotScript } from '../robot-script';
import { RoleScript } from '../role-script';

/**
 * The game camera draws this group. GameManage_heCheng writes the same string as a literal on the
 * nodes it creates, so the two must change together.
 */
export const GROUP_GAME = 'game';
/**
 * Levels start at 1. Registration and the manager's wiring both build the path here, which keeps
 * them in step.
 */
export const bodyPath = (level: number): string => `prefabs/arena/role_${level}`;
export const PLAYER_PREFAB = 'prefabs/arena/player';
export const ROBOT_PREFAB = 'prefabs/arena/robot';
export const TAIL_PREFAB = 'prefabs/arena/particle_pao';
/**
 * The keys are the kinds that the manager's showEffect accepts.
 */
export const EFFECT_PREFABS = {
  eat: 'prefabs/arena/eatEffect',
  eaten: 'prefabs/arena/eatEffect_be',
  upgrade: 'prefabs/arena/upgradeEffect',
} as const;
export const decorationPath = (n: number): string => `prefabs/arena/decorate_${n}`;
/**
 * The number of different decorations, not of those on the map: the manager has its own constant
 * of the same name for how many it scatters.
 */
export const DECORATION_COUNT = DECORATION_SIZES.length;
/**
 * Follows the size table, so a further entry there adds a level to both the registered prefabs and
 * the manager's list.
 */
export const TOP_BODY_LEVEL = ROLE_SIZES.length;

/** The collider is an octagon over the creature's solid body: fins, tails and auras do not bite. */
function bodyOutline(level: number): { x: number; y: number }[] {
  const r = roleBodyRadius(level);
  // Corners lie 45° apart around the root's origin, starting on the right: with r = 100 the first
  // three are (100, 0), about (70.7, 70.7) and (0, 100).
  return Array.from({ length: 8 }, (_, i) => ({ x: r * Math.cos((i * Math.PI) / 4), y: r * Math.sin((i * Math.PI) / 4) }));
}

/** A body of the catalogue: the collider on the root, the drawn creature as its first child. */
export function buildBody(game: Game, level: number): Node {
  // Level 1 reads entry 0. A level outside 1 … TOP_BODY_LEVEL finds no size and fails on the next
  // use of it; the registration loop stays within that range.
  const size = ROLE_SIZES[level - 1];
  return buildNode(game, {
    name: `role_${level}`,
    w: size.width,
    h: size.height,
    group: GROUP_GAME,
    comps: [comp(RoleScript, { roleLevel: level }), comp(PolygonCollider, { points: bodyOutline(level) })],
    children: [
      {
        name: 'ske',
        w: size.width,
        h: size.height,
        group: GROUP_GAME,
        comps: [comp(SkeletonAnimation, { skeleton: roleAnimation(level), defaultClip: ROLE_IDLE_CLIP, loop: true })],
      },
    ],
  });
}

/** The level number over a creature, on a dark tag so it reads on grass at any zoom. */
const levelTag = (color?: string): NodeSpec => ({
  name: 'levelLabel',
  zIndex: 200,
  sprite: 'arena/level_tag',
  sliced: true,
  label: { text: '0', size: 44, bold: true, color, outline: '#1B3A12', outlineWidth: 5 },
  comps: [comp(TextPlate, { maxGrow: 3 })],
  // the player's tag carries 我 above its number; it grows with the number
  children: color ? [meTagSpec(48)] : [],
});

/**
 * roleContainer starts empty, since the dragon's bodies are made at run time. The halo is inactive
 * and at zIndex -10, behind the bodies. The level label hangs on an anchor of its own, so its path
 * is levelAnchor/levelLabel. Passing a colour to levelTag is also what adds the player's mark,
 * which is why a rival's tag is built without one.
 */
export function buildPlayer(game: Game): Node {
  return buildNode(game, {
    name: 'player',
    w: 120,
    h: 120,
    group: GROUP_GAME,
    comps: [comp(PlayerManage, { roleContainer: ref('roleContainer'), levelLabel: ref('levelAnchor/levelLabel', Label), protectNode: ref('protectNode') })],
    children: [
      { name: 'protectNode', sprite: 'arena/halo', active: false, zIndex: -10, comps: [comp(RotationScript, { rotateSpeed: 90 })] },
      { name: 'roleContainer' },
      { name: 'levelAnchor', y: 80, zIndex: 200, children: [levelTag('#FFD23F')] },
    ],
  });
}

/**
 * The root's name is how onUpdaterRobot counts living rivals; renaming it would make every refill
 * believe the map is empty.
 */
export function buildRobot(game: Game): Node {
  return buildNode(game, {
    name: 'robot',
    w: 100,
    h: 100,
    group: GROUP_GAME,
    comps: [comp(RobotScript, { roleContainer: ref('roleContainer'), levelLabel: ref('levelAnchor/levelLabel', Label) })],
    children: [{ name: 'roleContainer' }, { name: 'levelAnchor', y: 70, zIndex: 200, children: [levelTag()] }],
  });
}

/** A one-shot effect animation that removes itself when done. */
export function buildEffect(game: Game, name: string, skeleton: string): Node {
  // Each skeleton passed in needs a clip named 'play'. Removal goes by the 0.8 s of destroyTime
  // and not by the clip's length, so a longer clip would be cut short.
  return buildNode(game, {
    name,
    w: ARENA_FX_SIZE,
    h: ARENA_FX_SIZE,
    group: GROUP_GAME,
    comps: [comp(SkeletonAnimation, { skeleton, defaultClip: 'play', loop: false }), comp(ToolScript, { destroyTime: 0.8 })],
  });
}

/**
 * Emission does not begin on load; whoever shows the trail has to start it. At 14 bubbles a
 * second, each living at most 1.1 + 0.3 = 1.4 s, about 20 exist at once, well under the limit of
 * 40. The zIndex of -5 puts the trail behind the bodies.
 */
export function buildTail(game: Game): Node {
  return buildNode(game, {
    name: 'particle_pao',
    group: GROUP_GAME,
    zIndex: -5,
    comps: [
      comp(FollowScript, {}),
      comp(ParticleSystem, {
        texture: 'arena/bubble',
        duration: -1,
        emissionRate: 14,
        totalParticles: 40,
        life: 1.1,
        lifeVar: 0.3,
        speed: 40,
        speedVar: 20,
        angle: 90,
        angleVar: 60,
        startSize: 26,
        startSizeVar: 10,
        endSize: 6,
        gravity: { x: 0, y: 30 },
        posVar: { x: 18, y: 18 },
        playOnLoad: false,
      }),
    ],
  });
}

export function buildDecoration(game: Game, n: number): Node {
  // The low zIndex keeps decorations beneath anything else that shares their parent.
  return buildNode(game, { name: `decorate_${n}`, sprite: decorationPicture(n), group: GROUP_GAME, zIndex: -100 });
}

/** Registers every arena prefab under its path. */
export function registerArenaPrefabs(game: Game): void {
  const res = game.resources;
  // let gives each pass its own lv, so each factory keeps the level it was registered with.
  for (let lv = 1; lv <= TOP_BODY_LEVEL; lv++) res.registerPrefab(bodyPath(lv), () => buildBody(game, lv));
  res.registerPrefab(PLAYER_PREFAB, () => buildPlayer(game));
  res.registerPrefab(ROBOT_PREFAB, () => buildRobot(game));
  res.registerPrefab(TAIL_PREFAB, () => buildTail(game));
  res.registerPrefab(EFFECT_PREFABS.eat, () => buildEffect(game, 'eatEffect', 'arena/fx_eat'));
  res.registerPrefab(EFFECT_PREFABS.eaten, () => buildEffect(game, 'eatEffect_be', 'arena/fx_eaten'));
  res.registerPrefab(EFFECT_PREFABS.upgrade, () => buildEffect(game, 'upgradeEffect', 'arena/fx_upgrade'));
  // Counts from 1 like the levels, matching the i + 1 with which the scene collects these paths.
  for (let n = 1; n <= DECORATION_COUNT; n++) res.registerPrefab(decorationPath(n), () => buildDecoration(game, n));
}
