// The player always knows which creature is theirs and what the others are to them: the ring
// follows the player's bodies, rival levels are tinted food or danger as the player grows,
// and the edge arrow finds a creature the camera has lost.
import { describe, expect, it } from 'vitest';
import { RoleScript } from '../../src/arena/role-script';
import { Node } from '../../src/engine/node';
import { Camera } from '../../src/engine/ui/camera';
import { BANNER_STRIP } from '../../src/components/banner-strip';
import { EdgePointer } from '../../src/match/edge-pointer';
import { ME_TAG_NAME, PLAYER_COLOR, RING_NAME, THREAT_COLORS } from '../../src/match/player-marks';
import { createEngineFixture } from '../../src/testing/engine-fixture';
import * as fish from '../eatfish/fixture';
import * as arena from '../arena/fixture';

/**
 * Copies just r, g and b out of the node's colour, so toEqual compares three plain numbers and any
 * other field of the colour object has no say.
 */
const colorOf = (n: Node) => ({ r: n.color.r, g: n.color.g, b: n.color.b });

describe('eat-fish marks', () => {
  it.each(['moFaLong', 'kc', 'kc2'] as const)(
    '%s: the player wears the ring and 我; rivals read as food up to its level, danger above, and change as it grows',
    (mode) => {
      const t = fish.startEatFish({ mode });
      const p = fish.player(t);
      expect(p.node.getChildByName(RING_NAME)?.activeInHierarchy).toBe(true);
      expect(p.node.findDescendant((n) => n.name === ME_TAG_NAME)?.activeInHierarchy).toBe(true);
      expect(colorOf(p.levelLabel!.node)).toEqual(PLAYER_COLOR);
      fish.setLevel(t, 2);
      // Levels 2, 1 and 3 land at x -300, 0 and 300. Against a level 2 player, the equal level
      // must already count as food, and only the higher one as danger.
      const [same, below, above] = [2, 1, 3].map((level, i) => fish.placeEnemy(t, level, -300 + 300 * i, 500));
      t.step(1 / 60);
      expect(colorOf(same.levelLabel!.node)).toEqual(THREAT_COLORS.edible);
      expect(colorOf(below.levelLabel!.node)).toEqual(THREAT_COLORS.edible);
      expect(colorOf(above.levelLabel!.node)).toEqual(THREAT_COLORS.danger);
      expect(above.node.getChildByName(RING_NAME)).toBeNull();
      // The same level 3 rival turns from danger to food once the player reaches 3. The test makes
      // no step of its own before the check, so the tint has to follow the level change itself.
      fish.setLevel(t, 3);
      expect(colorOf(above.levelLabel!.node)).toEqual(THREAT_COLORS.edible);
    },
  );
});

describe('arena marks', () => {
  it('every body of the player wears the ring, a body taken from a rival too; rivals are tinted by the main body', () => {
    const t = arena.startArena();
    arena.quiet(t);
    const p = arena.player(t);
    // Reads the container afresh on each call and gives one boolean per living body, in child
    // order. Destroyed bodies are left out, so the array length is also the body count.
    const ringed = () => p.roleContainer!.children.filter((c) => c.isValid).map((c) => !!c.getChildByName(RING_NAME));
    expect(ringed()).toEqual([true]);
    expect(colorOf(p.levelLabel!.node)).toEqual(PLAYER_COLOR);
    arena.addPlayerBody(t, 2, 60, 0);
    expect(ringed()).toEqual([true, true]);
    const food = arena.placeRival(t, 1, 900, 900);
    const danger = arena.placeRival(t, 3, -900, 900);
    t.step(1 / 60);
    expect(food.roleContainer!.children[0].getChildByName(RING_NAME)).toBeNull();
    expect(colorOf(food.levelLabel!.node)).toEqual(THREAT_COLORS.edible);
    expect(colorOf(danger.levelLabel!.node)).toEqual(THREAT_COLORS.danger);
    // Taken over: the rival's body joins the group and is marked as the player's.
    const body = food.roleContainer!.children[0].getComponent(RoleScript)!;
    // The takeover is called directly instead of waiting for a collision. The body was fetched
    // beforehand because it leaves the rival's container for the player's.
    p.toEatEvent(body);
    t.step(1 / 60);
    expect(ringed().every(Boolean)).toBe(true);
    // The exact list matters: every(Boolean) would also pass on an empty or shorter list, while
    // this demands three bodies, namely the first one, the added one and the one taken over.
    expect(ringed()).toEqual([true, true, true]);
  });
});

describe('edge pointer', () => {
  // A 720 x 1280 screen; the camera sits at the world origin with zoom 1.
  function rig() {
    const fx = createEngineFixture();
    // Both variables are filled in by the scene builder, and the return below reads pointer.node,
    // so the builder has to run before show returns.
    let target!: Node;
    let pointer!: EdgePointer;
    fx.show('Edge', (scene) => {
      const cam = new Node('cam');
      cam.addComponent(Camera, { cullingGroups: ['game'] });
      cam.setPosition(360, 640);
      target = new Node('me');
      target.group = 'game';
      const hud = new Node('hud');
      // With the HUD centred on the screen, the arrow's own coordinates run from -360 to 360
      // across and from -640 to 640 up, which is the space the expected positions are written in.
      hud.setPosition(360, 640);
      const arrow = new Node('arrow');
      hud.addChild(arrow);
      scene.addChild(cam);
      scene.addChild(target);
      scene.addChild(hud);
      pointer = arrow.addComponent(EdgePointer, { topInset: 200 });
      pointer.target = target;
    });
    return { fx, target, pointer, arrow: pointer.node };
  }

  // The target's offset from (360, 640) decides each row. (700, 100) is off by 340 and -540,
  // inside the half screen of 360 by 640, so no arrow shows. (2000, 640) is 1640 to the right, so
  // the arrow stops at 360 - 64 = 296 with angle 0. At the top the inset of 200 passed by the rig
  // applies, giving 440, and at the bottom the banner strip is added to the margin.
  it.each([
    // world point of the target, whether the arrow shows, where it stands (HUD space), its angle
    { at: [360, 640], shown: false },
    { at: [700, 100], shown: false },
    { at: [2000, 640], shown: true, x: 360 - 64, y: 0, angle: 0 },
    { at: [-2000, 640], shown: true, x: -360 + 64, y: 0, angle: 180 },
    { at: [360, -3000], shown: true, x: 0, y: -640 + BANNER_STRIP + 64, angle: -90 },
    { at: [360, 5000], shown: true, x: 0, y: 640 - 200, angle: 90 },
  ])('target at $at: shown $shown', ({ at, shown, x, y, angle }) => {
    const r = rig();
    r.target.setPosition(at[0], at[1]);
    r.fx.frames(1);
    expect(r.arrow.opacity).toBe(shown ? 255 : 0);
    // Rows with a hidden arrow carry no x, y or angle, so leaving here is what makes the non-null
    // marks below valid.
    if (!shown) return;
    expect(r.arrow.x).toBeCloseTo(x!, 3);
    expect(r.arrow.y).toBeCloseTo(y!, 3);
    expect(r.arrow.angle).toBeCloseTo(angle!, 3);
  });

  it('a corner target keeps the arrow inside the screen, above the banner strip', () => {
    const r = rig();
    r.target.setPosition(-5000, -5000);
    r.fx.frames(1);
    expect(r.arrow.opacity).toBe(255);
    // The target is beyond the left and bottom edges at once, so only lower bounds are checked: x
    // at least -296, and y above the strip plus margin. The 1e-6 allows for floating-point
    // rounding.
    expect(r.arrow.x).toBeGreaterThanOrEqual(-360 + 64 - 1e-6);
    expect(r.arrow.y).toBeGreaterThanOrEqual(-640 + BANNER_STRIP + 64 - 1e-6);
  });

  it('hides when its target is gone', () => {
    const r = rig();
    r.target.setPosition(3000, 640);
    r.fx.frames(1);
    // The arrow has to be visible first, otherwise the zero after the destroy would prove nothing.
    expect(r.arrow.opacity).toBe(255);
    r.target.destroy();
    r.fx.frames(1);
    expect(r.arrow.opacity).toBe(0);
  });
});
