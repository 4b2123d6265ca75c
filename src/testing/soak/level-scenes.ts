// The level mode's rows of the soak: the level window, the pack chooser, a level's timed match
// and its win and lose windows (the win after a promotion, so the award window comes too).
import type { Session } from './session';
import type { SoakScene } from './scenes';
import { LEVEL_MODE } from '../../core/level-table';
import { Windows } from '../../core/window-paths';

const ARENA = 'Model_heChengLong';
const HOME = 'GameHome';
const MATCH_WINDOWS = ['winWindow', 'loseWindow', 'getAwardWindow', 'roleTryWindow', 'getCoinWindow', 'skinPushWindow', 'sharePushWindow'];
const HUD_BUTTONS = ['btn_upgrade', 'btn_upgrade_cion', 'btn_protect', 'btn_protect_coin', 'btn_coin', 'btn_return'];
const LEVEL_BUTTONS = ['level0', 'level1', 'level2', 'level15', 'btn_bigLevel', 'btn_prevPage', 'btn_nextPage', 'closeButton'];

const shown = (s: Session, name: string) => s.t.shown(name);
const player = (s: Session) => s.t.game.arena?.player ?? null;
const inLevel = (s: Session) =>
  s.t.sceneName() === ARENA && s.t.game.TouchGameName === LEVEL_MODE && !!player(s) && !player(s)!.playerDie && !MATCH_WINDOWS.some((w) => shown(s, w));

/** The home, settled: a start asked for just before may still carry the game off to its mode. */
function settledHome(s: Session, home: (s: Session) => void): void {
  for (let tries = 0; tries < 4; tries++) {
    home(s);
    s.t.step(0.5);
    if (s.t.sceneName() === HOME) return;
  }
}

/** The level window over the home: by the home's button where the layout has one. */
function reachLevelWindow(s: Session, home: (s: Session) => void): void {
  if (shown(s, 'chooseLevel_small') && s.t.sceneName() === HOME) return;
  settledHome(s, home);
  if (!s.tapWhenPressable('btn_chooseLevel', 1)) s.t.game.GlobalVariable.LoadPrefabData(Windows.chooseLevel_small);
  s.t.runUntil(() => shown(s, 'chooseLevel_small'), 3);
  s.t.step(0.3);
}

/** The current level of the shown pack, started from its item. */
function reachLevel(s: Session, home: (s: Session) => void): void {
  if (inLevel(s)) return;
  reachLevelWindow(s, home);
  // A player who wandered to a locked pack goes back to the first one.
  if (!s.t.find('chooseLevel_small/content/pageView')) return;
  const g = s.t.game.GlobalVariable;
  if (!s.t.game.playerData.p_BigLevel[g.nowChoseBigIndex ?? 0]) {
    g.nowChoseBigIndex = 0;
    s.tapWhenPressable('closeButton');
    reachLevelWindow(s, home);
  }
  s.t.game.ServerConfig.push_kaishi = 0;
  s.tapWhenPressable('level0');
  s.t.runUntil(() => s.t.sceneName() === ARENA && !!player(s)?.roleLevel, 10);
  s.t.step(0.3);
}

export function levelRows(home: (s: Session) => void): SoakScene[] {
  return [
    {
      name: 'LevelWindow',
      reach: (s) => reachLevelWindow(s, home),
      present: (s) => shown(s, 'chooseLevel_small') && s.t.sceneName() === HOME,
      bias: LEVEL_BUTTONS,
      mix: { drag: 20 },
    },
    {
      name: 'PackChooser',
      reach: (s) => {
        if (shown(s, 'chooseLevel_big') && s.t.sceneName() === HOME) return;
        settledHome(s, home);
        // Now and then a configuration that opens packs for the run.
        if (s.random() < 0.2) s.t.game.ServerConfig.openNumber = 1 + s.int(14);
        s.t.game.GlobalVariable.LoadPrefabData(Windows.chooseLevel_big);
        s.t.runUntil(() => shown(s, 'chooseLevel_big'), 3);
      },
      present: (s) => shown(s, 'chooseLevel_big') && s.t.sceneName() === HOME,
      bias: ['btn_pack', 'btn_pack', 'closeButton'],
      mix: { drag: 30 },
    },
    {
      name: 'LevelMatch',
      reach: (s) => reachLevel(s, home),
      present: inLevel,
      bias: HUD_BUTTONS,
      mix: { drag: 40, tap: 20, tapBias: 10, wait: 20 },
    },
    {
      name: 'LevelWin',
      reach: (s) => {
        if (shown(s, 'winWindow')) return;
        reachLevel(s, home);
        const p = s.t.game.arena?.player as { fishHeadSum: number } | null | undefined;
        if (p) p.fishHeadSum = s.int(120);
        s.t.game.GameManage?.onGameWin();
        s.t.runUntil(() => shown(s, 'winWindow'), 3);
      },
      present: (s) => shown(s, 'winWindow') || shown(s, 'getAwardWindow'),
      bias: ['yesButton', 'yesButton', 'noButton', 'btn_again', 'btn_return', 'btn_share'],
    },
    {
      name: 'LevelLose',
      reach: (s) => {
        if (shown(s, 'loseWindow')) return;
        reachLevel(s, home);
        const p = s.t.game.arena?.player as { roleContainer: import('../../engine/node').Node | null; onUpdateMainRole(): void } | null | undefined;
        if (!p?.roleContainer) return;
        for (const b of p.roleContainer.children.slice()) b.destroy();
        p.onUpdateMainRole();
        s.t.runUntil(() => shown(s, 'loseWindow'), 3);
      },
      present: (s) => shown(s, 'loseWindow') || shown(s, 'getAwardWindow'),
      bias: ['yesButton', 'yesButton', 'noButton', 'btn_again', 'btn_return', 'btn_changeModel', 'btn_share'],
    },
  ];
}
