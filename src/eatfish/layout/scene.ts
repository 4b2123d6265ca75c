// The eat-fish scene "Model_moFaLong": the world in the camera's group "game" (the look's
// background, the effects, the creatures), the game camera, and the Canvas with the match
// manager, the collision switch, the touch area and the HUD.
import type { Game } from '../../engine/game';
import { buildScene, comp, type NodeSpec } from '../../engine/layout';
import type { Scene } from '../../engine/node';
import { Camera } from '../../engine/ui/camera';
import { CanvasFit, Widget } from '../../engine/ui/widget';
import { collisionEngine } from '../../components/collision-engine';
import { prefabAt, prefabsAt, wireWorld } from '../../match/wiring';
import { CameraFollowScript } from '../camera-follow';
import { EAT_FISH_SCENE } from '../constants';
import { GameManage_eatFish } from '../game-manage-eat-fish';
import { hudLayout } from './hud';
import {
  BOMB_PREFAB,
  DIE_EFFECT_PREFAB,
  DOUBLE_HIT_PREFAB,
  ENEMY_PREFAB,
  GROUP_GAME,
  LEVEL_UP_PREFAB,
  PLAYER_PREFAB,
  SCHOOL_LAYOUTS,
  schoolPath,
} from './prefabs';

/**
 * Passed on so that code importing the scene builder can take the scene's name from the same
 * place.
 */
export { EAT_FISH_SCENE };

/** The background of each look; stretched to whatever the camera shows. */
export function backgroundFor(mode: string): string {
  // Modes without a line of their own fall through to the last return, the same default that the
  // look words use.
  if (mode === 'kc') return 'eatfish/bg_chong';
  if (mode === 'kc2') return 'eatfish/bg_insect';
  return 'eatfish/bg_yu';
}

/**
 * The very low zIndex keeps the picture behind everything else in the world, and sliced lets it be
 * resized from its 720 by 1280 start.
 */
function mapLayout(mode: string): NodeSpec {
  return { name: 'map', sprite: backgroundFor(mode), sliced: true, w: 720, h: 1280, group: GROUP_GAME, zIndex: -1000 };
}

/**
 * Builds the node tree first and then hands its nodes and prefabs to the match manager. The
 * prefabs must be registered before this runs, as registerEatFish does.
 */
export function buildEatFishScene(game: Game): Scene {
  // An unset or empty mode plays the dragon look.
  const mode = game.TouchGameName || 'moFaLong';
  // The camera's culling list and the collision engine both name GROUP_GAME, so a node added to
  // the world needs that group to be drawn by this camera and to collide. The Canvas nodes leave
  // it out.
  const scene = buildScene(game, EAT_FISH_SCENE, [
    {
      name: 'gameWorld',
      group: GROUP_GAME,
      children: [
        { name: 'mapContainer', group: GROUP_GAME, children: [mapLayout(mode)] },
        { name: 'contentNode', group: GROUP_GAME },
        { name: 'effectNode', group: GROUP_GAME, zIndex: 10 },
      ],
    },
    {
      name: 'gameCamera',
      comps: [comp(Camera, { cullingGroups: [GROUP_GAME], zoomRatio: 1 }), comp(CameraFollowScript)],
    },
    {
      name: 'Canvas',
      w: 720,
      h: 1280,
      comps: [comp(CanvasFit), comp(collisionEngine, { isEnable: true, groups: [GROUP_GAME] }), comp(GameManage_eatFish)],
      children: [{ name: 'touchTablet', w: 720, h: 1280, comps: [comp(Widget, { top: 0, bottom: 0, left: 0, right: 0 })] }, hudLayout()],
    },
  ]);
  // Needs the finished tree, because the wiring finds its nodes by name.
  wireManager(game, scene);
  return scene;
}

/**
 * The names Canvas and touchTablet must match the tree above. A missing Canvas or manager
 * component throws here at once, while a missing camera only leaves cameraScript null.
 */
function wireManager(game: Game, scene: Scene): void {
  const res = game.resources;
  const canvas = scene.getChildByName('Canvas')!;
  const manager = canvas.getComponent(GameManage_eatFish)!;
  wireWorld(scene, manager);
  manager.touchTablet = canvas.getChildByName('touchTablet');
  // Comes after wireWorld because it reads the manager's gameCameraNode.
  manager.cameraScript = manager.gameCameraNode?.getComponent(CameraFollowScript) ?? null;
  manager.rolePrefab = prefabAt(res, PLAYER_PREFAB);
  manager.robotPrefab = prefabAt(res, ENEMY_PREFAB);
  manager.bombPrefab = prefabAt(res, BOMB_PREFAB);
  manager.roleDieEffect = prefabAt(res, DIE_EFFECT_PREFAB);
  manager.levelUpEffect = prefabAt(res, LEVEL_UP_PREFAB);
  manager.doubleHitEffect = prefabAt(res, DOUBLE_HIT_PREFAB);
  // School paths count from 1, so layout index 0 is loaded from schoolPath(1).
  manager.fishSchools = prefabsAt(
    res,
    SCHOOL_LAYOUTS.map((_, i) => schoolPath(i + 1)),
  );
}
