/*
 * Plays out arena matches to check contacts, level changes, the camera and the HUD boosts. Most
 * tests silence spawning, set the player's level through tryLevel followed by init, place bodies
 * or rivals, then step the game and read the outcome. The camera group computes the visible
 * rectangle itself from the camera node and zoom, so that it can be held against the map's edges.
 */
import { describe, expect, it } from 'vitest';
import type { TestGame } from '../../src/testing/harness';
import { RoleScript } from '../../src/arena/role-script';
import { UIManage_heCheng } from '../../src/arena/ui-manage-he-cheng';
import { MAP_HEIGHT, MAP_WIDTH } from '../../src/arena/layout/scene';
import { AIM_ABOVE } from '../../src/arena/camera-follow';
import { addPlayerBody, bodyLevels, manager, placeRival, player, quiet, rivals, startArena } from './fixture';

/** Player bodies of a level, in draw order. */
const playerBodies = (t: TestGame) =>
  player(t)
    .roleContainer!.children.filter((c) => c.isValid)
    .map((c) => c.getComponent(RoleScript)!);

describe('who eats whom', () => {
  it.each([
    { name: 'a tie goes to the player', mine: 5, theirs: 5, eaten: 'rival' },
    { name: 'a bigger body eats', mine: 6, theirs: 5, eaten: 'rival' },
    { name: 'a smaller body is eaten', mine: 4, theirs: 5, eaten: 'mine' },
  ])('$name', ({ mine, theirs, eaten }) => {
    const t = startArena();
    quiet(t);
    // init builds the starting body from tryLevel, so the level has to be set first.
    t.game.tryLevel = mine;
    player(t).init();
    const p = player(t);
    // Placed right on the player, so the contact happens within the short step that follows.
    const rival = placeRival(t, theirs, p.node.x, p.node.y);
    t.step(0.3);
    if (eaten === 'rival') {
      expect(rival.isValid).toBe(false);
      expect(p.score).toBe(10);
      expect(bodyLevels(t)).toContain(theirs);
    } else {
      // The player had a single body, so losing it empties the group and ends in playerDie, while
      // the rival lives on.
      expect(rival.isValid).toBe(true);
      expect(p.playerDie).toBe(true);
      expect(bodyLevels(t)).toEqual([]);
    }
  });

  // Contact is decided by the two bodies that touch, not by the group's level: the rival of level
  // 4 beats the 3 it meets, though the main body is a 9.
  it('a small body at the edge of the group is lost to a rival the main body would eat', () => {
    const t = startArena();
    quiet(t);
    t.game.tryLevel = 9;
    player(t).init();
    const small = addPlayerBody(t, 3, 400, 0);
    const p = player(t);
    // The small body's position is in the player's container and a rival's is in the content node,
    // so the point goes through world space to make the two overlap.
    const world = small.convertToWorldSpaceAR({ x: 0, y: 0 });
    const content = manager(t).contentNode!;
    const at = content.convertToNodeSpaceAR(world);
    const rival = placeRival(t, 4, at.x, at.y);
    t.step(0.3);
    expect(small.isValid).toBe(false);
    expect(rival.isValid).toBe(true);
    expect(bodyLevels(t)).toEqual([9]);
    expect(p.roleLevel).toBe(9);
  });

  it('protection lets a bigger rival pass through, and eating goes on', () => {
    const t = startArena();
    quiet(t);
    const p = player(t);
    // Opened before the rival is placed, since a level-6 body would otherwise eat the lone level-1
    // body at first contact.
    p.protectOpen(7);
    const big = placeRival(t, 6, p.node.x, p.node.y);
    t.step(0.3);
    expect(big.isValid).toBe(true);
    expect(bodyLevels(t)).toEqual([1]);
    placeRival(t, 1, p.node.x, p.node.y);
    t.step(0.3);
    expect(p.score).toBe(10);
  });

  it('two player bodies touching each other do nothing', () => {
    const t = startArena();
    quiet(t);
    // A different level from the main body, so neither a merge nor a meal could pass unnoticed in
    // the levels below.
    addPlayerBody(t, 2, 5, 0);
    t.step(0.3);
    expect(bodyLevels(t).sort()).toEqual([1, 2]);
    expect(player(t).score).toBe(0);
  });
});

describe('growing and shrinking', () => {
  // All bodies have to rise together. If the two 4s became 5s while the old 5 still counted as
  // one, three 5s would merge and the group would shrink.
  it('an upgrade raises every body one level without forming a triple: 5,4,4,2 gives 6,5,5,3', () => {
    const t = startArena();
    quiet(t);
    t.game.tryLevel = 5;
    player(t).init();
    addPlayerBody(t, 4, 40, 0);
    addPlayerBody(t, 4, -40, 0);
    addPlayerBody(t, 2, 0, 40);
    player(t).upgradeEvent();
    expect(bodyLevels(t).sort((a, b) => a - b)).toEqual([3, 5, 5, 6]);
    expect(player(t).roleLevel).toBe(6);
  });

  it('losing the main body drops the level to the highest left and zooms in', () => {
    const t = startArena();
    quiet(t);
    t.game.tryLevel = 8;
    player(t).init();
    addPlayerBody(t, 3, 60, 0);
    t.step(1);
    // The main body is found by its level, then reported eaten directly, so no rival is needed.
    const main = playerBodies(t).find((b) => b.roleLevel === 8)!;
    player(t).beEatenEvent(main);
    t.step(1);
    expect(player(t).roleLevel).toBe(3);
    // Level 8 is seen at zoom 0.6 and level 3 at 1, so the view closes in once the main body is
    // gone.
    expect(manager(t).cameraScript!.zoomRatio).toBeCloseTo(1, 1);
    // tryLevel keeps the level reached; only roleLevel falls with the loss.
    expect(t.game.tryLevel).toBe(8);
  });

  it('after rising to level 10 no rival spawns until marked ones have left the screen', () => {
    const t = startArena();
    t.game.tryLevel = 9;
    player(t).init();
    // Long enough for the ten spawn ticks that fill the map to 80.
    t.step(8);
    expect(rivals(t).length).toBe(80);
    t.game.tryLevel = 10;
    player(t).init();
    // Rising to 10 marks the rivals already there at once, inside init, before any frame runs.
    expect(rivals(t).every((r) => r.isNeedClear || !r.isValid)).toBe(true);
    const before = rivals(t).length;
    // Covers one spawn tick, so a new rival would show up here as an unmarked one.
    t.step(0.7);
    // The on-screen marked rivals stay; only off-screen ones have gone; nothing new came.
    const after = rivals(t);
    expect(after.length).toBeLessThanOrEqual(before);
    expect(after.every((r) => r.isNeedClear)).toBe(true);
    const m = manager(t);
    for (const r of after) expect(m.onGetIsInCameraShow(r.node.worldPosition())).toBe(true);
    expect(t.errors).toEqual([]);
  });
});

describe('camera', () => {
  /** The view's rectangle now, in the map's space (the map is centred on the origin). */
  const viewRect = (t: TestGame) => {
    const cam = manager(t).gameCameraNode!;
    // Dividing the screen size by the zoom gives map units: at zoom 0.5 the view covers twice as
    // much of the map each way as at 1.
    const z = manager(t).cameraScript!.zoomRatio;
    const view = t.game.services.view.visibleSize();
    const hw = view.width / z / 2;
    const hh = view.height / z / 2;
    return { left: cam.x - hw, right: cam.x + hw, bottom: cam.y - hh, top: cam.y + hh };
  };
  // The largest overshoot over the four sides. It is negative while the view is inside the map: -5
  // means that the nearest side is 5 units short of the edge.
  const outside = (t: TestGame) => {
    const r = viewRect(t);
    return Math.max(r.right - MAP_WIDTH / 2, -MAP_WIDTH / 2 - r.left, r.top - MAP_HEIGHT / 2, -MAP_HEIGHT / 2 - r.bottom);
  };
  /** Every zoom a level gives, widest last. */
  const ZOOMS = [1.8, 1, 0.7, 0.6, 0.5, 0.4, 0.3];
  // Points 60 units from an edge, near enough that the camera has to be held back at each zoom in
  // the list.
  const EDGES = [
    { edge: 'bottom', x: 0, y: -(MAP_HEIGHT / 2 - 60) },
    { edge: 'top', x: 0, y: MAP_HEIGHT / 2 - 60 },
    { edge: 'left', x: -(MAP_WIDTH / 2 - 60), y: 0 },
    { edge: 'right', x: MAP_WIDTH / 2 - 60, y: 0 },
  ];

  it.each(EDGES)('at the $edge edge the view stays inside the map through every zoom, each frame', ({ x, y }) => {
    const t = startArena();
    quiet(t);
    const p = player(t);
    const cam = manager(t).cameraScript!;
    p.node.setPosition(x, y);
    // The zooms run on one match, so each change starts from the previous view and widens it. The
    // 400 frames give each about 6.7 seconds to settle.
    for (const z of ZOOMS) {
      cam.onChangeView(z);
      let worst = -Infinity;
      for (let i = 0; i < 400; i++) {
        t.frame(1 / 60);
        // Taken in every frame, because a view that widens before the camera moves back would
        // cross the edge only briefly and look right at the end.
        worst = Math.max(worst, outside(t));
      }
      expect(cam.zoomRatio).toBeCloseTo(z, 5);
      // Never past the edge (5 units inside it), in any frame of the zoom.
      expect(worst, `zoom ${z}`).toBeLessThanOrEqual(-5 + 1e-6);
      // And driven right up to it.
      expect(outside(t), `zoom ${z}`).toBeCloseTo(-5, 3);
    }
    expect(t.errors).toEqual([]);
  });

  it('away from the edges it settles with the dragon a little above the centre', () => {
    const t = startArena();
    quiet(t);
    const p = player(t);
    p.node.setPosition(300, -400);
    t.step(3);
    const cam = manager(t).gameCameraNode!;
    const z = manager(t).cameraScript!.zoomRatio;
    const viewH = t.game.services.view.visibleSize().height / z;
    expect(cam.x).toBeCloseTo(300, 3);
    expect(p.node.y - cam.y).toBeCloseTo(viewH * AIM_ABOVE, 3);
    // Keeps the check above meaningful: with zero or a negative share, the dragon would not be
    // above the centre.
    expect(AIM_ABOVE).toBeGreaterThan(0);
  });

  it('stands still while the dragon is dead, and catches up at up to 600 units a second after', () => {
    const t = startArena();
    quiet(t);
    const p = player(t);
    const cam = manager(t).gameCameraNode!;
    // Lets the camera settle first, so that later movement comes only from the dragon's jump.
    t.step(1);
    const before = { x: cam.x, y: cam.y };
    p.node.setPosition(1500, 0);
    p.playerDie = true;
    t.step(1);
    expect({ x: cam.x, y: cam.y }).toEqual(before);
    p.playerDie = false;
    t.step(1);
    // The jump is too long to finish in one second, so the distance covered shows the speed limit
    // itself.
    expect(cam.x - before.x).toBeGreaterThan(590);
    expect(cam.x - before.x).toBeLessThanOrEqual(600 + 1e-6);
  });
});

describe('HUD boosts', () => {
  // The two sides of the price of 200: one coin short opens the coin window and spends nothing,
  // the exact sum buys a level and leaves 0.
  it.each([
    { coins: 199, spent: 0, window: true },
    { coins: 200, spent: 200, window: false },
  ])('with $coins coins the coin upgrade spends $spent', ({ coins, spent, window }) => {
    const t = startArena({ coins });
    quiet(t);
    // Set again just before the press, so the sum checked below starts from exactly this balance.
    t.game.playerData.coin = coins;
    // The coin button shows only from 500 coins: press it through the HUD's click handler.
    const hud = t.find('UINode')!.getComponent(UIManage_heCheng)!;
    hud.onButtonClick(t.find('btn_upgrade_cion')!);
    t.step(0.3);
    expect(t.game.playerData.coin).toBe(coins - spent);
    expect(player(t).roleLevel).toBe(spent ? 2 : 1);
    expect(!!t.find('getCoinWindow')).toBe(window);
  });

  it('a boost video closed early grants nothing; a completed one grants once', () => {
    // With a native side present the reward waits for an answer, which the test sends by hand.
    // Without one it would be granted on the tap.
    const t = startArena({ nativeBridge: 'android' });
    quiet(t);
    t.step(0.2);
    const btn = t.find('UINode')!.getChildByPath('boosts/protect/btn_protect')!;
    t.tap(btn);
    t.sendNative('playADFailed');
    t.step(0.2);
    expect(player(t).protectTime).toBe(0);
    t.tap(btn);
    t.sendNative('playADSuccess');
    // The same answer is sent a second time, with no new request between.
    t.sendNative('playADSuccess');
    t.step(0.2);
    expect(player(t).protectTime).toBeGreaterThan(6.5);
  });
});
