// Every scene the soak covers: how to get there, how to tell it is up, and which buttons random
// taps lean toward so that its windows really open. A new mode adds its rows here.
import type { TestGameOptions } from '../harness';
import { agreeIfAsked } from '../agreement';
import type { Session } from './session';
import type { EventMix } from './events';
import { EAT_FISH_SIMULATED, eatFishRows } from './eatfish-scenes';
import { levelRows } from './level-scenes';
import type { StorageFault } from './hostile-storage';
import { HOST_GLOBAL } from '../../qa/host-fakes/fake-qg';
import { Windows } from '../../core/window-paths';

export interface SoakScene {
  name: string;
  /** Options of every game this scene is soaked in (relaunches included). */
  options?: TestGameOptions;
  /** From whatever state the game is in, through the real buttons where there are any. */
  reach(s: Session): void;
  /** Whether the game is still where this scene's events are meant to land. */
  present(s: Session): boolean;
  /** Node names of buttons the biased taps choose from. */
  bias: readonly string[];
  /** Event weights replacing the default ones. */
  mix?: Partial<EventMix>;
  /** A host whose adapter runs against its fake SDK, answering at random. */
  fakeHost?: string;
  /** Storage failing this way on random launches, each followed by one on sound storage. */
  storageFault?: StorageFault;
}

const HOME = 'GameHome';
const MERGE = 'Game_velkor';
const ARENA = 'Model_heChengLong';
/** Windows that may cover the home on arrival or after play. */
const HOME_WINDOWS = [
  'chooseLevel_small',
  'chooseLevel_big',
  'signWindow',
  'getCoinWindow',
  'getPowerWindow',
  'getShowWindow',
  'Setting',
  'LogoutWindow',
  'AgreementWindow',
  'skinPushWindow',
  'hw-NativeInterstitial',
  'shopWindow',
  'shopWindow_weapon',
  'mapWindow',
];
// The sign-in window can only be left by claiming while today is open.
const CLOSERS = ['getButton', 'closeButton', 'close_btn', 'noButton', 'btn_close', 'cancelButton', 'closeBtn'];

const shown = (s: Session, name: string) => s.t.shown(name);
const scene = (s: Session) => s.t.sceneName();

/** A host video left unanswered holds the game until its watchdog lets go. */
function outlastHostVideo(s: Session): void {
  const t = s.t;
  if (t.game.director.isPaused()) t.runUntil(() => !t.game.director.isPaused(), 100);
}

/** Ends a video that covers the game: a simulated one is closed (as a player may), a host one outlasted. */
function endVideo(s: Session): void {
  if (shown(s, 'fakeAdVideo')) s.tapWhenPressable('fakeAdClose');
  outlastHostVideo(s);
}

/** The home scene with no window over it (but `keep`, if that one opens). */
export function reachHome(s: Session, keep?: string): void {
  const t = s.t;
  // A video covers every scene until it is watched or closed, as a real one would.
  endVideo(s);
  if (scene(s) === 'Load' || scene(s) === '') {
    agreeIfAsked(t);
    // A host login may stand between the agreement and the home: retry it until it passes.
    for (let tries = 0; tries < 8 && scene(s) !== HOME; tries++) {
      t.runUntil(() => scene(s) === HOME || shown(s, 'hw-LoginWindow'), 20);
      if (shown(s, 'hw-LoginWindow')) s.tapWhenPressable('loginButton');
    }
  }
  if (scene(s) !== HOME) {
    t.game.director.loadScene(HOME);
    t.runUntil(() => scene(s) === HOME, 10);
  }
  t.step(0.2);
  for (let tries = 0; tries < 6 && HOME_WINDOWS.some((w) => w !== keep && shown(s, w)); tries++) {
    const closer = CLOSERS.find((c) => s.pressableNamed(c));
    if (closer) s.tapWhenPressable(closer);
    else t.step(0.5);
    t.step(0.5);
  }
}

/** Closes what covers a window that is already open (a window opened from it, say). */
function uncover(s: Session, window: string, present: (s: Session) => boolean): void {
  // A video asked for from the window covers it until it ends.
  endVideo(s);
  for (let tries = 0; tries < 4 && shown(s, window) && !present(s); tries++) {
    const closer = CLOSERS.find((c) => s.pressableNamed(c));
    if (!closer) return;
    s.tapWhenPressable(closer);
    s.t.step(0.3);
  }
}

function reachWindow(s: Session, window: string, route: readonly string[], present: (s: Session) => boolean = (x) => shown(x, window)): void {
  uncover(s, window, present);
  if (present(s)) return;
  reachHome(s);
  for (const button of route) if (!s.tapWhenPressable(button)) return;
  s.t.runUntil(() => shown(s, window), 3);
}

/** A window no button of this build opens: loaded the way its callers load it. */
function openWindow(s: Session, window: string, path: string, attachment?: unknown): void {
  if (shown(s, window)) return;
  reachHome(s);
  s.t.game.GlobalVariable.LoadPrefabData(path, attachment);
  s.t.runUntil(() => shown(s, window), 3);
}

function reachMerge(s: Session): void {
  if (scene(s) === MERGE && shown(s, 'ZanTingNode')) s.tapWhenPressable('btn_jxyx');
  if (scene(s) === MERGE && !shown(s, 'ui_jiesuan') && !shown(s, 'ZanTingNode')) return;
  reachHome(s);
  s.tapWhenPressable('btn_xiGuaLong');
  s.t.runUntil(() => scene(s) === MERGE, 10);
  s.t.step(0.5);
}

/** Drops pieces at one spot until the pile reaches the line. */
function reachGameOver(s: Session): void {
  if (shown(s, 'ui_jiesuan')) return;
  reachMerge(s);
  const t = s.t;
  const { width, height } = t.game.services.view.visibleSize();
  // A tower in the middle reaches the line in a few dozen drops; spread drops roll aside.
  const x = width / 2;
  const y = height * 0.7;
  for (let i = 0; i < 120 && scene(s) === MERGE && !shown(s, 'ui_jiesuan'); i++) {
    t.game.input.touch('start', 1, x, y);
    t.frame(1 / 60);
    t.game.input.touch('end', 1, x, y);
    t.step(0.6);
  }
  t.runUntil(() => shown(s, 'ui_jiesuan'), 5);
}

const arenaUp = (s: Session) => scene(s) === ARENA && !shown(s, 'resurgence_heChengLong') && !shown(s, 'winWindow_eatFish') && !shown(s, 'roleTryWindow');

function reachArena(s: Session): void {
  outlastHostVideo(s);
  if (arenaUp(s)) return;
  reachHome(s);
  s.tapWhenPressable('btn_heChengLong');
  s.t.runUntil(() => scene(s) === ARENA, 10);
  s.t.step(0.5);
  if (shown(s, 'roleTryWindow')) s.tapWhenPressable('noButton');
  s.t.step(0.3);
}

/** Loses every body of the dragon and waits for the revive window. */
function reachArenaRevive(s: Session): void {
  // A window opened from the match (the coin window) may cover the revive window that came after.
  uncover(s, 'resurgence_heChengLong', (x) => x.pressableNamed('btn_no') !== null);
  if (shown(s, 'resurgence_heChengLong')) return;
  reachArena(s);
  const p = s.t.game.arena?.player as { roleContainer: import('../../engine/node').Node | null; onUpdateMainRole(): void } | null | undefined;
  if (!p?.roleContainer) return;
  for (const b of p.roleContainer.children.slice()) b.destroy();
  p.onUpdateMainRole();
  s.t.runUntil(() => shown(s, 'resurgence_heChengLong'), 3);
  s.t.step(0.5);
}

function reachArenaResult(s: Session): void {
  if (shown(s, 'winWindow_eatFish')) return;
  reachArenaRevive(s);
  s.tapWhenPressable('btn_no');
  s.t.runUntil(() => shown(s, 'winWindow_eatFish'), 3);
  s.t.step(0.5);
}

function reachArenaTry(s: Session): void {
  if (shown(s, 'roleTryWindow')) return;
  reachHome(s);
  s.t.game.ServerConfig.push_kaishi = 1;
  s.tapWhenPressable('btn_heChengLong');
  s.t.runUntil(() => shown(s, 'roleTryWindow'), 10);
  s.t.step(0.5);
}

/** The share offer over an arena result, on a host that records the screen. */
function reachShareOffer(s: Session): void {
  if (shown(s, 'sharePushWindow')) return;
  // A result window offers the share once, as it opens: leave it for a new one.
  if (shown(s, 'winWindow_eatFish')) reachHome(s);
  s.t.game.ServerConfig.sendShare = 100;
  reachArenaResult(s);
  s.t.runUntil(() => shown(s, 'sharePushWindow'), 3);
}

/** Opens only where the screen is recorded: soaked on a host row. */
const SHARE_OFFER_ROW: SoakScene = {
  name: 'SharePush',
  reach: reachShareOffer,
  present: (s) => shown(s, 'sharePushWindow'),
  bias: ['close', 'button_share', 'button_share', 'shareImg'],
};

/** A player with some coins, now and then past the rank that opens the third map. */
function shopper(s: Session): void {
  const data = s.profile();
  if (!data) return;
  if (s.random() < 0.6) data.coin = s.int(2500);
  if (s.random() < 0.2) data.dan = 1 + s.int(10);
}

/** A shop, from the home's shop button and then its tab (once the skin shop has popped in). */
function shopRow(name: string, window: string, tab: string | null, bias: readonly string[]): SoakScene {
  const present = (s: Session) => shown(s, window) && !shown(s, 'getCoinWindow');
  return {
    name,
    reach: (s) => {
      uncover(s, window, present);
      if (present(s)) return;
      shopper(s);
      reachWindow(s, 'shopWindow', ['btn_shop']);
      if (!tab) return;
      s.t.step(0.6);
      s.tapWhenPressable(tab);
      s.t.runUntil(() => shown(s, window), 3);
    },
    present,
    bias,
  };
}

const settingsUp = (s: Session) => shown(s, 'Setting') && !shown(s, 'LogoutWindow') && !shown(s, 'AgreementWindow');

const AGREEMENT = ['privacyButton', 'servicesButton', 'refuseButton', 'agreeButton', 'closeButton', 'backButton'];

const ROWS: readonly SoakScene[] = [
  {
    name: 'Load',
    reach: (s) => s.relaunch(),
    present: (s) => scene(s) === 'Load' && !shown(s, 'AgreementWindow'),
    bias: [],
  },
  {
    name: 'Agreement',
    reach: (s) => {
      const storage = s.t.storage.dump();
      delete storage[`agreement-${s.t.game.App.storageName}`];
      s.relaunch(storage);
      s.t.runUntil(() => shown(s, 'AgreementWindow'), 5);
    },
    present: (s) => shown(s, 'AgreementWindow') && scene(s) === 'Load',
    // Agreeing leaves the scene: lean toward everything else.
    bias: AGREEMENT.filter((b) => b !== 'agreeButton'),
  },
  {
    name: HOME,
    reach: reachHome,
    present: (s) => scene(s) === HOME,
    bias: [
      'btn_coin',
      'btn-setting',
      'btn_sign',
      'btn_gift',
      'Shortcut',
      'MoreGame',
      'btn_heChengLong',
      'btn_maFaLong',
      'btn_kc',
      'btn_kc2',
      'btn_shop',
      'closeButton',
      'noButton',
    ],
  },
  {
    name: 'SignWindow',
    reach: (s) => {
      if (shown(s, 'signWindow')) return;
      // Once today is claimed, come back the next day now and then, when there is one to claim.
      if (s.profile()?.signInfo.allow === false && s.random() < 0.5) s.relaunch(undefined, 86400000);
      // It opens by itself while today is unclaimed: keep that one rather than claim it away.
      reachHome(s, 'signWindow');
      if (!shown(s, 'signWindow')) s.tapWhenPressable('btn_sign');
      s.t.runUntil(() => shown(s, 'signWindow'), 3);
    },
    present: (s) => shown(s, 'signWindow'),
    bias: ['getButton', 'getButton2', 'signDay_1', 'signDay_4', 'signDay_7'],
  },
  {
    name: 'CoinWindow',
    reach: (s) => reachWindow(s, 'getCoinWindow', ['btn_coin']),
    present: (s) => shown(s, 'getCoinWindow'),
    bias: ['yesButton', 'yesButton', 'noButton'],
  },
  {
    name: 'StaminaWindow',
    reach: (s) => openWindow(s, 'getPowerWindow', Windows.getPowerWindow),
    present: (s) => shown(s, 'getPowerWindow'),
    bias: ['yesButton', 'yesButton', 'noButton'],
  },
  {
    name: 'RewardWindow',
    reach: (s) => openWindow(s, 'getShowWindow', 'prefabs/UI/getShowWindow', { type: 0, frame: null, num: 1 + s.int(500) }),
    present: (s) => shown(s, 'getShowWindow'),
    bias: [],
    mix: { tapBias: 0, wait: 40 },
  },
  {
    name: 'Settings',
    reach: (s) => reachWindow(s, 'Setting', ['btn-setting'], settingsUp),
    present: settingsUp,
    bias: ['kuang', 'kuang', 'kuang', 'close_btn', '隐私协议', '用户协议', '注销登录'],
  },
  {
    name: 'PrivacyPages',
    // Without a native shell the game shows its own pages.
    options: { nativeBridge: false },
    reach: (s) => reachWindow(s, 'AgreementWindow', ['btn-setting', s.random() < 0.5 ? '隐私协议' : '用户协议']),
    present: (s) => scene(s) === HOME && shown(s, 'AgreementWindow'),
    bias: AGREEMENT,
    mix: { drag: 30 },
  },
  {
    name: 'AccountDeletion',
    reach: (s) => reachWindow(s, 'LogoutWindow', ['btn-setting', '注销登录']),
    present: (s) => shown(s, 'LogoutWindow'),
    bias: ['cancelButton', 'cancelButton', 'confirmButton'],
  },
  {
    name: MERGE,
    reach: reachMerge,
    present: (s) => scene(s) === MERGE && !shown(s, 'ZanTingNode') && !shown(s, 'ui_jiesuan'),
    bias: ['btn_hyh', 'btn_sgd', 'btn_sgd_coin', 'btn_wnys', 'btn_wnys_coin', 'btn_supply', 'btn_zt'],
    mix: { drag: 30, tap: 24, tapBias: 12 },
  },
  {
    name: `${MERGE}/pause`,
    reach: (s) => {
      if (shown(s, 'ZanTingNode')) return;
      reachMerge(s);
      s.tapWhenPressable('btn_zt');
      s.t.runUntil(() => shown(s, 'ZanTingNode'), 3);
    },
    present: (s) => shown(s, 'ZanTingNode'),
    bias: ['btn_jxyx', 'btn_hzjm'],
  },
  {
    name: `${MERGE}/gameOver`,
    reach: reachGameOver,
    present: (s) => shown(s, 'ui_jiesuan'),
    bias: ['yesButton', 'yesButton', 'btn_again', 'btn_return', 'btn_share'],
  },
  {
    name: ARENA,
    reach: reachArena,
    present: arenaUp,
    bias: ['btn_upgrade', 'btn_upgrade_cion', 'btn_protect', 'btn_protect_coin', 'btn_coin', 'btn_return'],
    mix: { drag: 40, tap: 20, tapBias: 10 },
  },
  {
    name: `${ARENA}/try`,
    reach: reachArenaTry,
    present: (s) => shown(s, 'roleTryWindow'),
    bias: ['yesButton', 'noButton'],
  },
  {
    name: `${ARENA}/revive`,
    reach: reachArenaRevive,
    present: (s) => shown(s, 'resurgence_heChengLong'),
    bias: ['btn_yes', 'btn_yes', 'btn_no'],
  },
  {
    name: `${ARENA}/result`,
    reach: reachArenaResult,
    present: (s) => shown(s, 'winWindow_eatFish'),
    bias: ['yesButton', 'yesButton', 'btn_again', 'btn_return', 'btn_share'],
  },
  shopRow('SkinShop', 'shopWindow', null, ['shopItem', 'shopItem', 'shopItem', 'shopItem', 'btn_coin', 'tab_role', 'tab_weapon', 'closeButton']),
  shopRow('WeaponShop', 'shopWindow_weapon', 'tab_weapon', [
    'weaponItem',
    'weaponItem',
    'weaponItem',
    'weaponItem',
    'btn_coin',
    'tab_weapon',
    'tab_map',
    'closeButton',
  ]),
  shopRow('MapShop', 'mapWindow', 'tab_map', ['item1', 'item2', 'item2', 'item3', 'btn_coin', 'tab_map', 'tab_role', 'btn_close']),
  ...eatFishRows(reachHome),
  ...levelRows(reachHome),
];

/** The home on storage that fails, relaunched often so that every fault meets a launch. */
function onHostileStorage(fault: StorageFault): SoakScene {
  const home = ROWS.find((r) => r.name === HOME)!;
  return { ...home, name: `${HOME}/storage-${fault}`, storageFault: fault, mix: { ...home.mix, relaunch: 4 } };
}

const STORAGE_FAULTS: readonly StorageFault[] = ['refusesEveryNth', 'failingReads', 'fullThenFree'];

/** The same scene with videos answered by the QA simulator's overlay instead of the native side. */
function onSimulator(row: SoakScene): SoakScene {
  return {
    ...row,
    name: `${row.name}+fakeAds`,
    options: { ...row.options, nativeBridge: false, fakeAds: true },
    bias: [...row.bias, 'fakeAdWatch', 'fakeAdClose'],
  };
}

/** The same scene on a host build, its SDK (where it has one) a fake that answers at random. */
function onHost(host: string) {
  return (row: SoakScene): SoakScene => ({
    ...row,
    name: `${row.name}@${host}`,
    options: { ...row.options, host, nativeBridge: false },
    ...(HOST_GLOBAL[host] ? { fakeHost: host } : {}),
  });
}

const HOST_ROWS = ['CoinWindow', `${MERGE}/gameOver`, ARENA, `${ARENA}/try`, `${ARENA}/revive`, `${ARENA}/result`];
/** Hosts soaked on the rows above, with the rows each adds. */
const SOAK_HOSTS: Readonly<Record<string, readonly string[]>> = {
  // The home's shortcut and more-games buttons call the SDK.
  OPPO: [HOME],
  华为: [],
  头条: [],
  // No video service: every video of these rows, the locked modes' among them, pays at once.
  游家: [HOME],
};

const SIMULATED = [
  'CoinWindow',
  'SignWindow',
  'SkinShop',
  'WeaponShop',
  MERGE,
  `${MERGE}/gameOver`,
  ARENA,
  `${ARENA}/revive`,
  `${ARENA}/result`,
  ...EAT_FISH_SIMULATED,
];

export const SOAK_SCENES: readonly SoakScene[] = [
  ...ROWS,
  ...ROWS.filter((r) => SIMULATED.includes(r.name)).map(onSimulator),
  ...Object.entries(SOAK_HOSTS).flatMap(([h, more]) => ROWS.filter((r) => HOST_ROWS.includes(r.name) || more.includes(r.name)).map(onHost(h))),
  onHost('头条')(SHARE_OFFER_ROW),
  ...STORAGE_FAULTS.map(onHostileStorage),
];

export function sceneByName(name: string): SoakScene | undefined {
  return SOAK_SCENES.find((s) => s.name.toLowerCase() === name.toLowerCase());
}
