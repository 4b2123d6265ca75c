/*
 * Drives the agreement, settings, account deletion and age badge through simulated taps and drags,
 * then checks what is on screen, in storage, in the audio state and in the events sent to a native
 * shell. First-launch tests use createTestGame and wait for the agreement, while laterLaunch gives
 * a game already at home. A restart is played by passing one game's storage dump to a new game, so
 * nothing held in memory carries over. Steps between a tap and a check give windows and loads time
 * to take effect.
 */
import { describe, expect, it } from 'vitest';
import { buildNode } from '../../src/engine/layout';
import { Sprite } from '../../src/engine/ui/sprite';
import { pictureSize } from '../../src/art/catalog';
import { ScrollView } from '../../src/engine/ui/scroll-view';
import { createTestGame, type TestGame } from '../../src/testing/harness';
import { agreeIfAsked } from '../../src/testing/agreement';
import { SETTING_BUTTON_PATH } from '../../src/platform/windows/paths';
import { AgreementWindow, buildAgreementWindow, REFUSE_TIP } from '../../src/platform/windows/agreement-window';
import { settingButtonLayout } from '../../src/platform/windows/setting-button';
import { CELUE_DEFAULTS } from '../../src/platform/config/defaults';
import { APP, CONSENT, K, eventNames, laterLaunch } from './helpers';
import { HOME_SCENE } from '../../src/meta/home-scene';
import { LOAD_SCENE } from '../../src/core/load-scene';

/**
 * Serves both as the button to tap and as the sign that the agreement is up.
 */
const AGREE = 'AgreementWindow/main_content/agreeButton';

/**
 * Waits for the button and not for a scene change, because the agreement opens over the loading
 * scene and the scene name stays the same.
 */
function untilAgreement(t: TestGame): void {
  t.runUntil(() => t.shown(AGREE), 10);
}

/** The text of every line label below a node, joined. */
function allText(t: TestGame, path: string): string {
  // A path that is not found gives an empty string, the same as a node without text.
  const root = t.find(path);
  const out: string[] = [];
  const walk = (n: NonNullable<typeof root>) => {
    const s = t.text(n);
    // Only leaves count, so text on a node that has children is left out. Children are walked in
    // order, which lets a phrase split over two labels still be found in the joined text.
    if (n.children.length === 0 && s) out.push(s);
    for (const c of n.children) walk(c);
  };
  if (root) walk(root);
  return out.join('');
}

describe('privacy agreement', () => {
  it('holds a first launch on the loading screen until the player agrees', () => {
    const t = createTestGame();
    untilAgreement(t);
    // Loading has finished by now, so consent is the one thing holding the game here.
    expect(t.text('proLabel')).toBe('100%');
    // Five more seconds show that the game really waits for the player and does not just move on
    // late.
    t.step(5);
    expect(t.sceneName()).toBe(LOAD_SCENE);
    expect(t.find('AgreementWindow')?.parent?.name).toBe('Canvas');
    t.tap(AGREE);
    t.runUntil(() => t.sceneName() === HOME_SCENE, 5);
    expect(t.sceneName()).toBe(HOME_SCENE);
    // The consent outlives the first run's wipe of storage.
    expect(t.storage.get(CONSENT)).toBe('1');
    expect(t.errors).toEqual([]);
  });

  it('keeps the window and the loading screen when the player refuses', () => {
    const t = createTestGame();
    untilAgreement(t);
    // Refusing twice must leave the same state as refusing once: window up, tip shown.
    t.tap('refuseButton');
    t.tap('refuseButton');
    t.step(3);
    expect(t.sceneName()).toBe(LOAD_SCENE);
    expect(t.shown(AGREE)).toBe(true);
    expect(t.text('refuseTip')).toBe(REFUSE_TIP);
    expect(t.shown('refuseTip')).toBe(true);
    // A refusal writes nothing, so the key stays absent. Account deletion, in contrast, stores
    // '0'.
    expect(t.storage.get(CONSENT)).toBeNull();
  });

  it('goes straight home at the next launch', () => {
    const first = createTestGame();
    agreeIfAsked(first);
    const t = createTestGame({ storage: first.storage.dump() });
    t.runUntil(() => t.sceneName() === HOME_SCENE, 10);
    expect(t.sceneName()).toBe(HOME_SCENE);
    // agreeIfAsked returns whether it met the agreement, so false means this launch did not ask.
    expect(agreeIfAsked(t)).toBe(false);
  });

  it('runs the continuation once when agree is pressed twice', () => {
    const t = createTestGame();
    untilAgreement(t);
    const win = t.find('AgreementWindow')!.getComponent(AgreementWindow)!;
    const agree = t.find(AGREE)!;
    // The original handler is kept and called from the counting one, so the game still goes home
    // at the end of the test.
    const next = win.handler!;
    let runs = 0;
    win.handler = () => {
      runs++;
      next();
    };
    // Both presses are made directly with no step between them, so the window gets no frame in
    // which to close and must itself ignore the second.
    win.buttonTouchEventCallBack(agree);
    win.buttonTouchEventCallBack(agree);
    expect(runs).toBe(1);
    expect(win.isConsent).toBe(true);
    t.runUntil(() => t.sceneName() === HOME_SCENE, 5);
    expect(t.sceneName()).toBe(HOME_SCENE);
  });

  it.each([
    ['无', true],
    ['VIVO', true],
    ['OPPO', true],
    ['华为', true],
    ['QQ', true],
    ['头条', false],
    ['微信', false],
    ['快手', false],
    ['APK_华为', false],
  ])('on %s asks for consent: %s', (host, asks) => {
    const t = createTestGame({ host, remoteConfig: { celue: CELUE_DEFAULTS } });
    // Stops at whichever comes first. A host that does not ask ends at home, where the button is
    // not shown.
    t.runUntil(() => t.sceneName() === HOME_SCENE || t.shown(AGREE), 10);
    expect(t.shown(AGREE)).toBe(asks);
  });

  it('shows the privacy and service pages from its links and comes back', () => {
    const t = createTestGame();
    untilAgreement(t);
    t.tap('privacyButton');
    expect(t.shown('privacy_content')).toBe(true);
    expect(t.shown('main_content')).toBe(false);
    // The policy is laid out as one label per line, so the search runs over the joined text and
    // not over single nodes.
    const privacy = allText(t, 'privacy_content/scroll/content');
    expect(privacy).toContain(`游戏名称：${APP.chineseName}`);
    expect(privacy).toContain('support@example.invalid');
    expect(privacy).toContain('隐私');
    t.tap('privacy_content/closeButton');
    expect(t.shown('main_content')).toBe(true);
    t.tap('servicesButton');
    expect(t.shown('services_content')).toBe(true);
    const terms = allText(t, 'services_content/scroll/content');
    expect(terms).toContain('虚拟物品');
    expect(terms).toContain('support@example.invalid');
    // The two pages name their close buttons differently: closeButton on the privacy page,
    // btn-close on this one.
    t.tap('services_content/btn-close');
    expect(t.shown('services_content')).toBe(false);
    t.tap(AGREE);
    t.runUntil(() => t.sceneName() === HOME_SCENE, 5);
    expect(t.sceneName()).toBe(HOME_SCENE);
  });

  it('scrolls the policy by dragging, within its length', () => {
    const t = createTestGame();
    untilAgreement(t);
    t.tap('privacyButton');
    const scroll = t.find('privacy_content/scroll')!;
    const view = scroll.getComponent(ScrollView)!;
    const content = t.find('privacy_content/scroll/content')!;
    // The resting position before any drag, used as the base for the distance moved.
    const top = content.y;
    // The drag takes canvas coordinates, so the scroll node's own origin is converted to world
    // space and from there into the Canvas.
    const p = t.game.director
      .getScene()!
      .getChildByName('Canvas')!
      .convertToNodeSpaceAR(scroll.convertToWorldSpaceAR({ x: 0, y: 0 }));
    // The pointer moves 400 units up, which pushes the content up and brings later lines into
    // view. The check asks for just over 100 of them.
    t.drag({ x: p.x, y: p.y - 200 }, { x: p.x, y: p.y + 200 }, 0.3);
    expect(content.y).toBeGreaterThan(top + 100);
    // Twenty drags of 600 units push 12000 in all towards the end; the two seconds after them let
    // the content settle before it is compared with the upper bound.
    for (let i = 0; i < 20; i++) t.drag({ x: p.x, y: p.y - 300 }, { x: p.x, y: p.y + 300 }, 0.1);
    t.step(2);
    expect(content.y).toBeCloseTo(view.bounds().maxY, 3);
    // Without content taller than its viewport there would be nothing to scroll and the bound
    // would prove little.
    expect(content.height).toBeGreaterThan(scroll.height);
  });

  it('never breaks a link across lines, in either intro variant', () => {
    const t = createTestGame();
    t.step(0.1);
    for (const variant of ['privacy', 'privacyAndServices'] as const) {
      const win = buildAgreementWindow(t.game, { variant });
      const intro = win.getChildByPath('main_content/intro')!;
      // Links are told from plain text by the Button suffix. A link broken over two lines would
      // need two nodes, so the exact list of names below shows that each stayed whole.
      const links = intro.children.filter((c) => c.name.endsWith('Button')).map((c) => c.name);
      expect(links).toEqual(variant === 'privacy' ? ['privacyButton'] : ['privacyButton', 'servicesButton']);
      // Half the width is added for links so that their outer edge is tested: a link 80 wide at x
      // = 200 reaches 240 and passes, while at x = 230 it reaches 270 and fails the limit of 261.
      // Plain text is tested by its x alone.
      for (const c of intro.children) expect(Math.abs(c.x) + (c.name.endsWith('Button') ? c.width / 2 : 0)).toBeLessThanOrEqual(261);
      // Each variant is destroyed before the next is built, so the two never exist together.
      win.destroy();
    }
  });
});

describe('settings', () => {
  // Needs a scene with the gear in it, and leaves the settings window open for the caller.
  function openSettings(t: TestGame): void {
    t.tap('btn-setting');
    t.step(0.1);
    expect(t.shown('Setting')).toBe(true);
  }

  it('is the home screen’s gear, and opens once however often it is tapped', () => {
    const t = laterLaunch();
    expect(t.find('btn-setting')).not.toBeNull();
    openSettings(t);
    t.tap('btn-setting');
    t.step(0.1);
    // The window is a direct child of the scene, not of the Canvas, so duplicates are counted
    // there.
    expect(t.game.director.getScene()!.children.filter((c) => c.name === 'Setting')).toHaveLength(1);
    t.tap('close_btn');
    expect(t.find('Setting')).toBeNull();
  });

  it('creates the settings with everything on when they are missing, and stores them', () => {
    const t = laterLaunch();
    // The whole record is compared, so at this point it may hold nothing besides the settings.
    expect(JSON.parse(t.storage.get(K)!)).toEqual({ SettingConfig: { 震动: true, 音乐: true, 音效: true } });
    expect([t.game.isEnableShake, t.game.isEnableMusic, t.game.isEnableSoundEffect]).toEqual([true, true, true]);
  });

  // The volumes are [music, effects]. 音乐 off gives [0, 1], 音效 off gives [1, 0], and 震动 leaves both
  // at 1.
  it.each([
    ['音乐', () => [0, 1]],
    ['音效', () => [1, 0]],
    ['震动', () => [1, 1]],
  ] as const)('switching %s off stores it, applies it at once and survives a restart', (key, volumes) => {
    const t = laterLaunch();
    openSettings(t);
    t.tap(`${key}/kuang`);
    // 开 is the on state and 关 the off state; each switch shows one of the two.
    expect(t.shown(`${key}/kuang/关`)).toBe(true);
    expect(t.shown(`${key}/kuang/开`)).toBe(false);
    expect(t.shown(`${key}/textContent/icon/关`)).toBe(true);
    expect(JSON.parse(t.storage.get(K)!).SettingConfig[key]).toBe(false);
    expect([t.audio.getMusicVolume(), t.audio.getEffectsVolume()]).toEqual(volumes());
    // The second game gets only the stored data, so a setting that was applied but not saved would
    // come back on.
    const again = createTestGame({ storage: t.storage.dump() });
    again.runUntil(() => again.sceneName() === HOME_SCENE, 10);
    again.step(0.2);
    expect([again.audio.getMusicVolume(), again.audio.getEffectsVolume()]).toEqual(volumes());
    openSettings(again);
    expect(again.shown(`${key}/kuang/关`)).toBe(true);
    // The switch was restored as off, so one tap turns it on and both volumes are 1 whichever row
    // this is.
    again.tap(`${key}/kuang`);
    expect([again.audio.getMusicVolume(), again.audio.getEffectsVolume()]).toEqual([1, 1]);
    expect(JSON.parse(again.storage.get(K)!).SettingConfig[key]).toBe(true);
  });

  it('marks each switch row with its own drawn icon, kept when the switch is off', () => {
    const t = laterLaunch();
    openSettings(t);
    const rows = ['震动', '音乐', '音效'] as const;
    const picture = (key: string, state: string) => t.find(`${key}/textContent/icon/${state}`)!.getComponent(Sprite)!.spriteFrame;
    for (const key of rows) {
      t.tap(`${key}/kuang`);
      expect(t.shown(`${key}/textContent/icon/关`), key).toBe(true);
      // On and off share one picture, so the icon still says which setting the row is for when it
      // is off.
      expect(picture(key, '关'), key).toBe(picture(key, '开'));
      // A defined size means the art catalog knows the picture; the empty text below shows that no
      // label stands in for it.
      expect(pictureSize(picture(key, '开')!), key).toBeDefined();
      expect(allText(t, `${key}/textContent/icon`), key).toBe('');
    }
    // Three rows must give three different pictures.
    expect(new Set(rows.map((k) => picture(k, '开'))).size).toBe(rows.length);
  });

  it('treats a damaged settings record as missing', () => {
    // 音乐 holds a string where a boolean belongs and 震动 is missing. The record is replaced as a
    // whole, so even the valid 音效: false comes back as true.
    const t = laterLaunch({ storage: { [K]: JSON.stringify({ SettingConfig: { 音乐: 'off', 音效: false } }) } });
    expect(JSON.parse(t.storage.get(K)!).SettingConfig).toEqual({ 震动: true, 音乐: true, 音效: true });
    expect(t.audio.getMusicVolume()).toBe(1);
  });

  it('plays the button click', () => {
    const t = laterLaunch();
    t.step(0.5);
    // Counted after launch has settled, so the difference covers just the three taps: gear, switch
    // and close.
    const before = t.audio.played.filter((p) => p.name === 'button').length;
    openSettings(t);
    t.tap('音乐/kuang');
    t.tap('close_btn');
    expect(t.audio.played.filter((p) => p.name === 'button').length - before).toBe(3);
  });

  it('can be added where a scene has no gear of its own', () => {
    const t = laterLaunch();
    expect(t.game.resources.hasPrefab(SETTING_BUTTON_PATH)).toBe(true);
    const canvas = t.game.director.getScene()!.getChildByName('Canvas')!;
    // The added gear has its own name, so the tap below cannot land on the home scene's
    // btn-setting.
    canvas.addChild(buildNode(t.game, settingButtonLayout({ name: 'extraGear', x: 0, y: 0 })));
    t.step(0.05);
    t.tap('extraGear');
    t.step(0.1);
    expect(t.shown('Setting')).toBe(true);
  });
});

describe('document links of the settings', () => {
  it.each([
    ['隐私协议', 'privacy_content'],
    ['用户协议', 'services_content'],
  ])('%s opens the in-game page where there is no native shell', (link, page) => {
    const t = laterLaunch();
    t.tap('btn-setting');
    t.step(0.1);
    t.tap(link);
    expect(t.shown(page)).toBe(true);
    expect(t.shown('main_content')).toBe(false);
    // Opened from the settings, closing the page removes the whole window. Opened from the
    // agreement, it returns to main_content.
    t.tap(page === 'privacy_content' ? 'privacy_content/closeButton' : 'services_content/btn-close');
    expect(t.find('AgreementWindow')).toBeNull();
    expect(t.shown('Setting')).toBe(true);
  });

  it('asks the native shell to show the documents when there is one', () => {
    const t = laterLaunch({ nativeBridge: 'android' });
    t.tap('btn-setting');
    t.step(0.1);
    t.tap('隐私协议');
    t.tap('用户协议');
    // Both links send the same event, hence two of them and no separate name for the user
    // agreement.
    expect(eventNames(t).filter((e) => e === 'yinsizhengce')).toHaveLength(2);
    expect(t.find('AgreementWindow')).toBeNull();
  });
});

describe('account deletion', () => {
  function openLogout(t: TestGame): void {
    t.tap('btn-setting');
    t.step(0.1);
    t.tap('注销登录');
    t.step(0.1);
    expect(t.shown('LogoutWindow')).toBe(true);
  }

  it('closes on cancel and keeps everything', () => {
    const t = laterLaunch();
    openLogout(t);
    // Taken once the window is open, so the comparison covers the cancel alone.
    const before = t.storage.dump();
    t.tap('cancelButton');
    expect(t.find('LogoutWindow')).toBeNull();
    expect(t.storage.dump()).toEqual(before);
    expect(t.view.restarts).toBe(0);
  });

  it('wipes the marker, withdraws consent and restarts, so the next start is a first run', () => {
    const t = laterLaunch();
    // 555 differs from the starting 20, and it is saved before the wipe, so the last check can
    // tell a new profile from the old one.
    t.game.playerData.coin = 555;
    t.game.GlobalVariable.savePlayerData();
    openLogout(t);
    t.tap('confirmButton');
    expect(t.storage.get(K)).toBe('');
    expect(t.storage.get(CONSENT)).toBe('0');
    expect(t.view.restarts).toBe(1);
    const next = createTestGame({ storage: t.storage.dump() });
    untilAgreement(next);
    expect(next.shown(AGREE)).toBe(true);
    agreeIfAsked(next);
    expect(next.game.playerData.coin).toBe(20);
  });

  it('hands it to the native side on the Huawei Android build', () => {
    const t = laterLaunch({ host: 'APK_华为', nativeBridge: 'android' });
    openLogout(t);
    const before = t.storage.dump();
    t.tap('confirmButton');
    expect(eventNames(t).at(-1)).toBe('exitGame');
    // With the native side in charge, the game neither touches storage nor restarts itself.
    expect(t.storage.dump()).toEqual(before);
    expect(t.view.restarts).toBe(0);
  });
});

describe('age badge', () => {
  // The sprite frame is the picture's name, or null while none has been set.
  const badge = (t: TestGame) => t.find('ChildrenItem')!.getComponent(Sprite)!.spriteFrame;

  // Only the numbers 8, 12 and 16 choose their own picture; everything else falls back to flag-8.
  // 12.0 is the same number as 12, but the text "12" is not converted.
  it.each([
    ['absent', undefined, 'flag-8'],
    [8, 8, 'flag-8'],
    [12, 12, 'flag-12'],
    [16, 16, 'flag-16'],
    ['12.0 written as a float', 12.0, 'flag-12'],
    ['a text "12"', '12', 'flag-8'],
    ['a fraction', 12.5, 'flag-8'],
    ['an age without a picture', 13, 'flag-8'],
    ['a negative age', -12, 'flag-8'],
    ['zero', 0, 'flag-8'],
    ['a huge number', 1e300, 'flag-8'],
    ['a list', [12], 'flag-8'],
    ['a record', { age: 12 }, 'flag-8'],
    ['true', true, 'flag-8'],
    ['a path', '../../secret', 'flag-8'],
  ])('shows %s as %s', (_title, value, picture) => {
    // For the absent case the field is left out of the document altogether.
    const doc = value === undefined ? { celue: CELUE_DEFAULTS } : { celue: CELUE_DEFAULTS, shilingbiao: value };
    const t = createTestGame({ host: 'OPPO', remoteConfig: doc });
    // Platform stays null until the configuration is settled, so it marks when the badge can be
    // chosen.
    t.runUntil(() => t.game.Platform !== null, 10);
    t.step(0.1);
    expect(badge(t)).toBe(picture);
  });

  it('shows no picture until the configuration has arrived', () => {
    const t = createTestGame({ host: 'OPPO', remoteConfig: 'timeout' });
    t.step(2);
    expect(t.shown('ChildrenItem')).toBe(true);
    expect(badge(t)).toBeNull();
    // A configuration that times out still ends the wait, and the badge then takes the fallback.
    t.runUntil(() => t.game.Platform !== null, 10);
    t.step(0.1);
    expect(badge(t)).toBe('flag-8');
  });

  it('never shows on Huawei', () => {
    const t = createTestGame({ host: '华为', remoteConfig: { celue: CELUE_DEFAULTS, shilingbiao: 12 } });
    t.runUntil(() => t.game.Platform !== null, 10);
    t.step(0.1);
    // 12 has a picture on OPPO, so here it is the host that keeps the badge hidden.
    expect(t.shown('ChildrenItem')).toBe(false);
  });

  it('keeps its picture on a failed load', () => {
    const t = createTestGame({ host: 'OPPO', remoteConfig: { celue: CELUE_DEFAULTS, shilingbiao: 12 } });
    // Must be set before the configuration arrives, since that is when the picture is loaded. The
    // badge then keeps what it had, which is null.
    t.game.resources.failPaths.add('flag-12');
    t.runUntil(() => t.game.Platform !== null, 10);
    t.step(0.1);
    expect(badge(t)).toBeNull();
    expect(t.errors).toEqual([]);
  });
});
