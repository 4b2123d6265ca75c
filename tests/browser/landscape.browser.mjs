// Text as drawn (the renderer's own record of where each label went, not pixels) on windows
// wider than the portrait design: every label a player reads draws at least MIN_PX high and
// stays on the plate or button it is written on; on phones held upright every label still
// draws exactly at its layout size.
import { destroyNamed, reachHome, tapNode, waitForScene, waitShown } from './page-helpers.mjs';

const MIN_PX = 11;

/**
 * Every label drawn on screen: its path, on-screen font size and text rectangle (CSS px), the
 * size its layout alone gives, and the button or panel it is written on (when its anchor lies
 * inside one).
 */
async function drawnLabels(page) {
  return page.evaluate(() => {
    const scene = window.__game.director.getScene();
    const r = window.__renderer;
    const fit = r.fit();
    const cams = [];
    const findCams = (n) => {
      for (const c of n.components) if (Array.isArray(c.cullingGroups) && c.enabled !== false && n.activeInHierarchy) cams.push(c);
      for (const ch of n.children) findCams(ch);
    };
    findCams(scene);
    /** Where a box of a node's space (y up, from its anchor) lands on the page. */
    const onPage = (container, x0, y0, x1, y1) => {
      const pts = [
        [x0, y0],
        [x1, y0],
        [x0, y1],
        [x1, y1],
      ].map(([x, y]) => container.toGlobal({ x, y: -y }));
      const xs = pts.map((p) => p.x);
      const ys = pts.map((p) => p.y);
      return { left: Math.min(...xs), right: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) };
    };
    const drawnBox = (n) => {
      const c = r.containerOf(n);
      const left = -n.anchorX * n.width;
      const bottom = -n.anchorY * n.height;
      return c ? onPage(c, left, bottom, left + n.width, bottom + n.height) : null;
    };
    /** The band of a label's glyphs as drawn (grown and slid), and its font's height on the page. */
    const drawnText = (n) => {
      const view = r.labelOf(n);
      const c = r.containerOf(n);
      const l = view?.current;
      if (!view || !c || !l || !view.display.visible) return null;
      const { k, dx, dy } = view.growth;
      const ink = l.height - Math.max(0, l.lineHeight - l.fontSize);
      const left = -n.anchorX * l.width * k + dx;
      const bottom = (-n.anchorY * l.height + (l.height - ink) / 2) * k + dy;
      const m = view.display.getGlobalTransform();
      return { fontPx: l.fontSize * Math.hypot(m.c, m.d), rect: onPage(c, left, bottom, left + l.width * k, bottom + ink * k) };
    };
    const out = [];
    const walk = (n, path, plate) => {
      for (const c of n.children) {
        if (!c.active || c.opacity === 0) continue;
        // A node the renderer leaves out (one drawn only in some windows) shows nothing.
        if (r.containerOf(c)?.visible === false) continue;
        const p = path ? `${path}/${c.name}` : c.name;
        // The QA ad simulator stands in for a host's banner: not the game's text.
        if (c.name === 'fakeAdLayer') continue;
        // A plate: a button's or panel's picture (a button with none, a link, is only where a tap lands).
        const button = c.components.some((k) => Array.isArray(k.clickEvents));
        const picture = c.components.some((k) => 'spriteFrame' in k && k.enabled !== false);
        const mine = (button || c.name === 'panel') && picture ? { path: p, rect: drawnBox(c) } : plate;
        const l = c.components.find((k) => typeof k.string === 'string' && 'fontSize' in k && k.enabled !== false);
        const drawn = l && l.string.trim() ? drawnText(c) : null;
        if (drawn) {
          const box = drawnBox(c);
          const anchor = { x: box.left + c.anchorX * (box.right - box.left), y: box.bottom - c.anchorY * (box.bottom - box.top) };
          const m = c.worldMatrix();
          // A camera moves the scene's top-level nodes of its groups, and their subtrees with them.
          let top = c;
          while (top.parent && top.parent !== scene) top = top.parent;
          const cam = cams.find((k) => k.cullingGroups.includes(top.group));
          const layoutPx = l.fontSize * Math.hypot(m.c, m.d) * (cam ? cam.zoomRatio : 1) * fit.scale;
          const holds = (q) => q?.rect && anchor.x > q.rect.left && anchor.x < q.rect.right && anchor.y > q.rect.top && anchor.y < q.rect.bottom;
          // Or a picture beneath it (a card's frame); a bar's caption is written across the bar.
          const bar = (k) => k.components.some((x) => 'barSprite' in x);
          const under = bar(n)
            ? []
            : n.children
                .filter((o) => o !== c && o.active && !bar(o) && o.components.some((k) => 'spriteFrame' in k && k.enabled !== false))
                .map((o) => ({ path: `${path}/${o.name}`, rect: drawnBox(o) }))
                .filter(holds);
          const area = (q) => (q.rect.right - q.rect.left) * (q.rect.bottom - q.rect.top);
          // The picture it is written on nearest of all: its parent's (a tag), a sibling beneath it, its button's or panel's.
          const parentPicture =
            !bar(n) && n.components.some((k) => 'spriteFrame' in k && k.enabled !== false) ? [{ path, rect: drawnBox(n) }].filter(holds) : [];
          const on = [...parentPicture, ...under, ...(holds(mine) ? [mine] : [])].sort((a, b) => area(a) - area(b))[0] ?? null;
          out.push({
            id: c.id,
            path: p,
            text: l.string.slice(0, 10),
            shrink: l.overflow === 'shrink',
            px: drawn.fontPx,
            layoutPx,
            rect: drawn.rect,
            plate: on,
          });
        }
        walk(c, p, mine);
      }
    };
    walk(scene, '', null);
    return out;
  });
}

/**
 * The skin shop's cards as drawn: each card's frame, its shown tags, its name as text (the id
 * of its label node) and whether its name plate picture is drawn (CSS px rectangles).
 */
async function skinCards(page) {
  return page.evaluate(() => {
    const r = window.__renderer;
    const scene = window.__game.director.getScene();
    const drawn = (n) => {
      if (!n.activeInHierarchy) return false;
      for (let c = r.containerOf(n); c; c = c.parent) if (!c.visible) return false;
      return !!r.containerOf(n);
    };
    const box = (n) => {
      const c = r.containerOf(n);
      const left = -n.anchorX * n.width;
      const top = -(1 - n.anchorY) * n.height;
      const pts = [
        [left, top],
        [left + n.width, top + n.height],
      ].map(([x, y]) => c.toGlobal({ x, y }));
      return {
        left: Math.min(pts[0].x, pts[1].x),
        right: Math.max(pts[0].x, pts[1].x),
        top: Math.min(pts[0].y, pts[1].y),
        bottom: Math.max(pts[0].y, pts[1].y),
      };
    };
    const items = scene
      .findDescendant((n) => n.name === 'shopWindow')
      .findDescendant((n) => n.name === 'content' && n.children.some((k) => k.name === 'shopItem'));
    return items.children.filter(drawn).map((item) => {
      const child = (name) => item.children.find((k) => k.name === name);
      const tags = ['unlock_coin', 'unlock_video', 'mayUse', 'unlock_duanWei']
        .map(child)
        .concat([child('useing')?.children.find((k) => k.name === 'tag')])
        .filter((t) => t && drawn(t));
      const name = child('nameBand')?.children.find((k) => k.name === 'name');
      return {
        frame: box(child('frame')),
        tags: tags.map((t) => ({ name: t.name, rect: box(t) })),
        nameId: name && drawn(name) ? name.id : null,
        plateDrawn: !!drawn(child('longName')),
      };
    });
  });
}

const overlaps = (a, b) => a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;

const onScreen = (rect, vp) => rect.right > 0 && rect.left < vp.width && rect.bottom > 0 && rect.top < vp.height;
const fmt = (l) => `${l.path} "${l.text}" ${l.px.toFixed(1)} px`;

/** Every label on screen reads, and each stays inside the plate its anchor is on. */
async function checkReadable(page, screen, viewport, assert, figure, own = () => true) {
  const labels = (await drawnLabels(page)).filter((l) => onScreen(l.rect, viewport));
  assert(labels.length > 0, `${screen}: labels are drawn`);
  const least = labels.filter(own).reduce((a, b) => (b.px < a.px ? b : a), { px: Infinity });
  figure(
    `${viewport.width}x${viewport.height} ${screen}: smallest label`,
    `${least.px.toFixed(1)} px, ${least.path} "${least.text}" (laid out for ${least.layoutPx.toFixed(1)} px)`,
  );
  let small = labels.filter((l) => l.px < MIN_PX - 0.05);
  if (small.length) {
    // A creature grows in from a tenth of its size in 0.2 s: only text still small a moment later counts.
    await page.waitForTimeout(500);
    const still = new Set((await drawnLabels(page)).filter((l) => l.px < MIN_PX - 0.05).map((l) => l.id));
    small = small.filter((l) => still.has(l.id));
  }
  assert(small.length === 0, `${screen}: every label at least ${MIN_PX} px (${small.map(fmt).join('; ')})`);
  const out = labels.filter((l) => {
    const p = l.plate?.rect;
    return p && (l.rect.left < p.left - 1 || l.rect.right > p.right + 1 || l.rect.top < p.top - 1 || l.rect.bottom > p.bottom + 1);
  });
  assert(out.length === 0, `${screen}: no label past its plate (${out.map((l) => `${fmt(l)} past ${l.plate.path}`).join('; ')})`);
  return labels;
}

/** The window loaded as its callers load it, checked, then taken away. */
async function checkWindow(page, viewport, assert, figure, shot, [path, name, data = null, ready = name]) {
  await page.evaluate(([p, d]) => window.__game.GlobalVariable.LoadPrefabData(p, d), [path, data]);
  // A window whose rows pop in shows its buttons last.
  await waitShown(page, ready);
  await page.waitForTimeout(900);
  const mine = (l) => l.path.includes(`/${name}/`);
  const labels = await checkReadable(page, name, viewport, assert, figure, mine);
  assert(labels.some(mine), `${name}: its own labels were checked`);
  for (const want of WINDOW_TEXTS[name] ?? [])
    assert(
      labels.some((l) => l.path.endsWith(want) && l.text.trim()),
      `${name}: ${want} was checked`,
    );
  await shot(name);
  await destroyNamed(page, name);
  await page.waitForTimeout(200);
}

/** The merge game's pause panel, then its game-over panel once big pieces overflow the box. */
async function checkMergePanels(page, assert, figure, shot) {
  await tapNode(page, 'btn_zt');
  await waitShown(page, 'ZanTingNode');
  await page.waitForTimeout(500);
  await checkReadable(page, 'merge pause', WIDE, assert, figure);
  await shot('merge-pause');
  await tapNode(page, 'btn_jxyx');
  for (let i = 0; i < 40 && !(await page.evaluate(() => window.__game.GlobalVariable.gameover)); i++) {
    await page.evaluate(
      (k) => window.__game.GlobalVariable.gameScene.createLevelUpShuiGuo([10, 6, 9, 5, 8, 7][k % 6], { x: [-300, 300, 0, -150, 150][k % 5], y: 300 }),
      i,
    );
    await page.waitForTimeout(450);
  }
  await waitShown(page, 'ui_jiesuan');
  await page.waitForTimeout(900);
  await checkReadable(page, 'merge game over', WIDE, assert, figure);
  await shot('merge-game-over');
}

async function startMode(page, url, button, scene) {
  await page.goto(url);
  await reachHome(page);
  await tapNode(page, button);
  await waitForScene(page, scene);
  await page.waitForTimeout(2500);
}

const MODES = [
  { button: 'btn_xiGuaLong', scene: 'Game_velkor', shot: 'merge' },
  { button: 'btn_heChengLong', scene: 'Model_heChengLong', shot: 'arena', badges: 'levelLabel' },
  { button: 'btn_maFaLong', scene: 'Model_moFaLong', shot: 'eatfish-dragon', badges: 'levelLabel' },
  { button: 'btn_kc', scene: 'Model_moFaLong', shot: 'eatfish-bug', badges: 'levelLabel' },
  { button: 'btn_kc2', scene: 'Model_moFaLong', shot: 'eatfish-insect', badges: 'levelLabel' },
];

const WIDE = { width: 844, height: 390 };

/** Windows as their callers open them: [path, node name, attachment, the node shown once it has settled]. */
const HOME_WINDOWS = [
  ['prefabs/UI/signWindow', 'signWindow'],
  ['prefabs/UI/getCoinWindow', 'getCoinWindow'],
  ['prefabs/UI/getPowerWindow', 'getPowerWindow'],
  ['prefabs/UI/chooseLevel_small', 'chooseLevel_small'],
  ['prefabs/UI/chooseLevel_big', 'chooseLevel_big'],
  ['prefabs/UI/getShowWindow', 'getShowWindow', { num: 300 }],
  ['prefabs/UI/skinPushWindow', 'skinPushWindow'],
  ['Platform/Prefabs/Setting', 'Setting'],
];
/** Words drawn into pictures upright, which a wide window must show as text. */
const WINDOW_TEXTS = { showNewWindow: ['nameBand/text', 'infoBand/text'] };
const EATFISH_WINDOWS = [
  ['prefabs/UI/showNewWindow', 'showNewWindow'],
  ['prefabs/UI/resurgenceWindow', 'resurgenceWindow'],
  ['prefabs/UI/winWindow_eatFish', 'winWindow_eatFish'],
];
const ARENA_WINDOWS = [
  ['prefabs/UI/resurgence_heChengLong', 'resurgence_heChengLong'],
  ['prefabs/UI/winWindow', 'winWindow', null, 'btnNode'],
  ['prefabs/UI/loseWindow', 'loseWindow', null, 'btnNode'],
  ['prefabs/UI/getAwardWindow', 'getAwardWindow', [{ type: 1, id: 3 }]],
];

const CASES = [
  {
    name: `landscape ${WIDE.width}x${WIDE.height}: home, shops and windows read and keep their text on its plates`,
    context: { viewport: WIDE, deviceScaleFactor: 2 },
    async run({ page, url, shot, assert, figure }) {
      await page.goto(url);
      await reachHome(page);
      await page.waitForTimeout(1200);
      const home = await checkReadable(page, 'home', WIDE, assert, figure);
      for (const want of ['coinNum', 'title', 'btn_shop/text'])
        assert(
          home.some((l) => l.path.endsWith(want)),
          `home: ${want} was checked`,
        );
      await shot('home');
      await tapNode(page, 'btn_shop');
      await waitShown(page, 'shopWindow');
      await page.waitForTimeout(800);
      const shop = await checkReadable(page, 'shopWindow', WIDE, assert, figure);
      assert(
        shop.some((l) => l.path.endsWith('unlock_coin/numLabel')),
        'shopWindow: prices were checked',
      );
      // The skins' names: written as text there, each read at the floor inside its own card, clear of its tags.
      const cards = await skinCards(page);
      assert(cards.length > 0, 'shopWindow: skin cards are drawn');
      const named = cards.map((c) => ({ ...c, name: shop.find((l) => l.id === c.nameId) ?? null }));
      const unnamed = named.filter((c) => !c.name);
      assert(unnamed.length === 0, `shopWindow: every card's name is drawn as text (${unnamed.length} of ${cards.length} are not)`);
      const plates = named.filter((c) => c.plateDrawn);
      assert(plates.length === 0, `shopWindow: no name plate picture is drawn under the text (${plates.length})`);
      const read = named.filter((c) => c.name);
      const least = read.reduce((a, c) => Math.min(a, c.name.px), Infinity);
      figure(`${WIDE.width}x${WIDE.height} shopWindow: smallest skin name`, `${least.toFixed(1)} px`);
      const small = read.filter((c) => c.name.px < MIN_PX - 0.05);
      assert(small.length === 0, `shopWindow: skin names at least ${MIN_PX} px (${small.map((c) => fmt(c.name)).join('; ')})`);
      const outside = read.filter(
        ({ name: { rect }, frame }) => rect.left < frame.left - 1 || rect.right > frame.right + 1 || rect.top < frame.top - 1 || rect.bottom > frame.bottom + 1,
      );
      assert(outside.length === 0, `shopWindow: skin names inside their cards (${outside.map((c) => fmt(c.name)).join('; ')})`);
      const covered = read.filter((c) => c.tags.some((t) => overlaps(c.name.rect, t.rect)));
      assert(covered.length === 0, `shopWindow: skin names clear of their tags (${covered.map((c) => fmt(c.name)).join('; ')})`);
      await shot('shopWindow');
      for (const [tab, name] of [
        ['shopWindow/content/tabs/tab_weapon', 'shopWindow_weapon'],
        ['shopWindow_weapon/content/tabs/tab_map', 'mapWindow'],
      ]) {
        await tapNode(page, tab);
        await waitShown(page, name);
        await page.waitForTimeout(800);
        await checkReadable(page, name, WIDE, assert, figure);
        await shot(name);
      }
      await page.goto(url);
      await reachHome(page);
      for (const w of HOME_WINDOWS) await checkWindow(page, WIDE, assert, figure, shot, w);
    },
  },
  {
    name: `landscape ${WIDE.width}x${WIDE.height}: every mode's HUD and level badges read`,
    context: { viewport: WIDE, deviceScaleFactor: 2 },
    async run({ page, url, shot, assert, figure }) {
      for (const mode of MODES) {
        await startMode(page, url, mode.button, mode.scene);
        const labels = await checkReadable(page, mode.shot, WIDE, assert, figure);
        if (mode.badges)
          assert(
            labels.some((l) => l.path.endsWith(mode.badges)),
            `${mode.shot}: level badges were checked`,
          );
        await shot(mode.shot);
        if (mode.scene === 'Game_velkor') await checkMergePanels(page, assert, figure, shot);
      }
      for (const w of EATFISH_WINDOWS) await checkWindow(page, WIDE, assert, figure, shot, w);
      // A level: the arena with its countdown and ranking.
      await page.goto(url);
      await reachHome(page);
      await tapNode(page, 'btn_chooseLevel');
      await waitShown(page, 'chooseLevel_small');
      await page.waitForTimeout(600);
      await tapNode(page, 'chooseLevel_small/content/pageView/content/page/level0');
      await waitForScene(page, 'Model_heChengLong');
      await waitShown(page, 'rankBoard', 30000);
      await page.waitForTimeout(1500);
      const level = await checkReadable(page, 'level', WIDE, assert, figure);
      assert(
        level.some((l) => l.path.includes('/rankBoard/')),
        'level: the ranking was checked',
      );
      await shot('level');
      await startMode(page, url, MODES[1].button, MODES[1].scene);
      for (const w of ARENA_WINDOWS) await checkWindow(page, WIDE, assert, figure, shot, w);
      // With coins enough, the boosts show their prices instead of the video mark.
      await page.evaluate(() => {
        const data = JSON.parse(localStorage.getItem('playerData'));
        localStorage.setItem('playerData', JSON.stringify({ ...data, coin: 5000 }));
      });
      for (const mode of [MODES[1], MODES[2]]) {
        await startMode(page, url, mode.button, mode.scene);
        const labels = await checkReadable(page, `${mode.shot} priced`, WIDE, assert, figure);
        assert(
          labels.some((l) => l.path.endsWith('price/num')),
          `${mode.shot}: the boosts' prices were checked`,
        );
        await shot(`${mode.shot}-priced`);
      }
    },
  },
];

for (const viewport of [
  { width: 667, height: 375 },
  { width: 1024, height: 768 },
]) {
  CASES.push({
    name: `landscape ${viewport.width}x${viewport.height}: home, arena and eat-fish read`,
    context: { viewport, deviceScaleFactor: 2 },
    async run({ page, url, shot, assert, figure }) {
      await page.goto(url);
      await reachHome(page);
      await page.waitForTimeout(1200);
      await checkReadable(page, 'home', viewport, assert, figure);
      await shot('home');
      for (const mode of [MODES[1], MODES[2]]) {
        await startMode(page, url, mode.button, mode.scene);
        await checkReadable(page, mode.shot, viewport, assert, figure);
        await shot(mode.shot);
      }
    },
  });
}

// Upright phones: no label is grown, so the portrait layouts draw as they always did.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  CASES.push({
    name: `portrait ${viewport.width}x${viewport.height}: every label draws at its layout size`,
    context: { viewport, deviceScaleFactor: 2 },
    async run({ page, url, shot, assert }) {
      const check = async (screen) => {
        const labels = (await drawnLabels(page)).filter((l) => !l.shrink && onScreen(l.rect, viewport));
        assert(labels.length > 0, `${screen}: labels are drawn`);
        const grown = labels.filter((l) => Math.abs(l.px - l.layoutPx) > 0.01);
        assert(grown.length === 0, `${screen}: no label grown (${grown.map((l) => `${fmt(l)} for ${l.layoutPx.toFixed(1)}`).join('; ')})`);
      };
      await page.goto(url);
      await reachHome(page);
      await page.waitForTimeout(1200);
      await check('home');
      await tapNode(page, 'btn_shop');
      await waitShown(page, 'shopWindow');
      await page.waitForTimeout(800);
      await check('shopWindow');
      // Upright, the names are the plates' own pictures.
      const cards = await skinCards(page);
      assert(
        cards.length > 0 && cards.every((c) => c.plateDrawn && c.nameId === null),
        `shopWindow: every card shows its name plate picture and no name text (${cards.filter((c) => !c.plateDrawn || c.nameId !== null).length} of ${cards.length} do not)`,
      );
      await shot('shopWindow');
      for (const mode of MODES.slice(1, 3)) {
        await startMode(page, url, mode.button, mode.scene);
        await check(mode.shot);
      }
      // The new creature's name and description are their plates' pictures here, not text.
      await page.evaluate(() => window.__game.GlobalVariable.LoadPrefabData('prefabs/UI/showNewWindow', null));
      await waitShown(page, 'showNewWindow');
      await page.waitForTimeout(900);
      const drawn = await page.evaluate(() => {
        const r = window.__renderer;
        const win = window.__game.director.getScene().findDescendant((n) => n.name === 'showNewWindow');
        const shows = (name) => {
          const n = win.findDescendant((k) => k.name === name);
          if (!n?.activeInHierarchy) return false;
          for (let c = r.containerOf(n); c; c = c.parent) if (!c.visible) return false;
          return true;
        };
        return Object.fromEntries(['longName', 'longInfo', 'nameBand', 'infoBand'].map((k) => [k, shows(k)]));
      });
      assert(
        drawn.longName && drawn.longInfo && !drawn.nameBand && !drawn.infoBand,
        `showNewWindow: the plates are drawn and their words are not text (${JSON.stringify(drawn)})`,
      );
      await shot('showNewWindow');
    },
  });
}

export default CASES;
