// The arena scene "Model_heChengLong": the world in the camera's group "game" (the tiled
// ground of the map in use with its edge, decorations and effects, the bodies), the game camera, and the
// Canvas with the match manager, the collision switch and the HUD.
import type { Game } from '../../engine/game';
import { buildScene, comp, type NodeSpec } from '../../engine/layout';
import type { Scene } from '../../engine/node';
import { Camera } from '../../engine/ui/camera';
import { CanvasFit } from '../../engine/ui/widget';
import { collisionEngine } from '../../components/collision-engine';
import { prefabAt, prefabsAt, wireWorld } from '../../match/wiring';
import { CameraFollowScript_heChengLong } from '../camera-follow';
import { GameManage_heCheng } from '../game-manage-he-cheng';
import { ARENA_SCENE } from '../constants';
import { hudLayout } from './hud';
import { MAP_LOOKS, mapLookOf, type MapLook } from '../map-look';
import { bodyPath, DECORATION_COUNT, decorationPath, EFFECT_PREFABS, GROUP_GAME, PLAYER_PREFAB, ROBOT_PREFAB, TAIL_PREFAB, TOP_BODY_LEVEL } from './prefabs';

/**
 * Passed on so that users of the scene builder find its name beside it, while the constant itself
 * stays in a module that does not pull the scene in.
 */
export { ARENA_SCENE };
/** The meadow: 12 × 15 tiles of 512 units. */
const TILE = 512;
const TILES_X = 12;
const TILES_Y = 15;
/**
 * 6144 wide and 7680 high around the origin, so x runs from -3072 to 3072 and y from -3840 to
 * 3840.
 */
export const MAP_WIDTH = TILE * TILES_X;
export const MAP_HEIGHT = TILE * TILES_Y;
const EDGE = 60;

/**
 * The root's w and h are the playable area without the hedges, which stand just outside it.
 */
function mapLayout(look: MapLook): NodeSpec {
  // In rows: the renderer passes over a whole row out of view at once instead of tile by tile.
  const rows: NodeSpec[] = [];
  for (let j = 0; j < TILES_Y; j++) {
    const tiles: NodeSpec[] = [];
    // Centres the row on 0: the first tile stands at -5.5 × 512 = -2816 and the last at 2816. The
    // extra unit of width and height makes neighbours overlap, so no seam shows between them.
    for (let i = 0; i < TILES_X; i++) tiles.push({ name: 't', sprite: look.tile, x: (i - (TILES_X - 1) / 2) * TILE, w: TILE + 1, h: TILE + 1 });
    rows.push({ name: 'tileRow', y: (j - (TILES_Y - 1) / 2) * TILE, children: tiles });
  }
  // One plain strip tinted with the look's edge colour. The top and bottom strips are longer by
  // EDGE at both ends, which fills the corners the side strips leave open.
  const hedge = (name: string, x: number, y: number, w: number, h: number): NodeSpec => ({
    name,
    sprite: 'ui/white',
    sliced: true,
    x,
    y,
    w,
    h,
    color: look.edge,
  });
  return {
    name: 'map',
    w: MAP_WIDTH,
    h: MAP_HEIGHT,
    group: GROUP_GAME,
    children: [
      ...rows,
      hedge('edge_top', 0, MAP_HEIGHT / 2 + EDGE / 2, MAP_WIDTH + 2 * EDGE, EDGE),
      hedge('edge_bottom', 0, -MAP_HEIGHT / 2 - EDGE / 2, MAP_WIDTH + 2 * EDGE, EDGE),
      hedge('edge_left', -MAP_WIDTH / 2 - EDGE / 2, 0, EDGE, MAP_HEIGHT),
      hedge('edge_right', MAP_WIDTH / 2 + EDGE / 2, 0, EDGE, MAP_HEIGHT),
    ],
  };
}

/** Pictures the scene needs before it shows (bodies and effects load with it too). */
export const ARENA_PICTURES: readonly string[] = [
  ...MAP_LOOKS.map((m) => m.tile),
  'arena/halo',
  'arena/bubble',
  'arena/joystick_bg',
  'arena/joystick_knob',
  'arena/btn_upgrade',
  'arena/btn_protect',
  'arena/btn_return',
  'arena/score_bg',
];

/**
 * The map's look is read from the player's data once, while building, so a different choice shows
 * only when the scene is built again. The map has to remain the first child of mapContainer,
 * because the manager's initMap takes it from there.
 */
export function buildArenaScene(game: Game): Scene {
  const scene = buildScene(game, ARENA_SCENE, [
    {
      name: 'gameWorld',
      group: GROUP_GAME,
      children: [
        { name: 'mapContainer', group: GROUP_GAME, children: [mapLayout(mapLookOf(game.playerData.shopInfo_map))] },
        { name: 'effectNode', group: GROUP_GAME },
        { name: 'contentNode', group: GROUP_GAME },
      ],
    },
    {
      name: 'gameCamera',
      comps: [comp(Camera, { cullingGroups: [GROUP_GAME], zoomRatio: 1.8 }), comp(CameraFollowScript_heChengLong)],
    },
    {
      name: 'Canvas',
      w: 720,
      h: 1280,
      comps: [comp(CanvasFit), comp(collisionEngine, { isEnable: true }), comp(GameManage_heCheng)],
      children: [hudLayout()],
    },
  ]);
  // Done before the scene is handed back, so the caller receives a manager that already has its
  // prefabs.
  wireManager(game, scene);
  return scene;
}

function wireManager(game: Game, scene: Scene): void {
  const res = game.resources;
  // Both non-null marks rely on the layout above: a child of the scene named Canvas that carries
  // the manager.
  const manager = scene.getChildByName('Canvas')!.getComponent(GameManage_heCheng)!;
  wireWorld(scene, manager);
  // Has to follow wireWorld, because gameCameraNode is still null on the freshly built manager.
  manager.cameraScript = manager.gameCameraNode?.getComponent(CameraFollowScript_heChengLong) ?? null;
  // The paths from here on are those registerArenaPrefabs registers, so it must run before the
  // scene is built.
  manager.playerPrefab = prefabAt(res, PLAYER_PREFAB);
  manager.robotPrefab = prefabAt(res, ROBOT_PREFAB);
  manager.particle_pao = prefabAt(res, TAIL_PREFAB);
  manager.eatEffect = prefabAt(res, EFFECT_PREFABS.eat);
  manager.eatEffect_be = prefabAt(res, EFFECT_PREFABS.eaten);
  manager.upgradeEffect = prefabAt(res, EFFECT_PREFABS.upgrade);
  manager.decoratePrefabs = prefabsAt(
    res,
    Array.from({ length: DECORATION_COUNT }, (_, i) => decorationPath(i + 1)),
  );
  // Order counts here: index 0 must hold level 1, since bodyPrefab turns a level into level - 1,
  // and the list's length becomes the manager's topLevel.
  manager.rolePrefabList = prefabsAt(
    res,
    Array.from({ length: TOP_BODY_LEVEL }, (_, i) => bodyPath(i + 1)),
  );
}
