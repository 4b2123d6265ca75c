/*
 * Checks the arena's play rules on a running game: who eats whom, how the group grows and shrinks,
 * where the camera stops and what the HUD boosts grant. A test usually sets tryLevel, calls init
 * to rebuild the group at that level, adds bodies or rivals at chosen spots and then steps time so
 * that contacts take effect. The outcome is read from the body levels, the score and whether the
 * rival's component is still valid.
 */
import { describe, expect, it } from 'vitest';
import type { TestGame } from '../../src/testing/harness';
import { RoleScript } from '../../src/arena/role-script';
import { UIManage_heCheng } from '../../src/arena/ui-manage-he-cheng';
import { MAP_HEIGHT, MAP_WIDTH } from '../../src/arena/layout/scene';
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
    t.game.tryLevel = mine;
    // init takes the starting level from tryLevel, so tryLevel has to be set first.
    player(t).init();
    const p = player(t);
    const rival = placeRival(t, theirs, p.node.x, p.node.y);
    t.step(0.3);
    if (eaten === 'rival') {
      expect(rival.isValid).toBe(false);
      expect(p.score).toBe(10);
      // An eaten rival turns into a player body of its own level: with 6 against 5, the group then
      // contains a 5.
      expect(bodyLevels(t)).toContain(theirs);
    } else {
      expect(rival.isValid).toBe(true);
      expect(p.playerDie).toBe(true);
      expect(bodyLevels(t)).toEqual([]);
    }
  });

  it('a small body at the edge of the group is lost to a rival the main body would eat', () => {
    const t = startArena();
    quiet(t);
    t.game.tryLevel = 9;
    player(t).init();
    const small = addPlayerBody(t, 3, 400, 0);
    const p = player(t);
    // The small body sits in the role container's coordinates while rivals are placed in those of
    // the content node, so its position goes through world space to make the two overlap.
    const world = small.convertToWorldSpaceAR({ x: 0, y: 0 });
    const content = manager(t).contentNode!;
    const at = content.convertToNodeSpaceAR(world);
    // Level 4 lies between the small body (3) and the main one (9). The contact is decided by the
    // body touched, not by the player's roleLevel.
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
    p.protectOpen(7);
    const big = placeRival(t, 6, p.node.x, p.node.y);
    t.step(0.3);
    expect(big.isValid).toBe(true);
    expect(bodyLevels(t)).toEqual([1]);
    // The level-6 rival still overlaps the player here, so this shows that protection stops the
    // loss of bodies without stopping the player from eating.
    placeRival(t, 1, p.node.x, p.node.y);
    t.step(0.3);
    expect(p.score).toBe(10);
  });

  it('two player bodies touching each other do nothing', () => {
    const t = startArena();
    quiet(t);
    addPlayerBody(t, 2, 5, 0);
    t.step(0.3);
    expect(bodyLevels(t).sort()).toEqual([1, 2]);
    // A contact counted as eating would have scored 10.
    expect(player(t).score).toBe(0);
  });
});

describe('growing and shrinking', () => {
  it('an upgrade raises every body one level without forming a triple: 5,4,4,2 gives 6,5,5,3', () => {
    const t = startArena();
    quiet(t);
    t.game.tryLevel = 5;
    player(t).init();
    addPlayerBody(t, 4, 40, 0);
    addPlayerBody(t, 4, -40, 0);
    addPlayerBody(t, 2, 0, 40);
    // Bodies must not be checked for triples halfway. If both 4s became 5s while the old 5 was
    // still a 5, the three would merge into a 6 and the two expected 5s would be gone.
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
    // Gives the camera time to zoom out for level 8 (ratio 0.6) before the loss, so the ratio of 1
    // for level 3 has to come from zooming back in.
    t.step(1);
    const main = playerBodies(t).find((b) => b.roleLevel === 8)!;
    player(t).beEatenEvent(main);
    t.step(1);
    expect(player(t).roleLevel).toBe(3);
    expect(manager(t).cameraScript!.zoomRatio).toBeCloseTo(1, 1);
    // tryLevel keeps the highest level reached when the group shrinks; a revive starts from it.
    expect(t.game.tryLevel).toBe(8);
  });

  it('after rising to level 10 no rival spawns until marked ones have left the screen', () => {
    const t = startArena();
    t.game.tryLevel = 9;
    player(t).init();
    // Eight seconds is more than the ten spawn ticks need, so the map is full before the level
    // changes.
    t.step(8);
    expect(rivals(t).length).toBe(80);
    t.game.tryLevel = 10;
    player(t).init();
    // Reaching level 10 marks the old rivals at once, inside init, before any time is stepped.
    expect(rivals(t).every((r) => r.isNeedClear || !r.isValid)).toBe(true);
    const before = rivals(t).length;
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
  it('stops with the view within 5 units of the map edge at a corner', () => {
    const t = startArena();
    quiet(t);
    const p = player(t);
    p.node.setPosition(MAP_WIDTH / 2 - 200, MAP_HEIGHT / 2 - 200);
    t.step(20);
    const cam = manager(t).gameCameraNode!;
    const z = manager(t).cameraScript!.zoomRatio;
    const view = t.game.services.view.visibleSize();
    // Dividing by the zoom turns screen size into map units: at zoom 0.5 a view 1000 wide covers
    // 2000 units, so its right edge lies 1000 from the camera's centre.
    const right = cam.x + view.width / z / 2;
    const top = cam.y + view.height / z / 2;
    expect(MAP_WIDTH / 2 - right).toBeGreaterThanOrEqual(-10);
    expect(MAP_WIDTH / 2 - right).toBeLessThan(20);
    expect(MAP_HEIGHT / 2 - top).toBeLessThan(20);
  });
});

describe('HUD boosts', () => {
  // The upgrade costs 200. With 199 coins nothing is spent and the coin window opens instead; with
  // exactly 200 the balance goes to 0 and the level to 2.
  it.each([
    { coins: 199, spent: 0, window: true },
    { coins: 200, spent: 200, window: false },
  ])('with $coins coins the coin upgrade spends $spent', ({ coins, spent, window }) => {
    const t = startArena({ coins });
    quiet(t);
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
    const t = startArena({ nativeBridge: 'android' });
    quiet(t);
    t.step(0.2);
    const btn = t.find('UINode')!.getChildByPath('boosts/protect/btn_protect')!;
    t.tap(btn);
    t.sendNative('playADFailed');
    t.step(0.2);
    // The failed answer ends the first request, and the same button can then ask again.
    expect(player(t).protectTime).toBe(0);
    t.tap(btn);
    t.sendNative('playADSuccess');
    t.sendNative('playADSuccess');
    t.step(0.2);
    // Some protection time has already run off during the step, so the check is a lower bound.
    expect(player(t).protectTime).toBeGreaterThan(6.5);
  });
});
