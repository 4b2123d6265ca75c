// A player's session on one host, headless: the real game (harness) with the document as its
// configuration answer and the host's fake SDK, driven through the real buttons by a script, and
// a timeline of every advertisement and offer it led to.
import type { TestGame } from '../../src/testing/harness';
import { Session } from '../../src/testing/soak/session';
import { reachHome } from '../../src/testing/soak/scenes';
import { SeededRandom } from '../../src/engine/services/random';
import { createFakeHost, HOST_GLOBAL, type FakeHost } from '../../src/qa/host-fakes/fake-qg';
import { FakeDisplayAd } from '../../src/qa/host-fakes/fake-ads';
import { AppList } from '../../src/platform/app-list';
import { Windows } from '../../src/core/window-paths';
import { parseConfigBody } from '../../src/platform/config/parse';
import { PlatformList } from '../../src/platform/platform-list';
import { hostByName, hostNames } from './hosts';

export type Action = 'start' | 'result' | 'pause' | 'back' | 'refuse' | 'wait';
export const MODES = { merge: 'btn_xiGuaLong', arena: 'btn_heChengLong', eatfish: 'btn_maFaLong', kc: 'btn_kc', kc2: 'btn_kc2' } as const;
export type Mode = keyof typeof MODES;

export interface SessionStep {
  /** Seconds after the home first shows; a step runs then, or once the step before it is done. */
  at: number;
  action: Action;
  mode?: Mode;
}

/** unserved: an ad the cadence asked the native shell for on a build that has none (nothing shows). */
export type EventKind = 'interstitial' | 'banner' | 'video' | 'desktop' | 'offer' | 'unserved' | 'player';
type Counted = Exclude<EventKind, 'player' | 'unserved'>;

export interface TimelineEvent {
  /** Seconds after the home first shows. */
  t: number;
  kind: EventKind;
  detail: string;
}

export interface SimulationResult {
  host: string;
  minutes: number;
  /** Whether the game took the document (false: it runs on its built-in values). */
  documentUsed: boolean;
  timeline: TimelineEvent[];
  /** Per minute of the session, the events of each kind. */
  perMinute: Record<Counted, number>[];
  totals: Record<Counted, number>;
  /** Seconds between consecutive interstitials. */
  interstitialGaps: number[];
  /** Script steps that could not be done where the game was (a pause with no pause button, say). */
  skipped: string[];
}

export interface SimulateOptions {
  host: string;
  minutes?: number;
  session?: SessionStep[];
  /** An app profile's chineseName or appName; default the first. */
  app?: string;
  seed?: number;
  /** Add the Android shell's bridge on a host that has an SDK (the APK builds always have it). */
  androidBridge?: boolean;
}

const HOME = 'GameHome';
const KINDS = ['interstitial', 'banner', 'video', 'desktop', 'offer'] as const;
/** Windows that offer something (a skin, a trial, a new creature, a share, a video for a revive or coins), by path. */
const OFFER_WINDOWS: Readonly<Record<string, string>> = {
  [Windows.skinPushWindow]: 'skin offer',
  [Windows.roleTryWindow]: 'trial dragon offer',
  [Windows.showNewWindow]: 'new-dragon window',
  [Windows.sharePushWindow]: 'share offer',
  [Windows.resurgence_heChengLong]: 'revive offer (video)',
  [Windows.resurgenceWindow]: 'revive offer (video)',
  [Windows.getCoinWindow]: 'coin offer (video)',
  [Windows.getPowerWindow]: 'stamina offer (video)',
};
const REFUSE_BUTTONS = ['noButton', 'btn_no', 'closeButton', 'close', 'btn_close', 'close_btn'];
const FRAME = 1 / 30;
/** Native events that would put an ad on screen. */
const UNSERVED: ReadonlySet<string> = new Set(['showChaPing', 'showChaPing_xitong', 'showBanner']);

/** A session that plays each mode in turn: start, a pause where there is one, a result, back home. */
function defaultSession(minutes: number): SessionStep[] {
  const steps: SessionStep[] = [];
  const order: Mode[] = ['merge', 'arena', 'eatfish', 'kc', 'kc2'];
  for (let i = 0, t = 5; t < minutes * 60; i++, t += 80) {
    const mode = order[i % order.length]!;
    steps.push({ at: t, action: 'start', mode });
    if (mode === 'merge') steps.push({ at: t + 25, action: 'pause' });
    steps.push({ at: t + 60, action: 'result' }, { at: t + 70, action: 'back' });
  }
  return steps;
}

/** A session script: one step a line, "<seconds or m:ss> <action> [mode]"; # starts a comment. */
export function parseSession(text: string): SessionStep[] {
  const steps: SessionStep[] = [];
  text.split(/\r?\n/).forEach((raw, i) => {
    const line = raw.replace(/#.*/, '').trim();
    if (!line) return;
    const [time, action, mode, ...rest] = line.split(/\s+/) as (string | undefined)[];
    const where = `session line ${i + 1}`;
    const m = /^(?:(\d+):)?(\d+(?:\.\d+)?)$/.exec(time ?? '');
    if (!m) throw new Error(`${where}: "${time}" is not a time (seconds or m:ss)`);
    // The minutes group is optional: unmatched, it is undefined.
    const at = Number((m[1] as string | undefined) ?? 0) * 60 + Number(m[2]);
    if (!['start', 'result', 'pause', 'back', 'refuse', 'wait'].includes(action ?? '')) throw new Error(`${where}: unknown action "${action ?? ''}"`);
    if (action === 'start' && !(mode && mode in MODES)) throw new Error(`${where}: start needs a mode (${Object.keys(MODES).join(', ')})`);
    if (rest.length || (action !== 'start' && mode)) throw new Error(`${where}: too many words`);
    steps.push({ at, action: action as Action, ...(mode ? { mode: mode as Mode } : {}) });
  });
  return steps;
}

/** What one raw signal of the bridge or the SDK was, or null for what the timeline leaves out. */
function nativeKind(name: string): [EventKind, string] | null {
  if (name === 'showChaPing' || name === 'showChaPing_xitong') return ['interstitial', `native ${name}`];
  if (name === 'showBanner') return ['banner', 'native showBanner'];
  if (name === 'showvideoAD') return ['video', 'native rewarded video'];
  return null;
}

function sdkKind(name: string): [EventKind, string] | null {
  const [obj, member] = name.split('.');
  if (member === 'show' && obj === 'interstitial') return ['interstitial', 'host interstitial'];
  if (member === 'show' && (obj === 'custom' || obj === 'native')) return ['interstitial', `host ${obj} ad`];
  if (member === 'show' && (obj === 'banner' || obj === 'gameBanner')) return ['banner', `host ${obj}`];
  if (member === 'show' && obj === 'video') return ['video', 'host rewarded video'];
  if (name === 'installShortcut') return ['desktop', 'add-to-desktop prompt'];
  if (name === 'addColorSign') return ['desktop', 'colour-sign request'];
  return null;
}

class Recorder {
  readonly timeline: TimelineEvent[] = [];
  start = 0;
  constructor(private readonly clock: () => number) {}
  add(kind: EventKind, detail: string): void {
    this.timeline.push({ t: Math.round((this.clock() - this.start) / 10) / 100, kind, detail });
  }
}

export function simulate(documentText: string, o: SimulateOptions): SimulationResult {
  const host = hostByName(o.host);
  if (host === undefined) throw new Error(`unknown host "${o.host}" (${hostNames().join(', ')})`);
  const hostName = PlatformList[host];
  const minutes = o.minutes ?? 10;
  if (!(minutes > 0 && minutes <= 120)) throw new Error('minutes: from above 0 to 120');
  const app = AppList.find((a) => a.chineseName === o.app || a.appName === o.app) ?? AppList[0]!;
  const fakeGlobal = HOST_GLOBAL[hostName];
  const fake: FakeHost | null = fakeGlobal ? createFakeHost(fakeGlobal) : null;
  const bridge = !fake || o.androidBridge ? 'android' : false;
  const session = new Session(
    {
      host: hostName,
      app: app.chineseName,
      nativeBridge: bridge,
      remoteConfig: { status: 200, body: documentText },
      storage: { [`agreement-${app.storageName}`]: '1', [app.storageName]: '{}' },
      ...(fake ? { hostGlobals: fake.globals } : {}),
    },
    new SeededRandom(o.seed ?? 1),
  );
  const t: TestGame = session.t;
  const rec = new Recorder(() => t.clock.now());
  const base = t.nativeEvents.length;
  let nativeSeen = base;
  // Offer windows, as the game asks for them.
  const gv = t.game.GlobalVariable;
  const load = gv.LoadPrefabData.bind(gv);
  gv.LoadPrefabData = (path: string, attachment?: unknown) => {
    if (OFFER_WINDOWS[path]) rec.add('offer', OFFER_WINDOWS[path]);
    load(path, attachment);
  };
  // What the facade sends the native shell and finds no shell to take it (the boot made the facade).
  const facade = t.game.adUtils as { js2JavaEvent(name: string, text?: string): boolean } | null;
  if (facade) {
    const send = facade.js2JavaEvent.bind(facade);
    facade.js2JavaEvent = (name: string, text?: string) => {
      const sent = send(name, text);
      if (!sent && UNSERVED.has(name)) rec.add('unserved', `${name} asked for; no native shell on this build`);
      return sent;
    };
  }
  const collect = () => {
    for (; nativeSeen < t.nativeEvents.length; nativeSeen++) {
      const k = nativeKind(t.nativeEvents[nativeSeen]!.name);
      if (k) rec.add(k[0], k[1]);
    }
  };
  if (fake)
    fake.script.onCall = (call) => {
      const k = sdkKind(call.name);
      if (k) rec.add(k[0], k[1]);
    };
  // Every frame, however the harness was asked to run it, ends in the director's tick.
  const director = t.game.director;
  const tick = director.tick.bind(director);
  director.tick = (dt: number) => {
    tick(dt);
    collect();
    if (fake) closeHostAds(fake, t.clock.now());
  };

  // The soak's way home closes what covers the home through the real buttons: each tap is the player's.
  const tap = session.tapWhenPressable.bind(session);
  session.tapWhenPressable = (name: string, maxSeconds?: number) => {
    const top = homeWindow(session);
    if (top && t.sceneName() === HOME && name !== top) rec.add('player', `taps ${name} on the ${top}`);
    return tap(name, maxSeconds);
  };
  reachHome(session);
  if (t.sceneName() !== HOME) throw new Error(`the game did not reach the home on ${hostName}`);
  // The session starts at the home; what the boot showed before it counts at time 0.
  rec.start = t.clock.now();
  for (const e of rec.timeline) e.t = 0;
  // The host fetched, and the answer was one the game takes.
  const documentUsed = t.requests.length > 0 && parseConfigBody(documentText) !== null;

  const end = rec.start + minutes * 60_000;
  const skipped: string[] = [];
  const runTo = (ms: number) => {
    while (t.clock.now() < Math.min(ms, end)) t.frame(FRAME);
  };
  for (const step of o.session ?? defaultSession(minutes)) {
    runTo(rec.start + step.at * 1000);
    if (t.clock.now() >= end) break;
    const why = act(session, step, rec);
    if (why) skipped.push(`${step.at}s ${step.action}${step.mode ? ` ${step.mode}` : ''}: ${why}`);
  }
  runTo(end);
  const timeline = rec.timeline.filter((e) => e.t <= minutes * 60);
  return { host: hostName, minutes, documentUsed, timeline, ...summary(timeline, minutes), skipped };
}

function summary(timeline: TimelineEvent[], minutes: number): Pick<SimulationResult, 'perMinute' | 'totals' | 'interstitialGaps'> {
  const zero = () => Object.fromEntries(KINDS.map((k) => [k, 0])) as Record<(typeof KINDS)[number], number>;
  const perMinute = Array.from({ length: Math.ceil(minutes) }, zero);
  const totals = zero();
  for (const e of timeline) {
    if (e.kind === 'player' || e.kind === 'unserved') continue;
    perMinute[Math.min(perMinute.length - 1, Math.floor(e.t / 60))]![e.kind]++;
    totals[e.kind]++;
  }
  const times = timeline.filter((e) => e.kind === 'interstitial').map((e) => e.t);
  const interstitialGaps = times.slice(1).map((x, i) => Math.round((x - times[i]!) * 100) / 100);
  return { perMinute, totals, interstitialGaps };
}

/** How long the player looks at a host's full-screen ad before closing it. */
const AD_LOOK_MS = 3000;
const shownSince = new WeakMap<object, number>();

/** The player closes a host's full-screen ad after a look, as the host's own close button does. */
function closeHostAds(fake: FakeHost, now: number): void {
  for (const ad of fake.ads) {
    if (!(ad instanceof FakeDisplayAd) || !ad.shown || !FULL_SCREEN_ADS.has(ad.kind)) continue;
    const since = shownSince.get(ad);
    if (since === undefined) shownSince.set(ad, now);
    else if (now - since >= AD_LOOK_MS) {
      shownSince.delete(ad);
      // A template ad reports its end as a hide; the others as a close.
      if (ad.kind === 'custom') {
        ad.shown = false;
        ad.emit('hide');
      } else ad.close();
    }
  }
}
const FULL_SCREEN_ADS = new Set(['custom', 'interstitial', 'portal', 'native']);

const shown = (s: Session, name: string) => s.t.shown(name);

/** The windows that may stand over the home when the player arrives. */
const HOME_WINDOWS = [
  'signWindow',
  'getCoinWindow',
  'getPowerWindow',
  'getShowWindow',
  'skinPushWindow',
  'chooseLevel_small',
  'chooseLevel_big',
  'Setting',
  'shopWindow',
];

function homeWindow(s: Session): string | undefined {
  return HOME_WINDOWS.find((w) => shown(s, w));
}

/** Refuses whatever stands between the player and the match (a skin offer, a trial dragon). */
function refuseOffers(s: Session, rec: Recorder): void {
  for (let i = 0; i < 3; i++) {
    const w = ['skinPushWindow', 'roleTryWindow', 'showNewWindow'].find((x) => shown(s, x));
    if (!w) return;
    rec.add('player', `refuses the ${w}`);
    if (!s.tapWhenPressable(REFUSE_BUTTONS.find((b) => s.pressableNamed(b)) ?? 'noButton')) return;
    s.t.runUntil(() => !shown(s, w), 3);
    s.t.step(0.3, FRAME);
  }
}

/** Does one step; null when done, else why it could not be done where the game was. */
function act(s: Session, step: SessionStep, rec: Recorder): string | null {
  const t = s.t;
  const nothing = `${t.sceneName()} has nothing to do it with`;
  switch (step.action) {
    case 'wait':
      return null;
    case 'start': {
      if (t.sceneName() !== HOME) goHome(s, rec);
      rec.add('player', `starts ${step.mode}`);
      if (!s.tapWhenPressable(MODES[step.mode!])) return `no ${MODES[step.mode!]} to tap on the home`;
      t.runUntil(() => t.sceneName() !== HOME || shown(s, 'skinPushWindow'), 10);
      refuseOffers(s, rec);
      t.runUntil(() => t.sceneName() !== HOME, 10);
      t.step(1, FRAME);
      refuseOffers(s, rec);
      return t.sceneName() !== HOME ? null : 'the mode did not start';
    }
    case 'pause': {
      if (!s.pressableNamed('btn_zt')) return nothing;
      rec.add('player', 'pauses');
      s.tapWhenPressable('btn_zt');
      t.step(2, FRAME);
      if (s.pressableNamed('btn_jxyx')) s.tapWhenPressable('btn_jxyx');
      return null;
    }
    case 'result':
      return endMatch(s, rec);
    case 'back':
      rec.add('player', 'goes back');
      goHome(s, rec);
      return null;
    case 'refuse': {
      const b = REFUSE_BUTTONS.find((x) => s.pressableNamed(x));
      if (!b) return nothing;
      rec.add('player', `refuses (${b})`);
      s.tapWhenPressable(b);
      return null;
    }
  }
}

/** Attempts at ending a match whose refused revive keeps turning into a video that revives. */
const DEATHS = 3;

/** Plays the match to its end: the revive refused, the result window up. Null when it is. */
function endMatch(s: Session, rec: Recorder): string | null {
  const t = s.t;
  const scene = t.sceneName();
  if (scene === 'Game_velkor') {
    if (shown(s, 'ZanTingNode')) s.tapWhenPressable('btn_jxyx');
    rec.add('player', 'piles pieces up to the line');
    const { width, height } = t.game.services.view.visibleSize();
    for (let i = 0; i < 150 && !shown(s, 'ui_jiesuan'); i++) {
      t.game.input.touch('start', 1, width / 2, height * 0.7);
      t.frame(FRAME);
      t.game.input.touch('end', 1, width / 2, height * 0.7);
      t.step(0.6, FRAME);
    }
    return t.runUntil(() => shown(s, 'ui_jiesuan'), 5) ? null : 'the pile never reached the line';
  }
  const arena = scene === 'Model_heChengLong';
  if (!arena && scene !== 'Model_moFaLong') return `${scene} has no match to end`;
  for (let i = 0; i < DEATHS; i++) {
    if (arena) {
      const p = t.game.arena?.player as { roleContainer: { children: { destroy(): void }[] } | null; onUpdateMainRole(): void } | null | undefined;
      if (!p?.roleContainer) return 'no dragon to lose';
      rec.add('player', 'loses the last body');
      for (const b of p.roleContainer.children.slice()) b.destroy();
      p.onUpdateMainRole();
    } else {
      const p = t.game.eatFish?.player;
      if (!p) return 'no creature to lose';
      rec.add('player', 'loses every life');
      for (let k = 0; k < 3 && !p.playerDie; k++) {
        (p as { protectOver?: () => void }).protectOver?.();
        p.onInjured();
      }
    }
    const window = arena ? 'resurgence_heChengLong' : 'resurgenceWindow';
    if (!t.runUntil(() => shown(s, window), 5)) return 'no revive window came';
    t.step(0.5, FRAME);
    rec.add('player', 'refuses the revive');
    s.tapWhenPressable('btn_no');
    // A refusal may still play a video, and its reward is the revive: then the match goes on.
    if (t.runUntil(() => shown(s, 'winWindow_eatFish'), 8)) return null;
    refuseOffers(s, rec);
    t.step(1, FRAME);
  }
  return `every refused revive turned into a video that revived (${DEATHS} times)`;
}

/** The in-game way home: the result window's or the HUD's return button, the merge pause menu, else the scene switch. */
function goHome(s: Session, rec: Recorder): void {
  const t = s.t;
  refuseOffers(s, rec);
  if (s.pressableNamed('btn_return')) s.tapWhenPressable('btn_return');
  else if (t.sceneName() === 'Game_velkor' && s.pressableNamed('btn_zt')) {
    s.tapWhenPressable('btn_zt');
    s.tapWhenPressable('btn_hzjm');
  }
  t.runUntil(() => t.sceneName() === HOME, 5);
  reachHome(s);
}
