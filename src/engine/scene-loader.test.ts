/*
 * Checks that scene and prefab code fetched on first use is shared by concurrent callers, reported
 * on failure and fetched again afterwards. Fake loaders count their calls and register scenes or
 * prefabs when they succeed. Answers cross two queues, promise callbacks first and then the
 * engine's deferred tasks, so the tests start requests, let both queues run through `settle`, and
 * compare the collected answers.
 */
import { describe, expect, it } from 'vitest';
import { createEngineFixture } from '../testing/engine-fixture';
import { Scene } from './node';

/** Lets pending promise callbacks run, then runs a frame so that deferred answers arrive. */
async function settle(fx: ReturnType<typeof createEngineFixture>, frames = 1): Promise<void> {
  // A timer fires only after the promise callbacks already queued have run, so a finished fetch
  // has deferred its answer before the frames below start.
  await new Promise((r) => setTimeout(r, 0));
  fx.frames(frames);
}

describe('scene loaders: a scene whose code arrives on first use', () => {
  // `fails` is a function so that each fetch reads the current state, and `calls` is an object so
  // that the test sees later increments.
  const code = (fx: ReturnType<typeof createEngineFixture>, name: string, fails: () => boolean) => {
    const calls = { n: 0 };
    fx.game.director.registerSceneLoader(name, async () => {
      calls.n++;
      if (fails()) throw new Error('chunk fetch failed');
      fx.game.director.registerScene({ name, build: () => new Scene(name) });
    });
    return calls;
  };

  it('fetches once for everyone who waits, then preloads and loads the scene it registered', async () => {
    const fx = createEngineFixture();
    const calls = code(fx, 'Mode', () => false);
    expect(fx.game.director.hasScene('Mode')).toBe(true);
    const answers: (Error | null)[] = [];
    fx.game.director.preloadScene('Mode', null, (e) => answers.push(e));
    fx.game.director.preloadScene('Mode', null, (e) => answers.push(e));
    expect(fx.game.director.loadScene('Mode')).toBe(true);
    // Nothing has been awaited yet, so the loader has to start inside the first request, with the
    // other two joining it.
    expect(calls.n).toBe(1);
    expect(fx.game.director.getScene()!.name).toBe('Empty');
    await settle(fx, 3);
    expect(answers).toEqual([null, null]);
    expect(fx.game.director.getScene()!.name).toBe('Mode');
    expect(calls.n).toBe(1);
  });

  it('reports a failed fetch to every waiter with a log line, stays on the scene, and tries again next time', async () => {
    const fx = createEngineFixture();
    let offline = true;
    const calls = code(fx, 'Mode', () => offline);
    const answers: (string | null)[] = [];
    fx.game.director.preloadScene('Mode', null, (e) => answers.push(e?.message ?? null));
    fx.game.director.loadScene('Mode');
    await settle(fx, 3);
    expect(answers).toEqual(['chunk fetch failed']);
    expect(fx.game.director.getScene()!.name).toBe('Empty');
    // `loadScene` is given no callback here, so its failure shows only in the log and in the
    // unchanged scene.
    expect(fx.logger.lines.some((l) => l.level === 'error' && l.text.includes('Mode') && l.text.includes('chunk fetch failed'))).toBe(true);
    offline = false;
    fx.game.director.loadScene('Mode');
    await settle(fx, 3);
    expect(calls.n).toBe(2);
    expect(fx.game.director.getScene()!.name).toBe('Mode');
  });

  it('treats code that loads without registering its scene, or a loader that throws at once, as a failure', async () => {
    const fx = createEngineFixture();
    fx.game.director.registerSceneLoader('Hollow', async () => undefined);
    // This loader throws before returning any promise, unlike the rejected fetch above; it must
    // still reach the callback as an error.
    fx.game.director.registerSceneLoader('Broken', () => {
      throw new Error('no chunk');
    });
    const answers: string[] = [];
    fx.game.director.preloadScene('Hollow', null, (e) => answers.push(e?.message ?? 'ok'));
    fx.game.director.preloadScene('Broken', null, (e) => answers.push(e?.message ?? 'ok'));
    await settle(fx);
    expect(answers).toEqual(['scene code loaded without registering Hollow', 'no chunk']);
  });
});

describe('prefab chunks: windows whose code arrives on their first open', () => {
  const windows = (fx: ReturnType<typeof createEngineFixture>, fails: () => boolean, registers = ['W/a', 'W/b']) => {
    const calls = { n: 0 };
    fx.game.resources.registerPrefabChunk(['W/a', 'W/b'], async () => {
      calls.n++;
      if (fails()) throw new Error('chunk fetch failed');
      for (const p of registers) fx.game.resources.registerPrefab(p, () => new Scene(p));
    });
    return calls;
  };
  // Records the error message, or the name of the freshly built node, which shows that `build`
  // belongs to the requested path.
  const open = (fx: ReturnType<typeof createEngineFixture>, path: string, answers: string[]) =>
    fx.game.resources.load(path, (e, a) => answers.push(e ? e.message : a!.kind === 'prefab' ? a!.build().name : '?'));

  it('is known before the fetch, fetched once for every window of the chunk, and built after it', async () => {
    const fx = createEngineFixture();
    const calls = windows(fx, () => false);
    expect(fx.game.resources.hasPrefab('W/a')).toBe(true);
    expect(fx.game.resources.peek('W/a')).toBeNull();
    const answers: string[] = [];
    open(fx, 'W/a', answers);
    open(fx, 'W/b', answers);
    open(fx, 'W/a', answers);
    // Frames alone can't finish the load: without an await, even the fetch, which starts in a
    // promise callback, has not run.
    fx.frames(1);
    expect(answers).toEqual([]);
    await settle(fx, 3);
    expect(answers).toEqual(['W/a', 'W/b', 'W/a']);
    expect(calls.n).toBe(1);
    // The prefab is registered by now, so `load` skips the chunk and one frame delivers the answer
    // without `settle`.
    open(fx, 'W/b', answers);
    fx.frames(1);
    expect(answers.at(-1)).toBe('W/b');
  });

  it('reports a failed fetch to the opener and fetches again on the next open', async () => {
    const fx = createEngineFixture();
    let offline = true;
    const calls = windows(fx, () => offline);
    const answers: string[] = [];
    open(fx, 'W/a', answers);
    await settle(fx, 2);
    expect(answers).toEqual(['chunk fetch failed']);
    offline = false;
    open(fx, 'W/a', answers);
    await settle(fx, 2);
    // The failure cleared the shared promise but left the path known to its chunk, so the second
    // open fetches anew.
    expect(answers).toEqual(['chunk fetch failed', 'W/a']);
    expect(calls.n).toBe(2);
  });

  // `load` drops the path's chunk entry before it retries. If the entry stayed, the retry would
  // find the same resolved fetch and go round again without answering.
  it('answers "not found" for a path the fetched chunk did not register, instead of waiting for ever', async () => {
    const fx = createEngineFixture();
    windows(fx, () => false, ['W/a']);
    const answers: string[] = [];
    open(fx, 'W/b', answers);
    await settle(fx, 3);
    expect(answers).toEqual(['resource not found: W/b']);
    expect(fx.game.resources.hasPrefab('W/b')).toBe(false);
  });
});
