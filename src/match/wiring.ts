// A match manager lives on the Canvas but drives the world beside it: the scene hands it its
// nodes and its prefabs by path.
import type { Node } from '../engine/node';
import type { PrefabAsset, Resources } from '../engine/resources';
import type { Scene } from '../engine/node';

/** The registered prefab at `path`, or null (the manager then does without it). */
export function prefabAt(res: Resources, path: string): PrefabAsset | null {
  const a = res.peek(path);
  return a && a.kind === 'prefab' ? a : null;
}

/** The prefabs of `paths` that are registered, in order. */
export function prefabsAt(res: Resources, paths: readonly string[]): PrefabAsset[] {
  return paths.map((p) => prefabAt(res, p)).filter((p): p is PrefabAsset => !!p);
}

/** The nodes both match scenes build: the world's map holder, content and effects, and the camera. */
export interface MatchWorld {
  mapContainer: Node | null;
  contentNode: Node | null;
  effectNode: Node | null;
  gameCameraNode: Node | null;
}

/** Hands the scene's world nodes ("gameWorld" children and "gameCamera") to the manager. */
export function wireWorld(scene: Scene, manager: MatchWorld): void {
  const world = scene.getChildByName('gameWorld');
  manager.mapContainer = world?.getChildByName('mapContainer') ?? null;
  manager.contentNode = world?.getChildByName('contentNode') ?? null;
  manager.effectNode = world?.getChildByName('effectNode') ?? null;
  manager.gameCameraNode = scene.getChildByName('gameCamera');
}
