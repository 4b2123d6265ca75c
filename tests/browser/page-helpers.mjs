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

export async function waitForScene(page, name, timeout = 15000) {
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
