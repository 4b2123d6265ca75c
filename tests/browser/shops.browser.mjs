// Browser checks of the shops in the built game: the home's shop and level buttons on phones
// from 320 to 430 wide, a skin bought and worn that the eat-fish match then shows, and the
// weapon and map shops with items owned, in use and locked.
import { nodeCentre, reachHome, tapNode, untilShown, waitForScene, waitShown } from './page-helpers.mjs';

/** Screen rectangle (CSS px) of the first shown node of that name. */
const rectOf = (page, name) =>
  page.evaluate((target) => {
    // Hidden nodes of the same name are passed over. With none shown the result is null, which
    // callers use to tell an absent button from a misplaced one.
    const n = window.__game.director.getScene().findDescendant((x) => x.name === target && x.activeInHierarchy);
    if (!n) return null;
    const fit = window.__renderer.fit();
    // The points given are relative to the node's anchor, so the corners depend on it: a node 100
    // wide with anchorX 0.5 runs from -50 to 50, with anchorX 0 from 0 to 100.
    const a = n.convertToWorldSpaceAR({ x: -n.anchorX * n.width, y: -n.anchorY * n.height });
    const b = n.convertToWorldSpaceAR({ x: (1 - n.anchorX) * n.width, y: (1 - n.anchorY) * n.height });
    const x = (v) => fit.offsetX + v * fit.scale;
    // World y grows upwards and page y downwards, hence the subtraction. With a design height of
    // 1000, a scale of 0.5 and no offset, world y 900 lands 50 px below the top.
    const y = (v) => fit.offsetY + (fit.designHeight - v) * fit.scale;
    // The smaller and larger values are picked because a mirrored node swaps its corners. For top
    // the larger world y is taken, since the flip turns it into the smaller page y.
    return { left: x(Math.min(a.x, b.x)), right: x(Math.max(a.x, b.x)), top: y(Math.max(a.y, b.y)), bottom: y(Math.min(a.y, b.y)) };
  }, name);

/** Taps item `i` of a shop's grid where it shows. */
async function tapItem(page, window, i) {
  // The window name and the index travel as one array, because evaluate hands a single argument to
  // the page.
  const p = await page.evaluate(
    ([w, k]) => {
      // Items are found by their place among the grid's children, counted from 0, as the shop
      // arrays in the profile are. A missing window or item throws here, so the test stops before
      // tapping a wrong spot.
      const n = window.__game.director
        .getScene()
        .findDescendant((x) => x.name === w)
        .getChildByPath('content/content').children[k];
      const c = n.convertToWorldSpaceAR({ x: 0, y: 0 });
      const fit = window.__renderer.fit();
      return { x: fit.offsetX + c.x * fit.scale, y: fit.offsetY + (fit.designHeight - c.y) * fit.scale };
    },
    [window, i],
  );
  // The press is held for 60 ms, several frames at 60 Hz, so that down and up do not fall into the
  // same frame. The last pause gives the shop time to act before the caller reads the storage.
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  await page.waitForTimeout(60);
  await page.mouse.up();
  await page.waitForTimeout(300);
}

/**
 * Strict comparisons, so rectangles that only share an edge do not overlap: one ending at x 100
 * and one starting at 100 keep clear of each other.
 */
const overlaps = (a, b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** Lays a changed profile into storage and loads the game again. */
async function withProfile(page, change) {
  // The merge is shallow: a key in the change replaces the stored value whole, arrays included,
  // and other keys stay. A profile must already be stored, or the merge into null throws, which is
  // why callers reach the home first.
  await page.evaluate((c) => {
    const data = JSON.parse(localStorage.getItem('playerData'));
    Object.assign(data, c);
    localStorage.setItem('playerData', JSON.stringify(data));
  }, change);
  // The game takes up the changed profile by starting again from storage.
  await page.reload();
  await reachHome(page);
  await page.waitForTimeout(400);
}

/**
 * Reads the saved profile, not the running game's memory, so checks on it also prove that a
 * purchase was written down.
 */
const stored = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('playerData')));

const MODE_BUTTONS = ['btn_heChengLong', 'btn_xiGuaLong', 'btn_maFaLong', 'btn_kc', 'btn_kc2'];
/**
 * Any of these may be missing from the home at a given moment; the layout check passes over those
 * not shown.
 */
const OTHERS = ['btn_sign', 'onLineGift', 'Shortcut', 'MoreGame', 'btn_coin'];

export default [
  {
    name: 'the shop and level buttons fit the home from 320 to 430 wide and cover no mode button',
    async run({ page, url, shot, assert }) {
      await page.goto(url);
      await reachHome(page);
      for (const [w, h] of [
        [320, 568],
        [360, 640],
        [360, 780],
        [430, 932],
      ]) {
        // The page is resized without a reload, so the home has to lay itself out anew at each
        // size.
        await page.setViewportSize({ width: w, height: h });
        await page.waitForTimeout(600);
        for (const control of ['btn_shop', 'btn_chooseLevel']) {
          const r = await rectOf(page, control);
          assert(!!r, `${control} shows at ${w}×${h}`);
          assert(r.left >= 0 && r.right <= w && r.top >= 0 && r.bottom <= h, `${control} lies on the screen at ${w}×${h} (${JSON.stringify(r)})`);
          for (const other of [...MODE_BUTTONS, ...OTHERS]) {
            const o = await rectOf(page, other);
            if (o) assert(!overlaps(r, o), `${control} keeps clear of ${other} at ${w}×${h}`);
          }
        }
        if ((w === 360 && h === 640) || w === 430) await shot(`home-${w}x${h}`);
      }
    },
  },
  {
    name: 'a skin bought in the shop is worn at level 1 of the next eat-fish match',
    async run({ page, url, shot, assert }) {
      await page.goto(url);
      await reachHome(page);
      await withProfile(page, { coin: 1000 });
      await tapNode(page, 'btn_shop');
      await waitShown(page, 'shopWindow');
      await page.waitForTimeout(700);
      await shot('skin-shop');
      // Shop index 1 is skin 13, 400 coins.
      await tapItem(page, 'shopWindow', 1);
      const data = await stored(page);
      assert(data.coin === 600, `400 coins spent (${data.coin} left)`);
      // In the shop arrays 2 means in use, 1 owned and 0 not owned. Buying skin 13 therefore sets
      // slot 1 to 2 and takes slot 0 from 2 down to 1.
      assert(data.shopInfo_role[1] === 2 && data.shopInfo_role[0] === 1, `skin 13 worn, skin 1 kept (${data.shopInfo_role})`);
      assert(data.shopInfo_role.filter((s) => s === 2).length === 1, 'exactly one skin in use');
      await page.waitForTimeout(400);
      await shot('skin-shop-bought');
      await tapNode(page, 'shopWindow/content/closeButton');
      await page.waitForTimeout(300);
      await tapNode(page, 'btn_maFaLong');
      await waitForScene(page, 'Model_moFaLong');
      // The match and its player may not exist yet just after the scene changes, hence the
      // optional chaining; until both do and the player is ready, the condition stays false.
      await page.waitForFunction(() => !!window.__game.eatFish?.player?.readyGo, null, { timeout: 10000 });
      const worn = await page.evaluate(() => {
        const p = window.__game.eatFish.player;
        // The look being worn is the active child of roleNode; its skeleton name is read from
        // whichever component has that property.
        const look = p.roleNode.children.find((c) => c.activeInHierarchy);
        return { level: p.roleLevel, skeleton: look?.components.find((c) => 'skeleton' in c)?.skeleton };
      });
      assert(worn.level === 1 && worn.skeleton === 'yu_13', `the level-1 player shows skin 13 (${JSON.stringify(worn)})`);
      await page.waitForTimeout(800);
      await shot('eatfish-worn-skin');
    },
  },
  {
    name: 'the weapon and map shops show owned, in-use and locked items, reached by the tab row',
    async run({ page, url, shot, assert }) {
      await page.goto(url);
      await reachHome(page);
      // Slot 3 is in use, slots 0 and 6 are owned and the other 17 are not, so one profile brings
      // up every badge checked below.
      const weapons = Array.from({ length: 20 }, (_, i) => (i === 3 ? 2 : i === 0 || i === 6 ? 1 : 0));
      await withProfile(page, { coin: 650, shopInfo_weapon: weapons, shopInfo_map: [1, 2, 0], dan: 4 });
      await tapNode(page, 'btn_shop');
      await waitShown(page, 'shopWindow');
      // Past the window's pop-in, whose growing panel would move the tab under the finger.
      await page.waitForTimeout(600);
      await tapNode(page, 'shopWindow/content/tabs/tab_weapon');
      await waitShown(page, 'shopWindow_weapon');
      await page.waitForTimeout(800);
      await shot('weapon-shop');
      const badges = await page.evaluate(() => {
        const row = window.__game.director
          .getScene()
          .findDescendant((n) => n.name === 'shopWindow_weapon')
          .getChildByPath('content/content');
        // Lists all active badges of an item, joined by commas. Comparing with a single name thus
        // also proves the other four are off: two at once would read like "useing,mayUse".
        return row.children.map((n) => ['useing', 'mayUse', 'unlock_coin', 'unlock_video', 'unlock_duanWei'].filter((b) => n.getChildByName(b).active).join());
      });
      assert(badges[3] === 'useing' && badges[0] === 'mayUse' && badges[6] === 'mayUse', `in use and owned badges (${badges.slice(0, 8)})`);
      assert(
        badges[8] === 'unlock_duanWei' && badges[1] === 'unlock_coin' && badges[2] === 'unlock_video',
        `rank, coin and video badges (${badges.slice(0, 9)})`,
      );
      await tapNode(page, 'shopWindow_weapon/content/tabs/tab_map');
      await waitShown(page, 'mapWindow');
      await page.waitForTimeout(800);
      await shot('map-shop');
      const maps = await page.evaluate(() =>
        [1, 2, 3].map((i) => {
          const item = window.__game.director.getScene().findDescendant((n) => n.name === `item${i}`);
          return ['suo', 'zhiyongzhong', 'btn_ues'].filter((b) => item.getChildByName(b).active).join();
        }),
      );
      assert(maps.join('|') === 'btn_ues|zhiyongzhong|suo', `map one owned, two in use, three locked at rank 4 (${maps})`);
    },
  },
  {
    name: 'the arena is laid with the map put in use in the map shop: the beach for coins, the snowfield at rank 5',
    async run({ page, url, shot, assert }) {
      await page.goto(url);
      await reachHome(page);
      // Goes from the home into the arena and returns the distinct tile pictures of its map as one
      // string.
      const intoArena = async () => {
        // The arena starts locked: without a native side its video pays at once.
        // One tap unlocks (the video pays at once) and starts the match; a tap lost to the
        // home's pop-in is tried again while the button is still there.
        await tapNode(page, 'btn_heChengLong');
        // A rejected wait becomes false, so a lost tap leads to another try and not to a failed
        // test. The loop allows two more taps, and stops early once the scene runs or the button
        // has gone.
        for (let i = 0; i < 2; i++) {
          const started = await waitForScene(page, 'Model_heChengLong', 8000).then(
            () => true,
            () => false,
          );
          if (started || !(await nodeCentre(page, 'btn_heChengLong'))) break;
          await tapNode(page, 'btn_heChengLong');
        }
        // Passes at once if the loop saw the scene; otherwise this is the wait that fails the
        // test.
        await waitForScene(page, 'Model_heChengLong');
        // Entry can end in two ways: the player is ready, or roleTryWindow comes up first. Waiting
        // for the player alone would time out in the second case.
        await page.waitForFunction(
          () => !!window.__game.arena?.player?.readyGo || !!window.__game.director.getScene().findDescendant((n) => n.name === 'roleTryWindow'),
          null,
          { timeout: 10000 },
        );
        return page.evaluate(() => {
          const map = window.__game.director.getScene().findDescendant((n) => n.name === 'map');
          const tiles = map.children.flatMap((row) => row.children.filter((n) => n.name === 't'));
          // Duplicates are removed, so one name in the result means every tile has that picture; a
          // mixed map would give two names with a comma. The words for an empty map keep it from
          // reading as an empty string.
          return tiles.length ? [...new Set(tiles.map((n) => n.components.find((c) => 'spriteFrame' in c).spriteFrame))].join() : 'no tiles';
        });
      };
      // The order matters, as the second round builds on the profile the first one saved. The
      // beach turns 1,2,0 up; then the snowfield takes over as in use and the beach drops to
      // owned, giving 1,1,2.
      for (const [profile, item, maps, tile, label] of [
        [{ coin: 1200 }, 'item2', '1,2,0', 'arena/map_tile_2', 'beach'],
        [{ dan: 5 }, 'item3', '1,1,2', 'arena/map_tile_3', 'snowfield'],
      ]) {
        // The reload inside also brings the second round out of the first round's arena and back
        // to the home.
        await withProfile(page, profile);
        await tapNode(page, 'btn_shop');
        await waitShown(page, 'shopWindow');
        await page.waitForTimeout(500);
        await tapNode(page, 'shopWindow/content/tabs/tab_map');
        await waitShown(page, 'mapWindow');
        await page.waitForTimeout(500);
        await tapNode(page, `mapWindow/content/contentNode/${item}`);
        const data = await stored(page);
        assert(data.shopInfo_map.join() === maps, `the ${label} in use (${data.shopInfo_map}, ${data.coin} coins)`);
        await tapNode(page, 'mapWindow/content/btn_close');
        await untilShown(page, 'btn_heChengLong', true, 'the home is back once the map window closes');
        const tiles = await intoArena();
        assert(tiles === tile, `the arena shows the ${label} (${tiles})`);
        await page.waitForTimeout(1200);
        await shot(`arena-${label}`);
      }
      // 1200 coins less 1000 leaves 200. The second round sets only the rank, so a charge for the
      // snowfield would show here.
      assert((await stored(page)).coin === 200, 'the beach cost 1000 coins, the snowfield none');
    },
  },
];
