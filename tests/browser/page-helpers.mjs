// Helpers for browser tests: find game nodes in the page and touch them with real pointer events.

/** Screen position (CSS px) of the centre of the first node with that name or path, or null. */
export async function nodeCentre(page, nameOrPath) {
  return page.evaluate((target) => {
    const game = window.__game;
    const r = window.__renderer;
    const scene = game?.director.getScene();
    if (!scene || !r) return null;
    const parts = target.split('/').filter(Boolean);
    const rest = parts.slice(1).join('/');
    let hit = scene.findDescendant((n) => n.name === parts[0] && n.activeInHierarchy && (rest === '' || n.getChildByPath(rest)));
    if (hit && rest) hit = hit.getChildByPath(rest);
    if (!hit || !hit.activeInHierarchy) return null;
    const c = hit.convertToWorldSpaceAR({ x: (0.5 - hit.anchorX) * hit.width, y: (0.5 - hit.anchorY) * hit.height });
    const fit = r.fit();
    return { x: fit.offsetX + c.x * fit.scale, y: fit.offsetY + (fit.designHeight - c.y) * fit.scale };
  }, nameOrPath);
}

export async function tapNode(page, nameOrPath) {
  const p = await nodeCentre(page, nameOrPath);
  if (!p) throw new Error(`no shown node ${nameOrPath}`);
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  await page.waitForTimeout(60);
  await page.mouse.up();
  await page.waitForTimeout(120);
}

export async function sceneName(page) {
  return page.evaluate(() => window.__game?.director.getScene()?.name ?? '');
}

/** Whether a node of that name is shown in the current scene now. */
export const shown = (page, name) =>
  page.evaluate((n) => !!window.__game?.director.getScene()?.findDescendant((x) => x.name === n && x.activeInHierarchy), name);

export async function waitShown(page, name, timeout = 15000) {
  await page.waitForFunction((n) => !!window.__game?.director.getScene()?.findDescendant((x) => x.name === n && x.activeInHierarchy), name, { timeout });
}

/** Destroys the current scene's first node of that name, if there is one (a window a case is done with). */
export const destroyNamed = (page, name) =>
  page.evaluate(
    (n) =>
      window.__game.director
        .getScene()
        .findDescendant((x) => x.name === n)
        ?.destroy(),
    name,
  );

/** Waits until `fn(arg)` holds in the page; on time-out fails saying what it waited for. */
export async function until(page, fn, arg, what, timeout = 15000) {
  try {
    await page.waitForFunction(fn, arg, { timeout });
  } catch {
    throw new Error(`expected within ${timeout / 1000} s: ${what}`);
  }
}

/** Waits until a node of that name is shown (`want` true) or no longer shown in the current scene. */
export async function untilShown(page, name, want, what, timeout = 15000) {
  const shown = ([n, w]) => !!window.__game?.director.getScene()?.findDescendant((x) => x.name === n && x.activeInHierarchy) === w;
  await until(page, shown, [name, want], what, timeout);
}

/** Waits until the game has drawn `n` more frames: still layers bake after a count of frames, not a time. */
export async function framesPass(page, n, timeout = 15000) {
  const start = await page.evaluate(() => window.__game.director.frames);
  await until(page, ([s, k]) => window.__game.director.frames >= s + k, [start, n], `${n} frames drawn`, timeout);
}

// Scenes load their mode's chunk and art: on a loaded machine that takes longer than a window.
export async function waitForScene(page, name, timeout = 30000) {
  await page.waitForFunction((n) => window.__game?.director.getScene()?.name === n, name, { timeout });
}

/** Names of agree buttons the privacy window may carry. */
const AGREE_BUTTONS = ['agreeButton', 'btn_agree', 'yesButton'];

/** Boots to the home, accepting the privacy agreement when it is shown. */
export async function reachHome(page, timeout = 20000) {
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    if ((await sceneName(page)) === 'GameHome') return;
    for (const b of AGREE_BUTTONS) {
      if (await nodeCentre(page, `AgreementWindow/${b}`).catch(() => null)) {
        await tapNode(page, `AgreementWindow/${b}`);
        break;
      }
      const deep = await page.evaluate((name) => {
        const w = window.__game?.director.getScene()?.findDescendant((n) => n.name === 'AgreementWindow' && n.activeInHierarchy);
        return !!w?.findDescendant((n) => n.name === name && n.activeInHierarchy);
      }, b);
      if (deep) {
        await tapNode(page, b);
        break;
      }
    }
    await page.waitForTimeout(150);
  }
  throw new Error('home scene not reached');
}

/**
 * Screen rectangles (CSS px) of the shown nodes under the first shown node named `rootName`
 * that `kind` picks: 'controls' (buttons and non-empty labels) or a list of names.
 */
export async function nodeRects(page, rootName, kind = 'controls') {
  return page.evaluate(
    ([rootName, kind]) => {
      const scene = window.__game?.director.getScene();
      const r = window.__renderer;
      const root = scene?.findDescendant((n) => n.name === rootName && n.activeInHierarchy);
      if (!root || !r) return [];
      const fit = r.fit();
      // Nodes a game camera draws are seen through it.
      const cameras = [];
      const findCameras = (n) => {
        for (const c of n.components)
          if (Array.isArray(c.cullingGroups) && typeof c.getWorldToScreenPoint === 'function' && c.enabled !== false) cameras.push(c);
        for (const ch of n.children) findCameras(ch);
      };
      findCameras(scene);
      const rectOf = (n) => {
        const xs = [];
        const ys = [];
        const cam = cameras.find((c) => c.cullingGroups.includes(n.group));
        for (const [u, v] of [
          [0, 0],
          [1, 0],
          [0, 1],
          [1, 1],
        ]) {
          const w = n.convertToWorldSpaceAR({ x: (u - n.anchorX) * n.width, y: (v - n.anchorY) * n.height });
          const p = cam ? cam.getWorldToScreenPoint(w) : w;
          xs.push(fit.offsetX + p.x * fit.scale);
          ys.push(fit.offsetY + (fit.designHeight - p.y) * fit.scale);
        }
        return { left: Math.min(...xs), right: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) };
      };
      const picked = (n) => {
        if (Array.isArray(kind)) return kind.includes(n.name);
        const button = n.components.some((c) => Array.isArray(c.clickEvents));
        const label = n.components.some((c) => typeof c.string === 'string' && c.string.trim() !== '' && 'fontSize' in c);
        return button || label;
      };
      const out = [];
      const walk = (n, path) => {
        for (const c of n.children) {
          if (!c.active || c.opacity === 0) continue;
          const p = path ? `${path}/${c.name}` : c.name;
          if (picked(c) && c.width > 0 && c.height > 0) out.push({ path: p, button: c.components.some((k) => Array.isArray(k.clickEvents)), ...rectOf(c) });
          walk(c, p);
        }
      };
      if (picked(root)) out.push({ path: root.name, ...rectOf(root) });
      walk(root, '');
      return out;
    },
    [rootName, kind],
  );
}

export const overlaps = (a, b) => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;

/** Shows the QA simulator's banner (the page must run with fakeAds=1) and returns its screen rectangle. */
export async function showFakeBanner(page) {
  await page.evaluate(() => {
    const layer = window.__game.director.getScene().findDescendant((n) => n.name === 'fakeAdLayer');
    layer?.components.find((c) => typeof c.showBanner === 'function')?.showBanner();
  });
  await page.waitForTimeout(100);
  const [banner] = await nodeRects(page, 'fakeAdLayer', ['fakeAdBanner']);
  return banner ?? null;
}
