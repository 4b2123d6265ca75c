// `npm run soak`: random play in every scene, with the invariants checked after every event.
//   --events N      events per scene (default 100000)
//   --scene NAME    only this scene (repeatable; see the table printed by --list)
//   --seed N        first seed (default 1)
//   --replay SCENE:SEED:INDEX   reruns exactly one reported failure and prints its last events
//   --list          prints the scene names
import { SOAK_SCENES, sceneByName, type SoakScene } from '../../src/testing/soak/scenes';
import { replayCommand, runSoak, type SoakResult } from '../../src/testing/soak/run';

interface Args {
  events: number;
  seed: number;
  scenes: SoakScene[];
  replay: { scene: SoakScene; seed: number; index: number } | null;
  list: boolean;
}

/**
 * The `never` return type lets callers use this after `??` and lets the compiler narrow types
 * after a check. Exit code 2 marks bad arguments, while 1 is used for run results.
 */
function fail(message: string): never {
  console.error(`soak: ${message}`);
  process.exit(2);
}

function scene(name: string): SoakScene {
  return sceneByName(name) ?? fail(`no scene "${name}"; scenes: ${SOAK_SCENES.map((s) => s.name).join(', ')}`);
}

/**
 * A missing value turns into NaN and is rejected, as are "2.5" and "-1". Exponent notation passes:
 * "1e5" gives 100000.
 */
function whole(text: string | undefined, flag: string): number {
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0) fail(`${flag} needs a whole number, got "${text ?? ''}"`);
  return n;
}

function parse(argv: string[]): Args {
  const a: Args = { events: 100_000, seed: 1, scenes: [], replay: null, list: false };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i]!;
    const value = () => argv.at(++i);
    if (flag === '--events') a.events = whole(value(), flag);
    else if (flag === '--seed') a.seed = whole(value(), flag);
    else if (flag === '--scene') a.scenes.push(scene(value() ?? ''));
    else if (flag === '--list') a.list = true;
    else if (flag === '--replay') {
      const m = /^(.+):(\d+):(-?\d+)$/.exec(value() ?? '');
      if (!m) fail('--replay needs SCENE:SEED:INDEX');
      a.replay = { scene: scene(m[1]!), seed: Number(m[2]), index: Number(m[3]) };
    } else fail(`unknown flag ${flag}`);
  }
  if (a.scenes.length === 0) a.scenes = [...SOAK_SCENES];
  return a;
}

/** Events of each scene played to measure this machine's rate before a long run. */
const PROBE_EVENTS = 100;

/** How long the run will take, from a short probe of each scene (skipped for short runs). */
function estimate(args: Args): string {
  const total = args.events * args.scenes.length;
  const head = `${args.scenes.length} scenes × ${args.events} events = ${total} events`;
  if (args.events <= PROBE_EVENTS * 10) return head;
  let events = 0;
  let seconds = 0;
  for (const s of args.scenes) {
    const r = runSoak({ scene: s, seed: args.seed, events: PROBE_EVENTS });
    events += r.events;
    seconds += r.seconds;
  }
  const rate = events / Math.max(seconds, 1e-3);
  const minutes = Math.round(total / rate / 60);
  const span = minutes >= 90 ? `${(minutes / 60).toFixed(1)} h` : `${minutes} min`;
  return `${head}: about ${span} here (${Math.round(rate)} events/s measured on ${PROBE_EVENTS} events per scene); --events 2000 takes about ${Math.max(1, Math.round((2000 * args.scenes.length) / rate / 60))} min`;
}

function row(r: SoakResult): string {
  const rate = r.seconds > 0 ? Math.round(r.events / r.seconds) : 0;
  const v = r.videos;
  return [
    r.scene.padEnd(30),
    String(r.events).padStart(8),
    String(rate).padStart(8),
    `${Math.round((100 * r.inScene) / Math.max(1, r.events))}%`.padStart(6),
    String(r.reaches).padStart(7),
    String(r.launches).padStart(6),
    `${v.requests}/${v.completions}/${v.grants}`.padStart(16),
    r.failure ? 'FAIL' : 'ok',
    // Hostile-storage rows: launches on failing storage, and launches whose load was checked.
    r.storage ? `storage faulty ${r.storage.faulty}, checked ${r.storage.checked}` : '',
  ]
    .join(' ')
    .trimEnd();
}

function main(): void {
  const args = parse(process.argv.slice(2));
  if (args.list) {
    for (const s of SOAK_SCENES) console.log(s.name);
    return;
  }
  if (args.replay) {
    const { scene: s, seed, index } = args.replay;
    const r = runSoak({ scene: s, seed, events: index + 1, trace: 40 });
    if (!r.failure) {
      console.log(`replay ${s.name}:${seed}:${index}: no failure (${r.events} events)`);
      process.exit(1);
    }
    console.log(`replay ${s.name} seed ${seed}: failed at event ${r.failure.index}\n  ${r.failure.problem}\nlast events:`);
    for (const line of r.failure.trace) console.log(`  ${line}`);
    return;
  }
  console.log(`soak: ${args.events} events per scene, seed ${args.seed}`);
  console.log(`soak: ${estimate(args)}`);
  console.log(
    `${'scene'.padEnd(30)} ${'events'.padStart(8)} ${'ev/s'.padStart(8)} ${'in'.padStart(6)} ${'reaches'.padStart(7)} ${'boots'.padStart(6)} ${'videos ask/ok/gr'.padStart(16)} result`,
  );
  const failures: SoakResult[] = [];
  for (const s of args.scenes) {
    const r = runSoak({ scene: s, seed: args.seed, events: args.events });
    console.log(row(r));
    if (r.failure) failures.push(r);
  }
  for (const r of failures) {
    const f = r.failure!;
    console.log(`\nFAIL ${f.scene} seed ${f.seed} event ${f.index}: ${f.problem}`);
    for (const line of f.trace.slice(-6)) console.log(`  ${line}`);
    console.log(`  replay: ${replayCommand(f)}`);
  }
  console.log(`\n${args.scenes.length - failures.length} scenes passed, ${failures.length} failed`);
  if (failures.length) process.exitCode = 1;
}

main();
