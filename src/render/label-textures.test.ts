/*
 * Checks LabelTextures with small blank textures and a key of two fields. Drawings enter a cache
 * through add, are found again through acquire, and leave it when release passes the idle limit or
 * takeForRedraw hands one over. Each test builds its own cache, so holder counts start afresh.
 */
import './headless';
import { Texture, TextureSource } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { LabelTextures, type LabelKey } from './label-textures';

/** A text and one more input standing for the look. */
class Key implements LabelKey<Key> {
  constructor(
    readonly text: string,
    readonly look = 0,
  ) {}
  equals(o: Key): boolean {
    return o.text === this.text && o.look === this.look;
  }
}

/**
 * A new source on every call: the cache destroys a texture together with its source, so a shared
 * one would go with the first eviction.
 */
const texture = () => new Texture({ source: new TextureSource({ width: 4, height: 4 }) });

describe('shared label drawings', () => {
  it('finds a drawing by text and look: the same text in another look is another drawing', () => {
    const cache = new LabelTextures<Key>();
    const plain = cache.add(new Key('5'), null, texture(), 0);
    const red = cache.add(new Key('5', 1), null, texture(), 0);
    expect(cache.acquire(new Key('5'))).toBe(plain);
    expect(cache.acquire(new Key('5', 1))).toBe(red);
    expect(cache.acquire(new Key('5', 2))).toBeNull();
    expect(cache.acquire(new Key('6'))).toBeNull();
  });

  it('keeps the most recently idle drawings and destroys the oldest beyond the limit', () => {
    const cache = new LabelTextures<Key>(2);
    const entries = ['1', '2', '3'].map((k) => cache.add(new Key(k), null, texture(), 0));
    // Read before the releases, because eviction sets the entry's texture to null.
    const textures = entries.map((e) => e.texture!);
    for (const e of entries) cache.release(e);
    // With a limit of 2, the third release leaves three idle entries, so '1', the first released,
    // is dropped.
    expect(textures.map((t) => t.destroyed)).toEqual([true, false, false]);
    expect(cache.acquire(new Key('1'))).toBeNull();
    expect(cache.acquire(new Key('3'))?.texture).toBe(textures[2]);
    expect(cache.size).toBe(2);
  });

  it('never destroys a drawing someone holds, nor gives one held by others to be drawn over', () => {
    const cache = new LabelTextures<Key>(0);
    const e = cache.add(new Key('5'), null, texture(), 0);
    // The same entry as e, now held twice; one release leaves it held even though the idle limit
    // is 0.
    const other = cache.acquire(new Key('5'))!;
    expect(cache.takeForRedraw(e)).toBeNull();
    cache.release(e);
    expect(other.texture!.destroyed).toBe(false);
    // the last holder may take it; it leaves the cache, so nobody else finds it under the old text
    expect(cache.takeForRedraw(other)).toBe(other);
    expect(cache.acquire(new Key('5'))).toBeNull();
    expect(other.texture!.destroyed).toBe(false);
  });
});
