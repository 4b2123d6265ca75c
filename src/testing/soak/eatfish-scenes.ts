// The eat-fish rows of the soak: the three looks in play, and the windows of a match (the
// new creature, the revive, the result and the skin offer), each reached the way play reaches it.
import type { Session } from './session';
import type { SoakScene } from './scenes';
import { shopList_role } from '../../core/player-data';
import { unownedSkins } from '../../meta/skin-push';
import { skinPrices } from '../../meta/shops/shop-rules';
import { Windows } from '../../core/window-paths';

const SCENE = 'Model_moFaLong';
const LOOKS = [
  { mode: 'moFaLong', button: 'btn_maFaLong' },
  { mode: 'kc', button: 'btn_kc' },
  { mode: 'kc2', button: 'btn_kc2' },
] as const;
const MATCH_WINDOWS = ['showNewWindow', 'resurgenceWindow', 'winWindow_eatFish', 'skinPushWindow', 'getCoinWindow'];
const HUD_BUTTONS = ['btn_protect', 'btn_protect_coin', 'btn_expDouble', 'btn_expDouble_coin', 'btn_coin', 'btn_return'];

const shown = (s: Session, name: string) => s.t.shown(name);
const inMatch = (s: Session, mode: string) => s.t.sceneName() === SCENE && s.t.game.TouchGameName === mode;
const player = (s: Session) => s.t.game.eatFish?.player ?? null;

/** A match of the look running, reached from the home button; `home` is the soak's way home. */
function reachLook(s: Session, look: (typeof LOOKS)[number], home: (s: Session) => void): void {
  if (inMatch(s, look.mode) && !player(s)?.playerDie && !MATCH_WINDOWS.some((w) => shown(s, w))) return;
  if (s.t.sceneName() !== 'GameHome' || !shown(s, 'skinPushWindow')) {
    home(s);
    s.tapWhenPressable(look.button);
    s.t.runUntil(() => s.t.sceneName() === SCENE || shown(s, 'skinPushWindow'), 10);
  }
  // The home may put the skin offer before the start: refuse it, with no video forced on the refusal.
  if (shown(s, 'skinPushWindow')) {
    s.t.game.ServerConfig.randomVideo = 0;
    s.tapWhenPressable('noButton');
  }
  s.t.runUntil(() => inMatch(s, look.mode) && !!player(s)?.readyGo, 10);
  s.t.step(0.3);
}

/** Every life at once: what a run into big creatures does, without the wait. */
function die(s: Session): void {
  const p = player(s);
  if (!p || p.playerDie) return;
  // The steps below may end the player: read the flag again each time.
  for (let i = 0; i < 3 && !(p.playerDie as boolean); i++) {
    (p as { protectOver?: () => void }).protectOver?.();
    p.onInjured();
  }
}

/** Rows also soaked with the QA video simulator. */
export const EAT_FISH_SIMULATED = [`${SCENE}:moFaLong`, `${SCENE}/revive`, `${SCENE}/result`];

export function eatFishRows(home: (s: Session) => void): SoakScene[] {
  const rows: SoakScene[] = [];
  for (const look of LOOKS) {
    const reach = (s: Session) => reachLook(s, look, home);
    rows.push({
      name: `${SCENE}:${look.mode}`,
      reach,
      present: (s) => inMatch(s, look.mode) && !player(s)?.playerDie && !MATCH_WINDOWS.some((w) => shown(s, w)),
      bias: HUD_BUTTONS,
      mix: { drag: 40, tap: 20, tapBias: 10 },
    });
  }
  const kc = LOOKS[1];
  rows.push(
    {
      name: `${SCENE}/showNewWindow`,
      reach: (s) => {
        if (shown(s, 'showNewWindow')) return;
        reachLook(s, kc, home);
        s.t.game.GlobalVariable.LoadPrefabData(Windows.showNewWindow);
        s.t.runUntil(() => shown(s, 'showNewWindow'), 3);
      },
      present: (s) => shown(s, 'showNewWindow'),
      bias: ['noButton'],
    },
    {
      name: `${SCENE}/revive`,
      reach: (s) => {
        if (shown(s, 'resurgenceWindow')) return;
        reachLook(s, LOOKS[0], home);
        die(s);
        s.t.runUntil(() => shown(s, 'resurgenceWindow'), 3);
        s.t.step(0.5);
      },
      present: (s) => shown(s, 'resurgenceWindow'),
      bias: ['btn_yes', 'btn_no'],
    },
    {
      name: `${SCENE}/result`,
      reach: (s) => {
        if (shown(s, 'winWindow_eatFish')) return;
        reachLook(s, LOOKS[2], home);
        die(s);
        s.t.runUntil(() => shown(s, 'resurgenceWindow'), 3);
        s.t.step(0.5);
        s.t.game.ServerConfig.randomVideo = 0;
        s.tapWhenPressable('btn_no');
        s.t.runUntil(() => shown(s, 'winWindow_eatFish'), 3);
        s.t.step(0.5);
      },
      present: (s) => shown(s, 'winWindow_eatFish'),
      bias: ['yesButton', 'btn_again', 'btn_return', 'btn_share', 'noButton'],
    },
    {
      name: `${SCENE}/skinOffer`,
      reach: (s) => {
        if (shown(s, 'skinPushWindow')) return;
        reachLook(s, kc, home);
        // Once every skin is won the offer closes as it opens: soak it as a player with skins to win.
        const data = s.profile();
        const prices = skinPrices(shopList_role, s.t.game.GameData.duanWeiData);
        if (data && unownedSkins(data.shopInfo_role, prices).length === 0) data.shopInfo_role = data.shopInfo_role.map((_, i) => (i === 0 ? 2 : 0));
        s.t.game.ServerConfig.tryPushLevelNum = 1;
        s.t.game.GameManage?.onPushEvent(() => s.t.game.GameManage?.onAgainGame());
        s.t.runUntil(() => shown(s, 'skinPushWindow'), 3);
      },
      present: (s) => shown(s, 'skinPushWindow'),
      bias: ['yesButton', 'noButton'],
    },
  );
  return rows;
}
