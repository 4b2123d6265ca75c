// Runs one scene's soak: random events through the headless game, the invariants after every
// event and every profile save. A failure names the seed, scene and event index that replay it.
import { SeededRandom } from '../../engine/services/random';
import { PLAYER_KEY } from '../../core/player-config';
import { Session } from './session';
import { DEFAULT_MIX, runEvent, type EventMix } from './events';
import { INVARIANTS, firstProblem, storedProfileProblem, storedSettingsProblem, type Invariant } from './invariants';
import { VideoLedger } from './video-ledger';
import type { SoakScene } from './scenes';
import { HostileStorage } from './hostile-storage';
import { HOST_GLOBAL, createFakeHost, type FakeHost } from '../../qa/host-fakes/fake-qg';
import type { Answer } from '../../qa/host-fakes/host-script';

export interface SoakOptions {
  scene: SoakScene;
  seed: number;
  events: number;
  /** Checks in place of the standard ones (a test proves the checker can fail this way). */
  invariants?: readonly Invariant[];
  /** Keeps the last N event descriptions for the failure report. */
  trace?: number;
  /** Sees the session when the run ends, failed or not (debugging, tests). */
  inspect?: (s: Session) => void;
}

export interface SoakFailure {
  scene: string;
  seed: number;
  /** Index of the event after which the fault showed; -1 while reaching the scene first. */
  index: number;
  problem: string;
  trace: string[];
}

export interface SoakResult {
  scene: string;
  seed: number;
  events: number;
  /** Events that ran while the scene was up (the rest found it gone and reached it again). */
  inScene: number;
  reaches: number;
  launches: number;
  videos: { requests: number; completions: number; grants: number };
  /** Hostile-storage rows: faulty launches, and launches on sound storage checked after them. */
  storage?: { faulty: number; checked: number };
  seconds: number;
  failure: SoakFailure | null;
}

/** A scene not reached in this many tries in a row is a fault of its own. */
const MAX_FAILED_REACHES = 5;

export function runSoak(o: SoakOptions): SoakResult {
  const started = performance.now();
  const rnd = new SeededRandom(o.seed);
  const scene = o.scene;
  // Getting to the scene is set-up: the fake host answers well then, at random during events.
  const chaos = { on: false };
  const fake = scene.fakeHost ? randomFakeHost(scene.fakeHost, () => (chaos.on ? rnd.random() : 0)) : null;
  const session = new Session({ nativeBridge: 'android', ...scene.options, ...(fake ? { hostGlobals: fake.globals } : {}) }, rnd);
  const ledger = new VideoLedger(() => rnd.random());
  if (fake) ledger.attachHost(fake.script);
  const invariants = o.invariants ?? INVARIANTS;
  const mix: EventMix = { ...DEFAULT_MIX, ...scene.mix };
  const trace: string[] = [];
  const keep = o.trace ?? 12;
  let saveProblem: string | null = null;
  let index = -1;

  const hostile = scene.storageFault ? new HostileStorage(scene.storageFault, () => rnd.random()) : null;
  if (hostile) session.each((t) => hostile.launch(t));
  session.each((t) => {
    ledger.attach(t);
    const storage = t.memoryStorage;
    const set = storage.setItem.bind(storage);
    storage.setItem = (key, value) => {
      const ok = set(key, value);
      if ((key === PLAYER_KEY || key === t.game.App.storageName) && !saveProblem) {
        const p = storedProfileProblem(t) ?? storedSettingsProblem(t);
        if (p) saveProblem = `after a save: ${p}`;
      }
      return ok;
    };
  });

  const result = (failure: SoakFailure | null, inScene: number, reaches: number): SoakResult => {
    o.inspect?.(session);
    return {
      scene: scene.name,
      seed: o.seed,
      events: Math.max(0, index + (failure ? 1 : 0)),
      inScene,
      reaches,
      launches: session.launches,
      videos: { requests: ledger.requests, completions: ledger.completions, grants: ledger.grants },
      ...(hostile ? { storage: { faulty: hostile.faultyLaunches, checked: hostile.checkedLaunches } } : {}),
      seconds: (performance.now() - started) / 1000,
      failure,
    };
  };

  let inScene = 0;
  let reaches = 0;
  let failedReaches = 0;
  const check = (): string | null => {
    if (saveProblem) return saveProblem;
    if (hostile?.problem) return hostile.problem;
    if (ledger.violations.length) return `video reward: ${ledger.violations[0]}`;
    return firstProblem(session.t, invariants);
  };
  const fail = (problem: string) => result({ scene: scene.name, seed: o.seed, index, problem, trace: trace.slice() }, inScene, reaches);
  const note = (what: string) => {
    trace.push(`#${index} ${what} [${session.t.sceneName()}]`);
    if (trace.length > keep) trace.shift();
  };

  for (index = 0; index < o.events; index++) {
    try {
      if (!scene.present(session)) {
        chaos.on = false;
        // Now and then the player has taken the game's icon off the desktop again.
        if (fake && rnd.random() < 0.3) fake.shortcut.installed = false;
        scene.reach(session);
        reaches++;
        note('reach');
        if (!scene.present(session)) {
          if (++failedReaches >= MAX_FAILED_REACHES) return fail(`scene not reached ${MAX_FAILED_REACHES} times in a row (in ${session.t.sceneName()})`);
        } else failedReaches = 0;
        const p = check();
        if (p) return fail(`while reaching: ${p}`);
      }
      if (scene.present(session)) inScene++;
      chaos.on = true;
      ledger.beginEvent(index);
      if (fake && rnd.random() < 0.2) fake.script.releaseLate();
      const ran = runEvent(session, scene.bias, mix);
      note(ran.text);
      // The game asked the device to restart (account deletion): the next launch follows.
      if (session.t.view.restarts > 0) {
        session.relaunch();
        note('restart asked by the game');
      }
    } catch (e) {
      return fail(`uncaught: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
    }
    const p = check();
    if (p) return fail(p);
  }
  return result(null, inScene, reaches);
}

/** Answers of a soak's fake host SDK, by weight: mostly success, every fault now and then. */
const HOST_ANSWERS: readonly [Answer, number][] = [
  ['ok', 40],
  ['refuse', 15],
  ['fail', 15],
  ['late', 10],
  ['never', 5],
  ['twice', 5],
  ['noarg', 5],
  ['throw', 5],
];

function randomFakeHost(host: string, random: () => number): FakeHost {
  const fake = createFakeHost(HOST_GLOBAL[host] ?? 'qg');
  fake.script.keepRecords = 20;
  const total = HOST_ANSWERS.reduce((n, [, w]) => n + w, 0);
  fake.script.fallback = () => {
    let r = random() * total;
    for (const [a, w] of HOST_ANSWERS) if ((r -= w) < 0) return a;
    return 'ok';
  };
  return fake;
}

/** The command that reruns exactly one failure. */
export function replayCommand(f: Pick<SoakFailure, 'scene' | 'seed' | 'index'>): string {
  return `npm run soak -- --replay ${f.scene}:${f.seed}:${f.index}`;
}
