/*
 * Boots a game whose profile holds a chosen map list, enters the arena scene and reads back what
 * was laid there. One group compares the tile pictures and hedge colour for different lists; the
 * other checks where the decorations stand. Each case boots its own game, so no map state carries
 * over.
 */
import { describe, expect, it } from 'vitest';
import { createTestGame, type TestGame } from '../../src/testing/harness';
import { agreeIfAsked } from '../../src/testing/agreement';
import { ARENA_SCENE } from '../../src/arena/layout/scene';
import { Sprite } from '../../src/engine/ui/sprite';

/**
 * Takes unknown and casts it, so a broken value such as 'junk' can be stored too. The list goes
 * into the profile before the scene loads, because the map is laid from it.
 */
function arenaWith(maps: unknown): TestGame {
  const t = createTestGame({ seed: 3 });
  agreeIfAsked(t);
  t.game.playerData.shopInfo_map = maps as number[];
  t.game.director.loadScene(ARENA_SCENE);
  t.runUntil(() => t.sceneName() === ARENA_SCENE, 5);
  t.step(0.2);
  return t;
}

/** The pictures the map's tiles show and the colour of its hedge. */
function ground(t: TestGame): { tiles: string[]; edge: string } {
  const map = t.find('mapContainer/map')!;
  const all = map.children.flatMap((row) => row.children.filter((n) => n.name === 't'));
  // Counted before the pictures are reduced to a set, since a map with missing tiles would
  // otherwise still give one picture.
  expect(all).toHaveLength(12 * 15);
  const tiles = new Set(all.map((n) => n.getComponent(Sprite)!.spriteFrame!));
  // The colour is turned into text because a Set compares objects by identity.
  return { tiles: [...tiles], edge: JSON.stringify(map.getChildByName('edge_top')!.color) };
}

describe('the arena is laid with the map in use', () => {
  it.each([
    ['the meadow of a new profile', [2, 0, 0], 'arena/map_tile'],
    ['the beach', [1, 2, 0], 'arena/map_tile_2'],
    ['the snowfield', [1, 1, 2], 'arena/map_tile_3'],
    ['the meadow when the stored list is not a list', 'junk', 'arena/map_tile'],
  ] as [string, unknown, string][])('%s', (_title, maps, tile) => {
    const t = arenaWith(maps);
    expect(ground(t).tiles).toEqual([tile]);
    expect(t.errors).toEqual([]);
  });

  it('each map has its own hedge colour', () => {
    const edges = [
      [2, 0, 0],
      [1, 2, 0],
      [1, 1, 2],
    ].map((maps) => ground(arenaWith(maps)).edge);
    expect(new Set(edges).size).toBe(3);
  });
});

describe('decorations', () => {
  it('scatters its 49 decorations over the map, each at least 300 inside its edges', () => {
    const t = arenaWith([2, 0, 0]);
    const map = t.find('mapContainer/map')!;
    const fx = t.find('effectNode')!;
    // Decorations lie two levels below effectNode, inside its bands, and are told from other
    // children by their name prefix.
    const props = fx.children.flatMap((band) => band.children.filter((n) => n.name.startsWith('decorate_')));
    expect(props).toHaveLength(49);
    for (const n of props) {
      const p = n.worldPosition();
      expect(Math.abs(p.x), n.name).toBeLessThanOrEqual(map.width / 2 - 300);
      expect(Math.abs(p.y), n.name).toBeLessThanOrEqual(map.height / 2 - 300);
    }
    // Spread out, not heaped in one place.
    expect(new Set(props.map((n) => Math.floor(n.worldPosition().y / 1000))).size).toBeGreaterThan(3);
  });
});
