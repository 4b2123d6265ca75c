// Every chunk of windows, installed as the browser installs it (told its paths, fetched on the
// first open of one of them), registers exactly the windows the table lists for it.
import { describe, expect, it, vi } from 'vitest';
import { createTestGame } from '../../src/testing/harness';
import { FEATURES } from '../../src/setup';
import type { Chunk, Feature } from '../../src/core/features';
import { chunkWindowPaths, Windows, WINDOW_CHUNKS, type WindowChunkName } from '../../src/core/window-paths';

type Listed = { name: WindowChunkName; chunk: Chunk; paths: readonly string[] };

const isChunk = (f: Feature): f is Chunk => typeof f !== 'function';
const listOf = (c: Chunk): readonly string[] => ('prefabs' in c ? c.prefabs : (c.windows ?? []));
/** A mode chunk registers its scene's prefabs too: only its windows are listed. */
const windowsOf = (c: Chunk, registered: readonly string[]) => ('prefabs' in c ? registered : registered.filter((p) => p.startsWith('prefabs/UI/')));

/** The chunk of the features whose list is the table's list for `name`. */
function chunkNamed(features: readonly Feature[], name: WindowChunkName): Chunk {
  const want = chunkWindowPaths(name).join();
  const c = features.filter(isChunk).find((f) => listOf(f).join() === want);
  if (!c) throw new Error(`no chunk lists the ${name} windows`);
  return c;
}

/**
 * Opens `path` first in a game whose chunks are fetched on use; answers what the open got and
 * which prefab paths the fetch registered.
 */
async function openFirst(features: readonly Feature[], path: string): Promise<{ answer: string; registered: string[] }> {
  const t = createTestGame({ fetchChunks: true, features });
  const res = t.game.resources;
  const registered: string[] = [];
  const register = res.registerPrefab.bind(res);
  res.registerPrefab = (p, build) => {
    registered.push(p);
    register(p, build);
  };
  let answer: string | null = null;
  res.load(path, (err, asset) => (answer = err ? err.message : (asset?.kind ?? 'nothing')));
  await vi.waitFor(() => {
    t.game.tasks.run();
    expect(answer).not.toBeNull();
  });
  return { answer: answer!, registered };
}

/** Where a chunk's registrations and its list part: listed but not registered, registered but not listed. */
async function mismatch(features: readonly Feature[], chunk: Chunk): Promise<{ unregistered: string[]; unlisted: string[] }> {
  const list = listOf(chunk);
  const { registered } = await openFirst(features, list[0]!);
  const got = windowsOf(chunk, registered);
  return { unregistered: list.filter((p) => !got.includes(p)), unlisted: got.filter((p) => !list.includes(p)) };
}

const CHUNKS: Listed[] = (Object.keys(WINDOW_CHUNKS) as WindowChunkName[]).map((name) => {
  const chunk = chunkNamed(FEATURES, name);
  return { name, chunk, paths: listOf(chunk) };
});

describe('window chunks', () => {
  it.each(CHUNKS)('$name registers exactly its listed windows when the first is opened', async ({ chunk }) => {
    expect(await mismatch(FEATURES, chunk)).toEqual({ unregistered: [], unlisted: [] });
  });

  it.each(CHUNKS.flatMap(({ name, paths }) => paths.map((path) => ({ name, path }))))('$path opens first in a fresh game ($name)', async ({ path }) => {
    expect((await openFirst(FEATURES, path)).answer).toBe('prefab');
  });

  it('names each window once, in one chunk, under its node name', () => {
    const all = CHUNKS.flatMap((c) => c.paths);
    expect(new Set(all).size).toBe(all.length);
    for (const [name, path] of Object.entries(Windows)) expect(path.split('/').pop()).toBe(name);
  });

  it('notices a window the chunk registers but its list leaves out', async () => {
    const coin = Windows.getCoinWindow;
    const meta = chunkNamed(FEATURES, 'meta');
    const planted = { ...meta, prefabs: listOf(meta).filter((p) => p !== coin) };
    const features = FEATURES.map((f) => (f === meta ? planted : f));
    expect(await mismatch(features, planted)).toEqual({ unregistered: [], unlisted: [coin] });
    // What the player meets: the coin "+" opens nothing until another window of the chunk has loaded.
    expect((await openFirst(features, coin)).answer).toBe(`resource not found: ${coin}`);
  });

  it('notices a listed window that the chunk does not register', async () => {
    const meta = chunkNamed(FEATURES, 'meta');
    const stray = 'prefabs/UI/noSuchWindow';
    const planted = { ...meta, prefabs: [...listOf(meta), stray] };
    const features = FEATURES.map((f) => (f === meta ? planted : f));
    expect(await mismatch(features, planted)).toEqual({ unregistered: [stray], unlisted: [] });
  });
});
